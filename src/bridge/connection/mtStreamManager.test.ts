// The event stream through the real connection, socket and decryption worker against the peer on
// loopback: quotes and order events reach the states, a lost socket comes back and the order list is
// fetched again, the bridge's ending codes and control messages lead to one new connect, and a close ends
// everything.
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bridgeExchanges } from '../../../peer/bridge'
import { openStreamSockets, setStreamSymbols, streamControl, streamHandshakes } from '../../../peer/stream'
import { withTestPeer } from '../../../peer/testing'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { openPeerSession, shellOverrides } from '../../../tools/testing/peerSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../core/models/rest/signIn'
import type { LogEntry } from '../../core/log/logger'
import { logger } from '../../core/log/logger'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { resetEncryptionFlagsForTests } from '../../core/net/environment/encryptionFlags'
import type { PingSchedule } from '../../core/platform/socket/node'
import { everyInterval, NodeSocketPort } from '../../core/platform/socket/node'
import { NodeWorkerHost } from '../../core/platform/worker/node'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { writeStoredModel } from '../../core/appData/storedModels'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { bridgeResultReaderOverride } from '../api/mtResultReader'
import type { RetrySchedule } from './reconnectingWebSocket'
import { mt4ApiPod } from './mtClients'
import { mtConnectNotifierPod, tradingConnectionOverrides } from './mtConnectNotifier'
import { CancelToken } from '../../core/net/chain/cancelToken'
import { mtConnectorPod } from './mtConnector'
import { tradingConnectionServicesPod } from './connectionServices'
import { mtQuoteNotifierPod } from './mtQuote'
import { mtStreamManagerPod, mtStreamPortsPod } from './mtStreamManager'
import { assetsNotifierPod } from './assetsState'
import { orderNotifierPod } from './orderState'

const handle = withTestPeer()

/** The kind a frame-failure log line names (undefined for a frame not read at all); null for other lines. */
function frameFailureKind(entry: LogEntry): string | undefined | null {
  const text = entry.text ?? ''
  if (text.startsWith('接受到错误信息：')) return undefined
  return /^Socket 消息解析失败：type:([^,]*), error:/.exec(text)?.[1] ?? null
}
const workerEntry = new URL('../testing/streamWorker.node.ts', import.meta.url)
const account = standardRestSerializers.decode(peerTradingAccounts.mt4, UserTransactionAccountInfoVO)!
const seed = JSON.parse(readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}

let container: Container
let firstExchange = 0
/** The connection ids this test's container has had, oldest first. */
let connectionIds: string[] = []

/** The connection's own services, as a container without overrides has them. */
function defaultServices() {
  const plain = createContainer()
  try {
    return plain.read(tradingConnectionServicesPod)
  } finally {
    plain.dispose()
  }
}

interface StartOptions {
  readonly signedIn: boolean
  readonly schedulePings?: PingSchedule
  readonly scheduleRetry?: RetrySchedule
  /** The decryption worker's script; the test worker unless given. */
  readonly worker?: URL
  /** Diagnostic entries for the in-app console go here. */
  readonly debugLog?: string[]
}

/**
 * A container with the trading connection on the peer's MT4 account, connected (with a worker that does
 * not load: once the connect has answered); its ids go to `ids`.
 */
