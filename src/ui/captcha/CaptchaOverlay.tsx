/**
 * The full-screen captcha overlay: the platform's captcha view, scaled to fit, over a card with the title,
 * a close button and, until the view has loaded, a loading indicator. Once the challenge opens, the card
 * fades out so that only the challenge shows. The close button and the system back action cancel the
 * challenge as the user's choice; they do not close the overlay, which the captcha client removes itself.
 */
import type { CSSProperties, ReactNode } from 'react'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { modalManager } from '../modal/modalManager'
import { useModalRoute } from '../modal/ModalHost'
import styles from './CaptchaOverlay.module.css'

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
const cardSide = 12
const cardBelow = 20
const cardTopPadding = 12
const headerGap = 20
const closeSize = 44
const closeInset = 2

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

const px = (rect: Rect): CSSProperties => ({
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
})

function usePhase(source: PhaseSource): CaptchaOverlayPhase {
  const [phase, setPhase] = useState<CaptchaOverlayPhase>('loading')
  useEffect(() => {
    const subscription = source.subscribe(setPhase)
    return () => subscription.unsubscribe()
  }, [source])
  return phase
}

function useSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight })
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight })
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, size]
}

export interface CaptchaOverlayProps {
  readonly request: CaptchaOverlayRequest
  readonly look: CaptchaOverlayLook
  readonly onUserCancel: () => void
}

export function CaptchaOverlay({ request, look, onUserCancel }: CaptchaOverlayProps) {
  const phase = usePhase(request.phase)
  const [ref, size] = useSize()
  const route = useModalRoute()
  // The back action cancels the challenge instead of closing the overlay.
  useEffect(
    () =>
      route?.addGuard((cause) => {
        if (cause === 'back') onUserCancel()
        return false
      }),
    [route, onUserCancel],
  )
  const geometry = captchaOverlayGeometry(size.width, size.height, look.titleStyle)
  const { card, view, scale, headerHeight } = geometry
  const faded = phase === 'challenge' ? styles.faded : ''
  const headerTop = card.top + cardTopPadding
  const belowHeader = headerTop + headerHeight
  return (
    <div
      ref={ref}
      className={styles.overlay}
      data-testid="captcha-overlay"
      data-phase={phase}
      data-scale={scale.toFixed(4)}
    >
      <div
        className={`${styles.card} ${faded}`}
        style={{ ...px(card), background: look.background }}
        data-testid="captcha-card"
      />
      <div
        className={`${styles.title} ${faded}`}
        style={{
          // direction-free: placed at measured screen coordinates
          left: card.left + cardSide,
          top: headerTop,
          width: card.width - cardSide - closeSize,
          minHeight: headerHeight,
          fontSize: look.titleStyle.fontSize,
          fontWeight: look.titleStyle.fontWeight,
          lineHeight: look.titleStyle.lineHeight ?? 1.333,
          color: 'var(--vl-text-primary)',
        }}
      >
        {look.title}
      </div>
      <div
        className={styles.view}
        style={{
          // direction-free: placed at measured screen coordinates
          left: view.left,
          top: view.top,
          width: view.width,
          height: view.height,
          transform: `scale(${String(scale)})`,
          pointerEvents: phase === 'loading' ? 'none' : 'auto',
        }}
        data-testid="captcha-view"
      >
        {look.nativeView({ clientId: request.clientId, requestId: request.requestId })}
      </div>
      {phase === 'loading' ? (
        <div
          className={styles.loading}
          style={{
            // direction-free: placed at measured screen coordinates
            left: card.left,
            top: belowHeader,
            width: card.width,
            height: card.top + card.height - belowHeader,
            background: look.background,
            borderRadius: '0 0 6px 6px',
          }}
          data-testid="captcha-loading"
        >
          {look.loadingIndicator}
        </div>
      ) : null}
      <div
        className={`${styles.close} ${faded}`}
        style={{
          // direction-free: placed at measured screen coordinates
          left: card.left + card.width - closeInset - closeSize,
          top: card.top + closeInset,
        }}
      >
        {look.closeButton(onUserCancel)}
      </div>
    </div>
  )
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
    () => <CaptchaOverlay request={request} look={look} onUserCancel={onUserCancel} />,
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
