// Two cases run in Chromium against the peer: a run of wrong sign-in codes and passwords (one request per
// complete code, the back end's own refusal and lock messages on screen), and the device clock jumping
// forward and back while the trade tab, its chart and the fund records are open (every time shown stays a
// time, the chart keeps following the market).
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { closeShell, openTradeChart, push, routeLayer } from './navigation'
import { control, demo, openTradeTab, orderCalls, peer, resetTradePeer } from './tradeRoad'

const toast = (page: Page) => page.getByTestId('hud-toast')

interface SignInBody {
  readonly path: string
}

const signInCalls = async (request: APIRequestContext, path: string) =>
  ((await control(request, '/__control/signIn/bodies')) as SignInBody[]).filter((body) => body.path === path)
    .length

/** The peer's answer to a sign-in asked directly, in the app's language. */
async function peerMessage(request: APIRequestContext, path: string, data: unknown): Promise<string> {
  const reply = await request.post(`${peer}${path}`, { data, headers: { lang: 'en-US' } })
  return ((await reply.json()) as { header: { message: string } }).header.message
}

// A captcha demand an earlier test left unanswered would put a challenge in front of the code page.
test.beforeEach(async ({ request }) => {
  await resetTradePeer(request)
  await request.post(`${peer}/__control/captcha/reset`)
})

test('wrong sign-in codes go once each and show the back end’s refusal; wrong passwords end in its lock message', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await page.getByTestId('login-mode').click()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('verify-code-page')).toBeVisible()

  const codePath = '/api/app/user/auth/login/code'
  await expect
    .poll(() => control(request, `/__control/signIn/lastCode?account=${demo.email}&codeType=LOGIN`))
    .toMatch(/^\d{5}$/)
  const issued = await control(request, `/__control/signIn/lastCode?account=${demo.email}&codeType=LOGIN`)
  const refusal = await peerMessage(request, codePath, { account: demo.email, code: 'none' })
  const sentBefore = await signInCalls(request, codePath)
  const input = page.getByTestId('verify-code-input')
  const wrongCodes = [
    '11111',
    '22222',
    '33333',
    '44444',
    '55555',
    '66666',
    '77777',
    '88888',
    '99999',
    '12345',
  ]
    .filter((code) => code !== issued)
    .slice(0, 9)
  for (const [index, code] of wrongCodes.entries()) {
    // The refusal of the code before has gone: the one shown next is this code's. (A code completed while
    // the one before is still being refused is dropped with the field cleared: one check at a time.)
    await expect(toast(page)).toHaveCount(0)
    // Four digits are no complete code: nothing goes until the fifth.
    await input.pressSequentially(code.slice(0, 4))
    expect(await signInCalls(request, codePath)).toBe(sentBefore + index)
    await input.pressSequentially(code.slice(4))
    await expect.poll(() => signInCalls(request, codePath)).toBe(sentBefore + index + 1)
    await expect(toast(page)).toHaveText(refusal)
    await expect(input).toHaveValue('')
  }
  // The peer names no limit for codes: the page stays for the next try, and nothing more was sent.
  await expect(page.getByTestId('verify-code-page')).toBeVisible()
  expect(await signInCalls(request, codePath)).toBe(sentBefore + wrongCodes.length)

  await page.goBack()
  await expect(page.getByTestId('login-page')).toBeVisible()
  if (await page.getByTestId('login-password').isHidden()) await page.getByTestId('login-mode').click()
  const passwordPath = '/api/app/user/auth/login'
  await page.getByTestId('login-email').fill(demo.email)
  for (let tried = 1; tried <= 6; tried++) {
    await expect(toast(page)).toHaveCount(0)
    await page.getByTestId('login-password').fill(tried === 6 ? demo.password : 'Wrong2468')
    await page.getByTestId('login-submit').click()
    await expect.poll(() => signInCalls(request, passwordPath)).toBe(tried)
    await expect(toast(page)).toBeVisible()
  }
  // Locked: even the right password is refused, with the back end's words.
  const lock = await peerMessage(request, passwordPath, { account: demo.email, password: demo.password })
  await expect(toast(page)).toHaveText(lock)
  await expect(page.getByTestId('login-page')).toBeVisible()
})

const hour = 3_600_000

/**
 * How many minutes a bar time the chart shows ("01-01 16:41", the trading server's wall clock, UTC+2 in
 * the peer) lies before the server's present; negative for a bar in the future.
 */
