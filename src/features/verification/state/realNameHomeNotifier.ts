/**
 * The wizard's step model: which step pages the user's document set asks for, the one shown, the document
 * set in force and the server's step record. A failed or unfinished verification resumes on the step the
 * server names; a new one starts on the basic information alone.
 */
import type {
  SumsubProcessConfigVO,
  SumsubSelectDocumentsVO,
  VerifyFlowStepVO,
} from '../../../core/models/rest/verification'
import { ExtLoginBaseVOKycStatusEnum } from '../../../core/models/rest/signIn'
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject, valueEquals } from '../../../core/util/value'
import type { AsyncValue } from '../../../state'
import { asyncData, asyncError, asyncLoading, AsyncNotifier, asyncNotifierPod } from '../../../state'
import { handInOnce, savedSuccessfully, userApi } from '../data/verificationCalls'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { autoHudExtra } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import { KycStatus, kycStatusOf } from './realNameStatus'
import { basicInfoSaveBody } from './realNameInfoState'
import { realNameInfoNotifierPod } from './realNameInfoNotifier'
import type { RealNameViewType } from './wizardSteps'
import { currentStepNumber, indexOfStep, pagesFromFlow, stepNumberOf } from './wizardSteps'

export class RealNameHomeState extends ValueObject {
  constructor(
    readonly currentIndex: number = 0,
    readonly flow: SumsubProcessConfigVO | undefined = undefined,
    readonly pages: readonly RealNameViewType[] = ['info'],
    readonly flowStep: VerifyFlowStepVO | undefined = undefined,
    readonly precautionsShown: boolean = false,
  ) {
    super()
    Object.freeze(this)
  }

  copyWith(change: {
    readonly currentIndex?: number
    readonly flow?: SumsubProcessConfigVO
    readonly pages?: readonly RealNameViewType[]
    readonly flowStep?: VerifyFlowStepVO
    readonly precautionsShown?: boolean
  }): RealNameHomeState {
    return new RealNameHomeState(
      change.currentIndex ?? this.currentIndex,
      change.flow ?? this.flow,
      change.pages ?? this.pages,
      change.flowStep ?? this.flowStep,
      change.precautionsShown ?? this.precautionsShown,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.currentIndex, this.flow, this.pages, this.flowStep, this.precautionsShown]
  }
}

export class RealNameHomeNotifier extends AsyncNotifier<RealNameHomeState> {
  /** The step number of each page, as last built from a step record. */
  stepNumbers: readonly number[] = []

  async build(): Promise<RealNameHomeState> {
    this.stepNumbers = []
    if (!this.isResumingVerification) return new RealNameHomeState()
    const record = await this.fetchStep()
    if (record === undefined) return new RealNameHomeState()
    const pages = pagesFromFlow(record.flow)
    this.stepNumbers = pages.map(stepNumberOf)
    return new RealNameHomeState(
      indexOfStep(this.stepNumbers, currentStepNumber(record.currentStep)),
      record.flow,
      pages,
      record,
      false,
    )
  }

  /** The value, once built. */
  get value(): RealNameHomeState {
    const state = this.state
    return state.status === 'data' ? state.value : new RealNameHomeState()
  }

  private publish(next: RealNameHomeState): void {
    this.state = asyncData(next)
  }

  async reload(): Promise<void> {
    this.state = asyncLoading
    try {
      this.publish(await this.build())
    } catch (error) {
      this.state = asyncError(error)
    }
  }

  setCurrentIndex(index: number): void {
    this.publish(this.value.copyWith({ currentIndex: index }))
  }

  markPrecautionsShown(): void {
    this.publish(this.value.copyWith({ precautionsShown: true }))
  }

  async fetchStep(): Promise<VerifyFlowStepVO | undefined> {
    try {
      return (await userApi(this.ref).getUserStep()).data?.body
    } catch (error) {
      await reportApiError(this.ref, error)
      return undefined
    }
  }

  /** Takes a new step record; for a failed verification the page shown stays where it is. */
  applyStep(record: VerifyFlowStepVO): void {
    const pages = pagesFromFlow(record.flow)
    this.stepNumbers = pages.map(stepNumberOf)
    const index = indexOfStep(this.stepNumbers, currentStepNumber(record.currentStep))
    const keepIndex = this.userStatus === KycStatus.failed
    this.publish(
      new RealNameHomeState(
        keepIndex ? this.value.currentIndex : index,
        record.flow,
        pages,
        record,
        this.value.precautionsShown,
      ),
    )
  }

