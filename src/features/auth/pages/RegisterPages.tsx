/**
 * The first registration page, which a start opens: the country of residence and the invite code. The
 * state is the registration notifier's; the steps between pages are the registration flow's.
 */
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { LoginRoute } from '../../../nav/routes/authRoutes'
import { useContainer, useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { VlForm } from '../../../ui/input/VlForm'
import { useOnce } from '../../../ui/screen/lifecycle'
import { registerNotifierPod } from '../state/registerNotifier'
import { continueFromCountry } from '../state/registerFlow'
import { RegisterInviteCodeField, RegisterHeader, RegisterCountryField } from './registerParts'
import { ThirdLoginSection } from './ThirdLoginSection'
import styles from './authPages.module.css'

export function RegisterV2CountryPage() {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  const router = useRouter()
  const container = useContainer()
  // The step's checks run before anything is on screen to stop a second tap: it runs them once.
  const flight = useOnce(() => new SingleFlight())
  return (
    <div className={styles.page} data-testid="register-country-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <RegisterHeader />
        <div style={{ height: dh(32) }} />
        <VlForm controller={register.countryForm}>
          <RegisterCountryField />
          <RegisterInviteCodeField />
        </VlForm>
        <div style={{ height: dh(40) }} />
        <VlWideButton
          text={texts.regFinTitle1}
          onPressed={() => void flight.run(() => continueFromCountry(container, register, router))}
          testId="register-continue"
        />
        <button
          type="button"
          className={styles.loginLine}
          onClick={() => void router.returnToOrPush(LoginRoute)}
          data-testid="register-login"
        >
          <span className={styles.strong}>{texts.haveAccountLogin}</span>
          <span className={styles.loginNow}>{texts.loginNow}</span>
        </button>
        <ThirdLoginSection />
        <div style={{ height: dh(30) }} />
      </div>
    </div>
  )
}
