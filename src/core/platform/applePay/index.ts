import { CapacitorApplePayPort } from './capacitor'
import type { ApplePayPort } from './port'
import { WebApplePayPort } from './web'
import { isNativeShell } from '../nativeShell'

export type { ApplePayPaymentRequest, ApplePayPaymentResult, ApplePayPort, ApplePaySetup } from './port'
export { applePayClosedCode } from './port'
export { CapacitorApplePayPort } from './capacitor'
export { MemoryApplePayPort } from './memory'
export { WebApplePayPort } from './web'

/** The SDK on a phone, the never-available stand-in in a browser. */
export function defaultApplePayPort(): ApplePayPort {
  return isNativeShell() ? new CapacitorApplePayPort() : new WebApplePayPort()
}
