import type { QrScannerOptions, QrScannerPort, QrScannerSession, ScannerErrorCode } from './port'

/** A scanner the test feeds: `capture` delivers codes, `fail` reports an error. */
export class MemoryQrScannerPort implements QrScannerPort {
  readonly previewBehindPage = false
  starts = 0
  stops = 0
  private options: QrScannerOptions | undefined
  failWith: ScannerErrorCode | undefined

  async start(options: QrScannerOptions): Promise<QrScannerSession> {
    this.starts++
    this.options = options
    if (this.failWith !== undefined) options.onError(this.failWith)
    return {
      stop: () => {
        this.stops++
        if (this.options === options) this.options = undefined
      },
    }
  }

  get running(): boolean {
    return this.options !== undefined
  }

  capture(...texts: string[]): void {
    this.options?.onCapture(texts)
  }

  fail(code: ScannerErrorCode): void {
    this.options?.onError(code)
  }
}
