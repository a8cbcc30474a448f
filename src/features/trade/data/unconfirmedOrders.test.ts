// Order calls whose reply is lost after the bridge did the work, through the real bridge chain against the
// peer: the order runs once, the positions and the summary are fetched again before the call returns (the
// order button stays held meanwhile), and the user is told it could not be confirmed. An offline call
// never leaves and says the network failed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridgeExchanges, forceBridgeCode, holdBridgeReplies } from '../../../../peer/bridge'
import type { AfterProcessingFault } from '../../../../peer/faults'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { connectListsHeld, marketBuyOrder, openTradeSession } from '../../../../tools/testing/tradeSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { mt4ApiPod, mt5ApiPod } from '../../../bridge/connection/mtClients'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import type { Pod, PodRef, Container } from '../../../state'
import {
  NetErrorInterceptor,
  vlNetErrorInterceptorPod,
} from '../../../core/net/interceptors/netErrorInterceptor'
import { requestEnvironmentPod } from '../../../core/net/services'
import { spStore } from '../../../core/appData/spStore'
import { currentTranslations } from '../../../l10n'
import type { OpenOrderRequest } from './tradeRepository'
import { mtTradeRepositoryPod } from './tradeRepository'
import { recordToastTexts } from '../../../../tools/testing/toastTexts'
import { pendingMoneyCalls } from '../../../core/net/pendingMoneyCalls'

const handle = withTestPeer()
let container: Container | undefined
let toasts: string[] = []
let offline = false

beforeEach(() => {
  toasts = recordToastTexts()
  offline = false
})

afterEach(() => {
  vi.restoreAllMocks()
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

/** The real offline check over a request environment whose network the test switches off. */
const switchableOffline = vlNetErrorInterceptorPod.overrideWith(
  (ref: PodRef) =>
    new NetErrorInterceptor({
      read: <T>(pod: Pod<T>): T =>
        (pod === (requestEnvironmentPod as unknown)
          ? { ...ref.read(requestEnvironmentPod), isOffline: () => offline }
          : ref.read(pod)) as T,
    }),
)

async function open(platform: 'mt4' | 'mt5' = 'mt4'): Promise<Container> {
  container = await openTradeSession(handle, platform, { overrides: [switchableOffline] })
  // Last of the request hooks: a receive time-out a held reply runs into; the transport is the real one.
  const client = platform === 'mt4' ? container.read(mt4ApiPod).client : container.read(mt5ApiPod).client
  client.add({
    name: 'ShortReceive',
    onRequest: (request) => ({ ...request, timeouts: { ...request.timeouts, receive: 400 } }),
  })
  await connectListsHeld(container)
  return container
}

const marketBuy = marketBuyOrder()

const calls = (call: string) => bridgeExchanges(handle.peer).filter((exchange) => exchange.call === call)

/** Opens a position or a pending order the ordinary way; its ticket once the order state holds it. */
async function openPosition(container: Container, request = marketBuy): Promise<number> {
  const before = new Set(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])
  expect(await container.read(mtTradeRepositoryPod).openOrder(request)).toBe(true)
  let ticket = 0
  await waitUntil(() => {
    ticket =
      [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])].find((t) => !before.has(t)) ?? 0
    return ticket !== 0
  })
  toasts.length = 0
  return ticket
}

type Operation = 'send' | 'pending send' | 'modify' | 'close' | 'batch close' | 'cancel' | 'batch cancel'

const operations: readonly (readonly [Operation, string])[] = [
  ['send', '/OrderSend'],
  ['pending send', '/OrderSend'],
  ['modify', '/OrderModify'],
  ['close', '/OrderClose'],
  ['batch close', '/OrderCloseMany'],
  ['cancel', '/OrderDelete'],
  ['batch cancel', '/OrderDelete'],
]

/** A buy limit well below the market: it waits as a pending order. */
const pendingBuy: OpenOrderRequest = { ...marketBuy, type: 'buyLimit', priceText: '1.0' }

