/**
 * The one place where a channel page is bound to its route: the deposit rows and the withdrawal rows, one
 * per page named in `channelTypes.ts` (which numbers open which page). Each row gives the route, how the
 * coin is chosen and, for the general page, the places of its pay amount. A type without a page opens
 * nothing.
 */
import type { DepositChannelPage, WithdrawChannelPage } from './channelTypes'
import { depositChannelPages, withdrawChannelPages } from './channelTypes'
import type { AnyRoute } from '../../../nav/route'
import * as deposit from '../../../nav/routes/depositRoutes'
import type { PromptPayType } from '../../../nav/routes/routeTypes'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import * as withdraw from '../../../nav/routes/withdrawalRoutes'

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

function table<P extends string>(
  pages: ReadonlyMap<number, P>,
  rows: Readonly<Record<P, ChannelRow>>,
): ReadonlyMap<number, ChannelRow> {
  return new Map([...pages].map(([type, page]) => [type, rows[page]]))
}

const depositRows: Record<DepositChannelPage, ChannelRow> = {
  bankTransfer: row('first', withCoin(deposit.DepositBankTransferRoute)),
  wire: row('first', withCoin(deposit.DepositWireRoute)),
  otc123: row('none', channelOnly(deposit.DepositOtc123Route)),
  rpn: row('none', channelOnly(deposit.DepositRpnPayRoute)),
  otc365: row('none', channelOnly(deposit.DepositOtc365Route)),
  paymentCard: row('none', channelOnly(deposit.DepositPaymentCardHomeRoute)),
  trademePro: row('none', channelOnly(deposit.DepositTrademeProRoute)),
  promptPayOb: promptPay('ob'),
  promptPayQr: promptPay('qr'),
  promptPayOb1: promptPay('ob1'),
  promptPayQr1: promptPay('qr1'),
  pagsmile: row('given', withCoin(deposit.DepositPagsmileRoute)),
  pix: row('none', channelOnly(deposit.DepositPixRoute)),
  bitwallet: row('given', withCoin(deposit.DepositBitwalletRoute)),
  onetwo: row('none', channelOnly(deposit.DepositOnetwoRoute)),
  gatePay: row('none', channelOnly(deposit.DepositGateHomeRoute)),
  ozow: row('none', channelOnly(deposit.DepositOzowRoute)),
  efzs: row('none', channelOnly(deposit.DepositEfzsRoute)),
  payId: row('none', channelOnly(deposit.DepositPayIdRoute)),
  lean: row('none', channelOnly(deposit.DepositLeanRoute)),
  paysafe: row('given', withCoin(deposit.DepositPaysafeRoute)),
  cash: row('given', withCoin(deposit.DepositCashRoute)),
  xpay1: row('first', withCoin(deposit.DepositXPay1Route)),
  xpay2: row('first', withCoin(deposit.DepositXPay2Route)),
  vertu: row('first', withCoin(deposit.DepositVertuRoute)),
  ecommpay: row('given', withCoin(deposit.DepositEcommpayRoute)),
  fab: row('first', withCoin(deposit.DepositFabRoute)),
  overpay: row('first', withCoin(deposit.DepositOverpayRoute)),
  krw: row('given', withCoin(deposit.DepositKrwRoute)),
  novolink: row('first', withCoin(deposit.DepositNovolinkRoute)),
  peska: row('given', withCoin(deposit.DepositPeskaRoute)),
  xenith: row('given', withCoin(deposit.DepositXenithRoute)),
  general: general(undefined),
  generalWholeUnits: general(0),
}

const withdrawRows: Record<WithdrawChannelPage, ChannelRow> = {
  bankTransfer: row('given', withCoin(withdraw.WithdrawBankTransferRoute)),
  bankTransferFirstCoin: row('always-first', withCoin(withdraw.WithdrawBankTransferRoute)),
  wire: row('none', channelOnly(withdraw.WithdrawWireRoute)),
  blockchain: row('none', channelOnly(withdraw.WithdrawGeneralBlockchainRoute)),
  ewallet: row('none', channelOnly(withdraw.WithdrawGeneralEwalletRoute)),
  paymentCard: row('none', channelOnly(withdraw.WithdrawPaymentCardRoute)),
  spei: row('none', channelOnly(withdraw.WithdrawSpeiRoute)),
  pix: row('none', channelOnly(withdraw.WithdrawPixRoute)),
  general: row('given', withCoin(withdraw.WithdrawGeneralRoute)),
  bitwallet: row('given', withCoin(withdraw.WithdrawBitwalletRoute)),
  onetwo: row('none', channelOnly(withdraw.WithdrawOnetwoRoute)),
  pagsmile: row('none', channelOnly(withdraw.WithdrawPagsmileRoute)),
  thunder: row('given', withCoin(withdraw.WithdrawThunderRoute)),
  ozow: row('none', channelOnly(withdraw.WithdrawOzowRoute)),
  efzs: row('none', channelOnly(withdraw.WithdrawEfzsRoute)),
  paysafe: row('given', withCoin(withdraw.WithdrawPaysafeRoute)),
  cash: row('none', channelOnly(withdraw.WithdrawCashRoute)),
  kora: row('given', withCoin(withdraw.WithdrawKoraRoute)),
  ecommpay: row('none', channelOnly(withdraw.WithdrawEcommpayRoute)),
  fab: row('given', withCoin(withdraw.WithdrawFabRoute)),
  novolink: row('given', withCoin(withdraw.WithdrawNovolinkRoute)),
  peska: row('given', withCoin(withdraw.WithdrawPeskaRoute)),
}

/** Deposit channel type → its page's row. */
export const depositChannelTable = table(depositChannelPages, depositRows)
/** Withdrawal channel type → its page's row. */
export const withdrawChannelTable = table(withdrawChannelPages, withdrawRows)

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
