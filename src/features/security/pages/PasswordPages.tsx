/**
 * The login password pages: the forgotten-password page and its success page, the set page (a new
 * account's first password or the end of a reset) and the change page of a signed-in user.
 */
import type { ReactElement } from 'react'
import { useMemo } from 'react'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { useNavigator, useRouteEntry, useRouter } from '../../../nav/react'
import type { PageRouter } from '../../../nav/react'
import { BeforeLoginVerifyCodeRoute, LoginRoute } from '../../../nav/routes/authRoutes'
import { ResetLoginPwdSuccessRoute, SetLoginPwdRoute } from '../../../nav/routes/securityRoutes'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { useBackHandler } from '../../../ui/back/useBackHandler'
import { VlWideButton } from '../../../ui/button/VlWideButton'
import { dh } from '../../../ui/designSize'
import { FormController } from '../../../ui/input/formController'
import { TextController } from '../../../ui/input/textController'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import { safeAreaFoot } from '../../../ui/layout/verticalSpacer'
import { useMounted, useOnce, useOwned } from '../../../ui/screen/lifecycle'
import { SingleFlight } from '../../../core/util/singleFlight'
import { LoginPwdForm } from '../components/LoginPwdForm'
import { SuccessPicture } from '../components/securityPictures'
import { changeLoginPwd, checkResetCode } from '../data/securityCalls'
import { emailAccount, sendCodeBeforeLogin } from '../../../domain/signIn/codeMail'
import { emailMaxLength, isAccountEmail } from '../../../core/util/email'
import type { SetLoginPwdParam, SetLoginPwdState } from '../state/passwordNotifiers'
import {
  changeLoginPwdNotifierPod,
  readSetLoginPwdNotifier,
  setLoginPwdNotifierPod,
} from '../state/passwordNotifiers'
import styles from './securityPages.module.css'

function useTextController(initial = ''): TextController {
  return useOwned(
    () => new TextController(initial),
    (controller) => controller.dispose(),
  )
}

/** The form key and the two password fields of a password page. */
function usePasswordFields() {
  const form = useMemo(() => new FormController(), [])
  return { form, password: useTextController(), repeat: useTextController() }
}

export function ForgetPwdPage({ account }: { readonly account: string | undefined }) {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const form = useMemo(() => new FormController(), [])
  const email = useTextController(account ?? '')
  // A second tap before the overlay covers the button would mail a second code and open a second page.
  const flight = useOnce(() => new SingleFlight())

  const getCode = async () => {
    if (!form.validate()) return
    const accountModel = emailAccount(email.text)
    if (!(await sendCodeBeforeLogin(container, accountModel, 'FIND_PASSWORD'))) return
    let codePageOpen = true
    // The check's promise goes back to the code page, which drops a code typed again while it runs.
    const onCompleteInputCode = (code: string) => {
      const address = email.text
      return checkResetCode(container, address, code).then((passed) => {
        if (passed && codePageOpen) openSetPwdAfterCodeCheck(router, address, code)
      })
    }
    await router
      .push(new BeforeLoginVerifyCodeRoute({ accountModel, codeType: 'FIND_PASSWORD', onCompleteInputCode }))
      .finally(() => {
        codePageOpen = false
      })
  }

  return (
    <div className={styles.page} data-testid="forget-pwd-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <h1 className={styles.heading}>{texts.forgetPassword}</h1>
        <p className={styles.subheading}>{texts.inputEmailToVerify}</p>
        <div style={{ height: dh(40) }} />
        <VlForm controller={form}>
          <VlTextField
            controller={email}
            title={texts.registerEmailNum}
            hintText={texts.inputEmail}
            showClear
            maxLength={emailMaxLength}
            keyboardType="email"
            validator={(text) => (isAccountEmail(text) ? undefined : texts.pleaseInputCorrectEmailNum)}
            testId="forget-email"
          />
        </VlForm>
        <div style={{ height: dh(46) }} />
        <VlWideButton
          text={texts.getVerifyCode}
          onPressed={() => void flight.run(getCode)}
          testId="forget-get-code"
        />
      </div>
    </div>
  )
}

/**
 * Puts the set page in place of the code page, so going back from it returns to the forgotten-password
 * page; its success opens the success page.
 */
export function openSetPwdAfterCodeCheck(codePageRouter: PageRouter, email: string, code: string): void {
  const loginParam: SetLoginPwdParam = { type: 'reset', account: email, code }
  void codePageRouter.replace(
    new SetLoginPwdRoute({
      loginParam,
      onSetPwdSuccess: () => void codePageRouter.push(ResetLoginPwdSuccessRoute),
    }),
  )
}

export function ResetLoginPwdSuccessPage() {
  const texts = useTranslations()
  const navigator = useNavigator()
  const entry = useRouteEntry()
  useBackHandler(() => true)
  const backToLogin = () => {
    const node = entry?.node
    if (node === undefined) return
    while (node.top !== undefined && node.top.name !== LoginRoute.name && node.activeEntries.length > 1)
      navigator.pop(undefined, node)
  }
  return buildResetSuccessBody(texts, backToLogin)
}

