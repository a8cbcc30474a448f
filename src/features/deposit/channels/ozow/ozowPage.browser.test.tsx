import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ozowDepositAccountId } from '../../../../../peer/bankDeposits'
import { ok } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'
import { pageInPlace } from '../../../../../tools/testing/pageInPlace'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const open = async (zaIdNumber: number) => {
  view = await openDepositChoice([
    channelRecord(49, 'Ozow', ['ZAR'], { depositAccountList: [ozowDepositAccountId] }),
  ])
  view.backEnd.deposit.bank.zaIdNumber = zaIdNumber
  await page.getByText('Ozow', { exact: true }).click()
  await expect.element(page.getByTestId('deposit-ozow-page')).toBeVisible()
  return view
}
const submits = () =>
  view?.backEnd.requests.filter((request) => request.path === '/api/app/deposit/ozow') ?? []

describe('the Ozow page', () => {
  it('asks an identity code of letters and digits only, at most 20, and sends it', async () => {
    const { router } = await open(0)
    await page.getByRole('textbox').first().fill('10')
    const code = page.getByTestId('ozow-identity-code').getByRole('textbox')
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await code.click()
    await userEvent.keyboard('ab-12 cd/34567890123456789')
    await expect.element(code).toHaveValue('ab12cd34567890123456')
    await expect.element(page.getByTestId('summary-pay')).toBeEnabled()
    await depositScreenshot('deposit-ozow', 'deposit-ozow-page')
    await page.getByTestId('summary-pay').click()
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    expect(router.current?.route.args).toMatchObject({ paymentType: 'ozow' })
    expect(submits()[0]?.body).toEqual({
      amount: '10',
      currency: 'ZAR',
      customerIdentifier: 'ab12cd34567890123456',
      depositAccountType: 1,
      depositWalletId: 501,
    })
  })

  it('with an identity number on file asks none and sends none', async () => {
    const { router } = await open(1)
    await expect.element(page.getByTestId('ozow-identity-code')).not.toBeInTheDocument()
    await page.getByRole('textbox').first().fill('10')
    await page.getByTestId('summary-pay').click()
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    expect(Object.keys(submits()[0]?.body as object)).not.toContain('customerIdentifier')
  })

  it('a double tap while the order is on its way sends one order and opens one status page', async () => {
    const { router, backEnd } = await open(1)
    await page.getByRole('textbox').first().fill('10')
    let answer: (envelope: unknown) => void = () => {}
    backEnd.force('/api/app/deposit/ozow', new Promise((resolve) => (answer = resolve)))
    await pageInPlace('summary-pay')
    await page.getByTestId('summary-pay').dblClick()
    await expect.poll(() => submits().length).toBe(1)
    answer(ok({ orderId: 'OZ-1', status: 0, url: '' }))
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    router.pop()
    await expect.poll(() => router.current?.name).toBe('DepositOzowRoute')
    expect(submits()).toHaveLength(1)
  })
})
