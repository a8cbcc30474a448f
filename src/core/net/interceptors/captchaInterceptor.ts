/**
 * On header code "7777", shows one captcha challenge and sends the request once more with the token as
 * "captchaVerification": in the JSON body, or as a query parameter for GET and HEAD, which carry no body.
 * One captcha at a time across the app: a second request that needs one meanwhile is cancelled, not queued.
 */
import { pod } from '../../../state'
import type { CaptchaOutcome, CaptchaPort } from '../../platform/captcha'
import { CapacitorCaptchaPort, CaptchaError } from '../../platform/captcha'
import type { HttpClient, HttpMethod, HttpReply, HttpRequest, Interceptor } from '../chain'
import {
  answer,
  fail,
  hasFlag,
  HttpFailure,
  isHttpFailure,
  requestUrl,
  resendBody,
  withFlags,
} from '../chain'
import { captchaConfig, CaptchaSession } from '../captchaSession'
import { captchaRequiredCode, readHeader, withBodyField } from '../envelope'

/** The captcha component the REST chain presents challenges with. */
export const captchaPortPod = pod<CaptchaPort>('captchaPortPod', () => new CapacitorCaptchaPort(), {
  keepAlive: true,
})

const verificationField = 'captchaVerification'

/** `fetch` refuses a body on these verbs, so their retry carries the token in the query. */
const bodilessMethods: ReadonlySet<HttpMethod> = new Set(['GET', 'HEAD'])

/** A copy of a request's query with one parameter set; none removes it. */
function withQueryField(
  query: HttpRequest['query'],
  key: string,
  value: string | undefined,
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...query }
  if (value === undefined) delete copy[key]
  else copy[key] = value
  return copy
}

export interface CaptchaDeps {
  readonly client: () => HttpClient
  readonly port: () => CaptchaPort
  readonly siteKey: () => string
  readonly locale: () => string
  readonly theme: () => 'light' | 'dark'
  /** Hosts the challenge over the current page; by default the native component alone. */
  readonly present?: (session: CaptchaSession) => Promise<CaptchaOutcome>
  readonly errorText: () => string
}

export class CaptchaInterceptor implements Interceptor {
  readonly name = 'CaptchaInterceptor'
  private running: CaptchaSession | undefined
  private released = false

  constructor(private readonly deps: CaptchaDeps) {}

  /** Ends the running challenge; later "7777" replies fail as cancelled. */
  async release(): Promise<void> {
    this.released = true
    await this.running?.release()
  }

  onReply(reply: HttpReply) {
    let header
    try {
      header = readHeader(reply.data)
    } catch {
      return reply
    }
    if (header?.code !== captchaRequiredCode || hasFlag(reply.request, 'hcaptchaRetried')) return reply
    return this.retryWithCaptcha(reply)
  }

  private async retryWithCaptcha(reply: HttpReply) {
    const request = reply.request
    try {
      this.assertLive(request)
      const original = resendBody(request)
      const token = await this.runCaptcha(request)
      this.assertLive(request)
      const retry = withFlags(
        bodilessMethods.has(request.method)
          ? { ...request, query: withQueryField(request.query, verificationField, token) }
          : { ...request, body: withBodyField(original, verificationField, token) },
        'hcaptchaRetried',
      )
      return answer(await this.deps.client().send(retry))
    } catch (error) {
      if (isHttpFailure(error)) return fail(error)
      return fail(
        new HttpFailure('unknown', request, { reply, error: this.deps.errorText(), message: String(error) }),
      )
    }
  }

  private assertLive(request: HttpRequest): void {
    if (this.released || request.cancelToken?.isCancelled) throw new HttpFailure('cancel', request)
  }

  private async runCaptcha(request: HttpRequest): Promise<string | undefined> {
    if (this.running !== undefined)
      throw new HttpFailure('cancel', request, { message: 'another captcha is running' })
    const siteKey = this.deps.siteKey()
    if (siteKey === '') throw new CaptchaError('configuration', '当前环境未配置 hCaptcha siteKey')
    const session = new CaptchaSession(
      this.deps.port(),
      captchaConfig(siteKey, this.deps.locale(), this.deps.theme()),
    )
    this.running = session
    const onCancel = () => void session.release()
    request.cancelToken?.signal.addEventListener('abort', onCancel)
    try {
      void requestUrl(request)
      const outcome = await (this.deps.present ?? ((s: CaptchaSession) => s.verify()))(session)
      this.assertLive(request)
      if (outcome.status === 'cancelled')
        throw new HttpFailure('cancel', request, { message: `captcha ${outcome.reason}` })
      return outcome.token
    } finally {
      request.cancelToken?.signal.removeEventListener('abort', onCancel)
      await session.release()
      if (this.running === session) this.running = undefined
    }
  }
}
