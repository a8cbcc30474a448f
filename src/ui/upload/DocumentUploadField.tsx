import { LoaderCircle } from 'lucide-react'
import { useState } from 'react'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { themedAssetPath } from '../assets/assetMap'
import { VlButton } from '../button/VlButton'
import { dh, dw } from '../designSize'
import type { Insets } from '../layout/insets'
import { insetsStyle } from '../layout/insets'
import { useLatest, useMounted, useOnce } from '../screen/lifecycle'
import { useOpenOnce } from '../screen/useOpenOnce'
import { SingleFlight } from '../../core/util/singleFlight'
import { useAppTheme } from '../theme/ThemeScope'
import { appColors, themeVar } from '../theme/appTheme'
import type { DocumentUploadServices } from './documentSources'
import { runSource } from './documentSources'
import { uploadAssets } from './uploadAssets'
import { useDocumentUploadServices } from './uploadServices'
import styles from './DocumentUploadField.module.css'

export interface DocumentUploadFieldProps {
  /** The document's name: in the empty box, and with ".pdf" under the PDF icon. */
  readonly label: string
  readonly padding?: Insets
  /** The kind of document, drawn in the empty box in the current theme. */
  readonly picture: AppAsset
  /** The uploaded file; absent or empty: nothing uploaded. */
  readonly url?: string
  /** Gets the URL after each upload attempt (empty after a failure). */
  readonly onUploaded: (url: string) => void
  readonly onDelete: () => void
  /** The services; the app's unless given. */
  readonly services?: DocumentUploadServices
  readonly testId?: string
}

function themed(picture: AppAsset, brightness: 'light' | 'dark'): AppAsset {
  return picture.kind === 'file' ? { ...picture, file: themedAssetPath(picture.file, brightness) } : picture
}

const actionButton = {
  primary: true,
  height: 30,
  borderRadius: 19,
  padding: { left: 20, right: 20 },
  textStyle: { color: appColors.white, fontSize: 14, fontWeight: 500 },
} as const

/**
 * One document for a form: an empty box that offers camera, album or a PDF and uploads the pick at
 * once, or the uploaded file with Preview and Delete. What it shows follows `url` alone.
 */
export function DocumentUploadField({
  label,
  padding,
  picture,
  url,
  onUploaded,
  onDelete,
  services: given,
  testId = 'document-upload',
}: DocumentUploadFieldProps) {
  const t = useTranslations()
  const theme = useAppTheme()
  const appServices = useDocumentUploadServices()
  const services = given ?? appServices
  const isMounted = useMounted()
  const [imageLoading, setImageLoading] = useState(true)
  const [shownUrl, setShownUrl] = useState(url)
  if (shownUrl !== url) {
    setShownUrl(url)
    setImageLoading(true)
  }

  // One pick at a time: a tap while the source sheet, a picker or the upload is still under way is ignored,
  // so one tap uploads one file.
  const flight = useOnce(() => new SingleFlight())
  const latest = useLatest({ url, onUploaded })
  // One viewer at a time: a second Preview before the viewer has closed opens no second one.
  const openOnce = useOpenOnce()
  const chooseSource = () =>
    flight.run(async () => {
      if (services === undefined) return
      const position = await services.chooseSource(
        [t.takePhoto, t.selectFromAlbum, t.file],
        t.selectImageType,
      )
      if (position === undefined) return
      // A reply that comes back after the field has gone, or after its document was filled in some other
      // way meanwhile, belongs to a pick the user has since replaced: it is dropped.
      const before = latest.current.url ?? ''
      const deliver = (uploaded: string) => {
        if (isMounted() && (latest.current.url ?? '') === before) latest.current.onUploaded(uploaded)
      }
      await runSource(position, { services, isMounted, onUploaded: deliver, limitText: t.upLoadTips })
    })

  if (url === undefined || url === '') {
    return (
      <div style={insetsStyle('padding', padding)} data-testid={testId}>
        <div className={styles.box}>
          <button
            type="button"
            className={styles.empty}
            onClick={() => void chooseSource()}
            data-testid={`${testId}-empty`}
          >
            <AppImage asset={themed(picture, theme.brightness)} width={44} />
            <div style={{ height: dh(18) }} />
            <div className={styles.labelRow}>
              <AppImage asset={uploadAssets.addIcon} width={20} tint={themeVar.primaryText} />
              <div style={{ width: dw(8) }} />
              <span className={styles.label}>{label}</span>
            </div>
            <div style={{ height: dh(8) }} />
            <div className={styles.hint}>{t.upLoadTips}</div>
          </button>
        </div>
      </div>
    )
  }

  // Only a lower-case ".pdf" ending is a PDF: anything else is shown as a picture.
  const pdf = url.endsWith('.pdf')
  return (
    <div style={insetsStyle('padding', padding)} data-testid={testId}>
      <div className={styles.box} data-kind={pdf ? 'pdf' : 'image'}>
        {pdf ? (
          <div className={styles.pdf}>
            <AppImage asset={uploadAssets.placePdf} width={34} />
            <div style={{ height: dh(12) }} />
            <div className={styles.pdfName}>{`${label}.pdf`}</div>
          </div>
        ) : (
          <>
            <img
              className={styles.image}
              src={url}
              alt={label}
              onLoad={() => setImageLoading(false)}
              onError={() => setImageLoading(false)}
            />
            {imageLoading ? <LoaderCircle className={styles.spinner} size={24} aria-hidden /> : null}
          </>
        )}
        <div className={styles.buttons}>
          <VlButton
            {...actionButton}
            text={t.preview}
            testId={`${testId}-preview`}
            onPressed={() =>
              openOnce(async () => {
                await (pdf ? services?.openPdf(label, url) : services?.openPhotoPreview([url]))
              })
            }
          />
          <div style={{ width: dw(40) }} />
          <VlButton {...actionButton} text={t.delete} testId={`${testId}-delete`} onPressed={onDelete} />
        </div>
      </div>
    </div>
  )
}
