/**
 * The peer's deposit back end, with state: the channel list (the seeded one, or on request one channel of
 * every type the app opens), the deposit wallets of every kind and status, notes with and without a notice,
 * channel details with fixed and percentage fees, coin rates, voucher uploads (served back as files),
 * applications, XPay orders and provider orders whose status moves to paid when the own payment page's
 * button is pressed. The own pages "orderProcessing", "threePartyPayment" and "WebFormPay" echo their query.
 */
import { depositChannelTable } from '../src/domain/funding/rules/channelDispatch'
import type { ListedChannel, ProviderOrder, ProviderOrders, SavedCards } from './depositProviders'
import {
  addProviderDepositRoutes,
  channelDetail,
  chargedAmount,
  chargedCoin,
  chargeTerms,
  creditedDollars,
  detailByCoin,
  orderStatusRecord,
  paidFigures,
  paidSide,
  usdRateOf,
} from './depositProviders'
import type { BankDepositPeer, LeanPayingAccount } from './bankDeposits'
import {
  addBankDepositRoutes,
  bankChannelDetails,
  cardDepositAccountId,
  leanDepositAccountId,
  novolinkDepositAccountId,
  receivingAccountById,
} from './bankDeposits'
import { Money, parseMoney } from '../src/core/util/money'
import { ok } from './envelope'
import { channelLogo } from './pictures'
import type { Seed } from './seed'
import type { PeerContext, PeerReply, PeerRequest, PeerRoutes } from './routes'
import { clientCallIdField, tokenUserId } from './userToken'
import { withdrawalChannelsFor } from './withdrawalChannels'
import { walletKindNames } from './walletKinds'

type Order = ProviderOrder

export interface DepositApplication {
  readonly path: string
  readonly body: unknown
}

export interface DepositPeerState {
  /** Every type the app opens as a channel of the list, instead of the seeded list. */
  allChannels: boolean
  readonly orders: Map<string, Order>
  readonly applications: DepositApplication[]
  /** Uploaded vouchers by file number. */
  readonly uploads: Map<number, { readonly type: string; readonly bytes: Buffer }>
}

export interface DepositPeer {
  readonly state: DepositPeerState
  /** The bank and local-transfer channels' own answers. */
  readonly bank: BankDepositPeer
  reset(): void
}

/**
 * The channels of one support type (the list's tab: "Bank cards", "Crypto", …): those that take one of
 * its coins. Without a type, or for a type the back end does not offer, every channel.
 */
function ofSupportType(channels: unknown, type: string | null, seed: Seed): unknown {
  if (!Array.isArray(channels) || type === null) return channels ?? []
  const types = (
    seed.get('depositSupportTypes') as { body?: { type: number; coins: string[] }[] } | undefined
  )?.body
  const coins = types?.find((candidate) => String(candidate.type) === type)?.coins
  if (coins === undefined) return channels
  return (channels as { coinList?: string[] }[]).filter((channel) =>
    (channel.coinList ?? []).some((coin) => coins.includes(coin)),
  )
}

/** Types that open no page, listed so the list also shows what the app leaves closed (a type a page takes
 * on leaves this list by itself). */
const closedTypes = [4, 14, 15, 53]

const coinsOf = (type: number): string[] => (type % 3 === 0 ? ['USD', 'EUR'] : ['USD'])

/**
 * The Novolink types whose pay amount goes up to a multiple of 10,000 of their coin, a rule of won: they are
 * charged in won from the peer's Novolink account (a USD channel of theirs would lift 100 dollars to
 * 10,000).
 */
const wonTypes: ReadonlySet<number> = new Set([99, 109])

/** The Payment Asia types of the general page, each in one of the coins Payment Asia takes (it takes no dollars). */
const paymentAsiaCoins: Readonly<Record<number, string>> = { 9: 'IDR', 10: 'MYR', 11: 'THB', 12: 'VND' }

/**
 * The types of the general page whose provider requests name the amount in dollars only (BFT's and Crown
 * Pay's): they are charged in dollars, so they list no other coin.
 */
const dollarOnlyTypes: ReadonlySet<number> = new Set([5, 6, 26, 33, 40, 41, 71, 72])

/**
 * The types whose page pays in one coin of its own whatever coin the list offers (the KRW page's won, PIX's
 * reais): they list that coin alone, so the coin a user picks is the one the page charges.
 */
