// The connection's state fed by the stream (played through the stand-in manager), the symbol lists and
// the order state's own rules, without a bridge.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import signedInUser from '../../../peer/seed/signedInUser.json'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { ApiDateTime } from '../../core/models/engine'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { CancelToken } from '../../core/net/chain'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { ExtLoginBaseVO } from '../../core/models/rest/signIn'
import { spStore } from '../../core/appData/spStore'
import { userNotifierPod } from '../../core/appData/userStore'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import type { LogEntry } from '../../core/log/logger'
import { logger } from '../../core/log/logger'
import { resetForeignAccountReportsForTests } from '../../core/log/foreignAccount'
import { summaryOf } from './mtAccountSummary'
import { mtConnectAdapterPod, mtSubscriberAdapterPod } from './mtAdapters'
import { mtConnectNotifierPod } from './mtConnectNotifier'
import { MtConnectState } from './mtConnectState'
import { mtConnectorPod } from './mtConnector'
import type { MtOrder } from './mtOrder'
import { mtQuoteNotifierPod } from './mtQuote'
import { mtStreamManagerPod, StandInMtStreamManager } from './mtStreamManager'
import { mtSubscriberNotifierPod } from './mtSubscriber'
import { assetsNotifierPod } from './assetsState'
import { orderNotifierPod } from './orderState'
import type { QuoteEvent } from './streamEvents'
import { orderUpdateEventOf, profitUpdateEventOf } from './streamEvents'

let container: Container
let stream: StandInMtStreamManager
let connects = 0

const account = standardRestSerializers.decode(peerTradingAccounts.mt4, UserTransactionAccountInfoVO)!
const userOf = (userId: number, token = 'token') =>
  standardRestSerializers.decode({ ...signedInUser.body, userId, token }, ExtLoginBaseVO)!

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  stream = new StandInMtStreamManager()
  connects = 0
  container = createContainer({
    overrides: [
      mtStreamManagerPod.overrideWithValue(stream),
      // A connector that answers at once with a new id.
      mtConnectorPod.overrideWithValue({
        connectBridge: async () => `id-${++connects}`,
        closeMtConnection: () => {},
      } as never),
    ],
  })
  container.listen(mtConnectNotifierPod, () => {})
  container.listen(orderNotifierPod, () => {})
  container.listen(assetsNotifierPod, () => {})
})

afterEach(() => {
  container.dispose()
  spStore.closeForTests()
})

const quote = (symbol: string, bid: number, ask: number): QuoteEvent => ({
  kind: 'quote',
  symbol,
  bid,
  ask,
  time: ApiDateTime.parse('2024-03-08T00:00:00Z'),
})

const order = (ticket: number, type: MtOrder['type'], symbol: string, openTime: string): MtOrder => ({
  ticket,
  openTime: ApiDateTime.parse(openTime),
  closeTime: ApiDateTime.parse('1970-01-01T00:00:00Z'),
  expiration: ApiDateTime.parse('1970-01-01T00:00:00Z'),
  type,
  lots: 0.1,
  closeLots: 0,
  symbol,
  openPrice: 1,
  stopLoss: 0,
  takeProfit: 0,
  closePrice: 1,
  swap: 0,
  commission: 0,
  comment: '',
  profit: 0,
  digits: 5,
})

