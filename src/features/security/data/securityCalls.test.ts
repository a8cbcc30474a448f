import { afterEach, describe, expect, it } from 'vitest'
import { authenticatorCodeAt } from '../../../../peer/securityCodes'
import { refusals, seededAccounts } from '../../../../peer/signIn'
import { peerProviderTokens } from '../../../../peer/oauthTesting'
import { withTestPeer } from '../../../../peer/testing'
import { peerFaults } from '../../../../peer/faults'
import { readRestApi } from '../../../core/endpoints/restApi'
import {
  ExtLoginBaseVO,
  SocialBindOrUnbindCodeParam,
  SocialBindOrUnbindCodeParamChannelEnum,
} from '../../../core/models/rest/signIn'
import type { Container, PodRef } from '../../../state'
import { stateFromBindList, ThirdAccountState } from '../state/thirdAccountNotifier'
import {
  fetchSocialBindList,
  manageGoogleBind,
  manageTelegramBind,
  unbindSocialAccount,
} from './thirdAccountCalls'
import { bindPhoneNotifierPod } from '../state/bindPhoneNotifier'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { fetchUserInfo } from '../../auth/data/userInfo'
import { mailSecurityCode, signInAs } from '../testing/securityPeer'
import { peerContainer as securityContainer } from '../../../core/net/testing/peerContainer'
import {
  bindPhone,
  bindValidator,
  changeLoginPwd,
  checkResetCode,
  loadAuthenticatorKey,
  postAuthenticationHandle,
  saveLoginPwd,
} from './securityCalls'
import { emailAccount, sendCodeBeforeLogin } from '../../../domain/signIn/codeMail'

const handle = withTestPeer()
const [demo, plain] = seededAccounts as [(typeof seededAccounts)[0], (typeof seededAccounts)[0]]
let container: Container
let handledErrors: unknown[]
afterEach(() => container.dispose())

async function open(): Promise<void> {
  ;({ container, handledErrors } = await securityContainer(handle.url))
}

/** Answers lost after the peer did the work: nothing tells the app whether it was done. */
const lostAnswers = [
  ['the connection reset mid-reply', 'reset'],
  ["a gateway's 502 page", 'badGateway'],
  ['a reply cut short', 'truncated'],
  ['a reply without a body', 'empty'],
] as const

/** As `open`, with the app's own reload of the signed-in user's record. */
async function openWithUserRefresh(): Promise<void> {
  ;({ container, handledErrors } = await securityContainer(handle.url, [
    userInfoRefreshPod.overrideWith((ref: PodRef) => ({ fetchUserInfo: () => fetchUserInfo(ref) })),
  ]))
}

const issued = (account: string, codeType: string) =>
  handle.peer.signIn.codes.get(`${account}|${codeType}`)?.code ?? ''
const bodiesOf = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path)

/** The wrong variant of a 5-digit code. */
const other = (code: string) => String((Number(code) + 1) % 100_000).padStart(5, '0')

describe('password reset against the peer', () => {
  it('mails, refuses a wrong code, checks the right one, saves signed out, and the next sign-in needs the new password', async () => {
    await open()
    expect(await sendCodeBeforeLogin(container, emailAccount(demo.email), 'FIND_PASSWORD')).toBe(true)
    const code = issued(demo.email, 'FIND_PASSWORD')
    expect(await checkResetCode(container, demo.email, other(code))).toBe(false)
    expect(handledErrors).toHaveLength(1)
    expect(await checkResetCode(container, demo.email, code)).toBe(true)
    const check = bodiesOf('/api/app/user/checkPassword/code').at(-1)
    expect(check).toMatchObject({
      encrypted: true,
      body: { account: demo.email, code, codeType: 'FIND_PASSWORD' },
    })

    expect(await saveLoginPwd(container, { account: demo.email, password: 'Fresh9876', code })).toBe(true)
    expect(bodiesOf('/api/app/user/forget/password')).toMatchObject([
      { encrypted: true, body: { account: demo.email, password: 'Fresh9876', code, type: 'EMAIL' } },
    ])
    expect(bodiesOf('/api/app/user/rest/password')).toEqual([])
    expect(await signInAs(container, demo.email, demo.password)).toBe(false)
    expect(await signInAs(container, demo.email, 'Fresh9876')).toBe(true)
  })

  it('a first password while signed in goes to the change endpoint with the random code', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    expect(
      await saveLoginPwd(container, { account: plain.email, password: 'First123', randomCode: 'r-1' }),
    ).toBe(true)
    expect(bodiesOf('/api/app/user/rest/password')).toMatchObject([
      {
        encrypted: true,
        body: { account: plain.email, password: 'First123', randomCode: 'r-1', type: 'EMAIL' },
      },
    ])
  })
})

