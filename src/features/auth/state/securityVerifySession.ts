/**
 * The state of one open security verification sheet: the two typed codes, the sheet's own resend countdown
 * and what was submitted last. The sheet makes one session when it opens and disposes of it when it closes,
 * however that happens; the countdown is the sheet's own, not the code page's.
 */
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { logger } from '../../../core/log/logger'
import type { SecurityCodes, SecurityCodeType } from '../../../nav/securityVerify'

export const securityCodeLength = 5
export const authenticatorCodeLength = 6
export const sheetCountdownSeconds = 60

/** Whether the sheet asks for the authenticator: never for the login password, else when forced or switched on. */
export function needsAuthenticator(
  codeType: SecurityCodeType,
  alwaysAskAuthenticator: boolean,
  user: ExtLoginBaseVO | undefined,
): boolean {
  if (codeType === 'REST_PASSWORD') return false
  if (alwaysAskAuthenticator) return true
  return user?.authenticationValid.name === 'number1'
}

/** Exactly 5 code digits and, when the authenticator is asked for, exactly 6 of its digits. */
export function securityCodesComplete(codes: SecurityCodes, withAuthenticator: boolean): boolean {
  return (
    codes.code.length === securityCodeLength &&
    (!withAuthenticator || codes.authenticatorCode.length === authenticatorCodeLength)
  )
}

/** Complete, and changed since the last submission (only the code counts without the authenticator). */
export function canSubmitSecurityCodes(
  codes: SecurityCodes,
  last: SecurityCodes,
  withAuthenticator: boolean,
): boolean {
  if (!securityCodesComplete(codes, withAuthenticator)) return false
  return codes.code !== last.code || (withAuthenticator && codes.authenticatorCode !== last.authenticatorCode)
}

/** Clipboard text as an authenticator code: its digits only, at most 6 of them. */
export function authenticatorDigits(text: string | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '').slice(0, authenticatorCodeLength)
}

export interface SecurityVerifySessionOptions {
  readonly codeType: SecurityCodeType
  readonly alwaysAskAuthenticator: boolean
  readonly autoSubmit: boolean
  readonly onSubmit: (codes: SecurityCodes) => Promise<boolean>
  /** The signed-in user as it is now (the record may change while the sheet is open). */
  readonly user: () => ExtLoginBaseVO | undefined
  /** Mails the code; true when the back end accepted it. */
  readonly sendCode: () => Promise<boolean>
  /** Closes the sheet after a submission the caller accepted. */
  readonly close: () => void
}

const noCodes: SecurityCodes = { code: '', authenticatorCode: '' }

export class SecurityVerifySession {
  private codes: SecurityCodes = noCodes
  private lastSubmitted: SecurityCodes = noCodes
  private seconds: number | undefined
  private timer: ReturnType<typeof setInterval> | undefined
  private disposed = false
  private submitting = false
  private requesting = false
  private changes = 0
  private readonly listeners = new Set<() => void>()

  constructor(private readonly options: SecurityVerifySessionOptions) {}

  get code(): string {
    return this.codes.code
  }

  get authenticatorCode(): string {
    return this.codes.authenticatorCode
  }

  /** The seconds until the code may be requested again; none while no countdown runs. */
  get countdown(): number | undefined {
    return this.seconds
  }

  /** Grows with every change the sheet draws (for the view's store subscription). */
  get version(): number {
    return this.changes
  }

  get needsAuthenticator(): boolean {
    const { codeType, alwaysAskAuthenticator, user } = this.options
    return needsAuthenticator(codeType, alwaysAskAuthenticator, user())
  }

  /** What the confirm button follows. */
  get complete(): boolean {
    return securityCodesComplete(this.codes, this.needsAuthenticator)
  }

  setCode(code: string): void {
    this.changeCodes({ ...this.codes, code })
  }

  setAuthenticatorCode(authenticatorCode: string): void {
    this.changeCodes({ ...this.codes, authenticatorCode })
  }

  /**
   * The get-code action: ignored while the countdown runs or a request is still unanswered (two taps before
   * the loading overlay shows must not mail two codes); starts the countdown once the code went out.
   */
  async requestSecurityCode(): Promise<void> {
    if (this.seconds !== undefined || this.disposed || this.requesting) return
    this.requesting = true
    let sent = false
    try {
      sent = await this.options.sendCode()
    } catch (error) {
      logger().error('安全验证验证码发送失败', error)
    } finally {
      this.requesting = false
    }
    if (sent) this.startSheetCountdown()
  }

  /**
   * Hands both codes to the caller; closes the sheet when the caller answers true. While the caller has
   * not answered, a further tap or an edit that completes the codes again hands nothing on: the operation
   * behind the sheet (a withdrawal, a payout-account change) must not run twice.
   */
  async submitSecurityCodes(): Promise<void> {
    if (this.submitting) return
    const codes: SecurityCodes = {
      code: this.codes.code,
      authenticatorCode: this.needsAuthenticator ? this.codes.authenticatorCode : '',
    }
    this.lastSubmitted = this.codes
    this.submitting = true
    let accepted = false
    try {
      accepted = await this.options.onSubmit(codes)
    } catch (error) {
      logger().error('安全验证提交失败', error)
    } finally {
      this.submitting = false
    }
    if (this.disposed) return
    if (!accepted) {
      // Codes completed anew while the refused ones were on their way go out now: dropped, the user's
      // corrected code would wait for a tap nobody knows is needed.
      if (
        this.options.autoSubmit &&
        canSubmitSecurityCodes(this.codes, this.lastSubmitted, this.needsAuthenticator)
      )
        void this.submitSecurityCodes()
      return
    }
    this.stopCountdown()
    this.options.close()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The sheet is on screen: answers and edits count (again, after a development trial unmount). */
  activate(): void {
    this.disposed = false
  }

  /**
   * The sheet has left the screen, however it closed: the countdown stops, and late answers and edits
   * change nothing.
   */
  dispose(): void {
    this.disposed = true
    this.stopCountdown()
  }

  private changeCodes(codes: SecurityCodes): void {
    if (this.disposed) return
    this.codes = codes
    this.notify()
    if (this.options.autoSubmit && canSubmitSecurityCodes(codes, this.lastSubmitted, this.needsAuthenticator))
      void this.submitSecurityCodes()
  }

  private startSheetCountdown(): void {
    if (this.disposed) return
    this.stopCountdown()
    this.seconds = sheetCountdownSeconds
    let ticks = 0
    this.timer = setInterval(() => {
      ticks++
      const left = sheetCountdownSeconds - ticks
      if (left > 0) {
        this.seconds = left
      } else {
        this.stopCountdown()
        this.seconds = undefined
      }
      this.notify()
    }, 1000)
    this.notify()
  }

  private stopCountdown(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private notify(): void {
    this.changes++
    for (const listener of [...this.listeners]) listener()
  }
}
