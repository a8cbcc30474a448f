import type { UrlLauncherPort } from './port'

/**
 * The browser opens every address in a new tab, cut off from this page (no opener, no referrer), so the
 * opened page can neither script nor redirect the app.
 */
export class BrowserUrlLauncherPort implements UrlLauncherPort {
  async canOpenUrl(_url: string): Promise<boolean> {
    return typeof window !== 'undefined'
  }

  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer')
  }
}
