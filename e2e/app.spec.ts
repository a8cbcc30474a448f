import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, closeSignIn, loginPage, push, shellPage } from './navigation'

async function popWith(page: Page, value: unknown): Promise<void> {
  await page.evaluate(
    (result) =>
      (globalThis as unknown as { velmoraNavigator: { pop(r: unknown): boolean } }).velmoraNavigator.pop(
        result,
      ),
    value,
  )
}

test('the app starts with the splash, which gives way to the tab shell; the first launch offers registration', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('splash-page')).toBeVisible()
  // The picture once the mark has settled: the splash then lays out its font warm-up and holds still until
  // the hand-over (on a machine so loaded that the splash has already gone, the tab shell stands instead).
  await page
    .getByTestId('splash-font-warm-up')
    .or(page.getByTestId('main-tab-bar'))
    .first()
    .waitFor({ state: 'attached' })
  await page.screenshot({ path: 'e2e/screenshots/splash.png' })

  // A fresh install: registration opens in the sign-in shell over the tab page.
  await expect(shellPage(page, 'RegisterV2CountryRoute')).toBeVisible()
  await expect(page.getByTestId('splash-page')).toHaveCount(0)
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/tab-shell.png', animations: 'disabled' })

  // A later start while signed out opens sign-in instead.
  await page.reload()
  await expect(loginPage(page)).toBeVisible()
  await expect(page.locator('[data-route="UserAuth"]')).toHaveAttribute(
    'data-presentation',
    'fullscreenDialog',
  )
})

test('the four tabs switch; assets asks for sign-in first', async ({ page }) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  const home = page.getByTestId('home-page')
  const markets = page.locator('[data-route="MarketsHomeRoute"]')
  await expect(home).toBeVisible()

  await page.getByTestId('main-tab-markets').click()
  await expect(markets).toBeVisible()
  await expect(home).toBeHidden()

  await page.getByTestId('main-tab-trade').click()
  await expect(page.getByTestId('main-tab-trade')).toHaveAttribute('aria-selected', 'true')
  await page.getByTestId('main-tab-home').click()
  await expect(home).toBeVisible()
  await page.getByTestId('main-tab-markets').click()
  await expect(markets).toBeVisible()

  // Signed out, the assets tab opens sign-in; closing it keeps the current tab.
  await page.getByTestId('main-tab-assets').click()
  await expect(loginPage(page)).toBeVisible()
  await closeSignIn(page)
  await expect(markets).toBeVisible()
  await expect(page.getByTestId('main-tab-markets')).toHaveAttribute('aria-selected', 'true')

  // Sign-in completing with true switches to assets.
  await page.getByTestId('main-tab-assets').click()
  await expect(loginPage(page)).toBeVisible()
  await popWith(page, true)
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
  await expect(page.getByTestId('main-tab-assets')).toHaveAttribute('aria-selected', 'true')
})

test('a guarded route opens sign-in first, and opens itself only after sign-in; back pops it', async ({
  page,
}) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()

  // The orders page stands for every guarded page.
  const ordersPage = page.getByTestId('order-home-page')
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await expect(ordersPage).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/guarded-sign-in.png', animations: 'disabled' })

  // Closing sign-in abandons the guarded page.
  await closeSignIn(page)
  await expect(ordersPage).toHaveCount(0)

  // Sign-in completing with true lets it open over the tab page.
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await popWith(page, true)
  await expect(ordersPage).toBeVisible()

  // The browser's back button pops it; the tab page under it kept its place.
  await page.goBack()
  await expect(ordersPage).toHaveCount(0)
  await expect(page.getByTestId('home-page')).toBeVisible()
})
