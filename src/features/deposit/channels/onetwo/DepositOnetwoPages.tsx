/**
 * The 1-2-Pay pages. The deposit page: the wallet, the USD amount, the channel currency, the notes and the
 * summary; the order opens the QR page. The QR page: the amount in USD and in THB, the QR code to save
 * and scan in the 1-2-Pay app, and "I Have Paid" (shown once the app has come back to the foreground),
 * which leads to the fund records.
 */
import type { ReactElement, RefCallback } from 'react'
import { useEffect, useState } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { OneTwoPayDepositDTO } from '../../../../core/models/rest/depositBanks'
import type { Translations } from '../../../../l10n'
import { useTranslations } from '../../../../l10n'
import { useNavigator } from '../../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { AppImage } from '../../../../ui/assets/AppImage'
import { Figure } from '../../../../ui/display/Figure'
import { assets } from '../../../../ui/assets/assetMap'
import { saveImageToAlbum } from '../../../../ui/capture/saveImageToAlbum'
import { TextController } from '../../../../ui/input/textController'
import { showErrorToast, showSuccessToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { uiPorts } from '../../../../ui/devicePorts/uiPorts'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DetailPaymentSummary } from '../../components/DetailPaymentSummary'
import { PageBottomButton, TransferNotes } from '../../components/transferDetails'
import { UsdAmountUnderRow, WalletPicker } from '../../components/channelFormRows'
import { useAmountBinding } from '../../components/channelPageHooks'
import { returnToDepositRecords } from '../../state/returnToDepositRecords'
import { canPayDetailAmount } from '../../frame/accountDetailChannel'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { qrImageSource } from '../../frame/addressPieces'
import {
  depositOnetwoNotifierPod,
  depositOnetwoPaymentNotifierPod,
  onOneTwoPayResumed,
  readOneTwoPayNotifier,
} from './onetwoState'
import styles from './DepositOnetwoPages.module.css'
import { DepositOnetwoPaymentRoute, DepositOnetwoRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export function DepositOnetwoPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const context = useChannelSubmitContext()
  const pod = depositOnetwoNotifierPod(new ChannelPageArgs(channel))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  useAmountBinding(amountController, notifier)
  const flight = useOnce(() => new SingleFlight())
  const detail = state.channelDetail

  const submit = () =>
    confirmDepositNotice(t, () => void flight.run(() => notifier.submit(context)), state.notice)

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <WalletPicker state={state} notifier={notifier} clears={amountController} />
          <UsdAmountUnderRow controller={amountController} quickAmounts={detail?.hotKeys} />
          <CoinTypeSelector label={t.paymentCoinType} value={detail?.coinCode ?? '-'} />
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-onetwo-page"
      body={body}
      bottomBar={
        <DetailPaymentSummary
          channelDetail={detail}
          amount={state.amount}
          currencyWithoutDetail="-"
          {...(canPayDetailAmount(state) ? { onPay: submit } : {})}
        />
      }
    />
  )
}

export interface DepositOnetwoPaymentPageProps {
  readonly depositAmount: string
  readonly channel: DepositTypeVO
  readonly order: OneTwoPayDepositDTO
}

export function DepositOnetwoPaymentPage({ depositAmount, channel, order }: DepositOnetwoPaymentPageProps) {
  const t = useTranslations()
  const navigator = useNavigator()
  const container = useContainer()
  // Keyed by the order: a page closing while the next one opens keeps its own flag.
  const cameBack = usePod(depositOnetwoPaymentNotifierPod(order.reference)).cameBack
  // Paying happens in the payment app: the first return to the foreground offers the paid button.
  useEffect(
    () =>
      uiPorts().appLifecycle.onChange((lifecycle) =>
        onOneTwoPayResumed(readOneTwoPayNotifier(container, order.reference), lifecycle),
      ),
    [container, order.reference],
  )
  const [qrArea, setQrArea] = useState<HTMLDivElement | null>(null)
  const [broken, setBroken] = useState(false)
  const save = () =>
    void saveImageToAlbum(qrArea, uiPorts().albumSaver, t, {
      success: (text) => void showSuccessToast(text),
      error: (text) => void showErrorToast(text),
    })
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-onetwo-payment-page"
      body={buildOneTwoPayContent({
        t,
        depositAmount,
        order,
        qrBox: setQrArea,
        qrBroken: broken,
        onQrError: () => setBroken(true),
        onSave: save,
      })}
      {...(cameBack
        ? {
            bottomBar: (
              <PageBottomButton
                text={t.IHavePaid}
                onPressed={() => returnToDepositRecords(navigator)}
                testId="onetwo-paid"
              />
            ),
          }
        : {})}
    />
  )
}

/** The QR page's scrolling content: the hint, both amounts, the QR code in its capture area and its save chip. */
export function buildOneTwoPayContent({
  t,
  depositAmount,
  order,
  qrBox,
  qrBroken,
  onQrError,
  onSave,
}: {
  readonly t: Translations
  readonly depositAmount: string
  readonly order: OneTwoPayDepositDTO
  /** Receives the capture area around the QR code, which the save chip captures. */
  readonly qrBox: RefCallback<HTMLDivElement>
  readonly qrBroken: boolean
  readonly onQrError: () => void
  readonly onSave: () => void
}): ReactElement {
  const qr = qrImageSource(order.codeImage)
  return (
    <div className={styles.content}>
      <p className={styles.hint}>
        <AppImage asset={assets.yellowHint} width={16} tint="#FFC90D" />
        <span>{t.oneTwoPayTips}</span>
      </p>
      <div className={styles.amounts}>
        <div className={styles.row}>
          <span>{t.depositAmount}</span>
          <Figure testId="onetwo-deposit-amount">{`${depositAmount} USD`}</Figure>
        </div>
        <div className={styles.divider} data-testid="onetwo-divider" />
        <div className={styles.row}>
          <span>{t.paymentAmount}</span>
          <Figure testId="onetwo-payment-amount">{`${String(order.amount)} THB`}</Figure>
        </div>
      </div>
      <div className={styles.qrCard}>
        <div ref={qrBox} className={styles.qrBox} data-testid="onetwo-qr">
          {qr === undefined || qrBroken ? (
            <span className={styles.qrError} data-testid="onetwo-qr-error">
              <AppImage asset={assets.imageError} width={48} tint="var(--vl-text-secondary)" />
            </span>
          ) : (
            <img src={qr} width={180} height={180} alt="" onError={onQrError} />
          )}
        </div>
        <button type="button" className={styles.saveButton} onClick={onSave}>
          <AppImage asset={assets.saveImage} width={16} tint="#ffffff" />
          <span>{t.saveWithImage}</span>
        </button>
      </div>
    </div>
  )
}

/** The QR page of a created order, from its route's arguments. */
export function buildOneTwoPayPage(args: {
  readonly depositAmount: unknown
  readonly depositTypeModel: DepositTypeVO
  readonly onetwoModel: OneTwoPayDepositDTO
}) {
  return (
    <DepositOnetwoPaymentPage
      depositAmount={String(args.depositAmount)}
      channel={args.depositTypeModel}
      order={args.onetwoModel}
    />
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositOnetwoRoute, (args) => <DepositOnetwoPage channel={args.depositTypeModel} />),
  routePage(DepositOnetwoPaymentRoute, buildOneTwoPayPage),
]
