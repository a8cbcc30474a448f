/**
 * The peer's saved payout accounts of the bank and wire kinds: the user's saved bank accounts per currency
 * and USD wire accounts, kept with ids until a reset; the currencies a bank account may have, the bank lists
 * per currency with their channel names, the INR bank whose name the user types, the channel-currency
 * check and the direct-debit consent of AED accounts. Edits and deletes check the verification code pair
 * ("EDIT_WITHDRAW_ACCOUNT", "DELETE_WITHDRAW_ACCOUNT"); adds need only a signed-in user. Forced failures go
 * through the peer's control as for any row.
 *
 * The seeds are stable: tests and other pages name them by the ids of `payoutAccountIds`. They are the
 * seeded customers' accounts; a user registered on the peer keeps accounts of its own, none at first, and
 * cannot read, edit or delete anyone else's (an id of another user's account answers as not found).
 */
import type { PaymentChannel } from '../src/domain/funding/rules/payoutChannels'
import { payoutChannelNumber, payoutChannels } from '../src/domain/funding/rules/payoutChannels'
import { fail, ok } from './envelope'
import { requestLanguage, textIn } from './language'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { UserBooks } from './userBooks'
import { userBooks } from './userBooks'
import { tokenUserId } from './userToken'

export type PayoutAccountRecord = Record<string, unknown> & { id: number; type: number; symbol: string }

/** One change the peer accepted, in order. */
export interface PayoutAccountChange {
  readonly kind: 'create' | 'edit' | 'delete'
  readonly id: number
  /** The request body as the peer read it (decrypted). */
  readonly body: Record<string, unknown>
}

/** One user's saved bank and wire accounts with their AED consents. */
export interface PayoutAccountBook {
  /** Saved accounts in list order: bank accounts (type 1) and wire accounts (type 2). */
  readonly accounts: PayoutAccountRecord[]
  /** The direct-debit consents of saved AED accounts by account id (the seeded authorised one excluded). */
  readonly consents: Map<number, Record<string, unknown>>
}

export interface PayoutAccountsState {
  /** The seeded customers' saved accounts in list order: bank accounts (type 1) and wire accounts (type 2). */
  readonly accounts: PayoutAccountRecord[]
  /** The currencies a bank account may be saved in. */
  readonly coins: string[]
  /** Banks a bank account picks from, by currency; a currency without an entry has no list. */
  readonly banks: Map<string, Record<string, unknown>[]>
  /** The bank whose name the user types, by currency (INR only by default). */
  readonly diyBanks: Map<string, Record<string, unknown>>
  /** The channel-currency check by "depositType/coin": 1 accepted, 0 not; a pair without an entry answers 0. */
  readonly channelCoinChecks: Map<string, number>
  /** The seeded customers' direct-debit consents of saved AED accounts by account id (the seeded authorised one excluded). */
  readonly consents: Map<number, Record<string, unknown>>
  readonly changes: PayoutAccountChange[]
  nextId: number
}

export interface PayoutAccountsPeer {
  readonly state: PayoutAccountsState
  reset(): void
  /** The delete of a saved bank or wire account, for the route that e-wallet deletes share. */
  deleteAccount(request: PeerRequest): PeerReply
  /** The saved accounts of the user whose token the request carries. */
  accountsOf(request: Partial<Pick<PeerRequest, 'headers'>>): readonly PayoutAccountRecord[]
}

/** The seeded accounts' ids. */
export const payoutAccountIds = {
  usd: 9001,
  idr: 9002,
  myr: 9003,
  thb: 9004,
  vnd: 9005,
  inrIfsc: 9006,
  inrUpi: 9007,
  jpyWithBranchCode: 9008,
  jpyWithoutBranchCode: 9009,
  aud: 9010,
  /** Authorised for direct debit (consent status 3); the deposit side's consent record is its own. */
  aedAuthorised: 88,
  aedPending: 9011,
  aedWithoutConsent: 9012,
  pkr: 9013,
  zar: 9014,
  krw: 9015,
  brl: 9016,
  pen: 9017,
  mxn: 9018,
  /** Serves every channel: it has no channel list. */
  eur: 9019,
  /** Unavailable: a business account number (`isGongShangNum` 1). */
  idrBusiness: 9020,
  /** Unavailable: the broker no longer pays to it (`canBeUse` 0). */
  usdSuspended: 9021,
  cop: 9022,
  wireUsd: 9101,
} as const

