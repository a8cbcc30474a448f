// The domain update, probe, fail-over and issue report against the peer's staged loopback domains.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ListenerBehaviour } from '../../../../peer/domains'
import { domainStage, makeSelfSignedCertificate } from '../../../../peer/domains'
import { ok } from '../../../../peer/envelope'
import { withTestPeer } from '../../../../peer/testing'
import type { Container } from '../../../state'
import { createContainer, pod } from '../../../state'
import { bindCrashReportService, crashReportOptions } from '../../log/crashReports'
import { logConsole } from '../../log/logConsole'
import { MemoryCrashReportPort } from '../../platform/crashReport'
import { NodePinnedHttpPort } from '../../platform/pinnedHttp/testing/nodePinnedHttp'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { deviceInfoStore } from '../../appData/deviceInfoStore'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { HttpFailure, HttpReply, HttpRequest } from '../chain'
import { CancelToken, defaultTimeouts, FetchTransport, HttpClient, isHttpFailure } from '../chain'
import { restTransport } from '../chain/apiRequest'
import { baseUrlToolPod, readApiBaseUrl } from '../environment/baseUrlTool'
import { ErrorInterceptor } from '../interceptors/errorInterceptor'
import { RequestLogInterceptor } from '../interceptors/requestLogInterceptor'
import { requestEnvironmentPod } from '../services'
import { builtInDomainsPod } from './builtInDomains'
import { DomainInterceptor } from './domainInterceptor'
import type { DomainSources } from './domainSources'
import { domainSourcesPod } from './domainSources'
import { mtDomainSwitcherPod, vlDomainSwitcherPod, webDomainSwitcherPod } from './domainSwitcher'
import { probeApiDomains, updateDomains } from './domainUpdate'
import { stateTimeoutMs } from '../../../../tools/testing/stateTimeout'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const handle = withTestPeer()
const stage = () => domainStage(handle.peer)
const echoPath = '/api/app/test/domainEcho'
const tradeHosts = ['api.t1.example', 'api.t2.example', 'api.t3.example']

let container: Container
let prefs: MemoryPreferencesPort
let crash: MemoryCrashReportPort
let offline = false
let sources: Partial<DomainSources> = {}

/** The API domains d1, d2, d3 of the stage. */
let d1: string, d2: string, d3: string

/** A REST client with the domain fail-over and the envelope check, as at the end of the app's chain. */
const testApiPod = pod(
  'testApiPod',
  (ref) => {
    const client: HttpClient = new HttpClient(restTransport({ fetch: stage().fetch }))
    client.add(new DomainInterceptor(ref, { client: () => client })).add(new ErrorInterceptor(ref))
    return client
  },
  { keepAlive: true },
)

beforeAll(async () => {
  await stage().start({ domains: 3 })
  ;[d1, d2, d3] = stage().domains as [string, string, string]
  handle.peer.routes.add('GET', echoPath, (request) => ({ envelope: ok({ host: request.headers.host }) }))
})

beforeEach(async () => {
  stage().reset()
  spStore.closeForTests()
  prefs = new MemoryPreferencesPort()
  await spStore.open(prefs)
  resetFlavorForTests()
  setCurrentFlavor('prod')
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceInfo = {
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '13',
    model: 'Pixel 7',
    manufacturer: 'Google',
    isVirtual: true,
  }
  crash = new MemoryCrashReportPort()
  await crash.start(crashReportOptions({ dsn: '', appVersion: '2.3.0', appBuildNumber: '1' }))
  bindCrashReportService(crash)
  offline = false
  sources = {}
  container = createContainer({
    overrides: [
      builtInDomainsPod.overrideWithValue({ api: [d1, d2, d3], web: [d1, d2], trade: tradeHosts }),
      domainSourcesPod.overrideWith(() => ({
        mirrorUrls: stage().mirrorUrls,
        endpointUrl: stage().endpointUrl,
        loadPinnedCertificate: async () => stage().endpointCertificate,
        pinnedHttp: new NodePinnedHttpPort(),
        transport: new FetchTransport({ fetch: stage().fetch }),
        // As long as any state wait: a held reply released on a loaded machine must still be read.
        timeoutMs: stateTimeoutMs,
        requestLog: new RequestLogInterceptor(logConsole),
        ...sources,
      })),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => offline,
        isDarkTheme: () => false,
      }),
    ],
  })
})