const ownCoinTypes: Readonly<Record<number, string>> = { 39: 'BRL', 97: 'KRW' }

function coinListOf(type: number): string[] {
  if (wonTypes.has(type)) return ['KRW']
  if (dollarOnlyTypes.has(type)) return ['USD']
  const own = paymentAsiaCoins[type] ?? ownCoinTypes[type]
  return own === undefined ? coinsOf(type) : [own]
}

/** One channel of every type in the dispatch table, a blocked one and the closed ones. */
export function everyChannel(): Record<string, unknown>[] {
  const types = [
    ...depositChannelTable.keys(),
    ...closedTypes.filter((type) => !depositChannelTable.has(type)),
  ].sort((a, b) => a - b)
  const channels: Record<string, unknown>[] = types.map((type, index) => ({
    arriveTime: 'Instant',
    channelName: `Channel ${type}`,
    channelSubName: '',
    coinList: coinListOf(type),
    // Each channel has its deposit account under its type number: the card, Ozow, FAB, … read the account
    // the peer keeps for them, the others a detail made from their row in this list.
    depositAccountList: [wonTypes.has(type) ? novolinkDepositAccountId : type],
    imageUrl: channelLogo(type === 1 ? 'bank' : type === 2 ? 'wire' : `Channel ${String(type)}`),
    limitCoin: 'USD',
    order: index + 1,
    recommend: 0,
    singleLimit: type === cardDepositAccountId ? '50.00-10000.00' : '10-10000',
    type,
    uniqueType: type,
  }))
  channels.push({
    arriveTime: '1 day',
    channelName: 'Blocked channel',
    coinList: ['USD'],
    imageUrl: channelLogo('bank'),
    order: channels.length + 1,
    singleLimit: '1-2',
    type: 2,
    verifyNameErrorMsg: 'Please complete identity verification to use this channel',
  })
  return channels
}

/** Each wallet's own balance. */
const balances: Readonly<Record<number, string>> = {
  501: '1520.75',
  502: '830.40',
  503: '2140.00',
  504: '215.00',
  505: '2832.30',
  506: '64.10',
}

/**
 * A wallet or trading account of the deposit list. A wallet is named by its kind; a trading account, which the
 * app titles by its account type, platform and login, by its platform and login.
 */
const wallet = (
  walletId: number,
  type: number,
  enter: number,
  withdraw: number,
  extra: { readonly account?: string } & Record<string, unknown> = {},
) => ({
  accountName: walletKindNames[type] ?? `${type === 5 ? 'MT5' : 'MT4'}.${extra.account ?? String(walletId)}`,
  balance: balances[walletId] ?? '0',
  coin: 'USD',
  currency: 'USD',
  depositEnterStatus: enter,
  id: walletId,
  type,
  walletId,
  withdrawStatus: withdraw,
  ...extra,
})

/** A deposit the back end accepted, for the user who asked it. */
export interface AcceptedDeposit {
  readonly userId: number | undefined
  readonly walletId: number
  readonly amount: string
  readonly coinCode: string
  /** The kind of fund record (its detail page) and the channel it came in through. */
  readonly queryType: number
  readonly channelType: number
  readonly channelTypeName: string
  /** Fields of the record's detail that the deposit itself sets (what it was paid into, its voucher). */
  readonly detail?: Readonly<Record<string, unknown>>
  /** Whether `detail` is all the deposit had (see `LedgerRecord.wholeDetail`). */
  readonly wholeDetail?: boolean
  /** The id the app gave the call, which the record carries back. */
  readonly clientCallId?: string
  /** When the money arrived, where the order already states it: the record tells the same moment. */
  readonly completeTime?: number
}

/**
 * Wallets of every kind (1 to 6) open and closed for deposits and withdrawals. The rebate wallet (4) is
 * closed both ways: no transfer or withdrawal request has a number for its kind, so money can neither
 * enter nor leave it through one.
 */
export const depositWallets = [
  wallet(501, 1, 1, 1),
  wallet(502, 2, 1, 1),
  wallet(503, 3, 1, 1, {
    account: '800123',
    accountId: 7002,
    accountTypeName: 'Standard',
    freeMargin: '900.5',
    credit: '100',
  }),
  wallet(504, 4, 0, 0),
  wallet(505, 5, 1, 1, {
    account: '810001',
    accountId: 7001,
    accountTypeName: 'Pro',
    freeMargin: '2500',
    credit: '0',
  }),
  wallet(506, 6, 1, 1),
]

