/**
 * The notice before a pause or a termination: the notice's paragraphs and a confirm button that runs the
 * caller's request; an accepted application shows "操作已提交" and closes the page with true.
 */
import { SingleFlight } from '../../../core/util/singleFlight'
import { useTranslations } from '../../../l10n'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { buildPammNoticeParagraphs } from '../state/pammNotice'
import { usePageCloser } from './pageCloser'
import styles from './pammPages.module.css'

export interface PammInvestmentActionPageProps {
  readonly isPause: boolean
  readonly onConfirm: () => Promise<boolean | 'unconfirmed'>
}

export function PammInvestmentActionPage({ isPause, onConfirm }: PammInvestmentActionPageProps) {
  const t = useTranslations()
  const closePage = usePageCloser()
  const isMounted = useMounted()
  // One application at a time: a second tap while the pause or end is on its way sends nothing.
  const flight = useOnce(() => new SingleFlight())
  const paragraphs = buildPammNoticeParagraphs(
    isPause ? t.pammPauseInvestmentNotice : t.pammTerminationNotice,
  )
  const confirm = async () => {
    const accepted = await onConfirm()
    if (!isMounted()) return
    // Not confirmed either way: the notice goes rather than invite a second try; the records are fetched
    // again by the page below.
    if (accepted === 'unconfirmed') {
      closePage('unconfirmed')
      return
    }
    if (accepted !== true) return
    void showSuccessToast(t.operationSubmitted)
    closePage(true)
  }
  return (
    <div className={styles.page} data-testid="pamm-action-page">
      <VlAppBar title={isPause ? t.pammPauseInvestmentTitle : t.pammTerminationPageTitle} showBackButton />
      <div className={styles.scroll} style={{ gap: 0 }}>
        {paragraphs.map((paragraph, index) => (
          <p
            key={index}
            className={styles.notice}
            style={{ marginTop: paragraph.heading ? 16 : 0, fontWeight: paragraph.bold ? 600 : 400 }}
          >
            {paragraph.text}
          </p>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <VlButton
          text={t.confirm}
          primary
          height={38}
          width={Infinity}
          borderRadius={19}
          onPressed={() => void flight.run(confirm)}
          testId="pamm-action-confirm"
        />
      </div>
    </div>
  )
}
