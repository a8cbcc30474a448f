/**
 * The bridge's result check. A status-200 reply is the platform's result object, whose code "OK" hands its
 * "data" on as the reply; any other code fails the request with that code. A failed call may also answer
 * status 400 with the result object as its body (decrypted by the encryption hook): its code becomes the
 * failure's cause. Either way, a code that says the bridge lost the connection restarts the connection the
 * request belonged to.
 *
 * An "OK" that carries no "data" reaches the caller as an empty success (disconnect, subscriptions, bars,
 * histories); a call marked "resultRequired" fails with the data error. An object without a code fails
 * as a reply that cannot be read. A status-400 body that is no result object fails with the data error
 * too, never with the body's own text.
 *
 * The codes are read through `mtResultReaderPod`, which the entry holds apart from this check (the
 * connection's clients bring the check). A reader whose models are not loaded yet answers with a promise
 * of the cause; the failing reply then fails the request once it has settled.
 */
import type { RawJson } from '../../models/engine'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { isSameAccount, reportForeignAccountReply } from '../../log/foreignAccount'
import { logger } from '../../log/logger'
import type { Fail, HttpReply, HttpRequest, Interceptor } from '../chain'
import { fail, hasFlag, HttpFailure } from '../chain'
import { isJsonObject, rawField } from '../envelope'
import { netTextsPod } from '../services'
import type { MtPlatform } from '../../models/appEnums'
import type { MtSession } from './mtSession'
import { mtSessionPod, platformOf } from './mtSession'
import type { MtResultReader } from './resultReader'
import { mtResultReaderPod, resultCode, structuralResultReader } from './resultReader'

export const mtSuccessCode = 'OK'

/** The result codes that mean the bridge lost the account's connection. */
export const connectionLossCodes: Readonly<Record<MtPlatform, ReadonlySet<string>>> = {
  MT4: new Set(['NO_CONNECT', 'NO_CONNECTION', 'INVALID_TOKEN']),
  MT5: new Set(['NO_CONNECTION', 'INVALID_TOKEN', 'CONNECT_ERROR']),
}

/** `then` applied to a cause now, or once a promised one has settled. */
function afterCause<T>(
  cause: unknown,
  then: (cause: unknown) => T,
  failed: (error: unknown) => T,
): T | Promise<T> {
  return cause instanceof Promise ? cause.then(then, failed) : then(cause)
}

/** The name of a cause as the connection-loss codes list it: a member's name, or the code text. */
function causeName(cause: unknown): string | undefined {
  if (cause === undefined || cause === null) return undefined
  return String(cause)
}

/**
 * The platform a request was made for: its bridge client's base URL ends in that platform's path ("/mt4",
 * "/mt5"). A reply that comes back after the user moved to an account of the other platform is still read
 * with its own platform's codes. A base URL that names neither falls back to the current account's.
 */
export function requestPlatform(request: HttpRequest, current: string | undefined): MtPlatform {
  const base = request.baseUrl.replace(/\/+$/, '').toLowerCase()
  if (base.endsWith('/mt5')) return 'MT5'
  if (base.endsWith('/mt4')) return 'MT4'
  return platformOf(current)
}

/**
 * Whether a result about the connected account names another one: an MT5 result's head carries the login
 * it answers for ("user"), which must be the login the request was sent for. Logged once, masked.
 */
function namesAnotherAccount(request: HttpRequest, result: RawJson): boolean {
  if (!hasFlag(request, 'accountReply')) return false
  const asked = request.extras.get('mtRequestLogin')
  const named = rawField(result, 'user')
  if (typeof asked !== 'string' || (typeof named !== 'number' && typeof named !== 'string')) return false
  if (isSameAccount(asked, named)) return false
  reportForeignAccountReply(`bridge ${request.path}`, asked, named)
  return true
}

export interface MtErrorOptions {
  readonly session: () => MtSession
  readonly reader?: () => MtResultReader
  /** Whether the interceptor's provider is still mounted. */
  readonly mounted: () => boolean
  readonly requestDataError: () => string
}

export class MtErrorInterceptor implements Interceptor {
  readonly name = 'MtErrorInterceptor'

  constructor(private readonly options: MtErrorOptions) {}

