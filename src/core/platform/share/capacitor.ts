import { Share } from '@capacitor/share'
import type { SharePort } from './port'

/** Capacitor's Share plugin: the system share sheet of the device. */
export class CapacitorSharePort implements SharePort {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text })
    } catch (error) {
      // Dismissing the sheet rejects with "Share canceled"; nothing was meant to happen then.
      if (!/cancel/i.test(String((error as { message?: unknown } | undefined)?.message ?? error))) throw error
    }
  }
}
