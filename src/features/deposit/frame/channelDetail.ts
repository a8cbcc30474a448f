/**
 * The channel detail most channel pages show (charge, coin, rate, limit, quick amounts), by the channel's
 * deposit account id, and the load step built on it: the detail into the state, then the notes of its
 * currency, not awaited. Failures reach the error handler; a reply without a detail fails the step or,
 * where the page asks for it, leaves the page as it is.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../core/models/rest/deposit'
import { reportApiError } from '../../../core/net/services'
import type { PodRef } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { computeChannelPayAmount } from '../rules/depositAmounts'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { ChannelFacts } from './channelNotifierArgs'

/** The detail of the deposit account `depositAccountId`; none when the reply carries none. */
export async function fetchChannelDetail(
  ref: Pick<PodRef, 'read'>,
  depositAccountId: number | undefined,
): Promise<DepositDetailBaseVO | undefined> {
  const reply = await readRestApi(ref as PodRef)
    .getDepositUnionPayApi()
    .getDepositUnionPayDetail(depositAccountId ?? 0, {})
  return reply.data?.body ?? undefined
}

/**
 * What a reply without a detail does: it fails the step through the error handler, fails it without
 * telling (the load view alone shows the failure), or keeps the page.
 */
export type WithoutDetail = 'fail' | 'failQuietly' | 'keep'

/**
 * Runs `load`, hands the detail to `apply` while the page is there and then starts `after` with it; a
 * failure goes to the error handler. A reply without a detail fails the step the same way, unless
 * `withoutDetail` is 'keep' (the page keeps the detail it holds and the step counts as done) or
 * 'failQuietly' (the step fails and the page keeps its detail, with no toast). A reply
 * or failure that arrives once `isCurrent` no longer holds (the page has picked another coin since)
 * belongs to what the page has left: it changes nothing and shows nothing.
 */
export async function loadDetailStep<D>(
  ref: Pick<PodRef, 'read' | 'mounted'>,
  load: () => Promise<D | undefined>,
  apply: (detail: D) => void,
  after: (detail: D) => void = () => {},
  withoutDetail: WithoutDetail = 'fail',
  isCurrent: () => boolean = () => true,
): Promise<LoadStatus> {
  try {
    const detail = await load()
    if (!isCurrent()) return 'normal'
    if (detail === undefined && withoutDetail === 'keep') return 'normal'
    if (detail === undefined && withoutDetail === 'failQuietly') return 'failure'
    if (detail === undefined) throw new Error('the channel detail came without a body')
    if (!ref.mounted) return 'normal'
    apply(detail)
    after(detail)
    return 'normal'
  } catch (error) {
    if (!isCurrent()) return 'normal'
    await reportApiError(ref, error)
    return 'failure'
  }
}

/** The detail of the channel type for one coin; none when the reply carries none. */
export async function fetchCoinDetail(
  ref: Pick<PodRef, 'read'>,
  type: number,
  coin: string,
  showLoading = false,
): Promise<DepositDetailBaseVO | undefined> {
  const reply = await readRestApi(ref as PodRef)
    .getDepositUnionPayApi()
    .getDepositUnionPayUnionPayDetailCoin(type, coin, showLoading ? { extras: autoHudExtra } : {})
  return reply.data?.body ?? undefined
}

/**
 * The detail a page shows for `coin`: by type and coin for a channel that lists several coins (its
 * charge, rate and limits are those of the coin chosen), else that of its first deposit account.
 */
export function fetchDetailForCoin(
  ref: Pick<PodRef, 'read'>,
  facts: ChannelFacts,
  coin: string,
): Promise<DepositDetailBaseVO | undefined> {
  return facts.channel.coinList.length > 1
    ? fetchCoinDetail(ref, Number(facts.channelType.wire), coin)
    : fetchChannelDetail(ref, facts.depositAccountType)
}

/** The amount to pay for the typed amount under a detail, "-" without one or when it cannot be computed. */
export function detailPayAmount(
  amount: string | undefined,
  detail: DepositDetailBaseVO | undefined,
  decimals?: number,
): string {
  if (detail === undefined) return '-'
  return (
    computeChannelPayAmount(
      parseEnumNumber(detail.chargeType),
      amount,
      detail.fee,
      detail.coinCode,
      detail.rate,
      decimals,
    ) ?? '-'
  )
}
