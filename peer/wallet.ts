/**
 * The peer's wallet and fund records, with state: the transfer candidates (the deposit wallets with margin
 * figures; the MT5 account, a signal account, has margin in use and an equity floor), the wallet
 * balance, transfers between them, the ledger (every query type, three types and three statuses, within
 * the current month), its ways and channels, one detail reply per detail endpoint made from the record
 * (an unknown id answers as the first record), cancels (fed by the withdrawal peer) and cash-out voucher
 * mails. A transfer moves money between the
 * candidates and books a record, so later balance, candidate and ledger replies show it. Each user has a
 * book of their own (candidates and records): the demo user's is the seeded one, which requests without a
 * known user's token read too; the plain user's starts with its wallets, without the trading accounts, and with
 * its own records; a registered user's starts with an empty
 * wallet and no records. A deposit credits the user's wallet and books its record; a withdrawal takes its
 * amount out and books a pending record, whose cancel gives the amount back.
 */
import { ledgerApi } from '../src/core/endpoints/groups/ledgerApi'
import type { AnyModelType } from '../src/core/models/engine'
import { writeJson } from '../src/core/models/engine'
import type { FieldInfo } from '../src/core/models/engine/types'
import { TYPE } from '../src/core/models/engine/types'
import { standardRestSerializers } from '../src/core/models/restSerializers'
import { sampleModel } from '../src/core/models/testing/testValues'
import type { EndpointRow } from '../src/core/net/endpointCall'
import type { AcceptedDeposit } from './deposit'
import { depositWallets } from './deposit'
import { peerTradingAccounts } from './tradingAccountRecords'
import { fail, ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import { clientCallIdField, tokenUserId } from './userToken'
import type { AccountSummaryFigures } from './tradingMath'
import { withdrawalChannels, withdrawalQueryType } from './withdrawalChannels'
import { stepWithinMonth } from './wallClock'
import { walletName } from './walletKinds'

type Json = Record<string, unknown>

export interface LedgerRecord extends Json {
  id: number
  flowId: string
  queryType: number
  type: number
  status: number
  channelType: number
  channelTypeName: string
  amount: string
  coinCode: string
  createTime: number
  cancel?: number
  /** The id the app gave the call that booked it, as the call's request named it. */
  clientCallId?: string
  /** The detail tells all the record had: no sample account, payer or payee stands in for one it lacks. */
  wholeDetail?: boolean
}

/** One user's money: the transfer candidates (the wallet first) and the fund records, newest first. */
export interface MoneyBook {
  readonly wallets: Json[]
  readonly records: LedgerRecord[]
  /** What each withdrawal booked here took out, by flow id: a cancel gives it back. */
  readonly withdrawals: Map<
    string,
    { readonly walletId: number; readonly walletType: number; readonly amount: number }
  >
}

/** The demo user's book, with every other user's beside it. */
export interface WalletPeerState extends MoneyBook {
  /** The other users' books by user id, each opened by the user's first request. */
  readonly books: Map<number, MoneyBook>
  /** The bodies of the transfers answered. */
  readonly deliveries: Json[]
  /** The flow ids of the voucher mails sent. */
  readonly receipts: string[]
}

export interface WalletPeer {
  readonly state: WalletPeerState
  /** The book of a user (the demo user's without one). */
  bookOf(userId: number | undefined): MoneyBook
  /**
   * The record of a flow id in the user's book turns to failure and can no longer be cancelled; what its
   * withdrawal took out goes back to the wallet. False, with nothing changed, when the record is not a
   * pending withdrawal that may be cancelled (cancelled already, settled, or never cancellable); a flow id
   * the book does not hold is let go.
   */
  cancelled(flowId: string, userId?: number): boolean
  /**
   * A withdrawal whose codes passed: the user's wallet (by id and type, the plain wallet's 1 unless
   * given: a trading account shares its wallet id with the wallet) goes down and a pending, cancellable record is booked. A wallet closed for
   * withdrawals, an amount that is not above 0, one above what the wallet may give or one that takes a
   * signal account below its equity floor is refused with
   * nothing moved or booked (the refusal is returned); a wallet this peer does not hold moves nothing.
   */
  withdrawn(
    walletId: number,
    amount: string,
    channelType: number,
    userId?: number,
    walletType?: number,
    /** What the page confirmed (what arrives, the rate, the account paid to): the record's detail tells it. */
    confirmed?: Json,
    clientCallId?: string,
  ): PeerReply | undefined
  /** A deposit was accepted: the user's wallet goes up and a completed deposit record is booked. */
  deposited(deposit: AcceptedDeposit): void
  /** The balance of the user's wallet now. */
  balanceOf(userId: number | undefined): string
  /** The id and balance (US dollars) of the user's own wallet now; none for a user without one. */
  ownWallet(userId: number | undefined): { readonly walletId: number; readonly balance: string } | undefined
  /** An amount the user invested elsewhere (a PAMM contract) leaves the user's wallet. */
  invested(userId: number | undefined, amount: string): void
  reset(): void
}

const hour = 3_600_000
const day = 24 * hour

/** The wallet the balance reply reads, and the trading account the demo user trades with. */
export const walletId = 501
/** The demo user, whose book is the seeded one. */
const demoUserId = 10001
/** The plain user, whose book starts with the demo user's wallets and none of its trading accounts. */
const plainUserId = 10002

/** The wallet of a registered user: its own id, nothing in it, open for deposits and withdrawals. */
export function newUserWallet(userId: number): Json {
  const id = Number(`5${String(userId)}`)
  return {
    accountName: walletName,
    balance: '0.00',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    id,
    type: 1,
    walletId: id,
    withdrawStatus: 1,
  }
}
export const mt4WalletId = 503

/** The demo user's MT4 account, a trading account of the bridge where the peer runs one. */
export const bridgeWalletLogin = '51001'

/**
 * The demo user's candidates that are trading accounts of the bridge, by login: the MT4 and the MT5
 * account the account lists show, so that money moved onto one is in the book the lists and the trading
 * connection read.
 */
const demoBridgeSides: Readonly<Record<string, BridgeSide>> = {
  [bridgeWalletLogin]: 'mt4',
  [peerTradingAccounts.mt5.account]: 'mt5',
}

/**
 * A trading account of the bridge as the wallets see it: its figures now and transfers onto its balance.
 */
export interface BridgeWalletAccount {
  figures(login: string, platform: BridgeSide): AccountSummaryFigures
  transfer(login: string, amount: number, platform: BridgeSide): void
  /** A registered user's real trading accounts. */
  accountsOf?(userId: number): readonly OpenedAccount[]
}

/** A real trading account a registered user opened, as the account records describe it. */
interface OpenedAccount {
  readonly account: string
  readonly id: number
  readonly mtType: string
  /** The account type it was opened as ("Standard", "ECN", ...), which its list row names too. */
  readonly accountType?: unknown
}

type BridgeSide = 'mt4' | 'mt5'

/**
 * A registered user's real trading account as a transfer candidate, named by the type it was opened as;
 * its figures come from the bridge.
 */
function accountCandidate(account: OpenedAccount): Json {
  const mt5 = account.mtType === 'MT5'
  return {
    account: account.account,
    accountId: account.id,
    accountName: `${account.mtType}.${account.account}`,
    accountTypeName: typeof account.accountType === 'string' ? account.accountType : 'Standard',
    balance: '0.00',
    coin: 'USD',
    credit: '0',
    currency: 'USD',
    depositEnterStatus: 1,
    equity: '0.00',
    freeMargin: '0.00',
    id: account.id,
    margin: '0',
    type: mt5 ? 5 : 3,
    walletId: account.id,
    withdrawStatus: 1,
  }
}

/**
 * The candidates: the deposit wallets with figures the transfer rules read. The demo user's MT4 account
 * (503) and MT5 account (505) read their figures from the bridge's books on each reply where the peer runs
 * a bridge.
 */
function initialWallets(): Json[] {
  const wallets = structuredClone(depositWallets) as Json[]
  const figures: Record<number, Json> = {
    503: {
      account: bridgeWalletLogin,
      accountName: `MT4.${bridgeWalletLogin}`,
      // The account's id as the account lists and the account detail know it.
      accountId: peerTradingAccounts.mt4.id,
      balance: '1000.00',
      equity: '1000.00',
      margin: '0',
      freeMargin: '1000.00',
      credit: '0',
    },
    // The MT5 account of the account lists, the ECN signal account there.
    505: {
      account: peerTradingAccounts.mt5.account,
      accountName: `MT5.${peerTradingAccounts.mt5.account}`,
      accountId: peerTradingAccounts.mt5.id,
      accountTypeName: 'ECN',
      signalAccount: 1,
      equity: '2832.30',
      margin: '332.30',
      freeMargin: '2500.00',
      balance: '2832.30',
    },
  }
  return wallets.map((wallet) => ({ ...wallet, ...figures[wallet['walletId'] as number] }))
}

interface RecordSeed {
  readonly queryType: number
  readonly type: number
  readonly status: number
  readonly channelType: number
  readonly channelTypeName: string
  readonly amount: string
  readonly coinCode?: string
  readonly cancel?: number
  readonly extra?: Json
}

/** One record per kind of detail page, newest first; the pending withdrawals may be cancelled. */
const recordSeeds: readonly RecordSeed[] = [
  { queryType: 1, type: 1, status: 2, channelType: 19, channelTypeName: 'Bank transfer', amount: '500' },
  {
    queryType: 1,
    type: 2,
    status: 1,
    channelType: 19,
    channelTypeName: 'Bank transfer',
    amount: '300',
    cancel: 1,
  },
  { queryType: 2, type: 1, status: 1, channelType: 2, channelTypeName: 'Wire transfer', amount: '1200' },
  {
    queryType: 2,
    type: 2,
    status: 3,
    channelType: 2,
    channelTypeName: 'Wire transfer',
    amount: '800',
    extra: { failRemark: 'Beneficiary account closed' },
  },
  { queryType: 3, type: 3, status: 2, channelType: 0, channelTypeName: 'Internal transfer', amount: '100' },
  {
    queryType: 3,
    type: 3,
    status: 2,
    channelType: 0,
    channelTypeName: 'Internal transfer',
    amount: '50',
    coinCode: 'USDT',
  },
  { queryType: 4, type: 1, status: 2, channelType: 33, channelTypeName: 'USDT', amount: '250' },
  {
    queryType: 4,
    type: 2,
    status: 1,
    channelType: 33,
    channelTypeName: 'USDT',
    amount: '120.5',
    coinCode: 'USDT',
    cancel: 1,
  },
  { queryType: 5, type: 1, status: 2, channelType: 15, channelTypeName: 'OTC', amount: '900' },
  { queryType: 5, type: 1, status: 1, channelType: 20, channelTypeName: 'Payment Asia', amount: '330' },
  {
    queryType: 5,
    type: 2,
    status: 1,
    channelType: 20,
    channelTypeName: 'Payment Asia',
    amount: '210',
    cancel: 1,
  },
  { queryType: 6, type: 1, status: 2, channelType: 6, channelTypeName: 'Commission', amount: '35.2' },
  { queryType: 7, type: 1, status: 2, channelType: 7, channelTypeName: 'Agent commission', amount: '18' },
  { queryType: 8, type: 1, status: 2, channelType: 8, channelTypeName: 'Activity bonus', amount: '20' },
  { queryType: 9, type: 1, status: 1, channelType: 158, channelTypeName: 'POLi', amount: '150' },
  { queryType: 10, type: 1, status: 2, channelType: 10, channelTypeName: 'System', amount: '10' },
  { queryType: 10, type: 2, status: 2, channelType: 10, channelTypeName: 'System', amount: '5' },
  { queryType: 10, type: 3, status: 2, channelType: 10, channelTypeName: 'System', amount: '7' },
  { queryType: 11, type: 1, status: 2, channelType: 11, channelTypeName: 'Vomo', amount: '60' },
  {
    queryType: 12,
    type: 1,
    status: 2,
    channelType: 12,
    channelTypeName: 'OTC transfer',
    amount: '75',
    extra: { inLoginName: 'li@velmora.test', inLastname: '李', inFirstname: '小龙', inMiddlename: '' },
  },
  {
    queryType: 12,
    type: 2,
    status: 2,
    channelType: 12,
    channelTypeName: 'OTC transfer',
    amount: '45',
    extra: { inLoginName: 'anna@velmora.test', inFirstname: 'Anna', inMiddlename: 'M', inLastname: 'Berg' },
  },
  { queryType: 13, type: 1, status: 2, channelType: 13, channelTypeName: 'OTC on behalf', amount: '88' },
  {
    queryType: 14,
    type: 1,
    status: 2,
    channelType: 14,
    channelTypeName: 'Visa / Mastercard',
    amount: '99.9',
  },
  {
    queryType: 14,
    type: 2,
    status: 1,
    channelType: 14,
    channelTypeName: 'Visa / Mastercard',
    amount: '66',
    cancel: 1,
  },
  {
    queryType: 15,
    type: 2,
    status: 1,
    channelType: 139,
    channelTypeName: 'E-wallet',
    amount: '140',
    cancel: 1,
  },
  { queryType: 16, type: 1, status: 1, channelType: 16, channelTypeName: 'Cash', amount: '400' },
  { queryType: 16, type: 2, status: 1, channelType: 16, channelTypeName: 'Cash', amount: '260', cancel: 1 },
  { queryType: 16, type: 2, status: 2, channelType: 16, channelTypeName: 'Cash', amount: '180' },
  { queryType: 17, type: 1, status: 2, channelType: 17, channelTypeName: 'XPay', amount: '500' },
]

const typeLetter: Readonly<Record<number, string>> = { 1: 'D', 2: 'W', 3: 'T' }

/**
 * The seeded fund records of a user, newest first. The demo user's deposits and transfers go onto its MT4
 * account; a user who holds no trading account (the plain user) has its deposits on its wallet and no
 * transfers.
 */
function initialRecords(now: number, userId = demoUserId): LedgerRecord[] {
  const ownAccount = userId === demoUserId
  const seeds = ownAccount ? recordSeeds : recordSeeds.filter((seed) => seed.type !== 3)
  const target = ownAccount ? `MT4.${bridgeWalletLogin}` : walletName
  const step = stepWithinMonth(now, seeds.length, hour)
  return seeds.map((seed, index) => {
    const id = 90001 + index
    return {
      id,
      flowId: `${typeLetter[seed.type] ?? 'X'}${String(id)}`,
      queryType: seed.queryType,
      type: seed.type,
      status: seed.status,
      channelType: seed.channelType,
      channelTypeName: seed.channelTypeName,
      amount: seed.amount,
      coinCode: seed.coinCode ?? 'USD',
      createTime: now - (index + 1) * step,
      // A record underway has not been completed yet.
      ...(seed.status === 1 ? {} : { completeTime: now - index * step }),
      sourceTypeName: seed.type === 1 ? seed.channelTypeName : walletName,
      targetTypeName: seed.type === 2 ? seed.channelTypeName : target,
      userId,
      ...(seed.cancel === undefined ? {} : { cancel: seed.cancel }),
      ...seed.extra,
    }
  })
}

/** The ways the filter offers: one per type, its channels taken from the records. */
function waysOf(records: readonly LedgerRecord[]): Json[] {
  const names: Readonly<Record<number, string>> = { 1: 'Deposit', 2: 'Withdrawal', 3: 'Transfer' }
  return [1, 2, 3].map((type) => {
    const channels = new Map<number, string>()
    for (const record of records)
      if (record.type === type) channels.set(record.channelType, record.channelTypeName)
    return {
      child: [...channels].map(([key, val]) => ({ key, val })),
      name: names[type],
      order: type,
      type,
    }
  })
}

/** Euros in dollars: what a dollar deposit paid in euros is converted at. */
const eurUsd = 1.08

/**
 * The side a record's money comes from, in figures that agree with its amount: a dollar deposit is paid
 * in euros at the euro rate; every other record moves its amount one to one from dollars.
 */
function sourceSide(record: LedgerRecord): Json {
  if (record.type === 1 && record.coinCode === 'USD') {
    return {
      sourceAmount: (Number(record.amount) / eurUsd).toFixed(2),
      sourceCoinCode: 'EUR',
      rate: String(eurUsd),
      rateUint: 'EUR/USD',
    }
  }
  return {
    sourceAmount: record.amount,
    sourceCoinCode: 'USD',
    rate: '1',
    rateUint: `${record.coinCode}/USD`,
  }
}

/** The detail fields that follow from the record's own figures and times, by JSON key. */
function recordFigures(record: LedgerRecord): Json {
  const source = sourceSide(record)
  return {
    ...source,
    currency: source['sourceCoinCode'],
    transferAmount: record.amount,
    transferCoinCode: 'USD',
    actualCompleteTime: record['completeTime'],
    actualDepositAmount: record.amount,
    actualDepositAmountCoinCode: record.coinCode,
    actualPaymentAmount: source['sourceAmount'],
    actualPaymentAmountCoinCode: source['sourceCoinCode'],
    paymentDueDate: record.createTime + 3 * day,
    withdrawDueDate: record.createTime + 7 * day,
    isRefund: 0,
  }
}

/**
 * Plausible accounts, payers, payees, cards, chains and vouchers of the seeded records, by JSON key: what a
 * record of each kind would name, where the record itself names none.
 */
function sampleDetails(record: LedgerRecord, peerUrl: string): Json {
  const voucher = (n: number) => `${peerUrl}/__wallet/vouchers/${String(n)}.png`
  const underway = record.status === 1
  return {
    bankName: 'Velmora Bank',
    bankIcon: '',
    branchBankName: 'Limassol branch',
    bankAddress: '1 Harbour Road, Limassol',
    bankCode: '0042',
    bankAccountType: 'NORMAL',
    ownerName: 'Dana Moreau',
    accountNumber: '6222020200112233',
    swift: 'VLMRCY2L',
    iban: 'CY17002001280000001200527600',
    address: '5 Olive Street, Nicosia',
    remark: 'VLM-10001',
    comment: 'Collect at the Nicosia desk',
    certificateList: [voucher(1), voucher(2), voucher(3)],
    proof: voucher(1),
    cardNum: '4111111111111111',
    cardLogoUrl: '',
    chainType: 'TRC20',
    chainAddress: 'TQ9x1V3m8kVfM2pL7c4bH6dN5sR2wY8zA1',
    blockChainWebUrl: 'https://tronscan.org/#/transaction/9f2c',
    paymentReference: underway ? '700123456789' : '',
    payUrl: underway ? `${peerUrl}/orderProcessing?orderId=${record.flowId}` : '',
    electronicAccount: 'dana.moreau@ewallet.test',
    operator: 'Velmora Mobile',
    mobileNumber: '+357 99 123456',
    inrAccountType: 'UPI',
    ifscCode: 'VLMR0001234',
    upi: 'dana@upi',
    ifsc: 'VLMR0001234',
    utr: 'UTR20261201',
    toBankName: 'Velmora Bank India',
    toAccountName: 'Velmora Payments Ltd',
    toAccountNumber: '001122334455',
    ewalletType: 'POLi',
    extend: 'ANZ',
    payId: 'PAY-77001',
    bankAccount: '',
    payerAccount: '',
  }
}

/**
 * The detail of a record: its own fields over the figures that follow from them, and over the sample
 * accounts unless the record's detail is whole (a deposit that told everything it had).
 */
function detailValues(record: LedgerRecord, peerUrl: string): Json {
  return {
    ...recordFigures(record),
    ...(record.wholeDetail === true ? {} : sampleDetails(record, peerUrl)),
    ...record,
    // What the user confirmed stands over the list row's figures (a withdrawal lists the dollars taken,
    // its detail also what arrives).
    ...(record['detailFields'] as Json | undefined),
  }
}

const jsonKind = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value)

