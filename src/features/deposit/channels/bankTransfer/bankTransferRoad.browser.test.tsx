/*
 * Walks through the bank-transfer page in a browser, from the deposit choice to the voucher check
 * and back, with a simulated back end whose replies a test can force, hold back or release. One
 * test follows a whole deposit, the others the wait for the account, a failed coin change and a
 * successful one. The tests share the open view, which is closed after each of them, so none
 * starts on the screen of another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { depositWallets } from '../../../../../peer/deposit'
import { ok } from '../../../../../peer/envelope'
import type { DepositAppView } from '../../../../../tools/testing/depositAppView'
import {
  channelRecord,
  depositScreenshot,
  openDepositChoice,
  voucherPicture,
} from '../../../../../tools/testing/depositAppView'
import { watchToastTexts } from '../../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/**
 * Kept outside the tests so that the hook below closes the view even when a test fails halfway.
 * Clearing it afterwards keeps a view from being closed a second time.
 */
let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

/**
 * Opens a channel of type 1 with two coins and goes on with USD. It returns once the route is
 * current, when the page's loads may still be running, so the callers first wait for the bank's
 * name on the card.
 */
async function openBankTransfer() {
  view = await openDepositChoice([channelRecord(1, 'Local bank transfer', ['USD', 'EUR'])])
  await page.getByText('Local bank transfer').click()
  // A two-coin channel asks the coin first.
  await expect.element(page.getByText('Select Currency')).toBeVisible()
  await page.getByText('USD', { exact: true }).last().click()
  await expect.poll(() => view?.router.current?.name).toBe('DepositBankTransferRoute')
  return view
}

const card = () => page.getByTestId('receiving-info-card')

