import { page } from 'vitest/browser'

/** The pixels of a screenshot of `element` as the page draws it: red, green, blue and alpha, row by row. */
export async function screenshotPixels(element: Element): Promise<Uint8ClampedArray> {
  const shot: unknown = await page.screenshot({ element, base64: true, save: false })
  const base64 = typeof shot === 'string' ? shot : (shot as { base64: string }).base64
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
  const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
  const canvas = new OffscreenCanvas(image.width, image.height)
  const context = canvas.getContext('2d')
  if (context === null) throw new Error('no 2D canvas')
  context.drawImage(image, 0, 0)
  return context.getImageData(0, 0, image.width, image.height).data
}
