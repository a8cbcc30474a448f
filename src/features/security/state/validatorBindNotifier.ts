/**
 * The authenticator wizard's state: the step (choose, install, add the key), the chosen app, the caller's
 * country (Google's warning), the store links and the key with its QR picture. The key lives only here,
 * for the life of the page.
 */
import type { AuthenticationUrlVO, AuthenticationVO } from '../../../api/models/rest/appleLoginParam'
import type { CountryInfoVO } from '../../../api/models/rest/commissionTransferInfoVO'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import { hideLoading, showLoadingDialog } from '../../../ui/overlay/toasts'
import { loadAuthenticatorKey, loadCallerCountry, loadDownloadUrls } from '../data/securityCalls'

export type ValidatorType = 'google' | 'micro'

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

  /** The caller's country and the store links, together under one overlay. */
  async loadValidatorBindData(): Promise<void> {
    const ref = this.ref
    showLoadingDialog()
    const [country, urls] = await Promise.all([loadCallerCountry(ref), loadDownloadUrls(ref)])
    // The error handler hides the overlay too; hiding it again is harmless and covers every outcome.
    await hideLoading()
    if (!ref.mounted) return
    this.state = copyValidatorBindState(this.state, {
      ...(country.ok && country.value !== undefined ? { countryInfo: country.value } : {}),
      ...(urls.ok && urls.value !== undefined ? { downloadUrls: urls.value } : {}),
    })
  }

  /** Fetches a new key; false when it could not be loaded (the toast is shown). */
  async loadValidatorSecret(): Promise<boolean> {
    const ref = this.ref
    const key = await loadAuthenticatorKey(ref)
    if (!key.ok) return false
    if (ref.mounted) this.state = copyValidatorBindState(this.state, { authentication: () => key.value })
    return true
  }
}

export const validatorBindNotifierPod = notifierPod(
  'validatorBindNotifierPod',
  () => new ValidatorBindNotifier(),
)
