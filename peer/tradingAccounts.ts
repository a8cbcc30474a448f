/**
 * The peer's trading accounts: per seeded user a default account (MT4 for the demo user, none for the
 * plain user; a control picks MT4, MT5, a disabled account or none), a temporary guest account for
 * everybody, the account query, the bridge's credential check of "/ConnectNew" (a wrong password answers
 * INVALID_ACCOUNT on MT4 and INVALID_PASSWORD on MT5, a disabled account ACCOUNT_DISABLED, all status 400)
 * with a delay control, and a heartbeat counter per user.
 */
import type { BridgeConnection, BridgePlatform } from './bridge'
import { resetBridgeAccounts, resetBridgeExchanges, setBridgeLogin } from './bridge'
import {
  openAccountBook,
  openEmptyBook,
  seedAccountBook,
  tradingAccountFigures,
  tradingAccountPositions,
  transferOnAccount,
} from './bridgeOrders'
import { BridgeError } from './bridgeResult'
import { fail, ok, successCode } from './envelope'
import { checkSecurityCodes } from './securityCodes'
import { startingBalance } from './tradingMath'
import type { SignInState } from './signIn'
import { seededAccounts } from './signIn'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { AccountRecord } from './tradingAccountRecords'
import { account, peerTradingAccounts } from './tradingAccountRecords'

export { peerTradingAccounts }

export type DefaultAccountName =
  'mt4' | 'mt5' | 'disabled' | 'demo' | 'temporary' | 'readOnly' | 'readOnly5' | 'none'

export interface TradingAccountsState {
  /** The default account of each user id. */
  readonly defaults: Map<number, DefaultAccountName>
  /** The trading password the bridge expects now, by login (a control changes it: a "wrong" password). */
  readonly bridgePasswords: Map<string, string>
  /** How long "/ConnectNew" waits before it answers. */
  connectDelayMs: number
  /** Heartbeat pings by user id (0 for a request without a signed-in user). */
  readonly heartbeats: Map<number, number>
  /** The demo user's account-list rows (switching the default changes their `defaulted`). */
  readonly rows: { name: DefaultAccountName | undefined; row: Record<string, unknown> }[]
  /** Per account id: the leverage the back end holds and one asked for that is under review. */
  readonly leverages: Map<number, { leverage: number; applying?: number }>
  /** Trading passwords set through the app, by login: the account query hands them out from then on. */
  readonly accountPasswords: Map<string, string>
  /** Observer passwords set through the app, by account id. */
  readonly observerPasswords: Map<number, string>
  /** Virtual money credited to demo accounts, in the order asked: account id, amount text, platform. */
  readonly topUps: { accountId: number; amount: string; mtType: string }[]
  /** The demo account each user registered since the last reset opened with, by user id. */
  readonly newUserAccounts: Map<number, NewUserBook>
}

/** A registered user's accounts: the demo the registration opened, those opened since and the default. */
export interface NewUserBook {
  readonly record: AccountRecord
  readonly row: Record<string, unknown>
  /** The accounts the user opened through the app, oldest first. */
  readonly opened: {
    readonly record: AccountRecord
    readonly row: Record<string, unknown>
    /** The account type it was opened as, when the app named one. */
    readonly typeId?: number
  }[]
  /** The login of the user's default account. */
  defaultLogin: string
}

/** A registered user's real accounts, as the wallet lists them for transfers. */
export function realAccountsOf(state: TradingAccountsState, userId: number): readonly AccountRecord[] {
  return (state.newUserAccounts.get(userId)?.opened ?? [])
    .map(({ record }) => record)
    .filter((record) => record.type === 1)
}

/** The new user whose token the request carries. */
function newUserIdOf(state: TradingAccountsState, request: PeerRequest): number | undefined {
  const token = request.headers.authorization
  return [...state.newUserAccounts.keys()].find((userId) => token === `Bearer token-${String(userId)}`)
}

const demoTypeName = 'Demo Standard'

/**
 * Opens the demo account of a new user: an MT4 demo login with its own password and the starting virtual
 * money, made the user's default. The user has no real account until one is opened.
 */
