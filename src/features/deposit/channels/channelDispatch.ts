/**
 * The one place where a channel type number is bound to a page: the deposit table and the withdrawal table
 * (the same number names different channels in the two lists). Each row gives the route, how the coin is
 * chosen and, for the general page, the places of its pay amount. A type without a row opens nothing.
 */
import type { AnyRoute } from '../../../nav/route'
import * as deposit from '../../../nav/routes/depositRoutes'
import type { DepositTypeVO, PromptPayType } from '../../../nav/routes/routeTypes'
import * as withdraw from '../../../nav/routes/withdrawRoutes'

/**
 * How a row's coin is chosen: `first` takes the channel's first coin when none was given, `given` passes the
 * given one (none included), `none` passes no coin, `always-first` ignores the given one.
 */
export type CoinRule = 'first' | 'given' | 'none' | 'always-first'

export interface ChannelRow {
  readonly coin: CoinRule
  readonly open: (channel: DepositTypeVO, coin: string | undefined) => AnyRoute
}

const channelOnly =
  (Route: new (input: { depositTypeModel: DepositTypeVO }) => AnyRoute): ChannelRow['open'] =>
  (channel) =>
    new Route({ depositTypeModel: channel })
const withCoin =
  (
    Route: new (input: { depositTypeModel: DepositTypeVO; selectedCoin?: string }) => AnyRoute,
  ): ChannelRow['open'] =>
  (channel, coin) =>
    new Route({ depositTypeModel: channel, selectedCoin: coin })

const row = (coin: CoinRule, open: ChannelRow['open']): ChannelRow => ({ coin, open })
const promptPay = (promptPayType: PromptPayType): ChannelRow =>
  row(
    'given',
    (channel, coin) =>
      new deposit.DepositPromptPayRoute({ depositTypeModel: channel, selectedCoin: coin, promptPayType }),
  )
const general = (paymentAmountDigit: number | undefined): ChannelRow =>
  row(
    'given',
    (channel, coin) =>
      new deposit.DepositGeneralRoute({ depositTypeModel: channel, selectedCoin: coin, paymentAmountDigit }),
  )

function table(
  entries: readonly (readonly [readonly number[], ChannelRow])[],
): ReadonlyMap<number, ChannelRow> {
  const rows = new Map<number, ChannelRow>()
  for (const [types, entry] of entries) {
    for (const type of types) {
      if (rows.has(type)) throw new Error(`channel type ${type} is bound twice`)
      rows.set(type, entry)
    }
  }
  return rows
}

/** The general page's types whose pay amount is whole units. */
export const wholeUnitGeneralTypes = [54, 61, 62, 63, 64, 81, 82] as const