  onReply(reply: HttpReply): HttpReply | Fail | Promise<Fail> {
    const data = reply.data
    if (!isJsonObject(data)) {
      const error = data === undefined || data === null ? this.options.requestDataError() : data
      return fail(new HttpFailure('unknown', reply.request, { reply, error, unreadable: true }))
    }
    const platform = requestPlatform(reply.request, this.options.session().state().mtType)
    const code = resultCode(data)
    // Both platforms carry a successful result's payload under "data" (MT4 as its result value).
    if (code === mtSuccessCode) {
      const result = rawField(data, 'data') as RawJson | undefined
      if ((result === undefined || result === null) && hasFlag(reply.request, 'resultRequired')) {
        const error = this.options.requestDataError()
        return fail(new HttpFailure('unknown', reply.request, { reply, error }))
      }
      if (namesAnotherAccount(reply.request, data)) {
        const error = this.options.requestDataError()
        return fail(new HttpFailure('unknown', reply.request, { reply, error, unreadable: true }))
      }
      return { ...reply, data: result }
    }
    // An object without a result code is no answer of the bridge: what the call did cannot be told, so a
    // money call's outcome is reported as not confirmed rather than as a failure to try again.
    if (code === undefined)
      return fail(new HttpFailure('unknown', reply.request, { reply, error: undefined, unreadable: true }))
    this.reconnectOnConnectionLoss(platform, code, reply.request, reply)
    const cause = this.reader().codeOf(platform, rawField(data, 'code')!)
    const failWith = (error: unknown) => fail(new HttpFailure('unknown', reply.request, { reply, error }))
    return afterCause(cause, failWith, failWith)
  }

  /**
   * A status-400 reply: a result object fails the request with its code as the cause (a result whose code
   * the platform's set cannot read fails it with the decode error); a body that is no result object (not
   * an object, or one without a code) with the data error.
   */
  onFailure(failure: HttpFailure): HttpFailure | Promise<HttpFailure> {
    const reply = failure.reply
    if (failure.kind !== 'badResponse' || reply?.status !== 400) return failure
    const data = reply.data
    if (!isJsonObject(data) || rawField(data, 'code') === undefined) {
      return new HttpFailure('badResponse', failure.request, {
        reply,
        error: this.options.requestDataError(),
      })
    }
    const platform = requestPlatform(failure.request, this.options.session().state().mtType)
    const undecoded = (error: unknown) => new HttpFailure('unknown', failure.request, { reply, error })
    let cause: unknown
    try {
      cause = this.reader().failureCause(platform, data)
    } catch (error) {
      return undecoded(error)
    }
    return afterCause(
      cause,
      (read) => {
        this.reconnectOnConnectionLoss(platform, causeName(read), failure.request, reply)
        return new HttpFailure('badResponse', failure.request, { reply, error: read })
      },
      undecoded,
    )
  }

  private reader(): MtResultReader {
    return this.options.reader?.() ?? structuralResultReader
  }

  /**
   * Restarts the bridge connection when a request of the current connection failed because the bridge
   * lost it. Requests of an earlier connection or of the other platform's client, and all but the first
   * of several that fail together (a connect is then running), leave it alone. The restart is not
   * awaited: the request fails at once.
   */
  reconnectOnConnectionLoss(
    platform: MtPlatform,
    code: string | undefined,
    request: HttpRequest,
    reply: HttpReply,
  ): void {
    const token = request.extras.get('mtRequestToken')
    if (
      !this.options.mounted() ||
      (reply.status !== 200 && reply.status !== 400) ||
      request.cancelToken?.isCancelled === true ||
      code === undefined ||
      !connectionLossCodes[platform].has(code) ||
      typeof token !== 'string' ||
      token === ''
    )
      return
    const session = this.options.session()
    const state = session.state()
    if (
      state.login === undefined ||
      platformOf(state.mtType) !== platform ||
      state.connectionId !== token ||
      state.connecting ||
      state.loading
    )
      return
    session.reconnect().catch((error: unknown) => logger().error('bridge reconnect failed', error))
  }
}

export const mtErrorInterceptorPod = pod(
  'mtErrorInterceptorPod',
  (ref: PodRef) =>
    new MtErrorInterceptor({
      session: () => ref.read(mtSessionPod),
      reader: () => ref.read(mtResultReaderPod),
      mounted: () => ref.mounted,
      requestDataError: () => ref.read(netTextsPod)().requestDataError,
    }),
  { keepAlive: true },
)