const note = (label: string, value: string, strong?: string) => ({
  label,
  value,
  ...(strong ? { strong } : {}),
})

/**
 * The arrival note of a channel, by the arrival time its list row names: the page says what the list says.
 * A channel the seeded list does not hold has the general note.
 */
const arrivalNotes: Readonly<Record<string, readonly [value: string, strong?: string]>> = {
  Instant: ['Deposits arrive at once.'],
  '10-30 minutes': ['Deposits arrive within 10-30 minutes.', '10-30 minutes'],
  '1-3 working days': ['Deposits arrive within 1-3 working days.', '1-3 working days'],
}
const generalArrival = ['Deposits arrive within 10 minutes on working days.', '10 minutes'] as const

/** The coins paid in on a chain. */
const cryptoCurrencies: ReadonlySet<string> = new Set(['USDT', 'BTC', 'ETH'])

/**
 * USD notes carry a notice shown before submitting; every other currency has page notes only. The arrival
 * note is that of the channel's arrival time (`arriveTime` of its list row), when it has one.
 */
function notesFor(currency: string, arriveTime?: string): Record<string, unknown> {
  const withNotice = currency === 'USD'
  const [arrival, strong] = arrivalNotes[arriveTime ?? ''] ?? generalArrival
  return {
    note: [
      note('Arrival time', arrival, strong),
      // A payment from a chain address names no payer; only money from a named account is matched.
      ...(cryptoCurrencies.has(currency)
        ? []
        : [note('Name match', 'The payer name must match your verified name.', 'must match')]),
    ],
    noteTwo: [],
    noteDialog: withNotice
      ? [note('Please note', 'Only transfers from your own account are accepted.', 'own')]
      : [],
    noteDialogStatus: withNotice ? 1 : 0,
  }
}

/**
 * The channels the list answers now: one of every type on request, else the seeded ones (none in a back end
 * made without seeds, as some in-page tests are).
 */
function listedChannels(state: DepositPeerState, seed: Seed | undefined): ListedChannel[] {
  if (state.allChannels) return everyChannel()
  const seeded = (seed?.get('depositChannels') as { body?: unknown } | undefined)?.body
  return Array.isArray(seeded) ? (seeded as ListedChannel[]) : []
}

/**
 * The detail of a deposit account: the one the peer keeps for it, else that of the listed channel the account
 * belongs to (its coin, rate and limits; see `channelDetail`). Odd accounts charge a fixed fee, even ones a
 * percentage, for paying in another currency: a channel charged in dollars, the currency the amount is
 * typed in, charges the amount typed.
 */
function detailFor(depositAccountId: number, channels: readonly ListedChannel[]): Record<string, unknown> {
  const own = bankChannelDetails[depositAccountId]
  if (own !== undefined) return own
  const channel = channels.find((candidate) => candidate.depositAccountList?.includes(depositAccountId))
  const fixed = depositAccountId % 2 === 1
  const fee = chargedCoin(channel, undefined) === 'USD' ? '0' : fixed ? '20' : '1.5'
  return {
    ...channelDetail(channel, undefined, { chargeType: fixed ? 1 : 2, fee }),
    ownerName: 'Velmora Payments Ltd',
    iban: 'GB33BUKB20201555555555',
  }
}

/**
 * The detail the general page reads for a listed channel: by type and coin for a channel of several coins,
 * else that of its first deposit account.
 */
function generalPageDetail(
  channel: ListedChannel,
  coin: string,
  channels: readonly ListedChannel[],
): Record<string, unknown> {
  return (channel.coinList ?? []).length > 1
    ? channelDetail(channel, coin)
    : detailFor(channel.depositAccountList?.[0] ?? 0, channels)
}

/**
 * The channel types whose provider orders are charged as their detail says, by the provider path their
 * page submits to: Payment Asia's, in the coins it takes; PIX's; the 5Pay ones of the general page and the
 * KRW page, whose requests name their type. An order of any other path pays the coin's rate without a fee.
 */
