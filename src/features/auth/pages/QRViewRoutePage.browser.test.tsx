import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { CapacitorQrScannerPort, MemoryQrScannerPort } from '../../../core/platform/qrScanner'
import { Navigator } from '../../../nav/navigator'
import { routeEntry } from '../../../nav/routeList'
import { QRViewRoute } from '../../../nav/routes/authRoutes'
import { HomeRoute, NewsRoute } from '../../../nav/routes/homeRoutes'
import { configureQrScanner } from '../../../ui/scan/scannerPort'
import { QRViewRoutePage } from './QRViewRoutePage'

afterEach(() => configureQrScanner(new CapacitorQrScannerPort()))

/** Two pages, with the scanner route pushed over them; a leaving page stays up until the test ends. */
async function scannerOverHome() {
  const scanner = new MemoryQrScannerPort()
  configureQrScanner(scanner)
  const navigator = new Navigator(
    [
      routeEntry(HomeRoute, { page: () => <p>home</p>, path: '/', initial: true }),
      routeEntry(NewsRoute, { page: () => <p>news</p> }),
      routeEntry(QRViewRoute, {
        page: (args: { title: string; des: string | undefined; scanCallback: (text?: string) => void }) => (
          <QRViewRoutePage title={args.title} des={args.des} scanCallback={args.scanCallback} />
        ),
      }),
    ],
    { exitMs: 60_000 },
  )
  await render(<NavigatorRoot navigator={navigator} />)
  void navigator.push(NewsRoute)
  const received: (string | undefined)[] = []
  const result = navigator.push(
    new QRViewRoute({ title: 'Scan', des: undefined, scanCallback: (text) => received.push(text) }),
  )
  await expect.poll(() => scanner.running).toBe(true)
  return { scanner, navigator, received, result }
}

describe('QRViewRoutePage', () => {
  it('closes itself with the first code as its result, then hands the code to the callback', async () => {
    const { scanner, navigator, received, result } = await scannerOverHome()
    let resolvedBeforeCallback: boolean | undefined
    void result.then(() => (resolvedBeforeCallback = received.length === 0))
    scanner.capture('kiv:code:1')
    scanner.capture('kiv:code:2')
    await expect(result).resolves.toBe('kiv:code:1')
    await expect.poll(() => received).toEqual(['kiv:code:1'])
    expect(resolvedBeforeCallback).toBe(true)
    expect(navigator.root.activeEntries.map((entry) => entry.config.name)).toEqual(['HomeRoute', 'NewsRoute'])
  })

  it('a code read while the page is already leaving closes nothing more and reaches no one', async () => {
    const { scanner, navigator, received, result } = await scannerOverHome()
    navigator.pop()
    await expect(result).resolves.toBeUndefined()
    // The leaving page is still up with its camera running when the code arrives.
    expect(scanner.running).toBe(true)
    scanner.capture('kiv:code:late')
    await Promise.resolve()
    expect(navigator.root.activeEntries.map((entry) => entry.config.name)).toEqual(['HomeRoute', 'NewsRoute'])
    expect(received).toEqual([])
  })
})
