/**
 * The PayID page: the client's PayID (copied, or retrieved when they have none) and the AUD amount a USD
 * deposit comes to, with a link to copy it. No submit: the client pays from their own bank.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { formatDecimalGrouped, parseMoney } from '../../../../core/util/money'
import { useTranslations } from '../../../../l10n'
import { useContainer } from '../../../../state'
import { VlButton } from '../../../../ui/button/VlButton'
import { centerAlignment } from '../../../../ui/overlay/overlayManager'
import { showToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useMounted, useOnce } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { PayAmountConversionRow } from '../../components/PayAmountConversionRow'
import { ChannelAccountPicker, CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesPanel, InsetDivider, useCopyWithToast } from '../../components/formRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { depositPayIdNotifierPod, payIdPayAmount } from './payIdState'
import styles from './DepositPayIdPage.module.css'
import { DepositPayIdRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositPayIdPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const isMounted = useMounted()
  const container = useContainer()
  const { pod: family, state, notifier } = useChannelPod(depositPayIdNotifierPod, channel)
  const controller = useAmountController(notifier)
  // This page tells of a copy in the plain toast.
  const copy = useCopyWithToast('plain')

  const detail = state.channelDetail
  const payId = state.extra ?? ''
  const payAmount = payIdPayAmount(state)
  const payable = parseMoney(payAmount)

  // One PayID request at a time: a second tap while one is under way asks for no second PayID.
  const flight = useOnce(() => new SingleFlight())
  const retrieve = () =>
    flight.run(async () => {
      if (!(await notifier.generatePayId()) && isMounted())
        void showToast(t.generatePayIdError, centerAlignment)
    })
  const loadNotes = async () => {
    const status = await notifier.loadPayIdNotes()
    const notice = container.read(family).notice
    // The notice is read as soon as the page has loaded; its button only closes it.
    if (status === 'normal' && notice !== undefined && notice.length > 0 && isMounted())
      confirmDepositNotice(t, () => {}, notice)
    return status
  }

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [loadNotes(), notifier.loadDefaultWallet(), notifier.loadPayIdDetail()]}
      child={
        <div className={styles.column}>
          <ChannelAccountPicker account={state.selectedWallet} accounts={[]} />
          <InsetDivider indent={16} endIndent={16} />
          <CoinTypeSelector label={t.paymentCoinType} value="AUD" />
          <InsetDivider indent={16} endIndent={16} />
          <section className={styles.payIdCard}>
            <h3 className={styles.payIdTitle}>PayId</h3>
            <p className={styles.payId} data-testid="pay-id">
              {payId === '' ? '-' : payId}
            </p>
            <VlButton
              primary
              width={Infinity}
              height={44}
              testId="pay-id-action"
              text={payId === '' ? t.getPayId : t.copyPayId}
              onPressed={() => void (payId === '' ? retrieve() : copy(payId))}
            />
          </section>
          <InsetDivider indent={16} endIndent={16} />
          <AmountInputField
            controller={controller}
            title={t.payAmountConversion}
            suffix="USD"
            fieldStyle="full"
            quickAmounts={detail?.hotKeys ?? []}
          />
          <div className={styles.conversion}>
            <PayAmountConversionRow
              {...(payable === undefined
                ? {}
                : { amount: formatDecimalGrouped(payAmount, 2, { minFractionDigits: 2 }) })}
              currency="AUD"
              rate={detail?.rate ?? '-'}
              showRateHint={showsExchangeRate(detail)}
            />
          </div>
          {payable !== undefined && payable.gt(0) ? (
            <button
              type="button"
              className={styles.copyAmount}
              data-testid="pay-id-copy-amount"
              onClick={() => void copy(payAmount)}
            >
              {t.copyAmount}
            </button>
          ) : null}
          <InsetDivider indent={16} endIndent={16} />
          <div className={styles.notes}>
            <ChannelNotesPanel notes={state.notes} />
          </div>
        </div>
      }
    />
  )
  return <ChannelPageScaffold channel={channel} testId="deposit-pay-id-page" body={body} />
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositPayIdRoute, (args) => <DepositPayIdPage channel={args.depositTypeModel} />),
]
