import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, loginPage, openTradeChart, push, routeLayer } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123', userId: 10001 }

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  return ((await reply.json()) as { body: unknown }).body
}

const requests = async (request: APIRequestContext, path: string) =>
  ((await control(request, `/__control/requests?path=${encodeURIComponent(path)}`)) as number | undefined) ??
  0

const checkPage = (page: Page) => page.getByTestId('connection-check-page')

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
}

async function signIn(page: Page): Promise<void> {
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await request.post(`${peer}/__control/stream/reset`)
})

test('after sign-in the check page shows the connected account, its positions, pending orders and summary', async ({
  page,
}) => {
  await startSignedOut(page)
  await signIn(page)
  await push(page, 'MtConnectionCheckRoute')
  await expect(checkPage(page)).toBeVisible()
  await expect(page.getByTestId('connection-status')).toContainText('success')
  await expect(page.getByTestId('connection-login')).toContainText('51001')
  await expect(page.getByTestId('connection-position')).toHaveCount(2)
  await expect(page.getByTestId('connection-pending-order')).toHaveCount(2)
  await expect(page.getByTestId('connection-balance')).toContainText('10000')
  await page.screenshot({ path: 'e2e/screenshots/connection-check-signed-in.png', animations: 'disabled' })
})

test('a wrong trading password shows one prompt, and no second one for the same account', async ({
  page,
  request,
}) => {
  await control(request, '/__control/tradingAccounts/bridgePassword', { login: '51001', password: 'changed' })
  await startSignedOut(page)
  await signIn(page)
  const prompt = page.getByText('Invalid MT4 account or password')
  await expect(prompt).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/connection-invalid-password.png', animations: 'disabled' })
  await page.getByRole('button', { name: 'Cancel', exact: true }).click()
  await expect(prompt).toHaveCount(0)
  // Another failed connect of the same account (the network coming back) shows nothing more.
  const before = await requests(request, '/mt4/ConnectNew')
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect.poll(() => requests(request, '/mt4/ConnectNew')).toBeGreaterThan(before)
  await expect(prompt).toHaveCount(0)
})

test('a signed-in user without a trading account is offered one on the main tab', async ({
  page,
  request,
}) => {
  await control(request, '/__control/tradingAccounts/default', { userId: demo.userId, account: 'none' })
  await startSignedOut(page)
  await signIn(page)
  await page.goBack()
  await expect(page.getByText('Please open a trading account')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Open Now' })).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/connection-open-account.png', animations: 'disabled' })
})

test('offline and back, the connection is made again', async ({ page, context, request }) => {
  await startSignedOut(page)
  await signIn(page)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-status')).toContainText('success')
  // A live stream counts as connected and a returning network leaves it be: the stream goes down first.
  await request.post(`${peer}/__control/stream/refuse`, { data: { count: 1000 } })
  await request.post(`${peer}/__control/stream/drop`, { data: {} })
  await expect(page.getByText('未连接')).toBeVisible()
  const before = await requests(request, '/mt4/ConnectNew')
  await context.setOffline(true)
  await context.setOffline(false)
  await expect.poll(() => requests(request, '/mt4/ConnectNew')).toBeGreaterThan(before)
  await expect(page.getByTestId('connection-status')).toContainText('success')
  await expect(page.getByTestId('connection-login')).toContainText('51001')
})

test('a resume in another time zone asks for the account again and returns to the first page', async ({
  page,
  request,
}) => {
  await startSignedOut(page)
  await signIn(page)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-status')).toContainText('success')
  const queries = await requests(request, '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount')
  const disconnects = await requests(request, '/mt4/Disconnect')
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Caracas' })
  await page.evaluate(() => {
    const visibility = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    visibility('hidden')
    visibility('visible')
  })
  await expect(checkPage(page)).toHaveCount(0)
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect
    .poll(() => requests(request, '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount'))
    .toBeGreaterThan(queries)
  // The connection was dropped for the new zone, not only made again.
  await expect.poll(() => requests(request, '/mt4/Disconnect')).toBeGreaterThan(disconnects)
  await expect(loginPage(page)).toHaveCount(0)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-status')).toContainText('success')
  await page.screenshot({ path: 'e2e/screenshots/connection-after-zone-change.png', animations: 'disabled' })
})

test('the trade tab’s chart draws the connected account’s bars from the bridge history calls', async ({
  page,
  request,
}) => {
  await startSignedOut(page)
  await signIn(page)
  await page.goBack()
  await openTradeChart(page)
  // The chart's one-minute bars and the day figures' five-minute bars, both through "/QuoteHistory".
  await expect.poll(() => requests(request, '/mt4/QuoteHistory')).toBeGreaterThanOrEqual(2)
  await expect(page.getByTestId('header-price')).toHaveText(/^\d+\.\d{5}$/)
  await expect(page.getByTestId('header-day')).not.toHaveText(/-$/)
  await expect(page.getByTestId('kline-chart').locator('canvas')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/chart-live-mt4.png', animations: 'disabled' })
})

const accountQuery = '/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount'

/** Signed in with a connected account, then the app starts again with the stored sign-in. */
async function restartSignedIn(page: Page, before: () => Promise<unknown>): Promise<void> {
  await startSignedOut(page)
  await signIn(page)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-status')).toContainText('success')
  await before()
  await page.reload()
}

test('a "2000" on the account query refreshes the token once and the connect goes on', async ({
  page,
  request,
}) => {
  let refreshes = 0
  let connects = 0
  await restartSignedIn(page, async () => {
    refreshes = await requests(request, '/api/app/user/refreshToken')
    connects = await requests(request, '/mt4/ConnectNew')
    await control(request, '/__control/force', { path: accountQuery, code: '2000', message: 'token expired' })
  })
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect.poll(() => requests(request, '/mt4/ConnectNew')).toBeGreaterThan(connects)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-status')).toContainText('success')
  await expect(page.getByTestId('connection-login')).toContainText('51001')
  // The account query may answer after the connection shows success: its refresh is waited for.
  await expect.poll(() => requests(request, '/api/app/user/refreshToken')).toBe(refreshes + 1)
  await page.screenshot({
    path: 'e2e/screenshots/connection-after-token-refresh.png',
    animations: 'disabled',
  })
})

test('a "7777" on the account query asks for the captcha, then the connect goes on', async ({
  page,
  request,
}) => {
  let connects = 0
  await restartSignedIn(page, async () => {
    connects = await requests(request, '/mt4/ConnectNew')
    await request.post(`${peer}/__control/captcha/demand`, { data: { path: accountQuery } })
  })
  await expect(page.getByTestId('captcha-overlay')).toBeVisible()
  const challenge = page.frameLocator('[data-testid="captcha-web-view"] iframe')
  await challenge.getByRole('checkbox').click()
  await page.screenshot({
    path: 'e2e/screenshots/connection-account-query-captcha.png',
    animations: 'disabled',
  })
  await challenge.getByRole('button', { name: 'Verify' }).click()
  await expect(page.getByTestId('captcha-overlay')).toHaveCount(0)
  await expect.poll(() => requests(request, '/mt4/ConnectNew')).toBeGreaterThan(connects)
  await push(page, 'MtConnectionCheckRoute')
  await expect(page.getByTestId('connection-status')).toContainText('success')
  await expect(page.getByTestId('connection-login')).toContainText('51001')
})
