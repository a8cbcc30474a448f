import type { Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * Pays the order on the provider's page the app opened beside it, as a user would, and answers the payment
 * status page once it tells the deposit succeeded.
 */
export async function payOnOpenedProviderPage(page: Page, opened: Promise<Page>): Promise<Locator> {
  const provider = await opened
  await provider.locator('#pay').click()
  await expect(provider.locator('#paid')).toBeVisible()
  await provider.close()
  const status = page.getByTestId('payment-status-page')
  await expect(status).toHaveAttribute('data-view', 'success')
  return status
}

/** Taps the page's pay button and pays on the provider's page it opens (see `payOnOpenedProviderPage`). */
export async function payOnProviderPage(page: Page, pay: Locator): Promise<Locator> {
  const opened = page.context().waitForEvent('page')
  await pay.click()
  return payOnOpenedProviderPage(page, opened)
}