/** The detail body of a model: the sample's required fields, overwritten by every value of the same kind. */
function detailBody(model: AnyModelType, values: Json): Json {
  const sampled = JSON.parse(
    writeJson(standardRestSerializers.encode(sampleModel(model, false), model)),
  ) as Json
  const body: Json = {}
  for (const field of model.fields as FieldInfo[]) {
    const value = values[field.key]
    const fallback = sampled[field.key]
    if (value !== undefined && (fallback === undefined || jsonKind(value) === jsonKind(fallback)))
      body[field.key] = value
    else if (fallback !== undefined) body[field.key] = fallback
  }
  return body
}

function bodyModelOf(row: EndpointRow): AnyModelType | undefined {
  const body = (row.reply.fields as FieldInfo[]).find((field) => field.name === 'body')
  const info = body?.type[TYPE]
  return info?.kind === 'model' ? (info.model as AnyModelType) : undefined
}

const filled = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined

/** The page of records a ledger query asks for. */
function ledgerPage(records: readonly LedgerRecord[], body: Json): Json {
  const pageNum = Number(body['pageNum'] ?? 1)
  const pageSize = Number(body['pageSize'] ?? 20)
  const channels = (body['channelTypes'] as number[] | undefined) ?? []
  const duration = (body['duration'] ?? {}) as { startTime?: number; endTime?: number }
  const matching = records.filter(
    (record) =>
      (!filled(body['type']) || record.type === body['type']) &&
      (!filled(body['status']) || record.status === body['status']) &&
      (channels.length === 0 || channels.includes(record.channelType)) &&
      (!filled(duration.startTime) || record.createTime >= duration.startTime) &&
      (!filled(duration.endTime) || record.createTime <= duration.endTime),
  )
  const totalPage = Math.ceil(matching.length / pageSize)
  return {
    list: matching.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageNum,
    pageSize,
    total: matching.length,
    totalPage,
  }
}