describe('the bank-transfer road', () => {
  it('chooses the channel, saves the account as a picture, then submits the voucher for approval', async () => {
    const { router, backEnd, camera, album } = await openBankTransfer()
    await expect.element(card().getByText('Harbour Bank', { exact: true })).toBeVisible()
    await expect.element(page.getByTestId('transfer-submit')).toBeEnabled()
    await depositScreenshot('deposit-bank-transfer', 'deposit-bank-transfer-page')

    // Watching has to begin before the click, or a toast that is soon gone could be missed. The
    // texts add up: the check after the submission expects this first one again, ahead of its own.
    const toasts = watchToastTexts()
    await page.getByText('Save as image').click()
    await expect.poll(toasts).toEqual(['Saved to album'])
    expect(album.saved).toHaveLength(1)
    // The opening bytes tell the file's format; what the picture shows is not checked here.
    expect([...(album.saved[0]?.bytes.slice(0, 4) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47])
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-bank-transfer-saved.png' })

    const balance = page.getByTestId('account-amount')
    await expect.element(balance).toHaveTextContent('Balance: 1,520.75 USD')
    await page.getByTestId('transfer-submit').click()
    await expect.poll(() => router.current?.name).toBe('DepositCheckRoute')
    // The picture has to be in place before "Choose from Album" is clicked, as that is where the
    // voucher comes from.
    camera.albumPicture = await voucherPicture()
    await page.getByText('500', { exact: true }).click()
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    await depositScreenshot('deposit-bank-transfer-voucher', 'deposit-check-page')
    // The back office takes the transfer as arrived: from now on the wallet holds the 500 more.
    backEnd.force(
      '/api/app/deposit/getAllMtDepositUserWallet',
      ok(
        depositWallets.map((wallet) =>
          wallet.walletId === 501 ? { ...wallet, balance: '2020.75' } : wallet,
        ),
      ),
    )
    await page.getByTestId('summary-pay').click()
    await expect
      .poll(toasts)
      .toEqual(['Saved to album', 'Receipt has been successfully submitted, please wait for approval'])
    // The page hands openVoucherCheck a callback that runs loadWallets. That is how the forced
    // balance, 1,520.75 plus 500, gets to a page that was opened before the deposit.
    await expect.poll(() => router.current?.name).toBe('DepositBankTransferRoute')
    // Back below the check, the page tells the wallet as it stands after the deposit.
    await expect.element(balance).toHaveTextContent('Balance: 2,020.75 USD')
    await page.screenshot({ path: '../../../../../e2e/screenshots/deposit-bank-transfer-submitted.png' })
    expect(backEnd.deposit.state.applications).toHaveLength(1)
    // Exactly one application was sent, and its payee 701 is the USD account, so amount, coin and
    // receiving account belong together.
    expect(backEnd.deposit.state.applications[0]?.body).toMatchObject({
      amount: '500',
      payeeWalletId: 701,
      symbol: 'USD',
    })
  })

  it('shows only the card title and keeps the submit off until the transfer details are there; its pieces stand 16 apart', async () => {
    view = await openDepositChoice([channelRecord(1, 'Local bank transfer', ['USD'])])
    const accountPath = '/api/app/deposit/apply/in_type/account'
    // A promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before the page sends its request.
    let answer: (envelope: unknown) => void = () => {}
    view.backEnd.force(accountPath, new Promise((resolve) => (answer = resolve)))
    await page.getByText('Local bank transfer').click()
    const body = page.getByTestId('deposit-bank-transfer-page')
    // Without this wait the checks below could pass before the account was even asked for, and
    // would say nothing about the page while it waits.
    await expect.poll(() => view?.backEnd.requests.some((request) => request.path === accountPath)).toBe(true)
    // The pattern is anchored at both ends, so a single account row beside the title would fail
    // it.
    await expect.element(body.getByTestId('transfer-details')).toHaveTextContent(/^Transfer details$/)
    await expect.element(body.getByTestId('transfer-submit')).toBeDisabled()
    // The release must come before the fetch: with the path still forced, the fetch would wait for
    // the very promise its own answer is meant to resolve. The page's request is already waiting
    // on that promise and gets the peer's regular USD envelope through `answer`.
    view.backEnd.release(accountPath)
    answer(await (await view.backEnd.fetch(`http://peer.test${accountPath}?coin=USD&type=1`)).json())
    await expect.element(card().getByText('Harbour Bank', { exact: true })).toBeVisible()
    await expect.element(body.getByTestId('transfer-submit')).toBeEnabled()
    const box = (element: Element) => element.getBoundingClientRect()
    const [wallet, coin, details] = ['account-picker', 'coin-type-row', 'transfer-details'].map((testId) =>
      box(body.getByTestId(testId).element()),
    )
    // Goes from the heading up to the element around its section, so that the gap is measured from
    // the outer edge of the notes.
    const notes = box(body.getByText('Cautions').element().closest('section')!.parentElement!)
    expect([coin!.top - wallet!.bottom, details!.top - coin!.bottom, notes.top - details!.bottom]).toEqual([
      16, 16, 16,
    ])
  })

  it('a coin change answered without an envelope is reported as a failure and does not go on with the account before', async () => {
    const { router, backEnd, handled } = await openBankTransfer()
    await expect.element(card().getByText('Harbour Bank', { exact: true })).toBeVisible()
    backEnd.force('/api/app/deposit/apply/in_type/account', '')
    await page.getByTestId('coin-type-row').click()
    await page.getByText('EUR', { exact: true }).last().click()
    // Waiting for the reported failure makes sure the EUR load is over; a look at the card before
    // that would prove nothing about what a failure leaves behind.
    await expect.poll(() => handled.length).toBe(1)
    await expect.element(card().getByText('Harbour Bank', { exact: true })).toBeVisible()
    // The USD account still shown is not the EUR payee: the voucher check stays closed.
    await expect.element(page.getByTestId('transfer-submit')).toBeDisabled()
    // A forced click skips the wait for an enabled button, so this also shows that a click on the
    // disabled one leads nowhere.
    await page.getByTestId('transfer-submit').click({ force: true })
    expect(router.current?.name).toBe('DepositBankTransferRoute')

    // With regular replies back, choosing USD makes the account's coin and the chosen coin agree
    // again, which is what enables the button.
    backEnd.release('/api/app/deposit/apply/in_type/account')
    await page.getByTestId('coin-type-row').click()
    await page.getByText('USD', { exact: true }).last().click()
    await expect.element(page.getByTestId('transfer-submit')).toBeEnabled()
  })

  it('shows the other account after a coin change', async () => {
    const { router, backEnd, handled } = await openBankTransfer()
    await expect.element(card().getByText('Harbour Bank', { exact: true })).toBeVisible()
    await page.getByTestId('coin-type-row').click()
    await page.getByText('EUR', { exact: true }).last().click()
    await expect.element(card().getByText('Rhine Credit Bank', { exact: true })).toBeVisible()
    expect(router.current?.name).toBe('DepositBankTransferRoute')
    expect(handled).toEqual([])
    const coins = backEnd.requests
      .filter((request) => request.path.endsWith('/in_type/account'))
      .map((request) => request.query.get('coin'))
    // One account request for the opening and one for the change, in that order: neither coin is
    // asked for twice.
    expect(coins).toEqual(['USD', 'EUR'])
  })
})