/** Opens the position a modify or close needs, then answers the call to make. */
async function prepare(container: Container, operation: Operation): Promise<() => Promise<boolean>> {
  const repository = container.read(mtTradeRepositoryPod)
  if (operation === 'send') return () => repository.openOrder(marketBuy)
  if (operation === 'pending send') return () => repository.openOrder(pendingBuy)
  const pending = operation === 'cancel' || operation === 'batch cancel'
  const ticket = await openPosition(container, pending ? pendingBuy : marketBuy)
  if (operation === 'modify') return () => repository.modifyOrder(ticket, 1.1, 1.0, 1.3)
  if (operation === 'close') return () => repository.closeOrder(ticket, 0.1, 1.1)
  if (operation === 'cancel') return () => repository.cancelPendingOrder(ticket)
  const order = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
  if (operation === 'batch cancel') return () => repository.cancelPendingOrders([order]).then(() => false)
  return () => repository.closePositions([order]).then(() => false)
}

// Lost on the way (reset, held, a gateway's page), or arrived and unreadable: a 500 page without the
// bridge's result, the cipher text without its last block.
const faults: readonly AfterProcessingFault[] = ['reset', 'hold', 'badGateway', 'serverError', 'blockCut']

describe('an order call whose reply is lost or cannot be read', () => {
  const rows = operations.flatMap(([operation, call]) =>
    faults.map((fault) => [operation, fault, call] as const),
  )

  it.each(rows)('%s, %s', async (operation, fault, call) => {
    const container = await open()
    const send = await prepare(container, operation)
    const counts = () => [calls(call).length, calls('/OpenedOrders').length, calls('/AccountSummary').length]
    const before = counts()
    peerFaults(handle.peer).arm(`/mt4${call}`, fault)
    const result = await send()
    // Counted as the call returns: the lists were fetched again before it gave the button back.
    const after = counts().map((count, at) => count - before[at]!)
    expect({ result, executedAndRefetched: after, toasts }).toEqual({
      result: false,
      executedAndRefetched: [1, 1, 1],
      toasts: [currentTranslations().requestOutcomeUnknown],
    })
  })
})

// An order or a close whose reply was lost stays kept on the device for the next start, with its lots,
// symbol and ticket; one that was answered is forgotten.
describe('an order call kept on the device until its outcome is known', () => {
  const kept = () => pendingMoneyCalls.all().map(({ kind, amount, account }) => ({ kind, amount, account }))
  afterEach(() => pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id)))

  it('keeps a lost send and a lost close, and forgets the ones answered', async () => {
    const container = await open()
    const ticket = await openPosition(container, marketBuy)
    expect(kept()).toEqual([])
    const repository = container.read(mtTradeRepositoryPod)
    peerFaults(handle.peer).arm('/mt4/OrderSend', 'reset')
    await repository.openOrder(marketBuy)
    peerFaults(handle.peer).arm('/mt4/OrderClose', 'reset')
    await repository.closeOrder(ticket, 0.1, 1.1)
    expect(kept()).toEqual([
      { kind: 'order', amount: expect.stringMatching(/ EURUSD$/) as unknown, account: undefined },
      { kind: 'order', amount: '0.1', account: `#${String(ticket)}` },
    ])
  })

  // Unreadable (a 500 page, the cipher text without its last block) or timed out: closed once, and kept
  // by the tickets it sent for the next start to tell.
  it.each(['serverError', 'blockCut', 'hold'] as const)(
    'keeps a batch close whose reply is lost (%s)',
    async (fault) => {
      const container = await open()
      const ticket = await openPosition(container, marketBuy)
      const order = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
      const before = calls('/OrderCloseMany').length
      peerFaults(handle.peer).arm('/mt4/OrderCloseMany', fault)
      await container.read(mtTradeRepositoryPod).closePositions([order])
      expect({ sent: calls('/OrderCloseMany').length - before, kept: kept(), toasts }).toEqual({
        sent: 1,
        kept: [{ kind: 'order', amount: undefined, account: `#${String(ticket)}` }],
        toasts: [currentTranslations().requestOutcomeUnknown],
      })
    },
  )
})

// The other platform's calls: a cancel there is a close of no lots.
describe('an MT5 order call whose reply is lost or cannot be read', () => {
  const mt5Calls: Record<Operation, string> = {
    send: '/OrderSendSafe',
    'pending send': '/OrderSendSafe',
    modify: '/OrderModifySafe',
    close: '/OrderCloseSafe',
    'batch close': '/OrderCloseManySafe',
    cancel: '/OrderCloseSafe',
    'batch cancel': '/OrderCloseSafe',
  }
  const rows = operations.flatMap(([operation]) =>
    (['reset', 'blockCut'] as const).map((fault) => [operation, fault, mt5Calls[operation]] as const),
  )

  it.each(rows)('%s, %s', async (operation, fault, call) => {
    const container = await open('mt5')
    const send = await prepare(container, operation)
    const before = calls(call).length
    peerFaults(handle.peer).arm(`/mt5${call}`, fault)
    const result = await send()
    expect({ result, executed: calls(call).length - before, toasts }).toEqual({
      result: false,
      executed: 1,
      toasts: [currentTranslations().requestOutcomeUnknown],
    })
  })
})

