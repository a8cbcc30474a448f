// Draws the app's screens against the peer at 375 × 812, once each in light, dark and Arabic (light), into
// e2e/screenshots/screens/<variant>/: every route that opens without arguments, then the main roads'
// pages that need arguments, reached as a user reaches them. A screen that does not settle is still drawn
// and named in missing.txt beside the pictures, so one stubborn page does not hide all the others. A
// shorter test per variant draws the failure view of a page that throws and Home's "Sentiment Analysis"
// road (its misses in missing-pages.txt); `-g "failure view"` runs only those.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, demoUser, loginPage, push } from '../navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

interface Handle {
  velmoraNavigator: {
    current(): string | undefined
    pop(): boolean
    routesWithoutArguments(): string[]
  }
  velmoraLocale: { change(code: string): void }
}
const current = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Handle).velmoraNavigator.current())

const variants = [
  { name: 'light', themeMode: '0', locale: 'en' },
  { name: 'dark', themeMode: '1', locale: 'en' },
  { name: 'ar', themeMode: '0', locale: 'ar' },
] as const

/** The tab shell and its tabs are drawn through the tab bar; the start route hands over to the shell. */
const drawnElsewhere = new Set(['SplashRoute', 'TabRoute', 'HomeRoute', 'MarketsHomeRoute', 'TradeHomeRoute'])
const topLayer = (page: Page) =>
  page.locator('[data-testid="page-layer"]:not([data-covered]):not([data-leaving])').last()

class Shots {
  readonly missing: string[] = []
  constructor(
    private readonly page: Page,
    private readonly folder: string,
    private readonly missingList = 'missing.txt',
  ) {
    mkdirSync(folder, { recursive: true })
  }

  /** Waits until `ready` holds (a short bound: a screen that never settles is drawn as it is and named). */
  async take(name: string, ready?: Locator): Promise<void> {
    try {
      if (ready !== undefined) await expect(ready).toBeVisible({ timeout: 15_000 })
      // The page on top has slid or faded in.
      await expect
        .poll(async () => {
          const box = await topLayer(this.page).boundingBox()
          return box === null ? 'none' : `${String(Math.round(box.x))},${String(Math.round(box.y))}`
        })
        .toBe('0,0')
    } catch {
      this.missing.push(`${name}: did not settle`)
    }
    await this.page.screenshot({ path: `${this.folder}/${name}.png`, animations: 'disabled' })
  }

  finish(): void {
    writeFileSync(`${this.folder}/${this.missingList}`, `${this.missing.join('\n')}\n`)
  }
}

/** Pops until the tab shell is on top again. */
async function backToTabs(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if ((await current(page)) === 'TabRoute') return
    await page.evaluate(() => (globalThis as unknown as Handle).velmoraNavigator.pop())
    await expect(page.locator('[data-testid="page-layer"][data-leaving]')).toHaveCount(0)
  }
}

async function signIn(page: Page): Promise<void> {
  await push(page, 'LoginRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demoUser.email)
  await page.getByTestId('login-password').fill(demoUser.password)
  await page.getByTestId('login-submit').click()
  await expect(loginPage(page)).toHaveCount(0)
  // The success toast leaves before the first picture.
  await expect(page.getByTestId('hud-toast')).toHaveCount(0)
}

type Variant = (typeof variants)[number]

/** A first start in the variant's theme and language, past registration: the first screens are drawn on the way. */
async function startIn(page: Page, variant: Variant, shots: Shots, firstScreens: boolean): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('themeModeKey', mode), variant.themeMode)
  await page.goto('/')
  if (firstScreens) await shots.take('RegisterV2CountryRoute', page.getByTestId('register-country-page'))
  await closeShell(page, 'RegisterV2CountryRoute')
  await page.evaluate((code) => (globalThis as unknown as Handle).velmoraLocale.change(code), variant.locale)
  if (firstScreens) await shots.take('LoginRoute-signed-out-home', page.getByTestId('home-page'))
  await signIn(page)
}

