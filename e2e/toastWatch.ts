// Watches the toasts that come on screen from inside the page, so that a toast replaced between two looks
// of the test is still seen.
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

/** Starts noting every toast text that comes on screen from now on, with when it came. */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { text: string; at: number }[] = []
    ;(globalThis as unknown as { seenToasts: typeof seen }).seenToasts = seen
    // A toast already on screen came before the watch.
    let last: Element | null = document.querySelector('[data-testid="hud-toast"]')
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="hud-toast"]')
      if (shown !== null && shown !== last)
        seen.push({ text: shown.textContent ?? '', at: performance.now() })
      last = shown
    }).observe(document.body, { childList: true, subtree: true })
  })
}

/** The texts of the toasts seen since the watch began, in order. */
export function seenToasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { seenToasts: { text: string }[] }).seenToasts.map((seen) => seen.text),
  )
}

/**
 * Waits until the first toast seen has stood `ms` milliseconds (by the page's clock, bounded), then expects
 * it still on screen and the only toast seen since the watch began.
 */
export async function expectSoleToastFor(page: Page, text: string, ms = 5000): Promise<void> {
  await page.waitForFunction(
    (stand) => {
      const first = (globalThis as unknown as { seenToasts: { at: number }[] }).seenToasts.at(0)
      return first !== undefined && performance.now() - first.at >= stand
    },
    ms,
    { timeout: ms + 30_000 },
  )
  await expect(page.getByTestId('hud-toast')).toHaveText(text)
  expect(await seenToasts(page)).toEqual([text])
}
