/** One captcha session: the ids the native component knows a challenge by, and its release. */
import type { CaptchaConfig, CaptchaOutcome, CaptchaPort } from '../platform/captcha'
import { CaptchaError } from '../platform/captcha'

let launchId: string | undefined
let sessions = 0

/** The launch id: first use in microseconds since the epoch, "-", a random number below 2^32. */
function currentLaunchId(): string {
  if (launchId === undefined) {
    const random = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0
    launchId = `${BigInt(Date.now()) * 1000n}-${random}`
  }
  return launchId
}

export function captchaConfig(siteKey: string, locale: string, theme: 'light' | 'dark'): CaptchaConfig {
  if (siteKey === '') throw new CaptchaError('configuration', 'siteKey 不能为空')
  if (locale === '') throw new CaptchaError('configuration', 'locale 不能为空字符串')
  return { siteKey, locale, theme }
}

export class CaptchaSession {
  readonly clientId = `${currentLaunchId()}-${++sessions}`
  private challenges = 0
  private open: string | undefined
  private released = false

  constructor(
    private readonly port: CaptchaPort,
    readonly config: CaptchaConfig,
  ) {}

  /** Shows one challenge and waits for its outcome. */
  async verify(): Promise<CaptchaOutcome> {
    if (this.released) return { status: 'cancelled', reason: 'disposed' }
    const requestId = `${this.clientId}:${++this.challenges}`
    this.open = requestId
    try {
      return await this.port.verify(this.clientId, requestId, this.config)
    } finally {
      if (this.open === requestId) this.open = undefined
    }
  }

  /** Cancels the open challenge on the user's behalf (the page's close button). */
  async cancelByUser(): Promise<void> {
    if (this.open !== undefined) await this.port.cancel(this.clientId, this.open, 'user')
  }

  /** Ends a running challenge with the reason "disposed"; captcha errors are ignored. */
  async release(): Promise<void> {
    this.released = true
    const open = this.open
    if (open === undefined) return
    try {
      await this.port.cancel(this.clientId, open, 'disposed')
    } catch (error) {
      if (!(error instanceof CaptchaError)) throw error
    }
  }
}
