import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ok } from '../../../../../peer/envelope'
import { DepositApplyParamDepositTypeEnum } from '../../../../core/models/rest/deposit'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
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

const card = () => page.getByTestId('receiving-info-card')

describe('the wire page', () => {
  it('with two banks offers the bank, picks the other one and its notes, then goes to the voucher check', async () => {
    view = await openDepositChoice([channelRecord(2, 'Wire transfer', ['EUR'])])
    const { router, backEnd } = view
    await page.getByText('Wire transfer').click()
    await expect.poll(() => router.current?.name).toBe('DepositWireRoute')
    await expect.element(card().getByText('Rhine Credit Bank', { exact: true })).toBeVisible()
    // Two numbers at the first bank, so both pickers show.
    await expect.element(page.getByTestId('wire-bank')).toBeVisible()
    await expect.element(page.getByTestId('wire-payee-account')).toHaveTextContent('DE-1001')
    await depositScreenshot('deposit-wire-two-banks', 'deposit-wire-page')

    await page.getByTestId('wire-bank').click()
    await page.getByText('Alpine Savings', { exact: true }).click()
    await expect.element(card().getByText('Alpine Savings', { exact: true })).toBeVisible()
    // One number at that bank: the number picker goes.
    await expect.element(page.getByTestId('wire-payee-account')).not.toBeInTheDocument()
    await expect
      .poll(() =>
        backEnd.requests.filter((r) => r.path.endsWith('/getNewNote')).map((r) => r.query.get('accountId')),
      )
      .toEqual(['711', '712'])

    await page.getByTestId('transfer-submit').click()
    await expect.poll(() => router.current?.name).toBe('DepositCheckRoute')
    expect(router.current?.route.args).toMatchObject({
      depositType: DepositApplyParamDepositTypeEnum.number2,
      payCoinType: 'EUR',
      payeeWalletId: 712,
    })
  })

  it('keeps the button off while there is no wallet to credit', async () => {
    view = await openDepositChoice([channelRecord(2, 'Wire transfer', ['USD'])])
    view.backEnd.force('/api/app/deposit/getAllMtDepositUserWallet', ok([]))
    await page.getByText('Wire transfer').click()
    await expect.element(card().getByText('Harbour Bank', { exact: true })).toBeVisible()
    await expect.element(page.getByTestId('transfer-submit')).toBeDisabled()
  })
})
