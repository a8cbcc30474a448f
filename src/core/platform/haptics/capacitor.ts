import { Capacitor } from '@capacitor/core'
import { Haptics } from '@capacitor/haptics'
import type { HapticsPort } from './port'

/** Capacitor's Haptics plugin; the web has no selection tick, so there it does nothing. */
export class CapacitorHapticsPort implements HapticsPort {
  async selectionClick(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    await Haptics.selectionStart()
    await Haptics.selectionChanged()
    await Haptics.selectionEnd()
  }
}
