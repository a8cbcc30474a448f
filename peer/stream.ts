/**
 * The bridge's event stream as the peer speaks it: "/mt4/Events" and "/mt5/Events" websockets whose frames
 * are Base64 AES-CBC of {"type", "data"} under the key and IV of the handshake token. The token arrives in
 * "Sec-WebSocket-Protocol" as "appVersion;token"; `ws` would refuse that value as a sub-protocol list, so
 * it is taken out of the request before the upgrade and no sub-protocol is echoed.
 *
 * Per connection: quotes of the subscribed symbols ("/SubscribeMany") at a set rate, priced on the bar history's path at the
 * server clock (so the chart's bars and the stream agree), and the open orders of the account's book
 * (and of the stream's own order controls: open, modify, close), each valued at its own symbol's quote:
 * the full "OrderUpdate" on each change and "OrderProfit" every 200 ms while orders are open, from the
 * moment a seeded account's stream opens, with the summary worked out from the book. Further controls
 * hold the quotes where they stand, drop sockets, close them with a code, send control kinds, stop
 * answering pings, refuse connects and inject bad frames.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import type { WebSocket } from 'ws'
import { WebSocketServer } from 'ws'
import type { BridgeConnection, BridgeHandshake, BridgePlatform, BridgeSubscription } from './bridge'
import {
  bridgeConnections,
  bridgeRouteId,
  bridgeSubscription,
  decodeBridgePayload,
  decryptJson,
} from './bridge'
import { barServerNow } from './bars'
import { aesEncrypt } from './crypto'
import {
  accountSummary,
  currentPriceOf,
  pathQuote,
  peerDigitsOf,
  peerLeverage,
  positionProfit,
  startingBalance,
} from './tradingMath'
import { bridgeStreamTargets, createStreamRelay } from './relay'
import { wallClockText } from './wallClock'
import type { PeerReply, PeerRoutes } from './routes'

export interface StreamHandshake {
  readonly platform: BridgePlatform
  readonly connectionId: string
  /** The "Sec-WebSocket-Protocol" value as it arrived. */
  readonly protocolHeader: string
  readonly appVersion: string
  readonly tokenKeys: readonly string[]
  readonly queryNames: readonly string[]
}

export interface PeerOrder {
  readonly ticket: number
  readonly symbol: string
  readonly type:
    | 'Buy'
    | 'Sell'
    | 'BuyLimit'
    | 'SellLimit'
    | 'BuyStop'
    | 'SellStop'
    | 'BuyStopLimit'
    | 'SellStopLimit'
    | 'Balance'
  readonly lots: number
  readonly openPrice: number
  readonly openTime: string
  /** The expiry of a pending order; none (or one not after the open time) for no expiry. */
  readonly expiration?: string
  stopLoss: number
  takeProfit: number
  closePrice: number
  profit: number
  readonly swap?: number
  readonly commission?: number
  /** The limit price of an MT5 stop-limit order; 0 or none for every other order. */
  readonly stopLimitPrice?: number
}

/** What changed in a book, as the "update" of the full "OrderUpdate" that announces it reports it. */
interface StreamChange {
  readonly order: PeerOrder
  readonly kind: 'open' | 'close' | 'modify' | 'fill'
}

export type BadFrameKind = 'notBase64' | 'wrongKey' | 'jsonArray' | 'noModel' | 'bidZero'

interface StreamSession {
  readonly socket: WebSocket
  /** The connection under the socket, for holding a closing handshake. */
  readonly raw: Duplex
  readonly connection: BridgeConnection
  readonly handshake: BridgeHandshake
  /** Set while `holdClose` keeps the connection open: whether the client has answered the close frame. */
  closeAnswered?: boolean
  /** While the frames are recorded: where each plain text sealed for this socket goes, with its time. */
  recording?: RecordedFrame[]
}

/** A frame sent while recording: its plain text and when it was sealed (ms of the peer's wall clock). */
export interface RecordedFrame {
  readonly at: number
  readonly text: string
}

