/**
 * The peer's answers for the deposit channels paid by a transfer from the user's bank: the receiving
 * accounts per coin (one bank; two banks; two numbers at one bank; none), the bank-transfer account of a
 * coin and the FAB and KRW channel details; the 1-2-Pay, cash, Efzs and DVB orders with their ledger
 * records; the AED direct-debit consent.
 */
import { ok } from './envelope'
import type { PeerContext, PeerHandler, PeerRequest, PeerRoutes } from './routes'
import { pageOrigin } from './pageOrigin'
import type { ProviderOrders } from './depositProviders'
import { providerOrderFor, usdRateOf } from './depositProviders'
import { walletName } from './walletKinds'

const limit = (start: string, end: string) => ({ startInterval: start, endInterval: end })

function receivingAccount(
  id: number,
  coinCode: string,
  bankName: string,
  ownerAccount: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    bankAddress: `${bankName} main branch, 1 Harbour Road`,
    bankAlias: bankName,
    bankLogo: '',
    bankName,
    coinCode,
    coinId: id,
    coinName: coinCode,
    hotKeys: ['100', '500', '1000'],
    iban: `GB${id}BUKB2020155555${id}`,
    id,
    ownerAccount,
    ownerAddress: '8 Market Street, London',
    ownerName: 'Velmora Payments Ltd',
    rate: coinCode === 'USD' ? '1' : '0.92',
    rateStatus: coinCode === 'USD' ? 0 : 1,
    remark: 'Write your user id in the transfer remark',
    singleLimit: limit('10', '50000'),
    status: 1,
    swift: 'BUKBGB22',
    ...extra,
  }
}

/**
 * Receiving accounts by coin: USD one bank, EUR two banks, GBP two numbers at one bank, any other coin
 * none.
 */
export const receivingAccounts: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  USD: [receivingAccount(701, 'USD', 'Harbour Bank', '6222 0001 0002')],
  EUR: [
    receivingAccount(711, 'EUR', 'Rhine Credit Bank', 'DE-1001'),
    receivingAccount(712, 'EUR', 'Alpine Savings', 'AT-2002'),
    receivingAccount(713, 'EUR', 'Rhine Credit Bank', 'DE-1003'),
  ],
  GBP: [
    receivingAccount(721, 'GBP', 'Thames Bank', '40-1111'),
    receivingAccount(722, 'GBP', 'Thames Bank', '40-2222'),
  ],
}

/** A receiving account of any coin by its id, as a deposit names the one it was paid into. */
export function receivingAccountById(id: number): Readonly<Record<string, unknown>> | undefined {
  return Object.values(receivingAccounts)
    .flat()
    .find((candidate) => candidate['id'] === id)
}

/** The FAB channel's deposit account, whose detail carries the beneficiary's own limit. */
export const fabDepositAccountId = 95

/** The KRW channel's deposit account. */
export const krwDepositAccountId = 97

/** The Novolink channels' deposit account: KRW with a fixed fee of 500. */
export const novolinkDepositAccountId = 99

/** The Lean channels' deposit account: AED. */
export const leanDepositAccountId = 65

/**
 * The bank-card channel's deposit account: the card is charged in US dollars, the currency the amount is
 * typed in, without a fee, within the limits the channel list names (50 to 10,000). In another coin of the
 * channel it is charged in that coin (see `cardDetailIn` of the deposit peer).
 */
export const cardDepositAccountId = 31

const leanAccount = (id: string, iban: string) => ({
  accountName: 'Current account',
  accountNumber: iban.slice(-8),
  currency: 'AED',
  iban,
  id,
})

/** A connected bank of the bank link: status 0 pending, 1 usable, 2 unavailable. */
export function leanBank(paymentResourceId: string, bankName: string, status: 0 | 1 | 2, accounts = 1) {
  return {
    accounts: Array.from({ length: accounts }, (_, index) =>
      leanAccount(
        `${paymentResourceId}-a${index + 1}`,
        `AE07033${paymentResourceId.length}00000000000${index + 1}`,
      ),
    ),
    bankIdentifier: bankName.toUpperCase().replace(/\W+/g, '_'),
    bankName,
    paymentResourceId,
    status,
  }
}

/** The Ozow channel's deposit account: ZAR. */
export const ozowDepositAccountId = 49

/** The Overpay channel's deposit account: THB. */
export const overpayDepositAccountId = 96

