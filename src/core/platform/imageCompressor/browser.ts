import type { JpegCompressor, JpegSettings } from './port'

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas

function newCanvas(
  width: number,
  height: number,
): [AnyCanvas, CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D] {
  const canvas: AnyCanvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null
  if (context === null) throw new Error('No 2D canvas context for image compression')
  return [canvas, context]
}

/** The size a picture is scaled down to: by one factor, no smaller than the minimum width and height. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number) {
  const factor = Math.max(1, Math.min(width / minWidth, height / minHeight))
  return { width: Math.round(width / factor), height: Math.round(height / factor) }
}

/**
 * JPEG copies drawn through a canvas in the page (never in a worker, which the library would load from a
 * remote address). The browser turns the picture as its metadata says while decoding it, and a canvas
 * copy keeps no metadata. Sample size, rotation and attempts concern native compressors only.
 */
export class BrowserJpegCompressor implements JpegCompressor<File> {
  async compressToJpeg(file: File, targetPath: string, settings: JpegSettings): Promise<File | undefined> {
    // Fetched with the first picture compressed: no screen the app starts on compresses one.
    const { default: imageCompression } = await import('browser-image-compression')
    const [, source] = await imageCompression.drawFileInCanvas(file, {
      fileType: 'image/jpeg',
      useWebWorker: false,
    })
    try {
      const size = scaledSize(source.width, source.height, settings.minWidth, settings.minHeight)
      if (size.width === 0 || size.height === 0) return undefined
      const [target, context] = newCanvas(size.width, size.height)
      context.fillStyle = 'white'
      context.fillRect(0, 0, size.width, size.height)
      context.drawImage(source, 0, 0, size.width, size.height)
      const name = targetPath.slice(targetPath.lastIndexOf('/') + 1)
      const lastModified = Date.now()
      // The library answers OffscreenCanvas copies too.
      const blob: Blob = await imageCompression.canvasToFile(
        target as HTMLCanvasElement,
        'image/jpeg',
        name,
        lastModified,
        settings.quality / 100,
      )
      target.width = 0
      target.height = 0
      return new File([blob], name, { type: 'image/jpeg', lastModified })
    } finally {
      // Canvas memory is given back at once rather than when the garbage collector gets to it.
      source.width = 0
      source.height = 0
    }
  }
}
