import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** The placeholder page of a route (every feature page that is not built yet shows one). */
export const placeholder = (page: Page, route: string) =>
  page.locator(`[data-testid="route-placeholder"][data-route="${route}"]`)

/** The page layer of a route, whether its page is built or still a placeholder. */
export const routeLayer = (page: Page, route: string) =>
  page.locator(`[data-testid="page-layer"][data-route="${route}"]`)

/** Closes the sign-in shell with its close button and waits until it has gone. */
export async function closeShell(page: Page, route: string): Promise<void> {
  await shellPage(page, route).getByTestId('nav-close').click()
  await expect(page.locator('[data-route="UserAuth"]')).toHaveCount(0)
}

/** The page of a route in the sign-in shell: its feature page where one is built, else its placeholder. */
export function shellPage(page: Page, route: string) {
  const built: Readonly<Record<string, string>> = {
    LoginRoute: 'login-page',
    RegisterV2CountryRoute: 'register-country-page',
    RegisterV2AccountRoute: 'register-account-page',
    RegisterFinishRoute: 'register-finish-page',
    BeforeLoginVerifyCodeRoute: 'verify-code-page',
  }
  const testId = built[route]
  return testId === undefined ? placeholder(page, route) : page.getByTestId(testId)
}

/** Pushes a route through the navigator handle of development builds; resolves once it was asked. */
export async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    void (
      globalThis as unknown as { velmoraNavigator: { push(n: string): Promise<unknown> } }
    ).velmoraNavigator
      .push(name)
      .catch(() => undefined)
  }, route)
}

/** The sign-in page. */
export const loginPage = (page: Page) => page.getByTestId('login-page')

/** Closes the sign-in shell from the sign-in page and waits until it has gone. */
export async function closeSignIn(page: Page): Promise<void> {
  await loginPage(page).getByTestId('nav-close').click()
  await expect(loginPage(page)).toHaveCount(0)
}

/** The peer's seeded demo user. */
export const demoUser = { email: 'demo@velmora.test', password: 'Velmora123' }

/** From a first start: closes registration, opens the trade tab and signs in there as the demo user. */
export async function signInOnTradeTab(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await page.getByTestId('login-email').fill(demoUser.email)
  await page.getByTestId('login-password').fill(demoUser.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
}

/** Opens the assets tab in English, signing in on the way. */
export async function openAssets(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
  )
  await showAssetsTab(page)
}

/** Switches to the assets tab, signing in when asked. */
export async function showAssetsTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-assets').click()
  const signIn = loginPage(page)
  const assets = page.getByTestId('assets-home-page')
  await expect.poll(async () => (await signIn.isVisible()) || (await assets.isVisible())).toBe(true)
  if (await signIn.isVisible()) {
    await page.getByTestId('login-email').fill(demoUser.email)
    await page.getByTestId('login-password').fill(demoUser.password)
    await page.getByTestId('login-submit').click()
  }
  await expect(assets).toBeVisible()
}

/** Starts in English and signs in from the user centre's header; resolves on the user centre, signed in. */
export async function signInFromUserCentre(
  page: Page,
  user: { readonly email: string; readonly password: string } = demoUser,
): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
  )
  await push(page, 'UserInfoRoute')
  await page.getByTestId('user-centre-header').click()
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(user.email)
  await page.getByTestId('login-password').fill(user.password)
  await page.getByTestId('login-submit').click()
  await expect(loginPage(page)).toHaveCount(0)
}

/** Picks an account on the provider's page and waits until the app has closed the popup. */
export async function pickAccount(popup: Page, account: string): Promise<void> {
  // The app closes the popup as soon as it sees the callback page, which on a busy machine can be before
  // the click returns: listen for the close first, and let a click end by the page closing.
  const closed = popup.waitForEvent('close')
  await popup
    .locator(`[data-account="${account}"]`)
    .click()
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error
    })
  await closed
}

/**
 * The trade tab with its quote page (the chart) selected: a page not shown holds its figures, so the
 * chart is read only once its page is the one shown.
 */
export async function openTradeChart(page: Page): Promise<void> {
  await page.getByTestId('main-tab-trade').click()
  await page
    .getByTestId('trade-home')
    .getByTestId('markets-trade-switch')
    .nth(1)
    .getByRole('tab')
    .nth(0)
    .click()
  await expect(page.getByTestId('trade-chart-page')).toBeVisible()
}
