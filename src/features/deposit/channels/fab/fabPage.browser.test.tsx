import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { fabDepositAccountId } from '../../../../../peer/bankDeposits'
import { fail, ok } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const notesWithNotice = {
  note: [{ label: 'Arrival', value: 'Transfers arrive within one working day.' }],
  noteTwo: [],
  noteDialog: [{ label: 'Please note', value: 'Only transfers from your own account are accepted.' }],
  noteDialogStatus: 1,
}
const retry = () => page.getByTestId('load-failed-placeholder').getByRole('button')
const detailPath = '/api/app/deposit/unionPay/detail'

describe('the FAB page', () => {
  it('retries a failed load, shows the notice after the good one, converts the amount and copies the details', async () => {
    view = await openDepositChoice(
      [channelRecord(95, 'FAB transfer', ['USD'], { depositAccountList: [fabDepositAccountId] })],
      (b) => {
        b.userId = 10002
        b.uid = 'VL10002'
      },
    )
    const { backEnd, clipboard, handled } = view
    backEnd.force(detailPath, fail('1000', 'no'))
    backEnd.force('/api/app/deposit/getNewNote', ok(notesWithNotice))
    await page.getByText('FAB transfer').click()
    // A failed load shows the retry and no notice; the retry's good load shows the notice (USD notes carry one).
    await expect.element(retry()).toBeVisible()
    expect(handled).toHaveLength(1)
    await depositScreenshot('deposit-fab-failed', 'deposit-fab-page')
    backEnd.release(detailPath)
    await retry().click()
    await expect.element(page.getByText('Only transfers from your own account are accepted.')).toBeVisible()
    await page.getByText('Confirm', { exact: true }).click()
    await expect.element(page.getByText('Velmora Payments FZE')).toBeVisible()
    await expect.element(page.getByText('100-250,000 AED')).toBeVisible()

    await page.getByText('100', { exact: true }).first().click()
    await expect.element(page.getByTestId('conversion-amount')).toHaveTextContent('368')
    await depositScreenshot('deposit-fab', 'deposit-fab-page')

    await page.getByText('Copy Transfer Information').click()
    await expect
      .poll(() => clipboard.writes.at(-1))
      .toBe(
        'Payee: Velmora Payments FZE\nIBAN: AE070331234567890123456\nReference: VL10002\nPer-transaction limit: 100-250,000 AED',
      )

    const toasts = watchToastTexts()
    await page.getByTestId('conversion-currency').click()
    await expect.poll(toasts).toEqual(['USD/AED=3.6725'])
  })
})
