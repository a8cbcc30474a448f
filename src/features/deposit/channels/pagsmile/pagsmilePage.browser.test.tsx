import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ok } from '../../../../../peer/envelope'
import type { ExtraRoute } from '../../../../../tools/testing/depositPages'
import { startDepositPages } from '../../../../../tools/testing/depositPages'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

const codeInput = () => {
  const field = page.getByTestId('identity-code').element()
  return (field instanceof HTMLInputElement ? field : field.querySelector('input')) as HTMLInputElement
}
const pay = () => page.getByTestId('summary-pay')

/** Records the Pagsmile request bodies and answers with an order. */
function recorder() {
  const bodies: Record<string, unknown>[] = []
  const route: ExtraRoute = [
    'POST',
    '/api/app/deposit/pagsmile',
    (request) => {
      bodies.push(request.json as Record<string, unknown>)
      return { envelope: ok({ orderId: `P${bodies.length}`, status: 0, url: 'https://pay.provider.test/p' }) }
    },
  ]
  return { bodies, route }
}

describe('the Pagsmile page', () => {
  it('asks BRL payers for their bank and a real document number, and sends both', async () => {
    const { bodies, route } = recorder()
    const world = await startDepositPages([route])
    await world.open(36, ['BRL', 'ARS'], 'BRL', 'deposit-pagsmile-page')
    await expect.poll(() => codeInput()?.value).toBe('12345678901')
    await typeInto(amountField(), '20')
    // BRL needs a bank: without one the button stays off.
    await expect.element(pay()).toBeDisabled()
    await page.getByTestId('pagsmile-bank').click()
    await page.getByText('Banco Dos', { exact: true }).click()
    await expect.element(page.getByTestId('pagsmile-bank')).toHaveTextContent('Banco Dos')
    await expect.element(pay()).toBeEnabled()
    await expect.poll(() => world.router.current?.name).toBe('DepositPagsmileRoute')
    await expect.poll(() => document.querySelectorAll('[data-testid="page-layer"]').length).toBe(2)
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-pagsmile-form.png' })

    // Spaces and middle dots are no number.
    await userEvent.clear(codeInput())
    await typeInto(codeInput(), ' ·· ')
    await expect.element(pay()).toBeDisabled()
    await userEvent.clear(codeInput())
    await typeInto(codeInput(), '98765432100')

    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    expect(bodies).toEqual([
      {
        amount: '20',
        bankId: 'BRL-002',
        bankName: 'Banco Dos',
        currency: 'BRL',
        depositAccountType: 1,
        depositWalletId: 501,
        identifyNumber: '98765432100',
        identifyType: 'CPF',
      },
    ])
    expect(world.opened).toEqual(['https://pay.provider.test/p'])
  })

  it('asks no bank for other coins', async () => {
    const { bodies, route } = recorder()
    await startDepositPages([route]).then((world) => world.open(36, ['MXN'], 'MXN', 'deposit-pagsmile-page'))
    await expect.poll(() => codeInput()?.value).toBe('12345678901')
    expect(document.querySelector('[data-testid="pagsmile-bank"]')).toBeNull()
    await typeInto(amountField(), '20')
    await pay().click()
    await expect.poll(() => bodies.length).toBe(1)
    expect(bodies[0]).not.toHaveProperty('bankId')
  })
})
