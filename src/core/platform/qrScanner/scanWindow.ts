import type { ScanRect } from './port'

export interface Size {
  readonly width: number
  readonly height: number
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