interface StreamState {
  readonly sessions: Set<StreamSession>
  readonly handshakes: StreamHandshake[]
  /** Open orders by connection id. */
  readonly orders: Map<string, Map<number, PeerOrder>>
  /** Subscribed symbols by connection id; the default set until something is subscribed. */
  readonly symbols: Map<string, readonly string[]>
  quoteIntervalMs: number
  refuseConnects: number
  /** Connects refused since the last reset. */
  refusedConnects: number
  answerPings: boolean
  /** Whether the profit timer sends its "OrderProfit" frames. */
  profitTicks: boolean
  /** Pings that came while pings were not answered. */
  unansweredPings: number
  unknownId: 'frame' | 'close'
  nextTicket: number
  /** While set, every quote is priced at this server time: the market stands still. */
  held?: { readonly time: number }
  /** The trading server's wall clock of the peer's bar history. */
  readonly serverNow: () => number
  /** A connection's "/SubscribeMany" symbols. */
  readonly subscription: (connectionId: string) => BridgeSubscription | undefined
  /** Tickets of the orders the stream's own controls opened (the order engine's books hold the rest). */
  readonly controlTickets: Set<number>
  /** Lets the order engine act on the books of the connections with open orders, before each profit tick. */
  bookTick?: (connectionIds: readonly string[]) => void
  /** The order engine's hook for a new stream session: the account's book starts to flow. */
  sessionOpened?: (connection: BridgeConnection) => void
  /** The balance of a connection's account, as the order engine keeps it. */
  balanceOf?: (connectionId: string) => number
}

const defaultSymbols = ['EURUSD', 'GBPUSD', 'XAUUSD']
const profitIntervalMs = 200
const states = new WeakMap<PeerRoutes, StreamState>()

function freshState(routes: PeerRoutes): StreamState {
  return {
    sessions: new Set(),
    handshakes: [],
    orders: new Map(),
    symbols: new Map(),
    quoteIntervalMs: 250,
    refuseConnects: 0,
    refusedConnects: 0,
    answerPings: true,
    profitTicks: true,
    unansweredPings: 0,
    unknownId: 'frame',
    nextTicket: 1000,
    serverNow: () => barServerNow(routes),
    subscription: (connectionId) => bridgeSubscription(routes, connectionId),
    controlTickets: new Set(),
  }
}

function stateOf(routes: PeerRoutes): StreamState {
  let state = states.get(routes)
  if (state === undefined) {
    state = freshState(routes)
    states.set(routes, state)
  }
  return state
}

/** The handshakes the peer accepted, oldest first (tests). */
export function streamHandshakes(peer: { readonly routes: PeerRoutes }): readonly StreamHandshake[] {
  return stateOf(peer.routes).handshakes
}

/** The open orders of a connection, oldest first (the open-order list of the connection's REST calls). */
export function streamOrders(peer: { readonly routes: PeerRoutes }, connectionId: string): PeerOrder[] {
  return [...(stateOf(peer.routes).orders.get(connectionId)?.values() ?? [])]
}

/** Sets the symbols whose quotes a connection's stream carries. */
export function setStreamSymbols(
  peer: { readonly routes: PeerRoutes },
  connectionId: string,
  symbols: readonly string[],
): void {
  stateOf(peer.routes).symbols.set(connectionId, [...symbols])
}

/** The stream's current quote of a symbol: what an order fills at now. */
export function streamQuote(
  peer: { readonly routes: PeerRoutes },
  symbol: string,
): { bid: number; ask: number } {
  return quoteOf(stateOf(peer.routes), symbol)
}

/**
 * Replaces a connection's open orders with the order engine's book, each valued at its symbol's quote,
 * and sends the full "OrderUpdate" unless `announce` is false (the book then flows with the next profits).
 */
export function publishStreamOrders(
  peer: { readonly routes: PeerRoutes },
  connectionId: string,
  orders: readonly (Omit<PeerOrder, 'closePrice' | 'profit'> & { readonly profit?: number })[],
  announce = true,
): void {
  const state = stateOf(peer.routes)
  const held = state.orders.get(connectionId)
  const next = new Map<number, PeerOrder>()
  for (const [ticket, order] of held ?? []) if (state.controlTickets.has(ticket)) next.set(ticket, order)
  // A row without a symbol (balance, credit) keeps its amount as its profit.
  for (const order of orders)
    next.set(order.ticket, value(state, { ...order, closePrice: 0, profit: order.profit ?? 0 }))
  state.orders.set(connectionId, next)
  if (announce) sendOrderUpdate(state, connectionId, changeOf(held ?? new Map(), next))
}

