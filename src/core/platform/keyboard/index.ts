import { isNativeShell } from '../nativeShell'
import { CapacitorSoftKeyboardPort } from './capacitor'
import type { SoftKeyboardPort } from './port'
import { browserSoftKeyboard } from './web'

export type { SoftKeyboardPort } from './port'
export { CapacitorSoftKeyboardPort } from './capacitor'
export { browserSoftKeyboard } from './web'

let port: SoftKeyboardPort | undefined

/** The device's keyboard inside the native shell, the browser's otherwise; chosen on the first call. */
export function softKeyboard(): SoftKeyboardPort {
  return (port ??= isNativeShell() ? new CapacitorSoftKeyboardPort() : browserSoftKeyboard)
}
