import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { wrapPage } from '../../../app/AppRoot'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { ExtLoginBaseVO, ExtLoginBaseVOAuthenticationValidEnum } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { externalSignInPod } from '../../../core/net/externalSignIn'
import { initialConnectivityPod, networkPortPod } from '../../../core/net/networkStatus'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryAppleSignInPort, MemoryOAuthPort } from '../../../core/platform/externalSignIn'
import { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, userSessionServicesPod } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import type { AppRouter } from '../../../nav/appRouter'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import type { AnyRoute } from '../../../nav/route'
import { NicknameEditRoute, UserInfoEditRoute } from '../../../nav/routes/settingsRoutes'
import {
  BindPhoneRoute,
  ChangeLoginPwdRoute,
  ThirdAccountRoute,
  ValidatorBindRoute,
  ValidatorHomeRoute,
} from '../../../nav/routes/securityRoutes'
import { LoginRoute } from '../../../nav/routes/authRoutes'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { SecurityVerifyOptions } from '../../../nav/securityVerify'
import { securityVerifySheetPod } from '../../../nav/securityVerify'
import type { Container, PodOverride } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { hideLoading } from '../../../ui/overlay/toasts'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { followTaps } from '../../../ui/input/openingTap'
import { typeInto } from '../../../../tools/testing/typing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { recordPageError } from '../../../../tools/testing/pageErrors'
import { apiErrorToolPod } from '../../../core/net/services'
import { launchSettled } from '../../../../tools/testing/launchSettled'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

interface Seen {
  readonly path: string
  readonly body: unknown
}

/** An answer given as a promise is sent once it settles, so a test can hold a reply back. */
type Answer = (body: unknown) => unknown

/** A back end of fixed answers by path; every request is recorded. */
function backEnd(answers: Record<string, Answer>) {
  const seen: Seen[] = []
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = new URL(String(input)).pathname
    const text = typeof init?.body === 'string' ? init.body : ''
    const body: unknown = text === '' ? undefined : JSON.parse(text)
    seen.push({ path, body })
    const answer = answers[path] ?? (path === '/api/app/codes/email' ? () => '' : undefined)
    // An answer that throws stands for a request that never reached the back end (the fetch fails); one
    // that is a response goes out as it stands (a reply damaged on its way back).
    const answered: unknown = await answer?.(body)
    if (answered instanceof Response) return answered
    const reply =
      answer === undefined ? { header: { code: '0000' } } : { header: { code: '0000' }, body: answered }
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })
  }
  return { seen, fetch: fetchImpl as typeof fetch }
}

const seededUser = standardRestSerializers.decode(signedInUser.body, ExtLoginBaseVO)!
const userWith = (authenticator: 0 | 1 | 2) =>
  seededUser.rebuild((b) => {
    b.authenticationValid = ExtLoginBaseVOAuthenticationValidEnum[`number${authenticator}`]
    b.loginName = 'demo@velmora.test'
    b.email = 'demo@velmora.test'
  })

let container: Container | undefined
let unmount: (() => void | Promise<void>) | undefined
afterEach(async () => {
  // The pages go before their container, so no late render reads a disposed one.
  await unmount?.()
  unmount = undefined
  await hideLoading()
  modalManager.clear()
  container?.dispose()
})

interface World {
  readonly seen: Seen[]
  readonly sheets: SecurityVerifyOptions[]
  readonly current: () => string | undefined
  readonly router: AppRouter
  readonly user: () => ExtLoginBaseVO | undefined
}

/** The sheet double: records how it was opened and submits these codes at once. */
const sheetCodes = { code: '01234', authenticatorCode: '654321' }

/** A sheet that stays up, as the real one does until the user acts; records how it was opened. */
function stayingSheetDouble() {
  const opened: SecurityVerifyOptions[] = []
  const override = securityVerifySheetPod.overrideWithValue({
    show: (options) => {
      opened.push(options)
      return new Promise<boolean>(() => {})
    },
  })
  return { opened, override }
}

async function openApp(
  answers: Record<string, Answer>,
  user: ExtLoginBaseVO | undefined,
  route: AnyRoute,
  testId: string,
  extra: readonly PodOverride[] = [],
): Promise<World & { serverLogouts: number[] }> {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const back = backEnd(answers)
  const sheets: SecurityVerifyOptions[] = []
  const serverLogouts: number[] = []
  container = createContainer({
    // A test's own overrides come first: the first override of a pod is the one that holds.
    overrides: [
      ...extra,
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: back.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://security.test',
      }),
      securityVerifySheetPod.overrideWithValue({
        show: async (options) => {
          sheets.push(options)
          return options.onSubmit(sheetCodes)
        },
      }),
      userSessionServicesPod.overrideWithValue({
        logoutOnServer: async () => void serverLogouts.push(1),
        showSignInSuccess: () => {},
        liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
      }),
    ],
  })
  if (user !== undefined) container.readNotifier(userNotifierPod).setCurrentUser(() => user)
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  // The app follows the document's taps, so that the second tap of a double tap reaches neither the
  // barrier nor the buttons of a dialog the first one opened; without it, a dialog shown between the two
  // taps takes the second on its barrier and closes.
  const stopFollowingTaps = followTaps(document)
  const rendered = await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  unmount = async () => {
    stopFollowingTaps()
    await rendered.unmount()
  }
  await launchSettled()
  void router.push(route)
  await expect.element(page.getByTestId(testId).last()).toBeVisible()
  // Taps wait until the page has slid in: a tap aimed at a page still entering lands where it is not yet.
  await pageInPlace(testId)
  const ref = container
  return {
    seen: back.seen,
    sheets,
    serverLogouts,
    router,
    current: () => router.current?.name,
    user: () => ref.read(userNotifierPod).user,
  }
}

