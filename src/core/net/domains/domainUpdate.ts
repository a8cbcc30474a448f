/**
 * The update of the three domain lists while the app runs: the fixed endpoint (pinned certificate) and the
 * two mirrors race, the first HTTP 200 wins and its lists are merged into the holders; then every API
 * domain is probed and the first to answer becomes the domain in use.
 */
import type { PodReader } from '../../../state'
import { captureCrashMessage } from '../../log/crashReports'
import { logger } from '../../log/logger'
import { maskUrlQuery } from '../../log/masking'
import type { HttpReply, HttpRequest, Interceptor, Timeouts } from '../chain'
import { HttpClient, HttpFailure, isAnswer, isFail, withReply } from '../chain'
import { vlHeaderInterceptorPod } from '../interceptors/headerInterceptor'
import type { DomainSources } from './domainSources'
import { domainSourcesPod } from './domainSources'
import type { DomainSwitcher } from './domainSwitcher'
import { mtDomainSwitcherPod, vlDomainSwitcherPod, webDomainSwitcherPod } from './domainSwitcher'

export const probePath = '/api/app/basicInterface/domainConnect'
export const noSourcesMessage = '未提供任何备用请求'
export const allSourcesFailedMessage = '所有获取域名的请求均失败'
export const noSourceAnswered200Message = '所有获取域名的请求均失败 (Status != 200)'

/** The content of one domains file. */
export class DomainsInfo {
  constructor(
    readonly domains: readonly string[],
    readonly MetaTrader: readonly string[],
    readonly webDomains: readonly string[],
  ) {}

  toJson(): { domains: string[]; MetaTrader: string[]; webDomains: string[] } {
    return { domains: [...this.domains], MetaTrader: [...this.MetaTrader], webDomains: [...this.webDomains] }
  }
}

