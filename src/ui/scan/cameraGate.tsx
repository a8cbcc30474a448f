/**
 * The camera gate every camera feature passes: the permission is asked first, and only a granted answer
 * opens the camera; otherwise a dialog offers the app's page in the system settings. Also the scan route
 * the scan buttons open.
 */
import type { PermissionKind, PermissionsPort, PermissionStatus } from '../../core/platform/permissions'
import { lazyPermissionsPort } from '../../core/platform/permissions'
import { currentTranslations } from '../../l10n'
import { QRViewRoute } from '../../nav/routes/authRoutes'
import { showAppAlertDialog } from '../sheets/sheetOpeners'

let port: PermissionsPort | undefined

/** The permissions port: the device's (its plugin loaded on first use) unless the app or a test sets another. */
export function permissionsPort(): PermissionsPort {
  return (port ??= lazyPermissionsPort())
}

export function configurePermissions(next: PermissionsPort): void {
  port = next
}

/** Asks for one permission; an answer that leaves it out counts as denied. */
export async function requestPermissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  const answer = await permissionsPort().requestPermissions([kind])
  return answer[kind] ?? 'denied'
}

/** True only when the camera permission is granted. */
export async function hasCameraPermission(): Promise<boolean> {
  return (await requestPermissionStatus('camera')) === 'granted'
}

/** The dialog of a missing camera permission: not now, or the app's settings page. */
export function showCameraPermissionDialog(): Promise<void> {
  const texts = currentTranslations()
  return showAppAlertDialog(
    [
      { text: texts.TempNotSet, primary: false, popFirst: true },
      {
        text: texts.setUpNow,
        primary: true,
        popFirst: true,
        onTap: () => void permissionsPort().openAppSettings(),
      },
    ],
    texts.noCameraPermission,
    'paper',
    { message: texts.gotoSettingPageOpen },
  )
}

/** The scanner page's route: it closes on the first code and hands its text to `scanCallback`. */
export function initQRViewRoute(
  scanCallback: (text: string | undefined) => void,
  title: string,
  des?: string,
): InstanceType<typeof QRViewRoute> {
  return new QRViewRoute({ title, des, scanCallback })
}
