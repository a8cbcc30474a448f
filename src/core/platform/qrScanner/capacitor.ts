import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import { BrowserQrScannerPort } from './browser'
import type { QrScannerOptions, QrScannerPort, QrScannerSession } from './port'
import { isNativeShell } from '../nativeShell'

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
        options.onCapture(event.barcodes.map((barcode) => barcode.rawValue))
      })
      // The camera picture lies behind the web view: the document lets it through while the scan runs.
      document.documentElement.classList.add(scanningClass)
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
      return {
        stop: () => {
          document.documentElement.classList.remove(scanningClass)
          void listener.remove()
          void BarcodeScanner.stopScan()
        },
      }
    } catch {
      options.onError('genericError')
      return { stop: () => undefined }
    }
  }
}
