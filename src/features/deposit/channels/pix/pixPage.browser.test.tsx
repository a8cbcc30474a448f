import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ok } from '../../../../../peer/envelope'
import { depositHost, emptyReply, startDepositPages } from '../../../../../tools/testing/depositPages'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

/** BRL at 5.2 with a 1 % fee. */
const brlDetail = [
  'GET',
  '/api/app/deposit/unionPay/detail',
  () => ({
    envelope: ok({
      chargeType: 2,
      coinCode: 'BRL',
      coinName: 'Brazilian real',
      fee: '1',
      hotKeys: ['100'],
      rate: '5.2',
      rateStatus: 1,
      singleLimit: { startInterval: '10', endInterval: '10000' },
    }),
  }),
] as const

const codeInput = () => {
  const field = page.getByTestId('identity-code').element()
  return (field instanceof HTMLInputElement ? field : field.querySelector('input')) as HTMLInputElement
}
const pay = () => page.getByTestId('summary-pay')

describe('the PIX page', () => {
  it('pre-fills the CPF, switches to the CNPJ with its length, and opens the PIX order', async () => {
    const world = await startDepositPages([brlDetail])
    await world.open(39, ['BRL'], undefined, 'deposit-pix-page')
    await expect.poll(() => codeInput()?.value).toBe('12345678901')
    await typeInto(amountField(), '100')
    // 100 × 5.2 plus 1 % of it is 525.2: 526 whole reais.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('526')
    await expect.element(pay()).toBeEnabled()
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-pix-form.png' })

    // A CPF takes at most 11 digits; the CNPJ (sent in lower case) takes 14.
    await typeInto(codeInput(), '999')
    await expect.poll(() => codeInput().value).toBe('12345678901')
    await page.getByText('CPF', { exact: true }).click()
    await page.getByText('cnpj', { exact: true }).last().click()
    await expect.poll(() => codeInput().value).toBe('12345678000195')
    await userEvent.clear(codeInput())
    await expect.element(pay()).toBeDisabled()
    await typeInto(codeInput(), '1234567800019599')
    await expect.poll(() => codeInput().value).toBe('12345678000195')

    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    expect(world.opened[0]).toContain(`${depositHost}/__deposit/provider?orderId=`)
    const [order] = world.deposit.state.orders.values()
    expect(order).toMatchObject({ amount: '100', coinCode: 'BRL' })
  })

  it('a detail reply without data keeps the form as it is: no error, nothing to pay', async () => {
    const world = await startDepositPages([['GET', '/api/app/deposit/unionPay/detail', () => emptyReply]])
    await world.open(39, ['BRL'], undefined, 'deposit-pix-page')
    // The amount box is shown once every load step has ended well.
    await typeInto(amountField(), '100')
    await expect.poll(() => codeInput()?.value).toBe('12345678901')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('-')
    await expect.element(pay()).toBeDisabled()
    expect(world.handled).toEqual([])
  })

  it('stands the coin row, the amount, the ID number and the notes 16 apart', async () => {
    const world = await startDepositPages([brlDetail])
    await world.open(39, ['BRL'], undefined, 'deposit-pix-page')
    await expect.poll(() => codeInput()?.value).toBe('12345678901')
    const box = (element: Element) => element.getBoundingClientRect()
    const amount = page.getByTestId('amount-input-field').element()
    const identity = page.getByTestId('identity-code-field').element()
    const coinCard = page.getByText('Currency', { exact: true }).element().closest('[class*="card"]')!
    const notes = identity.parentElement!.nextElementSibling!
    expect(box(amount).top - box(coinCard).bottom).toBeCloseTo(16, 0)
    expect(box(identity).top - box(amount).bottom).toBeCloseTo(16, 0)
    expect(box(notes).top - box(identity).bottom).toBeCloseTo(16, 0)
  })
})
