/**
 * The verification wizard: the step pages the user's document set asks for, side by side in a view that
 * moves only through the steps' callbacks. It saves the basic information, picks the document set, resumes
 * on the server's step and finally submits the whole verification. Back does nothing here; the give-up
 * action and the finish leave the page.
 */
import { useEffect, useMemo } from 'react'
import { useTranslations } from '../../../l10n'
import { useRouteEntry } from '../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { LoadStateView } from '../../../ui/placeholders/LoadStateView'
import { DocumentUploadScope } from '../../../ui/upload/uploadServices'
import { kycUploadServices } from '../data/kycUploads'
import { StepProgressBar } from '../components/StepParts'
import { realNameHomeNotifierPod } from '../state/realNameHomeNotifier'
import { GiveUpButton, StepTrack, useStepPaging, useWizardMoves } from './RealNameWizardParts'
import styles from './verificationPages.module.css'

export function RealNameHomePage() {
  const t = useTranslations()
  const entry = useRouteEntry()
  const container = useContainer()
  const home = useNotifier(realNameHomeNotifierPod)
  const value = usePod(realNameHomeNotifierPod)
  const uploads = useMemo(() => kycUploadServices(container), [container])
  const { shown, animated, jumpTo, moveBy } = useStepPaging()
  const moves = useWizardMoves({ jumpTo, moveBy })

  // The back gesture and the system back stay on this page; give-up and finish leave it.
  // A page opened above it (an agreement) still closes by back: the guard only holds this page.
  useEffect(() => entry?.addPopGuard(() => false), [entry])

  const pages = value.status === 'data' ? value.value.pages : []
  return (
    <div className={styles.page} data-testid="realname-home-page">
      <VlAppBar title={t.realNameAuth} showBackButton={false} actions={<GiveUpButton />} />
      <div className={styles.body}>
        <LoadStateView
          fit="expand"
          state={value.status === 'data' ? 'normal' : value.status === 'error' ? 'failure' : 'loading'}
          onRetry={() => void home.reload()}
          child={
            <DocumentUploadScope services={uploads}>
              <div className={styles.body}>
                <StepProgressBar count={pages.length} current={shown} />
                <StepTrack pages={pages} shown={shown} animated={animated} moves={moves} />
              </div>
            </DocumentUploadScope>
          }
        />
      </div>
    </div>
  )
}
