/**
 * The platform ports the UI kit calls (clipboard, system back button, link opening). The app root hands in
 * the device implementations at start; tests and the gallery hand in the in-memory doubles.
 */
import type { AlbumSaverPort } from '../../core/platform/albumSaver'
import { lazyAlbumSaver } from '../../core/platform/albumSaver/lazy'
import type { BackButtonPort } from '../../core/platform/backButton'
import { BrowserBackButtonPort } from '../../core/platform/backButton/browser'
import type { BankLinkPort } from '../../core/platform/bankLink'
import type { ClipboardPort } from '../../core/platform/clipboard'
import type { CameraPort } from '../../core/platform/camera'
import { lazyCameraPort } from '../../core/platform/camera/lazy'
import { lazyClipboardPort } from '../../core/platform/clipboard/lazy'
import { BankLinkStandInPort } from './BankLinkStandIn'
import { unavailableBankLinkPort } from './bankLinkUnavailable'
import type { AppLifecyclePort } from '../../core/platform/appLifecycle'
import { CapacitorAppLifecyclePort } from '../../core/platform/appLifecycle'
import { isNativeShell } from '../../core/platform/nativeShell'
import { nonProductionBuild } from '../../core/util/flavor'

/** Opens links the user tapped in the system browser. */
export interface LinkOpener {
  /** Whether the platform can open this link. */
  canOpen(link: string): Promise<boolean>
  /** Opens the link; fails when the platform opened nothing. */
  open(link: string): Promise<void>
}

const openableSchemes = new Set(['http:', 'https:'])

/** Web links only: any other scheme ("javascript:", "data:", "intent:", …) is never opened. */
function isWebLink(link: string): boolean {
  try {
    return openableSchemes.has(new URL(link).protocol)
  } catch {
    return false
  }
}

export const browserLinkOpener: LinkOpener = {
  canOpen: async (link) => isWebLink(link) && typeof window !== 'undefined',
  async open(link) {
    window.open(link, '_blank', 'noopener,noreferrer')
  },
}

/**
 * Inside the native shell a tapped web link goes to the system's app launcher, which opens it in the
 * browser app; the launcher's plugin loads on the first link. Web links only, as in a browser.
 */
export const shellLinkOpener: LinkOpener = {
  canOpen: async (link) => isWebLink(link),
  async open(link) {
    if (!isWebLink(link)) return
    const { CapacitorUrlLauncherPort } = await import('../../core/platform/urlLauncher/capacitor')
    await new CapacitorUrlLauncherPort().openUrl(link)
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
    links: isNativeShell() ? shellLinkOpener : browserLinkOpener,
    albumSaver: lazyAlbumSaver(),
    camera: lazyCameraPort(),
    // A release build hands no user the tester's dialog; the bundler drops it there.
    bankLink: nonProductionBuild ? new BankLinkStandInPort() : unavailableBankLinkPort,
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
