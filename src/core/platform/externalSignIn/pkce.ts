/**
 * The safety parts of the authorisation-code flow: the PKCE verifier and its S256 challenge, the random
 * `state`, the authorisation address, and the check of the address the provider returned to.
 */
import type { OAuthRequest } from './port'

function base64Url(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** A random text of 32 bytes in Base64url (43 characters): fit for a PKCE verifier or a `state`. */
export function randomUrlToken(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)))
}

/** The S256 challenge of a verifier: Base64url of its SHA-256 digest. */
export async function s256Challenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))
  return base64Url(new Uint8Array(digest))
}

export function authorizationUrl(request: OAuthRequest, state: string, challenge: string): string {
  const url = new URL(request.authorizationEndpoint)
  const query = url.searchParams
  query.set('response_type', 'code')
  query.set('client_id', request.clientId)
  query.set('redirect_uri', request.redirectUrl)
  query.set('scope', request.scopes.join(' '))
  query.set('state', state)
  query.set('code_challenge', challenge)
  query.set('code_challenge_method', 'S256')
  for (const [name, value] of Object.entries(request.extraParams ?? {})) query.set(name, value)
  return url.toString()
}

export type RedirectOutcome =
  | { readonly kind: 'code'; readonly code: string }
  | { readonly kind: 'refused'; readonly reason: 'otherAddress' | 'state' | 'error' | 'noCode' }

/** Reads the returned address: the registered redirect, the same `state`, then the code. */
export function readRedirect(returned: string, redirectUrl: string, expectedState: string): RedirectOutcome {
  let url: URL
  let registered: URL
  try {
    url = new URL(returned)
    registered = new URL(redirectUrl)
  } catch {
    return { kind: 'refused', reason: 'otherAddress' }
  }
  const place = (address: URL) => `${address.protocol}//${address.host}${address.pathname}`
  if (place(url) !== place(registered)) return { kind: 'refused', reason: 'otherAddress' }
  if (url.searchParams.get('state') !== expectedState) return { kind: 'refused', reason: 'state' }
  if (url.searchParams.has('error')) return { kind: 'refused', reason: 'error' }
  const code = url.searchParams.get('code')
  return code === null || code === '' ? { kind: 'refused', reason: 'noCode' } : { kind: 'code', code }
}

/** The form of the token request that completes the flow. */
export function tokenRequestForm(request: OAuthRequest, code: string, verifier: string): URLSearchParams {
  return new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    redirect_uri: request.redirectUrl,
    client_id: request.clientId,
    code_verifier: verifier,
  })
}

/**
 * The payload of an ID token, read without checking its signature: only ever used to prefill an e-mail
 * (the back end verifies the token). None unless the token has exactly three parts and a JSON payload.
 */
export function decodeIdTokenPayload(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.')
  if (parts.length !== 3 || parts[1] === undefined) return undefined
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/')
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='))
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0))
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes))
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}
