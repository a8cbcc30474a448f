/**
 * The parts of the questionnaire step: the presses of its bottom bar, the reload of saved answers when a
 * redone step comes into view, and the list of questions with their follow-ups.
 */
import type { RefObject } from 'react'
import { useEffect, useRef } from 'react'
import { userInfoRefreshPod } from '../../../../core/appData/userTransitions'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { useMounted } from '../../../../ui/screen/lifecycle'
import { showConfirmDialog } from '../../../../ui/dialogs/dialogOpeners'
import type { SuperviseQuestionVO } from '../../../../core/models/rest/verification'
import type { QuestionCallbacks } from '../../components/QuestionViews'
import { QuestionItem } from '../../components/QuestionViews'
import {
  countInfoQuestions,
  referenceAnswer,
  questKind,
  realNameQuestNotifierPod,
  visibleQuestions,
} from '../../state/questNotifier'
import { realNameHomeNotifierPod } from '../../state/realNameHomeNotifier'
import { animateScrollBy } from '../../../../ui/lists/animateScrollTop'
import { verificationServicesPod } from '../../state/verificationServices'
import styles from '../verificationPages.module.css'
import type { StepCallbacks } from './RealNameDocumentStep'

/** A follow-up list that appears scrolls the questions down by 120 in 500 ms, easing in and out. */
const scrollBy = (ref: RefObject<HTMLDivElement | null>, delta: number) =>
  animateScrollBy(ref.current, delta, 500)

/** A redone step reloads its saved answers each time it comes into view. */
export function useReloadWhenShown(root: RefObject<HTMLDivElement | null>) {
  const container = useContainer()
  const quest = useNotifier(realNameQuestNotifierPod)
  useEffect(() => {
    const element = root.current
    if (element === null || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      if (container.readNotifier(realNameHomeNotifierPod).isStepToRedo) void quest.loadSavedAnswers()
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [container, quest, root])
}

/**
 * The presses of the bottom bar: next (consent first, retry, the verdict's ways on, submit) and previous
 * (which leaves the wizard on a verdict of not passed).
 */
export function useQuestPresses(
  { onNext, onPrevious }: StepCallbacks,
  list: RefObject<HTMLDivElement | null>,
) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const quest = useNotifier(realNameQuestNotifierPod)
  const state = usePod(realNameQuestNotifierPod)
  // The wizard is left once: a second tap while it slides out would close the page below it too.
  const left = useRef(false)
  const leaveWizard = () => {
    if (left.current) return
    left.current = true
    router.pop()
    void container.read(userInfoRefreshPod).fetchUserInfo()
  }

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
    if ((await quest.saveAnswers()) && isMounted()) await onNext()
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
        await onNext()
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

  return { onQuestNextPressed, onPreviousPressed }
}

/** The questions on show with their follow-ups, under the first question's headline. */
export function QuestionList({ list }: { readonly list: RefObject<HTMLDivElement | null> }) {
  const quest = useNotifier(realNameQuestNotifierPod)
  const state = usePod(realNameQuestNotifierPod)
  /** The reports of one question's item, written into the questionnaire's state. */
  const callbacksFor = (question: SuperviseQuestionVO): QuestionCallbacks => ({
    onAnswer: (answer) => {
      if (questKind(question) === 7) quest.setConsent(question.id, answer?.[0] === 'true')
      else quest.setAnswer(question.id, answer)
    },
    onPairAnswers: (pairs) => {
      for (const { questionId, answer } of pairs)
        quest.setAnswer(questionId, answer === undefined || answer === '' ? undefined : [answer])
    },
    onSubOptions: (questions) => {
      quest.setSubQuestions(question.id, questions)
      if (questions.length > 0) scrollBy(list, 120)
    },
  })
  const referenceFor = (id: number) => referenceAnswer(state, id)
  const offset = countInfoQuestions(state)
  const visible = visibleQuestions(state)
  return (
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
                  index={position}
                  answers={state.answers}
                  reference={referenceFor(question.id)}
                  noticeCount={offset}
                  {...callbacksFor(question)}
                />
                {followUps.length === 0 ? null : (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '24px 0' }}>
                    {followUps.map((followUp, index) => (
                      <QuestionItem
                        key={followUp.id}
                        question={followUp}
                        index={index}
                        answers={state.answers}
                        reference={referenceFor(followUp.id)}
                        noticeCount={offset}
                        parentIndex={position}
                        {...callbacksFor(followUp)}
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
}
