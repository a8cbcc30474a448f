import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import { BrowserQrScannerPort } from './browser'
import type { QrScannerOptions, QrScannerPort, QrScannerSession, ScanRect } from './port'
import { insideScreenScanWindow } from './scanWindow'
import { isNativeShell } from '../nativeShell'

/**
 * Whether a code the device read lies inside the scan window. The page's preview element fills the
 * screen, so the window is in screen CSS px; a code the device gives no corners for cannot be placed and
 * is read.
 */
function inWindow(corners: readonly (readonly [number, number])[] | undefined, window: ScanRect | undefined) {
  if (window === undefined || corners === undefined) return true
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1
  return insideScreenScanWindow(
    corners.map(([x, y]) => ({ x, y })),
    ratio,
    window,
  )
}

/** The root element's class while the device's scanner runs (the theme's base styles read it). */
const scanningClass = 'barcode-scanner-active'

/**
 * The device's ML Kit scanner on phones: the camera picture is drawn behind the web view, which the page
 * makes transparent. On the web it hands over to the browser scanner.
 */
export class CapacitorQrScannerPort implements QrScannerPort {
  private readonly web = new BrowserQrScannerPort()

  get previewBehindPage(): boolean {
    return isNativeShell()
  }

  async start(options: QrScannerOptions): Promise<QrScannerSession> {
    if (!isNativeShell()) return this.web.start(options)
    try {
      const { camera } = await BarcodeScanner.requestPermissions()
      if (camera !== 'granted' && camera !== 'limited') {
        options.onError('permissionDenied')
        return { stop: () => undefined }
      }
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const read = event.barcodes.filter((barcode) =>
          inWindow(barcode.cornerPoints, options.scanWindow?.()),
        )
        // A capture whose codes all lie outside the scan window is not a read; one without codes is.
        if (read.length > 0 || event.barcodes.length === 0)
          options.onCapture(read.map((code) => code.rawValue))
      })
      const stop = () => {
        document.documentElement.classList.remove(scanningClass)
        void listener.remove()
        void BarcodeScanner.stopScan().catch(() => undefined)
      }
      // The camera picture lies behind the web view: the document lets it through while the scan runs.
      document.documentElement.classList.add(scanningClass)
      try {
        await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
      } catch (error) {
        // A scan that did not start gives the pages back (the document hides them while it scans).
        stop()
        throw error
      }
      return { stop }
    } catch {
      options.onError('genericError')
      return { stop: () => undefined }
    }
  }
}