const isTradingAccount = (wallet: Json) => wallet['type'] === 3 || wallet['type'] === 5

/** Moves an amount out of (sign -1) or into (sign 1) a candidate; its figures follow. */
function move(wallet: Json, amount: number, sign: 1 | -1): void {
  const shift = (key: string) => {
    if (!filled(wallet[key])) return
    wallet[key] = (Number(wallet[key]) + sign * amount).toFixed(2)
  }
  shift('balance')
  if (isTradingAccount(wallet)) {
    shift('equity')
    shift('freeMargin')
  }
}

/** The equity, in USD, a signal account must keep after a withdrawal. */
const signalWithdrawMinEquity = 500

/** Whether a withdrawal would take a signal trading account's equity below the floor. */
function breaksSignalFloor(wallet: Json, amount: number): boolean {
  if (!isTradingAccount(wallet) || wallet['signalAccount'] !== 1) return false
  return Number(wallet['equity'] ?? 0) - amount < signalWithdrawMinEquity
}

function available(wallet: Json): number {
  return Number((isTradingAccount(wallet) ? wallet['freeMargin'] : wallet['balance']) ?? 0)
}

function nameOf(wallet: Json): string {
  if (!isTradingAccount(wallet)) return String(wallet['accountName'])
  return `${wallet['type'] === 5 ? 'MT5' : 'MT4'}.${String(wallet['account'])}`
}

