/**
 * The Lean page: the wallet, the USD amount, the channel currency, the account paid from (an authorised
 * account for type 80, an account of a connected bank for type 65), the notes and the payment summary.
 * Type 80 pays with one request; type 65 asks for a payment intent that the bank-link view then pays.
 * A paid deposit ends on the fund records.
 */
import { useCallback } from 'react'
import type { Account, Lean2AuthBankAccountVo } from '../../../../core/models/rest/depositBanks'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { Lean2AuthBankAccountVo as Lean2Account } from '../../../../core/models/rest/depositBanks'
import { useTranslations } from '../../../../l10n'
import { useNavigator, useRouter } from '../../../../nav/react'
import { DepositLeanRoute, Lean2BankListRoute, LeanBankListRoute } from '../../../../nav/routes/depositRoutes'
import { useNotifier, usePod } from '../../../../state'
import { TextController } from '../../../../ui/input/textController'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DetailPaymentSummary } from '../../components/DetailPaymentSummary'
import { PaymentAccountRow } from '../../components/bankLinkRows'
import { TransferNotes } from '../../components/transferDetails'
import { UsdAmountUnderRow, WalletPicker } from '../../components/channelFormRows'
import { returnToDepositRecords } from '../../state/returnToDepositRecords'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import type { LeanBankSection } from './leanState'
import { canSubmitLean, depositLeanNotifierPod } from './leanState'
import { routePage } from '../../../../ui/routePages'

export interface DepositLeanPageProps {
  readonly channel: DepositTypeVO
}

/** A saved bank account chosen on the way to authorising one, as an authorised account. */
function asLean2Account(chosen: unknown): Lean2AuthBankAccountVo {
  // Only a saved account has a wallet name.
  if ((chosen as { walletName?: unknown }).walletName === undefined) return chosen as Lean2AuthBankAccountVo
  const saved = chosen as DepositOutWalletDetailVO
  return Lean2Account.create((b) => {
    b.bankIdentifier = saved.bankIdentifier ?? ''
    b.bankName = saved.bankName
    b.consentId = saved.consentId ?? ''
    b.iban = saved.iban ?? ''
  })
}

export function DepositLeanPage({ channel }: DepositLeanPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const navigator = useNavigator()
  const context = useChannelSubmitContext()
  const pod = depositLeanNotifierPod(new ChannelPageArgs(channel))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  const bindAmount = useCallback((text: string) => notifier.setAmount(text), [notifier])
  useTextBinding(amountController, bindAmount)
  const flight = useOnce(() => new SingleFlight())
  const authorised = notifier.channelType === 80
  const detail = state.channelDetail
  const extra = state.extra

  const chooseAccount = () => {
    dismissKeyboard()
    if (authorised) {
      void router.push(
        new Lean2BankListRoute({
          selectedId: extra.selectedLean2Account?.consentId,
          selectCallback: (chosen) => notifier.chooseLean2Account(asLean2Account(chosen)),
        }),
      )
      return
    }
    void router
      .push(
        new LeanBankListRoute({
          customerId: extra.leanCustomerId ?? '',
          selectedBankAccountId: extra.selectedLeanAccount?.id,
        }),
      )
      .then((result) => {
        const picked = result as { bank?: LeanBankSection; account?: Account } | undefined
        if (picked?.bank !== undefined && picked.account !== undefined) {
          notifier.chooseConnectedAccount(picked.bank, picked.account)
        }
      })
  }

  const submit = () =>
    confirmDepositNotice(
      t,
      () => void flight.run(() => notifier.submit(context, () => returnToDepositRecords(navigator))),
      state.notice,
    )

  // The account paid from: an authorised account for type 80, an account of a connected bank for 65.
  // An account without an IBAN shows its account number, so the row still names the account chosen.
  const chosen = authorised
    ? extra.selectedLean2Account === undefined
      ? undefined
      : { number: extra.selectedLean2Account.iban, name: extra.selectedLean2Account.bankName }
    : extra.selectedLeanAccount === undefined
      ? undefined
      : {
          number: extra.selectedLeanAccount.iban ?? extra.selectedLeanAccount.accountNumber ?? '',
          name: extra.selectedLeanBank?.bank.bankName,
        }

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <WalletPicker state={state} notifier={notifier} />
          <UsdAmountUnderRow controller={amountController} quickAmounts={detail?.hotKeys} />
          <div style={{ height: 16 }} />
          <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? ''} />
          <div style={{ height: 16 }} />
          <PaymentAccountRow
            title={t.paymentBankAccount}
            onTap={chooseAccount}
            {...(chosen === undefined ? {} : { accountNumber: chosen.number })}
            {...(chosen?.name === undefined ? {} : { accountName: chosen.name })}
          />
          <div style={{ height: 16 }} />
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-lean-page"
      body={body}
      bottomBar={
        <DetailPaymentSummary
          channelDetail={detail}
          amount={state.amount}
          {...(canSubmitLean(state) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositLeanRoute, (args) => <DepositLeanPage channel={args.depositTypeModel} />),
]
