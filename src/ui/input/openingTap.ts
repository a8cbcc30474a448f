/**
 * The tap that opened a layer (a sheet, a dialog, a page), so that the second tap of a double tap does not
 * act on what the first one opened: a sheet that appears between the two taps would otherwise take the
 * second one on its barrier (closing itself at once), and a sheet or a page on whatever lies under the
 * finger.
 */

/** How far from the first tap the second may land and still be its double. */
export const doubleTapSlopPx = 100

export interface Tap {
  /** The tap's place in the document's taps, counted at each pointer-up. */
  readonly seq: number
  readonly x: number
  readonly y: number
}

/** What the guard reads of a mouse-down or click. */
export interface TapClick {
  readonly clientX: number
  readonly clientY: number
  /** The browser's tap count: 2 for the second tap of a double, 1 for a single tap, 0 from the keyboard. */
  readonly detail: number
}

/** The mouse events of a layer's capture handlers, as far as the guard needs them. */
export interface CapturedClick {
  readonly nativeEvent: TapClick
  stopPropagation(): void
  preventDefault(): void
}

/** The pointer events of one document, as far as this needs them. */
export interface TapSource {
  addEventListener(type: 'pointerup', listener: (event: PointerEvent) => void, capture: boolean): void
  removeEventListener(type: 'pointerup', listener: (event: PointerEvent) => void, capture: boolean): void
}

let lastTap: Tap | undefined
let taps = 0

const remember = (event: PointerEvent) => {
  lastTap = { seq: ++taps, x: event.clientX, y: event.clientY }
}

/** Follows the taps of a document until the returned function is called. */
export function followTaps(source: TapSource): () => void {
  source.addEventListener('pointerup', remember, true)
  return () => source.removeEventListener('pointerup', remember, true)
}

/**
 * The last tap, taken as the one that opens a layer shown now. A layer that a slow load shows late still
 * knows its tap: its double is told by the tap count, not by the clock.
 */
export function latestTap(): Tap | undefined {
  return lastTap
}

/**
 * Whether a mouse-down or click is the second tap of a double tap that began with `opening`: the browser
 * counts it as a double's second (it has timed it), and no other tap came between the two (its mouse-down
 * comes before its own pointer-up, its click after). A single tap, however quick, is a tap of its own.
 */
export function isSecondTap(opening: Tap | undefined, click: TapClick, tapsNow: number = taps): boolean {
  if (opening === undefined || click.detail < 2) return false
  if (tapsNow - opening.seq > 1) return false
  return Math.hypot(click.clientX - opening.x, click.clientY - opening.y) <= doubleTapSlopPx
}

/**
 * Whether `later`, the last tap when a second layer is asked for, is the tap right after `opening` and
 * close to it: the second tap of the double tap that asked for the first layer. A request made by code,
 * with no tap between the two, is none.
 */
export function isFollowingTap(opening: Tap | undefined, later: Tap | undefined): boolean {
  if (opening === undefined || later === undefined || later.seq !== opening.seq + 1) return false
  return Math.hypot(later.x - opening.x, later.y - opening.y) <= doubleTapSlopPx
}

/**
 * The capture handler of a layer opened by `opening`: it keeps the second tap of that double tap from
 * everything inside the layer. Set on both the mouse-down and the click capture.
 */
export function secondTapGuard(opening: Tap | undefined): (event: CapturedClick) => void {
  return (event) => {
    if (!isSecondTap(opening, event.nativeEvent)) return
    event.stopPropagation()
    event.preventDefault()
  }
}
