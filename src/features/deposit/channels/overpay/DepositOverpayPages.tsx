/**
 * The Overpay pages. The deposit page: the wallet, the USD amount, the coin, the saved bank account paid
 * from, the notes and the summary; an order opens the QR page (after asking, when an unpaid order of the
 * same amount exists). The QR page: the receiving account, the QR code with its save button, the amount in
 * THB and "Confirm Payment", which closes it.
 */
import { useRef } from 'react'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { usePageGone, useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../../nav/routes/withdrawalRoutes'
import { useNotifier, usePod } from '../../../../state'
import { saveImageToAlbum } from '../../../../ui/capture/saveImageToAlbum'
import { showOptionDialog } from '../../../../ui/dialogs/dialogOpeners'
import { TextController } from '../../../../ui/input/textController'
import { showErrorToast, showSuccessToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { PaymentCoinPicker } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DepositPaymentSummary } from '../../components/DepositPaymentSummary'
import { DetailPaymentSummary } from '../../components/DetailPaymentSummary'
import { PayAccountSection } from '../../components/PayAccountCard'
import { ReceivingInfoCard } from '../../components/receivingCards'
import { TransferNotes } from '../../components/transferDetails'
import { UsdAmountUnderRow, WalletPicker } from '../../components/channelFormRows'
import { useAmountBinding } from '../../components/channelPageHooks'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import {
  canSubmitOverpay,
  depositOverpayNotifierPod,
  depositOverpayPaymentNotifierPod,
  groupsOfFour,
} from './overpayState'
import styles from './DepositOverpayPages.module.css'
import { qrImageSource, SaveQrButton } from '../../frame/addressPieces'
import { DepositOverpayPaymentRoute, DepositOverpayRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'
import { fractionDigitsOf } from '../../rules/depositAmounts'

export interface DepositOverpayPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function DepositOverpayPage({ channel, selectedCoin }: DepositOverpayPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const context = useChannelSubmitContext()
  const pod = depositOverpayNotifierPod(new ChannelPageArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  useAmountBinding(amountController, notifier)
  const flight = useOnce(() => new SingleFlight())
  const detail = state.channelDetail

  const askSameAmount = (open: () => void) =>
    void showOptionDialog(
      [
        { text: t.cancel, onPressed: () => {} },
        { text: t.continueTitle, onPressed: open, highlighted: true },
      ],
      t.sameAmountOrderInfo,
    )
  const submit = () =>
    confirmDepositNotice(
      t,
      () => void flight.run(() => notifier.submit(context, askSameAmount)),
      state.notice,
    )

  const chooseAccount = () =>
    void router.push(
      new BankOrWireAccountListRoute({
        type: 1,
        currentId: state.extra.selectedPayAccount?.id,
        coin: detail?.coinCode,
        enableSelectCoin: false,
        channelType: 'overpayDeposit',
        entrance: 'deposit',
        selectCallback: (account) => notifier.selectPayAccount(account as DepositOutWalletDetailVO),
      }),
    )

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <WalletPicker state={state} notifier={notifier} clears={amountController} />
          <UsdAmountUnderRow controller={amountController} quickAmounts={detail?.hotKeys} />
          <PaymentCoinPicker
            coin={detail?.coinCode ?? '-'}
            coins={channel.coinList}
            onSelected={(coin) => {
              notifier.changeCoin(coin)
              amountController.clear()
            }}
          />
          <PayAccountSection
            label={t.payAccount}
            account={state.extra.selectedPayAccount}
            expanded={state.extra.expanded}
            onToggle={() => notifier.togglePayAccountDetails()}
            onChoose={chooseAccount}
            accountNumberText={groupsOfFour}
          />
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-overpay-page"
      body={body}
      bottomBar={
        <DetailPaymentSummary
          channelDetail={detail}
          amount={state.amount}
          currencyWithoutDetail="-"
          {...(canSubmitOverpay(state) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

export interface DepositOverpayPaymentPageProps {
  readonly orderRef: string
  readonly channel: DepositTypeVO
}

export function DepositOverpayPaymentPage({ orderRef, channel }: DepositOverpayPaymentPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const pageGone = usePageGone()
  const pod = depositOverpayPaymentNotifierPod(orderRef)
  const notifier = useNotifier(pod)
  const qrcode = usePod(pod)
  const qrBox = useRef<HTMLDivElement>(null)
  const qr = qrImageSource(qrcode?.qrImage)
  const save = () =>
    void saveImageToAlbum(qrBox.current, uiPorts().albumSaver, t, {
      success: (text) => void showSuccessToast(text),
      error: (text) => void showErrorToast(text),
    })
  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [notifier.load()]}
      child={
        <>
          <ReceivingInfoCard
            kind="bank"
            info={{
              paymentBank: qrcode?.bankName,
              name: qrcode?.accountName,
              account: groupsOfFour(qrcode?.accountNumber ?? ''),
            }}
          />
          <div className={styles.band} />
          {qr === undefined ? null : (
            <section className={styles.qrSection} data-testid="overpay-qr">
              <p className={styles.scanHint}>{t.pleaseScanAndPay}</p>
              <div ref={qrBox} className={styles.qrBox}>
                <img
                  src={qr}
                  width={174}
                  height={174}
                  alt=""
                  onError={(event) => (event.currentTarget.dataset['broken'] = 'true')}
                />
              </div>
              <SaveQrButton testId="overpay-save" onTap={save} />
            </section>
          )}
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-overpay-payment-page"
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={qrcode?.amount ?? '-'}
          // The order's own figure, to the last satang it names: rounded to whole baht it would ask for
          // another sum than the QR code and the bank transfer carry.
          fractionDigits={fractionDigitsOf(qrcode?.amount)}
          currency="THB"
          buttonText={t.confirmPaid}
          // Closes this page once: a second tap before it has left would pop the deposit page below.
          onPay={() => {
            if (!pageGone()) router.pop()
          }}
        />
      }
    />
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositOverpayRoute, (args) => (
    <DepositOverpayPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositOverpayPaymentRoute, (args) => (
    <DepositOverpayPaymentPage orderRef={args.orderRef} channel={args.depositTypeModel} />
  )),
]
