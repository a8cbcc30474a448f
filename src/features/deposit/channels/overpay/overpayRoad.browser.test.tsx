import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { overpayDepositAccountId } from '../../../../../peer/bankDeposits'
import { ok } from '../../../../../peer/envelope'
import { emptyReply, startDepositPages } from '../../../../../tools/testing/depositPages'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { DepositOverpayPaymentRoute } from '../../../../nav/routes/depositRoutes'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const open = async () => {
  view = await openDepositChoice([
    channelRecord(96, 'Overpay', ['THB'], { depositAccountList: [overpayDepositAccountId] }),
  ])
  await page.getByText('Overpay', { exact: true }).click()
  await expect.element(page.getByTestId('deposit-overpay-page')).toBeVisible()
  return view
}

describe('the Overpay pages', () => {
  it('needs a pay account, asks about an unpaid order of the same amount, then shows the QR page', async () => {
    const { router, backEnd, album } = await open()
    backEnd.deposit.bank.overpaySameAmount = 1
    await page.getByRole('textbox').first().fill('100')
    // 100 × 36.5 + the fixed 20.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('3,670')
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await page.getByTestId('pay-account-card').click()
    await expect.poll(() => router.current?.name).toBe('BankOrWireAccountListRoute')
    const args = router.current?.route.args as {
      selectCallback: (account: unknown) => void
      channelType: string
    }
    expect(args.channelType).toBe('overpayDeposit')
    router.pop()
    args.selectCallback({
      id: 88,
      walletName: 'Chao Phraya Bank',
      symbol: 'THB',
      bankName: 'Chao Phraya Bank',
      name: 'Mei Wang',
      accountNumber: '1112223334',
    })
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('Chao Phraya Bank THB')
    await page.getByTestId('pay-account-expand').click()
    await expect.element(page.getByText('1112 2233 34')).toBeVisible()
    await page.getByTestId('summary-pay').click()
    await expect
      .element(
        page.getByText(
          'You have a deposit order of the same amount that has not yet been paid. Would you like to continue?',
        ),
      )
      .toBeVisible()
    await page.getByText('Continue', { exact: true }).click()
    await expect.poll(() => router.current?.name).toBe('DepositOverpayPaymentRoute')
    await expect.element(page.getByText('1234 5678 9012 3')).toBeVisible()
    await expect
      .element(page.getByTestId('deposit-overpay-payment-page').getByTestId('receiving-info-card'))
      .toHaveTextContent('Payment Bank')
    await expect.element(page.getByTestId('overpay-qr')).toBeVisible()
    await depositScreenshot('deposit-overpay-qr', 'deposit-overpay-payment-page')
    await page.getByText('Save the QR code').click()
    await expect.poll(() => album.saved.length).toBe(1)
    // A double tap on "Confirm Payment" whose second tap lands before the page has left closes it once.
    const confirm = page.getByText('Confirm Payment').element() as HTMLElement
    confirm.click()
    confirm.click()
    await expect.poll(() => router.current?.name).toBe('DepositOverpayRoute')
    await expect.element(page.getByTestId('deposit-overpay-page')).toBeVisible()
    const sent = backEnd.requests.find((request) => request.path === '/api/app/deposit/overpayNew')
    expect(sent?.body).toEqual({
      amount: '100',
      currency: 'THB',
      depositAccountType: 1,
      depositWalletId: 501,
      walletId: 88,
    })
  })

  // The REST reader refuses an envelope without its body, so such a reply reaches the error handler.
  it('hands an order that comes back without a body to the error handler and stays', async () => {
    const { backEnd, router, handled } = await open()
    backEnd.force('/api/app/deposit/overpayNew', ok())
    await page.getByRole('textbox').first().fill('100')
    await page.getByTestId('pay-account-card').click()
    await expect.poll(() => router.current?.name).toBe('BankOrWireAccountListRoute')
    const args = router.current?.route.args as { selectCallback: (account: unknown) => void }
    router.pop()
    args.selectCallback({ id: 88, walletName: 'Chao Phraya Bank', symbol: 'THB' })
    await page.getByTestId('summary-pay').click()
    await expect.poll(() => handled.length).toBe(1)
    expect(String(handled[0])).toMatch(/RestResultOverpayDepositVO/)
    expect(router.current?.name).toBe('DepositOverpayRoute')
  })

  it('fails its load through the error handler when the detail comes without data', async () => {
    const world = await startDepositPages([['GET', '/api/app/deposit/unionPay/detail', () => emptyReply]])
    await world.open(96, ['THB'], undefined, 'deposit-overpay-page')
    await expect.element(page.getByTestId('load-failed-placeholder')).toBeVisible()
    expect(world.handled).toHaveLength(1)
  })

  // The amount to transfer is the order's own figure: satang are shown, never rounded to whole baht.
  it.each([
    ['3670.55', '3,670.55'],
    ['3670.4', '3,670.4'],
    ['3670', '3,670'],
  ])('shows the order amount %s on the QR page as %s THB', async (amount, shown) => {
    const { router, backEnd } = await open()
    backEnd.force(
      '/api/app/overpay/O1/qrcode',
      ok({
        accountName: 'Velmora Thailand Co.',
        accountNameThai: 'เวลโมรา',
        accountNumber: '1234567890123',
        amount,
        bankName: 'Chao Phraya Bank',
        currency: 'THB',
        inputAmount: '100',
        inputCurrency: 'USD',
        qrImage: '',
        qrImageLink: '',
      }),
    )
    const channel = channelFixture(96, ['THB'], { depositAccountList: [overpayDepositAccountId] })
    void router.push(new DepositOverpayPaymentRoute({ orderRef: 'O1', depositTypeModel: channel }))
    const summary = page.getByTestId('deposit-overpay-payment-page').getByTestId('summary-amount')
    await expect.element(summary).toHaveTextContent(shown)
    await expect
      .element(page.getByTestId('deposit-overpay-payment-page').getByTestId('summary-currency'))
      .toHaveTextContent('THB')
  })
})
