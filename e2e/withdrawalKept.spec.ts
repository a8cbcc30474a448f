// A bank withdrawal whose reply never reaches the page: held at the back end while the page reloads, or
// cut after the back end booked it. Either way the withdrawal is booked once, nothing is sent again, and
// the next start tells the user of it by its kind, amount and channel until they read it.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { readKeptCallNoticeOnce } from './keptCallNotice'
import { openAssets } from './navigation'
import { body, peer, resetWithdrawalPeer } from './withdrawalPeer'
import { openBankTransferWithdrawal, submitWithdrawalWithCodes } from './withdrawalRecords'

const applyPath = '/api/app/deposit/apply/out'
const unknown =
  'The result could not be confirmed. Please check your positions or fund records before trying again'

const hold = (request: APIRequestContext, release = false) =>
  request.post(`${peer}/__control/hold`, { data: { path: applyPath, release } })
const sent = async (request: APIRequestContext) =>
  body<number>(request, `/__control/requests?path=${applyPath}`)

/** The seeded USD wallet's balance as the peer holds it. */
async function usdWalletBalance(request: APIRequestContext): Promise<string | undefined> {
  const state = await body<{ wallets: { walletId: number; balance: string }[] }>(request, '/__control/wallet')
  return state.wallets.find((wallet) => wallet.walletId === 501)?.balance
}

interface LostReplyCase {
  readonly name: string
  /** Sets the back end up before the withdrawal leaves. */
  readonly before: (request: APIRequestContext) => Promise<unknown>
  /** From the sent withdrawal to the reload, the back end having booked it. */
  readonly through: (page: Page, request: APIRequestContext) => Promise<void>
}

const cases: readonly LostReplyCase[] = [
  {
    name: 'held while the page reloads',
    before: (request) => hold(request),
    through: async (page, request) => {
      await page.reload()
      await hold(request, true)
    },
  },
  {
    name: 'whose reply is cut after it was booked',
    before: (request) =>
      request.post(`${peer}/__control/faults`, { data: { path: applyPath, fault: 'reset' } }),
    through: async (page) => {
      await expect(page.getByTestId('hud-toast')).toHaveText(unknown)
      await page.reload()
    },
  },
]

test.beforeEach(({ request }) => resetWithdrawalPeer(request))
test.afterEach(async ({ request }) => {
  await hold(request, true)
  await request.post(`${peer}/__control/reset`)
})

for (const row of cases) {
  test(`a withdrawal ${row.name} is booked once and told at the next start`, async ({ page, request }) => {
    await openAssets(page)
    await (await openBankTransferWithdrawal(page)).fill('10')
    await row.before(request)
    await submitWithdrawalWithCodes(page, request)
    await expect.poll(() => sent(request)).toBe(1)
    await row.through(page, request)
    await expect.poll(() => usdWalletBalance(request)).toBe('1510.75')

    // Its kind, the amount sent in the funding wallet's currency and the channel the user chose.
    await readKeptCallNoticeOnce(page, (notice) =>
      expect(notice).toHaveText('Withdraw · 10 USD · Bank transfer'),
    )
    expect([await sent(request), await usdWalletBalance(request)]).toEqual([1, '1510.75'])
  })
}
