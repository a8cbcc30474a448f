/**
 * The questionnaire step: the server hands out pages of questions, judges the submitted answers and answers
 * with a verdict (the next page, reference answers to review, a result, or go on). Answers are kept by
 * question id in the order they were given, which is the order they are submitted in.
 */
import type { SuperviseQuestionVO, VerifyAnswerVO } from '../../../core/models/rest/verification'
import {
  SumsubProcessConfigVOSuperviseEnum,
  VerifyAnswerVO as VerifyAnswerVOType,
  VerifyAnswerVOViewTypeEnum,
  VerifyQuestionSaveParam,
} from '../../../core/models/rest/verification'
import { FALLBACK } from '../../../core/models/engine'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { hudAndEncrypt, userApi } from '../data/verificationCalls'
import { reportApiError } from '../../../core/net/services'
import { realNameHomeNotifierPod } from './realNameHomeNotifier'

/** The result kinds, by the wire number of a view type. */
export const questViewTypes = ['retry', 'sameTimeRetry', 'notPass', 'pass'] as const
export type QuestViewType = (typeof questViewTypes)[number]

/** A wire view type's kind; an unreadable one counts as "retry later". */
export function questViewTypeOf(member: {
  readonly name: string
  readonly wire: number | string
}): QuestViewType {
  if (member.name === FALLBACK || typeof member.wire !== 'number') return 'sameTimeRetry'
  return questViewTypes[member.wire] ?? 'sameTimeRetry'
}

export type Supervise = ReturnType<(typeof SumsubProcessConfigVOSuperviseEnum)['fromWire']>
type Answers = ReadonlyMap<number, readonly string[]>
type SubQuestions = ReadonlyMap<number, readonly SuperviseQuestionVO[]>

export class RealNameQuestState extends ValueObject {
  constructor(
    readonly questions: readonly SuperviseQuestionVO[] = [],
    readonly subQuestions: SubQuestions = new Map(),
    readonly answers: Answers = new Map(),
    readonly step: number = 1,
    readonly batch: number = 1,
    readonly supervise: Supervise = SumsubProcessConfigVOSuperviseEnum.FSA,
    readonly resultKind: QuestViewType | undefined = undefined,
    readonly answerResult: VerifyAnswerVO | undefined = undefined,
    readonly showAnswers: boolean = false,
    readonly finished: boolean = false,
    readonly consentChecked: boolean = false,
    readonly consentFirst: boolean = false,
  ) {
    super()
    Object.freeze(this)
  }

  /** A copy; the two optional results are passed wrapped (`{ value }`) so that they can be cleared. */
  copyWith(change: {
    readonly questions?: readonly SuperviseQuestionVO[]
    readonly subQuestions?: SubQuestions
    readonly answers?: Answers
    readonly step?: number
    readonly batch?: number
    readonly resultKind?: { readonly value: QuestViewType | undefined }
    readonly answerResult?: { readonly value: VerifyAnswerVO | undefined }
    readonly showAnswers?: boolean
    readonly finished?: boolean
    readonly consentChecked?: boolean
    readonly consentFirst?: boolean
  }): RealNameQuestState {
    return new RealNameQuestState(
      change.questions ?? this.questions,
      change.subQuestions ?? this.subQuestions,
      change.answers ?? this.answers,
      change.step ?? this.step,
      change.batch ?? this.batch,
      this.supervise,
      change.resultKind === undefined ? this.resultKind : change.resultKind.value,
      change.answerResult === undefined ? this.answerResult : change.answerResult.value,
      change.showAnswers ?? this.showAnswers,
      change.finished ?? this.finished,
      change.consentChecked ?? this.consentChecked,
      change.consentFirst ?? this.consentFirst,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.questions,
      [...this.subQuestions.entries()],
      [...this.answers.entries()],
      this.step,
      this.batch,
      this.supervise,
      this.resultKind,
      this.answerResult,
      this.showAnswers,
      this.finished,
      this.consentChecked,
      this.consentFirst,
    ]
  }
}

export const questKind = (question: SuperviseQuestionVO): number => Number(question.type.wire)

/**
 * What the step shows: the passed face (a pass outside FSA), the questions (before a verdict, or while the
 * answers are reviewed) or the verdict.
 */
export function questFace(
  state: Pick<RealNameQuestState, 'supervise' | 'answerResult' | 'showAnswers'>,
): 'passed' | 'questions' | 'verdict' {
  const result = state.answerResult
  if (state.supervise.name !== 'FSA' && result?.viewType?.name === 'number3') return 'passed'
  if (result === undefined || result.viewType === undefined || state.showAnswers) return 'questions'
  return 'verdict'
}

