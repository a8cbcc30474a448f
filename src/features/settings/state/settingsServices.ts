/**
 * What the settings, user-centre and help pages reach beyond this feature: device facilities behind their
 * ports and the operations other features own (agreements, live chat, identity verification). The app
 * wires the real ones at start-up; tests put doubles in their place.
 */
import type { CameraPort } from '../../../core/platform/camera'
import { lazyCameraPort } from '../../../core/platform/camera'
import { logger } from '../../../core/log/logger'
import { platformLocalNotifications } from '../../../core/appData/liveChat'
import type { UrlLauncherPort } from '../../../core/platform/urlLauncher'
import { CapacitorUrlLauncherPort } from '../../../core/platform/urlLauncher'
import type { WebViewEvents, WebViewSession } from '../../../core/platform/webView'
import { openWebViewSession } from '../../../core/platform/webView'
import { pod } from '../../../state'
import { permissionsPort, showCameraPermissionDialog } from '../../../ui/scan/cameraGate'

/** The legal documents by wire code; an unknown code opens the user agreement. */
export type AgreementKind =
  'userAgreement' | 'privacyPolicy' | 'agentAgreement' | 'riskReveal' | 'pammAgreement'

export const agreementKindsByCode: ReadonlyMap<number, AgreementKind> = new Map([
  [1, 'userAgreement'],
  [2, 'privacyPolicy'],
  [3, 'agentAgreement'],
  [6, 'riskReveal'],
  [7, 'pammAgreement'],
])

export function agreementKindOfCode(code: number): AgreementKind {
  return agreementKindsByCode.get(code) ?? 'userAgreement'
}

export interface SettingsServices {
  /** The running app's version text (the package version). */
  appVersion(): Promise<string>
  /** True when the system's notification permission is denied or permanently denied. */
  isNotificationPermissionDenied(): Promise<boolean>
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>
  readonly camera: CameraPort
  readonly urlLauncher: UrlLauncherPort
  /** Shrinks a picture for upload. */
  compressImage(file: File): Promise<File>
  showCameraPermissionDialog(): void
  openAgreement(kind: AgreementKind): Promise<void>
  openLiveChat(): void
  /** Clears the live-chat conversation (a change of language). */
  clearLiveChat(): Promise<void>
  /** The identity-verification guard; an unverified user goes straight to verification. */
  checkRealNameVerified(): void
  /** A web view for one in-app web page. */
  openWebView(events: WebViewEvents): WebViewSession
  /** Chooses the section the trade tab shows (the trade feature's). */
  setTradePageIndex(index: number): void
}

/** The compression code, fetched with the first picture shrunk: no screen the app starts on shrinks one. */
async function compressAvatar(file: File): Promise<File> {
  const { BrowserJpegCompressor, compressImageForUpload } =
    await import('../../../core/platform/imageCompressor')
  return compressImageForUpload(file, {
    compressor: new BrowserJpegCompressor(),
    temporaryDirectory: '',
    debug: (text) => logger().debug(text),
  })
}

/** The device's own facilities and no-ops for what other features provide. */
export function defaultSettingsServices(): SettingsServices {
  return {
    appVersion: async () => '',
    isNotificationPermissionDenied: () => platformLocalNotifications().isPermissionDenied(),
    openAppSettings: () => permissionsPort().openAppSettings(),
    camera: lazyCameraPort(),
    urlLauncher: new CapacitorUrlLauncherPort(),
    compressImage: compressAvatar,
    showCameraPermissionDialog: () => void showCameraPermissionDialog(),
    openAgreement: async () => {},
    openLiveChat: () => {},
    clearLiveChat: async () => {},
    checkRealNameVerified: () => {},
    setTradePageIndex: () => {},
    openWebView: (events) => openWebViewSession(events),
  }
}

export const settingsServicesPod = pod<SettingsServices>('settingsServicesPod', defaultSettingsServices, {
  keepAlive: true,
})
