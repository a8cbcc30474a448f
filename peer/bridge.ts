/**
 * The trading-server bridge's REST frame, as the peer speaks it under "/mt4/…" and "/mt5/…": the "payload"
 * header carries the client's AES key and IV (RSA under one of the two bridge key pairs), the parameters
 * arrive as one encrypted "query" (percent-encoded twice) beside the account's "routeId", a body as bare
 * Base64 AES text, and every reply is the platform's result object sealed under the same keys: status 200
 * for a success, 400 for a failure of the call (a test may force any code with any status).
 */
import { createHash, randomUUID } from 'node:crypto'
import type { PeerContext, PeerReply, PeerRequest, PeerRoutes } from './routes'
import { BridgeError, WrittenJson } from './bridgeResult'
import { withWallClockTimes } from './wallClock'
import { aesDecrypt, aesEncrypt, rsaDecryptBase64 } from './crypto'

export type BridgePlatform = 'mt4' | 'mt5'

export const bridgePlatforms: readonly BridgePlatform[] = ['mt4', 'mt5']

const bridgeKeyFiles = { prod: 'bridge-prod.pem', test: 'bridge-test.pem' } as const

/** Which of the two bridge key pairs sealed a handshake. */
export type BridgeKeyName = keyof typeof bridgeKeyFiles

export interface BridgeHandshake {
  readonly keyName: BridgeKeyName
  readonly bridgeKey: string
  readonly iv: string
  readonly timestamp: unknown
  /** The keys of the token's JSON object, in their order. */
  readonly tokenKeys: readonly string[]
}

/** A trading account on the bridge: every connection of one platform and login shares this object. */
export interface BridgeAccount {
  readonly platform: BridgePlatform
  readonly login: string
}

export interface BridgeConnection {
  readonly id: string
  readonly platform: BridgePlatform
  readonly login: string
  /**
   * The account the connection trades on; its book outlives the connection. A connection made without
   * the bridge's connect (a test's) is its own account.
   */
  readonly account?: BridgeAccount
}

/** One bridge request as the peer read it. */
export interface BridgeExchange {
  readonly platform: BridgePlatform
  /** The call's path below the platform: "/ConnectNew", "/AccountSummary", … */
  readonly call: string
  readonly keyName: BridgeKeyName
  readonly timestamp: unknown
  /** The parameters decrypted from "query" ({} when the request had none). */
  readonly params: Readonly<Record<string, unknown>>
  readonly routeId: string | undefined
  /** The query names as they arrived. */
  readonly queryNames: readonly string[]
  /** The decrypted body; undefined when the request had none. */
  readonly body: unknown
  readonly bodyBytes: number
}

/** Checks a connect's credentials (throws a `BridgeError`); may wait, and may seed the new connection. */
export interface BridgeLogin {
  check(platform: BridgePlatform, login: string, password: unknown): void | Promise<void>
  connected(connection: BridgeConnection): void
}

export interface BridgeState {
  readonly connections: Map<string, BridgeConnection>
  /** The accounts connected so far, by platform and login. */
  readonly accounts: Map<string, BridgeAccount>
  /** The trading accounts' credential check; without one every login connects. */
  login?: BridgeLogin
  readonly exchanges: BridgeExchange[]
  /** Paths whose replies wait, after the request was recorded, until the promise settles. */
  readonly holds: Map<string, Promise<void>>
  /** "/SubscribeMany" per connection id: the names and whether a full subscription set them. */
  readonly subscriptions: Map<string, BridgeSubscription>
  /** The symbol codes a login's account offers ("/SymbolList"); the peer's markets set it. */
  symbolCodes?: (login: string) => readonly string[] | undefined
  /** The order engine's quotes, sessions and change report; without one orders fill at their given price. */
  engine?: BridgeOrderEngine
}

/** A connection's subscribed symbols: a full subscription replaces the set, others add to it. */
export interface BridgeSubscription {
  readonly names: readonly string[]
  /** True once a full subscription ("replace") set the names; else they add to the stream's defaults. */
  readonly replaced: boolean
}

