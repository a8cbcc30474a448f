/**
 * Which page a tap on a channel opens: every channel page declares, beside its route, the channel types it
 * opens for and how its coin is chosen (`opensChannel` / `opensChannelWithCoin` in
 * `nav/routes/channelArgs.ts`); the dispatch collects the openings of the deposit and the withdrawal route
 * files (the same number names different channels in the two lists). A number bound twice is refused when
 * the module loads; a type without a page opens nothing.
 */
import type { AnyRoute } from '../../../nav/route'
import type { ChannelOpening } from '../../../nav/routes/channelArgs'
import { channelOpenings } from '../../../nav/routes/channelArgs'
import * as depositRoutes from '../../../nav/routes/depositRoutes'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import * as withdrawalRoutes from '../../../nav/routes/withdrawalRoutes'

export type { ChannelOpening, CoinRule } from '../../../nav/routes/channelArgs'

function tableOf(openings: readonly ChannelOpening[]): ReadonlyMap<number, ChannelOpening> {
  const table = new Map<number, ChannelOpening>()
  for (const opening of openings) {
    for (const type of opening.types) {
      if (table.has(type)) throw new Error(`channel type ${type} is bound twice`)
      table.set(type, opening)
    }
  }
  return new Map([...table].sort(([a], [b]) => a - b))
}

/** Deposit channel type → the opening of its page, by type. */
export const depositChannelTable = tableOf(channelOpenings(depositRoutes))
/** Withdrawal channel type → the opening of its page, by type. */
export const withdrawChannelTable = tableOf(channelOpenings(withdrawalRoutes))

/** The wire number of a channel's type; the fallback member has none. */
function typeNumber(channel: DepositTypeVO): number | undefined {
  const wire = channel.type.wire
  return channel.type.name === 'unknownDefaultOpenApi' || typeof wire !== 'number' ? undefined : wire
}

/** The route a tap on the channel opens with the given coin, or none for a type without a page. */
export function channelRoute(
  isDeposit: boolean,
  channel: DepositTypeVO,
  coin: string | undefined,
): AnyRoute | undefined {
  const type = typeNumber(channel)
  const entry =
    type === undefined ? undefined : (isDeposit ? depositChannelTable : withdrawChannelTable).get(type)
  if (entry === undefined) return undefined
  const first = channel.coinList[0]
  const chosen =
    entry.coin === 'none'
      ? undefined
      : entry.coin === 'always-first'
        ? first
        : entry.coin === 'first'
          ? (coin ?? first)
          : coin
  return entry.open(channel, chosen)
}
