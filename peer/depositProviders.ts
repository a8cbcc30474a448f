/**
 * The peer's provider submits of the general deposit page: each endpoint makes an order whose provider page
 * (served here, with a pay button) marks it paid, and answers in the provider's reply shape. The four
 * web-form providers answer with form fields holding a space, an "&" and an empty value. The providers'
 * own status queries answer from the same orders.
 */
import Decimal from 'decimal.js'
import { payoutAccountCounts } from './payoutCards'
import { fail, ok } from './envelope'
import type { PeerContext, PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { Seed } from './seed'
import { pageOrigin } from './pageOrigin'
import { provinceCountryIds } from './provinces'
import { tokenUserId } from './userToken'
import { requestLanguage, textIn } from './language'
import { usdRates } from './withdrawalSettings'
import { walletName } from './walletKinds'

/** An amount with its coin. */
export interface CoinAmount {
  readonly amount: string
  readonly coinCode: string
}

export interface ProviderOrder {
  readonly orderId: string
  /** The amount and currency as the request sent them. */
  readonly amount: string
  readonly coinCode: string
  /**
   * What the status queries report: the amount credited and the amount paid to the provider, each with its
   * coin; the request's amount and currency for both when not given.
   */
  readonly credited?: CoinAmount
  readonly paid?: CoinAmount
  status: number
  /** When the order was paid, in epoch milliseconds. */
  completeTime?: number
  /** The user and wallet the order pays into, and the channel it came through; the paid order is booked there. */
  owner?: DepositOwner
}

/** Whose wallet a provider order pays into, and through which channel the fund record names. */
export interface DepositOwner {
  readonly userId: number | undefined
  readonly walletId: number
  readonly channelType: number
  readonly channelTypeName: string
  /** The kind of fund record (its detail page). */
  readonly queryType: number
  /**
   * Whether the figures of the payment (see `paidSide`) are all its record tells: no sample account, payer
   * or payee of the seeded records stands in for one the order never named.
   */
  readonly wholeDetail?: boolean
  /** What else the order names that its record tells (the card paid with). */
  readonly detail?: Readonly<Record<string, unknown>>
}

/**
 * Dollars as the back end books them, to the cent ("10.5" is "10.50"), so the status of an order tells
 * the amount its fund record and the wallet hold; a text that is no number stays as it is.
 */
function centsText(dollars: string): string {
  return isDecimal(dollars) ? new Decimal(dollars).toFixed(2) : dollars
}

/** The dollars a provider order credits: its credited figure, else its amount at the coin's rate. */
export function creditedDollars(order: ProviderOrder): string {
  if (order.credited !== undefined && order.credited.coinCode === 'USD') return order.credited.amount
  const amount = new Decimal(isDecimal(order.amount) ? order.amount : '0')
  const rate = new Decimal(usdRateOf(order.coinCode))
  return amount.div(rate).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toFixed(2)
}

/**
 * What the fund record of a paid order says was paid, the figures the status page showed: the charged
 * amount in its coin, at the coin's rate to the dollar.
 */
export function paidSide(order: ProviderOrder): Record<string, string> {
  return paidFigures(order.paid ?? { amount: order.amount, coinCode: order.coinCode })
}

/** What a fund record says was paid: the amount in its coin, at the coin's rate to the dollar. */
export function paidFigures(paid: CoinAmount): Record<string, string> {
  return {
    sourceAmount: paid.amount,
    sourceCoinCode: paid.coinCode,
    // The payment record names the coin paid in under this key.
    currency: paid.coinCode,
    actualPaymentAmount: paid.amount,
    actualPaymentAmountCoinCode: paid.coinCode,
    rate: usdRateOf(paid.coinCode),
    rateUint: `USD/${paid.coinCode}`,
  }
}

/** The deposit peer's order book: making an order and finding one. */
export interface ProviderOrders {
  readonly make: (
    amount: string,
    coinCode: string,
    figures?: { readonly credited: CoinAmount; readonly paid: CoinAmount },
  ) => ProviderOrder
  readonly find: (orderId: string) => ProviderOrder | undefined
  /**
   * The charge terms of the channel the page priced an order of `path` in `coin` under (see
   * `chargedAmount`), when the listed channels, or the channel type the request names, tell which one that
   * is; none when they do not.
   */
  readonly termsOf?: (
    path: string,
    coin: string,
    seed: Seed | undefined,
    type?: number,
  ) => ChargeTerms | undefined
  /**
   * The listed channel an order of `path` in `coin` was made through, when the listed channels tell which
   * one that is; none when they do not.
   */
  readonly channelOf?: (
    path: string,
    coin: string,
    seed: Seed | undefined,
    /** The channel type the request names (its `type`, or its `uniqueType`), when it names one. */
    named?: number,
  ) => { readonly type: number; readonly name: string } | undefined
}

/** The provider form address every web-form reply names. */
export const providerFormUrl = 'https://pay.provider.test/form'

type Body = Record<string, unknown>

const bodyOf = (request: PeerRequest): Body => (request.json ?? {}) as Body
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback)

