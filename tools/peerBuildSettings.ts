// The build settings of a production-flavour build that runs against the local peer (end-to-end tests,
// the size benchmark): the development values the app falls back to in other flavours, the peer's public
// test keys among them, passed explicitly because a production build takes none of them by default. The
// peer's address and its domain stage come from the settings of the run (VITE_PEER_URL or
// VELMORA_PEER_PORT, VITE_API_DOMAINS, VITE_TRADE_DOMAINS, …), else the defaults of `npm run peer` (8780, the
// API domains on 8801 to 8826, the trade domains on 8840 to 8842, all of which its stage answers).
// Run as a script it makes such a build: `tsx tools/peerBuildSettings.ts OUT_DIR [vite build options]`.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { readBuiltInDomains } from '../src/core/net/domains/builtInDomains.ts'
import { readConfig } from '../src/core/util/config.ts'
import { runNodeScript } from './nodeScript.ts'
import { defaultStagePorts, peerUrlOf, stageDomainSettings } from './runPorts.ts'

type Env = Readonly<Record<string, string | undefined>>

export function peerBuildSettings(env: Env = process.env): Record<string, string> {
  const config = readConfig({ VITE_PEER_URL: peerUrlOf(env) })
  const given = readBuiltInDomains(env)
  const domains = given.api.length > 0 ? given : readBuiltInDomains(stageDomainSettings(defaultStagePorts))
  const settings: Record<string, string> = {
    VITE_PEER_URL: config.peerUrl,
    VITE_BRIDGE_PRESET: config.bridgePreset,
    VITE_REST_PROD_KEY_ID: config.rsa.restProdKeyId,
    VITE_REST_PROD_PUBLIC_KEY: config.rsa.restProdPublicKey,
    VITE_REST_TEST_KEY_ID: config.rsa.restTestKeyId,
    VITE_REST_TEST_PUBLIC_KEY: config.rsa.restTestPublicKey,
    VITE_BRIDGE_PROD_PUBLIC_KEY: config.rsa.bridgeProdPublicKey,
    VITE_BRIDGE_TEST_PUBLIC_KEY: config.rsa.bridgeTestPublicKey,
    VITE_STORED_MODEL_KEY_TEXT: config.storedModelKeyText,
    VITE_CAPTCHA_SITE_KEY: config.captchaSiteKey,
    VITE_DOMAIN_MIRROR_URLS: config.domainMirrorUrls.join(','),
    VITE_API_DOMAINS: domains.api.join(','),
    VITE_WEB_DOMAINS: domains.web.join(','),
    VITE_TRADE_DOMAINS: domains.trade.join(','),
  }
  for (const [flavor, hosts] of Object.entries(config.hosts)) {
    const name = flavor.toUpperCase()
    settings[`VITE_${name}_API_HOST`] = hosts.api
    settings[`VITE_${name}_WEB_HOST`] = hosts.web
    settings[`VITE_${name}_FILE_HOST`] = hosts.file
  }
  return settings
}

/**
 * Builds the production flavour with the peer's settings into `outDir`; resolves when Vite has finished.
 * The peer and stage come from `env` (the process's own environment unless given); Vite's report of the
 * files it wrote is left out, its warnings and errors show.
 */
export function buildProductionForPeer(
  outDir: string,
  options: readonly string[] = [],
  run: { readonly env?: NodeJS.ProcessEnv; readonly label?: string } = {},
): Promise<void> {
  const env = run.env ?? process.env
  return runNodeScript(
    'node_modules/vite/bin/vite.js',
    ['build', '--outDir', outDir, '--emptyOutDir', ...options],
    {
      env: { ...env, ...peerBuildSettings(env), VITE_FLAVOR: 'prod' },
      label: run.label,
      quiet: true,
    },
  )
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [outDir, ...options] = process.argv.slice(2)
  if (outDir === undefined)
    throw new Error('usage: tsx tools/peerBuildSettings.ts OUT_DIR [vite build options]')
  await buildProductionForPeer(outDir, options)
}
