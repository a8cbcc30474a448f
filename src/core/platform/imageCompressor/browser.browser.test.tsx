import { describe, expect, it } from 'vitest'
import { BrowserJpegCompressor } from './browser'
import { compressImageForUpload, uploadSizeLimitBytes } from './compressForUpload'
import type { JpegCompressor, JpegSettings } from './port'

/** A PNG of random pixels: it barely compresses, so it is large for its size in pixels. */
async function noisePng(width: number, height: number, name: string): Promise<File> {
  const canvas = new OffscreenCanvas(width, height)
  const context = canvas.getContext('2d')!
  const image = context.createImageData(width, height)
  for (let offset = 0; offset < image.data.length; offset += 65536)
    crypto.getRandomValues(image.data.subarray(offset, offset + 65536))
  for (let alpha = 3; alpha < image.data.length; alpha += 4) image.data[alpha] = 255
  context.putImageData(image, 0, 0)
  const blob = await canvas.convertToBlob({ type: 'image/png' })
  return new File([blob], name, { type: 'image/png' })
}

/** The real compressor, with the qualities it was asked for noted. */
class NotingCompressor implements JpegCompressor<File> {
  readonly qualities: number[] = []
  private readonly real = new BrowserJpegCompressor()
  compressToJpeg(file: File, target: string, settings: JpegSettings) {
    this.qualities.push(settings.quality)
    return this.real.compressToJpeg(file, target, settings)
  }
}

describe('compressImageForUpload in the browser', () => {
  it('turns a large PNG into a JPEG of at most 5 MiB, scaled to 1920 wide', async () => {
    const picked = await noisePng(2400, 2400, 'scan.png')
    const compressor = new NotingCompressor()
    const result = await compressImageForUpload(picked, {
      compressor,
      temporaryDirectory: '',
      debug: () => undefined,
    })
    const decoded = await createImageBitmap(result)
    expect({
      pickedOverLimit: picked.size > uploadSizeLimitBytes,
      type: result.type,
      fits: result.size <= uploadSizeLimitBytes,
      name: /^\d+-\d+\.jpg$/.test(result.name),
      size: [decoded.width, decoded.height],
      firstQuality: compressor.qualities[0],
      steps: compressor.qualities.every((quality, index) => quality === 90 - 5 * index),
    }).toEqual({
      pickedOverLimit: true,
      type: 'image/jpeg',
      fits: true,
      name: true,
      size: [1920, 1920],
      firstQuality: 90,
      steps: true,
    })
  })

  it('compresses again at lower quality while the copy is over 5 MiB', async () => {
    // At its full size (no side above the minimum), a noise picture of this size needs more than one round.
    const picked = await noisePng(1920, 4000, 'tall.png')
    const compressor = new NotingCompressor()
    const result = await compressImageForUpload(picked, {
      compressor,
      temporaryDirectory: '',
      debug: () => undefined,
    })
    const decoded = await createImageBitmap(result)
    expect({
      fits: result.size <= uploadSizeLimitBytes,
      size: [decoded.width, decoded.height],
      several: compressor.qualities.length > 1,
      steps: compressor.qualities.every((quality, index) => quality === 90 - 5 * index),
    }).toEqual({ fits: true, size: [1920, 4000], several: true, steps: true })
  })

  it('leaves a small picture of an ordinary format untouched', async () => {
    const picked = await noisePng(64, 64, 'icon.png')
    const compressor = new NotingCompressor()
    const result = await compressImageForUpload(picked, {
      compressor,
      temporaryDirectory: '',
      debug: () => undefined,
    })
    expect({ same: result === picked, rounds: compressor.qualities.length }).toEqual({
      same: true,
      rounds: 0,
    })
  })
})
