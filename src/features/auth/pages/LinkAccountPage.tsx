/**
 * Linking an external account to an e-mail account, in one of three modes: the provider's address is
 * registered and is proven by a code; it was checked and links without a code; or the user types an
 * address and proves it by a code.
 */
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import type { ThirdAuthData } from '../../../core/net/externalAuthorize'
import { useRouter } from '../../../nav/react'
import type { LinkAccountType } from '../../../nav/routes/routeTypes'
import { useContainer } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { FormController } from '../../../ui/input/formController'
import { TextController } from '../../../ui/input/textController'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import { safeAreaFoot } from '../../../ui/layout/verticalSpacer'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { bindWithoutCode, emailIsGiven, requestLinkCode } from '../state/linkAccount'
import { emailMaxLength, isValidEmail } from '../state/signInFields'
import { thirdLoginDisplayName } from '../state/thirdAuthData'
import styles from './authPages.module.css'

export interface LinkAccountPageProps {
  readonly linkAccountType: LinkAccountType
  readonly authData: ThirdAuthData
  readonly verifyToken: string | undefined
}

export function LinkAccountPage({ linkAccountType: mode, authData, verifyToken }: LinkAccountPageProps) {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const isMounted = useMounted()
  const given = emailIsGiven(mode)
  const form = useOnce(() => new FormController())
  const email = useOnce(() => new TextController(given ? (authData.email ?? '') : ''))
  const page = { router, isMounted }
  const args = { mode, authData, verifyToken }
  const providerName = thirdLoginDisplayName[authData.type] ?? ''

  // The loading overlay comes only once a request is on its way: a second tap before it sends twice.
  const flight = useOnce(() => new SingleFlight())
  const submit = async () => {
    if (mode === 'emailExistVerified') {
      await bindWithoutCode(container, page, args, email.text)
      return
    }
    if (!form.validate()) return
    await requestLinkCode(container, page, args, email.text)
  }

  return (
    <div className={styles.page} data-testid={`link-account-page-${mode}`}>
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <h1 className={styles.title} style={{ fontWeight: 600 }}>
          {mode === 'emailNotExistInputVerify' ? texts.inputEmailCom : texts.linkAccount}
        </h1>
        <div style={{ height: dh(7) }} />
        <p className={styles.linkTip}>
          {given ? texts.accountExistTip(providerName) : texts.authInputEmailDes}
        </p>
        <div style={{ height: dh(30) }} />
        <VlForm controller={form}>
          <VlTextField
            controller={email}
            title={texts.email}
            hintText={texts.inputEmail}
            maxLength={emailMaxLength}
            keyboardType="email"
            readOnly={given}
            {...(given ? { textStyle: { fontSize: 15, fontWeight: 500 } } : {})}
            validator={(text) => (isValidEmail(text) ? undefined : texts.pleaseInputCorrectEmailNum)}
            testId="link-account-email"
          />
        </VlForm>
        <div style={{ flex: 1, minHeight: dh(40) }} />
        <VlWideButton
          text={mode === 'emailExistVerified' ? texts.confirm : texts.getVerifyCode}
          onPressed={() => void flight.run(submit)}
          testId="link-account-submit"
        />
        {safeAreaFoot()}
      </div>
    </div>
  )
}