export function openNewUserDemo(state: TradingAccountsState, userId: number): void {
  const id = 9300 + state.newUserAccounts.size
  const login = `7${String(userId)}`
  // One account type for the record the connection reads and the row the lists show.
  const record = account(id, login, `Demo${String(userId)}pw`, {
    type: 2,
    accountType: demoTypeName,
    serverName: 'VelmoraDemo',
    mtGroupName: 'demo\\std',
  })
  state.bridgePasswords.set(login, record.password)
  state.newUserAccounts.set(userId, {
    record,
    opened: [],
    defaultLogin: login,
    row: listRow(undefined, {
      account: login,
      accountId: id,
      accountTypeName: demoTypeName,
      defaulted: 1,
      equity: String(startingBalance),
      serverName: 'VelmoraDemo',
      type: 2,
    }),
  })
}

const initialDefaults = (): [number, DefaultAccountName][] => [
  [seededAccounts[0]!.userId, 'mt4'],
  [seededAccounts[1]!.userId, 'none'],
]

function userIdOf(request: PeerRequest): number | undefined {
  const token = request.headers.authorization
  return seededAccounts.find((candidate) => token?.includes(`token-${candidate.userId}`))?.userId
}

const allAccounts = Object.values(peerTradingAccounts)

/** The connection record with the trading password set through the app, if any. */
function withCurrentPassword(state: TradingAccountsState, record: AccountRecord): AccountRecord {
  return { ...record, password: state.accountPasswords.get(record.account) ?? record.password }
}

/** A trading password set through the app: the back end hands it out and the bridge expects it. */
function setTradingPassword(state: TradingAccountsState, login: string, password: string): void {
  state.accountPasswords.set(login, password)
  state.bridgePasswords.set(login, password)
}

/** The account types the add-account page offers, per kind (`0` real, `1` demo). */
function accountTypes(kind: number, mtType: string): Record<string, unknown>[] {
  const base = (id: number, name: string, fields: Record<string, unknown>) => ({
    accountType: name,
    alreadyCreated: 0,
    defaultLeverage: '100',
    enableAccountTypeId: id,
    enableMtType: [{ enableAccountTypeId: id, mtType }],
    id,
    maxLeverage: 500,
    minTransactionVolume: '0.01',
    openAccountLimit: 5,
    spread: '1.2',
    supportLeverages: ['50', '100', '200', '500'],
    unit: 'USD',
    ...fields,
  })
  if (kind === 1) return [base(301, 'Demo Standard', { openAccountLimit: 3 })]
  return [
    base(101, 'Standard', { alreadyCreated: 1, openAccountAsset: '100' }),
    base(102, 'ECN', { alreadyCreated: 5, openAccountLimit: 5, spread: '0.2', openAccountAsset: '500' }),
    base(103, 'Premium', { openAccountAsset: '5000', maxLeverage: 1000 }),
    base(104, 'Cent', { unit: 'USC' }),
  ]
}

/**
 * Another user's trading account (user 10002's 8100231 unless told) as the account detail reply describes
 * it: what a test has the back end answer wrongly for the signed-in user's own account.
 */
export function foreignAccountDetail(accountId = 8100231, mtType = 'MT4'): Record<string, unknown> {
  return {
    account: String(accountId),
    accountId,
    accountTypeName: 'Foreign ECN',
    activityParticipating: 0,
    depositEnterStatus: 1,
    enable: 1,
    zelt: 0,
    leverage: 500,
    leverageApplyStatus: 0,
    leverageFlag: 1,
    mtType,
    pamm: 2,
    readOnly: 0,
    serverCompanyName: 'Other Markets Ltd',
    serverId: 9,
    serverName: 'Other-Live',
    signalAccount: 0,
    type: 1,
    unit: 'USD',
    withdrawStatus: 1,
  }
}

/** The demo user's total assets where no trading server values the accounts (the pages' in-browser back ends). */
export const peerTotalAssets = '1250.50'

/** One row of the account manager's lists (the app's `AppTransactionAccountVO`). */
function listRow(
  name: DefaultAccountName | undefined,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const record = name === undefined || name === 'none' ? undefined : peerTradingAccounts[name]
  return {
    account: record?.account ?? '00000',
    accountId: record?.id ?? 0,
    accountTypeName: 'Standard',
    activityParticipating: 0,
    archiveAndDisableStatus: record === undefined ? 1 : record.accountEnable,
    defaulted: 0,
    equity: '0.00',
    hasEnable: 0,
    zelt: 0,
    mtType: record?.mtType ?? 'MT4',
    openCount: 0,
    pamm: 1,
    profitLoss: '0.00',
    readOnly: 0,
    serverId: record?.serverId ?? 3,
    serverName: record?.serverName ?? 'VelmoraReal',
    signalAccount: 0,
    type: record?.type ?? 1,
    unit: 'USD',
    ...fields,
  }
}

