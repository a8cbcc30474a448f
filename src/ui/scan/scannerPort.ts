/** The QR scanner the scan page uses: the device's unless the app or a test sets another. */
import type { QrScannerPort } from '../../core/platform/qrScanner'
import { CapacitorQrScannerPort } from '../../core/platform/qrScanner'

let port: QrScannerPort | undefined

export function qrScannerPort(): QrScannerPort {
  return (port ??= new CapacitorQrScannerPort())
}

export function configureQrScanner(next: QrScannerPort): void {
  port = next
}