/** The text a channel is listed by. */
const channelTitles: Partial<Record<PaymentChannel, string>> = {
  bankTransfer: 'Bank transfer',
  monoova: 'Monoova',
  efzs: 'EFZS',
  oneTwoPay: '1-2-Pay',
  ozow: 'Ozow',
  thunderXPay: 'Thunder',
  novo11: 'Novolink 11',
  novo12: 'Novolink 12',
  novo13: 'Novolink 13',
  novo22: 'Novolink 22',
  pagsmile4: 'Pagsmile',
  pagsmile19: 'Pagsmile 19',
  pagsmile20: 'Pagsmile 20',
  pagsmile21: 'Pagsmile 21',
  pagsmile22: 'Pagsmile 22',
  help2pay: 'Help2Pay',
  help2pay1: 'Help2Pay 1',
  paymentAsia2: 'Payment Asia 2',
  overpay: 'Overpay',
  overpayDeposit: 'Overpay deposit',
}

/** A channel without a title of its own is named by its code made readable: "fivePay10" is "FivePay 10". */
function readableCode(channel: string): string {
  const [, name = channel, number] = /^(.*?)(\d*)$/.exec(channel) ?? []
  const title = name.charAt(0).toUpperCase() + name.slice(1)
  return number === undefined || number === '' ? title : `${title} ${number}`
}

export function payoutChannelTitle(channel: PaymentChannel): string {
  return channelTitles[channel] ?? readableCode(channel)
}

function channelOfNumber(number: number): PaymentChannel | undefined {
  return payoutChannels[number - 1]
}

/**
 * A saved account as the request reads it: the names of the channels it pays out through in the request's
 * language; the fields the user saved (bank, holder, remark) as they were entered.
 */
function shownIn(request: PeerRequest): (record: PayoutAccountRecord) => PayoutAccountRecord {
  const language = requestLanguage(request)
  return (record) =>
    Array.isArray(record['channelNames'])
      ? { ...record, channelNames: record['channelNames'].map((name) => textIn(String(name), language)) }
      : record
}

/** The names of the channels with these numbers, in the list's order. */
export function payoutChannelNames(numbers: readonly number[]): string[] {
  return numbers.flatMap((number) => {
    const channel = channelOfNumber(number)
    return channel === undefined ? [] : [payoutChannelTitle(channel)]
  })
}

/** The channels of the general withdrawal page; every saved account in these currencies serves them. */
const generalChannels: readonly PaymentChannel[] = [
  'help2pay',
  'help2pay1',
  'fivePay',
  'dvb2',
  'veePay3',
  'veePay4',
  'veePay5',
  'paymentAsia2',
  'kora2',
  'vertuPay4',
  'fivePay8',
  'fivePay10',
  'overpay',
  'nepay22',
  'xenith23',
  'nepay21',
  'xenith21',
  'vertuPay6',
  'junbi22',
]
const novolinkChannels: readonly PaymentChannel[] = ['novo13', 'novo11', 'novo12', 'novo22']
const pagsmileChannels: readonly PaymentChannel[] = [
  'pagsmile4',
  'pagsmile19',
  'pagsmile20',
  'pagsmile21',
  'pagsmile22',
]
/** Every channel a withdrawal page names; the seeded USD account serves them all. */
const pageChannels: readonly PaymentChannel[] = [
  'bankTransfer',
  'monoova',
  'efzs',
  'oneTwoPay',
  'ozow',
  'thunderXPay',
  ...novolinkChannels,
  ...pagsmileChannels,
  ...generalChannels,
]

const holder = { firstname: 'Dana', lastname: 'Moreau', middlename: '', name: 'Dana Moreau' }

function bankAccount(
  id: number,
  symbol: string,
  bankName: string,
  accountNumber: string,
  channels: readonly PaymentChannel[] | undefined,
  extra: Record<string, unknown> = {},
): PayoutAccountRecord {
  const numbers = channels?.map(payoutChannelNumber)
  return {
    id,
    type: 1,
    symbol,
    bankName,
    accountNumber,
    walletName: `${symbol} ${bankName}`,
    bankLogo: '',
    defBankLogo: '',
    branchBankName: `${bankName} main branch`,
    canBeUse: 1,
    depositCanBeUse: 1,
    isGongShangNum: 0,
    createTime: 1766000000000 + id,
    ...holder,
    ...(numbers === undefined
      ? {}
      : { channels: numbers, channelNames: payoutChannelNames(numbers), depositChannelNames: [] }),
    ...extra,
  }
}

