import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { leanBank, leanDepositAccountId } from '../../../../../peer/bankDeposits'
import { pullDown } from '../../../../../tools/testing/pullGesture'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
} from '../../../../../tools/testing/depositAppView'
import { pageInPlace } from '../../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'
import { MemoryBankLinkPort } from '../../../../core/platform/bankLink'
import { unavailableBankLinkPort } from '../../../../ui/devicePorts/bankLinkUnavailable'
import { configureUiPorts } from '../../../../ui/devicePorts/uiPorts'

afterEach(() => vi.restoreAllMocks())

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
    await page.getByTestId('payment-account-row').click()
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
    const toasts = watchToastTexts()
    await banks().nth(3).getByTestId('lean-account').click()
    await expect
      .poll(toasts)
      .toEqual([
        "The name of the selected account's owner is not the same as the one that is verified. Cannot proceed.",
      ])
    expect(router.current?.name).toBe('LeanBankListRoute')
    await banks().first().getByTestId('lean-account').first().click()
    await expect.poll(() => router.current?.name).toBe('DepositLeanRoute')
    await expect.element(page.getByTestId('payment-account-row')).toHaveTextContent('Emirates Gulf Bank')
  })

  it('a double tap on Add opens one bank-link view', async () => {
    const { router, backEnd } = await open(65)
    await page.getByTestId('payment-account-row').click()
    await expect.poll(() => router.current?.name).toBe('LeanBankListRoute')
    await expect.element(banks().first()).toBeVisible()
    await pageInPlace('lean-bank-add')
    await page.getByTestId('lean-bank-add').dblClick()
    await expect.element(page.getByTestId('bank-link-stand-in')).toBeVisible()
    await page.getByText('SUCCESS', { exact: true }).click()
    await expect.element(page.getByTestId('bank-link-stand-in')).not.toBeInTheDocument()
    expect(
      backEnd.requests.filter((request) => request.path === '/api/app/deposit/leanGetToken'),
    ).toHaveLength(1)
  })

  it('reloads the bank list only for a connect status of exactly SUCCESS', async () => {
    const { router, backEnd } = await open(65)
    const view = new MemoryBankLinkPort()
    configureUiPorts({ bankLink: view })
    await page.getByTestId('payment-account-row').click()
    await expect.poll(() => router.current?.name).toBe('LeanBankListRoute')
    await expect.element(banks().first()).toBeVisible()
    const bankLoads = () =>
      backEnd.requests.filter((request) => request.path === '/api/app/leanPay/getConnectableBanks').length
    const loadsBefore = bankLoads()
    backEnd.deposit.bank.leanBanks.push(leanBank('res-new', 'Oasis Bank', 1))
    view.answer('success', 'SUCCESS')
    await page.getByTestId('lean-bank-add').click()
    await expect.poll(() => view.requests.length).toBe(1)
    await page.getByTestId('lean-bank-add').click()
    await expect.element(banks().last()).toHaveTextContent('Oasis Bank')
    expect(view.requests.map((request) => request.mode)).toEqual(['connect', 'connect'])
    expect(bankLoads() - loadsBefore).toBe(1)
  })

  it('a release build says the bank link is unavailable and opens no tester dialog', async () => {
    const { router, backEnd } = await open(65)
    configureUiPorts({ bankLink: unavailableBankLinkPort })
    const toasts = watchToastTexts()
    await page.getByTestId('payment-account-row').click()
    await expect.poll(() => router.current?.name).toBe('LeanBankListRoute')
    await expect.element(banks().first()).toBeVisible()
    const count = banks().all().length
    backEnd.deposit.bank.leanBanks.push(leanBank('res-new', 'Oasis Bank', 1))
    await page.getByTestId('lean-bank-add').click()
    await expect.poll(toasts).toEqual(['Unavailable'])
    expect(page.getByTestId('bank-link-stand-in').query()).toBeNull()
    expect(banks().all()).toHaveLength(count)
    expect(router.current?.name).toBe('LeanBankListRoute')
  })

  it('type 80 says a refused deposit failed', async () => {
    const { backEnd } = await open(80)
    backEnd.deposit.bank.leanDepositStatus = 0
    const row = page.getByTestId('payment-account-row')
    await expect.element(row).toHaveTextContent('Select')
    await row.click()
    // The card of the current choice is marked; none is chosen yet.
    await expect.element(page.getByTestId('lean-account').first()).toHaveAttribute('data-selected', 'false')
    await page.getByTestId('lean-account').first().click()
    await expect.element(row).toHaveTextContent('Emirates Gulf Bank')
    // AE070331234567890123456: the first six, the mask, the last six.
    await expect.element(page.getByTestId('payment-account-number')).toHaveTextContent('AE0703****123456')
    await row.click()
    await expect.element(page.getByTestId('lean-account').first()).toHaveAttribute('data-selected', 'true')
    await page.getByTestId('lean-account').first().click()
    await page.getByRole('textbox').first().fill('100')
    const toasts = watchToastTexts()
    await page.getByTestId('summary-pay').click()
    await expect.poll(toasts).toEqual(['Failed, please try again'])
    await depositScreenshot('deposit-lean-failed', 'deposit-lean-page')
  })

  it('the bank list: a pending bank neither opens nor hides its delete; a connected one closes; a pull reloads', async () => {
    const { backEnd } = await open(65)
    await page.getByTestId('payment-account-row').click()
    const pending = banks().nth(1)
    await expect.element(pending.getByTestId('lean-bank-badge')).toHaveTextContent('Pending Review')
    // No open-close picture, and a tap does nothing.
    expect(pending.element().querySelector('[data-asset="assets/image/common/moreIcon.png"]')).toBeNull()
    await expect.element(pending.getByRole('button').first()).toBeDisabled()
    expect(pending.getByTestId('lean-account').query()).toBeNull()

    const usable = banks().first()
    await expect.element(usable.getByTestId('lean-account')).toHaveLength(2)
    expect(usable.getByTestId('lean-bank-badge').query()).toBeNull()
    await usable.getByRole('button').first().click()
    await expect.element(usable.getByTestId('lean-account').first()).not.toBeInTheDocument()
    await expect.element(usable.getByRole('button').first()).toHaveAttribute('aria-expanded', 'false')

    const toasts = watchToastTexts()
    await pending.getByTestId('lean-bank-delete').click()
    await expect.poll(toasts).toEqual(['Success'])
    await expect.element(banks()).toHaveLength(3)
    expect(backEnd.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/app/leanPay/deleteBankByEntityId/res-pending',
    ])

    // A pull asks the server again: the new bank shows and every section opens again as its status says.
    backEnd.deposit.bank.leanBanks.push(leanBank('res-pulled', 'Oasis Bank', 1))
    const scroller = document.querySelector<HTMLElement>('[data-testid="lean-bank-list-refresh-scroll"]')
    if (scroller === null) throw new Error('the bank list does not scroll')
    await pullDown(scroller, 200)
    await expect.element(banks()).toHaveLength(4)
    await expect.element(banks().last()).toHaveTextContent('Oasis Bank')
    await expect.element(banks().first().getByTestId('lean-account')).toHaveLength(2)
    await depositScreenshot('deposit-lean-banks-refreshed', 'lean-bank-list-page')
  })

  it("a double tap on a bank's trash removes that bank once and leaves the others listed", async () => {
    const { backEnd } = await open(65)
    await page.getByTestId('payment-account-row').click()
    await expect.element(banks()).toHaveLength(4)
    const names = () =>
      [...document.querySelectorAll('[data-testid="lean-bank"]')].map((bank) => bank.textContent)
    const before = names()
    await pageInPlace('lean-bank-delete')
    const toasts = watchToastTexts()
    await banks().nth(1).getByTestId('lean-bank-delete').dblClick()
    await expect.element(banks()).toHaveLength(3)
    await expect.poll(toasts).toContain('Success')
    expect(names()).toEqual(before.filter((_, at) => at !== 1))
    expect(backEnd.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1)
  })

  it.each([
    ['no envelope', {}],
    ['an empty text', ''],
  ])('a removal answered with %s keeps the bank and says nothing succeeded', async (_, reply) => {
    const { backEnd, handled } = await open(65)
    await page.getByTestId('payment-account-row').click()
    await expect.element(banks()).toHaveLength(4)
    backEnd.force('/api/app/leanPay/deleteBankByEntityId/res-pending', reply)
    await banks().nth(1).getByTestId('lean-bank-delete').click()
    await expect.poll(() => handled.length).toBe(1)
    await expect.element(banks()).toHaveLength(4)
    expect(page.getByText('Success', { exact: true }).query()).toBeNull()
  })

  it('a double tap on an account checks it once and returns to the deposit page once', async () => {
    const { router, backEnd } = await open(65)
    await page.getByTestId('payment-account-row').click()
    await expect.poll(() => router.current?.name).toBe('LeanBankListRoute')
    await pageInPlace('lean-account')
    await banks().first().getByTestId('lean-account').first().dblClick()
    await expect.poll(() => router.current?.name).toBe('DepositLeanRoute')
    await expect.element(page.getByTestId('payment-account-row')).toHaveTextContent('Emirates Gulf Bank')
    expect(backEnd.requests.filter((r) => r.path.includes('verifyNameByEntityId'))).toHaveLength(1)
  })

  it('a double tap on an authorised account returns it once and stays on the deposit page', async () => {
    const { router } = await open(80)
    await page.getByTestId('payment-account-row').click()
    await expect.poll(() => router.current?.name).toBe('Lean2BankListRoute')
    // The authorised accounts come with the list's reply; both taps land before the page has left the screen.
    await expect.element(page.getByTestId('lean-account').first()).toBeVisible()
    const account = page.getByTestId('lean-account').first().element() as HTMLElement
    account.click()
    account.click()
    await expect.element(page.getByTestId('payment-account-row')).toHaveTextContent('Emirates Gulf Bank')
    expect(router.current?.name).toBe('DepositLeanRoute')
  })

  it('without authorised accounts the list says so and goes to the saved bank accounts', async () => {
    const { router, backEnd } = await open(80)
    backEnd.deposit.bank.lean2Accounts.splice(0)
    await page.getByTestId('payment-account-row').click()
    await expect.element(page.getByText('No Available Bank Accounts')).toBeVisible()
    await expect.element(page.getByText(/Personal Center - Bank Account/)).toBeVisible()
    await depositScreenshot('deposit-lean2-empty', 'lean2-bank-list-page')
    await page.getByTestId('lean2-go-now').click()
    await expect.poll(() => router.current?.name).toBe('BankOrWireAccountListRoute')
    expect(router.current?.route.args).toMatchObject({ type: 1, coin: 'AED', isFromLean2: true })
  })
})
