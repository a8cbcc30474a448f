/**
 * The voucher check: after a bank transfer, wire or XPay payment the user enters the amount (and the UTR
 * where the channel asks for it), uploads a picture of the transfer voucher and submits it for approval.
 * The coin's rate is asked on open and every 15 minutes while the page is shown.
 */
import { useCallback, useEffect, useMemo } from 'react'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { reportApiError } from '../../../core/net/services'
import { logger } from '../../../core/log/logger'
import { compressImageForUpload, BrowserJpegCompressor } from '../../../core/platform/imageCompressor'
import { userNotifierPod } from '../../../core/storage/userStore'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets, publicUrl } from '../../../ui/assets/assetMap'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../ui/keyboard'
import { hideLoading, showErrorToast, showLoadingDialog, showSuccessToast } from '../../../ui/overlay/toasts'
import { uiPorts } from '../../../ui/platform/uiPorts'
import { useMounted, useOnce, useOwned } from '../../../ui/screen/lifecycle'
import { showAppAlertDialog, showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import type { DocumentUploadServices, SourceRun } from '../../../ui/upload/documentSources'
import { pickUploadAlbumImage, takeUploadPhoto } from '../../../ui/upload/documentSources'
import { openPhotoPreview } from '../../../ui/viewer/PhotoPreview'
import { AmountInputField } from '../components/AmountInputField'
import { DepositPaymentSummary, quotaHint } from '../components/DepositPaymentSummary'
import { SectionTitle } from '../components/formRows'
import { readDepositRepository } from '../data/depositRepository'
import { SingleFlight } from '../frame/paymentPage'
import { useTextBinding } from '../frame/useTextBinding'
import type { DepositCheckSetup } from '../state/depositCheckState'
import {
  canSubmitCheck,
  depositCheckNotifierPod,
  summaryAmount,
  xpayWithinQuota,
} from '../state/depositCheckState'
import styles from './DepositCheckPage.module.css'

/** How often the rate is asked again while the page is shown: 15 minutes. */
export const depositRateRefreshMs = 900_000

const cjk = /[\u3400-\u4DBF\u4E00-\u9FA5]/

/** The remitter's name: given, middle and family name run together, family first when it is written in CJK. */
export function remitterNameOf(
  user: Pick<ExtLoginBaseVO, 'firstname' | 'middlename' | 'lastname'> | undefined,
) {
  if (user === undefined) return '-'
  const first = user.firstname ?? ''
  const middle = user.middlename ?? ''
  const last = user.lastname ?? ''
  return cjk.test(last) ? `${last}${middle}${first}` : `${first}${middle}${last}`
}

export interface DepositCheckPageProps extends DepositCheckSetup {
  readonly hotKeys: readonly string[] | undefined
  readonly showName: boolean
}

export function DepositCheckPage(props: DepositCheckPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const check = useNotifier(depositCheckNotifierPod)
  const state = usePod(depositCheckNotifierPod)
  const user = usePod(userNotifierPod).user
  const { payCoinType, isXPay } = props

  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  const bindAmount = useCallback((text: string) => check.setAmountText(text), [check])
  useTextBinding(amountController, bindAmount)
  useEffect(() => {
    void check.loadRate(payCoinType)
    const timer = setInterval(() => void check.loadRate(payCoinType), depositRateRefreshMs)
    return () => clearInterval(timer)
  }, [check, payCoinType])

  const handleApiError = (error: unknown) => reportApiError(container, error)

  const services = useMemo<DocumentUploadServices>(
    () => ({
      camera: uiPorts().camera,
      files: { pickFile: async () => undefined },
      compress: (file) =>
        compressImageForUpload(file, {
          compressor: new BrowserJpegCompressor(),
          temporaryDirectory: '',
          debug: (text) => logger().debug(text),
        }),
      upload: async (file) => {
        try {
          return (await readDepositRepository(container).uploadVoucherProof(file)) ?? ''
        } catch (error) {
          await reportApiError(container, error)
          return ''
        }
      },
      showCameraPermissionDialog: () =>
        void showAppAlertDialog(
          [{ text: t.confirm, primary: true, popFirst: true }],
          t.noCameraPermission,
          'notes',
        ),
      openPdf: () => undefined,
      openPhotoPreview: (urls) => openPhotoPreview(urls),
      showLoading: showLoadingDialog,
      hideLoading,
      showError: (message) => void showErrorToast(message),
      chooseSource: async () => undefined,
    }),
    [container, t],
  )
  const run: SourceRun = {
    services,
    isMounted,
    onUploaded: (url) => {
      if (isMounted()) check.setProof(url)
    },
    limitText: '',
  }

  /** The album choice: the overlay stays up while the album is open and until the upload ends. */
  const pickVoucherFromAlbum = () => void pickUploadAlbumImage(run).catch(() => undefined)
  const choosePhoto = () => {
    dismissKeyboard()
    void showOptionPickerSheet(
      [t.takePhoto, t.selectFromAlbum],
      (index) => {
        if (index === 0) void takeUploadPhoto(run).catch(() => undefined)
        else pickVoucherFromAlbum()
      },
      { title: t.pleaseChoose },
    )
  }

  // One submit at a time: a second tap while one is under way sends nothing.
  const flight = useOnce(() => new SingleFlight())
  const submit = async () => {
    dismissKeyboard()
    let sent: boolean
    try {
      sent = await check.submit(props)
    } catch (error) {
      await handleApiError(error)
      return
    }
    if (!sent || !isMounted()) return
    void showSuccessToast(props.depositType === 1 ? t.transferSuccessWaitCheck : t.remittanceSuccessWaitCheck)
    router.pop()
  }

  const rateText = state.rate === undefined ? undefined : state.rate.toFixed()
  const showsRate = props.showRate && payCoinType !== 'USD'
  const proof = state.proof ?? ''

  return (
    <div className={styles.page} data-testid="deposit-check-page">
      <VlAppBar title={t.submitCheckCer} showBackButton />
      <div className={styles.scroll}>
        {props.showName ? (
          <div className={styles.nameRow}>
            <span className={styles.label}>{t.remitterName}</span>
            <span className={styles.name} data-testid="remitter-name">
              {remitterNameOf(user)}
            </span>
          </div>
        ) : null}
        <AmountInputField
          controller={amountController}
          fieldStyle="under"
          title={isXPay ? t.depositAmount : t.paymentAmount}
          suffix={<span className={styles.suffix}>{isXPay ? 'USD' : payCoinType}</span>}
          {...(props.hotKeys === undefined ? {} : { quickAmounts: props.hotKeys })}
        />
        {props.isShowUTR ? (
          <div className={styles.utrRow}>
            <VlTextField
              borderStyle="under"
              prefix={<span className={styles.utrLabel}>UTR</span>}
              hintText={t.pleaseInputUTR}
              maxLines={1}
              onChanged={(text) => check.setUtr(text)}
              testId="utr-input"
            />
          </div>
        ) : null}
        <div className={styles.voucher}>
          <SectionTitle title={props.depositType === 2 ? t.remitCer : t.transferCer} />
          {proof === '' ? (
            <button type="button" className={styles.slot} onClick={choosePhoto} data-testid="voucher-slot">
              <img className={styles.slotBackground} src={publicUrl(assets.transferCerBg.file)} alt="" />
              <span className={styles.slotText}>
                <AppImage asset={assets.assetsIconAddAccount} width={28} />
                {t.uploadCredential}
              </span>
            </button>
          ) : (
            <div className={styles.slot} data-testid="voucher-proof">
              <img
                className={styles.proof}
                src={proof}
                alt=""
                onClick={() => openPhotoPreview([proof])}
                onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              />
              <button
                type="button"
                className={styles.delete}
                onClick={() => {
                  dismissKeyboard()
                  check.deleteProof()
                }}
                aria-label="delete"
                data-testid="voucher-delete"
              >
                <AppImage asset={assets.trash} width={18} tint="#FFFFFF" />
              </button>
            </div>
          )}
        </div>
      </div>
      <DepositPaymentSummary
        title={isXPay ? t.paymentAmount : t.depositAmount}
        buttonText={t.confirmSubmit}
        amount={summaryAmount(props, state)}
        fractionDigits={isXPay ? 0 : 2}
        currency={isXPay ? payCoinType : 'USD'}
        rate={rateText ?? null}
        rateText={`USD/${payCoinType}=${rateText ?? ''}`}
        showRateForForeignCurrency={showsRate}
        alwaysShowRate={showsRate}
        hint={quotaHint(payCoinType, props.limit, t.singleQuota)}
        hintIsNormal={xpayWithinQuota(props, state)}
        {...(canSubmitCheck(props, state) ? { onPay: () => void flight.run(submit) } : {})}
      />
    </div>
  )
}