const pricedPaths: Readonly<Record<string, readonly number[]>> = {
  '/api/app/payment/asia/pay': [9, 10, 11, 12],
  '/api/app/deposit/paymentAsia': [83],
  '/api/app/deposit/pixQr': [39],
  '/api/app/deposit/5PayV2': [54, 61, 62, 63, 64, 81, 82, 97],
}

/**
 * The channel types of the general page by the provider path their page submits to: a provider's request
 * does not name its channel, so the back end tells it by the provider the order went to.
 */
const providerPathTypes: Readonly<Record<string, readonly number[]>> = {
  '/api/app/payment/bft/pay': [5, 26, 33, 40, 41, 71, 72],
  '/api/app/crownPay/pay': [6],
  '/api/app/chipPay/pay': [7, 28],
  '/api/app/poliPay/pay': [8],
  '/api/app/payment/asia/pay': [9, 10, 11, 12],
  '/api/app/deposit/paymentAsia': [83],
  '/api/app/zotaPay/pay': [13],
  '/api/app/neptunePay/pay': [17],
  '/api/app/quickTransfer/pay': [19],
  '/api/app/safe2Pay/pay': [20],
  '/api/app/trademepro/pay': [21, 32, 43],
  '/api/app/payme/pay': [22],
  '/api/app/uEnjoy/pay': [23, 24],
  '/api/app/rapid/pay': [25, 29],
  '/api/app/deposit/stic': [27],
  '/api/app/deposit/cheezee': [30],
  '/api/app/deposit/ThunderXPay': [45],
  '/api/app/deposit/5PayV2': [54, 61, 62, 63, 64, 81, 82, 97],
  '/api/app/deposit/pixQr': [39],
  '/api/app/deposit/veePay': [68, 69],
  '/api/app/deposit/Kora1': [84],
  '/api/app/deposit/nepay': [104],
  '/api/app/deposit/junbi2': [113],
  '/api/app/deposit/pagsmile': [36, 55, 56, 57, 58, 59, 60],
  '/api/app/deposit/vertuPay': [89, 90, 91, 106],
}

/** The listed channels of the given types that take the coin. */
function listedOfTypes(
  channels: readonly ListedChannel[],
  types: readonly number[],
  coin: string,
): ListedChannel[] {
  return channels.filter(
    (channel) =>
      channel.type !== undefined && types.includes(channel.type) && (channel.coinList ?? []).includes(coin),
  )
}

/** The one type a request names when it is one of a path's types; else all of the path's types. */
function namedAmong(types: readonly number[], named: number | undefined): readonly number[] {
  return named !== undefined && types.includes(named) ? [named] : types
}

/**
 * The listed channel a provider order of `path` in `coin` was made through: the one channel of the list that
 * pays through that provider in that coin, of the type the request names where it names one of them (two
 * of them leave it untold).
 */
function generalPageChannel(state: DepositPeerState): NonNullable<ProviderOrders['channelOf']> {
  return (path, coin, seed, named) => {
    const ofPath = listedOfTypes(listedChannels(state, seed), providerPathTypes[path] ?? [], coin)
    const ofNamed = ofPath.filter(
      (channel) => named !== undefined && [channel.type, channel.uniqueType].includes(named),
    )
    const [only, ...more] = ofNamed.length > 0 ? ofNamed : ofPath
    const name = only?.channelName
    return only?.type === undefined || more.length > 0 || name === undefined || name === ''
      ? undefined
      : { type: only.type, name }
  }
}

/**
 * The card channel's detail in one of its coins: the amount is still typed in dollars, and the card is
 * charged in the coin at the peer's one rate table, within the listed channel's limits in that coin, with
 * the fee terms and quick amounts of the card's own dollar detail.
 */
function cardDetailIn(channels: readonly ListedChannel[], coin: string | undefined): Record<string, unknown> {
  const channel = channels.find((candidate) => candidate.depositAccountList?.includes(cardDepositAccountId))
  const own = bankChannelDetails[cardDepositAccountId] ?? {}
  return {
    ...channelDetail(channel, coin),
    chargeType: own['chargeType'],
    fee: own['fee'],
    hotKeys: own['hotKeys'],
  }
}

/** The path a card payment is made through: it is charged as the card's detail in its coin says. */
const cardPayPath = '/api/app/paysafe/card/pay'

/**
 * The charge terms a page priced a provider order of a priced path in `coin` under: those of the detail of
 * the listed channels of that path and coin (of the type the request names, where it names one of them),
 * when they all have the same (a request that does not name its channel, with two of them that charge
 * differently, leaves them untold).
 */
