// The order screens' state over the real order state and connection, fed by the stand-in stream: the
// lookup by card key, the list structure, the section's filters and the close, modify and TP/SL rules.
import { differenceOfDoubles } from '../../../core/util/money'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mt4Account, testOrder, standInBridgeOverrides } from '../../../../tools/testing/positionOrders'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import { ApiDateTime } from '../../../core/models/engine'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { StandInMtStreamManager } from '../../../bridge/connection/mtStreamManager'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { summaryOf } from '../../../bridge/connection/mtAccountSummary'
import { MemoryPreferencesPort } from '../../../core/platform/preferences/memory'
import { spStore } from '../../../core/appData/spStore'
import type { Container, Pod } from '../../../state'
import { createContainer } from '../../../state'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { OpenCards } from '../components/OrdersSection'
import { closeOrderNotifierPod, expectedCloseText, lotsForShare, profitRateText } from './closePosition'
import { OrderActionArgs } from './orderActionArgs'
import { hasModifyChanges, initialModifyState, modifyPendingOrderNotifierPod } from './modifyPending'
import type { OrderTabState } from './orderTab'
import { orderTabNotifierPod } from './orderTab'
import {
  batchSelection,
  OrderCardSummary,
  OrderCardKey,
  orderByTicketNotifierPod,
  OrderStructureArgs,
  orderStructureNotifierPod,
} from './orderLookup'
import { expectedAmountText, hasTpSlChanges, tlSheetViewNotifierPod } from './tpSlSheet'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'

let container: Container
let stream: StandInMtStreamManager
let tradeSymbol: string | undefined

const symbolData = (extra: Record<string, unknown> = {}) =>
  standardRestSerializers.decode(
    eurusdSymbolJson({ symbolGroupId: 1, tickSize: '0.00001', tickValue: '1', ...extra }),
    TradeSymbolVO,
  )!

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  stream = new StandInMtStreamManager()
  tradeSymbol = 'EURUSD'
  container = createContainer({
    overrides: [
      ...standInBridgeOverrides(stream),
      tradeSymbolPod.overrideWith(() =>
        tradeSymbol === undefined ? undefined : symbolData({ symbol: tradeSymbol }),
      ),
    ],
  })
  container.listen(mtConnectNotifierPod, () => {})
  container.listen(orderNotifierPod, () => {})
  container.readNotifier(mtConnectNotifierPod).switchMtAccount(mt4Account)
})

afterEach(() => {
  container.dispose()
  spStore.closeForTests()
})

const hold = (orders: MtOrder[]) => container.readNotifier(orderNotifierPod).setOpenedOrders(orders)
const accountId = () => container.read(mtConnectNotifierPod).account?.id

