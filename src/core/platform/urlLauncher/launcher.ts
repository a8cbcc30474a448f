import type { UrlLauncherPort } from './port'
import { hasOpenableScheme } from './schemes'

export interface ExternalUrlLauncherOptions {
  readonly port: UrlLauncherPort
  /** Writes a debug log entry (the app's logger). */
  readonly debug: (text: string) => void
  /** App schemes the product opens besides the default ones, without "://" (for example "whatsapp"). */
  readonly extraSchemes?: readonly string[]
  /** Removes the keyboard focus from the focused field; the page's by default. */
  readonly unfocus?: () => void
}

function blurFocusedElement(): void {
  if (typeof document === 'undefined') return
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** Opens addresses in external applications, only with an allowed scheme. */
export class ExternalUrlLauncher {
  constructor(private readonly options: ExternalUrlLauncherOptions) {}

  /** Whether the address has a scheme that may be opened outside the app. */
  isAllowed(url: string): boolean {
    return hasOpenableScheme(url, this.options.extraSchemes)
  }

  /** Opens the address when the platform can; otherwise only logs. Absent or empty does nothing. */
  async launchUrlIfPossible(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') return
    if (this.isAllowed(url) && (await this.options.port.canOpenUrl(url))) {
      await this.options.port.openUrl(url)
      return
    }
    this.options.debug(`Could not launch ${url}`)
  }

  /** Takes the keyboard focus away first, then does the same as `launchUrlIfPossible`. */
  async openExternalUrl(url: string | null | undefined): Promise<void> {
    ;(this.options.unfocus ?? blurFocusedElement)()
    await this.launchUrlIfPossible(url)
  }
}