function minutesBehindServer(shown: string): number {
  const match = /(\d{2}):(\d{2})$/.exec(shown.trim())
  if (match === null) return Number.POSITIVE_INFINITY
  const server = new Date(Date.now() + 2 * hour)
  const now = server.getUTCHours() * 60 + server.getUTCMinutes()
  const bar = Number(match[1]) * 60 + Number(match[2])
  const behind = (now - bar + 1440) % 1440
  return behind > 720 ? behind - 1440 : behind
}

/** No figure of the page reads "NaN", "Invalid" or a negative time span. */
async function timesReadWell(page: Page, testId: string): Promise<void> {
  const text = (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ')
  expect(text).not.toMatch(/NaN|Invalid|undefined|-\d+\s*(s|min|h|秒|分)/)
}

test('the device clock jumping forward and back leaves the chart following the market and every time readable', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await openTradeTab(page, 'mt4', request)
  await openTradeChart(page)
  const price = page.getByTestId('header-price')
  const time = page.getByTestId('header-time')
  await expect(time).toContainText(/\d{2}:\d{2}/)

  for (const jump of [3 * hour, -6 * hour, 3 * hour]) {
    await page.clock.setSystemTime(Date.now() + jump)
    const before = await price.textContent()
    const beforeTime = await time.textContent()
    // The chart still takes the live quotes: its price or its quote time moves on.
    await expect(async () => {
      expect([await price.textContent(), await time.textContent()]).not.toEqual([before, beforeTime])
    }).toPass()
    await expect(time).toContainText(/\d{2}:\d{2}/)
    await timesReadWell(page, 'trade-chart-page')
    // Bars loaded again under the jumped clock: the newest tapped bar is still the market's current one.
    for (const name of ['m5', 'm1']) {
      await page.getByTestId(`timeframe-${name}`).click()
      await expect(page.getByTestId(`timeframe-${name}`)).toHaveAttribute('aria-pressed', 'true')
    }
    const chart = page.getByTestId('kline-chart')
    const box = (await chart.boundingBox())!
    await expect(async () => {
      await chart.click({ position: { x: box.width * 0.9, y: box.height * 0.3 } })
      const values = await page.getByTestId('kline-popup').locator('div > span').allTextContents()
      expect(values.join(' ')).not.toMatch(/NaN|Invalid/)
      const behind = minutesBehindServer(values[1] ?? '')
      expect(behind >= 0 && behind <= 30, `bar time ${String(values[1])}`).toBe(true)
    }).toPass()
    await chart.click({ position: { x: box.width * 0.9, y: box.height * 0.3 } })
  }

  // The orders page (positions and pending orders) and the fund records after the jumps.
  await page.getByTestId('main-tab-trade').click()
  await timesReadWell(page, 'trade-home')
  await push(page, 'OrderHomeRoute')
  const orders = routeLayer(page, 'OrderHomeRoute').last()
  await expect(orders.getByTestId('account-summary-card')).toBeVisible()
  const ordersText = (await orders.innerText()).replace(/\s+/g, ' ')
  expect(ordersText).not.toMatch(/NaN|Invalid|undefined/)
  await page.goBack()
  await push(page, 'TransferRecordsHomeRoute')
  await expect(page.getByTestId('transfer-records-page')).toBeVisible()
  await timesReadWell(page, 'transfer-records-page')
})

test('a pending order’s expiry is checked against the clock of the moment it is sent, also after a jump', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await openTradeTab(page, 'mt4', request)
  await page.getByTestId('order-type').click()
  await page.getByTestId('option-sheet').getByTestId('option-1').click()
  await page.getByTestId('limitPrice').fill('0.5')
  await page.getByTestId('lotStep').fill('0.10')
  await page.getByTestId('tp-sl-switch').click()
  // The picker offers a quarter of an hour from now.
  await page.getByTestId('expiry-field').click()
  await page.getByRole('button', { name: 'Confirm' }).click()
  await expect(page.getByTestId('expiry-field')).toContainText(/\d{2}:\d{2}/)

  // An hour later by the device's clock, that expiry has passed: refused before anything is sent.
  await page.clock.setSystemTime(Date.now() + hour)
  await page.getByTestId('order-button').click()
  await expect(toast(page)).toHaveText('Period of pending order invalid')
  expect(await orderCalls(request, 'mt4')).toHaveLength(0)

  // Back on time, the same expiry is a quarter of an hour ahead again and the order goes out, once.
  await page.clock.setSystemTime(Date.now())
  await expect(toast(page)).toHaveCount(0)
  await page.getByTestId('order-button').click()
  await expect.poll(async () => (await orderCalls(request, 'mt4')).length).toBe(1)
  const sent = (await orderCalls(request, 'mt4'))[0]!
  expect(String(sent.params['expiration'])).not.toMatch(/NaN|Invalid/)
})
