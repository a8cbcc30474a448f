/*
 * Drives the PAMM pages in a browser, as an investor and as a fund manager, against a local peer
 * that plays the back end. Before each test the peer is reset; a test then seeds the contracts or
 * balances it needs through the `__control` routes and signs in on the way to the PAMM home, so
 * the pages load figures that are already in place. Two of the tests hold the contract
 * confirmation at the peer, take away the connection or the page while it is running, and then
 * count the confirmations received to prove that nothing was sent twice.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import pammSeed from '../peer/seed/pamm.json' with { type: 'json' }
import { closeShell, loginPage, push } from './navigation'
import { expectSoleToastFor, watchToasts } from './toastWatch'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123' }

/**
 * Merges nothing itself: the tests pass just the fields they want set, such as `contracts`,
 * `walletBalance` or `hasInvested`. It can be called before the pages open or while one is open,
 * to change what the next load finds.
 */
const pamm = (request: APIRequestContext, data: unknown) => request.post(`${peer}/__control/pamm`, { data })

// The peer keeps its state between tests, so contracts, sign-ins and verification left by one
// would leak into the next. The resets are awaited in turn and the passed verification is set
// last, where no reset can undo it.
test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/verification/reset`)
  await request.post(`${peer}/__control/pamm/reset`)
  // A user whose identity verification has passed: the real-name guard lets the PAMM pages open.
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
})

/** Opens the PAMM home in simplified Chinese, signing in on the way. */
async function openPammHome(page: Page) {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  // The tests find buttons, tabs and toasts by their Chinese texts, so the language is switched
  // before the first PAMM page opens. The handle lives on the loaded page, hence the wait for the
  // tab bar first.
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('zh-Hans'),
  )
  await push(page, 'PammHomeRoute')
  // Nobody is signed in yet, so the push lands on the login page; after the submit the app carries
  // on to the PAMM home by itself, with no second push.
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('pamm-home-page')).toBeVisible()
  await expect(page.getByText('我是投资者')).toBeVisible()
  await expect(page.getByText('我是基金经理')).toBeVisible()
}

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  // While the page is missing, `boundingBox` gives null and the polled value is undefined, so the
  // poll goes on until the page exists and stands exactly at 0. `last` takes the upper one if two
  // layers share the id.
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/pamm-e2e-${name}.png`, animations: 'disabled' })
}

/**
 * Role queries skip hidden elements, so this finds a record in the tab panel on show and not one
 * in a panel that is hidden.
 */
const visibleRecord = (page: Page, id: number) => page.getByRole('tabpanel').getByTestId(`pamm-record-${id}`)

test('an investor signs a contract: minimum and balance rules, deposit and re-match, to the records', async ({
  page,
  request,
}) => {
  // Only the contract signed here is being signed, so the records count it alone.
  await pamm(request, {
    contracts: pammSeed.contracts.filter((c) => c.contractStatus !== 0 && c.contractStatus !== 4),
  })
  await openPammHome(page)
  await shot(page, 'home', 'pamm-home-page')

  await page.getByText('我是投资者').click()
  await expect(page.getByTestId('pamm-investment-page')).toBeVisible()
  // Typed key by key so that the field's own filter runs: the letter is dropped and 123 is left,
  // the account the next step looks up.
  await page.getByTestId('pamm-account').pressSequentially('12a3')
  await expect(page.getByTestId('pamm-account')).toHaveValue('123')
  await page.getByTestId('pamm-next').click()
  await expect(page.getByTestId('pamm-contract-step')).toBeVisible()
  await expect(page.getByTestId('pamm-step-indicator')).toHaveAttribute('data-step', '2')
  await expect(page.locator('input[value="manager.chen@example.com"]')).toHaveCount(1)

  const amount = page.getByTestId('pamm-amount')
  // One cent below the minimum of 100.00, the nearest amount that must be refused.
  await amount.pressSequentially('99.99')
  await expect(page.getByTestId('pamm-amount-error')).toHaveText('最小投资金额：100.00')
  await expect(page.getByTestId('pamm-confirm')).toBeDisabled()
  await page.getByTestId('pamm-amount-error').scrollIntoViewIfNeeded()
  await shot(page, 'contract-minimum', 'pamm-investment-page')
  // Typing key by key adds to what the field holds, so the first amount has to go before the
  // second is typed.
  await amount.clear()
  // Well above the minimum, so it is the wallet balance that keeps the button disabled this time.
  await amount.pressSequentially('500.01')
  await expect(page.getByTestId('pamm-insufficient')).toHaveText('当前法币钱包余额不足，去入金')
  await expect(page.getByTestId('pamm-confirm')).toBeDisabled()
  await page.getByTestId('pamm-insufficient').scrollIntoViewIfNeeded()
  await shot(page, 'contract-insufficient', 'pamm-investment-page')

  // A deposit made while the deposit page is open: on return the account is matched again.
  await page.getByText('去入金', { exact: true }).click()
  await expect(page.getByTestId('choose-channel-page')).toBeVisible()
  await pamm(request, { walletBalance: '1000' })
  await page.getByTestId('choose-channel-page').getByTestId('nav-back').click()
  await expect(page.getByTestId('choose-channel-page')).toHaveCount(0)
  await expect(page.getByTestId('pamm-insufficient')).toHaveCount(0)
  await expect(page.getByTestId('pamm-confirm')).toBeEnabled()
  // The typed amount outlives the trip to the deposit page: 500.01 is now covered by the 1000 in
  // the wallet without being typed again.
  await expect(amount).toHaveValue('500.01')

  await page.getByTestId('pamm-confirm').click()
  await expect(page.getByText('签约申请已提交')).toBeVisible()
  await expect(page.getByTestId('pamm-record-page')).toBeVisible()
  await expect(page.getByRole('tab', { name: '签约中(1)' })).toBeVisible()
  await shot(page, 'records', 'pamm-record-page')
})

