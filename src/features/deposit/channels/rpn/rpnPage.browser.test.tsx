import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { depositHost, startDepositPages } from '../../../../../tools/testing/depositPages'
import { ExtLoginBaseVOKycStatusEnum } from '../../../../core/models/rest/signIn'
import { amountField, typeInto } from '../../../../../tools/testing/typing'

const shot = (name: string) =>
  page.screenshot({ path: `../../../../../e2e/screenshots/deposit-rpn-${name}.png` })
const pay = () => page.getByTestId('summary-pay')

describe('the RPN page', () => {
  it('pays through the own form page: the status page first, the query in order, pay, then success', async () => {
    const world = await startDepositPages([], (b) => {
      b.firstname = 'Mei'
      b.lastname = '王'
    })
    await world.open(16, ['THB'], undefined, 'deposit-rpn-page')
    // Not verified: the name row shows the RPN account's user name.
    await expect.element(page.getByText('Rpn Payer')).toBeVisible()
    await typeInto(amountField(), '100')
    // A channel listed in baht: 100 USD at 36.5 THB plus the fixed fee of 20, 3670 THB, within 10 to 10,000.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('3,670')
    await shot('form')

    // Emptied by the text page, the name disables the button.
    await page.getByText('Rpn Payer').click()
    const field = page.getByRole('textbox').last()
    await userEvent.clear(field)
    await page.getByText('Confirm', { exact: true }).last().click()
    await expect.element(pay()).toBeDisabled()
    await page.getByText('Please enter your name').click()
    await typeInto(page.getByRole('textbox').last(), 'Mei Wang')
    await page.getByText('Confirm', { exact: true }).last().click()
    await expect.element(page.getByText('Mei Wang')).toBeVisible()

    await pay().click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    const address = new URL(world.opened[0] ?? '')
    expect(`${address.origin}${address.pathname}`).toBe(`${depositHost}/en-US/0/WebFormPay`)
    expect([...address.searchParams.keys()]).toEqual([
      'depositUrl',
      'version',
      'signType',
      'mid',
      'notifyUrl',
      'orderId',
      'orderAmount',
      'orderTime',
      'userId',
      'userName',
      'signature',
    ])
    expect(world.opened[0]).toContain('&userName=Mei%20Wang&signature=sig%26%3D1')
    const orderId = address.searchParams.get('orderId') ?? ''
    expect(world.deposit.state.orders.get(orderId)).toMatchObject({ amount: '100', coinCode: 'THB' })

    // The own page gets the signature whole; its pay button pays the order.
    const html = await (await world.backEnd.fetch(world.opened[0] ?? '')).text()
    expect(html).toContain('<span data-key="signature">sig&#38;=1</span>')
    await world.backEnd.fetch(`${depositHost}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
    await expect.element(page.getByTestId('payment-status-page')).toHaveAttribute('data-view', 'success')
  })

  it('a verified user has no name row and pays under their full name, family name first in Chinese', async () => {
    const world = await startDepositPages([], (b) => {
      b.firstname = 'Mei'
      b.lastname = '王'
      b.kycStatus = ExtLoginBaseVOKycStatusEnum.number3
    })
    await world.open(16, ['THB'], undefined, 'deposit-rpn-page')
    await expect.element(page.getByTestId('summary-hint')).toBeVisible()
    expect(document.body.textContent).not.toContain('Rpn Payer')
    await typeInto(amountField(), '100')
    await pay().click()
    await expect.poll(() => world.opened.length).toBe(1)
    expect(world.opened[0]).toContain(`&userName=${encodeURIComponent('王Mei')}&`)
  })

  it('stands the amount field 16 from the account card above it and from the notes below it', async () => {
    const world = await startDepositPages([])
    await world.open(16, ['THB'], undefined, 'deposit-rpn-page')
    await expect.element(amountField()).toBeVisible()
    const box = (element: Element) => element.getBoundingClientRect()
    const amount = page.getByTestId('amount-input-field').element()
    const card = amount.previousElementSibling!
    const notes = amount.nextElementSibling!
    expect(box(amount).top - box(card).bottom).toBeCloseTo(16, 0)
    expect(box(notes).top - box(amount).bottom).toBeCloseTo(16, 0)
  })
})