describe('orders by card key and list structure', () => {
  it('finds an order only for its account and its list kind', () => {
    hold([
      testOrder(1, 'buy', 'EURUSD'),
      testOrder(2, 'sellLimit', 'EURUSD'),
      testOrder(5, 'balance', ''),
      testOrder(6, 'credit', ''),
    ])
    const cases: [OrderCardKey, number | undefined][] = [
      [new OrderCardKey(accountId(), 5, true), undefined],
      [new OrderCardKey(accountId(), 5, false), undefined],
      [new OrderCardKey(accountId(), 6, true), undefined],
      [new OrderCardKey(accountId(), 6, false), undefined],
      [new OrderCardKey(accountId(), 1, true), 1],
      [new OrderCardKey(accountId(), 1, false), undefined],
      [new OrderCardKey(accountId(), 2, false), 2],
      [new OrderCardKey((accountId() ?? 0) + 1, 1, true), undefined],
      [new OrderCardKey(accountId(), 3, true), undefined],
    ]
    expect(cases.map(([key]) => container.read(orderByTicketNotifierPod(key))?.ticket)).toEqual(
      cases.map(([, ticket]) => ticket),
    )
  })

  it('drops a pending order that filled from its pending key', async () => {
    const pod = orderByTicketNotifierPod(new OrderCardKey(accountId(), 7, false))
    container.listen(pod, () => {})
    hold([testOrder(7, 'buyLimit', 'EURUSD')])
    await expect.poll(() => container.read(pod)?.type).toBe('buyLimit')
    hold([testOrder(7, 'buy', 'EURUSD')])
    await expect.poll(() => container.read(pod)).toBeUndefined()
  })

  it('lists tickets and distinct symbols per filter, and an equal result does not notify', async () => {
    hold([
      testOrder(1, 'buy', 'EURUSD'),
      testOrder(2, 'sell', 'XAUUSD'),
      testOrder(3, 'buy', 'EURUSD'),
      testOrder(4, 'sellStop', 'GBPUSD'),
    ])
    const keys: [OrderStructureArgs, unknown][] = [
      [new OrderStructureArgs(true), { tickets: [3, 2, 1], symbols: ['EURUSD', 'XAUUSD'] }],
      [new OrderStructureArgs(true, 'EURUSD'), { tickets: [3, 1], symbols: ['EURUSD'] }],
      [new OrderStructureArgs(false), { tickets: [4], symbols: ['GBPUSD'] }],
      [new OrderStructureArgs(false, 'EURUSD'), { tickets: [], symbols: [] }],
    ]
    expect(
      keys.map(([key]) => {
        const { tickets, symbols } = container.read(orderStructureNotifierPod(key))
        return { tickets, symbols }
      }),
    ).toEqual(keys.map(([, want]) => want))
    let notified = 0
    container.listen(orderStructureNotifierPod(new OrderStructureArgs(true, 'EURUSD')), () => notified++)
    // A new XAUUSD profit leaves the EURUSD list as it was.
    container
      .readNotifier(orderNotifierPod)
      .mergeProfitOrders([testOrder(2, 'sell', 'XAUUSD', { profit: 5 })])
    hold([testOrder(1, 'buy', 'EURUSD'), testOrder(3, 'buy', 'EURUSD'), testOrder(4, 'sellStop', 'GBPUSD')])
    hold([testOrder(1, 'buy', 'EURUSD')])
    // The changes before the last one arrive first; only the last one changed the EURUSD list.
    await expect.poll(() => notified).toBeGreaterThan(0)
    expect(notified).toBe(1)
  })

  it('knows no tickets before the first list and selects batch orders by filter in list order', () => {
    expect(container.read(orderStructureNotifierPod(new OrderStructureArgs(true))).tickets).toBeUndefined()
    hold([testOrder(1, 'buy', 'EURUSD'), testOrder(2, 'sell', 'XAUUSD'), testOrder(3, 'buyLimit', 'EURUSD')])
    const state = container.read(orderNotifierPod)
    expect([
      batchSelection(state, true, 'EURUSD').map((order) => order.ticket),
      batchSelection(state, true, undefined).map((order) => order.ticket),
      batchSelection(state, false, 'XAUUSD').map((order) => order.ticket),
      batchSelection(undefined, true, undefined),
    ]).toEqual([[1], [2, 1], [], []])
  })
})

describe('the section filters', () => {
  const view = (state: OrderTabState) => [
    state.positionSymbol,
    state.positionOnlyCurrentSymbol,
    state.pendingSymbol,
    state.pendingOnlyCurrentSymbol,
  ]

  it('follows the trade symbol on the trade tab only while the flag is on', async () => {
    const pod = orderTabNotifierPod('trade')
    container.listen(pod, () => {})
    const steps: unknown[] = [view(container.read(pod))]
    container.readNotifier(pod).togglePendingOnlyCurrent()
    steps.push(view(container.read(pod)))
    tradeSymbol = 'XAUUSD'
    container.invalidate(tradeSymbolPod)
    await expect.poll(() => container.read(pod).positionSymbol).toBe('XAUUSD')
    steps.push(view(container.read(pod)))
    tradeSymbol = undefined
    container.invalidate(tradeSymbolPod)
    await expect.poll(() => container.read(pod).positionSymbol).toBe('')
    container.readNotifier(pod).togglePendingOnlyCurrent()
    steps.push(view(container.read(pod)))
    expect(steps).toEqual([
      ['EURUSD', true, 'EURUSD', true],
      ['EURUSD', true, undefined, false],
      ['XAUUSD', true, undefined, false],
      // Switched on with no symbol chosen: the empty text, which matches no order.
      ['', true, '', true],
    ])
  })

  it('starts unfiltered elsewhere and sets and clears a filter', () => {
    const pod = orderTabNotifierPod('order')
    container.listen(pod, () => {})
    const first = view(container.read(pod))
    container.readNotifier(pod).setPositionSymbolFilter('XAUUSD')
    const set = view(container.read(pod))
    container.readNotifier(pod).setPositionSymbolFilter(undefined)
    expect([first, set, view(container.read(pod))]).toEqual([
      [undefined, true, undefined, true],
      ['XAUUSD', true, undefined, true],
      [undefined, true, undefined, true],
    ])
  })
})

