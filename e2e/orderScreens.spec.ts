// The order page and the orders page of one MT4 account with the market held still, in light, dark and
// Arabic: the prices, placeholders and margins the order page shows and the account card of the orders page
// agree with the peer's quotes and book; buy stays on the reading start; a double tap on the order button
// asks about the risk once and places one order.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { push, routeLayer } from './navigation'
import { control, darkTheme, openTradeTab, orderCalls, peer, resetTradePeer } from './tradeRoad'

type Quotes = Record<string, { bid: number; ask: number }>

interface BookSummary {
  readonly balance: number
  readonly credit: number
  readonly profit: number
  readonly equity: number
  readonly margin: number
}

const variants = [
  { name: 'light', locale: 'zh-CN', dark: false },
  { name: 'dark', locale: 'zh-CN', dark: true },
  { name: 'ar', locale: 'ar-SA', dark: false },
] as const

/** Holds the market where it stands (or lets it go); its quotes. The stream's controls answer {data}. */
async function holdMarket(request: APIRequestContext, hold = true): Promise<Quotes> {
  const reply = await request.post(`${peer}/__control/stream/quotes`, { data: { hold, symbols: ['EURUSD'] } })
  return ((await reply.json()) as { data: Quotes }).data
}

const summaryOf = async (request: APIRequestContext) =>
  ((await control(request, '/__control/trade/books')) as { login: string; summary: BookSummary }[]).findLast(
    (book) => book.login === '51001',
  )?.summary

const money = (value: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
/** The texts of a locator with bidirectional marks and spaces taken out. */
const plain = (text: string | null) => (text ?? '').replace(/[\u200e\u200f\u2066-\u2069\s]/g, '')
const number = (text: string) => Number(text.replace(/[^\d.-]/g, ''))

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/order-screens-${name}.png`, animations: 'disabled' })

test.beforeEach(({ request }) => resetTradePeer(request))

test.afterEach(async ({ request }) => {
  await holdMarket(request, false)
})

for (const variant of variants) {
  test.describe(`in ${variant.name}`, () => {
    test.use({ locale: variant.locale })

    test(`the order page and the orders page show the peer's figures (${variant.name})`, async ({ page }) => {
      const { request } = page
      await openTradeTab(page, 'mt4', request)
      if (variant.dark) await darkTheme(page)
      const { EURUSD: quote } = await holdMarket(request)
      const form = page.getByTestId('order-page-scroll')
      await expect(form.getByTestId('buy-button')).toContainText(quote!.ask.toFixed(5))
      await expect(form.getByTestId('sell-button')).toContainText(quote!.bid.toFixed(5))
      // Buy stands where reading starts: on the left, or on the right in Arabic.
      const buyX = (await form.getByTestId('buy-button').boundingBox())!.x
      const sellX = (await form.getByTestId('sell-button').boundingBox())!.x
      expect(variant.locale === 'ar-SA' ? buyX > sellX : buyX < sellX).toBe(true)

      const summary = (await summaryOf(request))!
      await expect
        .poll(async () => plain(await page.getByTestId('margin-block').textContent()))
        .toContain(money(summary.equity - summary.margin))
      // The sign-in toast has gone before the pictures.
      await expect(page.getByTestId('hud-toast')).toHaveCount(0)
      await shot(page, `${variant.name}-market`)

      // A limit buy: the price field offers the ask until a price is typed.
      await page.getByTestId('order-type').click()
      await page.getByTestId('option-sheet').getByTestId('option-1').click()
      await expect(page.getByTestId('limitPrice')).toHaveAttribute('placeholder', String(quote!.ask))
      await page.getByTestId('limitPrice').fill('5')
      await page.getByTestId('lotStep').fill('0.10')
      await shot(page, `${variant.name}-limit`)

      await push(page, 'OrderHomeRoute')
      const orders = routeLayer(page, 'OrderHomeRoute').last()
      const card = orders.getByTestId('account-summary-card')
      await expect(card).toBeVisible()
      const shown = async () => {
        const now = (await summaryOf(request))!
        const text = async (id: string) => plain(await card.getByTestId(id).textContent())
        return {
          equity: (await text('card-equity')) === money(now.equity),
          balance: (await text('card-balance')) === money(now.balance),
          credit: (await text('card-credit')) === money(now.credit),
          usable: (await text('card-usable-margin')) === money(now.equity - now.margin),
          level:
            now.margin === 0
              ? (await text('card-margin-level')) === '-%'
              : Math.abs(number(await text('card-margin-level')) - (now.equity / now.margin) * 100) <= 0.011,
        }
      }
      await expect
        .poll(shown)
        .toEqual({ equity: true, balance: true, credit: true, usable: true, level: true })
      await shot(page, `${variant.name}-orders`)
    })
  })
}

test.describe('the order button', () => {
  test.use({ locale: 'zh-CN' })

  test('a double tap asks about the risk once and, confirmed, places one order; without the question one order too', async ({
    page,
  }) => {
    const { request } = page
    await openTradeTab(page, 'mt4', request)
    const sent = (await orderCalls(request, 'mt4')).length
    await page
      .getByTestId('margin-slider')
      .locator('input')
      .evaluate((element) => {
        const input = element as HTMLInputElement
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, '0.6')
        input.dispatchEvent(new Event('input', { bubbles: true }))
      })
    // The slider buys lots once the account's available margin is in: until then the lots read 0.
    await expect(page.getByTestId('lotStep')).toHaveValue(/[1-9]/)
    // The share's figures and its risk line are drawn once the form holds the lots the slider bought.
    await expect(page.getByText('请注意交易风险')).toBeVisible()
    await expect(page.getByTestId('lotStep')).not.toBeFocused()
    await page.getByTestId('order-button').dblclick()
    await expect(page.getByTestId('risk-content')).toHaveCount(1)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('下单成功')).toBeVisible()
    await expect(page.getByTestId('risk-content')).toHaveCount(0)
    expect((await orderCalls(request, 'mt4')).length).toBe(sent + 1)

    await page.getByTestId('lotStep').fill('0.10')
    await page.getByTestId('order-button').dblclick()
    await expect.poll(async () => (await orderCalls(request, 'mt4')).length).toBeGreaterThan(sent + 1)
    await expect(page.getByTestId('lotStep')).toHaveValue('')
    expect((await orderCalls(request, 'mt4')).length).toBe(sent + 2)
  })
})
