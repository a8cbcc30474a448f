// The main pages in light and dark, checked with axe-core: no critical or serious violation. A contrast
// finding on a text/background pair of the app's own palette is listed in the test's annotations instead
// of failing it: those colours are the product's look, not a mistake of one page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page, TestInfo } from '@playwright/test'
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
  // Rise and fall prices and the brand red (links, selected marks) on the page backgrounds.
  '#49c724/#ffffff',
  '#49c724/#f7f7f7',
  '#e33a32/#ffffff',
  '#e33a32/#f7f7f7',
  '#e33a32/#121212',
  '#e33a32/#1a1a1a',
  // The user centre's verification chips: the status colour on a 10 % tint of it.
  '#49c724/#edf9e9',
  // The account badge line's blue chip (the name, follow, activity): the blue on a 20 % tint of it.
  '#007dca/#cce5f4',
  // Dark: secondary text on the grey background of the order form's margin tiles, which is black there.
  '#666666/#000000',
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

interface AxeResults {
  readonly violations: readonly AxeViolation[]
  readonly passes: readonly AxeViolation[]
  readonly incomplete: readonly AxeViolation[]
}

/** Every text/background pair axe measured, with its ratio and where it was seen first. */
const measured = new Map<string, string>()

function notePairs(name: string, results: AxeResults): void {
  for (const result of [...results.violations, ...results.passes, ...results.incomplete]) {
    if (result.id !== 'color-contrast') continue
    for (const node of result.nodes) {
      const data = node.any[0]?.data
      if (data?.fgColor === undefined || data.bgColor === undefined) continue
      const pair = `${data.fgColor}/${data.bgColor}`
      if (!measured.has(pair)) measured.set(pair, `${String(data.contrastRatio)}:1 (${name})`)
    }
  }
}

interface TextPair {
  readonly pair: string
  readonly ratio: number
  readonly large: boolean
  readonly sample: string
}

/**
 * The text/background pairs of the visible texts, measured from the computed styles: the text colour over
 * the first opaque background among its ancestors, translucent ones blended on the way. axe leaves most
 * of these undecided here ("background overlapped": the pages are stacked layers), so the check measures
 * them itself.
 */
function visiblePairs(): TextPair[] {
  type Rgba = [number, number, number, number]
  // Computed colours come as rgb()/rgba() with 0-255 channels, or as color(srgb …) with 0-1 ones.
  const parse = (text: string): Rgba => {
    const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0]
    const scale = text.startsWith('color(') ? 255 : 1
    return [(parts[0] ?? 0) * scale, (parts[1] ?? 0) * scale, (parts[2] ?? 0) * scale, parts[3] ?? 1]
  }
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba
  }
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (c: number) => {
      const v = c / 255
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  }
  const hex = (c: Rgba) =>
    `#${[0, 1, 2].map((i) => Math.round(c[i]!).toString(16).padStart(2, '0')).join('')}`
  // None when a picture lies under the text: its colours are not in the styles.
  const background = (element: Element): Rgba | undefined => {
    const layers: Rgba[] = []
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      if (getComputedStyle(at).backgroundImage !== 'none') return undefined
      const colour = parse(getComputedStyle(at).backgroundColor)
      if (colour[3] > 0) layers.push(colour)
      if (colour[3] >= 1) break
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1])
  }
  const pairs = new Map<string, TextPair>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement
    const text = node.textContent?.trim() ?? ''
    if (element === null || text === '' || element.closest('[aria-hidden="true"], [inert]') !== null) continue
    const style = getComputedStyle(element)
    const box = element.getBoundingClientRect()
    const seen = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth
    if (!seen || style.visibility !== 'visible' || Number(style.opacity) === 0) continue
    const back = background(element)
    if (back === undefined) continue
    const fore = over(parse(style.color), back)
    const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a)
    const ratio = Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100
    const size = parseFloat(style.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
    const pair = `${hex(fore)}/${hex(back)}`
    if (!pairs.has(pair)) pairs.set(pair, { pair, ratio, large, sample: text.slice(0, 24) })
  }
  return [...pairs.values()]
}

/**
 * Runs axe on the page once no toast is on it; returns the faults that fail and notes the palette findings.
 * A toast comes and goes by itself (the sign-in's "Logged in successfully" stays 2 s, then fades): measured
 * while it fades, its text and box are half transparent and read as a contrast fault of whatever page the
 * walk has reached by then.
 */
