// Order calls kept on the device after a lost reply, cleared by the order lists of their own account as
// they load, through the real bridge chain and event stream against the peer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../peer/faults'
import { withTestPeer } from '../../../peer/testing'
import { peerAccount } from '../../../tools/testing/marketsSession'
import { connectListsHeld, marketBuyOrder, openTradeSession } from '../../../tools/testing/tradeSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { orderNotifierPod } from '../../bridge/connection/orderState'
import { pendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import { spStore } from '../../core/appData/spStore'
import { mtTradeRepositoryPod } from '../../features/trade/data/tradeRepository'
import type { Container } from '../../state'
import { keptOrderClearingPod } from './orderRecords'

const handle = withTestPeer()
let container: Container | undefined

beforeEach(() => {
  pendingMoneyCalls.owner = () => '10001'
})

afterEach(async () => {
  await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((call) => call.id))
  pendingMoneyCalls.owner = () => undefined
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

const marketBuy = marketBuyOrder()

const keptOrders = () => pendingMoneyCalls.forOwner(['order'])

/** The session on the MT4 account 51001 once the connect's own lists have arrived. */
async function open(): Promise<Container> {
  container = await openTradeSession(handle, 'mt4')
  await connectListsHeld(container)
  return container
}

/** Switches the connection to another account and waits until its open orders are held. */
async function switchTo(container: Container, name: 'mt4' | 'demo'): Promise<void> {
  const login = peerAccount(name).account
  container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount(name))
  await waitUntil(
    () =>
      container.read(mtConnectNotifierPod).connected &&
      container.read(mtConnectNotifierPod).account?.account === login &&
      container.read(orderNotifierPod).ordersByTicket !== undefined,
  )
}

/** A market order whose reply is lost; the server placed it. Answers the tickets held before it. */
async function lostOrder(container: Container): Promise<ReadonlySet<number>> {
  const before = new Set(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])
  peerFaults(handle.peer).arm('/mt4/OrderSend', 'reset')
  expect(await container.read(mtTradeRepositoryPod).openOrder(marketBuy)).toBe(false)
  return before
}

describe('a kept order call cleared by its account’s order lists', () => {
  it('a lost market order clears once the positions of its account load', async () => {
    const container = await open()
    await lostOrder(container)
    // Kept with the account it was sent on; nothing follows the lists yet.
    expect(keptOrders().map((call) => call.match)).toEqual([
      expect.objectContaining({ login: '51001', platform: 'MT4', operation: 'Buy', symbol: 'EURUSD' }),
    ])
    // Started late, as at the app's root after the connect: handed the last list, taken after the send.
    container.read(keptOrderClearingPod)
    await waitUntil(() => expect(keptOrders()).toEqual([]))
  })

  it('a lost close clears once a full list of its account lacks the ticket', async () => {
    const container = await open()
    container.read(keptOrderClearingPod)
    const before = await lostOrder(container)
    await waitUntil(() => expect(keptOrders()).toEqual([]))
    const ticket = [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])].find(
      (held) => !before.has(held),
    )!
    peerFaults(handle.peer).arm('/mt4/OrderClose', 'reset')
    expect(await container.read(mtTradeRepositoryPod).closeOrder(ticket, 0.1, 1.1)).toBe(false)
    await waitUntil(() => expect(keptOrders()).toEqual([]))
    expect(container.read(orderNotifierPod).ordersByTicket?.has(ticket)).toBe(false)
  })

  it('another login’s list with a position alike clears nothing; its own account’s list then does', async () => {
    const container = await open()
    await lostOrder(container)
    await switchTo(container, 'demo')
    // The last full list taken, which the clearing is handed first, is the demo account's own.
    await container.readNotifier(mtConnectNotifierPod).refreshOrdersAndSummary()
    container.read(keptOrderClearingPod)
    // The demo account gets a position of the same symbol, side and lots after the lost order left.
    const before = new Set(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])
    expect(await container.read(mtTradeRepositoryPod).openOrder(marketBuy)).toBe(true)
    await waitUntil(() =>
      [...(container.read(orderNotifierPod).ordersByTicket?.keys() ?? [])].some((held) => !before.has(held)),
    )
    await container.readNotifier(mtConnectNotifierPod).refreshOrdersAndSummary()
    expect(keptOrders()).toHaveLength(1)
    await switchTo(container, 'mt4')
    await waitUntil(() => expect(keptOrders()).toEqual([]))
  })
})
