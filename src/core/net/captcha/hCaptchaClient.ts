/**
 * The hCaptcha client: runs one challenge at a time through the platform's captcha component, over an
 * overlay the host shows above everything, and turns the component's answer into a token, a cancellation
 * or an `HCaptchaException`. At most one request is active in the whole process, across clients.
 */
import { BehaviorSubject } from 'rxjs'
import type {
  CaptchaCancelReasonName,
  CaptchaConfigMap,
  CaptchaIds,
  CaptchaPort,
} from '../../platform/captcha'
import { CaptchaPlatformError, CaptchaUnavailableError } from '../../platform/captcha'

export type HCaptchaTheme = 'light' | 'dark'

export class HCaptchaConfig {
  readonly siteKey: string
  readonly locale: string
  readonly theme: HCaptchaTheme

  constructor(siteKey: string, locale: string, theme: HCaptchaTheme) {
    if (siteKey === '') throw new RangeError('siteKey 不能为空')
    if (locale === '') throw new RangeError('locale 不能为空字符串')
    this.siteKey = siteKey
    this.locale = locale
    this.theme = theme
  }

  toMap(): CaptchaConfigMap {
    return { siteKey: this.siteKey, locale: this.locale, theme: this.theme }
  }
}

export const hCaptchaErrorCodes = [
  'busy',
  'timeout',
  'network',
  'configuration',
  'hostUnavailable',
  'interrupted',
  'sdk',
] as const
export type HCaptchaErrorCode = (typeof hCaptchaErrorCodes)[number]

export class HCaptchaException extends Error {
  override readonly name = 'HCaptchaException'
  constructor(
    readonly code: HCaptchaErrorCode,
    message: string,
    readonly nativeCode?: string,
  ) {
    super(message)
  }

  override toString(): string {
    return `HCaptchaException(${this.code}): ${this.message}`
  }
}

export type HCaptchaPhase = 'loading' | 'checkbox' | 'challenge'

export const hCaptchaCancellationReasons = ['user', 'programmatic', 'disposed'] as const
export type HCaptchaCancellationReason = (typeof hCaptchaCancellationReasons)[number]

export class HCaptchaToken {
  constructor(readonly token: string) {}
}

export class HCaptchaCancelled {
  constructor(readonly reason: HCaptchaCancellationReason) {}
}

export type HCaptchaResult = HCaptchaToken | HCaptchaCancelled

/** One run of a client: its ids, its phase as the platform reports it, and when it has been cleaned up. */
export class HCaptchaRequest implements CaptchaIds {
  readonly phase = new BehaviorSubject<HCaptchaPhase>('loading')
  finished = false
  readonly completion: Promise<void>
  private fire: () => void = () => {}

  constructor(
    readonly clientId: string,
    readonly requestId: string,
  ) {
    this.completion = new Promise((resolve) => (this.fire = resolve))
  }

  /** @internal the end of the clean-up. */
  complete(): void {
    this.fire()
  }
}

/** The overlay on screen for one request. */
export interface CaptchaOverlayHandle {
  /** Whether the overlay is still on the navigator. */
  readonly onScreen: boolean
  remove(): void
}

/** Where the client shows its overlay: the page that asked and the app's root navigator. */
export interface CaptchaOverlayHost {
  /** Whether the page that asked is still mounted. */
  isMounted(): boolean
  hasRootNavigator(): boolean
  /**
   * Shows the overlay of the request. `onUserCancel` is its close button and back gesture, and also runs
   * when the overlay is removed by other means while the request is unfinished.
   */
  show(request: HCaptchaRequest, onUserCancel: () => void): CaptchaOverlayHandle
}

const missingImplementationText = 'hCaptcha 仅支持已完成原生接入的 Android 和 iOS 宿主'

let processPrefix: string | undefined
let clientsMade = 0
let activeRequest: HCaptchaRequest | undefined

/** The current time in microseconds since the epoch, "-", a random integer from 0 to 4294967295; once per process. */
function currentProcessPrefix(): string {
  if (processPrefix === undefined) {
    const random = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0
    processPrefix = `${BigInt(Date.now()) * 1000n}-${random}`
  }
  return processPrefix
}

/** The platform's failure as the client reports it. */
function channelFailure(error: unknown): unknown {
  if (error instanceof CaptchaUnavailableError)
    return new HCaptchaException('hostUnavailable', missingImplementationText)
  if (error instanceof CaptchaPlatformError) {
    const code = hCaptchaErrorCodes.find((name) => name === error.code) ?? 'sdk'
    const details = error.details as { nativeCode?: unknown } | undefined
    const nativeCode =
      typeof details === 'object' && details !== null && typeof details.nativeCode === 'string'
        ? details.nativeCode
        : undefined
    return new HCaptchaException(code, error.message === '' ? '验证码验证失败' : error.message, nativeCode)
  }
  return error
}

