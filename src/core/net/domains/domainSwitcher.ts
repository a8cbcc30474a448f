/**
 * The three domain holders. Each keeps an ordered working list whose first entry is the domain in use,
 * built on first use from the stored list (or the built-in one when nothing is stored), and writes every
 * change of order back to its preference key at once, so the next start begins where this one ended.
 */
import type { PodReader, PodRef } from '../../../state'
import { pod } from '../../../state'
import { logger } from '../../log/logger'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import type { HttpClient, HttpFailure, HttpReply } from '../chain'
import { builtInDomainsPod } from './builtInDomains'

function storedList(key: string): readonly string[] {
  try {
    return spStore.getStringList(key) ?? []
  } catch {
    // An entry of another kind under the key counts as nothing stored.
    return []
  }
}

/** What the three holders share: the list, its built-in defaults, the failure counter and the merge. */
abstract class DomainList {
  private storedDomains: readonly string[]
  private working: string[] | undefined
  /** Consecutive fail-overs. */
  failureCount = 0

  protected constructor(
    readonly key: string,
    readonly builtIn: readonly string[],
  ) {
    this.storedDomains = storedList(key)
  }

  get stored(): readonly string[] {
    return this.storedDomains
  }

  /** The working list; empty only while a build without built-in domains has fetched none. */
  get domains(): readonly string[] {
    return this.list()
  }

  /** The domain in use. */
  get current(): string {
    return this.list()[0] ?? ''
  }

  protected list(): string[] {
    if (this.working === undefined)
      this.working = [...(this.storedDomains.length > 0 ? this.storedDomains : this.builtIn)]
    return this.working
  }

  protected replaceList(next: readonly string[]): void {
    this.working = [...next]
    this.persist()
  }

  protected persist(): void {
    const snapshot = [...this.list()]
    void spStore.set(this.key, snapshot).catch(() => undefined)
  }

  /** Moves the domain in use to the end of the list and stores the new order. */
  protected rotate(): void {
    const list = this.list()
    const first = list.shift()
    if (first !== undefined) list.push(first)
    this.persist()
  }

  /**
   * Merges a fetched list: the domain in use stays first (an update never changes it), the fetched order
   * follows, and built-in entries the fetch lacks are appended in built-in order. An empty fetch changes
   * nothing; into an empty list (a build without built-in domains) the fetched list goes as it is.
   */
  applyRemoteDomains(fetched: readonly string[]): void {
    if (fetched.length === 0) return
    const current = this.list()[0]
    const merged =
      current === undefined ? [...fetched] : [current, ...fetched.filter((domain) => domain !== current)]
    for (const domain of this.builtIn) if (!merged.includes(domain)) merged.push(domain)
    this.storedDomains = merged
    this.failureCount = 0
    this.replaceList(merged)
  }

  /**
   * The rotation of the trade and web lists: only the host in use moves on, and only until every entry has
   * failed once in a row (the counter then stays; the owner resets it before a new round).
   */
  protected switchAwayFrom(failed: string): boolean {
    if (failed !== this.current) return false
    this.failureCount += 1
    if (this.failureCount >= this.list().length) return false
    this.rotate()
    return true
  }
}

/** The text form of a failure kept in the error map. */
export function failureText(failure: HttpFailure): string {
  return `${failure.name} [${failure.kind}]: ${failure.message}`
}

/** The API domains, with the fail-over bookkeeping and the probe's choice. */
export class DomainSwitcher extends DomainList {
  /** One entry per failed domain since the last report: counter, optimal domain, path and failure. */
  readonly errorMap = new Map<string, string>()
  /** The domain that first answered the probe; set at most once. */
  optimalDomain: string | undefined
  private probes: HttpClient | undefined

  constructor(
    readonly ref: PodRef,
    builtIn: readonly string[],
  ) {
    super(prefKeys.domainsKey, builtIn)
  }