async function connectedContainer(
  { schedulePings = everyInterval, scheduleRetry, worker, debugLog }: StartOptions,
  ids: string[],
) {
  const made = createContainer({
    overrides: [
      bridgeResultReaderOverride(),
      ...(debugLog === undefined
        ? []
        : [
            tradingConnectionServicesPod.overrideWithValue({
              ...defaultServices(),
              addDebugLog: (message: unknown, tag: string) => debugLog.push(`${tag} ${String(message)}`),
            }),
          ]),
      mtStreamPortsPod.overrideWithValue({
        socketPort: new NodeSocketPort(schedulePings),
        workerHost: new NodeWorkerHost(worker ?? workerEntry),
        // Short, so that a stalled pong shows at once.
        pingIntervalMs: 300,
        ...(scheduleRetry === undefined ? {} : { scheduleRetry }),
      }),
      ...shellOverrides(),
      ...tradingConnectionOverrides(),
    ],
  })
  made.listen(mtConnectNotifierPod, (_, next) => {
    const known = next.connectionId
    if (known !== undefined && !ids.includes(known)) ids.push(known)
  })
  made.listen(orderNotifierPod, () => {})
  made.listen(assetsNotifierPod, () => {})
  made.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
  if (worker !== undefined) {
    await waitUntil(() => made.read(mtConnectNotifierPod).connectionId !== undefined)
    return made
  }
  await waitUntil(() => made.read(mtConnectNotifierPod).connected)
  setStreamSymbols(handle.peer, made.read(mtConnectNotifierPod).connectionId!, ['EURUSD'])
  return made
}

async function start(options: StartOptions) {
  await openPeerSession(handle.url)
  resetEncryptionFlagsForTests()
  await spStore.set(prefKeys.customMtBaseUrlKey, handle.url.replace('http://', ''))
  await spStore.set(prefKeys.encryptMtByProdKey, false)
  if (options.signedIn)
    await writeStoredModel(
      standardRestSerializers,
      ExtLoginBaseVO,
      standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!,
      prefKeys.userKey,
    )
  firstExchange = bridgeExchanges(handle.peer).length
  connectionIds = []
  container = await connectedContainer(options, connectionIds)
}

/** Socket retries that wait until the test runs them, not for their delays. */
function drivenRetries() {
  const waiting = new Set<() => void>()
  const schedule: RetrySchedule = (retry) => {
    waiting.add(retry)
    return () => void waiting.delete(retry)
  }
  return { schedule, waiting: () => waiting.size }
}

/** Pong checks that run when the test says, not on a timer. */
function drivenPings() {
  const checks = new Set<() => void>()
  const schedule: PingSchedule = (check) => {
    checks.add(check)
    return () => void checks.delete(check)
  }
  return { schedule, check: () => [...checks].forEach((run) => run()) }
}

const connection = () => container.read(mtConnectNotifierPod)
const id = () => connection().connectionId!
/** This container's calls: those made for one of its connections (an ended test's container may linger). */
const calls = (call: string) =>
  bridgeExchanges(handle.peer)
    .slice(firstExchange)
    .filter(
      (exchange) =>
        exchange.platform === 'mt4' &&
        exchange.call === call &&
        connectionIds.includes(String(exchange.params.id)),
    )
/** The connects that gave this container a connection. */
const connects = () => connectionIds.length
const quoteOf = (symbol: string) => container.read(mtQuoteNotifierPod(symbol)).quote
const tickets = () => [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])]

afterEach(() => {
  container.dispose()
  streamControl(handle.peer).releaseHeldCloses()
  streamControl(handle.peer).reset()
  spStore.closeForTests()
  resetEncryptionFlagsForTests()
})

