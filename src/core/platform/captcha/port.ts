/**
 * The platform's hCaptcha component, reached like a method channel: the app calls "verify" and "cancel",
 * the platform calls back "onLoaded" and "onOpen". Answers are passed on raw; reading them is the client's
 * business. The native view the platform renders is bound to a request by its two ids.
 */

export interface CaptchaConfigMap {
  readonly siteKey: string
  readonly locale: string
  readonly theme: 'light' | 'dark'
}

export interface CaptchaIds {
  readonly clientId: string
  readonly requestId: string
}

export interface CaptchaVerifyArgs extends CaptchaIds {
  readonly config: CaptchaConfigMap
}

export type CaptchaCancelReasonName = 'user' | 'programmatic' | 'disposed'

export interface CaptchaCancelArgs extends CaptchaIds {
  readonly reason: CaptchaCancelReasonName
}

/** A call from the platform side: its method name and its arguments as sent. */
export type CaptchaEventHandler = (method: string, args: unknown) => void

/** The platform answered with an error: its code, message and details as sent. */
export class CaptchaPlatformError extends Error {
  override readonly name = 'CaptchaPlatformError'
  constructor(
    readonly code: string | undefined,
    message: string | undefined,
    readonly details?: unknown,
  ) {
    super(message ?? '')
  }
}

/** No implementation of the component on this platform. */
export class CaptchaUnavailableError extends Error {
  override readonly name = 'CaptchaUnavailableError'
}

export interface CaptchaPort {
  /** Runs one challenge; resolves with the platform's answer, rejects with the two errors above. */
  verify(args: CaptchaVerifyArgs): Promise<unknown>
  /** Asks the platform to end a challenge; its pending "verify" then answers. */
  cancel(args: CaptchaCancelArgs): Promise<void>
  /** Where the platform's calls go; one handler at a time, none to stop listening. */
  setEventHandler(handler: CaptchaEventHandler | undefined): void
}
