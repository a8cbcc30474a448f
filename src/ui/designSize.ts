/**
 * Design lengths (the layouts are drawn for a 375 × 812 screen). The screen adapter runs with its scaling
 * switched off, so a design length is used as logical pixels unchanged; the one switch below turns scaling
 * on should a layout ever ask for it.
 */
export const designSize = { width: 375, height: 812 } as const

const scaleWithScreen = false

function screen(): { width: number; height: number } {
  if (typeof window === 'undefined') return designSize
  return { width: window.innerWidth, height: window.innerHeight }
}

/** A design width in logical pixels. */
export function dw(length: number): number {
  return scaleWithScreen ? (length * screen().width) / designSize.width : length
}

/**
 * The factor design heights are scaled by: the screen height over the design height, or 1 while scaling
 * is off.
 */
export function heightFactor(screenHeight: number, scaling: boolean = scaleWithScreen): number {
  return scaling ? screenHeight / designSize.height : 1
}

/**
 * A design height in logical pixels. The screen is read only while scaling is on: reading the window's
 * size makes the browser lay the page out first, which a component rendering while its layout is pending
 * would pay for.
 */
export function dh(length: number): number {
  return scaleWithScreen ? length * heightFactor(screen().height, true) : length
}