describe('password change against the peer', () => {
  it('needs the mailed code only, even for a user with an authenticator; a wrong code changes nothing', async () => {
    await open()
    await signInAs(container, demo.email, demo.password)
    await mailSecurityCode(container, 'REST_PASSWORD')
    const code = issued(demo.email, 'REST_PASSWORD')
    expect(await changeLoginPwd(container, demo.email, other(code), 'Changed12')).toBe(false)
    expect(await changeLoginPwd(container, demo.email, code, 'Changed12')).toBe(true)
    expect(await signInAs(container, demo.email, 'Changed12')).toBe(true)
  })
})

describe('phone binding against the peer', () => {
  it('binds the number under the country id; the user record then carries it', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    expect(await bindPhone(container, '81234567', 65)).toBe(true)
    expect(bodiesOf(`/api/app/user/manages/bind/account/${plain.userId}`)).toMatchObject([
      { encrypted: false, body: { account: '81234567', accountType: 'PHONE', countryId: 65 } },
    ])
    expect(handle.peer.signIn.changes.get(plain.userId)).toMatchObject({ phone: '81234567', countryId: 65 })
  })

  it.each([
    [
      'phone binding',
      (ref: Container) => bindPhone(ref, '81234567', 65),
      `/api/app/user/manages/bind/account/${plain.userId}`,
      false,
    ],
    [
      'authenticator re-enable',
      (ref: Container) => postAuthenticationHandle(ref, 'bind'),
      '/api/app/user/authenticationBind',
      'refused',
    ],
  ] as const)('%s answered by an empty 200 is no success', async (_, call, path, failed) => {
    await open()
    await signInAs(container, plain.email, plain.password)
    peerFaults(handle.peer).arm(path, 'empty')
    expect(await call(container)).toBe(failed)
    expect(peerFaults(handle.peer).log).toEqual([{ path, fault: 'empty' }])
  })

  it.each(lostAnswers)(
    '%s after the number was bound: no success, and the stored user carries it',
    async (_case, fault) => {
      await openWithUserRefresh()
      await signInAs(container, plain.email, plain.password)
      peerFaults(handle.peer).arm(`/api/app/user/manages/bind/account/${plain.userId}`, fault)
      expect(await bindPhone(container, '81234567', 65)).toBe(false)
      expect(container.read(userNotifierPod).user?.phone).toBe('81234567')
    },
  )

  it('a default country that arrives after the user picked one leaves the pick alone', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    const keep = container.listen(bindPhoneNotifierPod, () => {})
    const notifier = container.readNotifier(bindPhoneNotifierPod)
    const late = notifier.loadDefaultCountry()
    notifier.pickCountry({ id: 65, code: '+65' })
    await late
    expect(container.read(bindPhoneNotifierPod)).toMatchObject({ countryId: 65, areaCode: '+65' })
    keep.close()
  })

  const seededUser = standardRestSerializers.decode(signedInUser.body, ExtLoginBaseVO)!
  it.each<[string, ExtLoginBaseVO | undefined, [string | undefined, string | undefined, number]]>([
    ['no user', undefined, [undefined, undefined, 1]],
    ['a user with a phone', seededUser, ['13800000000', '+86', 156]],
    [
      'a user with a phone and no country',
      seededUser.rebuild((b) => void (b.countryId = undefined)),
      ['13800000000', '+86', 1],
    ],
    ['a user with an empty phone', seededUser.rebuild((b) => void (b.phone = '')), [undefined, undefined, 1]],
    [
      'a user without a phone',
      seededUser.rebuild((b) => void (b.phone = undefined)),
      [undefined, undefined, 1],
    ],
  ])('opens for %s with phone, prefix and country id from the user', async (_case, user, expected) => {
    await open()
    if (user !== undefined) container.readNotifier(userNotifierPod).setCurrentUser(() => user)
    const keep = container.listen(bindPhoneNotifierPod, () => {})
    const state = container.read(bindPhoneNotifierPod)
    expect([state.phone, state.areaCode, state.countryId]).toEqual(expected)
    keep.close()
  })

  it('without a pick the default country fills the calling code', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    const keep = container.listen(bindPhoneNotifierPod, () => {})
    await container.readNotifier(bindPhoneNotifierPod).loadDefaultCountry()
    expect(container.read(bindPhoneNotifierPod)).toMatchObject({ countryId: 156, areaCode: '86' })
    keep.close()
  })
})

