import { registerPlugin } from '@capacitor/core'
import type { CaptchaCancelReason, CaptchaConfig, CaptchaOutcome, CaptchaPort } from './port'
import { CaptchaError } from './port'

interface NativeCaptcha {
  verify(options: {
    clientId: string
    requestId: string
    config: CaptchaConfig
  }): Promise<{ status: string; token?: string; reason?: string }>
  cancel(options: { clientId: string; requestId: string; reason: CaptchaCancelReason }): Promise<void>
}

const native = registerPlugin<NativeCaptcha>('HCaptcha')

/** The native component on devices; where it is missing (the web), a challenge fails as "sdk". */
export class CapacitorCaptchaPort implements CaptchaPort {
  async verify(clientId: string, requestId: string, config: CaptchaConfig): Promise<CaptchaOutcome> {
    let answer: { status: string; token?: string; reason?: string }
    try {
      answer = await native.verify({ clientId, requestId, config })
    } catch (error) {
      const code = (error as { code?: string }).code
      throw CaptchaError.fromCode(code, error instanceof Error ? error.message : String(error))
    }
    if (answer.status === 'token' && typeof answer.token === 'string')
      return { status: 'token', token: answer.token }
    if (answer.status === 'cancelled') {
      const reason = answer.reason === 'programmatic' || answer.reason === 'disposed' ? answer.reason : 'user'
      return { status: 'cancelled', reason }
    }
    throw new CaptchaError('sdk', '原生验证码返回了无效结果')
  }

  async cancel(clientId: string, requestId: string, reason: CaptchaCancelReason): Promise<void> {
    try {
      await native.cancel({ clientId, requestId, reason })
    } catch {
      // Cancelling a challenge that is gone is not an error.
    }
  }
}