describe('a signed-in user on a real account', () => {
  beforeEach(() => start({ signedIn: true }))

  it('gets quotes, and a position opened on the bridge arrives, moves with its profit and leaves on close', async () => {
    await waitUntil(() => quoteOf('EURUSD') !== undefined)
    const first = quoteOf('EURUSD')!
    await waitUntil(() => quoteOf('EURUSD') !== first)
    const order = streamControl(handle.peer).openOrder(id(), 'EURUSD', 'Buy', 1)
    await waitUntil(() => tickets().includes(order.ticket))
    const profitOf = () => container.read(orderNotifierPod).ordersByTicket?.get(order.ticket)?.profit
    const profit = profitOf()
    await waitUntil(() => profitOf() !== profit)
    // The stream's summary reaches the account state with its margin, and the level as the ratio sent.
    await waitUntil(() => (container.read(assetsNotifierPod).summary?.margin ?? 0) > 0)
    const summary = container.read(assetsNotifierPod).summary!
    expect(summary.marginLevel).toBeCloseTo(summary.equity / summary.margin, 3)
    streamControl(handle.peer).closeOrder(id(), order.ticket)
    await waitUntil(() => !tickets().includes(order.ticket))
    expect(connection().connected).toBe(true)
  })

  it("keeps a pending order's expiry through the order updates of the stream", async () => {
    await waitUntil(() => (container.read(orderNotifierPod).pendingOrders?.length ?? 0) > 0)
    const expiries = () => {
      const state = container.read(orderNotifierPod)
      return state.pendingOrders!.map(([, ticket]) => {
        const order = state.ordersByTicket!.get(ticket)!
        return [
          ticket,
          order.expiration.toIsoString(),
          order.expiration.epochMicros > order.openTime.epochMicros,
        ]
      })
    }
    const listed = expiries()
    // The seeded pending orders have an expiry after their opening: the "/OpenedOrders" list said so.
    expect(listed.every(([, , valid]) => valid)).toBe(true)
    const { ticket } = streamControl(handle.peer).openOrder(id(), 'EURUSD', 'Buy', 1)
    await waitUntil(() => tickets().includes(ticket))
    expect(expiries()).toEqual(listed)
  })

  it('comes back after a dropped socket and fetches the order list again, which holds an order made in the gap', async () => {
    await waitUntil(() => calls('/OpenedOrders').length === 1 && tickets().length > 0)
    const control = streamControl(handle.peer)
    // Refused until the order is in: the socket stays down over the whole gap.
    control.refuseConnects(Number.MAX_SAFE_INTEGER)
    control.drop(id())
    await waitUntil(() => !connection().connected)
    // Placed over REST: the bridge's stream says nothing of it, only a fresh full list can.
    const placed = await container
      .read(mt4ApiPod)
      .getTradingApi()
      .orderSend(id(), 'EURUSD', 'Buy', 0.1, 1.1, null, null, null)
    expect(calls('/OpenedOrders')).toHaveLength(1)
    control.refuseConnects(0)
    await waitUntil(() => connection().connected)
    await waitUntil(() => tickets().includes(placed.data!.ticket!))
    expect({
      openedOrders: calls('/OpenedOrders').length,
      accountSummary: calls('/AccountSummary').length,
      connects: connects(),
    }).toEqual({ openedOrders: 2, accountSummary: 2, connects: 1 })
  })

  it('notices a stalled pong and reconnects once pongs come again', async () => {
    const control = streamControl(handle.peer)
    control.answerPings(false)
    await waitUntil(() => !connection().connected)
    control.answerPings(true)
    await waitUntil(() => connection().connected)
    expect(connects()).toBe(1)
  })

  it.each([
    ['a close with 4001', () => streamControl(handle.peer).close(4001, 'gone', id())],
    ['a close with 4003', () => streamControl(handle.peer).close(4003, 'gone', id())],
    [
      'the control message "IdNotExist"',
      () => streamControl(handle.peer).sendControl('IdNotExist', 'x', id()),
    ],
    [
      'the control message "Disconnect"',
      () => streamControl(handle.peer).sendControl('Disconnect', 'x', id()),
    ],
    [
      'a control message whose data has no text form',
      () => streamControl(handle.peer).sendControl('IdNotExist', { toString: 1 }, id()),
    ],
  ])('connects anew, once, after %s', async (_, end) => {
    const before = id()
    end()
    await waitUntil(() => connection().connectionId !== before && connection().connected)
    expect(connects()).toBe(2)
  })

  it('only reconnects the same connection after another close code', async () => {
    const before = id()
    streamControl(handle.peer).close(1011, 'restart', before)
    await waitUntil(() => !connection().connected)
    await waitUntil(() => connection().connected)
    expect({ id: id(), connects: connects() }).toEqual({ id: before, connects: 1 })
  })

  it('opens nothing new for the same connection id while connected, and replaces the socket for another', async () => {
    const handshakes = streamHandshakes(handle.peer).length
    container.read(mtConnectorPod).openEventStream(id(), account)
    expect(streamHandshakes(handle.peer)).toHaveLength(handshakes)
    const before = id()
    container.read(mtConnectorPod).openEventStream('another-id', account)
    // The bridge knows no such id and ends that stream, so the connection connects anew; the first socket
    // was closed on the way, leaving only the new connection's.
    await waitUntil(() => connection().connectionId !== before && connection().connected)
    await waitUntil(() => openStreamSockets(handle.peer) === 1)
    expect(connects()).toBe(2)
  })

  it('closes the stream on disconnect and opens nothing again', async () => {
    container.readNotifier(mtConnectNotifierPod).disconnectMt()
    await waitUntil(() => openStreamSockets(handle.peer) === 0)
    expect({
      connected: connection().connected,
      streaming: container.read(mtStreamManagerPod).isConnected,
    }).toEqual({ connected: false, streaming: false })
  })
})