/** The demo user's accounts as the lists show them, each with the connection record it switches to. */
function demoUserRows(): { name: DefaultAccountName | undefined; row: Record<string, unknown> }[] {
  const rows: [DefaultAccountName | undefined, Record<string, unknown>][] = [
    ['mt4', { equity: '10250.75', profitLoss: '250.75', openCount: 3 }],
    ['mt5', { accountTypeName: 'ECN', equity: '1234.5', profitLoss: '-12.4', pamm: 2, signalAccount: 1 }],
    ['demo', { equity: '100000', zelt: 2, activityParticipating: 1 }],
    [undefined, { account: '51077', accountId: 9077, type: 7 }],
    ['disabled', { accountTypeName: 'Cent', unit: 'USC', readOnly: 1 }],
    [undefined, { account: '51003', accountId: 9005, archiveAndDisableStatus: 2, hasEnable: 1, zelt: 1 }],
    [undefined, { account: '51004', accountId: 9006, archiveAndDisableStatus: 2, hasEnable: 0, pamm: 3 }],
  ]
  return rows.map(([name, fields]) => ({ name, row: listRow(name, fields) }))
}

export function resetTradingAccounts(state: TradingAccountsState): void {
  state.defaults.clear()
  for (const [userId, name] of initialDefaults()) state.defaults.set(userId, name)
  state.bridgePasswords.clear()
  for (const record of allAccounts) state.bridgePasswords.set(record.account, record.password)
  state.connectDelayMs = 0
  state.heartbeats.clear()
  state.rows.splice(0, state.rows.length, ...demoUserRows())
  state.leverages.clear()
  state.accountPasswords.clear()
  state.observerPasswords.clear()
  state.topUps.length = 0
  for (const { record } of state.newUserAccounts.values()) state.bridgePasswords.delete(record.account)
  state.newUserAccounts.clear()
}

/**
 * `flows` answers the account query and the heartbeat rows (through the endpoint peer); `routes` gets the
 * controls and the bridge's credential check.
 */
