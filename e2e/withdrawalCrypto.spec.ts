import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt } from '../peer/securityCodes'
import { openAssets } from './navigation'
import { expectNewestWithdrawalInProgress } from './withdrawalRecords'
import { body, mailedCode, resetWithdrawalPeer } from './withdrawalPeer'

const demo = { email: 'demo@velmora.test', secret: 'JBSWY3DPEHPK3PXP' }
const applyPath = '/api/app/deposit/blockchain/out/apply'
/** An address the peer has never paid out to, with the blanks a copied text may carry. */
const newAddress = 'TNewAddr3ssFromTheClipboard00042'

test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test.beforeEach(({ request }) => resetWithdrawalPeer(request))

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/withdrawal-crypto-${name}.png`, animations: 'disabled' })
}

test('a crypto withdrawal to a new pasted address: the safety dialog, the codes, the fund records', async ({
  page,
  request,
}) => {
  await openAssets(page)
  await page.getByTestId('assets-withdraw').click()
  const choice = page.getByTestId('choose-channel-page')
  await expect(choice).toBeVisible()
  await choice.getByText('USDT', { exact: true }).first().click()
  const crypto = page.getByTestId('withdraw-crypto-page')
  await expect(crypto).toBeVisible()
  await expect(crypto.getByTestId('withdraw-chain')).toContainText('USDT_TRX(TRC20)')
  const confirm = crypto.getByTestId('withdraw-confirm')
  await expect(confirm).toBeDisabled()

  await crypto.getByTestId('withdraw-amount-input').getByRole('textbox').fill('100')
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    ` ${newAddress.slice(0, 8)} \n${newAddress.slice(8)}\t`,
  )
  await crypto.getByText('Paste Address', { exact: true }).click()
  await expect(crypto.getByTestId('withdraw-address-input')).toHaveValue(newAddress)
  await expect(confirm).toBeEnabled()
  await shot(page, 'form', 'withdraw-crypto-page')

  await confirm.click()
  await expect(page.getByText('Safety Notice: New Address')).toBeVisible()
  await expect(page.getByTestId('new-address-notice')).toBeVisible()
  await shot(page, 'new-address', 'withdraw-crypto-page')
  await page.getByText('Understand', { exact: true }).click()

  const sheet = page.getByTestId('security-verify-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('security-verify-get-code').click()
  const code = await mailedCode(request)
  await sheet.getByTestId('security-verify-authenticator').fill(authenticatorCodeAt(demo.secret, Date.now()))
  await sheet.getByTestId('security-verify-code').fill(code)
  await expect(page.getByTestId('hud-toast')).toHaveText('Submitted successfully. Please wait for review')
  await expect(sheet).toHaveCount(0)

  await expectNewestWithdrawalInProgress(page, '-100.00 USD')
  await shot(page, 'records', 'transfer-records-page')
  expect(await body<number>(request, `/__control/requests?path=${applyPath}`)).toBe(1)
})