describe('the stream feeding the connection', () => {
  it('moves a quote flag only when its price moves, and forgets quoted symbols on an account switch', () => {
    const states = [quote('EURUSD', 1.1, 1.2), quote('EURUSD', 1.2, 1.2), quote('EURUSD', 1.2, 1.1)].map(
      (q) => {
        stream.quoteSubject.next(q)
        const state = container.read(mtQuoteNotifierPod('EURUSD'))
        return [state.bidRising, state.askRising]
      },
    )
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
    expect({ states, after: container.read(mtQuoteNotifierPod('EURUSD')).quote }).toEqual({
      // First quote: no flags; a higher bid alone sets only the bid's; an unchanged bid keeps its flag.
      states: [
        [undefined, undefined],
        [true, undefined],
        [true, false],
      ],
      after: undefined,
    })
  })

  it('an account switch clears the account summary at once; the next frame of either kind fills it', () => {
    const figures = { balance: 5, credit: 0, profit: 3, equity: 8, margin: 2, freeMargin: 6 }
    const summary = () => container.read(assetsNotifierPod).summary?.equity
    const seen: (number | undefined)[] = []
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [],
      summary: { fields: figures, isMt4: false },
    })
    seen.push(summary())
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
    seen.push(summary())
    stream.orderUpdateSubject.next({
      kind: 'orderUpdate',
      orders: [],
      summary: { fields: { ...figures, equity: 7 }, isMt4: false },
    })
    seen.push(summary())
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
    seen.push(summary())
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [],
      summary: { fields: { ...figures, equity: 6 }, isMt4: false },
    })
    seen.push(summary())
    expect(seen).toEqual([8, undefined, 7, 7, 6])
  })

  it('another signed-in user starts the account summary afresh; the next frame fills it', () => {
    const figures = { balance: 5, credit: 0, profit: 3, equity: 8, margin: 2, freeMargin: 6 }
    const frame = (equity: number) =>
      stream.profitUpdateSubject.next({
        kind: 'profitUpdate',
        orders: [],
        summary: { fields: { ...figures, equity }, isMt4: false },
      })
    const summary = () => container.read(assetsNotifierPod).summary?.equity
    const users = container.readNotifier(userNotifierPod)
    const seen: (number | undefined)[] = []
    frame(8)
    seen.push(summary())
    users.setCurrentUser(() => userOf(10001))
    seen.push(summary())
    frame(7)
    seen.push(summary())
    // The same user with new details is no other user.
    users.setCurrentUser(() => userOf(10001, 'new-token'))
    seen.push(summary())
    users.setCurrentUser(() => userOf(10002))
    seen.push(summary())
    frame(6)
    seen.push(summary())
    expect(seen).toEqual([8, undefined, 7, 7, undefined, 6])
  })

  it('mirrors the connected flag and connects again when the stream ends', async () => {
    const notifier = container.readNotifier(mtConnectNotifierPod)
    notifier.switchMtAccount(account)
    await Promise.resolve()
    const afterSwitch = connects
    stream.connectedSubject.next(true)
    const connected = container.read(mtConnectNotifierPod).connected
    await new Promise<void>((resolve) => queueMicrotask(resolve))
    stream.endedSubject.next('4001')
    await new Promise<void>((resolve) => queueMicrotask(resolve))
    expect({ afterSwitch, connected, afterEnd: connects }).toEqual({
      afterSwitch: 1,
      connected: true,
      afterEnd: 2,
    })
  })

  it('takes full lists and summaries from order updates, and profits only for unchanged orders', () => {
    const figures = { balance: 5, credit: 0, profit: 3, equity: 8, margin: 2, freeMargin: 6 }
    stream.orderUpdateSubject.next({
      kind: 'orderUpdate',
      orders: [
        order(1, 'buy', 'EURUSD', '2024-03-01T00:00:00Z'),
        order(2, 'sellLimit', 'XAUUSD', '2024-03-02T00:00:00Z'),
      ],
      summary: { fields: figures, isMt4: false },
    })
    const full = container.read(orderNotifierPod)
    const level = container.read(assetsNotifierPod).summary?.marginLevel
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [
        { ...order(1, 'buy', 'EURUSD', '2024-03-01T00:00:00Z'), profit: 3 },
        order(9, 'buy', 'GBPUSD', '2024-03-03T00:00:00Z'),
      ],
      summary: { fields: { equity: 9, margin: 0 }, isMt4: false },
    })
    const merged = container.read(orderNotifierPod)
    expect({
      tickets: [...(full.ordersByTicket?.keys() ?? [])],
      marginLevel: level,
      profit: merged.ordersByTicket?.get(1)?.profit,
      newTicket: merged.ordersByTicket?.has(9),
      pairsKept: merged.positions === full.positions && merged.pendingOrders === full.pendingOrders,
      summary: container.read(assetsNotifierPod).summary,
    }).toEqual({
      tickets: [2, 1],
      marginLevel: 4,
      profit: 3,
      newTicket: false,
      pairsKept: true,
      summary: { ...figures, equity: 9, margin: 0, marginLevel: 0 },
    })
  })
})

