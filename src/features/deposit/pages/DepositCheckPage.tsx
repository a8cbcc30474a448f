/**
 * The voucher check: after a bank transfer, wire or XPay payment the user enters the amount (and the UTR
 * where the channel asks for it), uploads a picture of the transfer voucher and submits it for approval.
 * The coin's rate is asked on open and every 15 minutes while the page is shown.
 */
import { useCallback, useEffect } from 'react'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { useMounted, useOnce, useOwned } from '../../../ui/screen/lifecycle'
import { AmountInputField } from '../components/AmountInputField'
import { DepositPaymentSummary, quotaHint } from '../components/DepositPaymentSummary'
import { SingleFlight } from '../frame/paymentPage'
import { useTextBinding } from '../frame/useTextBinding'
import type { DepositCheckSetup } from '../state/depositCheckState'
import {
  applyDepositCheck,
  canSubmitCheck,
  depositCheckNotifierPod,
  summaryAmount,
  xpayWithinQuota,
} from '../state/depositCheckState'
import styles from './DepositCheckPage.module.css'
import { DepositCheckVoucher } from './DepositCheckVoucher'

/** How often the rate is asked again while the page is shown: 15 minutes. */
export const depositRateRefreshMs = 900_000

const cjk = /[\u3400-\u4DBF\u4E00-\u9FA5]/

/** The remitter's name: given, middle and family name run together, family first when it is written in CJK. */
export function remitterNameOf(
  user: Pick<ExtLoginBaseVO, 'firstname' | 'middlename' | 'lastname'> | undefined,
) {
  if (user === undefined) return '-'
  const first = user.firstname ?? ''
  const middle = user.middlename ?? ''
  const last = user.lastname ?? ''
  return cjk.test(last) ? `${last}${middle}${first}` : `${first}${middle}${last}`
}

export interface DepositCheckPageProps extends DepositCheckSetup {
  readonly hotKeys: readonly string[] | undefined
  readonly showName: boolean
}

export function DepositCheckPage(props: DepositCheckPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const check = useNotifier(depositCheckNotifierPod)
  const state = usePod(depositCheckNotifierPod)
  const user = usePod(userNotifierPod).user
  const { payCoinType, isXPay } = props

  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  const bindAmount = useCallback((text: string) => check.setAmountText(text), [check])
  useTextBinding(amountController, bindAmount)
  useEffect(() => {
    void check.loadRate(payCoinType)
    const timer = setInterval(() => void check.loadRate(payCoinType), depositRateRefreshMs)
    return () => clearInterval(timer)
  }, [check, payCoinType])

  // One submit at a time: a second tap while one is under way sends nothing.
  const flight = useOnce(() => new SingleFlight())
  const submit = async () => {
    dismissKeyboard()
    const outcome = await applyDepositCheck(check, props, (error) => reportMoneyCallFailure(container, error))
    if (outcome === false || !isMounted()) return
    if (outcome === true)
      void showSuccessToast(
        props.depositType === 1 ? t.transferSuccessWaitCheck : t.remittanceSuccessWaitCheck,
      )
    // Applied, or perhaps applied with its reply lost: the error toast sends the user to the fund records,
    // and the page goes so that the same voucher is not applied a second time. The page below learns that
    // money may have moved.
    router.pop(outcome)
  }

  const rateText = state.rate === undefined ? undefined : state.rate.toFixed()
  const showsRate = props.showRate && payCoinType !== 'USD'

  return (
    <div className={styles.page} data-testid="deposit-check-page">
      <VlAppBar title={t.submitCheckCer} showBackButton />
      <div className={styles.scroll}>
        {props.showName ? (
          <div className={styles.nameRow}>
            <span className={styles.label}>{t.remitterName}</span>
            <span className={styles.name} data-testid="remitter-name">
              {remitterNameOf(user)}
            </span>
          </div>
        ) : null}
        <AmountInputField
          controller={amountController}
          fieldStyle="under"
          title={isXPay ? t.depositAmount : t.paymentAmount}
          suffix={<span className={styles.suffix}>{isXPay ? 'USD' : payCoinType}</span>}
          {...(props.hotKeys === undefined ? {} : { quickAmounts: props.hotKeys })}
        />
        {props.isShowUTR ? (
          <div className={styles.utrRow}>
            <VlTextField
              borderStyle="under"
              prefix={<span className={styles.utrLabel}>UTR</span>}
              hintText={t.pleaseInputUTR}
              maxLines={1}
              onChanged={(text) => check.setUtr(text)}
              testId="utr-input"
            />
          </div>
        ) : null}
        <DepositCheckVoucher depositType={props.depositType} />
      </div>
      <DepositPaymentSummary
        title={isXPay ? t.paymentAmount : t.depositAmount}
        buttonText={t.confirmSubmit}
        amount={summaryAmount(props, state)}
        fractionDigits={isXPay ? 0 : 2}
        currency={isXPay ? payCoinType : 'USD'}
        rate={rateText ?? null}
        rateText={`USD/${payCoinType}=${rateText ?? ''}`}
        showRateForForeignCurrency={showsRate}
        alwaysShowRate={showsRate}
        hint={quotaHint(payCoinType, props.limit, t.singleQuota)}
        hintIsNormal={xpayWithinQuota(props, state)}
        {...(canSubmitCheck(props, state) ? { onPay: () => void flight.run(submit) } : {})}
      />
    </div>
  )
}
