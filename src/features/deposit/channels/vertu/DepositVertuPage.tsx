/**
 * The Vertu page: the wallet, the USD amount, the currency and its paying bank; the bar shows the amount
 * to pay within the limit and opens the provider's page.
 */
import { useEffect } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useTranslations } from '../../../../l10n'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesBlock, CoinPickerCard, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { BankPickerRow } from '../../frame/bankPicker'
import styles from '../../frame/channelPage.module.css'
import { canSubmitVertu, depositVertuNotifierPod, vertuPayAmount } from './vertuState'
import { DepositVertuRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositVertuPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

export function DepositVertuPage({ channel, selectedCoin }: DepositVertuPageProps) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositVertuNotifierPod, channel, selectedCoin)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = vertuPayAmount(state)
  const { banks, selectedBank: bank } = state.extra

  // The page opens with the route's coin: its banks, detail and notes.
  useEffect(() => {
    const coin = selectedCoin ?? channel.coinList[0]
    if (coin !== undefined) void notifier.changeCoin(coin)
  }, [notifier, selectedCoin, channel])

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [notifier.loadWallets()]}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <CoinPickerCard
            coin={state.coin}
            coins={channel.coinList}
            clears={controller}
            onSelected={(coin) => void notifier.changeCoin(coin)}
          >
            {state.coin !== '' && banks.length >= 2 ? (
              <BankPickerRow
                banks={banks}
                bank={bank}
                searchable
                onSelected={(entry) => notifier.selectBank(entry)}
                testId="vertu-bank"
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
      testId="deposit-vertu-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(canSubmitVertu(state)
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
  routePage(DepositVertuRoute, (args) => (
    <DepositVertuPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
