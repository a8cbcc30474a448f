/**
 * The sheet that asks the signed-in user to confirm a web sign-in: the portal it signs in to, the account,
 * confirm and cancel. The back action does not close it; only its own buttons do.
 */
import { useEffect, useRef } from 'react'
import { userNotifierPod } from '../../../core/appData/userStore'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { useModalRoute } from '../../../ui/modal/ModalHost'
import { modalManager } from '../../../ui/modal/modalManager'
import { useOnce } from '../../../ui/screen/lifecycle'
import { themeVar } from '../../../ui/theme/appTheme'
import { scanLoginTarget } from '../data/scanLogin'
import styles from './ScanLoginConfirmSheet.module.css'

export interface ScanLoginSheetActions {
  /** Once, when the sheet is first shown. */
  readonly opened: () => void
  /** Each gets the sheet's close. */
  readonly confirm: (close: () => void) => Promise<void>
  readonly cancel: (close: () => void) => void
}

export function showScanLoginConfirmSheet(qrCode: string, actions: ScanLoginSheetActions): Promise<unknown> {
  return modalManager.push(() => <ScanLoginConfirmSheet qrCode={qrCode} actions={actions} />, {
    presentation: 'sheet',
    barrierDismissible: false,
    name: 'scanLoginConfirmSheet',
  })
}

export function ScanLoginConfirmSheet({
  qrCode,
  actions,
}: {
  readonly qrCode: string
  readonly actions: ScanLoginSheetActions
}) {
  const texts = useTranslations()
  const route = useModalRoute()
  const nickName = usePod(userNotifierPod).user?.nickName
  const announced = useRef(false)
  // The loading overlay comes only once the confirm is on its way: a second tap before it confirms again.
  const confirming = useOnce(() => new SingleFlight())
  useEffect(() => route?.addGuard(() => false), [route])
  useEffect(() => {
    if (announced.current) return
    announced.current = true
    actions.opened()
  }, [actions])
  const close = () => route?.pop()
  const title = scanLoginTarget(qrCode) === 'agentPortal' ? texts.loginIb : texts.loginPc
  return (
    <div className={styles.sheet} data-testid="scan-login-sheet">
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          onClick={() => actions.cancel(close)}
          aria-label={texts.cancelLogin}
          data-testid="scan-login-close"
        >
          <AppImage asset={assets.navClose} width={25} height={25} tint={themeVar.primaryText} />
        </button>
      </div>
      <div style={{ flex: 2 }} />
      <AppImage asset={assets.illusLoginPC} width={160} height={160} className={styles.picture} />
      <div style={{ height: 44 }} />
      <div className={styles.title} data-testid="scan-login-title">
        {title}
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.account}>
        {texts.scanLoginAccount(nickName === undefined || nickName === '' ? '-' : nickName)}
      </div>
      <div style={{ flex: 3 }} />
      <div className={styles.actions}>
        <VlWideButton
          text={texts.confirm}
          onPressed={() => void confirming.run(() => actions.confirm(close))}
          testId="scan-login-confirm"
        />
        <div style={{ height: 14 }} />
        <button
          type="button"
          className={styles.cancel}
          onClick={() => actions.cancel(close)}
          data-testid="scan-login-cancel"
        >
          {texts.cancelLogin}
        </button>
        <div style={{ height: 69 }} />
      </div>
    </div>
  )
}