// The bridge said "OK" without a ticket, or the frame is no result of the bridge at all: the order may stand
// on the server, so it is neither a plain failure nor a success.
describe('an order answered as placed without a ticket, or with a frame that is no result', () => {
  it.each([
    ['no order', { code: 'OK', message: '' }],
    ['an order without its ticket', { code: 'OK', message: '', data: { symbol: 'EURUSD', lots: 0.1 } }],
    ['ticket 0', { code: 'OK', message: '', data: { ticket: 0, symbol: 'EURUSD', lots: 0.1 } }],
    ['an empty object', {}],
    ['an object without a code', { message: 'done', data: { ticket: 5 } }],
    ['a code of null', { code: null, message: '' }],
    ['a list', [{ code: 'OK' }]],
    ['a text', 'OK'],
  ])('%s: the lists are fetched again and it is told as not confirmed', async (_name, frame) => {
    const container = await open()
    const refetches = calls('/OpenedOrders').length
    forceBridgeCode(handle.peer, '/mt4/OrderSend', 'OK', { frame })
    const result = await container.read(mtTradeRepositoryPod).openOrder(marketBuy)
    expect({ result, refetched: calls('/OpenedOrders').length - refetches, toasts }).toEqual({
      result: false,
      refetched: 1,
      toasts: [currentTranslations().requestOutcomeUnknown],
    })
  })
})

// The bridge refused the order because it lost the account's connection: the order was not placed there,
// so the user may send it again, but the app itself does not once the connection is back.
describe('an order refused for a lost bridge connection', () => {
  it('restarts the connection once and is not sent again', async () => {
    const container = await open()
    const before = [calls('/OrderSend').length, calls('/ConnectNew').length]
    forceBridgeCode(handle.peer, '/mt4/OrderSend', 'NO_CONNECTION')
    const result = await container.read(mtTradeRepositoryPod).openOrder(marketBuy)
    await waitUntil(
      () => calls('/ConnectNew').length > before[1]! && container.read(mtConnectNotifierPod).connected,
    )
    const after = [calls('/OrderSend').length - before[0]!, calls('/ConnectNew').length - before[1]!]
    expect({ result, sentAndReconnected: after }).toEqual({ result: false, sentAndReconnected: [1, 1] })
  })
})

describe('an order call while offline', () => {
  it.each(operations)('%s is never sent and says the network failed', async (operation, call) => {
    const container = await open()
    const send = await prepare(container, operation)
    const done = calls(call).length
    offline = true
    const result = await send()
    expect({ result, executed: calls(call).length - done, toasts }).toEqual({
      result: false,
      executed: 0,
      toasts: [currentTranslations().requestNetError],
    })
  })
})

describe('the lists fetched again after an unconfirmed order', () => {
  it('are dropped when they arrive after the user moved to another account', async () => {
    const container = await open()
    const oldTickets = new Set(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])
    const refetches = calls('/OpenedOrders').length
    peerFaults(handle.peer).arm('/mt4/OrderSend', 'reset')
    const release = holdBridgeReplies(handle.peer, '/mt4/OpenedOrders')
    const sent = container.read(mtTradeRepositoryPod).openOrder(marketBuy)
    await waitUntil(() => calls('/OpenedOrders').length === refetches + 1)
    // The old connection stays open at the bridge until the held list has been answered from it.
    const releaseDisconnect = holdBridgeReplies(handle.peer, '/mt4/Disconnect')
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    await waitUntil(() => container.read(mtConnectNotifierPod).connected)
    const newTickets = () => [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])]
    await waitUntil(() => newTickets().length > 0)
    const mt5Orders = newTickets()
    release()
    expect(await sent).toBe(false)
    releaseDisconnect()
    expect({
      mt5Orders: mt5Orders.some((ticket) => oldTickets.has(ticket)),
      after: newTickets(),
      login: container.read(mtConnectNotifierPod).account?.account,
    }).toEqual({ mt5Orders: false, after: mt5Orders, login: '61001' })
  })
})
