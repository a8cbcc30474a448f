/**
 * Scan-to-login from the home page: a signed-in user with the camera permission scans the web sign-in
 * page's code; a sign-in code opens the confirmation sheet, anything else is refused with a toast. The
 * sheet's confirm and cancel end back on the first page.
 */
import { reportApiError } from '../../../core/net/services'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { userNotifierPod } from '../../../core/appData/userStore'
import { SingleFlight } from '../../../core/util/singleFlight'
import { currentTranslations } from '../../../l10n'
import { appRouterPod, requireLogin } from '../../../nav/appRouter'
import { UserInfoRoute } from '../../../nav/routes/settingsRoutes'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { hasCameraPermission, initQRViewRoute, showCameraPermissionDialog } from '../../../ui/scan/cameraGate'
import { isScanLoginCode, sendScanLoginAction } from '../data/scanLogin'
import type { CallRef } from '../data/signInCalls'
import { showScanLoginConfirmSheet } from './ScanLoginConfirmSheet'

// Until the scanner is up (the permission answer can take a while) a second tap would open a second one.
const opening = new SingleFlight()

/** The home top bar's scan button: sign-in first, then the camera gate, then the scanner. */
export function openScanToLogin(ref: CallRef): void {
  const router = ref.read(appRouterPod)
  requireLogin(router, (signedIn) => {
    if (signedIn) void opening.run(() => scanWhenPermitted(ref))
  })
}

async function scanWhenPermitted(ref: CallRef): Promise<void> {
  if (!(await hasCameraPermission())) {
    void showCameraPermissionDialog()
    return
  }
  const texts = currentTranslations()
  void ref
    .read(appRouterPod)
    .push(initQRViewRoute((text) => onScanToLoginResult(ref, text), texts.scanLoginPc, texts.scanLoginTips))
}

/** The scanner's answer: none does nothing; a sign-in code opens the sheet; anything else is refused. */
export function onScanToLoginResult(ref: CallRef, text: string | undefined): void {
  if (text === undefined) return
  if (!isScanLoginCode(text)) {
    void showErrorToast(currentTranslations().invalidQrCode)
    return
  }
  void showScanLoginConfirmSheet(text, {
    opened: () => void sendScanLoginAction(ref, text, 'pending').catch(() => undefined),
    confirm: (close) => confirmScanLogin(ref, text, close),
    cancel: (close) => cancelScanLogin(ref, text, close),
  })
}

function backToFirst(ref: CallRef, close: () => void): void {
  close()
  ref.read(appRouterPod).popToFirst()
}

/**
 * Confirms the web sign-in under the loading overlay and goes back to the first page; a failure shows its
 * toast and keeps the sheet. Only a signed-in user can confirm: without one nothing is sent and the sheet
 * closes.
 */
export async function confirmScanLogin(ref: CallRef, qrCode: string, close: () => void): Promise<void> {
  if (ref.read(userNotifierPod).user === undefined) {
    backToFirst(ref, close)
    return
  }
  try {
    await sendScanLoginAction(ref, qrCode, 'confirm', true)
  } catch (error) {
    await reportApiError(ref, error)
    return
  }
  backToFirst(ref, close)
}

/** Cancels the web sign-in without waiting (a failure is not shown) and goes back to the first page. */
export function cancelScanLogin(ref: CallRef, qrCode: string, close: () => void): void {
  void sendScanLoginAction(ref, qrCode, 'cancel').catch(() => undefined)
  backToFirst(ref, close)
}

/** The home top bar's user button: the light vibration where the setting allows it, then the user centre. */
export function openUserCentreFromHome(ref: CallRef): void {
  void ref.read(vibrateToolPod).vibrateIfEnabled()
  void ref.read(appRouterPod).push(UserInfoRoute)
}
