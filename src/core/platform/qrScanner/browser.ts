import type { QrScannerOptions, QrScannerPort, QrScannerSession, ScannerErrorCode } from './port'
import { decodeQrImage } from './decode'
import { insideScanWindow } from './scanWindow'

/** Pause between two reads of the camera picture, ms: the scanner's detection time-out. */
const delayBetweenScanAttempts = 250

function errorCode(error: unknown): ScannerErrorCode {
  const name = error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied'
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError')
    return 'unsupported'
  return 'genericError'
}

/**
 * The browser's camera through getUserMedia, shown in the page's video and read every
 * `delayBetweenScanAttempts` ms by a QR-only decoder, fetched when the first scan starts.
 */
export class BrowserQrScannerPort implements QrScannerPort {
  readonly previewBehindPage = false

  async start(options: QrScannerOptions): Promise<QrScannerSession> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      options.onError('unsupported')
      return { stop: () => undefined }
    }
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
    } catch (error) {
      options.onError(errorCode(error))
      return { stop: () => undefined }
    }
    const video = options.video
    let stopped = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const stop = () => {
      stopped = true
      clearTimeout(timer)
      for (const track of stream.getTracks()) track.stop()
      if (video.srcObject === stream) video.srcObject = null
    }
    try {
      video.srcObject = stream
      video.muted = true
      video.playsInline = true
      await video.play()
    } catch (error) {
      stop()
      options.onError(errorCode(error))
      return { stop: () => undefined }
    }
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (context === null) {
      stop()
      options.onError('unsupported')
      return { stop: () => undefined }
    }
    const read = async () => {
      if (stopped) return
      const camera = { width: video.videoWidth, height: video.videoHeight }
      if (camera.width > 0 && camera.height > 0) {
        canvas.width = camera.width
        canvas.height = camera.height
        context.drawImage(video, 0, 0, camera.width, camera.height)
        const code = await decodeQrImage(context.getImageData(0, 0, camera.width, camera.height))
        if (stopped) return
        const window = options.scanWindow?.()
        const preview = { width: video.clientWidth, height: video.clientHeight }
        if (
          code !== undefined &&
          (window === undefined || insideScanWindow(code.points, camera, preview, window))
        )
          options.onCapture([code.text])
      }
      if (!stopped) timer = setTimeout(() => void read().catch(readFailed), delayBetweenScanAttempts)
    }
    const readFailed = (error: unknown) => {
      if (stopped) return
      stop()
      options.onError(errorCode(error))
    }
    void read().catch(readFailed)
    return { stop }
  }
}