describe('the authenticator against the peer', () => {
  const totp = (secret: string) => authenticatorCodeAt(secret, Date.now())

  it('binds with the mailed code and the TOTP of the new key, then closes, re-enables without codes and resets', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    const key = await loadAuthenticatorKey(container)
    if (!key.ok || key.value === undefined) throw new Error('no key')
    expect(key.value.authenticationCode).toMatch(/^[A-Z2-7]{16}$/)
    expect(key.value.authenticationUrl).toMatch(/^data:image\/png;base64,/)
    const secret = key.value.authenticationCode

    await mailSecurityCode(container, 'AUTHENTICATION_BIND')
    const bindCode = issued(plain.email, 'AUTHENTICATION_BIND')
    expect(
      await postAuthenticationHandle(container, 'bind', {
        code: other(bindCode),
        authenticatorCode: totp(secret),
      }),
    ).toBe('refused')
    expect(
      await postAuthenticationHandle(container, 'bind', { code: bindCode, authenticatorCode: totp(secret) }),
    ).toBe('done')
    expect(bodiesOf('/api/app/user/authenticationBind').at(-1)?.body).toEqual({
      accountCode: Number(bindCode),
      authenticationCode: totp(secret),
      type: 1,
    })
    const state = () => handle.peer.signIn.changes.get(plain.userId)?.authenticationValid

    expect(state()).toBe(1)
    await mailSecurityCode(container, 'AUTHENTICATION_CLOSE')
    const closeCode = issued(plain.email, 'AUTHENTICATION_CLOSE')
    expect(
      await postAuthenticationHandle(container, 'close', {
        code: closeCode,
        authenticatorCode: '000000' === totp(secret) ? '111111' : '000000',
      }),
    ).toBe('refused')
    expect(
      await postAuthenticationHandle(container, 'close', {
        code: closeCode,
        authenticatorCode: totp(secret),
      }),
    ).toBe('done')
    expect(state()).toBe(2)

    expect(await postAuthenticationHandle(container, 'bind')).toBe('done')
    expect(bodiesOf('/api/app/user/authenticationBind').at(-1)?.body).toEqual({ type: 1 })
    expect(state()).toBe(1)

    await mailSecurityCode(container, 'AUTHENTICATION_UNBIND')
    const resetCode = issued(plain.email, 'AUTHENTICATION_UNBIND')
    expect(
      await postAuthenticationHandle(container, 'reset', {
        code: resetCode,
        authenticatorCode: totp(secret),
      }),
    ).toBe('done')
    expect(bodiesOf('/api/app/user/authenticationBind').at(-1)?.body).toMatchObject({ type: 3 })
    expect(state()).toBe(0)
  })

  it('a refusal with the header code 1004 reads as an expired key', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    handle.peer.control.forceReply('/api/app/user/authenticationBind', {
      code: '1004',
      message: '密钥已失效',
    })
    expect(
      await postAuthenticationHandle(container, 'bind', { code: '12345', authenticatorCode: '123456' }),
    ).toBe('keyExpired')
    handle.peer.control.forceReply('/api/app/user/authenticationBind', { code: refusals.wrongCode.code })
    expect(
      await postAuthenticationHandle(container, 'bind', { code: '12345', authenticatorCode: '123456' }),
    ).toBe('refused')
    expect(handledErrors).toHaveLength(2)
  })

  it.each([
    ['an expired key: refused, and the key is fetched again', '1004', false, 1],
    ['a wrong code: refused, the key stays', refusals.wrongCode.code, false, 0],
    ['accepted: bound, the key stays', undefined, true, 0],
  ] as const)('binding the authenticator, %s', async (_case, refusal, bound, keyReloads) => {
    await open()
    await signInAs(container, plain.email, plain.password)
    const key = await loadAuthenticatorKey(container)
    if (!key.ok || key.value === undefined) throw new Error('no key')
    await mailSecurityCode(container, 'AUTHENTICATION_BIND')
    if (refusal !== undefined)
      handle.peer.control.forceReply('/api/app/user/authenticationBind', { code: refusal })
    let reloads = 0
    const codes = {
      code: issued(plain.email, 'AUTHENTICATION_BIND'),
      authenticatorCode: totp(key.value.authenticationCode),
    }
    const sent = bindValidator(container, codes, () => reloads++)
    expect({ bound: await sent, reloads }).toEqual({ bound, reloads: keyReloads })
  })
})

