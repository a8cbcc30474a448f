// The scan page over the device's scanner, whose camera picture lies behind the web view: while the scan
// runs the document lets the picture through and the pages below the scan page are hidden; once the page
// goes, they show again. The shell's bridge (the scanner plugin's native methods) is in place before the
// plugin's module is loaded.
import '../theme/base.css'
import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'

const native: string[] = []
const scope = globalThis as Record<string, unknown>
scope.androidBridge = { postMessage: () => {} }
scope.Capacitor = {
  PluginHeaders: [
    {
      name: 'BarcodeScanner',
      methods: [
        ...['requestPermissions', 'startScan', 'stopScan', 'removeListener'].map((name) => ({
          name,
          rtype: 'promise',
        })),
        { name: 'addListener', rtype: 'callback' },
      ],
    },
  ],
  nativePromise: async (_: string, method: string) => {
    native.push(method)
    return method === 'requestPermissions' ? { camera: 'granted' } : undefined
  },
  nativeCallback: (_: string, method: string) => {
    native.push(method)
    return method
  },
}

const { CapacitorQrScannerPort } = await import('../../core/platform/qrScanner')
const { QRViewPage } = await import('./QRViewPage')

/** The background colour an element has with the background `css`. */
function backgroundOf(css: string): string {
  const probe = document.createElement('div')
  probe.style.background = css
  document.body.append(probe)
  const value = getComputedStyle(probe).backgroundColor
  probe.remove()
  return value
}

describe('the scan page over the device scanner', () => {
  it('lets the camera picture through while it scans, over the pages below it', async () => {
    // The page background the theme gives the document.
    document.documentElement.style.setProperty('--vl-page-bg', '#f5f5f5')
    const screen = await render(
      <>
        <div data-testid="page-below" style={{ position: 'fixed', inset: 0, background: '#ffffff' }}>
          Deposit
        </div>
        <QRViewPage scanner={new CapacitorQrScannerPort()} close={() => undefined} />
      </>,
    )
    await expect.poll(() => native).toContain('startScan')
    const backgrounds = () =>
      [document.documentElement, document.body].map((element) => getComputedStyle(element).backgroundColor)
    expect(backgrounds()).toEqual([backgroundOf('transparent'), backgroundOf('transparent')])
    await expect.element(screen.getByTestId('page-below')).not.toBeVisible()
    await expect.element(screen.getByTestId('qr-view-page')).toBeVisible()
    await expect.element(screen.getByTestId('scan-line')).toBeVisible()

    await screen.unmount()
    await expect.poll(() => native).toContain('stopScan')
    expect(document.body).toBeVisible()
    expect(backgrounds()).toEqual([backgroundOf('#f5f5f5'), backgroundOf('#f5f5f5')])
    document.documentElement.style.removeProperty('--vl-page-bg')
  })
})