afterEach(() => {
  container.dispose()
  bindCrashReportService(undefined)
  resetFlavorForTests()
})

const switcher = () => container.read(vlDomainSwitcherPod)
const storedList = (key: string) => JSON.parse(prefs.entries.get(key) ?? 'null') as unknown
const crashMessages = (name: string) => crash.sent.filter((event) => event.message === name)

function echoRequest(extras: Record<string, unknown> = {}, cancelToken?: CancelToken): HttpRequest {
  return {
    method: 'GET',
    baseUrl: readApiBaseUrl(container),
    path: echoPath,
    query: {},
    headers: {},
    extras: new Map(Object.entries(extras)),
    timeouts: defaultTimeouts,
    responseType: 'json',
    ...(cancelToken === undefined ? {} : { cancelToken }),
  }
}

async function send(request = echoRequest()): Promise<HttpReply | HttpFailure> {
  try {
    return await container.read(testApiPod).send(request)
  } catch (error) {
    if (isHttpFailure(error)) return error
    throw error
  }
}

function hostOf(outcome: HttpReply | HttpFailure): unknown {
  return isHttpFailure(outcome) ? outcome : (outcome.data as { body: { host: string } }).body.host
}

describe('API domain fail-over', () => {
  it('moves off a dead first domain, retries on the next and reports the failed domain once', async () => {
    stage().setDomain(d1, { kind: 'down' })
    expect(hostOf(await send())).toBe(`api.${d2}`)

    expect(switcher().domains).toEqual([d2, d3, d1])
    expect(storedList(prefKeys.domainsKey)).toEqual([d2, d3, d1])
    expect(switcher().failureCount).toBe(0)
    expect(switcher().errorMap.size).toBe(0)
    await waitUntil(() => expect(stage().reports).toHaveLength(1))
    expect(stage().reports[0]).toEqual({
      host: `api.${d2}`,
      body: {
        clientVersion: '2.3.0',
        domains: [d1],
        machineType: 'Pixel 7',
        networkType: 'WIFI',
        platform: 'Android',
        reportTime: expect.any(Number) as number,
      },
    })
    const [message] = crashMessages('DomainsUnavailableException')
    expect(message?.fingerprint).toEqual(['DomainsUnavailableException'])
    expect(message?.contexts.domainInfo).toMatchObject({ currentDomain: d2, optimalDomain: null })
    expect((message?.contexts.domainInfo?.domainErrorMap as Record<string, string>)[d1]).toMatch(
      new RegExp(`^1 null ${echoPath} HttpFailure \\[connectionError\\]`),
    )
  })

  it('passes the last failure on once every domain has failed in a row, keeping the error map', async () => {
    for (const domain of [d1, d2, d3]) stage().setDomain(domain, { kind: 'down' })
    const outcome = await send()

    expect(isHttpFailure(outcome) && outcome.kind).toBe('connectionError')
    expect(isHttpFailure(outcome) && outcome.request.baseUrl).toBe(`https://api.${d3}`)
    expect(switcher().domains).toEqual([d3, d1, d2])
    expect(switcher().failureCount).toBe(0)
    expect(
      [...switcher().errorMap.entries()].map(([domain, entry]) => [domain, entry.split(' ')[0]]),
    ).toEqual([
      [d1, '1'],
      [d2, '2'],
      [d3, '3'],
    ])
    expect(stage().reports).toHaveLength(0)
  })

  it.each<[string, ListenerBehaviour | 'business', boolean]>([
    ['status 404', { kind: 'status', status: 404 }, false],
    ['a business error on status 200', 'business', false],
    ['status 400', { kind: 'status', status: 400 }, true],
    ['status 502', { kind: 'status', status: 502 }, true],
  ])('fails over on %s: %s', async (_case, behaviour, failsOver) => {
    if (behaviour === 'business') handle.peer.control.forceReply(echoPath, { code: '5001', message: 'no' })
    else stage().setDomain(d1, behaviour)
    const outcome = await send()
    expect(hostOf(outcome)).toEqual(
      failsOver ? `api.${d2}` : expect.objectContaining({ name: 'HttpFailure' }),
    )
    expect(switcher().domains[0]).toBe(failsOver ? d2 : d1)
    await waitUntil(() => expect(stage().reports).toHaveLength(failsOver ? 1 : 0))
  })

  it.each<[string, () => HttpRequest | Promise<void> | void]>([
    ['while offline', () => void (offline = true)],
    [
      'while a custom API base URL is set (in a test flavour, where one takes effect)',
      () => {
        resetFlavorForTests()
        setCurrentFlavor('staging')
        return container
          .read(baseUrlToolPod)
          .setCustomApiBaseUrl(`https://api.${d1}`)
          .then(() => undefined)
      },
    ],
    ['for a captcha retry', () => echoRequest({ hcaptchaRetried: true })],
    [
      'for a cancelled request',
      () => {
        const token = new CancelToken()
        const request = echoRequest({}, token)
        setTimeout(() => token.cancel('left the page'), 0)
        stage().setDomain(d1, { kind: 'hang' })
        return request
      },
    ],
  ])('does not fail over %s', async (_case, setUp) => {
    stage().setDomain(d1, { kind: 'down' })
    const prepared = await setUp()
    const outcome = await send(prepared ?? echoRequest())
    expect(isHttpFailure(outcome)).toBe(true)
    expect(switcher().domains).toEqual([d1, d2, d3])
    expect(switcher().failureCount).toBe(0)
    expect(stage().requestsTo(d2)).toBe(0)
  })

  it('fails over in production although a custom API base URL is stored', async () => {
    await container.read(baseUrlToolPod).setCustomApiBaseUrl(`http://127.0.0.1:1`)
    stage().setDomain(d1, { kind: 'down' })
    expect(hostOf(await send())).toBe(`api.${d2}`)
  })

  it('lets only the first of two concurrent failures rotate; the other retries without counting', async () => {
    stage().setDomain(d1, { kind: 'down' })
    const outcomes = await Promise.all([send(), send()])
    expect(outcomes.map(hostOf)).toEqual([`api.${d2}`, `api.${d2}`])
    expect(switcher().domains).toEqual([d2, d3, d1])
    await waitUntil(() => expect(stage().reports).toHaveLength(1))
    expect(switcher().failureCount).toBe(0)
  })

  it('keeps the list when the optimal domain itself fails', async () => {
    switcher().optimalDomain = d1
    stage().setDomain(d1, { kind: 'down' })
    expect(isHttpFailure(await send())).toBe(true)
    expect(switcher().domains).toEqual([d1, d2, d3])
    expect(switcher().failureCount).toBe(0)
  })

  it('sends one request again at most as many times as there are domains', async () => {
    // With an optimal domain known, a failing domain in use is retried where it is: without the cap the
    // request would go round forever.
    switcher().optimalDomain = d3
    stage().setDomain(d1, { kind: 'status', status: 502 })
    const outcome = await send()
    expect(isHttpFailure(outcome) && outcome.reply?.status).toBe(502)
    expect(stage().requestsTo(d1)).toBe(1 + 3)
    expect(switcher().domains).toEqual([d1, d2, d3])
    expect(switcher().errorMap.get(d1)).toMatch(new RegExp(`^3 ${d3} `))
  })
})

