import { AppLauncher } from '@capacitor/app-launcher'
import type { UrlLauncherPort } from './port'
import { BrowserUrlLauncherPort } from './browser'
import { hasOpenableScheme, UrlNotOpened, UrlSchemeRefused } from './schemes'
import { isNativeShell } from '../nativeShell'

/**
 * The system's app launcher on devices; in a browser, a new tab. Only addresses with an allowed scheme
 * (the defaults and the app schemes named here) reach the platform, whoever calls the port. The launcher
 * answers whether it opened anything (no application took the address, the system refused it); an address
 * it did not open fails with `UrlNotOpened`.
 */
export class CapacitorUrlLauncherPort implements UrlLauncherPort {
  private readonly web: BrowserUrlLauncherPort

  constructor(private readonly extraSchemes: readonly string[] = []) {
    this.web = new BrowserUrlLauncherPort(extraSchemes)
  }

  async canOpenUrl(url: string): Promise<boolean> {
    if (!hasOpenableScheme(url, this.extraSchemes)) return false
    if (!isNativeShell()) return this.web.canOpenUrl(url)
    return (await AppLauncher.canOpenUrl({ url })).value
  }

  async openUrl(url: string): Promise<void> {
    if (!hasOpenableScheme(url, this.extraSchemes)) throw new UrlSchemeRefused()
    if (!isNativeShell()) return this.web.openUrl(url)
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw new UrlNotOpened(url)
  }
}
