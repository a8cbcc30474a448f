/**
 * The KRW page: the wallet, the amount in USD or in the coin, the coin, the date of birth while the
 * profile has none, the notes, and the payment summary whose button submits after the channel notice.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { PaymentCoinPicker } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { BirthDateField } from '../../components/formRows'
import { ChannelNotesBlock, WalletPicker } from '../../components/channelFormRows'
import { useAmountBinding } from '../../components/channelPageHooks'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import {
  canSubmitKrwDeposit,
  depositKrwNotifierPod,
  isKrwPayAmountWithinQuota,
  krwPayAmount,
} from './krwState'
import { DepositKrwRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositKrwPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function DepositKrwPage({ channel, selectedCoin }: DepositKrwPageProps) {
  const t = useTranslations()
  const submitContext = useChannelSubmitContext()
  const pod = depositKrwNotifierPod(new ChannelPageArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  useAmountBinding(amountController, notifier)
  const flight = useOnce(() => new SingleFlight())

  const detail = state.channelDetail
  const inUsd = state.amountCurrency === 'USD'
  const clearAmount = () => amountController.clear()
  const submit = () =>
    confirmDepositNotice(t, () => void flight.run(() => notifier.submit(submitContext)), state.notice)

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <WalletPicker state={state} notifier={notifier} clears={amountController} />
          <div style={{ height: 16 }} />
          <AmountInputField
            controller={amountController}
            fieldStyle="under"
            coin={state.amountCurrency}
            coinList={state.coin === 'USD' ? ['USD'] : ['USD', state.coin]}
            onCoinChanged={(currency) => {
              notifier.selectAmountCurrency(currency)
              clearAmount()
            }}
            {...(inUsd && detail?.hotKeys !== undefined && detail.hotKeys !== null
              ? { quickAmounts: detail.hotKeys }
              : {})}
          />
          <PaymentCoinPicker
            coin={detail?.coinCode ?? '-'}
            coins={channel.coinList}
            onSelected={(coin) => {
              notifier.changeCoin(coin)
              clearAmount()
            }}
          />
          {state.extra.required ? (
            <div style={{ paddingTop: 16 }}>
              <BirthDateField
                label={t.birth}
                date={state.extra.date}
                onChanged={(date, text) => notifier.selectBirthDate(date, text)}
              />
            </div>
          ) : null}
          <div style={{ height: 16 }} />
          <ChannelNotesBlock notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-krw-page"
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={krwPayAmount(state)}
          currency={detail?.coinCode}
          rate={detail?.rate}
          showRateForForeignCurrency={inUsd && showsExchangeRate(detail)}
          alwaysShowRate={false}
          hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
          hintIsNormal={isKrwPayAmountWithinQuota(state)}
          {...(canSubmitKrwDeposit(state) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositKrwRoute, (args) => (
    <DepositKrwPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
