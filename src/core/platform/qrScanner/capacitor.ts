import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import { BrowserQrScannerPort } from './browser'
import type { QrScannerOptions, QrScannerPort, QrScannerSession } from './port'
import { isNativeShell } from '../nativeShell'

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
      document.body.classList.add('barcode-scanner-active')
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
      return {
        stop: () => {
          document.body.classList.remove('barcode-scanner-active')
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