function isDecimal(value: string): boolean {
  try {
    return new Decimal(value).isFinite()
  } catch {
    return false
  }
}

/**
 * The request's amount and currency under whichever keys its model uses, and the figures its status
 * reports: the USD amount credited, and the amount paid in the channel coin, what the page asked: the
 * USD amount at the rate, or the coin amount the request names, plus the fee of the channel's detail (see
 * `ProviderOrders.termsOf`; without a channel to tell, the coin's rate and no fee).
 */
export function providerOrderFor(
  orders: ProviderOrders,
  request: PeerRequest,
  peer?: PeerContext,
): ProviderOrder {
  const body = bodyOf(request)
  const usd = body['amount'] ?? body['depositAmount']
  const inCoin = body['kivCurrencyAmount']
  const amount = text(usd ?? inCoin, '0')
  const coin = text(body['currency'] ?? body['symbol'] ?? body['depositCurrency'], 'USD')
  // An amount that is no number is reported as it was sent.
  if (!isDecimal(amount) || (typeof inCoin === 'string' && inCoin !== '' && !isDecimal(inCoin)))
    return orders.make(amount, coin)
  const rate = new Decimal(usdRateOf(coin))
  const credited =
    typeof usd === 'string'
      ? centsText(usd)
      : new Decimal(amount).div(rate).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toFixed(2)
  const terms =
    orders.termsOf?.(request.path, coin, peer?.seed, namedType(body)) ?? chargeTerms(detailByCoin(coin))
  // A coin amount is typed at the rate of 1: the fee still applies.
  const paid =
    typeof inCoin === 'string' && inCoin !== ''
      ? chargedAmount({ ...terms, rate: '1' }, inCoin)
      : chargedAmount(terms, credited)
  const order = orders.make(amount, coin, {
    credited: { amount: credited, coinCode: 'USD' },
    paid: { amount: paid, coinCode: coin },
  })
  order.owner = ownerOf(request, orders.channelOf?.(request.path, coin, peer?.seed, namedChannel(body)))
  return order
}

/** A field's value when it is a positive whole number, as a channel type is. */
function positiveWhole(value: unknown): number | undefined {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : undefined
}

/** The channel a request names: by its `uniqueType` (the Pagsmile page), else by its `type` (Vertu, 5Pay). */
function namedChannel(body: Body): number | undefined {
  return positiveWhole(body['uniqueType'] ?? body['type'])
}

/** The kind of fund record of a payment through a provider: its detail tells what was credited and paid. */
const paymentQueryType = 5

/** The kind of fund record of a PoliPay payment, which has a detail page of its own. */
const poliQueryType = 9

/** The channel type a request names, when it names one (the priced pages name it by `type` alone). */
function namedType(body: Body): number | undefined {
  return positiveWhole(body['type'])
}

/**
 * Whose wallet an order pays into once paid: the wallet the request names, of the user whose token it
 * carries, booked as a deposit through the listed channel the order was made through (when the peer can
 * tell it; else the channel type the request names, 0 when it names none). A PoliPay order is booked as a
 * PoliPay record, every other provider's as a payment record.
 */
function ownerOf(
  request: PeerRequest,
  channel: { readonly type: number; readonly name: string } | undefined,
): DepositOwner | undefined {
  const body = bodyOf(request)
  // The pages name the wallet paid into by one of two keys.
  const walletId = Number(body['depositWalletId'] ?? body['depositAccountId'])
  if (!Number.isInteger(walletId) || walletId <= 0) return undefined
  const type = Number(body['type'])
  const poli = request.path === '/api/app/poliPay/pay'
  return {
    userId: tokenUserId(request),
    walletId,
    channelType: channel?.type ?? (Number.isInteger(type) ? type : 0),
    channelTypeName: channel?.name ?? 'Deposit',
    queryType: poli ? poliQueryType : paymentQueryType,
    wholeDetail: true,
  }
}

