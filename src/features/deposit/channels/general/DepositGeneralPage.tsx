/**
 * The general deposit page of the 45 provider channel types: the deposit account, the amount (in USD, or
 * also in the coin for the one channel type that takes it), the coin of the channel and its notes; the bar
 * shows the amount to pay with the limit and, after the channel's notice, hands the values to the
 * provider's submit.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import { useCallback, useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { ChannelNotesBlock, CoinPickerCard, WalletPickerCard } from '../../components/channelFormRows'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import {
  canSubmitGeneralDeposit,
  depositGeneralNotifierPod,
  generalInputCurrencies,
  generalPayAmount,
  isGeneralPayAmountWithinQuota,
  isWholeAmountChannel,
} from './generalState'
import styles from '../../frame/channelPage.module.css'
import { DepositGeneralRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositGeneralPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
  readonly paymentAmountDigit?: number | undefined
}

export function DepositGeneralPage({ channel, selectedCoin, paymentAmountDigit }: DepositGeneralPageProps) {
  const t = useTranslations()
  const family = useMemo(
    () =>
      depositGeneralNotifierPod(new ChannelPageArgs(channel, selectedCoin, undefined, paymentAmountDigit)),
    [channel, selectedCoin, paymentAmountDigit],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  const controller = useOnce(() => new TextController())
  const onText = useCallback((text: string) => notifier.setGeneralAmount(text), [notifier])
  useTextBinding(controller, onText)
  const context = useChannelSubmitContext()

  const channelType = notifier.channelType
  const detail = state.channelDetail
  const currencies = generalInputCurrencies(state, channelType)
  const payAmount = generalPayAmount(state)
  const canPay = canSubmitGeneralDeposit(state)

  const goPay = () => confirmDepositNotice(t, () => void notifier.submit(context), notifier.state.notice)

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [notifier.loadGeneralWallets(), notifier.loadGeneralDetail()]}
      testId="deposit-general-load"
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField
            controller={controller}
            coin={state.amountCurrency}
            coinList={currencies}
            onCoinChanged={(currency) => {
              controller.clear()
              notifier.selectGeneralInputCurrency(currency)
            }}
            integerOnly={isWholeAmountChannel(channelType)}
            quickAmounts={state.amountCurrency === 'USD' ? (detail?.hotKeys ?? []) : []}
          />
          <CoinPickerCard
            coin={detail?.coinCode ?? '-'}
            coins={channel.coinList}
            clears={controller}
            onSelected={(coin) => void notifier.selectGeneralCoin(coin)}
          />
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-general-page"
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={payAmount}
          {...(state.extra === undefined ? {} : { fractionDigits: state.extra })}
          currency={detail?.coinCode ?? null}
          rate={detail?.rate ?? null}
          showRateForForeignCurrency={state.amountCurrency === 'USD' && showsExchangeRate(detail)}
          hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
          hintIsNormal={isGeneralPayAmountWithinQuota(state)}
          {...(canPay ? { onPay: goPay } : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositGeneralRoute, (args) => (
    <DepositGeneralPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      paymentAmountDigit={args.paymentAmountDigit}
    />
  )),
]
