import type { Page } from '@playwright/test'
import { expect, test } from '@playwright/test'
import { authenticatorCodeAt, authenticatorSecrets } from '../peer/securityCodes'
import { foreignAccountDetail } from '../peer/tradingAccounts'
import { closeShell, loginPage, push } from './navigation'

const peer = `http://127.0.0.1:${process.env.VELMORA_PEER_PORT ?? 8780}`
const demo = { email: 'demo@velmora.test', password: 'Velmora123', userId: 10001 }

test.beforeEach(async ({ request }) => {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/verification/reset`)
  await request.post(`${peer}/__control/verification`, { data: { user: { kycStatus: 3 } } })
})

/** Signs in (through a page that needs a user), in simplified Chinese, then opens the route's page if given. */
async function signInTo(page: Page, route?: string, testId?: string) {
  await page.goto('/')
  await closeShell(page, 'RegisterV2CountryRoute')
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraLocale: { change(c: string): void } }).velmoraLocale.change('zh-Hans'),
  )
  await push(page, 'OrderHomeRoute')
  await expect(loginPage(page)).toBeVisible()
  await page.getByTestId('login-email').fill(demo.email)
  await page.getByTestId('login-password').fill(demo.password)
  await page.getByTestId('login-submit').click()
  await expect(loginPage(page)).toHaveCount(0)
  if (route === undefined || testId === undefined) return
  await push(page, route)
  await expect(page.getByTestId(testId)).toBeVisible()
}

const openAccountManager = (page: Page) =>
  page.evaluate(() => {
    void (
      globalThis as unknown as { velmoraNavigator: { openAccountManager(): Promise<boolean> } }
    ).velmoraNavigator.openAccountManager()
  })

/** A screenshot once the page on top has slid in (its left edge at the viewport's). */
async function shot(page: Page, name: string, testId: string) {
  await expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `e2e/screenshots/accounts-e2e-${name}.png`, animations: 'disabled' })
}

async function typePasswords(page: Page, password: string) {
  await page.getByTestId('account-pwd-new').fill(password)
  await page.getByTestId('account-pwd-repeat').fill(password)
}

test('a demo account is added from the account manager and opened with a password', async ({ page }) => {
  await signInTo(page)
  await openAccountManager(page)
  const manager = page.getByTestId('account-manager')
  await expect(manager).toBeVisible()
  await manager.getByTestId('account-add').first().click()
  await page.getByText('模拟账户', { exact: true }).click()

  // The page opened from the sheet lies over it.
  await expect(page.getByTestId('add-account-page')).toBeVisible()
  await expect(manager).toBeHidden()
  await expect(page.getByTestId('account-type-0').first()).toContainText('Demo Standard')
  await expect(page.getByTestId('add-account-total')).toHaveCount(0)
  await shot(page, 'add-demo', 'add-account-page')
  await page.getByTestId('add-account-tab-MT4').getByTestId('add-account-next').click()

  await expect(page.getByTestId('account-pwd-page')).toBeVisible()
  await expect(page.getByText('设置交易密码')).toBeVisible()
  await page.getByTestId('account-pwd-new').fill('Fresh1!x')
  await expect(page.getByTestId('account-pwd-rule-3')).toHaveAttribute('data-passed', 'true')
  await page.getByTestId('account-pwd-repeat').fill('Fresh1!y')
  await page.getByTestId('account-pwd-confirm').click()
  await expect(page.getByText('密码输入不一致')).toBeVisible()
  await typePasswords(page, 'Fresh1!x')
  await shot(page, 'password-open', 'account-pwd-page')
  await page.getByTestId('account-pwd-confirm').click()

  // Opened: back on the main tab page with every sheet closed; the demo tab lists the new account.
  await expect(page.getByTestId('account-pwd-page')).toHaveCount(0)
  await expect(page.getByTestId('add-account-page')).toHaveCount(0)
  await expect(manager).toHaveCount(0)
  await openAccountManager(page)
  await page.getByText('模拟', { exact: true }).click()
  await expect(page.getByTestId('account-list-demo')).toContainText('Demo Standard')
})

test('an archived account is enabled with a new password and the manager shows it among the real ones', async ({
  page,
}) => {
  await signInTo(page)
  await openAccountManager(page)
  await page.getByText('归档/冻结', { exact: true }).click()
  const archive = page.getByTestId('account-list-archive')
  await expect(archive).toContainText('51003')
  await archive.getByTestId('account-activate').click()
  await expect(page.getByTestId('account-pwd-page')).toBeVisible()
  await typePasswords(page, 'Again1!x')
  await page.getByTestId('account-pwd-confirm').click()

  await expect(page.getByText('启用成功')).toBeVisible()
  await expect(page.getByTestId('account-pwd-page')).toHaveCount(0)
  await expect(page.getByTestId('account-manager')).toBeVisible()
  await expect(archive).not.toContainText('51003')
  await page.getByText('真实', { exact: true }).click()
  await expect(page.getByTestId('account-list-reality')).toContainText('51003')
  await page.screenshot({ path: 'e2e/screenshots/accounts-e2e-enabled.png', animations: 'disabled' })
})

test('the observer password needs the mailed code: a wrong one keeps the sheet, the right one saves', async ({
  page,
  request,
}) => {
  await signInTo(page, 'AccountDetailRoute', 'account-detail-page')
  await expect(page.getByTestId('account-detail-page').getByTestId('assets-account-card')).toContainText(
    '51001',
  )
  await shot(page, 'detail', 'account-detail-page')
  await page.getByText('设置', { exact: true }).click()
  await page.getByTestId('account-observer-pwd').click()
  await expect(page.getByText('设置观察者密码')).toBeVisible()
  await typePasswords(page, 'Watch1!x')
  await page.getByTestId('account-pwd-confirm').click()

  const sheet = page.getByTestId('security-verify-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('security-verify-get-code').click()
  const lastCode = async () => {
    const reply = await request.get(
      `${peer}/__control/signIn/lastCode?account=${demo.email}&codeType=SET_MT4_OBSERVER_PASSWORD`,
    )
    return ((await reply.json()) as { body: string | null }).body
  }
  await expect.poll(lastCode).not.toBeNull()
  const totp = () => authenticatorCodeAt(authenticatorSecrets[demo.userId]!, Date.now())
  await sheet.getByTestId('security-verify-authenticator').fill(totp())
  await sheet.getByTestId('security-verify-code').fill('000000')
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('security-verify-authenticator').fill(totp())
  await sheet.getByTestId('security-verify-code').fill((await lastCode())!)
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.getByTestId('account-pwd-page')).toHaveCount(0)
  await expect(page.getByTestId('account-detail-page')).toBeVisible()
})

test('a demo account tops up from its card with the chosen value, not the label', async ({
  page,
  request,
}) => {
  await request.post(`${peer}/__control/tradingAccounts/default`, {
    data: { userId: demo.userId, account: 'demo' },
  })
  await signInTo(page, 'AccountDetailRoute', 'account-detail-page')
  await expect(page.getByTestId('account-detail-page').getByTestId('assets-account-card')).toContainText(
    '71001',
  )
  await page.getByTestId('card-add-margin').click()
  await page.getByText('10,000 USD', { exact: true }).click()
  await expect(page.getByText('10000虚拟资金已入账')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/accounts-e2e-top-up.png', animations: 'disabled' })
})

test("an account detail that answers with another user's account shows nothing of it and offers no action on it", async ({
  page,
  request,
}) => {
  // The back end answers the connected account 9001 with user 10002's account 8100231.
  await request.post(`${peer}/__control/tradingAccounts/default`, {
    data: { userId: demo.userId, account: 'mt4' },
  })
  await request.post(`${peer}/__control/queue-bodies`, {
    data: {
      path: `/api/app/transaction/accounts/9001/${String(demo.userId)}/info`,
      bodies: [foreignAccountDetail()],
    },
  })
  await signInTo(page, 'AccountDetailRoute', 'account-detail-page')
  const detail = page.getByTestId('account-detail-page')
  // The reply arrived and was refused as a failure.
  await expect(page.getByTestId('hud-toast').filter({ hasText: '服务器异常' })).toBeVisible()
  // No account card, so none of its deposit, withdrawal or transfer actions; no settings rows, so no
  // password, leverage or PAMM action.
  await expect(detail.getByTestId('assets-account-card')).toHaveCount(0)
  await page.getByText('设置', { exact: true }).click()
  for (const action of ['account-settings', 'account-trade-pwd', 'account-observer-pwd', 'account-pamm']) {
    await expect(detail.getByTestId(action)).toHaveCount(0)
  }
  for (const foreign of ['8100231', 'Foreign ECN', 'Other-Live', '500:1']) {
    await expect(detail.getByText(foreign)).toHaveCount(0)
  }
})

test.describe('the account manager from the assets card', () => {
  // Later files start from the peer's own default accounts.
  test.afterEach(async ({ request }) => {
    await request.post(`${peer}/__control/tradingAccounts/reset`)
  })

  for (const { account, login } of [
    { account: 'mt4', login: '51001' },
    { account: 'demo', login: '71001' },
  ]) {
    test(`the assets card of a ${account} account opens the account manager with its defaults`, async ({
      page,
      request,
    }) => {
      await request.post(`${peer}/__control/tradingAccounts/reset`)
      await request.post(`${peer}/__control/tradingAccounts/default`, {
        data: { userId: demo.userId, account },
      })
      await signInTo(page)
      // Back from the orders page the sign-in went through, to the tabs.
      await page.goBack()
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      await page.getByTestId('main-tab-assets').click()
      const card = page.getByTestId('assets-account-card')
      await expect(card).toContainText(login)
      // The demo account's card carries the demo top-up link; a real one does not.
      await expect(card.getByTestId('assets-account-add-margin')).toHaveCount(account === 'demo' ? 1 : 0)
      await card.click()
      // The manager opens on its first tab whichever kind the connected account is.
      await expect(page.getByTestId('account-manager')).toHaveAttribute('data-initial-tab', '0')
    })
  }
})