const paymentPaths = [
  '/api/app/payment/bft/pay',
  '/api/app/crownPay/pay',
  '/api/app/chipPay/pay',
  '/api/app/poliPay/pay',
  '/api/app/payment/asia/pay',
  '/api/app/deposit/paymentAsia',
  '/api/app/zotaPay/pay',
  '/api/app/neptunePay/pay',
  '/api/app/quickTransfer/pay',
  '/api/app/safe2Pay/pay',
  '/api/app/uEnjoy/pay',
  '/api/app/deposit/stic',
  '/api/app/deposit/cheezee',
  '/api/app/deposit/5PayV2',
  '/api/app/deposit/veePay',
  '/api/app/deposit/Kora1',
  '/api/app/deposit/nepay',
  '/api/app/deposit/junbi2',
  '/api/app/deposit/pixQr',
  '/api/app/deposit/pagsmile',
  '/api/app/deposit/vertuPay',
]

const statusPaths = [
  '/api/app/neptunePay/{orderId}/status',
  '/api/app/chipPay/{orderId}/status',
  '/api/app/rpnPay/{orderId}/status',
  '/api/app/poliPay/{orderId}/status',
  '/api/app/zotaPay/{orderId}/status',
  '/api/app/crownPay/{orderId}/status',
  '/api/app/payment/bft/{orderId}/status',
  '/api/app/payment/asia/{orderId}/status',
]

/** The status record of an order, as the status queries answer it. */
export function orderStatusRecord(order: ProviderOrder): Body {
  const asSent = { amount: order.amount, coinCode: order.coinCode }
  const credited = order.credited ?? asSent
  const paid = order.paid ?? asSent
  return {
    orderId: order.orderId,
    status: order.status,
    amount: credited.amount,
    coinCode: credited.coinCode,
    depositAmount: paid.amount,
    depositCoinCode: paid.coinCode,
    ...(order.completeTime === undefined ? {} : { completeTime: order.completeTime }),
  }
}

/** The type of the card channel in the deposit channel list. */
const cardChannelType = 31

/** The kind of fund record of a payment by bank card. */
const cardQueryType = 14

/** A coin's units for one US dollar, from the peer's one rate table; a coin it does not quote counts at par. */
export function usdRateOf(coin: string): string {
  return usdRates[coin] ?? '1'
}

/** The row of a channel in the list, as far as its detail reads it. */
export interface ListedChannel {
  readonly type?: number
  readonly uniqueType?: number
  readonly channelName?: string
  readonly coinList?: readonly string[]
  readonly depositAccountList?: readonly number[]
  readonly singleLimit?: string
  /** The coin `singleLimit` is stated in; the channel's own coin when not given. */
  readonly limitCoin?: string
  readonly arriveTime?: string
}

/**
 * A limit stated in `from`, in `to` at the peer's rates (units of a coin for one US dollar). A bound that is
 * no number stays as it is.
 */
function limitIn(bound: string, from: string | undefined, to: string): string {
  if (from === undefined || from === '' || from === to || !isDecimal(bound)) return bound
  return new Decimal(bound).mul(usdRateOf(to)).div(usdRateOf(from)).toDecimalPlaces(8).toFixed()
}

/**
 * A channel's detail as its row in the list has it: charged in the row's coin when the row names one coin,
 * else in the coin the user chose (the row's first when none was asked, US dollars without a row); at that
 * coin's rate; within the limits the row shows (10 to 10,000 when it shows none), turned from the coin
 * the row states them in into the detail's coin at that same rate. `fee` is the fee rule.
 */
export function channelDetail(
  channel: ListedChannel | undefined,
  chosen: string | undefined,
  fee: { readonly chargeType: number; readonly fee: string } = { chargeType: 1, fee: '0' },
): Body {
  const coin = chargedCoin(channel, chosen)
  const [start, end] = (channel?.singleLimit ?? '').split('-').map((bound) => bound.trim())
  const limitCoin = channel?.limitCoin
  return {
    chargeType: fee.chargeType,
    coinCode: coin,
    coinName: coin,
    fee: fee.fee,
    hotKeys: ['100', '500', '1000'],
    rate: usdRateOf(coin),
    rateStatus: coin === 'USD' ? 0 : 1,
    singleLimit:
      start && end && isDecimal(start) && isDecimal(end)
        ? { startInterval: limitIn(start, limitCoin, coin), endInterval: limitIn(end, limitCoin, coin) }
        : { startInterval: '10', endInterval: '10000' },
  }
}

/** The figures of a channel detail that make up what a deposit costs. */
export interface ChargeTerms {
  /** 1 a fixed fee in the detail's coin, any other number a percentage of the converted amount. */
  readonly chargeType: number
  readonly fee: string
  readonly coinCode: string
  readonly rate: string
}