export function addTradingAccountRoutes(routes: PeerRoutes, flows: PeerRoutes): TradingAccountsState {
  const state: TradingAccountsState = {
    defaults: new Map(),
    bridgePasswords: new Map(),
    connectDelayMs: 0,
    heartbeats: new Map(),
    rows: [],
    leverages: new Map(),
    accountPasswords: new Map(),
    observerPasswords: new Map(),
    topUps: [],
    newUserAccounts: new Map(),
  }
  resetTradingAccounts(state)

  setBridgeLogin(routes, {
    check: async (platform: BridgePlatform, login: string, password: unknown) => {
      if (state.connectDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.connectDelayMs))
      const record = allAccounts.find((candidate) => candidate.account === login)
      // Logins the peer does not hold connect as before (the bridge frame's own tests).
      if (record === undefined) return
      if (record.accountEnable !== 1) throw new BridgeError('ACCOUNT_DISABLED', 'the account is disabled')
      if (password !== state.bridgePasswords.get(login))
        throw new BridgeError(platform === 'mt4' ? 'INVALID_ACCOUNT' : 'INVALID_PASSWORD', 'wrong password')
    },
    connected: (connection: BridgeConnection) => {
      // The guests' temporary account only watches quotes: its book stays empty.
      if (connection.login === peerTradingAccounts.temporary.account) return
      if (allAccounts.some((candidate) => candidate.account === connection.login)) seedAccountBook(connection)
      else if ([...state.newUserAccounts.values()].some(({ record }) => record.account === connection.login))
        openEmptyBook(connection)
      else if (
        [...state.newUserAccounts.values()].some(({ opened }) =>
          opened.some(({ record }) => record.account === connection.login),
        )
      )
        openEmptyBook(connection, 0)
    },
  })

  flows.add('GET', '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount', (request) => {
    const newUser = state.newUserAccounts.get(newUserIdOf(state, request) ?? -1)
    if (newUser !== undefined)
      return {
        envelope: ok({
          defaultAccount: withCurrentPassword(state, defaultOf(newUser)),
          temporaryAccount: peerTradingAccounts.temporary,
        }),
      }
    const userId = userIdOf(request)
    const name = userId === undefined ? 'none' : (state.defaults.get(userId) ?? 'none')
    return {
      envelope: ok({
        ...(name === 'none' ? {} : { defaultAccount: withCurrentPassword(state, peerTradingAccounts[name]) }),
        temporaryAccount: peerTradingAccounts.temporary,
      }),
    }
  })

  flows.add('POST', '/api/app/heartbeat/recording/ping', (request) => {
    const userId = userIdOf(request) ?? 0
    state.heartbeats.set(userId, (state.heartbeats.get(userId) ?? 0) + 1)
    return { envelope: ok('') }
  })

  routes.add('POST', '/__control/tradingAccounts/default', (request) => {
    const { userId, account: name } = (request.json ?? {}) as {
      userId?: number
      account?: DefaultAccountName
    }
    if (typeof userId !== 'number' || name === undefined) return { status: 400, envelope: ok(false) }
    state.defaults.set(userId, name)
    return { envelope: ok(true) }
  })
  routes.add('POST', '/__control/tradingAccounts/bridgePassword', (request) => {
    const { login, password } = (request.json ?? {}) as { login?: string; password?: string }
    if (login === undefined || password === undefined) return { status: 400, envelope: ok(false) }
    state.bridgePasswords.set(login, password)
    return { envelope: ok(true) }
  })
  routes.add('POST', '/__control/tradingAccounts/connectDelay', (request) => {
    state.connectDelayMs = Number((request.json as { ms?: number } | undefined)?.ms ?? 0)
    return { envelope: ok(true) }
  })
  routes.add('GET', '/__control/tradingAccounts/heartbeats', () => ({
    envelope: ok(Object.fromEntries(state.heartbeats)),
  }))
  routes.add('POST', '/__control/tradingAccounts/reset', () => {
    resetTradingAccounts(state)
    // The accounts' books start again from their seeds, and the order calls read so far are forgotten.
    resetBridgeAccounts(routes)
    resetBridgeExchanges(routes)
    return { envelope: ok(true) }
  })
  return state
}

/** What a registered user's accounts reach beyond this state: the trading server and the wallet. */
export interface AccountBackEnd {
  /** The trading server's routes, where the accounts opened here get their books. */
  readonly routes: PeerRoutes
  /** The balance of a user's wallet now. */
  walletBalance(userId: number): string
}

/** The body of a new MT account's opening, as the app sends it. */
interface ManualAccountAsk {
  readonly enableAccountTypeId?: number
  readonly isDemo?: number
  readonly mtPassword: string
  readonly mtType: 'MT4' | 'MT5'
}

/** The opening's body; none where its trading password or its platform is missing. */
function manualAccountAsk(request: PeerRequest): ManualAccountAsk | undefined {
  const json = (request.json ?? {}) as Partial<Record<keyof ManualAccountAsk, unknown>>
  if (typeof json.mtPassword !== 'string' || (json.mtType !== 'MT4' && json.mtType !== 'MT5'))
    return undefined
  return json as ManualAccountAsk
}

const incompleteAccountAsk = (): PeerReply => ({
  envelope: fail('1001', 'The account details are incomplete'),
})

/**
 * The seeded demo user's account changes: leverage, password, archiving and a new MT account, each a
 * method name's answer.
 */
