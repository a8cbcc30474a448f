/**
 * Compression of a picked picture before upload: pictures over 5 MiB, and every HEIF, HEIC, AVIF or GIF
 * picture, become JPEG copies, at quality 90 and 5 lower each further round until the copy fits. A slot
 * that takes only what was drawn again (`reencode`) gets a JPEG copy of every picture.
 */
import type { JpegCompressor, JpegSettings, UploadImage } from './port'

export const uploadSizeLimitBytes = 5 * 1024 * 1024
export const initialUploadQuality = 90
export const uploadQualityStep = 5
/** The lowest quality a round uses (so at most 17 rounds); the copy of that round is returned as it is. */
export const minimumUploadQuality = 10

const alwaysConverted = new Set(['HEIF', 'HEIC', 'AVIF', 'GIF'])

export interface UploadCompressionDeps<F extends UploadImage> {
  readonly compressor: JpegCompressor<F>
  /** The app's temporary directory; copies are written to its "kiv" folder. */
  readonly temporaryDirectory: string
  /** Writes a debug log entry (the app's logger). */
  readonly debug: (text: string) => void
  /** The current Unix time in whole seconds. */
  readonly nowSeconds?: () => number
  /** Every picture becomes a copy drawn from its pixels, however small: the picked bytes never go up. */
  readonly reencode?: boolean
}

function jpegSettings(quality: number): JpegSettings {
  return {
    quality,
    minWidth: 1920,
    minHeight: 1080,
    sampleSize: 1,
    rotate: 0,
    autoCorrectOrientation: true,
    keepMetadata: false,
    attempts: 5,
  }
}

let copies = 0

/**
 * A target no other copy of this run has: the Unix second plus a running number, so two rounds within one
 * second never write over each other's input.
 */
function targetPath(directory: string, seconds: number): string {
  copies += 1
  return `${directory.replace(/\/+$/, '')}/kiv/${seconds}-${copies}.jpg`
}

/** The picture to upload: the picked one itself, or a compressed copy. Compressor failures pass on. */
export async function compressImageForUpload<F extends UploadImage>(
  file: F,
  deps: UploadCompressionDeps<F>,
): Promise<F> {
  deps.debug(`开始压缩，原始大小:${Math.floor(file.size / 1024)}K`)
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toUpperCase()
  const convert = alwaysConverted.has(extension)
  const result = await compressionRounds(file, uploadSizeLimitBytes, convert, deps.reencode === true, deps)
  deps.debug(`压缩完成，结果大小:${Math.floor(result.size / 1024)}K`)
  return result
}

async function compressionRounds<F extends UploadImage>(
  file: F,
  sizeLimit: number,
  convert: boolean,
  redraw: boolean,
  deps: UploadCompressionDeps<F>,
): Promise<F> {
  // A picture that must be converted gets a limit it cannot meet as it is; one drawn again in any case
  // gets at least one copy, and further rounds only while the copy is over the limit.
  const limit = convert ? file.size - 1 : sizeLimit
  if (!redraw && file.size <= limit) return file
  const now = deps.nowSeconds ?? (() => Math.floor(Date.now() / 1000))
  let input = file
  for (let quality = initialUploadQuality; ; quality -= uploadQualityStep) {
    const copy = await deps.compressor.compressToJpeg(
      input,
      targetPath(deps.temporaryDirectory, now()),
      jpegSettings(quality),
    )
    if (copy === undefined) return input
    if (copy.size <= limit || quality - uploadQualityStep < minimumUploadQuality) return copy
    input = copy
  }
}
