// The orders section's roads through the real bridge chain and stream against the peer: a pending order
// cancelled alone (and refused), a batch close the trading server takes only in part, the batch
// selections by symbol, the order limit the server reaches, and the close sheet's share closing the rest.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridgeExchanges } from '../../../../peer/bridge'
import { withTestPeer } from '../../../../peer/testing'
import type { DefaultAccountName } from '../../../../peer/tradingAccounts'
import { openTradeSession } from '../../../../tools/testing/tradeSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { spStore } from '../../../core/appData/spStore'
import type { Container } from '../../../state'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import type { OpenOrderRequest } from '../data/tradeRepository'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import { closeOrderNotifierPod, lotsForShare } from './closePosition'
import { OrderActionArgs } from './orderActionArgs'
import { batchSelection, OrderCardKey, orderByTicketNotifierPod } from './orderLookup'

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

async function open(account: Exclude<DefaultAccountName, 'none'>): Promise<Container> {
  container = await openTradeSession(handle, account)
  return container
}

const control = (path: string, body: unknown) =>
  fetch(`${handle.url}/__control/trade/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

const order = (extra: Partial<OpenOrderRequest>): OpenOrderRequest => ({
  activationPrice: undefined,
  expiration: undefined,
  type: 'buy',
  priceText: '1.10512',
  stopLossText: undefined,
  sliderPercent: 0,
  symbol: 'EURUSD',
  takeProfitText: undefined,
  lotsText: '0.10',
  ...extra,
})

const held = (c: Container) => c.read(orderNotifierPod).ordersByTicket

/** Every ticket the trading server's books hold, of every account. */
async function bookedTickets(): Promise<number[]> {
  const reply = (await (await fetch(`${handle.url}/__control/trade/books`)).json()) as {
    body: { orders: { ticket: number }[] }[]
  }
  return reply.body.flatMap((book) => book.orders.map((booked) => booked.ticket)).sort((a, b) => a - b)
}

/** Places the orders one after the other and waits until the stream holds them all. */
async function place(c: Container, requests: OpenOrderRequest[]): Promise<number[]> {
  const tickets: number[] = []
  for (const request of requests) {
    // The placed ticket is the one the server's books gained. Neither the app's report of the order (which
    // is best-effort and may come late) nor the stream (whose first snapshot may still be arriving) can
    // tell it apart from what was there.
    const before = new Set(await bookedTickets())
    expect(await c.read(mtTradeRepositoryPod).openOrder(request)).toBe(true)
    const added = (await bookedTickets()).filter((ticket) => !before.has(ticket))
    expect(added).toHaveLength(1)
    tickets.push(added[0]!)
  }
  await waitUntil(() => tickets.every((ticket) => held(c)?.has(ticket)))
  toasts = []
  return tickets
}

describe('a single pending order', () => {
  it.each([
    ['mt4', '/OrderDelete'],
    ['mt5', '/OrderCloseSafe'],
  ] as const)(
    '%s: cancelled through %s and gone at once; a refused one stays with "操作失败"',
    async (account, call) => {
      const c = await open(account)
      const [kept, cancelled] = await place(c, [
        order({ type: 'buyLimit', priceText: '1.0' }),
        order({ type: 'buyLimit', priceText: '1.01' }),
      ])
      const repository = c.read(mtTradeRepositoryPod)
      expect(await repository.cancelPendingOrder(cancelled!)).toBe(true)
      expect(held(c)?.has(cancelled!)).toBe(false)
      expect(
        bridgeExchanges(handle.peer).findLast((exchange) => exchange.call === call)?.params,
      ).toMatchObject({
        ticket: cancelled,
      })
      await waitUntil(() => toasts.includes('操作成功'))
      await control('refuse', { tickets: [kept] })
      toasts = []
      expect(await repository.cancelPendingOrder(kept!)).toBe(false)
      await waitUntil(() => toasts.includes('操作失败'))
      expect(held(c)?.has(kept!)).toBe(true)
    },
  )

  it('a read-only account is not stopped here: the delete goes out and the trading server answers', async () => {
    const c = await open('readOnly')
    const orderCalls = () =>
      bridgeExchanges(handle.peer).filter((exchange) => exchange.call.startsWith('/Order'))
    const before = orderCalls().length
    // The peer knows no such ticket: its refusal is what the user sees, not a read-only notice.
    expect(await c.read(mtTradeRepositoryPod).cancelPendingOrder(1)).toBe(false)
    await waitUntil(() => toasts.includes('操作失败'))
    expect([orderCalls().length - before, toasts.includes('只读账户，无法操作')]).toEqual([1, false])
  })
})

describe('batch close', () => {
  it.each(['mt4', 'mt5'] as const)(
    '%s: the refused position stays, the others leave through the stream',
    async (account) => {
      const c = await open(account)
      const tickets = await place(c, [order({}), order({}), order({ symbol: 'GBPUSD', priceText: '1.27' })])
      const selection = batchSelection(c.read(orderNotifierPod), true, 'EURUSD')
      const chosen = selection.map((position) => position.ticket)
      expect([
        chosen.includes(tickets[0]!),
        chosen.includes(tickets[1]!),
        chosen.includes(tickets[2]!),
      ]).toEqual([true, true, false])
      expect(selection.every((position) => position.symbol === 'EURUSD')).toBe(true)
      await control('refuse', { tickets: [tickets[0]] })
      await c.read(mtTradeRepositoryPod).closePositions(selection)
      await waitUntil(() => toasts.includes('操作已提交'))
      await waitUntil(() => held(c)?.has(tickets[1]!) === false)
      expect([held(c)?.has(tickets[0]!), held(c)?.has(tickets[2]!)]).toEqual([true, true])
    },
  )

  it('every position refused: "批量平仓失败"', async () => {
    const c = await open('mt5')
    const tickets = await place(c, [order({})])
    await control('refuse', { tickets })
    const mine = batchSelection(c.read(orderNotifierPod), true, undefined).filter((position) =>
      tickets.includes(position.ticket),
    )
    await c.read(mtTradeRepositoryPod).closePositions(mine)
    await waitUntil(() => toasts.length > 0)
    expect(toasts).toEqual(['批量平仓失败'])
    expect(held(c)?.has(tickets[0]!)).toBe(true)
  })
})

describe('the order limit', () => {
  it.each([
    ['mt4', 'TOO_MANY_ORDERS'],
    ['mt5', 'ORDER_LIMIT_REACHED'],
  ] as const)(
    '%s: orders past the limit are refused with %s and nothing is placed',
    async (account, code) => {
      const c = await open(account)
      await control('orderLimit', { after: 1, code })
      await place(c, [order({})])
      const before = await bookedTickets()
      expect(await c.read(mtTradeRepositoryPod).openOrder(order({}))).toBe(false)
      expect(await bookedTickets()).toEqual(before)
      await control('orderLimit', {})
      expect(await c.read(mtTradeRepositoryPod).openOrder(order({}))).toBe(true)
    },
  )
})

describe('the close sheet on a live position', () => {
  it.each(['mt4', 'mt5'] as const)('%s: a third of 0.30 closes and the card keeps 0.20', async (account) => {
    const c = await open(account)
    const [ticket] = await place(c, [order({ lotsText: '0.30' })])
    const key = new OrderCardKey(c.read(mtConnectNotifierPod).account?.id, ticket!, true)
    c.listen(orderByTicketNotifierPod(key), () => {})
    const position = c.read(orderByTicketNotifierPod(key))!
    const sheet = closeOrderNotifierPod(new OrderActionArgs(position))
    c.listen(sheet, () => {})
    c.readNotifier(sheet).setCloseLotsText(lotsForShare(position.lots, 1 / 3, 2))
    const lots = Number(c.read(sheet).closeLotsText)
    expect(lots).toBe(0.1)
    expect(await c.read(mtTradeRepositoryPod).closeOrder(ticket!, lots, position.closePrice)).toBe(true)
    await waitUntil(() => c.read(orderByTicketNotifierPod(key))?.lots === 0.2)
  })
})