function accountChangeAnswers(
  state: TradingAccountsState,
  signIn: SignInState,
  rowsOf: (request: PeerRequest) => Record<string, unknown>[],
): Record<string, (request: PeerRequest) => PeerReply | undefined> {
  return {
    putTransactionAccountsUpdateLeverage: (request) => {
      const { accountId, leverage, code, googleCode } = (request.json ?? {}) as {
        accountId?: number
        leverage?: number
        code?: string
        googleCode?: string
      }
      // A leverage change is a sensitive change: the mailed code, and the authenticator's when switched on.
      const refusal = checkSecurityCodes(signIn, request, 'EDIT_LEVERAGE', {
        ...(code === undefined ? {} : { code }),
        ...(googleCode === undefined ? {} : { authenticatorCode: googleCode }),
      })
      if (refusal !== undefined) return refusal
      if (typeof accountId !== 'number' || typeof leverage !== 'number' || rowsOf(request).length === 0)
        return undefined
      const held = state.leverages.get(accountId) ?? { leverage: 100 }
      state.leverages.set(accountId, { ...held, applying: leverage })
      return { envelope: ok(1) }
    },
    putTransactionAccountsUpdatePassword: (request) => {
      const accountId = Number(request.params['accountId'])
      const json = (request.json ?? {}) as {
        code?: string
        googleCode?: string
        isInvestor?: number
        password?: string
      }
      const observer = json.isInvestor === 1
      const refusal = checkSecurityCodes(
        signIn,
        request,
        observer ? 'SET_MT4_OBSERVER_PASSWORD' : 'SET_MT4_TRANSACTION_PASSWORD',
        {
          ...(json.code === undefined ? {} : { code: json.code }),
          ...(json.googleCode === undefined ? {} : { authenticatorCode: json.googleCode }),
        },
      )
      if (refusal !== undefined) return refusal
      const row = rowsOf(request).find((candidate) => candidate['accountId'] === accountId)
      if (row === undefined || typeof json.password !== 'string')
        return { envelope: fail('1001', 'No such trading account') }
      if (observer) state.observerPasswords.set(accountId, json.password)
      else setTradingPassword(state, String(row['account']), json.password)
      return { envelope: ok('') }
    },
    postMtTransactionAccountsEnableArchive: (request) => {
      const { accountId, mtPwd } = (request.json ?? {}) as { accountId?: number; mtPwd?: string }
      const entry = state.rows.find(({ row }) => row['accountId'] === accountId)
      if (entry === undefined || entry.row['archiveAndDisableStatus'] !== 2 || entry.row['hasEnable'] !== 1)
        return { envelope: fail('1001', 'The account cannot be enabled') }
      entry.row = { ...entry.row, archiveAndDisableStatus: 1, hasEnable: 0 }
      if (typeof mtPwd === 'string') setTradingPassword(state, String(entry.row['account']), mtPwd)
      return { envelope: ok() }
    },
    postTransactionAccountsManualCreateMtAccount: (request) => {
      const json = manualAccountAsk(request)
      if (json === undefined) return incompleteAccountAsk()
      const accountId = 9100 + state.rows.length
      const login = `${json.isDemo === 1 ? 7 : 5}${String(accountId).padStart(4, '0')}`
      state.rows.push({
        name: undefined,
        row: listRow(undefined, {
          account: login,
          accountId,
          accountTypeName: json.isDemo === 1 ? 'Demo Standard' : 'Standard',
          mtType: json.mtType,
          type: json.isDemo === 1 ? 2 : 1,
          equity: json.isDemo === 1 ? '10000' : '0.00',
        }),
      })
      setTradingPassword(state, login, json.mtPassword)
      return { envelope: ok(login) }
    },
  }
}

/**
 * The demo user's account lists, detail, leverage change and default switch, from the peer's account
 * state; other users and unknown accounts get nothing here (the rows answer as usual).
 */
