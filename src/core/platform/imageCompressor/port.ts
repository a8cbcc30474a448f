/** An image compressor that writes JPEG copies of picked pictures. */

/** A picked or written picture: its path (on the web, its file name) and its size in bytes. */
export interface UploadImage {
  readonly name: string
  readonly size: number
}

/** How one JPEG copy is made. */
export interface JpegSettings {
  /** JPEG quality, 0 to 100. */
  readonly quality: number
  /** The picture is scaled down, keeping its ratio, no further than this width and height. */
  readonly minWidth: number
  readonly minHeight: number
  readonly sampleSize: number
  readonly rotate: number
  /** Turns the picture as its metadata says. */
  readonly autoCorrectOrientation: boolean
  readonly keepMetadata: boolean
  /** How often a native compressor may try again after running out of memory. */
  readonly attempts: number
}

export interface JpegCompressor<F extends UploadImage> {
  /** Writes a JPEG copy of the picture at the target path (creating its folder); none when it made none. */
  compressToJpeg(file: F, targetPath: string, settings: JpegSettings): Promise<F | undefined>
}
