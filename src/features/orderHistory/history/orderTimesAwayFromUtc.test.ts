// Order times on a device east of UTC, against the peer through the real bridge chain and event stream:
// the trading server writes its wall clock, and an open position, a pending order's expiry and a closed
// row all show the device's wall clock of the real moment (or the server's, when the user chose it).
// The zone is set here, not by the machine: at UTC a time read in the wrong zone looks right.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultBarOptions, setBarOptions } from '../../../../peer/bars'
import { withTestPeer } from '../../../../peer/testing'
import { peerTradingAccounts } from '../../../../peer/tradingAccounts'
import { inDeviceZone } from '../../../../tools/testing/deviceZone'
import { openTradeSession } from '../../../../tools/testing/tradeSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { DateTool } from '../../../core/appData/dateTool'
import { spStore } from '../../../core/appData/spStore'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import type { Container } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { DateRangeSelection } from '../../../ui/filters/dateRange'
import { formatOrderTime } from '../../../domain/order/orderTexts'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import type { OpenOrderRequest } from '../../trade/data/tradeRepository'
import { mtTradeRepositoryPod } from '../../trade/data/tradeRepository'
import { mtOrderHistoryNotifierPod } from './orderHistoryNotifiers'
import { OrderHistoryKey } from './orderHistoryState'

// Eight hours east of UTC, without summer time.
inDeviceZone('Asia/Shanghai')

const handle = withTestPeer()
let container: Container | undefined

// The trading server (two hours east of UTC) reads 12:00 on its clock: the moment is 10:00 UTC, which is
// 18:00 in the device's zone.
const serverClock = Date.UTC(2026, 5, 1, 12, 0, 0)
const deviceText = '2026-06-01 18:00:00'
const serverText = '2026-06-01 12:00:00'

beforeEach(() => {
  vi.spyOn(overlayManager, 'show').mockImplementation((_status, render) => {
    void (render() as ReactElement)
    return 0
  })
  setBarOptions(handle.peer, { ...defaultBarOptions, serverNow: () => serverClock })
})