/** A small picture standing for the provider's QR code, as a data address. */
export const overpayQrImage =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/** The 1-2-Pay channel's deposit account: THB. */
export const onetwoDepositAccountId = 44

/** The Efzs channels' deposit account: MYR. */
export const efzsDepositAccountId = 50

/** The ledger record of a cash-point order (its payment code) and of a DVB order. */
export const cashLedgerId = 7701
export const dvbLedgerId = 7001

/** The banks of the Efzs bank channel and the methods of its e-wallet channel. */
export const efzsBanks = [
  { key: 'MBB', val: 'Maybank' },
  { key: 'CIMB', val: 'CIMB Bank' },
]
export const efzsPaymentMethods = [
  { key: 'boost', val: 'Boost' },
  { key: 'shopeepay', val: 'Shopeepay' },
  { key: 'tng', val: 'TNG' },
]

/**
 * Channel details by deposit account id, for the bank channels whose detail the pages read field by field;
 * each at its coin's rate of the one table the peer quotes, which its orders are booked at.
 */
export const bankChannelDetails: Readonly<Record<number, Record<string, unknown>>> = {
  [cardDepositAccountId]: {
    chargeType: 1,
    coinCode: 'USD',
    coinName: 'US dollar',
    fee: '0',
    hotKeys: ['50', '100', '500'],
    rate: usdRateOf('USD'),
    rateStatus: 0,
    singleLimit: limit('50', '10000'),
  },
  [fabDepositAccountId]: {
    chargeType: 2,
    coinCode: 'AED',
    coinName: 'UAE dirham',
    fee: '0',
    hotKeys: ['100', '500', '1000'],
    iban: 'AE070331234567890123456',
    ownerName: 'Velmora Payments FZE',
    rate: usdRateOf('AED'),
    rateStatus: 1,
    singleLimit: limit('10', '10000'),
    beneficiarySingleLimit: limit('100', '250000'),
  },
  [novolinkDepositAccountId]: {
    chargeType: 1,
    coinCode: 'KRW',
    coinName: 'Korean won',
    fee: '500',
    hotKeys: ['10', '50', '100'],
    rate: usdRateOf('KRW'),
    rateStatus: 1,
    singleLimit: limit('10000', '50000000'),
  },
  [leanDepositAccountId]: {
    chargeType: 2,
    coinCode: 'AED',
    coinName: 'UAE dirham',
    fee: '0',
    hotKeys: ['100', '500', '1000'],
    rate: usdRateOf('AED'),
    rateStatus: 1,
    singleLimit: limit('10', '100000'),
  },
  [ozowDepositAccountId]: {
    chargeType: 2,
    coinCode: 'ZAR',
    coinName: 'South African rand',
    fee: '0',
    hotKeys: ['50', '100', '500'],
    rate: usdRateOf('ZAR'),
    rateStatus: 1,
    singleLimit: limit('100', '200000'),
  },
  [overpayDepositAccountId]: {
    chargeType: 1,
    coinCode: 'THB',
    coinName: 'Thai baht',
    fee: '20',
    hotKeys: ['50', '100', '500'],
    rate: usdRateOf('THB'),
    rateStatus: 1,
    singleLimit: limit('100', '500000'),
  },
  [onetwoDepositAccountId]: {
    chargeType: 2,
    coinCode: 'THB',
    coinName: 'Thai baht',
    fee: '0',
    hotKeys: ['50', '100', '500'],
    rate: usdRateOf('THB'),
    rateStatus: 1,
    singleLimit: limit('100', '500000'),
  },
  [efzsDepositAccountId]: {
    chargeType: 2,
    coinCode: 'MYR',
    coinName: 'Malaysian ringgit',
    fee: '0',
    hotKeys: ['50', '100', '500'],
    rate: usdRateOf('MYR'),
    rateStatus: 1,
    singleLimit: limit('50', '50000'),
  },
  [krwDepositAccountId]: {
    chargeType: 2,
    coinCode: 'KRW',
    coinName: 'Korean won',
    fee: '1.5',
    hotKeys: ['50', '100', '500'],
    rate: usdRateOf('KRW'),
    rateStatus: 1,
    singleLimit: limit('10000', '50000000'),
  },
}

/** Adds a route unless another peer module answers that path already. */
function addOnce(flows: PeerRoutes, method: string, path: string, handler: PeerHandler): void {
  if (flows.match(method, path) === undefined) flows.add(method, path, handler)
}

let orderNumber = 0

