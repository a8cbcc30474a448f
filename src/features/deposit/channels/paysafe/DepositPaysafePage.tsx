/**
 * The Apple Pay page: the wallet, the USD amount, the coin and the notes; the bar's button reads "Cannot
 * use Apple Pay" and stays off until the device and the back end are ready, then runs the pay step.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useContainer } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold } from '../../components/channelComponents'
import { ChannelNotesBlock, CoinPickerCard, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from '../../frame/channelPage.module.css'
import {
  canPayWithApplePay,
  depositPaysafeNotifierPod,
  paysafeApplePayDepositSubmitPod,
  paysafePayAmount,
} from './paysafeState'

export interface DepositPaysafePageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

export function DepositPaysafePage({ channel, selectedCoin }: DepositPaysafePageProps) {
  const t = useTranslations()
  const container = useContainer()
  const { pod: family, state, notifier } = useChannelPod(depositPaysafeNotifierPod, channel, selectedCoin)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = paysafePayAmount(state)

  const submit = () => {
    const current = container.read(family)
    const { selectedWallet: wallet, amount } = current
    const config = current.extra.applePayConfig
    if (wallet === undefined || amount === undefined || config === undefined) return
    void container.read(paysafeApplePayDepositSubmitPod).submitApplePayDeposit(context, {
      config,
      coin: current.coin,
      wallet,
      amount,
      payAmount: paysafePayAmount(current),
    })
  }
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
          quotaLabel={t.singleQuota}
          buttonText={state.extra.applePayAvailable === true ? t.goPay : t.canNotUseApplePay}
          {...(canPayWithApplePay(state)
            ? { onPay: () => confirmDepositNotice(t, submit, container.read(family).notice) }
            : {})}
        />
      }
    />
  )
}
