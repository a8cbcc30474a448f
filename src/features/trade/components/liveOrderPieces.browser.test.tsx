// The live order pieces in Chromium over the real order state of a connected MT4 account, fed by the
// stand-in stream as the bridge feeds it: each piece draws again only when a field it shows changes.
import { Profiler } from 'react'
import type { ReactNode } from 'react'
import { afterEach, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { mt4Account, standInBridgeOverrides, testOrder } from '../../../../tools/testing/positionOrders'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { summaryOf } from '../../../bridge/connection/mtAccountSummary'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { StandInMtStreamManager } from '../../../bridge/connection/mtStreamManager'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { MemoryPreferencesPort } from '../../../core/platform/preferences/memory'
import { spStore } from '../../../core/appData/spStore'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { OrderCardKey } from '../state/orderLookup'
import {
  OpenToCurrentPriceRow,
  OrderProfitText,
  PendingOrderDetailSection,
  PositionDetailSection,
} from './LiveOrderPieces'

/**
 * Kept outside the test so that afterEach can dispose it even when an assertion throws halfway; it
 * stays undefined if the test fails before a container is made.
 */
let container: Container | undefined

afterEach(() => {
  container?.dispose()
  container = undefined
  // spStore belongs to the module, not to the container, so disposing the container does not stand
  // in for this call.
  spStore.closeForTests()
})

/**
 * Profit 3 is drawn as "+3.00", the text the test waits for before it counts, and the take profit
 * of 1.2 leaves room for the later change to 1.25.
 */
const position = testOrder(101, 'buy', 'EURUSD', { takeProfit: 1.2, swap: -1234.5, profit: 3 })
const pending = testOrder(102, 'buyLimit', 'EURUSD', { openPrice: 1.05, stopLoss: 1.08 })

it('draws a piece again only for a change of a field it shows', async () => {
  await spStore.open(new MemoryPreferencesPort({}))
  const stream = new StandInMtStreamManager()
  const made = createContainer({ overrides: [...standInBridgeOverrides(stream)] })
  container = made
  // The listener is attached before the first publish, so the order state is in use when the event
  // arrives and does not depend on a piece being mounted.
  made.listen(orderNotifierPod, () => {})
  made.readNotifier(mtConnectNotifierPod).switchMtAccount(mt4Account)
  await waitUntil(() => made.read(mtConnectNotifierPod).connectionId === 'id-1')
  made.readNotifier(mtConnectNotifierPod).setStatus('success')
  // The summary is the same in each event, so a redraw after the first publish can come only from
  // a changed order.
  const publish = (orders: readonly MtOrder[]) =>
    stream.orderUpdateSubject.next({
      kind: 'orderUpdate',
      orders: [...orders],
      summary: { fields: summaryOf({ balance: 10_000, equity: 10_000 }, true), isMt4: true },
    })
  publish([position, pending])

  const renders = { position: 0, pending: 0, prices: 0, profit: 0 }
  // React calls onRender for a commit in which something inside the Profiler rendered, so each
  // counter belongs to its own piece and a redraw of a neighbour does not raise it.
  const counted = (name: keyof typeof renders, piece: ReactNode) => (
    <Profiler id={name} onRender={() => void renders[name]++}>
      {piece}
    </Profiler>
  )
  const positionKey = new OrderCardKey(mt4Account.id, position.ticket, true)
  const pendingKey = new OrderCardKey(mt4Account.id, pending.ticket, false)
  const screen = await render(
    <PodScope container={made}>
      {counted('position', <PositionDetailSection orderKey={positionKey} />)}
      {counted('pending', <PendingOrderDetailSection orderKey={pendingKey} />)}
      {counted('prices', <OpenToCurrentPriceRow orderKey={positionKey} />)}
      {counted('profit', <OrderProfitText orderKey={positionKey} />)}
    </PodScope>,
  )
  const profitText = () => screen.getByTestId('order-profit').element().textContent
  await waitUntil(() => profitText() === '+3.00')
  // A copy is needed: renders goes on counting, and a plain reference would make the differences
  // below 0.
  const before = { ...renders }

  // A tick: the position's profit and market price move, the pending order's profit moves.
  publish([
    { ...position, profit: 4.5, closePrice: 1.10012 },
    { ...pending, profit: 0.5 },
  ])
  // Seeing the new profit proves that the tick was drawn. Without this wait, a count of 0 for the
  // two sections could merely mean that the event had not arrived.
  await waitUntil(() => profitText() === '+4.50')
  const afterTick = { ...renders }

  // The take profit of the position changes: its section shows the new one.
  publish([
    { ...position, profit: 4.5, closePrice: 1.10012, takeProfit: 1.25 },
    { ...pending, profit: 0.5 },
  ])
  await waitUntil(() => screen.getByTestId('position-take-profit').element().textContent?.includes('1.25000'))

  // The tick may cost the price row and the profit text one render each and the two detail
  // sections none; the last entry shows that the position section is still live and not just
  // frozen.
  expect({
    position: afterTick.position - before.position,
    pending: afterTick.pending - before.pending,
    prices: afterTick.prices - before.prices,
    profit: afterTick.profit - before.profit,
    positionAfterTakeProfit: renders.position - afterTick.position > 0,
  }).toEqual({ position: 0, pending: 0, prices: 1, profit: 1, positionAfterTakeProfit: true })
})
