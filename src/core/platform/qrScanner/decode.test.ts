import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { decodeQrImage, type QrPicture } from './decode'

/**
 * A light picture of `width` × `height` with the QR code of `text` drawn at (`left`, `top`), `scale` pixels a
 * module, as a camera frame after the canvas reads it.
 */
function pictureOf(
  text: string,
  { width = 320, height = 240, left = 40, top = 30, scale = 4 } = {},
): QrPicture {
  const data = new Uint8ClampedArray(width * height * 4).fill(235)
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          const at = ((top + row * scale + y) * width + left + column * scale + x) * 4
          data.fill(20, at, at + 3)
        }
    }
  return { data, width, height }
}

describe('QR picture decoding', () => {
  it.each([
    ['a scan-to-login code', 'kiv:scan:code:e2e1735000000000IB'],
    ['an address with a query', 'https://velmora.test/pay?order=1234&amount=10.50'],
    ['text outside ASCII', 'Велмора · ولمورا'],
  ])('reads %s', async (_, text) => {
    expect((await decodeQrImage(pictureOf(text)))?.text).toBe(text)
  })

  it('gives the corners of the code where it lies in the picture', async () => {
    const text = 'kiv:scan:code:corner'
    const size = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size
    const code = await decodeQrImage(pictureOf(text, { left: 150, top: 60, scale: 3 }))
    const right = 150 + size * 3
    const bottom = 60 + size * 3
    const expected = [
      { x: 150, y: 60 },
      { x: right, y: 60 },
      { x: right, y: bottom },
      { x: 150, y: bottom },
    ]
    expect(code?.points).toHaveLength(4)
    code?.points.forEach((point, index) => {
      expect(Math.abs(point.x - (expected[index]?.x ?? NaN))).toBeLessThan(3)
      expect(Math.abs(point.y - (expected[index]?.y ?? NaN))).toBeLessThan(3)
    })
  })

  it('finds nothing in a picture without a code', async () => {
    expect(
      await decodeQrImage({ data: new Uint8ClampedArray(64 * 48 * 4).fill(200), width: 64, height: 48 }),
    ).toBe(undefined)
  })
})
