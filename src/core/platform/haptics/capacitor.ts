import { Capacitor } from '@capacitor/core'
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import type { HapticsPort } from './port'

/** Capacitor's Haptics plugin; the web has no selection tick, so there it does nothing. */
export class CapacitorHapticsPort implements HapticsPort {
  async selectionClick(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    await Haptics.selectionStart()
    await Haptics.selectionChanged()
    await Haptics.selectionEnd()
  }

  async lightImpact(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    await Haptics.impact({ style: ImpactStyle.Light })
  }
}
