// The looks a road is pictured in: light, dark and light Arabic (right to left). The road itself reads its
// own language (English unless it says); an Arabic picture switches the language for the picture only.
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

export interface Look {
  readonly name: 'light' | 'dark' | 'ar'
  readonly dark: boolean
  readonly arabic: boolean
}

export const looks: readonly Look[] = [
  { name: 'light', dark: false, arabic: false },
  { name: 'dark', dark: true, arabic: false },
  { name: 'ar', dark: false, arabic: true },
]

/** Before the app starts: the saved theme mode, its index among light, dark and system. */
export async function useLook(page: Page, look: Look): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('themeModeKey', mode), look.dark ? '1' : '0')
}

/** Sets the app's language, once it has laid the page out in it (right to left for Arabic). */
export async function setLocale(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(c),
    code,
  )
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr')
}

/** The app in English, as a road starts: whatever language the device would give it. */
export const inEnglish = (page: Page) => setLocale(page, 'en')

/**
 * A picture of the page in the look, under e2e/screenshots with the road's name; an Arabic picture goes
 * back to the road's language after it.
 */
export async function lookShot(
  page: Page,
  look: Look,
  road: string,
  step: string,
  roadLocale = 'en',
): Promise<void> {
  if (look.arabic) await setLocale(page, 'ar')
  await expect(page.locator('html')).toHaveAttribute('data-theme', look.dark ? 'dark' : 'light')
  await page.screenshot({ path: `e2e/screenshots/${road}-${look.name}-${step}.png`, animations: 'disabled' })
  if (look.arabic) await setLocale(page, roadLocale)
}
