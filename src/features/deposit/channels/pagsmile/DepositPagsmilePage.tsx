/**
 * The Pagsmile page: the wallet, the USD amount, the coin, the payer's identity document and, for ARS, COP
 * and BRL, the paying bank; the bar shows the amount to pay within the limit and opens the provider.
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
  CoinTypeSelector,
} from '../../components/channelComponents'
import { DepositPaymentSummary } from '../../components/DepositPaymentSummary'
import { ChannelNotesPanel, IdentityCodeField } from '../../components/formRows'
import { DepositChannelArgs } from '../../frame/channelArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import { formatQuotaRange, isAmountWithinQuota } from '../../rules/depositAmounts'
import { BankPickerRow } from '../bankPicker'
import styles from '../general/DepositGeneralPage.module.css'
import {
  canSubmitPagsmile,
  depositPagsmileNotifierPod,
  needsPagsmileBank,
  pagsmileDepositSubmitPod,
  pagsmilePayAmount,
} from './pagsmileState'

export interface DepositPagsmilePageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

export function DepositPagsmilePage({ channel, selectedCoin }: DepositPagsmilePageProps) {
  const t = useTranslations()
  const container = useContainer()
  const family = useMemo(
    () => depositPagsmileNotifierPod(new DepositChannelArgs(channel, selectedCoin)),
    [channel, selectedCoin],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  const controller = useOnce(() => new TextController())
  const onText = useCallback((text: string) => notifier.setAmount(text), [notifier])
  useTextBinding(controller, onText)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = pagsmilePayAmount(state)
  const { identity, banks, bank } = state.extra
  const needsBank = needsPagsmileBank(state.coin)

  const submit = () => {
    const current = container.read(family)
    const { selectedWallet: wallet, channelDetail: chosen, amount } = current
    if (wallet === undefined || chosen === undefined || amount === undefined) return
    const unique = channel.uniqueType?.wire
    void container.read(pagsmileDepositSubmitPod).submitPagsmileDeposit(context, {
      wallet,
      amount,
      detail: chosen,
      identity: current.extra.identity,
      bank: needsPagsmileBank(current.coin) ? current.extra.bank : undefined,
      uniqueType: typeof unique === 'number' ? unique : undefined,
    })
  }
  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [
        notifier.loadWallets(),
        notifier.loadPagsmileDetail(),
        notifier.loadIdentityDocuments(),
        notifier.loadBanks(),
        notifier.loadPagsmileNotes(),
      ]}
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
            <CoinTypeSelector label={t.paymentCoinType} value={state.coin} />
          </div>
          <div className={styles.notes}>
            <IdentityCodeField
              types={identity.documents}
              type={identity.type}
              code={identity.number}
              onChanged={(type, number) => notifier.setIdentity(type, number)}
            />
          </div>
          {needsBank ? (
            <div className={styles.card}>
              <BankPickerRow
                banks={banks}
                bank={bank}
                onSelected={(entry) => notifier.selectBank(entry)}
                testId="pagsmile-bank"
              />
            </div>
          ) : null}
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
      testId="deposit-pagsmile-page"
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={payAmount}
          currency={detail?.coinCode ?? ''}
          rate={detail?.rate ?? null}
          showRateForForeignCurrency={detail?.rateStatus.wire === 1}
          hint={formatQuotaRange(detail?.coinCode, detail?.singleLimit)}
          hintIsNormal={isAmountWithinQuota(payAmount, detail?.singleLimit)}
          {...(canSubmitPagsmile(state)
            ? { onPay: () => confirmDepositNotice(t, submit, container.read(family).notice) }
            : {})}
        />
      }
    />
  )
}
