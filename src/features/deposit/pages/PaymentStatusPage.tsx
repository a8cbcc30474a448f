/**
 * The payment-status page: underway, success (amounts and completion time; its confirm leads to the fund records)
 * or failure (try again or back to the channel choice). No title bar, and back does not leave it: only its buttons do.
 */
import { useEffect, useMemo } from 'react'
import { useTranslations } from '../../../l10n'
import { useNavigator, usePageGone, useRouteEntry, useRouter } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { openFundRecords } from '../../../domain/funding/state/fundRecords'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import { usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { dateToolPod } from '../../../core/appData/dateTool'
import { PaymentStatusKey, paymentStatusNotifierPod } from '../state/paymentStatusState'
import { Figure } from '../../../ui/display/Figure'
import styles from './PaymentStatusPage.module.css'

export interface PaymentStatusPageProps {
  readonly paymentType: PaymentType
  readonly orderId: string
}

const joined = (value: string | null | undefined, coin: string | null | undefined) =>
  [value ?? '', coin ?? ''].join(' ').trim() || '-'

export function PaymentStatusPage({ paymentType, orderId }: PaymentStatusPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const navigator = useNavigator()
  const entry = useRouteEntry()
  const pod = useMemo(
    () => paymentStatusNotifierPod(new PaymentStatusKey(paymentType, orderId)),
    [paymentType, orderId],
  )
  const state = usePod(pod)
  // The receiving time is written in the zone the fund records use (the server's when the user chose it).
  const dateTool = usePod(dateToolPod)

  // The back gesture and the system back button stay on this page; the buttons leave it.
  useEffect(() => entry?.addPopGuard(() => false), [entry])
  // The back action asks the guard; a plain pop does not, so the buttons still leave. A second tap that
  // lands before the page has drawn itself as leaving would pop the page under it too: once the page has
  // gone its buttons do nothing.
  const gone = usePageGone()
  const pop = () => {
    if (!gone()) router.pop()
  }
  const backToChoice = () => {
    if (gone()) return
    for (;;) {
      const top = navigator.topNode().top
      if (top === undefined || top.route.name === ChooseChannelRoute.routeName || !navigator.canPop()) break
      navigator.pop()
    }
  }
  // A deposit that has succeeded is done: like a withdrawal it leads to the fund records, where it is
  // listed, and its pages (the filled card, the pay button) are left with the channel choice, so no tap
  // pays the same form twice. Without a choice page below, only the status page is left.
  const leaveDeposit = () => {
    if (gone()) return
    const fromChoice = navigator
      .topNode()
      .activeEntries.some((entry) => entry.route.name === ChooseChannelRoute.routeName)
    if (fromChoice) openFundRecords(navigator)
    else router.pop()
  }

  const record = state.record
  const confirmWith = (onPressed: () => void) => (
    <VlButton
      text={t.confirm}
      primary
      width={Infinity}
      height={44}
      onPressed={onPressed}
      testId="status-confirm"
    />
  )
  return (
    <div className={styles.page} data-testid="payment-status-page" data-view={state.view}>
      {state.view === 'underway' ? (
        <section className={styles.view}>
          <AppImage asset={assets.dialogWarning} width={140} />
          <h1 className={styles.title}>{t.underway}</h1>
          <p className={styles.line}>{t.waitSystemProcess}</p>
          <div className={styles.actions}>{confirmWith(pop)}</div>
        </section>
      ) : state.view === 'success' ? (
        <section className={styles.view}>
          <AppImage asset={assets.dialogSuccess} width={140} />
          <h1 className={styles.title}>{t.depositSuccess}</h1>
          <dl className={styles.rows}>
            <div>
              <dt>{t.depositAmount}</dt>
              <dd data-testid="status-amount">
                <Figure>{joined(record?.amount, record?.coinCode)}</Figure>
              </dd>
            </div>
            <div>
              <dt>{t.paymentAmount}</dt>
              <dd data-testid="status-paid">
                <Figure>{joined(record?.depositAmount, record?.depositCoinCode)}</Figure>
              </dd>
            </div>
            <div>
              <dt>{t.toAccountDate}</dt>
              <dd data-testid="status-time">
                <Figure>{dateTool.formatTimestamp(record?.completeTime)}</Figure>
              </dd>
            </div>
          </dl>
          <div className={styles.actions}>{confirmWith(leaveDeposit)}</div>
        </section>
      ) : (
        <section className={styles.view}>
          <AppImage asset={assets.dialogFailure} width={140} />
          <h1 className={styles.title}>{t.depositFailure}</h1>
          <div className={styles.actionRow}>
            <div className={styles.cancel}>
              <VlButton
                text={t.cancel}
                width={Infinity}
                height={44}
                border="1px solid #E33A32"
                textStyle={{ color: '#E33A32', fontSize: 16 }}
                borderRadius={4}
                onPressed={backToChoice}
                testId="status-cancel"
              />
            </div>
            <div className={styles.retry}>
              <VlButton
                text={t.retry}
                primary
                width={Infinity}
                height={44}
                onPressed={pop}
                testId="status-retry"
              />
            </div>
          </div>
        </section>
      )}
    </div>
  )
}
