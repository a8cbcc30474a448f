// `npm run test:e2e`: the end-to-end stage of `npm test` on ports of its own. It takes free ports for the
// peer, the two previews and the peer's domain stage, builds the development flavour and the production
// flavour against that peer and stage, and runs Playwright with the same settings, so the run goes beside
// `npm start` (8780, 5173, 8801 to 8826) and beside other runs. Arguments are handed to Playwright.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { runNodeScript } from './nodeScript.ts'
import { buildProductionForPeer } from './peerBuildSettings.ts'
import { freePorts, stageDomainSettings, stagePortCount } from './runPorts.ts'

/** The settings of one run: its ports and the stage its builds are given. */
export async function runSettings(): Promise<Record<string, string>> {
  const [peer, preview, prodPreview, ...stage] = await freePorts(3 + stagePortCount)
  return {
    VELMORA_PEER_PORT: String(peer),
    VELMORA_PREVIEW_PORT: String(preview),
    VELMORA_PROD_PREVIEW_PORT: String(prodPreview),
    VITE_PEER_URL: `http://127.0.0.1:${peer}`,
    ...stageDomainSettings(stage),
  }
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
  await run(vite, ['build', '--bypass-lock'], { ...env, VITE_FLAVOR: 'dev' }, label)
  // The production build reads the run's peer and stage from the environment it is given.
  await buildProductionForPeer('dist/prod', ['--manifest', '--bypass-lock'], { env, label })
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
