import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { leanBank, leanDepositAccountId } from '../../../../../peer/bankDeposits'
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

const open = async (type: 65 | 80) => {
  view = await openDepositChoice([
    channelRecord(type, 'Lean bank', ['AED'], { depositAccountList: [leanDepositAccountId] }),
  ])
  await page.getByText('Lean bank').click()
  await expect.element(page.getByTestId('deposit-lean-page')).toBeVisible()
  return view
}
const banks = () => page.getByTestId('lean-bank')

describe('the Lean pages', () => {
  it('connects a bank through the stand-in, refuses a name mismatch and returns a confirmed account', async () => {
    const { router, backEnd } = await open(65)
    await page.getByTestId('pay-account-card').click()
    await expect.poll(() => router.current?.name).toBe('LeanBankListRoute')
    await expect.element(banks().first()).toHaveTextContent('Emirates Gulf Bank')
    await expect.element(page.getByText('Pending Review')).toBeVisible()
    await expect.element(page.getByText('Unavailable')).toBeVisible()
    await depositScreenshot('deposit-lean-banks', 'lean-bank-list-page')

    await page.getByTestId('lean-bank-add').click()
    await expect.element(page.getByTestId('bank-link-stand-in')).toBeVisible()
    await expect.element(page.getByTestId('bank-link-mode')).toHaveTextContent('connect')
    await expect.element(page.getByTestId('bank-link-customerId')).toHaveTextContent('lean-customer-10002')
    // Tokens never show.
    await expect.element(page.getByTestId('bank-link-appToken')).not.toHaveTextContent('lean-app-token')
    await depositScreenshot('deposit-lean-connect', 'lean-bank-list-page')
    backEnd.deposit.bank.leanBanks.push(leanBank('res-new', 'Oasis Bank', 1))
    await page.getByText('SUCCESS', { exact: true }).click()
    await expect.element(banks().last()).toHaveTextContent('Oasis Bank')

    // Usable banks start open.
    await banks().nth(3).getByTestId('lean-account').click()
    await expect
      .element(
        page.getByText(
          "The name of the selected account's owner is not the same as the one that is verified. Cannot proceed.",
        ),
      )
      .toBeVisible()
    expect(router.current?.name).toBe('LeanBankListRoute')
    await banks().first().getByTestId('lean-account').first().click()
    await expect.poll(() => router.current?.name).toBe('DepositLeanRoute')
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('Emirates Gulf Bank')
  })

  it('type 80 says a refused deposit failed', async () => {
    const { backEnd } = await open(80)
    backEnd.deposit.bank.leanDepositStatus = 0
    await page.getByTestId('pay-account-card').click()
    await page.getByTestId('lean-account').first().click()
    await expect.element(page.getByTestId('pay-account-card')).toHaveTextContent('Emirates Gulf Bank')
    await page.getByRole('textbox').first().fill('100')
    await page.getByTestId('summary-pay').click()
    await expect.element(page.getByText('Failed, please try again')).toBeVisible()
    await depositScreenshot('deposit-lean-failed', 'deposit-lean-page')
  })
})
