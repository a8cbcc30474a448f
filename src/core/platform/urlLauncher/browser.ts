import type { UrlLauncherPort } from './port'
import { hasOpenableScheme, UrlSchemeRefused } from './schemes'

/**
 * The browser opens an address with an allowed scheme in a new tab, cut off from this page (no opener, no
 * referrer), so the opened page can neither script nor redirect the app. The port checks the scheme
 * itself, whoever calls it.
 */
export class BrowserUrlLauncherPort implements UrlLauncherPort {
  constructor(private readonly extraSchemes: readonly string[] = []) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && hasOpenableScheme(url, this.extraSchemes)
  }

  async openUrl(url: string): Promise<void> {
    if (!hasOpenableScheme(url, this.extraSchemes)) throw new UrlSchemeRefused()
    window.open(url, '_blank', 'noopener,noreferrer')
  }
}
