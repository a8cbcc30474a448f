// The trade tab signed in against the peer, and the peer's records of what the bridge was asked.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { closeShell, loginPage, push, routeLayer } from './navigation'

export const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
export const demo = { email: 'demo@velmora.test', password: 'Velmora123', userId: 10001 }

interface OrderCall {
  readonly platform: string
  readonly call: string
  readonly params: Record<string, unknown>
}

export async function control(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const reply =
    data === undefined ? await request.get(`${peer}${path}`) : await request.post(`${peer}${path}`, { data })
  return ((await reply.json()) as { body: unknown }).body
}

/** The order sends the bridge has read, of one platform when given. */
export const orderCalls = async (request: APIRequestContext, platform?: 'mt4' | 'mt5') =>
  ((await control(request, '/__control/trade/calls')) as OrderCall[]).filter(
    (call) => call.call.startsWith('/OrderSend') && (platform === undefined || call.platform === platform),
  )
export const requests = async (request: APIRequestContext, path: string) =>
  ((await control(request, `/__control/requests?path=${encodeURIComponent(path)}`)) as number | undefined) ??
  0

/** The peer as a trade test starts from: fresh state, signed out, the seeded accounts, EURUSD open. */
export async function resetTradePeer(request: APIRequestContext): Promise<void> {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await control(request, '/__control/trade/market', { symbol: 'EURUSD', closed: false })
}

export async function openTradeTab(
  page: Page,
  account: 'mt4' | 'mt5',
  request: APIRequestContext,
): Promise<void> {
  await control(request, '/__control/tradingAccounts/default', { userId: demo.userId, account })
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(routeLayer(page, 'OrderHomeRoute')).toBeVisible()
  await page.goBack()
  await page.getByTestId('main-tab-trade').click()
  await expect(page.getByTestId('trade-home')).toBeVisible()
  // The order page first, with live prices on both sides.
  const orderPage = page.getByTestId('order-page-scroll')
  await expect(orderPage.getByTestId('buy-button')).toContainText(/\d\.\d{5}$/)
  await expect(orderPage.getByTestId('sell-button')).toContainText(/\d\.\d{5}$/)
}

/** Switches to the dark theme in the settings and comes back to the trade tab. */
export async function darkTheme(page: Page): Promise<void> {
  await push(page, 'SettingHomeRoute')
  await page.getByTestId('setting-theme').click()
  await page.getByTestId('theme-dark').last().click()
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  // Back from the theme page, then from the settings.
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('theme-dark')).toHaveCount(0)
  await page.getByTestId('nav-back').last().click()
  await expect(page.getByTestId('setting-home-page')).toHaveCount(0)
}
