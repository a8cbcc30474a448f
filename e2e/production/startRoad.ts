// The first steps of the production build as a trader meets them: the first launch and the sign-in.
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** A first launch opens registration in the sign-in shell over the tab page; its close shows the tabs. */
export async function reachTabShell(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await expect(page.getByTestId('splash-page')).toHaveCount(0)
  await page.getByTestId('nav-close').click()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
}

/** A later start while signed out opens sign-in: the peer's demo user signs in there. */
export async function signInAfterReload(page: Page): Promise<void> {
  await page.reload()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await page.getByTestId('login-email').fill('demo@velmora.test')
  await page.getByTestId('login-password').fill('Velmora123')
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
}
