import { expect, test } from '@playwright/test'
import { parseColour } from '../tools/testing/cssValues'

test.use({ colorScheme: 'dark' })

test('a first start without a saved theme mode shows the light theme, whatever the system prefers', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light')
  const pageColour = () =>
    page.getByTestId('register-country-page').evaluate((element) => getComputedStyle(element).backgroundColor)
  await expect.poll(async () => parseColour(await pageColour())).toEqual(parseColour('rgb(255, 255, 255)'))
})

test('a device that asks for reduced motion gets past the splash, which plays nothing', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  await expect(page.getByTestId('splash-page')).toHaveCount(0)
})

test('the launch screen stays up until the first frame, which puts the splash in its place', async ({
  page,
}) => {
  // Every change of the root's content, as the launch screen (L), the splash (S) or neither (-).
  await page.addInitScript(`{
    const seen = []
    window.rootStates = seen
    new MutationObserver(() => {
      const root = document.getElementById('root')
      if (root === null) return
      const state =
        (root.querySelector('[data-testid="launch-screen"]') ? 'L' : '') +
        (root.querySelector('[data-testid="splash-page"]') ? 'S' : '') || '-'
      if (seen.at(-1) !== state) seen.push(state)
    }).observe(document, { subtree: true, childList: true })
  }`)
  await page.goto('/')
  await expect(page.getByTestId('register-country-page')).toBeVisible()
  const states = await page.evaluate(() => (window as unknown as { rootStates: string[] }).rootStates)
  // The launch screen first, then the splash with nothing in between; the splash leaves once it has played.
  expect(states.slice(0, 2)).toEqual(['L', 'S'])
  await expect(page.getByTestId('launch-screen')).toHaveCount(0)
})
