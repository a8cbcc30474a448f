// Both history lists against the peer through the real bridge chain and REST chain: what each platform's
// history gives, filters applied to held rows without a request, a range change fetching again, the
// reloads after a close or a cancel, no request without a connection, and the back end's pages with the
// millisecond range.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridgeExchanges, holdBridgeReplies } from '../../../../peer/bridge'
import { peerFaults } from '../../../../peer/faults'
import { realisedProfit } from '../../../../peer/orderHistory'
import { withTestPeer } from '../../../../peer/testing'
import type { DefaultAccountName } from '../../../../peer/tradingAccounts'
import { peerTradingAccounts } from '../../../../peer/tradingAccounts'
import { marketBuyOrder, openTradeSession } from '../../../../tools/testing/tradeSession'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { apiErrorToolPod } from '../../../core/net/services'
import { pendingMoneyCalls } from '../../../core/net/pendingMoneyCalls'
import { spStore } from '../../../core/appData/spStore'
import { HistoryRefreshEvent } from '../../../core/util/appEvents'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { appEventBus } from '../../../core/util/eventBus'
import { createContainer, type Container, type Pod } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { DateRangeSelection } from '../../../ui/filters/dateRange'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { mtTradeRepositoryPod } from '../../trade/data/tradeRepository'
import { localDateTimeText } from './historyRows'
import {
  mtOrderHistoryNotifierPod,
  vlOrderHistoryNotifierPod,
  type OrderHistoryNotifier,
} from './orderHistoryNotifiers'
import { OrderHistoryKey, type OrderHistoryState } from './orderHistoryState'

const handle = withTestPeer()
let container: Container | undefined

const marketBuy = marketBuyOrder({ sliderPercent: 0 })

