/**
 * What the captcha overlay is given (the request, its look, the phase source) and where its parts stand: the
 * view scaled to fit, the checkbox, the card and its header. The opener and the overlay's view both read it.
 */
import type { ReactNode } from 'react'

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
