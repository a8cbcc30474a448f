import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail as refusal, ok } from '../../../peer/envelope'
import { peerFaults } from '../../../peer/faults'
import { withTestPeer } from '../../../peer/testing'
import { ExtLoginBaseVO } from '../models/rest/signIn'
import { standardRestSerializers } from '../models/restSerializers'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import {
  addCrashBreadcrumb,
  bindCrashReportService,
  captureCrashException,
  captureCrashMessage,
  crashReportOptions,
} from '../log/crashReports'
import type { CrashBreadcrumb } from '../log/crashReports'
import { logConsole } from '../log/logConsole'
import { logger } from '../log/logger'
import { maskText } from '../log/masking'
import { MemoryCaptchaPort } from '../platform/captcha'
import { MemoryCrashReportPort } from '../platform/crashReport'
import { MemoryPreferencesPort } from '../platform/preferences'
import { deviceInfoStore } from '../appData/deviceInfoStore'
import { spStore } from '../appData/spStore'
import { SignOutEvent, userNotifierPod, userSessionServicesPod } from '../appData/userStore'
import { appEventBus } from '../util/eventBus'
import { resetFlavorForTests, setCurrentFlavor } from '../util/flavor'
import type { HttpFailure } from './chain'
import { decryptAesFromBase64, encryptAesToBase64 } from './cipher'
import { cipherKeySet } from './cipherKeys'
import { isDecodeError } from './crashHook'
import { rawField } from './envelope'
import { apiRequest } from './chain/apiRequest'
import { testDeviceInfo } from './testing/peerContainer'
import { captchaPortPod } from './interceptors/captchaInterceptor'
import { vlApiPod } from './vlApi'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from './services'
import { userRepositoryPod } from './userRepository'
import { waitUntil } from '../../../tools/testing/waitUntil'

const handle = withTestPeer()
const seed = JSON.parse(readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!

let container: Container
let captcha: MemoryCaptchaPort
let crash: MemoryCrashReportPort
let offline = false
const overlay: string[] = []

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  // A custom API address, as the environment page sets it: requests go to the peer, with no fail-over.
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceId = 'device-1'
  deviceInfoStore.deviceInfo = testDeviceInfo('13')
  captcha = new MemoryCaptchaPort()
  crash = new MemoryCrashReportPort()
  await crash.start(crashReportOptions({ dsn: '', appVersion: '1.0.0', appBuildNumber: '1' }))
  bindCrashReportService(crash)
  offline = false
  overlay.length = 0
  container = createContainer({
    overrides: [
      captchaPortPod.overrideWithValue(captcha),
      loadingOverlayPod.overrideWithValue({
        show: () => void overlay.push('show'),
        hide: async () => void overlay.push('hide'),
      }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => offline,
        isDarkTheme: () => false,
      }),
      userSessionServicesPod.overrideWithValue({
        logoutOnServer: async () => {},
        showSignInSuccess: () => {},
        liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
      }),
    ],
  })
})
afterEach(() => {
  container.dispose()
  bindCrashReportService(undefined)
  resetFlavorForTests()
})

function send(init: Parameters<typeof apiRequest>[1]) {
  const root = container.read(vlApiPod)
  return root.client.send(apiRequest(root, init))
}

function signIn() {
  container.readNotifier(userNotifierPod).setCurrentUser(() => demoUser)
}

const body = (data: unknown) => rawField(data, 'body')

