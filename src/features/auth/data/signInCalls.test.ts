/*
 * Exercises the password, code and code-mail requests, and the sign-in page state built on them,
 * against a test peer that records what it receives. `beforeEach` prepares the module-wide stores,
 * and each test then calls `start` to build its own container, which `afterEach` disposes.
 * Requests go through the real calls to the peer, while the overridden error handler collects
 * failures in `handledErrors`. Tests therefore check three places: the returned value, the user
 * held by `userNotifierPod`, and either the recorded bodies or the collected errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { refusals, seededAccounts } from '../../../../peer/signIn'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { initialConnectivityPod, networkPortPod } from '../../../core/net/networkStatus'
import type { ConnectionKind } from '../../../core/platform/network/port'
import { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { deviceInfoStore } from '../../../core/appData/deviceInfoStore'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, userSessionServicesPod } from '../../../core/appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { loginNotifierPod } from '../state/loginNotifier'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { emailAccount, loginByCode, loginByPassword, sendCodeBeforeLogin } from './signInCalls'

const handle = withTestPeer()
const demo = seededAccounts[0]!
let container: Container
/**
 * Shared by every container `start` builds: the overridden handler pushes here, and the tests read
 * it after a call has resolved.
 */
const handledErrors: unknown[] = []

/**
 * `connectivity` feeds both the network status that `signIn` reads and the environment's
 * `hasWifi`, so the two cannot disagree within a test. Call it after `beforeEach` has opened the
 * stores, and before anything that uses `container`.
 */
function start(connectivity: readonly ConnectionKind[] = ['wifi'], preUserAccount?: string) {
  container = createContainer({
    overrides: [
      initialConnectivityPod.overrideWithValue(connectivity),
      networkPortPod.overrideWithValue(new MemoryNetworkPort()),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handledErrors.push(error) }),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        appVersion: () => '2.3.0',
        hasWifi: () => connectivity.includes('wifi'),
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
      userSessionServicesPod.overrideWithValue({
        logoutOnServer: async () => {},
        showSignInSuccess: () => {},
        liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
      }),
    ],
  })
  // Set before a test first reads `loginNotifierPod`, so the account is already in place when that
  // state is built.
  if (preUserAccount !== undefined) container.readNotifier(userNotifierPod).setPreUserAccount(preUserAccount)
}

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  // Preference values are held as JSON text, hence the stringified address. It points the requests
  // at this run's peer; the store outlives a single test, so it is closed before being opened on
  // fresh preferences.
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
  deviceInfoStore.resetForTests()
  // `osVersion` becomes `machineVersion` in the sign-in bodies, the '14' expected below. Left
  // unset, `osReleaseVersion` would throw inside `signIn`, which would then answer none without
  // sending a request.
  deviceInfoStore.deviceInfo = {
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    model: 'P',
    manufacturer: 'G',
    isVirtual: true,
  }
  // Emptied in place because the array is a constant that the handler closures keep pushing to.
  handledErrors.length = 0
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

/**
 * A function, so the list is read when a test asserts and not when the file loads.
 */
const bodies = () => handle.peer.signIn.bodies