const vouchers = [
  // Three small PNG tiles (amber, green, red) for the voucher thumbnails.
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4f+YMEmL4P2IEAJDqPTHxBXW9AAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP0/M8ABIxIiAEAbfMKEV+U9XYAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGO4f4YBgRiRUAMAUz8KEalQ9YMAAAAASUVORK5CYII=',
]

/** The user's own wallet, the one the balance reply reads. */
const walletOf = (book: MoneyBook) => book.wallets.find((candidate) => candidate['type'] === 1)

/** The wallet peer's books, and how the route groups read and move the candidates in them. */
interface WalletBooks {
  readonly state: WalletPeerState
  bookOf(userId: number | undefined): MoneyBook
  /** The user's book, with the real accounts the user opened since joining its candidates. */
  bookFor(request: Pick<PeerRequest, 'headers'>): MoneyBook
  /** A candidate as the back end reports it: a bridge account with its book's figures now. */
  current(book: MoneyBook, candidate: Json): Json
  /** Moves money out of or into a candidate: a bridge account's balance, else the candidate's figures. */
  moveOn(book: MoneyBook, candidate: Json, amount: number, sign: 1 | -1): void
}

/** The wire value of a wallet type the app's transfer request has no member for. */
const unknownWalletType = 11184809

/** A transfer between two of the user's candidates, booked as a completed internal transfer. */
function deliver(books: WalletBooks, request: PeerRequest): PeerReply {
  const { state, bookFor, current, moveOn } = books
  const book = bookFor(request)
  const body = (request.json ?? {}) as Json
  const amount = Number(body['sourceAmount'])
  const find = (id: unknown, type: unknown) =>
    book.wallets.find((candidate) => candidate['walletId'] === id && candidate['type'] === type)
  const source = find(body['sourceAccountId'], body['sourceWalletType'])
  const target = find(body['targetAccountId'], body['targetWalletType'])
  // A side named by a wallet type the request could not tell (a kind the transfer has no number for, as
  // the rebate wallet) is no wallet a transfer can move: refused, with nothing moved or booked.
  if ([body['sourceWalletType'], body['targetWalletType']].includes(unknownWalletType))
    return { envelope: fail('1301', 'This account cannot take part in transfers') }
  // Accounts this peer does not hold are answered as taken, with nothing moved or booked.
  if (source === undefined || target === undefined) return { envelope: ok(0) }
  if (source === target) return { envelope: fail('1200', 'The two accounts are the same') }
  if (!(amount > 0)) return { envelope: fail('1200', 'Invalid transfer amount') }
  if (source['withdrawStatus'] !== 1 || target['depositEnterStatus'] !== 1)
    return { envelope: fail('1301', 'This account cannot take part in transfers') }
  if (amount > available(current(book, source)))
    return { envelope: fail('1302', 'Insufficient transferable balance') }
  moveOn(book, source, amount, -1)
  moveOn(book, target, amount, 1)
  state.deliveries.push(body)
  const id = 90001 + book.records.length + state.deliveries.length * 1000
  book.records.unshift({
    id,
    flowId: `T${String(id)}`,
    queryType: 3,
    type: 3,
    status: 2,
    channelType: 0,
    channelTypeName: 'Internal transfer',
    amount: amount.toFixed(2),
    coinCode: 'USD',
    createTime: Date.now(),
    completeTime: Date.now(),
    sourceTypeName: nameOf(current(book, source)),
    targetTypeName: nameOf(current(book, target)),
    userId: tokenUserId(request) ?? demoUserId,
    ...clientCallIdField(request),
  })
  return { envelope: ok(id) }
}

