/**
 * The Efzs page: the wallet, the USD amount, the channel currency, the paying bank (channel 50) or the
 * payment method (channel 67), the notes and the summary; the order opens the payment status and the
 * provider's page.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesBlock, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountBinding, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { showBankList } from '../../frame/bankPicker'
import { SelectFieldTile } from '../../../../domain/funding/views/SelectFieldTile'
import { useRouter } from '../../../../nav/react'
import styles from '../../frame/channelPage.module.css'
import { depositEfzsNotifierPod, efzsPayAmount, efzsWalletChannel, isEfzsReady } from './efzsState'
import { DepositEfzsRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

/**
 * Typed text and picks go into the notifier and come back through `state`, so the rows, the
 * summary and the readiness check all read one source. Nothing chosen on the page is kept in
 * component state.
 */
export function DepositEfzsPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const router = useRouter()
  const { state, notifier } = useChannelPod(depositEfzsNotifierPod, channel)
  // The page owns this controller, so it hands over the dispose call together with the maker.
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose?.(),
  )
  // The pay amount and `isEfzsReady` read `state.amount`, not the controller; without this binding
  // a typed amount would never make the page payable.
  useAmountBinding(controller, notifier)
  const context = useChannelSubmitContext()
  // One instance for the page's life, so a submit started before a re-render and one started after
  // it go through the same `flight`.
  const flight = useOnce(() => new SingleFlight())
  const detail = state.channelDetail
  // Derived on each render from the typed USD amount and the channel detail; it reads "-" for a
  // typed 0.
  const payAmount = efzsPayAmount(state)
  const channelType = notifier.channelType
  // On channel 67 both lists are loaded but only `method` counts; on channel 50 the methods are
  // never requested, so `method` stays undefined.
  const { banks, bank, methods, method } = state.extra

  const pickEfzsBank = () =>
    showBankList(router, t, {
      title: t.bank,
      banks,
      bank,
      onSelected: (entry) => notifier.selectBank(entry),
      searchable: true,
    })
  // The bank picker serves here too: methods and banks share one option type, so the methods
  // travel under the `banks` and `bank` names. `selectMethod` also remembers the pick, which lets
  // it survive a reload.
  const pickEfzsPaymentMethod = () =>
    showBankList(router, t, {
      title: t.paymentMethod,
      banks: methods,
      bank: method,
      onSelected: (entry) => notifier.selectMethod(entry),
      searchable: true,
    })

  // The order starts only from the notice's callback. The notice is read from the notifier at the
  // moment of the tap, so one that arrived after the last render is still used.
  const submit = () =>
    confirmDepositNotice(t, () => void flight.run(() => notifier.submit(context)), notifier.state.notice)

  const body = (
    <LoadStatusView
      loader={() => notifier.loadPage()}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <div className={styles.card}>
            <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? '-'} />
            {channelType === efzsWalletChannel ? (
              <SelectFieldTile
                label={t.paymentMethod}
                value={method?.val ?? ''}
                onTap={pickEfzsPaymentMethod}
                testId="efzs-method"
              />
            ) : (
              <SelectFieldTile
                label={t.paymentBank}
                value={bank?.val ?? ''}
                onTap={pickEfzsBank}
                testId="efzs-bank"
              />
            )}
          </div>
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  // `onPay` is left out altogether until the form is ready, and the pay button stays disabled
  // without it. On channel 50 that takes a picked bank; on 67 the first method is already chosen
  // by the load.
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-efzs-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(isEfzsReady(state, channelType) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositEfzsRoute, (args) => <DepositEfzsPage channel={args.depositTypeModel} />),
]