const confirmPath = '/api/app/investment/contracts/confirmContract'

/** How many contract confirmations reached the back end. */
const confirmsSent = async (request: APIRequestContext) =>
  ((await (await request.get(`${peer}/__control/requests?path=${confirmPath}`)).json()) as { body: number })
    .body

/** A new investor with 1,000 in the wallet, at the contract step for manager 123 with 200 typed. */
async function readyToInvest(page: Page, request: APIRequestContext) {
  // With the contracts of status 0 and 4 left out, a later "(1)" on the signing tab can mean just
  // the contract the test makes.
  await pamm(request, {
    contracts: pammSeed.contracts.filter((c) => c.contractStatus !== 0 && c.contractStatus !== 4),
    walletBalance: '1000',
  })
  await openPammHome(page)
  await page.getByText('我是投资者').click()
  await expect(page.getByTestId('pamm-investment-page')).toBeVisible()
  await page.getByTestId('pamm-account').pressSequentially('123')
  await expect(page.getByTestId('pamm-account')).toHaveValue('123')
  await page.getByTestId('pamm-next').click()
  // The contract step stays hidden, and its field takes no keys, until its own loads have finished.
  await expect(page.getByTestId('pamm-contract-step')).toBeVisible()
  await expect(page.locator('input[value="manager.chen@example.com"]')).toHaveCount(1)
  await page.getByTestId('pamm-amount').pressSequentially('200')
  await expect(page.getByTestId('pamm-amount')).toHaveValue('200')
  await expect(page.getByTestId('pamm-confirm')).toBeEnabled()
}

test('an investment whose reply is lost as the browser goes offline is made once and stays told as not confirmed', async ({
  page,
  request,
}) => {
  const sent = () => confirmsSent(request)
  await readyToInvest(page, request)
  // Watching starts before the confirmation, so a toast that comes and goes quickly is still
  // recorded.
  await watchToasts(page)

  // The back end holds the contract; the browser goes offline before it is made, and its answer is lost.
  await request.post(`${peer}/__control/hold`, { data: { path: confirmPath } })
  await request.post(`${peer}/__control/faults`, { data: { path: confirmPath, fault: 'reset' } })
  await page.getByTestId('pamm-confirm').click()
  // The request must have reached the peer before the browser goes offline; otherwise it might
  // never leave, and the test would cover an unsent investment instead of a lost reply.
  await expect.poll(sent).toBe(1)
  await page.context().setOffline(true)
  // The `request` fixture does not belong to the browser context, so the peer can still be told to
  // go on while the page is offline.
  await request.post(`${peer}/__control/hold`, { data: { path: confirmPath, release: true } })

  await expectSoleToastFor(page, '操作结果未能确认，请先在持仓或资金记录中查看，再决定是否重试')
  await expect(page.getByTestId('pamm-investment-page')).toHaveCount(0)
  await shot(page, 'investment-unconfirmed-offline', 'pamm-record-page')
  // The records fail offline in place; back online, their retry lists the one contract the back end made.
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.context().setOffline(false)
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByRole('tab', { name: '签约中(1)' })).toBeVisible()
  // Counted again after the reconnect and the retry: reloading the records must not send the
  // confirmation a second time.
  expect(await sent()).toBe(1)
})