/** The wallets, transfers, signal floors and ledger rows the app asks for. */
function addWalletFlowRoutes(flows: PeerRoutes, books: WalletBooks, peerUrl: () => string): void {
  const { state, bookFor, current } = books
  flows.add('GET', '/api/app/userWallet/currency', (request) => ({
    envelope: ok({ currency: String(walletOf(bookFor(request))?.['balance'] ?? '0') }),
  }))
  flows.add('GET', '/api/app/deposit/getAllMtDepositUserWallet', (request) => {
    const book = bookFor(request)
    return { envelope: ok(book.wallets.map((candidate) => structuredClone(current(book, candidate)))) }
  })
  flows.add('POST', '/api/app/userWallet/deliver', (request) => deliver(books, request))
  // Signal accounts keep 500 USD of equity after a withdrawal.
  flows.add('GET', '/api/app/common/signalFreeMargin', () => ({
    envelope: ok({
      signalMinEquity: { conditionName: 'minEquity', id: 1, type: 1, value: '500' },
      signalMinFreeMargin: { conditionName: 'minFreeMargin', id: 2, type: 1, value: '100' },
      signalWithdrawMinEquity: {
        conditionName: 'withdrawMinEquity',
        id: 3,
        type: 1,
        value: String(signalWithdrawMinEquity),
      },
      signalWithdrawMinFreeMargin: { conditionName: 'withdrawMinFreeMargin', id: 4, type: 1, value: '100' },
    }),
  }))
  flows.add('GET', '/api/app/ledger/selectChannelType', (request) => ({
    envelope: ok(waysOf(bookFor(request).records)),
  }))
  flows.add('POST', '/api/app/ledger/page', (request) => ({
    envelope: ok(ledgerPage(bookFor(request).records, (request.json ?? {}) as Json)),
  }))
  flows.add('PUT', '/api/app/ledger/out/sendOutReceipt', (request) => {
    state.receipts.push(String(((request.json ?? {}) as Json)['flowId'] ?? ''))
    return { envelope: ok() }
  })
  for (const row of Object.values(ledgerApi) as EndpointRow[]) {
    const model = row.verb === 'GET' && row.path.includes('{id}') ? bodyModelOf(row) : undefined
    if (model === undefined) continue
    flows.add('GET', row.path, (request) => {
      // A record this peer did not make answers as the user's first one, under the asked id; a user
      // without records has none to show.
      const records = bookFor(request).records
      const id = Number(request.params['id'])
      const found = records.find((candidate) => candidate.id === id)
      const record = found ?? (records[0] === undefined ? undefined : { ...records[0], id })
      if (record === undefined) return { envelope: fail('1200', 'No such record') }
      return { envelope: ok(detailBody(model, detailValues(record, peerUrl()))) }
    })
  }
}

