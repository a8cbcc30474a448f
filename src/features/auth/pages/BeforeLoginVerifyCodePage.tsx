/**
 * The shared code page of the flows before sign-in: where the code went, the five boxes, and the resend line
 * with its countdown. The typed code goes to the flow's callback; the flow closes the page when it is done.
 */
import { useEffect } from 'react'
import { logger } from '../../../core/log/logger'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { Figure } from '../../../ui/display/Figure'
import type { VerifyCodeType } from '../../../nav/routes/routeTypes'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { dh } from '../../../ui/designSize'
import { TextController } from '../../../ui/input/textController'
import { useOnce } from '../../../ui/screen/lifecycle'
import { VerificationCodeField } from '../../../ui/input/VerificationCodeField'
import type { AccountModel } from '../data/signInCalls'
import { sendCodeBeforeLogin } from '../data/signInCalls'
import { readVerifyCodeNotifier, verifyCodeNotifierPod } from '../state/verifyCodeNotifier'
import styles from './authPages.module.css'

export interface BeforeLoginVerifyCodePageProps {
  readonly accountModel: AccountModel
  readonly codeType: VerifyCodeType
  /** What the flow does with the typed code; while the promise it gives runs, a code typed again is dropped. */
  readonly onCompleteInputCode: (code: string) => void | Promise<unknown>
  readonly appleIdentityToken?: string
}

export function BeforeLoginVerifyCodePage({
  accountModel,
  codeType,
  onCompleteInputCode,
  appleIdentityToken,
}: BeforeLoginVerifyCodePageProps) {
  const texts = useTranslations()
  const container = useContainer()
  const countdownNotifier = readVerifyCodeNotifier(container)
  const code = useOnce(() => new TextController())
  // The loading overlay comes only once a request is on its way: a second tap or a code typed again
  // before it would mail or submit twice.
  const resending = useOnce(() => new SingleFlight())
  const submitting = useOnce(() => new SingleFlight())

  useEffect(() => countdownNotifier.startCountdown(), [countdownNotifier])

  const resendCodeBeforeLogin = async () => {
    logger().debug(`codeType: ${codeType}`)
    if (await sendCodeBeforeLogin(container, accountModel, codeType, appleIdentityToken))
      countdownNotifier.startCountdown()
  }

  return (
    <div className={styles.page} data-testid="verify-code-page">
      <VlAppBar showBackButton />
      <div className={styles.body}>
        <div style={{ height: dh(12) }} />
        <h1 className={styles.codeTitle}>{texts.inputVerifyCode}</h1>
        <div style={{ height: dh(7) }} />
        <p className={styles.sentTo} data-testid="verify-code-sent-to">
          {/* The address as one left-to-right run: in a right-to-left line its leading digits or symbols
              would otherwise move to its far end. */}
          {texts.codeSentTo} <Figure>{accountModel.account}</Figure>
        </p>
        <div style={{ height: dh(47) }} />
        <VerificationCodeField
          controller={code}
          length={5}
          autoFocus
          onCompleted={(typed) => {
            code.clear()
            void submitting.run(async () => {
              await onCompleteInputCode(typed)
            })
          }}
          testId="verify-code-input"
        />
        <ResendLine onResend={() => void resending.run(resendCodeBeforeLogin)} />
      </div>
    </div>
  )
}

/** Watches the countdown alone: the seconds left, or the tappable resend text once it has run out. */
function ResendLine({ onResend }: { readonly onResend: () => void }) {
  const texts = useTranslations()
  const { countdown } = usePod(verifyCodeNotifierPod)
  const ready = countdown < 1
  return (
    <button
      type="button"
      className={styles.resend}
      data-ready={ready || undefined}
      disabled={!ready}
      onClick={onResend}
      data-testid="verify-code-resend"
    >
      {ready ? texts.resendVerifyCode : texts.reSend(countdown)}
    </button>
  )
}
