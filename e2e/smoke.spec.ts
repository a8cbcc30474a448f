/*
 * Opens the app until its tab bar is attached, saves a screenshot, and expects the local peer's
 * health endpoint to answer ok.
 */
import { expect, test } from '@playwright/test'
import { peerUrlOf } from '../tools/runPorts'

test('the app opens in a phone-sized window and the local peer answers', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByTestId('main-tab-bar')).toBeAttached()
  await page.screenshot({ path: 'e2e/screenshots/smoke.png' })
  const health = await request.get(`${peerUrlOf()}/health`)
  expect(await health.json()).toEqual({ status: 'ok' })
})
