import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import {
  krwDepositAccountId,
  leanDepositAccountId,
  novolinkDepositAccountId,
  onetwoDepositAccountId,
  overpayDepositAccountId,
  ozowDepositAccountId,
} from '../../../../peer/bankDeposits'
import { ok } from '../../../../peer/envelope'
import { pullDown } from '../../../../tools/testing/pullGesture'
import type { DepositAppView } from '../../../../tools/testing/depositAppView'
import { channelRecord, depositScreenshot, openDepositChoice } from '../../../../tools/testing/depositAppView'

let view: DepositAppView | undefined
afterEach(() => {
  view?.close()
  view = undefined
})

const walletsPath = '/api/app/deposit/getAllMtDepositUserWallet'

async function openChannel(type: number, name: string, coin: string, accountId: number, testId: string) {
  view = await openDepositChoice([channelRecord(type, name, [coin], { depositAccountList: [accountId] })])
  await page.getByText(name).click()
  const body = page.getByTestId(testId)
  await expect.element(body).toBeVisible()
  // The first loads are over once the content shows.
  await expect
    .element(body.getByTestId('load-refresh').getByTestId('loading-placeholder'))
    .not.toBeInTheDocument()
  return view
}

const scroller = (testId: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"] [data-testid="load-refresh-scroll"]`)

const walletLoads = (app: DepositAppView) => app.backEnd.requests.filter((r) => r.path === walletsPath).length

describe('pull to refresh on the channel pages', () => {
  it.each([
    [1, 'Local bank transfer', 'USD', 1, 'deposit-bank-transfer-page'],
    [2, 'Wire transfer', 'EUR', 1, 'deposit-wire-page'],
    [97, 'Korean won transfer', 'KRW', krwDepositAccountId, 'deposit-krw-page'],
    [99, 'Novolink', 'KRW', novolinkDepositAccountId, 'deposit-novolink-page'],
    [65, 'Lean bank', 'AED', leanDepositAccountId, 'deposit-lean-page'],
    [44, '1-2-Pay', 'THB', onetwoDepositAccountId, 'deposit-onetwo-page'],
    [96, 'Overpay', 'THB', overpayDepositAccountId, 'deposit-overpay-page'],
    [49, 'Ozow', 'ZAR', ozowDepositAccountId, 'deposit-ozow-page'],
    [89, 'VertuPay', 'THB', 1, 'deposit-vertu-page'],
  ])('type %i (%s) loads its page again when pulled down', async (type, name, coin, accountId, testId) => {
    const app = await openChannel(type, name, coin, accountId, testId)
    const before = walletLoads(app)
    const target = scroller(testId)
    if (target === null) throw new Error(`${testId} has no refreshable body`)
    await pullDown(target, 200)
    await expect.poll(() => walletLoads(app)).toBe(before + 1)
    await expect
      .element(page.getByTestId(testId).getByTestId('refresh-header'))
      .toHaveAttribute('data-mode', 'inactive')
  })

  it('a failed refresh shows the failure view; pulling it again brings the page back', async () => {
    const app = await openChannel(2, 'Wire transfer', 'EUR', 1, 'deposit-wire-page')
    const target = scroller('deposit-wire-page')
    if (target === null) throw new Error('no refreshable body')
    await pullDown(target, 120, false)
    await depositScreenshot('deposit-wire-pulled', 'deposit-wire-page', 4)
    target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 7, pointerType: 'touch' }))
    await expect.element(page.getByTestId('receiving-info-card')).toBeVisible()

    // The test client has no envelope check: a body that does not read is what fails the load here.
    app.backEnd.force(walletsPath, ok('unreadable'))
    await pullDown(target, 200)
    await expect.element(page.getByTestId('load-failed-placeholder')).toBeVisible()
    app.backEnd.release(walletsPath)
    // A pull while the last result still shows is not taken.
    await expect
      .element(page.getByTestId('deposit-wire-page').getByTestId('refresh-header'))
      .toHaveAttribute('data-mode', 'inactive')
    await pullDown(target, 200)
    await expect.element(page.getByTestId('load-failed-placeholder')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('receiving-info-card')).toBeVisible()
  })
})
