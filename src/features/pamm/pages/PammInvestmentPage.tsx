/**
 * Investment signing in one route: the account step (the fund manager's trading account) and, once the
 * back end matched it, the contract step with the terms, the amount and the confirmation.
 */
import { SingleFlight } from '../../../core/util/singleFlight'
import { useEffect, useState } from 'react'
import type { MatchingFundAccountResultVO } from '../../../core/models/rest/pamm'
import { appAmountMaxText, formatMoneyGrouped } from '../../../core/util/money'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { useTranslations } from '../../../l10n'
import { useRouteAwareObserver, useRouteEntry, useRouter } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { NestedStepPages } from '../../../ui/appBar/NestedPageFlow'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import { digitsOnlyFormatter, LengthLimitingInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { hideLoading, showInfoToast, showLoadingDialog, showSuccessToast } from '../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { HighlightText } from '../../../ui/text/HighlightText'
import {
  equityModeToastMs,
  PammAgreementLine,
  PammReadOnlyField,
  profitCycleText,
} from '../components/PammParts'
import { pammContractNotifierPod } from '../state/pammContractNotifier'
import { pammInvestmentNotifierPod } from '../state/pammInvestmentNotifier'
import { pammAgreementType, pammServicesPod } from '../state/pammServices'
import { usePageCloser } from './pageCloser'
import styles from './pammPages.module.css'

const accountFormatters = [digitsOnlyFormatter, new LengthLimitingInputFormatter(20)]
const amountFormatters = [new DecimalAmountInputFormatter(appAmountMaxText, 2)]
/** How long the overlay stays after a confirmation before the success message. */
const submittedOverlayMs = 3000
const red = '#E33A32'

export function PammInvestmentHeader() {
  const t = useTranslations()
  return (
    <div>
      <h1 className={styles.headerTitle}>{t.pammInvestmentTitle}</h1>
      <p className={styles.headerText}>{t.pammInvestmentDescription}</p>
    </div>
  )
}

function PammStepIndicator({ step }: { readonly step: 1 | 2 }) {
  return (
    <div className={styles.indicator} data-testid="pamm-step-indicator" data-step={step}>
      <span className={styles.on} />
      <span className={step === 2 ? styles.on : undefined} />
    </div>
  )
}

function PammAccountStep({
  account,
  onChanged,
  onNext,
}: {
  readonly account: string
  readonly onChanged: (text: string) => void
  readonly onNext: () => void
}) {
  const t = useTranslations()
  return (
    <div className={styles.stepScroll} onTouchMove={dismissKeyboard}>
      <PammInvestmentHeader />
      <p className={styles.prompt}>{t.pammInvestmentAccountPrompt}</p>
      <VlTextField
        initialValue={account}
        keyboardType="number"
        inputFormatters={accountFormatters}
        onChanged={onChanged}
        testId="pamm-account"
      />
      <div className={styles.next}>
        <VlButton
          text={t.nextStep}
          primary
          height={38}
          width={Infinity}
          borderRadius={19}
          {...(account === '' ? {} : { onPressed: onNext })}
          testId="pamm-next"
        />
      </div>
    </div>
  )
}

function PammContractStep({ matched }: { readonly matched: MatchingFundAccountResultVO }) {
  const t = useTranslations()
  const pod = pammContractNotifierPod(matched)
  const contract = useNotifier(pod)
  const state = usePod(pod)
  const router = useRouter()
  const closePage = usePageCloser()
  const container = useContainer()
  const isMounted = useMounted()
  const observer = useRouteAwareObserver()
  const entry = useRouteEntry()
  const [reloadKey, setReloadKey] = useState(0)
  const [openedDeposit, setOpenedDeposit] = useState(false)
  // One confirmation at a time: a second tap while one is on its way (or its overlay shows) signs nothing.
  const flight = useOnce(() => new SingleFlight())

  // A return from the deposit channels reloads the step, which then matches again for the new balance.
  useEffect(() => {
    if (observer === undefined || entry === undefined || !openedDeposit) return
    const subscriber = {
      didPopNext: () => {
        setOpenedDeposit(false)
        setReloadKey((key) => key + 1)
      },
    }
    observer.subscribe(subscriber, entry)
    return () => observer.unsubscribe(subscriber)
  }, [observer, entry, openedDeposit])

  const account = state.matchedAccount
  const equity = account?.allocationMode.wire === 1
  const rules = state.rules
  const minimum = formatMoneyGrouped(account?.minInvestmentAmount)
  const minimumText = t.pammInvestmentMinimumHint(minimum)

  const goRecharge = () => {
    dismissKeyboard()
    setOpenedDeposit(true)
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
  }
  const confirm = async () => {
    const done = await contract.confirmContract()
    if (!isMounted() || done === false) return
    // Not confirmed either way: the form goes rather than invite a second try, and the records shown
    // next tell whether it went through.
    if (done === 'unconfirmed') {
      closePage('unconfirmed')
      return
    }
    showLoadingDialog()
    await new Promise((resolve) => setTimeout(resolve, submittedOverlayMs))
    await hideLoading()
    if (!isMounted()) return
    void showSuccessToast(t.pammContractSubmitted)
    closePage(true)
  }

  return (
    <LoadStatusView
      key={reloadKey}
      fit="expand"
      loader={() => [...(reloadKey > 0 ? [contract.rematchAccount()] : []), contract.loadAgreementFlag()]}
      child={
        <div className={styles.contract} data-testid="pamm-contract-step">
          <div className={styles.form} onTouchMove={dismissKeyboard}>
            <PammInvestmentHeader />
            <PammReadOnlyField label={t.pammFundManagerEmail} value={account?.loginName || '-'} />
            <div
              className={styles.label}
              onClick={
                equity ? () => void showInfoToast(t.pammEquityModeDescription, equityModeToastMs) : undefined
              }
            >
              {t.pammAllocationMode}
              {equity ? <AppImage asset={assets.hint} width={14} /> : null}
            </div>
            <PammReadOnlyField value={equity ? t.pammEquityMode : '-'} />
            <PammReadOnlyField
              label={t.pammProfitSharePercentage}
              value={formatMoneyGrouped(account?.profitPercentage)}
              suffix="%"
            />
            <PammReadOnlyField
              label={t.pammSettlementPeriodWithTimezone('UTC+0')}
              value={profitCycleText(account?.profitCycle.wire as number | undefined, t)}
            />
            <PammReadOnlyField label={t.accountDetailPlatform} value={account?.platform || '-'} />
            <PammReadOnlyField label={t.accountSettingsSever} value={account?.serverName || '-'} />
            <PammReadOnlyField label={t.pammInvestmentAccount} value={t.pammAutomaticallyCreated} />
            <div>
              <VlTextField
                title={t.pammInvestmentAmount}
                initialValue={state.investmentAmount}
                keyboardType="decimal"
                inputFormatters={amountFormatters}
                hintText={minimumText}
                onChanged={(text) => contract.setInvestmentAmount(text)}
                testId="pamm-amount"
              />
              {state.investmentAmount !== '' && !rules.isAmountValid ? (
                <div className={styles.fieldError} data-testid="pamm-amount-error">
                  {minimumText}
                </div>
              ) : null}
            </div>
            {rules.isBalanceInsufficient ? (
              <div data-testid="pamm-insufficient">
                <HighlightText
                  text={t.pammInsufficientBalance(t.goRecharge)}
                  baseStyle={{ color: red, fontSize: 13 }}
                  keywords={[
                    {
                      text: t.goRecharge,
                      style: { textDecoration: 'underline', textDecorationThickness: 0.9 },
                      onTap: goRecharge,
                    },
                  ]}
                />
              </div>
            ) : null}
          </div>
          <div className={styles.bottomBar}>
            {state.hasPammAgreement ? (
              <PammAgreementLine
                text={t.pammContractAgreementText(`《${t.pammAgreement}》`)}
                onTap={() => {
                  dismissKeyboard()
                  void container.read(pammServicesPod).openAgreement(pammAgreementType, t.pammAgreement)
                }}
              />
            ) : null}
            <VlButton
              text={t.pammConfirmContract}
              primary
              height={38}
              width={Infinity}
              borderRadius={19}
              {...(state.canConfirm ? { onPressed: () => void flight.run(confirm) } : {})}
              testId="pamm-confirm"
            />
          </div>
        </div>
      }
    />
  )
}

export function PammInvestmentPage() {
  const investment = useNotifier(pammInvestmentNotifierPod)
  const state = usePod(pammInvestmentNotifierPod)
  const matched = state.matchedAccount
  const pages = [
    {
      name: 'account',
      page: (
        <PammAccountStep
          account={state.account}
          onChanged={(text) => investment.setAccount(text)}
          onNext={() => {
            dismissKeyboard()
            void investment.matchAccount()
          }}
        />
      ),
    },
    ...(matched === null ? [] : [{ name: 'contract', page: <PammContractStep matched={matched} /> }]),
  ]
  return (
    <NestedStepPages
      pages={pages}
      onPageRemoved={(name) => {
        if (name === 'contract') investment.clearMatchedAccount()
      }}
      builder={(flow, back) => (
        <div className={styles.page} data-testid="pamm-investment-page">
          <VlAppBar showBackButton {...(back === undefined ? {} : { onBack: back })} />
          <PammStepIndicator step={matched === null ? 1 : 2} />
          <div className={styles.body}>{flow}</div>
        </div>
      )}
    />
  )
}
