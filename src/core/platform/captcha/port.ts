/** The native hCaptcha component, reached over a channel with the calls "verify" and "cancel". */

export interface CaptchaConfig {
  readonly siteKey: string
  readonly locale: string
  readonly theme: 'light' | 'dark'
}

export type CaptchaCancelReason = 'user' | 'programmatic' | 'disposed'

export type CaptchaOutcome =
  | { readonly status: 'token'; readonly token: string }
  | { readonly status: 'cancelled'; readonly reason: CaptchaCancelReason }

export const captchaErrorKinds = [
  'busy',
  'timeout',
  'network',
  'configuration',
  'hostUnavailable',
  'interrupted',
  'sdk',
] as const
export type CaptchaErrorKind = (typeof captchaErrorKinds)[number]

export class CaptchaError extends Error {
  override readonly name = 'CaptchaError'
  constructor(
    readonly kind: CaptchaErrorKind,
    message: string,
  ) {
    super(message)
  }

  /** The error the native component reported by its code; an unknown code counts as "sdk". */
  static fromCode(code: string | undefined, message: string): CaptchaError {
    const kind = captchaErrorKinds.find((k) => k === code) ?? 'sdk'
    return new CaptchaError(kind, message)
  }
}

export interface CaptchaPort {
  /** Shows one challenge; resolves with its outcome, rejects with a `CaptchaError`. */
  verify(clientId: string, requestId: string, config: CaptchaConfig): Promise<CaptchaOutcome>
  cancel(clientId: string, requestId: string, reason: CaptchaCancelReason): Promise<void>
}
