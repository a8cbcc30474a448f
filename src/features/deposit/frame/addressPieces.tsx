/**
 * The address and QR pieces several channel pages share: saving a captured area to the album with its
 * toasts, the address row with its copy action, the save button and the QR picture's data address.
 */
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { saveImageToAlbum } from '../../../ui/capture/saveImageToAlbum'
import { showErrorToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { uiPorts } from '../../../ui/devicePorts/uiPorts'
import styles from './addressPieces.module.css'

/** The red action button's look, for the pages' other actions. */
export const usdtActionClass = styles.action

/** Saves the area to the album; the toast says how it went. */
export function useSaveAreaToAlbum(): (area: HTMLElement | null) => void {
  const t = useTranslations()
  return (area) =>
    void saveImageToAlbum(
      area,
      uiPorts().albumSaver,
      { savedToAlbum: t.savedToAlbum, saveFailure: t.saveFailure },
      { success: (text) => void showSuccessToast(text), error: (text) => void showErrorToast(text) },
    )
}

export interface SaveQrButtonProps {
  readonly onTap?: () => void
  readonly testId: string
}

/** "Save the QR code" on red; without a tap action it is disabled on the error tint. */
export function SaveQrButton({ onTap, testId }: SaveQrButtonProps) {
  const t = useTranslations()
  return (
    <button
      type="button"
      className={styles.action}
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid={testId}
    >
      <AppImage asset={assets.saveImage} width={18} />
      {t.saveQrCode}
    </button>
  )
}

export interface AddressCopyRowProps {
  readonly address: string
  /** None leaves the copy action inert. */
  readonly onCopy?: () => void
  readonly testIdPrefix: string
}

export function AddressCopyRow({ address, onCopy, testIdPrefix }: AddressCopyRowProps) {
  const t = useTranslations()
  return (
    <div className={styles.addressRow}>
      <span className={styles.address} data-testid={`${testIdPrefix}-address`}>
        {address}
      </span>
      <button type="button" className={styles.copy} data-testid={`${testIdPrefix}-copy`} onClick={onCopy}>
        {t.copy}
      </button>
    </div>
  )
}

/** The QR picture's bytes: the Base64 after the last comma of the data address. */
export function qrImageSource(qrImage: string | null | undefined): string | undefined {
  if (qrImage === null || qrImage === undefined || qrImage === '') return undefined
  const data = qrImage.slice(qrImage.lastIndexOf(',') + 1)
  return `data:image/png;base64,${data}`
}
