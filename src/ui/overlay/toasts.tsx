/** The three icon toasts, the plain text toast and the loading overlay, shown through the overlay manager. */
import type { ReactElement } from 'react'
import { assets } from '../assets/assetMap'
import { appColors } from '../theme/appTheme'
import { AppToast } from './AppToast'
import { appToastStyle } from './appToastStyle'
import { HudLoadingView } from './HudLoadingView'
import { HudToastView } from './HudToastView'
import type { OverlayAlignment, ShowOptions } from './overlayManager'
import { bottomCenterAlignment, overlayManager } from './overlayManager'

/** How long a toast stays unless told otherwise. */
export const defaultToastDisplayTime = 2000

async function showHudToast(content: () => ReactElement, options: ShowOptions): Promise<void> {
  // A toast always ends a loading overlay that is still open, and waits until it has gone.
  await hideLoading()
  overlayManager.show('toast', content, options)
}

const errorToastContent = (message: string) => () => (
  <HudToastView icon={assets.hudError} message={message} tint={appColors.red} />
)

/**
 * Completes once the toast is on screen (or dropped), not when it disappears. While the message of a
 * call whose outcome is unknown stands, an error toast is dropped: it comes from a load that followed
 * that call, and the user must first read what became of the call.
 */
export function showErrorToast(message: string): Promise<void> {
  return showHudToast(errorToastContent(message), {
    displayTime: defaultToastDisplayTime,
    yieldToHeld: true,
  })
}

/**
 * The error toast of a failure to reach the back end (no connection, a time-out). Beside the error toast's
 * rule it also gives way while the outcome of a done money call is being told: a load that ran after the
 * call shows its failure in place.
 */
export function showConnectionErrorToast(message: string): Promise<void> {
  return showHudToast(errorToastContent(message), {
    displayTime: defaultToastDisplayTime,
    yieldToHeld: true,
    yieldToOutcome: true,
  })
}

/**
 * The error toast for a money call whose outcome is unknown: it stays until the user touches the screen,
 * and no error toast replaces it meanwhile.
 */
export function showUnconfirmedToast(message: string): Promise<void> {
  return showHudToast(errorToastContent(message), { held: true })
}

export function showSuccessToast(message: string): Promise<void> {
  return showHudToast(
    () => <HudToastView icon={assets.hudSuccess} message={message} tint={appColors.green} />,
    { displayTime: defaultToastDisplayTime },
  )
}

/** The info toast's view: the info icon on the amber disc (the same in both themes) over the message. */
export function buildInfoToastContent(message: string): ReactElement {
  return <HudToastView icon={assets.hudInfo} message={message} tint={appColors.yellow} />
}

export function showInfoToast(message: string, displayTime = defaultToastDisplayTime): Promise<void> {
  return showHudToast(() => buildInfoToastContent(message), { displayTime })
}

/** Closes every notify overlay, then opens the blocking loading overlay; does not wait for either. */
export function showLoadingDialog(): void {
  void overlayManager.dismiss('notify')
  overlayManager.show('loading', () => <HudLoadingView />)
}

/** Closes the loading overlay; completes once it has gone. */
export function hideLoading(): Promise<void> {
  return overlayManager.dismiss('loading')
}

/**
 * The plain text toast at an alignment (bottom centre unless given), in the app's toast style. Completes
 * when the toast has disappeared: its time is up, a newer toast took its place or it was dismissed.
 * Callers do not wait for it.
 */
export function showToast(
  message: string,
  alignment: OverlayAlignment = bottomCenterAlignment,
): Promise<void> {
  const toastStyle = appToastStyle()
  const id = overlayManager.show('toast', () => <AppToast message={message} toastStyle={toastStyle} />, {
    alignment,
    displayTime: defaultToastDisplayTime,
  })
  return overlayManager.whenGone(id)
}

/** The same plain text toast, under the name the exit guard and the asset pages use. */
export const showTextToast = showToast