/** What the order calls need of the peer's market: prices, closed symbols, and whom to tell of a change. */
export interface BridgeOrderEngine {
  quote(symbol: string): { readonly bid: number; readonly ask: number }
  readonly closedSymbols: ReadonlySet<string>
  /** A connection's open orders changed (placed, filled, modified, closed). */
  changed(connection: BridgeConnection): void
  /** The trading server's wall clock now, as UTC-read epoch milliseconds (the machine's clock plus 2 h unless set). */
  serverNow?(): number
  /** Tickets whose close or delete the trading server refuses (a batch then closes only the rest). */
  readonly refusedTickets?: ReadonlySet<number>
  /** After this many more new orders every new order is refused with the code. */
  readonly orderLimit?: { remaining: number; readonly code: string }
}

/** Installs the order engine of a peer. */
export function setBridgeOrderEngine(routes: PeerRoutes, engine: BridgeOrderEngine): void {
  stateOf(routes).engine = engine
}

const states = new WeakMap<PeerRoutes, BridgeState>()

function stateOf(routes: PeerRoutes): BridgeState {
  let state = states.get(routes)
  if (state === undefined) {
    state = {
      connections: new Map(),
      accounts: new Map(),
      exchanges: [],
      holds: new Map(),
      subscriptions: new Map(),
    }
    states.set(routes, state)
  }
  return state
}

/** The account a connection trades on. */
export const accountOfConnection = (connection: BridgeConnection): BridgeAccount =>
  connection.account ?? connection

/** The account of a platform and login, made on its first connect. */
export function bridgeAccount(state: BridgeState, platform: BridgePlatform, login: string): BridgeAccount {
  const key = `${platform}:${login}`
  let account = state.accounts.get(key)
  if (account === undefined) {
    account = { platform, login }
    state.accounts.set(key, account)
  }
  return account
}

/**
 * Forgets the accounts: connections made from now on start from fresh books (open connections keep the
 * account they have).
 */
export function resetBridgeAccounts(routes: PeerRoutes): void {
  stateOf(routes).accounts.clear()
}

/** Forgets the bridge requests read so far, so that a check counts only what came after. */
export function resetBridgeExchanges(routes: PeerRoutes): void {
  stateOf(routes).exchanges.length = 0
}

/** The bridge's state of a peer: its connections, accounts and order engine. */
export function bridgeState(routes: PeerRoutes): BridgeState {
  return stateOf(routes)
}

/** Installs the credential check of the peer's trading accounts. */
export function setBridgeLogin(routes: PeerRoutes, login: BridgeLogin): void {
  stateOf(routes).login = login
}

/** Installs the symbol codes per login that "/SymbolList" answers. */
export function setBridgeSymbolCodes(
  routes: PeerRoutes,
  codes: (login: string) => readonly string[] | undefined,
): void {
  stateOf(routes).symbolCodes = codes
}

/** The bridge requests a peer has read, oldest first (tests). */
export function bridgeExchanges(peer: { readonly routes: PeerRoutes }): readonly BridgeExchange[] {
  return stateOf(peer.routes).exchanges
}

/** The last bridge request of a call ("/mt4/ConnectNew"), if any (tests). */
export function lastBridgeExchange(
  peer: { readonly routes: PeerRoutes },
  path: string,
): BridgeExchange | undefined {
  return bridgeExchanges(peer).findLast((exchange) => `/${exchange.platform}${exchange.call}` === path)
}

/** The symbols a connection subscribed through "/SubscribeMany"; none before its first call. */
export function bridgeSubscription(routes: PeerRoutes, connectionId: string): BridgeSubscription | undefined {
  return stateOf(routes).subscriptions.get(connectionId)
}

/** The open bridge connections of a peer (tests). */
export function bridgeConnections(peer: {
  readonly routes: PeerRoutes
}): ReadonlyMap<string, BridgeConnection> {
  return stateOf(peer.routes).connections
}

