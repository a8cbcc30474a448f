/**
 * The identity-document step: per document its type (a choice when the group offers several), issuing
 * country and front and back pictures; next saves them all.
 */
import type { CountryListVO } from '../../../../core/models/rest/region'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { ChooseCountryRoute } from '../../../../nav/routes/verificationRoutes'
import { useNotifier, usePod } from '../../../../state'
import { FormPickerField } from '../../../../ui/display/FormPickerField'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useMounted } from '../../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../../ui/sheets/sheetOpeners'
import { DocumentUploadField } from '../../../../ui/upload/DocumentUploadField'
import { StepBottomBar, StepTitle, UploadTipsBanner } from '../../components/StepParts'
import { cardPictures } from '../../components/verificationAssets'
import type { RealNameCertificateModel } from '../../state/certificateNotifier'
import {
  certificatesComplete,
  realNameCertificateNotifierPod,
  withCountry,
  withType,
} from '../../state/certificateNotifier'
import { documentTexts, isFrontOnly } from '../../state/documentTypes'
import { realNameHomeNotifierPod } from '../../state/realNameHomeNotifier'
import styles from '../verificationPages.module.css'

export interface StepCallbacks {
  /** Moves the wizard on; its promise ends when the move's own work (the final submission) has ended. */
  readonly onNext: () => Promise<void> | void
  readonly onPrevious: () => void
}

function CertificateCard({
  model,
  index,
  onChanged,
}: {
  readonly model: RealNameCertificateModel
  readonly index: number
  readonly onChanged: (change: (model: RealNameCertificateModel) => RealNameCertificateModel) => void
}) {
  const t = useTranslations()
  const router = useRouter()
  const type = documentTexts(model.currentCertificateId, t)
  const choosable = model.availableCertificates.length > 1
  const chooseType = () =>
    void showOptionPickerSheet(
      model.availableCertificates.map((name) => documentTexts(name, t).label),
      (position) => {
        const name = model.availableCertificates[position]
        if (name !== undefined) onChanged((current) => withType(current, name))
      },
      { title: t.uploadChooseCer },
    )
  const chooseCountry = () =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode: false,
        countryType: 'filtered',
        onSelected: (country) => onChanged((current) => withCountry(current, country as CountryListVO)),
      }),
    )
  const picture = cardPictures[type.picture]
  return (
    <div data-testid={`certificate-card-${index}`} style={{ paddingBottom: 20 }}>
      {choosable ? (
        <FormPickerField title={t.uploadChooseCer} value={type.label} onTap={chooseType} />
      ) : (
        <FormPickerField title={type.rowTitle} placeholder={type.label} />
      )}
      <div style={{ height: 48 }} />
      <FormPickerField
        title={t.chooseCerCountry}
        {...(model.country === null ? {} : { value: model.country.countryName })}
        placeholder={t.chooseCerCountryHint}
        onTap={chooseCountry}
      />
      {/* Keyed by the type: a pick still under way when the type changes belonged to the other document. */}
      <DocumentUploadField
        key={`front-${model.currentCertificateId}`}
        label={type.frontTitle}
        picture={picture}
        padding={{ top: 24, left: 30, right: 30 }}
        {...(model.frontImageUrl === null ? {} : { url: model.frontImageUrl })}
        onUploaded={(url) => onChanged((current) => current.copyWith({ frontImageUrl: url }))}
        onDelete={() => onChanged((current) => current.copyWith({ frontImageUrl: null }))}
        testId={`certificate-${index}-front`}
      />
      {isFrontOnly(model.currentCertificateId) ? null : (
        <DocumentUploadField
          key={`back-${model.currentCertificateId}`}
          label={type.backTitle}
          picture={picture}
          padding={{ top: 24, left: 30, right: 30 }}
          {...(model.backImageUrl === null ? {} : { url: model.backImageUrl })}
          onUploaded={(url) => onChanged((current) => current.copyWith({ backImageUrl: url }))}
          onDelete={() => onChanged((current) => current.copyWith({ backImageUrl: null }))}
          testId={`certificate-${index}-back`}
        />
      )}
    </div>
  )
}

export function RealNameCertificateStep({ onNext, onPrevious }: StepCallbacks) {
  const t = useTranslations()
  const notifier = useNotifier(realNameCertificateNotifierPod)
  const state = usePod(realNameCertificateNotifierPod)
  const home = usePod(realNameHomeNotifierPod)
  const isMounted = useMounted()
  const key =
    home.status === 'data' ? `${home.value.flow?.id ?? ''}:${String(home.value.flowStep?.hashCode())}` : ''
  const submit = async () => {
    if ((await notifier.submitCertificates()) && isMounted()) await onNext()
  }
  return (
    <LoadStatusView
      key={key}
      fit="expand"
      loader={() => [notifier.loadCertificates()]}
      child={
        <div className={styles.step} data-testid="realname-certificate-step">
          <div className={styles.scroll}>
            <div style={{ height: 32 }} />
            <UploadTipsBanner />
            <div style={{ height: 48 }} />
            <StepTitle text={t.realNameCertificate} />
            <div style={{ height: 40 }} />
            {state.certificates.map((model, index) => (
              <CertificateCard
                key={index}
                model={model}
                index={index}
                onChanged={(change) => notifier.updateCertificate(index, change)}
              />
            ))}
          </div>
          <StepBottomBar
            previousText={t.previousStep}
            onPrevious={onPrevious}
            {...(certificatesComplete(state.certificates) ? { onNext: submit } : {})}
            testId="certificate"
          />
        </div>
      }
    />
  )
}

/** The wizard's state table names the document step `RealNameDocumentStep`. */
export const RealNameDocumentStep = RealNameCertificateStep
