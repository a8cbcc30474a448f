/**
 * The full-screen captcha overlay: the platform's captcha view, scaled to fit, over a card with the title,
 * a close button and, until the view has loaded, a loading indicator. Once the challenge opens, the card
 * fades out so that only the challenge shows. The close button and the system back action cancel the
 * challenge as the user's choice; they do not close the overlay, which the captcha client removes itself.
 */
import type { ReactNode } from 'react'
import { lazy, Suspense } from 'react'
import { modalManager } from '../modal/modalManager'

/** The overlay's view, loaded with the first challenge shown: until it is in, the barrier shows alone. */
const CaptchaOverlay = lazy(() =>
  import('./CaptchaOverlayView').then((module) => ({ default: module.CaptchaOverlay })),
)

export type CaptchaOverlayPhase = 'loading' | 'checkbox' | 'challenge'

/** Anything with a `subscribe` that reports the phase (the client's observable). */
export interface PhaseSource {
  subscribe(next: (phase: CaptchaOverlayPhase) => void): { unsubscribe(): void }
}

export interface CaptchaOverlayRequest {
  readonly clientId: string
  readonly requestId: string
  readonly phase: PhaseSource
}

export interface CaptchaOverlayLook {
  readonly background: string
  readonly title: string
  readonly titleStyle: {
    readonly fontSize: number
    readonly fontWeight?: number
    readonly lineHeight?: number
  }
  readonly closeButton: (onTap: () => void) => ReactNode
  readonly loadingIndicator: ReactNode
  /** The platform's captcha view of the request (bound to it by the two ids). */
  readonly nativeView: (ids: { clientId: string; requestId: string }) => ReactNode
}

export interface Rect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export interface CaptchaOverlayGeometry {
  /** The uniform scale of the view. */
  readonly scale: number
  /** The view's own layout size before scaling, and where its scaled box sits. */
  readonly view: Rect
  readonly checkbox: Rect
  readonly card: Rect
  readonly headerHeight: number
}

const minViewport = { width: 320, height: 500 }
const checkboxSize = { width: 302, height: 76 }
export const cardSide = 12
const cardBelow = 20
export const cardTopPadding = 12
const headerGap = 20
export const closeSize = 44
export const closeInset = 2

/** Where everything goes in an overlay of `width` × `height` with a title of this style. */
export function captchaOverlayGeometry(
  width: number,
  height: number,
  titleStyle: CaptchaOverlayLook['titleStyle'],
): CaptchaOverlayGeometry {
  const viewportWidth = Math.max(width, minViewport.width)
  const viewportHeight = Math.max(height, minViewport.height)
  const scale = Math.min((width - 16) / viewportWidth, (height - 16) / viewportHeight)
  const view = {
    width: viewportWidth,
    height: viewportHeight,
    left: (width - viewportWidth * scale) / 2,
    top: (height - viewportHeight * scale) / 2,
  }
  const checkboxWidth = checkboxSize.width * scale
  const checkboxHeight = checkboxSize.height * scale
  const checkbox = {
    left: (width - checkboxWidth) / 2,
    top: (height - checkboxHeight) / 2,
    width: checkboxWidth,
    height: checkboxHeight,
  }
  const headerHeight = Math.max(24, titleStyle.fontSize * (titleStyle.lineHeight ?? 1.333))
  const above = cardTopPadding + headerHeight + headerGap
  const card = {
    left: checkbox.left - cardSide,
    top: checkbox.top - above,
    width: checkbox.width + 2 * cardSide,
    height: above + checkbox.height + cardBelow,
  }
  return { scale, view, checkbox, card, headerHeight }
}

export interface CaptchaOverlayProps {
  readonly request: CaptchaOverlayRequest
  readonly look: CaptchaOverlayLook
  readonly onUserCancel: () => void
}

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