  /**
   * Books a failure of `failed` and answers whether the request may be sent again. With an optimal domain
   * known the list keeps its order (a failure of the optimal domain itself is not failed over); otherwise
   * the domain in use moves to the end, until every domain has failed once in a row.
   */
  switchDomain(failed: string, failure: HttpFailure): boolean {
    if (this.optimalDomain !== undefined) {
      if (failed === this.optimalDomain) return false
      this.failureCount += 1
      this.recordDomainError(failed, failure)
      return true
    }
    this.failureCount += 1
    this.recordDomainError(failed, failure)
    if (this.failureCount >= this.list().length) {
      this.failureCount = 0
      return false
    }
    this.rotate()
    return true
  }

  recordDomainError(failed: string, failure: HttpFailure): void {
    this.errorMap.set(
      failed,
      `${this.failureCount} ${this.optimalDomain ?? 'null'} ${failure.request.path} ${failureText(failure)}`,
    )
  }

  /** The client of the probes, made on first use. */
  probeDomainsHttpClient(make: () => HttpClient): HttpClient {
    return (this.probes ??= make())
  }

  /**
   * The first probe to answer 200 for a listed domain makes it the domain in use, once per holder. A late
   * reply to a holder that has since been dropped (environment reset) changes nothing.
   */
  onProbeReply(domain: string, reply: HttpReply): void {
    if (!this.ref.mounted) return
    if (reply.status !== 200 || this.optimalDomain !== undefined) return
    const list = this.list()
    const index = list.indexOf(domain)
    if (index < 0) return
    logger().debug(`最优域名:${domain}`)
    this.optimalDomain = domain
    list.splice(index, 1)
    list.unshift(domain)
    this.failureCount = 0
    this.persist()
  }
}

/** The web domains of the app's own pages. */
export class WebDomainSwitcher extends DomainList {
  constructor(builtIn: readonly string[]) {
    super(prefKeys.webDomainsKey, builtIn)
  }

  get firstWebDomain(): string {
    return this.current
  }

  /** Moves on from a web domain whose page failed to load; false when it is not in use or all failed. */
  rotateWebDomain(failed: string): boolean {
    return this.switchAwayFrom(failed)
  }
}

/** The bridge hosts (full host names). */
export class MtDomainSwitcherState extends DomainList {
  constructor(builtIn: readonly string[]) {
    super(prefKeys.tradeDomainsKey, builtIn)
  }

  /** The bridge host in use: the first of the list. */
  get currentMtDomain(): string {
    return this.current
  }

  /** Moves on from a bridge host whose connect failed; false when it is not in use or all failed. */
  switchTradeDomain(failedHost: string): boolean {
    return this.switchAwayFrom(failedHost)
  }

  /** A new connect starts a new round. */
  resetFailureCount(): void {
    this.failureCount = 0
  }
}

/** The built-in API domains (second-level, no prefix), in their built-in order. */
export const apiDomainListInit = (ref: PodReader): readonly string[] => ref.read(builtInDomainsPod).api

/** The built-in web domains, each also an API domain. */
export const webDomainListInit = (ref: PodReader): readonly string[] => ref.read(builtInDomainsPod).web

/** The built-in bridge hosts, full names beginning "api.". */
export const tradeDomainListInit = (ref: PodReader): readonly string[] => ref.read(builtInDomainsPod).trade

export const vlDomainSwitcherPod = pod(
  'vlDomainSwitcherPod',
  (ref) => new DomainSwitcher(ref, apiDomainListInit(ref)),
  { keepAlive: true },
)

export const webDomainSwitcherPod = pod(
  'webDomainSwitcherPod',
  (ref) => new WebDomainSwitcher(webDomainListInit(ref)),
  { keepAlive: true },
)

export const mtDomainSwitcherPod = pod(
  'mtDomainSwitcherPod',
  (ref) => new MtDomainSwitcherState(tradeDomainListInit(ref)),
  { keepAlive: true },
)