/**
 * The failure view of a page that throws while it draws: the connection check's page chunk (in
 * development builds only) is answered by one whose page throws, so the page's own layer shows the view
 * and the rest of the app goes on. Nothing in the app is switched for it.
 */
async function drawFailedPage(page: Page, shots: Shots): Promise<void> {
  const chunk = '**/connectionCheckPages-*.js'
  await page.route(chunk, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `export const pages = [['MtConnectionCheckRoute', () => { throw new Error('drawn as a failed page') }]]`,
    }),
  )
  try {
    await push(page, 'MtConnectionCheckRoute')
    await shots.take('road-page-failed', page.getByTestId('page-failed'))
  } finally {
    await page.unroute(chunk)
  }
  await backToTabs(page)
}

/** Home's "Sentiment Analysis" entry: the provider's terms, then its research page. */
async function drawSentimentAnalysis(page: Page, shots: Shots): Promise<void> {
  await page.getByTestId('main-tab-home').click()
  // The fourth quick entry; its label comes in the app's language.
  await page.getByTestId('home-entries').getByRole('button').nth(3).click()
  // The provider's terms are asked for until the user has accepted them once (the back end remembers it).
  const accept = page.getByTestId('sheet-button-0')
  const research = page.getByTestId('vl-web-page')
  await expect(accept.or(research)).toBeVisible()
  if (await accept.isVisible()) {
    await shots.take('road-sentiment-analysis-terms', accept)
    await accept.click()
  }
  await shots.take('road-sentiment-analysis', research)
  await backToTabs(page)
}

