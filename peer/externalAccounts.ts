/**
 * External accounts on the peer. Three fake OAuth providers (Google, Telegram and, for browser builds'
 * Apple stand-in, Apple): an authorisation page listing seeded provider accounts, whose links return to the
 * registered redirect with a one-time code and the caller's `state`, and a token endpoint that hands out
 * tokens only for that code, client and redirect and the PKCE verifier of its S256 challenge. ID tokens
 * are JWTs signed with a key of this process; Google's carry "email", Telegram's the nonce.
 *
 * Then the back end's side: the offered channels, the Telegram nonce, the three sign-ins answering their
 * statuses from the seeded bindings, the e-mail check of the link page and the binds by code. Bound
 * accounts live in `SecurityPeer.socialBindings`, which the bound-accounts page reads and changes.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto'
import { fail, ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { SecurityPeer, SocialBinding } from './security'
import type { SeededAccount, SignInState } from './signIn'
import { codeKey, refusals, seededAccounts, userRecord } from './signIn'

export type ProviderName = 'google' | 'telegram' | 'apple'

/** An account of a provider, as its authorisation page offers it. */
export interface ProviderAccount {
  readonly subject: string
  readonly email?: string
  /** Telegram's display name. */
  readonly name?: string
}

export const providerAccounts: Readonly<Record<ProviderName, readonly ProviderAccount[]>> = {
  google: [
    { subject: 'g-bound', email: 'bound.google@gmail.test' },
    { subject: 'g-plain', email: 'plain@velmora.test' },
    { subject: 'g-new', email: 'newcomer@gmail.test' },
  ],
  telegram: [
    { subject: 'tg-bound', name: 'velmora_demo' },
    { subject: 'tg-new', name: 'tg_newcomer' },
  ],
  apple: [
    { subject: 'a-plain', email: 'plain@velmora.test' },
    { subject: 'a-new', email: 'newcomer@icloud.test' },
    { subject: 'a-hidden' },
  ],
}

/** The client ids the fake providers know (the development settings of the app). */
export const providerClients: Readonly<Record<ProviderName, string>> = {
  google: 'velmora-dev-google-client',
  telegram: '7000000001',
  apple: 'com.velmora.app.web',
}

/** Bindings the peer starts with: the demo user has Telegram, the plain user has Google. */
export function seedBindings(security: SecurityPeer): void {
  security.socialBindings.set(10001, new Map([['telegram', { subject: 'tg-bound', name: 'velmora_demo' }]]))
  security.socialBindings.set(
    10002,
    new Map([['google', { subject: 'g-bound', email: 'bound.google@gmail.test' }]]),
  )
}

/**
 * A registered redirect: the app's package schemes of the devices, or a loopback page of a browser build
 * (`/oauth-callback.html` on any port, as loopback redirects are matched).
 */
export function isRegisteredRedirect(provider: ProviderName, redirect: string): boolean {
  if (provider === 'google' && redirect === 'com.velmora.app:/') return true
  if (provider === 'telegram' && redirect === 'com.velmora.app://oauth2redirect/tglogin') return true
  try {
    const url = new URL(redirect)
    return (
      url.protocol === 'http:' &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
      url.pathname === '/oauth-callback.html' &&
      url.search === '' &&
      url.hash === ''
    )
  } catch {
    return false
  }
}

interface PendingCode {
  readonly provider: ProviderName
  readonly clientId: string
  readonly redirect: string
  readonly challenge: string
  readonly account: ProviderAccount
  readonly nonce: string | undefined
}

interface IssuedToken {
  readonly provider: ProviderName
  readonly account: ProviderAccount
  readonly nonce: string | undefined
}

export interface ExternalAccountsPeer {
  /** The channel names the back end offers, in its order (a control replaces them). */
  channels: string[]
  /** Token requests the providers refused, with the reason: tests see a wrong verifier here. */
  readonly refusedExchanges: string[]
  reset(): void
}