async function invoke<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (error) {
    throw channelFailure(error)
  }
}

/** The component's answer read as a result; anything malformed is an `sdk` failure. */
export function readCaptchaAnswer(answer: unknown): HCaptchaResult {
  const map = answer as { status?: unknown; token?: unknown; reason?: unknown } | null
  if (typeof map === 'object' && map !== null) {
    if (map.status === 'token' && typeof map.token === 'string' && map.token !== '')
      return new HCaptchaToken(map.token)
    if (map.status === 'cancelled') {
      const reason = hCaptchaCancellationReasons.find((name) => name === map.reason)
      if (reason !== undefined) return new HCaptchaCancelled(reason)
    }
  }
  throw new HCaptchaException('sdk', '原生验证码返回了无效结果')
}

export class HCaptchaClient {
  readonly clientId: string
  private counter = 0
  private current: HCaptchaRequest | undefined
  private disposed = false
  private disposal: Promise<void> | undefined

  constructor(
    readonly config: HCaptchaConfig,
    private readonly port: CaptchaPort,
  ) {
    this.clientId = `${currentProcessPrefix()}-${++clientsMade}`
  }

  /** The request on screen, if any. */
  get currentRequest(): HCaptchaRequest | undefined {
    return this.current
  }

  /** Shows the overlay and waits for the component's answer; the overlay is gone when this settles. */
  async verifyCaptcha(host: CaptchaOverlayHost): Promise<HCaptchaResult> {
    if (this.disposed) throw new Error('HCaptchaClient 已释放')
    if (this.current !== undefined || activeRequest !== undefined)
      throw new HCaptchaException('busy', '已有验证正在进行')
    if (!host.isMounted()) throw new HCaptchaException('hostUnavailable', '验证码宿主已移除')
    if (!host.hasRootNavigator()) throw new HCaptchaException('hostUnavailable', '验证码宿主缺少 Navigator')

    const request = new HCaptchaRequest(this.clientId, String(++this.counter))
    this.current = request
    activeRequest = request
    this.port.setEventHandler((method, args) => this.onCaptchaChannelEvent(method, args))
    let overlay: CaptchaOverlayHandle | undefined
    try {
      overlay = host.show(request, () => {
        if (!request.finished) void this.sendCaptchaCancel(request, 'user').catch(() => {})
      })
      const answer = await invoke(() =>
        this.port.verify({
          clientId: request.clientId,
          requestId: request.requestId,
          config: this.config.toMap(),
        }),
      )
      return readCaptchaAnswer(answer)
    } finally {
      request.finished = true
      if (overlay?.onScreen) overlay.remove()
      request.phase.complete()
      if (activeRequest === request) activeRequest = undefined
      if (this.current === request) this.current = undefined
      request.complete()
    }
  }

  /** Sends "cancel" for the request and waits until its run has been cleaned up. */
  async sendCaptchaCancel(request: HCaptchaRequest, reason: CaptchaCancelReasonName): Promise<void> {
    await invoke(() => this.port.cancel({ clientId: request.clientId, requestId: request.requestId, reason }))
    await request.completion
  }

  /** Releases the client: cancels a running request with "disposed". Calling it again gives the same future. */
  disposeCaptchaClient(): Promise<void> {
    if (this.disposal !== undefined) return this.disposal
    this.disposed = true
    const running = this.current
    this.disposal = running === undefined ? Promise.resolve() : this.sendCaptchaCancel(running, 'disposed')
    return this.disposal
  }

  /** `disposeCaptchaClient`, with the client's own failures swallowed. */
  async closeCaptchaQuietly(): Promise<void> {
    try {
      await this.disposeCaptchaClient()
    } catch (error) {
      if (!(error instanceof HCaptchaException)) throw error
    }
  }

  /** The component's calls, for the active request only and only with both of its ids. */
  private onCaptchaChannelEvent(method: string, args: unknown): void {
    const request = activeRequest
    if (request === undefined || request.finished || request !== this.current) return
    const ids = args as Partial<CaptchaIds> | null
    if (typeof ids !== 'object' || ids === null) return
    if (ids.clientId !== request.clientId || ids.requestId !== request.requestId) return
    if (method === 'onLoaded' && request.phase.value === 'loading') request.phase.next('checkbox')
    else if (method === 'onOpen') request.phase.next('challenge')
  }
}
