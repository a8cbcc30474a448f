/**
 * Registration on the peer: the phone requirement per country (one country needs a phone), the consent
 * text per country and invite code, the invite-code check (5-character codes) and the registration by a
 * mailed code, which creates the account and answers its user record. Bodies seen are kept for tests.
 */
import { ok, fail } from './envelope'
import type { PeerContext, PeerRoutes } from './server'
import type { SignInState } from './signIn'

/** The country whose registrations must give a phone number. */
export const phoneCountryId = 344
export const acceptedInviteCodes = ['VLM01', 'ABCDE'] as const

export const registerRefusals = {
  wrongCode: { code: '1102', message: '验证码错误' },
  taken: { code: '1105', message: '邮箱已注册' },
} as const

export interface RegisterState {
  readonly bodies: { path: string; encrypted: boolean; json: unknown }[]
  readonly registered: Set<string>
}

function consentFor(countryId: string | null, inviteCode: string | null) {
  const country = countryId ?? 'none'
  return {
    agreementText: `我已阅读并同意《用户协议》和《隐私政策》（国家 ${country}${inviteCode === null ? '' : `，邀请码 ${inviteCode}`}）`,
    agreementKeys: [
      { key: '《用户协议》', val: 1 },
      { key: '《隐私政策》', val: 2 },
    ],
  }
}

export function addRegisterRoutes(routes: PeerRoutes, signIn: SignInState): RegisterState {
  const state: RegisterState = { bodies: [], registered: new Set() }

  routes.add('GET', '/api/app/user/registerFillPhone/{countryId}', (request) => ({
    envelope: ok(Number(request.params.countryId) === phoneCountryId ? 1 : 0),
  }))

  routes.add('GET', '/api/app/user/consentAgreement', (request) => ({
    envelope: ok(consentFor(request.query.get('countryId'), request.query.get('inviteCode'))),
  }))

  routes.add('POST', '/api/app/user/validateInviteCode', (request) => {
    const code = (request.json as { inviteCode?: unknown } | undefined)?.inviteCode
    return {
      envelope: ok(typeof code === 'string' && (acceptedInviteCodes as readonly string[]).includes(code)),
    }
  })

  routes.add('POST', '/api/app/user/{userId}/invite', (request) => {
    const code = (request.json as { inviteCode?: unknown } | undefined)?.inviteCode
    return typeof code === 'string' && (acceptedInviteCodes as readonly string[]).includes(code)
      ? { envelope: ok() }
      : { envelope: fail('1106', '邀请码不存在') }
  })

  routes.add('POST', '/api/app/user/registerByCode', (request, peer: PeerContext) => {
    state.bodies.push({ path: request.path, encrypted: request.cipher !== undefined, json: request.json })
    const body = (request.json ?? {}) as Record<string, unknown>
    const email = typeof body.email === 'string' ? body.email.toLowerCase() : ''
    const issued = signIn.codes.get(`${email}|REGISTER`)
    if (issued === undefined || issued.code !== body.code || issued.expiresAt <= Date.now())
      return { envelope: fail(registerRefusals.wrongCode.code, registerRefusals.wrongCode.message) }
    if (state.registered.has(email))
      return { envelope: fail(registerRefusals.taken.code, registerRefusals.taken.message) }
    state.registered.add(email)
    signIn.codes.delete(`${email}|REGISTER`)
    const seeded = (peer.seed.get('signedInUser') as { body?: Record<string, unknown> } | undefined)?.body
    const userId = 20000 + state.registered.size
    return {
      envelope: ok({
        ...seeded,
        email,
        loginName: email,
        countryId: body.countryId,
        hasPassword: 0,
        authenticationValid: 0,
        randomCode: `random-${userId}`,
        token: `token-${userId}`,
        refreshToken: `refresh-${userId}`,
        uid: String(userId),
        userId,
      }),
    }
  })

  return state
}

export function resetRegister(state: RegisterState): void {
  state.bodies.length = 0
  state.registered.clear()
}