describe('orders that name another account', () => {
  const mt5 = standardRestSerializers.decode(peerTradingAccounts.mt5, UserTransactionAccountInfoVO)!
  const own = Number(mt5.account)
  const figures = { balance: 5, credit: 0, profit: 3, equity: 8, margin: 2, freeMargin: 6 }
  /** An MT5 position whose order record (or one of its deals) names `login`. */
  const naming = (
    ticket: number,
    login: number,
    where: 'orderInternal' | 'dealInternalIn' | 'partialFillDeals',
  ) => {
    const base = order(ticket, 'buy', 'EURUSD', '2024-03-04T00:00:00Z')
    const record = { login } as never
    return { ...base, [where]: where === 'partialFillDeals' ? [record] : record } as MtOrder
  }
  const state = () => ({
    tickets: [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])],
    equity: container.read(assetsNotifierPod).summary?.equity,
  })
  let logged: LogEntry[]
  let stop = () => {}
  beforeEach(() => {
    resetForeignAccountReportsForTests()
    logged = []
    const remove = logger().addSink((entry) => void logged.push(entry))
    stop = () => void remove()
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(mt5)
    stream.orderUpdateSubject.next({
      kind: 'orderUpdate',
      orders: [naming(1, own, 'orderInternal'), order(2, 'sellLimit', 'XAUUSD', '2024-03-02T00:00:00Z')],
      summary: { fields: figures, isMt4: false },
    })
  })
  afterEach(() => stop())

  it.each([
    ['its order record', 'orderInternal'],
    ['its opening deal', 'dealInternalIn'],
    ['a partial fill', 'partialFillDeals'],
  ] as const)(
    'a frame whose order names another login in %s changes neither orders nor figures',
    (_case, where) => {
      const before = state()
      const foreign = [naming(7, 8100231, where), order(8, 'sell', 'GBPUSD', '2024-03-05T00:00:00Z')]
      for (let repeat = 0; repeat < 2; repeat++) {
        stream.orderUpdateSubject.next({
          kind: 'orderUpdate',
          orders: foreign,
          summary: { fields: { ...figures, equity: 1e6 }, isMt4: false },
        })
        stream.profitUpdateSubject.next({
          kind: 'profitUpdate',
          orders: [{ ...naming(1, 8100231, where), profit: 99 }],
          summary: { fields: { equity: 2e6 }, isMt4: false },
        })
      }
      container
        .readNotifier(orderNotifierPod)
        .takeFetchedOrders(foreign, container.readNotifier(orderNotifierPod).fetchMark())
      const lines = logged.map((entry) => entry.text ?? '').filter((text) => text.includes('not taken'))
      expect({
        state: state(),
        profit: container.read(orderNotifierPod).ordersByTicket?.get(1)?.profit,
      }).toEqual({
        state: before,
        profit: 0,
      })
      expect(before).toEqual({ tickets: [1, 2], equity: 8 })
      // One line per kind of reply, whatever the repeats, with neither login in full.
      expect(lines).toHaveLength(3)
      expect(lines.some((text) => text.includes('8100231') || text.includes(String(own)))).toBe(false)
    },
  )
})

/** An MT4 order as the bridge writes it in a frame. */
const wireOrder = (ticket: number, type: string, openTime: string, closeTime = '1970-01-01T00:00:00Z') => ({
  ticket,
  openTime,
  closeTime,
  expiration: '1970-01-01T00:00:00Z',
  type,
  lots: 0.1,
  symbol: 'EURUSD',
  openPrice: 1.1,
})