for (const variant of variants) {
  test(`failure view and sentiment analysis in ${variant.name}`, async ({ page, request }) => {
    await request.post(`${peer}/__control/reset`)
    await request.post(`${peer}/__control/signIn/reset`)
    // The provider's terms are asked for again in each variant.
    await request.post(`${peer}/__control/home/reset`)
    const shots = new Shots(page, `e2e/screenshots/screens/${variant.name}`, 'missing-pages.txt')
    await startIn(page, variant, shots, false)
    await drawFailedPage(page, shots)
    await drawSentimentAnalysis(page, shots)
    shots.finish()
  })

  test(`screens in ${variant.name}`, async ({ page, request }) => {
    await request.post(`${peer}/__control/reset`)
    await request.post(`${peer}/__control/signIn/reset`)
    await request.post(`${peer}/__control/wallet/reset`)
    await request.post(`${peer}/__control/verification/reset`)
    const shots = new Shots(page, `e2e/screenshots/screens/${variant.name}`)
    await startIn(page, variant, shots, true)

    // The tabs.
    await shots.take('tab-home', page.getByTestId('home-page'))
    await page.getByTestId('main-tab-markets').click()
    await shots.take('tab-markets', page.getByTestId('category-page-1').getByTestId('quote-row-EURUSD'))
    await page.getByTestId('main-tab-trade').click()
    const switcher = page.getByTestId('trade-home').getByTestId('markets-trade-switch').nth(1)
    await switcher.getByRole('tab').nth(0).click()
    // The trade tab is built on its first visit, so its chart may still be loading its bars.
    const chartView = page.getByTestId('trade-chart-page').getByTestId('kline-chart-view').first()
    await expect(chartView.getByTestId('kline-chart')).toBeVisible()
    await expect(chartView.getByTestId('loading-placeholder')).toHaveCount(0)
    await shots.take('road-symbol-chart', page.getByTestId('header-price'))
    await switcher.getByRole('tab').nth(1).click()
    await shots.take('road-trade-order', page.getByTestId('order-page-scroll').getByTestId('buy-button'))
    // The close and the stop-loss/take-profit sheets of the first open position, when there is one.
    for (const [action, name] of [
      ['action-close', 'road-close-sheet'],
      ['action-tp-sl', 'road-tp-sl-sheet'],
    ] as const) {
      const button = page.getByTestId('order-page-scroll').getByTestId(action).first()
      if ((await button.count()) === 0) {
        shots.missing.push(`${name}: no open position`)
        continue
      }
      await button.click()
      await shots.take(name)
      await page.goBack()
    }
    await page.getByTestId('main-tab-assets').click()
    // The account's positions come from the trading connection, after the balance.
    await shots.take(
      'tab-assets',
      page.getByTestId('orders-section-assets').locator('[data-testid^="position-card-"]').first(),
    )

    // Every route without arguments.
    const names = await page.evaluate(() =>
      (globalThis as unknown as Handle).velmoraNavigator.routesWithoutArguments(),
    )
    for (const name of names) {
      if (drawnElsewhere.has(name)) continue
      await push(page, name)
      await expect
        .poll(() => current(page), { timeout: 15_000 })
        .not.toBe('TabRoute')
        .catch(() => shots.missing.push(`${name}: did not open`))
      await shots.take(name)
      await backToTabs(page)
    }

    // The roads' pages that take arguments; a road that breaks off is named and the next one starts.
    const road = async (name: string, steps: () => Promise<void>) => {
      try {
        await steps()
      } catch (error) {
        shots.missing.push(`${name}: ${String(error).split('\n')[0] ?? ''}`)
      }
      await backToTabs(page)
    }
    await road('transfer', async () => {
      await page.getByTestId('main-tab-assets').click()
      await page.getByTestId('assets-transfer').click()
      await shots.take('road-transfer')
    })
    await road('deposit card', async () => {
      // The seeded list: the card channel first, recommended, in two currencies.
      await page.getByTestId('main-tab-assets').click()
      await page.getByTestId('assets-deposit').click()
      // Rows by position: their names come in the app's language.
      const card = topLayer(page)
        .locator('[role="tabpanel"][aria-hidden="false"] [data-testid="deposit-channel-item"]')
        .first()
      await shots.take('road-deposit-channels-seeded', card)
      await card.click()
      await page.getByText('USD', { exact: true }).last().click()
      await shots.take('road-deposit-card')
    })
    await request.post(`${peer}/__control/deposit`, { data: { allChannels: true } })
    await road('deposit', async () => {
      await page.getByTestId('main-tab-assets').click()
      await page.getByTestId('assets-deposit').click()
      const first = topLayer(page).getByText('Channel 1', { exact: true }).first()
      await shots.take('road-deposit-channels', first)
      await first.click()
      await shots.take('road-deposit-bank-transfer', page.getByTestId('deposit-bank-transfer-page'))
    })
    await road('payment status', async () => {
      // A provider channel in two coins: each pay makes an order whose status page polls it.
      await page.getByTestId('main-tab-assets').click()
      const openChannel = async () => {
        await page.getByTestId('assets-deposit').click()
        await topLayer(page).getByText('Channel 54', { exact: true }).first().click()
        await page.getByText('USD', { exact: true }).last().click()
      }
      await openChannel()
      const status = (view: string) =>
        page.locator(`[data-testid="payment-status-page"][data-view="${view}"]`)
      const pay = async () => {
        await page.getByTestId('amount-input-field').getByRole('textbox').fill('100')
        await page.getByTestId('summary-pay').click()
        // The channel's notice comes first.
        const notice = page.getByTestId('titled-section')
        await expect(notice.or(status('underway'))).toBeVisible()
        if (await notice.isVisible()) await notice.getByRole('button').last().click()
        await shots.take('road-deposit-status-underway', status('underway'))
        const state = (await (await request.get(`${peer}/__control/deposit`)).json()) as {
          body: { orders: { orderId: string }[] }
        }
        return state.body.orders.at(-1)?.orderId ?? ''
      }
      // The provider's pay button marks the first order paid.
      const paid = await pay()
      await request.post(`${peer}/__deposit/pay?orderId=${paid}`)
      await shots.take('road-deposit-status-success', status('success'))
      // A success leads on to the fund records; the second order is paid from the channel again.
      await page.getByTestId('status-confirm').click()
      await expect(page.getByTestId('transfer-records-page')).toBeVisible()
      await page.getByTestId('nav-back').last().click()
      await expect(page.getByTestId('transfer-records-page')).toHaveCount(0)
      await openChannel()
      // The second order's next status reply says it failed.
      const failed = await pay()
      await request.post(`${peer}/__control/queue-bodies`, {
        data: {
          path: `/api/app/deposit/unionPay/status/${failed}`,
          bodies: [{ orderId: failed, status: 3, amount: '100', coinCode: 'USD' }],
        },
      })
      await shots.take('road-deposit-status-failure', status('failure'))
    })
    await road('withdrawal', async () => {
      await page.getByTestId('main-tab-assets').click()
      await page.getByTestId('assets-withdraw').click()
      const choice = page.getByTestId('choose-channel-page')
      await shots.take('road-withdrawal-channels', choice)
      // The bank transfer is the first row.
      await choice.getByTestId('deposit-channel-item').first().click()
      await shots.take('road-withdrawal-currency')
      await page.getByText('USD', { exact: true }).last().click()
      const form = page.getByTestId('withdraw-bank-transfer-page')
      await shots.take('road-withdrawal-bank', form)
      // The seeded USD account and an amount; the confirm button opens the security check, whose code is
      // then asked for.
      await form.getByTestId('receiving-account-panel').getByRole('button').first().click()
      const accounts = page.getByTestId('bank-or-wire-account-list')
      await accounts.getByTestId('payout-account-9001').click()
      await expect(accounts).toHaveCount(0)
      await form.getByTestId('withdraw-amount-input').getByRole('textbox').fill('100')
      await form.getByTestId('withdraw-confirm').click()
      const sheet = page.getByTestId('security-verify-sheet')
      await sheet.getByTestId('security-verify-get-code').click()
      await shots.take('road-withdrawal-security-sheet', sheet)
      // The sheet is no page: it is closed by hand before the pages are popped.
      await page.getByTestId('sheet-close').click()
      await expect(sheet).toHaveCount(0)
    })
    await road('announcement', async () => {
      await page.getByTestId('main-tab-home').click()
      await page.getByTestId('home-announcements').click()
      await shots.take('road-announcements')
      await topLayer(page).getByTestId('announcement-card').first().click()
      await shots.take('road-announcement-detail', page.getByTestId('vl-web-page'))
    })
    await request.post(`${peer}/__control/deposit`, { data: { allChannels: false } })
    await road('verification', async () => {
      // An unfinished verification: the app reads the user's status at start, and the wizard opens at the
      // recorded step once the user centre's banner shows that status is in.
      await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 5 } } })
      await page.reload()
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      await push(page, 'UserInfoRoute')
      await expect(page.getByTestId('verification-banner')).toBeVisible()
      await backToTabs(page)
      for (const [name, currentStep, done, ready] of [
        ['road-verification-documents', 2, [0], 'realname-certificate-step'],
        ['road-verification-address', 3, [0, 2], 'realname-address-step'],
        ['road-verification-questionnaire', 1, [0, 2, 3], 'question-101'],
      ] as const) {
        await request.post(`${peer}/__control/verification`, {
          data: { step: { flowId: 7, currentStep, step: done, currentQuestionStep: 1 } },
        })
        await push(page, 'RealNameHomeRoute')
        // The document step opens under its photo cautions: they are drawn, then put away.
        if (currentStep === 2) {
          const cautions = page.getByTestId('precautions-sheet')
          await shots.take('road-verification-cautions', cautions)
          await page.getByTestId('sheet-close').click()
          await expect(cautions).toHaveCount(0)
        }
        await shots.take(name, page.getByTestId(ready))
        await backToTabs(page)
      }
    })
    await request.post(`${peer}/__control/verification/reset`)
    shots.finish()
  })
}
