/**
 * What the app uses for external accounts: the OAuth flow, Apple sign-in and the providers' settings
 * (public client ids, the bot id and the endpoints come from the deployment; none of them is a secret).
 * Nothing is wired by default: the flow yields none and Apple is unavailable until the app installs them.
 * The authorisations themselves are `externalAuthorize.ts`.
 */
import { pod } from '../../state'
// The two small pieces by file, so the start-up code that installs the pod carries no platform code.
import type { AppleSignInPort, OAuthPort } from '../platform/externalSignIn/port'
import { noAppleSignIn } from '../platform/externalSignIn/port'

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
