/**
 * The transfer voucher of the voucher check: an empty slot that takes a photo or an album picture (then
 * compressed and uploaded), or the uploaded picture with its preview and its delete button.
 */
import { useMemo } from 'react'
import { logger } from '../../../core/log/logger'
import { compressImageForUpload, BrowserJpegCompressor } from '../../../core/platform/imageCompressor'
import { useTranslations } from '../../../l10n'
import { useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets, publicUrl } from '../../../ui/assets/assetMap'
import { dismissKeyboard } from '../../../ui/keyboard'
import { hideLoading, showErrorToast, showLoadingDialog } from '../../../ui/overlay/toasts'
import { uiPorts } from '../../../ui/devicePorts/uiPorts'
import { SingleFlight } from '../../../core/util/singleFlight'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { showCameraPermissionDialog } from '../../../ui/scan/cameraGate'
import type { DocumentUploadServices, SourceRun } from '../../../ui/upload/documentSources'
import {
  handlePickedAlbumImage,
  pickUploadAlbumImage,
  takeUploadPhoto,
} from '../../../ui/upload/documentSources'
import { openPhotoPreview } from '../../../ui/viewer/PhotoPreview'
import { SectionTitle } from '../components/formRows'
import type { DepositCheckType } from '../../../nav/routes/routeTypes'
import { depositCheckNotifierPod } from '../state/depositCheckState'
import styles from './DepositCheckPage.module.css'

export function DepositCheckVoucher({ depositType }: { readonly depositType: DepositCheckType }) {
  const t = useTranslations()
  const isMounted = useMounted()
  const check = useNotifier(depositCheckNotifierPod)
  const state = usePod(depositCheckNotifierPod)
  const services = useMemo<DocumentUploadServices>(
    () => ({
      camera: uiPorts().camera,
      files: { pickFile: async () => undefined },
      compress: (file) =>
        compressImageForUpload(file, {
          compressor: new BrowserJpegCompressor(),
          temporaryDirectory: '',
          reencode: true,
          debug: (text) => logger().debug(text),
        }),
      // The notifier stores the uploaded picture's URL (and reports a failure) itself.
      upload: (file) => check.uploadVoucherProof(file),
      showCameraPermissionDialog: () => void showCameraPermissionDialog(),
      openPdf: () => undefined,
      openPhotoPreview: (urls) => openPhotoPreview(urls),
      showLoading: showLoadingDialog,
      hideLoading,
      showError: (message) => void showErrorToast(message),
      chooseSource: async () => undefined,
    }),
    [check],
  )
  const run: SourceRun = {
    services,
    isMounted,
    onUploaded: () => {},
    limitText: '',
  }

  // The camera choice: the permission first (else its dialog), then the rear camera's photo goes up.
  const takeVoucherPhoto = () => takeUploadPhoto(run)
  /** What follows the album: nothing picked, the overlay goes; a picture is compressed and uploaded. */
  const handlePickedVoucherImage = (picture: File | undefined) => handlePickedAlbumImage(run, picture)
  /** The album choice: one picture, compressed and uploaded; the overlay stays up until the upload ends. */
  const pickVoucherFromAlbum = () => pickUploadAlbumImage(run, handlePickedVoucherImage)

  // One photo choice at a time, from the sheet to the end of the upload: a tap on the slot while a
  // picture is being taken, compressed or uploaded opens nothing, so one voucher goes up per choice.
  const flight = useOnce(() => new SingleFlight())
  /** The slot's sheet: camera (0) or album (1); the keyboard goes before the sheet and again after a choice. */
  const showVoucherSourceSheet = () => {
    dismissKeyboard()
    void flight
      .run(async () => {
        let chosen: number | undefined
        await showOptionPickerSheet([t.takePhoto, t.selectFromAlbum], (index) => (chosen = index), {
          title: t.pleaseChoose,
        })
        if (chosen === undefined) return
        dismissKeyboard()
        if (chosen === 0) await takeVoucherPhoto()
        else if (chosen === 1) await pickVoucherFromAlbum()
      })
      .catch(() => undefined)
  }
  const proof = state.proofUrl ?? ''

  return (
    <div className={styles.voucher}>
      <SectionTitle title={depositType === 2 ? t.remitCer : t.transferCer} />
      {proof === '' ? (
        <button
          type="button"
          className={`${styles.frame} ${styles.slot}`}
          onClick={showVoucherSourceSheet}
          data-testid="voucher-slot"
        >
          <img className={styles.slotBackground} src={publicUrl(assets.transferCerBg.file)} alt="" />
          <span className={styles.slotText}>
            <AppImage asset={assets.assetsIconAddAccount} width={28} />
            {t.uploadCredential}
          </span>
        </button>
      ) : (
        <div className={styles.frame} data-testid="voucher-proof">
          <img
            className={styles.proof}
            src={proof}
            alt=""
            onClick={() => void openPhotoPreview([proof])}
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          />
          <button
            type="button"
            className={styles.delete}
            onClick={() => {
              dismissKeyboard()
              check.setVoucherProof('')
            }}
            aria-label="delete"
            data-testid="voucher-delete"
          >
            <AppImage asset={assets.trash} width={18} tint="#FFFFFF" />
          </button>
        </div>
      )}
    </div>
  )
}
