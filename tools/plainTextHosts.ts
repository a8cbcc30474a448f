/**
 * Whether the shells let the non-production flavours reach their plain-text back ends, and keep every
 * other connection encrypted. The dev, testing and staging flavours, their test lines and the trading
 * bridge of those flavours speak http and ws; production speaks https and wss only.
 *
 * - Android: the network security config the app's manifest names (`android:networkSecurityConfig`) must
 *   permit cleartext to each such host, in a release build (the main source set's file) for the fixed
 *   hosts, and in a debug build (the debug source set's file of the same name, which takes the main one's
 *   place) for the hosts of the run's settings as well, a local peer on the LAN among them. Its base config
 *   keeps cleartext off, and the manifest does not turn it on for every host (`usesCleartextTraffic`).
 * - The Android web view shows the app from an https page: its calls to an http host are mixed content,
 *   which the shell config (`android.allowMixedContent`) allows for the non-production flavours only.
 *   `server.cleartext` stays unset: the sync would write it as `usesCleartextTraffic` into the manifest
 *   of the Cordova plugins' module, which the app's build merges, for every host and every flavour.
 * - iOS: App Transport Security allows insecure loads to each such host, by an exception domain (with its
 *   subdomains when it is named by its parent) or, for an address, `localhost` or a `.local` name, by
 *   local networking; arbitrary loads stay off.
 *
 * Run as a script it prints each host a shell would refuse and each loosening, and exits with 1 when
 * there is any.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { CapacitorConfig } from '@capacitor/cli'
import { shellConfigFor } from '../capacitor.config'
import { readConfig } from '../src/core/util/config'
import { buildFlavors } from '../src/core/util/flavor'

type Env = Readonly<Record<string, string | undefined>>

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : ''
}

/** The host of an address, with or without its scheme ("http://api.line127.velmora.internal/web"). */
function hostOf(address: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `http://${address}`
  return URL.canParse(withScheme) ? new URL(withScheme).hostname.replace(/^\[(.*)\]$/, '$1') : ''
}

/** The hosts the non-production flavours reach in plain text with the settings `env`. */
export function plainTextHosts(env: Env): string[] {
  const config = readConfig(env)
  const addresses = [
    ...Object.values(config.hosts).flatMap((hosts) => [hosts.api, hosts.web, hosts.file]),
    ...Object.values(config.testLines).flatMap((line) => [line.api, line.web]),
    config.peerUrl,
    ...config.domainMirrorUrls,
  ].filter((address) => /^(http|ws):\/\//i.test(address))
  // The bridge of these flavours is always reached over http and ws, whatever its preset's scheme.
  return [...new Set([...addresses.map(hostOf), hostOf(config.bridgePreset)])].filter((host) => host !== '')
}

/** A domain entry of a network security config with the cleartext setting of its config. */
interface DomainRule {
  readonly domain: string
  readonly subdomains: boolean
  readonly cleartext: boolean
}

interface SecurityConfig {
  readonly baseCleartext: boolean
  readonly rules: readonly DomainRule[]
}

const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1]

/**
 * An Android network security config. A base config without the attribute keeps cleartext off (the app
 * targets API 28 and later); a domain config without it takes the base's.
 */
function readSecurityConfig(text: string): SecurityConfig {
  const body = text.replace(/<!--[\s\S]*?-->/g, '')
  const base = /<base-config\b[^>]*>/.exec(body)?.[0] ?? ''
  const baseCleartext = attribute(base, 'cleartextTrafficPermitted') === 'true'
  const rules = [...body.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)].flatMap(
    (config) => {
      const setting = attribute(config[1]!, 'cleartextTrafficPermitted')
      const cleartext = setting === undefined ? baseCleartext : setting === 'true'
      return [...config[2]!.matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)].map((domain) => ({
        domain: domain[2]!.toLowerCase(),
        subdomains: attribute(domain[1]!, 'includeSubdomains') === 'true',
        cleartext,
      }))
    },
  )
  return { baseCleartext, rules }
}

/** Whether a name rule covers `host`: the name itself, or one under it when subdomains are included. */
const covers = (host: string, domain: string, subdomains: boolean) =>
  host === domain || (subdomains && host.endsWith(`.${domain}`))

/** Android's decision for `host`: the most specific domain that covers it, else the base config. */
function androidPermits(config: SecurityConfig, host: string): boolean {
  const matching = config.rules
    .filter((rule) => covers(host, rule.domain, rule.subdomains))
    .sort((a, b) => b.domain.length - a.domain.length)
  return matching[0]?.cleartext ?? config.baseCleartext
}

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue }

