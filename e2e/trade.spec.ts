import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { control, openTradeTab, orderCalls, requests, resetTradePeer } from './tradeRoad'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/trade-${name}.png`, animations: 'disabled' })

const lots = (page: Page) => page.getByTestId('lotStep')
const availableTile = (page: Page) => page.getByTestId('margin-block').locator('span').nth(1)

// The order screens' texts are checked in their source language.
test.use({ locale: 'zh-CN' })

test.beforeEach(({ request }) => resetTradePeer(request))

test('market buy 0.10 EURUSD with stops: validation texts, margin, "下单成功", the form clears, the position and the margin move', async ({
  page,
  request,
}) => {
  await openTradeTab(page, 'mt4', request)
  await shot(page, 'order-page')
  const availableBefore = await availableTile(page).textContent()

  await lots(page).fill('0.10')
  // The margin of 0.10 lot at leverage 100 through the exchange rate, and its share.
  await expect(page.getByTestId('margin-block')).toContainText(/使用\d{2,3}\.\d{2}\(\d+%\)/)
  await expect(page.getByTestId('margin-level')).toContainText(/交易后保证金水平: [\d,.]+%/)

  await page.getByTestId('tp-sl-switch').click()
  await page.getByTestId('stopLossField').fill('1.9')
  await page.getByTestId('takeProfitField').fill('1.0')
  await expect(page.getByText(/止损价需≤1\.\d{5}/)).toBeVisible()
  await expect(page.getByText(/止盈价需≥1\.\d{5}/)).toBeVisible()
  await shot(page, 'stops-invalid')
  // The order button refuses while the stops break the rule.
  await page.getByTestId('order-button').click()
  await expect.poll(() => orderCalls(request, 'mt4')).toHaveLength(0)

  await page.getByTestId('stopLossField').fill('1.0')
  await page.getByTestId('takeProfitField').fill('1.9')
  await expect(page.getByText(/止损价需|止盈价需/)).toHaveCount(0)
  await page.getByTestId('order-button').click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await shot(page, 'market-filled')
  await expect(lots(page)).toHaveValue('')

  const sent = (await orderCalls(request, 'mt4')).at(-1)
  expect(sent).toMatchObject({
    platform: 'mt4',
    call: '/OrderSend',
    params: { symbol: 'EURUSD', operation: 'Buy', volume: 0.1, stoploss: 1, takeprofit: 1.9 },
  })
  const books = (await control(request, '/__control/trade/books')) as {
    login: string
    orders: { type: string; lots: number; stopLoss: number }[]
  }[]
  expect(books.filter((book) => book.login === '51001').flatMap((book) => book.orders)).toContainEqual(
    expect.objectContaining({ type: 'Buy', lots: 0.1, stopLoss: 1 }),
  )
  await expect.poll(() => requests(request, '/api/app/trades/notify')).toBe(1)
  // The stream's summary now holds the new position's margin.
  await expect(availableTile(page)).not.toHaveText(availableBefore ?? '')
})

test('a limit buy above the market goes out as a buy stop; a closed market shows its text and keeps the form', async ({
  page,
  request,
}) => {
  await openTradeTab(page, 'mt4', request)
  // The guide: two tabs on MT4, opened on the current type.
  await page.getByTestId('order-type-help').click()
  await expect(page.getByTestId('guide-market')).toBeVisible()
  await expect(page.getByTestId('order-type-guide').getByRole('tab')).toHaveCount(2)
  await page.getByTestId('order-type-guide').getByRole('tab').nth(1).click()
  await expect(page.getByTestId('guide-limit')).toContainText('突破买入(Buy Stop): 高于市场价格挂入买单')
  await shot(page, 'guide-limit')
  await page.keyboard.press('Escape')
  await page.mouse.click(10, 10)
  await expect(page.getByTestId('order-type-guide')).toHaveCount(0)
  await page.getByTestId('order-type').click()
  await page.getByText('限价交易').click()
  await expect(page.getByTestId('limitPrice')).toBeVisible()
  await page.getByTestId('limitPrice').fill('1.2')
  await lots(page).fill('0.10')
  await page.getByTestId('order-button').click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect.poll(async () => (await orderCalls(request)).at(-1)?.params.operation).toBe('BuyStop')

  await control(request, '/__control/trade/market', { symbol: 'EURUSD', closed: true })
  await page.getByTestId('order-type').click()
  await page.getByText('市价交易').click()
  await lots(page).fill('0.10')
  await page.getByTestId('order-button').click()
  await expect(page.getByText('市场关闭')).toBeVisible()
  // A rejection keeps the form for a retry.
  await expect(lots(page)).toHaveValue('0.10')
  await shot(page, 'market-closed')
})

test('MT5: a stop-limit order sends both prices; the slider asks at 0.5, "下次不再询问" skips 0.6 but not 1.0', async ({
  page,
  request,
}) => {
  await openTradeTab(page, 'mt5', request)
  await page.getByTestId('order-type').click()
  await page.getByText('突破回踩').click()
  await page.getByTestId('activatePrice').fill('1.2')
  await page.getByTestId('limitPrice').fill('1.19')
  await lots(page).fill('0.10')
  await shot(page, 'stop-limit')
  await page.getByTestId('order-button').click()
  await expect
    .poll(async () => (await orderCalls(request)).at(-1)?.params)
    .toMatchObject({ operation: 'BuyStopLimit', price: 1.2, stopLimitPrice: 1.19 })

  await page.getByTestId('order-type').click()
  await page.getByText('市价交易').click()
  const slide = (share: number) =>
    page
      .getByTestId('margin-slider')
      .locator('input')
      .evaluate((element, value) => {
        const input = element as HTMLInputElement
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!
        setter.call(input, String(value))
        input.dispatchEvent(new Event('input', { bubbles: true }))
      }, share)
  await slide(0.5)
  await expect(lots(page)).toHaveValue(/[1-9]/)
  await expect(page.getByText('请注意交易风险')).toBeVisible()
  await page.getByTestId('order-button').click()
  await expect(page.getByTestId('risk-content')).toBeVisible()
  await expect(page.getByTestId('risk-content')).toContainText('50%')
  await page.getByTestId('risk-skip').click()
  await shot(page, 'risk-dialog')
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await orderCalls(request, 'mt5')).length).toBe(2)
  // Lots from the slider go out as the market order the form shows, not as the stop-limit kind before it.
  expect((await orderCalls(request, 'mt5')).at(-1)?.params).toMatchObject({ operation: 'Buy' })
  await expect(page.getByText('下单成功')).toBeVisible()
  await expect(lots(page)).toHaveValue('')

  await slide(0.6)
  await expect(lots(page)).toHaveValue(/[1-9]/)
  await page.getByTestId('order-button').click()
  // Skipped: no dialog, the order goes out at once; its success clears the form before the next slide.
  await expect.poll(async () => (await orderCalls(request, 'mt5')).length).toBe(3)
  await expect(lots(page)).toHaveValue('')

  await slide(1)
  await expect(lots(page)).toHaveValue(/[1-9]/)
  await page.getByTestId('order-button').click()
  await expect(page.getByTestId('risk-content')).toBeVisible()
  await expect(page.getByTestId('risk-skip')).toHaveCount(0)
  await shot(page, 'risk-dialog-full')
})

test('a pending order keeps its validity through the order update that a new position brings', async ({
  page,
  request,
}) => {
  await openTradeTab(page, 'mt4', request)
  const tabs = page.getByTestId('trade-home').getByTestId('orders-header').first().getByRole('tab')
  await expect(tabs.nth(1)).toHaveText(/^挂单\(\d+\)$/)
  const positionsTab = (await tabs.nth(0).textContent()) ?? ''
  await tabs.nth(1).click()
  // The seeded buy limit expires a week after it was placed.
  const card = page.getByTestId('pending-card-51234567')
  await card.getByTestId('order-card-summary').click()
  const validity = card.getByTestId('pending-details').getByText('有效期限').locator('..')
  await expect(validity).toHaveText(/^有效期限\d{4}-\d{2}-\d{2}/)
  const shown = await validity.textContent()

  await lots(page).fill('0.10')
  await page.getByTestId('order-button').click()
  await expect(page.getByText('下单成功')).toBeVisible()
  // The stream's full order update has come in once the new position is counted.
  await expect(tabs.nth(0)).not.toHaveText(positionsTab)
  await expect(validity).toHaveText(shown ?? '')
})
