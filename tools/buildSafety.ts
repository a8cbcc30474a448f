// What every build of the app gets from one Vite plugin. Built pages carry a Content-Security-Policy.
// A production build (VITE_FLAVOR=prod) stops with one line naming every setting it lacks, instead of
// falling back to the development values that point at the local peer; given them all, it leaves the
// development values out of the bundle, and it writes its source maps without a reference in the output
// and moves them out of it (kept for crash symbolication, never shipped). The dev server is not touched.
import type { KeyObject } from 'node:crypto'
import { createPublicKey } from 'node:crypto'
import { mkdirSync, renameSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { loadEnv } from 'vite'

/** Settings a production build must be given: each has a development value that must not ship. */
export const requiredProductionSettings = [
  'VITE_REST_PROD_PUBLIC_KEY',
  'VITE_REST_TEST_PUBLIC_KEY',
  'VITE_BRIDGE_PROD_PUBLIC_KEY',
  'VITE_BRIDGE_TEST_PUBLIC_KEY',
  'VITE_STORED_MODEL_KEY_TEXT',
  'VITE_CAPTCHA_SITE_KEY',
  'VITE_API_DOMAINS',
  'VITE_WEB_DOMAINS',
  'VITE_TRADE_DOMAINS',
  'VITE_DOMAIN_MIRROR_URLS',
] as const

type Env = Readonly<Record<string, string | undefined>>

/** Where the settings for a build against the local peer come from. */
export const localPeerBuildHint =
  '(to build against the local peer instead: npx tsx tools/peerBuildSettings.ts dist/prod)'

/** The problems of a production build's settings, as one line; undefined when there are none. */
export function productionSettingsProblem(env: Env): string | undefined {
  const missing = requiredProductionSettings.filter((key) => (env[key] ?? '').trim() === '')
  const problems: string[] = []
  if (missing.length > 0) problems.push(`missing ${missing.join(', ')}`)
  const keyText = env.VITE_STORED_MODEL_KEY_TEXT
  if (keyText !== undefined && keyText.trim() !== '' && keyText.length !== 32)
    problems.push('VITE_STORED_MODEL_KEY_TEXT must be 32 characters')
  problems.push(...publicKeySettingsProblems(env))
  return problems.length === 0
    ? undefined
    : `Production build settings: ${problems.join('; ')} ${localPeerBuildHint}`
}

/** The RSA public-key settings, each production key with the test key that must differ from it. */
const publicKeyPairs = [
  ['VITE_REST_PROD_PUBLIC_KEY', 'VITE_REST_TEST_PUBLIC_KEY'],
  ['VITE_BRIDGE_PROD_PUBLIC_KEY', 'VITE_BRIDGE_TEST_PUBLIC_KEY'],
] as const

/** The smallest RSA modulus a production build takes. */
export const minimumRsaBits = 2048

const publicKeyPem = /^-----BEGIN (RSA )?PUBLIC KEY-----\r?\n[\s\S]+\r?\n-----END \1PUBLIC KEY-----$/

/** The key of a setting, or the problem with it: a PEM RSA public key (never a private key) of 2048 bits up. */
function readPublicKey(name: string, text: string): KeyObject | string {
  const pem = text.trim()
  if (!publicKeyPem.test(pem)) return `${name} is no PEM RSA public key`
  let key: KeyObject
  try {
    key = createPublicKey({ key: pem, format: 'pem' })
  } catch {
    return `${name} is no PEM RSA public key`
  }
  if (key.asymmetricKeyType !== 'rsa') return `${name} is no PEM RSA public key`
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0
  if (bits < minimumRsaBits) return `${name} is an RSA key of ${bits} bits, under ${minimumRsaBits}`
  return key
}

/**
 * The problems of the public-key settings that are given (a missing one is reported as missing): each must
 * be a PEM RSA public key of at least 2048 bits, and no test key may be its production key, or the test
 * flavours' key would open production traffic.
 */
export function publicKeySettingsProblems(env: Env): string[] {
  const problems: string[] = []
  for (const pair of publicKeyPairs) {
    const keys = pair.map((name) => {
      const text = env[name] ?? ''
      if (text.trim() === '') return undefined
      const key = readPublicKey(name, text)
      if (typeof key === 'string') problems.push(key)
      return typeof key === 'string' ? undefined : key
    })
    const [prod, test] = keys
    if (prod !== undefined && test !== undefined && prod.equals(test))
      problems.push(`${pair[1]} is the same key as ${pair[0]}`)
  }
  return problems
}

/** Where the hidden source maps of a production build go: beside the output, never inside it. */
export function sourceMapDirOf(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`
}

const devDefaultsModule = resolve(import.meta.dirname, '../src/core/util/devDefaults.ts')

/** The stand-in a production bundle gets for the development values: empty texts, never read. */
const emptyDevDefaults = `export const devDefaults = {
  peerUrl: '',
  restProdPublicKey: '',
  restTestPublicKey: '',
  bridgeProdPublicKey: '',
  bridgeTestPublicKey: '',
  storedModelKeyText: '',
  captchaSiteKey: '',
}
`

/**
 * The page's Content-Security-Policy. Scripts come only from the app (WebAssembly for the local database
 * may be compiled; no eval, no inline script). Connections and frames are limited by scheme, not by host:
 * the API, web and bridge domain lists are replaced at run time from the signed domain lists, so a host
 * list fixed at build time would cut the fail-over off. Production allows encrypted schemes only; the test
 * flavours also reach the local peer and the custom addresses of the environment page over plain HTTP, and
 * show its pictures. A production build made to run against the local peer (given its address,
 * `VITE_PEER_URL`, as `tools/peerBuildSettings.ts` does) also shows the pictures of that one origin. The
 * mirrors of the domain lists are fixed at build time: a mirror outside the allowed schemes (the local
 * peer's plain-HTTP one) is allowed by its own URL, that one file and nothing else on its host.
 */
export function contentSecurityPolicy(
  production: boolean,
  peerUrl?: string,
  mirrorUrls: readonly string[] = [],
): string {
  const schemes = production ? ['https:', 'wss:'] : ['http:', 'https:', 'ws:', 'wss:']
  const connect = [...schemes, ...mirrorSources(mirrorUrls, schemes)].join(' ')
  const frames = production ? 'https:' : 'http: https:'
  // Pictures the back end names (banners, news, avatars) come from its file domains; the local peer serves
  // them over plain HTTP.
  const peerPictures = peerUrl === undefined || peerUrl.trim() === '' ? '' : ` ${new URL(peerUrl).origin}`
  const images = production ? `https:${peerPictures}` : 'http: https:'
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images}`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    `connect-src 'self' ${connect}`,
    `frame-src 'self' ${frames}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/**
 * The connect sources the mirror URLs need beyond `schemes`: each mirror's origin and path (a query such
 * as a signed one is not part of a source, and the policy matches the path without it).
 */
function mirrorSources(mirrorUrls: readonly string[], schemes: readonly string[]): string[] {
  const sources = new Set<string>()
  for (const text of mirrorUrls) {
    let url: URL
    try {
      url = new URL(text.trim())
    } catch {
      continue
    }
    if (schemes.includes(url.protocol)) continue
    // A path keeps its percent-encoding; the two characters that would end or split a source are encoded.
    sources.add(`${url.origin}${url.pathname.replaceAll(';', '%3B').replaceAll(',', '%2C')}`)
  }
  return [...sources]
}

export function buildSafety(): Plugin {
  let building = false
  let production = false
  let peerUrl: string | undefined
  let mirrorUrls: string[] = []
  let root = process.cwd()
  let outDir = 'dist'
  return {
    name: 'velmora-build-safety',
    config(_config, { command, mode }) {
      const env: Env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) }
      building = command === 'build'
      production = building && (env.VITE_FLAVOR ?? 'dev') === 'prod'
      peerUrl = env.VITE_PEER_URL
      mirrorUrls = (env.VITE_DOMAIN_MIRROR_URLS ?? '').split(',').filter((url) => url.trim() !== '')
      if (!production) return undefined
      const problem = productionSettingsProblem(env)
      if (problem !== undefined) {
        const failure = new Error(problem)
        // The line says everything; a stack of Vite's internals would only bury it.
        failure.stack = problem
        throw failure
      }
      return { build: { sourcemap: 'hidden' } }
    },
    configResolved(config) {
      root = config.root
      outDir = config.build.outDir
    },
    transformIndexHtml() {
      if (!building) return undefined
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(production, peerUrl, mirrorUrls),
          },
          injectTo: 'head-prepend',
        },
      ]
    },
    load(id) {
      if (production && id === devDefaultsModule) return emptyDevDefaults
      return undefined
    },
    writeBundle(options, bundle) {
      if (!production) return
      const from = resolve(root, options.dir ?? outDir)
      for (const name of Object.keys(bundle)) {
        if (!name.endsWith('.map')) continue
        const target = join(sourceMapDirOf(from), name)
        mkdirSync(dirname(target), { recursive: true })
        renameSync(join(from, name), target)
      }
    },
  }
}

function pickVite(env: NodeJS.ProcessEnv): Env {
  return Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('VITE_')))
}
