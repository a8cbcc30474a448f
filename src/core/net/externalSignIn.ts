/**
 * What the app uses for external accounts: the OAuth flow, Apple sign-in and the providers' settings
 * (public client ids, the bot id and the endpoints come from the deployment; none of them is a secret),
 * and the three authorisations that sign-in and the bound-accounts page share. Nothing is wired by
 * default: the flow yields none and Apple is unavailable until the app installs them.
 */
import { pod } from '../../state'
import type { AppleSignInPort, OAuthPort } from '../platform/externalSignIn'
import { decodeIdTokenPayload, noAppleSignIn } from '../platform/externalSignIn'

export interface OAuthProviderSettings {
  readonly authorizationEndpoint: string
  readonly tokenEndpoint: string
  readonly clientId: string
  /** The registered redirect of this platform. */
  readonly redirectUrl: string
}

export interface ExternalSignInServices {
  readonly oauth: OAuthPort
  readonly apple: AppleSignInPort
  readonly google: OAuthProviderSettings
  readonly telegram: OAuthProviderSettings
}

const unset: OAuthProviderSettings = {
  authorizationEndpoint: '',
  tokenEndpoint: '',
  clientId: '',
  redirectUrl: '',
}

export const externalSignInPod = pod<ExternalSignInServices>(
  'externalSignInPod',
  () => ({
    oauth: { authorizeAndExchange: async () => undefined },
    apple: noAppleSignIn,
    google: unset,
    telegram: unset,
  }),
  { keepAlive: true },
)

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
 * Google: access and ID token; the ID token's unverified "email" claim only prefills an address (the back
 * end checks the access token). None without an ID token or a readable payload, or when cancelled.
 */
export async function authorizeGoogle(
  services: ExternalSignInServices,
  languageCode: string,
): Promise<ThirdAuthData | undefined> {
  const tokens = await services.oauth.authorizeAndExchange({
    ...services.google,
    scopes: ['openid', 'email'],
    extraParams: { hl: languageCode },
  })
  if (tokens?.idToken === undefined) return undefined
  const payload = decodeIdTokenPayload(tokens.idToken)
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
  const tokens = await services.oauth.authorizeAndExchange({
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
