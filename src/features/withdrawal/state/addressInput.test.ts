import { describe, expect, it } from 'vitest'
import type { AnyRoute } from '../../../nav/route'
import { pasteAddress, scanAddress, scanWithdrawAddress } from './addressInput'

function pasteRun(clipboardText: string | undefined, { mounted = true, withKeyboard = true } = {}) {
  const seen = { toasts: [] as string[], address: undefined as string | undefined, keyboardClosed: false }
  const run = pasteAddress({
    clipboard: { readText: () => Promise.resolve(clipboardText) },
    ...(withKeyboard ? { dismissKeyboard: () => void (seen.keyboardClosed = true) } : {}),
    isMounted: () => mounted,
    showInfoToast: (text) => void seen.toasts.push(text),
    clipboardIsNull: 'nothing to paste',
    setAddress: (text) => void (seen.address = text),
  })
  return run.then(() => seen)
}

describe('pasteAddress', () => {
  it.each([
    { case: 'white space and line breaks are removed', clipboard: ' TXa b9\n', address: 'TXab9', toasts: [] },
    {
      case: 'middle dots, plus signs, vertical bars and backspaces are removed',
      clipboard: `T·X+a|b${String.fromCharCode(8)}9`,
      address: 'TXab9',
      toasts: [],
    },
    { case: 'an empty clipboard text empties the field', clipboard: '', address: '', toasts: [] },
    {
      case: 'no text on the clipboard tells so',
      clipboard: undefined,
      address: undefined,
      toasts: ['nothing to paste'],
    },
  ])('$case', async ({ clipboard, address, toasts }) => {
    const seen = await pasteRun(clipboard)
    expect(seen.address).toBe(address)
    expect(seen.toasts).toEqual(toasts)
  })

  it('shows nothing once the page has closed', async () => {
    const seen = await pasteRun(undefined, { mounted: false })
    expect(seen.toasts).toEqual([])
  })

  it('closes the keyboard only where the page asks', async () => {
    expect((await pasteRun('a')).keyboardClosed).toBe(true)
    expect((await pasteRun('a', { withKeyboard: false })).keyboardClosed).toBe(false)
  })
})

describe('scanAddress', () => {
  const route = {} as AnyRoute
  function scanServices(granted: boolean) {
    const seen = {
      address: 'old' as string,
      dialogs: 0,
      pushed: [] as AnyRoute[],
      callback: undefined as ((text: string | undefined) => void) | undefined,
      keyboardClosed: false,
    }
    const services = {
      requestCameraPermission: () => Promise.resolve(granted),
      isMounted: () => true,
      showCameraPermissionDialog: () => void seen.dialogs++,
      scanRoute: (callback: (text: string | undefined) => void) => {
        seen.callback = callback
        return route
      },
      push: (pushed: AnyRoute) => void seen.pushed.push(pushed),
      setAddress: (text: string) => void (seen.address = text),
    }
    return { seen, services }
  }

  it('offers the settings instead of the scanner when the camera is refused', async () => {
    const { seen, services } = scanServices(false)
    await scanAddress(services)
    expect(seen.dialogs).toBe(1)
    expect(seen.pushed).toEqual([])
  })

  it.each([
    { case: 'a scanned text replaces the address', result: 'TScanned', address: 'TScanned' },
    { case: 'leaving without a result keeps it', result: undefined, address: 'old' },
  ])('$case', async ({ result, address }) => {
    const { seen, services } = scanServices(true)
    await scanAddress(services)
    expect(seen.pushed).toEqual([route])
    seen.callback?.(result)
    expect(seen.address).toBe(address)
    expect(seen.keyboardClosed).toBe(false)
  })

  it('closes the keyboard first on the withdrawal page', async () => {
    const { seen, services } = scanServices(true)
    await scanWithdrawAddress({ ...services, dismissKeyboard: () => void (seen.keyboardClosed = true) })
    expect(seen.keyboardClosed).toBe(true)
    expect(seen.pushed).toEqual([route])
  })
})
