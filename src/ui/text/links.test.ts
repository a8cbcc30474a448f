/*
 * Runs the copy and link actions against in-memory ports and checks what was opened, what was
 * copied and whether a toast is up. Each test calls `setUp` to install a fresh link opener beside
 * the clipboard made in `beforeEach`. The ports, the overlay manager and the crash report binding
 * are shared module state, so they are replaced or cleared around the tests. Expecting all
 * outcomes in one object also catches a side effect that should not have happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindCrashReportService, crashReportOptions } from '../../core/log/crashReports'
import { MemoryCrashReportPort } from '../../core/platform/crashReport/memory'
import { MemoryClipboardPort } from '../../core/platform/clipboard'
import { overlayManager } from '../overlay/overlayManager'
import type { LinkOpener } from '../devicePorts/uiPorts'
import { configureUiPorts } from '../devicePorts/uiPorts'
import { copyLabelledValue, copyOrOpenKeyword, openLinkOrCopy } from './links'

/**
 * Stands in for the platform's link opener with a fixed answer to `canOpen`. `opened` records only
 * successful launches, because `open` throws before the push when `opensNothing` is set.
 */
class MemoryLinks implements LinkOpener {
  readonly opened: string[] = []
  /** The platform says it can open a link, then opens nothing (the device's launcher answers so). */
  opensNothing = false
  constructor(private readonly openable: boolean) {}
  async canOpen() {
    return this.openable
  }
  async open(link: string) {
    if (this.opensNothing) throw new Error(`Could not launch ${link}`)
    this.opened.push(link)
  }
}

let clipboard: MemoryClipboardPort

/**
 * Call it inside a test: it hands over the clipboard that exists at that moment. A second call
 * swaps the link opener but keeps the same clipboard.
 */
function setUp(openable: boolean): MemoryLinks {
  const links = new MemoryLinks(openable)
  configureUiPorts({ clipboard, links })
  return links
}

// The overlay manager outlives a test, so a toast left open would make the next `toastShown`
// answer true.
beforeEach(() => {
  clipboard = new MemoryClipboardPort()
  overlayManager.clear()
})

afterEach(() => {
  overlayManager.clear()
  vi.useRealTimers()
})

const toastShown = () => overlayManager.isOpen('toast')

describe('links and copy', () => {
  it('opens a web link keyword and copies nothing', async () => {
    const links = setUp(true)
    await copyOrOpenKeyword('https://example.com/help')
    expect({ opened: links.opened, copied: clipboard.writes, toast: toastShown() }).toEqual({
      opened: ['https://example.com/help'],
      copied: [],
      toast: false,
    })
  })

  it('copies any other keyword and shows the copy toast', async () => {
    setUp(true)
    await copyOrOpenKeyword('TRX-ADDRESS-123')
    expect({ copied: clipboard.writes, toast: toastShown() }).toEqual({
      copied: ['TRX-ADDRESS-123'],
      toast: true,
    })
  })

  // `copyToClipboard` answers true for an empty text without writing, and the toast depends on
  // that answer alone.
  it('writes nothing for the empty keyword but still shows the toast', async () => {
    setUp(true)
    await copyOrOpenKeyword('')
    expect({ copied: clipboard.writes, toast: toastShown() }).toEqual({ copied: [], toast: true })
  })

  it('copies a link the platform cannot open, shows the toast and answers false instead of throwing', async () => {
    const links = setUp(false)
    await expect(openLinkOrCopy('https://example.com')).resolves.toBe(false)
    expect({ opened: links.opened, copied: clipboard.writes, toast: toastShown() }).toEqual({
      opened: [],
      copied: ['https://example.com'],
      toast: true,
    })
  })

  // `canOpen` answers true here and `open` then throws; the caller must still get false and the
  // copied link, not the error.
  it('copies a link the platform said it could open but then opened nothing for', async () => {
    const links = setUp(true)
    links.opensNothing = true
    await expect(openLinkOrCopy('https://example.com')).resolves.toBe(false)
    expect({ opened: links.opened, copied: clipboard.writes, toast: toastShown() }).toEqual({
      opened: [],
      copied: ['https://example.com'],
      toast: true,
    })
  })

  it('sends a link the platform cannot open to the crash reports as a launch failure, and an opened one not', async () => {
    const port = new MemoryCrashReportPort()
    await port.start(crashReportOptions({ dsn: '', appVersion: '1.0.0', appBuildNumber: '1' }))
    bindCrashReportService(port)
    try {
      // One link opens and the next does not, both with the same crash report port bound, so the
      // single message expected below also proves that the opened link reported nothing.
      setUp(true)
      await openLinkOrCopy('https://example.com/open')
      setUp(false)
      await openLinkOrCopy('https://example.com/closed')
    } finally {
      // The binding is global; unbinding in `finally` keeps later tests from reporting into this
      // port even when a step above throws.
      bindCrashReportService(undefined)
    }
    expect(
      port.sent.map((event) => (event.error instanceof Error ? event.error.message : event.error)),
    ).toEqual(['Could not launch https://example.com/closed'])
  })

  it('copies a value from a row that left the screen during the write, without a toast', async () => {
    setUp(true)
    let shown = true
    clipboard.hold()
    // Deliberately not awaited: the write is held, so the row can leave the screen while it is
    // pending. `copyLabelledValue` asks `shown` only after the write has finished and therefore
    // sees false.
    const copying = copyLabelledValue('0x1234', () => shown)
    shown = false
    clipboard.release()
    await copying
    expect({ copied: clipboard.writes, toast: toastShown() }).toEqual({ copied: ['0x1234'], toast: false })
  })

  it('shows no copy toast when the clipboard refused the write', async () => {
    setUp(true)
    // The refused write makes `copyToClipboard` answer false rather than throw, so the toast is
    // skipped although the row is still shown.
    clipboard.failNext = true
    await copyLabelledValue('x', () => true)
    expect(toastShown()).toBe(false)
  })
})
