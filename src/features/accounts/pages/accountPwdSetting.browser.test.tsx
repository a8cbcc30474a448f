import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { ok } from '../../../../peer/envelope'
import { appTradingConnectionServices } from '../../../app/tradingConnection/tradingConnection'
import { tradingConnectionServicesPod } from '../../../bridge/connection/connectionServices'
import { apiErrorToolPod } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import { TradingAccountsChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { showAccountManagerSheet } from '../../../nav/appRouter'
import { securityVerifySheetPod } from '../../../nav/securityVerify'
import { AccountPwdSettingRoute } from '../../../nav/routes/accountsRoutes'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import type { PodRef } from '../../../state'
import { renderAppView } from '../../../../tools/testing/appView'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { typeInto } from '../../../../tools/testing/typing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'

describe('the trading-account password page', () => {
  afterEach(() => {
    modalManager.clear()
    overlayManager.clear()
    cleanup()
    vi.restoreAllMocks()
  })

  it('an opened account whose account query then fails shows that failure and rejects nothing unhandled', async () => {
    const backEnd = endpointBackEnd((name) => {
      if (name === 'postTransactionAccountsManualCreateMtAccount') return { envelope: ok('51001') }
      if (name === 'getMinimalUserWalletFindDefaultAndTempTransactionAccount') return { status: 503 }
      return undefined
    })
    const reported: unknown[] = []
    const view = await renderAppView(backEnd, [
      userNotifierPod.overrideWith(() => new SignedInUser()),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
      tradingConnectionServicesPod.overrideWith((ref: PodRef) => appTradingConnectionServices(ref)),
    ])
    await expect.element(page.getByTestId('main-tab-page')).toBeInTheDocument()
    void view.router.push(
      new AccountPwdSettingRoute({
        pwdSettingType: 'open',
        mtType: 'MT5',
        isDemo: true,
        enableAccountTypeId: 301,
      }),
    )
    await typeInto(page.getByTestId('account-pwd-new'), 'Abcd123!')
    await typeInto(page.getByTestId('account-pwd-repeat'), 'Abcd123!')
    await page.getByTestId('account-pwd-confirm').click()
    await expect.element(page.getByTestId('account-pwd-page')).not.toBeInTheDocument()
    // The failed query has been reported (the account change also queries the accounts elsewhere); the
    // runner fails the test run on a rejection nobody handled.
    await waitUntil(() => expect(reported.length).toBeGreaterThan(0))
  })

  it('opening without an account type sends nothing and keeps the page', async () => {
    const seen: string[] = []
    const backEnd = endpointBackEnd((name) => {
      seen.push(name)
      return name === 'postTransactionAccountsManualCreateMtAccount' ? { envelope: ok('51001') } : undefined
    })
    const view = await renderAppView(backEnd, [userNotifierPod.overrideWith(() => new SignedInUser())])
    await expect.element(page.getByTestId('main-tab-page')).toBeInTheDocument()
    void view.router.push(new AccountPwdSettingRoute({ pwdSettingType: 'open', mtType: 'MT5', isDemo: true }))
    await pageInPlace('account-pwd-page')
    await typeInto(page.getByTestId('account-pwd-new'), 'Abcd123!')
    await typeInto(page.getByTestId('account-pwd-repeat'), 'Abcd123!')
    await page.getByTestId('account-pwd-confirm').click()
    // Taps are ignored while a confirm runs: the mismatch told on a second one shows the first has ended.
    await typeInto(page.getByTestId('account-pwd-repeat'), '9')
    await page.getByTestId('account-pwd-confirm').click()
    await expect.element(page.getByText('密码输入不一致')).toBeVisible()
    expect(seen).not.toContain('postTransactionAccountsManualCreateMtAccount')
    await expect.element(page.getByTestId('account-pwd-page')).toBeInTheDocument()
  })

  // The back end did it but its reply was lost: the page must not stay for a second try.
  it.each([
    {
      kind: 'open',
      endpoint: 'postTransactionAccountsManualCreateMtAccount',
      route: new AccountPwdSettingRoute({
        pwdSettingType: 'open',
        mtType: 'MT5',
        isDemo: true,
        enableAccountTypeId: 301,
      }),
      overManager: false,
    },
    {
      kind: 'activate',
      endpoint: 'postMtTransactionAccountsEnableArchive',
      route: new AccountPwdSettingRoute({
        pwdSettingType: 'activate',
        mtType: 'MT4',
        isDemo: false,
        accountId: 9005,
      }),
      overManager: true,
    },
  ])('$kind with a lost reply: sent once, the lists reload and the page goes', async (row) => {
    let sent = 0
    const backEnd = endpointBackEnd((name) => {
      if (name !== row.endpoint) return undefined
      sent += 1
      return { status: 503 }
    })
    const reported: unknown[] = []
    const changes: unknown[] = []
    const listening = appEventBus().listen(TradingAccountsChangedEvent, (event) => changes.push(event))
    const view = await renderAppView(backEnd, [
      userNotifierPod.overrideWith(() => new SignedInUser()),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
      tradingConnectionServicesPod.overrideWith((ref: PodRef) => appTradingConnectionServices(ref)),
    ])
    await expect.element(page.getByTestId('main-tab-page')).toBeInTheDocument()
    if (row.overManager) {
      void showAccountManagerSheet(view.router)
      await expect.element(page.getByTestId('account-manager')).toBeVisible()
    }
    void view.router.push(row.route)
    await pageInPlace('account-pwd-page')
    await typeInto(page.getByTestId('account-pwd-new'), 'Abcd123!')
    await typeInto(page.getByTestId('account-pwd-repeat'), 'Abcd123!')
    await page.getByTestId('account-pwd-confirm').click()
    await expect.element(page.getByTestId('account-pwd-page')).not.toBeInTheDocument()
    if (row.overManager) await expect.element(page.getByTestId('account-manager')).toBeVisible()
    listening.unsubscribe()
    expect({ sent, changes: changes.length, unconfirmedReported: reported.length >= 1 }).toEqual({
      sent: 1,
      changes: 1,
      unconfirmedReported: true,
    })
    // No success is told for an outcome nobody knows.
    expect(page.getByText('启用成功').query()).toBeNull()
  })

  it.each([
    { kind: 'trading', asksAccountAgain: true },
    { kind: 'observe', asksAccountAgain: false },
  ] as const)(
    'a $kind password change with a lost reply: sent once, no success told, the page goes',
    async ({ kind, asksAccountAgain }) => {
      const seen: string[] = []
      const backEnd = endpointBackEnd((name) => {
        seen.push(name)
        return name === 'putTransactionAccountsUpdatePassword' ? { status: 503 } : undefined
      })
      const reported: unknown[] = []
      const view = await renderAppView(backEnd, [
        userNotifierPod.overrideWith(() => new SignedInUser()),
        apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
        tradingConnectionServicesPod.overrideWith((ref: PodRef) => appTradingConnectionServices(ref)),
        // The sheet as a user who types the mailed code: it submits once and closes when told to.
        securityVerifySheetPod.overrideWithValue({
          show: (options) => options.onSubmit({ code: '246810', authenticatorCode: '' }),
        }),
      ])
      await expect.element(page.getByTestId('main-tab-page')).toBeInTheDocument()
      void view.router.push(
        new AccountPwdSettingRoute({ pwdSettingType: kind, mtType: 'MT4', accountId: 9001 }),
      )
      await typeInto(page.getByTestId('account-pwd-new'), 'Abcd123!')
      await typeInto(page.getByTestId('account-pwd-repeat'), 'Abcd123!')
      const queriesBefore = () =>
        seen.filter((name) => name === 'getMinimalUserWalletFindDefaultAndTempTransactionAccount').length
      const before = queriesBefore()
      await page.getByTestId('account-pwd-confirm').click()
      await expect.element(page.getByTestId('account-pwd-page')).not.toBeInTheDocument()
      expect({
        sent: seen.filter((name) => name === 'putTransactionAccountsUpdatePassword').length,
        reported: reported.length >= 1,
        askedAccountAgain: queriesBefore() > before,
      }).toEqual({ sent: 1, reported: true, askedAccountAgain: asksAccountAgain })
      expect(page.getByText('操作成功').query()).toBeNull()
    },
  )

  // The symbols are a run of their own: under a right-to-left page they still read from "!" to "'".
  it.each(['ltr', 'rtl'] as const)(
    'the symbol rule tells the 21 symbols in their order under %s',
    async (dir) => {
      const view = await renderAppView(
        endpointBackEnd(() => undefined),
        [userNotifierPod.overrideWith(() => new SignedInUser())],
      )
      await expect.element(page.getByTestId('main-tab-page')).toBeInTheDocument()
      document.documentElement.dir = dir
      try {
        void view.router.push(
          new AccountPwdSettingRoute({ pwdSettingType: 'observe', mtType: 'MT4', accountId: 9001 }),
        )
        await pageInPlace('account-pwd-page')
        await page.getByTestId('account-pwd-rule-5').click()
        const toast = page.getByTestId('hud-toast')
        await expect.element(toast).toHaveTextContent("!@#$%^&*()-_=+{}<>?.'")
        // Where the first and the last symbol stand on screen.
        const text = [...toast.element().querySelectorAll('*'), toast.element()]
          .flatMap((element) => [...element.childNodes])
          .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.includes('!@#'))!
        const at = (index: number) => {
          const range = document.createRange()
          range.setStart(text, index)
          range.setEnd(text, index + 1)
          return range.getBoundingClientRect().left
        }
        const content = text.textContent!
        expect(at(content.indexOf('!'))).toBeLessThan(at(content.lastIndexOf("'")))
      } finally {
        document.documentElement.dir = 'ltr'
      }
    },
  )
})