/** The reference answer of a question in the verdict, as the list of its keys. */
export function referenceAnswer(
  state: Pick<RealNameQuestState, 'answerResult'>,
  questionId: number,
): string[] | undefined {
  const entry = state.answerResult?.answers?.find((answer) => answer.questionId === questionId)
  return entry?.key === undefined ? undefined : entry.key.split(',')
}

export function visibleQuestions(state: RealNameQuestState): SuperviseQuestionVO[] {
  return state.questions.filter((question) => question.show_.name !== 'number0')
}

export function countInfoQuestions(state: RealNameQuestState): number {
  return state.questions.filter((question) => questKind(question) === 5).length
}

/** Whether every expected answer is there: a consent question ends the count, pairs count two. */
export function canProceed(state: RealNameQuestState): boolean {
  if (state.answerResult?.verifyTime !== undefined || state.resultKind !== undefined) return true
  let expected = 0
  for (const question of visibleQuestions(state)) {
    const kind = questKind(question)
    if (kind === 5) continue
    if (kind === 7) return true
    expected += kind === 6 || kind === 8 ? 2 : 1
  }
  for (const list of state.subQuestions.values())
    for (const question of list) {
      const kind = questKind(question)
      if (kind === 7) return state.consentChecked
      expected += kind === 6 || kind === 8 ? 2 : 1
    }
  return expected === state.answers.size
}

export type SaveDecision =
  | { readonly kind: 'record' }
  | { readonly kind: 'nextPage'; readonly step: number }
  | { readonly kind: 'moveOn' }
  | { readonly kind: 'moveOnWithResult' }

/** What a save's verdict means, in this order of tests. */
export function saveDecision(body: VerifyAnswerVO | undefined, isLastStep: boolean): SaveDecision {
  if (body === undefined) return { kind: 'moveOn' }
  if (body.status !== undefined && body.status.name !== 'number1') return { kind: 'record' }
  if (body.nextStep !== undefined) return { kind: 'nextPage', step: body.nextStep }
  if (body.viewType?.name === 'number3' && isLastStep) return { kind: 'moveOn' }
  if (body.viewType === undefined) return { kind: 'moveOn' }
  return { kind: 'moveOnWithResult' }
}

export class RealNameQuestNotifier extends Notifier<RealNameQuestState> {
  /** Counts the page loads, so that a load overtaken by a newer one leaves the newer page alone. */
  private loadRun = 0
  /** The page load under way, if any. */
  private pageLoad: Promise<unknown> | undefined

  build(): RealNameQuestState {
    return this.buildRealNameQuestState()
  }

  /** The first state: the wizard's step record gives the page, the regulator and any result already known. */
  buildRealNameQuestState(): RealNameQuestState {
    const record = this.ref.readNotifier(realNameHomeNotifierPod).value.flowStep
    if (record === undefined) return new RealNameQuestState()
    const viewType = record.viewType
    const result =
      viewType === undefined
        ? undefined
        : VerifyAnswerVOType.create((b) => {
            if (record.verifyTime !== undefined) b.verifyTime = record.verifyTime
            const wire = Number(viewType.wire)
            b.viewType = VerifyAnswerVOViewTypeEnum.fromWire(
              viewType.name !== FALLBACK && wire >= 0 && wire <= 3 ? wire : 1,
            )
          })
    return new RealNameQuestState(
      [],
      new Map(),
      new Map(),
      record.currentQuestionStep,
      record.batch ?? 1,
      SumsubProcessConfigVOSuperviseEnum.fromWire(record.flow.supervise.wire),
      viewType === undefined ? undefined : questViewTypeOf(viewType),
      result,
      false,
      viewType !== undefined,
    )
  }

  loadQuestions(options: { step?: number; batch?: number; reset?: boolean } = {}): Promise<LoadStatus> {
    const load = this.loadPage(options)
    this.pageLoad = load
    const settle = () => {
      if (this.pageLoad === load) this.pageLoad = undefined
    }
    load.then(settle, settle)
    return load
  }

  private async loadPage(options: { step?: number; batch?: number; reset?: boolean }): Promise<LoadStatus> {
    if (options.step !== undefined)
      this.state = this.state.copyWith({
        step: options.step,
        ...(options.batch === undefined ? {} : { batch: options.batch }),
      })
    const ref = this.ref
    const run = ++this.loadRun
    // A reply for a page the step has left, or overtaken by a newer load (a reconnect, the next page),
    // must not replace the newer page or clear the answers given on it.
    const current = () => ref.mounted && run === this.loadRun
    try {
      const reply = await userApi(ref).getUserQuestion(this.state.step, this.state.batch)
      const list = reply.data?.body ?? []
      if (list.length === 0 || !current()) return 'failure'
      this.state = this.state.copyWith({
        questions: list,
        answers: new Map(),
        subQuestions: new Map(),
        consentChecked: false,
        consentFirst: questKind(list[0]!) === 7,
        ...(options.reset === true
          ? { answerResult: { value: undefined }, showAnswers: false, finished: false }
          : {}),
      })
      return 'normal'
    } catch (error) {
      if (current()) await reportApiError(ref, error)
      return 'failure'
    }
  }

