/**
 * On header code "2000", renews the access token once per expiry and sends the request again. Requests
 * that expire together share one exchange: the first reply that carried the current token starts it, the
 * others that carried the same token wait for it, and replies of requests sent with an older token are
 * sent again with the current one without an exchange. Only the exchange is shared; the resends then go
 * out at once, each on its own, so a slow or hung resend holds up no other reply.
 *
 * A reply of a request sent under a token that no exchange of the current user replaced (another session)
 * is passed on to the envelope check, never sent again under the current user.
 *
 * The resend bypasses this interceptor instead of taking it out of the shared chain, so a second "2000"
 * cannot loop and requests started meanwhile are still watched.
 */
import { logger } from '../../log/logger'
import type { ExtLoginBaseVO } from '../../models/rest/signIn'
import type { PodRef } from '../../../state'
import { userNotifierPod } from '../../appData/userStore'
import type { HttpClient, HttpReply, HttpRequest, Interceptor } from '../chain'
import { answer, fail, HttpFailure, isHttpFailure, resendBody } from '../chain'
import { expiredTokenCode, plainHeaderCode, readHeader } from '../envelope'
import { netTextsPod } from '../services'

/** Exchanges the refresh token; the new access token, or undefined when it failed or nobody is signed in. */
export type RefreshAccessToken = () => Promise<string | undefined>

function authorizationOf(request: HttpRequest): string | undefined {
  const entry = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')
  return entry?.[1]
}

/** One exchange in flight: the access token it replaces and the outcome every waiting reply shares. */
interface Exchange {
  readonly expired: string
  readonly renewed: Promise<string | undefined>
}

export class TokenInterceptor implements Interceptor {
  readonly name = 'TokenInterceptor'
  private exchange: Exchange | undefined
  /** The access tokens exchanges replaced, each with the id of the user whose session it was. */
  private readonly renewedFor = new Map<string, string>()

  constructor(
    private readonly ref: PodRef,
    private readonly deps: { client: () => HttpClient; refreshAccessToken: RefreshAccessToken },
  ) {}

  onReply(reply: HttpReply) {
    const code = plainHeaderCode(reply.data)
    if (code !== undefined && code !== expiredTokenCode) return reply
    let header
    try {
      header = readHeader(reply.data)
    } catch (error) {
      const texts = this.ref.read(netTextsPod)()
      // The failure's text is the data error the user reads; the decode error goes to the log.
      logger().debug(`token check: the reply is no envelope: ${String(error)}`)
      return fail(
        new HttpFailure('unknown', reply.request, {
          reply,
          error: texts.requestDataError,
          // No envelope could be read: what the server answered is unknown.
          unreadable: true,
        }),
      )
    }
    if (header === undefined || header.code !== expiredTokenCode) return reply
    const user = this.ref.readNotifier(userNotifierPod).user
    if (user === undefined) return reply
    return this.renewAndResend(reply, header.message, user)
  }

  private async renewAndResend(reply: HttpReply, message: string | undefined, user: ExtLoginBaseVO) {
    const request = reply.request
    const users = this.ref.readNotifier(userNotifierPod)
    let token: string
    if (authorizationOf(request) === `Bearer ${user.token}`) {
      const { renewed, started } = this.renew(user.token)
      const fresh = await renewed
      if (fresh === undefined) {
        // The user is signed out by now. The reply that started the exchange fails with the server's
        // message; the others that waited pass on to the envelope check, as any "2000" while signed out.
        if (!started) return reply
        const texts = this.ref.read(netTextsPod)()
        return fail(
          new HttpFailure('unknown', request, { reply, error: message ?? texts.requestUnknownError }),
        )
      }
      token = fresh
    } else {
      // The token was renewed after this request left: resend with the current one, no exchange. A token
      // no exchange of this user replaced belongs to another session (signed out since, another user
      // signed in): its request is never sent again under the current user's credentials.
      const sent = authorizationOf(request)?.replace(/^Bearer /, '')
      if (sent === undefined || this.renewedFor.get(sent) !== String(user.userId)) return reply
      token = users.user?.token ?? user.token
    }

    const resend: HttpRequest = {
      ...request,
      headers: { ...request.headers, Authorization: `Bearer ${token}` },
      body: resendBody(request),
      bypass: new Set([...(request.bypass ?? []), this.name]),
    }
    try {
      return answer(await this.deps.client().send(resend))
    } catch (error) {
      if (isHttpFailure(error)) return fail(error)
      throw error
    }
  }

  /**
   * Joins the exchange that replaces `expired`, or starts it; a failed exchange signs out the user who still
   * holds `expired`.
   */
  private renew(expired: string): { renewed: Promise<string | undefined>; started: boolean } {
    const running = this.exchange
    if (running !== undefined && running.expired === expired)
      return { renewed: running.renewed, started: false }
    const users = this.ref.readNotifier(userNotifierPod)
    const owner = String(users.user?.userId)
    const renewed = (async () => {
      const token = await this.deps.refreshAccessToken().catch(() => undefined)
      if (token !== undefined) this.renewedFor.set(expired, owner)
      // Only the session whose token expired ends: a user who signed in meanwhile stays signed in.
      if (token === undefined && users.user?.token === expired)
        await users.logout({ tellServer: false }).catch(() => undefined)
      return token
    })()
    const exchange: Exchange = { expired, renewed }
    this.exchange = exchange
    void renewed.then(() => {
      if (this.exchange === exchange) this.exchange = undefined
    })
    return { renewed, started: true }
  }
}
