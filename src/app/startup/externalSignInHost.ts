/**
 * The external sign-in the app installs: the system browser with the app-URL listener inside the app
 * shell, a popup returning to the app's callback page in a browser; Apple's own sign-in on iOS, none on
 * Android, the local peer's stand-in in browser builds of the test flavours (none in production web builds).
 * Redirects are the registered ones of each platform, built here, never taken from a reply.
 */
import type { ExternalSignInServices } from '../../core/net/externalSignIn'
import type { netSeams } from '../../core/net/seams'
import type { AppleSignInPort, OAuthPort, OAuthRequest } from '../../core/platform/externalSignIn/port'
import { noAppleSignIn, webRedirectUrl } from '../../core/platform/externalSignIn/port'
import type { ExternalSignInConfig } from '../../core/util/config'
import { appConfig } from '../../core/util/config'
import { nonProductionBuild } from '../../core/util/flavor'
import type { SomeSeamBindings } from '../../state'
import { shellPlatform } from '../../core/platform/nativeShell'
import { isNativeShell } from './defaultPlatform'
import { appPackageName } from './startupValues'

export interface ExternalSignInPlatform {
  readonly native: boolean
  /** "ios", "android" or "web". */
  readonly os: string
  readonly packageName: string
  /** The page's origin (browser builds). */
  readonly origin: string
}

/** The Telegram sign-in's return address on a device: the package name and "://oauth2redirect/tglogin". */
export function telegramRedirectUrl(packageName: string): string {
  return `${packageName}://oauth2redirect/tglogin`
}

/** The redirects: the package's schemes on devices, the callback page of the origin in a browser. */
export function redirectsOf(platform: ExternalSignInPlatform): { google: string; telegram: string } {
  if (!platform.native) {
    const callback = webRedirectUrl(platform.origin)
    return { google: callback, telegram: callback }
  }
  return {
    google: `${platform.packageName}:/`,
    telegram: telegramRedirectUrl(platform.packageName),
  }
}

export function externalSignInServices(
  platform: ExternalSignInPlatform,
  config: ExternalSignInConfig,
  oauth: OAuthPort,
  standInAllowed: boolean,
): ExternalSignInServices {
  const redirects = redirectsOf(platform)
  const appleKind =
    platform.native && platform.os === 'ios'
      ? 'native'
      : !platform.native && standInAllowed && config.appleStandIn.clientId !== ''
        ? 'standIn'
        : 'none'
  const apple = lazyAppleSignIn(appleKind, oauth, {
    ...config.appleStandIn,
    redirectUrl: redirects.google,
    scopes: ['openid', 'email', 'name'],
  })
  return {
    oauth,
    apple,
    google: {
      authorizationEndpoint: config.google.authorizationEndpoint,
      tokenEndpoint: config.google.tokenEndpoint,
      clientId: config.google.secondaryClientId,
      redirectUrl: redirects.google,
    },
    telegram: {
      authorizationEndpoint: config.telegram.authorizationEndpoint,
      tokenEndpoint: config.telegram.tokenEndpoint,
      clientId: config.telegram.botId,
      redirectUrl: redirects.telegram,
    },
  }
}

/** Apple's sign-in, its code loaded with the first request; none where the platform has none. */
function lazyAppleSignIn(
  kind: 'native' | 'standIn' | 'none',
  oauth: OAuthPort,
  standInRequest: OAuthRequest,
): AppleSignInPort {
  if (kind === 'none') return noAppleSignIn
  let port: Promise<AppleSignInPort> | undefined
  return {
    available: true,
    signIn: async () => {
      port ??= import('./externalSignInPlatforms').then((module) =>
        module.appleSignIn(kind, oauth, standInRequest),
      )
      return (await port).signIn()
    },
  }
}

/** The one authorisation-code flow of the app, its code loaded with the first request. */
function lazyOAuthFlow(native: boolean): OAuthPort {
  let flow: Promise<OAuthPort> | undefined
  return {
    authorizeAndExchange: async (request) => {
      flow ??= import('./externalSignInPlatforms').then((module) => module.oauthFlow(native))
      return (await flow).authorizeAndExchange(request)
    },
  }
}

function currentPlatform(): ExternalSignInPlatform {
  return {
    native: isNativeShell(),
    os: shellPlatform(),
    packageName: appPackageName.value ?? '',
    origin: typeof location === 'undefined' ? 'http://localhost' : location.origin,
  }
}

/** The external sign-in's row of the network layer's table. */
export const externalSignInBindings = {
  externalSignIn: () => {
    const platform = currentPlatform()
    const oauth = lazyOAuthFlow(platform.native)
    return externalSignInServices(platform, appConfig.externalSignIn, oauth, nonProductionBuild)
  },
} satisfies SomeSeamBindings<typeof netSeams>