describe('sign-in requests against the peer', () => {
  // Wi-Fi wins wherever it stands in the list: `['mobile', 'wifi']` gives 'wifi'. Everything else
  // falls to the other branch, so even `['other']` is sent as 'mobileNetwork'.
  it.each<[string, readonly ConnectionKind[], string]>([
    ['Wi-Fi', ['wifi'], 'wifi'],
    ['Wi-Fi beside mobile data', ['mobile', 'wifi'], 'wifi'],
    ['mobile data', ['mobile'], 'mobileNetwork'],
    ['another connection', ['other'], 'mobileNetwork'],
  ])(
    'signs in by password on %s with an encrypted body naming the network',
    async (_name, kinds, networkType) => {
      start(kinds)
      const user = await loginByPassword(container, demo.email, demo.password)
      expect(user?.email).toBe(demo.email)
      expect(container.read(userNotifierPod).user?.email).toBe(demo.email)
      // Comparing the whole list also catches a repeated request or a stray field, such as a
      // `code` beside the password.
      expect(bodies()).toEqual([
        {
          path: '/api/app/user/auth/login',
          encrypted: true,
          json: { account: demo.email, machineVersion: '14', networkType, password: demo.password },
        },
      ])
    },
  )

  it('answers none for a wrong password, hands the refusal on and stays signed out', async () => {
    start()
    expect(await loginByPassword(container, demo.email, 'Wrong1234')).toBeUndefined()
    expect(container.read(userNotifierPod).user).toBeUndefined()
    // `signIn` awaits the error handler before it resolves, so the refusal is already collected
    // here without further waiting.
    expect(handledErrors).toHaveLength(1)
    // Falls back to the error itself when it has no `message`; the wording is left open and only
    // has to be non-empty.
    expect(String((handledErrors[0] as Error).message ?? handledErrors[0])).not.toBe('')
  })

  it('mails a plain code body, then signs in by that code; the Apple token is sent only when given', async () => {
    start(['mobile'])
    expect(await sendCodeBeforeLogin(container, emailAccount(demo.email), 'LOGIN')).toBe(true)
    // An account without an at sign is still sent with `receiveType` 'EMAIL': `emailAccount`
    // settles the kind, not the text.
    expect(await sendCodeBeforeLogin(container, emailAccount('no-at-sign'), 'REGISTER', 'apple-1')).toBe(true)
    // The peer files codes under account and code type joined by a bar, so a code issued for
    // another type would not be found under this key.
    const code = handle.peer.signIn.codes.get(`${demo.email}|LOGIN`)!.code
    const user = await loginByCode(container, demo.email, code)
    expect(user?.userId).toBe(demo.userId)
    expect(bodies()).toEqual([
      {
        path: '/api/app/codes/email',
        encrypted: false,
        json: { account: demo.email, codeType: 'LOGIN', receiveType: 'EMAIL' },
      },
      {
        path: '/api/app/codes/email',
        encrypted: false,
        json: {
          account: 'no-at-sign',
          appleIdentityToken: 'apple-1',
          codeType: 'REGISTER',
          receiveType: 'EMAIL',
        },
      },
      {
        path: '/api/app/user/auth/login/code',
        encrypted: true,
        json: { account: demo.email, code, machineVersion: '14', networkType: 'mobileNetwork' },
      },
    ])
  })

  it.each([
    ['a wrong code', false, refusals.wrongCode.message],
    ['an expired code', true, refusals.expiredCode.message],
  ])('refuses %s: none, and the refusal goes to the error handler', async (_name, expire, message) => {
    start()
    await sendCodeBeforeLogin(container, emailAccount(demo.email), 'LOGIN')
    const issued = handle.peer.signIn.codes.get(`${demo.email}|LOGIN`)!
    // Changes the peer's own record, so the code is out of date at once and the test need not
    // wait.
    if (expire) issued.expiresAt = 0
    // The expired case types the correct code, leaving expiry as the only ground for refusal. The
    // wrong case types '00000', or '11111' should the issued code happen to be '00000', so it can
    // never match by chance.
    const typed = expire ? issued.code : issued.code === '00000' ? '11111' : '00000'
    expect(await loginByCode(container, demo.email, typed)).toBeUndefined()
    expect(container.read(userNotifierPod).user).toBeUndefined()
    // Searching the serialised error finds the message at any depth, but only in enumerable
    // fields: a plain `Error` serialises without its `message`.
    expect(JSON.stringify(handledErrors[0])).toContain(message)
  })

  it.each([
    ['an envelope without a body', null],
    ['a body that is no user', {}],
    ['a user with a token of the wrong type', { token: 5 }],
  ])('%s signs nobody in, and the failure is handled', async (_name, body) => {
    start()
    // The credentials sent next are the correct ones, so only the queued body can make the sign-in
    // fail.
    handle.peer.control.queueBodies('/api/app/user/auth/login', [body])
    expect(await loginByPassword(container, demo.email, demo.password)).toBeUndefined()
    expect(container.read(userNotifierPod).user).toBeUndefined()
    expect(handledErrors).toHaveLength(1)
  })

  it('a refused code mail answers false', async () => {
    start()
    handle.peer.control.forceReply('/api/app/codes/email', { code: '1200', message: 'busy' })
    expect(await sendCodeBeforeLogin(container, emailAccount(demo.email), 'LOGIN')).toBe(false)
    expect(handledErrors).toHaveLength(1)
  })
})

describe('the sign-in state', () => {
  it('prefills the last signed-out account, keeps it across mode switches and forgets the password', () => {
    start(['wifi'], 'back@velmora.test')
    const login = container.readNotifier(loginNotifierPod)
    // The open listener keeps the state alive between the reads; once the last one closes, the
    // container drops it, as the next test relies on.
    const keep = container.listen(loginNotifierPod, () => {})
    expect(container.read(loginNotifierPod).account).toBe('back@velmora.test')
    login.setPassword('abc123')
    login.toggleLoginType()
    expect(container.read(loginNotifierPod)).toMatchObject({
      loginType: 'verifyCode',
      account: 'back@velmora.test',
      password: undefined,
    })
    login.toggleLoginType()
    expect(container.read(loginNotifierPod).loginType).toBe('pwd')
    keep.close()
  })

  it('a sign-in page closed while its request runs still leaves the returned user signed in', async () => {
    start()
    const keep = container.listen(loginNotifierPod, () => {})
    const login = container.readNotifier(loginNotifierPod)
    login.setAccount(demo.email)
    login.setPassword(demo.password)
    const path = '/api/app/user/auth/login'
    handle.peer.control.hold(path)
    try {
      const signingIn = login.signInByPassword(container)
      // Waits until the request has reached the peer; closing the page earlier would not test a
      // request already running.
      await waitUntil(() => handle.peer.control.requests(path) === 1)
      keep.close()
      // The state goes some time after its last listener closes, so the reply is released only
      // once it is really gone. `signIn` works through the container it was given, so it can still
      // store the user.
      await waitUntil(() => !container.exists(loginNotifierPod))
      handle.peer.control.release(path)
      expect((await signingIn)?.email).toBe(demo.email)
      expect(container.read(userNotifierPod).user?.email).toBe(demo.email)
      expect(handledErrors).toEqual([])
    } finally {
      // Frees the held request when an earlier step fails; on the passing path this repeats the
      // release above.
      handle.peer.control.release(path)
    }
  })

  it('loads the country of this client once; a failure leaves it none', async () => {
    start()
    const keep = container.listen(loginNotifierPod, () => {})
    // Affects one request only: the second fetch below gets the peer's regular answer, showing
    // that a failed load does not prevent a later one.
    handle.peer.control.forceReply('/api/app/user/registerCountry', { code: '9999' })
    await container.readNotifier(loginNotifierPod).fetchRegisterCountry()
    expect(container.read(loginNotifierPod).registerCountry).toBeUndefined()
    await container.readNotifier(loginNotifierPod).fetchRegisterCountry()
    expect(container.read(loginNotifierPod).registerCountry?.id).toBe(156)
    keep.close()
  })
})
