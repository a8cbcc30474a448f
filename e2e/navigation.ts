import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** The placeholder page of a route (every feature page that is not built yet shows one). */
export const placeholder = (page: Page, route: string) =>
  page.locator(`[data-testid="route-placeholder"][data-route="${route}"]`)

/** Closes the sign-in shell with its close button and waits until it has gone. */
export async function closeShell(page: Page, route: string): Promise<void> {
  await page.getByTestId('nav-close').click()
  await expect(placeholder(page, route)).toHaveCount(0)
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
