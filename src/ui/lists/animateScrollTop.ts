/**
 * Brings a scrolled list back to its top in a set time along the ease-in-out curve
 * cubic-bezier(0.42, 0, 0.58, 1). The browser's smooth scrolling has its own duration and curve, so the
 * steps are driven here, one per frame.
 */
import { cubicBezier } from '../../core/util/cubicBezier'

/** cubic-bezier(0.42, 0, 0.58, 1) at progress x. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1)

/** Scrolls `element` to its top over `durationMs` (300 ms unless given). */
export function animateScrollTop(element: HTMLElement | null | undefined, durationMs = 300): void {
  if (!element) return
  const from = element.scrollTop
  if (from <= 0) return
  const start = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, Math.max(0, (now - start) / durationMs))
    element.scrollTop = from * (1 - easeInOut(progress))
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
