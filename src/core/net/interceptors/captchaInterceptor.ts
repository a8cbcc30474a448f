/**
 * On header code "7777", shows one captcha challenge and sends the request once more with the token as
 * "captchaVerification": in the JSON body, or as a query parameter for GET and HEAD, which carry no body.
 * One captcha at a time across the app: a second request that needs one meanwhile is cancelled, not queued.
 */
import { pod } from '../../../state'
import { logger } from '../../log/logger'
import type { CaptchaPort } from '../../platform/captcha'
import { WebCaptchaPort } from '../../platform/captcha'
import type { CaptchaOverlayHost, HCaptchaClient } from '../captcha/hCaptchaClient'
import type { HttpClient, HttpMethod, HttpReply, HttpRequest, Interceptor } from '../chain'
import { answer, fail, hasFlag, HttpFailure, isHttpFailure, resendBody, withFlags } from '../chain'
import { captchaRequiredCode, plainHeaderCode, readHeader, withBodyField } from '../envelope'

/** The captcha component the REST chain presents challenges with (none until the app puts its own). */
export const captchaPortPod = pod<CaptchaPort>('captchaPortPod', () => new WebCaptchaPort(() => undefined), {
  keepAlive: true,
})

/** No overlay: the component alone (the app puts its overlay in place; tests keep this). */
export const headlessCaptchaHost: CaptchaOverlayHost = {
  isMounted: () => true,
  hasRootNavigator: () => true,
  show: () => ({ onScreen: false, remove: () => {} }),
}

/** Where the captcha overlay is shown. */
export const captchaOverlayHostPod = pod<CaptchaOverlayHost>(
  'captchaOverlayHostPod',
  () => headlessCaptchaHost,
  {
    keepAlive: true,
  },
)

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
  /** Where the overlay goes; by default none (the component alone). */
  readonly host?: () => CaptchaOverlayHost
  readonly errorText: () => string
}

export class CaptchaInterceptor implements Interceptor {
  readonly name = 'CaptchaInterceptor'
  private running: HCaptchaClient | undefined
  private released = false

  constructor(private readonly deps: CaptchaDeps) {}

  /** Ends the running challenge; later "7777" replies fail as cancelled. */
  async release(): Promise<void> {
    this.released = true
    await this.running?.closeCaptchaQuietly()
  }

  onReply(reply: HttpReply) {
    const code = plainHeaderCode(reply.data)
    if (code !== undefined && code !== captchaRequiredCode) return reply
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
      // The failure's text is the captcha error the user reads; what went wrong goes to the log.
      logger().debug(`captcha retry failed: ${String(error)}`)
      return fail(new HttpFailure('unknown', request, { reply, error: this.deps.errorText() }))
    }
  }

  private assertLive(request: HttpRequest): void {
    if (this.released || request.cancelToken?.isCancelled) throw new HttpFailure('cancel', request)
  }

  private assertNoneRunning(request: HttpRequest): void {
    if (this.running !== undefined)
      throw new HttpFailure('cancel', request, { message: 'another captcha is running' })
  }

  private async runCaptcha(request: HttpRequest): Promise<string> {
    this.assertNoneRunning(request)
    // The challenge's client comes with the first "7777"; most runs of the app never meet one.
    const { HCaptchaCancelled, HCaptchaClient, HCaptchaConfig, HCaptchaException } =
      await import('../captcha/hCaptchaClient')
    // A second request may have started its challenge while this one waited for the client.
    this.assertLive(request)
    this.assertNoneRunning(request)
    const siteKey = this.deps.siteKey()
    if (siteKey === '') throw new HCaptchaException('configuration', '当前环境未配置 hCaptcha siteKey')
    const client = new HCaptchaClient(
      new HCaptchaConfig(siteKey, this.deps.locale(), this.deps.theme()),
      this.deps.port(),
    )
    this.running = client
    const onCancel = () => void client.closeCaptchaQuietly()
    request.cancelToken?.signal.addEventListener('abort', onCancel)
    try {
      const result = await client.verifyCaptcha((this.deps.host ?? (() => headlessCaptchaHost))())
      this.assertLive(request)
      if (result instanceof HCaptchaCancelled)
        throw new HttpFailure('cancel', request, { message: `captcha ${result.reason}` })
      return result.token
    } finally {
      request.cancelToken?.signal.removeEventListener('abort', onCancel)
      await client.closeCaptchaQuietly()
      if (this.running === client) this.running = undefined
    }
  }
}
