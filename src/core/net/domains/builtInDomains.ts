/**
 * The built-in domain lists, in their fixed order: 26 API domains (second-level, no prefix), 8 web domains
 * (each also an API domain) and 3 bridge hosts (full names beginning "api."). They are deployment data, so
 * each list comes from a build setting (comma-separated). A build given none has empty lists: the test
 * flavours reach fixed hosts and send no domain probes then, and a production build cannot be made without
 * them. The test run hands its builds the local peer's domain stage.
 */
import { pod } from '../../../state'
import { buildEnv } from '../../util/buildEnv'

type Env = Record<string, string | boolean | undefined>

export interface BuiltInDomainLists {
  readonly api: readonly string[]
  readonly web: readonly string[]
  readonly trade: readonly string[]
}

function list(env: Env, key: string): readonly string[] {
  const value = env[key]
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
}

/** Reads the three lists from an env map (exported for tests). */
export function readBuiltInDomains(env: Env): BuiltInDomainLists {
  return {
    api: list(env, 'VITE_API_DOMAINS'),
    web: list(env, 'VITE_WEB_DOMAINS'),
    trade: list(env, 'VITE_TRADE_DOMAINS'),
  }
}

export const builtInDomains: BuiltInDomainLists = readBuiltInDomains(buildEnv)

/** The built-in lists the holders start from; tests replace them with the peer's domains. */
export const builtInDomainsPod = pod<BuiltInDomainLists>('builtInDomainsPod', () => builtInDomains, {
  keepAlive: true,
})