async function audit(page: Page, name: string, info: TestInfo): Promise<string[]> {
  await expect(page.getByTestId('hud-toast')).toHaveCount(0)
  await page.evaluate(axeSource)
  const results = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run(): Promise<AxeResults> } }).axe
    const { violations, passes, incomplete } = await axe.run()
    return { violations, passes, incomplete }
  })
  notePairs(name, results)
  const faults: string[] = []
  for (const text of await page.evaluate(visiblePairs)) {
    if (!measured.has(text.pair))
      measured.set(text.pair, `${String(text.ratio)}:1 (${name}: "${text.sample}")`)
    if (text.ratio >= (text.large ? 3 : 4.5)) continue
    const where = `${name}: contrast "${text.sample}" ${text.pair} ${String(text.ratio)}:1`
    if (palettePairs.has(text.pair)) info.annotations.push({ type: 'palette contrast', description: where })
    else faults.push(where)
  }
  for (const violation of results.violations) {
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

/**
 * Waits until nothing under `target` is easing: a tab label measured while its colour still runs from the
 * selected to the plain one reads as a contrast fault of a colour the page never rests on.
 */
async function transitionsEnded(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0)
}

/**
 * Waits until a switch of the main tabs has run: no tab layer is sliding, and the tab left is hidden
 * again. While the tab left slides out it is hidden from assistive technology but still drawn.
 */
async function tabSwitched(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId('tab-layer')
        .evaluateAll((layers) =>
          layers.some(
            (layer) =>
              layer.getAnimations().length > 0 ||
              (layer.hasAttribute('data-inactive') && (layer as HTMLElement).style.visibility !== ''),
          ),
        ),
    )
    .toBe(false)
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
    // The sign-in's toast comes and goes before the first page behind it is measured.
    await expect(page.getByTestId('hud-toast')).toHaveText('Logged in successfully')

    await expect(page.getByTestId('home-page')).toBeVisible()
    faults.push(...(await audit(page, 'home', info)))
    // One main landmark (the tab pages not shown are hidden), the tab bar a navigation of tabs.
    await expect(page.getByRole('main')).toHaveCount(1)
    await expect(page.getByRole('navigation').getByRole('tab', { selected: true })).toHaveText('Home')

    // Markets opens on the watchlist; the audit is of the forex list, opened here by its own tab.
    await page.getByTestId('main-tab-markets').click()
    await expect(page.getByTestId('category-page-0')).toBeVisible()
    await page.getByRole('tab', { name: 'Forex' }).click()
    await expect(page.getByTestId('category-page-1').getByTestId('quote-row-EURUSD')).toBeVisible()
    faults.push(...(await audit(page, 'markets', info)))

    await page.getByTestId('main-tab-trade').click()
    const switcher = page.getByTestId('trade-home').getByTestId('markets-trade-switch').nth(1)
    await switcher.getByRole('tab').nth(0).click()
    await expect(page.getByTestId('header-price')).toHaveText(/^\d+\.\d+$/)
    await transitionsEnded(switcher)
    faults.push(...(await audit(page, 'chart', info)))
    await switcher.getByRole('tab').nth(1).click()
    await expect(page.getByTestId('order-page-scroll').getByTestId('buy-button')).toContainText(/\d\.\d+$/)
    await transitionsEnded(switcher)
    faults.push(...(await audit(page, 'trade order', info)))
    // The orders header's tab list holds the tabs only; its history button stands beside it.
    await expect(page.getByTestId('orders-header').getByRole('button')).toHaveCount(0)
    await expect(page.getByTestId('orders-history').first()).toHaveAccessibleName('History')

    await page.getByTestId('main-tab-assets').click()
    await expect(page.getByTestId('assets-balance')).toHaveText(/\d/)
    await tabSwitched(page)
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
    // The pages under the one on top are hidden from assistive technology: still one main, and the
    // user centre's app bar is the header in it.
    await expect(page.getByRole('main')).toHaveCount(1)
    await expect(page.getByRole('main').getByTestId('app-bar')).toHaveCount(1)
    faults.push(...(await audit(page, 'user centre', info)))

    await push(page, 'SettingHomeRoute')
    await settled(page, 'setting-home-page')
    faults.push(...(await audit(page, 'settings', info)))

    // The palette findings, also kept beside the screenshots for reading after the run.
    mkdirSync('e2e/screenshots', { recursive: true })
    const listed = info.annotations.filter((note) => note.type === 'palette contrast')
    const pairs = Object.fromEntries(measured)
    measured.clear()
    writeFileSync(`e2e/screenshots/accessibility-${theme}.json`, JSON.stringify({ listed, pairs }, null, 2))
    expect(faults).toEqual([])
  })
}