/** Plays a frame's data through the stream's own conversion, as the worker hands its event over. */
function play(type: 'OrderUpdate' | 'OrderProfit', data: Record<string, unknown>, isMt4 = true): void {
  if (type === 'OrderUpdate') stream.orderUpdateSubject.next(orderUpdateEventOf(data as never, isMt4)!)
  else stream.profitUpdateSubject.next(profitUpdateEventOf(data as never, isMt4)!)
}

describe('stream frames change only what they carry', () => {
  const mt4Figures = { balance: 1000, credit: 0, profit: 10, equity: 1010, margin: 100, freeMargin: 910 }
  const held = [
    wireOrder(1, 'Buy', '2024-03-01T00:00:00Z'),
    wireOrder(2, 'SellLimit', '2024-03-02T00:00:00Z'),
  ]
  const opened = wireOrder(3, 'Sell', '2024-03-05T00:00:00Z')
  const state = () => ({
    tickets: [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])],
    summary: container.read(assetsNotifierPod).summary,
  })

  beforeEach(() => {
    play('OrderUpdate', { openedOrders: [opened, ...held], ...mt4Figures, marginLevel: 10.1 })
  })

  it('keeps every figure a frame lacks, the MT4 margin level too, and an MT5 level follows the kept figures', () => {
    play('OrderProfit', { orders: [], equity: 1020, profit: 20 })
    expect(state()).toEqual({
      tickets: [3, 2, 1],
      summary: { ...mt4Figures, equity: 1020, profit: 20, marginLevel: 10.1 },
    })
    play('OrderProfit', { orders: [], equity: 1500, margin: 500 }, false)
    expect(state().summary).toEqual({ ...mt4Figures, equity: 1500, profit: 20, margin: 500, marginLevel: 3 })
  })

  it('with no summary held, waits for a frame with every figure rather than show a 0', () => {
    container.readNotifier(assetsNotifierPod).setAssetsSummary(undefined)
    play('OrderProfit', { orders: [], equity: 1020 })
    expect(state().summary).toBeUndefined()
    play('OrderProfit', { orders: [], ...mt4Figures })
    expect(state().summary).toEqual(mt4Figures)
  })

  it.each([
    ['built before the newest order opened', { openedOrders: held, equity: 1 }],
    [
      'reporting an older change',
      { openedOrders: held, update: { order: held[1], action: 'PendingModify' }, equity: 1 },
    ],
  ])('an order list %s removes no live order and moves no figure', (_, data) => {
    const before = state()
    play('OrderUpdate', data)
    expect(state()).toEqual(before)
    expect(before.tickets).toEqual([3, 2, 1])
  })

  it('an order list that reports the close of the newest order removes it', () => {
    const closed = wireOrder(3, 'Sell', '2024-03-05T00:00:00Z', '2024-03-06T00:00:00Z')
    play('OrderUpdate', { openedOrders: held, update: { order: closed, action: 'PositionClose' }, equity: 1 })
    expect(state()).toEqual({
      tickets: [2, 1],
      summary: expect.objectContaining({ equity: 1, balance: 1000 }),
    })
  })
})

