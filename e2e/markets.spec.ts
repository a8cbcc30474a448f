// The markets tab in Chromium against the peer with the stream running, signed out: live rows, sorting,
// the watchlist popup, the editor, a restart that keeps the local watchlist, search and choosing a symbol
// for trade; and the empty list. The built app speaks English here: the texts are the English table's.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' })

async function openMarkets(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.getByTestId('main-tab-markets').click()
  await expect(page.getByRole('tab', { name: 'Forex' })).toBeVisible()
}

/** A long press on a row of the markets page (the home tab lists quote rows of its own). */
async function longPress(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId('markets-home').getByTestId(testId).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByTestId('quote-row-popup')).toBeVisible()
  await page.mouse.up()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/markets`, { data: { emptyLists: false } })
})

test('markets: live rows, the watchlist popup, the editor, a restart, search and trade', async ({ page }) => {
  await openMarkets(page)
  await page.getByRole('tab', { name: 'Forex' }).click()
  const forex = page.getByTestId('category-page-1')
  const price = forex.getByTestId('quote-row-EURUSD').getByTestId('quote-price')
  await expect(price).toBeVisible()
  const first = await price.textContent()
  await expect(price).not.toHaveText(first ?? '')
  await shot(page, 'e2e-markets-live')

  await forex.getByTestId('sort-header').click()
  await expect(forex.locator('[data-testid^="quote-row-"]').first()).toHaveAttribute(
    'data-testid',
    'quote-row-AUDUSD',
  )

  await longPress(page, 'quote-row-GBPUSD')
  await expect(page.getByTestId('quote-row-popup')).toHaveText('Add to favorite')
  await page.getByTestId('quote-row-popup').getByRole('button').click()
  await longPress(page, 'quote-row-EURUSD')
  await page.getByTestId('quote-row-popup').getByRole('button').click()
  await page.getByRole('tab', { name: 'Watchlist' }).click()
  const watchlist = page.getByTestId('category-page-0')
  await expect(watchlist.getByTestId('quote-row-EURUSD')).toBeVisible()

  await watchlist.getByTestId('watchlist-edit-entry').click()
  await page.getByTestId('editor-pin-EURUSD').click()
  await page.getByTestId('watchlist-editor-done').click()
  await expect(watchlist.locator('[data-testid^="quote-row-"]').first()).toHaveAttribute(
    'data-testid',
    'quote-row-EURUSD',
  )

  // A restart keeps the signed-out watchlist and its order.
  await page.reload()
  await closeShell(page, 'LoginRoute')
  await page.getByTestId('main-tab-markets').click()
  await expect(page.getByTestId('category-page-0').locator('[data-testid^="quote-row-"]')).toHaveCount(2)
  await expect(
    page.getByTestId('category-page-0').locator('[data-testid^="quote-row-"]').first(),
  ).toHaveAttribute('data-testid', 'quote-row-EURUSD')
  await shot(page, 'e2e-markets-watchlist')

  await page.getByTestId('markets-search-entry').click()
  await page.getByTestId('home-search-input').fill('eur')
  await expect(page.getByTestId('symbol-row-EURGBP')).toBeVisible()
  await shot(page, 'e2e-markets-search')
  await page.getByTestId('symbol-row-EURGBP').click()
  await expect(page.getByTestId('main-tab-trade')).toHaveAttribute('aria-selected', 'true')
})

test('markets: an empty category shows its placeholder', async ({ page, request }) => {
  await request.post(`${peer}/__control/markets`, { data: { emptyLists: true } })
  await openMarkets(page)
  await page.getByRole('tab', { name: 'Forex' }).click()
  await expect(page.getByTestId('category-page-1').getByText('No Trading Assets')).toBeVisible()
  await shot(page, 'e2e-markets-empty')
})
