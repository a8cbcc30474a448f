import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ok } from '../../../../../peer/envelope'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import { trademeProUsdAmount } from './trademeProState'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

const shot = (name: string) =>
  page.screenshot({ path: `../../../../../e2e/screenshots/deposit-trademepro-${name}.png` })
const cells = () => page.getByTestId('trademe-amount')

describe('the Trademe Pro page', () => {
  it('picks a fixed amount, shows its whole USD, and pays it in the coin through the provider form', async () => {
    const world = await startDepositPages()
    await world.open(32, ['CNY'], undefined, 'deposit-trademe-pro-page')
    await expect.element(cells().nth(5)).toHaveTextContent('20,000.5')
    await expect.element(page.getByTestId('trademe-confirm')).toBeDisabled()
    // The rate is known: the line carries the hint picture and tells the rate on a tap.
    const rateLine = page.getByTestId('trademe-rate')
    const hint = rateLine.element().querySelector('[data-asset="assets/image/common/hint.png"]')
    expect(hint?.getBoundingClientRect()).toMatchObject({ width: 13, height: 13 })
    const toasts = watchToastTexts()
    await rateLine.click()
    await expect.poll(toasts).toEqual(['USD/CNY=7.3'])
    // 1000 CNY at 7.3 is 136.98… USD: 136.
    await cells().nth(1).click()
    await expect.element(page.getByTestId('trademe-usd')).toHaveTextContent('136')
    await expect.element(cells().nth(1)).toHaveAttribute('data-selected', 'true')
    await expect.element(page.getByTestId('trademe-confirm')).toBeEnabled()
    await shot('chosen')

    // Another wallet clears the choice.
    await page.getByTestId('account-picker').click()
    await page.getByTestId('account-choice').nth(1).click()
    await expect.element(page.getByTestId('trademe-usd')).toHaveTextContent('-')
    await expect.element(page.getByTestId('trademe-confirm')).toBeDisabled()

    await cells().nth(1).click()
    await page.getByTestId('trademe-confirm').click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    expect(world.opened[0]).toContain(`${depositHost}/en-US/0/WebFormPay?depositUrl=`)
    const [order] = world.deposit.state.orders.values()
    expect(order).toMatchObject({ amount: '1000', coinCode: 'CNY' })
  })

  it.each([
    [0, '7.3'],
    [1, ''],
  ])(
    'with rate status %i and rate %j the deposit line shows no hint and does not react',
    async (rateStatus, rate) => {
      const detail = { coinCode: 'CNY', coinName: 'Chinese yuan', rate, rateStatus, targetHotKey: ['500'] }
      const world = await startDepositPages([
        ['GET', '/api/app/deposit/unionPay/detailTarget', () => ({ envelope: ok(detail) })],
      ])
      await world.open(32, ['CNY'], undefined, 'deposit-trademe-pro-page')
      await expect.element(cells().first()).toHaveTextContent('500')
      const rateLine = page.getByTestId('trademe-rate')
      await expect.element(rateLine).toBeDisabled()
      expect(rateLine.element().querySelector('[data-asset]')).toBeNull()
    },
  )

  it.each([
    ['1000', '7.3', '136'],
    ['-1000', '7.3', '-137'],
    ['500', '0', undefined],
    ['500', 'x', undefined],
  ])('%s at rate %s is %s USD', (entry, rate, usd) => {
    expect(trademeProUsdAmount(entry, rate)).toBe(usd)
  })
})
