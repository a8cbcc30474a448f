/**
 * The Ozow page: the wallet, the USD amount, the channel currency, the identity code while the user has no
 * identity number on file, the notes and the payment summary; the order opens the payment status and the
 * provider's page.
 */
import { useCallback, useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { FilteringInputFormatter } from '../../../../ui/formatters/filteringFormatters'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DetailPaymentSummary } from '../../components/DetailPaymentSummary'
import { LabeledInputRow } from '../../components/formRows'
import { TransferNotes } from '../../components/transferDetails'
import { UsdAmountUnderRow, WalletPicker } from '../../components/channelFormRows'
import { useAmountBinding } from '../../components/channelPageHooks'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import {
  canSubmitOzow,
  depositOzowNotifierPod,
  identityCodeMaxLength,
  identityCodePattern,
} from './ozowState'
import { DepositOzowRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositOzowPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const submitContext = useChannelSubmitContext()
  const pod = depositOzowNotifierPod(new ChannelPageArgs(channel))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  const codeController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  useAmountBinding(amountController, notifier)
  useTextBinding(
    codeController,
    useCallback((text: string) => notifier.setIdentityCode(text), [notifier]),
  )
  const codeFormatters = useMemo(() => [FilteringInputFormatter.allow(identityCodePattern)], [])
  const flight = useOnce(() => new SingleFlight())
  const detail = state.channelDetail

  const submit = () =>
    confirmDepositNotice(t, () => void flight.run(() => notifier.submit(submitContext)), state.notice)

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <WalletPicker state={state} notifier={notifier} clears={amountController} />
          <UsdAmountUnderRow controller={amountController} quickAmounts={detail?.hotKeys} />
          <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? '-'} />
          {state.extra.identityCodeRequired ? (
            <div data-testid="ozow-identity-code">
              <LabeledInputRow
                label={t.identityCode}
                hint={t.pleaseInputIdCode}
                controller={codeController}
                maxLength={identityCodeMaxLength}
                inputFormatters={codeFormatters}
              />
            </div>
          ) : null}
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-ozow-page"
      body={body}
      bottomBar={
        <DetailPaymentSummary
          channelDetail={detail}
          amount={state.amount}
          currencyWithoutDetail="-"
          {...(canSubmitOzow(state) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositOzowRoute, (args) => <DepositOzowPage channel={args.depositTypeModel} />),
]