describe('a full list that comes after what the user or the stream did since', () => {
  const held = [
    wireOrder(1, 'Buy', '2024-03-01T00:00:00Z'),
    wireOrder(2, 'SellLimit', '2024-03-02T00:00:00Z'),
  ]
  const mine = wireOrder(3, 'Sell', '2024-03-05T00:00:00Z')
  const announced = wireOrder(4, 'Buy', '2024-03-07T00:00:00Z')
  const figures = { balance: 1000, credit: 0, profit: 10, equity: 1010, margin: 100, freeMargin: 910 }
  const listOf = (orders: readonly Record<string, unknown>[]) =>
    orderUpdateEventOf({ openedOrders: orders } as never, true)!.orders
  /** The open-order calls still out, oldest first: each settles with the list it is handed. */
  let replies: ((list: readonly MtOrder[]) => void)[]
  const tickets = () => [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])]
  /** The open orders fetched through the connector; the returned function answers the call. */
  const fetchOrders = () => {
    const done = container.read(mtConnectorPod).fetchOrdersAndSummary('id-1', new CancelToken())
    const answer = replies.at(-1)!
    return (orders: readonly Record<string, unknown>[]) => {
      answer(listOf(orders))
      return done
    }
  }

  beforeEach(() => {
    container.dispose()
    replies = []
    container = createContainer({
      overrides: [
        mtStreamManagerPod.overrideWithValue(stream),
        mtConnectAdapterPod.overrideWithValue({
          accountSummary: async () => undefined,
          openedOrders: () => new Promise<readonly MtOrder[]>((resolve) => replies.push(resolve)),
        } as never),
        mtSubscriberAdapterPod.overrideWithValue({ subscribeSymbols: async () => undefined } as never),
      ],
    })
    container.listen(orderNotifierPod, () => {})
    container.listen(assetsNotifierPod, () => {})
    play('OrderUpdate', { openedOrders: [mine, ...held], ...figures, marginLevel: 10.1 })
  })

  it.each([
    [
      'the stream replays the list it sent before the close',
      async (close: () => void) => {
        close()
        play('OrderUpdate', { openedOrders: [mine, ...held], ...figures, equity: 1 })
      },
      { tickets: [2, 1], equity: 1010 },
    ],
    [
      'a fetch asked for before the close answers after the stream reported it',
      async (close: () => void) => {
        const answer = fetchOrders()
        close()
        play('OrderUpdate', { openedOrders: held, ...figures, equity: 1 })
        await answer([mine, ...held])
      },
      { tickets: [2, 1], equity: 1 },
    ],
    [
      // The server's word, later than all the app had seen: the close left lots under the ticket.
      'a later list of the stream still names it',
      async (close: () => void) => {
        close()
        const left = wireOrder(3, 'Sell', '2024-03-05T00:00:00Z', '2024-03-08T00:00:00Z')
        play('OrderUpdate', { openedOrders: [mine, ...held], update: { order: left }, ...figures, equity: 2 })
      },
      { tickets: [3, 2, 1], equity: 2 },
    ],
  ])('a position the app closed, when %s', async (_, late, expected) => {
    await late(() => container.readNotifier(orderNotifierPod).removeOrder(3))
    expect({ tickets: tickets(), equity: container.read(assetsNotifierPod).summary?.equity }).toEqual(
      expected,
    )
  })

  it.each([
    // After a loss of the stream the fetch is what tells of an order closed while it was down.
    ['before the fetch was asked for, the fetch removes it', true, [2, 1]],
    ['while the fetch was out, the fetch keeps it', false, [4, 2, 1]],
  ])('an order the stream announced %s', async (_, first, expected) => {
    const announce = () => play('OrderUpdate', { openedOrders: [announced, ...held], ...figures })
    if (first) announce()
    const answer = fetchOrders()
    if (!first) announce()
    await answer(held)
    expect(tickets()).toEqual(expected)
  })
})

describe('a fetched summary that comes after the stream spoke', () => {
  const figures = { balance: 1000, credit: 0, profit: 10, equity: 1010, margin: 100, freeMargin: 910 }
  const fetched = summaryOf({ ...figures, balance: 900, equity: 910, freeMargin: 810 }, true)
  /** The summary calls still out, oldest first: each settles with the summary it is handed. */
  let replies: ((summary: ReturnType<typeof summaryOf>) => void)[]

  beforeEach(() => {
    container.dispose()
    replies = []
    container = createContainer({
      overrides: [
        mtStreamManagerPod.overrideWithValue(stream),
        mtConnectAdapterPod.overrideWithValue({
          accountSummary: () => new Promise((resolve) => replies.push(resolve)),
          openedOrders: async () => undefined,
        } as never),
      ],
    })
    container.listen(assetsNotifierPod, () => {})
    play('OrderProfit', { orders: [], ...figures })
  })

  it.each([
    ['no frame came while it was out', () => {}, fetched.balance],
    ['a frame came before it was asked for', undefined, fetched.balance],
    [
      'a frame changed some figures while it was out',
      () => play('OrderProfit', { equity: 1020 }),
      fetched.balance,
    ],
    [
      'a frame with every figure came while it was out',
      () => play('OrderProfit', { ...figures, balance: 1100 }),
      1100,
    ],
  ])('is taken unless overtaken: %s', async (_, whileOut, balance) => {
    if (whileOut === undefined) play('OrderProfit', { ...figures, balance: 1200 })
    const done = container.read(mtConnectorPod).fetchOrdersAndSummary('id-1', new CancelToken())
    whileOut?.()
    replies[0]!(fetched)
    await done
    expect(container.read(assetsNotifierPod).summary?.balance).toBe(balance)
  })
})

