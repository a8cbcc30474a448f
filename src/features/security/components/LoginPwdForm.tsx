/**
 * The password form of the set and change pages: the new password with its two rule lines, then the
 * repeat. Both fields are obscured with the eye toggle, refuse spaces and CJK characters as they are typed
 * and stop at 20 characters.
 */
import { useTranslations } from '../../../l10n'
import { RuleCheckItem } from '../../../ui/display/RuleCheckItem'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import type { FormController } from '../../../ui/input/formController'
import type { TextController } from '../../../ui/input/textController'
import { VlForm } from '../../../ui/input/VlForm'
import { VlTextField } from '../../../ui/input/VlTextField'
import {
  isAcceptedLoginPassword,
  loginPasswordMaxLength,
  refusedPasswordCharacters,
} from '../state/passwordRules'
import styles from '../pages/securityPages.module.css'

const passwordFilter = [FilteringInputFormatter.deny(refusedPasswordCharacters)]

export interface LoginPwdFormProps {
  readonly form: FormController
  readonly password: TextController
  readonly repeat: TextController
  readonly lengthValid: boolean
  readonly charTypesValid: boolean
  /** A new account's first password: the field's label says so. */
  readonly initialSet: boolean
  readonly onPasswordChanged: (text: string) => void
}

export function LoginPwdForm(props: LoginPwdFormProps) {
  const texts = useTranslations()
  const shared = {
    obscureText: true,
    showClear: true,
    noWhitespace: true,
    maxLength: loginPasswordMaxLength,
    inputFormatters: passwordFilter,
    keyboardType: 'visiblePassword' as const,
  }
  return (
    <VlForm controller={props.form}>
      <VlTextField
        {...shared}
        controller={props.password}
        title={props.initialSet ? texts.pwdLoginSetting : texts.pwdLoginNew}
        hintText={texts.pleaseInputYourLoginPassword}
        validator={(text) => (isAcceptedLoginPassword(text) ? undefined : texts.passwordFormatError)}
        onChanged={props.onPasswordChanged}
        testId="new-login-pwd"
      />
      <div className={styles.rules}>
        <RuleCheckItem text={texts.loginPwdDes1} satisfied={props.lengthValid} />
        <RuleCheckItem text={texts.loginPwdDes2} satisfied={props.charTypesValid} />
      </div>
      <VlTextField
        {...shared}
        controller={props.repeat}
        title={texts.confirmLoginPwd}
        hintText={texts.pleaseRepeatLoginPassword}
        validator={(text) => (text === props.password.text ? undefined : texts.pwdErrorTips)}
        testId="repeat-login-pwd"
      />
    </VlForm>
  )
}