const isPosition = (order: PeerOrder) => order.type === 'Buy' || order.type === 'Sell'

/**
 * The change between two books that the update reports: a close first (its time is the latest, so the
 * list that follows it reads as newer than the order it lacks), else an opening, a fill or a modification.
 */
function changeOf(before: ReadonlyMap<number, PeerOrder>, after: ReadonlyMap<number, PeerOrder>) {
  for (const [ticket, order] of before) if (!after.has(ticket)) return { order, kind: 'close' } as const
  for (const [ticket, order] of after) {
    const old = before.get(ticket)
    if (old === undefined) return { order, kind: 'open' } as const
    if (isPosition(order) && !isPosition(old)) return { order, kind: 'fill' } as const
    const moved = (['lots', 'openPrice', 'stopLoss', 'takeProfit', 'expiration'] as const).some(
      (field) => old[field] !== order[field],
    )
    if (moved) return { order, kind: 'modify' } as const
  }
  return undefined
}

/** Sets an order's current price (its own symbol's bid or ask) and the profit that follows from it. */
function value(state: StreamState, order: PeerOrder): PeerOrder {
  if (order.symbol === '') return order
  order.closePrice = currentPriceOf(order.type, quoteOf(state, order.symbol))
  order.profit = positionProfit(order.type, order.symbol, order.openPrice, order.closePrice, order.lots)
  return order
}

/** Installs the order engine's hooks of new sessions and of the accounts' balances. */
export function setStreamAccounts(
  peer: { readonly routes: PeerRoutes },
  hooks: {
    readonly sessionOpened: (connection: BridgeConnection) => void
    readonly balanceOf: (connectionId: string) => number
  },
): void {
  const state = stateOf(peer.routes)
  state.sessionOpened = hooks.sessionOpened
  state.balanceOf = hooks.balanceOf
}

/** Installs the order engine's hook that runs before each profit tick. */
export function setStreamBookTick(
  peer: { readonly routes: PeerRoutes },
  tick: (connectionIds: readonly string[]) => void,
): void {
  stateOf(peer.routes).bookTick = tick
}

/** The number of open stream sockets (tests). */
export function openStreamSockets(peer: { readonly routes: PeerRoutes }): number {
  return stateOf(peer.routes).sessions.size
}

/**
 * The server's quote at its wall clock (or at the held time): the bid whose ticks make the bar history, so
 * the chart's forming bar and the stream agree.
 */
function quoteOf(state: StreamState, symbol: string): { bid: number; ask: number } {
  return pathQuote(symbol, state.held?.time ?? state.serverNow())
}

function seal(session: StreamSession, message: unknown): string {
  const text = JSON.stringify(message)
  session.recording?.push({ at: Date.now(), text })
  return aesEncrypt(text, session.handshake.bridgeKey, session.handshake.iv)
}

function send(session: StreamSession, type: string, data: unknown): void {
  if (session.socket.readyState === session.socket.OPEN) session.socket.send(seal(session, { type, data }))
}

const zeroTime = wallClockText(0)

function wireOrder(
  platform: BridgePlatform,
  order: PeerOrder,
  closeTime = zeroTime,
): Record<string, unknown> {
  const expiration = order.expiration ?? zeroTime
  const shared = {
    ticket: order.ticket,
    openTime: order.openTime,
    closeTime,
    lots: order.lots,
    symbol: order.symbol,
    openPrice: order.openPrice,
    stopLoss: order.stopLoss,
    takeProfit: order.takeProfit,
    closePrice: order.closePrice,
    swap: order.swap ?? 0,
    commission: order.commission ?? 0,
    comment: '',
    profit: order.profit,
    digits: peerDigitsOf(order.symbol),
  }
  return platform === 'mt4'
    ? { ...shared, expiration, type: order.type }
    : { ...shared, expirationTime: expiration, orderType: order.type, closeLots: 0, ...mt5StopLimit(order) }
}

/** A stop-limit order's limit price, on the order and in its order record, where the app reads it. */
function mt5StopLimit({ ticket, stopLimitPrice }: PeerOrder) {
  if (!(stopLimitPrice !== undefined && stopLimitPrice > 0)) return {}
  return { stopLimitPrice, orderInternal: { ticket, ticketNumber: ticket, stopLimitPrice } }
}

