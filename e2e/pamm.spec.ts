import { expect, test } from '@playwright/test'
import { closeShell, loginPage, push } from './navigation'

test('the PAMM home loads its entrances from the peer; the investor pages stay behind the real-name guard', async ({
  page,
}) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('zh-Hans'),
  )

  await push(page, 'PammHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraNavigator: { pop(r: unknown): boolean } }).velmoraNavigator.pop(true),
  )
  await expect(page.getByTestId('pamm-home-page')).toBeVisible()
  await expect(page.getByText('我是投资者')).toBeVisible()
  await expect(page.getByText('我是基金经理')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/pamm-home-e2e.png', animations: 'disabled' })

  // Identity verification is not wired yet, so the guard answers no and the signing page does not open.
  await page.getByText('我是投资者').click()
  await expect(page.getByTestId('pamm-home-page')).toBeVisible()
  await expect(page.getByTestId('pamm-investment-page')).toHaveCount(0)
})
