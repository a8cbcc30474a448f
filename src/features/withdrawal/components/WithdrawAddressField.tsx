/**
 * The withdrawal address field with its "scan" (QR icon) and "paste" (copy icon) actions. Paste reads the clipboard (no text
 * there: a toast); scan asks for the camera and opens the scanner, whose text replaces the address.
 */
import { useTranslations } from '../../../l10n'
import type { AnyRoute } from '../../../nav/route'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { dismissKeyboard } from '../../../ui/keyboard'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { uiPorts } from '../../../ui/devicePorts/uiPorts'
import { initQRViewRoute, showCameraPermissionDialog } from '../../../ui/scan/cameraGate'
import { useMounted } from '../../../ui/screen/lifecycle'
import { requestCameraPermission } from '../data/ewalletList'
import { pasteAddress, scanAddress, scanWithdrawAddress } from '../state/addressInput'
import styles from './WithdrawAddressField.module.css'

export interface WithdrawAddressFieldProps {
  readonly value: string
  /** A typed change. */
  readonly onChange: (text: string) => void
  /** A pasted or scanned address, which is not filtered as typing is; `onChange` unless given. */
  readonly onSet?: (text: string) => void
  /** Opens the scanner route (the page's router). */
  readonly push: (route: AnyRoute) => void
  /** The withdrawal page closes the keyboard before a paste or scan; the saved-address form does not. */
  readonly dismissesKeyboard?: boolean
}

export function WithdrawAddressField({
  value,
  onChange,
  onSet = onChange,
  push,
  dismissesKeyboard = true,
}: WithdrawAddressFieldProps) {
  const t = useTranslations()
  const isMounted = useMounted()
  const paste = () =>
    pasteAddress({
      clipboard: uiPorts().clipboard,
      ...(dismissesKeyboard ? { dismissKeyboard } : {}),
      isMounted,
      showInfoToast: (text) => void showInfoToast(text),
      clipboardIsNull: t.clipboardIsNull,
      setAddress: onSet,
    })
  const scan = () => {
    const services = {
      requestCameraPermission,
      isMounted,
      showCameraPermissionDialog: () => void showCameraPermissionDialog(),
      scanRoute: (callback: (text: string | undefined) => void) => initQRViewRoute(callback, t.walletScan),
      push,
      setAddress: onSet,
    }
    return dismissesKeyboard ? scanWithdrawAddress({ ...services, dismissKeyboard }) : scanAddress(services)
  }
  return (
    <div className={styles.field} data-testid="withdraw-address-field">
      <input
        className={styles.input}
        value={value}
        placeholder={t.pleaseInputAddress}
        onChange={(event) => onChange(event.target.value)}
        data-testid="withdraw-address-input"
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => void scan()}>
          <AppImage asset={assets.userCenterZxing} width={16} />
          {t.scanToRecognize}
        </button>
        <button type="button" className={styles.action} onClick={() => void paste()}>
          <AppImage asset={assets.userCenterAddressCopy} width={16} />
          {t.pasteAddress}
        </button>
      </div>
    </div>
  )
}