describe('the close sheet', () => {
  it('writes the slider share and the expected amount', () => {
    const position = { lots: 0.3, profit: 30 }
    const cases: [string, string][] = [
      [lotsForShare(0.3, 0.5, 2), '0.15'],
      [lotsForShare(0.3, 1, 2), '0.30'],
      [lotsForShare(0.3, 0.25, 1), '0.1'],
      [expectedCloseText(position, '0.1'), '+10.00'],
      [expectedCloseText({ lots: 0.3, profit: -1234.5 }, '0.3'), '-1,234.50'],
      [expectedCloseText(position, ''), '-'],
      [expectedCloseText(position, undefined), '-'],
      [expectedCloseText(position, '0'), '0.00'],
    ]
    expect(cases.map(([got]) => got)).toEqual(cases.map(([, want]) => want))
  })

  it('writes the profit rate by side', () => {
    const cases: [MtOrder, string][] = [
      [testOrder(1, 'buy', 'EURUSD', { openPrice: 1.25, closePrice: 1.275 }), '+2%'],
      [testOrder(1, 'sell', 'EURUSD', { openPrice: 1.25, closePrice: 1.275 }), '-2%'],
      [testOrder(1, 'buy', 'EURUSD', { openPrice: 1.25, closePrice: 0 }), '-%'],
      [testOrder(1, 'buy', 'EURUSD', { openPrice: 1.25, closePrice: 1.25 }), '-%'],
    ]
    expect(cases.map(([order]) => profitRateText(order))).toEqual(cases.map(([, want]) => want))
  })

  it('follows its own order on the profit stream and recomputes the amount, and takes nothing of another order under its ticket', () => {
    const position = testOrder(5, 'buy', 'EURUSD', { lots: 0.3, profit: 30 })
    const pod = closeOrderNotifierPod(new OrderActionArgs(position))
    container.listen(pod, () => {})
    container.readNotifier(pod).setCloseLotsText('0.1')
    const summary = { fields: summaryOf({}, true), isMt4: true }
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [testOrder(6, 'buy', 'EURUSD', { lots: 0.3, profit: 90 })],
      summary,
    })
    const other = container.read(pod).closeProfitText
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [testOrder(5, 'buy', 'EURUSD', { lots: 0.3, profit: 60 })],
      summary,
    })
    expect([other, container.read(pod).closeProfitText]).toEqual(['+10.00', '+20.00'])
    // Another order under the same ticket is not this one: the sheet keeps its order and its amount.
    for (const stranger of [
      testOrder(5, 'buy', 'GBPUSD', { lots: 0.3, profit: 900 }),
      testOrder(5, 'sell', 'EURUSD', { lots: 0.3, profit: 900 }),
      testOrder(5, 'buy', 'EURUSD', {
        lots: 0.3,
        profit: 900,
        openTime: ApiDateTime.parse('2024-03-09T10:00:00Z'),
      }),
    ]) {
      stream.profitUpdateSubject.next({ kind: 'profitUpdate', orders: [stranger], summary })
      expect(container.read(pod).order).toMatchObject({ symbol: 'EURUSD', type: 'buy', profit: 60 })
      expect(container.read(pod).closeProfitText).toBe('+20.00')
    }
  })
})