/** The seeded bank accounts in dollars and Asian currencies, in the order the list shows them. */
const seededDollarAndAsianBankAccounts = (): PayoutAccountRecord[] => [
  // It pays the Xenith deposits it names as well: the Xenith page lists the accounts that serve its channel.
  bankAccount(
    payoutAccountIds.usd,
    'USD',
    'Harbour Bank',
    '6222000100020003',
    [...pageChannels, 'xenith1', 'xenith3'],
    { swift: 'HARBUS33', depositChannelNames: ['Xenith', 'Overpay'] },
  ),
  bankAccount(payoutAccountIds.idr, 'IDR', 'Bank Nusantara', '1234567890', [
    'bankTransfer',
    ...generalChannels,
  ]),
  bankAccount(
    payoutAccountIds.myr,
    'MYR',
    'Selangor Bank',
    '514012345678',
    ['bankTransfer', 'efzs', 'thunderXPay', ...generalChannels],
    { efzspayAccountType: 'SAVING_ACCOUNT' },
  ),
  bankAccount(payoutAccountIds.thb, 'THB', 'Siam Harbour Bank', '0987654321', [
    'bankTransfer',
    'oneTwoPay',
    'thunderXPay',
    ...generalChannels,
  ]),
  bankAccount(payoutAccountIds.vnd, 'VND', 'Mekong Commercial Bank', '190312345678', [
    'bankTransfer',
    'oneTwoPay',
    'thunderXPay',
    ...generalChannels,
  ]),
  bankAccount(
    payoutAccountIds.inrIfsc,
    'INR',
    'Bharat National Bank',
    '30012345678',
    ['bankTransfer', ...generalChannels],
    { inrAccountType: 'IFSC', ifscCode: 'BNBK0001234' },
  ),
  bankAccount(payoutAccountIds.inrUpi, 'INR', 'Bharat National Bank', '30087654321', generalChannels, {
    inrAccountType: 'UPI',
    upi: 'dana@bnbk',
  }),
  bankAccount(
    payoutAccountIds.jpyWithBranchCode,
    'JPY',
    'Sakura Trust Bank',
    '1234567',
    ['bankTransfer', 'oneTwoPay', 'thunderXPay', ...generalChannels],
    { bankAccountType: 'NORMAL', branchBankCode: '001' },
  ),
  bankAccount(
    payoutAccountIds.jpyWithoutBranchCode,
    'JPY',
    'Sakura Trust Bank',
    '7654321',
    ['bankTransfer', 'oneTwoPay', 'thunderXPay', ...generalChannels],
    { bankAccountType: 'TANZUO' },
  ),
]