/** The reset-success page's body: the picture and title in the middle, the way back to sign-in below. */
export function buildResetSuccessBody(
  texts: Pick<Translations, 'resetSuccess' | 'backToLogin'>,
  backToLogin: () => void,
): ReactElement {
  return (
    <div className={styles.page} data-testid="reset-success-page">
      <div className={styles.centre}>
        <SuccessPicture />
        <h1 className={styles.resultTitle}>{texts.resetSuccess}</h1>
      </div>
      <div className={styles.bottom}>
        <VlWideButton text={texts.backToLogin} onPressed={backToLogin} testId="reset-back-to-login" />
      </div>
    </div>
  )
}

/** Whether the set page takes a new account's first password (not the end of a reset). */
export function isInitSetMode(loginParam: SetLoginPwdParam): boolean {
  return loginParam.type === 'initSet'
}

/** The set page's heading: the first password of a new account, or the new one of a reset. */
function buildSetLoginPwdTitle(texts: Translations, initialSet: boolean): ReactElement {
  return <h1 className={styles.heading}>{initialSet ? texts.pwdLoginSetting : texts.setNewLoginPwd}</h1>
}

function buildSetLoginPwdForm(
  fields: ReturnType<typeof usePasswordFields>,
  rules: SetLoginPwdState,
  initialSet: boolean,
  onPasswordChanged: (text: string) => void,
): ReactElement {
  return (
    <LoginPwdForm
      {...fields}
      lengthValid={rules.lengthValid}
      charTypesValid={rules.charTypesValid}
      initialSet={initialSet}
      onPasswordChanged={onPasswordChanged}
    />
  )
}

function buildSetLoginPwdButton(texts: Translations, onPressed: () => void): ReactElement {
  return <VlWideButton text={texts.confirm} onPressed={onPressed} testId="set-login-pwd-confirm" />
}

export function SetLoginPwdPage({
  loginParam,
  onSetPwdSuccess,
}: {
  readonly loginParam: SetLoginPwdParam
  readonly onSetPwdSuccess: () => void
}) {
  const texts = useTranslations()
  const container = useContainer()
  const rules = usePod(setLoginPwdNotifierPod)
  const mounted = useMounted()
  const fields = usePasswordFields()
  const initialSet = isInitSetMode(loginParam)
  // One save however often the button is tapped: a second one would open the next page twice.
  const flight = useOnce(() => new SingleFlight())

  const confirm = async () => {
    if (!fields.form.validate()) return
    const notifier = readSetLoginPwdNotifier(container)
    if ((await notifier.submitSetLoginPwd(loginParam, fields.password.text)) && mounted()) onSetPwdSuccess()
  }

  return (
    <div className={styles.page} data-testid="set-login-pwd-page">
      <VlAppBar showBackButton={!initialSet} />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        {buildSetLoginPwdTitle(texts, initialSet)}
        <div style={{ height: dh(44) }} />
        {/* The form takes the height left, so the confirm button stands at the bottom. */}
        <div style={{ flex: 1 }}>
          {buildSetLoginPwdForm(fields, rules, initialSet, (text) =>
            readSetLoginPwdNotifier(container).updateSetPwdRules(text),
          )}
        </div>
        {buildSetLoginPwdButton(texts, () => void flight.run(confirm))}
        {safeAreaFoot()}
      </div>
    </div>
  )
}

export function ChangeLoginPwdPage() {
  const texts = useTranslations()
  const container = useContainer()
  const rules = usePod(changeLoginPwdNotifierPod)
  const notifier = useNotifier(changeLoginPwdNotifierPod)
  const fields = usePasswordFields()
  // One sheet at a time: a second tap before the first sheet is up would open another one over it.
  const sheetFlight = useOnce(() => new SingleFlight())

  const confirm = async () => {
    if (!fields.form.validate()) return
    await showSecurityVerifySheet(container, {
      codeType: 'REST_PASSWORD',
      onSubmit: async (codes) => {
        const user = container.readNotifier(userNotifierPod)
        const account = user.user?.loginName ?? ''
        const changed = await changeLoginPwd(container, account, codes.code, fields.password.text)
        // The new password is needed at once: the user is signed out here without telling the back end.
        if (changed) await user.logout({ tellServer: false })
        return changed
      },
    })
  }

  return (
    <div className={styles.page} data-testid="change-login-pwd-page">
      <VlAppBar showBackButton title={texts.changeLoginPassword} />
      <div className={styles.body}>
        <div style={{ height: dh(20) }} />
        <LoginPwdForm
          {...fields}
          lengthValid={rules.lengthValid}
          charTypesValid={rules.charTypesValid}
          initialSet={false}
          onPasswordChanged={(text) => notifier.updateChangePwdRules(text)}
        />
        <p className={styles.notice}>{texts.pwdSettingSecurityTips(texts.loginPwd)}</p>
        {/* The rest of the height, so the confirm button stands at the foot of the page. */}
        <div style={{ flex: 1, minHeight: dh(46) }} />
        <VlWideButton
          text={texts.confirm}
          onPressed={() => void sheetFlight.run(confirm)}
          testId="change-login-pwd-confirm"
        />
        {safeAreaFoot()}
      </div>
    </div>
  )
}
