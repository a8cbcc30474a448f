import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import type { UrlLauncherPort } from './port'
import { BrowserUrlLauncherPort } from './browser'

/** The system's app launcher on devices; in a browser, a new tab. */
export class CapacitorUrlLauncherPort implements UrlLauncherPort {
  private readonly web = new BrowserUrlLauncherPort()

  async canOpenUrl(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return this.web.canOpenUrl(url)
    return (await AppLauncher.canOpenUrl({ url })).value
  }

  async openUrl(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.web.openUrl(url)
    await AppLauncher.openUrl({ url })
  }
}
