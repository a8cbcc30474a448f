// The trade tab's chart in Chromium against the peer's bar history: on m1, m5, h1 and d1 the popup of a
// tapped bar shows one of the peer's bars of the chosen timeframe, and on MT5 the day's high and low in the
// price header are the peer's daily bar.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { callPeerBridge, connectPeerBridge } from '../peer/bridgeClient'
import { openTradeChart } from './navigation'
import { minuteShape } from '../peer/pricePath'
import { control, openTradeTab, peer, resetTradePeer } from './tradeRoad'

/** The peer's newest EURUSD bars of a timeframe (the forming one too) as the chart prints prices. */
async function peerBars(minutes: number, count: number): Promise<string[][]> {
  const id = await connectPeerBridge(peer, 'mt5', '5001')
  const serverClock = new Date(Date.now() + 7200 * 1000).toISOString().slice(0, -1)
  const { frame } = await callPeerBridge(peer, '/mt5/PriceHistoryEx', {
    params: { id, symbol: 'EURUSD', timeFrame: minutes, from: serverClock, numBars: count },
    login: '5001',
  })
  const rows = (frame as { data: Record<string, number>[] }).data
  return rows.map((row) =>
    [row.openPrice!, row.highPrice!, row.lowPrice!, row.closePrice!].map((p) => p.toFixed(5)),
  )
}

async function chooseTimeframe(page: Page, name: string): Promise<void> {
  if (name === 'd1') {
    await page.getByTestId('timeframe-more').click()
    await page.getByTestId('timeframe-more-d1').click()
    await expect(page.getByTestId('timeframe-more-panel')).toHaveCount(0)
  } else {
    await page.getByTestId(`timeframe-${name}`).click()
    await expect(page.getByTestId(`timeframe-${name}`)).toHaveAttribute('aria-pressed', 'true')
  }
}

for (const account of ['mt4', 'mt5'] as const)
  test(`on ${account} the chart’s tapped bars (and on MT5 its day figures) agree with the peer on m1, m5, h1 and d1`, async ({
    page,
    request,
  }) => {
    await resetTradePeer(request)
    await openTradeTab(page, account, request)
    await openTradeChart(page)
    const day = page.getByTestId('header-day').locator('span')
    const chart = page.getByTestId('kline-chart')
    for (const [name, minutes] of [
      ['m1', 1],
      ['m5', 5],
      ['h1', 60],
      ['d1', 1440],
    ] as const) {
      await chooseTimeframe(page, name)
      // The forming day widens while the test runs: read both sides again until they meet. MT4 sends no
      // forming bar, so its day figures lack the ticks of the current five minutes before the chart opened.
      if (account === 'mt5')
        await expect(async () => {
          const [, high, low] = (await peerBars(1440, 1))[0]!
          expect([await day.nth(1).textContent(), await day.nth(2).textContent()]).toEqual([high, low])
        }).toPass()
      const box = (await chart.boundingBox())!
      await expect(async () => {
        await chart.click({ position: { x: box.width * 0.5, y: box.height * 0.3 } })
        const values = await page
          .getByTestId('kline-popup')
          .locator('div > span:nth-child(2)')
          .allTextContents()
        const shown = values.slice(1, 5)
        expect(shown).toHaveLength(4)
        expect(await peerBars(minutes, 330)).toContainEqual(shown)
      }).toPass()
      await chart.click({ position: { x: box.width * 0.5, y: box.height * 0.3 } })
    }
  })

/**
 * A moment of the path, on the trading server's clock, one minute into a five-minute bar whose first
 * minute made a new high of the day that the next quarter of an hour does not reach, with the day's low
 * made earlier and not reached either: an MT4 bridge sends the bars up to the one before, so only the
 * one-minute bars show that high.
 */
function momentAfterFreshHigh(symbol: string, serverNow: number): number {
  const minute = 60_000
  let moment = Math.floor(serverNow / (5 * minute)) * 5 * minute - 4 * minute
  for (; moment > serverNow - 7 * 1440 * minute; moment -= 5 * minute) {
    const dayStart = moment - (moment % (1440 * minute))
    if (moment - minute - dayStart < 30 * minute) continue
    let high = -Infinity
    let low = Infinity
    for (let time = dayStart; time < moment - minute; time += minute) {
      const shape = minuteShape(symbol, time)
      high = Math.max(high, shape.high)
      low = Math.min(low, shape.low)
    }
    const peak = minuteShape(symbol, moment - minute)
    if (peak.high <= high || peak.low <= low) continue
    let holds = true
    for (let time = moment; holds && time < moment + 15 * minute; time += minute) {
      const shape = minuteShape(symbol, time)
      holds = shape.high < peak.high && shape.low > low
    }
    if (holds) return moment
  }
  throw new Error('no such moment in the last week of the path')
}

test('on MT4 the day figures hold the high made in the forming five minutes before the chart opened', async ({
  page,
  request,
}) => {
  await resetTradePeer(request)
  const serverNow = Date.now() + 7200 * 1000
  const moment = momentAfterFreshHigh('EURUSD', serverNow)
  await control(request, '/__control/bars/clock', { offsetMs: moment + 2000 - serverNow })
  try {
    await openTradeTab(page, 'mt4', request)
    await openTradeChart(page)
    await page.getByTestId('timeframe-m1').click()
    await expect(page.getByTestId('timeframe-m1')).toHaveAttribute('aria-pressed', 'true')
    const day = page.getByTestId('header-day').locator('span')
    await expect(async () => {
      const [, high, low] = (await peerBars(1440, 1))[0]!
      expect([await day.nth(1).textContent(), await day.nth(2).textContent()]).toEqual([high, low])
    }).toPass({ timeout: 30_000 })
  } finally {
    await control(request, '/__control/bars/clock', { offsetMs: 0 })
  }
})
