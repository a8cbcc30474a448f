/**
 * The Apple Pay page: the wallet, the USD amount, the coin and the notes; the bar's button reads "Cannot
 * use Apple Pay" and stays off until the device and the back end are ready, then runs the pay step.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesBlock, CoinPickerCard, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from '../../frame/channelPage.module.css'
import { canPayWithApplePay, depositPaysafeNotifierPod, paysafePayAmount } from './paysafeState'
import { DepositPaysafeRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

/**
 * The props come straight from the route's arguments; selectedCoin may be undefined, and it is
 * passed on to the notifier's set-up unchanged.
 */
export interface DepositPaysafePageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

export function DepositPaysafePage({ channel, selectedCoin }: DepositPaysafePageProps) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositPaysafeNotifierPod, channel, selectedCoin)
  // The field and both pickers share this controller. changeCoin sets the state's amount back to
  // undefined, so a field that kept its text would show an amount the state no longer holds.
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  // Derived on every render by the same function submit uses, so the summary and the payment sheet
  // agree: 12.5 USD shows as 13 here and goes to the sheet as 1300.
  const payAmount = paysafePayAmount(state)

  // The loader hands over three separate loads: wallets, coin detail and Apple Pay readiness. A
  // coin change does not pass through it; changeCoin starts the detail and readiness loads itself.
  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <CoinPickerCard
            coin={detail?.coinCode ?? '-'}
            coins={channel.coinList}
            searchable
            clears={controller}
            onSelected={(coin) => notifier.changeCoin(coin)}
          />
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  // The button's text follows device availability alone, while onPay needs the account, a wallet
  // and an amount within the quota too. On a capable device with no amount typed, the button
  // therefore reads goPay but has no handler; the prop is left out rather than passed as
  // undefined.
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-paysafe-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          fractionDigits={0}
          buttonText={state.extra.applePayAvailable === true ? t.goPay : t.canNotUseApplePay}
          {...(canPayWithApplePay(state)
            ? {
                // The notice and the form are both read from the notifier at the time of use, not
                // from this render. submit runs only as the notice's callback and returns quietly
                // if the wallet, amount or account is absent by then.
                onPay: () =>
                  confirmDepositNotice(t, () => void notifier.submit(context), notifier.state.notice),
              }
            : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositPaysafeRoute, (args) => (
    <DepositPaysafePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
