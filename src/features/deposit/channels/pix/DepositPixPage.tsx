/**
 * The PIX page: the wallet, the USD amount and the payer's CPF or CNPJ; the bar shows the BRL amount to
 * pay within the limit and opens the provider's PIX order.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { InsetDivider } from '../../components/formRows'
import { ChannelNotesBlock, IdentityDocumentBlock, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from '../../frame/channelPage.module.css'
import { canSubmitPix, depositPixNotifierPod, pixPayAmount } from './pixState'
import { DepositPixRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositPixPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositPixNotifierPod, channel)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = pixPayAmount(state)
  const identity = state.extra

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [
        notifier.loadWallets(),
        notifier.loadPixDetail(),
        notifier.loadIdentityDocuments(),
        notifier.loadPixNotes(),
      ]}
      child={
        <div className={`${styles.column} ${styles.spaced}`}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller}>
            <InsetDivider indent={16} endIndent={16} />
            <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? ''} />
          </WalletPickerCard>
          <AmountInputField
            controller={controller}
            coin="USD"
            fieldStyle="under"
            quickAmounts={detail?.hotKeys ?? []}
          />
          <IdentityDocumentBlock
            identity={identity}
            maxLength={identity.maxLength}
            onChanged={(type, number) => notifier.setIdentity(type, number)}
          />
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-pix-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(canSubmitPix(state)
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
  routePage(DepositPixRoute, (args) => <DepositPixPage channel={args.depositTypeModel} />),
]