beforeEach(() => {
  // Toasts need no page here.
  vi.spyOn(overlayManager, 'show').mockImplementation((_status, render) => {
    void (render() as ReactElement)
    return 0
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

async function open(account: Exclude<DefaultAccountName, 'none'>, connect = true): Promise<Container> {
  container = await openTradeSession(handle, account, { connect })
  return container
}

/**
 * Yesterday to the end of tomorrow. The engine stamps a close with the server's clock, hours ahead of this
 * one, so late on a month's last day a close made now lies in the next month: tests of closes made now
 * ask for the days around now rather than this month.
 */
function daysAroundNow(): DateRangeSelection {
  const now = new Date()
  return new DateRangeSelection(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2, 0, 0, 0, -1),
    undefined,
    'around now',
  )
}

/** Waits until `find` gives a value, and gives it. */
async function found<T>(find: () => T | undefined): Promise<T> {
  await waitUntil(() => find() !== undefined)
  return find()!
}

const historyCalls = () =>
  bridgeExchanges(handle.peer).filter((exchange) => exchange.call.endsWith('OrderHistory'))

function bridgeList(container: Container, key: OrderHistoryKey) {
  const pod = mtOrderHistoryNotifierPod(key)
  container.listen(pod, () => {})
  return { notifier: container.readNotifier(pod), state: () => container.read(pod) }
}

/** Waits for a successful load; a failed one ends the wait with its error. */
const loaded = (state: () => { paging: { status: PagingRequestStatus; error: unknown } }) =>
  waitUntil(() => {
    const paging = state().paging
    if (paging.status === PagingRequestStatus.refreshFail)
      throw new Error(`load failed: ${String(paging.error)}`)
    return paging.status === PagingRequestStatus.refreshSuccess
  })

describe('the bridge history', () => {
  it('MT5: partial closes, ended pending orders and account deals, newest first; filters without a request', async () => {
    const c = await open('mt5')
    const list = bridgeList(c, new OrderHistoryKey(Number(peerTradingAccounts.mt5.id), 'MT5'))
    void list.notifier.refresh()
    await loaded(list.state)
    const rows = list.state().paging.items
    const byTicket = (ticket: number) => rows.filter((row) => row.ticket === ticket)
    expect({
      split: byTicket(62_000_001).map((row) => row.lots),
      pending: rows
        .filter((row) => row.ticket >= 63_000_001 && row.ticket <= 63_000_004)
        .map((row) => row.type),
      pamm: rows.filter((row) => row.comment === 'Atch: 123456').map((row) => row.type),
      repeated: rows.some((row) => row.comment === 'repeated deal'),
      newestFirst: rows.every(
        (row, index) =>
          index === 0 ||
          (rows[index - 1]!.type === 'credit' ? rows[index - 1]!.openTime : rows[index - 1]!.closeTime)
            .epochMicros >= (row.type === 'credit' ? row.openTime : row.closeTime).epochMicros,
      ),
    }).toEqual({
      split: [0.1, 0.1, 0.1],
      pending: expect.arrayContaining(['buyLimit', 'sellStop', 'buyStopLimit']),
      pamm: ['balance'],
      repeated: false,
      newestFirst: true,
    })
    expect(rows.filter((row) => row.ticket >= 63_000_001 && row.ticket <= 63_000_004)).toHaveLength(3)
    expect(
      historyCalls()
        .map((call) => call.call)
        .sort(),
    ).toEqual(['/OrderHistory', '/PendingOrderHistory'])

    const before = historyCalls().length
    list.notifier.setType(1)
    expect(
      list
        .state()
        .paging.items.map((row) => row.type)
        .every((type) => type === 'buy' || type === 'sell'),
    ).toBe(true)
    list.notifier.setSymbol({ symbolName: 'GBP/USD', symbol: 'GBPUSD' })
    expect(list.state().paging.items.map((row) => [row.type, row.symbol])).toEqual([['sell', 'GBPUSD']])
    list.notifier.setType(undefined)
    list.notifier.setSymbol(undefined)
    expect(list.state().paging.items).toHaveLength(rows.length)
    expect(list.state().paging.status).toBe(PagingRequestStatus.refreshSuccess)
    expect(historyCalls().length).toBe(before)

    // A new range asks the bridge again, for that range.
    const now = new Date()
    const lastMonth = new DateRangeSelection(
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
      new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, -1),
      4,
      'last month',
    )
    list.notifier.setDateRange(lastMonth)
    await waitUntil(() => historyCalls().length === before + 2)
    await loaded(list.state)
    expect(historyCalls().at(-1)?.params).toMatchObject({
      from: localDateTimeText(lastMonth.start),
      to: localDateTimeText(lastMonth.end),
    })
    expect(list.state().paging.items.some((row) => row.ticket === 62_000_001)).toBe(false)
  })

  it('MT4: the window the bridge answers; a close reloads the list with its realised profit', async () => {
    const c = await open('mt4')
    const key = new OrderHistoryKey(Number(peerTradingAccounts.mt4.id), 'MT4')
    const list = bridgeList(c, key)
    list.notifier.setDateRange(daysAroundNow())
    await loaded(list.state)
    const types = list.state().paging.items.map((row) => row.type)
    expect(types).toEqual(
      expect.arrayContaining(['buy', 'sell', 'sellStop', 'buyLimit', 'balance', 'credit']),
    )
    // The 2024 rows of the account's older history lie outside the window.
    expect(
      list
        .state()
        .paging.items.every(
          (row) =>
            row.closeTime.epochMillis > Date.UTC(2025, 0, 1) ||
            row.type === 'balance' ||
            row.type === 'credit',
        ),
    ).toBe(true)

    // A close notice of another account leaves the list alone.
    appEventBus().fire(new HistoryRefreshEvent(Number(peerTradingAccounts.mt5.id)))
    expect(list.state().paging.status).toBe(PagingRequestStatus.refreshSuccess)

    const repository = c.read(mtTradeRepositoryPod)
    const held = () => [...(c.read(orderNotifierPod).ordersByTicket?.values() ?? [])]
    const known = new Set(held().map((order) => order.ticket))
    expect(await repository.openOrder(marketBuy)).toBe(true)
    const placed = await found(() => held().find((order) => !known.has(order.ticket)))
    expect(await repository.closeOrder(placed.ticket, 0.1, 1.2)).toBe(true)
    // The position count drops: the list loads again and shows the close.
    const row = await found(() => list.state().paging.items.find((item) => item.ticket === placed.ticket))
    // The close filled at the market's bid, not at the price it named.
    expect([row.type, row.closePrice === 1.2, row.profit]).toEqual([
      'buy',
      false,
      realisedProfit('Buy', 'EURUSD', placed.openPrice, row.closePrice, 0.1),
    ])
  })

  it('a pending order cancelled here reloads the list, which then shows it', async () => {
    const c = await open('mt4')
    const list = bridgeList(c, new OrderHistoryKey(Number(peerTradingAccounts.mt4.id), 'MT4'))
    list.notifier.setDateRange(daysAroundNow())
    await loaded(list.state)
    const repository = c.read(mtTradeRepositoryPod)
    const held = () => [...(c.read(orderNotifierPod).ordersByTicket?.values() ?? [])]
    const known = new Set(held().map((order) => order.ticket))
    expect(await repository.openOrder({ ...marketBuy, type: 'buyLimit', priceText: '1.05000' })).toBe(true)
    const placed = await found(() => held().find((order) => !known.has(order.ticket)))
    expect(list.state().paging.items.some((row) => row.ticket === placed.ticket)).toBe(false)
    expect(await repository.cancelPendingOrder(placed.ticket)).toBe(true)
    const row = await found(() => list.state().paging.items.find((item) => item.ticket === placed.ticket))
    expect(row.type).toBe('buyLimit')
  })

  it('a new range while the bridge still answers the old one asks again at once; only the new answer shows', async () => {
    const c = await open('mt4')
    const list = bridgeList(c, new OrderHistoryKey(Number(peerTradingAccounts.mt4.id), 'MT4'))
    const before = historyCalls().length
    const release = holdBridgeReplies(handle.peer, '/mt4/OrderHistory')
    // January 2020 holds none of the account's rows; this month holds several.
    const january2020 = new DateRangeSelection(
      new Date(2020, 0, 1),
      new Date(2020, 1, 1, 0, 0, 0, -1),
      4,
      'January 2020',
    )
    try {
      void list.notifier.refresh()
      await waitUntil(() => historyCalls().length === before + 1)
      list.notifier.setDateRange(january2020)
      await waitUntil(() => historyCalls().length === before + 2)
    } finally {
      release()
    }
    await loaded(list.state)
    expect(historyCalls().at(-1)?.params).toMatchObject({ from: localDateTimeText(january2020.start) })
    expect(list.state().paging.items).toEqual([])
  })

  it('a type picked while a new range is on its way shows none of the old range and asks again for the new one', async () => {
    const c = await open('mt4')
    const list = bridgeList(c, new OrderHistoryKey(Number(peerTradingAccounts.mt4.id), 'MT4'))
    void list.notifier.refresh()
    await loaded(list.state)
    expect(list.state().paging.items.length).toBeGreaterThan(0)
    const january2020 = new DateRangeSelection(
      new Date(2020, 0, 1),
      new Date(2020, 1, 1, 0, 0, 0, -1),
      4,
      'January 2020',
    )
    const before = historyCalls().length
    const release = holdBridgeReplies(handle.peer, '/mt4/OrderHistory')
    let shownMeanwhile: number
    try {
      list.notifier.setDateRange(january2020)
      await waitUntil(() => historyCalls().length === before + 1)
      list.notifier.setType(0)
      shownMeanwhile = list.state().paging.items.length
    } finally {
      release()
    }
    await loaded(list.state)
    expect({
      shownMeanwhile,
      asked: historyCalls()
        .slice(before)
        .map((call) => call.params.from),
      shown: list.state().paging.items,
    }).toEqual({
      shownMeanwhile: 0,
      asked: [localDateTimeText(january2020.start), localDateTimeText(january2020.start)],
      shown: [],
    })
  })

  it('without a connection id the list is empty and finished, and nothing is asked', async () => {
    const c = await open('mt5', false)
    handle.peer.tradingAccounts.connectDelayMs = 60_000
    const list = bridgeList(c, new OrderHistoryKey(Number(peerTradingAccounts.mt5.id), 'MT5'))
    const before = historyCalls().length
    void list.notifier.refresh()
    await loaded(list.state)
    expect([list.state().paging.items.length, list.state().paging.hasMore, historyCalls().length]).toEqual([
      0,
      false,
      before,
    ])
  })

  it("once another account is connected, the list keeps its account's rows and asks the bridge nothing", async () => {
    const c = await open('mt4')
    const mt4Id = Number(peerTradingAccounts.mt4.id)
    const mt5Id = Number(peerTradingAccounts.mt5.id)
    const list = bridgeList(c, new OrderHistoryKey(mt4Id, 'MT4'))
    void list.notifier.refresh()
    await loaded(list.state)
    const shown = list.state().paging.items
    expect(shown.length).toBeGreaterThan(0)

    const before = historyCalls().length
    c.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount('mt5'))
    await waitUntil(
      () =>
        currentTradingAccount(c)?.id === mt5Id &&
        c.read(mtConnectNotifierPod).connected &&
        c.read(orderNotifierPod).ordersByTicket !== undefined,
    )
    // The new account's open orders arriving reload nothing into this list.
    expect(list.state().paging.items).toBe(shown)
    // A pull on it finds no connection of its account: an empty, finished list, not the other account's.
    void list.notifier.refresh()
    await loaded(list.state)
    expect([list.state().paging.items, list.state().paging.hasMore, historyCalls().length]).toEqual([
      [],
      false,
      before,
    ])
  })
})

describe('the back-end history of an archived account', () => {
  const pages = () => handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/trade/data/page')

  it('pages 20 at a time with the month in epoch milliseconds, and reloads from page 1 on a filter', async () => {
    const c = await open('mt4')
    const pod = vlOrderHistoryNotifierPod(new OrderHistoryKey(12, 'MT5'))
    c.listen(pod, () => {})
    const notifier = c.readNotifier(pod)
    void notifier.refresh()
    await loaded(() => c.read(pod))
    expect([c.read(pod).paging.items.length, c.read(pod).paging.hasMore]).toEqual([20, true])
    const body = pages().at(-1)?.body as Record<string, unknown>
    const range = c.read(pod).dateRange!
    expect(body).toMatchObject({
      accountId: 12,
      mtType: 'MT5',
      pageNum: 1,
      pageSize: 20,
      type: 'All',
      from: range.start.getTime(),
      to: range.end.getTime(),
    })
    await notifier.loadMore()
    expect([c.read(pod).paging.items.length, c.read(pod).paging.hasMore]).toEqual([25, false])

    notifier.setType(0)
    expect(c.read(pod).paging.items).toHaveLength(0)
    await loaded(() => c.read(pod))
    expect(pages().at(-1)?.body).toMatchObject({ pageNum: 1, type: 'Cancelled' })
    expect(
      c
        .read(pod)
        .paging.items.map((row) => row.type)
        .every((type) => type === 'buyLimit' || type === 'sellStop'),
    ).toBe(true)
    // The symbol choices were asked for with the reload, once.
    await waitUntil(() => (c.read(pod).symbolOptions?.length ?? 0) > 0)
    notifier.setType(undefined)
    await loaded(() => c.read(pod))
    expect(handle.peer.endpoints.log.filter((entry) => entry.path.endsWith('/symbols'))).toHaveLength(1)
  })

  it('hands a failed symbol load to the error handler, keeps no symbols and asks again next time', async () => {
    const c = await open('mt4')
    const pod = vlOrderHistoryNotifierPod(new OrderHistoryKey(12, 'MT5'))
    c.listen(pod, () => {})
    const notifier = c.readNotifier(pod)
    const handled = vi.spyOn(c.read(apiErrorToolPod), 'handleApiError')
    const path = '/api/app/mt/account/MT5/account/12/symbols'
    peerFaults(handle.peer).arm(path, 'serverError')
    await notifier.loadAccountSymbols(12, 'MT5')
    expect([handled.mock.calls.length, c.read(pod).symbolOptions]).toEqual([1, undefined])
    await notifier.loadAccountSymbols(12, 'MT5')
    expect(c.read(pod).symbolOptions?.length ?? 0).toBeGreaterThan(0)
  })

  it.each<[string, (key: OrderHistoryKey) => Pod<OrderHistoryState, OrderHistoryNotifier>, number]>([
    ['the back-end list hands it over all the same', vlOrderHistoryNotifierPod, 1],
    ['the bridge list drops it', mtOrderHistoryNotifierPod, 0],
  ])('a symbol load that fails after its list has gone: %s', async (_case, family, reported) => {
    const c = await open('mt4')
    const pod = family(new OrderHistoryKey(12, 'MT5'))
    const watching = c.listen(pod, () => {})
    const notifier = c.readNotifier(pod)
    const handled = vi.spyOn(c.read(apiErrorToolPod), 'handleApiError')
    const faults = peerFaults(handle.peer)
    faults.arm('/api/app/mt/account/MT5/account/12/symbols', 'hold')
    const load = notifier.loadAccountSymbols(12, 'MT5')
    await waitUntil(() => faults.heldCount === 1)
    watching.close()
    await waitUntil(() => !c.exists(pod))
    faults.reset()
    await load
    expect(handled.mock.calls.length).toBe(reported)
  })
})

describe('the row flags of both history lists', () => {
  const key = new OrderHistoryKey(12, 'MT5')

  it.each<[string, (key: OrderHistoryKey) => Pod<OrderHistoryState, OrderHistoryNotifier>]>([
    ['bridge', mtOrderHistoryNotifierPod],
    ['back-end', vlOrderHistoryNotifierPod],
  ])(
    '%s list: each change builds a new map, keeps the other tickets, stores false and tickets with no row',
    (_list, family) => {
      const c = createContainer()
      container = c
      const pod = family(key)
      c.listen(pod, () => {})
      const notifier = c.readNotifier(pod)
      const initial = c.read(pod)
      expect(initial.expandedOrders.size).toBe(0)

      notifier.setOrderExpanded(101, true)
      const opened = c.read(pod)
      notifier.setOrderExpanded(202, true)
      notifier.setOrderExpanded(101, false)
      // No row holds this ticket; the flag is kept for a row that may come later.
      notifier.setOrderExpanded(9_007_199_254_740_991, true)
      const last = c.read(pod)

      expect([...initial.expandedOrders]).toEqual([])
      expect([...opened.expandedOrders]).toEqual([[101, true]])
      expect([...last.expandedOrders]).toEqual([
        [101, false],
        [202, true],
        [9_007_199_254_740_991, true],
      ])
      expect(last.expandedOrders.get(303) ?? false).toBe(false)
      // Only the row flags changed.
      expect(last.copyWithOrderHistoryState({ expandedOrders: initial.expandedOrders }).equals(initial)).toBe(
        true,
      )
    },
  )
})

// A close whose reply was lost, kept on the device: the closed history of its account shows it done even
// where the position stays open with the lots left.
describe('a kept close cleared by the bridge history', () => {
  afterEach(async () => {
    await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
    pendingMoneyCalls.owner = () => undefined
  })

  it.each([
    ['mt4', 'MT4', '/mt4/OrderClose'],
    ['mt5', 'MT5', '/mt5/OrderCloseSafe'],
  ] as const)('%s: a lost partial close clears once the history loads', async (account, platform, call) => {
    pendingMoneyCalls.owner = () => '10001'
    const c = await open(account)
    const held = () => [...(c.read(orderNotifierPod).ordersByTicket?.values() ?? [])]
    await waitUntil(() => c.read(orderNotifierPod).ordersByTicket !== undefined)
    const known = new Set(held().map((order) => order.ticket))
    const repository = c.read(mtTradeRepositoryPod)
    expect(await repository.openOrder(marketBuy)).toBe(true)
    const placed = await found(() => held().find((order) => !known.has(order.ticket)))
    peerFaults(handle.peer).arm(call, 'reset')
    expect(await repository.closeOrder(placed.ticket, 0.05, 1.1)).toBe(false)
    const kept = () => pendingMoneyCalls.forOwner(['order'])
    expect(kept()).toHaveLength(1)
    const list = bridgeList(c, new OrderHistoryKey(Number(peerTradingAccounts[account].id), platform))
    list.notifier.setDateRange(daysAroundNow())
    await loaded(list.state)
    expect(list.state().paging.items.some((row) => row.ticket === placed.ticket)).toBe(true)
    await waitUntil(() => expect(kept()).toEqual([]))
  })
})
