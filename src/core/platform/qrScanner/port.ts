/** The back camera reading QR codes, shown in a preview the page lays out. */

/** Why the scanner cannot run; the page shows the code's text form. */
export type ScannerErrorCode = 'permissionDenied' | 'unsupported' | 'controllerUninitialized' | 'genericError'

export function scannerErrorText(code: ScannerErrorCode): string {
  return `ScannerErrorCode.${code}`
}

/** A rectangle in the preview element's own coordinates (CSS px). */
export interface ScanRect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

export interface QrScannerOptions {
  /** The page's video element the camera is shown in (the web); a native preview lies behind the page. */
  readonly video: HTMLVideoElement
  /** Only codes inside this part of the preview are read. */
  readonly scanWindow?: () => ScanRect | undefined
  /** The raw texts of the codes of one capture. */
  readonly onCapture: (texts: readonly string[]) => void
  readonly onError: (code: ScannerErrorCode) => void
}

export interface QrScannerSession {
  stop(): void
}

export interface QrScannerPort {
  /** Whether the camera picture is drawn by the device behind a transparent page instead of the video. */
  readonly previewBehindPage: boolean
  /** Starts the back camera with the torch off, reading QR codes only; failures go to `onError`. */
  start(options: QrScannerOptions): Promise<QrScannerSession>
}
