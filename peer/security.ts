/**
 * Account security on the peer: the reset-code check and both password endpoints (a new password is what
 * the next sign-in needs), phone binding, the caller's country, the authenticator (a fresh Base32 secret
 * with its QR picture, download links, binding checked against the mailed code and the time-based code,
 * close, reset and re-enable updating `authenticationValid`) and editing the user's nickname.
 */
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import { fail, ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { AccountChange, SignInState } from './signIn'
import { codeKey, refusals, seededAccounts } from './signIn'
import {
  authenticatorCodeMatches,
  checkSecurityCodes,
  securityRefusals,
  signedInAccount,
  socialCodeType,
} from './securityCodes'

export const securityPeerRefusals = {
  weakPassword: { code: '1110', message: '密码格式错误' },
  wrongAuthenticatorCode: securityRefusals.wrongAuthenticatorCode,
  noPendingKey: { code: '1004', message: '密钥已失效，请重新添加' },
  notBound: { code: '1111', message: '未绑定身份验证器' },
} as const

const passwordRule = /^(?=.{6,20}$)(?![0-9]+$)(?![A-Za-z]+$)(?![^A-Za-z0-9]+$)[\x21-\x7E]+$/

export interface CallerCountry {
  country: string
  countryCode: string
  ip: string
}

const defaultCallerCountry: CallerCountry = { country: 'Singapore', countryCode: 'SG', ip: '127.0.0.1' }

export interface SecurityPeer {
  /** The caller's country as `getCountry` answers it (a control makes it "CN"). */
  callerCountry: CallerCountry
  /** Secrets handed out by the key endpoint and not bound yet, by user id. */
  readonly pendingSecrets: Map<number, string>
  /** Bound external accounts by user id, then by channel ("google", "apple", "telegram"). */
  readonly socialBindings: Map<number, Map<string, SocialBinding>>
  /** The provider account a bind's token stands for (the fake providers set it); none refuses the bind. */
  resolveExternal: (
    channel: 'google' | 'apple' | 'telegram',
    token: string,
    nonce?: string,
  ) => SocialBinding | undefined
  reset(): void
}

/** One bound external account: the provider's subject and what the list shows of it. */
export interface SocialBinding {
  readonly subject: string
  readonly email?: string
  readonly name?: string
}

const base32Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'

/** A random 16-character Base32 secret (80 bits). */
export function newBase32Secret(): string {
  return [...randomBytes(16)].map((byte) => base32Alphabet[byte % 32]).join('')
}

function field(json: unknown, name: string): unknown {
  return (json as Record<string, unknown> | undefined)?.[name]
}

function text(json: unknown, name: string): string | undefined {
  const value = field(json, name)
  return typeof value === 'string' ? value : undefined
}

const refuse = (refusal: { code: string; message: string }): PeerReply => ({
  envelope: fail(refusal.code, refusal.message),
})

/** The authenticator app: where to download it, a new secret for the signed-in user, and binding it. */
function addAuthenticatorRoutes(
  routes: PeerRoutes,
  signIn: SignInState,
  security: SecurityPeer,
  change: (userId: number, update: AccountChange) => void,
): void {
  routes.add('GET', '/api/app/user/authenticationDownUrl', () => ({
    envelope: ok({
      androidGoogleUrl: 'https://store.example.test/google-authenticator',
      androidMicrosoftUrl: 'https://store.example.test/microsoft-authenticator',
      androidMicrosoftLocalUrl: 'https://files.example.test/microsoft-authenticator.apk',
      iosGoogleUrl: 'https://apps.example.test/google-authenticator',
      iosMicrosoftUrl: 'https://apps.example.test/microsoft-authenticator',
    }),
  }))

  routes.add('GET', '/api/app/user/authentication', async (request) => {
    const user = signedInAccount(request)
    if (user === undefined) return refuse(securityRefusals.notSignedIn)
    const secret = newBase32Secret()
    security.pendingSecrets.set(user.userId, secret)
    const otpauth = `otpauth://totp/Velmora:${encodeURIComponent(user.email)}?secret=${secret}&issuer=Velmora`
    const authenticationUrl = await QRCode.toDataURL(otpauth, { margin: 1, width: 232 })
    return { envelope: ok({ authenticationCode: secret, authenticationUrl }) }
  })

  routes.add('POST', '/api/app/user/authenticationBind', (request: PeerRequest) => {
    const user = signedInAccount(request)
    if (user === undefined) return refuse(securityRefusals.notSignedIn)
    const type = field(request.json, 'type')
    const accountCode = field(request.json, 'accountCode')
    const authenticationCode = text(request.json, 'authenticationCode')
    const current = signIn.changes.get(user.userId)?.authenticationValid ?? user.authenticationValid
    // The mailed code travels as an integer, so a leading zero is gone; the stored code is compared alike.
    const mailed = typeof accountCode === 'number' ? String(accountCode) : undefined
    const codeFor = (codeType: string) => {
      const issued = signIn.codes.get(codeKey(user.email, codeType))?.code
      return issued !== undefined && mailed === String(Number(issued)) ? issued : (mailed ?? '')
    }
    if (type === 1 && accountCode === undefined && authenticationCode === undefined) {
      if (current !== 2) return refuse(securityPeerRefusals.notBound)
      change(user.userId, { authenticationValid: 1 })
      return { envelope: ok() }
    }
    if (type === 1) {
      const pending = security.pendingSecrets.get(user.userId)
      if (pending === undefined) return refuse(securityPeerRefusals.noPendingKey)
      const refusal = checkSecurityCodes(
        signIn,
        request,
        'AUTHENTICATION_BIND',
        { code: codeFor('AUTHENTICATION_BIND') },
        'skip',
      )
      if (refusal !== undefined) return refusal
      if (!authenticatorCodeMatches(pending, authenticationCode))
        return refuse(securityPeerRefusals.wrongAuthenticatorCode)
      security.pendingSecrets.delete(user.userId)
      change(user.userId, { authenticationValid: 1, secret: pending })
      return { envelope: ok() }
    }
    if (type === 2 || type === 3) {
      if (current !== 1) return refuse(securityPeerRefusals.notBound)
      const codeType = type === 2 ? 'AUTHENTICATION_CLOSE' : 'AUTHENTICATION_UNBIND'
      const refusal = checkSecurityCodes(signIn, request, codeType, {
        code: codeFor(codeType),
        authenticatorCode: authenticationCode ?? '',
      })
      if (refusal !== undefined) return refusal
      change(user.userId, { authenticationValid: type === 2 ? 2 : 0 })
      return { envelope: ok() }
    }
    return { envelope: fail('1200', 'type is 1, 2 or 3') }
  })
}

/** The user's bound social accounts: the list, and a bind or unbind confirmed by its channel's code. */
function addSocialBindingRoutes(routes: PeerRoutes, signIn: SignInState, security: SecurityPeer): void {
  const bindingsOf = (userId: number) => {
    const known = security.socialBindings.get(userId) ?? new Map<string, SocialBinding>()
    security.socialBindings.set(userId, known)
    return known
  }
  routes.add('GET', '/api/app/user/manages/social/bindList', (request) => {
    const user = signedInAccount(request)
    if (user === undefined) return refuse(securityRefusals.notSignedIn)
    const list = [...bindingsOf(user.userId)].map(([channel, account]) => ({
      channel,
      status: 1,
      userId: user.userId,
      openId: account.subject,
      ...(account.email === undefined ? {} : { email: account.email }),
      ...(account.name === undefined ? {} : { name: account.name }),
    }))
    return { envelope: ok(list) }
  })
  /** A bind or unbind confirmed by the bound-accounts code of its channel. */
  const socialChange = (
    request: PeerRequest,
    bindType: string,
    channel: string,
    apply: (userId: number) => void,
  ) => {
    const user = signedInAccount(request)
    if (user === undefined) return refuse(securityRefusals.notSignedIn)
    const codeType = socialCodeType(bindType, channel)
    if (codeType === undefined) return { envelope: fail('1200', 'channel') }
    const refusal = checkSecurityCodes(
      signIn,
      request,
      codeType,
      { code: text(request.json, 'code') ?? '' },
      'skip',
    )
    if (refusal !== undefined) return refusal
    apply(user.userId)
    return { envelope: ok(true) }
  }
  /** A bind of the provider account the request's token stands for; an unknown token is refused. */
  const socialBind = (request: PeerRequest, channel: 'google' | 'apple' | 'telegram', token: string) => {
    const account = security.resolveExternal(
      channel,
      text(request.json, token) ?? '',
      text(request.json, 'nonce'),
    )
    if (account === undefined) return { envelope: fail('1107', '第三方授权已失效') }
    return socialChange(request, 'bind', channel, (userId) => bindingsOf(userId).set(channel, account))
  }
  routes.add('POST', '/api/app/user/manages/social/bind/google', (request) =>
    socialBind(request, 'google', 'accessToken'),
  )
  routes.add('POST', '/api/app/user/manages/social/bind/telegram', (request) =>
    socialBind(request, 'telegram', 'idToken'),
  )
  routes.add('POST', '/api/app/user/manages/social/bind/apple', (request) =>
    socialBind(request, 'apple', 'identityToken'),
  )
  routes.add('POST', '/api/app/user/manages/social/bind/unbind', (request) => {
    const channel = (text(request.json, 'channel') ?? '').toLowerCase()
    return socialChange(request, 'unbind', channel, (userId) => bindingsOf(userId).delete(channel))
  })
}

export function addSecurityRoutes(routes: PeerRoutes, signIn: SignInState): SecurityPeer {
  const security: SecurityPeer = {
    callerCountry: { ...defaultCallerCountry },
    pendingSecrets: new Map(),
    socialBindings: new Map(),
    resolveExternal: () => undefined,
    reset() {
      security.callerCountry = { ...defaultCallerCountry }
      security.pendingSecrets.clear()
      security.socialBindings.clear()
    },
  }
  const accountOf = (email: string | undefined) =>
    seededAccounts.find((account) => account.email.toLowerCase() === email?.toLowerCase())
  const change = (userId: number, update: AccountChange) =>
    signIn.changes.set(userId, { ...signIn.changes.get(userId), ...update })

  /** The mailed reset code of an account, checked and kept (the password call that follows uses it up). */
  const resetCodeRefusal = (account: string | undefined, code: string | undefined, useUp: boolean) => {
    const key = codeKey(account ?? '', 'FIND_PASSWORD')
    const issued = signIn.codes.get(key)
    if (issued === undefined || issued.code !== code) return refuse(refusals.wrongCode)
    if (issued.expiresAt <= Date.now()) return refuse(refusals.expiredCode)
    if (useUp) signIn.codes.delete(key)
    return undefined
  }

  routes.add('POST', '/api/app/user/checkPassword/code', (request) => {
    const refusal = resetCodeRefusal(text(request.json, 'account'), text(request.json, 'code'), false)
    return refusal ?? { envelope: ok(1) }
  })

  routes.add('POST', '/api/app/user/forget/password', (request) => {
    const account = accountOf(text(request.json, 'account'))
    if (account === undefined) return refuse(refusals.unknownAccount)
    const password = text(request.json, 'password') ?? ''
    if (!passwordRule.test(password)) return refuse(securityPeerRefusals.weakPassword)
    const refusal = resetCodeRefusal(account.email, text(request.json, 'code'), true)
    if (refusal !== undefined) return refusal
    change(account.userId, { password })
    return { envelope: ok(1) }
  })

  routes.add('POST', '/api/app/user/rest/password', (request) => {
    const password = text(request.json, 'password') ?? ''
    if (!passwordRule.test(password)) return refuse(securityPeerRefusals.weakPassword)
    // A new account's first password carries the registration's random code, which names the user; it is
    // kept for the user's later sign-ins.
    const randomCode = text(request.json, 'randomCode')
    if (randomCode !== undefined && text(request.json, 'code') === undefined) {
      const registered = [...signIn.newUsers.values()].find((record) => record['randomCode'] === randomCode)
      if (registered !== undefined) change(Number(registered['userId']), { password })
      return { envelope: ok(1) }
    }
    const user = signedInAccount(request)
    if (user === undefined) return refuse(securityRefusals.notSignedIn)
    const refusal = checkSecurityCodes(
      signIn,
      request,
      'REST_PASSWORD',
      { code: text(request.json, 'code') ?? '' },
      'skip',
    )
    if (refusal !== undefined) return refusal
    change(user.userId, { password })
    return { envelope: ok(1) }
  })

  routes.add('POST', '/api/app/user/manages/bind/account/{userId}', (request, peer) => {
    const user = signedInAccount(request)
    if (user === undefined || String(user.userId) !== request.params.userId)
      return refuse(securityRefusals.notSignedIn)
    const phone = text(request.json, 'account')
    const countryId = field(request.json, 'countryId')
    if (text(request.json, 'accountType') !== 'PHONE' || phone === undefined || !/^\d+$/.test(phone))
      return { envelope: fail('1200', 'a phone number of digits is required') }
    // The calling code of the picked country, as the country list gives it.
    const countries = (peer.seed.get('countries') as { body?: { id?: number; code?: string }[] } | undefined)
      ?.body
    const prefix = countries?.find((country) => country.id === countryId)?.code ?? '+86'
    change(user.userId, {
      phone,
      phonePrefix: prefix,
      ...(typeof countryId === 'number' ? { countryId } : {}),
    })
    return { envelope: ok(1) }
  })

  routes.add('GET', '/api/app/user/getCountry', () => ({ envelope: ok(security.callerCountry) }))

  addAuthenticatorRoutes(routes, signIn, security, change)
  addSocialBindingRoutes(routes, signIn, security)

  routes.add('POST', '/__control/security/callerCountry', (request) => {
    security.callerCountry = { ...defaultCallerCountry, ...(request.json as Partial<CallerCountry>) }
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/security/pendingSecret', (request) => ({
    envelope: ok(security.pendingSecrets.get(Number(request.query.get('userId'))) ?? null),
  }))
  return security
}
