/** A QR code read from a picture: its text and its four corners in the picture's pixels. */
export interface DecodedQr {
  readonly text: string
  readonly points: readonly { readonly x: number; readonly y: number }[]
}

/** The RGBA pixels of a picture, as a canvas gives them. */
export interface QrPicture {
  readonly data: Uint8ClampedArray
  readonly width: number
  readonly height: number
}

/**
 * Reads the QR code in `picture`, or undefined when it holds none. The decoder (QR only) is fetched on the
 * first call, so only the pages that scan carry it.
 */
export async function decodeQrImage(picture: QrPicture): Promise<DecodedQr | undefined> {
  const { default: jsQR } = await import('jsqr')
  // Dark modules on a light ground only, as printed and shown codes are; trying the inverse doubles the work.
  const code = jsQR(picture.data, picture.width, picture.height, { inversionAttempts: 'dontInvert' })
  if (code === null) return undefined
  const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = code.location
  return { text: code.data, points: [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner] }
}