/**
 * The voucher pictures, and the test controls: the state as JSON (the demo user's book, or the one of
 * "userId"), and a fresh start.
 */
function addWalletControlRoutes(routes: PeerRoutes, books: WalletBooks, reset: () => void): void {
  const { state, bookOf, current } = books
  routes.add('GET', '/__wallet/vouchers/{name}', (request) => {
    const index = Number.parseInt(request.params['name'] ?? '', 10) - 1
    const image = vouchers[index]
    if (image === undefined) return { status: 404, contentType: 'text/plain', text: 'no such voucher' }
    return { contentType: 'image/png', text: Buffer.from(image, 'base64') }
  })
  routes.add('POST', '/__control/wallet/reset', () => {
    reset()
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/wallet', (request) => {
    const asked = request.query.get('userId')
    const book = bookOf(asked === null ? undefined : Number(asked))
    return {
      envelope: ok({
        wallets: book.wallets.map((candidate) => current(book, candidate)),
        records: book.records,
        deliveries: state.deliveries,
        receipts: state.receipts,
      }),
    }
  })
}

/** The moves other peers book on a user's wallet: a cancelled withdrawal, a withdrawal, a deposit. */
function bookedMoves(books: WalletBooks): Pick<WalletPeer, 'cancelled' | 'withdrawn' | 'deposited'> {
  const { bookOf, current, moveOn } = books
  return {
    cancelled: (flowId, userId) => {
      const book = bookOf(userId)
      const record = book.records.find((candidate) => candidate.flowId === flowId)
      if (record === undefined) return true
      if (record.type !== 2 || record.status !== 1 || record.cancel !== 1) return false
      record.status = 3
      record.cancel = 0
      record['failRemark'] = 'Cancelled by the user'
      const taken = book.withdrawals.get(flowId)
      const source = book.wallets.find(
        (candidate) => candidate['walletId'] === taken?.walletId && candidate['type'] === taken?.walletType,
      )
      if (taken !== undefined && source !== undefined) moveOn(book, source, taken.amount, 1)
      book.withdrawals.delete(flowId)
      return true
    },
    withdrawn: (id, amountText, channelType, userId, walletType = 1, confirmed = {}, clientCallId) => {
      const book = bookOf(userId)
      const source = book.wallets.find(
        (candidate) => candidate['walletId'] === id && candidate['type'] === walletType,
      )
      const amount = Number(amountText)
      if (!(amount > 0)) return { envelope: fail('1200', 'Invalid withdrawal amount') }
      if (source !== undefined) {
        if (source['withdrawStatus'] !== 1)
          return { envelope: fail('1301', 'This account is closed for withdrawals') }
        const figures = current(book, source)
        if (amount > available(figures))
          return { envelope: fail('1302', 'Insufficient withdrawable balance') }
        if (breaksSignalFloor(figures, amount))
          return { envelope: fail('1303', 'A signal account must keep its minimum equity') }
        moveOn(book, source, amount, -1)
      }
      const channelName = String(
        withdrawalChannels().find((channel) => channel['type'] === channelType)?.['channelName'] ??
          'Withdrawal',
      )
      const recordId = 95001 + book.records.length
      const flowId = `W${String(recordId)}`
      if (source !== undefined) book.withdrawals.set(flowId, { walletId: id, walletType, amount })
      book.records.unshift({
        id: recordId,
        flowId,
        queryType: withdrawalQueryType(channelType),
        type: 2,
        status: 1,
        cancel: 1,
        channelType,
        channelTypeName: channelName,
        amount: Number(amount).toFixed(2),
        coinCode: 'USD',
        createTime: Date.now(),
        // The record names the wallet the money leaves and the channel it goes out through.
        sourceTypeName: source === undefined ? walletName : nameOf(current(book, source)),
        targetTypeName: channelName,
        userId: userId ?? demoUserId,
        detailFields: confirmed,
        ...(clientCallId === undefined ? {} : { clientCallId }),
      })
      return undefined
    },
    deposited: (deposit) => {
      const book = bookOf(deposit.userId)
      const target = book.wallets.find((candidate) => candidate['walletId'] === deposit.walletId)
      const amount = Number(deposit.amount)
      // A deposit onto a wallet the user does not hold, or of no amount, moves and books nothing.
      if (target === undefined || !(amount > 0)) return
      moveOn(book, target, amount, 1)
      const id = 97001 + book.records.length
      const now = Date.now()
      book.records.unshift({
        id,
        flowId: `D${String(id)}`,
        queryType: deposit.queryType,
        type: 1,
        status: 2,
        channelType: deposit.channelType,
        channelTypeName: deposit.channelTypeName,
        amount: amount.toFixed(2),
        coinCode: deposit.coinCode,
        createTime: Math.min(now, deposit.completeTime ?? now),
        completeTime: deposit.completeTime ?? now,
        sourceTypeName: deposit.channelTypeName,
        targetTypeName: nameOf(current(book, target)),
        userId: deposit.userId ?? demoUserId,
        ...deposit.detail,
        ...(deposit.wholeDetail === true ? { wholeDetail: true } : {}),
        ...(deposit.clientCallId === undefined ? {} : { clientCallId: deposit.clientCallId }),
      })
    },
  }
}