/** The seeded bank accounts in the other currencies, after the first ones. */
const seededOtherBankAccounts = (): PayoutAccountRecord[] => [
  bankAccount(
    payoutAccountIds.aud,
    'AUD',
    'Coral Coast Bank',
    '123456789',
    ['bankTransfer', 'monoova', ...generalChannels],
    { bsb: '062-000' },
  ),
  bankAccount(
    payoutAccountIds.aedAuthorised,
    'AED',
    'Emirates Gulf Bank',
    'AE070331234567890123456',
    ['bankTransfer'],
    {
      iban: 'AE070331234567890123456',
      city: 'Dubai',
      address: '12 Creek Road',
      bankIdentifier: 'EMIRATES_GULF_BANK',
      consentId: 'consent-1',
      consentStatus: 3,
    },
  ),
  bankAccount(
    payoutAccountIds.aedPending,
    'AED',
    'Desert Savings',
    'AE460260001015678901234',
    ['bankTransfer'],
    {
      iban: 'AE460260001015678901234',
      city: 'Abu Dhabi',
      address: '4 Corniche Street',
      bankIdentifier: 'DESERT_SAVINGS',
      consentId: 'consent-2',
      consentStatus: 1,
    },
  ),
  bankAccount(
    payoutAccountIds.aedWithoutConsent,
    'AED',
    'Pearl Bank',
    'AE120200000012345678901',
    ['bankTransfer'],
    {
      iban: 'AE120200000012345678901',
      city: 'Sharjah',
      address: '9 Pearl Avenue',
    },
  ),
  bankAccount(
    payoutAccountIds.pkr,
    'PKR',
    'Indus Bank',
    '00123456789012',
    ['bankTransfer', ...generalChannels],
    {
      bankCode: '0456',
      branchBankName: '',
    },
  ),
  bankAccount(payoutAccountIds.zar, 'ZAR', 'Table Bay Bank', '62001234567', [
    'bankTransfer',
    'ozow',
    ...generalChannels,
  ]),
  bankAccount(payoutAccountIds.krw, 'KRW', 'Han River Bank', '11022233344', [
    'bankTransfer',
    ...novolinkChannels,
    ...generalChannels,
  ]),
  bankAccount(payoutAccountIds.brl, 'BRL', 'Banco Atlântico', '00012345', [
    'bankTransfer',
    ...pagsmileChannels,
    ...generalChannels,
  ]),
  bankAccount(
    payoutAccountIds.pen,
    'PEN',
    'Banco Andino',
    '19312345678',
    ['bankTransfer', ...pagsmileChannels, ...generalChannels],
    { bankAccountType: 'SAVINGS' },
  ),
  bankAccount(payoutAccountIds.mxn, 'MXN', 'Banco del Golfo', '012180001234567891', [
    'bankTransfer',
    ...pagsmileChannels,
    ...generalChannels,
  ]),
  bankAccount(payoutAccountIds.eur, 'EUR', 'Rhine Credit Bank', 'DE89370400440532013000', undefined),
  bankAccount(payoutAccountIds.idrBusiness, 'IDR', 'Bank Nusantara', '5550001112', ['bankTransfer'], {
    isGongShangNum: 1,
  }),
  bankAccount(
    payoutAccountIds.usdSuspended,
    'USD',
    'Old Harbour Bank',
    '4000123412341234',
    ['bankTransfer'],
    {
      canBeUse: 0,
    },
  ),
  bankAccount(
    payoutAccountIds.cop,
    'COP',
    'Banco Cafetero',
    '40012345678',
    ['bankTransfer', ...pagsmileChannels, ...generalChannels],
    { bankAccountType: 'ElECTRONIC DEPOSIT' },
  ),
]

/** The seeded wire account. */
const seededWireAccount = (): PayoutAccountRecord => ({
  id: payoutAccountIds.wireUsd,
  type: 2,
  symbol: 'USD',
  walletName: 'My wire account',
  bankName: 'Atlantic Wire Bank',
  swift: 'ATWBUS33',
  branchBankName: '200 Liberty Street, New York',
  accountNumber: '00112233445566',
  iban: 'US00ATWB00112233445566',
  address: '8 Market Street, London',
  bankLogo: '',
  defBankLogo: '',
  canBeUse: 1,
  createTime: 1766000000000,
  ...holder,
})

const seededAccounts = (): PayoutAccountRecord[] => [
  ...seededDollarAndAsianBankAccounts(),
  ...seededOtherBankAccounts(),
  seededWireAccount(),
]

const seededCoins = () => [
  'USD',
  'IDR',
  'MYR',
  'THB',
  'VND',
  'PHP',
  'INR',
  'JPY',
  'AUD',
  'AED',
  'PKR',
  'ZAR',
  'KRW',
  'NGN',
  'KES',
  'ARS',
  'PEN',
  'CLP',
  'COP',
  'BRL',
  'MXN',
  'EUR',
]

function walletBank(
  bankName: string,
  channels: readonly PaymentChannel[],
  depositChannelNames: readonly string[] = [],
): Record<string, unknown> {
  const numbers = channels.map(payoutChannelNumber)
  return {
    bankName,
    channels: numbers,
    channelNames: payoutChannelNames(numbers),
    ...(numbers[0] === undefined ? {} : { channelType: numbers[0] }),
    depositChannelNames: [...depositChannelNames],
  }
}

