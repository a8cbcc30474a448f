/**
 * The Xenith page: the wallet, the USD amount, the coin, the client's paying bank account with its details
 * and the notes; the bar shows the amount to pay within the limit and submits once at a time.
 */
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../../nav/routes/withdrawalRoutes'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { PayAccountSection } from '../../components/PayAccountCard'
import { ChannelNotesBlock, CoinPickerCard, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from '../../frame/channelPage.module.css'
import { canSubmitXenith, depositXenithNotifierPod, groupInFours, xenithPayAmount } from './xenithState'
import { DepositXenithRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositXenithPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

export function DepositXenithPage({ channel, selectedCoin }: DepositXenithPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const { state, notifier } = useChannelPod(depositXenithNotifierPod, channel, selectedCoin)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const rules = notifier.rules
  const detail = state.channelDetail
  const payAmount = xenithPayAmount(state, rules)
  const { payAccount, payAccountExpanded } = state.extra

  const chooseAccount = () =>
    void router.push(
      new BankOrWireAccountListRoute({
        type: 1,
        ...(payAccount === undefined ? {} : { currentId: payAccount.id }),
        coin: rules.listByDetailCoin ? (detail?.coinCode ?? state.coin) : state.coin,
        enableSelectCoin: false,
        channelType: rules.payoutChannel,
        entrance: 'deposit',
        selectCallback: (account) => notifier.selectPayAccount(account as DepositOutWalletDetailVO),
      }),
    )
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
            clears={controller}
            onSelected={(coin) => notifier.changeCoin(coin)}
          />
          <div className={styles.card}>
            <PayAccountSection
              label={t.payAccount}
              account={payAccount}
              expanded={payAccountExpanded}
              onToggle={() => notifier.togglePayAccountDetails()}
              onChoose={chooseAccount}
              bankRow={rules.bankRow}
              {...(rules.groupsAccountNumber ? { accountNumberText: groupInFours } : {})}
            />
          </div>
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-xenith-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(rules.payDecimals === undefined ? {} : { fractionDigits: rules.payDecimals })}
          {...(canSubmitXenith(state, rules)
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
  routePage(DepositXenithRoute, (args) => (
    <DepositXenithPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
