/** The page after the verification was submitted: under review from now on. */
import { useTranslations } from '../../../l10n'
import { useRef } from 'react'
import { useRouter } from '../../../nav/react'
import { useContainer } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { KycStatus } from '../state/realNameStatus'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useOnce } from '../../../ui/screen/lifecycle'
import { ExtLoginBaseVOKycStatusEnum } from '../../../core/models/rest/signIn'
import styles from './verificationPages.module.css'

export function RealNameFinishPage() {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  // The page closes once: a second tap while it slides out would close the page below it too.
  const left = useRef(false)
  // The submission was the user's signed in when the page opened: only they are now under review.
  const submitter = useOnce(() => container.read(userNotifierPod).user?.userId)
  const confirm = () => {
    if (left.current) return
    left.current = true
    container
      .readNotifier(userNotifierPod)
      .setCurrentUser((current) =>
        current === undefined || current.userId !== submitter
          ? current
          : current.rebuild(
              (b) => void (b.kycStatus = ExtLoginBaseVOKycStatusEnum.fromWire(KycStatus.underReview)),
            ),
      )
    void container.read(userInfoRefreshPod).fetchUserInfo()
    router.pop()
  }
  return (
    <div className={styles.page} data-testid="realname-finish-page">
      <VlAppBar showBackButton={false} />
      <div className={styles.finish}>
        <AppImage asset={assets.illusRealNameFinish} width={160} height={160} />
        <div className={styles.finishTitle}>{t.realNameFinishTip1}</div>
        <div className={styles.finishText}>{t.realNameFinishTip2}</div>
      </div>
      <div className={styles.bottom}>
        <VlWideButton text={t.confirm} onPressed={confirm} testId="realname-finish-confirm" />
      </div>
    </div>
  )
}
