import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { startDepositPages } from '../../../../../tools/testing/depositPages'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

const pay = () => page.getByTestId('summary-pay')

describe('the Vertu page', () => {
  it('opens with the coin and its first bank, offers a bank choice only among several, and pays', async () => {
    const world = await startDepositPages()
    await world.open(89, ['THB', 'MYR'], 'THB', 'deposit-vertu-page')
    await expect.element(page.getByTestId('vertu-bank')).toHaveTextContent('Kasikorn Bank')
    await page.getByTestId('vertu-bank').click()
    await page.getByText('Siam Commercial Bank', { exact: true }).click()
    await expect.element(page.getByTestId('vertu-bank')).toHaveTextContent('Siam Commercial Bank')
    await expect.poll(() => world.router.current?.name).toBe('DepositVertuRoute')
    await typeInto(amountField(), '10')
    // 10 USD at 36.5: 365 THB.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('365')
    await expect.element(pay()).toBeEnabled()
    await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-vertu-form.png' })

    // MYR has one bank: it is chosen and no row is shown; the amount was emptied.
    await page.getByTestId('coin-type-row').click()
    await page.getByText('MYR', { exact: true }).last().click()
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('MYR')
    await expect.element(page.getByTestId('vertu-bank')).not.toBeInTheDocument()
    await expect.element(amountField()).toHaveValue('')
    await typeInto(amountField(), '20')
    await expect.element(pay()).toBeEnabled()
    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    const [order] = world.deposit.state.orders.values()
    expect(order).toMatchObject({ amount: '20', coinCode: 'MYR' })
  })
})
