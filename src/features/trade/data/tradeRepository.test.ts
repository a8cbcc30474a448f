// The trade repository through the real bridge chain against the peer: each call's wire form on both
// platforms, the guards (a toast and no request), a rejection, the notice, and a partial close that keeps
// its ticket.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BridgeExchange } from '../../../../peer/bridge'
import { bridgeExchanges, forceBridgeCode, holdBridgeReplies } from '../../../../peer/bridge'
import { withTestPeer } from '../../../../peer/testing'
import type { DefaultAccountName } from '../../../../peer/tradingAccounts'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { openTradeSession } from '../../../../tools/testing/tradeSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { assetsNotifierPod } from '../../../bridge/connection/assetsState'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { bindCrashReportService } from '../../../core/log/crashReports'
import { spStore } from '../../../core/appData/spStore'
import { HistoryRefreshEvent, OrderFormResetEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import type { Container, PodOverride } from '../../../state'
import { localTradeSymbolOverride } from '../../../../tools/testing/localTradeSymbol'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { tradeConfigNotifierPod } from '../../../domain/tradeSymbol/tradeConfig'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import type { OpenOrderRequest } from './tradeRepository'
import { mtTradeRepositoryPod } from './tradeRepository'

const handle = withTestPeer()
let container: Container | undefined
let toasts: string[] = []

beforeEach(() => {
  toasts = []
  vi.spyOn(overlayManager, 'show').mockImplementation((status, render) => {
    if (status === 'toast') toasts.push((render() as ReactElement<{ message: string }>).props.message)
    return 0
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

async function open(
  account: Exclude<DefaultAccountName, 'none'>,
  { connect = true, overrides = [] as readonly PodOverride[] } = {},
): Promise<Container> {
  container = await openTradeSession(handle, account, { connect, overrides })
  return container
}

const switchTo = (container: Container, account: Exclude<DefaultAccountName, 'none' | 'temporary'>) =>
  container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount(account))
const tradeSymbol = (container: Container, symbol: string) =>
  container
    .readNotifier(tradeConfigNotifierPod)
    .setTradeSymbol(standardRestSerializers.decode(eurusdSymbolJson({ symbol }), TradeSymbolVO))

const orderCalls = () => bridgeExchanges(handle.peer).filter((exchange) => /^\/Order/.test(exchange.call))
const lastCall = (call: string): BridgeExchange | undefined =>
  bridgeExchanges(handle.peer).findLast((exchange) => exchange.call === call)
const notices = () => handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/trades/notify')

const marketBuy: OpenOrderRequest = {
  activationPrice: undefined,
  expiration: undefined,
  type: 'buy',
  priceText: '1.10512',
  stopLossText: undefined,
  sliderPercent: 0.75,
  symbol: 'EURUSD',
  takeProfitText: undefined,
  lotsText: '0.10',
}

describe('opening an order', () => {
  it.each([
    ['mt4', '/OrderSend', { magic: 0, placedType: 'Client' }],
    ['mt5', '/OrderSendSafe', { expirationType: 'Specified', placedType: 'Manually' }],
  ] as const)(
    '%s market buy: %s with stops 0, the success toast, the reset and the notice',
    async (account, call, extra) => {
      const container = await open(account)
      const resets: unknown[] = []
      const subscription = appEventBus().listen(OrderFormResetEvent, (event) => resets.push(event))
      const opened = await container.read(mtTradeRepositoryPod).openOrder(marketBuy)
      expect(opened).toBe(true)
      expect(lastCall(call)?.params).toEqual({
        id: container.read(mtConnectNotifierPod).connectionId,
        symbol: 'EURUSD',
        operation: 'Buy',
        volume: 0.1,
        price: 1.10512,
        slippage: 1,
        stoploss: 0,
        takeprofit: 0,
        comment: '{{App}}',
        ...extra,
      })
      await waitUntil(() => toasts.length > 0 && resets.length === 1 && notices().length === 1)
      expect(toasts).toEqual(['下单成功'])
      subscription.unsubscribe()
      expect(notices()[0]!.body).toMatchObject({
        account: account === 'mt4' ? '51001' : '61001',
        lots: '0.10',
        lotsPercentage: 75,
        mtType: account === 'mt4' ? 'MT4' : 'MT5',
        os: 'android',
        tickets: [expect.any(Number)],
        tradeType: 'OPEN',
      })
    },
  )

  it('leaves the "TradeOpenOrder" info report with the ticket, login, lots, share and free margin', async () => {
    const reports: { text: string; scope: unknown }[] = []
    bindCrashReportService({
      setUser: () => undefined,
      addBreadcrumb: () => undefined,
      captureException: () => undefined,
      captureMessage: (text, scope) => reports.push({ text, scope }),
    })
    try {
      const container = await open('mt4')
      await waitUntil(() => container.read(assetsNotifierPod).summary !== undefined)
      const freeMargin = String(container.read(assetsNotifierPod).summary!.freeMargin)
      expect(await container.read(mtTradeRepositoryPod).openOrder(marketBuy)).toBe(true)
      await waitUntil(() => notices().length === 1)
      const ticket = (notices()[0]!.body as { tickets: number[] }).tickets[0]
      expect(notices()[0]!.body).toMatchObject({ freeMargin, lots: '0.10', lotsPercentage: 75 })
      expect(reports).toEqual([
        {
          text: 'TradeOpenOrder',
          scope: {
            level: 'info',
            fingerprint: ['TradeOpenOrder'],
            tags: { tradeAccount: '51001' },
            contexts: {
              orderInfo: {
                orderId: ticket,
                tradeAccount: '51001',
                fieldVolume: '0.10',
                sliderPercent: '0.75',
                freeMargin,
              },
            },
          },
        },
      ])
    } finally {
      bindCrashReportService(undefined)
    }
  })

  it('an MT5 buy stop-limit is placed at its activation price and fills at the typed price', async () => {
    const container = await open('mt5')
    const opened = await container.read(mtTradeRepositoryPod).openOrder({
      ...marketBuy,
      type: 'buyStopLimit',
      activationPrice: 1.2,
      priceText: '1.19',
    })
    expect(opened).toBe(true)
    expect(lastCall('/OrderSendSafe')?.params).toMatchObject({
      operation: 'BuyStopLimit',
      price: 1.2,
      stopLimitPrice: 1.19,
    })
  })

  it('an expiry travels as the trading server wall clock', async () => {
    const container = await open('mt4')
    // Device time is shown (shift 0): the picked instant plus the server offset of 7200 s.
    const picked = new Date(Date.UTC(2030, 0, 2, 10, 0, 0))
    const opened = await container
      .read(mtTradeRepositoryPod)
      .openOrder({ ...marketBuy, type: 'buyLimit', priceText: '1.0', expiration: picked })
    expect(opened).toBe(true)
    expect(String(lastCall('/OrderSend')?.params.expiration)).toMatch(/^2030-01-02T12:00:00(\.0+)?Z$/)
  })

  it('a rejection keeps the form: the code text, no success, no reset', async () => {
    const container = await open('mt4')
    handle.peer.orderEngine.closedSymbols.add('EURUSD')
    const resets: unknown[] = []
    const subscription = appEventBus().listen(OrderFormResetEvent, (event) => resets.push(event))
    const opened = await container.read(mtTradeRepositoryPod).openOrder(marketBuy)
    await waitUntil(() => toasts.length > 0)
    subscription.unsubscribe()
    expect({ opened, toasts, resets: resets.length }).toEqual({
      opened: false,
      toasts: ['市场关闭'],
      resets: 0,
    })
  })

  it.each([
    ['lots beyond the free margin', 'mt5', { lotsText: '40' }, '资金不足'],
    ['lots above the symbol maximum', 'mt4', { lotsText: '100' }, '无效交易量'],
    ['a stop loss inside the stops level', 'mt4', { stopLossText: '1.2' }, '无效平仓'],
    ['a buy limit above the market', 'mt5', { type: 'buyLimit', priceText: '5' }, '无效价格'],
  ] as const)('%s: %s shows %s', async (_name, account, change, text) => {
    const container = await open(account)
    expect(await container.read(mtTradeRepositoryPod).openOrder({ ...marketBuy, ...change })).toBe(false)
    expect(toasts).toEqual([text])
  })
  it('reports an order answered after the user moved to another account under the account it was sent on', async () => {
    const container = await open('mt4')
    const releaseSend = holdBridgeReplies(handle.peer, '/mt4/OrderSend')
    const sends = orderCalls().length
    const opened = container.read(mtTradeRepositoryPod).openOrder(marketBuy)
    await waitUntil(() => orderCalls().length === sends + 1)
    // The old connection stays open at the bridge until the order has been answered on it.
    const releaseDisconnect = holdBridgeReplies(handle.peer, '/mt4/Disconnect')
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    await waitUntil(() => container.read(mtConnectNotifierPod).connected)
    const before = notices().length
    releaseSend()
    expect(await opened).toBe(true)
    releaseDisconnect()
    await waitUntil(() => notices().length === before + 1)
    expect(notices().at(-1)!.body).toMatchObject({ account: '51001', mtType: 'MT4', serverId: 3 })
  })
})

describe('guards', () => {
  it('no connection: "服务未连接" and no request', async () => {
    const container = await open('mt4', { connect: false })
    container.readNotifier(mtConnectNotifierPod).disconnectMt()
    const before = orderCalls().length
    expect(await container.read(mtTradeRepositoryPod).openOrder(marketBuy)).toBe(false)
    await waitUntil(() => toasts.length > 0)
    expect({ toasts, calls: orderCalls().length - before }).toEqual({ toasts: ['服务未连接'], calls: 0 })
  })

  it('a read-only account: the batches show "只读账户，无法操作" and send nothing; single orders go out to the trading server', async () => {
    const container = await open('readOnly')
    const repository = container.read(mtTradeRepositoryPod)
    const position = container.read(orderNotifierPod).ordersByTicket?.values().next().value
    const before = orderCalls().length
    await repository.cancelPendingOrders(position === undefined ? [] : [position])
    await repository.closePositions(position === undefined ? [] : [position])
    await waitUntil(() => toasts.length === 2)
    const batchCalls = orderCalls().length - before
    await repository.openOrder(marketBuy)
    await repository.closeOrder(1, 0.1, 1.1)
    await repository.modifyOrder(1, 1.1, 0, 0)
    await waitUntil(() => orderCalls().length - before === 3)
    expect({
      batchCalls,
      readOnlyToasts: toasts.filter((text) => text === '只读账户，无法操作').length,
    }).toEqual({
      batchCalls: 0,
      readOnlyToasts: 2,
    })
  })

  it.each([['temporary', '当前交易账户失效']] as const)(
    'a %s account: every order-changing call shows %s and sends nothing',
    async (account, text) => {
      const container = await open(account)
      const repository = container.read(mtTradeRepositoryPod)
      const position = container.read(orderNotifierPod).ordersByTicket?.values().next().value
      const before = orderCalls().length
      const results = [
        await repository.openOrder(marketBuy),
        await repository.closeOrder(1, 0.1, 1.1),
        await repository.modifyOrder(1, 1.1, 0, 0),
      ]
      await repository.cancelPendingOrders(position === undefined ? [] : [position])
      await repository.closePositions(position === undefined ? [] : [position])
      await waitUntil(() => toasts.length === 5)
      expect({ results, toasts, calls: orderCalls().length - before }).toEqual({
        results: [false, false, false],
        toasts: [text, text, text, text, text],
        calls: 0,
      })
    },
  )
})

describe('the single cancel of a pending order', () => {
  it('on a temporary account shows "当前交易账户失效" and sends nothing', async () => {
    const temporary = await open('temporary')
    const sent = orderCalls().length
    expect(await temporary.read(mtTradeRepositoryPod).cancelPendingOrder(1)).toBe(false)
    await waitUntil(() => toasts.length > 0)
    expect({ toasts, calls: orderCalls().length - sent }).toEqual({ toasts: ['当前交易账户失效'], calls: 0 })
  })
})

describe('closing, modifying and batches', () => {
  async function openPosition(container: Container, lotsText: string): Promise<number> {
    const before = notices().length
    await container.read(mtTradeRepositoryPod).openOrder({ ...marketBuy, lotsText })
    await waitUntil(() => notices().length > before && toasts.length > 0)
    const ticket = lastTicket()
    await waitUntil(
      () => container.read(orderNotifierPod).ordersByTicket?.get(ticket)?.lots === Number(lotsText),
    )
    toasts = []
    return ticket
  }
  let lastTicket = () => 0

  async function openPendingOrder(container: Container): Promise<number> {
    const before = notices().length
    await container.read(mtTradeRepositoryPod).openOrder({ ...marketBuy, type: 'buyLimit', priceText: '1.0' })
    await waitUntil(() => notices().length > before)
    const ticket = lastTicket()
    await waitUntil(() => container.read(orderNotifierPod).ordersByTicket?.has(ticket) === true)
    toasts = []
    return ticket
  }

  beforeEach(() => {
    lastTicket = () =>
      Math.max(...notices().flatMap((entry) => (entry.body as { tickets: number[] }).tickets))
  })

  it.each(['mt4', 'mt5'] as const)(
    '%s: a partial close keeps the ticket and shows the rest',
    async (account) => {
      const container = await open(account)
      const ticket = await openPosition(container, '0.20')
      const refreshed: unknown[] = []
      const subscription = appEventBus().listen(HistoryRefreshEvent, (event) => refreshed.push(event))
      expect(await container.read(mtTradeRepositoryPod).closeOrder(ticket, 0.1, 1.1)).toBe(true)
      await waitUntil(() => toasts.includes('操作成功'))
      expect(container.read(orderNotifierPod).ordersByTicket?.has(ticket)).toBe(true)
      await waitUntil(() => container.read(orderNotifierPod).ordersByTicket?.get(ticket)?.lots === 0.1)
      subscription.unsubscribe()
      // The closed part is history now: the account's history reloads once.
      expect(refreshed).toEqual([new HistoryRefreshEvent(container.read(mtConnectNotifierPod).account!.id)])
      const close = lastCall(account === 'mt4' ? '/OrderClose' : '/OrderCloseSafe')!.params
      expect(close).toMatchObject({ ticket, lots: 0.1, price: 1.1, slippage: 10 })
      expect(close.comment).toBe(account === 'mt4' ? undefined : '{{App}}')
    },
  )

  it('a full close drops the ticket at once', async () => {
    const container = await open('mt4')
    const ticket = await openPosition(container, '0.10')
    expect(await container.read(mtTradeRepositoryPod).closeOrder(ticket, 0.1, 1.1)).toBe(true)
    expect(container.read(orderNotifierPod).ordersByTicket?.has(ticket)).toBe(false)
    await waitUntil(() => (notices().at(-1)!.body as { tradeType: string }).tradeType === 'CLOSE')
    expect(notices().at(-1)!.body).toMatchObject({ tickets: [ticket], tradeType: 'CLOSE' })
    expect(notices().at(-1)!.body).not.toHaveProperty('lots')
  })

  it.each([
    ['mt4', '/OrderModify', {}],
    ['mt5', '/OrderModifySafe', { expirationType: 'Specified' }],
  ] as const)('%s modify: %s', async (account, call, extra) => {
    const container = await open(account)
    const ticket = await openPosition(container, '0.10')
    expect(await container.read(mtTradeRepositoryPod).modifyOrder(ticket, 1.1, 1.0, 1.3)).toBe(true)
    expect(lastCall(call)?.params).toEqual({
      id: container.read(mtConnectNotifierPod).connectionId,
      ticket,
      stoploss: 1.0,
      takeprofit: 1.3,
      price: 1.1,
      ...extra,
    })
    await waitUntil(() => toasts.includes('操作成功'))
  })

  // Both MT4 accounts of the peer hold the seeded book, so the account moved to has orders under the
  // same tickets: a reply of the old account must not take them off its lists.
  it.each([
    ['a close', '/mt4/OrderClose', 51234568],
    ['a cancel', '/mt4/OrderDelete', 51234570],
  ] as const)(
    '%s answered after the user moved to another account leaves that account’s order listed',
    async (_name, path, ticket) => {
      const container = await open('mt4')
      const held = () => container.read(orderNotifierPod).ordersByTicket?.get(ticket)
      await waitUntil(() => held() !== undefined)
      const repository = container.read(mtTradeRepositoryPod)
      const calls = () => bridgeExchanges(handle.peer).filter((exchange) => `/mt4${exchange.call}` === path)
      const before = calls().length
      const release = holdBridgeReplies(handle.peer, path)
      const releaseDisconnect = holdBridgeReplies(handle.peer, '/mt4/Disconnect')
      try {
        const sent =
          path === '/mt4/OrderClose'
            ? repository.closeOrder(ticket, held()!.lots, held()!.closePrice)
            : repository.cancelPendingOrder(ticket)
        await waitUntil(() => calls().length === before + 1)
        switchTo(container, 'demo')
        await waitUntil(
          () => container.read(mtConnectNotifierPod).account?.account === '71001' && held() !== undefined,
        )
        release()
        expect(await sent).toBe(true)
      } finally {
        release()
        releaseDisconnect()
      }
      expect(held()?.ticket).toBe(ticket)
    },
  )

  // A second tap, or the lightning close beside the sheet's, while the first call has no reply yet.
  it('a second order while the first has no reply yet sends nothing', async () => {
    const container = await open('mt4')
    const repository = container.read(mtTradeRepositoryPod)
    const sends = () =>
      bridgeExchanges(handle.peer).filter((exchange) => exchange.call === '/OrderSend').length
    const before = sends()
    const release = holdBridgeReplies(handle.peer, '/mt4/OrderSend')
    try {
      const first = repository.openOrder(marketBuy)
      await waitUntil(() => sends() - before === 1)
      const second = repository.openOrder(marketBuy)
      release()
      expect(await second).toBe(false)
      expect(await first).toBe(true)
    } finally {
      release()
    }
    await waitUntil(() => toasts.length > 0)
    expect({ sent: sends() - before, toasts }).toEqual({ sent: 1, toasts: ['下单成功'] })
    // Once answered, the next order goes out.
    expect(await repository.openOrder(marketBuy)).toBe(true)
    expect(sends() - before).toBe(2)
  })

  // The user left the account or the symbol while the order was on its way: the order stands, the notice
  // names the account it went out on, and the form the user has moved on to keeps what was typed into it.
  it.each([
    ['another account', (container: Container) => switchTo(container, 'mt5')],
    ['another symbol', (container: Container) => tradeSymbol(container, 'GBPUSD')],
  ] as const)('an order answered after the user moved to %s', async (_name, leave) => {
    const container = await open('mt4', { overrides: [localTradeSymbolOverride()] })
    tradeSymbol(container, 'EURUSD')
    const resets: unknown[] = []
    const subscription = appEventBus().listen(OrderFormResetEvent, (event) => resets.push(event))
    const before = notices().length
    const release = holdBridgeReplies(handle.peer, '/mt4/OrderSend')
    try {
      const sends = () => bridgeExchanges(handle.peer).filter((exchange) => exchange.call === '/OrderSend')
      const sent = sends().length
      const opening = container.read(mtTradeRepositoryPod).openOrder(marketBuy)
      await waitUntil(() => sends().length === sent + 1)
      leave(container)
      release()
      expect(await opening).toBe(true)
    } finally {
      release()
      subscription.unsubscribe()
    }
    await waitUntil(() => toasts.includes('下单成功') && notices().length === before + 1)
    expect(resets).toHaveLength(0)
    expect(notices().at(-1)!.body).toMatchObject({ account: '51001', mtType: 'MT4', tradeType: 'OPEN' })
  })

  it.each([
    ['close', '/OrderClose', 'buy'],
    ['modify', '/OrderModify', 'buy'],
    ['cancel', '/OrderDelete', 'buyLimit'],
  ] as const)(
    'a second %s of a ticket whose first has no reply yet sends nothing',
    async (kind, call, type) => {
      const container = await open('mt4')
      const repository = container.read(mtTradeRepositoryPod)
      const ticket =
        type === 'buy' ? await openPosition(container, '0.20') : await openPendingOrder(container)
      const send = () =>
        kind === 'close'
          ? repository.closeOrder(ticket, 0.1, 1.1)
          : kind === 'modify'
            ? repository.modifyOrder(ticket, 1.1, 1.0, 1.3)
            : repository.cancelPendingOrder(ticket)
      const calls = () => bridgeExchanges(handle.peer).filter((exchange) => exchange.call === call).length
      const before = calls()
      const sent = () => calls() - before
      const release = holdBridgeReplies(handle.peer, `/mt4${call}`)
      try {
        const first = send()
        await waitUntil(() => sent() === 1)
        const second = send()
        release()
        expect(await second).toBe(false)
        expect(await first).toBe(true)
      } finally {
        release()
      }
      // A close or cancel reports itself: its notice must not reach the next test's log.
      const noticed = () =>
        notices().some((entry) => (entry.body as { tradeType: string }).tradeType === 'CLOSE')
      await waitUntil(() => toasts.length > 0 && (kind === 'modify' || noticed()))
      expect({ sent: sent(), toasts }).toEqual({ sent: 1, toasts: ['操作成功'] })
    },
  )

  it.each(['mt4', 'mt5'] as const)(
    '%s batch cancel: one of three fails, the two are notified',
    async (account) => {
      const container = await open(account)
      const repository = container.read(mtTradeRepositoryPod)
      for (const price of ['1.0', '1.01'])
        await repository.openOrder({ ...marketBuy, type: 'buyLimit', priceText: price })
      await waitUntil(() => notices().length === 2)
      const placed = notices().flatMap((entry) => (entry.body as { tickets: number[] }).tickets)
      await waitUntil(() =>
        placed.every((ticket) => container.read(orderNotifierPod).ordersByTicket?.has(ticket)),
      )
      const pending = placed.map((ticket) => container.read(orderNotifierPod).ordersByTicket!.get(ticket)!)
      const gone = { ...pending[0]!, ticket: 99_999_999 }
      toasts = []
      await repository.cancelPendingOrders([...pending, gone])
      await waitUntil(() => toasts.includes('部分订单取消成功') && notices().length === 3)
      expect(notices().at(-1)!.body).toMatchObject({ tickets: placed, tradeType: 'CLOSE' })
      expect(placed.some((ticket) => container.read(orderNotifierPod).ordersByTicket?.has(ticket))).toBe(
        false,
      )
    },
  )

  it.each([
    ['mt4', '/OrderCloseMany'],
    ['mt5', '/OrderCloseManySafe'],
  ] as const)('%s batch close: %s body, "操作已提交"', async (account, call) => {
    const container = await open(account)
    const ticket = await openPosition(container, '0.10')
    const position = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
    await container.read(mtTradeRepositoryPod).closePositions([position])
    const id = container.read(mtConnectNotifierPod).connectionId
    const request = { ticket, lots: 0.1, price: position.closePrice, slippage: 10 }
    expect(lastCall(call)?.body).toEqual(
      account === 'mt4' ? [{ asyncRequests: [{ id, ...request }] }] : { orders: [request], id },
    )
    await waitUntil(() => toasts.includes('操作已提交'))
  })

  // A reply naming tickets the batch did not send (another batch's, a stale one) closed none of these.
  it.each([
    ['mt4', '/mt4/OrderCloseMany', (other: number) => [{ ticket: other }]],
    ['mt5', '/mt5/OrderCloseManySafe', (other: number) => ({ success: [other], fail: [] })],
  ] as const)(
    '%s batch close answered with other tickets only: "批量平仓失败", no notice',
    async (account, path, data) => {
      const container = await open(account)
      const ticket = await openPosition(container, '0.10')
      const position = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
      const before = notices().length
      forceBridgeCode(handle.peer, path, 'OK', {
        frame: { code: 'OK', message: '', data: data(ticket + 1000) },
      })
      await container.read(mtTradeRepositoryPod).closePositions([position])
      await waitUntil(() => toasts.length > 0)
      expect({ toasts, notices: notices().length - before }).toEqual({ toasts: ['批量平仓失败'], notices: 0 })
    },
  )

  // An "OK" whose order is empty or names no ticket does not say the position was closed: the lists are
  // fetched again and the user is told the outcome is unknown; the position stays listed until they show it.
  it.each([
    ['mt4', '/mt4/OrderClose', {}],
    ['mt4', '/mt4/OrderClose', { ticket: 0 }],
    ['mt5', '/mt5/OrderCloseSafe', {}],
    ['mt5', '/mt5/OrderCloseSafe', { ticket: -1 }],
  ] as const)('%s close answered with %s order %j: not read as closed', async (account, path, data) => {
    const container = await open(account)
    const ticket = await openPosition(container, '0.10')
    const held = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
    const before = notices().length
    forceBridgeCode(handle.peer, path, 'OK', { frame: { code: 'OK', message: '', data } })
    const closed = await container.read(mtTradeRepositoryPod).closeOrder(ticket, 0.1, held.closePrice)
    await waitUntil(() => toasts.length > 0)
    expect({ closed, toasts, notices: notices().length - before }).toEqual({
      closed: false,
      toasts: ['操作结果未能确认，请先在持仓或资金记录中查看，再决定是否重试'],
      notices: 0,
    })
    expect(container.read(orderNotifierPod).ordersByTicket?.has(ticket)).toBe(true)
  })

  // Modify answers with the modified order: one that names no ticket does not say the order was changed.
  it.each([
    ['mt4', '/mt4/OrderModify', {}],
    ['mt4', '/mt4/OrderModify', { ticket: 0 }],
    ['mt5', '/mt5/OrderModifySafe', {}],
    ['mt5', '/mt5/OrderModifySafe', { ticket: -1 }],
  ] as const)('%s modify answered with %s order %j: not read as modified', async (account, path, data) => {
    const container = await open(account)
    const ticket = await openPosition(container, '0.10')
    forceBridgeCode(handle.peer, path, 'OK', { frame: { code: 'OK', message: '', data } })
    const modified = await container.read(mtTradeRepositoryPod).modifyOrder(ticket, 1.1, 1.0, 1.3)
    await waitUntil(() => toasts.length > 0)
    expect({ modified, toasts }).toEqual({
      modified: false,
      toasts: ['操作结果未能确认，请先在持仓或资金记录中查看，再决定是否重试'],
    })
  })

  // What the bridge answers decides what the user is told: a refusal its code's text, an "OK" without the
  // order the close's own "操作失败" (a modify says nothing more), nothing else, and no notice either way.
  it.each([
    ['mt4', 'close', 'a refusal', { code: 'MARKET_CLOSED', status: 400 }, ['市场关闭']],
    ['mt5', 'close', 'a refusal', { code: 'MARKET_CLOSED', status: 400 }, ['市场关闭']],
    ['mt4', 'close', 'an "OK" without an order', { frame: { code: 'OK', message: '' } }, ['操作失败']],
    ['mt5', 'close', 'an "OK" without an order', { frame: { code: 'OK', message: '' } }, ['操作失败']],
    [
      'mt4',
      'close',
      'an "OK" with a null order',
      { frame: { code: 'OK', message: '', data: null } },
      ['操作失败'],
    ],
    [
      'mt5',
      'close',
      'an "OK" with a null order',
      { frame: { code: 'OK', message: '', data: null } },
      ['操作失败'],
    ],
    ['mt4', 'modify', 'a refusal', { code: 'MARKET_CLOSED', status: 400 }, ['市场关闭']],
    ['mt5', 'modify', 'a refusal', { code: 'MARKET_CLOSED', status: 400 }, ['市场关闭']],
    ['mt4', 'modify', 'an "OK" without an order', { frame: { code: 'OK', message: '' } }, []],
    ['mt5', 'modify', 'an "OK" without an order', { frame: { code: 'OK', message: '' } }, []],
    ['mt4', 'modify', 'an "OK" with a null order', { frame: { code: 'OK', message: '', data: null } }, []],
    ['mt5', 'modify', 'an "OK" with a null order', { frame: { code: 'OK', message: '', data: null } }, []],
  ] as const)('%s %s answered with %s: false, told %j', async (account, operation, _name, reply, told) => {
    const container = await open(account)
    const ticket = await openPosition(container, '0.10')
    const held = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
    const path =
      operation === 'close'
        ? account === 'mt4'
          ? '/OrderClose'
          : '/OrderCloseSafe'
        : account === 'mt4'
          ? '/OrderModify'
          : '/OrderModifySafe'
    const before = { notices: notices().length, sent: orderCalls().length }
    const refetches = bridgeExchanges(handle.peer).filter((e) => e.call === '/OpenedOrders').length
    const { code = 'OK', ...options } = reply as { code?: string; frame?: unknown; status?: number }
    forceBridgeCode(handle.peer, `/${account}${path}`, code, options)
    const repository = container.read(mtTradeRepositoryPod)
    const result =
      operation === 'close'
        ? await repository.closeOrder(ticket, 0.1, held.closePrice)
        : await repository.modifyOrder(ticket, 1.1, 1.0, 1.3)
    await waitUntil(() => toasts.length >= told.length)
    expect({
      result,
      toasts,
      sent: orderCalls().length - before.sent,
      notices: notices().length - before.notices,
      refetched: bridgeExchanges(handle.peer).filter((e) => e.call === '/OpenedOrders').length - refetches,
      listed: container.read(orderNotifierPod).ordersByTicket?.has(ticket),
    }).toEqual({ result: false, toasts: told, sent: 1, notices: 0, refetched: 0, listed: true })
  })

  // The MT5 bridge answers a cancel with the cancelled order: one that names no ticket does not say the
  // order was cancelled, alone or in a batch.
  it.each([
    ['single', {}],
    ['single', { ticket: 0 }],
    ['batch', {}],
  ] as const)('mt5 %s cancel answered with order %j: not read as cancelled', async (kind, data) => {
    const container = await open('mt5')
    const ticket = await openPendingOrder(container)
    const order = container.read(orderNotifierPod).ordersByTicket!.get(ticket)!
    const before = notices().length
    forceBridgeCode(handle.peer, '/mt5/OrderCloseSafe', 'OK', { frame: { code: 'OK', message: '', data } })
    const repository = container.read(mtTradeRepositoryPod)
    if (kind === 'single') expect(await repository.cancelPendingOrder(ticket)).toBe(false)
    else await repository.cancelPendingOrders([order])
    await waitUntil(() => toasts.length > 0)
    expect({ toasts, notices: notices().length - before }).toEqual({
      toasts: ['操作结果未能确认，请先在持仓或资金记录中查看，再决定是否重试'],
      notices: 0,
    })
    expect(container.read(orderNotifierPod).ordersByTicket?.has(ticket)).toBe(true)
  })

  // A second tap of the batch button, or a card's own action, while the batch has no reply yet.
  it.each([
    ['batch cancel tapped again', '/OrderDelete', 'buyLimit', 'batch'],
    ['single cancel during a batch cancel', '/OrderDelete', 'buyLimit', 'single'],
    ['batch close tapped again', '/OrderCloseMany', 'buy', 'batch'],
    ['single close during a batch close', '/OrderClose', 'buy', 'single'],
  ] as const)('%s: each ticket goes out once', async (_name, call, type, second) => {
    const container = await open('mt4')
    const repository = container.read(mtTradeRepositoryPod)
    const tickets = [
      type === 'buy' ? await openPosition(container, '0.10') : await openPendingOrder(container),
      type === 'buy' ? await openPosition(container, '0.10') : await openPendingOrder(container),
    ]
    const orders = tickets.map((ticket) => container.read(orderNotifierPod).ordersByTicket!.get(ticket)!)
    const batch = (list = orders) =>
      type === 'buy' ? repository.closePositions(list) : repository.cancelPendingOrders(list)
    const single = () =>
      type === 'buy'
        ? repository.closeOrder(tickets[0]!, 0.1, 1.1)
        : repository.cancelPendingOrder(tickets[0]!)
    const batchCall = type === 'buy' ? '/OrderCloseMany' : '/OrderDelete'
    const sentTickets = () =>
      bridgeExchanges(handle.peer)
        .filter((exchange) => exchange.call === call || exchange.call === batchCall)
        .flatMap((exchange) =>
          exchange.call === '/OrderCloseMany'
            ? (exchange.body as { asyncRequests: { ticket: number }[] }[])[0]!.asyncRequests.map(
                (request) => request.ticket,
              )
            : [exchange.params.ticket as number],
        )
    const before = sentTickets().length
    const release = holdBridgeReplies(handle.peer, `/mt4${batchCall}`)
    try {
      // A ticket listed twice goes once as well.
      const first = batch([...orders, orders[0]!])
      await waitUntil(() => sentTickets().length - before >= 2)
      const again = second === 'batch' ? batch() : single()
      release()
      await Promise.all([first, again])
    } finally {
      release()
    }
    const noticed = () =>
      notices().some((entry) => (entry.body as { tradeType: string }).tradeType === 'CLOSE')
    await waitUntil(() => toasts.length > 0 && noticed())
    expect({ sent: sentTickets().slice(before).sort(), toasts }).toEqual({
      sent: [...tickets].sort(),
      toasts: [type === 'buy' ? '操作已提交' : '批量取消成功'],
    })
  })
})
