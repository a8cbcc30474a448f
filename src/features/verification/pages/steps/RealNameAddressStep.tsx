/** The proof-of-address step: the accepted kinds of document and one upload per proof asked for. */
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { BulletTextRow } from '../../../../ui/rows/SettingsRows'
import { useMounted } from '../../../../ui/screen/lifecycle'
import { DocumentUploadField } from '../../../../ui/upload/DocumentUploadField'
import { StepBottomBar, StepTitle, UploadTipsBanner } from '../../components/StepParts'
import { cardPictures } from '../../components/verificationAssets'
import { proofsComplete, realNameAddressNotifierPod } from '../../state/addressNotifier'
import { realNameHomeNotifierPod } from '../../state/realNameHomeNotifier'
import styles from '../verificationPages.module.css'
import type { StepCallbacks } from './RealNameDocumentStep'

export function RealNameAddressStep({ onNext, onPrevious }: StepCallbacks) {
  const t = useTranslations()
  const notifier = useNotifier(realNameAddressNotifierPod)
  const state = usePod(realNameAddressNotifierPod)
  const home = usePod(realNameHomeNotifierPod)
  const isMounted = useMounted()
  const key = home.status === 'data' ? String(home.value.flow?.hashCode() ?? '') : ''
  const accepted = [
    t.realNameAddrType1,
    t.realNameAddrType2,
    t.realNameAddrType3,
    t.realNameAddrType4,
    t.realNameAddrType5,
    t.realNameAddrType6,
  ]
  const submit = async () => {
    if ((await notifier.submitAddressProofs()) && isMounted()) await onNext()
  }
  return (
    <LoadStatusView
      key={key}
      fit="expand"
      loader={() => [notifier.loadAddressProofs()]}
      child={
        <div className={styles.step} data-testid="realname-address-step">
          <div className={styles.scroll}>
            <div style={{ height: 32 }} />
            <UploadTipsBanner />
            <div style={{ height: 48 }} />
            <StepTitle text={t.realNameAddress} />
            <div style={{ height: 40 }} />
            <div className={styles.accept}>{t.authWeAccept}</div>
            {accepted.map((text) => (
              <BulletTextRow key={text} text={text} />
            ))}
            {state.proofUrls.map((url, index) => (
              <DocumentUploadField
                key={index}
                label={t.proofOfAddress}
                picture={cardPictures.address}
                padding={{ top: index === 0 ? 10 : 20, left: 30, right: 30 }}
                {...(url === null ? {} : { url })}
                onUploaded={(next) => notifier.setProofUrl(index, next)}
                onDelete={() => notifier.setProofUrl(index, null)}
                testId={`proof-${index}`}
              />
            ))}
            <div style={{ height: 40, flex: 'none' }} />
          </div>
          <StepBottomBar
            previousText={t.previousStep}
            onPrevious={onPrevious}
            {...(proofsComplete(state.proofUrls) ? { onNext: submit } : {})}
            testId="address"
          />
        </div>
      }
    />
  )
}
