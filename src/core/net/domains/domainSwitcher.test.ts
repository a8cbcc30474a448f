import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Container } from '../../../state'
import { createContainer, pod } from '../../../state'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { HttpReply, HttpRequest } from '../chain'
import { defaultTimeouts, HttpClient, HttpFailure } from '../chain'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import { builtInDomainsPod } from './builtInDomains'
import { DomainInterceptor } from './domainInterceptor'
import { mtDomainSwitcherPod, vlDomainSwitcherPod, webDomainSwitcherPod } from './domainSwitcher'

let container: Container
let prefs: MemoryPreferencesPort

async function setUp(
  stored: Record<string, readonly string[]> = {},
  builtIn = ['a', 'b', 'x'],
): Promise<void> {
  spStore.closeForTests()
  prefs = new MemoryPreferencesPort(
    Object.fromEntries(Object.entries(stored).map(([key, list]) => [key, JSON.stringify(list)])),
  )
  await spStore.open(prefs)
  container = createContainer({
    overrides: [builtInDomainsPod.overrideWithValue({ api: builtIn, web: builtIn, trade: builtIn })],
  })
}

const storedList = (key: string) => JSON.parse(prefs.entries.get(key) ?? 'null') as unknown

function reply(status: number): HttpReply {
  const request: HttpRequest = {
    method: 'GET',
    baseUrl: '',
    path: '',
    query: {},
    headers: {},
    extras: new Map(),
    timeouts: defaultTimeouts,
    responseType: 'json',
  }
  return { request, status, headers: {}, data: undefined }
}

afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

describe('merge of a fetched list', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'keeps the domain in use first and appends missing built-ins',
      ['a', 'b'],
      ['b', 'c'],
      ['a', 'b', 'c', 'x'],
    ],
    ['moves the domain in use from the end to the front', ['a', 'b'], ['c', 'b', 'a'], ['a', 'c', 'b', 'x']],
    ['keeps the domain in use even when the fetch lacks it', ['b', 'a'], ['c'], ['b', 'c', 'a', 'x']],
  ])('%s', async (_case, current, fetched, merged) => {
    await setUp({ [prefKeys.domainsKey]: current })
    const switcher = container.read(vlDomainSwitcherPod)
    switcher.failureCount = 2
    switcher.applyRemoteDomains(fetched)
    expect(switcher.domains).toEqual(merged)
    expect(storedList(prefKeys.domainsKey)).toEqual(merged)
    expect(switcher.failureCount).toBe(0)
  })

  it('takes the fetched list as it is when there is no domain in use (a build without built-in domains)', async () => {
    await setUp({}, [])
    const switcher = container.read(vlDomainSwitcherPod)
    expect(switcher.current).toBe('')
    switcher.applyRemoteDomains(['c', 'd'])
    expect([switcher.domains, storedList(prefKeys.domainsKey)]).toEqual([
      ['c', 'd'],
      ['c', 'd'],
    ])
  })

  it('changes and writes nothing for an empty list', async () => {
    await setUp()
    container.read(webDomainSwitcherPod).applyRemoteDomains([])
    expect(container.read(webDomainSwitcherPod).domains).toEqual(['a', 'b', 'x'])
    expect(prefs.writes).toBe(0)
  })
})

describe('trade and web rotation', () => {
  it('moves on only from the host in use, until every host has failed once', async () => {
    await setUp()
    const trade = container.read(mtDomainSwitcherPod)
    expect(trade.switchTradeDomain('b')).toBe(false)
    expect(trade.switchTradeDomain('a')).toBe(true)
    expect(trade.switchTradeDomain('b')).toBe(true)
    expect(trade.domains).toEqual(['x', 'a', 'b'])
    expect(trade.switchTradeDomain('x')).toBe(false)
    expect(trade.failureCount).toBe(3)
    expect(storedList(prefKeys.tradeDomainsKey)).toEqual(['x', 'a', 'b'])
    trade.resetFailureCount()
    expect(trade.switchTradeDomain('x')).toBe(true)
  })

  it('starts from the stored list, else from the built-in one', async () => {
    await setUp({ [prefKeys.webDomainsKey]: ['w'] })
    expect(container.read(webDomainSwitcherPod).firstWebDomain).toBe('w')
    expect(container.read(mtDomainSwitcherPod).current).toBe('a')
  })
})

describe('probe replies', () => {
  it('take the first 200 of a listed domain only, once', async () => {
    await setUp()
    const switcher = container.read(vlDomainSwitcherPod)
    switcher.onProbeReply('gone', reply(200))
    switcher.onProbeReply('b', reply(204))
    expect(switcher.optimalDomain).toBeUndefined()
    switcher.onProbeReply('x', reply(200))
    switcher.onProbeReply('b', reply(200))
    expect(switcher.optimalDomain).toBe('x')
    expect(switcher.domains).toEqual(['x', 'a', 'b'])
    expect(storedList(prefKeys.domainsKey)).toEqual(['x', 'a', 'b'])
  })

  it('are dropped by a holder that has been replaced', async () => {
    await setUp()
    const old = container.read(vlDomainSwitcherPod)
    container.invalidate(vlDomainSwitcherPod)
    old.onProbeReply('b', reply(200))
    expect(prefs.entries.has(prefKeys.domainsKey)).toBe(false)
    expect(container.read(vlDomainSwitcherPod).optimalDomain).toBeUndefined()
  })
})

describe('fail-over off the listed domains', () => {
  beforeEach(async () => {
    await setUp()
    resetFlavorForTests()
    setCurrentFlavor('testing')
  })

  it('does not send a request again to the very address that failed (a test flavour host)', async () => {
    let resent = 0
    const client = new HttpClient({ send: async () => (resent++, reply(200)) })
    const interceptorPod = pod(
      'testInterceptorPod',
      (ref) => new DomainInterceptor(ref, { client: () => client }),
    )
    const interceptor = container.read(interceptorPod)
    const request: HttpRequest = {
      ...reply(0).request,
      baseUrl: container.read(baseUrlToolPod).apiBaseUrl,
      path: '/api/app/x',
    }
    const failure = new HttpFailure('connectionError', request)
    expect(await interceptor.onFailure(failure)).toBe(failure)
    expect(resent).toBe(0)
    expect(container.read(vlDomainSwitcherPod).failureCount).toBe(0)
  })
})