/** Bank lists of the currencies that pick their bank; each currency's first bank is the seeded account's. */
const seededBanks = () =>
  new Map<string, Record<string, unknown>[]>([
    [
      'IDR',
      [
        walletBank('Bank Nusantara', ['bankTransfer', ...generalChannels], ['Xenith']),
        walletBank('Bank Java Raya', ['bankTransfer']),
        walletBank('Bank Tanpa Kanal', []),
      ],
    ],
    [
      'MYR',
      [
        walletBank('Selangor Bank', ['bankTransfer', 'efzs', 'thunderXPay', ...generalChannels]),
        walletBank('Penang Savings', ['efzs']),
      ],
    ],
    [
      'THB',
      [walletBank('Siam Harbour Bank', ['bankTransfer', 'oneTwoPay', 'thunderXPay', ...generalChannels])],
    ],
    ['VND', [walletBank('Mekong Commercial Bank', ['bankTransfer', 'thunderXPay', ...generalChannels])]],
    ['PHP', [walletBank('Manila Bay Bank', ['bankTransfer', ...generalChannels])]],
    [
      'INR',
      [
        walletBank('Bharat National Bank', ['bankTransfer', 'novo22', ...generalChannels], ['Overpay']),
        walletBank('Deccan Bank', ['bankTransfer']),
      ],
    ],
    [
      'JPY',
      [
        walletBank('Sakura Trust Bank', ['bankTransfer', 'oneTwoPay', ...generalChannels]),
        walletBank('Fuji Bank', ['bankTransfer']),
      ],
    ],
    ['ZAR', [walletBank('Table Bay Bank', ['ozow', 'bankTransfer'])]],
    // The won bank pays the Novolink deposits in won as well (their payer account is of channel novo4).
    ['KRW', [walletBank('Han River Bank', [...novolinkChannels, 'novo4', ...generalChannels], ['Novolink'])]],
    ['NGN', [walletBank('Lagos Union Bank', ['bankTransfer', 'novo13', ...generalChannels])]],
    ['KES', [walletBank('Rift Valley Bank', ['bankTransfer', 'novo11'])]],
    ['ARS', [walletBank('Banco Pampa', [...pagsmileChannels])]],
    ['PEN', [walletBank('Banco Andino', [...pagsmileChannels])]],
    ['CLP', [walletBank('Banco Austral', [...pagsmileChannels])]],
    ['COP', [walletBank('Banco Cafetero', [...pagsmileChannels])]],
    [
      'USD',
      [walletBank('Harbour Bank', ['bankTransfer']), walletBank('Banco Pampa USD', [...pagsmileChannels])],
    ],
  ])

/** The INR bank whose name the user types ("DIY"); its channels go with every typed bank name. */
const seededDiyBanks = () =>
  new Map<string, Record<string, unknown>>([
    ['INR', walletBank('DIY', ['bankTransfer', 'novo22', ...generalChannels])],
  ])

const seededConsents = () =>
  new Map<number, Record<string, unknown>>([
    [
      payoutAccountIds.aedPending,
      {
        bankIdentifier: 'DESERT_SAVINGS',
        channel: 'AED2',
        consentId: 'consent-2',
        emiratesId: '784-1990-7654321-2',
        holderName: 'Dana Moreau',
        iban: 'AE460260001015678901234',
        icon: '',
        status: 1,
        walletId: payoutAccountIds.aedPending,
      },
    ],
  ])

/** The check of a USD bank account's Latin-American rule: channel 30 accepts USD. */
const seededChannelCoinChecks = () => new Map<string, number>([['30/USD', 1]])

/** Request fields that are codes or belong to no record. */
const notStored = new Set(['password', 'googleCode', 'captchaVerification'])

function bodyOf(request: PeerRequest): Record<string, unknown> {
  const json = request.json
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {}
}

function storedFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !notStored.has(key)))
}

/** An AED account is sent with its IBAN only; the back end keeps it as the account number too. */
function withIbanAsNumber(fields: Record<string, unknown>): Record<string, unknown> {
  return fields.symbol === 'AED' && typeof fields.iban === 'string'
    ? { ...fields, accountNumber: fields.iban }
    : fields
}

const notFound = (): PeerReply => ({ envelope: fail('1404', '账户不存在') })

/** How the peer checks the user: the verification codes of an operation, and whether anyone is signed in. */
export interface PayoutAccountGuards {
  /** Undefined when the codes hold for the request's user, else the refusal to answer. */
  readonly checkCodes: (
    request: PeerRequest,
    codeType: string,
    codes: { readonly code?: string; readonly authenticatorCode?: string },
  ) => PeerReply | undefined
  /** Undefined for a signed-in request, else the refusal. */
  readonly checkSignedIn: (request: PeerRequest) => PeerReply | undefined
  /** Whether a user id is one registered on this peer (its accounts are its own); none by default. */
  readonly registered?: (userId: number) => boolean
  /** The names a registered user gave for their verification, which their new accounts are held in. */
  readonly namesOf?: (userId: number) => Readonly<Record<string, string>>
}

