// The trade tab's chart in Chromium against the peer's bar history: on m1, m5, h1 and d1 the popup of a
// tapped bar shows one of the peer's bars of the chosen timeframe, and on MT5 the day's high and low in the
// price header are the peer's daily bar.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { callPeerBridge, connectPeerBridge } from '../peer/bridgeClient'
import { openTradeChart } from './navigation'
import { openTradeTab, peer, resetTradePeer } from './tradeRoad'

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