  async loadDocumentSets(countryId: number): Promise<readonly SumsubSelectDocumentsVO[]> {
    try {
      const reply = await userApi(this.ref).getUserSelectDocuments(countryId, { extras: autoHudExtra })
      return reply.data?.body ?? []
    } catch (error) {
      await reportApiError(this.ref, error)
      return []
    }
  }

  /** Loads the chosen set's configuration, saves the basic information under it and takes its pages. */
  async applyDocumentSet(id: number): Promise<boolean> {
    let config: SumsubProcessConfigVO | undefined
    try {
      config = (await userApi(this.ref).getUserConfigInfo(id)).data?.body
    } catch (error) {
      await reportApiError(this.ref, error)
      return false
    }
    if (config === undefined || !this.ref.mounted) return false
    const pages = pagesFromFlow(config)
    if (!(await this.saveBasicInfo(config.id))) return false
    this.publish(this.value.copyWith({ pages, flow: config }))
    return true
  }

  /**
   * Saves the basic information; a first save marks the verification as started on the local record. A
   * save answered after another user signed in is not this user's: it changes nothing and the wizard
   * stays where it is.
   */
  async saveBasicInfo(flowId: number): Promise<boolean> {
    const body = basicInfoSaveBody(this.ref.read(realNameInfoNotifierPod), flowId)
    if (body === undefined) return false
    const saver = this.ref.read(userNotifierPod).user?.userId
    try {
      const reply = await userApi(this.ref).postUserSaveBasicInfo(body, {
        extras: { autoEncrypt: true, autoHud: true },
      })
      if (!savedSuccessfully(reply)) return false
      if (this.ref.read(userNotifierPod).user?.userId !== saver) return false
      if (this.userStatus !== KycStatus.failed) this.setLocalStatus(KycStatus.unfinished)
      return true
    } catch (error) {
      await reportApiError(this.ref, error)
      return false
    }
  }

  /**
   * Submits the verification; true once the back end took it for the user still signed in (a submission
   * answered after another user signed in does not open the finish page over that user's screens).
   */
  async completeVerification(): Promise<boolean> {
    const submitter = this.ref.read(userNotifierPod).user?.userId
    const done = await handInOnce(
      this.ref,
      'verification',
      () => userApi(this.ref).postUserSureComplete({ extras: autoHudExtra }),
      () => this.submittedOnRecord(),
    )
    return done && this.ref.read(userNotifierPod).user?.userId === submitter
  }

  /**
   * Whether the back end's record of the user says the verification was handed in: under review, or
   * already reviewed. The record read replaces the signed-in user's.
   */
  private async submittedOnRecord(): Promise<boolean> {
    await this.ref.read(userInfoRefreshPod).fetchUserInfo()
    const status = this.userStatus
    return status === KycStatus.underReview || status === KycStatus.passed || status === KycStatus.notPassed
  }

  get userStatus(): number | undefined {
    return kycStatusOf(this.ref.read(userNotifierPod).user)
  }

  get isResumingVerification(): boolean {
    const status = this.userStatus
    return status === KycStatus.failed || status === KycStatus.unfinished
  }

  /** Whether the page shown was submitted before, so its step loads the previous submission. */
  get isStepToRedo(): boolean {
    if (!this.isResumingVerification) return false
    const step = this.stepNumbers[this.value.currentIndex]
    return step !== undefined && (this.value.flowStep?.step ?? []).includes(step)
  }

  setLocalStatus(status: number): void {
    this.ref
      .readNotifier(userNotifierPod)
      .setCurrentUser((current) =>
        current?.rebuild((b) => void (b.kycStatus = ExtLoginBaseVOKycStatusEnum.fromWire(status))),
      )
  }
}

export const realNameHomeNotifierPod = asyncNotifierPod(
  'realNameHomeNotifierPod',
  () => new RealNameHomeNotifier(),
)

/**
 * The document set a wizard step refills from when the home's verification data changes: the data is the
 * set in force (`flow`) with the server's step record (`flowStep`, which names the steps to redo). None
 * while the home loads or has no set, and none when the same data is said again (a record naming the same
 * set and steps), so that a load under way goes on.
 */
export function changedVerificationData(
  previous: AsyncValue<RealNameHomeState> | undefined,
  next: AsyncValue<RealNameHomeState>,
): SumsubProcessConfigVO | undefined {
  if (next.status !== 'data') return undefined
  const before = previous?.status === 'data' ? previous.value : undefined
  if (valueEquals(before?.flow, next.value.flow) && valueEquals(before?.flowStep, next.value.flowStep))
    return undefined
  return next.value.flow
}