function pricedPageTerms(state: DepositPeerState): NonNullable<ProviderOrders['termsOf']> {
  return (path, coin, seed, named) => {
    const channels = listedChannels(state, seed)
    if (path === cardPayPath) return chargeTerms(cardDetailIn(channels, coin))
    const types = namedAmong(pricedPaths[path] ?? [], named)
    const terms = new Map(
      listedOfTypes(channels, types, coin)
        .map((channel) => chargeTerms(generalPageDetail(channel, coin, channels)))
        .map((charge) => [JSON.stringify(charge), charge]),
    )
    return terms.size === 1 ? [...terms.values()][0] : undefined
  }
}

function ownPage(title: string, request: PeerRequest): PeerReply {
  const rows = [...request.query.entries()]
    .map(
      ([key, value]) =>
        `<li><b>${escapeHtml(key)}</b>: <span data-key="${escapeHtml(key)}">${escapeHtml(value)}</span></li>`,
    )
    .join('')
  const orderId =
    ['orderId', 'orderNo', 'mchOrder', 'transaction_code', 'Reference']
      .map((key) => request.query.get(key))
      .find((value) => value !== null) ?? ''
  const text = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>
<h1>${title}</h1><ul id="query">${rows}</ul>
<button id="pay" onclick="fetch('/__deposit/pay?orderId=${encodeURIComponent(orderId)}',{method:'POST'}).then(()=>{document.getElementById('paid').hidden=false})">Pay</button>
<p id="paid" hidden>Paid</p></body></html>`
  return { contentType: 'text/html; charset=utf-8', text }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

let orderNumber = 0

/** The fund record a bank-side application books, by its deposit type (2 a wire, any other a bank transfer). */
const appliedChannels: Readonly<Record<number, { queryType: number; channelType: number; name: string }>> = {
  1: { queryType: 1, channelType: 19, name: 'Bank transfer' },
  2: { queryType: 2, channelType: 2, name: 'Wire transfer' },
}

/**
 * The record of an application of deposit type 1 or 2 names the channel the user applied through: the listed
 * channel of that type (the bank transfer is type 1 of the list, the wire type 2), else the kind's own name.
 */
function appliedChannel(depositType: number, channels: readonly ListedChannel[]) {
  const type = appliedChannels[depositType] === undefined ? 1 : depositType
  const kind = appliedChannels[type]!
  const name = channels.find((channel) => channel.type === type)?.channelName
  return typeof name === 'string' && name !== '' ? { ...kind, name } : kind
}

/**
 * What the record of a transfer deposit shows on its detail page: the receiving account the user paid into
 * (bank, payee, account number and coin), the remark that names the user, the amount in the coin paid and
 * the voucher uploaded, rather than the sample figures of the seeded records.
 */
function transferDetail(body: Record<string, unknown>, userId: number | undefined): Record<string, unknown> {
  const account = receivingAccountById(Number(body['payeeWalletId']))
  const symbol = String(body['symbol'] ?? 'USD')
  const amount = String(body['amount'] ?? '0')
  const proof = typeof body['proof'] === 'string' && body['proof'] !== '' ? body['proof'] : undefined
  return {
    ...(account === undefined
      ? {}
      : {
          bankName: account['bankName'],
          bankAddress: account['bankAddress'],
          swift: account['swift'],
          iban: account['iban'],
          ownerName: account['ownerName'],
          accountNumber: account['ownerAccount'],
          address: account['ownerAddress'],
        }),
    currency: symbol,
    // The demo user's records (asked without a user) keep the seeded remark, which names that user.
    ...(userId === undefined ? {} : { remark: `VLM-${String(userId)}` }),
    sourceAmount: amount,
    sourceCoinCode: symbol,
    actualPaymentAmount: amount,
    actualPaymentAmountCoinCode: symbol,
    ...(proof === undefined ? {} : { proof, certificateList: [proof] }),
  }
}

/** An amount paid in a currency, in US dollars at the peer's rates. */
/** The dollars a transfer in `currency` comes to, cut to cents as the voucher page shows it (never rounded up). */
function inDollars(amount: string, currency: string): string {
  const paid = parseMoney(amount)
  const rate = parseMoney(usdRateOf(currency))
  if (paid === undefined || rate === undefined || !rate.gt(0)) return '0.00'
  return paid.div(rate).toDecimalPlaces(2, Money.ROUND_DOWN).toFixed(2)
}

/**
 * The deposit's own pages (a provider's order and payment pages), the stand-in payment and uploaded
 * vouchers, and the test controls: the every-type channel list, an order (for the status page) and the state
 * as JSON. A paid order that names its owner is booked into that owner's wallet through `deposited`.
 */
function addDepositPageRoutes(
  routes: PeerRoutes,
  state: DepositPeerState,
  newOrder: ProviderOrders['make'],
  deposited: (deposit: AcceptedDeposit) => void,
): void {
  for (const page of ['orderProcessing', 'threePartyPayment', 'WebFormPay']) {
    routes.add('GET', `/${page}`, (request) => ownPage(page, request))
    routes.add('GET', `/{language}/{theme}/${page}`, (request) => ownPage(page, request))
  }
  routes.add('POST', '/__deposit/pay', (request) => {
    const order = state.orders.get(request.query.get('orderId') ?? '')
    if (order !== undefined) {
      const owner = order.status === 2 ? undefined : order.owner
      order.status = 2
      // Paid once: a repeated payment leaves the moment the money arrived as it was.
      order.completeTime ??= Date.now()
      // The money arrives once: a second payment of the same order books nothing.
      if (owner !== undefined)
        deposited({
          userId: owner.userId,
          walletId: owner.walletId,
          amount: creditedDollars(order),
          coinCode: 'USD',
          queryType: owner.queryType,
          channelType: owner.channelType,
          channelTypeName: owner.channelTypeName,
          detail: { ...paidSide(order), ...owner.detail },
          wholeDetail: owner.wholeDetail === true,
          completeTime: order.completeTime,
        })
    }
    return { envelope: ok(order !== undefined) }
  })
  routes.add('GET', '/__deposit/files/{bucket}/{number}', (request) => {
    const upload = state.uploads.get(Number(request.params['number']))
    if (upload === undefined) return { status: 404, contentType: 'text/plain', text: 'no such file' }
    return { contentType: upload.type === '' ? 'application/octet-stream' : upload.type, text: upload.bytes }
  })
  routes.add('POST', '/__control/deposit', (request) => {
    const change = (request.json ?? {}) as {
      allChannels?: boolean
      order?: { amount?: string; coinCode?: string }
    }
    if (change.allChannels !== undefined) state.allChannels = change.allChannels
    const order =
      change.order === undefined
        ? undefined
        : newOrder(change.order.amount ?? '100', change.order.coinCode ?? 'USD')
    return { envelope: ok(order?.orderId ?? true) }
  })
  routes.add('GET', '/__control/deposit', () => ({
    envelope: ok({
      applications: state.applications,
      orders: [...state.orders.values()],
      uploads: state.uploads.size,
    }),
  }))
}

/** The Lean channel types by the path their page submits to: the request names the wallet's type only. */
const leanPathTypes: Readonly<Record<string, number>> = {
  '/api/app/deposit/leanDeposit': 65,
  '/api/app/deposit/lean2Deposit': 80,
}

/** The kind of fund record of a payment from the payer's own bank account: it names that bank and account. */
const bankPaymentQueryType = 9

/**
 * Books a Lean deposit the bank answered as paid: the dollars typed into the wallet the request names, under
 * the name of the listed channel of its type, as a payment from the user's bank account: the coin paid is
 * charged as the channel's detail says, and the record names the bank and account it came from where the
 * deposit names one, and no sample bank, payer or payee.
 */
function leanPaid(
  state: DepositPeerState,
  deposited: (deposit: AcceptedDeposit) => void,
): (request: PeerRequest, peer: PeerContext, from: LeanPayingAccount | undefined) => void {
  return (request, peer, from) => {
    const body = (request.json ?? {}) as Record<string, unknown>
    const type = leanPathTypes[request.path] ?? leanPathTypes['/api/app/deposit/leanDeposit']!
    const channels = listedChannels(state, peer.seed)
    const listed = channels.find((channel) => channel.type === type)
    const dollars = parseMoney(String(body['amount'] ?? ''))?.toFixed(2) ?? '0'
    const coin = String(body['currency'] ?? 'USD')
    const detail = chargeTerms(detailFor(listed?.depositAccountList?.[0] ?? leanDepositAccountId, channels))
    const terms = detail.coinCode === coin ? detail : chargeTerms(detailByCoin(coin))
    deposited({
      userId: tokenUserId(request),
      walletId: Number(body['depositWalletId']),
      amount: dollars,
      coinCode: 'USD',
      queryType: bankPaymentQueryType,
      channelType: type,
      channelTypeName: listed?.channelName || 'Lean',
      detail: {
        ...paidFigures({ amount: chargedAmount(terms, dollars), coinCode: coin }),
        ...(from === undefined ? {} : { extend: from.bankName, bankAccount: from.iban }),
      },
      wholeDetail: true,
    })
  }
}

/** The channel list, its notes, a channel's detail in a coin and the rates: what the pages read before paying. */
function addDepositChannelInfoRoutes(flows: PeerRoutes, state: DepositPeerState): void {
  flows.add('GET', '/api/app/deposit/getNewAppDepositList', (request, peer) => {
    if (request.query.get('depositType') === '2')
      return { envelope: ok(withdrawalChannelsFor(request.query.get('coin'))) }
    if (!state.allChannels) {
      const seeded = peer.seed.get('depositChannels') as { body?: unknown } | undefined
      const coin = request.query.get('coin')
      const ofType = ofSupportType(seeded?.body, request.query.get('type'), peer.seed)
      return {
        envelope: ok(
          coin === null || !Array.isArray(ofType)
            ? ofType
            : (ofType as { coinList?: string[] }[]).filter((channel) => channel.coinList?.includes(coin)),
        ),
      }
    }
    const coin = request.query.get('coin')
    const list = everyChannel().filter(
      (channel) => coin === null || (channel['coinList'] as string[]).includes(coin),
    )
    return { envelope: ok(list) }
  })
  flows.add('GET', '/api/app/deposit/getAllMtDepositUserWallet', () => ({ envelope: ok(depositWallets) }))
  // A back end made without seeds (some in-page tests) has no listed channel to name an arrival.
  const listedArrival = (peer: PeerContext, type: number) => {
    const seeds = peer.seed as ReadonlyMap<string, unknown> | undefined
    const seeded = (seeds?.get('depositChannels') as { body?: unknown } | undefined)?.body
    return state.allChannels
      ? undefined
      : (Array.isArray(seeded) ? (seeded as { type?: number; arriveTime?: string }[]) : []).find(
          (candidate) => candidate.type === type,
        )?.arriveTime
  }
  flows.add('GET', '/api/app/deposit/getNewNote', (request, peer) => ({
    envelope: ok(
      notesFor(request.query.get('currency') ?? '', listedArrival(peer, Number(request.query.get('type')))),
    ),
  }))
  // The USDT channel's own notes: what its list row says of the arrival, for a payment on the chain.
  flows.add('GET', '/api/app/deposit/in/config/note', (_request, peer) => ({
    envelope: ok(notesFor('USDT', listedArrival(peer, 3))),
  }))
  flows.add('GET', '/api/app/deposit/unionPay/detail', (request, peer) => ({
    envelope: ok(
      detailFor(Number(request.query.get('depositAccountId') ?? '1'), listedChannels(state, peer.seed)),
    ),
  }))
  // The detail of a channel in one of its coins: the coin asked, unless the channel's row names one only.
  // The card channel answers its own terms in the coin asked.
  flows.add('GET', '/api/app/deposit/unionPay/getUnionPayDetailCoin', (request, peer) => {
    const type = Number(request.query.get('type'))
    const channel = listedChannels(state, peer.seed).find((candidate) => candidate.type === type)
    const coin = request.query.get('coin') ?? undefined
    const card = channel?.depositAccountList?.includes(cardDepositAccountId) === true
    return { envelope: ok(card ? cardDetailIn([channel], coin) : channelDetail(channel, coin)) }
  })
  flows.add('GET', '/api/app/deposit/in/rate/{coin}', (request) => ({
    envelope: ok(usdRateOf(request.params['coin'] ?? '')),
  }))
}

/**
 * Registers the deposit rows in `flows` (answered through the endpoint peer, which logs them first) and the
 * own pages, uploaded files and controls in `routes`. `peerUrl` gives the address the uploaded files have;
 * `deposited` hears each application the back end accepts, for the user who made it; `savedCards` gives the
 * user's saved cards a card payment may name, and keeps a card the user asks to remember (this module's own
 * list without it).
 */
export function addDepositRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  peerUrl: () => string,
  deposited: (deposit: AcceptedDeposit) => void = () => {},
  savedCards?: SavedCards,
  /** Whether a user id is one registered on this peer (its saved billing address is its own). */
  registered: (userId: number) => boolean = () => false,
): DepositPeer {
  const state: DepositPeerState = {
    allChannels: false,
    orders: new Map(),
    applications: [],
    uploads: new Map(),
  }
  const newOrder: ProviderOrders['make'] = (amount, coinCode, figures) => {
    orderNumber += 1
    const order: Order = {
      orderId: `D${String(orderNumber).padStart(6, '0')}`,
      amount,
      coinCode,
      ...figures,
      status: 1,
    }
    state.orders.set(order.orderId, order)
    return order
  }

  addDepositChannelInfoRoutes(flows, state)
  // Vouchers go to the "proof" bucket; other buckets belong to the peers of their own features.
  flows.add('POST', '/api/app/oss/upload/file/proof', async (request) => {
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': request.headers['content-type'] ?? '' },
    }).formData()
    const file = form.get('file')
    if (file === null || typeof file === 'string') return { envelope: ok() }
    const number = state.uploads.size + 1
    state.uploads.set(number, { type: file.type, bytes: Buffer.from(await file.arrayBuffer()) })
    return { envelope: ok(`${peerUrl()}/__deposit/files/proof/${number}`) }
  })
  flows.add('POST', '/api/app/deposit/apply/in', (request, peer) => {
    state.applications.push({ path: request.path, body: request.json })
    const body = (request.json ?? {}) as Record<string, unknown>
    const channel = appliedChannel(Number(body['depositType']), listedChannels(state, peer.seed))
    // The peer takes the transfer as arrived: the user's wallet holds it at once.
    deposited({
      ...clientCallIdField(request),
      userId: tokenUserId(request),
      walletId: Number(body['depositWalletId']),
      amount: inDollars(String(body['amount'] ?? '0'), String(body['symbol'] ?? 'USD')),
      coinCode: 'USD',
      queryType: channel.queryType,
      channelType: channel.channelType,
      channelTypeName: channel.name,
      detail: transferDetail(body, tokenUserId(request)),
    })
    return { envelope: ok(state.applications.length) }
  })
  const xpay = (request: PeerRequest): PeerReply => {
    state.applications.push({ path: request.path, body: request.json })
    const body = (request.json ?? {}) as { amount?: string; currency?: string }
    const order = newOrder(body.amount ?? '0', body.currency ?? 'USD')
    return { envelope: ok({ ledgerId: state.applications.length, orderId: order.orderId, status: 0 }) }
  }
  flows.add('POST', '/api/app/deposit/xpayDeposit', xpay)
  flows.add('POST', '/api/app/deposit/xpay2Deposit', xpay)
  flows.add('GET', '/api/app/deposit/unionPay/status/{orderId}', (request, peer) => {
    const orderId = request.params['orderId'] ?? ''
    const order = state.orders.get(orderId)
    // An order this peer did not make answers as the seeded record, under the asked id.
    if (order === undefined) {
      const seeded = (peer.seed.get('paymentDepositStatus') as { body?: Record<string, unknown> } | undefined)
        ?.body
      return { envelope: ok({ ...seeded, orderId }) }
    }
    return { envelope: ok(orderStatusRecord(order)) }
  })

  addDepositPageRoutes(routes, state, newOrder, deposited)
  const orders: ProviderOrders = {
    make: newOrder,
    find: (orderId) => state.orders.get(orderId),
    termsOf: pricedPageTerms(state),
    channelOf: generalPageChannel(state),
  }
  const providers = addProviderDepositRoutes(flows, routes, peerUrl, orders, ownPage, savedCards, registered)
  // The bank channels add their rows only for paths the providers above do not answer; their provider
  // orders go into the same book, so the status query answers each with its own figures.
  const bank = addBankDepositRoutes(flows, peerUrl, leanPaid(state, deposited), orders)
  return {
    state,
    bank,
    reset: () => {
      providers.reset()
      bank.reset()
      state.allChannels = false
      state.orders.clear()
      state.applications.length = 0
      state.uploads.clear()
    },
  }
}
