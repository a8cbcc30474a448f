import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { depositScreenshot } from '../../../../../tools/testing/depositAppView'
import type { WithdrawalAppView } from '../../../../../tools/testing/withdrawalAppView'
import { openWithdrawalChoice } from '../../../../../tools/testing/withdrawalAppView'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { savedPayoutAccount } from '../../testing/requestCases/bankWire.cases'
import { WithdrawPageArg } from '../../frame/withdrawFrame'
import { withdrawWireNotifierPod } from './wireState'

let view: WithdrawalAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const amountField = () => page.getByTestId('withdraw-amount-input').getByRole('textbox')

describe('the wire withdrawal page', () => {
  it('starts from the trading account the channel choice was opened for', async () => {
    view = await openWithdrawalChoice({}, 7001)
    await page.getByText('Wire transfer', { exact: true }).click()
    await expect.poll(() => view?.router.current?.name).toBe('WithdrawWireRoute')
    await expect.element(page.getByTestId('funding-wallet-row')).toHaveTextContent('810001')
  })

  it('opens in USD without a coin choice; a wallet change clears the amount; the account shows its details, its IFSC code among them', async () => {
    view = await openWithdrawalChoice()
    const { router, container, backEnd, handled } = view
    await page.getByText('Wire transfer', { exact: true }).click()
    await expect.poll(() => router.current?.name).toBe('WithdrawWireRoute')
    const currencyRow = page.getByTestId('withdraw-currency-row')
    await expect.element(currencyRow).toHaveTextContent('USD')
    await expect.element(currencyRow).toBeDisabled()
    // The page asks for the USD settings once it is up; the row can show USD before that request is out.
    const settings = () =>
      backEnd.requests
        .filter((request) => request.path === '/api/app/deposit/out/setting')
        .map((request) => [request.query.get('coin'), request.query.get('type')])
    await expect.poll(settings).toEqual([['USD', '2']])

    const args = router.current!.route.args as { depositTypeModel: DepositTypeVO }
    const notifier = container.readNotifier(
      withdrawWireNotifierPod(new WithdrawPageArg(args.depositTypeModel, undefined)),
    )
    notifier.selectAccount(
      savedPayoutAccount(42, 'USD', {
        type: 2,
        swift: 'VTBKUS33',
        branchBankName: 'Main Street',
        ifscCode: 'VTBK0001234',
      }),
    )
    await amountField().fill('100')
    await expect.element(page.getByTestId('withdraw-arrival')).toHaveTextContent('95.00USD')
    await expect.element(page.getByTestId('withdraw-confirm')).toBeEnabled()
    await page.getByTestId('receiving-toggle').click()
    await expect.element(page.getByTestId('receiving-details').getByText('VTBKUS33')).toBeVisible()
    // The account's IFSC code shows whenever it has one, whatever the currency.
    await expect.element(page.getByTestId('receiving-details').getByText('VTBK0001234')).toBeVisible()
    await depositScreenshot('withdraw-wire', 'withdraw-wire-page')

    // Another source wallet: the typed amount goes. The account sheet shows each account with what may
    // leave it (a trading account's withdrawable margin, the wallet's balance), the current one selected.
    await page.getByTestId('funding-wallet-row').click()
    const sheet = page.getByTestId('withdraw-wallet-sheet')
    const rows = sheet.getByRole('button')
    await expect.element(rows.nth(1)).toBeVisible()
    const shown = [...sheet.element().querySelectorAll('button')].map((row) => ({
      selected: row.dataset['selected'],
      amount: row.querySelector('[data-part="amount"]')?.textContent?.split(':')[0],
    }))
    expect(shown).toEqual([
      { selected: 'true', amount: 'Balance' },
      ...shown.slice(1).map(() => ({ selected: 'false', amount: 'Available' })),
    ])
    expect(shown.length).toBeGreaterThan(1)
    await rows.nth(1).click()
    await expect.poll(() => router.current?.name).toBe('WithdrawWireRoute')
    await expect.element(amountField()).toHaveValue('')
    expect(notifier.state.amount).toBeUndefined()
    await expect.element(page.getByTestId('withdraw-confirm')).toBeDisabled()
    expect(handled).toEqual([])
  })
})
