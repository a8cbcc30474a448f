/**
 * The Apple Pay page: the wallet, the USD amount, the coin and the notes; the bar's button reads "Cannot
 * use Apple Pay" and stays off until the device and the back end are ready, then runs the pay step.
 */
import { useCallback, useMemo } from 'react'
import type { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { useTranslations } from '../../../../l10n'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import {
  ChannelAccountPicker,
  ChannelPageScaffold,
  PaymentCoinPicker,
} from '../../components/channelComponents'
import { DepositPaymentSummary } from '../../components/DepositPaymentSummary'
import { ChannelNotesPanel } from '../../components/formRows'
import { DepositChannelArgs } from '../../frame/channelArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import { formatQuotaRange, isAmountWithinQuota } from '../../rules/depositAmounts'
import styles from '../general/DepositGeneralPage.module.css'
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
  const family = useMemo(
    () => depositPaysafeNotifierPod(new DepositChannelArgs(channel, selectedCoin)),
    [channel, selectedCoin],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  const controller = useOnce(() => new TextController())
  const onText = useCallback((text: string) => notifier.setAmount(text), [notifier])
  useTextBinding(controller, onText)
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
          <div className={styles.card}>
            <ChannelAccountPicker
              account={state.selectedWallet}
              accounts={state.wallets}
              onSelected={(wallet) => {
                controller.clear()
                notifier.selectWallet(wallet)
              }}
            />
          </div>
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <div className={styles.card}>
            <PaymentCoinPicker
              coin={detail?.coinCode ?? '-'}
              coins={channel.coinList}
              onSelected={(coin) => {
                controller.clear()
                notifier.changeCoin(coin)
              }}
            />
          </div>
          <div className={styles.notes}>
            <ChannelNotesPanel notes={state.notes} />
          </div>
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
        <DepositPaymentSummary
          amount={payAmount}
          fractionDigits={0}
          currency={detail?.coinCode ?? ''}
          rate={detail?.rate ?? null}
          showRateForForeignCurrency={detail?.rateStatus.wire === 1}
          hint={formatQuotaRange(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
          hintIsNormal={isAmountWithinQuota(payAmount, detail?.singleLimit)}
          buttonText={state.extra.applePayAvailable === true ? t.goPay : t.canNotUseApplePay}
          {...(canPayWithApplePay(state)
            ? { onPay: () => confirmDepositNotice(t, submit, container.read(family).notice) }
            : {})}
        />
      }
    />
  )
}