export function addWalletRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  peerUrl: () => string,
  bridge?: BridgeWalletAccount,
  /** Whether a user id is one registered on this peer (its book starts empty). */
  registered: (userId: number) => boolean = () => false,
): WalletPeer {
  const seededBook = (): MoneyBook => ({
    wallets: initialWallets(),
    records: initialRecords(Date.now()),
    withdrawals: new Map(),
  })
  // The plain user holds the seeded wallets but no trading account: the account lists give it none.
  const plainBook = (): MoneyBook => ({
    wallets: initialWallets().filter((candidate) => !isTradingAccount(candidate)),
    records: initialRecords(Date.now(), plainUserId),
    withdrawals: new Map(),
  })
  const state: WalletPeerState = { ...seededBook(), books: new Map(), deliveries: [], receipts: [] }
  const bookOf = (userId: number | undefined): MoneyBook => {
    if (userId === undefined || (userId !== plainUserId && !registered(userId))) return state
    let book = state.books.get(userId)
    if (book === undefined) {
      book =
        userId === plainUserId
          ? plainBook()
          : { wallets: [newUserWallet(userId)], records: [], withdrawals: new Map() }
      state.books.set(userId, book)
    }
    return book
  }
  /** The user's book, with the real accounts the user opened since joining its candidates. */
  const bookFor = (request: Pick<PeerRequest, 'headers'>) => {
    const userId = tokenUserId(request)
    const book = bookOf(userId)
    if (book === state || userId === undefined) return book
    for (const opened of bridge?.accountsOf?.(userId) ?? [])
      if (!book.wallets.some((candidate) => candidate['account'] === opened.account)) {
        const candidate = accountCandidate(opened)
        openedAccounts.add(candidate)
        book.wallets.push(candidate)
      }
    return book
  }
  /** The candidates made from registered users' real accounts. */
  const openedAccounts = new WeakSet<Json>()
  /**
   * The bridge side of a candidate that is a trading account of the bridge: the demo user's MT4 or MT5
   * account, or a registered user's real account.
   */
  const bridgeLogin = (book: MoneyBook, candidate: Json): { login: string; side: BridgeSide } | undefined => {
    if (bridge === undefined || !isTradingAccount(candidate)) return undefined
    const login = String(candidate['account'])
    if (book === state) {
      const side = demoBridgeSides[login]
      return side === undefined ? undefined : { login, side }
    }
    return openedAccounts.has(candidate)
      ? { login, side: candidate['type'] === 5 ? 'mt5' : 'mt4' }
      : undefined
  }
  /** A candidate as the back end reports it: a bridge account with its book's figures now. */
  const current = (book: MoneyBook, candidate: Json): Json => {
    const side = bridgeLogin(book, candidate)
    if (side === undefined) return candidate
    const figures = bridge!.figures(side.login, side.side)
    const money = (value: number) => value.toFixed(2)
    return {
      ...candidate,
      balance: money(figures.balance),
      credit: money(figures.credit),
      equity: money(figures.equity),
      margin: money(figures.margin),
      freeMargin: money(figures.freeMargin),
    }
  }
  /** Moves money out of or into a candidate: a bridge account's balance, else the candidate's figures. */
  const moveOn = (book: MoneyBook, candidate: Json, amount: number, sign: 1 | -1) => {
    const side = bridgeLogin(book, candidate)
    if (side === undefined) move(candidate, amount, sign)
    else bridge!.transfer(side.login, sign * amount, side.side)
  }
  const books: WalletBooks = { state, bookOf, bookFor, current, moveOn }

  addWalletFlowRoutes(flows, books, peerUrl)
  addWalletControlRoutes(routes, books, reset)

  function reset(): void {
    const fresh = seededBook()
    state.wallets.splice(0, state.wallets.length, ...fresh.wallets)
    state.records.splice(0, state.records.length, ...fresh.records)
    state.withdrawals.clear()
    state.books.clear()
    state.deliveries.length = 0
    state.receipts.length = 0
  }

  return {
    state,
    bookOf,
    ...bookedMoves(books),
    balanceOf: (userId) => String(walletOf(bookOf(userId))?.['balance'] ?? '0'),
    ownWallet: (userId) => {
      const own = walletOf(bookOf(userId))
      return own === undefined
        ? undefined
        : { walletId: Number(own['walletId'] ?? own['id']), balance: String(own['balance'] ?? '0') }
    },
    invested: (userId, amount) => {
      const book = bookOf(userId)
      const source = walletOf(book)
      if (source !== undefined) moveOn(book, source, Number(amount), -1)
    },
    reset,
  }
}