export function answerAccountBook(
  state: TradingAccountsState,
  method: string,
  request: PeerRequest,
  signIn: SignInState,
  backEnd?: AccountBackEnd,
): PeerReply | undefined {
  /**
   * The signed-in demo user's rows with the current default marked; nobody else has any. An account the
   * app can connect to carries its equity, floating profit and positions as its book on the trading
   * server has them now, so the lists agree with what the connection shows for it.
   */
  const rowsOf = (request: PeerRequest): Record<string, unknown>[] => {
    const userId = userIdOf(request)
    if (userId !== seededAccounts[0]!.userId) return []
    const current = state.defaults.get(userId)
    return state.rows.map(({ name, row }) => ({
      ...row,
      ...(name === undefined || name === 'none' ? {} : bookFiguresOf(peerTradingAccounts[name])),
      defaulted: name !== undefined && name === current ? 1 : 0,
    }))
  }
  const bookFiguresOf = (record: AccountRecord): Record<string, unknown> => {
    if (backEnd === undefined) return {}
    const platform = record.mtType === 'MT5' ? 'mt5' : 'mt4'
    const figures = tradingAccountFigures(backEnd.routes, platform, record.account)
    return {
      equity: figures.equity.toFixed(2),
      profitLoss: (figures.equity - figures.balance).toFixed(2),
      openCount: tradingAccountPositions(backEnd.routes, platform, record.account),
    }
  }
  // The lists are plain results (not in the usual envelope), as the back end sends them.
  const listReply = (rows: readonly Record<string, unknown>[]) => ({
    contentType: 'application/json; charset=utf-8',
    text: JSON.stringify({ code: successCode, data: rows, message: 'SUCCESS', success: true }),
  })
  const newUser = state.newUserAccounts.get(newUserIdOf(state, request) ?? -1)
  const newUserId = newUserIdOf(state, request)
  if (newUser !== undefined && newUserId !== undefined)
    return answerNewUserBook(state, newUserId, newUser, method, request, listReply, backEnd)
  if (userIdOf(request) !== seededAccounts[0]!.userId) return undefined
  const answers: Record<string, (request: PeerRequest) => PeerReply | undefined> = {
    getTransactionAccountsUserList: (request) => {
      const type = Number(request.query.get('type'))
      // A type the app does not know travels with the real accounts.
      const wanted = (row: Record<string, unknown>) => (type === 1 ? row['type'] !== 2 : row['type'] === type)
      return listReply(rowsOf(request).filter((row) => row['archiveAndDisableStatus'] === 1 && wanted(row)))
    },
    getTransactionAccountsUserDisableArchiveList: (request) =>
      listReply(rowsOf(request).filter((row) => row['archiveAndDisableStatus'] !== 1)),
    getTransactionAccountsInfo: (request) => {
      const accountId = Number(request.params['accountId'])
      const row = rowsOf(request).find((candidate) => candidate['accountId'] === accountId)
      if (row === undefined) return undefined
      const record = allAccounts.find((candidate) => candidate.id === accountId)
      const held = state.leverages.get(accountId) ?? { leverage: Number(record?.leverage ?? 100) }
      return {
        envelope: ok({
          account: row['account'],
          accountId,
          accountTypeName: row['accountTypeName'],
          activityParticipating: row['activityParticipating'],
          ...(held.applying === undefined ? {} : { applyLeverage: held.applying }),
          depositEnterStatus: 1,
          enable: row['archiveAndDisableStatus'],
          zelt: row['zelt'],
          leverage: held.leverage,
          leverageApplyStatus: held.applying === undefined ? 0 : 1,
          leverageFlag: 1,
          mtType: row['mtType'],
          pamm: row['pamm'],
          readOnly: row['readOnly'],
          serverCompanyName: 'Velmora Markets Ltd',
          serverId: row['serverId'],
          serverName: row['serverName'],
          signalAccount: row['signalAccount'],
          supportLeverageList: [50, 100, 200, 500, 1000],
          type: row['type'],
          unit: row['unit'],
          withdrawStatus: 1,
        }),
      }
    },
    ...accountChangeAnswers(state, signIn, rowsOf),
    getUserWalletFindMtTypeList: () => ({ envelope: ok(['MT4', 'MT5']) }),
    getUserWalletFindAvailableAccountTypeList: (request) => ({
      envelope: ok(accountTypes(Number(request.params['accountType']), request.query.get('mtType') ?? 'MT4')),
    }),
    // The wallet and the equity the real account list shows; without a trading server, the seeded sum.
    getUserWalletFindTotalAssets: (request) => {
      if (backEnd === undefined) return { envelope: ok(peerTotalAssets) }
      const equity = rowsOf(request)
        .filter((row) => row['archiveAndDisableStatus'] === 1 && row['type'] !== 2)
        .map((row) => Number(row['equity']))
      const wallet = Number(backEnd.walletBalance(seededAccounts[0]!.userId))
      return { envelope: ok(equity.reduce((sum, value) => sum + value, wallet).toFixed(2)) }
    },
    putUserWalletAddFund: (request) => {
      const accountId = Number(request.params['accountId'])
      const row = rowsOf(request).find((candidate) => candidate['accountId'] === accountId)
      if (row === undefined || row['type'] !== 2) return { envelope: fail('1001', 'Not a demo account') }
      return creditDemo(
        state,
        request,
        {
          login: String(row['account']),
          mtType: row['mtType'],
          openedHere: !allAccounts.some((record) => record.account === row['account']),
        },
        backEnd,
      )
    },
    putUserWalletModifyDefaultAndReturnModelByMtType: (request) => {
      const userId = userIdOf(request)
      const accountId = Number(request.params['accountId'])
      const entry = state.rows.find(({ row }) => row['accountId'] === accountId)
      if (
        userId === undefined ||
        entry?.name === undefined ||
        entry.row['mtType'] !== request.params['mtType']
      )
        return undefined
      state.defaults.set(userId, entry.name)
      return {
        envelope: ok({
          ...(entry.name === 'none' ? {} : { defaultAccount: peerTradingAccounts[entry.name] }),
          temporaryAccount: peerTradingAccounts.temporary,
        }),
      }
    },
  }
  return answers[method]?.(request)
}

