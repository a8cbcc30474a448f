/**
 * On header code "2000", renews the access token once per expiry and sends the request again. Queued: the
 * replies are taken one at a time, so requests that expire together cause one exchange. The resend bypasses
 * this interceptor (and its queue) instead of taking it out of the shared chain, so requests started
 * meanwhile are still watched.
 */
import type { ExtLoginBaseVO } from '../../../api/models/rest/extLoginBaseVO'
import type { PodRef } from '../../../state'
import { userNotifierPod } from '../../storage/userStore'
import type { HttpClient, HttpReply, HttpRequest, Interceptor } from '../chain'
import { answer, fail, hasExtra, HttpFailure, isHttpFailure } from '../chain'
import { expiredTokenCode, readHeader } from '../envelope'
import { netTextsPod } from '../services'

/** Exchanges the refresh token; the new access token, or undefined when it failed or nobody is signed in. */
export type RefreshAccessToken = () => Promise<string | undefined>

function authorizationOf(request: HttpRequest): string | undefined {
  const entry = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')
  return entry?.[1]
}

export class TokenInterceptor implements Interceptor {
  readonly name = 'TokenInterceptor'
  readonly queued = true

  constructor(
    private readonly ref: PodRef,
    private readonly deps: { client: () => HttpClient; refreshAccessToken: RefreshAccessToken },
  ) {}

  onReply(reply: HttpReply) {
    let header
    try {
      header = readHeader(reply.data)
    } catch (error) {
      const texts = this.ref.read(netTextsPod)()
      return fail(
        new HttpFailure('unknown', reply.request, {
          reply,
          error: texts.requestDataError,
          message: String(error),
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
    const texts = this.ref.read(netTextsPod)()
    const users = this.ref.readNotifier(userNotifierPod)
    let token: string
    if (authorizationOf(request) === `Bearer ${user.token}`) {
      const renewed = await this.deps.refreshAccessToken()
      if (renewed === undefined) {
        await users.logout({ tellServer: false }).catch(() => undefined)
        return fail(
          new HttpFailure('unknown', request, { reply, error: message ?? texts.requestUnknownError }),
        )
      }
      token = renewed
    } else {
      // The token was renewed after this request left: resend with the current one, no exchange.
      token = users.user?.token ?? user.token
    }

    const resend: HttpRequest = {
      ...request,
      headers: { ...request.headers, Authorization: `Bearer ${token}` },
      body: hasExtra(request, 'autoEncrypt') ? request.extras.get('originalRequestData') : request.body,
      bypass: new Set([...(request.bypass ?? []), this.name]),
    }
    try {
      return answer(await this.deps.client().send(resend))
    } catch (error) {
      if (isHttpFailure(error)) return fail(error)
      throw error
    }
  }
}