const defaultChannels = ['Google', 'Apple', 'Telegram']
const signingKey = randomBytes(32)

const base64Url = (data: Buffer | string) => Buffer.from(data).toString('base64url')

function signedToken(payload: Record<string, unknown>): string {
  const head = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}`
  return `${head}.${createHmac('sha256', signingKey).update(head).digest('base64url')}`
}

/** The payload of a token this peer signed; undefined for any other text. */
function verifiedPayload(token: string | undefined): Record<string, unknown> | undefined {
  const parts = token?.split('.') ?? []
  if (parts.length !== 3) return undefined
  const expected = createHmac('sha256', signingKey).update(`${parts[0]}.${parts[1]}`).digest('base64url')
  if (expected !== parts[2]) return undefined
  try {
    return JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8')) as Record<string, unknown>
  } catch {
    return undefined
  }
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`)

const html = (text: string, status = 200): PeerReply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font:15px sans-serif;margin:0;padding:24px;color:#222}a{display:block;margin:12px 0;padding:14px;
border:1px solid #ccc;border-radius:8px;color:#222;text-decoration:none}h1{font-size:20px}</style></head>
<body>${text}</body></html>`,
})

function field(json: unknown, name: string): string | undefined {
  const value = (json as Record<string, unknown> | undefined)?.[name]
  return typeof value === 'string' ? value : undefined
}

/** What the providers issued and the back end checks: their codes, tokens and nonces, and e-mail proofs. */
interface ExternalGrants {
  readonly codes: Map<string, PendingCode>
  /** Google access tokens by their text. */
  readonly tokens: Map<string, IssuedToken>
  readonly nonces: Set<string>
  /** Proofs of a checked e-mail by token, with the address they prove. */
  readonly verifyTokens: Map<string, string>
}

/** The provider account a signed id token of `provider` names, with the token's payload. */
const accountOfIdToken = (provider: ProviderName, token: string | undefined) => {
  const payload = verifiedPayload(token)
  if (payload === undefined || payload.iss !== `peer-${provider}`) return undefined
  const account = providerAccounts[provider].find((candidate) => candidate.subject === payload.sub)
  return account === undefined ? undefined : { account, payload }
}
const seededByEmail = (email: string | undefined) =>
  seededAccounts.find((account) => account.email.toLowerCase() === email?.toLowerCase())
const expiredAuthorisation = (): PeerReply => ({ envelope: fail('1107', '第三方授权已失效') })

/** The providers' own pages: an authorization page choosing an account, and the code-for-token exchange. */
function addProviderRoutes(routes: PeerRoutes, peer: ExternalAccountsPeer, grants: ExternalGrants): void {
  const { codes, tokens } = grants
  for (const provider of ['google', 'telegram', 'apple'] as const) {
    routes.add('GET', `/__oauth/${provider}/authorize`, (request) => {
      const query = request.query
      const clientId = query.get('client_id') ?? ''
      const redirect = query.get('redirect_uri') ?? ''
      // A wrong client or redirect is shown here and never sent back anywhere.
      if (clientId !== providerClients[provider] || !isRegisteredRedirect(provider, redirect))
        return html('<h1>Unknown client or redirect address</h1>', 400)
      const challenge = query.get('code_challenge') ?? ''
      if (query.get('response_type') !== 'code' || query.get('code_challenge_method') !== 'S256')
        return html('<h1>PKCE with S256 is required</h1>', 400)
      const back = (params: Record<string, string>) => {
        const url = new URL(redirect)
        for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value)
        url.searchParams.set('state', query.get('state') ?? '')
        return escapeHtml(url.toString())
      }
      const links = providerAccounts[provider].map((account) => {
        const code = base64Url(randomBytes(18))
        codes.set(code, {
          provider,
          clientId,
          redirect,
          challenge,
          account,
          nonce: query.get('nonce') ?? undefined,
        })
        const label = account.email ?? account.name ?? 'Hidden e-mail'
        return `<a href="${back({ code })}" data-account="${escapeHtml(account.subject)}">${escapeHtml(label)}</a>`
      })
      return html(
        `<h1>Choose an account (${provider})</h1>${links.join('')}` +
          `<a href="${back({ error: 'access_denied' })}" data-account="deny">Deny</a>`,
      )
    })

    routes.add('POST', `/__oauth/${provider}/token`, (request) => {
      const form = new URLSearchParams(request.body.toString('utf8'))
      const code = form.get('code') ?? ''
      const pending = codes.get(code)
      const refuse = (reason: string): PeerReply => {
        peer.refusedExchanges.push(reason)
        return { status: 400, contentType: 'application/json', text: JSON.stringify({ error: reason }) }
      }
      if (form.get('grant_type') !== 'authorization_code') return refuse('unsupported_grant_type')
      if (pending === undefined || pending.provider !== provider) return refuse('invalid_grant')
      codes.delete(code)
      if (pending.clientId !== form.get('client_id') || pending.redirect !== form.get('redirect_uri'))
        return refuse('invalid_client')
      const verifier = form.get('code_verifier') ?? ''
      if (createHash('sha256').update(verifier).digest('base64url') !== pending.challenge)
        return refuse('invalid_verifier')
      const now = Math.floor(Date.now() / 1000)
      const idToken = signedToken({
        iss: `peer-${provider}`,
        aud: pending.clientId,
        sub: pending.account.subject,
        iat: now,
        exp: now + 600,
        ...(pending.account.email === undefined ? {} : { email: pending.account.email }),
        ...(pending.account.name === undefined ? {} : { name: pending.account.name }),
        ...(pending.nonce === undefined ? {} : { nonce: pending.nonce }),
      })
      const accessToken = `access-${base64Url(randomBytes(18))}`
      tokens.set(accessToken, { provider, account: pending.account, nonce: pending.nonce })
      return {
        contentType: 'application/json',
        text: JSON.stringify({
          access_token: accessToken,
          id_token: idToken,
          token_type: 'Bearer',
          expires_in: 600,
        }),
      }
    })
  }
}

/** The back end's sign-in through a provider: the channels offered, a Telegram nonce and the three logins. */
function addExternalSignInRoutes(
  flows: PeerRoutes,
  peer: ExternalAccountsPeer,
  grants: ExternalGrants,
  signIn: SignInState,
  security: SecurityPeer,
): void {
  const { tokens, nonces } = grants
  const boundUser = (channel: ProviderName, subject: string): SeededAccount | undefined => {
    for (const [userId, bindings] of security.socialBindings)
      if (bindings.get(channel)?.subject === subject)
        return seededAccounts.find((account) => account.userId === userId)
    return undefined
  }
  /** "BOUND": the bound user signs in (with a password already set). */
  const signedInReply = (context: Parameters<typeof userRecord>[0], user: SeededAccount): PeerReply => ({
    envelope: ok({ status: 'BOUND', needSetPassword: 0, newAppLoginVO: userRecord(context, user, signIn) }),
  })

  flows.add('GET', '/api/app/user/getThirdPartyLoginChannel', () => ({ envelope: ok(peer.channels) }))
  flows.add('GET', '/api/app/user/telegram/nonce', () => {
    const nonce = base64Url(randomBytes(16))
    nonces.add(nonce)
    return { envelope: ok(nonce) }
  })

  flows.add('POST', '/api/app/user/google/login', (request, context) => {
    const issued = tokens.get(field(request.json, 'accessToken') ?? '')
    if (issued?.provider !== 'google') return expiredAuthorisation()
    const user = boundUser('google', issued.account.subject)
    if (user !== undefined) return signedInReply(context, user)
    const status =
      seededByEmail(issued.account.email) === undefined ? 'EMAIL_NOT_EXIST' : 'EMAIL_EXISTS_NOT_BOUND'
    return { envelope: ok({ status, email: issued.account.email }) }
  })

  flows.add('POST', '/api/app/user/apple/login', (request, context) => {
    const found = accountOfIdToken('apple', field(request.json, 'identityToken'))
    if (found === undefined) return expiredAuthorisation()
    const { account } = found
    const user = boundUser('apple', account.subject)
    if (user !== undefined) return signedInReply(context, user)
    const status =
      account.email === undefined
        ? 'NO_EMAIL'
        : seededByEmail(account.email) === undefined
          ? 'EMAIL_NOT_EXIST'
          : 'EMAIL_EXISTS'
    return {
      envelope: ok({
        status,
        appleUserId: account.subject,
        ...(account.email === undefined ? {} : { appleEmail: account.email }),
      }),
    }
  })

  flows.add('POST', '/api/app/user/telegram/login', (request, context) => {
    const nonce = field(request.json, 'nonce')
    const found = accountOfIdToken('telegram', field(request.json, 'idToken'))
    if (found === undefined || nonce === undefined || !nonces.has(nonce) || found.payload.nonce !== nonce)
      return expiredAuthorisation()
    const user = boundUser('telegram', found.account.subject)
    if (user !== undefined) return signedInReply(context, user)
    return {
      envelope: ok({ status: 'NOT_BOUND', telegramId: found.account.subject, name: found.account.name }),
    }
  })
}

/** Binding a provider account to a user the sign-in did not find bound, proven by a mailed code. */
function addExternalBindRoutes(
  flows: PeerRoutes,
  grants: ExternalGrants,
  signIn: SignInState,
  security: SecurityPeer,
): void {
  const { tokens, verifyTokens } = grants
  const bind = (user: SeededAccount, channel: ProviderName, account: ProviderAccount) => {
    const bindings = security.socialBindings.get(user.userId) ?? new Map<string, SocialBinding>()
    bindings.set(channel, {
      subject: account.subject,
      ...(account.email === undefined ? {} : { email: account.email }),
      ...(account.name === undefined ? {} : { name: account.name }),
    })
    security.socialBindings.set(user.userId, bindings)
  }
  /** The code mailed before sign-in for this account and type, used up when it matches. */
  const codeRefusal = (account: string, codeType: string, code: string | undefined) => {
    const key = codeKey(account, codeType)
    const issued = signIn.codes.get(key)
    if (issued === undefined || issued.code !== code)
      return { envelope: fail(refusals.wrongCode.code, refusals.wrongCode.message) }
    if (issued.expiresAt <= Date.now())
      return { envelope: fail(refusals.expiredCode.code, refusals.expiredCode.message) }
    signIn.codes.delete(key)
    return undefined
  }

  flows.add('POST', '/api/app/user/thirdParty/email/verify', (request) => {
    const account = field(request.json, 'account') ?? ''
    const channel = field(request.json, 'channel')?.toLowerCase()
    const codeType = channel === 'telegram' ? 'SOCIAL_BIND_ACCOUNT_TG' : 'SOCIAL_BIND_ACCOUNT_APPLE'
    const refusal = codeRefusal(account, codeType, field(request.json, 'code'))
    if (refusal !== undefined) return refusal
    const verifyToken = `verify-${base64Url(randomBytes(12))}`
    verifyTokens.set(verifyToken, account.toLowerCase())
    return { envelope: ok({ registered: seededByEmail(account) !== undefined, verifyToken }) }
  })

  /** A bind proven by a mailed code or by the verify token of a checked address; answers the user. */
  const bindByProof = (
    request: PeerRequest,
    context: Parameters<typeof userRecord>[0],
    channel: ProviderName,
    account: ProviderAccount | undefined,
    codeType: string,
  ): PeerReply => {
    if (account === undefined) return expiredAuthorisation()
    const email = field(request.json, 'account') ?? ''
    const user = seededByEmail(email)
    if (user === undefined)
      return { envelope: fail(refusals.unknownAccount.code, refusals.unknownAccount.message) }
    const verifyToken = field(request.json, 'verifyToken')
    const code = field(request.json, 'code')
    if (code !== undefined) {
      const refusal = codeRefusal(email, codeType, code)
      if (refusal !== undefined) return refusal
    } else if (verifyToken === undefined || verifyTokens.get(verifyToken) !== email.toLowerCase()) {
      return { envelope: fail(refusals.wrongCode.code, refusals.wrongCode.message) }
    } else {
      verifyTokens.delete(verifyToken)
    }
    bind(user, channel, account)
    return { envelope: ok(userRecord(context, user, signIn)) }
  }

  flows.add('POST', '/api/app/user/google/bind/code', (request, context) => {
    const issued = tokens.get(field(request.json, 'accessToken') ?? '')
    return bindByProof(
      request,
      context,
      'google',
      issued?.provider === 'google' ? issued.account : undefined,
      'SOCIAL_BIND_ACCOUNT',
    )
  })
  flows.add('POST', '/api/app/user/apple/bind/code', (request, context) =>
    bindByProof(
      request,
      context,
      'apple',
      accountOfIdToken('apple', field(request.json, 'identityToken'))?.account,
      'SOCIAL_BIND_ACCOUNT_APPLE',
    ),
  )
  flows.add('POST', '/api/app/user/telegram/bind/code', (request, context) => {
    const found = accountOfIdToken('telegram', field(request.json, 'idToken'))
    const nonce = field(request.json, 'nonce')
    const fits = found !== undefined && nonce !== undefined && found.payload.nonce === nonce
    return bindByProof(
      request,
      context,
      'telegram',
      fits ? found.account : undefined,
      'SOCIAL_BIND_ACCOUNT_TG',
    )
  })
}

/** Test controls: the channels offered, a fresh start, and the token exchanges refused so far. */
function addExternalAccountControlRoutes(routes: PeerRoutes, peer: ExternalAccountsPeer): void {
  routes.add('POST', '/__control/externalAccounts/channels', (request) => {
    const channels = (request.json as { channels?: unknown } | undefined)?.channels
    peer.channels = Array.isArray(channels) ? channels.map(String) : [...defaultChannels]
    return { envelope: ok() }
  })
  routes.add('POST', '/__control/externalAccounts/reset', () => {
    peer.reset()
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/externalAccounts/refusedExchanges', () => ({
    envelope: ok(peer.refusedExchanges),
  }))
}

export function addExternalAccountRoutes(
  routes: PeerRoutes,
  flows: PeerRoutes,
  signIn: SignInState,
  security: SecurityPeer,
): ExternalAccountsPeer {
  const peer: ExternalAccountsPeer = {
    channels: [...defaultChannels],
    refusedExchanges: [],
    reset() {
      peer.channels = [...defaultChannels]
      peer.refusedExchanges.length = 0
      codes.clear()
      tokens.clear()
      nonces.clear()
      verifyTokens.clear()
      seedBindings(security)
    },
  }
  const grants: ExternalGrants = {
    codes: new Map(),
    tokens: new Map(),
    nonces: new Set(),
    verifyTokens: new Map(),
  }
  const { codes, tokens, nonces, verifyTokens } = grants
  seedBindings(security)

  // The bound-accounts page's binds name their provider account by the same tokens.
  security.resolveExternal = (channel, token, nonce) => {
    if (channel === 'google') {
      const issued = tokens.get(token)
      return issued?.provider === 'google' ? issued.account : undefined
    }
    const found = accountOfIdToken(channel, token)
    if (found === undefined) return undefined
    return channel === 'telegram' && found.payload.nonce !== nonce ? undefined : found.account
  }

  addProviderRoutes(routes, peer, grants)
  addExternalSignInRoutes(flows, peer, grants, signIn, security)
  addExternalBindRoutes(flows, grants, signIn, security)
  addExternalAccountControlRoutes(routes, peer)
  return peer
}