describe('a signed-in user whose pong checks the test drives', () => {
  const pings = drivenPings()
  beforeEach(() => start({ signedIn: true, schedulePings: pings.schedule }))

  // Under the driven checks: a pong late on a busy machine would reconnect, and the lists fetched again then
  // would hold neither the stream's own order nor its stop loss.
  /**
   * An order the stream alone opened, with the profit ticks stopped and every earlier frame in: what a
   * frame changes after this shows at once.
   */
  async function holdStillWithStreamOrder() {
    const control = streamControl(handle.peer)
    // The lists fetched once more and in: the bridge's list does not hold an order the stream alone
    // opened, so a list of the connect arriving after it would take it away again.
    await container.read(mtConnectorPod).fetchOrdersAndSummary(id(), new CancelToken())
    const { ticket } = control.openOrder(id(), 'EURUSD', 'Buy', 1)
    await waitUntil(() => tickets().includes(ticket))
    control.profitTicks(false)
    const stopLossOf = () => container.read(orderNotifierPod).ordersByTicket?.get(ticket)?.stopLoss
    // An update sent after the last profit tick: once it is in, nothing older is still on its way.
    control.modifyOrder(id(), ticket, 1.01)
    await waitUntil(() => stopLossOf() === 1.01)
    return { control, ticket, stopLossOf }
  }

  it('changes nothing for frames that do not fit their model, logs each once by kind, and applies the next good one', async () => {
    const { control, ticket, stopLossOf } = await holdStillWithStreamOrder()
    const orders = container.read(orderNotifierPod)
    const assets = container.read(assetsNotifierPod)
    expect(assets.summary?.balance).toBeGreaterThan(0)
    const orderChanges: (number | undefined)[] = []
    const summaries: unknown[] = []
    container.listen(orderNotifierPod, (_, next) =>
      orderChanges.push(next.ordersByTicket?.get(ticket)?.stopLoss),
    )
    container.listen(assetsNotifierPod, (_, next) => summaries.push(next.summary))
    const failures: LogEntry[] = []
    const removeSink = logger().addSink((entry) => {
      if (frameFailureKind(entry) !== null) failures.push(entry)
    })
    const time = new Date().toISOString()
    const quote = `{"symbol":"EURUSD","bid":1.1,"ask":1.2,"time":"${time}","secretFigure":987654}`
    // The full list as it stood before the stream opened its order: a frame that came late.
    const older = JSON.stringify(
      [...orders.ordersByTicket!.values()]
        .filter((order) => order.ticket !== ticket)
        .map((order) => ({
          ticket: order.ticket,
          openTime: order.openTime.toIsoString(),
          closeTime: order.closeTime.toIsoString(),
          expiration: order.expiration.toIsoString(),
          type: order.type[0]!.toUpperCase() + order.type.slice(1),
          symbol: order.symbol,
        })),
    )
    const frames: [string, string | undefined][] = [
      ['{"type":"OrderUpdate","data":{}}', 'OrderUpdate'],
      ['{"type":"OrderUpdate","data":{"equity2":5,"secretFigure":987654}}', 'OrderUpdate'],
      [`{"type":"Quote","data":${quote},"type":"OrderUpdate"}`, 'OrderUpdate'],
      ['{"type":"OrderUpdate","data":{"balance":"987654"}}', 'OrderUpdate'],
      ['{"type":"OrderUpdate","data":[]}', 'OrderUpdate'],
      ['[]', undefined],
      ['{"type":"OrderProfit","data":{}}', 'OrderProfit'],
      // A summary figure without the order list, or the list under another key: no position goes.
      ['{"type":"OrderUpdate","data":{"balance":987654,"equity":987654}}', 'OrderUpdate'],
      ['{"type":"OrderUpdate","data":{"orders":[],"balance":987654}}', 'OrderUpdate'],
      // A figure that is not finite.
      ['{"type":"OrderUpdate","data":{"openedOrders":[],"equity":1e400}}', 'OrderUpdate'],
      ['{"type":"OrderProfit","data":{"orders":[],"equity":1e400}}', 'OrderProfit'],
      // An older full list: it lacks the order opened since.
      [`{"type":"OrderUpdate","data":{"openedOrders":${older},"balance":987654}}`, 'OrderUpdate'],
    ]
    try {
      for (const [text] of frames) control.sendFrame(text, id())
      control.modifyOrder(id(), ticket, 1.02)
      await waitUntil(() => stopLossOf() === 1.02)
      expect(failures.map(frameFailureKind)).toEqual(frames.map(([, kind]) => kind))
      // The worker's failures are debug lines; the late full list is the order state's own error.
      expect(failures.map((entry) => entry.level)).toEqual([
        ...frames.slice(0, -1).map(() => 'debug'),
        'error',
      ])
      expect(JSON.stringify(failures.map((entry) => [entry.text, String(entry.error)]))).not.toMatch(
        /987654|secretFigure|EURUSD/,
      )
      // The one change is the good update's: its stop loss moved; the positions and the figures held
      // (its summary repeats the held one, which is kept and notifies nobody).
      expect(orderChanges).toEqual([1.02])
      const after = container.read(orderNotifierPod)
      expect(after.positions).toBe(orders.positions)
      expect([...after.ordersByTicket!.keys()]).toEqual([...orders.ordersByTicket!.keys()])
      expect(summaries).toEqual([])
      expect(container.read(assetsNotifierPod).summary).toBe(assets.summary)
    } finally {
      removeSink()
      control.profitTicks(true)
    }
  })

  it('takes no frame for an event unless its type names that event, whatever else it holds', async () => {
    const { control, ticket, stopLossOf } = await holdStillWithStreamOrder()
    const held = tickets()
    const summary = container.read(assetsNotifierPod).summary
    const figures = '{"balance":1,"credit":0,"profit":0,"equity":1,"margin":0,"freeMargin":1}'
    const frames = [
      // Objects of a kind the bridge never sends, shaped like the app's own events.
      `{"kind":"orderUpdate","orders":[],"summary":${figures}}`,
      `{"kind":"profitUpdate","orders":[],"summary":${figures}}`,
      '{"kind":"quote","symbol":"ZZZUSD","bid":-1,"ask":-1,"time":0}',
      // Kinds named like members every object has.
      '{"type":"constructor","data":{"kind":"quote","symbol":"ZZZUSD"}}',
      '{"type":"toString","data":{}}',
      '{"type":"hasOwnProperty","data":{}}',
      '{"type":"__proto__","data":{}}',
    ]
    const failures: LogEntry[] = []
    const removeSink = logger().addSink((entry) => {
      if (frameFailureKind(entry) !== null) failures.push(entry)
    })
    try {
      for (const text of frames) control.sendFrame(text, id())
      control.modifyOrder(id(), ticket, 1.02)
      await waitUntil(() => stopLossOf() === 1.02)
      expect({
        tickets: tickets(),
        summary: container.read(assetsNotifierPod).summary,
        quote: quoteOf('ZZZUSD'),
        failures: failures.map(frameFailureKind),
      }).toEqual({ tickets: held, summary, quote: undefined, failures: [] })
    } finally {
      removeSink()
      control.profitTicks(true)
    }
  })

  it('connects anew, once, when a 4001 close is still under way at the check after a missed pong', async () => {
    const control = streamControl(handle.peer)
    const before = id()
    control.answerPings(false)
    pings.check()
    await waitUntil(() => control.unansweredPings() === 1)
    // The bridge ends the stream with 4001 and holds its closing handshake; the client has answered it
    // when the next check finds the pong missing.
    control.holdClose(4001, 'IdNotExist', before)
    await waitUntil(() => control.closeAnswered(before))
    pings.check()
    control.releaseHeldCloses()
    await waitUntil(() => connection().connectionId !== before && connection().connected)
    expect(connects()).toBe(2)
  })
})

