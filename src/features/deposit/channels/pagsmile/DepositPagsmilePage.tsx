/**
 * The Pagsmile page: the wallet, the USD amount, the coin, the payer's identity document and, for ARS, COP
 * and BRL, the paying bank; the bar shows the amount to pay within the limit and opens the provider.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { ChannelNotesBlock, IdentityDocumentBlock, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { BankPickerRow } from '../../frame/bankPicker'
import styles from '../../frame/channelPage.module.css'
import {
  canSubmitPagsmile,
  depositPagsmileNotifierPod,
  needsPagsmileBank,
  pagsmilePayAmount,
} from './pagsmileState'
import { DepositPagsmileRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositPagsmilePageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
}

export function DepositPagsmilePage({ channel, selectedCoin }: DepositPagsmilePageProps) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositPagsmileNotifierPod, channel, selectedCoin)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = pagsmilePayAmount(state)
  const { identity, banks, selectedBank: bank } = state.extra
  const needsBank = needsPagsmileBank(state.coin)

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
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <div className={styles.card}>
            <CoinTypeSelector label={t.paymentCoinType} value={state.coin} />
          </div>
          <IdentityDocumentBlock
            identity={identity}
            onChanged={(type, number) => notifier.setIdentity(type, number)}
          />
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
          <ChannelNotesBlock notes={state.notes} />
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
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(canSubmitPagsmile(state)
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
  routePage(DepositPagsmileRoute, (args) => (
    <DepositPagsmilePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
