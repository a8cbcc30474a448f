// An investor's PAMM money roads against the peer, in English, pictured in light, dark and Arabic: the
// records' figures (equity = investment + profit on every card), a termination (the money redeemed to the
// wallet once the back office unbinds), and a paused contract short of the minimum funded by a transfer
// into its account and continued with all of it. The records after each step keep the sum.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { push, signInFromUserCentre } from './navigation'
import { looks, lookShot, useLook } from './looks'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`

const pamm = (request: APIRequestContext, data: unknown) => request.post(`${peer}/__control/pamm`, { data })

test.beforeEach(async ({ request }) => {
  for (const path of ['reset', 'signIn/reset', 'verification/reset', 'pamm/reset'])
    await request.post(`${peer}/__control/${path}`)
  // Verified, so the real-name guard lets the PAMM pages open; an investor already.
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
  await pamm(request, { hasInvested: 1 })
})
test.afterEach(async ({ request }) => {
  await request.post(`${peer}/__control/verification/reset`)
  await request.post(`${peer}/__control/pamm/reset`)
})

const figure = (text: string | undefined) => Number((text ?? '').replace(/[^\d.-]/g, ''))

/** A record card's money figures, each read below its label. */
async function cardFigures(card: Locator) {
  const lines = (await card.innerText()).split('\n').map((line) => line.trim())
  const after = (label: string) => figure(lines[lines.indexOf(label) + 1])
  return {
    investment: after('Investment Amount'),
    profit: after('Investment Profit'),
    equity: after('Current Equity'),
  }
}

/** The card's equity is what was invested plus the profit so far, to the cent. */
async function expectEquityIsSum(card: Locator): Promise<void> {
  await expect(card).toBeVisible()
  const { investment, profit, equity } = await cardFigures(card)
  expect([investment, profit, equity].every(Number.isFinite)).toBe(true)
  expect(Math.round((investment + profit) * 100)).toBe(Math.round(equity * 100))
}

const tabPanel = (page: Page) => page.getByRole('tabpanel')
const record = (page: Page, id: number) => tabPanel(page).getByTestId(`pamm-record-${id}`)

async function openTab(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click()
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible()
}

async function openRecords(page: Page): Promise<void> {
  await signInFromUserCentre(page)
  await push(page, 'PammHomeRoute')
  await expect(page.getByTestId('pamm-home-page')).toBeVisible()
  await page.getByText('Investor', { exact: true }).click()
  await expect(page.getByTestId('pamm-record-page')).toBeVisible()
}

for (const look of looks) {
  test(`an investor terminates one contract and funds and continues a paused one; the records keep equity = investment + profit (${look.name})`, async ({
    page,
    request,
  }) => {
    await useLook(page, look)
    await openRecords(page)
    await expectEquityIsSum(record(page, 3001))
    await lookShot(page, look, 'pamm-funds', 'investing')

    // Redeem: the termination notice, then the contract waits for the back office to unbind it.
    await record(page, 3001).getByRole('button', { name: 'Terminate', exact: true }).click()
    await expect(page.getByTestId('pamm-action-page')).toBeVisible()
    await lookShot(page, look, 'pamm-funds', 'terminate-notice')
    await page.getByTestId('pamm-action-confirm').click()
    await expect(page.getByTestId('pamm-record-page')).toBeVisible()
    await expect(page.getByTestId('pamm-record-3001')).toHaveCount(0)
    await openTab(page, /^Terminating/)
    await expectEquityIsSum(record(page, 3001))
    await lookShot(page, look, 'pamm-funds', 'terminating')

    // 820072 is paused with 80.00 left, below the manager's minimum of 100.00: the page asks for money.
    await openTab(page, /^Paused/)
    await expectEquityIsSum(record(page, 3002))
    await record(page, 3002).getByRole('button', { name: 'Continue Investment', exact: true }).click()
    const continuePage = page.getByTestId('pamm-continue-page')
    await expect(continuePage.getByTestId('pamm-continue-short')).toBeVisible()
    await expect(continuePage.getByTestId('pamm-continue-confirm')).toBeDisabled()
    await lookShot(page, look, 'pamm-funds', 'continue-short')
    // Add funds: the transfer page into the account; 100.00 arrives there, and back on the page the
    // balance reloads.
    await continuePage.getByText('Transfer', { exact: true }).click()
    const transfer = page.locator('[data-testid="page-layer"][data-route="TransferRoute"]')
    await expect(transfer).toBeVisible()
    await lookShot(page, look, 'pamm-funds', 'transfer')
    await pamm(request, { contractBalance: { id: 3002, balance: '180.00' } })
    await transfer.getByTestId('nav-back').click()
    await expect(transfer).toHaveCount(0)
    await expect(continuePage).toBeVisible()
    await expect(continuePage.getByTestId('pamm-continue-short')).toHaveCount(0)
    // The rows are read-only fields: the balance row now holds what arrived.
    await expect
      .poll(() =>
        continuePage
          .locator('input, textarea')
          .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
      )
      .toContain('180.00')
    await expect(continuePage.getByTestId('pamm-continue-confirm')).toBeEnabled()
    await lookShot(page, look, 'pamm-funds', 'continue-funded')
    await continuePage.getByTestId('pamm-continue-confirm').click()
    await expect(page.getByTestId('pamm-record-page')).toBeVisible()
    await openTab(page, /^Signing/)
    await expectEquityIsSum(record(page, 3002))
    expect(await cardFigures(record(page, 3002))).toEqual({ investment: 192.5, profit: -12.5, equity: 180 })
    await lookShot(page, look, 'pamm-funds', 'continued')
  })
}

test('a termination still running when the page reloads is applied once and told at the next start by its kind and account', async ({
  page,
  request,
}) => {
  const path = '/api/app/termination/apply/applyTermination/3001'
  const sent = async () =>
    ((await (await request.get(`${peer}/__control/requests?path=${path}`)).json()) as { body: number }).body
  await openRecords(page)
  await record(page, 3001).getByRole('button', { name: 'Terminate', exact: true }).click()
  await expect(page.getByTestId('pamm-action-page')).toBeVisible()
  await request.post(`${peer}/__control/hold`, { data: { path } })
  await page.getByTestId('pamm-action-confirm').click()
  await expect.poll(sent).toBe(1)
  await page.reload()
  await request.post(`${peer}/__control/hold`, { data: { path, release: true } })
  const notice = page.getByTestId('pending-money-call')
  await expect(notice).toHaveText('PAMM redemption · 820071')
  await page.getByTestId('sheet-button-0').click()
  await expect(notice).toHaveCount(0)
  // Applied once: the contract waits in the terminating tab.
  await push(page, 'PammHomeRoute')
  await page.getByText('Investor', { exact: true }).click()
  await openTab(page, /^Terminating/)
  await expect(record(page, 3001)).toBeVisible()
  expect(await sent()).toBe(1)
})
