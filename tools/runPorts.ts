// The ports of a local set-up and the settings that move them. `npm start` uses the fixed defaults; a test
// run takes free ports for everything it starts, so it runs beside `npm start` and beside other test runs.
import { createServer } from 'node:net'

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

/**
 * `count` distinct ports that nothing listens on now. They are drawn below Linux's range of outgoing ports
 * (32768 and up), so a connection another program opens meanwhile does not take one before it is used,
 * and at random, so two runs that start together do not draw the same ones.
 */
export async function freePorts(count: number, random: () => number = Math.random): Promise<number[]> {
  const low = 20_000
  const high = 32_000
  const chosen = new Set<number>()
  for (let tries = 0; chosen.size < count; tries++) {
    if (tries > count * 50) throw new Error(`no ${count} free ports between ${low} and ${high}`)
    const port = low + Math.floor(random() * (high - low))
    if (!chosen.has(port) && (await canListen(port))) chosen.add(port)
  }
  return [...chosen]
}
