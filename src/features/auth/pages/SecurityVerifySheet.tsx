/**
 * The security verification sheet: the signed-in account (masked), the mailed code with its get-code and
 * countdown text, and the authenticator code with a paste action where the operation needs it. The sheet
 * hands the codes to the caller and closes only when the caller accepts them.
 */
import { useEffect, useSyncExternalStore } from 'react'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import type { SecurityVerifyOptions } from '../../../nav/securityVerify'
import { useContainer, usePod } from '../../../state'
import { dh } from '../../../ui/designSize'
import { digitsOnlyFormatter } from '../../../ui/formatters/filteringFormatters'
import { Figure } from '../../../ui/display/Figure'
import { maskAccountForDisplay } from '../../../ui/formatters/accountMasks'
import { TextController } from '../../../ui/input/textController'
import { useOnce } from '../../../ui/screen/lifecycle'
import { VlTextField } from '../../../ui/input/VlTextField'
import type { ModalRoute } from '../../../ui/modal/modalManager'
import { modalManager } from '../../../ui/modal/modalManager'
import { uiPorts } from '../../../ui/devicePorts/uiPorts'
import { SheetFrame } from '../../../ui/sheets/SheetFrame'
import { requestSecurityCode, securityAccountOf } from '../data/securityCodeCalls'
import {
  authenticatorCodeLength,
  authenticatorDigits,
  securityCodeLength,
  SecurityVerifySession,
} from '../state/securityVerifySession'
import styles from './SecurityVerifySheet.module.css'

const digitsOnly = [digitsOnlyFormatter]
/** The box the trailing get-code and paste texts are centred in; the inputs take its height. */
const actionBoxHeight = 53

/** The clipboard's plain text, or none (also when the platform refuses to read it). */
async function readClipboardText(): Promise<string | undefined> {
  try {
    return await uiPorts().clipboard.readText()
  } catch {
    return undefined
  }
}

interface DigitsFieldProps {
  readonly controller: TextController
  readonly title: string
  readonly hint: string
  readonly length: number
  readonly testId: string
  /** The trailing tappable text; taps are ignored while `onAction` is none. */
  readonly action: string
  readonly onAction: (() => void) | undefined
  readonly actionTestId: string
}

/** A labelled input taking digits only up to its length, with a tappable text at its end. */
function DigitsField(props: DigitsFieldProps) {
  return (
    <VlTextField
      controller={props.controller}
      title={props.title}
      hintText={props.hint}
      keyboardType="number"
      height={actionBoxHeight}
      inputFormatters={digitsOnly}
      maxLength={props.length}
      testId={props.testId}
      suffix={
        <button
          type="button"
          className={styles.action}
          disabled={props.onAction === undefined}
          onClick={props.onAction}
          data-testid={props.actionTestId}
        >
          {props.action}
        </button>
      }
    />
  )
}

export interface SecurityVerifySheetProps {
  readonly options: SecurityVerifyOptions
  /** Closes the sheet after an accepted submission. */
  readonly onAccepted: () => void
}

export function SecurityVerifySheet({ options, onAccepted }: SecurityVerifySheetProps) {
  const texts = useTranslations()
  const container = useContainer()
  // Rebuilt with the user record: the account line and the authenticator rule follow it.
  const { user } = usePod(userNotifierPod)
  const code = useOnce(() => new TextController())
  const authenticator = useOnce(() => new TextController())
  const session = useOnce(
    () =>
      new SecurityVerifySession({
        codeType: options.codeType,
        alwaysAskAuthenticator: options.alwaysAskAuthenticator ?? false,
        autoSubmit: options.autoSubmit ?? true,
        onSubmit: options.onSubmit,
        user: () => container.read(userNotifierPod).user,
        sendCode: () =>
          requestSecurityCode(
            container,
            container.read(userNotifierPod).user,
            options.codeType,
            options.social,
          ),
        close: onAccepted,
      }),
  )
  useSyncExternalStore(
    session.subscribe,
    () => session.version,
    () => session.version,
  )
  // The inputs feed the session while the sheet is on screen; leaving it stops the countdown.
  useEffect(() => {
    session.activate()
    const offCode = code.addListener(() => session.setCode(code.text))
    const offAuthenticator = authenticator.addListener(() => session.setAuthenticatorCode(authenticator.text))
    return () => {
      offCode()
      offAuthenticator()
      session.dispose()
    }
  }, [session, code, authenticator])

  const countdown = session.countdown
  const pasteAuthenticatorCode = async () =>
    authenticator.setText(authenticatorDigits(await readClipboardText()))

  return (
    <SheetFrame
      title={texts.accountVerifyTitle}
      closable
      barrierCloses
      draggable
      contentPadding={{ left: 16, right: 16 }}
      buttons={[
        { text: texts.confirm, enabled: session.complete, onTap: () => void session.submitSecurityCodes() },
      ]}
      content={
        <div data-testid="security-verify-sheet">
          <div style={{ height: dh(30) }} />
          <p className={styles.account} data-testid="security-verify-account">
            <Figure>{maskAccountForDisplay(securityAccountOf(user))}</Figure>
          </p>
          <div style={{ height: dh(30) }} />
          <DigitsField
            controller={code}
            title={texts.accountVerifyCode}
            hint={texts.inputVerifyCode}
            length={securityCodeLength}
            testId="security-verify-code"
            action={countdown === undefined ? texts.getVerifyCode : texts.shortResendVerifyCode(countdown)}
            onAction={countdown === undefined ? () => void session.requestSecurityCode() : undefined}
            actionTestId="security-verify-get-code"
          />
          {session.needsAuthenticator ? (
            <>
              <div style={{ height: dh(20) }} />
              <DigitsField
                controller={authenticator}
                title={texts.validatorVerifyCode}
                hint={texts.inputValidatorCode}
                length={authenticatorCodeLength}
                testId="security-verify-authenticator"
                action={texts.paste}
                onAction={() => void pasteAuthenticatorCode()}
                actionTestId="security-verify-paste"
              />
            </>
          ) : null}
          <div style={{ height: dh(30) }} />
        </div>
      }
    />
  )
}

/** Opens the sheet over the pages; resolves when it has closed, true when an accepted submission closed it. */
export async function presentSecurityVerifySheet(options: SecurityVerifyOptions): Promise<boolean> {
  const result = await modalManager.push<boolean>(
    (route: ModalRoute<boolean>) => (
      <SecurityVerifySheet options={options} onAccepted={() => route.pop(true)} />
    ),
    { presentation: 'sheet', barrierDismissible: true, name: 'SecurityVerifySheet' },
  )
  return result === true
}
