import { describe, expect, it } from 'vitest'
import { AuthorizationCodeFlow } from './flow'
import type { OAuthPlatform } from './flow'
import { decodeIdTokenPayload, readRedirect, s256Challenge } from './pkce'
import type { OAuthRequest } from './port'

const request: OAuthRequest = {
  authorizationEndpoint: 'https://provider.test/authorize',
  tokenEndpoint: 'https://provider.test/token',
  clientId: 'client-1',
  redirectUrl: 'com.velmora.app:/',
  scopes: ['openid', 'email'],
  extraParams: { hl: 'zh' },
}

/** A provider that remembers the challenge and checks the verifier at the exchange, as a real one does. */
function provider(returnTo: (authorize: URL) => string | undefined) {
  let challenge = ''
  const exchanges: URLSearchParams[] = []
  const platform: OAuthPlatform = {
    openAndAwaitRedirect: async (url) => {
      const authorize = new URL(url)
      challenge = authorize.searchParams.get('code_challenge') ?? ''
      return returnTo(authorize)
    },
    exchange: async (_endpoint, form) => {
      exchanges.push(form)
      if ((await s256Challenge(form.get('code_verifier') ?? '')) !== challenge) return undefined
      return { accessToken: 'access-1', idToken: 'a.b.c' }
    },
  }
  return { platform, exchanges }
}

const back = (authorize: URL, change: Record<string, string> = {}, base = request.redirectUrl) => {
  const url = new URL(base)
  url.searchParams.set('code', 'code-1')
  url.searchParams.set('state', authorize.searchParams.get('state') ?? '')
  for (const [name, value] of Object.entries(change)) url.searchParams.set(name, value)
  return url.toString()
}

describe('the authorisation-code flow', () => {
  it('sends S256 and a state, returns to the registered redirect, and exchanges with the verifier', async () => {
    let seen: URL | undefined
    const { platform, exchanges } = provider((authorize) => {
      seen = authorize
      return back(authorize)
    })
    expect(await new AuthorizationCodeFlow(platform).authorizeAndExchange(request)).toEqual({
      accessToken: 'access-1',
      idToken: 'a.b.c',
    })
    expect(Object.fromEntries(seen!.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'client-1',
      redirect_uri: 'com.velmora.app:/',
      scope: 'openid email',
      code_challenge_method: 'S256',
      hl: 'zh',
    })
    expect(seen!.searchParams.get('state')).toMatch(/^[\w-]{43}$/)
    expect(Object.fromEntries(exchanges[0]!)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'code-1',
    })
  })

  it.each<[string, (authorize: URL) => string | undefined]>([
    ['a closed window', () => undefined],
    ['another state', (authorize) => back(authorize, { state: 'forged' })],
    ['another address', (authorize) => back(authorize, {}, 'https://evil.test/cb')],
    ['a provider error', (authorize) => back(authorize, { error: 'access_denied' })],
  ])('%s yields nothing and exchanges nothing', async (_name, returnTo) => {
    const { platform, exchanges } = provider(returnTo)
    expect(await new AuthorizationCodeFlow(platform).authorizeAndExchange(request)).toBeUndefined()
    expect(exchanges).toEqual([])
  })

  it('runs one flow at a time', async () => {
    let release: (address: string | undefined) => void = () => {}
    let opened: () => void = () => {}
    const windowOpen = new Promise<void>((resolve) => (opened = resolve))
    const platform: OAuthPlatform = {
      openAndAwaitRedirect: () =>
        new Promise((resolve) => {
          release = resolve
          opened()
        }),
      exchange: async () => ({ accessToken: 'x' }),
    }
    const flow = new AuthorizationCodeFlow(platform)
    const first = flow.authorizeAndExchange(request)
    expect(await flow.authorizeAndExchange(request)).toBeUndefined()
    await windowOpen
    release(undefined)
    expect(await first).toBeUndefined()
  })

  it('reads a redirect with a path as the same place only', () => {
    const registered = 'com.velmora.app://oauth2redirect/tglogin'
    expect(readRedirect(`${registered}?code=c&state=s`, registered, 's')).toEqual({ kind: 'code', code: 'c' })
    expect(
      readRedirect('com.velmora.app://oauth2redirect/other?code=c&state=s', registered, 's'),
    ).toMatchObject({
      kind: 'refused',
    })
  })
})

describe('the ID-token payload', () => {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['three parts', `h.${part({ email: 'g@mail.test' })}.s`, { email: 'g@mail.test' }],
    [
      'unicode',
      `h.${btoa(String.fromCharCode(...new TextEncoder().encode('{"name":"用户"}')))}.s`,
      { name: '用户' },
    ],
    ['two parts', `h.${part({ email: 'x' })}`, undefined],
    ['four parts', `h.${part({ email: 'x' })}.s.t`, undefined],
    ['not JSON', 'h.bm90IGpzb24.s', undefined],
    ['an array', `h.${part([1])}.s`, undefined],
  ])('%s', (_name, token, payload) => expect(decodeIdTokenPayload(token)).toEqual(payload))
})
