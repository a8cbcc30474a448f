// The production app as a phone loads it, for the benches that open it in Chromium: built with the local
// peer's settings, served by `vite preview`, against a peer with its domain stage, all on free ports so a
// bench runs beside `npm start` and test runs. Builds and servers run as child processes with an
// environment of their own: a bench that ran Vite's development server earlier in `npm run bench` leaves
// NODE_ENV=development in this process, which would turn the build into a development bundle.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { stripVTControlCharacters } from 'node:util'
import { sourceMapDirOf } from '../tools/buildSafety'
import { freePorts, stageDomainSettings, stagePortCount } from '../tools/runPorts'

const root = resolve(import.meta.dirname, '..')
const vite = join(root, 'node_modules/vite/bin/vite.js')

/** This process's environment with the given settings, without what an earlier bench left behind. */
export function childEnv(settings: Readonly<Record<string, string>> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings }
  delete env.NODE_ENV
  return env
}

/** Runs a Node script to its end; fails on a non-zero exit. */
function runScript(args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env })
  return new Promise((done, failed) => {
    child.once('error', failed)
    child.once('exit', (code) =>
      code === 0 ? done() : failed(new Error(`${args.join(' ')} exited with ${code}`)),
    )
  })
}

/** Starts a Node script that serves; resolves once its output shows `ready`. */
function startServer(args: readonly string[], env: NodeJS.ProcessEnv, ready: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env })
  return new Promise((resolveStarted, reject) => {
    let output = ''
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      // Colour codes may sit inside what it prints (Vite sets its port in bold).
      output += stripVTControlCharacters(chunk.toString())
      if (output.includes(ready)) resolveStarted(child)
    })
  })
}

/** The local peer as a process of its own on `port` (as a real back end would be), `--domains` optional. */
export async function startPeerProcess(
  port: number,
  options: { readonly domains?: boolean; readonly env?: NodeJS.ProcessEnv } = {},
): Promise<{ url: string; stop: () => void }> {
  const args = ['--import', 'tsx', 'peer/main.ts', '--port', String(port)]
  const child = await startServer(
    options.domains === true ? [...args, '--domains'] : args,
    options.env ?? childEnv(),
    'listening',
  )
  return { url: `http://127.0.0.1:${port}`, stop: () => void child.kill() }
}

export interface ServedApp {
  /** The page's address. */
  readonly url: string
  /** The build's folder. */
  readonly outDir: string
  /** Whether the app may reach `url`: only the servers of the run (page, peer, domain stage) may be reached. */
  reaches(url: string): boolean
  /** Where the bare page of the same React build is served, on the same server. */
  readonly bareUrl: string
  /** The local peer's address (its controls sit under `/__control`). */
  readonly peerUrl: string
  stop(): void
}

/**
 * Builds the app against a peer on free ports (with the given vite build options), the bare React page
 * beside it, and serves both with `vite preview`. The production flavour is the default; the development
 * flavour (built the same way, with the test flavours' settings and handles) is the one that reaches the
 * peer's bridge, whose production hosts nothing answers here.
 */
export async function serveApp(
  options: {
    readonly flavor?: 'prod' | 'dev'
    readonly buildOptions?: readonly string[]
    /** Settings of the peer process alone (its seed options). */
    readonly peerSettings?: Readonly<Record<string, string>>
  } = {},
): Promise<ServedApp> {
  const { flavor = 'prod', buildOptions = [], peerSettings = {} } = options
  const [peerPort = 0, previewPort = 0, ...stage] = await freePorts(2 + stagePortCount)
  const stageSettings = stageDomainSettings(stage)
  const env = childEnv({
    VELMORA_PEER_PORT: String(peerPort),
    VELMORA_PREVIEW_PORT: String(previewPort),
    VITE_PEER_URL: `http://127.0.0.1:${peerPort}`,
    ...stageSettings,
  })
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-app-'))
  const started: (() => void)[] = []
  const stop = () => {
    for (const end of started.reverse()) end()
    // The build moves its source maps beside the output folder, out of what is served.
    for (const dir of [outDir, sourceMapDirOf(outDir)]) rmSync(dir, { recursive: true, force: true })
  }
  try {
    await runScript(
      flavor === 'prod'
        ? ['--import', 'tsx', 'tools/peerBuildSettings.ts', outDir, '--logLevel', 'error', ...buildOptions]
        : [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...buildOptions],
      { ...env, VITE_FLAVOR: flavor },
    )
    // The bare page: React alone, built by the same Vite in production mode, served from the same place.
    await runScript(
      [
        vite,
        'build',
        'bench/bareReact',
        '--outDir',
        join(outDir, 'bare'),
        '--base',
        '/bare/',
        '--logLevel',
        'error',
      ],
      env,
    )
    const peer = await startPeerProcess(peerPort, { domains: true, env: { ...env, ...peerSettings } })
    started.push(peer.stop)
    // Other previews of this project (test runs, other benches) may be running: this one has its own port.
    const preview = await startServer(
      [vite, 'preview', '--outDir', outDir, '--port', String(previewPort), '--strictPort', '--bypass-lock'],
      env,
      String(previewPort),
    )
    started.push(() => void preview.kill())
  } catch (error) {
    stop()
    throw error
  }
  const url = `http://127.0.0.1:${previewPort}/`
  // The build names the stage's hosts with prefixes of its own ("api.d1.localhost"): what counts is a
  // loopback name on one of the run's ports.
  const ports = new Set([peerPort, previewPort, ...stage].map(String))
  return {
    url,
    outDir,
    reaches: (address) => {
      const { hostname, port } = new URL(address)
      return (
        ports.has(port) &&
        (hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost'))
      )
    },
    bareUrl: `${url}bare/`,
    peerUrl: `http://127.0.0.1:${peerPort}`,
    stop,
  }
}

/** Starts the peer's recording of the frames it streams, or stops it and answers what it recorded. */
export async function recordFrames(peerUrl: string, on: boolean): Promise<{ at: number; text: string }[]> {
  const reply = await fetch(`${peerUrl}/__control/stream/record`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ on }),
  })
  if (!reply.ok) throw new Error(`the peer refused to record its stream: ${reply.status}`)
  return ((await reply.json()) as { data: { at: number; text: string }[] }).data
}
