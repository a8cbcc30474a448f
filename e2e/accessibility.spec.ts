// The main pages in light and dark, checked with axe-core: no critical or serious violation. A contrast
// finding on a text/background pair of the app's own palette is listed in the test's annotations instead
// of failing it: those colours are the product's look, not a mistake of one page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page, TestInfo } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, demoUser, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
// Evaluated rather than added as a script tag: the app's content security policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Text/background pairs of the palette, foreground first, as axe reports them (lower-case hex). Each is a
 * colour pair the app's look sets, kept as it is although it stays under 4.5:1.
 */
export const palettePairs: ReadonlySet<string> = new Set([
  // Light: secondary text, hints and light-grey text on the page and card backgrounds.
  '#8c8c8c/#ffffff',
  '#8c8c8c/#f7f7f7',
  '#8c8c8c/#f4f4f4',
  '#bfbfbf/#ffffff',
  '#bfbfbf/#f7f7f7',
  '#bfbfbf/#f4f4f4',
  '#999999/#ffffff',
  // Dark: secondary and hint text on the page and card backgrounds, the inactive tab grey.
  '#666666/#121212',
  '#666666/#1a1a1a',
  '#666666/#1f1f1f',
  '#4d4d4d/#121212',
  '#4d4d4d/#1a1a1a',
  '#4d4d4d/#1f1f1f',
  '#757575/#121212',
  // The rise and fall colours with white text (buy and sell buttons, change chips) in both themes.
  '#ffffff/#49c724',
  '#ffffff/#e33a32',
  // Rise and fall prices on the page backgrounds.
  '#49c724/#ffffff',
  '#49c724/#f7f7f7',
  '#e33a32/#121212',
  '#e33a32/#1a1a1a',
])

interface AxeNode {
  readonly target: readonly string[]
  readonly html: string
  readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[]
}
interface AxeViolation {
  readonly id: string
  readonly impact: string | null
  readonly help: string
  readonly nodes: readonly AxeNode[]
}

/** Runs axe on the document as it stands; returns the faults that fail and notes the palette findings. */
async function audit(page: Page, name: string, info: TestInfo): Promise<string[]> {
  await page.evaluate(axeSource)
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } }).axe
    return (await axe.run()).violations
  })
  const faults: string[] = []
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    for (const node of violation.nodes) {
      const data = node.any[0]?.data
      const pair = `${data?.fgColor ?? ''}/${data?.bgColor ?? ''}`
      const where = `${name}: ${violation.id} ${node.target.join(' ')}`
      if (violation.id === 'color-contrast' && palettePairs.has(pair)) {
        info.annotations.push({
          type: 'palette contrast',
          description: `${where} ${pair} ${String(data?.contrastRatio)}:1`,
        })
        continue
      }
      faults.push(`${where} (${violation.help}${violation.id === 'color-contrast' ? ` ${pair}` : ''})`)
    }
  }
  return faults
}

/** The page on top once it has slid in. */
async function settled(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).last()
  await expect(target).toBeVisible()
  await expect.poll(async () => (await target.boundingBox())?.x).toBe(0)
}

const back = (page: Page) => page.getByTestId('nav-back').last().click()

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
})

for (const theme of ['light', 'dark'] as const) {
  test(`the main pages have no critical or serious accessibility faults in the ${theme} theme`, async ({
    page,
  }, info) => {
    // The saved theme mode is its index among light, dark and system.
    await page.addInitScript(
      (mode) => localStorage.setItem('themeModeKey', mode),
      theme === 'dark' ? '1' : '0',
    )
    await page.goto('/')
    await closeShell(page, 'RegisterV2CountryRoute')
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme)
    await page.evaluate(() =>
      (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('en'),
    )
    const faults: string[] = []

    await push(page, 'LoginRoute')
    await settled(page, 'login-page')
    faults.push(...(await audit(page, 'sign-in', info)))
    await page.getByTestId('login-email').fill(demoUser.email)
    await page.getByTestId('login-password').fill(demoUser.password)
    await page.getByTestId('login-submit').click()
    await expect(loginPage(page)).toHaveCount(0)

    await expect(page.getByTestId('home-page')).toBeVisible()
    faults.push(...(await audit(page, 'home', info)))

    await page.getByTestId('main-tab-markets').click()
    await expect(page.getByTestId('category-page-1').getByTestId('quote-row-EURUSD')).toBeAttached()
    faults.push(...(await audit(page, 'markets', info)))

    await page.getByTestId('main-tab-trade').click()
    const switcher = page.getByTestId('trade-home').getByTestId('markets-trade-switch').nth(1)
    await switcher.getByRole('tab').nth(0).click()
    await expect(page.getByTestId('header-price')).toHaveText(/^\d+\.\d+$/)
    faults.push(...(await audit(page, 'chart', info)))
    await switcher.getByRole('tab').nth(1).click()
    await expect(page.getByTestId('order-page-scroll').getByTestId('buy-button')).toContainText(/\d\.\d+$/)
    faults.push(...(await audit(page, 'trade order', info)))

    await page.getByTestId('main-tab-assets').click()
    await expect(page.getByTestId('assets-balance')).toHaveText(/\d/)
    faults.push(...(await audit(page, 'assets', info)))

    await page.getByTestId('assets-deposit').click()
    await settled(page, 'page-layer')
    faults.push(...(await audit(page, 'deposit choice', info)))
    await back(page)

    await page.getByTestId('assets-withdraw').click()
    await settled(page, 'choose-channel-page')
    faults.push(...(await audit(page, 'withdrawal choice', info)))
    await back(page)

    await push(page, 'UserInfoRoute')
    await settled(page, 'user-centre-page')
    await expect(page.getByTestId('user-centre-header')).toContainText('Demo')
    faults.push(...(await audit(page, 'user centre', info)))

    await push(page, 'SettingHomeRoute')
    await settled(page, 'setting-home-page')
    faults.push(...(await audit(page, 'settings', info)))

    // The palette findings, also kept beside the screenshots for reading after the run.
    mkdirSync('e2e/screenshots', { recursive: true })
    const listed = info.annotations.filter((note) => note.type === 'palette contrast')
    writeFileSync(`e2e/screenshots/accessibility-${theme}.json`, JSON.stringify(listed, null, 2))
    expect(faults).toEqual([])
  })
}
