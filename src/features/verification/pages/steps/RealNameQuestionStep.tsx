/**
 * The questionnaire step: the current page of questions or the verdict, and a bottom bar whose buttons
 * decide how the questionnaire and the wizard go on. Saved answers are loaded again whenever a redone step
 * comes into view.
 */
import { useRef } from 'react'
import { dateToolPod } from '../../../../core/appData/dateTool'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { QuestResultView } from '../../components/QuestionViews'
import { StepBottomBar } from '../../components/StepParts'
import type { RealNameQuestState } from '../../state/questNotifier'
import { canProceed, questFace, realNameQuestNotifierPod } from '../../state/questNotifier'
import { QuestionList, useQuestPresses, useReloadWhenShown } from './RealNameQuestParts'
import styles from '../verificationPages.module.css'
import type { StepCallbacks } from './RealNameDocumentStep'

/** The two buttons by result kind and review: the previous label (none: hidden) and the next label. */
export function questButtons(
  state: Pick<RealNameQuestState, 'resultKind' | 'showAnswers'>,
  t: { previousStep: string; nextStep: string; retry: string; confirm: string; homeCustomer: string },
): { readonly previous: string | undefined; readonly next: string } {
  switch (state.resultKind) {
    case 'retry':
      return { previous: undefined, next: t.retry }
    case 'sameTimeRetry':
      return { previous: undefined, next: state.showAnswers ? t.nextStep : t.confirm }
    case 'notPass':
      return state.showAnswers
        ? { previous: t.previousStep, next: t.nextStep }
        : { previous: t.confirm, next: t.homeCustomer }
    default:
      return { previous: t.previousStep, next: t.nextStep }
  }
}

export function RealNameQuestStep({ onNext, onPrevious }: StepCallbacks) {
  const t = useTranslations()
  const quest = useNotifier(realNameQuestNotifierPod)
  const state = usePod(realNameQuestNotifierPod)
  const offsetSeconds = usePod(dateToolPod).displayShiftSeconds
  const list = useRef<HTMLDivElement | null>(null)
  const root = useRef<HTMLDivElement | null>(null)
  useReloadWhenShown(root)
  const { onQuestNextPressed, onPreviousPressed } = useQuestPresses({ onNext, onPrevious }, list)

  const result = state.answerResult
  const face = questFace(state)
  const buttons = questButtons(state, t)
  const body =
    face === 'passed' ? (
      <QuestResultView
        verifyTime={undefined}
        remark={undefined}
        kind={state.resultKind}
        passed
        offsetSeconds={offsetSeconds}
      />
    ) : face === 'questions' ? (
      <QuestionList list={list} />
    ) : (
      <QuestResultView
        verifyTime={result?.verifyTime}
        remark={result?.remark}
        kind={state.resultKind}
        passed={false}
        offsetSeconds={offsetSeconds}
      />
    )

  return (
    <div className={styles.step} ref={root}>
      <LoadStatusView
        fit="expand"
        loader={() => [quest.loadQuestions()]}
        child={
          <div className={styles.step} data-testid="realname-quest-step">
            {body}
            <StepBottomBar
              {...(buttons.previous === undefined
                ? {}
                : { previousText: buttons.previous, onPrevious: onPreviousPressed })}
              nextText={buttons.next}
              {...(canProceed(state) ? { onNext: onQuestNextPressed } : {})}
              testId="quest"
            />
          </div>
        }
      />
    </div>
  )
}

/** The wizard's state table names the questionnaire step `RealNameQuestionStep`. */
export const RealNameQuestionStep = RealNameQuestStep
