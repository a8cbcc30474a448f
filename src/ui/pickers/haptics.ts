/** The haptics port the kit's controls use: the device's unless the app or a test sets another. */
import type { HapticsPort } from '../../core/platform/haptics'
import { CapacitorHapticsPort } from '../../core/platform/haptics'

let port: HapticsPort | undefined

export function hapticsPort(): HapticsPort {
  return (port ??= new CapacitorHapticsPort())
}

export function configureHaptics(next: HapticsPort): void {
  port = next
}
