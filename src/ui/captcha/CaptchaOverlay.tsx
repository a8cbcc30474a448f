/**
 * The full-screen captcha overlay: the platform's captcha view, scaled to fit, over a card with the title,
 * a close button and, until the view has loaded, a loading indicator. Once the challenge opens, the card
 * fades out so that only the challenge shows. The close button and the system back action cancel the
 * challenge as the user's choice; they do not close the overlay, which the captcha client removes itself.
 */
import { lazy, Suspense } from 'react'
import { modalManager } from '../modal/modalManager'
import type { CaptchaOverlayLook, CaptchaOverlayRequest } from './captchaOverlayGeometry'

/** The overlay's view, loaded with the first challenge shown: until it is in, the barrier shows alone. */
const CaptchaOverlay = lazy(() =>
  import('./CaptchaOverlayView').then((module) => ({ default: module.CaptchaOverlay })),
)

export type {
  CaptchaOverlayGeometry,
  CaptchaOverlayLook,
  CaptchaOverlayPhase,
  CaptchaOverlayProps,
  CaptchaOverlayRequest,
  PhaseSource,
  Rect,
} from './captchaOverlayGeometry'
export { captchaOverlayGeometry } from './captchaOverlayGeometry'

/** Shows the overlay above everything; `onUserCancel` also runs when it is closed by anything but `remove`. */
export function showCaptchaOverlay(
  request: CaptchaOverlayRequest,
  look: CaptchaOverlayLook,
  onUserCancel: () => void,
): { readonly onScreen: boolean; remove(): void } {
  let onScreen = true
  let removing = false
  const closed = modalManager.push(
    () => (
      <Suspense fallback={null}>
        <CaptchaOverlay request={request} look={look} onUserCancel={onUserCancel} />
      </Suspense>
    ),
    {
      presentation: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: false,
      instant: true,
      name: 'hcaptcha',
    },
  )
  // The manager adds the route at once; it is the last one now.
  const route = modalManager.routes.at(-1)
  void closed.then(() => {
    onScreen = false
    if (!removing) onUserCancel()
  })
  return {
    get onScreen() {
      return onScreen
    },
    remove() {
      removing = true
      onScreen = false
      route?.pop()
    },
  }
}
