/**
 * The PromptPay page: the wallet, the USD amount, the currency and, unless a QR kind chose its only bank,
 * the paying bank; the bar shows the amount to pay within the limit and hands the gateway's form on.
 */
import { useEffect, useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import type { PromptPayType } from '../../../../nav/routes/routeTypes'
import { useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesBlock, CoinPickerCard, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { BankPickerRow } from '../../frame/bankPicker'
import styles from '../../frame/channelPage.module.css'
import {
  canSubmitPromptPay,
  depositPromptPayNotifierPod,
  isQrKind,
  promptPayPayAmount,
} from './promptPayState'
import { DepositPromptPayRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositPromptPayPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
  readonly promptPayType: PromptPayType
}

export function DepositPromptPayPage({ channel, selectedCoin, promptPayType }: DepositPromptPayPageProps) {
  const t = useTranslations()
  const family = useMemo(
    () => depositPromptPayNotifierPod(new ChannelPageArgs(channel, selectedCoin, promptPayType)),
    [channel, selectedCoin, promptPayType],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = promptPayPayAmount(state)
  const { banks, selectedBank: bank } = state.extra
  const showsBank = !isQrKind(promptPayType) || banks.length >= 2

  // The opening currency: the given one, else the channel's only one; with several, the user picks.
  useEffect(() => {
    const coin = selectedCoin ?? (channel.coinList.length === 1 ? channel.coinList[0] : undefined)
    if (coin !== undefined) void notifier.openCoin(coin)
  }, [notifier, selectedCoin, channel])

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [notifier.loadWallets()]}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField
            controller={controller}
            coin="USD"
            fieldStyle="under"
            quickAmounts={detail?.hotKeys ?? []}
          />
          <CoinPickerCard
            coin={state.coin}
            coins={channel.coinList}
            clears={controller}
            onSelected={(coin) => void notifier.changeCoin(coin)}
          >
            {state.coin !== '' && showsBank ? (
              <BankPickerRow
                banks={banks}
                bank={bank}
                onSelected={(entry) => notifier.selectBank(entry)}
                testId="prompt-pay-bank"
              />
            ) : null}
          </CoinPickerCard>
          {state.coin === '' ? null : <ChannelNotesBlock notes={state.notes} />}
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-prompt-pay-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(canSubmitPromptPay(state)
            ? {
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
  routePage(DepositPromptPayRoute, (args) => (
    <DepositPromptPayPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      promptPayType={args.promptPayType}
    />
  )),
]