describe('the modify sheet', () => {
  const limit = testOrder(9, 'buyLimit', 'EURUSD', { openPrice: 1.1, takeProfit: 1.2, digits: 4 })
  const withSymbol = (order: MtOrder) =>
    initialModifyState(order, 0, 7200).copyModifyState({ symbolData: symbolData() })

  it('tells a changed value from the same value written another way', () => {
    const base = withSymbol(limit)
    const cases: [string, boolean][] = [
      ['opened', hasModifyChanges(base)],
      [
        'no symbol data',
        hasModifyChanges(initialModifyState(limit, 0, 7200).copyModifyState({ priceText: '1.2' })),
      ],
      ['price 1.1000', hasModifyChanges(base.copyModifyState({ priceText: '1.1000' }))],
      ['price 1.1001', hasModifyChanges(base.copyModifyState({ priceText: '1.1001' }))],
      ['take profit 1.20', hasModifyChanges(base.copyModifyState({ takeProfitText: '1.20' }))],
      ['stop loss 1.05', hasModifyChanges(base.copyModifyState({ stopLossText: '1.05' }))],
      ['stop loss cleared to empty', hasModifyChanges(base.copyModifyState({ stopLossText: '' }))],
      [
        'expiry picked',
        hasModifyChanges(base.copyModifyState({ expiration: { value: new Date(2030, 0, 1) } })),
      ],
    ]
    expect(Object.fromEntries(cases)).toEqual({
      opened: false,
      'no symbol data': false,
      'price 1.1000': false,
      'price 1.1001': true,
      'take profit 1.20': false,
      'stop loss 1.05': true,
      'stop loss cleared to empty': false,
      'expiry picked': true,
    })
  })

  it('counts an expiry moved, not one cleared: a modify without an expiry keeps the one the order has', () => {
    const dated = withSymbol(
      testOrder(11, 'buyLimit', 'EURUSD', {
        openPrice: 1.1,
        digits: 4,
        expiration: ApiDateTime.parse('2030-01-01T00:00:00Z'),
      }),
    )
    expect({
      cleared: hasModifyChanges(dated.copyModifyState({ expiration: { value: undefined } })),
      moved: hasModifyChanges(dated.copyModifyState({ expiration: { value: new Date(2031, 0, 1) } })),
      clearedWithStopLoss: hasModifyChanges(
        dated.copyModifyState({ expiration: { value: undefined }, stopLossText: '1.05' }),
      ),
    }).toEqual({ cleared: false, moved: true, clearedWithStopLoss: true })
  })

  it('reads a stop-limit order: limit price from its order record, activation from its open price', () => {
    const stopLimit = testOrder(10, 'sellStopLimit', 'EURUSD', {
      openPrice: 1.2345,
      digits: 4,
      orderInternal: { stopLimitPrice: 1.23 } as never,
    })
    const state = withSymbol(stopLimit)
    expect([state.priceText, state.activationPriceText, hasModifyChanges(state)]).toEqual([
      '1.2300',
      '1.2345',
      false,
    ])
    expect(hasModifyChanges(state.copyModifyState({ activationPriceText: '1.2346' }))).toBe(true)
  })

  it('shows an expiry in display time, and the same expiry picked again counts as unchanged', () => {
    const expiring = testOrder(11, 'sellStop', 'EURUSD', {
      expiration: ApiDateTime.parse('2024-03-09T12:00:00Z'),
    })
    // Server at UTC+2, shown in server time on a UTC+8 device: the shift is 2 h − 8 h.
    const state = initialModifyState(expiring, 7200 - 28800, 7200).copyModifyState({
      symbolData: symbolData(),
    })
    expect(state.expiration?.getTime()).toBe(Date.parse('2024-03-09T12:00:00Z') - 28800_000)
    expect(hasModifyChanges(state.copyModifyState({ expiration: { value: state.initialExpiration } }))).toBe(
      false,
    )
  })
})

describe('the take-profit and stop-loss sheet', () => {
  const figures = (extra: {
    unit?: string
    rate?: string
    data?: Record<string, unknown>
    lots?: number
  }) => ({
    lots: extra.lots ?? 0.5,
    unit: extra.unit ?? 'USD',
    exchangeRate: extra.rate ?? '1',
    symbolData: symbolData({ contractSize: '1000', ...extra.data }),
  })

  it('computes the expected money in decimals, cut to exactly two places', () => {
    const d = (a: number, b: number) => differenceOfDoubles(a, b)
    const cases: [string, string][] = [
      [expectedAmountText(d(1.75, 1.5), figures({})), '125.00'],
      [expectedAmountText(d(1.75, 1.5), figures({ unit: 'USC' })), '12500.00'],
      [expectedAmountText(d(1.75, 1.5), figures({ rate: '2' })), '62.50'],
      // 0.005 on 0.1 lot of 100 000 is 50.00; double arithmetic made it 49.9999… and showed 49.99.
      [expectedAmountText(d(1.105, 1.1), figures({ lots: 0.1, data: { contractSize: '100000' } })), '50.00'],
      [
        expectedAmountText(d(1.1032, 1.09217), figures({ lots: 0.1, data: { contractSize: '100000' } })),
        '110.30',
      ],
      [expectedAmountText(d(1, 1.0000333), figures({ lots: 1, data: { contractSize: '100000' } })), '-3.33'],
      [
        expectedAmountText(
          d(1, 0.5),
          figures({ lots: 2, data: { profitMode: 2, tickValue: '1', tickSize: '0.01' } }),
        ),
        '100.00',
      ],
      [expectedAmountText(d(0.25, 0), figures({ rate: '0' })), '-'],
      [expectedAmountText(d(0.25, 0), figures({ rate: 'x' })), '125.00'],
      [expectedAmountText(d(0.25, 0), figures({ data: { contractSize: 'x' } })), '-'],
      [expectedAmountText(d(0, 0.25), figures({})), '-125.00'],
      [expectedAmountText(d(0.25, 0), undefined), '-'],
    ]
    expect(cases.map(([got]) => got)).toEqual(cases.map(([, want]) => want))
  })

  it('follows quotes, measures the distance by side and tells changed levels', () => {
    const position = testOrder(12, 'sell', 'EURUSD', { openPrice: 1.1, takeProfit: 1.09, digits: 5 })
    const pod = tlSheetViewNotifierPod(new OrderActionArgs(position))
    container.listen(pod, () => {})
    const notifier = container.readNotifier(pod)
    stream.quoteSubject.next({
      kind: 'quote',
      symbol: 'EURUSD',
      bid: 1.1,
      ask: 1.10002,
      time: position.openTime,
    })
    const quoted = container.read(pod)
    expect([quoted.askText, quoted.bidText, quoted.closingPriceText, quoted.takeProfitPriceText]).toEqual([
      '1.10002',
      '1.10000',
      '1.10002',
      '1.09000',
    ])
    // No symbol data yet: Confirm stays off even after a change.
    notifier.updateTakeProfit('1.08')
    expect(hasTpSlChanges(container.read(pod))).toBe(false)
    const loaded = () => container.read(pod).copyTpSlState({ symbolData: symbolData() })
    const cases: [() => void, boolean][] = [
      [() => notifier.updateTakeProfit('1.08'), true],
      [() => notifier.updateTakeProfit('1.09000'), false],
      [() => notifier.updateTakeProfit(''), true],
      [() => notifier.updateTakeProfit('1.09'), false],
      [() => notifier.updateStopLoss('1.2'), true],
    ]
    expect(
      cases.map(([act]) => {
        act()
        return hasTpSlChanges(loaded())
      }),
    ).toEqual(cases.map(([, want]) => want))
  })
})