/** A screenshot once the top page's slide-in has ended (its page sits at the left edge). */
async function shot(name: string, testId: string) {
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/security-${name}.png` })
}
const field = (testId: string) => page.getByTestId(testId).last()
const input = (testId: string) => page.getByTestId(testId).last().element() as HTMLInputElement
const lastBody = (world: World, path: string) =>
  world.seen.filter((entry) => entry.path === path).at(-1)?.body

/** The forgotten-password page reached from the sign-in page, with the account's address typed. */
async function openForgotPage(answers: Record<string, Answer>, extra: readonly PodOverride[] = []) {
  const world = await openApp(answers, undefined, LoginRoute, 'login-page', extra)
  await page.getByTestId('login-forget').last().click()
  await typeInto(field('forget-email'), 'demo@velmora.test')
  return world
}

// First in the file: the dialogs' code loads with the first dialog shown, and a tap while it loads is the
// one that slips past a dialog not yet up.
describe('authenticator home under double taps', () => {
  /** The authenticator home once it has slid into place: a page still entering moves under the taps. */
  async function openValidatorHome(bound: 0 | 1) {
    const world = await openApp({}, userWith(bound), ValidatorHomeRoute, 'validator-home-page')
    await expect
      .poll(() => document.querySelector('[data-testid="validator-home-page"]')?.getBoundingClientRect().left)
      .toBe(0)
    await pageInPlace('validator-home-page')
    return world
  }

  it.each([
    ['the switch of a bound authenticator', 'validator-switch'],
    ['the reset row', 'validator-reset'],
  ] as const)('a double tap on %s asks once', async (_name, testId) => {
    await openValidatorHome(1)
    await userEvent.dblClick(page.getByTestId(testId))
    await expect.element(page.getByText('确认', { exact: true }).last()).toBeVisible()
    expect(modalManager.routes).toHaveLength(1)
  })

  it('a double tap on the switch of an unbound authenticator opens one wizard', async () => {
    const world = await openValidatorHome(0)
    await userEvent.dblClick(page.getByTestId('validator-switch'))
    await expect.element(page.getByTestId('validator-bind-page')).toBeVisible()
    expect(stackNames(world).filter((name) => name === 'ValidatorBindRoute')).toHaveLength(1)
  })
})

describe('password reset road', () => {
  it('sign-in → forgot (prefilled) → code → set page in place of the code page → success → back to sign-in', async () => {
    const world = await openApp(
      { '/api/app/user/checkPassword/code': () => 1, '/api/app/user/forget/password': () => 1 },
      undefined,
      LoginRoute,
      'login-page',
    )
    await typeInto(field('login-email'), 'demo@velmora.test')
    await page.getByTestId('login-forget').last().click()
    await expect.element(page.getByTestId('forget-pwd-page')).toBeVisible()
    await expect.poll(() => input('forget-email').value).toBe('demo@velmora.test')
    await shot('forget-password', 'forget-pwd-page')

    await page.getByTestId('forget-get-code').click()
    await expect.poll(() => world.seen.map((entry) => entry.path)).toContain('/api/app/codes/email')
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    expect(lastBody(world, '/api/app/codes/email')).toMatchObject({ codeType: 'FIND_PASSWORD' })
    await typeInto(page.getByTestId('verify-code-input').last(), '24680')
    await expect.element(page.getByTestId('set-login-pwd-page')).toBeVisible()
    expect(lastBody(world, '/api/app/user/checkPassword/code')).toMatchObject({
      account: 'demo@velmora.test',
      code: '24680',
      codeType: 'FIND_PASSWORD',
    })
    await expect.element(page.getByText('设置新的登录密码')).toBeVisible()
    await expect.element(page.getByText('新登录密码')).toBeVisible()
    // The form takes the height left: the confirm button stands at the page's bottom.
    const pageBottom = page.getByTestId('set-login-pwd-page').element().getBoundingClientRect().bottom
    const confirmBottom = page.getByTestId('set-login-pwd-confirm').element().getBoundingClientRect().bottom
    expect(pageBottom - confirmBottom).toBeLessThan(1)

    // Spaces and Chinese characters never reach the field; the kinds line lights before the length line.
    await typeInto(field('new-login-pwd'), 'a 中1')
    await expect.poll(() => input('new-login-pwd').value).toBe('a1')
    const lines = () =>
      [...document.querySelectorAll('[data-satisfied]')].map((line) => line.getAttribute('data-satisfied'))
    await expect.poll(lines).toEqual(['false', 'true'])
    await page.getByTestId('set-login-pwd-confirm').click()
    await expect.element(page.getByText('密码格式错误')).toBeVisible()
    await typeInto(field('new-login-pwd'), 'bcdef')
    await expect.poll(lines).toEqual(['true', 'true'])
    await typeInto(field('repeat-login-pwd'), 'a1bcdeX')
    await page.getByTestId('set-login-pwd-confirm').click()
    await expect.element(page.getByText('密码输入不一致')).toBeVisible()
    await shot('set-password-reset', 'set-login-pwd-page')
    await userEvent.clear(field('repeat-login-pwd'))
    await typeInto(field('repeat-login-pwd'), 'a1bcdef')
    await page.getByTestId('set-login-pwd-confirm').click()

    await expect.element(page.getByTestId('reset-success-page')).toBeVisible()
    expect(lastBody(world, '/api/app/user/forget/password')).toEqual({
      account: 'demo@velmora.test',
      code: '24680',
      password: 'a1bcdef',
      type: 'EMAIL',
    })
    expect(world.seen.some((entry) => entry.path === '/api/app/user/rest/password')).toBe(false)
    await shot('reset-success', 'reset-success-page')
    await page.getByTestId('reset-back-to-login').click()
    await expect.poll(world.current).toBe('LoginRoute')
  })

  it('back from the set page returns to the forgot page, not to the code page', async () => {
    const world = await openForgotPage({ '/api/app/user/checkPassword/code': () => 1 })
    await page.getByTestId('forget-get-code').click()
    await typeInto(page.getByTestId('verify-code-input').last(), '13579')
    await expect.element(page.getByTestId('set-login-pwd-page')).toBeVisible()
    world.router.maybePop()
    await expect.poll(world.current).toBe('ForgetPwdRoute')
  })
})

const stackNames = (world: World) => world.router.topNode().activeEntries.map((entry) => entry.name)
const sent = (world: World, path: string) => world.seen.filter((entry) => entry.path === path).length
const toastText = () =>
  [...document.querySelectorAll('[data-testid="hud-toast"], [data-testid="app-toast"]')]
    .map((toast) => toast.textContent)
    .join('')

/** Replies that no success may be read from: one that does not decode, and one without any envelope. */
const damagedReplies = [
  [
    'cut short',
    () => new Response('{"header":{"code":"00', { headers: { 'content-type': 'application/json' } }),
    'handler',
  ],
  ['empty', () => new Response('', { headers: { 'content-type': 'application/json' } }), '数据异常'],
] as const

describe('password reset under double taps and damaged replies', () => {
  /** Up to the set page of the reset, through one mailed code and its check. */
  async function openResetSetPage(
    answers: Record<string, Answer>,
    doubleTapGetCode = false,
    extra: readonly PodOverride[] = [],
  ) {
    const world = await openForgotPage({ '/api/app/user/checkPassword/code': () => 1, ...answers }, extra)
    const getCode = page.getByTestId('forget-get-code')
    await pageInPlace('forget-pwd-page')
    await (doubleTapGetCode ? userEvent.dblClick(getCode) : getCode.click())
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    await typeInto(page.getByTestId('verify-code-input').last(), '24680')
    await expect.element(page.getByTestId('set-login-pwd-page')).toBeVisible()
    await typeInto(field('new-login-pwd'), 'a1bcdef')
    await typeInto(field('repeat-login-pwd'), 'a1bcdef')
    return world
  }

  it('a double tap mails one code, opens one code page, saves once and opens one success page', async () => {
    const world = await openResetSetPage({ '/api/app/user/forget/password': () => 1 }, true)
    expect(sent(world, '/api/app/codes/email')).toBe(1)
    expect(stackNames(world).filter((name) => name === 'SetLoginPwdRoute')).toHaveLength(1)
    await pageInPlace('set-login-pwd-page')
    await userEvent.dblClick(page.getByTestId('set-login-pwd-confirm'))
    await expect.element(page.getByTestId('reset-success-page')).toBeVisible()
    expect(sent(world, '/api/app/user/forget/password')).toBe(1)
    expect(stackNames(world).filter((name) => name === 'ResetLoginPwdSuccessRoute')).toHaveLength(1)
  })

  it.each(damagedReplies)(
    'a code mail reply %s opens no code page and tells no success',
    async (_, reply, told) => {
      const handled: unknown[] = []
      const world = await openForgotPage({ '/api/app/codes/email': reply }, [
        apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
      ])
      const toasts = watchToastTexts()
      await page.getByTestId('forget-get-code').click()
      if (told === 'handler') await waitUntil(() => handled.length === 1)
      else await waitUntil(() => toasts().some((text) => text.includes(told)))
      expect(sent(world, '/api/app/codes/email')).toBe(1)
      expect(toasts().join('')).not.toContain('验证码已发送')
      expect(stackNames(world)).not.toContain('BeforeLoginVerifyCodeRoute')
      expect(world.current()).toBe('ForgetPwdRoute')
    },
  )

  it('a code typed again while the first is being checked is checked once and opens one set page', async () => {
    const held: Array<() => void> = []
    const world = await openForgotPage({
      '/api/app/user/checkPassword/code': () =>
        new Promise((resolve) => {
          held.push(() => resolve(1))
        }),
    })
    await page.getByTestId('forget-get-code').click()
    await expect.element(page.getByTestId('verify-code-page')).toBeVisible()
    await typeInto(page.getByTestId('verify-code-input').last(), '24680')
    await expect.poll(() => sent(world, '/api/app/user/checkPassword/code')).toBe(1)
    await typeInto(page.getByTestId('verify-code-input').last(), '24680')
    for (const release of held) release()
    await expect.element(page.getByTestId('set-login-pwd-page')).toBeVisible()
    expect(sent(world, '/api/app/user/checkPassword/code')).toBe(1)
    expect(stackNames(world).filter((name) => name === 'SetLoginPwdRoute')).toHaveLength(1)
  })

  // A reply that does not decode goes to the error handler (here recorded); one without the envelope is
  // not taken as saved and shows nothing: the page stays with what was typed.
  it.each([damagedReplies[0], [damagedReplies[1][0], damagedReplies[1][1], 'nothing']] as const)(
    'a save reply %s shows no success and keeps the set page with its input',
    async (_, reply, told) => {
      const handled: unknown[] = []
      const world = await openResetSetPage({ '/api/app/user/forget/password': reply }, false, [
        apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
      ])
      // From here every toast asked for is kept; the code's toast came before.
      const toasts = watchToastTexts()
      await page.getByTestId('set-login-pwd-confirm').click()
      await expect.poll(() => sent(world, '/api/app/user/forget/password')).toBe(1)
      if (told === 'handler') await waitUntil(() => handled.length === 1)
      else await waitUntil(() => document.querySelector('[data-testid="hud-loading"]') === null)
      if (told === 'nothing') expect(toasts()).toEqual([])
      expect(toasts().join('')).not.toContain('操作成功')
      expect(world.current()).toBe('SetLoginPwdRoute')
      expect(input('new-login-pwd').value).toBe('a1bcdef')
    },
  )
})

describe('password change road', () => {
  it('asks the sheet for the mailed code only, changes, then signs out without telling the back end', async () => {
    const world = await openApp(
      { '/api/app/user/rest/password': () => 1 },
      userWith(1),
      ChangeLoginPwdRoute,
      'change-login-pwd-page',
    )
    await expect.element(page.getByText('为保障账户资产安全，修改登录密码后24小时内禁止出金')).toBeVisible()
    await typeInto(field('new-login-pwd'), 'Newer123')
    await typeInto(field('repeat-login-pwd'), 'Newer123')
    await shot('change-password', 'change-login-pwd-page')
    await page.getByTestId('change-login-pwd-confirm').click()
    await expect.poll(world.user).toBe(undefined)
    expect(world.sheets).toMatchObject([{ codeType: 'REST_PASSWORD' }])
    expect(world.sheets[0]?.alwaysAskAuthenticator).toBeFalsy()
    expect(lastBody(world, '/api/app/user/rest/password')).toEqual({
      account: 'demo@velmora.test',
      code: '01234',
      password: 'Newer123',
      type: 'EMAIL',
    })
    expect(world.serverLogouts).toEqual([])
  })

  it('stands its confirm button at the foot of the page, under the notice', async () => {
    await openApp({}, userWith(0), ChangeLoginPwdRoute, 'change-login-pwd-page')
    const pageBox = page.getByTestId('change-login-pwd-page').last().element().getBoundingClientRect()
    const button = page.getByTestId('change-login-pwd-confirm').last().element().getBoundingClientRect()
    const notice = page.getByText('为保障账户资产安全，修改登录密码后24小时内禁止出金').element()
    expect(Math.round(pageBox.bottom - button.bottom)).toBe(0)
    expect(button.top).toBeGreaterThan(notice.getBoundingClientRect().bottom)
  })

  it('a double tap on confirm opens one verification sheet', async () => {
    const { opened, override: stayingSheet } = stayingSheetDouble()
    await openApp({}, userWith(0), ChangeLoginPwdRoute, 'change-login-pwd-page', [stayingSheet])
    await typeInto(field('new-login-pwd'), 'Newer123')
    await typeInto(field('repeat-login-pwd'), 'Newer123')
    await pageInPlace('change-login-pwd-page')
    await userEvent.dblClick(page.getByTestId('change-login-pwd-confirm'))
    await waitUntil(() => opened.length > 0)
    await expect.element(page.getByTestId('change-login-pwd-confirm')).toBeVisible()
    expect(opened).toHaveLength(1)
  })
})

const qrPicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#fff"/><rect width="1" height="1"/><rect x="2" y="1" width="1" height="2"/><rect x="1" y="3" width="2" height="1"/></svg>',
  )

describe('authenticator roads', () => {
  it('the wizard: Google in CN warns, steps and labels, the key with its QR, bind → result page in its place', async () => {
    let keys = 0
    const world = await openApp(
      {
        '/api/app/user/getCountry': () => ({ country: 'China', countryCode: 'CN', ip: '127.0.0.1' }),
        '/api/app/user/authenticationDownUrl': () => ({ androidGoogleUrl: 'https://store.test/g' }),
        '/api/app/user/authentication': () => ({
          authenticationCode: `JBSWY3DPEHPK3PX${++keys}`,
          authenticationUrl: qrPicture,
        }),
      },
      userWith(0),
      ValidatorHomeRoute,
      'validator-home-page',
    )
    await expect.element(page.getByTestId('validator-switch')).not.toBeChecked()
    await expect.element(page.getByTestId('validator-reset')).not.toBeInTheDocument()
    await shot('authenticator-home-none', 'validator-home-page')
    await page.getByTestId('validator-switch').click()
    await expect.element(page.getByTestId('validator-bind-page')).toBeVisible()
    await expect.element(page.getByTestId('stepper-previous')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('下一步')
    await shot('authenticator-choose', 'validator-bind-page')

    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByText('不支持该验证器')).toBeVisible()
    await page.getByText('取消', { exact: true }).click()
    await expect.element(page.getByText('不支持该验证器')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('stepper-previous')).not.toBeInTheDocument()
    const marked = () =>
      (['google', 'micro'] as const).map((type) =>
        document.querySelector(`[data-testid="validator-choice-${type}"]`)?.getAttribute('data-selected'),
      )
    expect(marked()).toEqual(['true', 'false'])
    await page.getByTestId('validator-choice-micro').click()
    await expect.poll(marked).toEqual(['false', 'true'])
    await page.getByTestId('validator-choice-micro').click()
    await expect.poll(marked).toEqual(['false', 'true'])
    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('已安装，下一步')
    await expect.element(page.getByTestId('validator-local-download')).toBeVisible()
    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('已完成，下一步')
    await expect.element(page.getByTestId('validator-key')).toHaveTextContent('JBSWY3DPEHPK3PX1')
    await expect.element(page.getByTestId('validator-qr')).toBeVisible()
    const bars = () =>
      [
        ...document.querySelectorAll(
          '[data-testid="validator-step-bar"] [data-testid="segmented-progress"] > span',
        ),
      ].map((bar) => bar.hasAttribute('data-active'))
    expect(bars()).toEqual([true, true, true, false])
    await expect
      .poll(
        () =>
          document
            .querySelector('[data-testid="validator-bind-page"] [aria-hidden="false"]')
            ?.getBoundingClientRect().left,
      )
      .toBe(0)
    await shot('authenticator-key', 'validator-bind-page')

    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('validator-finish-page')).toBeVisible()
    expect(world.sheets).toMatchObject([{ codeType: 'AUTHENTICATION_BIND', alwaysAskAuthenticator: true }])
    expect(lastBody(world, '/api/app/user/authenticationBind')).toEqual({
      accountCode: 1234,
      authenticationCode: '654321',
      type: 1,
    })
    expect(world.user()?.authenticationValid.name).toBe('number1')
    await expect.element(page.getByText('身份验证器设置成功')).toBeVisible()
    await expect.element(page.getByTestId('validator-withdraw-notice')).not.toBeInTheDocument()
    await shot('authenticator-bound', 'validator-finish-page')
    await page.getByTestId('validator-finish-confirm').click()
    await expect.poll(world.current).toBe('ValidatorHomeRoute')
    await expect.element(page.getByTestId('validator-switch')).toBeChecked()
  })

  it('home: close asks first, then the sheet; the result page shows the notice; re-enable sends type 1 alone', async () => {
    const world = await openApp({}, userWith(1), ValidatorHomeRoute, 'validator-home-page')
    await expect.element(page.getByTestId('validator-switch')).toBeChecked()
    await expect.element(page.getByTestId('validator-support')).toBeVisible()
    await shot('authenticator-home-on', 'validator-home-page')

    await page.getByTestId('validator-switch').click()
    await expect.element(page.getByText('关闭身份验证器后')).toBeVisible()
    await expect.element(page.getByTestId('validator-switch')).toBeChecked()
    await page.getByText('取消', { exact: true }).click()
    expect(world.sheets).toEqual([])

    await page.getByTestId('validator-switch').click()
    await page.getByText('确认', { exact: true }).last().click()
    await expect.element(page.getByTestId('validator-finish-page')).toBeVisible()
    expect(world.sheets).toMatchObject([{ codeType: 'AUTHENTICATION_CLOSE', alwaysAskAuthenticator: true }])
    expect(lastBody(world, '/api/app/user/authenticationBind')).toEqual({
      accountCode: 1234,
      authenticationCode: '654321',
      type: 2,
    })
    await expect.element(page.getByText('身份验证已关闭')).toBeVisible()
    await expect.element(page.getByTestId('validator-withdraw-notice')).toBeVisible()
    await shot('authenticator-closed', 'validator-finish-page')
    await page.getByTestId('validator-finish-confirm').click()
    await expect.element(page.getByTestId('validator-finish-page')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('validator-bound-tag')).toHaveTextContent('已绑定')
    await expect.element(page.getByTestId('validator-switch')).not.toBeChecked()
    await shot('authenticator-home-closed', 'validator-home-page')

    await page.getByTestId('validator-switch').click()
    await expect.element(page.getByTestId('validator-switch')).toBeChecked()
    expect(lastBody(world, '/api/app/user/authenticationBind')).toEqual({ type: 1 })
    expect(world.sheets).toHaveLength(1)
    expect(world.current()).toBe('ValidatorHomeRoute')
  })

  // Nothing may be taken as done from a reply without the envelope: the stored user keeps its state.
  it.each([
    [
      'close',
      1,
      async () => {
        await page.getByTestId('validator-switch').click()
        await page.getByText('确认', { exact: true }).last().click()
      },
    ],
    ['re-enable', 2, () => page.getByTestId('validator-switch').click()],
  ] as const)('an empty reply to %s changes nothing and says so', async (_, before, act) => {
    const world = await openApp(
      {
        '/api/app/user/authenticationBind': () =>
          new Response('', { headers: { 'content-type': 'application/json' } }),
      },
      userWith(before),
      ValidatorHomeRoute,
      'validator-home-page',
    )
    const toasts = watchToastTexts()
    await act()
    await waitUntil(() => toasts().some((text) => text.includes('数据异常')))
    expect(sent(world, '/api/app/user/authenticationBind')).toBe(1)
    expect(world.user()?.authenticationValid).toBe(ExtLoginBaseVOAuthenticationValidEnum[`number${before}`])
    expect(world.current()).toBe('ValidatorHomeRoute')
  })

  it('a double tap on the last step opens one verification sheet', async () => {
    const { opened, override: stayingSheet } = stayingSheetDouble()
    await openApp({}, userWith(0), new ValidatorBindRoute({ handleType: 'bind' }), 'validator-bind-page', [
      stayingSheet,
    ])
    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('已安装，下一步')
    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('已完成，下一步')
    await pageInPlace('validator-bind-page')
    await userEvent.dblClick(page.getByTestId('stepper-next'))
    await waitUntil(() => opened.length > 0)
    await expect.element(page.getByTestId('stepper-next')).toBeVisible()
    expect(opened).toHaveLength(1)
  })

  it('the key page opened offline shows its failure view, and loads the key once the network is back', async () => {
    const network = new MemoryNetworkPort(['none'])
    let offline = true
    const world = await openApp(
      {
        '/api/app/user/authentication': () => {
          if (offline) throw new TypeError('offline')
          return { authenticationCode: 'KEYAFTERNETWORK1', authenticationUrl: qrPicture }
        },
      },
      userWith(0),
      new ValidatorBindRoute({ handleType: 'bind' }),
      'validator-bind-page',
      [networkPortPod.overrideWithValue(network), initialConnectivityPod.overrideWithValue(['none'])],
    )
    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('已安装，下一步')
    await page.getByTestId('stepper-next').click()
    await expect.element(page.getByTestId('validator-key-load')).toHaveAttribute('data-state', 'failure')
    expect(sent(world, '/api/app/user/authentication')).toBe(1)
    offline = false
    network.set(['wifi'])
    await expect.element(page.getByTestId('validator-key')).toHaveTextContent('KEYAFTERNETWORK1')
    await expect.element(page.getByTestId('validator-key-load')).toHaveAttribute('data-state', 'normal')
    expect(sent(world, '/api/app/user/authentication')).toBe(2)
  })

  it('a double tap on the switch of a closed authenticator re-enables once', async () => {
    const world = await openApp({}, userWith(2), ValidatorHomeRoute, 'validator-home-page')
    await pageInPlace('validator-home-page')
    await userEvent.dblClick(page.getByTestId('validator-switch'))
    await expect.element(page.getByTestId('validator-switch')).toBeChecked()
    await waitUntil(() => toastText() === '')
    expect(sent(world, '/api/app/user/authenticationBind')).toBe(1)
  })

  it('reset sends type 3 with both codes and opens the wizard in reset mode', async () => {
    const world = await openApp({}, userWith(1), ValidatorHomeRoute, 'validator-home-page')
    await page.getByTestId('validator-reset').click()
    await expect.element(page.getByText('重置身份验证器后')).toBeVisible()
    await page.getByText('确认', { exact: true }).last().click()
    await expect.element(page.getByTestId('validator-bind-page')).toBeVisible()
    expect(lastBody(world, '/api/app/user/authenticationBind')).toMatchObject({ type: 3 })
    expect(world.router.current?.route).toEqual(new ValidatorBindRoute({ handleType: 'reset' }))
    // The wizard's start loads finish before the page is left.
    await expect
      .poll(() => world.seen.map((entry) => entry.path))
      .toContain('/api/app/user/authenticationDownUrl')
    world.router.pop()
    await expect.poll(world.current).toBe('ValidatorHomeRoute')
  })

  it('right to left, the next step moves into view from the other side', async () => {
    document.documentElement.dir = 'rtl'
    try {
      await openApp({}, userWith(0), new ValidatorBindRoute({ handleType: 'bind' }), 'validator-bind-page')
      await page.getByTestId('stepper-next').click()
      await expect.element(page.getByTestId('stepper-next')).toHaveTextContent('已安装，下一步')
      const pageBox = page.getByTestId('validator-bind-page').element().getBoundingClientRect()
      await waitUntil(() => {
        const store = page.getByTestId('validator-store').element().getBoundingClientRect()
        return store.left >= pageBox.left && store.right <= pageBox.right
      })
    } finally {
      document.documentElement.dir = ''
    }
  })
})

describe('authenticator answers that arrive after another user signed in', () => {
  const toTheKeyStep = async () => {
    for (const label of ['已安装，下一步', '已完成，下一步']) {
      await page.getByTestId('stepper-next').click()
      await expect.element(page.getByTestId('stepper-next')).toHaveTextContent(label)
    }
    await page.getByTestId('stepper-next').click()
  }
  const closeIt = async () => {
    await page.getByTestId('validator-switch').click()
    await page.getByText('确认', { exact: true }).last().click()
  }
  const reEnable = () => page.getByTestId('validator-switch').click()
  /** Through the sheet: its submit has answered. */
  const sheetAnswered = (answered: readonly boolean[]) => waitUntil(() => answered.length === 1)
  /** Without a sheet: one more tap asks again for the user now signed in, once the first request is over. */
  const nextReEnableSent = async (_answered: readonly boolean[], world: World) => {
    await reEnable()
    await waitUntil(() => sent(world, '/api/app/user/authenticationBind') === 2)
  }

  it.each([
    [
      'a binding',
      0,
      new ValidatorBindRoute({ handleType: 'bind' }),
      'validator-bind-page',
      toTheKeyStep,
      sheetAnswered,
    ],
    ['a close', 1, ValidatorHomeRoute, 'validator-home-page', closeIt, sheetAnswered],
    ['a re-enable', 2, ValidatorHomeRoute, 'validator-home-page', reEnable, nextReEnableSent],
  ] as const)(
    '%s leaves that user and the page as they are',
    async (_name, before, route, testId, act, settled) => {
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      const answered: boolean[] = []
      const recordingSheet = securityVerifySheetPod.overrideWithValue({
        show: async (options) => {
          const result = await options.onSubmit(sheetCodes)
          answered.push(result)
          return result
        },
      })
      let binds = 0
      const world = await openApp(
        // The first request waits for the release; a later one, the new user's own, is never answered.
        { '/api/app/user/authenticationBind': () => (++binds === 1 ? held : new Promise(() => {})) },
        userWith(before),
        route,
        testId,
        [recordingSheet],
      )
      const shownRoute = world.current()
      await act()
      await waitUntil(() => sent(world, '/api/app/user/authenticationBind') === 1)
      const other = userWith(before).rebuild((b) => void (b.userId = seededUser.userId + 1))
      container!.readNotifier(userNotifierPod).setCurrentUser(() => other)
      release()
      await settled(answered, world)
      expect(world.user()?.authenticationValid).toBe(other.authenticationValid)
      expect(world.current()).toBe(shownRoute)
      expect(sent(world, '/api/app/user/info')).toBe(0)
    },
  )
})

describe('phone binding road', () => {
  const withPhone = (phone: string | undefined) =>
    userWith(0).rebuild((b) => {
      b.phone = phone
      b.phonePrefix = '+65'
      b.countryId = 65
    })

  it('a user without a phone: title, the default calling code, its pattern, then bind and close', async () => {
    const world = await openApp(
      {
        '/api/app/user/registerCountry': () => ({ id: 156, localeNum: '+86', name: '中国' }),
        [`/api/app/user/manages/bind/account/${String(seededUser.userId)}`]: () => 1,
      },
      withPhone(undefined),
      BindPhoneRoute,
      'bind-phone-page',
    )
    await expect.element(page.getByText('绑定手机', { exact: true })).toBeVisible()
    await expect.element(page.getByTestId('bind-phone-number-area-code')).toHaveTextContent('+86')
    await typeInto(field('bind-phone-number'), '2380013800a')
    await expect.poll(() => input('bind-phone-number').value).toBe('2380013800')
    await shot('bind-phone-typed', 'bind-phone-page')
    await page.getByTestId('bind-phone-confirm').click()
    await expect.element(page.getByText('请输入正确手机号')).toBeVisible()
    await userEvent.clear(field('bind-phone-number'))
    await typeInto(field('bind-phone-number'), '13800138000')
    await page.getByTestId('bind-phone-confirm').click()
    await expect.poll(world.current).not.toBe('BindPhoneRoute')
    expect(lastBody(world, `/api/app/user/manages/bind/account/${String(seededUser.userId)}`)).toEqual({
      account: '13800138000',
      accountType: 'PHONE',
      countryId: 156,
    })
  })

  const bindPath = `/api/app/user/manages/bind/account/${String(seededUser.userId)}`

  it('a double tap binds once and closes the page once', async () => {
    const world = await openApp(
      { [bindPath]: () => 1 },
      withPhone('81234567'),
      BindPhoneRoute,
      'bind-phone-page',
    )
    await expect.poll(() => input('bind-phone-number').value).toBe('81234567')
    const rootNames = () => world.router.root.activeEntries.map((entry) => entry.name)
    expect(rootNames()).toEqual(['TabRoute', 'BindPhoneRoute'])
    await pageInPlace('bind-phone-page')
    await userEvent.dblClick(page.getByTestId('bind-phone-confirm'))
    await expect.poll(world.current).not.toBe('BindPhoneRoute')
    await waitUntil(() => toastText() === '')
    expect(sent(world, bindPath)).toBe(1)
    expect(rootNames()).toEqual(['TabRoute'])
  })

  it.each(damagedReplies)(
    'a bind reply %s shows no success and keeps the page with the typed number',
    async (_, reply, told) => {
      const handled: unknown[] = []
      const world = await openApp(
        { [bindPath]: reply },
        withPhone('81234567'),
        BindPhoneRoute,
        'bind-phone-page',
        [apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) })],
      )
      await expect.poll(() => input('bind-phone-number').value).toBe('81234567')
      const toasts = watchToastTexts()
      await page.getByTestId('bind-phone-confirm').click()
      await expect.poll(() => sent(world, bindPath)).toBe(1)
      if (told === 'handler') await waitUntil(() => handled.length === 1)
      else await waitUntil(() => toasts().some((text) => text.includes(told)))
      expect(toasts().join('')).not.toContain('操作成功')
      expect(world.current()).toBe('BindPhoneRoute')
      expect(input('bind-phone-number').value).toBe('81234567')
    },
  )

  it('a user with a phone: the change title, the bound number and its calling code; no default is asked', async () => {
    const world = await openApp({}, withPhone('81234567'), BindPhoneRoute, 'bind-phone-page')
    await expect.element(page.getByText('修改绑定手机')).toBeVisible()
    await expect.poll(() => input('bind-phone-number').value).toBe('81234567')
    await expect.element(page.getByTestId('bind-phone-number-area-code')).toHaveTextContent('+65')
    expect(world.seen.some((entry) => entry.path === '/api/app/user/registerCountry')).toBe(false)
    await shot('change-phone', 'bind-phone-page')
  })
})

describe('bound accounts road', () => {
  const idToken = (email: string) => `h.${btoa(JSON.stringify({ email })).replace(/=+$/, '')}.s`
  /** The external sign-in services with this OAuth window and no Apple sign-in. */
  const externalSignIn = (oauth: MemoryOAuthPort) =>
    externalSignInPod.overrideWithValue({
      oauth,
      apple: new MemoryAppleSignInPort(false),
      google: {
        authorizationEndpoint: 'https://g.test/auth',
        tokenEndpoint: 'https://g.test/token',
        clientId: 'g',
        redirectUrl: 'com.velmora.app:/',
      },
      telegram: {
        authorizationEndpoint: 'https://t.test/auth',
        tokenEndpoint: 'https://t.test/token',
        clientId: 't',
        redirectUrl: 'com.velmora.app://oauth2redirect/tglogin',
      },
    })

  it('a double tap on bind authorises once, asks for one code and binds once', async () => {
    const oauth = new MemoryOAuthPort()
    oauth.next = { accessToken: 'g-access', idToken: idToken('longname@gmail.test') }
    const world = await openApp(
      {
        '/api/app/user/manages/social/bindList': () => [],
        '/api/app/user/manages/social/bind/google': () => true,
      },
      userWith(0),
      new ThirdAccountRoute({ channels: ['Google'] }),
      'third-account-page',
      [externalSignIn(oauth)],
    )
    await expect.element(page.getByTestId('third-account-Google-text')).toHaveTextContent('未绑定')
    await pageInPlace('third-account-page')
    await userEvent.dblClick(page.getByTestId('third-account-Google-button'))
    await expect
      .element(page.getByTestId('third-account-Google-text'))
      .toHaveTextContent('lo******@gmail.test')
    expect([oauth.requests.length, world.sheets.length]).toEqual([1, 1])
    expect(world.seen.filter((entry) => entry.path.endsWith('/social/bind/google'))).toHaveLength(1)
  })

  it('binds Google (masked e-mail at once), unbinds Telegram, and reloads after the network returns', async () => {
    const oauth = new MemoryOAuthPort()
    oauth.next = { accessToken: 'g-access', idToken: idToken('longname@gmail.test') }
    const network = new MemoryNetworkPort(['none'])
    let offline = true
    let lists = 0
    const world = await openApp(
      {
        '/api/app/user/manages/social/bindList': () => {
          if (offline) throw new TypeError('offline')
          lists++
          return [{ channel: 'Telegram', name: 'tg-user', status: 1 }]
        },
        '/api/app/user/manages/social/bind/google': () => true,
        '/api/app/user/manages/social/bind/unbind': () => true,
      },
      userWith(0),
      new ThirdAccountRoute({ channels: ['Google', 'Apple', 'Telegram'] }),
      'third-account-page',
      [
        networkPortPod.overrideWithValue(network),
        initialConnectivityPod.overrideWithValue(['none']),
        externalSignIn(oauth),
      ],
    )
    // Offline the list is not asked for; back online it loads.
    offline = false
    network.set(['wifi'])
    await expect.element(page.getByTestId('third-account-Telegram-text')).toHaveTextContent('tg-user')
    expect(lists).toBe(1)
    await expect.element(page.getByTestId('third-account-Apple')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('third-account-Google-text')).toHaveTextContent('未绑定')
    await shot('bound-accounts', 'third-account-page')

    await page.getByTestId('third-account-Google-button').click()
    await expect
      .element(page.getByTestId('third-account-Google-text'))
      .toHaveTextContent('lo******@gmail.test')
    expect(oauth.requests[0]).toMatchObject({
      scopes: ['openid', 'email'],
      extraParams: { hl: expect.stringMatching(/^[a-z]{2}$/) },
    })
    expect(world.sheets.at(-1)).toMatchObject({
      codeType: 'SOCIAL_BIND_ACCOUNT',
      social: { bindType: 'bind', channel: 'google', idToken: 'g-access' },
    })
    expect(lastBody(world, '/api/app/user/manages/social/bind/google')).toEqual({
      accessToken: 'g-access',
      code: '01234',
    })
    expect(lists).toBe(1)

    await page.getByTestId('third-account-Telegram-button').click()
    await expect.element(page.getByTestId('third-account-Telegram-text')).toHaveTextContent('未绑定')
    expect(world.sheets.at(-1)).toMatchObject({
      codeType: 'SOCIAL_UNBIND_ACCOUNT_TG',
      social: { bindType: 'unbind', channel: 'telegram' },
    })
    expect(lastBody(world, '/api/app/user/manages/social/bind/unbind')).toEqual({
      channel: 'Telegram',
      code: '01234',
    })
    await shot('bound-accounts-changed', 'third-account-page')
  })

  it.each([
    ['the connection lost after it', () => new TypeError('Failed to fetch')],
    [
      'a reply without the envelope',
      () => new Response('', { headers: { 'content-type': 'application/json' } }),
    ],
  ])(
    'an unbind answered with %s: no success, and the list is read again to show what the back end holds',
    async (_case, lostAnswer) => {
      let bound = true
      let lists = 0
      const handled: unknown[] = []
      const world = await openApp(
        {
          '/api/app/user/manages/social/bindList': () => {
            lists++
            return bound ? [{ channel: 'Telegram', name: 'tg-user', status: 1 }] : []
          },
          '/api/app/user/manages/social/bind/unbind': () => {
            bound = false
            const answer = lostAnswer()
            if (answer instanceof Error) throw answer
            return answer
          },
        },
        userWith(0),
        new ThirdAccountRoute({ channels: ['Telegram'] }),
        'third-account-page',
        [apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) })],
      )
      await expect.element(page.getByTestId('third-account-Telegram-text')).toHaveTextContent('tg-user')
      const toasts = watchToastTexts()
      await page.getByTestId('third-account-Telegram-button').click()
      await expect.element(page.getByTestId('third-account-Telegram-text')).toHaveTextContent('未绑定')
      expect(lists).toBe(2)
      expect(world.sheets).toHaveLength(1)
      // The loss is told (the handler for a failure, the data error for an empty reply), never a success.
      expect(handled.length + toasts().filter((text) => text.includes('数据异常')).length).toBe(1)
      expect(toasts().join('')).not.toContain('操作成功')
    },
  )

  it('a list reply without the envelope shows the failure view, not every account unbound', async () => {
    let damaged = true
    await openApp(
      {
        '/api/app/user/manages/social/bindList': () =>
          damaged
            ? new Response('', { headers: { 'content-type': 'application/json' } })
            : [{ channel: 'google', email: 'kept@gmail.test', status: 1 }],
      },
      userWith(0),
      new ThirdAccountRoute({ channels: ['Google'] }),
      'third-account-page',
    )
    await expect.element(page.getByTestId('third-account-load')).toHaveAttribute('data-state', 'failure')
    damaged = false
    await page.getByTestId('third-account-load').getByRole('button').click()
    await expect.element(page.getByTestId('third-account-Google-text')).toHaveTextContent('kept@gmail.test')
  })

  it('a failed list shows the failure view; its retry loads the list', async () => {
    let offline = true
    await openApp(
      {
        '/api/app/user/manages/social/bindList': () => {
          if (offline) throw new TypeError('offline')
          return []
        },
      },
      userWith(0),
      new ThirdAccountRoute({ channels: ['Google'] }),
      'third-account-page',
    )
    await expect.element(page.getByTestId('third-account-load').getByRole('button')).toBeVisible()
    await shot('bound-accounts-failed', 'third-account-page')
    offline = false
    await page.getByTestId('third-account-load').getByRole('button').click()
    await expect.element(page.getByTestId('third-account-Google-text')).toHaveTextContent('未绑定')
  })
})

describe('nickname page road (user centre)', () => {
  it('the clear button disables save at once, one character enables it, and save sends the nickname', async () => {
    const editPath = `/api/app/user/manages/edit/user/info/${String(seededUser.userId)}`
    const world = await openApp({ [editPath]: () => 1 }, userWith(0), NicknameEditRoute, 'nickname-page')
    const save = page.getByTestId('nickname-save')
    await expect.element(save).toBeEnabled()
    await page.getByTestId('nickname-page').getByTestId('field-clear').click()
    await expect.element(save).toBeDisabled()
    await expect.element(save).toHaveStyle({ color: 'rgb(140, 140, 140)' })
    await shot('nickname-empty', 'nickname-page')
    await typeInto(field('nickname-field'), 'N')
    await expect.element(save).toBeEnabled()
    await expect.element(save).toHaveStyle({ color: 'rgb(73, 199, 36)' })
    await save.click()
    await expect.poll(() => world.seen.map((entry) => entry.path)).toContain(editPath)
    await expect.poll(world.current).not.toBe('NicknameEditRoute')
    expect(lastBody(world, editPath)).toMatchObject({ nickName: 'N' })
  })

  it('opens with the current nickname and takes no 41st character', async () => {
    await openApp({}, userWith(0), NicknameEditRoute, 'nickname-page')
    const input = field('nickname-field')
    await expect.element(input).toHaveValue(seededUser.nickName ?? '')
    await page.getByTestId('nickname-page').getByTestId('field-clear').click()
    await typeInto(input, 'n'.repeat(41))
    await expect.element(input).toHaveValue('n'.repeat(40))
  })

  it.each<[string, Answer | undefined, ExtLoginBaseVO | undefined]>([
    [
      'refused by the back end',
      () => new Response(JSON.stringify({ header: { code: '5001', msg: 'no' } })),
      userWith(0),
    ],
    ['answered without an envelope', () => new Response(''), userWith(0)],
    ['cut short', () => new Response('{"header":{"code":"00'), userWith(0)],
    ['signed out', undefined, undefined],
  ])('a save %s keeps the page with the text as typed and reloads nothing', async (_case, answer, user) => {
    const editPath = `/api/app/user/manages/edit/user/info/${String(seededUser.userId)}`
    const world = await openApp(
      answer === undefined ? {} : { [editPath]: answer },
      user,
      NicknameEditRoute,
      'nickname-page',
    )
    const input = field('nickname-field')
    if (user === undefined) await expect.element(input).toHaveValue('')
    else await page.getByTestId('nickname-page').getByTestId('field-clear').click()
    await typeInto(input, 'Kept')
    const before = world.seen.length
    await page.getByTestId('nickname-save').click()
    const edits = () => world.seen.filter((entry) => entry.path === editPath).length
    if (user !== undefined) {
      // A second save goes out only once the first has been answered and handled.
      await waitUntil(() => edits() === 1)
      await page.getByTestId('nickname-save').click()
      await waitUntil(() => edits() === 2)
    }
    await expect.element(page.getByTestId('nickname-save')).toBeEnabled()
    expect(world.current()).toBe('NicknameEditRoute')
    await expect.element(input).toHaveValue('Kept')
    const sent = world.seen
      .slice(before)
      .map((entry) => entry.path)
      .filter((path) => path === editPath || path === '/api/app/user/info')
    expect(sent).toEqual(user === undefined ? [] : [editPath, editPath])
  })

  it('a second tap while the save is on its way sends nothing: one request, one close', async () => {
    const editPath = `/api/app/user/manages/edit/user/info/${String(seededUser.userId)}`
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const world = await openApp(
      { [editPath]: async () => (await held, 1) },
      userWith(0),
      UserInfoEditRoute,
      'user-info-edit-page',
    )
    void world.router.push(NicknameEditRoute)
    await expect.element(page.getByTestId('nickname-page').last()).toBeVisible()
    await pageInPlace('nickname-page')
    await typeInto(field('nickname-field'), 'N')
    await page.getByTestId('nickname-save').click()
    await waitUntil(() => world.seen.some((entry) => entry.path === editPath))
    await page.getByTestId('nickname-save').click()
    release()
    await expect.poll(world.current).toBe('UserInfoEditRoute')
    expect(world.seen.filter((entry) => entry.path === editPath)).toHaveLength(1)
    expect(world.current()).toBe('UserInfoEditRoute')
  })
})
