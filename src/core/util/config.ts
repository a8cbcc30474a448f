/**
 * The app's build settings in one typed place. Every value comes from a Vite env setting (VITE_…) with the
 * documented development default; the defaults point at the local peer, and nothing here is a real secret.
 */
import { buildEnv } from './buildEnv'
import type { BuildFlavor } from './flavor'
import { isBuildFlavor } from './flavor'
import { devDefaults } from './devDefaults'

type Env = Record<string, string | boolean | undefined>

/** Fixed hosts of one non-production flavour: API (plain HTTP), web pages, files. */
export interface FlavorHosts {
  readonly api: string
  readonly web: string
  readonly file: string
}

export interface AppConfig {
  /** The flavour a build is made for (VITE_FLAVOR; dev unless set). */
  readonly flavor: BuildFlavor
  /** Address of the local peer that stands in for the back end and the bridge in dev builds. */
  readonly peerUrl: string
  readonly hosts: Readonly<Record<Exclude<BuildFlavor, 'prod'>, FlavorHosts>>
  /** The preset trading-server bridge address offered by the environment page. */
  readonly bridgePreset: string
  /** The broker's support e-mail address (leverage change requests go there). */
  readonly supportEmail: string
  /** The environment page's numbered test lines 127 and 128 and its public test line 187 (API and web). */
  readonly testLines: Readonly<Record<'127' | '128' | '187', Pick<FlavorHosts, 'api' | 'web'>>>
  readonly rsa: {
    readonly restProdKeyId: string
    readonly restProdPublicKey: string
    readonly restTestKeyId: string
    readonly restTestPublicKey: string
    readonly bridgeProdPublicKey: string
    readonly bridgeTestPublicKey: string
  }
  /** Key text (32 characters) of the two encrypted preference entries. */
  readonly storedModelKeyText: string
  readonly captchaSiteKey: string
  /** Crash-report DSN; empty turns reporting off. */
  readonly crashReportDsn: string
  /** Install-attribution developer key; empty turns attribution off. */
  readonly attributionKey: string
  /** The app's App Store identifier, which install attribution needs on iOS; empty leaves it off there. */
  readonly attributionAppleAppId: string
  /** Mirrors that serve domains.json, tried beside the fixed domain endpoint. */
  readonly domainMirrorUrls: readonly string[]
  /** The fixed domain endpoint reached by address with a pinned certificate; empty skips that source. */
  readonly domainEndpointUrl: string
  /**
   * The external sign-in providers: public client ids, the Telegram bot id and the OAuth endpoints (none
   * is a secret). The defaults are the local peer's fake providers; a build without them (production
   * unless set) offers no provider that works, and a tap does nothing.
   */
  readonly externalSignIn: ExternalSignInConfig
  /** The OTC365 provider's official site and its backup, linked from the OTC365 deposit steps. */
  readonly otc365SiteUrl: string
  readonly otc365BackupSiteUrl: string
}

export interface OAuthEndpoints {
  readonly authorizationEndpoint: string
  readonly tokenEndpoint: string
}

export interface ExternalSignInConfig {
  readonly google: OAuthEndpoints & { readonly clientId: string; readonly secondaryClientId: string }
  readonly telegram: OAuthEndpoints & { readonly botId: string }
  /** The stand-in Apple provider of browser builds in the test flavours. */
  readonly appleStandIn: OAuthEndpoints & { readonly clientId: string }
}

function readExternalSignIn(env: Env, peerUrl: string): ExternalSignInConfig {
  const fromPeer = (value: string) => (peerUrl === '' ? '' : value)
  const endpoints = (name: string, provider: string): OAuthEndpoints => ({
    authorizationEndpoint: text(
      env,
      `VITE_${name}_AUTHORIZATION_ENDPOINT`,
      fromPeer(`${peerUrl}/__oauth/${provider}/authorize`),
    ),
    tokenEndpoint: text(env, `VITE_${name}_TOKEN_ENDPOINT`, fromPeer(`${peerUrl}/__oauth/${provider}/token`)),
  })
  const googleClient = text(env, 'VITE_GOOGLE_CLIENT_ID', fromPeer('velmora-dev-google-client'))
  return {
    google: {
      ...endpoints('GOOGLE', 'google'),
      clientId: googleClient,
      secondaryClientId: text(env, 'VITE_GOOGLE_SECONDARY_CLIENT_ID', googleClient),
    },
    telegram: {
      ...endpoints('TELEGRAM', 'telegram'),
      botId: text(env, 'VITE_TELEGRAM_BOT_ID', fromPeer('7000000001')),
    },
    appleStandIn: { ...endpoints('APPLE_STAND_IN', 'apple'), clientId: fromPeer('com.velmora.app.web') },
  }
}

