import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { novolinkDepositAccountId } from '../../../../../peer/bankDeposits'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
  vi.restoreAllMocks()
})

const open = async (type: number) => {
  view = await openDepositChoice(
    [channelRecord(type, 'Novolink', ['KRW'], { depositAccountList: [novolinkDepositAccountId] })],
    (b) => {
      b.userId = 10002
      b.dob = '1990-01-01'
    },
  )
  await page.getByText('Novolink').click()
  await expect.element(page.getByTestId('deposit-novolink-page')).toBeVisible()
  return view
}
const submits = () =>
  view?.backEnd.requests.filter((request) => request.path === '/api/app/deposit/novolink') ?? []

describe('the Novolink page', () => {
  it('type 99 moves 25,000 in the coin to 30,000 and says so before anything is sent', async () => {
    const { router } = await open(99)
    await page.getByTestId('amount-coin').click()
    await page.getByTestId('sheet-frame').getByText('KRW', { exact: true }).last().click()
    await page.getByRole('textbox').first().fill('25000')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('25,000')
    // The notice is a toast of 2 s: it is read as it is shown, not looked for later.
    const toasts = watchToastTexts()
    await page.getByTestId('summary-pay').click()
    await expect.element(page.getByRole('textbox').first()).toHaveValue('30000')
    await expect
      .poll(toasts)
      .toEqual([
        'The payment amount must be an integer multiple of 10,000 KRW, and the amount has already been automatically converted for you',
      ])
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('30,000')
    await depositScreenshot('deposit-novolink-rounded', 'deposit-novolink-page')
    expect(submits()).toHaveLength(0)

    await page.getByTestId('summary-pay').click()
    await expect.poll(() => router.current?.name).toBe('PaymentStatusRoute')
    expect(submits()[0]?.body).toMatchObject({ kivCurrencyAmount: '30000', amount: '21.85', type: 99 })
  })

  it('left with the amount field focused, rounds nothing and says nothing', async () => {
    const { router } = await open(99)
    await page.getByTestId('amount-coin').click()
    await page.getByTestId('sheet-frame').getByText('KRW', { exact: true }).last().click()
    await page.getByRole('textbox').first().fill('25000')
    await expect.element(page.getByRole('textbox').first()).toHaveFocus()
    const toasts = watchToastTexts()
    router.pop()
    await expect.element(page.getByTestId('deposit-novolink-page')).not.toBeInTheDocument()
    expect(toasts()).toEqual([])
  })

  it('type 98 shows the pending pre-verification and keeps the button off', async () => {
    view = undefined
    const opened = await openDepositChoiceWithPreVerify(0)
    await expect
      .element(page.getByTestId('pre-verify-banner'))
      .toHaveTextContent('Pre-verification result: Pending')
    await page.getByRole('textbox').first().fill('10')
    await expect.element(page.getByTestId('pay-account-card')).toBeVisible()
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await depositScreenshot('deposit-novolink-pending', 'deposit-novolink-page')
    const toasts = watchToastTexts()
    await page.getByTestId('pre-verify-banner').click()
    await expect.poll(toasts).toEqual([expect.stringMatching(/requires pre-verification/)])
    expect(opened.router.current?.name).toBe('DepositNovolinkRoute')
    expect(bannerMarks()).toEqual(['assets/image/assets/dotYellow.png', 'assets/image/common/hint.png'])
  })

  it('type 98 shows a rejected pre-verification with its mark, and its reason on a tap', async () => {
    view = undefined
    await openDepositChoiceWithPreVerify(2)
    await expect
      .element(page.getByTestId('pre-verify-banner'))
      .toHaveTextContent('Pre-verification result: Rejected')
    expect(bannerMarks()).toEqual(['assets/image/assets/closeRed.png', 'assets/image/common/hint.png'])
    const toasts = watchToastTexts()
    await page.getByTestId('pre-verify-banner').click()
    await expect.poll(toasts).toEqual(['The name on the bank account differs'])
  })
  it.each([107, 101])(
    'type %i puts 16 between the last row of the form and the notes block',
    async (type) => {
      await open(type)
      const notes = page.getByTestId('deposit-novolink-page').getByRole('heading', { name: 'Cautions' })
      await expect.element(notes).toBeVisible()
      // The notes block draws its own 24 above the panel; the form adds 16 before the block.
      const block = notes.element().closest('section')?.parentElement
      expect(block).toBeTruthy()
      // The last row drawn above the block: empty spacers are the gap being measured, not a row.
      let above = block?.previousElementSibling
      while (above !== null && above !== undefined && above.childElementCount === 0)
        above = above.previousElementSibling
      const gap =
        (notes.element().closest('section')?.getBoundingClientRect().top ?? 0) -
        (above?.getBoundingClientRect().bottom ?? 0)
      expect(gap).toBe(16 + 24)
    },
  )
  it('type 99 asking for the date of birth draws its field right under the coin row', async () => {
    view = await openDepositChoice(
      [channelRecord(99, 'Novolink', ['KRW'], { depositAccountList: [novolinkDepositAccountId] })],
      (b) => {
        b.userId = 10002
        b.dob = ''
      },
    )
    await page.getByText('Novolink').click()
    const field = page.getByTestId('birth-date-field')
    await expect.element(field).toBeVisible()
    const top = field.element().getBoundingClientRect().top
    // The nearest box drawn above the field, its own wrappers aside.
    const above = [...page.getByTestId('deposit-novolink-page').element().querySelectorAll('*')]
      .filter((each) => !each.contains(field.element()) && each.getBoundingClientRect().height > 0)
      .map((each) => each.getBoundingClientRect().bottom)
      .filter((bottom) => bottom <= top + 0.5)
    expect(top - Math.max(...above)).toBe(0)
  })
})

/** The images of the pre-verification banner, by their asset paths. */
const bannerMarks = () =>
  [...page.getByTestId('pre-verify-banner').element().querySelectorAll('[data-asset]')].map((mark) =>
    mark.getAttribute('data-asset'),
  )

async function openDepositChoiceWithPreVerify(status: 0 | 1 | 2) {
  view = await openDepositChoice([
    channelRecord(98, 'Novolink', ['KRW'], { depositAccountList: [novolinkDepositAccountId] }),
  ])
  view.backEnd.deposit.bank.preVerifyStatus = status
  await page.getByText('Novolink').click()
  await expect.element(page.getByTestId('deposit-novolink-page')).toBeVisible()
  return view
}
