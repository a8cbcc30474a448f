/**
 * The bridge clients' trade-domain fail-over (failure hook). Only connect requests move on: when a
 * "/ConnectNew" fails in a way that points at the host, the trade list rotates away from that host, both
 * clients take the new base URL, and the very same encrypted request goes out again on the new host.
 *
 * Like the REST fail-over, it never resends a request that may change state and may have reached the
 * host (`mayResendElsewhere`); the connect is a read.
 *
 * A connect that the bridge refused with its result object (status 400 with a code: a wrong password, a
 * disabled account) is the bridge's answer, not a host failure: it is passed on, so a refused login is
 * never resent to the other hosts.
 */
import { DeserializationError } from '../../models/engine'
import type { HttpClient, HttpFailure, HttpRequest, Interceptor } from '../chain'
import { answer, isHttpFailure, mayResendElsewhere, requestUrl } from '../chain'
import { isOkOrNotFoundReply } from '../domains/domainInterceptor'
import { isJsonObject, rawField } from '../envelope'

/** What the fail-over needs of the two bridge clients and the settings. */
export interface MtDomainDeps {
  /** Whether the interceptor's provider is still mounted. */
  mounted(): boolean
  /** A custom bridge address is set (and not empty): the trade list is not used. */
  hasCustomBaseUrl(): boolean
  isOffline(): boolean
  /** Moves the trade list away from the failed host; false when it is not in use or every host failed. */
  switchTradeDomain(failedHost: string): boolean
  /** Gives each bridge client that exists the base URL of the new trade domain. */
  resetClientBaseUrls(): void
  /** The client a request of this path is sent again through, with its base URL now. */
  clientFor(isMt5: boolean): { readonly client: HttpClient; readonly baseUrl: string }
}

/** The bridge refused the call with its result object: the host answered. */
export function isBridgeRefusal(failure: HttpFailure): boolean {
  const data = failure.reply?.data
  return failure.reply?.status === 400 && isJsonObject(data) && typeof rawField(data, 'code') === 'string'
}

function hostOf(request: HttpRequest): string | undefined {
  try {
    return new URL(requestUrl(request)).host
  } catch {
    return undefined
  }
}

export class MtDomainInterceptor implements Interceptor {
  readonly name = 'MtDomainInterceptor'

  constructor(private readonly deps: MtDomainDeps) {}

  private passesOn(failure: HttpFailure): boolean {
    const { deps } = this
    const request = failure.request
    return (
      !deps.mounted() ||
      !request.path.includes('ConnectNew') ||
      !mayResendElsewhere(failure) ||
      deps.hasCustomBaseUrl() ||
      request.cancelToken?.isCancelled === true ||
      deps.isOffline() ||
      (failure.kind === 'unknown' && failure.error instanceof DeserializationError) ||
      isOkOrNotFoundReply(failure) ||
      isBridgeRefusal(failure)
    )
  }

  async onFailure(failure: HttpFailure) {
    if (this.passesOn(failure)) return failure
    const request = failure.request
    const host = hostOf(request)
    if (host === undefined) return failure
    const switched = this.deps.switchTradeDomain(host)
    if (switched) this.deps.resetClientBaseUrls()
    if (!switched || request.cancelToken?.isCancelled === true) return failure

    const { client, baseUrl } = this.deps.clientFor(requestUrl(request).includes('/mt5/'))
    const retry: HttpRequest = {
      ...request,
      baseUrl,
      extras: new Map([...request.extras, ['sendByInterceptor', true]]),
    }
    try {
      return answer(await client.send(retry))
    } catch (error) {
      if (isHttpFailure(error)) return error
      throw error
    }
  }
}