/** The names each platform's "update" gives a change, for positions and for pending orders. */
const changeNames = {
  mt4: {
    open: ['PositionOpen', 'PendingOpen'],
    close: ['PositionClose', 'PendingClose'],
    modify: ['PositionModify', 'PendingModify'],
    fill: ['PendingFill', 'PendingFill'],
  },
  mt5: {
    open: ['MarketOpen', 'PendingOpen'],
    close: ['MarketClose', 'PendingClose'],
    modify: ['MarketModify', 'PendingModify'],
    fill: ['Filled', 'Filled'],
  },
} as const

/** The "update" member: the changed order (a closed one with its close time) and what happened to it. */
function wireChange(state: StreamState, platform: BridgePlatform, change: StreamChange) {
  const closeTime = change.kind === 'close' ? wallClockText(state.serverNow()) : zeroTime
  const name = changeNames[platform][change.kind][isPosition(change.order) ? 0 : 1]
  return {
    order: wireOrder(platform, change.order, closeTime),
    ...(platform === 'mt4' ? { action: name } : { type: name }),
  }
}

/** The account summary of a connection's open orders, as the trading server works it out. */
function summaryOf(
  state: StreamState,
  connectionId: string,
  platform: BridgePlatform,
  orders: readonly PeerOrder[],
): Record<string, unknown> {
  return {
    ...accountSummary(orders, state.balanceOf?.(connectionId) ?? startingBalance),
    ...(platform === 'mt4' ? { leverage: peerLeverage, currency: 'USD' } : {}),
  }
}

function sessionsOf(state: StreamState, connectionId?: string): StreamSession[] {
  return [...state.sessions].filter((s) => connectionId === undefined || s.connection.id === connectionId)
}

/**
 * The connection's open orders with the summary: "OrderUpdate" (full list, with the change it announces)
 * or "OrderProfit".
 */
function sendOrders(
  state: StreamState,
  connectionId: string,
  type: 'OrderUpdate' | 'OrderProfit',
  change?: StreamChange,
): void {
  const orders = [...(state.orders.get(connectionId)?.values() ?? [])]
  const listKey = type === 'OrderUpdate' ? 'openedOrders' : 'orders'
  for (const session of sessionsOf(state, connectionId)) {
    const platform = session.connection.platform
    send(session, type, {
      [listKey]: orders.map((order) => wireOrder(platform, order)),
      ...(change === undefined ? {} : { update: wireChange(state, platform, change) }),
      ...summaryOf(state, connectionId, platform, orders),
    })
  }
}

function sendOrderUpdate(state: StreamState, connectionId: string, change?: StreamChange): void {
  sendOrders(state, connectionId, 'OrderUpdate', change)
}

function refreshProfits(state: StreamState): void {
  if (!state.profitTicks) return
  // The market moves the books of the connections whose stream is open (calls over REST alone see still prices).
  state.bookTick?.([...new Set([...state.sessions].map((session) => session.connection.id))])
  for (const [connectionId, orders] of state.orders) {
    if (orders.size === 0) continue
    for (const order of orders.values()) value(state, order)
    sendOrders(state, connectionId, 'OrderProfit')
  }
}

/**
 * The symbols whose quotes a connection's stream carries: those a test set, else those of its last full
 * subscription, else the default ones with what it subscribed one by one.
 */
function streamedSymbols(state: StreamState, connectionId: string): readonly string[] {
  const set = state.symbols.get(connectionId)
  if (set !== undefined) return set
  const subscription = state.subscription(connectionId)
  if (subscription === undefined) return defaultSymbols
  return subscription.replaced ? subscription.names : [...new Set([...defaultSymbols, ...subscription.names])]
}

function sendQuotes(state: StreamState): void {
  const time = wallClockText(state.serverNow())
  for (const session of state.sessions) {
    for (const symbol of streamedSymbols(state, session.connection.id))
      send(session, 'Quote', { symbol, ...quoteOf(state, symbol), time })
  }
}

/** The frames of a bad-frame injection; each is one text frame. */
function badFrame(session: StreamSession, kind: BadFrameKind): string {
  const time = new Date().toISOString()
  switch (kind) {
    case 'notBase64':
      return '%%not base64%%'
    case 'wrongKey':
      return aesEncrypt('{"type":"Quote","data":{}}', 'WrongKey-16bytes', session.handshake.iv)
    case 'jsonArray':
      return seal(session, [1, 2, 3])
    case 'noModel':
      return seal(session, { type: 'Quote', data: { symbol: 'EURUSD', bid: 'high', ask: [], time } })
    case 'bidZero':
      return seal(session, { type: 'Quote', data: { symbol: 'EURUSD', bid: 0, ask: 1.1, time } })
  }
}

class UpgradeRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

function refuse(socket: Duplex, status: number, message: string): void {
  socket.end(`HTTP/1.1 ${status} Refused\r\nContent-Type: text/plain\r\nConnection: close\r\n\r\n${message}`)
}

/** Reads and checks an "/Events" handshake; the protocol header is taken out of the request. */
function readHandshake(
  request: IncomingMessage,
  platform: BridgePlatform,
  state: StreamState,
  routes: PeerRoutes,
): { connection: BridgeConnection | undefined; handshake: BridgeHandshake } {
  const header = request.headers['sec-websocket-protocol']
  delete request.headers['sec-websocket-protocol']
  if (typeof header !== 'string') throw new UpgradeRefusal(401, 'no Sec-WebSocket-Protocol header')
  const at = header.indexOf(';')
  const appVersion = at < 0 ? '' : header.slice(0, at)
  if (appVersion === '' || !/^[0-9A-Za-z.+-]+$/.test(appVersion))
    throw new UpgradeRefusal(401, 'the header is not "appVersion;token"')
  let handshake: BridgeHandshake
  try {
    handshake = decodeBridgePayload(header.slice(at + 1))
  } catch (error) {
    throw new UpgradeRefusal(401, `unreadable token: ${(error as Error).message}`)
  }
  const url = new URL(request.url ?? '/', 'http://peer.local')
  const query = url.searchParams.get('query')
  if (query === null) throw new UpgradeRefusal(400, 'no query')
  let params: unknown
  try {
    params = decryptJson(query, handshake, 'query')
  } catch (error) {
    throw new UpgradeRefusal(400, `unreadable query: ${(error as Error).message}`)
  }
  const id = (params as { id?: unknown } | null)?.id
  if (typeof id !== 'string') throw new UpgradeRefusal(400, 'the query holds no connection id')
  const found = bridgeConnections({ routes }).get(id)
  const connection = found?.platform === platform ? found : undefined
  if (connection !== undefined && url.searchParams.get('routeId') !== bridgeRouteId(connection.login))
    throw new UpgradeRefusal(400, 'routeId does not match the account')
  state.handshakes.push({
    platform,
    connectionId: id,
    protocolHeader: header,
    appVersion,
    tokenKeys: handshake.tokenKeys,
    queryNames: [...url.searchParams.keys()],
  })
  return { connection, handshake }
}

export interface StreamUpgrades {
  /** Handles an upgrade of "/mt4/Events" or "/mt5/Events"; false for any other path. */
  handle(request: IncomingMessage, socket: Duplex, head: Buffer): boolean
  close(): void
}

/** Serves the stream on a peer: the socket server, the quote and profit timers and the controls. */
export function addStreamRoutes(routes: PeerRoutes): StreamUpgrades {
  const state = stateOf(routes)
  // Pongs are answered by hand, so that a control can stop them.
  const server = new WebSocketServer({ noServer: true, autoPong: false })
  let quoteTimer: ReturnType<typeof setInterval> | undefined
  const startQuotes = () => {
    clearInterval(quoteTimer)
    quoteTimer = setInterval(() => sendQuotes(state), state.quoteIntervalMs)
    quoteTimer.unref()
  }
  startQuotes()
  const profitTimer = setInterval(() => refreshProfits(state), profitIntervalMs)
  profitTimer.unref()

  const handle = (request: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const match = /^\/(mt4|mt5)\/Events$/.exec(new URL(request.url ?? '/', 'http://peer.local').pathname)
    if (match === null) return false
    const platform = match[1] as BridgePlatform
    try {
      if (state.refuseConnects > 0) {
        state.refuseConnects--
        state.refusedConnects++
        throw new UpgradeRefusal(503, 'connects are refused')
      }
      const { connection, handshake } = readHandshake(request, platform, state, routes)
      server.handleUpgrade(request, socket, head, (ws) => {
        ws.on('ping', (data) => {
          if (state.answerPings) ws.pong(data)
          else state.unansweredPings++
        })
        ws.on('error', () => ws.terminate())
        if (connection === undefined) {
          // The bridge knows no such connection: a control frame, or a close with 4001.
          if (state.unknownId === 'close') ws.close(4001, 'IdNotExist')
          else
            ws.send(
              aesEncrypt(
                JSON.stringify({ type: 'IdNotExist', data: 'no such connection' }),
                handshake.bridgeKey,
                handshake.iv,
              ),
            )
          return
        }
        const session: StreamSession = { socket: ws, raw: socket, connection, handshake }
        state.sessions.add(session)
        state.sessionOpened?.(connection)
        ws.on('close', () => state.sessions.delete(session))
      })
    } catch (error) {
      if (!(error instanceof UpgradeRefusal)) throw error
      refuse(socket, error.status, error.message)
    }
    return true
  }

  addStreamControls(routes, state, startQuotes)
  return {
    handle,
    close: () => {
      clearInterval(quoteTimer)
      clearInterval(profitTimer)
      for (const client of server.clients) client.terminate()
      server.close()
    },
  }
}

