import { expect, test } from '@playwright/test'

test('the app opens in a phone-sized window and the local peer answers', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByTestId('main-tab-bar')).toBeAttached()
  await page.screenshot({ path: 'e2e/screenshots/smoke.png' })
  const health = await request.get('http://127.0.0.1:8780/health')
  expect(await health.json()).toEqual({ status: 'ok' })
})
