/**
 * External sign-in providers as the app sees them. Google and Telegram use the OAuth authorisation-code
 * flow in the system browser (PKCE S256, a `state` checked on return, only the registered redirect
 * accepted, no client secret in the app); Apple uses the platform's own sign-in where there is one.
 */

export interface OAuthRequest {
  readonly authorizationEndpoint: string
  readonly tokenEndpoint: string
  readonly clientId: string
  /** The registered redirect address; a return to any other address is refused. */
  readonly redirectUrl: string
  readonly scopes: readonly string[]
  /** Further query parameters of the authorisation address ("hl", "nonce"). */
  readonly extraParams?: Readonly<Record<string, string>>
}

export interface OAuthTokens {
  readonly accessToken?: string
  readonly idToken?: string
}

export interface OAuthPort {
  /** Authorises in the system browser and exchanges the code; none when the user closed the window. */
  authorizeAndExchange(request: OAuthRequest): Promise<OAuthTokens | undefined>
}

export interface AppleCredential {
  readonly identityToken: string
  readonly email?: string
}

export interface AppleSignInPort {
  /** False where the platform has no Apple sign-in (Android, production web builds). */
  readonly available: boolean
  /** None when the user cancelled. */
  signIn(): Promise<AppleCredential | undefined>
}

export const noAppleSignIn: AppleSignInPort = { available: false, signIn: async () => undefined }

/** The web build's registered redirect: the static callback page on the app's origin. */
export function webRedirectUrl(origin: string): string {
  return new URL('/oauth-callback.html', origin).href
}
