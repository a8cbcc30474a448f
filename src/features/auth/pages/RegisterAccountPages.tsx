/**
 * The registration pages after the first step, which no start opens: the e-mail step (e-mail, phone where
 * required, consent) and the finish page. The state is the registration notifier's; the steps between
 * pages are the registration flow's.
 */
import { useEffect } from 'react'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { RealNameHomeRoute } from '../../../nav/routes/verificationRoutes'
import { appRouterPod } from '../../../nav/appRouter'
import { useContainer, useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { file } from '../../../ui/assets/assetMap'
import { useBackHandler } from '../../../ui/back/useBackHandler'
import { VlButton } from '../../../ui/button/VlButton'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { VlForm } from '../../../ui/input/VlForm'
import { dismissKeyboard } from '../../../ui/keyboard'
import { useOnce } from '../../../ui/screen/lifecycle'
import { AuthenticatorStepsGuide } from '../../../ui/skeleton/AuthenticatorStepsGuide'
import { registerNotifierPod } from '../state/registerNotifier'
import { sendRegistrationCode } from '../state/registerFlow'
import { AgreementRow, RegisterEmailField, RegisterPhoneField, useAskConsent } from './registerAccountParts'
import { RegisterHeader } from './registerParts'
import styles from './authPages.module.css'

export function RegisterV2AccountPage() {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  const router = useRouter()
  const container = useContainer()
  // Back to the first step starts this one afresh: empty e-mail and phone, consent not given.
  useEffect(() => () => register.clearRegisterAccountFields(), [register])
  const askConsent = useAskConsent()
  // The loading overlay comes only once the code mail is on its way: a second tap before it mails twice.
  const flight = useOnce(() => new SingleFlight())
  return (
    <div className={styles.page} data-testid="register-account-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <RegisterHeader />
        <div style={{ height: dh(32) }} />
        <VlForm controller={register.accountForm}>
          <RegisterEmailField />
          <div style={{ height: 16 }} />
          <RegisterPhoneField />
        </VlForm>
        <AgreementRow />
        <div style={{ height: dh(40) }} />
        <VlWideButton
          text={texts.getVerifyCode}
          onPressed={() =>
            void flight.run(() => sendRegistrationCode(container, register, router, askConsent))
          }
          testId="register-send-code"
        />
      </div>
    </div>
  )
}

/** The end of every registration: the new client is signed in; back does not leave it. */
const registerSuccessPicture = file('assets/image/illus/illusRegisterSuccess.png')

export function RegisterFinishPage() {
  const texts = useTranslations()
  const router = useRouter()
  const container = useContainer()
  useBackHandler(() => true)
  const steps = [
    { title: texts.regFinTitle1, description: undefined },
    { title: texts.regFinTitle2, description: texts.regFinDes2 },
    { title: texts.regFinTitle3, description: texts.regFinDes3 },
  ]
  return (
    <div className={styles.page} data-testid="register-finish-page">
      <VlAppBar showBackButton={false} />
      <div className={styles.finish}>
        <div style={{ height: dh(47) }} />
        <AppImage asset={registerSuccessPicture} width={133} height={126} />
        <h1 className={styles.finishTitle}>{texts.registerSuccess}</h1>
        <div className={styles.spacer} />
        <div className={styles.steps}>
          <AuthenticatorStepsGuide
            markKind="check"
            current={0}
            steps={steps.map((step) => ({
              title: step.title,
              ...(step.description === undefined
                ? {}
                : { content: <div className={styles.stepDescription}>{step.description}</div> }),
            }))}
          />
        </div>
        <div className={styles.spacer} />
        <div className={styles.actions}>
          <VlButton
            text={texts.realNameAuth}
            primary
            height={38}
            width={Infinity}
            onPressed={() => {
              dismissKeyboard()
              void container.read(appRouterPod).push(RealNameHomeRoute)
            }}
            testId="register-finish-verify"
          />
          <VlButton
            text={texts.useSimulateAccount}
            height={38}
            width={Infinity}
            backgroundColor="var(--vl-secondary-bg)"
            textStyle={{ color: 'var(--vl-text-primary)', fontSize: 15 }}
            onPressed={() => void router.popRoot()}
            testId="register-finish-demo"
          />
        </div>
      </div>
    </div>
  )
}
