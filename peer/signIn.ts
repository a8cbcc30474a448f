/**
 * Sign-in on the peer: seeded accounts, 5-digit codes per account and code type with an expiry, password
 * and code sign-in, the country of this client and the user record. Wrong passwords and wrong or expired
 * codes are business refusals. Loopback controls read and expire the last code and list the bodies seen.
 */
import { randomInt } from 'node:crypto'
import { fail, ok } from './envelope'
import type { PeerContext, PeerRequest, PeerRoutes } from './routes'
import { tokenUserId } from './userToken'

export interface SeededAccount {
  readonly email: string
  readonly password: string
  readonly userId: number
  /** 1 when an authenticator is bound. */
  readonly authenticationValid: 0 | 1
  readonly nickName: string
}

export const seededAccounts: readonly SeededAccount[] = [
  {
    email: 'demo@velmora.test',
    password: 'Velmora123',
    userId: 10001,
    authenticationValid: 1,
    nickName: 'Demo',
  },
  {
    email: 'plain@velmora.test',
    password: 'Plain1234',
    userId: 10002,
    authenticationValid: 0,
    nickName: 'Plain',
  },
]

export const refusals = {
  wrongPassword: { code: '1101', message: '账号或密码错误' },
  wrongCode: { code: '1102', message: '验证码错误' },
  expiredCode: { code: '1103', message: '验证码已过期' },
  unknownAccount: { code: '1104', message: '账号不存在' },
  lockedAccount: { code: '1105', message: '密码错误次数过多，账号已锁定 30 分钟' },
} as const

/** Wrong passwords in a row that lock an account's password sign-in, and for how long. */
export const signInLock = { attempts: 5, lockMs: 30 * 60 * 1000 } as const

/** An account's wrong passwords since its last good sign-in, and until when it is locked. */
interface PasswordFailures {
  count: number
  lockedUntil: number
}

const codeLifetimeMs = 5 * 60 * 1000

interface IssuedCode {
  readonly code: string
  expiresAt: number
}

export interface SuggestedCountry {
  readonly id: number
  readonly localeNum: string
  readonly name: string
}

const defaultCountry: SuggestedCountry = { id: 156, localeNum: '86', name: '中国' }

/** What a seeded account's security operations changed on the peer (password, phone, authenticator). */
export interface AccountChange {
  password?: string
  phone?: string
  phonePrefix?: string
  countryId?: number
  nickName?: string
  authenticationValid?: 0 | 1 | 2
  /** The bound authenticator's Base32 secret. */
  secret?: string
}

export interface SignInState {
  /** The country the peer suggests for this client (a loopback control changes it). */
  suggestedCountry: SuggestedCountry
  /** Changes made to the seeded accounts since the last reset, by user id. */
  readonly changes: Map<number, AccountChange>
  /** Codes by "account|codeType". */
  readonly codes: Map<string, IssuedCode>
  /** Every sign-in and code-mail body as the peer read it (decrypted), with its path and whether it was sealed. */
  readonly bodies: { path: string; encrypted: boolean; json: unknown }[]
  /** The user records of the users registered since the last reset, by user id. */
  readonly newUsers: Map<number, Record<string, unknown>>
  /** Wrong passwords by user id; an account is absent once it signs in with its password. */
  readonly passwordFailures: Map<number, PasswordFailures>
}

export const codeKey = (account: string, codeType: string) => `${account.toLowerCase()}|${codeType}`

/**
 * A user registered since the last reset, as an account: the address, the password the registration's
 * password step set (none before it) and no authenticator.
 */
function registeredAccount(record: Record<string, unknown>): SeededAccount {
  const userId = Number(record['userId'])
  return {
    email: String(record['email']),
    password: '',
    userId,
    authenticationValid: 0,
    nickName: String(record['nickName']),
  }
}

/** The seeded or registered account of an address. */
export function accountOfEmail(state: SignInState, email: string | undefined): SeededAccount | undefined {
  const sought = email?.toLowerCase()
  const seeded = seededAccounts.find((account) => account.email.toLowerCase() === sought)
  if (seeded !== undefined) return seeded
  const record = [...state.newUsers.values()].find((candidate) => candidate['email'] === sought)
  return record === undefined ? undefined : registeredAccount(record)
}