/**
 * Credits virtual money to a demo account: the amount asked lands on the account's balance on the trading
 * server, whose figures the app then reads. An amount that is not a positive number is refused.
 */
function creditDemo(
  state: TradingAccountsState,
  request: PeerRequest,
  demo: { readonly login: string; readonly mtType: unknown; readonly openedHere: boolean },
  backEnd: AccountBackEnd | undefined,
): PeerReply {
  const accountId = Number(request.params['accountId'])
  const amount = request.query.get('amount') ?? ''
  if (!(Number(amount) > 0)) return { envelope: fail('1001', 'Invalid top-up amount') }
  state.topUps.push({ accountId, amount, mtType: request.query.get('mtType') ?? '' })
  if (backEnd !== undefined) {
    const platform = demo.mtType === 'MT5' ? 'mt5' : 'mt4'
    // An account opened on this peer keeps an empty book (with its starting money) even when the app
    // has not connected it yet; the seeded ones keep their seeded book.
    if (demo.openedHere) openAccountBook(backEnd.routes, platform, demo.login, startingBalance)
    transferOnAccount(backEnd.routes, platform, demo.login, Number(amount))
  }
  return { envelope: ok() }
}

/** The connection record of a registered user's default account. */
function defaultOf(book: NewUserBook): AccountRecord {
  return book.opened.find(({ record }) => record.account === book.defaultLogin)?.record ?? book.record
}

/**
 * A registered user's lists (the demo account the registration opened and the accounts opened since, no
 * archived or frozen one), the platforms and account types on offer, the opening of an account (a real
 * one opens empty on the trading server) and the default switch.
 */
