/**
 * The FAB page: the wallet to be credited, the channel currency, the transfer information (payee, IBAN,
 * the user's reference, the limit) with copy actions, and a calculator from a USD amount to the amount to
 * transfer. The channel notice shows after every successful load; there is no submit.
 */
import { useCallback } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { useTranslations } from '../../../../l10n'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOwned } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelAccountPicker, CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { TransferInfoPanel, TransferInfoRow, useCopyWithToast } from '../../components/formRows'
import { PayAmountConversionRow } from '../../components/PayAmountConversionRow'
import { TransferNotes } from '../../components/transferDetails'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useTextBinding } from '../../frame/useTextBinding'
import { depositFabNotifierPod, fabPayAmount, fabTransferInfo, fabTransferInfoText } from './fabState'
import styles from './DepositFabPage.module.css'
import { DepositFabRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositFabPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function DepositFabPage({ channel, selectedCoin }: DepositFabPageProps) {
  const t = useTranslations()
  const container = useContainer()
  const pod = depositFabNotifierPod(new ChannelPageArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const uid = usePod(userNotifierPod).user?.uid
  const copy = useCopyWithToast()
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  const bindAmount = useCallback((text: string) => notifier.setAmount(text), [notifier])
  useTextBinding(amountController, bindAmount)

  const detail = state.channelDetail
  const info = fabTransferInfo(detail, uid)
  // The four lines of the transfer information on the clipboard; the toast only while the page is shown.
  const copyFabTransferInfo = () => void copy(fabTransferInfoText(t, info))
  const body = (
    <LoadStatusView
      loader={() => notifier.loadPage()}
      onSuccess={() => confirmDepositNotice(t, () => {}, container.read(pod).notice)}
      child={
        <>
          <ChannelAccountPicker account={state.selectedWallet} accounts={[]} />
          <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? '-'} />
          <div className={styles.section}>
            <TransferInfoPanel
              title={t.transferInfo}
              onCopyAll={copyFabTransferInfo}
              content={
                <>
                  <TransferInfoRow label={t.payee} value={info.payee} copyable />
                  <TransferInfoRow label="IBAN" value={info.iban} copyable />
                  <TransferInfoRow label="Reference" value={info.reference} copyable />
                  <TransferInfoRow label={t.singleQuota} value={info.limit} copyable={false} />
                </>
              }
            />
          </div>
          <div className={styles.conversion}>
            <AmountInputField
              controller={amountController}
              title={t.payAmountConversion}
              suffix={<span>USD</span>}
              {...(detail?.hotKeys === undefined || detail.hotKeys === null
                ? {}
                : { quickAmounts: detail.hotKeys })}
            />
            <PayAmountConversionRow
              amount={fabPayAmount(detail, state.amount)}
              currency={detail?.coinCode}
              rate={detail?.rate}
              showRateHint
            />
          </div>
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return <ChannelPageScaffold channel={channel} testId="deposit-fab-page" body={body} />
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositFabRoute, (args) => (
    <DepositFabPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
