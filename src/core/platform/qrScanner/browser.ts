import { BrowserQRCodeReader } from '@zxing/browser'
import type { QrScannerOptions, QrScannerPort, QrScannerSession, ScannerErrorCode } from './port'
import { insideScanWindow } from './scanWindow'

function errorCode(error: unknown): ScannerErrorCode {
  const name = error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied'
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError')
    return 'unsupported'
  return 'genericError'
}

/** The browser's camera through getUserMedia, decoded by ZXing. */
export class BrowserQrScannerPort implements QrScannerPort {
  readonly previewBehindPage = false

  async start(options: QrScannerOptions): Promise<QrScannerSession> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      options.onError('unsupported')
      return { stop: () => undefined }
    }
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 100 })
    try {
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' }, audio: false },
        options.video,
        (result) => {
          if (result === undefined) return
          const window = options.scanWindow?.()
          const video = options.video
          if (window !== undefined) {
            const points = result.getResultPoints().map((point) => ({ x: point.getX(), y: point.getY() }))
            const camera = { width: video.videoWidth, height: video.videoHeight }
            const preview = { width: video.clientWidth, height: video.clientHeight }
            if (!insideScanWindow(points, camera, preview, window)) return
          }
          options.onCapture([result.getText()])
        },
      )
      return { stop: () => controls.stop() }
    } catch (error) {
      options.onError(errorCode(error))
      return { stop: () => undefined }
    }
  }
}
