/**
 * The authenticator wizard's state: the step (choose, install, add the key), the chosen app, the caller's
 * country (Google's warning), the store links and the key with its QR picture. The key lives only here,
 * for the life of the page.
 */
import type { AuthenticationUrlVO, AuthenticationVO } from '../../../core/models/rest/signIn'
import type { CountryInfoVO } from '../../../core/models/rest/region'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import { hideLoading, showLoadingDialog } from '../../../ui/overlay/toasts'
import {
  fetchCallerCountry,
  fetchDownloadUrls,
  handleCallFailure,
  loadAuthenticatorKey,
} from '../data/securityCalls'

export type ValidatorType = 'google' | 'micro'
export type AuthenticatorKind = ValidatorType

export class ValidatorBindState extends ValueObject {
  constructor(
    readonly step: number,
    readonly validatorType: ValidatorType,
    readonly countryInfo: CountryInfoVO | undefined,
    readonly downloadUrls: AuthenticationUrlVO | undefined,
    readonly authentication: AuthenticationVO | undefined,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.step, this.validatorType, this.countryInfo, this.downloadUrls, this.authentication]
  }
}

export const initialValidatorBindState = new ValidatorBindState(0, 'google', undefined, undefined, undefined)

/** A copy with the given values; the key is replaced only when `authentication` is given (also by none). */
export function copyValidatorBindState(
  state: ValidatorBindState,
  change: {
    step?: number
    validatorType?: ValidatorType
    countryInfo?: CountryInfoVO
    downloadUrls?: AuthenticationUrlVO
    authentication?: () => AuthenticationVO | undefined
  },
): ValidatorBindState {
  return new ValidatorBindState(
    change.step ?? state.step,
    change.validatorType ?? state.validatorType,
    change.countryInfo ?? state.countryInfo,
    change.downloadUrls ?? state.downloadUrls,
    change.authentication === undefined ? state.authentication : change.authentication(),
  )
}

export class ValidatorBindNotifier extends Notifier<ValidatorBindState> {
  build(): ValidatorBindState {
    return initialValidatorBindState
  }

  setValidatorStep(step: number): void {
    this.state = copyValidatorBindState(this.state, { step })
  }

  setValidatorType(validatorType: ValidatorType): void {
    this.state = copyValidatorBindState(this.state, { validatorType })
  }

  /** Asks the back end for the caller's country; a reply without a body keeps the last one. */
  async loadValidatorCountry(): Promise<void> {
    const countryInfo = await fetchCallerCountry(this.ref)
    if (this.ref.mounted && countryInfo !== undefined) {
      this.state = copyValidatorBindState(this.state, { countryInfo })
    }
  }

  /** Loads the store links of the authenticator apps; a reply without a body keeps the last ones. */
  async loadValidatorDownloadUrls(): Promise<void> {
    const downloadUrls = await fetchDownloadUrls(this.ref)
    if (this.ref.mounted && downloadUrls !== undefined) {
      this.state = copyValidatorBindState(this.state, { downloadUrls })
    }
  }

  /**
   * The page's opening loads, together under one overlay: the country (Google's warning) and the store
   * links. Only the first failure is shown, so two failed loads make one toast.
   */
  async loadValidatorBindData(): Promise<void> {
    showLoadingDialog()
    const results = await Promise.allSettled([this.loadValidatorCountry(), this.loadValidatorDownloadUrls()])
    await hideLoading()
    const failure = results.find((result) => result.status === 'rejected')
    // A page closed meanwhile has nobody left to tell.
    if (failure !== undefined && this.ref.mounted) await handleCallFailure(this.ref, failure.reason)
  }

  private keyLoads = 0
  private latestKeyLoad: Promise<boolean> = Promise.resolve(false)

  /**
   * Fetches a new key; false when it could not be loaded (the toast is shown). Each load has the back end
   * issue a new key, so only the latest load's reply replaces the key shown (an earlier reply arriving
   * late would show a key that can no longer be bound), and an overtaken load answers with the outcome
   * of the latest one.
   */
  loadValidatorSecret(): Promise<boolean> {
    const ref = this.ref
    const load = ++this.keyLoads
    const outcome = (async (): Promise<boolean> => {
      const key = await loadAuthenticatorKey(ref)
      if (load !== this.keyLoads) return this.latestKeyLoad
      if (!key.ok) return false
      if (ref.mounted) this.state = copyValidatorBindState(this.state, { authentication: () => key.value })
      return true
    })()
    this.latestKeyLoad = outcome
    return outcome
  }
}

export const validatorBindNotifierPod = notifierPod(
  'validatorBindNotifierPod',
  () => new ValidatorBindNotifier(),
)

/** The wizard's notifier, for a page or one of its parts. */
export function readValidatorBindNotifier(ref: Pick<PodRef, 'readNotifier'>): ValidatorBindNotifier {
  return ref.readNotifier(validatorBindNotifierPod)
}