test('an investment still running when the page reloads is made once and told at the next start by its kind, amount and manager', async ({
  page,
  request,
}) => {
  const sent = () => confirmsSent(request)
  await readyToInvest(page, request)

  await request.post(`${peer}/__control/hold`, { data: { path: confirmPath } })
  await page.getByTestId('pamm-confirm').click()
  await expect.poll(sent).toBe(1)
  // The reload drops the page that was waiting for the reply. The peer is released after it, so
  // the old page cannot receive the answer and settle the call.
  await page.reload()
  await request.post(`${peer}/__control/hold`, { data: { path: confirmPath, release: true } })
  // The kind and the manager the user chose, never the back end's id of the manager's account.
  const notice = page.getByTestId('pending-money-call')
  await expect(notice).toHaveText('PAMM投资 · 200 · 123 (manager.chen@example.com)')
  await page.getByTestId('sheet-button-0').click()
  await expect(notice).toHaveCount(0)
  expect(await sent()).toBe(1)
})

test('an investor pauses an investing contract and continues a paused one', async ({ page, request }) => {
  // With an earlier investment on record, the investor entry opens the records instead of the
  // investment form.
  await pamm(request, { hasInvested: 1 })
  await openPammHome(page)
  await page.getByText('我是投资者').click()
  await expect(page.getByTestId('pamm-record-page')).toBeVisible()
  await expect(visibleRecord(page, 3001)).toBeVisible()

  await visibleRecord(page, 3001).getByText('暂停投资').click()
  await expect(page.getByTestId('pamm-action-page')).toBeVisible()
  await expect(page.getByText('尊敬的客户，您好：')).toBeVisible()
  await shot(page, 'pause-notice', 'pamm-action-page')
  await page.getByTestId('pamm-action-confirm').click()
  await expect(page.getByText('操作已提交')).toBeVisible()
  await expect(page.getByTestId('pamm-record-page')).toBeVisible()
  // Looked for on the whole page, not just in the visible panel: the paused contract has left the
  // investing list and shows up again once its new tab is opened.
  await expect(page.getByTestId('pamm-record-3001')).toHaveCount(0)
  await page.getByRole('tab', { name: /^暂停中/ }).click()
  await expect(visibleRecord(page, 3001)).toContainText('暂停中')

  // 3009 is paused with more than the manager's minimum in its account.
  await page.getByRole('tab', { name: /^已暂停/ }).click()
  await expect(visibleRecord(page, 3009)).toBeVisible()
  await shot(page, 'records-paused', 'pamm-record-page')
  await visibleRecord(page, 3009).getByText('继续投资').click()
  await expect(page.getByTestId('pamm-continue-page')).toBeVisible()
  await expect(page.getByTestId('pamm-continue-confirm')).toBeEnabled()
  await shot(page, 'continue', 'pamm-continue-page')
  await page.getByTestId('pamm-continue-confirm').click()
  await expect(page.getByText('继续投资申请已提交')).toBeVisible()
  await expect(page.getByTestId('pamm-record-page')).toBeVisible()
})

test('a fund manager applies; the accounts page then refuses a second application', async ({ page }) => {
  // The pickers share one test id and are told apart by position: 0 takes the PAMM type, 1 the
  // platform.
  const pickerField = (index: number) => page.getByTestId('form-picker-field').nth(index)
  // A chosen text can stand in the form as well as in the sheet; `last` takes the later one in the
  // document.
  const sheetOption = (text: string) => page.getByText(text, { exact: true }).last()

  await openPammHome(page)
  await page.getByText('我是基金经理').click()
  await expect(page.getByTestId('pamm-application-form')).toBeVisible()
  await pickerField(0).click()
  await sheetOption('PAMM Standard').click()
  // Waits for the choice to reach the field before the next picker is opened.
  await expect(pickerField(0)).toContainText('PAMM Standard')
  await pickerField(1).click()
  await sheetOption('MT5').click()
  await expect(pickerField(1)).toContainText('MT5')
  await page.getByTestId('pamm-min-investment').pressSequentially('500')
  await page.getByTestId('pamm-profit-share').pressSequentially('20')
  await expect(page.getByTestId('pamm-application-confirm')).toBeEnabled()
  await shot(page, 'application', 'pamm-application-page')

  await page.getByTestId('pamm-application-confirm').click()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await expect(page.getByTestId('pamm-account-page')).toBeVisible()
  await expect(page.getByTestId('fund-account-9001')).toContainText('审核中')
  await shot(page, 'fund-accounts', 'pamm-account-page')

  await page.getByTestId('pamm-fund-apply').click()
  await expect(page.getByText('请等待已有申请完成审核')).toBeVisible()
  // Checked after the toast, because a count of zero would also hold before the tap had been dealt
  // with.
  await expect(page.getByTestId('pamm-application-page')).toHaveCount(0)
})
