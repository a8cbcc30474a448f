/**
 * The REST chain's domain fail-over (failure hook). A failure that points at the domain rather than at the
 * request moves the API list on and sends the request again, through the whole chain, on the new domain;
 * once such a retry succeeds the failed domains are reported. Each request is sent again at most as many
 * times as the list has domains, so no path can loop.
 *
 * A request that may change state (any method but GET and HEAD, and every money call) is sent again only
 * when the failure provably came before it reached any server; otherwise the first domain may have done the
 * work and lost only the reply, and a second domain in front of the same back end would do it twice. Its
 * failed domain still counts and the list still moves on, so the user's next try goes to the next domain.
 */
import { DeserializationError } from '../../models/engine'
import type { PodRef } from '../../../state'
import type { HttpClient, HttpFailure, HttpRequest, Interceptor } from '../chain'
import { answer, hasFlag, isHttpFailure, mayResendElsewhere, requestUrl, resendBody } from '../chain'
import { requestEnvironmentPod } from '../services'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import { reportDomainIssue } from './domainIssueReport'
import { vlDomainSwitcherPod } from './domainSwitcher'

/** How many times this request has already been sent again on another domain. */
export const domainRetryCountExtra = 'domainRetryCount'

export interface DomainInterceptorDeps {
  /** The REST client the request is sent again through. */
  client(): HttpClient
  /**
   * Points the REST client at the API base URL the base-URL tool gives now; not needed by a client that
   * reads its base URL from the tool for every request.
   */
  resetApiClientBaseUrl?(): void
}

/** True when the failure carries a reply of status 200 or 404: the domain answered. */
export function isOkOrNotFoundReply(failure: HttpFailure): boolean {
  const status = failure.reply?.status
  return status === 200 || status === 404
}

/** The API domain a request went to: its host with the first "api." removed. */
export function failedDomainOf(request: HttpRequest): string | undefined {
  try {
    return new URL(requestUrl(request)).host.replace('api.', '')
  } catch {
    return undefined
  }
}

function retryCountOf(request: HttpRequest): number {
  const count = request.extras.get(domainRetryCountExtra)
  return typeof count === 'number' ? count : 0
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export class DomainInterceptor implements Interceptor {
  readonly name = 'DomainInterceptor'

  constructor(
    private readonly ref: PodRef,
    private readonly deps: DomainInterceptorDeps,
  ) {}

  private passesOn(failure: HttpFailure): boolean {
    const ref = this.ref
    const request = failure.request
    return (
      !ref.mounted ||
      ref.read(baseUrlToolPod).hasCustomApiBaseUrl ||
      hasFlag(request, 'hcaptchaRetried') ||
      failure.kind === 'cancel' ||
      request.cancelToken?.isCancelled === true ||
      ref.read(requestEnvironmentPod).isOffline() ||
      (failure.kind === 'unknown' && failure.error instanceof DeserializationError) ||
      isOkOrNotFoundReply(failure)
    )
  }

  async onFailure(failure: HttpFailure) {
    if (this.passesOn(failure)) return failure
    const ref = this.ref
    const request = failure.request
    const switcher = ref.read(vlDomainSwitcherPod)
    const retries = retryCountOf(request)
    if (retries >= switcher.domains.length) return failure
    const failedDomain = failedDomainOf(request)
    if (failedDomain === undefined) return failure

    const switched = failedDomain === switcher.current
    if (switched) {
      if (!switcher.switchDomain(failedDomain, failure)) return failure
    }
    if (!mayResendElsewhere(failure)) return failure
    const tool = ref.read(baseUrlToolPod)
    const baseUrl = tool.apiBaseUrl
    // The list had not moved and nothing was switched: the request would only go to the same address again.
    if (!switched && withoutTrailingSlash(baseUrl) === withoutTrailingSlash(request.baseUrl)) return failure

    this.deps.resetApiClientBaseUrl?.()
    const client = this.deps.client()
    const retry: HttpRequest = {
      ...request,
      baseUrl,
      body: resendBody(request),
      extras: new Map([...request.extras, [domainRetryCountExtra, retries + 1]]),
    }
    try {
      const reply = await client.send(retry)
      if (ref.mounted && request.cancelToken?.isCancelled !== true && switched) reportDomainIssue(ref, client)
      return answer(reply)
    } catch (error) {
      if (isHttpFailure(error)) return error
      throw error
    }
  }
}
