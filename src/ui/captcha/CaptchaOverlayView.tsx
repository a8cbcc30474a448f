/** The captcha overlay's view (see `CaptchaOverlay.tsx`, which loads it with the first challenge shown). */
import type { CSSProperties } from 'react'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useModalRoute } from '../modal/ModalHost'
import type { CaptchaOverlayPhase, CaptchaOverlayProps, PhaseSource, Rect } from './captchaOverlayGeometry'
import {
  captchaOverlayGeometry,
  cardSide,
  cardTopPadding,
  closeInset,
  closeSize,
} from './captchaOverlayGeometry'
import styles from './CaptchaOverlay.module.css'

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
          // The header row spans the card inside its side padding and keeps the close button's 44 free.
          width: card.width - 2 * cardSide - closeSize,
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