/** The seeded or registered account whose token the request carries, exactly ("Bearer token-<userId>"). */
export function signedInUser(
  state: SignInState,
  request: Pick<PeerRequest, 'headers'>,
): SeededAccount | undefined {
  const userId = tokenUserId(request)
  if (userId === undefined) return undefined
  const seeded = seededAccounts.find((account) => account.userId === userId)
  if (seeded !== undefined) return seeded
  const record = state.newUsers.get(userId)
  return record === undefined ? undefined : registeredAccount(record)
}

/** The account's password now: the seeded one unless a reset or change replaced it. */
export function passwordOf(state: SignInState, account: SeededAccount): string {
  return state.changes.get(account.userId)?.password ?? account.password
}

/**
 * The seeded user record with this account's identity and the peer's changes written over it; a
 * registered user's own record, with the password it has set since.
 */
export function userRecord(
  peer: PeerContext,
  account: SeededAccount,
  state: SignInState,
): Record<string, unknown> {
  const registered = state.newUsers.get(account.userId)
  if (registered !== undefined)
    return { ...registered, hasPassword: state.changes.get(account.userId)?.password === undefined ? 0 : 1 }
  const seeded = (peer.seed.get('signedInUser') as { body?: Record<string, unknown> } | undefined)?.body
  const change = state.changes.get(account.userId) ?? {}
  return {
    ...seeded,
    authenticationValid: change.authenticationValid ?? account.authenticationValid,
    countryId: change.countryId ?? 156,
    email: account.email,
    hasPassword: 1,
    loginName: account.email,
    nickName: change.nickName ?? account.nickName,
    ...(change.phone === undefined ? {} : { phone: change.phone }),
    phonePrefix: change.phonePrefix ?? '+86',
    refreshToken: `refresh-${account.userId}`,
    token: `token-${account.userId}`,
    uid: String(account.userId),
    userId: account.userId,
  }
}

function field(json: unknown, name: string): string | undefined {
  const value = (json as Record<string, unknown> | undefined)?.[name]
  return typeof value === 'string' ? value : undefined
}

