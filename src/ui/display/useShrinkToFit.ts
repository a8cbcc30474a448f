import type { RefObject } from 'react'
import { useLayoutEffect, useState } from 'react'

/**
 * The largest font size from `max` down to `min`, in steps of 1, at which the element's text fits its box
 * (no horizontal overflow, or no vertical overflow for clamped multi-line text). A caller that knows the
 * text fits at `max` says so (`fitsAtMax`), and the element is then not measured.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  text: string,
  max: number,
  min: number,
  axis: 'width' | 'height' = 'width',
  fitsAtMax = false,
): number {
  const [size, setSize] = useState(max)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element || fitsAtMax) return
    const overflows = () =>
      axis === 'width'
        ? element.scrollWidth > element.clientWidth
        : element.scrollHeight > element.clientHeight + 1
    let next = max
    element.style.fontSize = `${String(next)}px`
    while (next > min && overflows()) {
      next -= 1
      element.style.fontSize = `${String(next)}px`
    }
    setSize(next)
  }, [ref, text, max, min, axis, fitsAtMax])
  return fitsAtMax ? max : size
}