  setAnswer(questionId: number, answer: readonly string[] | undefined): void {
    const answers = new Map(this.state.answers)
    if (answer === undefined || answer.length === 0) answers.delete(questionId)
    else answers.set(questionId, answer)
    this.state = this.state.copyWith({ answers })
  }

  setConsent(questionId: number, checked: boolean): void {
    const answers = new Map(this.state.answers)
    answers.set(questionId, [String(checked)])
    this.state = this.state.copyWith({ answers, consentChecked: checked })
  }

  /** Replaces the follow-ups a question's choice brought; the answers of the previous ones go with them. */
  setSubQuestions(questionId: number, questions: readonly SuperviseQuestionVO[] | undefined): void {
    const subQuestions = new Map(this.state.subQuestions)
    const answers = new Map(this.state.answers)
    for (const old of subQuestions.get(questionId) ?? []) answers.delete(old.id)
    if (questions === undefined || questions.length === 0) subQuestions.delete(questionId)
    else subQuestions.set(questionId, questions)
    this.state = this.state.copyWith({ subQuestions, answers })
  }

  /** True when the wizard may move to its next step. */
  async saveAnswers(): Promise<boolean> {
    const home = this.ref.readNotifier(realNameHomeNotifierPod)
    const flowId = home.value.flow?.id ?? 0
    const body = [...this.state.answers.entries()].map(([questionId, answer]) =>
      VerifyQuestionSaveParam.create((b) => {
        b.questionId = questionId
        b.answer = answer.join(',')
      }),
    )
    try {
      const reply = await userApi(this.ref).postUserSaveQuestionAnswer(flowId, body, {
        extras: hudAndEncrypt,
      })
      if (!this.ref.mounted) return false
      const isLast = home.value.pages.length === home.value.currentIndex + 1
      return await this.applySaveReply(reply.data?.body, isLast)
    } catch (error) {
      await reportApiError(this.ref, error)
      return false
    }
  }

  /** Applies a save's verdict (a missing body included); true when the wizard may move on. */
  async applySaveReply(verdict: VerifyAnswerVO | undefined, isLastStep: boolean): Promise<boolean> {
    const decision = saveDecision(verdict, isLastStep)
    switch (decision.kind) {
      case 'record':
        this.applyAnswerResult(verdict!)
        return false
      case 'nextPage':
        await this.loadQuestions({ step: decision.step, batch: 1, reset: true })
        return false
      case 'moveOn':
        return true
      case 'moveOnWithResult':
        this.state = this.state.copyWith({
          answerResult: { value: verdict },
          resultKind: { value: questViewTypeOf(verdict!.viewType!) },
        })
        return true
    }
  }

  applyAnswerResult(result: VerifyAnswerVO): void {
    this.state = this.state.copyWith({
      answerResult: { value: result },
      resultKind: { value: result.viewType === undefined ? undefined : questViewTypeOf(result.viewType) },
      ...(result.answers === undefined ? {} : { showAnswers: result.answers.length > 0 }),
    })
  }

  async goToNextStep(): Promise<LoadStatus> {
    this.state = this.state.copyWith({
      step: this.state.step + 1,
      batch: 1,
      showAnswers: false,
      finished: false,
      answerResult: { value: undefined },
    })
    return this.loadQuestions()
  }

  showFinalResult(): void {
    this.state = this.state.copyWith({ finished: true, showAnswers: false })
  }

  clearResultKind(): void {
    this.state = this.state.copyWith({ resultKind: { value: undefined } })
  }

  async loadSavedAnswers(): Promise<void> {
    const { step, batch } = this.state
    // Saved answers belong to the page they were asked for: once the step has moved to another page they
    // are dropped.
    const current = () => this.ref.mounted && this.state.step === step && this.state.batch === batch
    try {
      const reply = await userApi(this.ref).getUserQuestionInfo(step, batch, { extras: { autoHud: true } })
      // A page that is still loading clears the answers when it lands, so the saved ones wait for it.
      await this.pageLoad
      if (!current()) return
      for (const item of reply.data?.body?.list ?? []) this.setAnswer(item.questionId, item.answer.split(','))
    } catch (error) {
      await reportApiError(this.ref, error)
    }
  }
}

export const realNameQuestNotifierPod = notifierPod(
  'realNameQuestNotifierPod',
  () => new RealNameQuestNotifier(),
)
