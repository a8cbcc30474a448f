/**
 * The sheet that asks the signed-in user to confirm a web sign-in: the portal it signs in to, the account,
 * confirm and cancel. The back action does not close it; only its own buttons do.
 */
import { useEffect, useRef } from 'react'
import { userNotifierPod } from '../../../core/storage/userStore'
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { useModalRoute } from '../../../ui/modal/ModalHost'
import { modalManager } from '../../../ui/modal/modalManager'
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
      <LoginPcPicture />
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
          onPressed={() => void actions.confirm(close)}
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

/** A desktop screen with a phone beside it: the web sign-in being confirmed from the phone. */
function LoginPcPicture() {
  return (
    <svg width={160} height={160} viewBox="0 0 160 160" aria-hidden className={styles.picture}>
      <circle cx={80} cy={80} r={72} fill="#E33A32" opacity={0.08} />
      <rect x={26} y={42} width={96} height={64} rx={6} fill="#FFFFFF" stroke="#121212" strokeWidth={3} />
      <rect x={34} y={50} width={80} height={48} rx={2} fill="#E33A32" opacity={0.15} />
      <path d="M62 118 h24 M74 106 v12" stroke="#121212" strokeWidth={3} strokeLinecap="round" />
      <rect x={104} y={70} width={30} height={52} rx={5} fill="#FFFFFF" stroke="#121212" strokeWidth={3} />
      <path d="M111 96 l5 5 l10 -11" stroke="#E33A32" strokeWidth={3} fill="none" strokeLinecap="round" />
    </svg>
  )
}
