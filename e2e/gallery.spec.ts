import { expect, test } from '@playwright/test'
import { parseColour } from '../tools/testing/cssValues'

// The component gallery in both themes: full-page screenshots to look at, and a check that the theme's
// colours really switch.
for (const theme of ['light', 'dark'] as const) {
  test(`the component gallery renders in the ${theme} theme`, async ({ page }) => {
    await page.goto(`/gallery.html?theme=${theme}`)
    await expect(page.getByTestId('gallery')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme)
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor)
    expect(parseColour(background)).toEqual(
      parseColour(theme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)'),
    )
    // Let the entry animations and the loading indicator's file settle before the picture is taken.
    await page.waitForLoadState('networkidle')
    await page.screenshot({
      path: `e2e/screenshots/gallery-${theme}.png`,
      fullPage: true,
      animations: 'disabled',
    })
  })
}

test('the gallery switches the theme in place', async ({ page }) => {
  await page.goto('/gallery.html')
  await page.getByTestId('toggle-theme').click()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  await expect(page).toHaveURL(/theme=dark/)
})

test('a toast shown while loading waits for the overlay to go', async ({ page }) => {
  await page.goto('/gallery.html')
  await page.getByTestId('show-loading').click()
  const overlay = (status: string) => page.locator(`[data-overlay-status="${status}"]`)
  await expect(overlay('loading')).toBeVisible()
  await expect(overlay('toast')).toBeVisible()
  await expect(overlay('loading')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/gallery-toast.png' })
})

test('a sheet opens over the page and closes by its close icon', async ({ page }) => {
  await page.goto('/gallery.html?theme=dark')
  await page.getByTestId('open-sheet').click()
  await expect(page.locator('[data-modal-name="galleryFrame"]')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/gallery-sheet-dark.png' })
  await page.getByTestId('sheet-close').click()
  await expect(page.locator('[data-modal-name="galleryFrame"]')).toHaveCount(0)
})
