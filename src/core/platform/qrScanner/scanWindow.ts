import type { ScanRect } from './port'

export interface Size {
  readonly width: number
  readonly height: number
}

/** Whether every point, scaled by `scale` and then moved by the offsets, lies inside the window. */
function allInside(
  points: readonly { readonly x: number; readonly y: number }[],
  scale: number,
  offsetX: number,
  offsetY: number,
  window: ScanRect,
): boolean {
  return points.every(({ x, y }) => {
    const px = x * scale + offsetX
    const py = y * scale + offsetY
    return (
      px >= window.left &&
      px <= window.left + window.width &&
      py >= window.top &&
      py <= window.top + window.height
    )
  })
}

/**
 * Whether every point of a code (in camera pixels) lies inside the scan window (in the preview's CSS
 * px), the preview showing the camera picture scaled to cover it and centred.
 */
export function insideScanWindow(
  points: readonly { readonly x: number; readonly y: number }[],
  camera: Size,
  preview: Size,
  window: ScanRect,
): boolean {
  if (points.length === 0 || camera.width <= 0 || camera.height <= 0) return false
  const scale = Math.max(preview.width / camera.width, preview.height / camera.height)
  const offsetX = (preview.width - camera.width * scale) / 2
  const offsetY = (preview.height - camera.height * scale) / 2
  return allInside(points, scale, offsetX, offsetY, window)
}

/**
 * Whether every point of a code the device's scanner read lies inside the scan window: the device gives
 * the points in screen pixels of its full-screen preview behind the page, the window is in the CSS px of
 * the full-screen page.
 */
export function insideScreenScanWindow(
  points: readonly { readonly x: number; readonly y: number }[],
  pixelRatio: number,
  window: ScanRect,
): boolean {
  if (points.length === 0 || pixelRatio <= 0) return false
  return allInside(points, 1 / pixelRatio, 0, 0, window)
}