describe('the sheets keyed by their order', () => {
  const families: readonly (readonly [string, (args: OrderActionArgs) => Pod<unknown, unknown>])[] = [
    ['close', closeOrderNotifierPod],
    ['modify', modifyPendingOrderNotifierPod],
    ['take-profit and stop-loss', tlSheetViewNotifierPod],
  ]
  const order = () =>
    testOrder(21, 'buyLimit', 'EURUSD', {
      openPrice: 1.1,
      orderInternal: { stopLimitPrice: 0 } as MtOrder['orderInternal'],
    })

  it.each(families)(
    'the %s sheet finds its notifier again with an equal order, not with another',
    (_, family) => {
      const pod = family(new OrderActionArgs(order()))
      container.listen(pod, () => {})
      const again = container.readNotifier(family(new OrderActionArgs(order())))
      const other = container.readNotifier(
        family(new OrderActionArgs(testOrder(21, 'buyLimit', 'EURUSD', { openPrice: 1.2 }))),
      )
      expect([again === container.readNotifier(pod), other === container.readNotifier(pod)]).toEqual([
        true,
        false,
      ])
    },
  )
})

describe('the open-card bookkeeping', () => {
  it('keeps closed positions until the account changes, and prunes pending orders that are gone', () => {
    const positions = new OpenCards(true)
    const pendingCards = new OpenCards(false)
    for (const book of [positions, pendingCards]) {
      book.set(1, true)
      book.set(2, true)
      book.set(3, false)
      book.prune([1])
    }
    expect({
      positions: positions.tickets,
      pending: pendingCards.tickets,
      open: positions.isOpen(1),
    }).toEqual({
      positions: [1, 2],
      pending: [1],
      open: true,
    })
    positions.clear()
    expect(positions.tickets).toEqual([])
  })
})

describe("a card's summary of its order", () => {
  const base = testOrder(31, 'sellStopLimit', 'EURUSD', {
    openPrice: 1.2345,
    orderInternal: { stopLimitPrice: 1.23 } as MtOrder['orderInternal'],
  })
  it.each<[string, Partial<MtOrder>, boolean]>([
    ['a profit tick', { profit: 12.5 }, true],
    ['a current price tick', { closePrice: 1.3 }, true],
    ['other lots', { lots: 0.5 }, false],
    ['another open price', { openPrice: 1.24 }, false],
    ['another comment', { comment: 'pamm' }, false],
    ['another limit price', { orderInternal: { stopLimitPrice: 1.22 } as MtOrder['orderInternal'] }, false],
  ])('after %s is equal: %s', (_, change, equal) => {
    expect(OrderCardSummary.of({ ...base, ...change }).equals(OrderCardSummary.of(base))).toBe(equal)
  })

  it('carries the limit price of stop-limit orders only', () => {
    const limit = { orderInternal: { stopLimitPrice: 1.23 } as MtOrder['orderInternal'] }
    expect(OrderCardSummary.of(base).stopLimitPrice).toBe(1.23)
    expect(OrderCardSummary.of(testOrder(32, 'buyLimit', 'EURUSD', limit)).stopLimitPrice).toBeUndefined()
  })
})