function answerNewUserBook(
  state: TradingAccountsState,
  userId: number,
  book: NewUserBook,
  method: string,
  request: PeerRequest,
  listReply: (rows: readonly Record<string, unknown>[]) => PeerReply,
  backEnd: AccountBackEnd | undefined,
): PeerReply | undefined {
  /** A real account's equity and floating profit as the trading server has them now. */
  const figuresOf = (record: AccountRecord) => {
    if (backEnd === undefined || record.type !== 1) return {}
    const figures = tradingAccountFigures(
      backEnd.routes,
      record.mtType === 'MT5' ? 'mt5' : 'mt4',
      record.account,
    )
    return {
      equity: figures.equity.toFixed(2),
      profitLoss: (figures.equity - figures.balance).toFixed(2),
    }
  }
  const rows = (): Record<string, unknown>[] =>
    [{ record: book.record, row: book.row }, ...book.opened].map(({ record, row }) => ({
      ...row,
      ...figuresOf(record),
      defaulted: record.account === book.defaultLogin ? 1 : 0,
    }))
  /**
   * How many accounts of an account type the user holds. The demo type counts every demo account, the one
   * the registration opened among them, since the demo limit is on the demo accounts a user holds.
   */
  const demoTypeIds = accountTypes(1, 'MT4').map((type) => type['enableAccountTypeId'])
  const openedOfType = (typeId: unknown) =>
    demoTypeIds.includes(typeId)
      ? [book.record, ...book.opened.map((opened) => opened.record)].filter((record) => record.type === 2)
          .length
      : book.opened.filter((opened) => opened.typeId === typeId).length
  if (method === 'getTransactionAccountsUserList') {
    const demo = Number(request.query.get('type')) === 2
    return listReply(rows().filter((row) => (row['type'] === 2) === demo))
  }
  if (method === 'getTransactionAccountsUserDisableArchiveList') return listReply([])
  // The wallet and the real accounts' equity on the trading server.
  if (method === 'getUserWalletFindTotalAssets') {
    if (backEnd === undefined) return { envelope: ok('0.00') }
    const equity = realAccountsOf(state, userId).map(
      (record) =>
        tradingAccountFigures(backEnd.routes, record.mtType === 'MT5' ? 'mt5' : 'mt4', record.account).equity,
    )
    const total = equity.reduce((sum, value) => sum + value, Number(backEnd.walletBalance(userId)))
    return { envelope: ok(total.toFixed(2)) }
  }
  if (method === 'getUserWalletFindMtTypeList') return { envelope: ok(['MT4', 'MT5']) }
  if (method === 'getUserWalletFindAvailableAccountTypeList')
    return {
      envelope: ok(
        accountTypes(Number(request.params['accountType']), request.query.get('mtType') ?? 'MT4').map(
          (type) => ({ ...type, alreadyCreated: openedOfType(type['enableAccountTypeId']) }),
        ),
      ),
    }
  if (method === 'postTransactionAccountsManualCreateMtAccount') {
    const json = manualAccountAsk(request)
    if (json === undefined) return incompleteAccountAsk()
    const demo = json.isDemo === 1
    // The type asked for names the account; one whose limit the user has reached opens nothing.
    const offered = accountTypes(demo ? 1 : 0, json.mtType).find(
      (type) => type['enableAccountTypeId'] === json.enableAccountTypeId,
    )
    if (
      offered !== undefined &&
      openedOfType(offered['enableAccountTypeId']) >= Number(offered['openAccountLimit'])
    )
      return { envelope: fail('1001', 'The account limit of this type has been reached') }
    const id = 9400 + state.newUserAccounts.size * 10 + book.opened.length
    const login = `${demo ? 7 : 5}${String(book.record.id)}${String(book.opened.length + 1)}`
    const mt5 = json.mtType === 'MT5'
    // The record the connection reads and the row the lists show name the same account type.
    const typeName = String(offered?.['accountType'] ?? (demo ? demoTypeName : 'Standard'))
    const record = account(id, login, json.mtPassword, {
      accountType: typeName,
      mtType: json.mtType,
      ...(mt5 ? { serverId: 5 } : {}),
      ...(demo
        ? { type: 2, serverName: 'VelmoraDemo', mtGroupName: 'demo\\std' }
        : { serverName: mt5 ? 'VelmoraReal5' : 'VelmoraReal' }),
      defaulted: 0,
    })
    book.opened.push({
      record,
      ...(offered === undefined ? {} : { typeId: Number(offered['enableAccountTypeId']) }),
      row: listRow(undefined, {
        account: login,
        accountId: id,
        accountTypeName: typeName,
        unit: offered?.['unit'] ?? 'USD',
        archiveAndDisableStatus: 1,
        equity: demo ? String(startingBalance) : '0.00',
        mtType: json.mtType,
        serverId: record.serverId,
        serverName: record.serverName,
        type: demo ? 2 : 1,
      }),
    })
    setTradingPassword(state, login, json.mtPassword)
    if (backEnd !== undefined)
      openAccountBook(backEnd.routes, mt5 ? 'mt5' : 'mt4', login, demo ? startingBalance : 0)
    return { envelope: ok(login) }
  }
  if (method === 'putUserWalletAddFund') {
    const accountId = Number(request.params['accountId'])
    const demo = [{ record: book.record }, ...book.opened].find(({ record }) => record.id === accountId)
    if (demo === undefined || demo.record.type !== 2) return { envelope: fail('1001', 'Not a demo account') }
    return creditDemo(
      state,
      request,
      { login: demo.record.account, mtType: demo.record.mtType, openedHere: true },
      backEnd,
    )
  }
  if (method === 'putUserWalletModifyDefaultAndReturnModelByMtType') {
    const accountId = Number(request.params['accountId'])
    const chosen = [{ record: book.record }, ...book.opened].find(({ record }) => record.id === accountId)
    if (chosen === undefined || chosen.record.mtType !== request.params['mtType']) return undefined
    book.defaultLogin = chosen.record.account
    return {
      envelope: ok({
        defaultAccount: withCurrentPassword(state, chosen.record),
        temporaryAccount: peerTradingAccounts.temporary,
      }),
    }
  }
  return undefined
}
