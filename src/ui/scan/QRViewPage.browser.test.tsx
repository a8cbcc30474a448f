import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { MemoryQrScannerPort } from '../../core/platform/qrScanner'
import { QRViewPage } from './QRViewPage'

describe('QRViewPage', () => {
  it('closes once with the first code and hands it to the callback after closing', async () => {
    const scanner = new MemoryQrScannerPort()
    const events: string[] = []
    const screen = await render(
      <QRViewPage
        title="Scan"
        des="Point at the code"
        scanner={scanner}
        close={async (result) => {
          events.push(`close ${String(result)}`)
        }}
        scanCallback={(text) => events.push(`callback ${String(text)}`)}
      />,
    )
    await expect.element(screen.getByTestId('scan-line')).toBeInTheDocument()
    scanner.capture('kiv:scan:code:first')
    scanner.capture('kiv:scan:code:second')
    await expect.poll(() => events.length).toBe(2)
    expect(events).toEqual(['close kiv:scan:code:first', 'callback kiv:scan:code:first'])
  })

  it('shows the scanner’s error code instead of the preview, and no scan window; the line still runs', async () => {
    const scanner = new MemoryQrScannerPort()
    scanner.failWith = 'permissionDenied'
    const screen = await render(<QRViewPage scanner={scanner} close={() => undefined} />)
    await expect
      .element(screen.getByTestId('scanner-error'))
      .toHaveTextContent('ScannerErrorCode.permissionDenied')
    expect(screen.getByTestId('scan-window').element()).not.toBeVisible()
    await expect.element(screen.getByTestId('scan-line')).toBeVisible()
    const line = screen.getByTestId('scan-line').element() as HTMLImageElement
    expect([
      line.getAttribute('src')?.endsWith('assets/image/user_center/scanShadow.svg'),
      line.width,
    ]).toEqual([true, 144])
    // The picture is square, so its height, which follows it, is 144 too.
    await expect.poll(() => line.height).toBe(144)
    // Centred over the scan window's place.
    const box = line.getBoundingClientRect()
    const layer = line.parentElement!.getBoundingClientRect()
    expect(Math.abs(box.left + box.width / 2 - (layer.left + layer.width / 2))).toBeLessThan(1)
  })

  it('stops the camera when the page goes', async () => {
    const scanner = new MemoryQrScannerPort()
    const screen = await render(<QRViewPage scanner={scanner} close={() => undefined} />)
    await expect.poll(() => scanner.running).toBe(true)
    await screen.unmount()
    expect(scanner.running).toBe(false)
  })
})