/**
 * `depositConsent` is the direct-debit consent the deposit side's authorisation page changes; it belongs
 * to the seeded authorised AED account, and answers for any id the peer does not keep.
 */
/** The channel names of a saved account: those of its bank in the currency's list, else of its channel numbers. */
function withBankChannelNames(state: PayoutAccountsState, record: PayoutAccountRecord): PayoutAccountRecord {
  const bank = (state.banks.get(record.symbol) ?? []).find(
    (candidate) => candidate.bankName === record.bankName,
  )
  const numbers = Array.isArray(record.channels) ? (record.channels as number[]) : undefined
  return {
    ...record,
    ...(numbers === undefined ? {} : { channelNames: payoutChannelNames(numbers) }),
    depositChannelNames: (bank?.depositChannelNames as string[] | undefined) ?? [],
  }
}

/** The lists a saved account is filled from: its currencies, each currency's banks and custom bank, and which channels take a currency. */
function addPayoutBankLookupRoutes(flows: PeerRoutes, state: PayoutAccountsState): void {
  flows.add('GET', '/api/app/deposit/getBankAccountCoinList', () => ({ envelope: ok([...state.coins]) }))

  flows.add('GET', '/api/app/deposit/wallet/bank/list', (request) => ({
    envelope: ok([...(state.banks.get(request.query.get('coin') ?? '') ?? [])]),
  }))

  flows.add('GET', '/api/app/deposit/getWithdrawWalletDiyBank', (request) => {
    const bank = state.diyBanks.get(request.query.get('coin') ?? '')
    return bank === undefined
      ? { envelope: fail('1404', '该币种没有自定义银行') }
      : { envelope: ok({ ...bank }) }
  })

  flows.add('GET', '/api/app/deposit/channelCoinEnableCheck/{depositType}/{coin}', (request) => ({
    envelope: ok(state.channelCoinChecks.get(`${request.params.depositType}/${request.params.coin}`) ?? 0),
  }))
}

