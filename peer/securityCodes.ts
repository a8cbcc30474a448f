/**
 * The codes a signed-in user confirms sensitive operations with: the mailed code of the general and the
 * bound-accounts endpoints (kept per account and code type beside the sign-in codes, so the sign-in
 * controls read and expire them too), and the authenticator's time-based code for the seeded user who has
 * one. `checkSecurityCodes` is what the peer's sensitive operations call before they act.
 */
import { createHmac, randomInt } from 'node:crypto'
import { fail, ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { SeededAccount, SignInState } from './signIn'
import { codeKey, refusals, seededAccounts, signedInUser } from './signIn'

const codeLifetimeMs = 5 * 60 * 1000

/** Base32 authenticator secrets of the seeded users who have bound an authenticator, by user id. */
export const authenticatorSecrets: Readonly<Record<number, string>> = { 10001: 'JBSWY3DPEHPK3PXP' }

export const securityRefusals = {
  notSignedIn: { code: '1401', message: '请先登录' },
  otherAccount: { code: '1105', message: '只能向当前账号发送验证码' },
  wrongAuthenticatorCode: { code: '1106', message: '验证器验证码错误' },
} as const

function base32Bytes(secret: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'
  let bits = ''
  for (const character of secret.replace(/=+$/, '').toUpperCase())
    bits += alphabet.indexOf(character).toString(2).padStart(5, '0')
  const bytes: number[] = []
  for (let index = 0; index + 8 <= bits.length; index += 8)
    bytes.push(parseInt(bits.slice(index, index + 8), 2))
  return Buffer.from(bytes)
}

/** The 6-digit time-based code (30 s steps, HMAC-SHA1) of a secret at a time. */
export function authenticatorCodeAt(secret: string, timeMs: number): string {
  const counter = Buffer.alloc(8)
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 30_000)))
  const digest = createHmac('sha1', base32Bytes(secret)).update(counter).digest()
  const offset = digest[digest.length - 1]! & 0x0f
  const value = (digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000
  return String(value).padStart(6, '0')
}

/** Whether a typed code is the secret's code now or one 30 s step either side. */
export function authenticatorCodeMatches(secret: string, typed: string | undefined): boolean {
  const now = Date.now()
  return [-30_000, 0, 30_000].some((step) => authenticatorCodeAt(secret, now + step) === typed)
}

/** The seeded account whose token the request carries, exactly ("Bearer token-<userId>"). */
export function signedInAccount(request: Pick<PeerRequest, 'headers'>): SeededAccount | undefined {
  const authorization = request.headers.authorization
  return seededAccounts.find((account) => authorization === `Bearer token-${account.userId}`)
}

function field(json: unknown, name: string): string | undefined {
  const value = (json as Record<string, unknown> | undefined)?.[name]
  return typeof value === 'string' ? value : undefined
}

/** The code type a bound-accounts code is kept under, by bind type and channel ("Google", "Apple", "Telegram"). */
export function socialCodeType(bindType: string, channel: string | undefined): string | undefined {
  if (bindType !== 'bind' && bindType !== 'unbind') return undefined
  const suffixes: Record<string, string> = { google: '', apple: '_APPLE', telegram: '_TG' }
  const suffix = suffixes[(channel ?? '').toLowerCase()]
  if (suffix === undefined) return undefined
  return `SOCIAL_${bindType === 'bind' ? 'BIND' : 'UNBIND'}_ACCOUNT${suffix}`
}

function issue(state: SignInState, account: string, codeType: string): void {
  const key = codeKey(account, codeType)
  const previous = state.codes.get(key)?.code
  let code = previous
  while (code === previous) code = String(randomInt(0, 100_000)).padStart(5, '0')
  state.codes.set(key, { code: code!, expiresAt: Date.now() + codeLifetimeMs })
}

export interface SecurityCodesSeen {
  readonly path: string
  readonly json: unknown
}

/**
 * Checks a sensitive operation's codes for the signed-in user of the request: the mailed code of the code
 * type (used up when it matches) and, for a user with an authenticator switched on, its current code (one
 * step either side accepted). Undefined when they hold, else the refusal to answer.
 */
export function checkSecurityCodes(
  state: SignInState,
  request: Pick<PeerRequest, 'headers'>,
  codeType: string,
  codes: { readonly code?: string; readonly authenticatorCode?: string },
  /** `skip` for operations whose sheet never asks for the authenticator (the login password). */
  authenticator: 'asUser' | 'skip' = 'asUser',
): PeerReply | undefined {
  const account = signedInUser(state, request)
  if (account === undefined)
    return { envelope: fail(securityRefusals.notSignedIn.code, securityRefusals.notSignedIn.message) }
  const key = codeKey(account.email, codeType)
  const issued = state.codes.get(key)
  if (issued === undefined || issued.code !== codes.code)
    return { envelope: fail(refusals.wrongCode.code, refusals.wrongCode.message) }
  if (issued.expiresAt <= Date.now())
    return { envelope: fail(refusals.expiredCode.code, refusals.expiredCode.message) }
  const change = state.changes.get(account.userId)
  const secret = change?.secret ?? authenticatorSecrets[account.userId]
  const switchedOn = (change?.authenticationValid ?? account.authenticationValid) === 1
  if (authenticator === 'asUser' && switchedOn && secret !== undefined) {
    if (!authenticatorCodeMatches(secret, codes.authenticatorCode))
      return {
        envelope: fail(
          securityRefusals.wrongAuthenticatorCode.code,
          securityRefusals.wrongAuthenticatorCode.message,
        ),
      }
  }
  state.codes.delete(key)
  return undefined
}

export function addSecurityCodeRoutes(routes: PeerRoutes, signIn: SignInState): SecurityCodesSeen[] {
  const seen: SecurityCodesSeen[] = []
  const notSignedIn = {
    envelope: fail(securityRefusals.notSignedIn.code, securityRefusals.notSignedIn.message),
  }

  routes.add('POST', '/api/app/codes/phone/email', (request) => {
    seen.push({ path: request.path, json: request.json })
    const user = signedInUser(signIn, request)
    if (user === undefined) return notSignedIn
    const account = field(request.json, 'account')
    const codeType = field(request.json, 'codeType')
    if (account === undefined || codeType === undefined)
      return { envelope: fail('1200', 'account and codeType are required') }
    if (account.toLowerCase() !== user.email.toLowerCase())
      return { envelope: fail(securityRefusals.otherAccount.code, securityRefusals.otherAccount.message) }
    issue(signIn, user.email, codeType)
    return { envelope: ok('') }
  })

  routes.add('POST', '/api/app/user/manages/social/{bindType}/code', (request) => {
    seen.push({ path: request.path, json: request.json })
    const user = signedInAccount(request)
    if (user === undefined) return notSignedIn
    const codeType = socialCodeType(request.params.bindType ?? '', field(request.json, 'channel'))
    if (codeType === undefined) return { envelope: fail('1200', 'bind type and channel') }
    issue(signIn, user.email, codeType)
    return { envelope: ok('') }
  })
  return seen
}
