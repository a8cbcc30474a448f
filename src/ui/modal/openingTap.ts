/**
 * The tap that opened a modal route, so that the second tap of a double tap does not act on the route
 * the first one opened: a sheet or dialog that appears between the two taps would otherwise take the
 * second one on its barrier (closing itself at once) or on whatever button lies under the finger.
 */

/** How soon after the first tap a second one counts as its double, and how far from it it may land. */
export const doubleTapTimeoutMs = 300
export const doubleTapSlopPx = 100

export interface Tap {
  /** When the pointer went up, on the clock of events and `performance.now()`. */
  readonly time: number
  readonly x: number
  readonly y: number
}

/** The pointer events of one document, as far as this needs them. */
export interface TapSource {
  addEventListener(type: 'pointerup', listener: (event: PointerEvent) => void, capture: boolean): void
  removeEventListener(type: 'pointerup', listener: (event: PointerEvent) => void, capture: boolean): void
}

let lastTap: Tap | undefined

const remember = (event: PointerEvent) => {
  lastTap = { time: event.timeStamp, x: event.clientX, y: event.clientY }
}

/** Follows the taps of a document until the returned function is called. */
export function followTaps(source: TapSource): () => void {
  source.addEventListener('pointerup', remember, true)
  return () => source.removeEventListener('pointerup', remember, true)
}

/**
 * The last tap, taken as the one that opens a route pushed now. No age limit: a route that a slow load
 * opens late still knows its tap, and the second tap of the double, queued behind that load, still tells by
 * its own time; a route opened long after its tap is never reached by a double of it.
 */
export function latestTap(): Tap | undefined {
  return lastTap
}

/** Whether a pointer click is the second tap of a double tap that began with `opening`. */
export function isSecondTap(
  opening: Tap | undefined,
  click: {
    readonly timeStamp: number
    readonly clientX: number
    readonly clientY: number
    readonly detail: number
  },
): boolean {
  // The browser counts the taps of a double in `detail` (2 for its second); a single tap, even a quick
  // one, is a tap of its own, and a click from the keyboard (0) has no place.
  if (opening === undefined || click.detail < 2) return false
  if (click.timeStamp - opening.time >= doubleTapTimeoutMs) return false
  return Math.hypot(click.clientX - opening.x, click.clientY - opening.y) <= doubleTapSlopPx
}