describe('a disposed container', () => {
  const retries = drivenRetries()
  beforeEach(() => start({ signedIn: true, scheduleRetry: retries.schedule }))

  it('sends nothing more to the peer, though its stream was open and a reconnect pending', async () => {
    const control = streamControl(handle.peer)
    control.refuseConnects(Number.MAX_SAFE_INTEGER)
    control.drop(id())
    // The first attempt after the loss was refused; the next waits for its delay.
    await waitUntil(
      () => !connection().connected && control.refusedConnects() === 1 && retries.waiting() === 1,
    )
    const exchanges = bridgeExchanges(handle.peer).length
    const handshakes = streamHandshakes(handle.peer).length
    container.dispose()
    // Nothing is left to run: the waiting retry went with the container.
    const retriesWaiting = retries.waiting()
    control.refuseConnects(0)
    expect({
      retriesWaiting,
      refused: control.refusedConnects(),
      handshakes: streamHandshakes(handle.peer).length - handshakes,
      exchanges: bridgeExchanges(handle.peer)
        .slice(exchanges)
        .filter((exchange) => connectionIds.includes(String(exchange.params.id))),
    }).toEqual({ retriesWaiting: 0, refused: 1, handshakes: 0, exchanges: [] })
  })
})

describe('a decryption worker whose script does not load', () => {
  const debugLog: string[] = []
  const errors: string[] = []
  let removeSink: () => void
  beforeEach(async () => {
    debugLog.length = 0
    errors.length = 0
    removeSink = logger().addSink((entry) => {
      if (entry.level === 'error' && entry.text !== undefined) errors.push(entry.text)
    })
    await start({
      signedIn: true,
      worker: new URL('../testing/noSuchWorker.node.ts', import.meta.url),
      debugLog,
    })
  })
  afterEach(() => removeSink())

  it('ends the stream with an error line and a diagnostic entry, and the next connect opens it again', async () => {
    const failed = (line: string) => line.includes('解密线程启动失败')
    await waitUntil(() => errors.some(failed) && debugLog.some(failed))
    const ended = {
      connected: connection().connected,
      streaming: container.read(mtStreamManagerPod).isConnected,
      entry: debugLog.find(failed)?.startsWith('交易服务 '),
    }
    await waitUntil(() => !streamControl(handle.peer).connectionIds().includes(id()))
    // The lifecycle's connect (back in the foreground, the network returning) finds no stream and opens
    // it again, with a new worker.
    container.readNotifier(mtConnectNotifierPod).connectMt()
    await waitUntil(() => debugLog.filter(failed).length === 2)
    expect(ended).toEqual({ connected: false, streaming: false, entry: true })
  })
})

describe('a signed-out guest', () => {
  beforeEach(() => start({ signedIn: false }))

  it('gets quotes and no order calls, also after a reconnect', async () => {
    await waitUntil(() => quoteOf('EURUSD') !== undefined)
    streamControl(handle.peer).drop(id())
    await waitUntil(() => !connection().connected)
    await waitUntil(() => connection().connected)
    const first = quoteOf('EURUSD')
    await waitUntil(() => quoteOf('EURUSD') !== first)
    expect(calls('/OpenedOrders')).toHaveLength(0)
  })
})