/** Resets the stream's controls between tests (open sockets stay). */
export function resetStream(routes: PeerRoutes): void {
  resetControls(stateOf(routes))
}

function resetControls(state: StreamState): void {
  delete state.held
  state.refuseConnects = 0
  state.refusedConnects = 0
  state.answerPings = true
  state.profitTicks = true
  state.unansweredPings = 0
  state.unknownId = 'frame'
  state.handshakes.length = 0
}

type Json = Record<string, unknown>

function ok(data: unknown = 'ok'): PeerReply {
  return { contentType: 'application/json', text: JSON.stringify({ status: 'ok', data }) }
}

function bad(message: string): PeerReply {
  return { status: 400, contentType: 'text/plain; charset=utf-8', text: message }
}

const orderTypes = new Set(['Buy', 'Sell', 'BuyLimit', 'SellLimit', 'BuyStop', 'SellStop'])

/** The controls, each also callable in process through `streamControl`. */
function controls(state: StreamState, startQuotes: () => void) {
  return {
    /** Connects accepted, pings answered, unknown ids told by a frame; the handshake record emptied. */
    reset() {
      resetControls(state)
    },
    /** The connection ids of the open stream sockets, oldest first. */
    connectionIds(): string[] {
      return [...state.sessions].map((session) => session.connection.id)
    },
    drop(connectionId?: string) {
      for (const session of sessionsOf(state, connectionId)) session.socket.terminate()
    },
    close(code: number, reason = '', connectionId?: string) {
      for (const session of sessionsOf(state, connectionId)) session.socket.close(code, reason)
    },
    sendControl(type: string, data: unknown, connectionId?: string) {
      for (const session of sessionsOf(state, connectionId)) send(session, type, data)
    },
    answerPings(answer: boolean) {
      state.answerPings = answer
    },
    /** Stops or resumes the "OrderProfit" ticks, so that a test can hold the account still. */
    profitTicks(on: boolean) {
      state.profitTicks = on
    },
    /**
     * Starts recording the plain texts of the frames sent to every open socket (a benchmark replays them
     * elsewhere, sealed under a key of its own), or stops and returns what was recorded, in order.
     */
    record(on: boolean): RecordedFrame[] {
      const recorded: RecordedFrame[] = []
      for (const session of state.sessions) {
        if (session.recording !== undefined) recorded.push(...session.recording)
        session.recording = on ? [] : undefined
      }
      return recorded.sort((a, b) => a.at - b.at)
    },
    /** Sends a frame of the given plain text (any JSON, repeated keys included), sealed with the stream key. */
    sendFrame(text: string, connectionId?: string) {
      for (const session of sessionsOf(state, connectionId))
        if (session.socket.readyState === session.socket.OPEN)
          session.socket.send(aesEncrypt(text, session.handshake.bridgeKey, session.handshake.iv))
    },
    /** How many pings came while pings were not answered. */
    unansweredPings(): number {
      return state.unansweredPings
    },
    /**
     * Sends a close frame and keeps the connection open after the client's answer, as a slow server's
     * closing handshake does, until `releaseHeldCloses`; `closeAnswered` tells when the answer came.
     */
    holdClose(code: number, reason = '', connectionId?: string) {
      for (const session of sessionsOf(state, connectionId)) {
        const { raw } = session
        session.closeAnswered = false
        // The server ends the connection once the client has answered; here it only notes the answer.
        raw.end = () => {
          session.closeAnswered = true
          return raw
        }
        session.socket.close(code, reason)
      }
    },
    closeAnswered(connectionId: string): boolean {
      return [...sessionsOf(state, connectionId)].some((session) => session.closeAnswered === true)
    },
    releaseHeldCloses() {
      for (const session of state.sessions) if (session.closeAnswered !== undefined) session.raw.destroy()
    },
    refuseConnects(count: number) {
      state.refuseConnects = count
    },
    /** How many connects were refused since the last reset. */
    refusedConnects(): number {
      return state.refusedConnects
    },
    unknownId(mode: 'frame' | 'close') {
      state.unknownId = mode
    },
    /** Holds the market where it stands (or lets it move again); gives the quotes of `symbols` now. */
    quotes(
      hold: boolean | undefined,
      symbols: readonly string[],
    ): Record<string, { bid: number; ask: number }> {
      if (hold === true) state.held ??= { time: state.serverNow() }
      if (hold === false) delete state.held
      return Object.fromEntries(symbols.map((symbol) => [symbol, quoteOf(state, symbol)]))
    },
    quoteRate(intervalMs: number) {
      state.quoteIntervalMs = intervalMs
      startQuotes()
    },
    badFrames(kinds: readonly BadFrameKind[], connectionId?: string) {
      for (const session of sessionsOf(state, connectionId))
        for (const kind of kinds)
          if (session.socket.readyState === session.socket.OPEN) session.socket.send(badFrame(session, kind))
    },
    openOrder(connectionId: string, symbol: string, type: PeerOrder['type'], lots: number): PeerOrder {
      const { bid, ask } = quoteOf(state, symbol)
      const order: PeerOrder = {
        ticket: ++state.nextTicket,
        symbol,
        type,
        lots,
        openPrice: type === 'Buy' ? ask : bid,
        openTime: wallClockText(state.serverNow()),
        stopLoss: 0,
        takeProfit: 0,
        closePrice: type === 'Buy' ? bid : ask,
        profit: 0,
      }
      const orders = state.orders.get(connectionId) ?? new Map<number, PeerOrder>()
      orders.set(order.ticket, order)
      state.controlTickets.add(order.ticket)
      state.orders.set(connectionId, orders)
      sendOrderUpdate(state, connectionId, { order, kind: 'open' })
      return order
    },
    modifyOrder(connectionId: string, ticket: number, stopLoss?: number, takeProfit?: number): boolean {
      const order = state.orders.get(connectionId)?.get(ticket)
      if (order === undefined) return false
      if (stopLoss !== undefined) order.stopLoss = stopLoss
      if (takeProfit !== undefined) order.takeProfit = takeProfit
      sendOrderUpdate(state, connectionId, { order, kind: 'modify' })
      return true
    },
    closeOrder(connectionId: string, ticket: number): boolean {
      const orders = state.orders.get(connectionId)
      const order = orders?.get(ticket)
      if (order === undefined) return false
      orders!.delete(ticket)
      sendOrderUpdate(state, connectionId, { order, kind: 'close' })
      return true
    },
  }
}

