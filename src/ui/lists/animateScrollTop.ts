/**
 * Scrolls a list in a set time along the ease-in-out curve cubic-bezier(0.42, 0, 0.58, 1): back to its
 * top, or down by a distance. The browser's smooth scrolling has its own duration and curve, so the
 * steps are driven here, one per frame.
 */
import { cubicBezier } from '../../core/util/cubicBezier'

/** cubic-bezier(0.42, 0, 0.58, 1) at progress x. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1)

/**
 * Scrolls `element` from where it stands to `target` over `durationMs`, one step per frame. The end of the
 * list is read at every step, not once: rows laid out after the call (just appeared) make room for the
 * scroll, and a list that has no room stops at its end.
 */
function animateScrollTo(element: HTMLElement, target: number, durationMs: number): void {
  const from = element.scrollTop
  if (from === target) return
  const start = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, Math.max(0, (now - start) / durationMs))
    const end = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight))
    element.scrollTop = from + (end - from) * easeInOut(progress)
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** Scrolls `element` to its top over `durationMs` (300 ms unless given). */
export function animateScrollTop(element: HTMLElement | null | undefined, durationMs = 300): void {
  if (!element || element.scrollTop <= 0) return
  animateScrollTo(element, 0, durationMs)
}

/** Scrolls `element` down by `delta` from its current offset over `durationMs`, on the same curve. */
export function animateScrollBy(
  element: HTMLElement | null | undefined,
  delta: number,
  durationMs: number,
): void {
  if (!element) return
  animateScrollTo(element, Math.max(0, element.scrollTop + delta), durationMs)
}
