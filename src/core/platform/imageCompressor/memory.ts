import type { JpegCompressor, JpegSettings, UploadImage } from './port'

/** One call the memory compressor answered. */
export interface CompressionCall {
  readonly input: string
  readonly target: string
  readonly quality: number
}

/**
 * A compressor that writes nothing: the copy's size is what `sizeAt` says for the input and the quality
 * (none makes no copy, a thrown error fails the call). The copy is named by its target path.
 */
export class MemoryJpegCompressor implements JpegCompressor<UploadImage> {
  readonly calls: CompressionCall[] = []

  constructor(private readonly sizeAt: (input: UploadImage, quality: number) => number | undefined) {}

  async compressToJpeg(
    file: UploadImage,
    targetPath: string,
    settings: JpegSettings,
  ): Promise<UploadImage | undefined> {
    this.calls.push({ input: file.name, target: targetPath, quality: settings.quality })
    const size = this.sizeAt(file, settings.quality)
    return size === undefined ? undefined : { name: targetPath, size }
  }
}