/** The charge figures of a detail as the peer answers it. */
export function chargeTerms(detail: Body): ChargeTerms {
  return {
    chargeType: Number(detail['chargeType']),
    fee: text(detail['fee'], '0'),
    coinCode: text(detail['coinCode'], 'USD'),
    rate: text(detail['rate'], '1'),
  }
}

/**
 * What a deposit of `dollars` costs in the detail's coin, the figure the deposit page asks the user to pay:
 * the dollars at the rate plus the fee, rounded up once to cents in dollars and to whole units in any
 * other coin. A fee or an amount that is no number counts as none.
 */
export function chargedAmount(terms: ChargeTerms, dollars: string): string {
  const converted = new Decimal(isDecimal(dollars) ? dollars : '0').mul(terms.rate)
  const fee = new Decimal(isDecimal(terms.fee) ? terms.fee : '0')
  const charge = terms.chargeType === 1 ? fee : fee.div(100).mul(converted)
  const places = terms.coinCode === 'USD' ? 2 : 0
  return converted.plus(charge).toDecimalPlaces(places, Decimal.ROUND_CEIL).toFixed(places)
}

/** The coin a channel is charged in: the one its row lists, else the one chosen (see `channelDetail`). */
export function chargedCoin(channel: ListedChannel | undefined, chosen: string | undefined): string {
  const coins = channel?.coinList ?? []
  return (coins.length === 1 ? coins[0] : (chosen ?? coins[0])) ?? 'USD'
}

/** A channel's detail for one of its coins, without a row: no fee, the coin's rate, a limit of 10 to 10,000. */
export function detailByCoin(coin: string): Body {
  return channelDetail(undefined, coin)
}

/** The web-form replies: a space in the name, an "&" in the signature, empty optional values. */
function webForms(order: ProviderOrder, request: PeerRequest): Record<string, Body> {
  const callback = text(bodyOf(request)['callbackUrl'] ?? bodyOf(request)['backUrl'])
  return {
    '/api/app/deposit/ThunderXPay': {
      account_number: 'AC 1001',
      auth_password: 'form-secret',
      auth_username: 'velmora',
      callback_url: callback,
      currency: order.coinCode,
      depositUrl: providerFormUrl,
      deposit_amount: order.amount,
      person_email: 'mei@example.test',
      person_name: 'Mei Wang',
      person_phone: '',
      transaction_code: order.orderId,
      txpay_id: '',
    },
    '/api/app/payme/pay': {
      callbackUrl: callback,
      customerId: 'C 77',
      depositUrl: providerFormUrl,
      languageType: 'en',
      merchantId: 'M1',
      notifyUrl: 'https://notify.provider.test/payme',
      orderAmount: order.amount,
      orderCurrency: order.coinCode,
      orderNo: order.orderId,
      sign: 'a&b=c',
      signType: 'MD5',
    },
    '/api/app/rapid/pay': {
      depositUrl: providerFormUrl,
      mid: 'R1',
      notify_url: 'https://notify.provider.test/rapid',
      order_amount: order.amount,
      order_id: order.orderId,
      order_time: '2026-12-27 10:00:00',
      sign_type: 'SHA256',
      signature: 'x&y=z',
      user_id: '1',
      user_name: 'Mei Wang',
    },
    '/api/app/trademepro/pay': {
      back_url: callback,
      depositUrl: providerFormUrl,
      mch_order: order.orderId,
      notify_url: 'https://notify.provider.test/trademepro',
      order_amount: order.amount,
      payname: 'Mei Wang',
      payway: 'bank',
      sign: 's&t',
      timestamp: 1_798_365_600,
      unique_mch: 'U1',
    },
  }
}

/** The payer's known tax documents: a CPF and a CNPJ whose type comes in lower case. */
export const payerDocuments = () => [
  { key: 'CPF', val: '12345678901' },
  { key: 'cnpj', val: '12345678000195' },
]

