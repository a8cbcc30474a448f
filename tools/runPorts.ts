// The ports of a local set-up and the settings that move them. `npm start` uses the fixed defaults; a test
// run takes free ports for everything it starts, so it runs beside `npm start` and beside other test runs.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

type Env = Readonly<Record<string, string | undefined>>

/** The defaults, used when no setting says otherwise. */
export const defaultPorts = {
  /** The local peer (VELMORA_PEER_PORT). */
  peer: 8780,
  /** The development server of `npm start` (VELMORA_DEV_PORT). */
  dev: 5173,
  /** `vite preview` of the development build (VELMORA_PREVIEW_PORT). */
  preview: 4173,
  /** `vite preview` of the production build the end-to-end tests use (VELMORA_PROD_PREVIEW_PORT). */
  prodPreview: 4174,
  /** The peer's domain stage: "d1.localhost" on 8801 up to "d26.localhost" on 8826. */
  stageBase: 8800,
} as const

/** How many API domains a stage answers (the first eight are the web domains too). */
export const stageDomainCount = 26
const stageWebDomainCount = 8
/** How many trade (bridge) domains a stage answers: "api.t1.localhost" to "api.t3.localhost". */
export const stageTradeDomainCount = 3
/** The ports a stage listens on: its API domains, then its trade domains. */
export const stagePortCount = stageDomainCount + stageTradeDomainCount

function portSetting(env: Env, key: string, fallback: number): number {
  const text = env[key]
  if (text === undefined || text.trim() === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${key} is not a port: ${text}`)
  return port
}

export interface RunPorts {
  readonly peer: number
  readonly dev: number
  readonly preview: number
  readonly prodPreview: number
}

/** The ports the settings name, the defaults for those they leave out. */
export function runPorts(env: Env = process.env): RunPorts {
  return {
    peer: portSetting(env, 'VELMORA_PEER_PORT', defaultPorts.peer),
    dev: portSetting(env, 'VELMORA_DEV_PORT', defaultPorts.dev),
    preview: portSetting(env, 'VELMORA_PREVIEW_PORT', defaultPorts.preview),
    prodPreview: portSetting(env, 'VELMORA_PROD_PREVIEW_PORT', defaultPorts.prodPreview),
  }
}

/**
 * The folder of an end-to-end run's development build (VELMORA_E2E_DIST, `dist` unless set); its production
 * build is `prod` inside it.
 */
export function buildDirOf(env: Env = process.env): string {
  const dir = env.VELMORA_E2E_DIST?.trim()
  return dir === undefined || dir === '' ? 'dist' : dir
}

/** The local peer's address: VITE_PEER_URL when set, else the loopback address on the peer's port. */
export function peerUrlOf(env: Env = process.env): string {
  const given = env.VITE_PEER_URL?.trim()
  return given !== undefined && given !== '' ? given : `http://127.0.0.1:${runPorts(env).peer}`
}

/** The trade domains of a set-up that names none: "api.t1.localhost:8840" to "api.t3.localhost:8842". */
const defaultTradePorts: readonly number[] = Array.from(
  { length: stageTradeDomainCount },
  (_, i) => defaultPorts.stageBase + 40 + i,
)

/**
 * The build settings naming a domain stage on these ports: the first 26 are its API domains, the ones after
 * them its trade domains (the fixed 8840 to 8842 when none follow). The stage answers both.
 */
export function stageDomainSettings(ports: readonly number[]): Record<string, string> {
  const api = ports.slice(0, stageDomainCount).map((port, i) => `d${i + 1}.localhost:${port}`)
  const tradePorts = ports.length > stageDomainCount ? ports.slice(stageDomainCount) : defaultTradePorts
  return {
    VITE_API_DOMAINS: api.join(','),
    VITE_WEB_DOMAINS: api.slice(0, stageWebDomainCount).join(','),
    VITE_TRADE_DOMAINS: tradePorts.map((port, i) => `api.t${i + 1}.localhost:${port}`).join(','),
  }
}

/** The stage of a set-up that names none: the fixed loopback ports from 8801, the trade domains from 8840. */
export const defaultStagePorts: readonly number[] = [
  ...Array.from({ length: stageDomainCount }, (_, i) => defaultPorts.stageBase + i + 1),
  ...defaultTradePorts,
]

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', () => resolve(false))
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)))
  })
}

/** Where the runs on this machine claim the ports they drew, one file per port naming its process. */
export const portClaimFolder = join(tmpdir(), 'velmora-port-claims')

/** Whether a process of this id runs (for claims and registrations left by a run that has ended). */
export function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

const ownClaims = new Set<string>()

function releaseOwnClaims(): void {
  for (const file of ownClaims) rmSync(file, { force: true })
  ownClaims.clear()
}

/**
 * Claims a port for this process until it exits. A free port is only free until something listens on it,
 * and a run draws its ports minutes before its peer listens on them; two runs started side by side could
 * draw the same one, and the second peer's domain stage would then stop at it. A claim of a process that
 * has ended is taken over.
 */
function claimPort(port: number, folder: string): boolean {
  mkdirSync(folder, { recursive: true })
  const file = join(folder, String(port))
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx')
      writeSync(fd, String(process.pid))
      closeSync(fd)
      if (ownClaims.size === 0) process.once('exit', releaseOwnClaims)
      ownClaims.add(file)
      return true
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
      let owner = Number.NaN
      try {
        owner = Number(readFileSync(file, 'utf8'))
      } catch {
        // Released meanwhile: try again.
      }
      if (Number.isInteger(owner) && owner > 0 && processAlive(owner)) return false
      rmSync(file, { force: true })
    }
  }
  return false
}

/**
 * `count` distinct ports that nothing listens on now and no other run on this machine has claimed; they
 * stay claimed for this process until it exits. They are drawn below Linux's range of outgoing ports
 * (32768 and up), so a connection another program opens meanwhile does not take one before it is used,
 * and at random, so two runs that start together seldom try the same ones.
 */
export async function freePorts(
  count: number,
  random: () => number = Math.random,
  claimFolder: string = portClaimFolder,
): Promise<number[]> {
  const low = 20_000
  const high = 32_000
  const chosen = new Set<number>()
  for (let tries = 0; chosen.size < count; tries++) {
    if (tries > count * 50) throw new Error(`no ${count} free ports between ${low} and ${high}`)
    const port = low + Math.floor(random() * (high - low))
    if (!chosen.has(port) && (await canListen(port)) && claimPort(port, claimFolder)) chosen.add(port)
  }
  return [...chosen]
}