/**
 * Makes the calls of a bridge path ("/mt5/OrderHistory") wait with their reply, once the peer has recorded
 * them, until the returned release is called (tests: a request that is still running).
 */
export function holdBridgeReplies(peer: { readonly routes: PeerRoutes }, path: string): () => void {
  let release = () => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  const holds = stateOf(peer.routes).holds
  holds.set(path, held)
  return () => {
    holds.delete(path)
    release()
  }
}

export interface ForcedBridgeCode {
  readonly message?: string
  /** HTTP status of the forced reply (200 unless set). */
  readonly status?: number
  /** How many following calls of the path get it (1 unless set). */
  readonly times?: number
  /** Seals this JSON value in place of the result object (a reply that is no result). */
  readonly frame?: unknown
  /** Answers this text unsealed (a body the bridge client cannot decrypt). */
  readonly text?: string
}

const forcedKey = (path: string) => `bridge:${path}`

/** Makes the next call(s) of a bridge path ("/mt4/AccountSummary") answer with a result code. */
export function forceBridgeCode(
  peer: PeerContext,
  path: string,
  code: string,
  options: ForcedBridgeCode = {},
): void {
  peer.control.forceReply(forcedKey(path), { code, ...options })
}

/** The route id of a login: hex MD5 of the hex MD5 of its UTF-8 bytes. */
export function bridgeRouteId(login: string): string {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
  return md5(md5(login))
}