export function addPayoutAccountRoutes(
  flows: PeerRoutes,
  guards: PayoutAccountGuards,
  depositConsent: () => Record<string, unknown>,
  /** Where the reset control goes (POST "/__control/payout/bankAccounts"), when the peer offers controls. */
  controls?: PeerRoutes,
): PayoutAccountsPeer {
  const state: PayoutAccountsState = {
    accounts: seededAccounts(),
    coins: seededCoins(),
    banks: seededBanks(),
    diyBanks: seededDiyBanks(),
    channelCoinChecks: seededChannelCoinChecks(),
    consents: seededConsents(),
    changes: [],
    nextId: 9500,
  }
  const books: UserBooks<PayoutAccountBook> = userBooks<PayoutAccountBook>(
    state,
    () => ({ accounts: [], consents: new Map() }),
    guards.registered ?? (() => false),
  )
  /** The holder of an account the request's user saves: a registered user holds theirs in their own names. */
  const holderOf = (request: PeerRequest) => {
    const userId = tokenUserId(request)
    if (userId === undefined || books.of(request) === state) return holder
    const names = guards.namesOf?.(userId) ?? {}
    const firstname = names['firstname'] ?? ''
    const middlename = names['middlename'] ?? ''
    const lastname = names['lastname'] ?? ''
    const name = [firstname, middlename, lastname].filter((part) => part !== '').join(' ')
    return { firstname, lastname, middlename, name }
  }

  const find = (request: PeerRequest, id: number) =>
    books.of(request).accounts.find((account) => account.id === id)
  /** The saved accounts of one type (and coin, when one is named), as the request reads them. */
  const listOf = (request: PeerRequest, type: number, coin: string | null) =>
    books
      .of(request)
      .accounts.filter(
        (account) => account.type === type && (coin === null || coin === '' || account.symbol === coin),
      )
      .map(shownIn(request))

  const withChannelNames = (record: PayoutAccountRecord) => withBankChannelNames(state, record)

  addPayoutBankLookupRoutes(flows, state)

  flows.add('GET', '/api/app/deposit/bank/wallet/list', (request) => ({
    envelope: ok(listOf(request, 1, request.query.get('coin'))),
  }))

  flows.add('GET', '/api/app/deposit/out/wallet/list', (request) => ({
    envelope: ok(listOf(request, Number(request.query.get('type') ?? '0'), request.query.get('coin'))),
  }))

  // Registered before the deposit side's answer, which keeps the consent its authorisation page changes.
  flows.add('GET', '/api/app/deposit/out/wallet/consent/info', (request) => {
    const id = Number(request.query.get('id') ?? '')
    const book = books.of(request)
    if (book === state && (id === payoutAccountIds.aedAuthorised || find(request, id) === undefined))
      return { envelope: ok({ ...depositConsent() }) }
    const consent = book.consents.get(id)
    return { envelope: ok(consent === undefined ? undefined : { ...consent }) }
  })

  flows.add('POST', '/api/app/deposit/out/wallet', (request) => {
    const refusal = guards.checkSignedIn(request)
    if (refusal !== undefined) return refusal
    const body = bodyOf(request)
    const id = state.nextId++
    const record = withChannelNames({
      ...withIbanAsNumber(storedFields(body)),
      id,
      type: Number(body.type ?? 1),
      symbol: String(body.symbol ?? ''),
      bankLogo: '',
      defBankLogo: '',
      canBeUse: 1,
      depositCanBeUse: 1,
      isGongShangNum: 0,
      createTime: Date.now(),
      ...holderOf(request),
    })
    books.of(request).accounts.unshift(record)
    state.changes.push({ kind: 'create', id, body })
    return { envelope: ok(record) }
  })

  flows.add('GET', '/api/app/deposit/out/wallet/{id}', (request) => {
    const record = find(request, Number(request.params.id))
    return record === undefined ? notFound() : { envelope: ok(shownIn(request)(record)) }
  })

  flows.add('PUT', '/api/app/deposit/out/wallet/{id}', (request) => {
    const id = Number(request.params.id)
    const body = bodyOf(request)
    const refusal = checkCodes(request, 'EDIT_WITHDRAW_ACCOUNT', body)
    if (refusal !== undefined) return refusal
    const accounts = books.of(request).accounts
    const index = accounts.findIndex((account) => account.id === id)
    const old = accounts[index]
    if (old === undefined) return notFound()
    const record = withChannelNames({ ...old, ...withIbanAsNumber(storedFields(body)), id, type: old.type })
    accounts[index] = record
    state.changes.push({ kind: 'edit', id, body })
    return { envelope: ok(record) }
  })

  const deleteAccount = (request: PeerRequest): PeerReply => {
    const id = Number(request.params.id)
    const body = bodyOf(request)
    const refusal = checkCodes(request, 'DELETE_WITHDRAW_ACCOUNT', body)
    if (refusal !== undefined) return refusal
    const book = books.of(request)
    const index = book.accounts.findIndex((account) => account.id === id)
    if (index < 0) return notFound()
    book.accounts.splice(index, 1)
    book.consents.delete(id)
    state.changes.push({ kind: 'delete', id, body })
    return { envelope: ok() }
  }
  flows.add('DELETE', '/api/app/deposit/out/wallet/{id}', deleteAccount)

  function checkCodes(request: PeerRequest, codeType: string, body: Record<string, unknown>) {
    return guards.checkCodes(request, codeType, {
      ...(typeof body.password === 'string' ? { code: body.password } : {}),
      ...(typeof body.googleCode === 'string' ? { authenticatorCode: body.googleCode } : {}),
    })
  }

  const reset = () => {
    state.accounts.splice(0, state.accounts.length, ...seededAccounts())
    state.coins.splice(0, state.coins.length, ...seededCoins())
    replaceMap(state.banks, seededBanks())
    replaceMap(state.diyBanks, seededDiyBanks())
    replaceMap(state.channelCoinChecks, seededChannelCoinChecks())
    replaceMap(state.consents, seededConsents())
    state.changes.length = 0
    state.nextId = 9500
    books.reset()
  }
  controls?.add('POST', '/__control/payout/bankAccounts', () => {
    reset()
    return { envelope: ok(true) }
  })
  return { state, reset, deleteAccount, accountsOf: (request) => books.of(request).accounts }
}

function replaceMap<K, V>(target: Map<K, V>, source: Map<K, V>): void {
  target.clear()
  for (const [key, value] of source) target.set(key, value)
}
