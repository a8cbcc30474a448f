import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { shellPage } from './navigation'

/** The app's language codes and the message table each one reads. */
const languages = [
  ['en', 'en'],
  ['zh-Hant', 'zh_Hant'],
  ['zh-Hans', 'zh_Hans'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['pt', 'pt'],
  ['ar', 'ar'],
  ['th', 'th'],
  ['vi', 'vi'],
  ['id', 'id'],
  ['ms', 'ms'],
] as const

function table(name: string): Record<string, unknown> {
  return JSON.parse(
    readFileSync(new URL(`../src/l10n/tables/${name}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>
}

const english = table('en')
/** The text a plain key shows in a language: its own row, else the English one. */
const textOf = (name: string, key: string) => (table(name)[key] ?? english[key]) as string

async function changeLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((next) => {
    ;(globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(next)
  }, code)
}

async function openTabShell(page: Page): Promise<void> {
  await page.goto('/')
  await expect(shellPage(page, 'RegisterV2CountryRoute')).toBeVisible()
  await page.getByTestId('nav-close').click()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
}

test('the tab shell switches through all thirteen languages at once, right to left for Arabic', async ({
  page,
}) => {
  await openTabShell(page)
  for (const [code, name] of languages) {
    await changeLanguage(page, code)
    await expect(page.getByTestId('main-tab-home')).toContainText(textOf(name, 'home'))
    await expect(page.getByTestId('main-tab-markets')).toContainText(textOf(name, 'markets'))
    await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr')
    if (code === 'ar' || code === 'th' || code === 'zh-Hant') {
      await page.screenshot({ path: `e2e/screenshots/tab-shell-${name}.png`, animations: 'disabled' })
    }
  }
})

test('a language switch keeps the navigation stack and survives a restart', async ({ page }) => {
  await openTabShell(page)
  await page.evaluate(() => {
    void (
      globalThis as unknown as { velmoraNavigator: { push(n: string): Promise<unknown> } }
    ).velmoraNavigator
      .push('KLineIndicatorListRoute')
      .catch(() => undefined)
  })
  await expect(page.getByTestId('kline-settings-page')).toBeVisible()
  await changeLanguage(page, 'ja')
  await expect(page.getByTestId('main-tab-home')).toContainText(textOf('ja', 'home'))
  const current = await page.evaluate(() =>
    (
      globalThis as unknown as { velmoraNavigator: { current(): string | undefined } }
    ).velmoraNavigator.current(),
  )
  expect(current).toBe('KLineIndicatorListRoute')
  await expect(page.getByTestId('kline-settings-page')).toBeVisible()

  await page.reload()
  await expect(page.getByTestId('main-tab-bar')).toBeAttached()
  await expect(page.getByTestId('main-tab-home')).toContainText(textOf('ja', 'home'))
})
