/**
 * The three authorisations that sign-in and the bound-accounts page share, over the services of
 * `externalSignInPod`. None of them raises; each yields none when the user cancelled or the provider refused.
 */
import { logger } from '../log/logger'
import type { OAuthRequest, OAuthTokens } from '../platform/externalSignIn/port'
import type { ExternalSignInServices } from './externalSignIn'

export const thirdLoginTypes = ['google', 'apple', 'telegram'] as const
export type ThirdLoginType = (typeof thirdLoginTypes)[number]

/** The outcome of an external authorisation. */
export interface ThirdAuthData {
  readonly email?: string
  /** The Google access token, the Telegram ID token or the Apple identity token. */
  readonly token: string
  /** Telegram only. */
  readonly nonce?: string
  readonly type: ThirdLoginType
}

/**
 * The authorisation-code flow of one provider; none when it fails on the way, also when its code cannot be
 * loaded (no network, a newer build on the server): the flow then ends quietly like a closed window.
 */
async function authorizeAndExchange(
  services: ExternalSignInServices,
  request: OAuthRequest,
): Promise<OAuthTokens | undefined> {
  try {
    return await services.oauth.authorizeAndExchange(request)
  } catch {
    return undefined
  }
}

/**
 * Google: access and ID token; the ID token's unverified "email" claim only prefills an address (the back
 * end checks the access token). None without an ID token or a readable payload, or when cancelled.
 */
export async function authorizeGoogle(
  services: ExternalSignInServices,
  languageCode: string,
): Promise<ThirdAuthData | undefined> {
  const tokens = await authorizeAndExchange(services, {
    ...services.google,
    scopes: ['openid', 'email'],
    extraParams: { hl: languageCode },
  })
  if (tokens?.idToken === undefined) return undefined
  // The token reader comes with the provider's sign-in code, which has run by now: the sign-in page that
  // offers the button does not load it.
  const reader = await import('../platform/externalSignIn/pkce').catch(() => undefined)
  const payload = reader?.decodeIdTokenPayload(tokens.idToken)
  if (payload === undefined) return undefined
  const email = payload['email']
  return {
    token: tokens.accessToken ?? '',
    type: 'google',
    ...(typeof email === 'string' ? { email } : {}),
  }
}

/** Telegram with the back end's nonce: the ID token (its absence leaves the token empty). */
export async function authorizeTelegram(
  services: ExternalSignInServices,
  nonce: string,
): Promise<ThirdAuthData | undefined> {
  logger().debug(`redirectUrl:${services.telegram.redirectUrl}`)
  const tokens = await authorizeAndExchange(services, {
    ...services.telegram,
    scopes: ['openid', 'profile'],
    extraParams: { nonce },
  })
  if (tokens === undefined) return undefined
  return { token: tokens.idToken ?? '', nonce, type: 'telegram' }
}

/** Apple through the platform; none where it has none or when cancelled. */
export async function authorizeApple(services: ExternalSignInServices): Promise<ThirdAuthData | undefined> {
  if (!services.apple.available) return undefined
  try {
    const credential = await services.apple.signIn()
    if (credential === undefined) return undefined
    return {
      token: credential.identityToken,
      type: 'apple',
      ...(credential.email === undefined ? {} : { email: credential.email }),
    }
  } catch {
    return undefined
  }
}
