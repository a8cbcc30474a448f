import { expect, test } from '@playwright/test'

test.use({ colorScheme: 'dark' })

test('a first start without a saved theme mode shows the light theme, whatever the system prefers', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light')
  await expect(page.getByTestId('register-country-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})