export function addSignInRoutes(routes: PeerRoutes): SignInState {
  const state: SignInState = {
    suggestedCountry: defaultCountry,
    changes: new Map(),
    codes: new Map(),
    bodies: [],
    newUsers: new Map(),
    passwordFailures: new Map(),
  }
  const accountOf = (email: string | undefined) => accountOfEmail(state, email)

  routes.add('POST', '/api/app/codes/email', (request) => {
    state.bodies.push({ path: request.path, encrypted: request.cipher !== undefined, json: request.json })
    const account = field(request.json, 'account')
    const codeType = field(request.json, 'codeType')
    if (account === undefined || codeType === undefined)
      return { envelope: fail('1200', 'account and codeType are required') }
    // A new code always differs from the one it replaces, so a resend is visible to tests.
    const previous = state.codes.get(codeKey(account, codeType))?.code
    let code = previous
    while (code === previous) code = String(randomInt(0, 100_000)).padStart(5, '0')
    state.codes.set(codeKey(account, codeType), { code: code!, expiresAt: Date.now() + codeLifetimeMs })
    return { envelope: ok('') }
  })

  routes.add('POST', '/api/app/user/auth/login', (request, peer) => {
    state.bodies.push({ path: request.path, encrypted: request.cipher !== undefined, json: request.json })
    const account = accountOf(field(request.json, 'account'))
    const password = account === undefined ? '' : passwordOf(state, account)
    const wrongPassword = { envelope: fail(refusals.wrongPassword.code, refusals.wrongPassword.message) }
    // A registered user without a password yet has none to sign in with.
    if (account === undefined || password === '') return wrongPassword
    const now = Date.now()
    const failures = state.passwordFailures.get(account.userId)
    const locked = { envelope: fail(refusals.lockedAccount.code, refusals.lockedAccount.message) }
    // While locked, not even the right password signs in; the lock ends by itself.
    if (failures !== undefined && failures.lockedUntil > now) return locked
    if (password !== field(request.json, 'password')) {
      const count = (failures !== undefined && failures.lockedUntil === 0 ? failures.count : 0) + 1
      const lockedUntil = count >= signInLock.attempts ? now + signInLock.lockMs : 0
      state.passwordFailures.set(account.userId, { count: lockedUntil === 0 ? count : 0, lockedUntil })
      return lockedUntil === 0 ? wrongPassword : locked
    }
    state.passwordFailures.delete(account.userId)
    return { envelope: ok(userRecord(peer, account, state)) }
  })

  routes.add('POST', '/api/app/user/auth/login/code', (request, peer) => {
    state.bodies.push({ path: request.path, encrypted: request.cipher !== undefined, json: request.json })
    const email = field(request.json, 'account')
    const account = accountOf(email)
    if (account === undefined)
      return { envelope: fail(refusals.unknownAccount.code, refusals.unknownAccount.message) }
    const issued = state.codes.get(codeKey(account.email, 'LOGIN'))
    if (issued === undefined || issued.code !== field(request.json, 'code'))
      return { envelope: fail(refusals.wrongCode.code, refusals.wrongCode.message) }
    if (issued.expiresAt <= Date.now())
      return { envelope: fail(refusals.expiredCode.code, refusals.expiredCode.message) }
    state.codes.delete(codeKey(account.email, 'LOGIN'))
    return { envelope: ok(userRecord(peer, account, state)) }
  })

  // A signed-in user's country is the one the registration named; before a sign-in, the peer's
  // suggestion for the device.
  routes.add('GET', '/api/app/user/registerCountry', (request, peer) => {
    const account = signedInUser(state, request)
    const countryId = account === undefined ? undefined : userRecord(peer, account, state)['countryId']
    const countries = (peer.seed.get('countries') as { body?: Record<string, unknown>[] } | undefined)?.body
    const country = countries?.find((entry) => entry['id'] === countryId)
    return {
      envelope: ok(
        country === undefined
          ? state.suggestedCountry
          : // Written as the suggestion writes it: the calling code's digits.
            {
              id: country['id'],
              localeNum: String(country['code']).replace(/^\+/, ''),
              name: country['countryName'],
            },
      ),
    }
  })
  routes.add('POST', '/__control/signIn/suggestedCountry', (request) => {
    state.suggestedCountry = (request.json as SuggestedCountry | undefined) ?? defaultCountry
    return { envelope: ok() }
  })

  routes.add('GET', '/api/app/user/info', (request, peer) => {
    const token = request.headers.authorization
    const account =
      seededAccounts.find((candidate) => token?.includes(`token-${candidate.userId}`)) ??
      signedInUser(state, request)
    if (account !== undefined) return { envelope: ok(userRecord(peer, account, state)) }
    return { envelope: fail('1401', 'not signed in') }
  })

  routes.add('GET', '/__control/signIn/lastCode', (request) => {
    const issued = state.codes.get(
      codeKey(request.query.get('account') ?? '', request.query.get('codeType') ?? ''),
    )
    return { envelope: ok(issued?.code ?? null) }
  })
  routes.add('POST', '/__control/signIn/expireCode', (request) => {
    const issued = state.codes.get(
      codeKey(field(request.json, 'account') ?? '', field(request.json, 'codeType') ?? ''),
    )
    if (issued !== undefined) issued.expiresAt = 0
    return { envelope: ok(issued !== undefined) }
  })
  routes.add('POST', '/__control/signIn/reset', () => {
    resetSignIn(state)
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/signIn/bodies', () => ({ envelope: ok(state.bodies) }))
  return state
}

export function resetSignIn(state: SignInState): void {
  state.suggestedCountry = defaultCountry
  state.changes.clear()
  state.codes.clear()
  state.bodies.length = 0
  state.newUsers.clear()
  state.passwordFailures.clear()
}
