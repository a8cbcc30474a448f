/*
 * Runs the check of the shells over this tree's own files, which must give no problem, and then
 * over scratch copies with one thing changed, to show what that change brings up. One table of
 * cases edits the native files; the other leaves them as they are and passes in a different shell
 * config function. The expected problems are compared as a whole list in order, so a case also
 * shows that its change causes nothing else.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { CapacitorConfig } from '@capacitor/cli'
import { shellConfigFor } from '../capacitor.config'
import { scratchTree } from './testing/scratchTree'
import { plainTextHosts, plainTextProblems } from './plainTextHosts'

const root = join(import.meta.dirname, '..')

const manifest = 'android/app/src/main/AndroidManifest.xml'
const releaseConfig = 'android/app/src/main/res/xml/network_security_config.xml'
const debugConfig = 'android/app/src/debug/res/xml/network_security_config.xml'
const plist = 'ios/App/App/Info.plist'

/** The shell's own files, each replaced (or, given undefined, left out) as `changes` says. */
function shellTree(changes: Readonly<Record<string, string | undefined>> = {}): string {
  const files: Record<string, string> = {}
  for (const path of [manifest, releaseConfig, debugConfig, plist]) {
    // An undefined value under a path differs from a path not given: the first leaves the file
    // out, the second copies the real one.
    const text = path in changes ? changes[path] : readFileSync(join(root, path), 'utf8')
    if (text !== undefined) files[path] = text
  }
  return scratchTree(files)
}

/** The shell's file at `path` with `from` replaced by `to`; fails when `from` is not in it. */
function edited(path: string, from: string | RegExp, to: string): Record<string, string> {
  const text = readFileSync(join(root, path), 'utf8')
  const changed = text.replace(from, to)
  // A replacement that matches nothing returns the text unchanged, and the case would then run on
  // the real file. The table below calls this while tests are being collected, so the throw stops
  // the whole file from loading, not one case.
  if (changed === text) throw new Error(`${String(from)} is not in ${path}`)
  return { [path]: changed }
}

/** The plain-text hosts of the non-production flavours' fixed settings. */
const fixedHosts = [
  '127.0.0.1',
  'api.testing.velmora.internal',
  'api.staging.velmora.internal',
  'api.line127.velmora.internal',
  'api.line128.velmora.internal',
]
const internalHosts = fixedHosts.filter((host) => host.endsWith('.velmora.internal'))
/**
 * This address is not among the fixed hosts, so it is checked for the debug build and iOS but not
 * for the release build.
 */
const lanPeer = { VITE_PEER_URL: 'http://192.168.1.20:8780' }

describe('the plain-text hosts of the non-production flavours', () => {
  it('are their back ends, test lines and local peer over http, and the bridge whatever its preset', () => {
    expect(plainTextHosts({})).toEqual(fixedHosts)
    // A test line moved to https is left out; the bridge of these flavours is reached over ws regardless.
    expect(
      plainTextHosts({
        VITE_LINE128_API_HOST: 'https://api.line128.velmora.test',
        VITE_LINE128_WEB_HOST: 'https://m.line128.velmora.test',
        VITE_BRIDGE_PRESET: 'https://10.0.2.2:9000',
      }),
    ).toEqual([...fixedHosts.slice(0, 4), '10.0.2.2'])
  })
})