describe('domain list update', () => {
  beforeEach(() => {
    // Probes fail, so the lists show the merge alone.
    for (const domain of [d1, d2, d3]) stage().setDomain(domain, { kind: 'down' })
  })

  const gone = 'gone.localhost:1'
  const mirrorReplies = () =>
    logConsole().entries.filter(
      (entry) =>
        entry.kind === 'http' &&
        entry.url.includes('/mirror') &&
        entry.status === 200 &&
        entry.id > firstEntry,
    ).length
  let firstEntry = 0
  beforeEach(() => {
    firstEntry = logConsole().entries.at(-1)?.id ?? 0
  })

  it('merges the first 200 (the fixed endpoint) into the three holders and stores them', async () => {
    stage().setLists({ domains: [d3, gone], MetaTrader: ['api.t9.example', tradeHosts[0]!], webDomains: [] })
    const releaseMirrors = [stage().hold('mirror1'), stage().hold('mirror2')]
    await updateDomains(container)

    expect(switcher().domains).toEqual([d1, d3, gone, d2])
    expect(container.read(mtDomainSwitcherPod).domains).toEqual([
      tradeHosts[0],
      'api.t9.example',
      ...tradeHosts.slice(1),
    ])
    expect(container.read(webDomainSwitcherPod).domains).toEqual([d1, d2])
    expect(storedList(prefKeys.domainsKey)).toEqual([d1, d3, gone, d2])
    expect(prefs.entries.has(prefKeys.webDomainsKey)).toBe(false)

    // The mirrors answer late with other lists: nothing changes.
    stage().setLists({ domains: ['late.localhost:1'], MetaTrader: [], webDomains: [] })
    for (const release of releaseMirrors) release()
    await waitUntil(() => expect(mirrorReplies()).toBe(2))
    expect(switcher().domains).toEqual([d1, d3, gone, d2])
  })

  it('races past a fixed endpoint whose certificate is not the pinned one', async () => {
    const other = makeSelfSignedCertificate({ commonName: 'not pinned', ipAddresses: ['127.0.0.1'] }).cert
    sources = { loadPinnedCertificate: async () => other }
    stage().setLists({ domains: [gone], MetaTrader: [], webDomains: [] })
    await updateDomains(container)
    expect(switcher().domains).toEqual([d1, gone, d2, d3])
    expect(stage().requestsTo('endpoint')).toBe(0)
  })

  it.each<[string, ListenerBehaviour, string]>([
    ['fail on the network', { kind: 'down' }, '所有获取域名的请求均失败'],
    ['answer 204', { kind: 'status', status: 204 }, '所有获取域名的请求均失败 (Status != 200)'],
  ])(
    'reports the update and keeps the lists when all sources %s; the probe still runs',
    async (_case, behaviour, text) => {
      for (const source of ['endpoint', 'mirror1', 'mirror2'] as const) stage().setSource(source, behaviour)
      stage().setDomain(d2, { kind: 'up' })
      await updateDomains(container)

      expect(crashMessages('UpdateDomainsException').map((event) => event.contexts.exception)).toEqual([
        { message: text },
      ])
      expect(prefs.entries.has(prefKeys.domainsKey)).toBe(true) // written by the probe's choice, not a merge
      expect(switcher().domains).toEqual([d2, d1, d3])
      expect(stage().probes).toEqual([`api.${d2}`])
    },
  )

  it('does not wait for a hung mirror once the other sources have failed', async () => {
    sources = { timeoutMs: 300 }
    stage().setSource('endpoint', { kind: 'down' })
    stage().setSource('mirror1', { kind: 'hang' })
    stage().setSource('mirror2', { kind: 'status', status: 503 })
    await updateDomains(container)
    expect(crashMessages('UpdateDomainsException')).toHaveLength(1)
    expect(switcher().domains).toEqual([d1, d2, d3])
  })

  it.each<[string, string, number]>([
    ['ignores a winning file that is no JSON object', '["d9.localhost"]', 0],
    ['reports a winning file that is not JSON', '{"body": ', 1],
    ['reports a winning file without a "body" object', '{"body": ["x"]}', 1],
  ])('%s', async (_case, text, reports) => {
    stage().setRawContent(text)
    await updateDomains(container)
    expect(crashMessages('UpdateDomainsException')).toHaveLength(reports)
    expect(switcher().domains).toEqual([d1, d2, d3])
  })

  it('masks the signed query of a mirror in the log console but sends it', async () => {
    stage().setSource('endpoint', { kind: 'down' })
    stage().setSource('mirror1', { kind: 'down' })
    await updateDomains(container)
    const urls = logConsole().entries.flatMap((entry) => (entry.kind === 'http' ? [entry.url] : []))
    const signed = urls.filter((url) => url.includes('/mirror2/'))
    expect(signed.length).toBeGreaterThan(0)
    expect(signed.every((url) => url.endsWith('?Expires=******&Signature=******'))).toBe(true)
    expect(stage().requestsTo('mirror2')).toBe(1)
  })
})

describe('probe of the API domains', () => {
  it('makes the first domain to answer the domain in use, once', async () => {
    const releases = [stage().hold(d1), stage().hold(d2)]
    const probing = probeApiDomains(container)
    await waitUntil(() => expect(switcher().optimalDomain).toBe(d3))
    expect(switcher().domains).toEqual([d3, d1, d2])
    for (const release of releases) release()
    await probing
    expect(stage().probes).toHaveLength(3)
    expect(switcher().domains).toEqual([d3, d1, d2])
    expect(storedList(prefKeys.domainsKey)).toEqual([d3, d1, d2])
  })
})
