import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  return ((await reply.json()) as { body: unknown }).body
}

/** The first start on the home tab, in simplified Chinese. */
async function start(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.evaluate(() => {
    ;(globalThis as unknown as { velmoraLocale: { change(code: string): void } }).velmoraLocale.change(
      'zh-Hans',
    )
  })
}

async function signIn(page: Page): Promise<void> {
  await push(page, 'LoginRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(loginPage(page)).toHaveCount(0)
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/home-e2e-${name}.png`, animations: 'disabled' })

// The user allowed notifications: the permission question is answered at once.
test.use({ permissions: ['notifications'] })

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/home/reset`)
})

// The home state set here (failing symbols, no announcements) is the peer's until its own reset, which
// the general reset does not do: no later test may find its home blocks under it.
test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/home/reset`)
})

test('banners, ticker and news paint; after a restart the cached news shows while the peer holds the reply', async ({
  page,
  request,
}) => {
  await start(page)
  await expect(page.getByTestId('home-banners')).toHaveAttribute('data-count', '2')
  // The home blocks loaded in the device's English, before the switch to Chinese.
  await expect(page.getByTestId('home-ticker')).toContainText('Christmas holiday trading hours')
  await expect(page.getByTestId('home-news-row')).toHaveCount(3)
  await shot(page, 'first-start')

  await control(request, '/__control/hold', { path: '/api/app/information/pageInfoApp' })
  await page.reload()
  await expect(page.getByTestId('home-news-row')).toHaveCount(3)
  await expect(page.getByTestId('home-news')).toHaveAttribute('data-status', 'normal')
  await control(request, '/__control/hold', { path: '/api/app/information/pageInfoApp', release: true })
})

test('the announcement pop-up counts a display and a tap and opens its page; no announcements show "暂无内容"', async ({
  page,
  request,
}) => {
  await control(request, '/__control/home/state', { popups: true })
  await start(page)
  const popup = page.getByTestId('home-popup')
  // Pictures arrive in their own order: pop-ups of pushed activities are closed until the announcement's.
  await expect(popup).toBeVisible()
  while ((await popup.getAttribute('data-key')) !== 'announcement410') {
    const key = await popup.getAttribute('data-key')
    await page.getByTestId('home-popup-close').click()
    await expect(popup.and(page.locator(`[data-key="${key}"]`))).toHaveCount(0)
    await expect(popup).toBeVisible()
  }
  await shot(page, 'announcement-popup')
  await expect
    .poll(
      async () =>
        ((await control(request, '/__control/home/state')) as { announcementCounts: unknown })
          .announcementCounts,
    )
    .toEqual([[410, 2]])
  await page.getByTestId('home-popup-image').click()
  await expect(page.getByTestId('vl-web-page')).toBeVisible()
  await expect
    .poll(
      async () =>
        ((await control(request, '/__control/home/state')) as { announcementCounts: unknown })
          .announcementCounts,
    )
    .toEqual([
      [410, 2],
      [410, 3],
    ])
  // The announcement's own page: its title, date and text.
  const announcement = page.frameLocator('iframe').first()
  await expect(announcement.getByTestId('page-title')).toHaveText('圣诞假期交易时间调整')
  await expect(announcement.getByTestId('page-time')).toHaveText('2026/12/20 08:30')
  await expect(announcement.getByTestId('page-content')).toContainText('贵金属与指数品种延后一小时开盘')
  await shot(page, 'announcement-detail')

  await control(request, '/__control/home/state', { announcements: [], popups: false })
  await page.reload()
  await expect(page.getByTestId('home-ticker')).toContainText('暂无内容')
})

test('a launch message opens its own page; signed in, an opened push leads to its route, "read all" clears the dot, live chat opens with its unread dot and failed symbols show the load-failed view', async ({
  page,
  request,
}) => {
  await control(request, '/__control/home/push', {
    kind: 'launch',
    data: { biz_type: 'INTERNAL_WEB_PAGE', url: 'stationMailDetail/88003' },
  })
  await start(page)
  await expect(page.getByTestId('vl-web-page')).toBeVisible()
  const message = page.frameLocator('iframe').first()
  await expect(message.getByTestId('page-title')).toHaveText('Deposit completed')
  await expect(message.getByTestId('page-content')).toHaveText('Your deposit of 500.00 USD has arrived.')
  // Opened without a title, the page bar takes the page's own.
  await expect(page.getByTestId('vl-web-page').getByTestId('app-bar').first()).toContainText(
    'Deposit completed',
  )
  await shot(page, 'launch-message')
  await page.getByTestId('nav-back').last().click()

  await control(request, '/__control/home/state', { symbolsFailure: '9999' })
  await signIn(page)
  await expect(page.getByTestId('home-symbols')).toHaveAttribute('data-status', 'failure')
  await expect(page.getByTestId('home-messages').getByTestId('dot')).toBeVisible()
  await shot(page, 'signed-in')

  await control(request, '/__control/home/push', { kind: 'opened', data: { biz_type: 'TRANSFER_RECORD' } })
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelector(
            '[data-route="TransferRecordsHomeRoute"], [data-testid="transfer-records-page"]',
          ) !== null,
      ),
    )
    .toBe(true)
  await page.getByTestId('nav-back').last().click()

  await page.getByTestId('home-messages').click()
  await expect(page.getByTestId('message-unread').first()).toBeVisible()
  await page.getByTestId('messages-read-all').click()
  await expect(page.getByTestId('message-unread')).toHaveCount(0)
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('home-messages').getByTestId('dot')).toHaveCount(0)

  await page.getByTestId('home-help').click()
  await expect(page.getByTestId('live-chat-window')).toBeVisible()
  await page.getByTestId('live-chat-close').click()
  await control(request, '/__control/home/chat', { text: '您好，请问有什么可以帮您？' })
  await expect(page.getByTestId('home-help').getByTestId('dot')).toBeVisible()
  await page.getByTestId('home-help').click()
  await expect(page.getByTestId('live-chat-message')).toHaveText('您好，请问有什么可以帮您？')
  await shot(page, 'live-chat')
})

test('"Sentiment Analysis" opens its research page after the terms, and its bar leads to the e-mail subscription', async ({
  page,
}) => {
  await start(page)
  await signIn(page)
  await page.getByTestId('home-entries').getByRole('button', { name: '技术分析' }).click()
  await expect(page.getByText('<Acuity Trading Terms and Conditions>')).toBeVisible()
  await page.getByTestId('sheet-button-0').click()
  const research = page.getByTestId('vl-web-page')
  await expect(research.getByTestId('app-bar').first()).toContainText('技术分析')
  await shot(page, 'sentiment-analysis')
  await research.getByTestId('analysis-email-subscribe').click()
  await expect(page.getByTestId('welcome-subscribe-page')).toBeVisible()
  await page.getByTestId('nav-back').last().click()
  await expect(research).toBeVisible()
  await expect(page.getByTestId('page-failed')).toHaveCount(0)
})

test('an internal message and an announcement show their time on their own page in the zone of the lists', async ({
  page,
}) => {
  await start(page)
  // The demo user reads times in the trading server's zone (UTC+02:00), not in UTC.
  await signIn(page)
  const stamp = /\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/
  const cases = [
    { entry: 'home-messages', item: 'message-item' },
    { entry: 'home-announcements', item: 'announcement-card' },
  ] as const
  for (const { entry, item } of cases) {
    await page.getByTestId(entry).click()
    const row = page.getByTestId(item).first()
    await expect(row).toContainText(stamp)
    const listed = stamp.exec(await row.innerText())?.[0]
    await row.click()
    await expect(page.getByTestId('vl-web-page')).toBeVisible()
    const own = page.frameLocator('iframe').first()
    await expect(own.getByTestId('page-time')).toHaveText(listed ?? 'no time in the list')
    await page.getByTestId('nav-back').last().click()
    await expect(page.getByTestId('vl-web-page')).toHaveCount(0)
    await page.getByTestId('nav-back').last().click()
  }
})

test('an announcement that links another host opens it in the system browser, never in the in-app page', async ({
  page,
  context,
  request,
}) => {
  const outside = 'https://evil.example/phish'
  await context.route('https://evil.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  )
  await control(request, '/__control/home/state', {
    popups: false,
    announcements: [
      {
        detailType: 1,
        detailUrl: outside,
        id: 501,
        needPush: false,
        publishTime: Date.now(),
        title: '外部链接公告',
        urlEndPattern: 'outside',
        viewCount: 3,
      },
    ],
  })
  await start(page)
  await page.getByTestId('home-announcements').click()
  const row = page.getByTestId('announcement-card').first()
  await expect(row).toContainText('外部链接公告')
  const opened = context.waitForEvent('page')
  await row.click()
  const browserTab = await opened
  await browserTab.waitForURL(outside)
  // The app stayed on its list: no in-app web page was opened for the outside address.
  await expect(page.getByTestId('vl-web-page')).toHaveCount(0)
  await expect(row).toBeVisible()
})

test('a tapped trade-history push opens the order history only of an account the signed-in user holds', async ({
  page,
  request,
}) => {
  await start(page)
  await signIn(page)
  const tradeHistory = (account: string, id: string, mtType: string) =>
    control(request, '/__control/home/push', {
      kind: 'opened',
      data: { biz_type: 'TRADE_HISTORY', account, id, unit: 'USD', accountTypeName: 'Standard', mtType },
    })
  // The user's first real account, as the back end lists it to the user.
  const listed = await request.get(`${peer}/api/app/transaction/accounts/user/list?type=1`, {
    headers: { authorization: 'Bearer token-10001' },
  })
  const own = (
    (await listed.json()) as { data: { account: string; accountId: number; mtType: string | number }[] }
  ).data[0]!
  // Meant for another user: said to be unavailable, and nothing of it opens.
  await tradeHistory('5001', '12', String(own.mtType))
  await expect(page.getByTestId('hud-toast')).toHaveText('该账户不可用')
  await expect(page.getByTestId('order-history-page')).toHaveCount(0)
  // The user's own account opens.
  await tradeHistory(own.account, String(own.accountId), String(own.mtType))
  await expect(page.getByTestId('order-history-page')).toBeVisible()
})

test('a tapped home symbol other than the default opens the trade tab on that symbol', async ({ page }) => {
  await start(page)
  await signIn(page)
  const symbols = page.getByTestId('home-symbols')
  await expect(symbols).toHaveAttribute('data-status', 'normal')
  await symbols.getByTestId('quote-row-XAUUSD').click()
  await expect(page.getByTestId('main-tab-trade')).toHaveAttribute('aria-selected', 'true')
  // The trade page names the tapped symbol, not the server's default EURUSD.
  await expect(page.getByTestId('trade-symbol-name')).toHaveText('XAUUSD')
})
