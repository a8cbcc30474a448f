/**
 * The cash pages. The deposit page: the wallet, the USD amount, the fixed coin, the payer's identity
 * document and the notes; the order opens the payment-code page for the cash-point channel and the
 * provider's page for the others. The payment-code page: the code as a barcode above the order's ledger
 * record, and "Confirm", which leads to the fund records.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { PaymentCashDepositVO } from '../../../../core/models/rest/depositLocalPayments'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import type { DetailBlock } from '../../../../ui/detail/detailBlocks'
import { DetailSkeleton } from '../../../../ui/detail/DetailParts'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { depositLedgerBlocks } from '../../components/ledgerRecordBlocks'
import { LedgerOrderPage } from '../../components/LedgerOrderPage'
import { ChannelNotesBlock, IdentityDocumentBlock, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountBinding, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from '../../frame/channelPage.module.css'
import {
  canSubmitCashDeposit,
  cashPayAmount,
  depositCashNotifierPod,
  depositCashPaymentNotifierPod,
} from './cashState'
import { DepositCashPaymentRoute, DepositCashRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositCashPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

/**
 * The amount is typed into the text controller and the identity document is kept in the state's
 * `extra`. Whether the order can be placed and what it costs are both worked out from the state on
 * each render, so a change shows in the bottom bar only once it has reached the notifier.
 */
export function DepositCashPage({ channel, selectedCoin }: DepositCashPageProps) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositCashNotifierPod, channel, selectedCoin)
  // The page owns this controller: it is created once, kept across renders and disposed of with
  // the page. The amount field, the binding to the notifier and the wallet card all have to share
  // this one instance.
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose?.(),
  )
  useAmountBinding(controller, notifier)
  const context = useChannelSubmitContext()
  // Created once for the life of the page. A new one on each render would know nothing of a
  // submission already under way, and a second tap could then start another order.
  const flight = useOnce(() => new SingleFlight())
  const detail = state.channelDetail
  const payAmount = cashPayAmount(state)

  // The order starts only from the callback given to the notice, not from the tap itself. The
  // notice is read from the notifier at the moment of the tap, so it is the current one even if
  // this function comes from an earlier render.
  const submit = () =>
    confirmDepositNotice(
      t,
      () => void flight.run(() => notifier.startCashSubmit(context)),
      notifier.state.notice,
    )

  // The amount is entered in USD whatever the payment coin is. The coin row gets no selection
  // handler, so it only shows the state's coin. Until the channel detail has loaded there are no
  // quick amounts to offer.
  const body = (
    <LoadStatusView
      loader={() => notifier.loadPage()}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <div className={styles.card}>
            <CoinTypeSelector label={t.paymentCoinType} value={state.coin} />
          </div>
          <IdentityDocumentBlock
            identity={state.extra}
            onChanged={(type, number) => notifier.setIdentity(type, number)}
          />
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  // The handler is spread in only while the order can be placed; otherwise the summary gets no
  // `onPay` at all and has nothing to call.
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-cash-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(canSubmitCashDeposit(state) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

/**
 * The order given by the route picks the notifier, and the page shows the ledger record that
 * notifier holds. As long as there is no record, the list of blocks is empty and "Confirm" stays
 * hidden.
 */
export function DepositCashPaymentPage({ order }: { readonly order: PaymentCashDepositVO }) {
  const t = useTranslations()
  const pod = depositCashPaymentNotifierPod(order)
  const notifier = useNotifier(pod)
  const record = usePod(pod)
  // A missing record and a record without a reference end up as the same value, so one comparison
  // below decides whether the code is shown.
  const reference = record?.paymentReference ?? ''
  // The order of the blocks is the order on the page: the payment code first, then the ledger
  // rows. A record with a reference but no due date gives the code block and the ledger blocks
  // without a deadline row; one with a due date but no reference starts directly with the ledger
  // rows.
  const blocks: DetailBlock[] =
    record === undefined
      ? []
      : [
          ...(reference === '' ? [] : [{ kind: 'paymentCode' as const, reference }]),
          ...depositLedgerBlocks(t, record, {
            cutAmount: true,
            rateAlways: false,
            moreRows:
              record.paymentDueDate === undefined || record.paymentDueDate === null
                ? []
                : [{ kind: 'time', label: t.paymentDeadline, value: record.paymentDueDate }],
          }),
        ]
  // "Confirm" depends on the record alone, not on the payment reference, so a record without a
  // code can still be confirmed.
  return (
    <LedgerOrderPage
      testId="deposit-cash-payment-page"
      load={() => notifier.loadCashLedgerInfo()}
      blocks={blocks}
      showConfirm={record !== undefined}
      loading={<DetailSkeleton />}
    />
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositCashRoute, (args) => (
    <DepositCashPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositCashPaymentRoute, (args) => <DepositCashPaymentPage order={args.paymentModel} />),
]