/** The top-level dictionary of an XML property list. */
function readPlist(text: string): Record<string, PlistValue> {
  const tokens = [
    ...text
      .replace(/<!--[\s\S]*?-->/g, '')
      .matchAll(
        /<(key|string|data|date|integer|real)>([^<]*)<\/\1>|<(true|false)\s*\/>|<(\/?)(dict|array)\s*>|<(dict|array)\s*\/>/g,
      ),
  ]
  let at = 0
  const value = (): PlistValue => {
    const token = tokens[at++]
    if (token === undefined) return ''
    if (token[1] === 'integer' || token[1] === 'real') return Number(token[2])
    // A string, data or a date: its text.
    if (token[1] !== undefined) return token[2]!
    if (token[3] !== undefined) return token[3] === 'true'
    if (token[6] !== undefined) return token[6] === 'dict' ? {} : []
    if (token[5] === 'array') {
      const items: PlistValue[] = []
      while (tokens[at] !== undefined && tokens[at]![4] !== '/') items.push(value())
      at++
      return items
    }
    const entries: Record<string, PlistValue> = {}
    while (tokens[at] !== undefined && tokens[at]![1] === 'key') {
      const key = tokens[at++]![2]!
      entries[key] = value()
    }
    at++
    return entries
  }
  while (tokens[at] !== undefined && tokens[at]![5] !== 'dict') at++
  if (tokens[at] === undefined) return {}
  const top = value()
  return typeof top === 'object' && !Array.isArray(top) ? top : {}
}

const dictOf = (value: PlistValue | undefined): Record<string, PlistValue> =>
  typeof value === 'object' && !Array.isArray(value) ? value : {}

/** A host ATS counts as local: an address, a name without dots (`localhost`) or a `.local` name. */
const isLocalHost = (host: string) =>
  /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || !host.includes('.') || host.endsWith('.local')

/** App Transport Security's decision for an insecure load from `host`. */
function iosPermits(ats: Record<string, PlistValue>, host: string): boolean {
  const exceptions = Object.entries(dictOf(ats.NSExceptionDomains))
    .map(([domain, settings]) => ({ domain: domain.toLowerCase(), settings: dictOf(settings) }))
    .filter(({ domain, settings }) => covers(host, domain, settings.NSIncludesSubdomains === true))
    .sort((a, b) => b.domain.length - a.domain.length)
  const exception = exceptions[0]
  if (exception !== undefined) return exception.settings.NSExceptionAllowsInsecureHTTPLoads === true
  if (isLocalHost(host) && ats.NSAllowsLocalNetworking === true) return true
  return ats.NSAllowsArbitraryLoads === true
}

/**
 * One line per plain-text host of the non-production flavours that a shell would refuse, and per setting
 * that lets production's connections go unencrypted. `env` is the run's settings: its hosts must be
 * reachable from a debug build; the fixed hosts (the settings' defaults) from a release build too.
 */
export function plainTextProblems(
  root: string,
  env: Env = process.env,
  shellConfig: (env: Env) => CapacitorConfig = shellConfigFor,
): string[] {
  const problems: string[] = []
  const manifest = read(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? ''
  const named = /^@xml\/(.+)$/.exec(attribute(application, 'android:networkSecurityConfig') ?? '')?.[1]
  const configIn = (sourceSet: string) => {
    const path = join(root, 'android', 'app', 'src', sourceSet, 'res', 'xml', `${named}.xml`)
    return named === undefined || !existsSync(path) ? undefined : readSecurityConfig(read(path))
  }
  const release = configIn('main') ?? { baseCleartext: false, rules: [] }
  const debug = configIn('debug') ?? release
  const plist = readPlist(read(join(root, 'ios', 'App', 'App', 'Info.plist')))
  const ats = dictOf(plist.NSAppTransportSecurity)

  const fixed = new Set(plainTextHosts({}))
  const hosts = [...new Set([...fixed, ...plainTextHosts(env)])]
  for (const host of hosts) {
    if (fixed.has(host) && !androidPermits(release, host))
      problems.push(`the android release build refuses plain text to ${host}`)
    if (!androidPermits(debug, host)) problems.push(`the android debug build refuses plain text to ${host}`)
    if (!iosPermits(ats, host)) problems.push(`the ios shell refuses plain text to ${host}`)
  }

  if (release.baseCleartext) problems.push('the android base config permits plain text to every host')
  if (attribute(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('the android manifest permits plain text to every host')
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ])
    if (ats[key] === true) problems.push(`the ios shell turns ${key} on`)
  if (shellConfig({}).android?.allowMixedContent === true)
    problems.push('the android web view allows mixed content in a sync that names no flavour')
  for (const flavor of buildFlavors) {
    const config = shellConfig({ VITE_FLAVOR: flavor })
    const mixed = config.android?.allowMixedContent === true
    if (flavor === 'prod' && mixed) problems.push('the android web view allows mixed content in production')
    if (flavor !== 'prod' && !mixed)
      problems.push(`the android web view refuses the ${flavor} flavour's http hosts as mixed content`)
    if (config.server?.cleartext === true)
      problems.push(`the shell config of the ${flavor} flavour permits plain text to every host`)
  }
  return problems
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = plainTextProblems(process.argv[2] ?? process.cwd())
  for (const problem of problems) console.error(problem)
  process.exit(problems.length === 0 ? 0 : 1)
}
