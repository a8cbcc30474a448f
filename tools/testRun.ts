// `npm run test:e2e`: the end-to-end stage of `npm test` on ports of its own. It takes free ports for the
// peer, the two previews and the peer's domain stage, builds the development flavour and the production
// flavour against that peer and stage, and runs Playwright with the same settings, so the run goes beside
// `npm start` (8780, 5173, 8801 to 8826) and beside other runs. Arguments are handed to Playwright.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { runNodeScript } from './nodeScript.ts'
import { buildProductionForPeer } from './peerBuildSettings.ts'
import { buildDirOf, freePorts, stageDomainSettings, stagePortCount } from './runPorts.ts'

/**
 * The settings of one run: its ports, the stage its builds are given, and the folder of its two builds
 * (`dist`, or a folder of its own for a second run beside the first).
 */
export async function runSettings(buildDir = 'dist'): Promise<Record<string, string>> {
  const [peer, preview, prodPreview, ...stage] = await freePorts(3 + stagePortCount)
  return {
    VELMORA_PEER_PORT: String(peer),
    VELMORA_PREVIEW_PORT: String(preview),
    VELMORA_PROD_PREVIEW_PORT: String(prodPreview),
    VITE_PEER_URL: `http://127.0.0.1:${peer}`,
    VELMORA_E2E_DIST: buildDir,
    ...stageDomainSettings(stage),
  }
}

/**
 * The end-to-end specs of `npm test` run as this many shards side by side, each with its own peer,
 * previews, domain stage, builds and results folder: the specs of one shard share its peer one after
 * another, as they did when there was one.
 */
export const e2eShardCount = 2

/** The settings of each shard: the first builds into `dist`, the others into `dist-shard-N`. */
export function shardSettings(): Promise<Record<string, string>[]> {
  return Promise.all(
    Array.from({ length: e2eShardCount }, async (_, index) => {
      const settings = await runSettings(index === 0 ? 'dist' : `dist-shard-${index + 1}`)
      return {
        ...settings,
        VELMORA_E2E_OUTPUT: index === 0 ? 'test-results' : `test-results-shard-${index + 1}`,
      }
    }),
  )
}

export function run(
  script: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  label?: string,
): Promise<void> {
  return runNodeScript(script, args, { env, label })
}

/**
 * The two builds the specs use, made against the run's peer and stage: the development flavour into `dist`
 * and the production flavour into `dist/prod`. One after the other, since the first empties `dist`. In
 * `npm test` they run beside the unit tests, which build the app into temporary folders: Vite's lock
 * against a second build of the same project would fail whichever came second, and each build writes only
 * its own folder, so these two leave the lock alone.
 */
export async function buildForRun(settings: Record<string, string>, label?: string): Promise<void> {
  const env = { ...process.env, ...settings }
  const vite = 'node_modules/vite/bin/vite.js'
  const dir = buildDirOf(settings)
  await run(vite, ['build', '--outDir', dir, '--bypass-lock'], { ...env, VITE_FLAVOR: 'dev' }, label)
  // The production build reads the run's peer and stage from the environment it is given.
  await buildProductionForPeer(`${dir}/prod`, ['--manifest', '--bypass-lock'], { env, label })
}

/** Playwright on the builds of `buildForRun`, with the same settings. */
export function playwrightRun(
  settings: Record<string, string>,
  args: readonly string[],
  label?: string,
): Promise<void> {
  return run(
    'node_modules/@playwright/test/cli.js',
    ['test', ...args],
    { ...process.env, ...settings },
    label,
  )
}

export function describeSettings(settings: Record<string, string>): string {
  return (
    `End-to-end run: peer ${settings.VELMORA_PEER_PORT}, previews ${settings.VELMORA_PREVIEW_PORT} and ` +
    `${settings.VELMORA_PROD_PREVIEW_PORT}, domain stage ${settings.VITE_API_DOMAINS}\n`
  )
}

async function main(playwrightArgs: readonly string[]): Promise<void> {
  const settings = await runSettings()
  process.stdout.write(describeSettings(settings))
  await buildForRun(settings)
  await playwrightRun(settings, playwrightArgs)
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`)
    process.exit(1)
  })
}
