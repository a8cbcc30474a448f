// A new user's road in Arabic (right to left) and in Thai at 375 × 812: sign in, markets, the chart, an
// order placed and closed, the deposit and withdrawal choices and the settings. At each stop the main
// controls are visible and lie inside the screen; in Arabic the buy button stands right of the sell
// button, each rounded on its outer side. A last road switches English to Arabic in the settings and
// repeats the trade stop without a reload.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, showAssetsTab } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const width = 375

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/language-road-${name}.png`, animations: 'disabled' })

const orderSends = async (request: APIRequestContext) =>
  (
    ((await (await request.get(`${peer}/__control/trade/calls`)).json()) as { body: { call: string }[] })
      .body ?? []
  ).filter((call) => call.call.startsWith('/OrderSend')).length

/** The tickets of the open orders of every connection the peer's bridge holds. */
const tickets = async (request: APIRequestContext) =>
  (
    (
      (await (await request.get(`${peer}/__control/trade/books`)).json()) as {
        body: { orders: { ticket: number }[] }[]
      }
    ).body ?? []
  )
    .flatMap((book) => book.orders.map((order) => order.ticket))
    .sort((a, b) => a - b)

/** The page layer on top, the one the user sees. */
const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

/** Waits until the control is visible with its whole box inside the screen's width. */
async function inView(control: Locator, name: string): Promise<void> {
  await expect(control, name).toBeVisible()
  await expect
    .poll(
      async () => {
        const box = await control.boundingBox()
        return box === null ? 'no box' : [Math.round(box.x) >= 0, Math.round(box.x + box.width) <= width]
      },
      { message: `${name} inside the screen` },
    )
    .toEqual([true, true])
}

async function allInView(controls: readonly (readonly [Locator, string])[]): Promise<void> {
  for (const [control, name] of controls) await inView(control, name)
}

const mainTabs = (page: Page) =>
  (['home', 'markets', 'trade', 'assets'] as const).map(
    (tab) => [page.getByTestId(`main-tab-${tab}`), `${tab} tab`] as const,
  )

/** The app bar of the page on top: its title and its buttons. */
async function appBarInView(page: Page, name: string): Promise<void> {
  const bar = top(page).getByTestId('app-bar').first()
  await inView(bar, `${name} app bar`)
  for (const button of await bar.getByRole('button').all()) await inView(button, `${name} app bar button`)
}

/**
 * The trade tab's order page: switch, symbol, buy and sell, lots and the order button inside the screen;
 * under Arabic the buy button right of the sell button, each rounded on its outer side only.
 */
async function tradeStop(page: Page, rightToLeft: boolean): Promise<void> {
  const home = page.getByTestId('trade-home')
  const header = home.getByTestId('markets-trade-switch').nth(1)
  // The order page is the second segment.
  await header.getByRole('tab').nth(1).click()
  await expect(header.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  // The order page's own pair: the quote page's bottom bar has one too.
  const orderPage = page.getByTestId('order-page-scroll')
  const buy = orderPage.getByTestId('buy-button')
  const sell = orderPage.getByTestId('sell-button')
  await allInView([
    [header, 'markets|trade switch'],
    [header.getByRole('tab').nth(0), 'markets segment'],
    [header.getByRole('tab').nth(1), 'trade segment'],
    [home.getByTestId('trade-symbol-name'), 'symbol name'],
    [buy, 'buy button'],
    [sell, 'sell button'],
    [page.getByTestId('lotStep'), 'lots'],
    [page.getByTestId('order-button'), 'order button'],
    ...mainTabs(page),
  ])
  await expect(buy).toContainText(/\d\.\d{5}$/)
  // The indicator comes to lie on the selected segment (it slides there after the tap).
  const indicatorOffset = async () => {
    const indicator = await header.locator('span').first().boundingBox()
    const selected = await header.getByRole('tab').nth(1).boundingBox()
    return Math.abs(indicator!.x - selected!.x)
  }
  await expect.poll(indicatorOffset).toBeLessThan(1)

  const buyBox = (await buy.boundingBox())!
  const sellBox = (await sell.boundingBox())!
  // Soft: the rest of the road still runs when the button order is wrong.
  expect.soft(buyBox.x > sellBox.x, 'buy stands right of sell').toBe(rightToLeft)
  const corners = (button: Locator) =>
    button.evaluate((element) => {
      const style = getComputedStyle(element)
      const rounded = (radius: string) => parseFloat(radius) > 0
      return {
        left: rounded(style.borderTopLeftRadius) && rounded(style.borderBottomLeftRadius),
        right: rounded(style.borderTopRightRadius) && rounded(style.borderBottomRightRadius),
      }
    })
  // The outer sides: the screen edge each button stands next to.
  expect
    .soft(await corners(buy), 'buy rounded on its outer side')
    .toEqual({ left: !rightToLeft, right: rightToLeft })
  expect
    .soft(await corners(sell), 'sell rounded on its outer side')
    .toEqual({ left: rightToLeft, right: !rightToLeft })
}

/** Places a market order of 0.10 lot, then closes the position it opens. */
async function placeAndClose(page: Page, request: APIRequestContext, code: string): Promise<void> {
  const before = await tickets(request)
  const sent = await orderSends(request)
  await page.getByTestId('lotStep').fill('0.10')
  await page.getByTestId('order-button').click()
  await expect.poll(() => orderSends(request)).toBe(sent + 1)
  await expect.poll(async () => (await tickets(request)).length).toBe(before.length + 1)
  const ticket = (await tickets(request)).find((id) => !before.includes(id))!
  const opened = `position-card-${String(ticket)}`
  // The trade tab's orders section (the assets tab holds its own).
  const card = page.getByTestId('orders-section-trade').getByTestId(opened)
  await expect(card).toBeVisible()
  await shot(page, `${code}-order-placed`)
  // Scrolled up the order page as a finger would (a scroll into view could move the clipped pages sideways).
  await page.getByTestId('order-page-scroll').evaluate((scroller, id) => {
    const target = scroller.querySelector(`[data-testid="${id}"]`)!
    scroller.scrollTop += target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 60
  }, opened)
  await inView(card, 'position card')
  await card.getByTestId('order-card-summary').click()
  await inView(card.getByTestId('action-close'), 'close button')
  await card.getByTestId('action-close').click()
  const sheet = page.getByTestId('close-sheet')
  await inView(sheet.getByTestId('close-confirm'), 'close confirm')
  await inView(sheet.getByTestId('closeLots'), 'close lots')
  // The whole position.
  await sheet.getByTestId('closeLots').fill('0.1')
  // The keyboard's accessory bar goes with the focus.
  await sheet.getByTestId('closeLots').blur()
  await expect(page.getByTestId('keyboard-bar')).toHaveCount(0)
  await expect(sheet.getByTestId('close-confirm')).toBeEnabled()
  await shot(page, `${code}-close-sheet`)
  await sheet.getByTestId('close-confirm').click()
  await expect(sheet).toHaveCount(0)
  await expect(card).toHaveCount(0)
  await expect.poll(() => tickets(request)).toEqual(before)
  await inView(page.getByTestId('orders-section-trade'), 'orders section')
  await shot(page, `${code}-order-closed`)
}

/** The channel choice page of a deposit or a withdrawal, with its tabs and channel rows. */
async function channelStop(page: Page, entry: 'assets-deposit' | 'assets-withdraw', name: string) {
  await page.getByTestId(entry).click()
  const choice = top(page).getByTestId('choose-channel-page')
  await expect(choice).toBeVisible()
  await appBarInView(page, name)
  // A deposit shows the rows of its selected support type; a withdrawal has one list.
  const rows = choice.locator(
    entry === 'assets-deposit'
      ? '[role="tabpanel"][aria-hidden="false"] [data-testid="deposit-channel-item"]'
      : '[data-testid="deposit-channel-item"]',
  )
  await expect(rows.first()).toBeVisible()
  for (const row of (await rows.all()).slice(0, 3)) await inView(row, `${name} channel row`)
  for (const tab of (await choice.getByRole('tab').all()).slice(0, 2)) await inView(tab, `${name} tab`)
  await shot(page, name)
  await top(page).getByTestId('nav-back').click()
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
  await request.post(`${peer}/__control/trade/market`, { data: { symbol: 'EURUSD', closed: false } })
})

for (const [code, locale] of [
  ['ar', 'ar-SA'],
  ['th', 'th-TH'],
] as const) {
  test.describe(`the road in ${code}`, () => {
    test.use({ locale })

    test(`sign in, markets, chart, an order placed and closed, deposit, withdrawal and settings (${code})`, async ({
      page,
      request,
    }) => {
      const rightToLeft = code === 'ar'
      await page.goto('/')
      await closeShell(page, 'RegisterV2CountryRoute')
      await expect(page.locator('html')).toHaveAttribute('lang', code)
      await expect(page.locator('html')).toHaveAttribute('dir', rightToLeft ? 'rtl' : 'ltr')
      await showAssetsTab(page)
      await allInView([
        ...mainTabs(page),
        [page.getByTestId('assets-deposit'), 'deposit button'],
        [page.getByTestId('assets-withdraw'), 'withdraw button'],
      ])
      await shot(page, `${code}-assets`)

      await page.getByTestId('main-tab-markets').click()
      const markets = page.getByTestId('markets-home')
      await expect(markets).toBeVisible()
      const categories = markets.getByRole('tab')
      await expect(categories.nth(1)).toBeVisible()
      // The category strip scrolls to keep the selected tab in view, which may move the first one out of
      // it once another is chosen: the first is checked while it is the selected one.
      await inView(categories.nth(0), 'first category')
      await categories.nth(1).click()
      const row = page.getByTestId('category-page-1').getByTestId('quote-row-EURUSD')
      await allInView([[categories.nth(1), 'second category'], [row, 'EURUSD row'], ...mainTabs(page)])
      await shot(page, `${code}-markets`)

      // The chart: the trade tab's quote page.
      await page.getByTestId('main-tab-trade').click()
      const header = page.getByTestId('trade-home').getByTestId('markets-trade-switch').nth(1)
      await header.getByRole('tab').nth(0).click()
      const chart = page.getByTestId('trade-chart-page').getByTestId('kline-chart').first()
      await inView(chart, 'chart')
      await inView(page.getByTestId('header-price'), 'chart price')
      await shot(page, `${code}-chart`)

      await tradeStop(page, rightToLeft)
      await shot(page, `${code}-trade`)
      await placeAndClose(page, request, code)

      await showAssetsTab(page)
      await channelStop(page, 'assets-deposit', `${code}-deposit-choice`)
      await channelStop(page, 'assets-withdraw', `${code}-withdrawal-choice`)

      await page.getByTestId('main-tab-home').click()
      await page.evaluate(() => {
        void (
          globalThis as unknown as { velmoraNavigator: { push(n: string): Promise<unknown> } }
        ).velmoraNavigator
          .push('SettingHomeRoute')
          .catch(() => undefined)
      })
      const settings = top(page).getByTestId('setting-home-page')
      await expect(settings).toBeVisible()
      await appBarInView(page, 'settings')
      await allInView([
        [settings.getByTestId('setting-theme'), 'theme row'],
        [settings.getByTestId('setting-language'), 'language row'],
        [settings.getByTestId('setting-timezone'), 'time-zone row'],
      ])
      await shot(page, `${code}-settings`)
    })
  })
}

test.describe('a switch to Arabic at run time', () => {
  test.use({ locale: 'en-US' })

  test('English, then Arabic chosen in the settings: the trade stop mirrors without a reload', async ({
    page,
  }) => {
    await page.goto('/')
    await closeShell(page, 'RegisterV2CountryRoute')
    await showAssetsTab(page)
    await page.getByTestId('main-tab-trade').click()
    await tradeStop(page, false)
    await shot(page, 'en-trade')

    // A reload would lose this mark.
    await page.evaluate(() => ((globalThis as unknown as { roadMark: boolean }).roadMark = true))
    await page.evaluate(() => {
      void (
        globalThis as unknown as { velmoraNavigator: { push(n: string): Promise<unknown> } }
      ).velmoraNavigator
        .push('SettingHomeRoute')
        .catch(() => undefined)
    })
    await top(page).getByTestId('setting-language').click()
    await top(page).getByTestId('language-ar').click()
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await inView(top(page).getByTestId('language-ar'), 'Arabic row')
    await shot(page, 'en-to-ar-language')
    await top(page).getByTestId('nav-back').click()
    await top(page).getByTestId('nav-back').click()
    await page.getByTestId('main-tab-trade').click()
    await tradeStop(page, true)
    await shot(page, 'en-to-ar-trade')

    // And back to English, still in place.
    await page.evaluate(() =>
      (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
    )
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await page.getByTestId('main-tab-trade').click()
    await tradeStop(page, false)
    expect(await page.evaluate(() => (globalThis as unknown as { roadMark?: boolean }).roadMark)).toBe(true)
  })
})
