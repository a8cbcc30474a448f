/** The fade of the assets header's two balance views as the header collapses. */
import { cubicBezier } from '../../../core/util/cubicBezier'

/** cubic-bezier(0.42, 0, 1, 1) at progress x. */
export const easeIn = cubicBezier(0.42, 0, 1, 1)

/** How far the header has collapsed, 0 (open) to 1 (closed); 1 when it cannot collapse at all. */
export function collapseProgress(minimum: number, maximum: number, current: number): number {
  if (maximum - minimum <= 0) return 1
  return Math.min(1, Math.max(0, (maximum - current) / (maximum - minimum)))
}

/** The fade-in opacity at collapse t: the ease-in curve over 0.75..1.0 of t. */
export function collapseOpacity(t: number, fadeOut = false): number {
  const opacity = easeIn((t - 0.75) / 0.25)
  return fadeOut ? 1 - opacity : opacity
}