export type StreamControl = ReturnType<typeof controls>

const controlsOf = new WeakMap<PeerRoutes, StreamControl>()

/** The stream's controls of a peer, in process (tests). */
export function streamControl(peer: { readonly routes: PeerRoutes }): StreamControl {
  const control = controlsOf.get(peer.routes)
  if (control === undefined) throw new Error('the peer serves no stream')
  return control
}

/** POST "/__control/stream/{action}" with a JSON body; the same controls over HTTP. */
function addStreamControls(routes: PeerRoutes, state: StreamState, startQuotes: () => void): void {
  const control = controls(state, startQuotes)
  controlsOf.set(routes, control)
  const id = (body: Json) => (typeof body.connectionId === 'string' ? body.connectionId : undefined)
  const actions: Record<string, (body: Json) => PeerReply> = {
    sessions: () => ok(control.connectionIds()),
    reset: () => (control.reset(), ok()),
    drop: (body) => (control.drop(id(body)), ok()),
    close: (body) =>
      typeof body.code === 'number'
        ? (control.close(body.code, String(body.reason ?? ''), id(body)), ok())
        : bad('code is required'),
    'send-control': (body) =>
      typeof body.type === 'string'
        ? (control.sendControl(body.type, body.data, id(body)), ok())
        : bad('type is required'),
    pings: (body) => (control.answerPings(body.answer !== false), ok()),
    profits: (body) => (control.profitTicks(body.on !== false), ok()),
    record: (body) => ok(control.record(body.on !== false)),
    frame: (body) =>
      typeof body.text === 'string'
        ? (control.sendFrame(body.text, id(body)), ok())
        : bad('text is required'),
    refuse: (body) =>
      typeof body.count === 'number' ? (control.refuseConnects(body.count), ok()) : bad('count is required'),
    'unknown-id': (body) => (control.unknownId(body.mode === 'close' ? 'close' : 'frame'), ok()),
    quotes: (body) =>
      ok(
        control.quotes(
          typeof body.hold === 'boolean' ? body.hold : undefined,
          Array.isArray(body.symbols) ? body.symbols.map(String) : defaultSymbols,
        ),
      ),
    rate: (body) =>
      typeof body.intervalMs === 'number' && body.intervalMs >= 10
        ? (control.quoteRate(body.intervalMs), ok())
        : bad('intervalMs of at least 10 is required'),
    'bad-frames': (body) =>
      Array.isArray(body.kinds)
        ? (control.badFrames(body.kinds as BadFrameKind[], id(body)), ok())
        : bad('kinds is required'),
    'open-order': (body) => {
      const connectionId = id(body)
      if (connectionId === undefined || typeof body.symbol !== 'string' || !orderTypes.has(String(body.type)))
        return bad('connectionId, symbol and type are required')
      return ok(
        control.openOrder(
          connectionId,
          body.symbol,
          body.type as PeerOrder['type'],
          Number(body.lots ?? 0.01),
        ),
      )
    },
    'modify-order': (body) => {
      const connectionId = id(body)
      if (connectionId === undefined || typeof body.ticket !== 'number')
        return bad('connectionId and ticket are required')
      const stopLoss = typeof body.stopLoss === 'number' ? body.stopLoss : undefined
      const takeProfit = typeof body.takeProfit === 'number' ? body.takeProfit : undefined
      return control.modifyOrder(connectionId, body.ticket, stopLoss, takeProfit)
        ? ok()
        : bad('no such order')
    },
    'close-order': (body) => {
      const connectionId = id(body)
      if (connectionId === undefined || typeof body.ticket !== 'number')
        return bad('connectionId and ticket are required')
      return control.closeOrder(connectionId, body.ticket) ? ok() : bad('no such order')
    },
  }
  routes.add('POST', '/__control/stream/{action}', (request) => {
    const action = actions[request.params.action ?? '']
    if (action === undefined) return bad(`no such stream control: ${request.params.action}`)
    const body = typeof request.json === 'object' && request.json !== null ? (request.json as Json) : {}
    return action(body)
  })
}

/** Sends upgrades of the stream paths and of `others` (the relay) to their handlers; refuses the rest. */
export function routeUpgrades(
  server: Server,
  handlers: readonly ((request: IncomingMessage, socket: Duplex, head: Buffer) => boolean)[],
): void {
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy())
    if (!handlers.some((handle) => handle(request, socket, head))) refuse(socket, 404, 'no such socket')
  })
}

export interface StreamSockets {
  /** Sets the peer's own address once it listens: the relay's default target. */
  listening(peerUrl: string): void
  reset(): void
  close(): void
}

/** The stream and the browser relay on a peer's server; relay targets default to the peer's own bridge. */
export function attachStreamSockets(
  routes: PeerRoutes,
  server: Server,
  relayTargets?: readonly string[],
): StreamSockets {
  const stream = addStreamRoutes(routes)
  const targets: string[] = [...(relayTargets ?? [])]
  const relay = createStreamRelay({ targets })
  routeUpgrades(server, [stream.handle, relay.handle])
  return {
    listening: (peerUrl) => {
      if (relayTargets === undefined) targets.splice(0, targets.length, ...bridgeStreamTargets(peerUrl))
    },
    reset: () => resetStream(routes),
    close: () => {
      stream.close()
      relay.close()
    },
  }
}
