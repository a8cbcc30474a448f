/**
 * The platform ports the UI kit calls (clipboard, system back button, link opening). The app root hands in
 * the device implementations at start; tests and the gallery hand in the in-memory doubles.
 */
import type { AlbumSaverPort } from '../../core/platform/albumSaver'
import { lazyAlbumSaver } from '../../core/platform/albumSaver/lazy'
import type { BackButtonPort } from '../../core/platform/backButton'
import { BrowserBackButtonPort } from '../../core/platform/backButton'
import type { BankLinkPort } from '../../core/platform/bankLink'
import type { ClipboardPort } from '../../core/platform/clipboard'
import type { CameraPort } from '../../core/platform/camera'
import { lazyCameraPort } from '../../core/platform/camera'
import { lazyClipboardPort } from '../../core/platform/clipboard'
import { BankLinkStandInPort } from './BankLinkStandIn'
import type { AppLifecyclePort } from '../../core/platform/appLifecycle'
import { CapacitorAppLifecyclePort } from '../../core/platform/appLifecycle'

/** Opens links the user tapped in the system browser. */
export interface LinkOpener {
  /** Whether the platform can open this link. */
  canOpen(link: string): Promise<boolean>
  open(link: string): Promise<void>
}

const openableSchemes = new Set(['http:', 'https:'])

/** Web links only: any other scheme ("javascript:", "data:", "intent:", …) is never opened. */
export const browserLinkOpener: LinkOpener = {
  async canOpen(link) {
    try {
      return openableSchemes.has(new URL(link).protocol) && typeof window !== 'undefined'
    } catch {
      return false
    }
  },
  async open(link) {
    window.open(link, '_blank', 'noopener,noreferrer')
  },
}

export interface UiPorts {
  readonly clipboard: ClipboardPort
  readonly backButton: BackButtonPort
  readonly links: LinkOpener
  readonly albumSaver: AlbumSaverPort
  readonly camera: CameraPort
  readonly bankLink: BankLinkPort
  /** The app's foreground and background changes (pages that wait for the user to come back). */
  readonly appLifecycle: AppLifecyclePort
}

let configured: Partial<UiPorts> = {}
let defaults: UiPorts | undefined

/** The ports in use; the defaults are the browser's. */
export function uiPorts(): UiPorts {
  // The device plugins behind the clipboard, the album and the camera load on their first use.
  defaults ??= {
    clipboard: lazyClipboardPort(),
    backButton: new BrowserBackButtonPort(),
    links: browserLinkOpener,
    albumSaver: lazyAlbumSaver(),
    camera: lazyCameraPort(),
    bankLink: new BankLinkStandInPort(),
    appLifecycle: new CapacitorAppLifecyclePort(),
  }
  return { ...defaults, ...configured }
}

/** Replaces some of the ports (the app root at start; tests with their doubles). */
export function configureUiPorts(ports: Partial<UiPorts>): void {
  configured = { ...configured, ...ports }
}

export function resetUiPortsForTests(): void {
  configured = {}
}