afterEach(() => {
  vi.restoreAllMocks()
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

const order = (type: OpenOrderRequest['type'], priceText: string): OpenOrderRequest => ({
  activationPrice: undefined,
  expiration: undefined,
  type,
  priceText,
  stopLossText: undefined,
  sliderPercent: 0,
  symbol: 'EURUSD',
  takeProfitText: undefined,
  lotsText: '0.10',
})

/** A time as the row shows it, in the device's zone and in the server's. */
function shown(c: Container, epochMillis: number): { device: string; server: string } {
  const zone = c.read(timezoneNotifierPod)
  return {
    device: formatOrderTime(DateTool.fromTimezone(zone.copyWith({ isServerTimeZone: false })), epochMillis),
    server: formatOrderTime(DateTool.fromTimezone(zone.copyWith({ isServerTimeZone: true })), epochMillis),
  }
}

async function found<T>(find: () => T | undefined): Promise<T> {
  await waitUntil(() => find() !== undefined)
  return find()!
}

describe.each([
  ['MT4', 'mt4'],
  ['MT5', 'mt5'],
] as const)('%s order times on a device eight hours east of UTC', (platform, account) => {
  it('an opened position, a pending expiry and the closed row show the moment the server meant', async () => {
    const c = await openTradeSession(handle, account)
    container = c
    const zone = c.read(timezoneNotifierPod)
    expect([zone.localOffsetSeconds, zone.serverOffsetSeconds]).toEqual([8 * 3600, 7200])

    const repository = c.read(mtTradeRepositoryPod)
    const held = (): MtOrder[] => [...(c.read(orderNotifierPod).ordersByTicket?.values() ?? [])]
    await waitUntil(() => c.read(orderNotifierPod).ordersByTicket !== undefined)
    const known = new Set(held().map((row) => row.ticket))
    expect(await repository.openOrder(order('buy', '1.10512'))).toBe(true)
    const placed = await found(() => held().find((row) => !known.has(row.ticket)))
    expect(shown(c, placed.openTime.epochMillis)).toEqual({ device: deviceText, server: serverText })

    // An expiry picked as 20:00 on the device is 14:00 on the server's clock, and reads back as picked.
    const picked = new Date(Date.UTC(2026, 5, 1, 12, 0, 0))
    expect(await repository.openOrder({ ...order('buyLimit', '1.00000'), expiration: picked })).toBe(true)
    const pending = await found(() => held().find((row) => !known.has(row.ticket) && row.type === 'buyLimit'))
    expect(shown(c, pending.expiration.epochMillis)).toEqual({
      device: '2026-06-01 20:00:00',
      server: '2026-06-01 14:00:00',
    })

    expect(await repository.closeOrder(placed.ticket, 0.1, 1.2)).toBe(true)
    const pod = mtOrderHistoryNotifierPod(
      new OrderHistoryKey(Number(peerTradingAccounts[account].id), platform),
    )
    c.listen(pod, () => {})
    c.readNotifier(pod).setDateRange(
      new DateRangeSelection(new Date(2026, 4, 1), new Date(2026, 6, 1), 4, 'around the close'),
    )
    const row = await found(() => {
      const state = c.read(pod)
      if (state.paging.status === PagingRequestStatus.refreshFail)
        throw new Error(`load failed: ${String(state.paging.error)}`)
      return state.paging.items.find((item) => item.ticket === placed.ticket)
    })
    expect({ open: shown(c, row.openTime.epochMillis), close: shown(c, row.closeTime.epochMillis) }).toEqual({
      open: { device: deviceText, server: serverText },
      close: { device: deviceText, server: serverText },
    })
  })
})

describe('MT5 partial closes on a device eight hours east of UTC', () => {
  it('each closing deal row shows the moment the server closed it, as the position opened', async () => {
    const c = await openTradeSession(handle, 'mt5')
    container = c
    const repository = c.read(mtTradeRepositoryPod)
    const held = (): MtOrder[] => [...(c.read(orderNotifierPod).ordersByTicket?.values() ?? [])]
    await waitUntil(() => c.read(orderNotifierPod).ordersByTicket !== undefined)
    const known = new Set(held().map((row) => row.ticket))
    expect(await repository.openOrder(order('buy', '1.10512'))).toBe(true)
    const placed = await found(() => held().find((row) => !known.has(row.ticket)))
    // Part of the lots, then the rest: a row for each closing deal.
    expect(await repository.closeOrder(placed.ticket, 0.04, 1.2)).toBe(true)
    await waitUntil(() => held().find((row) => row.ticket === placed.ticket)?.lots === 0.06)
    expect(await repository.closeOrder(placed.ticket, 0.06, 1.2)).toBe(true)
    const pod = mtOrderHistoryNotifierPod(new OrderHistoryKey(Number(peerTradingAccounts.mt5.id), 'MT5'))
    c.listen(pod, () => {})
    c.readNotifier(pod).setDateRange(
      new DateRangeSelection(new Date(2026, 4, 1), new Date(2026, 6, 1), 4, 'around the close'),
    )
    const rows = await found(() => {
      const state = c.read(pod)
      if (state.paging.status === PagingRequestStatus.refreshFail)
        throw new Error(`load failed: ${String(state.paging.error)}`)
      const mine = state.paging.items.filter((item) => item.ticket === placed.ticket)
      return mine.length === 2 ? mine : undefined
    })
    expect(
      rows.map((row) => ({
        lots: row.lots,
        open: shown(c, row.openTime.epochMillis),
        close: shown(c, row.closeTime.epochMillis),
      })),
    ).toEqual(
      [0.04, 0.06].map((lots) => ({
        lots,
        open: { device: deviceText, server: serverText },
        close: { device: deviceText, server: serverText },
      })),
    )
  })
})
