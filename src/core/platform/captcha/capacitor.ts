import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin } from '@capacitor/core'
import type { CaptchaCancelArgs, CaptchaEventHandler, CaptchaPort, CaptchaVerifyArgs } from './port'
import { CaptchaPlatformError, CaptchaUnavailableError } from './port'

interface NativeCaptcha {
  verify(options: CaptchaVerifyArgs): Promise<unknown>
  cancel(options: CaptchaCancelArgs): Promise<void>
  addListener(event: 'onLoaded' | 'onOpen', listener: (args: unknown) => void): Promise<PluginListenerHandle>
}

const native = registerPlugin<NativeCaptcha>('HCaptcha')

/** Capacitor's error for a plugin method the platform does not implement. */
const unimplemented = 'UNIMPLEMENTED'

function platformError(error: unknown): Error {
  const { code, message, data } = (error ?? {}) as { code?: string; message?: string; data?: unknown }
  if (code === unimplemented) return new CaptchaUnavailableError(message)
  return new CaptchaPlatformError(code, message, data)
}

/** The host application's native hCaptcha plugin ("HCaptcha") on Android and iOS. */
export class CapacitorCaptchaPort implements CaptchaPort {
  private handler: CaptchaEventHandler | undefined
  private listening: Promise<PluginListenerHandle[]> | undefined

  async verify(args: CaptchaVerifyArgs): Promise<unknown> {
    try {
      return await native.verify(args)
    } catch (error) {
      throw platformError(error)
    }
  }

  async cancel(args: CaptchaCancelArgs): Promise<void> {
    try {
      await native.cancel(args)
    } catch (error) {
      throw platformError(error)
    }
  }

  setEventHandler(handler: CaptchaEventHandler | undefined): void {
    this.handler = handler
    // The plugin's listeners stay for the life of the app and hand each call to the handler of the moment.
    this.listening ??= Promise.all(
      (['onLoaded', 'onOpen'] as const).map((event) =>
        native.addListener(event, (args) => this.handler?.(event, args)),
      ),
    ).catch(() => [])
  }
}
