export type { JpegCompressor, JpegSettings, UploadImage } from './port'
export type { UploadCompressionDeps } from './compressForUpload'
export {
  compressImageForUpload,
  initialUploadQuality,
  minimumUploadQuality,
  uploadQualityStep,
  uploadSizeLimitBytes,
} from './compressForUpload'
export { BrowserJpegCompressor, scaledSize } from './browser'
export type { CompressionCall } from './memory'
export { MemoryJpegCompressor } from './memory'
