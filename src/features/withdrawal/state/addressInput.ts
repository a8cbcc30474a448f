/**
 * Filling a withdrawal address from the clipboard or a QR code. A clipboard without text tells the user
 * so; an empty text empties the field. The scan asks for the camera first and, when refused, offers the
 * system settings instead of the scanner.
 */
import type { ClipboardPort } from '../../../core/platform/clipboard'
import { stripWhitespace } from '../../../core/util/stripWhitespace'
import type { AnyRoute } from '../../../nav/route'

export interface PasteServices {
  readonly clipboard: Pick<ClipboardPort, 'readText'>
  /** Closes the keyboard first (the withdrawal page); none leaves the focus where it is (the saved-address form). */
  readonly dismissKeyboard?: () => void
  readonly isMounted: () => boolean
  readonly showInfoToast: (text: string) => void
  readonly clipboardIsNull: string
  readonly setAddress: (text: string) => void
}

/** The paste button: the keyboard goes (when asked), then the clipboard's text without white space fills the field. */
export async function pasteAddress(services: PasteServices): Promise<void> {
  services.dismissKeyboard?.()
  const text = await services.clipboard.readText()
  if (!services.isMounted()) return
  if (text === undefined) {
    services.showInfoToast(services.clipboardIsNull)
    return
  }
  services.setAddress(stripWhitespace(text))
}

export interface ScanServices {
  readonly requestCameraPermission: () => Promise<boolean>
  readonly isMounted: () => boolean
  readonly showCameraPermissionDialog: () => void
  /** The scanner route, whose callback gets the text read (none when the user left without one). */
  readonly scanRoute: (callback: (text: string | undefined) => void) => AnyRoute
  readonly push: (route: AnyRoute) => void
  readonly setAddress: (text: string) => void
}

/** The scan button: with the camera granted, the scanner; its text replaces the address, no text keeps it. */
export async function scanAddress(services: ScanServices): Promise<void> {
  const granted = await services.requestCameraPermission()
  if (!services.isMounted()) return
  if (!granted) {
    services.showCameraPermissionDialog()
    return
  }
  services.push(
    services.scanRoute((text) => {
      if (text !== undefined) services.setAddress(text)
    }),
  )
}

/** The withdrawal page's scan button: the keyboard goes first, then as `scanAddress`. */
export function scanWithdrawAddress(
  services: ScanServices & { readonly dismissKeyboard: () => void },
): Promise<void> {
  services.dismissKeyboard()
  return scanAddress(services)
}
