// The app inside each native shell, with the shell's real plugin set announced to the page and its native
// methods answered as a phone of that platform answers them: from launch through sign-in, Markets, Trades
// and Funds no plugin or method is missing, the trading stream goes through the shell's socket plugin, and
// the Trades page shows live prices, the margin and the positions.
import { expect, test } from '@playwright/test'
import { openInShell, shellCalls } from './shellStandIn'
import { closeShell, demoUser, push, routeLayer } from './navigation'

for (const [shell, name] of [
  ['android', 'Android'],
  ['ios', 'iOS'],
] as const)
  test(`the ${name} shell serves every plugin the app calls, and trades through its socket`, async ({
    page,
  }) => {
    const messages: string[] = []
    page.on('console', (message) => messages.push(message.text()))
    page.on('pageerror', (error) => messages.push(String(error)))
    await openInShell(page, shell)

    await page.goto('/')
    await closeShell(page, 'RegisterV2CountryRoute')
    await page.evaluate(() =>
      (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
    )
    await page.getByTestId('main-tab-markets').click()
    await expect(page.locator('[data-route="MarketsHomeRoute"]')).toBeVisible()

    await push(page, 'OrderHomeRoute')
    await page.getByTestId('login-email').fill(demoUser.email)
    await page.getByTestId('login-password').fill(demoUser.password)
    await page.getByTestId('login-submit').click()
    await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()

    // The orders page: the account's figures and its positions, whose prices move with the stream.
    const orders = routeLayer(page, 'OrderHomeRoute')
    await expect(orders).toContainText(/Equity\s*[\d,]+\.\d{2}/)
    const position = orders.locator('[data-testid^="position-card-"]').first()
    await expect(position).toBeVisible()
    const prices = await position.getByTestId('order-prices').textContent()
    await expect(position.getByTestId('order-prices')).not.toHaveText(prices ?? '')

    // The trade page: live prices on both buttons and the account's margin.
    await orders.getByTestId('nav-back').click()
    await page.getByTestId('main-tab-trade').click()
    const trade = page.getByTestId('trade-home')
    const price = /\d+\.\d{2,}/
    await expect(trade.getByTestId('buy-button')).toContainText(price)
    await expect(trade.getByTestId('sell-button')).toContainText(price)
    await expect(trade.getByTestId('margin-block')).toContainText(/[1-9]/)

    await page.getByTestId('main-tab-assets').click()
    await expect(page.getByTestId('assets-home-page')).toBeVisible()

    expect(
      await page.evaluate(() =>
        (globalThis as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe(shell)
    const calls = await shellCalls(page)
    expect(calls.some(({ plugin, method }) => plugin === 'VelmoraSocket' && method === 'open')).toBe(true)
    expect(messages.filter((text) => /not implemented/i.test(text))).toEqual([])
  })