/**
 * A provider order as the 5Pay-style channels answer it: an order of the deposit peer's book, with the
 * figures its request names, and the provider's page.
 */
function providerOrder(peerUrl: () => string, orders: ProviderOrders): PeerHandler {
  return (request, peer) => {
    const { orderId } = providerOrderFor(orders, request, peer)
    const url = `${pageOrigin(request, peerUrl())}/orderProcessing?orderId=${orderId}`
    return { envelope: ok({ orderId, status: 0, url }) }
  }
}

export interface BankDepositPeer {
  /** The pre-verification answer of the Novolink type 98: 0 pending, 1 passed, 2 rejected; any other value as given. */
  preVerifyStatus: number
  /** The status the Lean deposits answer (0 to 4; 1 paid, 4 taken). */
  leanDepositStatus: number
  /** The user's connected banks; the bank whose id is in `nameMismatch` fails the name check. */
  readonly leanBanks: ReturnType<typeof leanBank>[]
  readonly nameMismatch: Set<string>
  readonly lean2Accounts: Record<string, string>[]
  /** Whether the user has a South African identity number on file (1) or not (0). */
  zaIdNumber: number
  /** Whether an Overpay order finds an unpaid order of the same amount (1) or not (0). */
  overpaySameAmount: number
  /** The direct-debit consent of the saved AED account: its status (1 to 7) and fields. */
  readonly consent: Record<string, unknown>
  /** The Emirates ID of each consent created, in order. */
  readonly createdConsents: string[]
  reset(): void
}

const seededConsent = (): Record<string, unknown> => ({
  authorizationTime: 1766800000000,
  bankIdentifier: 'EMIRATES_GULF_BANK',
  channel: 'AED2',
  consentId: 'consent-1',
  emiratesId: '784-1990-1234567-1',
  holderName: 'Mei Wang',
  iban: 'AE070331234567890123456',
  icon: '',
  status: 3,
  walletId: 88,
})

const seededLeanBanks = () => [
  leanBank('res-ok', 'Emirates Gulf Bank', 1, 2),
  leanBank('res-pending', 'Desert Savings', 0),
  leanBank('res-off', 'Pearl Bank', 2),
  leanBank('res-other', 'Falcon Bank', 1),
]

/** Lean's customer, token, orders and the banks a customer connected. */
function addLeanRoutes(
  flows: PeerRoutes,
  state: BankDepositPeer,
  peerUrl: () => string,
  leanOrder: (withIntent: boolean) => PeerHandler,
): void {
  flows.add('GET', '/api/app/deposit/leanGetCustomerId', () => ({ envelope: ok('lean-customer-10002') }))
  flows.add('GET', '/api/app/deposit/leanGetToken', () => ({
    envelope: ok({
      accessToken: 'lean-access-token',
      appToken: 'lean-app-token',
      lean2FailureUrl: `${peerUrl()}/orderProcessing`,
      lean2SuccessUrl: `${peerUrl()}/orderProcessing`,
      sandbox: false,
    }),
  }))
  flows.add('POST', '/api/app/deposit/leanDeposit', leanOrder(true))
  flows.add('POST', '/api/app/deposit/lean2Deposit', leanOrder(false))
  flows.add('GET', '/api/app/leanPay/getConnectableBanks', () => ({ envelope: ok(state.leanBanks) }))
  flows.add('GET', '/api/app/leanPay/getLean2AuthBankAccounts', () => ({ envelope: ok(state.lean2Accounts) }))
  flows.add('POST', '/api/app/leanPay/verifyNameByEntityId/{entityId}', (request) => ({
    envelope: ok(!state.nameMismatch.has(request.params['entityId'] ?? '')),
  }))
  flows.add('DELETE', '/api/app/leanPay/deleteBankByEntityId/{entityId}', (request) => {
    const at = state.leanBanks.findIndex((bank) => bank.paymentResourceId === request.params['entityId'])
    if (at >= 0) state.leanBanks.splice(at, 1)
    return { envelope: ok() }
  })
}

/** The authorised account whose consent a Lean deposit names, when the user holds it. */
function authorisedAccount(state: BankDepositPeer, request: PeerRequest): LeanPayingAccount | undefined {
  const consentId = (request.json as { consentId?: unknown } | undefined)?.consentId
  const account = state.lean2Accounts.find((candidate) => candidate['consentId'] === consentId)
  return account?.['bankName'] === undefined || account['iban'] === undefined
    ? undefined
    : { bankName: account['bankName'], iban: account['iban'] }
}

