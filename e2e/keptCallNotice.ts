// The notice of the money calls kept on the device, read the way a user reads it at the next start.
import type { Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * The notice, told as `check` expects, is read ("Got it"): it goes, and the next start does not tell it
 * again.
 */
export async function readKeptCallNoticeOnce(
  page: Page,
  check: (notice: Locator) => Promise<void>,
): Promise<void> {
  const notice = page.getByTestId('pending-money-call')
  await check(notice)
  await page.getByTestId('sheet-button-0').click()
  await expect(notice).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect(notice).toHaveCount(0)
}