/** The banks and target accounts the providers' forms offer: Pagsmile's, Vertu's, PromptPay's and XPay's. */
function addProviderBankRoutes(flows: PeerRoutes): void {
  flows.add('POST', '/api/app/deposit/pagsmileIdentifyInfo', () => ({ envelope: ok(payerDocuments()) }))
  flows.add('GET', '/api/app/deposit/unionPay/pagsmileBankList/{coin}', (request) => ({
    envelope: ok([
      { key: `${request.params['coin'] ?? ''}-001`, val: 'Banco Uno' },
      { key: `${request.params['coin'] ?? ''}-002`, val: 'Banco Dos' },
    ]),
  }))
  // Vertu's banks: two for THB, one for every other currency.
  flows.add('GET', '/api/app/deposit/unionPay/vertuPayGetBank/{type}/{currency}', (request) => {
    const currency = request.params['currency'] ?? ''
    const banks = [{ key: `${currency}-KB`, val: 'Kasikorn Bank' }]
    if (currency === 'THB') banks.push({ key: 'THB-SCB', val: 'Siam Commercial Bank' })
    return { envelope: ok(banks) }
  })
  // PromptPay's banks: two of the "ob" kinds, one of the QR kinds; the gateway form's date holds a space.
  flows.add('GET', '/api/app/deposit/unionPay/help2GetBank', (request) => {
    const qr = ['1', '3'].includes(request.query.get('type') ?? '')
    const banks = [{ key: 'KBANK', val: 'Kasikorn Bank' }]
    if (!qr) banks.push({ key: 'SCB', val: 'Siam Commercial Bank' })
    return { envelope: ok(banks) }
  })
  // XPay's target accounts: an Indian account with its IFSC; the second without an IBAN.
  const xpayAccount = {
    accountHolderName: 'XPay Collections',
    accountNumber: '50100234567890',
    bankName: 'HDFC Bank',
  }
  flows.add('GET', '/api/app/deposit/xpayAccount', () => ({
    envelope: ok({ ...xpayAccount, ifsc: 'HDFC0001234' }),
  }))
  flows.add('GET', '/api/app/deposit/xpay2Account', () => ({ envelope: ok(xpayAccount) }))
}

/** The client's PayID and its control; returns the PayID's state, for the reset. */
function addPayIdRoutes(flows: PeerRoutes, routes: PeerRoutes): { value: string; generateFails: boolean } {
  // The client's PayID: none until generated; a control sets one or makes generating fail.
  const payId = { value: '', generateFails: false }
  flows.add('GET', '/api/app/deposit/monoovaGetPayId', () => ({ envelope: ok(payId.value) }))
  flows.add('POST', '/api/app/deposit/monoovaGeneratePayId', () => {
    if (payId.generateFails) return { envelope: fail('5000', 'PayID service unavailable') }
    payId.value = 'mei.wang@velmora.pay'
    return { envelope: ok(payId.value) }
  })
  routes.add('POST', '/__control/deposit/payId', (request) => {
    const change = bodyOf(request)
    if (typeof change['payId'] === 'string') payId.value = change['payId']
    if (typeof change['generateFails'] === 'boolean') payId.generateFails = change['generateFails']
    return { envelope: ok(true) }
  })
  return payId
}

