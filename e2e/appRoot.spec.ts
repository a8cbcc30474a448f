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

test('a device that asks for reduced motion starts past the splash, which plays nothing', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await expect(page.getByTestId('splash-page')).toHaveCount(0)
})
