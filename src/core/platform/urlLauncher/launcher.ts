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

/**
 * Whether an address was opened: the platform says it can open it, and opening it then succeeds. A platform
 * that opened nothing after all counts as one that could not.
 */
export async function openedWhenPossible(
  canOpen: () => Promise<boolean>,
  open: () => Promise<void>,
): Promise<boolean> {
  if (!(await canOpen())) return false
  return open().then(
    () => true,
    () => false,
  )
}

/** Opens addresses in external applications, only with an allowed scheme. */
export class ExternalUrlLauncher {
  constructor(private readonly options: ExternalUrlLauncherOptions) {}

  /** Whether the address has a scheme that may be opened outside the app. */
  isAllowed(url: string): boolean {
    return hasOpenableScheme(url, this.options.extraSchemes)
  }

  /**
   * Opens the address when the platform can; otherwise, or when the platform then opens nothing, only logs.
   * Absent or empty does nothing.
   */
  async launchUrlIfPossible(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') return
    const { port } = this.options
    const opened =
      this.isAllowed(url) &&
      (await openedWhenPossible(
        () => port.canOpenUrl(url),
        () => port.openUrl(url),
      ))
    if (!opened) this.options.debug(`Could not launch ${url}`)
  }

  /** Takes the keyboard focus away first, then does the same as `launchUrlIfPossible`. */
  async openExternalUrl(url: string | null | undefined): Promise<void> {
    ;(this.options.unfocus ?? blurFocusedElement)()
    await this.launchUrlIfPossible(url)
  }
}