/** Registers the provider submits, the provider page and the providers' status queries. */
export function addProviderDepositRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  peerUrl: () => string,
  orders: ProviderOrders,
  page: (title: string, request: PeerRequest) => PeerReply,
  savedCards?: SavedCards,
  /** Whether a user id is one registered on this peer (its billing address is its own); none by default. */
  registered: (userId: number) => boolean = () => false,
): { readonly reset: () => void } {
  // Paths whose next reply is an empty HTTP body: no envelope at all.
  const emptyReplies = new Set<string>()
  const answered = (path: string, reply: () => PeerReply): PeerReply => {
    if (!emptyReplies.delete(path)) return reply()
    return { contentType: 'application/json; charset=utf-8', text: '' }
  }
  routes.add('POST', '/__control/deposit/empty-reply', (request) => {
    emptyReplies.add(text(bodyOf(request)['path']))
    return { envelope: ok(true) }
  })
  // Every submit body as it arrived (after decryption), in arrival order, for the tests.
  const bodies: { path: string; body: unknown }[] = []
  const post = (path: string, reply: (request: PeerRequest, peer: PeerContext) => PeerReply) =>
    flows.add('POST', path, (request, peer) => {
      bodies.push({ path, body: request.json })
      return answered(path, () => reply(request, peer))
    })
  routes.add('GET', '/__control/deposit/bodies', () => ({ envelope: ok(bodies) }))
  const providerPage = (order: ProviderOrder, request: PeerRequest) =>
    `${pageOrigin(request, peerUrl())}/__deposit/provider?orderId=${order.orderId}`
  for (const path of paymentPaths)
    post(path, (request, peer) => {
      const order = providerOrderFor(orders, request, peer)
      return { envelope: ok({ orderId: order.orderId, status: 0, url: providerPage(order, request) }) }
    })
  post('/api/app/paysafe/common/pay', (request, peer) => {
    const order = providerOrderFor(orders, request, peer)
    return { envelope: ok({ orderId: order.orderId, redirectUrl: providerPage(order, request) }) }
  })
  post('/api/app/deposit/dvbDeposit', (request, peer) => {
    const order = providerOrderFor(orders, request, peer)
    return {
      envelope: ok({
        accountName: 'Velmora Payments Ltd',
        accountNumber: '0012 3456 7890',
        bankName: 'DVB Bank',
        ledgerId: 1,
        orderId: order.orderId,
        status: 0,
      }),
    }
  })
  for (const path of [
    '/api/app/deposit/ThunderXPay',
    '/api/app/payme/pay',
    '/api/app/rapid/pay',
    '/api/app/trademepro/pay',
  ])
    post(path, (request, peer) => ({
      envelope: ok(webForms(providerOrderFor(orders, request, peer), request)[path]),
    }))
  for (const path of statusPaths)
    flows.add('GET', path, (request, peer) => {
      const orderId = request.params['orderId'] ?? ''
      const order = orders.find(orderId)
      if (order !== undefined) return { envelope: ok(orderStatusRecord(order)) }
      // An order this peer did not make answers as the seeded record, under the asked id.
      const seeded = peer.seed.get('paymentDepositStatus') as { body?: Body } | undefined
      return { envelope: ok({ ...seeded?.body, orderId }) }
    })
  flows.add('GET', '/api/app/deposit/unionPay/detailTarget', () => ({
    envelope: ok({
      coinCode: 'CNY',
      coinName: 'Chinese yuan',
      rate: '7.3',
      rateStatus: 1,
      targetHotKey: ['500', '1000', '2000', '5000', '10000', '20000.5'],
    }),
  }))
  flows.add('GET', '/api/app/rpnPay/info/{userId}', (request) => ({
    envelope: ok({ userId: Number(request.params['userId']), username: 'Rpn Payer' }),
  }))
  post('/api/app/rpnPay/pay', (request, peer) => {
    const order = providerOrderFor(orders, request, peer)
    const name = text(bodyOf(request)['name'])
    return {
      envelope: ok({
        depositUrl: providerFormUrl,
        mid: 'RPN1',
        notifyUrl: 'https://notify.provider.test/rpn',
        orderAmount: order.amount,
        orderId: order.orderId,
        orderTime: '2026-12-27 10:00:00',
        signType: 'MD5',
        signature: 'sig&=1',
        userId: '1',
        userName: name,
        version: '1.0',
      }),
    }
  })
  addProviderBankRoutes(flows)
  post('/api/app/deposit/help2', (request, peer) => {
    const order = providerOrderFor(orders, request, peer)
    return {
      envelope: ok({
        Amount: order.amount,
        BackURI: 'https://notify.provider.test/help2',
        Bank: text(bodyOf(request)['bank']),
        ClientIP: '127.0.0.1',
        Currency: order.coinCode,
        Customer: '',
        Datetime: '2026-12-27 10:00:00',
        FrontURI: text(bodyOf(request)['frontUri']),
        Key: 'K&1',
        Language: 'en-us',
        Merchant: 'M77',
        Reference: order.orderId,
        depositUrl: providerFormUrl,
      }),
    }
  })
  const payId = addPayIdRoutes(flows, routes)
  routes.add('GET', '/__deposit/provider', (request) => page('Provider payment', request))
  const cards = addCardAndWalletRoutes(flows, routes, post, providerPage, orders, savedCards, registered)
  return {
    reset: () => {
      emptyReplies.clear()
      payId.value = ''
      payId.generateFails = false
      cards.reset()
      bodies.length = 0
    },
  }
}

/** The countries whose state is picked from a province list. */
const provinceCountries: readonly Body[] = [
  { code: '+1', countryCode: 'US', countryName: 'United States', id: provinceCountryIds.us, nation: 0 },
  { code: '+61', countryCode: 'AU', countryName: 'Australia', id: provinceCountryIds.au, nation: 0 },
]
/** Countries the deposit pages add when the seed has none (the in-page peer starts without a seed). */
const fallbackCountries: readonly Body[] = [
  { code: '+44', countryCode: 'GB', countryName: 'United Kingdom', id: 826, nation: 0 },
  { code: '+60', countryCode: 'MY', countryName: 'Malaysia', id: 458, nation: 0 },
]

/** The saved billing address: in a province country, complete. */
const savedBilling: Body = {
  city: 'Sydney',
  countryId: provinceCountryIds.au,
  state: 'NSW',
  stateName: 'New South Wales',
  street: '1 George Street',
  zip: '2000',
}

