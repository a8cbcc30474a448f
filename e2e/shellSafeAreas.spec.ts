// The app inside the iOS shell on a phone with a notch and a home indicator: the system draws its status bar
// over the top of the web view and its home indicator over the bottom, and the web view reports both as
// safe-area insets. On every tab, on pages pushed over them, in a sheet and in the live chat, left to right
// and right to left, nothing the user taps lies under the status bar, and nothing that stays put lies under
// the home indicator.
import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openInShell } from './shellStandIn'
import { push, routeLayer, signInFromUserCentre } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
/** An iPhone's status bar with its notch, and its home indicator, in CSS px. */
const insets = { top: 47, bottom: 34 }

/**
 * The controls the user can tap that lie, at least in part, under the status bar or the home indicator:
 * buttons, links, fields and tabs that are shown and not covered by another part of the page.
 */
function controlsUnderSystemBars(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const lowest = window.innerHeight - bottom
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"]',
    )
    return [...controls]
      .filter((control) => {
        if (control.closest('[inert], [aria-hidden="true"]') !== null) return false
        const box = control.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) return false
        if (box.bottom <= 0 || box.top >= window.innerHeight) return false
        // Only what is on top where it stands: a control the page has covered cannot be tapped anyway.
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1)
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1)
        const shown = document.elementFromPoint(x, y)
        if (shown === null || !(control === shown || control.contains(shown))) return false
        // A list runs on under the home indicator and is scrolled out from under it; what stays put
        // (a bar, a button row) must end above it.
        let scrolled = false
        for (let box = control.parentElement; box !== null && !scrolled; box = box.parentElement) {
          const { overflowY } = getComputedStyle(box)
          scrolled = (overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight
        }
        return box.top < top || (box.bottom > lowest && !scrolled)
      })
      .map(
        (control) =>
          control.dataset['testid'] ??
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').trim().slice(0, 30),
      )
  }, insets)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
})

/** Pages pushed over the tabs, each with its back button in its top bar. */
const pushedPages = [
  'UserInfoRoute',
  'SettingHomeRoute',
  'OrderHomeRoute',
  'TransferRecordsHomeRoute',
  'PammHomeRoute',
  'NewsRoute',
  'HelpRoute',
  'ValidatorHomeRoute',
]

/** What lies under the system bars on each tab, on each pushed page, in a sheet and in the live chat. */
async function walk(page: Page): Promise<Record<string, string[]>> {
  const seen: Record<string, string[]> = {}
  for (const tab of ['home', 'markets', 'trade', 'assets']) {
    await page.getByTestId(`main-tab-${tab}`).click()
    await expect(page.getByTestId(`main-tab-${tab}`)).toHaveAttribute('aria-selected', 'true')
    seen[tab] = await controlsUnderSystemBars(page)
  }
  await page.getByTestId('main-tab-home').click()
  await page.getByTestId('home-help').click()
  await expect(page.getByTestId('live-chat-window')).toBeVisible()
  seen['live chat'] = await controlsUnderSystemBars(page)
  await page.getByTestId('live-chat-close').click()

  for (const route of pushedPages) {
    await push(page, route)
    const layer = routeLayer(page, route)
    await expect(layer.getByTestId('nav-back').first()).toBeVisible()
    await expect(layer).not.toHaveAttribute('aria-hidden', 'true')
    // The page has come to rest: its slide in has ended.
    await layer.evaluate((element) => Promise.all(element.getAnimations().map((motion) => motion.finished)))
    seen[route] = await controlsUnderSystemBars(page)
    await layer.getByTestId('nav-back').first().click()
    await expect(layer).toHaveCount(0)
  }
  await push(page, 'SettingHomeRoute')
  await page.getByTestId('setting-theme').click()
  await expect(page.getByTestId('theme-dark').last()).toBeVisible()
  seen['theme sheet'] = await controlsUnderSystemBars(page)
  return seen
}

const nothingUnder = Object.fromEntries(
  ['home', 'markets', 'trade', 'assets', 'live chat', ...pushedPages, 'theme sheet'].map((place) => [
    place,
    [],
  ]),
)

for (const [language, name] of [
  ['en', 'English'],
  ['ar', 'Arabic, right to left'],
] as const)
  test(`in the iOS shell, in ${name}, nothing the user taps lies under the status bar or the home indicator`, async ({
    page,
  }) => {
    await openInShell(page, 'ios')
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
    await signInFromUserCentre(page)
    await page.getByTestId('nav-back').last().click()
    await page.evaluate(
      (code) =>
        (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change(code),
      language,
    )
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr')
    expect(await walk(page)).toEqual(nothingUnder)
  })
