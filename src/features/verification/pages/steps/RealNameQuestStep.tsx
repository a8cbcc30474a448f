/**
 * The questionnaire step: the current page of questions or the verdict, and a bottom bar whose buttons
 * decide how the questionnaire and the wizard go on. Saved answers are loaded again whenever a redone step
 * comes into view.
 */
import type { RefObject } from 'react'
import { useEffect, useRef } from 'react'
import { dateToolPod } from '../../../../core/storage/dateTool'
import { userInfoRefreshPod } from '../../../../core/storage/userTransitions'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useMounted } from '../../../../ui/screen/lifecycle'
import { showConfirmDialog } from '../../../../ui/dialogs/dialogOpeners'
import type { QuestionCallbacks } from '../../components/QuestionViews'
import { QuestionItem, QuestResultView } from '../../components/QuestionViews'
import { StepBottomBar } from '../../components/StepParts'
import type { RealNameQuestState } from '../../state/questNotifier'
import {
  canProceed,
  countInfoQuestions,
  questKind,
  realNameQuestNotifierPod,
  visibleQuestions,
} from '../../state/questNotifier'
import { realNameHomeNotifierPod } from '../../state/realNameHomeNotifier'
import { animateScrollBy } from '../../../../ui/lists/animateScrollTop'
import { verificationServicesPod } from '../../state/verificationServices'
import styles from '../verificationPages.module.css'
import type { StepCallbacks } from './RealNameCertificateStep'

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

/** A follow-up list that appears scrolls the questions down by 120 in 500 ms, easing in and out. */
const scrollBy = (ref: RefObject<HTMLDivElement | null>, delta: number) =>
  animateScrollBy(ref.current, delta, 500)

export function RealNameQuestStep({ onNext, onPrevious }: StepCallbacks) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const quest = useNotifier(realNameQuestNotifierPod)
  const state = usePod(realNameQuestNotifierPod)
  const offsetSeconds = usePod(dateToolPod).displayShiftSeconds
  const list = useRef<HTMLDivElement | null>(null)
  const root = useRef<HTMLDivElement | null>(null)

  // A redone step reloads its saved answers each time it comes into view.
  useEffect(() => {
    const element = root.current
    if (element === null || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      if (container.readNotifier(realNameHomeNotifierPod).isStepToRedo) void quest.loadSavedAnswers()
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [container, quest])

  const leaveWizard = () => {
    router.pop()
    void container.read(userInfoRefreshPod).fetchUserInfo()
  }

  const callbacks = (): QuestionCallbacks => ({
    onAnswer: (question, answer) => {
      if (questKind(question) === 7) quest.setConsent(question.id, answer?.[0] === 'true')
      else quest.setAnswer(question.id, answer)
    },
    onPairs: (pairs) => {
      for (const [id, text] of pairs) quest.setAnswer(id, text === '' ? undefined : [text])
    },
    onFollowUps: (question, questions) => {
      quest.setSubQuestions(question.id, questions)
      if (questions.length > 0) scrollBy(list, 120)
    },
  })

  const showQuestConsentDialog = () => {
    const firstQuestion = state.questions[0]
    void showConfirmDialog(
      [
        { text: t.cancel },
        {
          text: t.agree,
          highlighted: true,
          onPressed: () => {
            if (firstQuestion !== undefined) quest.setConsent(firstQuestion.id, true)
          },
        },
      ],
      t.tips,
      { message: firstQuestion?.dialog ?? '' },
    )
  }

  const submit = async () => {
    list.current?.scrollTo({ top: 0 })
    if ((await quest.saveAnswers()) && isMounted()) onNext()
  }

  const onQuestNextPressed = async () => {
    const current = container.read(realNameQuestNotifierPod)
    if (current.consentFirst && !current.consentChecked) {
      showQuestConsentDialog()
      return
    }
    switch (current.resultKind) {
      case 'retry':
        if ((await quest.loadQuestions({ reset: true })) === 'normal') quest.clearResultKind()
        return
      case 'notPass':
        if (current.showAnswers) quest.showFinalResult()
        else container.read(verificationServicesPod).openLiveChat()
        return
      case 'pass':
        onNext()
        return
    }
    if (current.showAnswers) {
      if (current.answerResult?.verifyTime !== undefined) {
        quest.showFinalResult()
        return
      }
      // The reviewed answers go out again in the same press, before the next page replaces them.
      void quest.goToNextStep()
    } else if (current.finished) {
      leaveWizard()
      return
    }
    await submit()
  }

  const onPreviousPressed = () => {
    if (state.resultKind === 'notPass' && !state.showAnswers) leaveWizard()
    else onPrevious()
  }

  const result = state.answerResult
  const passedFace = state.supervise.name !== 'FSA' && result?.viewType?.name === 'number3'
  const questionsFace = result === undefined || result.viewType === undefined || state.showAnswers
  const buttons = questButtons(state, t)
  const referenceFor = (id: number) => {
    const entry = result?.answers?.find((answer) => answer.questionId === id)
    return entry?.key === undefined ? undefined : entry.key.split(',')
  }
  const handlers = callbacks()
  const offset = countInfoQuestions(state)

  let body
  if (passedFace)
    body = (
      <QuestResultView
        verifyTime={undefined}
        remark={undefined}
        kind={state.resultKind}
        passed
        offsetSeconds={offsetSeconds}
      />
    )
  else if (questionsFace) {
    const visible = visibleQuestions(state)
    body = (
      <>
        {state.questions[0] === undefined ? null : (
          <h2 className={styles.questHeadline}>{state.questions[0].title}</h2>
        )}
        <div className={styles.scroll} ref={list}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingBottom: 24 }}>
            {visible.map((question, position) => {
              const followUps = state.subQuestions.get(question.id) ?? []
              return (
                <div key={question.id}>
                  <QuestionItem
                    question={question}
                    position={position}
                    answers={state.answers}
                    reference={referenceFor(question.id)}
                    offset={offset}
                    {...handlers}
                  />
                  {followUps.length === 0 ? null : (
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '24px 0' }}>
                      {followUps.map((followUp, index) => (
                        <QuestionItem
                          key={followUp.id}
                          question={followUp}
                          position={index}
                          answers={state.answers}
                          reference={referenceFor(followUp.id)}
                          offset={offset}
                          parentPosition={position}
                          {...handlers}
                        />
                      ))}
                    </div>
                  )}
                </div>
              )
            })}
          </div>
        </div>
      </>
    )
  } else
    body = (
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
              {...(canProceed(state) ? { onNext: () => void onQuestNextPressed() } : {})}
              testId="quest"
            />
          </div>
        }
      />
    </div>
  )
}