describe('the REST chain against the peer', () => {
  it('sets the common headers in their order, with the bearer token only while signed in', async () => {
    handle.peer.routes.add('GET', '/api/app/t/headers', (r) => ({ envelope: ok(r.headers) }))
    const signedOut = body((await send({ method: 'GET', path: '/api/app/t/headers' })).data) as Record<
      string,
      string
    >
    signIn()
    const signedIn = body((await send({ method: 'GET', path: '/api/app/t/headers' })).data) as Record<
      string,
      string
    >
    expect({
      signedOut: [
        signedOut.platform,
        signedOut.lang,
        signedOut['x-api-version'],
        signedOut.hardwarefingerprint,
        signedOut['client-info'],
        signedOut.authorization,
        signedOut.kiv_test,
      ],
      bearer: signedIn.authorization,
    }).toEqual({
      signedOut: ['APP', 'en-US', '2.3.0', 'device-1', 'APP;Android(13);wifi', undefined, undefined],
      bearer: 'Bearer demo-access-token',
    })
  })

  it("overwrites a caller's header of one of its names in any case, and keeps the caller's others first", async () => {
    const root = container.read(vlApiPod)
    const hook = root.client.interceptors.find((interceptor) => interceptor.name === 'HeaderInterceptor')
    const callerHeaders = { LANG: 'xx', 'x-trace': '7', authorization: 'Basic caller', PLATFORM: 'WEB' }
    const headersOf = () => {
      const request = apiRequest(root, { method: 'GET', path: '/t', headers: callerHeaders })
      return Object.entries((hook?.onRequest?.(request) as { headers: Record<string, string> }).headers)
    }
    const signedOut = headersOf()
    signIn()
    const signedIn = headersOf()
    const ours = [
      ['platform', 'APP'],
      ['lang', 'en-US'],
      ['X-API-VERSION', '2.3.0'],
      ['hardwareFingerprint', 'device-1'],
      ['client-info', 'APP;Android(13);wifi'],
    ]
    expect({ signedOut, signedIn }).toEqual({
      // Signed out there is no bearer token, so the caller's own authorization stays.
      signedOut: [['x-trace', '7'], ['authorization', 'Basic caller'], ...ours],
      signedIn: [['x-trace', '7'], ...ours, ['Authorization', 'Bearer demo-access-token']],
    })
  })

  it('encrypts the body, decrypts the reply, and sends no body for an empty one', async () => {
    const seen: unknown[] = []
    handle.peer.routes.add('POST', '/api/app/t/sealed', (r) => {
      seen.push({ raw: r.body.toString('utf8'), json: r.json, keyId: typeof r.headers.keyid })
      return { envelope: ok({ echo: r.json ?? null }) }
    })
    const reply = await send({
      method: 'POST',
      path: '/api/app/t/sealed',
      body: { amount: '10.50' },
      flags: ['autoEncrypt'],
    })
    await send({ method: 'POST', path: '/api/app/t/sealed', body: {}, flags: ['autoEncrypt'] })
    const logged = logConsole().entries.at(-1)
    expect({
      first: seen[0],
      emptyBody: (seen[1] as { raw: string }).raw,
      decrypted: body(reply.data),
      loggedSealed: logged?.kind === 'http' && String(logged.requestBody).startsWith('{"data"') === false,
    }).toMatchObject({
      first: { json: { amount: '10.50' }, keyId: 'string' },
      emptyBody: '',
      decrypted: { echo: { amount: '10.50' } },
    })
    expect(JSON.parse((seen[0] as { raw: string }).raw)).toHaveProperty('data')
    expect(
      decryptAesFromBase64(
        JSON.parse((seen[0] as { raw: string }).raw).data,
        cipherKeySet().restKey,
        cipherKeySet().iv,
      ),
    ).toBe('{"amount":"10.50"}')
  })

  it('renews the token once when three requests get "2000" together, and resends all three', async () => {
    signIn()
    handle.peer.routes.add('GET', '/api/app/t/expiring/{n}', (r) => ({
      envelope: ok({ n: r.params.n, auth: r.headers.authorization }),
    }))
    for (const n of [1, 2, 3])
      handle.peer.control.forceReply(`/api/app/t/expiring/${n}`, { code: '2000', message: 'token expired' })
    const replies = await Promise.all(
      [1, 2, 3].map((n) => send({ method: 'GET', path: `/api/app/t/expiring/${n}` })),
    )
    expect({
      refreshes: handle.peer.auth.refreshes,
      auth: replies.map((r) => (body(r.data) as { auth: string }).auth),
      token: container.read(userNotifierPod).user?.token,
    }).toEqual({
      refreshes: 1,
      auth: ['Bearer access-1', 'Bearer access-1', 'Bearer access-1'],
      token: 'access-1',
    })
  })

  it('resends every request that expired together at once, after one exchange', async () => {
    signIn()
    const count = 100
    let inside = 0
    let mostInside = 0
    let release: () => void = () => {}
    const allInside = new Promise<void>((resolve) => (release = resolve))
    // Each resend is held until all of them are at the peer at the same time: resends sent one after the
    // other would never get there.
    handle.peer.routes.add('GET', '/api/app/t/held/{n}', async (r) => {
      inside++
      mostInside = Math.max(mostInside, inside)
      if (inside === count) release()
      await allInside
      inside--
      return { envelope: ok({ auth: r.headers.authorization }) }
    })
    const paths = Array.from({ length: count }, (_, n) => `/api/app/t/held/${n}`)
    for (const path of paths) handle.peer.control.forceReply(path, { code: '2000', message: 'token expired' })
    const replies = await Promise.all(paths.map((path) => send({ method: 'GET', path })))
    expect({
      refreshes: handle.peer.auth.refreshes,
      mostInside,
      auth: new Set(replies.map((r) => (body(r.data) as { auth: string }).auth)),
    }).toEqual({ refreshes: 1, mostInside: count, auth: new Set(['Bearer access-1']) })
  })

  it('answers an unrelated request while the resend of an expired one hangs', async () => {
    signIn()
    let reached = false
    let release: () => void = () => {}
    const hung = new Promise<void>((resolve) => (release = resolve))
    handle.peer.routes.add('GET', '/api/app/t/hung', async () => {
      reached = true
      await hung
      return { envelope: ok('late') }
    })
    handle.peer.routes.add('GET', '/api/app/t/quick', () => ({ envelope: ok('quick') }))
    handle.peer.control.forceReply('/api/app/t/hung', { code: '2000', message: 'token expired' })
    let settled = false
    const expired = send({ method: 'GET', path: '/api/app/t/hung' }).finally(() => (settled = true))
    await waitUntil(() => expect(reached).toBe(true))
    const quick = await send({ method: 'GET', path: '/api/app/t/quick' })
    const stillHanging = !settled
    release()
    expect({ quick: body(quick.data), stillHanging, late: body((await expired).data) }).toEqual({
      quick: 'quick',
      stillHanging: true,
      late: 'late',
    })
  })

  it.each([
    ['text that is not Base64', 'b64', () => 'not base64 at all!'],
    ['Base64 that is not cipher text', 'raw', () => Buffer.from('garbage').toString('base64')],
    [
      'a sealed text that is not JSON',
      'text',
      () => encryptAesToBase64('not json', cipherKeySet().restKey, cipherKeySet().iv),
    ],
    ['a body that is not a text', 'object', () => ({ data: 'x' })],
  ])(
    'fails an encrypted request as a data error when the reply body is %s, and logs the exchange',
    async (_case, name, garbled) => {
      const path = `/api/app/t/garbled/${name}`
      handle.peer.routes.add('POST', path, () => ({
        contentType: 'application/json',
        text: JSON.stringify({ ...ok(), body: garbled() }),
      }))
      const outcome = await send({
        method: 'POST',
        path,
        body: { amount: '1' },
        flags: ['autoEncrypt'],
      }).then(
        (reply) => ({ success: reply.data }),
        (e: unknown) => e as HttpFailure,
      )
      const logged = () =>
        logConsole().entries.find((entry) => entry.kind === 'http' && entry.url.endsWith(path))
      await waitUntil(() => expect(logged()).toBeDefined())
      expect({
        kind: (outcome as HttpFailure).kind,
        decodeError: isDecodeError((outcome as HttpFailure).error),
        loggedAsFailed: (logged() as { failure?: string }).failure !== undefined,
      }).toEqual({ kind: 'unknown', decodeError: true, loggedAsFailed: true })
    },
  )

  it('signs out locally and fails with the "2000" message when the exchange is refused', async () => {
    signIn()
    handle.peer.auth.refuseNextRefresh = '3001'
    handle.peer.routes.add('GET', '/api/app/t/refused', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/refused', { code: '2000', message: 'login expired' })
    const failure = (await send({ method: 'GET', path: '/api/app/t/refused' }).catch(
      (e: unknown) => e,
    )) as HttpFailure
    expect({ error: failure.error, user: container.read(userNotifierPod).user }).toEqual({
      error: 'login expired',
      user: undefined,
    })
  })

  // An exchange reply that is no usable token pair is a failed exchange: nothing of it is stored, the user
  // is signed out and the expired request is not sent again.
  it.each([
    [
      'a failure code with a token pair in its body',
      {
        header: { code: '3001', message: 'refresh refused' },
        body: { accessToken: 'planted', jti: 1, refreshToken: 'planted-refresh' },
      },
    ],
    ['a blank access token', ok({ accessToken: '', jti: 1, refreshToken: 'refresh-blank' })],
    // The pair's id is never used, yet a pair without it is no token pair at all.
    ['a pair without its id', ok({ accessToken: 'no-id', refreshToken: 'refresh-no-id' })],
  ])('treats an exchange answered with %s as failed', async (_case, planted) => {
    signIn()
    handle.peer.auth.nextRefreshReply = planted
    const path = '/api/app/t/untrusted-exchange'
    handle.peer.routes.add('POST', path, () => ({ envelope: ok('paid') }))
    handle.peer.control.forceReply(path, { code: '2000', message: 'login expired' })
    const outcome = await send({ method: 'POST', path, body: { amount: '5' } }).then(
      () => 'sent again',
      (e: unknown) => (e as HttpFailure).error,
    )
    expect({
      outcome,
      user: container.read(userNotifierPod).user,
      sent: handle.peer.control.requests(path),
    }).toEqual({ outcome: 'login expired', user: undefined, sent: 1 })
  })

  // A "2000" that comes back after the token changed: sent again with the current token when the same
  // user renewed it meanwhile, never under a user who signed in since.
  it.each([
    [
      'the same user renewed the token meanwhile',
      async () => {
        handle.peer.routes.add('GET', '/api/app/t/renews-first', () => ({ envelope: ok() }))
        handle.peer.control.forceReply('/api/app/t/renews-first', { code: '2000', message: 'token expired' })
        await send({ method: 'GET', path: '/api/app/t/renews-first' })
      },
      { outcome: 'sent again', seenAuth: [`Bearer ${demoUser.token}`, 'Bearer access-1'], refreshes: 1 },
    ],
    [
      'another user signed in meanwhile',
      async () => {
        const users = container.readNotifier(userNotifierPod)
        await users.logout({ tellServer: false })
        users.setCurrentUser(() =>
          demoUser.rebuild((b) => {
            b.userId = 99
            b.token = 'other-token'
            b.refreshToken = 'other-refresh'
          }),
        )
      },
      { outcome: 'token expired', seenAuth: [`Bearer ${demoUser.token}`], refreshes: 0 },
    ],
  ])('answers a late "2000" when %s', async (_case, meanwhile, expected) => {
    signIn()
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const seenAuth: (string | undefined)[] = []
    const path = `/api/app/t/late-expiry/${expected.refreshes}`
    handle.peer.routes.add('POST', path, async (r) => {
      seenAuth.push(r.headers.authorization)
      if (seenAuth.length > 1) return { envelope: ok('done') }
      await gate
      return { envelope: refusal('2000', 'token expired') }
    })
    const outcome = send({ method: 'POST', path, body: { amount: '5' } }).then(
      () => 'sent again',
      (e: unknown) => (e as HttpFailure).error,
    )
    await waitUntil(() => expect(seenAuth).toHaveLength(1))
    await meanwhile()
    release()
    expect({ outcome: await outcome, seenAuth, refreshes: handle.peer.auth.refreshes }).toEqual(expected)
  })

  // An exchange whose reply comes after the user who sent it signed out and another signed in belongs to
  // the first: its token pair must not land in the second, and its refusal must not sign the second out.
  it.each([
    ['answered', undefined],
    ['refused', '3001'],
  ])('leaves the user who signed in meanwhile alone when a late exchange is %s', async (_case, refusal) => {
    signIn()
    handle.peer.auth.refuseNextRefresh = refusal
    let release: () => void = () => {}
    handle.peer.auth.refreshGate = new Promise<void>((resolve) => (release = resolve))
    handle.peer.routes.add('GET', '/api/app/t/late-exchange', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/late-exchange', { code: '2000', message: 'login expired' })
    const outcome = send({ method: 'GET', path: '/api/app/t/late-exchange' }).then(
      () => 'resent',
      (e: unknown) => (e as HttpFailure).error,
    )
    await waitUntil(() => expect(handle.peer.auth.refreshes).toBe(1))
    const users = container.readNotifier(userNotifierPod)
    await users.logout({ tellServer: false })
    const other = demoUser.rebuild((b) => {
      b.userId = 99
      b.token = 'other-token'
      b.refreshToken = 'other-refresh'
    })
    users.setCurrentUser(() => other)
    release()
    expect({
      outcome: await outcome,
      user: [users.user?.userId, users.user?.token, users.user?.refreshToken],
    }).toEqual({ outcome: 'login expired', user: [99, 'other-token', 'other-refresh'] })
  })

  it('ends a running challenge when the client goes with its container: the request fails as cancelled', async () => {
    const port = new MemoryCaptchaPort()
    port.autoSolve = undefined
    const local = createContainer({ overrides: [captchaPortPod.overrideWithValue(port)] })
    handle.peer.routes.add('POST', '/api/app/t/challenged', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/challenged', { code: '7777', message: 'captcha' })
    const root = local.read(vlApiPod)
    const outcome = root.client
      .send(apiRequest(root, { method: 'POST', path: '/api/app/t/challenged', body: { a: 1 } }))
      .then(
        () => 'answered',
        (e: unknown) => (e as HttpFailure).kind,
      )
    await waitUntil(() => expect(port.open).toBe(1))
    local.dispose()
    expect({
      outcome: await outcome,
      cancelled: port.cancelled.map((c) => c.reason),
      requests: handle.peer.control.requests('/api/app/t/challenged'),
    }).toEqual({ outcome: 'cancel', cancelled: ['disposed'], requests: 1 })
  })

  it('answers "7777" with one captcha and one resend carrying the token; a second one meanwhile is cancelled', async () => {
    const bodies: unknown[] = []
    handle.peer.routes.add(
      'POST',
      '/api/app/t/captcha/{n}',
      (r) => (bodies.push(r.json), { envelope: ok('passed') }),
    )
    for (const n of [1, 2])
      handle.peer.control.forceReply(`/api/app/t/captcha/${n}`, { code: '7777', message: 'captcha' })
    const first = send({
      method: 'POST',
      path: '/api/app/t/captcha/1',
      body: { account: 'a' },
      flags: ['autoEncrypt'],
    })
    await waitUntil(() => expect(captcha.challenges).toHaveLength(1))
    const second = await send({ method: 'POST', path: '/api/app/t/captcha/2', body: { account: 'b' } }).catch(
      (e: unknown) => e,
    )
    captcha.solve('captcha-token')
    const reply = await first
    expect({
      challenges: captcha.challenges.length,
      config: captcha.challenges[0]?.config,
      second: (second as HttpFailure).kind,
      resent: bodies,
      body: body(reply.data),
    }).toEqual({
      challenges: 1,
      config: { siteKey: 'dev-captcha-site-key', locale: 'en-US', theme: 'light' },
      second: 'cancel',
      resent: [{ account: 'a', captchaVerification: 'captcha-token' }],
      body: 'passed',
    })
  })

  it.each([
    [
      '"1200" joins the details in order',
      { code: '1200', message: 'invalid', messageDetails: { a: 'A', b: 'B' } },
      'A\nB',
    ],
    [
      '"1200" writes a detail that is no text as its JSON',
      { code: '1200', message: 'invalid', messageDetails: { a: 'A', range: { min: 1 }, codes: [2, 'x'] } },
      'A\n{"min":1}\n[2,"x"]',
    ],
    [
      '"1200" with details that are not an object falls back to the message',
      { code: '1200', message: 'invalid', messageDetails: ['x'] },
      'invalid',
    ],
    [
      '"1200" without details shows the unknown-error text, not the message',
      { code: '1200', message: 'invalid' },
      '未知错误，请稍后重试',
    ],
    [
      '"1200" with empty details shows the unknown-error text, not the message',
      { code: '1200', message: 'invalid', messageDetails: {} },
      '未知错误，请稍后重试',
    ],
    [
      'a business code shows the server message',
      { code: '3001', message: 'Balance too low' },
      'Balance too low',
    ],
    [
      'a business code without message shows the unknown-error text',
      { code: '3001' },
      '未知错误，请稍后重试',
    ],
  ])('fails the request: %s', async (_case, forced, expected) => {
    handle.peer.routes.add('GET', '/api/app/t/business', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/business', forced)
    const failure = (await send({ method: 'GET', path: '/api/app/t/business' }).catch(
      (e: unknown) => e,
    )) as HttpFailure
    expect({ kind: failure.kind, error: failure.error }).toEqual({ kind: 'unknown', error: expected })
  })

  it('sends a "BusinessException" report for code "9999", with the token masked', async () => {
    signIn()
    handle.peer.routes.add('GET', '/api/app/t/fault', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/fault', { code: '9999', message: 'server fault' })
    await send({ method: 'GET', path: '/api/app/t/fault' }).catch(() => undefined)
    const report = crash.sent.find((event) => event.message?.startsWith('BusinessException-'))
    expect(report).toMatchObject({
      message: 'BusinessException-/api/app/t/fault',
      tags: { apiPath: '/api/app/t/fault', businessCode: '9999' },
      contexts: { request: { headers: { Authorization: maskText } } },
    })
  })

  it('hands a 503 to the crash hook as a bad reply, and the filter drops it', async () => {
    handle.peer.routes.add('GET', '/api/app/t/down', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/down', { code: '9999', status: 503 })
    const failure = (await send({ method: 'GET', path: '/api/app/t/down' }).catch(
      (e: unknown) => e,
    )) as HttpFailure
    expect({ kind: failure.kind, sent: crash.sent.length, dropped: crash.dropped.length }).toEqual({
      kind: 'badResponse',
      sent: 0,
      dropped: 1,
    })
  })

  it('records every exchange for the crash reports: method, address without its query, status', async () => {
    handle.peer.routes.add('GET', '/api/app/t/traced', () => ({ envelope: ok() }))
    handle.peer.routes.add('GET', '/api/app/t/tracedDown', () => ({ envelope: ok() }))
    handle.peer.control.forceReply('/api/app/t/tracedDown', { code: '9999', status: 503 })
    await send({ method: 'GET', path: '/api/app/t/traced', query: { page: 2 } })
    const reportsBefore = crash.dropped.length
    await send({ method: 'GET', path: '/api/app/t/tracedDown' }).catch(() => undefined)
    const requests = (crumbs: readonly CrashBreadcrumb[]) =>
      crumbs
        .filter((crumb) => crumb.type === 'http')
        .map(({ category, data }) => [category, data?.method, data?.url, data?.status_code])
    const both = [
      ['http', 'GET', `${handle.url}/api/app/t/traced`, 200],
      ['http', 'GET', `${handle.url}/api/app/t/tracedDown`, 503],
    ]
    // The breadcrumbs are left off the reply's path, but the 503's report, made on that path, already
    // carries them, its own exchange last.
    const [report] = crash.dropped.slice(reportsBefore)
    expect(requests(report?.breadcrumbs ?? [])).toEqual(both)
    await expect.poll(() => requests(crash.breadcrumbs)).toEqual(both)
  })

  it('fails an offline request in the network check: no overlay, no failure hook, nothing sent', async () => {
    offline = true
    handle.peer.routes.add('GET', '/api/app/t/offline', () => ({ envelope: ok() }))
    const before = logConsole().entries.length
    const failure = (await send({
      method: 'GET',
      path: '/api/app/t/offline',
      flags: ['autoHud'],
    }).catch((e: unknown) => e)) as HttpFailure
    expect({
      kind: failure.kind,
      error: failure.error,
      overlay,
      logged: logConsole().entries.length - before,
      reached: handle.peer.control.requests('/api/app/t/offline'),
    }).toEqual({ kind: 'connectionError', error: '网络出错了', overlay: [], logged: 0, reached: 0 })
  })

  it('shows the overlay while an "autoHud" request runs and hides it before the caller sees the reply', async () => {
    handle.peer.routes.add('GET', '/api/app/t/hud', () => ({ envelope: ok() }))
    await send({ method: 'GET', path: '/api/app/t/hud', flags: ['autoHud'] })
    await send({ method: 'GET', path: '/api/app/t/hud' })
    expect(overlay).toEqual(['show', 'hide'])
  })

  it('tells the server about a sign-out with the overlay, and hands a failure to the error handler', async () => {
    const handled: unknown[] = []
    const local = createContainer({
      overrides: [
        loadingOverlayPod.overrideWithValue({
          show: () => void overlay.push('show'),
          hide: async () => void overlay.push('hide'),
        }),
        apiErrorToolPod.overrideWithValue({
          handleApiError: async (error) => void handled.push((error as HttpFailure).error),
        }),
      ],
    })
    await local.read(userRepositoryPod).logoutOnServer()
    handle.peer.control.forceReply('/api/app/user/logout', { code: '3001', message: 'already signed out' })
    await local.read(userRepositoryPod).logoutOnServer()
    local.dispose()
    expect({ logouts: handle.peer.auth.logouts, overlay, handled }).toEqual({
      logouts: 1,
      overlay: ['show', 'hide', 'show', 'hide'],
      handled: ['already signed out'],
    })
  })

  it('sends the sign-out as the user group\'s logout call: "secure" first, and a reply that is no envelope fails', async () => {
    const handled: HttpFailure[] = []
    const local = createContainer({
      overrides: [
        apiErrorToolPod.overrideWithValue({
          handleApiError: async (error) => void handled.push(error as HttpFailure),
        }),
      ],
    })
    peerFaults(handle.peer).arm('/api/app/user/logout', 'unknownEnvelope')
    await local.read(userRepositoryPod).logoutOnServer()
    local.dispose()
    expect(
      handled.map((failure) => ({
        kind: failure.kind,
        // The caller's entries follow "secure"; the chain's own bookkeeping comes after them.
        extras: [...failure.request.extras.keys()].slice(0, 2),
        secure: failure.request.extras.get('secure'),
      })),
    ).toEqual([{ kind: 'unknown', extras: ['secure', 'autoHud'], secure: [] }])
  })
})

describe('a sign-out whose server call meets an expired token that cannot be renewed', () => {
  it('signs out once, keeping the account name, though the refused exchange signed out first', async () => {
    const chatResets: string[] = []
    const local: Container = createContainer({
      overrides: [
        apiErrorToolPod.overrideWithValue({ handleApiError: async () => {} }),
        userSessionServicesPod.overrideWithValue({
          logoutOnServer: () => local.read(userRepositoryPod).logoutOnServer(),
          showSignInSuccess: () => {},
          liveChat: {
            clearSession: () => void chatResets.push('cleared'),
            resetUnreadCount: () => {},
            unreadCount: async () => 0,
          },
        }),
      ],
    })
    const users = local.readNotifier(userNotifierPod)
    users.setCurrentUser(() => demoUser)
    handle.peer.control.forceReply('/api/app/user/logout', { code: '2000', message: 'token expired' })
    handle.peer.auth.refuseNextRefresh = '3001'
    const events: object[] = []
    const listening = appEventBus().listen(Object, (event) => events.push(event))
    await users.logout()
    // Events arrive in firing order: once this one is in, every sign-out event fired before it is too.
    const allIn = new (class AllIn {})()
    appEventBus().fire(allIn)
    await waitUntil(() => expect(events).toContain(allIn))
    listening.unsubscribe()
    local.dispose()
    expect({
      refreshes: handle.peer.auth.refreshes,
      signOutEvents: events.filter((event) => event instanceof SignOutEvent).length,
      chatResets,
      user: users.state.user,
      accountName: users.state.preUserAccount,
    }).toEqual({
      refreshes: 1,
      signOutEvents: 1,
      chatResets: ['cleared'],
      user: undefined,
      accountName: demoUser.email,
    })
  })
})

describe('secrets planted in every sink', () => {
  const card = '4111 1111 1111 1111'
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJlLXNlY3JldA'
  // Every planted value carries "SECRET" or is a card number or a JWT, so one search finds a leak; each
  // leak is shown with the text before it.
  const leaks = (text: string) =>
    ['SECRET', card, card.replaceAll(' ', ''), '4111-1111', jwt]
      .filter((needle) => text.includes(needle))
      .map((needle) => text.slice(Math.max(0, text.indexOf(needle) - 60), text.indexOf(needle) + 30))
  const textOf = (value: unknown) =>
    JSON.stringify(value, (_key, item: unknown) =>
      item instanceof Error ? { message: item.message, stack: item.stack } : item,
    )

  it('keeps them out of the console: headers, query, bodies, a malformed reply', async () => {
    handle.peer.routes.add('POST', '/api/app/t/planted', () => ({
      contentType: 'application/json',
      text: '{"header":{"code":"0000"},"body":{"token":"SECRET-REPLY-TOKEN","accessToken":"SECRET-AT"',
    }))
    handle.peer.routes.add('POST', '/api/app/t/planted-text', () => ({
      contentType: 'text/plain',
      text: `refreshToken=SECRET-RT&note=paid with ${card} Bearer SECRET-BEARER ${jwt}`,
    }))
    const headers = {
      Cookie: 'sid=SECRET-COOKIE',
      'X-Api-Key': 'SECRET-API-KEY',
      Authorization: 'Bearer SECRET-AUTH',
    }
    const query = { token: 'SECRET-QUERY-TOKEN', randomCode: 'SECRET-RC', note: `card ${card}` }
    const plantedBody = {
      randomCode: 'SECRET-RANDOM-CODE',
      bankCardNo: '4111111111111111',
      card_number: '5500 0000 0000 0004 SECRET',
      pan: 'SECRET-PAN',
      cvv: 'SECRET-CVV',
      password: 'SECRET-PW',
      remark: `pay with ${card} or 4111-1111-1111-1111, token ${jwt}`,
    }
    for (const path of ['/api/app/t/planted', '/api/app/t/planted-text']) {
      const root = container.read(vlApiPod)
      const request = apiRequest(root, { method: 'POST', path, query, headers, body: plantedBody })
      await root.client.send(request).catch(() => undefined)
    }
    const console = logConsole()
    await waitUntil(() =>
      expect(
        console.entries.filter((e) => e.kind === 'http' && e.url.includes('/api/app/t/planted')),
      ).toHaveLength(2),
    )
    const entries = console.entries.filter((e) => e.kind === 'http' && e.url.includes('/api/app/t/planted'))
    expect(leaks(textOf(entries))).toEqual([])
  })

  it('keeps them out of crash reports, debug and error lines and text forms', () => {
    const lines: string[] = []
    const removeSink = logger().addSink((entry) => lines.push(textOf(entry)))
    const user = demoUser.rebuild((b) => {
      b.randomCode = 'SECRET-RANDOM'
      b.token = 'SECRET-TEXT-FORM-TOKEN'
    })
    try {
      logger().debug(`sign-in password=SECRET-PW1 "token":"SECRET-T1" Authorization: Bearer SECRET-B1 ${jwt}`)
      logger().debug(`GET https://api.example/x?accessToken=SECRET-Q1&page=1 paid ${card}`)
      logger().debug(`Probe {\n  bankCardNo=4111111111111111,\n  remark=card ${card},\n  pan=SECRET-PAN1,\n}`)
      logger().debug(String(user))
      logger().error(`failed ?token=SECRET-E1`, new Error(`refreshToken: SECRET-E2 ${card}`))
      addCrashBreadcrumb({ category: 'http', data: { url: 'https://api.example/y?token=SECRET-C1' } })
      captureCrashException(new Error(`randomCode=SECRET-C2 ${jwt}`), {
        contexts: { request: { url: '/p?cardNo=SECRET-C3', headers: { cookie: 'SECRET-C4' } } },
      })
      captureCrashMessage(`pay ${card}`, { tags: { note: 'Bearer SECRET-C5' } })
    } finally {
      removeSink()
    }
    expect({
      logLines: leaks(lines.join('\n')),
      crash: leaks(textOf([crash.sent, crash.breadcrumbs])),
      textForm: String(user).includes('SECRET-RANDOM'),
      reports: crash.sent.length,
    }).toEqual({ logLines: [], crash: [], textForm: false, reports: 2 })
  })
})