export const depositChannelTable = table([
  [[1], row('first', withCoin(deposit.DepositBankTransferRoute))],
  [[2], row('first', withCoin(deposit.DepositWireRoute))],
  [[3], row('none', channelOnly(deposit.DepositOtc123Route))],
  [[16], row('none', channelOnly(deposit.DepositRpnPayRoute))],
  [[18], row('none', channelOnly(deposit.DepositOtc365Route))],
  [[31], row('none', channelOnly(deposit.DepositPaymentCardHomeRoute))],
  [[32], row('none', channelOnly(deposit.DepositTrademeProRoute))],
  [[34], promptPay('ob')],
  [[35], promptPay('qr')],
  [[47], promptPay('ob1')],
  [[48], promptPay('qr1')],
  [[36, 55, 56, 57, 58, 59, 60], row('given', withCoin(deposit.DepositPagsmileRoute))],
  [[39], row('none', channelOnly(deposit.DepositPixRoute))],
  [[42], row('given', withCoin(deposit.DepositBitwalletRoute))],
  [[44], row('none', channelOnly(deposit.DepositOnetwoRoute))],
  [[46, 51], row('none', channelOnly(deposit.DepositGateHomeRoute))],
  [[49], row('none', channelOnly(deposit.DepositOzowRoute))],
  [[50, 67], row('none', channelOnly(deposit.DepositEfzsRoute))],
  [[52], row('none', channelOnly(deposit.DepositPayIdRoute))],
  [[65, 80], row('none', channelOnly(deposit.DepositLeanRoute))],
  [[73], row('given', withCoin(deposit.DepositPaysafeRoute))],
  [[74, 75, 76, 77, 78, 79], row('given', withCoin(deposit.DepositCashRoute))],
  [[85], row('first', withCoin(deposit.DepositXPay1Route))],
  [[88], row('first', withCoin(deposit.DepositXPay2Route))],
  [[89, 90, 91, 106], row('first', withCoin(deposit.DepositVertuRoute))],
  [[92, 93, 94], row('given', withCoin(deposit.DepositEcommpayRoute))],
  [[95], row('first', withCoin(deposit.DepositFabRoute))],
  [[96], row('first', withCoin(deposit.DepositOverpayRoute))],
  [[97], row('given', withCoin(deposit.DepositKrwRoute))],
  [[98, 99, 101, 107, 108, 109], row('first', withCoin(deposit.DepositNovolinkRoute))],
  [[100], row('given', withCoin(deposit.DepositPeskaRoute))],
  [[103, 105], row('given', withCoin(deposit.DepositXenithRoute))],
  [
    [
      5, 6, 7, 8, 9, 10, 11, 12, 13, 17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 33, 37, 38, 40, 41,
      43, 45, 68, 69, 70, 71, 72, 83, 84, 104, 113,
    ],
    general(undefined),
  ],
  [wholeUnitGeneralTypes, general(0)],
])

export const withdrawChannelTable = table([
  [[1], row('given', withCoin(withdraw.WithdrawBankTransferRoute))],
  [[23], row('always-first', withCoin(withdraw.WithdrawBankTransferRoute))],
  [[2], row('none', channelOnly(withdraw.WithdrawWireRoute))],
  [[3, 18, 22], row('none', channelOnly(withdraw.WithdrawGeneralBlockchainRoute))],
  [[4, 5, 12, 13], row('none', channelOnly(withdraw.WithdrawGeneralEwalletRoute))],
  [[7], row('none', channelOnly(withdraw.WithdrawPaymentCardRoute))],
  [[8], row('none', channelOnly(withdraw.WithdrawSpeiRoute))],
  [[9], row('none', channelOnly(withdraw.WithdrawPixRoute))],
  [
    [10, 19, 29, 30, 31, 32, 33, 36, 38, 40, 41, 42, 43, 49, 50, 55, 56, 57, 58, 59, 64],
    row('given', withCoin(withdraw.WithdrawGeneralRoute)),
  ],
  [[14], row('given', withCoin(withdraw.WithdrawBitwalletRoute))],
  [[15], row('none', channelOnly(withdraw.WithdrawOnetwoRoute))],
  [[16, 24, 25, 26, 27], row('none', channelOnly(withdraw.WithdrawPagsmileRoute))],
  [[17], row('given', withCoin(withdraw.WithdrawThunderRoute))],
  [[20], row('none', channelOnly(withdraw.WithdrawOzowRoute))],
  [[21], row('none', channelOnly(withdraw.WithdrawEfzsRoute))],
  [[34], row('given', withCoin(withdraw.WithdrawPaysafeRoute))],
  [[35], row('none', channelOnly(withdraw.WithdrawCashRoute))],
  [[39], row('given', withCoin(withdraw.WithdrawKoraRoute))],
  [[44, 45, 46], row('none', channelOnly(withdraw.WithdrawEcommpayRoute))],
  [[48], row('given', withCoin(withdraw.WithdrawFabRoute))],
  [[51, 52, 54, 60], row('given', withCoin(withdraw.WithdrawNovolinkRoute))],
  [[53], row('given', withCoin(withdraw.WithdrawPeskaRoute))],
])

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
