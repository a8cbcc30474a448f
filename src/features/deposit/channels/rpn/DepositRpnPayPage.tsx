/**
 * The RPN page: the payer's name (where verification does not fix it), the wallet, the USD amount and the
 * channel's notes; the bar shows the amount to pay within the limit and pays through the own form page.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { useTranslations } from '../../../../l10n'
import { usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { AmountInputField } from '../../components/AmountInputField'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { EditTextTile } from '../../components/formRows'
import { ChannelNotesBlock, WalletPicker } from '../../components/channelFormRows'
import { useAmountController, useChannelPod } from '../../components/channelPageHooks'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import styles from '../../frame/channelPage.module.css'
import { canSubmitRpn, depositRpnPayNotifierPod, rpnPayAmount, showNameRow } from './rpnState'
import { DepositRpnPayRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositRpnPayPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const { state, notifier } = useChannelPod(depositRpnPayNotifierPod, channel)
  const user = usePod(userNotifierPod).user ?? undefined
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = rpnPayAmount(state)

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [
        notifier.loadUser(),
        notifier.loadWallets(),
        notifier.loadRpnDetail(),
        notifier.loadPayer(),
      ]}
      child={
        <div className={`${styles.column} ${styles.spaced}`}>
          <div className={styles.card}>
            {showNameRow(user) ? (
              <EditTextTile
                label={t.name}
                value={state.extra.name}
                hint={t.pleaseInputName}
                onConfirm={(name) => notifier.setName(name)}
              />
            ) : null}
            <WalletPicker state={state} notifier={notifier} clears={controller} />
            <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? '-'} />
          </div>
          <AmountInputField
            controller={controller}
            coin="USD"
            fieldStyle="under"
            quickAmounts={detail?.hotKeys ?? []}
          />
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-rpn-page"
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={payAmount}
          currency={detail?.coinCode ?? null}
          rate={detail?.rate ?? null}
          showRateForForeignCurrency={showsExchangeRate(detail)}
          hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
          hintIsNormal={isAmountWithinQuota(payAmount, detail?.singleLimit)}
          {...(canSubmitRpn(state)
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
  routePage(DepositRpnPayRoute, (args) => <DepositRpnPayPage channel={args.depositTypeModel} />),
]
