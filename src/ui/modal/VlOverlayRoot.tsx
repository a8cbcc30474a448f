import { OverlayHost } from '../overlay/OverlayHost'
import { ModalHost } from './ModalHost'

/** Sheets, dialogs, the loading overlay and the toasts above the pages; mounted once at the app's root. */
export function VlOverlayRoot() {
  return (
    <>
      <ModalHost />
      <OverlayHost />
    </>
  )
}
