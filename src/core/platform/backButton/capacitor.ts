import { App } from '@capacitor/app'
import type { BackButtonPort } from './port'

/** Capacitor's App plugin on a device: the Android back button and minimising the app. */
export class CapacitorBackButtonPort implements BackButtonPort {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener())
    return () => void handle.then((h) => h.remove())
  }

  async moveToBackground(): Promise<void> {
    await App.minimizeApp()
  }
}