describe('the order and subscriber state', () => {
  it('tells an absent list from an empty one, and an MT4 summary keeps an absent margin level', () => {
    const orders = container.readNotifier(orderNotifierPod)
    orders.setOpenedOrders(undefined)
    const absent = container.read(orderNotifierPod)
    orders.setOpenedOrders([])
    const empty = container.read(orderNotifierPod)
    expect({
      absent: [absent.ordersByTicket, absent.positions, absent.pendingOrders],
      empty: [empty.ordersByTicket?.size, empty.positions, empty.pendingOrders],
      mt4: summaryOf({ balance: 1 }, true).marginLevel,
    }).toEqual({ absent: [undefined, undefined, undefined], empty: [0, [], []], mt4: undefined })
  })

  it.each([
    ['a profit update before any order update fills the orders from its list', 'none', [1]],
    ['an account switch empties the orders at once', 'account', undefined],
    ['another signed-in user rebuilds the order state empty, with a debug entry', 'user', undefined],
    ['the same user with new details keeps the orders', 'sameUser', [1]],
  ] as const)('%s', (_name, change, tickets) => {
    const users = container.readNotifier(userNotifierPod)
    users.setCurrentUser(() => userOf(10001))
    // The first user's build: its subscriptions and listeners are in place from here on.
    container.read(orderNotifierPod)
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [order(1, 'buy', 'EURUSD', '2024-03-01T00:00:00Z')],
    })
    const entries: LogEntry[] = []
    const removeSink = logger().addSink((entry) => entries.push(entry))
    if (change === 'account') container.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
    if (change === 'user') users.setCurrentUser(() => userOf(10002))
    if (change === 'sameUser') users.setCurrentUser(() => userOf(10001, 'new-token'))
    removeSink()
    const held = container.read(orderNotifierPod).ordersByTicket
    expect({
      tickets: held && [...held.keys()],
      logged: entries.some((entry) => entry.level === 'debug' && entry.text?.includes('登录用户已变更')),
    }).toEqual({ tickets, logged: change === 'user' })
  })

  it.each([
    ['keeps the offered subscribed symbols in their place', ['A', 'C'], ['A', 'B'], ['A']],
    ['empties the subscribed list for an empty symbol list', [], ['A', 'B'], []],
  ])('%s', (_name, symbols, subscribed, kept) => {
    const subscriber = container.readNotifier(mtSubscriberNotifierPod)
    subscriber.setSubscribedSymbols(subscribed)
    subscriber.applySymbolList(symbols, new CancelToken())
    expect(container.read(mtSubscriberNotifierPod).subscribedSymbols).toEqual(kept)
  })

  it('drops a symbol list that arrives after its connect was replaced', () => {
    const token = new CancelToken()
    token.cancel('新的 MT 连接请求')
    container.readNotifier(mtSubscriberNotifierPod).applySymbolList(['A'], token)
    expect(container.read(mtSubscriberNotifierPod).symbols).toEqual([])
  })
})

describe("the connection state's platform", () => {
  const mt5 = standardRestSerializers.decode(peerTradingAccounts.mt5, UserTransactionAccountInfoVO)!
  it.each([
    ['no account', 'MT4', undefined],
    ['an MT4 account', 'MT4', account],
    ['an MT5 account', 'MT5', mt5],
  ] as const)('with %s is %s', (_name, platform, current) => {
    expect(MtConnectState.forAccount(current).accountMtType).toBe(platform)
  })
})