/** Reads the "payload" header with the production key pair, else the test pair. */
export function decodeBridgePayload(header: string): BridgeHandshake {
  for (const keyName of Object.keys(bridgeKeyFiles) as BridgeKeyName[]) {
    let text: string
    try {
      text = rsaDecryptBase64(bridgeKeyFiles[keyName], header)
    } catch {
      continue
    }
    const token = JSON.parse(text) as { key?: unknown; timestamp?: unknown }
    const [bridgeKey, iv, ...rest] = typeof token.key === 'string' ? token.key.split(';') : []
    if (bridgeKey?.length !== 16 || iv?.length !== 16 || rest.length > 0)
      throw new Error('payload key is not "key;iv"')
    return { keyName, bridgeKey, iv, timestamp: token.timestamp, tokenKeys: Object.keys(token) }
  }
  throw new Error('payload sealed under no bridge key')
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

export function decryptJson(cipherText: string, handshake: BridgeHandshake, what: string): unknown {
  if (!base64.test(cipherText)) throw new Error(`${what} is not Base64`)
  return JSON.parse(aesDecrypt(cipherText, handshake.bridgeKey, handshake.iv))
}

/**
 * The parameters of "query". The value is encoded twice on the wire: the URL parser undoes one
 * encoding, and what remains must still be an encoded query component (no bare "+", "/" or "=").
 */
function readParams(query: URLSearchParams, handshake: BridgeHandshake): Record<string, unknown> {
  const once = query.get('query')
  if (once === null) return {}
  if (/[+/=\s]/.test(once)) throw new Error('query is not encoded twice')
  const params = decryptJson(decodeURIComponent(once.replaceAll('+', ' ')), handshake, 'query')
  if (typeof params !== 'object' || params === null || Array.isArray(params))
    throw new Error('query is not a JSON object')
  return params as Record<string, unknown>
}

/**
 * The platform's result object as JSON text: MT4 message, code, data; MT5 node, user, trace id, message,
 * code, data. The data comes last, as it was written when the call wrote it with a model set.
 */
function resultText(
  platform: BridgePlatform,
  code: string,
  message: string,
  data: unknown,
  login: string | undefined,
): string {
  const user = login !== undefined && /^\d+$/.test(login) ? { user: Number(login) } : {}
  const head =
    platform === 'mt4'
      ? { message, code }
      : { nodeName: 'peer', ...user, traceId: randomUUID().replaceAll('-', ''), message, code }
  const text = JSON.stringify(head)
  if (data === undefined) return text
  const dataText = data instanceof WrittenJson ? withWallClockTimes(data.text) : JSON.stringify(data)
  return `${text.slice(0, -1)},"data":${dataText}}`
}

function plain(status: number, text: string): PeerReply {
  return { status, contentType: 'text/plain; charset=utf-8', text }
}

export interface BridgeCall {
  readonly platform: BridgePlatform
  readonly params: Readonly<Record<string, unknown>>
  readonly body: unknown
  readonly connection: BridgeConnection | undefined
  readonly state: BridgeState
}

export interface BridgeEndpoint {
  readonly method: 'GET' | 'POST'
  readonly call: string
  /** Whether the call works on a connection named by the parameter "id". */
  readonly connected: boolean
  /** The platforms that offer the call (both unless set). */
  readonly platforms?: readonly BridgePlatform[]
  /** The result's data; a promise for a reply that takes its time. */
  readonly handle: (call: BridgeCall) => unknown
}

const endpoints: readonly BridgeEndpoint[] = [
  {
    method: 'GET',
    call: '/ConnectNew',
    connected: false,
    handle: async ({ platform, params, state }) => {
      const login = params.user
      if ((typeof login !== 'number' && typeof login !== 'string') || String(login) === '')
        throw new BridgeError('INVALID_PARAM', 'user is required')
      await state.login?.check(platform, String(login), params.password)
      const id = randomUUID()
      const connection = {
        id,
        platform,
        login: String(login),
        account: bridgeAccount(state, platform, String(login)),
      }
      state.connections.set(id, connection)
      state.login?.connected(connection)
      return id
    },
  },
  {
    method: 'GET',
    call: '/Disconnect',
    connected: true,
    handle: ({ connection, state }) => {
      state.connections.delete(connection!.id)
      return 'OK'
    },
  },
  {
    method: 'GET',
    call: '/SymbolList',
    connected: true,
    handle: ({ connection, state }) =>
      (connection === undefined ? undefined : state.symbolCodes?.(connection.login)) ?? [
        'EURUSD',
        'GBPUSD',
        'XAUUSD',
      ],
  },
  { method: 'GET', call: '/SubscribeOrderUpdate', connected: true, handle: () => [] },
  { method: 'GET', call: '/SubscribeOrderProfit', connected: true, handle: () => [] },
  {
    method: 'GET',
    call: '/SubscribeMany',
    connected: true,
    handle: ({ params, connection, state }) => {
      const symbols = params.symbols
      if (!Array.isArray(symbols) && typeof symbols !== 'string')
        throw new BridgeError('INVALID_PARAM', 'symbols is required')
      const names = (Array.isArray(symbols) ? symbols : [symbols]).map(String)
      const previous = state.subscriptions.get(connection!.id)
      const replace = params.replace === true || params.replace === 'true'
      state.subscriptions.set(
        connection!.id,
        replace || previous === undefined
          ? { names, replaced: replace }
          : { names: [...new Set([...previous.names, ...names])], replaced: previous.replaced },
      )
      return 'OK'
    },
  },
  // Test endpoints: answer what the peer read.
  { method: 'GET', call: '/__echo', connected: false, handle: ({ params, body }) => ({ params, body }) },
  { method: 'POST', call: '/__echo', connected: false, handle: ({ params, body }) => ({ params, body }) },
]

function serve(routes: PeerRoutes, platform: BridgePlatform, endpoint: BridgeEndpoint) {
  return async (request: PeerRequest, peer: PeerContext): Promise<PeerReply> => {
    const state = stateOf(routes)
    const header = request.headers.payload
    let handshake: BridgeHandshake
    try {
      if (typeof header !== 'string' || header === '') throw new Error('no payload header')
      handshake = decodeBridgePayload(header)
    } catch (error) {
      return plain(401, `unreadable payload header: ${(error as Error).message}`)
    }

    let params: Record<string, unknown>
    let body: unknown
    try {
      params = readParams(request.query, handshake)
      body =
        request.body.length === 0 ? undefined : decryptJson(request.body.toString('utf8'), handshake, 'body')
    } catch (error) {
      return plain(400, `unreadable bridge request: ${(error as Error).message}`)
    }
    const routeId = request.query.get('routeId') ?? undefined
    state.exchanges.push({
      platform,
      call: endpoint.call,
      keyName: handshake.keyName,
      timestamp: handshake.timestamp,
      params,
      routeId,
      queryNames: [...request.query.keys()],
      body,
      bodyBytes: request.body.length,
    })

    await state.holds.get(request.path)

    const seal = (status: number, code: string, message: string, data?: unknown, login?: string) =>
      plain(
        status,
        aesEncrypt(resultText(platform, code, message, data, login), handshake.bridgeKey, handshake.iv),
      )

    const connection = typeof params.id === 'string' ? state.connections.get(params.id) : undefined
    const login = endpoint.call === '/ConnectNew' ? String(params.user ?? '') : connection?.login
    const forced = peer.control.take(forcedKey(request.path)) as
      (ForcedBridgeCode & { code: string }) | undefined
    if (forced !== undefined) {
      const status = forced.status ?? 200
      if (typeof forced.text === 'string') return plain(status, forced.text)
      if (forced.frame !== undefined)
        return plain(status, aesEncrypt(JSON.stringify(forced.frame), handshake.bridgeKey, handshake.iv))
      return seal(status, forced.code, forced.message ?? '', undefined, login)
    }
    try {
      if (endpoint.connected && (connection === undefined || connection.platform !== platform))
        throw new BridgeError('INVALID_TOKEN', 'no such connection')
      if (login !== undefined && login !== '' && routeId !== bridgeRouteId(login))
        throw new BridgeError('INVALID_PARAM', 'routeId does not match the account')
      const data = await endpoint.handle({ platform, params, body, connection, state })
      return seal(200, 'OK', '', data, login)
    } catch (error) {
      // The bridge answers its own failures with status 400 and the result object.
      if (error instanceof BridgeError) return seal(400, error.code, error.message, undefined, login)
      throw error
    }
  }
}

function isForceRequest(value: unknown): value is ForcedBridgeCode & { path: string; code: string } {
  const v = value as Record<string, unknown> | undefined
  return typeof v?.path === 'string' && typeof v.code === 'string'
}

/** Registers more bridge calls in the bridge's frame (payload, query, routeId, connection, sealed reply). */
export function addBridgeEndpoints(routes: PeerRoutes, added: readonly BridgeEndpoint[]): void {
  for (const endpoint of added) {
    for (const platform of endpoint.platforms ?? bridgePlatforms)
      routes.add(endpoint.method, `/${platform}${endpoint.call}`, serve(routes, platform, endpoint))
  }
}

/**
 * Registers the bridge's connection, symbol and account calls of both platforms and its controls
 * ("/__control/bridge/force", "/__control/bridge/hold"); the order calls register beside them
 * (`addBridgeOrderRoutes`).
 */
export function addBridgeRoutes(routes: PeerRoutes): void {
  addBridgeEndpoints(routes, endpoints)
  routes.add('POST', '/__control/bridge/force', (request, peer) => {
    if (!isForceRequest(request.json)) return plain(400, 'path and code are required')
    const { path, code, ...options } = request.json
    forceBridgeCode(peer, path, code, options)
    return { contentType: 'application/json', text: '{"status":"ok"}' }
  })
  // Holds the replies of a bridge path ("/mt4/OpenedOrders") until the same call comes with release true.
  const releases = new Map<string, () => void>()
  routes.add('POST', '/__control/bridge/hold', (request) => {
    const { path, release } = (request.json ?? {}) as { path?: unknown; release?: unknown }
    if (typeof path !== 'string') return plain(400, 'path is required')
    releases.get(path)?.()
    releases.delete(path)
    if (release !== true) releases.set(path, holdBridgeReplies({ routes }, path))
    return { contentType: 'application/json', text: '{"status":"ok"}' }
  })
}