/** A deposit's ledger record with its cash-point payment code, or its bank transfer's target account. */
function addLedgerRoutes(flows: PeerRoutes): void {
  const ledgerRecord = (id: number) => ({
    amount: '100.129',
    channelTypeName: 'Cash',
    coinCode: 'USD',
    createTime: 1766800000000,
    failRemark: '',
    flowId: `F${id}`,
    id,
    rate: '17.2',
    rateUint: 'MXN/USD',
    sourceAmount: '1722.21',
    sourceCoinCode: 'MXN',
    status: 1,
    targetTypeName: walletName,
    type: 1,
    userId: 10002,
  })
  addOnce(flows, 'GET', '/api/app/ledger/{id}/cashInfo', (request) => ({
    envelope: ok({
      ...ledgerRecord(Number(request.params['id'])),
      paymentDueDate: 1767059200000,
      paymentReference: '700123456789',
    }),
  }))
  addOnce(flows, 'GET', '/api/app/ledger/{id}/poliPay/transfer', (request) => ({
    envelope: ok({
      ...ledgerRecord(Number(request.params['id'])),
      channelTypeName: 'DVB',
      rateUint: 'USD/USD',
      rate: '1',
      sourceAmount: '100',
      sourceCoinCode: 'USD',
      toAccountName: 'Velmora Payments Ltd',
      toAccountNumber: '0012 3456 7890',
      toBankName: 'DVB Bank',
    }),
  }))
}

/** The AED consent of a Lean deposit, and a new one made for an Emirates id. */
function addLeanConsentRoutes(flows: PeerRoutes, state: BankDepositPeer): void {
  flows.add('GET', '/api/app/deposit/out/wallet/consent/info', () => ({ envelope: ok({ ...state.consent }) }))
  // A new consent waits for its authorisation (status 1) under a new id.
  flows.add('POST', '/api/app/deposit/lean2/createAoFConsent', (request) => {
    state.createdConsents.push(request.query.get('emiratesId') ?? '')
    const consentId = `consent-${state.createdConsents.length + 1}`
    Object.assign(state.consent, { consentId, status: 1, emiratesId: request.query.get('emiratesId') ?? '' })
    return { envelope: ok(consentId) }
  })
}

/** The bank account a Lean deposit is paid from, as far as the back end knows it. */
export interface LeanPayingAccount {
  readonly bankName: string
  readonly iban: string
}

/**
 * Adds the bank channels' routes. `paid` books a Lean deposit the bank answers as paid (status 1) into the
 * user's wallet and records, as a real back end does once the bank has paid, with the account it was paid
 * from: the authorised account a type 80 deposit names by its consent; a type 65 deposit names none (the
 * bank-link view pays from the account chosen there).
 */
