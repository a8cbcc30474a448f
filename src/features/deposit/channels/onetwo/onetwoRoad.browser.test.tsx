import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { onetwoDepositAccountId } from '../../../../../peer/bankDeposits'
import { ok } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'
import { layersInPlace, pageInPlace } from '../../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'
import { ApiErrorTool } from '../../../../ui/errors/apiErrorTool'

afterEach(() => vi.restoreAllMocks())

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
  document.documentElement.dir = ''
})

const open = async (brightness: 'light' | 'dark' = 'light', languageCode = 'en') => {
  document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr'
  view = await openDepositChoice(
    [channelRecord(44, '1-2-Pay', ['THB'], { depositAccountList: [onetwoDepositAccountId] })],
    undefined,
    [],
    brightness,
    { languageCode },
  )
  await page.getByText('1-2-Pay', { exact: true }).click()
  await pageInPlace('deposit-onetwo-page')
  return view
}

/** The divider between the two amounts stands out from the page it lies on. */
const expectVisibleDivider = () => {
  const divider = page.getByTestId('onetwo-divider').element()
  const ground = page.getByTestId('deposit-onetwo-payment-page').element()
  const background = (element: Element) => getComputedStyle(element).backgroundColor
  expect(divider.getBoundingClientRect().height).toBe(1)
  expect(background(divider)).not.toBe(background(ground))
}

const orderFor = async (amount: string) => {
  await page.getByRole('textbox').first().fill(amount)
  await page.getByTestId('summary-pay').click()
  await pageInPlace('deposit-onetwo-payment-page')
}

describe('the 1-2-Pay pages', () => {
  it('sends the order unencrypted, shows its QR code and offers "I Have Paid" only after a return', async () => {
    const { router, backEnd, album, lifecycle } = await open()
    await page.getByRole('textbox').first().fill('0')
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await orderFor('100.5')
    const sent = backEnd.requests.find((request) => request.path === '/api/app/deposit/oneTwoPay')
    expect(sent?.body).toEqual({
      amount: '100.5',
      currency: 'THB',
      depositAccountType: 1,
      depositWalletId: 501,
    })
    // The amount typed reaches the QR page as it stands; the peer charges 36.5 THB a dollar, floored.
    await expect.element(page.getByTestId('onetwo-deposit-amount')).toHaveTextContent('100.5 USD')
    await expect.element(page.getByTestId('onetwo-payment-amount')).toHaveTextContent('3668 THB')
    expectVisibleDivider()
    await expect
      .poll(() => document.querySelector<HTMLImageElement>('[data-testid="onetwo-qr"] img')?.naturalWidth)
      .toBe(1)
    const toasts = watchToastTexts()
    await page.getByText('Save as image').click()
    await expect.poll(() => album.saved.length).toBe(1)
    await expect.poll(toasts).toEqual(['Saved to album'])
    expect(page.getByTestId('onetwo-paid').query()).toBeNull()
    await depositScreenshot('deposit-onetwo-qr', 'deposit-onetwo-payment-page')

    lifecycle.emit('paused')
    expect(page.getByTestId('onetwo-paid').query()).toBeNull()
    lifecycle.emit('resumed')
    await expect.element(page.getByTestId('onetwo-paid')).toBeEnabled()
    await page.getByTestId('onetwo-paid').click()
    await expect.poll(() => router.current?.name).toBe('TransferRecordsHomeRoute')
    // Back from the fund records is the channel choice: the pages above it closed.
    router.pop()
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
  })

  it('a QR page opened again waits for its own return before it offers "I Have Paid"', async () => {
    const { router, lifecycle } = await open()
    await orderFor('100')
    lifecycle.emit('resumed')
    await expect.element(page.getByTestId('onetwo-paid')).toBeVisible()
    router.pop()
    await expect.element(page.getByTestId('deposit-onetwo-page')).toBeVisible()
    await layersInPlace()
    await page.getByTestId('summary-pay').click()
    await expect.element(page.getByTestId('deposit-onetwo-payment-page')).toBeVisible()
    expect(page.getByTestId('onetwo-paid').query()).toBeNull()
    lifecycle.emit('resumed')
    await expect.element(page.getByTestId('onetwo-paid')).toBeVisible()
  })

  it('an order answered without the back end envelope goes to the error handler as a data error and opens no payment page', async () => {
    const { backEnd, router, handled } = await open()
    backEnd.force('/api/app/deposit/oneTwoPay', '')
    await page.getByRole('textbox').first().fill('100')
    await page.getByTestId('summary-pay').click()
    await expect.poll(() => handled.length).toBe(1)
    expect(handled[0]).toBeInstanceOf(Error)
    expect((handled[0] as Error).message).toBe('Server exception')
    expect(router.current?.name).toBe('DepositOnetwoRoute')
    // The app's own handler tells what the page handed it as a reply it could not process.
    const toasts = watchToastTexts()
    await new ApiErrorTool().handleApiError(handled[0])
    await expect.poll(toasts).toEqual(['Data processing error, please try again later'])
  })

  it('shows the image-error placeholder for a QR code that is no picture; in Arabic the amounts read as written', async () => {
    const { backEnd } = await open('dark', 'ar')
    backEnd.force(
      '/api/app/deposit/oneTwoPay',
      ok({
        amount: 3650,
        codeImage: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==',
        codeUrl: '',
        currency: 'THB',
        reference: 'T-broken',
        status: 0,
      }),
    )
    await orderFor('100')
    await expect.element(page.getByTestId('onetwo-qr-error')).toBeVisible()
    expectVisibleDivider()
    await depositScreenshot('deposit-onetwo-qr-dark-arabic', 'deposit-onetwo-payment-page')
    // The figure stays left of its currency on the right-to-left page: "100 USD", "3650 THB".
    for (const [id, figure, currency] of [
      ['onetwo-deposit-amount', '100', 'USD'],
      ['onetwo-payment-amount', '3650', 'THB'],
    ] as const) {
      const amount = page.getByTestId(id)
      await expect.element(amount).toHaveTextContent(`${figure} ${currency}`)
      const text = amount.element().firstChild as Text
      const left = (offset: number) => {
        const range = document.createRange()
        range.setStart(text, offset)
        range.setEnd(text, offset + 1)
        return range.getBoundingClientRect().left
      }
      expect(left(0), id).toBeLessThan(left(figure.length + 1))
    }
  })
})