describe('the shells', () => {
  it('reach each plain-text host of the non-production flavours and keep production encrypted', () => {
    expect(plainTextProblems(root, {})).toEqual([])
    // A development build against a peer elsewhere on the LAN.
    expect(plainTextProblems(root, lanPeer)).toEqual([])
  })

  const releaseRefuses = (hosts: readonly string[]) =>
    hosts.map((host) => `the android release build refuses plain text to ${host}`)
  const bothBuildsRefuse = (hosts: readonly string[]) =>
    hosts.flatMap((host) => [
      `the android release build refuses plain text to ${host}`,
      `the android debug build refuses plain text to ${host}`,
    ])
  const iosRefuses = (hosts: readonly string[]) =>
    hosts.map((host) => `the ios shell refuses plain text to ${host}`)

  // Each case runs with the LAN peer, so six hosts are checked. Without a named config both builds
  // fall back to no rules and cleartext off: five fixed hosts refused twice plus the peer in debug
  // give eleven lines. Without a debug file the debug build uses the release one, which does not
  // permit the peer. Edits to the release file bring no debug lines, because the debug build reads
  // its own. Among covering domains the longest decides, so staging.velmora.internal (24
  // characters) wins over velmora.internal (16).
  it.each([
    [
      'the manifest names no security config, so both builds keep the default',
      edited(manifest, /\s*android:networkSecurityConfig="[^"]*"/, ''),
      [...bothBuildsRefuse(fixedHosts), 'the android debug build refuses plain text to 192.168.1.20'],
    ],
    [
      'the debug build has no config of its own, so a peer on the LAN is refused',
      { [debugConfig]: undefined },
      ['the android debug build refuses plain text to 192.168.1.20'],
    ],
    [
      'the internal domain is named without its subdomains',
      edited(releaseConfig, '<domain includeSubdomains="true">velmora.internal', '<domain>velmora.internal'),
      releaseRefuses(internalHosts),
    ],
    [
      'a more specific domain turns plain text off again',
      edited(
        releaseConfig,
        '</network-security-config>',
        `<domain-config cleartextTrafficPermitted="false">
          <domain includeSubdomains="true">staging.velmora.internal</domain>
        </domain-config></network-security-config>`,
      ),
      releaseRefuses(['api.staging.velmora.internal']),
    ],
    [
      'the base config permits plain text',
      edited(
        releaseConfig,
        '<base-config cleartextTrafficPermitted="false" />',
        '<base-config cleartextTrafficPermitted="true" />',
      ),
      ['the android base config permits plain text to every host'],
    ],
    [
      'the manifest permits plain text',
      edited(
        manifest,
        'android:networkSecurityConfig=',
        'android:usesCleartextTraffic="true"\n android:networkSecurityConfig=',
      ),
      ['the android manifest permits plain text to every host'],
    ],
    [
      'ATS has no local networking, so the peer by address is refused',
      edited(plist, /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/, ''),
      iosRefuses(['127.0.0.1', '192.168.1.20']),
    ],
    [
      "ATS's exception covers the internal domain alone, not its hosts",
      edited(plist, /<key>NSIncludesSubdomains<\/key>\s*<true\/>/, ''),
      iosRefuses(internalHosts),
    ],
    [
      'ATS allows arbitrary loads',
      edited(plist, /(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>'),
      ['the ios shell turns NSAllowsArbitraryLoads on'],
    ],
  ])('fail when %s', (_, changes, problems) => {
    expect(plainTextProblems(shellTree(changes), lanPeer)).toEqual(problems)
  })

  // The function is asked once with no flavour and then once per flavour, so a value that ignores
  // the flavour can show up twice, as in the first case. An unset VITE_FLAVOR differs from 'prod',
  // so the second case is open in a sync without one. The last case spreads the real config to
  // keep its mixed content setting, which leaves cleartext as the only problem.
  it.each([
    [
      'allows mixed content in production',
      () => ({ android: { allowMixedContent: true } }),
      [
        'the android web view allows mixed content in a sync that names no flavour',
        'the android web view allows mixed content in production',
      ],
    ],
    [
      'allows mixed content in a sync that names no flavour (the release build)',
      (env: { VITE_FLAVOR?: string }) => ({
        android: { allowMixedContent: env.VITE_FLAVOR !== 'prod' },
      }),
      ['the android web view allows mixed content in a sync that names no flavour'],
    ],
    [
      'keeps mixed content closed for a non-production flavour',
      (env: { VITE_FLAVOR?: string }) => ({ android: { allowMixedContent: env.VITE_FLAVOR === 'dev' } }),
      [
        "the android web view refuses the testing flavour's http hosts as mixed content",
        "the android web view refuses the staging flavour's http hosts as mixed content",
      ],
    ],
    [
      'turns on plain text for every host through the sync',
      (env: { VITE_FLAVOR?: string }) => ({
        ...shellConfigFor(env),
        server: { cleartext: env.VITE_FLAVOR === 'prod' },
      }),
      ['the shell config of the prod flavour permits plain text to every host'],
    ],
  ])(
    'fail when the shell config %s',
    (_, config: (env: { VITE_FLAVOR?: string }) => CapacitorConfig, problems) => {
      expect(plainTextProblems(shellTree(), {}, config)).toEqual(problems)
    },
  )
})
