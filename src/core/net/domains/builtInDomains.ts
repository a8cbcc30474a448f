/**
 * The built-in domain lists, in their fixed order: 26 API domains (second-level, no prefix), 8 web domains
 * (each also an API domain) and 3 bridge hosts (full names beginning "api."). They are deployment data, so
 * each list comes from a build setting (comma-separated); the defaults are loopback names the local peer's
 * domain listeners answer, so a development build never reaches outside hosts.
 */
import { pod } from '../../../state'
import { buildEnv } from '../../util/buildEnv'

type Env = Record<string, string | boolean | undefined>

export interface BuiltInDomainLists {
  readonly api: readonly string[]
  readonly web: readonly string[]
  readonly trade: readonly string[]
}

/** First port of the peer's loopback domain listeners in a development set-up. */
const loopbackBasePort = 8800

const loopbackApi = Array.from({ length: 26 }, (_, i) => `d${i + 1}.localhost:${loopbackBasePort + i + 1}`)
const loopbackTrade = Array.from(
  { length: 3 },
  (_, i) => `api.t${i + 1}.localhost:${loopbackBasePort + 40 + i}`,
)

function list(env: Env, key: string, fallback: readonly string[]): readonly string[] {
  const value = env[key]
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const entries = value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
  return entries.length === 0 ? fallback : entries
}

/** Reads the three lists from an env map (exported for tests). */
export function readBuiltInDomains(env: Env): BuiltInDomainLists {
  return {
    api: list(env, 'VITE_API_DOMAINS', loopbackApi),
    web: list(env, 'VITE_WEB_DOMAINS', loopbackApi.slice(0, 8)),
    trade: list(env, 'VITE_TRADE_DOMAINS', loopbackTrade),
  }
}

export const builtInDomains: BuiltInDomainLists = readBuiltInDomains(buildEnv)

/** The built-in lists the holders start from; tests replace them with the peer's domains. */
export const builtInDomainsPod = pod<BuiltInDomainLists>('builtInDomainsPod', () => builtInDomains, {
  keepAlive: true,
})
