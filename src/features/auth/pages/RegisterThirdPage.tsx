/**
 * Registration for a user who arrived through a Google, Apple or Telegram account: the e-mail step's form
 * with the country of residence and the invite code on the same page. The provider's address is kept
 * read-only; a proven address registers at once (`confirm`), otherwise a code is mailed first.
 */
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { VlForm } from '../../../ui/input/VlForm'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { registerExternalAccount } from '../state/registerExternalFlow'
import { registerNotifierPod } from '../state/registerNotifier'
import type { ThirdAuthData } from '../../../core/net/externalAuthorize'
import { AgreementRow, RegisterEmailField, RegisterPhoneField, useAskConsent } from './registerAccountParts'
import { RegisterInviteCodeField, RegisterHeader, RegisterCountryField } from './registerParts'
import styles from './authPages.module.css'

export interface RegisterThirdPageProps {
  readonly authData: ThirdAuthData | undefined
  readonly verifyToken: string | undefined
  readonly isVerified: boolean
}

export function RegisterThirdPage({ authData, verifyToken, isVerified }: RegisterThirdPageProps) {
  const texts = useTranslations()
  const register = useNotifier(registerNotifierPod)
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const providerEmail = authData?.email
  const askConsent = useAskConsent()
  // The loading overlay comes only once a request is on its way: a second tap before it sends twice.
  const flight = useOnce(() => new SingleFlight())
  const submit = () =>
    registerExternalAccount(
      container,
      register,
      router,
      { authData, verifyToken, isVerified },
      askConsent,
      isMounted,
    )
  return (
    <div className={styles.page} data-testid="register-external-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <RegisterHeader />
        <div style={{ height: dh(32) }} />
        <VlForm controller={register.externalForm}>
          <RegisterEmailField
            initialValue={providerEmail ?? ''}
            readOnly={providerEmail !== undefined && providerEmail !== ''}
          />
          <div style={{ height: dh(30) }} />
          <RegisterCountryField />
          <div style={{ height: 16 }} />
          <RegisterPhoneField />
          <RegisterInviteCodeField />
        </VlForm>
        <AgreementRow />
        <div style={{ height: dh(40) }} />
        <VlWideButton
          text={isVerified ? texts.confirm : texts.getVerifyCode}
          onPressed={() => void flight.run(submit)}
          testId="register-external-submit"
        />
      </div>
    </div>
  )
}