describe('re-enabling the authenticator when the answer is lost after the back end did it', () => {
  const stored = () => container.read(userNotifierPod).user?.authenticationValid?.wire

  /** Signed in with the real user-info refresh, the authenticator closed (2) on the peer and in the record. */
  async function signedInWithAuthenticatorOff(): Promise<void> {
    await openWithUserRefresh()
    await signInAs(container, plain.email, plain.password)
    handle.peer.signIn.changes.set(plain.userId, { authenticationValid: 2 })
    await fetchUserInfo(container)
    expect(stored()).toBe(2)
  }

  it.each(lostAnswers)(
    '%s: not taken as done; the stored user shows it on, as the back end has it',
    async (_case, fault) => {
      await signedInWithAuthenticatorOff()
      peerFaults(handle.peer).arm('/api/app/user/authenticationBind', fault)
      expect(await postAuthenticationHandle(container, 'bind')).toBe('refused')
      expect(handle.peer.signIn.changes.get(plain.userId)?.authenticationValid).toBe(1)
      expect(stored()).toBe(1)
    },
  )

  it('a plain refusal leaves the stored user as it was, with no reload', async () => {
    await signedInWithAuthenticatorOff()
    const reloads = bodiesOf('/api/app/user/info').length
    expect(reloads).toBeGreaterThan(0)
    handle.peer.control.forceReply('/api/app/user/authenticationBind', { code: refusals.wrongCode.code })
    expect(await postAuthenticationHandle(container, 'bind')).toBe('refused')
    expect(bodiesOf('/api/app/user/info')).toHaveLength(reloads)
    expect(stored()).toBe(2)
  })
})

describe('bound external accounts against the peer', () => {
  it('binds Google and Telegram with their codes, lists them, unbinds Telegram', async () => {
    await open()
    await signInAs(container, plain.email, plain.password)
    const mail = (bindType: 'bind' | 'unbind', channel: string) =>
      readRestApi(container)
        .getUserManagesApi()
        .postUserManagesSocialCode(
          bindType,
          SocialBindOrUnbindCodeParam.create((b) => {
            b.channel = SocialBindOrUnbindCodeParamChannelEnum[channel as 'google']
          }),
        )
    const google = await peerProviderTokens(handle.url, 'google', 'g-new')
    await mail('bind', 'google')
    const googleCode = issued(plain.email, 'SOCIAL_BIND_ACCOUNT')
    expect(await manageGoogleBind(container, google?.accessToken ?? '', other(googleCode))).toBe(false)
    expect(await manageGoogleBind(container, 'not-from-the-provider', googleCode)).toBe(false)
    expect(await manageGoogleBind(container, google?.accessToken ?? '', googleCode)).toBe(true)
    const telegram = await peerProviderTokens(handle.url, 'telegram', 'tg-new', 'n1')
    await mail('bind', 'telegram')
    expect(
      await manageTelegramBind(
        container,
        telegram?.idToken ?? '',
        issued(plain.email, 'SOCIAL_BIND_ACCOUNT_TG'),
        'n1',
      ),
    ).toBe(true)
    const listed = await fetchSocialBindList(container)
    // The plain user starts with the seeded Google binding, which the new one replaces.
    expect(stateFromBindList(listed ?? [])).toEqual(
      new ThirdAccountState('newcomer@gmail.test', undefined, 'tg_newcomer'),
    )
    await mail('unbind', 'telegram')
    expect(
      await unbindSocialAccount(container, 'Telegram', issued(plain.email, 'SOCIAL_UNBIND_ACCOUNT_TG')),
    ).toBe(true)
    expect(stateFromBindList((await fetchSocialBindList(container)) ?? [])).toEqual(
      new ThirdAccountState('newcomer@gmail.test', undefined, undefined),
    )
  })
})
