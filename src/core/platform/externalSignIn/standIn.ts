/**
 * Apple sign-in for browser builds of the test flavours: the local peer's stand-in provider through the
 * same authorisation-code flow as the others; its ID token is the identity token, whose unverified "email"
 * claim gives the e-mail (the back end checks the token itself).
 */
import { decodeIdTokenPayload } from './pkce'
import type { AppleCredential, AppleSignInPort, OAuthPort, OAuthRequest } from './port'

export class OAuthAppleSignInPort implements AppleSignInPort {
  readonly available = true

  constructor(
    private readonly oauth: OAuthPort,
    private readonly request: OAuthRequest,
  ) {}

  async signIn(): Promise<AppleCredential | undefined> {
    const identityToken = (await this.oauth.authorizeAndExchange(this.request))?.idToken
    if (identityToken === undefined || identityToken === '') return undefined
    const email = decodeIdTokenPayload(identityToken)?.['email']
    return { identityToken, ...(typeof email === 'string' && email !== '' ? { email } : {}) }
  }
}
