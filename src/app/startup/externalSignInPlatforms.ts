/**
 * The platform pieces of external sign-in, loaded with the first tap on a provider: the authorisation-code
 * flow over the system browser or a popup, and Apple's sign-in (the system's, or the peer's stand-in).
 */
import type { AppleSignInPort, OAuthPort, OAuthRequest } from '../../core/platform/externalSignIn'
import {
  AuthorizationCodeFlow,
  NativeAppleSignInPort,
  OAuthAppleSignInPort,
  PopupOAuthPlatform,
  SystemBrowserOAuthPlatform,
} from '../../core/platform/externalSignIn'

export function oauthFlow(native: boolean): OAuthPort {
  return new AuthorizationCodeFlow(native ? new SystemBrowserOAuthPlatform() : new PopupOAuthPlatform())
}

export function appleSignIn(
  kind: 'native' | 'standIn',
  oauth: OAuthPort,
  standInRequest: OAuthRequest,
): AppleSignInPort {
  return kind === 'native' ? new NativeAppleSignInPort() : new OAuthAppleSignInPort(oauth, standInRequest)
}
