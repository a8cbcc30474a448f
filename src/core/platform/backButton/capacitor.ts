import { App } from '@capacitor/app'
import { pluginSubscription } from '../pluginSubscription'
import type { BackButtonPort } from './port'

/** Capacitor's App plugin on a device: the Android back button and minimising the app. */
export class CapacitorBackButtonPort implements BackButtonPort {
  onBackButton(listener: () => void): () => void {
    return pluginSubscription(
      (heard) => App.addListener('backButton', heard),
      () => listener(),
    )
  }

  async moveToBackground(): Promise<void> {
    await App.minimizeApp()
  }
}