function text(env: Env, key: string, fallback: string): string {
  const value = env[key]
  return typeof value === 'string' && value !== '' ? value : fallback
}

function list(env: Env, key: string, fallback: readonly string[]): readonly string[] {
  const value = env[key]
  if (typeof value !== 'string' || value.trim() === '') return fallback
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

/** Reads the configuration from an env map; exported so tests can build one from their own settings. */
export function readConfig(env: Env): AppConfig {
  const flavorSetting = text(env, 'VITE_FLAVOR', 'dev')
  if (!isBuildFlavor(flavorSetting))
    throw new Error(`VITE_FLAVOR must be dev, testing, staging or prod, not "${flavorSetting}"`)
  const peerUrl = text(env, 'VITE_PEER_URL', devDefaults.peerUrl)
  const hostsOf = (name: string, api: string): FlavorHosts => ({
    api: text(env, `VITE_${name}_API_HOST`, api),
    web: text(env, `VITE_${name}_WEB_HOST`, `${api}/web`),
    file: text(env, `VITE_${name}_FILE_HOST`, `${api}/file`),
  })
  const lineOf = (name: string, api: string) => ({
    api: text(env, `VITE_LINE${name}_API_HOST`, api),
    web: text(env, `VITE_LINE${name}_WEB_HOST`, `${api}/web`),
  })
  return {
    flavor: flavorSetting,
    peerUrl,
    hosts: {
      dev: hostsOf('DEV', peerUrl),
      testing: hostsOf('TESTING', 'http://api.testing.velmora.internal'),
      staging: hostsOf('STAGING', 'http://api.staging.velmora.internal'),
    },
    bridgePreset: text(env, 'VITE_BRIDGE_PRESET', peerUrl),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'support@velmora.test'),
    testLines: {
      '127': lineOf('127', 'http://api.line127.velmora.internal'),
      '128': lineOf('128', 'http://api.line128.velmora.internal'),
      '187': {
        api: text(env, 'VITE_LINE187_API_HOST', 'https://api.line187.velmora.test'),
        web: text(env, 'VITE_LINE187_WEB_HOST', 'https://m.line187.velmora.test/'),
      },
    },
    rsa: {
      restProdKeyId: text(env, 'VITE_REST_PROD_KEY_ID', 'Rk4tNb7c'),
      restProdPublicKey: text(env, 'VITE_REST_PROD_PUBLIC_KEY', devDefaults.restProdPublicKey),
      restTestKeyId: text(env, 'VITE_REST_TEST_KEY_ID', 'Jd8wPz3h'),
      restTestPublicKey: text(env, 'VITE_REST_TEST_PUBLIC_KEY', devDefaults.restTestPublicKey),
      bridgeProdPublicKey: text(env, 'VITE_BRIDGE_PROD_PUBLIC_KEY', devDefaults.bridgeProdPublicKey),
      bridgeTestPublicKey: text(env, 'VITE_BRIDGE_TEST_PUBLIC_KEY', devDefaults.bridgeTestPublicKey),
    },
    storedModelKeyText: text(env, 'VITE_STORED_MODEL_KEY_TEXT', devDefaults.storedModelKeyText),
    captchaSiteKey: text(env, 'VITE_CAPTCHA_SITE_KEY', devDefaults.captchaSiteKey),
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN', ''),
    attributionKey: text(env, 'VITE_ATTRIBUTION_KEY', ''),
    attributionAppleAppId: text(env, 'VITE_ATTRIBUTION_APPLE_APP_ID', ''),
    domainMirrorUrls: list(env, 'VITE_DOMAIN_MIRROR_URLS', [`${peerUrl}/mirror/domains.json`]),
    domainEndpointUrl: text(env, 'VITE_DOMAIN_ENDPOINT_URL', ''),
    externalSignIn: readExternalSignIn(env, peerUrl),
    otc365SiteUrl: text(env, 'VITE_OTC365_SITE_URL', 'https://www.otc365.example'),
    otc365BackupSiteUrl: text(env, 'VITE_OTC365_BACKUP_SITE_URL', 'https://backup.otc365.example'),
  }
}

/** The configuration of this build. */
export const appConfig: AppConfig = readConfig(buildEnv)
