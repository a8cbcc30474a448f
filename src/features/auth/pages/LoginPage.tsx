/**
 * The sign-in page: e-mail and either the password or a mailed code, the links to registration and password
 * reset, and the mode switch. Everything it shows and does is the sign-in notifier's and the flow's.
 */
import { useEffect } from 'react'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { ForgetPwdRoute } from '../../../nav/routes/securityRoutes'
import { RegisterV2CountryRoute } from '../../../nav/routes/authRoutes'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { loginNotifierPod, watchLoginNotifier } from '../state/loginNotifier'
import { SignInAgreementLine } from './AgreementLine'
import { ThirdLoginSection } from './ThirdLoginSection'
import { closeSignInFlow, startCodeSignIn } from '../state/signInFlow'
import {
  emailMaxLength,
  isValidEmail,
  isValidPassword,
  passwordMaxLength,
  passwordStrippedCharacters,
} from '../state/signInFields'
import styles from './authPages.module.css'

const passwordFilter = [FilteringInputFormatter.deny(passwordStrippedCharacters)]

export function LoginPage() {
  const texts = useTranslations()
  const container = useContainer()
  const state = usePod(loginNotifierPod)
  const login = watchLoginNotifier(container)
  const router = useRouter()
  const isMounted = useMounted()
  // The loading overlay comes only once a request is on its way: a second tap before it sends twice.
  const flight = useOnce(() => new SingleFlight())

  useEffect(() => {
    const frame = requestAnimationFrame(() => void login.fetchRegisterCountry())
    return () => cancelAnimationFrame(frame)
  }, [login])

  const submit = async () => {
    if (state.loginType === 'verifyCode') {
      if (login.form.validate()) await startCodeSignIn(container, router, state.account)
      return
    }
    // A page closed while the request ran leaves the flow as it is: the pop would close another page.
    if ((await login.signInByPassword(container)) !== undefined && isMounted()) closeSignInFlow(router)
  }

  return (
    <div className={styles.page} data-testid="login-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <h1 className={styles.title}>{texts.welcomeLogin}</h1>
        <div style={{ height: dh(52) }} />
        <VlForm controller={login.form}>
          <VlTextField
            title={texts.email}
            hintText={texts.inputEmail}
            initialValue={state.account}
            maxLength={emailMaxLength}
            keyboardType="email"
            showClear
            validator={(text) => (isValidEmail(text) ? undefined : texts.pleaseInputCorrectEmailNum)}
            onChanged={(text) => login.setAccount(text)}
            testId="login-email"
          />
          {state.loginType === 'pwd' ? (
            <>
              <div style={{ height: dh(20) }} />
              <VlTextField
                key="password"
                title={texts.password}
                hintText={texts.inputPassword}
                maxLength={passwordMaxLength}
                obscureText
                showClear
                inputFormatters={passwordFilter}
                validator={(text) => (isValidPassword(text) ? undefined : texts.passwordFormatError)}
                onChanged={(text) => login.setPassword(text)}
                testId="login-password"
              />
              <button
                type="button"
                className={styles.linkStrong}
                onClick={() => void router.push(new ForgetPwdRoute({ account: state.account }))}
                data-testid="login-forget"
              >
                {texts.forgetPassword}
              </button>
            </>
          ) : null}
        </VlForm>
        <div style={{ height: dh(46) }} />
        <VlWideButton
          text={state.loginType === 'pwd' ? texts.login : texts.getVerifyCode}
          onPressed={() => void flight.run(submit)}
          testId="login-submit"
        />
        <div style={{ height: dh(5) }} />
        <div className={styles.row}>
          <button
            type="button"
            className={styles.link}
            onClick={() => void router.returnToOrPush(RegisterV2CountryRoute)}
            data-testid="login-register"
          >
            <span className={styles.secondary}>{texts.noAccount}</span>
            <span className={styles.strong}>{texts.gotoRegister}</span>
          </button>
          <button
            type="button"
            className={styles.linkStrong}
            onClick={() => login.toggleLoginType()}
            data-testid="login-mode"
          >
            {state.loginType === 'pwd' ? texts.verifyCodeLogin : texts.passwordLogin}
          </button>
        </div>
        <ThirdLoginSection />
        <div style={{ height: dh(49) }} />
        <SignInAgreementLine countryId={state.registerCountry?.id} />
      </div>
    </div>
  )
}
