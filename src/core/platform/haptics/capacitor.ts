import { Haptics, ImpactStyle } from '@capacitor/haptics'
import type { HapticsPort } from './port'
import { isNativeShell } from '../nativeShell'

/** Capacitor's Haptics plugin; the web has no selection tick, so there it does nothing. */
export class CapacitorHapticsPort implements HapticsPort {
  async selectionClick(): Promise<void> {
    if (!isNativeShell()) return
    await Haptics.selectionStart()
    await Haptics.selectionChanged()
    await Haptics.selectionEnd()
  }

  async lightImpact(): Promise<void> {
    if (!isNativeShell()) return
    await Haptics.impact({ style: ImpactStyle.Light })
  }
}