export function addBankDepositRoutes(
  flows: PeerRoutes,
  peerUrl: () => string,
  paid: (request: PeerRequest, peer: PeerContext, from: LeanPayingAccount | undefined) => void,
  orders: ProviderOrders,
): BankDepositPeer {
  const state: BankDepositPeer = {
    preVerifyStatus: 1,
    leanDepositStatus: 1,
    leanBanks: seededLeanBanks(),
    nameMismatch: new Set(['res-other']),
    lean2Accounts: [
      {
        bankIdentifier: 'EGB',
        bankName: 'Emirates Gulf Bank',
        consentId: 'consent-1',
        iban: 'AE070331234567890123456',
      },
    ],
    zaIdNumber: 0,
    overpaySameAmount: 0,
    consent: seededConsent(),
    createdConsents: [],
    reset: () => {
      for (const key of Object.keys(state.consent)) delete state.consent[key]
      Object.assign(state.consent, seededConsent())
      state.createdConsents.splice(0)
      state.overpaySameAmount = 0
      state.zaIdNumber = 0
      state.preVerifyStatus = 1
      state.leanDepositStatus = 1
      state.leanBanks.splice(0, state.leanBanks.length, ...seededLeanBanks())
      state.nameMismatch.clear()
      state.nameMismatch.add('res-other')
    },
  }
  const leanOrder =
    (withIntent: boolean): PeerHandler =>
    (request, peer) => {
      if (state.leanDepositStatus === 1) paid(request, peer, authorisedAccount(state, request))
      orderNumber += 1
      const orderId = `L${String(orderNumber).padStart(6, '0')}`
      return {
        envelope: ok({
          orderId,
          status: state.leanDepositStatus,
          ...(withIntent ? { intentId: `intent-${orderId}` } : {}),
        }),
      }
    }
  flows.add('GET', '/api/app/deposit/apply/in_type/account', (request) => {
    // A coin without its own account is answered with the USD bank's account in that coin.
    const coin = request.query.get('coin') ?? 'USD'
    return {
      envelope: ok(receivingAccounts[coin]?.[0] ?? { ...receivingAccounts['USD']?.[0], coinCode: coin }),
    }
  })
  flows.add('GET', '/api/app/deposit/iwtDepositAccountList', (request) => ({
    envelope: ok(receivingAccounts[request.query.get('coinCode') ?? ''] ?? []),
  }))
  addOnce(flows, 'POST', '/api/app/deposit/novolink', providerOrder(peerUrl, orders))
  flows.add('POST', '/api/app/deposit/preVerify', () => ({
    envelope: ok({
      verifyStatus: state.preVerifyStatus,
      ...(state.preVerifyStatus === 2 ? { rejectReason: 'The name on the bank account differs' } : {}),
    }),
  }))
  flows.add('GET', '/api/app/user/hasZaIdNumber', () => ({ envelope: ok(state.zaIdNumber) }))
  addOnce(flows, 'POST', '/api/app/deposit/ozow', providerOrder(peerUrl, orders))
  flows.add('POST', '/api/app/deposit/overpayNew', () => {
    orderNumber += 1
    return {
      envelope: ok({
        historyOrderFlag: state.overpaySameAmount,
        orderId: `O${String(orderNumber).padStart(6, '0')}`,
      }),
    }
  })
  flows.add('GET', '/api/app/overpay/{reference}/qrcode', (request) => ({
    envelope: ok({
      accountName: 'Velmora Thailand Co.',
      accountNameThai: 'เวลโมรา',
      accountNumber: '1234567890123',
      amount: '3670',
      bankName: 'Chao Phraya Bank',
      currency: 'THB',
      inputAmount: '100',
      inputCurrency: 'USD',
      qrImage: overpayQrImage,
      qrImageLink: `${peerUrl()}/overpay/${request.params['reference'] ?? ''}.png`,
    }),
  }))
  addLeanRoutes(flows, state, peerUrl, leanOrder)
  flows.add('POST', '/api/app/deposit/oneTwoPay', (request) => {
    orderNumber += 1
    const body = (request.json ?? {}) as { amount?: string }
    return {
      envelope: ok({
        // An amount that is no number is charged as nothing.
        amount: Number.isFinite(Number(body.amount)) ? Math.floor(Number(body.amount) * 36.5) : 0,
        codeImage: overpayQrImage,
        codeUrl: `${peerUrl()}/onetwo/${orderNumber}`,
        createdDate: '2026-12-27 10:00:00',
        currency: 'THB',
        expiredDate: '2026-12-27 10:15:00',
        reference: `T${String(orderNumber).padStart(6, '0')}`,
        status: 0,
      }),
    }
  })
  // The cash-point channel (77) answers a payment code and its ledger record; the others a payment page.
  // Its orders go into the deposit book as well: the status page of a paid one shows its own figures.
  flows.add('POST', '/api/app/deposit/pagsmileCash', (request, peer) => {
    const body = (request.json ?? {}) as { uniqueType?: number }
    const { orderId } = providerOrderFor(orders, request, peer)
    return {
      envelope: ok(
        body.uniqueType === 77
          ? { ledgerId: cashLedgerId, orderId, paymentReference: '700123456789', status: 1 }
          : {
              ledgerId: cashLedgerId,
              orderId,
              payUrl: `${peerUrl()}/orderProcessing?orderId=${orderId}`,
              status: 1,
            },
      ),
    }
  })
  addLedgerRoutes(flows)
  flows.add('GET', '/api/app/deposit/unionPay/EfzspayGetBank', () => ({ envelope: ok(efzsBanks) }))
  flows.add('GET', '/api/app/deposit/unionPay/Efzspay1PaymentMethods', () => ({
    envelope: ok(efzsPaymentMethods),
  }))
  addOnce(flows, 'POST', '/api/app/deposit/Efzspay', providerOrder(peerUrl, orders))
  addOnce(flows, 'POST', '/api/app/deposit/EfzspayEWallet', providerOrder(peerUrl, orders))
  addLeanConsentRoutes(flows, state)
  return state
}
