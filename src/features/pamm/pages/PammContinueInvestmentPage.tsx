/**
 * Continuing a paused investment: the fund manager's terms, the minimum and the account's balance; a short
 * balance shows in red with the deposit and transfer links. Every return to this page reloads it, so a
 * deposit or transfer made meanwhile shows.
 */
import { optionalEnumNumber } from '../../../core/models/engine/enumNumbers'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useCallback, useEffect, useState } from 'react'
import { formatMoneyGrouped } from '../../../core/util/money'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { useTranslations } from '../../../l10n'
import { useRouteAwareObserver, useRouteEntry, useRouter } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRoute } from '../../../nav/routes/walletRoutes'
import { useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { VlTextField } from '../../../ui/input/VlTextField'
import { showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { HighlightText } from '../../../ui/text/HighlightText'
import { equityModeToastMs, profitCycleText } from '../components/PammParts'
import { pammContinueInvestmentNotifierPod } from '../state/pammContinueNotifier'
import { usePageCloser } from './pageCloser'
import styles from './pammPages.module.css'

const red = '#E33A32'

function Row({
  label,
  value,
  color,
}: {
  readonly label?: string
  readonly value: string
  readonly color?: string
}) {
  return (
    <VlTextField
      key={`${label ?? ''}:${value}`}
      {...(label === undefined ? {} : { title: label })}
      initialValue={value}
      enabled={false}
      fillColor="var(--vl-card-bg)"
      textStyle={{ color: color ?? 'var(--vl-text-primary)', fontSize: 15 }}
    />
  )
}

export function PammContinueInvestmentPage({
  investorAccount,
  tradingAccountId,
}: {
  readonly investorAccount: string
  readonly tradingAccountId: number
}) {
  const t = useTranslations()
  const pod = pammContinueInvestmentNotifierPod(investorAccount)
  const notifier = useNotifier(pod)
  // Watched so that the amount tests below follow each load.
  const data = usePod(pod).data
  const router = useRouter()
  const closePage = usePageCloser()
  const isMounted = useMounted()
  const observer = useRouteAwareObserver()
  const entry = useRouteEntry()
  const [reloadKey, setReloadKey] = useState(0)
  // One continuation at a time: a second tap while one is on its way sends nothing.
  const flight = useOnce(() => new SingleFlight())

  // A new key builds a new load view, which loads again.
  const reloadPammContinueInvestmentPage = useCallback(() => setReloadKey((key) => key + 1), [])

  useEffect(() => {
    if (observer === undefined || entry === undefined) return
    const subscriber = { didPopNext: reloadPammContinueInvestmentPage }
    observer.subscribe(subscriber, entry)
    return () => observer.unsubscribe(subscriber)
  }, [observer, entry, reloadPammContinueInvestmentPage])

  const canConfirm = notifier.canConfirmContinueInvestment()
  const isShort = notifier.isContinueFundingShort()
  const confirm = async () => {
    const done = await notifier.submitContinueInvestment()
    if (!isMounted() || done === false) return
    // Not confirmed either way: the form goes rather than invite a second try, and the records shown
    // next tell whether it went through.
    if (done === 'unconfirmed') {
      closePage('unconfirmed')
      return
    }
    void showSuccessToast(t.pammContinueInvestmentSubmitted)
    closePage(true)
  }
  const link = { textDecoration: 'underline', textDecorationThickness: 0.9 }

  return (
    <div className={styles.page} data-testid="pamm-continue-page">
      <VlAppBar title={t.pammContinueInvestmentTitle} showBackButton />
      <div className={styles.body}>
        <LoadStatusView
          key={reloadKey}
          fit="expand"
          loader={() => [notifier.loadContinueInvestment()]}
          child={
            <div className={styles.contract}>
              <div className={styles.form}>
                <Row label={t.pammFundManagerEmail} value={data?.loginName ?? '-'} />
                <div
                  className={styles.label}
                  onClick={() => void showInfoToast(t.pammEquityModeDescription, equityModeToastMs)}
                >
                  {t.pammAllocationMode}
                  <AppImage asset={assets.hint} width={14} />
                </div>
                <Row value={t.pammEquityMode} />
                <Row
                  label={t.pammProfitSharePercentage}
                  value={`${formatMoneyGrouped(data?.profitPercentage)}%`}
                />
                <Row
                  label={t.pammSettlementPeriodWithTimezone('UTC+0')}
                  value={profitCycleText(optionalEnumNumber(data?.profitCycle), t)}
                />
                <Row label={t.pammMinimumInvestment} value={formatMoneyGrouped(data?.minInvestmentAmount)} />
                <Row
                  label={t.pammCurrentBalanceInvestmentAmount}
                  value={formatMoneyGrouped(data?.currency)}
                  {...(isShort ? { color: red } : {})}
                />
                {isShort ? (
                  <div data-testid="pamm-continue-short">
                    <HighlightText
                      text={t.pammContinueFundingHint(t.goRecharge, t.transfer)}
                      baseStyle={{ color: red, fontSize: 13 }}
                      keywords={[
                        {
                          text: t.goRecharge,
                          style: link,
                          onTap: () =>
                            void router.push(
                              new ChooseChannelRoute({ isDeposit: true, tradeAccountId: tradingAccountId }),
                            ),
                        },
                        {
                          text: t.transfer,
                          style: link,
                          onTap: () =>
                            void router.push(new TransferRoute({ targetAccountId: tradingAccountId })),
                        },
                      ]}
                    />
                  </div>
                ) : null}
              </div>
              <div className={styles.bottomBar}>
                <VlButton
                  text={t.confirm}
                  primary
                  height={38}
                  width={Infinity}
                  borderRadius={19}
                  {...(canConfirm ? { onPressed: () => void flight.run(confirm) } : {})}
                  testId="pamm-continue-confirm"
                />
              </div>
            </div>
          }
        />
      </div>
    </div>
  )
}
