// Texts pasted over "9" into the transfer, withdrawal and order fields: each is refused (the 9 stays) or
// taken as written, and what is then sent and told is the amount the field shows.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { openAssets } from './navigation'
import { orderCalls, openTradeTab, resetTradePeer } from './tradeRoad'
import { resetWalletPeer, walletRecords } from './walletPeer'
import { resetWithdrawalPeer } from './withdrawalPeer'
import { openBankTransferWithdrawal, submitWithdrawalWithCodes } from './withdrawalRecords'

/** The field's text after a paste over "9": the 9 (refused), the text itself, or the field's maximum. */
type Shown = 'refused' | 'asPasted' | 'maximum'

/**
 * Each pasted text and what the amount fields (transfer, withdrawal: a decimal, exponent included) and the
 * lots field (digits and points only) leave of it.
 */
const pasted: readonly (readonly [string, Shown, Shown])[] = [
  ['1e21', 'maximum', 'refused'],
  ['-0', 'refused', 'refused'],
  ['0.1+0.2', 'refused', 'refused'],
  ['１００', 'refused', 'refused'],
  ['1,000', 'refused', 'refused'],
  [' 100 ', 'refused', 'refused'],
  ['1 000', 'refused', 'refused'],
  ['100.005', 'refused', 'refused'],
  ['0x10', 'refused', 'refused'],
  ['١٠٠', 'refused', 'refused'],
  ['1e2', 'asPasted', 'refused'],
  ['.5', 'asPasted', 'asPasted'],
  ['00012', 'asPasted', 'asPasted'],
]

/** Types 9, then pastes `text` over it (the whole text replaced at once); answers what the field shows. */
async function pasteOverNine(field: Locator, text: string): Promise<string> {
  await field.fill('9')
  await expect(field).toHaveValue('9')
  await field.fill(text)
  return field.inputValue()
}

/** Every pasted text is refused, shown as pasted, or (over the maximum) replaced by the plain maximum. */
async function expectPasteTable(field: Locator, kind: 'amount' | 'lots'): Promise<void> {
  const shown: [string, string][] = []
  for (const [text] of pasted) shown.push([text, await pasteOverNine(field, text)])
  const seen = shown.map(([text, value]) =>
    value === '9' ? 'refused' : value === text ? 'asPasted' : /^\d+(\.\d+)?$/.test(value) ? 'maximum' : value,
  )
  expect(seen).toEqual(pasted.map((row) => (kind === 'amount' ? row[1] : row[2])))
}

const top = (page: Page) => page.locator('[data-testid="page-layer"]:not([data-covered])').last()

test.describe('the transfer amount', () => {
  test.beforeEach(({ request }) => resetWalletPeer(request))

  const pickTarget = async (page: Page) => {
    await top(page).getByTestId('transfer-target').click()
    await page.getByTestId('account-choice-503-503').click()
  }

  test('refuses what is no plain amount and sends and tells the amount the field shows', async ({
    page,
    request,
  }) => {
    await openAssets(page)
    await page.getByTestId('assets-transfer').click()
    await pickTarget(page)
    const field = top(page).getByTestId('withdraw-amount-input').getByRole('textbox')
    await expectPasteTable(field, 'amount')

    for (const [text, amount] of [
      ['1e2', '100'],
      ['.5', '0.5'],
      ['00012', '12'],
    ] as const) {
      await pasteOverNine(field, text)
      await top(page).getByTestId('transfer-confirm').click()
      const told = page
        .getByTestId('sheet-frame')
        .or(page.getByTestId('hud-toast').filter({ hasText: 'USD' }))
      await expect(told).toContainText(new RegExp(`(^|\\D)${amount.replace('.', '\\.')}(\\.0+)? ?USD`))
      const sent = (await walletRecords(request)).deliveries.at(-1) as { sourceAmount: string }
      expect(Number(sent.sourceAmount)).toBe(Number(amount))
      if (await page.getByTestId('sheet-frame').isVisible()) await page.getByTestId('sheet-button-0').click()
      await expect(page.getByTestId('sheet-frame')).toHaveCount(0)
      await pickTarget(page)
    }
  })
})

test.describe('the withdrawal amount', () => {
  test.beforeEach(({ request }) => resetWithdrawalPeer(request))

  test('refuses what is no plain amount and withdraws the amount the field shows', async ({
    page,
    request,
  }) => {
    await openAssets(page)
    const field = await openBankTransferWithdrawal(page)
    await expectPasteTable(field, 'amount')

    // "1e2" is 100: the arrival after the 5 USD fee, and the record the back end books.
    await pasteOverNine(field, '1e2')
    await expect(page.getByTestId('withdraw-bank-transfer-page').getByTestId('withdraw-arrival')).toHaveText(
      /^95(\.0+)?\s*USD$/,
    )
    await submitWithdrawalWithCodes(page, request)
    const newest = top(page)
      .getByTestId('records-list')
      .locator('[data-testid^="record-"][role="button"]')
      .first()
    await expect(newest.getByTestId('record-amount')).toHaveText(/^-100(\.0+)? USD$/)
  })
})

test.describe('the order lots', () => {
  test.beforeEach(({ request }) => resetTradePeer(request))

  test('refuses what is no plain amount and sends the lots the field shows', async ({ page, request }) => {
    await openTradeTab(page, 'mt4', request)
    const ticket = page.getByTestId('order-page-scroll')
    const lots = ticket.getByTestId('lotStep')
    await expectPasteTable(lots, 'lots')

    const before = (await orderCalls(request)).length
    await pasteOverNine(lots, '.5')
    await ticket.getByTestId('order-button').click()
    await expect.poll(async () => (await orderCalls(request)).length).toBe(before + 1)
    expect((await orderCalls(request)).at(-1)!.params).toMatchObject({ volume: 0.5 })
  })
})
