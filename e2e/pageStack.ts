// The navigator's page stack as the road specs walk it: the page on top, the back gesture one page at a
// time, the account manager's sheet, and the voucher picture a wire deposit is proven with.
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** The page on top of the navigator's stack. */
export const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

/** Every page of the stack, a leaving one too until it has gone. */
export const layers = (page: Page) => page.locator('[data-testid="page-layer"]')

/** Goes back one page at a time, as the phone's back gesture does, until `count` pages are left. */
export async function backTo(page: Page, count: number): Promise<void> {
  for (let left = await layers(page).count(); left > count; left -= 1) {
    await page.goBack()
    await expect(layers(page)).toHaveCount(left - 1)
  }
}

/** Opens the account manager's sheet through the navigator handle of development builds. */
export const openAccountManager = (page: Page) =>
  page.evaluate(() => {
    void (
      globalThis as unknown as { velmoraNavigator: { openAccountManager(): Promise<boolean> } }
    ).velmoraNavigator.openAccountManager()
  })

/** A small PNG voucher. */
export const voucher = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4f+YMEmL4P2IEAJDqPTHxBXW9AAAAAElFTkSuQmCC',
  'base64',
)

/** Sets the trading password of the account being opened and waits for the assets tab it returns to. */
export async function setNewAccountPassword(page: Page): Promise<void> {
  await expect(page.getByTestId('account-pwd-page')).toBeVisible()
  await page.getByTestId('account-pwd-new').fill('Fresh1!x')
  await page.getByTestId('account-pwd-repeat').fill('Fresh1!x')
  await page.getByTestId('account-pwd-confirm').click()
  await expect(page.getByTestId('account-pwd-page')).toHaveCount(0)
  await expect(page.getByTestId('assets-home-page')).toBeVisible()
}