const savedCard: Body = {
  cardExpiryMonth: 8,
  cardExpiryYear: 2029,
  cardLogoUrl: '',
  cardNum: '4111111111111111',
  cardTypeName: 1,
  coinCode: 'USD',
  holderName: 'Mei Wang',
  id: 71,
  type: 1,
}

/** The saved Peska accounts: one not usable, then a usable one. */
const peskaAccounts: readonly Body[] = [
  { canBeUse: 0, electronicAccount: 'old@peska.test', id: 31, symbol: 'USD', walletName: 'Peska' },
  { canBeUse: 1, electronicAccount: 'mei@peska.test', id: 32, symbol: 'USD', walletName: 'Peska' },
]

/** The saved cards of the request's user, where the peer keeps them apart from this module's own list. */
export interface SavedCards {
  of(request: PeerRequest): readonly Body[]
  /** Keeps a card the user paid with and asked to remember, with its number masked. */
  save(request: PeerRequest, card: Body): void
}

/**
 * The card a card payment was made with, as its record tells it: the saved card the request names by id,
 * else the number typed. The record keeps the last four digits only; the others are masked, as a card
 * number is never kept whole.
 */
function paidCard(body: Body, saved: readonly Body[]): Body {
  const card =
    body['cardId'] === undefined ? undefined : saved.find((candidate) => candidate['id'] === body['cardId'])
  const number = text(card?.['cardNum'] ?? body['cardNum']).replace(/\s/g, '')
  return { cardNum: number.replace(/\d(?=\d{4})/g, '*'), cardLogoUrl: text(card?.['cardLogoUrl']) }
}

/**
 * The saved-card record of a card typed on the card page: its number masked to the last four digits (a card
 * number is never kept whole), with the expiry, holder and kind; the id is the card list's to give.
 */
function rememberedCard(body: Body): Body {
  const number = text(body['cardNum']).replace(/\s/g, '')
  return {
    cardExpiryMonth: Number(body['cardExpiryMonth']),
    cardExpiryYear: Number(body['cardExpiryYear']),
    cardLogoUrl: '',
    cardNum: number.replace(/\d(?=\d{4})/g, '*'),
    cardTypeName: 'MasterCard/Visa',
    coinCode: text(body['currency'], 'USD'),
    holderName: text(body['holderName']).trim(),
    type: iinType(number.slice(0, 8)),
  }
}

/** The card prefix kinds: 4 a credit card, 5 a debit card, anything else unknown (-1). */
function iinType(iin: string): number {
  if (iin.startsWith('4')) return 1
  if (iin.startsWith('5')) return 2
  return -1
}

/**
 * The e-wallet, billing, card and Apple Pay side: saved e-wallets by kind, the countries with the two
 * province countries, the billing address, saved cards and their count, the card prefix lookup, the card
 * payment with its 3-D Secure page, the Xenith submits and the Apple Pay configuration, order and deposit.
 */
function addCardAndWalletRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  post: (path: string, reply: (request: PeerRequest, peer: PeerContext) => PeerReply) => void,
  providerPage: (order: ProviderOrder, request: PeerRequest) => string,
  orders: ProviderOrders,
  savedCards: SavedCards | undefined,
  registered: (userId: number) => boolean,
): { readonly reset: () => void } {
  const fresh = () => ({
    ewallets: { BITWALLET: [] as readonly Body[], Peska: peskaAccounts } as Record<string, readonly Body[]>,
    billing: savedBilling as Body | null,
    cards: [savedCard] as readonly Body[],
    cardReplyWithoutOrder: false,
  })
  let state = fresh()
  /** The saved address is the seeded customers'; a user registered here has none on file. */
  const billingOf = (request: PeerRequest): Body | null => {
    const userId = tokenUserId(request)
    return userId !== undefined && registered(userId) ? null : state.billing
  }
  flows.add('GET', '/api/app/deposit/out/wallet/electronic/list', (request) => ({
    envelope: ok(state.ewallets[request.query.get('walletName') ?? ''] ?? []),
  }))
  flows.add('GET', '/api/app/country/all', (request, peer) => {
    const seeded = (peer.seed.get('countries') as { body?: Body[] } | undefined)?.body
    return { envelope: ok([...(seeded ?? fallbackCountries), ...provinceCountries]) }
  })
  flows.add('GET', '/api/app/userBillingDetail', (request) => ({
    envelope: ok(billingOf(request) ?? undefined),
  }))
  flows.add('GET', '/api/app/userCreditCardInfo/appUserCreditCardList', () => ({ envelope: ok(state.cards) }))
  flows.add('GET', '/api/app/userWallet/withdrawal/account/count/{userId}', (request) => ({
    envelope: ok(payoutAccountCounts(state.cards.length, request.params['userId'])),
  }))
  flows.add('GET', '/api/app/userCreditCardInfo/appCardIINInfo/{iin}', (request) => {
    const iin = request.params['iin'] ?? ''
    return { envelope: ok({ issueBankName: 'Velmora Test Bank', scheme: 'VISA', type: iinType(iin) }) }
  })
  post('/api/app/paysafe/card/pay', (request, peer) => {
    const body = bodyOf(request)
    // The amount is typed in dollars, which the deposit credits; the card is charged in its currency.
    const amount = text(body['amount'], '0')
    const currency = text(body['currency'], 'USD')
    const terms = orders.termsOf?.(request.path, currency, peer.seed)
    const paid = terms === undefined ? amount : chargedAmount(terms, amount)
    const order = orders.make(amount, currency, {
      credited: { amount: centsText(amount), coinCode: 'USD' },
      paid: { amount: paid, coinCode: currency },
    })
    // Paid on the provider's page, the deposit lands in the wallet the card page named.
    order.owner = {
      userId: tokenUserId(request),
      walletId: Number(body['depositWalletId']),
      channelType: cardChannelType,
      channelTypeName: 'Bank card',
      // A card deposit's record is a card payment's, with the card's figures and the card paid with.
      queryType: cardQueryType,
      wholeDetail: true,
      detail: paidCard(body, savedCards?.of(request) ?? state.cards),
    }
    // A newly typed card the user asked to remember joins the saved cards; a saved card paid with by id is
    // already there.
    if (body['rememberCard'] === 1 && body['cardId'] === undefined && text(body['cardNum']) !== '') {
      const card = rememberedCard(body)
      if (savedCards === undefined) state.cards = [...state.cards, { ...card, id: state.cards.length + 1 }]
      else savedCards.save(request, card)
    }
    const threeDs = `${providerPage(order, request)}&step=3ds`
    return {
      envelope: ok(
        state.cardReplyWithoutOrder
          ? { threeDsRedirectUrl: threeDs }
          : { orderId: order.orderId, threeDsRedirectUrl: threeDs },
      ),
    }
  })
  for (const path of [
    '/api/app/deposit/bitwallet',
    '/api/app/deposit/peska',
    '/api/app/deposit/ecommpay',
    '/api/app/deposit/xenith1',
    '/api/app/deposit/xenith3',
  ])
    post(path, (request, peer) => {
      const order = providerOrderFor(orders, request, peer)
      return { envelope: ok({ orderId: order.orderId, status: 0, url: providerPage(order, request) }) }
    })
  flows.add('GET', '/api/app/paysafe/applepay/getApplePayConfig/{currency}', () => ({
    envelope: ok({ accountId: 1001234, country: 'GB', environment: 'TEST', publicKey: 'test-public-key' }),
  }))
  // The order echoes the user's own names, so only the wallet's name is rendered in the request's language.
  flows.add('GET', '/api/app/paysafe/applepay/getOrderInfo', (request) => {
    const order = orders.make('0', 'USD')
    return {
      envelope: ok({
        accountTypeName: textIn(walletName, requestLanguage(request)),
        amount: '0',
        channelName: 'Apple Pay',
        currency: 'USD',
        depositAccountType: 1,
        depositWalletId: 501,
        email: 'mei@example.test',
        firstName: 'Mei',
        lastName: 'Wang',
        orderId: order.orderId,
        payAmount: '0',
        payCurrency: 'USD',
        userId: 1,
      }),
    }
  })
  post('/api/app/paysafe/applepay/deposit', (request) => {
    return { envelope: ok({ orderId: text(bodyOf(request)['orderId']), status: 0 }) }
  })
  routes.add('POST', '/__control/deposit/cards', (request) => {
    const change = bodyOf(request)
    if (typeof change['walletName'] === 'string' && Array.isArray(change['accounts']))
      state.ewallets[change['walletName']] = change['accounts'] as Body[]
    if ('billing' in change) state.billing = (change['billing'] as Body | null) ?? null
    if (Array.isArray(change['cards'])) state.cards = change['cards'] as Body[]
    if (typeof change['cardReplyWithoutOrder'] === 'boolean')
      state.cardReplyWithoutOrder = change['cardReplyWithoutOrder']
    return { envelope: ok(true) }
  })
  return { reset: () => void (state = fresh()) }
}
