/**
 * Files a browser test picks for an upload slot, as the slots' checks take them: a picture the browser
 * drew (so it can be read and drawn again) and a PDF with its header.
 */

/** A small JPEG picture drawn in the page, under this name. */
export async function pictureFile(name: string, type = 'image/jpeg'): Promise<File> {
  const canvas = new OffscreenCanvas(32, 24)
  const context = canvas.getContext('2d')!
  context.fillStyle = '#3366cc'
  context.fillRect(0, 0, 32, 24)
  return new File([await canvas.convertToBlob({ type })], name, { type })
}

/** A PDF of exactly `size` bytes: its header, then blanks. */
export function pdfFile(name: string, size = 64): File {
  const bytes = new Uint8Array(size).fill(0x20)
  bytes.set(new TextEncoder().encode('%PDF-1.4\n').subarray(0, size))
  return new File([bytes], name, { type: 'application/pdf' })
}