function textList(body: Readonly<Record<string, unknown>>, key: string): readonly string[] {
  const value = body[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new TypeError(`"${key}" of the domains file is not a list of texts`)
  return value as string[]
}

/** Reads the "body" object of a domains file; an absent list is empty. */
export function parseDomainsInfo(body: Readonly<Record<string, unknown>>): DomainsInfo {
  return new DomainsInfo(
    textList(body, 'domains'),
    textList(body, 'MetaTrader'),
    textList(body, 'webDomains'),
  )
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Completes with the first reply of status 200; fails once every pending reply has failed or answered
 * another status. Later replies are ignored and the losers are not cancelled.
 */
export function firstSuccessfulResponse(pending: readonly Promise<HttpReply>[]): Promise<HttpReply> {
  if (pending.length === 0) return Promise.reject(new Error(noSourcesMessage))
  return new Promise<HttpReply>((resolve, reject) => {
    let failures = 0
    let complete = false
    const countFailure = (message: string) => {
      failures += 1
      if (failures >= pending.length && !complete) {
        complete = true
        reject(new Error(message))
      }
    }
    for (const reply of pending) {
      reply.then(
        (answered) => {
          if (answered.status === 200 && !complete) {
            complete = true
            resolve(answered)
          } else if (answered.status !== 200) countFailure(noSourceAnswered200Message)
        },
        () => countFailure(allSourcesFailedMessage),
      )
    }
  })
}

function timeoutsOf(ms: number): Timeouts {
  return { connect: ms, send: ms, receive: ms }
}

/** A GET of a full URL; the query stays in the path exactly as given (a signed query must not be re-encoded). */
function getRequest(url: string, timeoutMs: number): HttpRequest {
  const parsed = new URL(url)
  return {
    method: 'GET',
    baseUrl: parsed.origin,
    path: `${parsed.pathname}${parsed.search}`,
    query: {},
    headers: {},
    extras: new Map(),
    timeouts: timeoutsOf(timeoutMs),
    responseType: 'json',
  }
}

function maskedRequest(request: HttpRequest): HttpRequest {
  return { ...request, path: maskUrlQuery(request.path) }
}

/**
 * The request log as the fetch clients use it: it sees every URL with its query values masked (a mirror's
 * signed query is a credential), while the request itself goes out unchanged.
 */
export function withMaskedQueryLog(log: Interceptor): Interceptor {
  return {
    name: log.name,
    async onRequest(request) {
      if (log.onRequest === undefined) return request
      const step = await log.onRequest(maskedRequest(request))
      if (isAnswer(step) || isFail(step)) return step
      return { ...step, baseUrl: request.baseUrl, path: request.path, query: request.query }
    },
    async onReply(reply) {
      if (log.onReply === undefined) return reply
      const step = await log.onReply(withReply(reply, { request: maskedRequest(reply.request) }))
      return isAnswer(step) || isFail(step) ? step : reply
    },
    async onFailure(failure) {
      if (log.onFailure === undefined) return failure
      const masked = new HttpFailure(failure.kind, maskedRequest(failure.request), {
        ...(failure.reply === undefined
          ? {}
          : { reply: withReply(failure.reply, { request: maskedRequest(failure.reply.request) }) }),
        error: failure.error,
        message: failure.message,
      })
      const step = await log.onFailure(masked)
      return isAnswer(step) || isFail(step) ? step : failure
    },
  }
}

/**
 * The pending reply of the fixed endpoint; none where it is not configured or cannot be pinned. The pinning
 * code (the certificate digest, the pinned transport) loads with the first such request: a browser never
 * makes one.
 */
export function fetchDomainsFromFixedEndpoint(sources: DomainSources): Promise<HttpReply> | undefined {
  if (sources.endpointUrl === '' || !sources.pinnedHttp.available) return undefined
  return (async () => {
    const [asset, { pemText, readPinnedCertificateDigest }, { PinnedTransport }] = await Promise.all([
      sources.loadPinnedCertificate(),
      import('./pinnedDigest'),
      import('./pinnedTransport'),
    ])
    const certificate = { pem: pemText(asset), digest: readPinnedCertificateDigest(asset) }
    const client = new HttpClient(new PinnedTransport(sources.pinnedHttp, certificate)).add(
      withMaskedQueryLog(sources.requestLog),
    )
    return client.send(getRequest(sources.endpointUrl, sources.timeoutMs))
  })()
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Applies a winning reply; throws when its content cannot be read, does nothing when it is no JSON object. */
function applyWinningReply(ref: PodReader, reply: HttpReply): void {
  const data: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data
  if (!isPlainObject(data)) return
  const body = data.body
  if (!isPlainObject(body)) throw new TypeError('the domains file has no "body" object')
  const info = parseDomainsInfo(body)
  ref.read(vlDomainSwitcherPod).applyRemoteDomains(info.domains)
  ref.read(mtDomainSwitcherPod).applyRemoteDomains(info.MetaTrader)
  ref.read(webDomainSwitcherPod).applyRemoteDomains(info.webDomains)
}

function probeRequest(domain: string, timeoutMs: number): HttpRequest {
  return {
    method: 'GET',
    baseUrl: `https://api.${domain}`,
    path: probePath,
    query: {},
    headers: {},
    extras: new Map(),
    timeouts: timeoutsOf(timeoutMs),
    responseType: 'json',
  }
}

/**
 * Probes every API domain at once, in list order; the first 200 becomes the domain in use (once per
 * holder). Failed probes are ignored. Resolves when every probe has ended.
 */
export async function probeApiDomains(ref: PodReader): Promise<void> {
  const switcher: DomainSwitcher = ref.read(vlDomainSwitcherPod)
  const sources = ref.read(domainSourcesPod)
  const client = switcher.probeDomainsHttpClient(() =>
    new HttpClient(sources.transport).add(ref.read(vlHeaderInterceptorPod)),
  )
  await Promise.all(
    [...switcher.domains].map(async (domain) => {
      try {
        switcher.onProbeReply(domain, await client.send(probeRequest(domain, sources.timeoutMs)))
      } catch {
        // A domain that does not answer is simply not chosen.
      }
    }),
  )
}

/** The same probe, under its other name. */
export const probeDomains = probeApiDomains

/**
 * Fetches fresh lists and probes the API domains. Never fails and tells the caller nothing; the promise
 * only says when the work (probes included) has ended, for callers that want to wait.
 */
export async function updateDomains(ref: PodReader): Promise<void> {
  try {
    const sources = ref.read(domainSourcesPod)
    const fixed = fetchDomainsFromFixedEndpoint(sources)
    const client = new HttpClient(sources.transport).add(withMaskedQueryLog(sources.requestLog))
    const mirrors = sources.mirrorUrls.map((url) => client.send(getRequest(url, sources.timeoutMs)))
    const reply = await firstSuccessfulResponse(fixed === undefined ? mirrors : [fixed, ...mirrors])
    applyWinningReply(ref, reply)
  } catch (error) {
    const text = errorText(error)
    logger().debug(`请求域名列表报错：${text}`)
    captureCrashMessage('UpdateDomainsException', {
      level: 'error',
      fingerprint: ['UpdateDomainsException'],
      contexts: { exception: { message: text } },
    })
  }
  try {
    await probeDomains(ref)
  } catch {
    // Probing is best effort.
  }
}
