/**
 * The phone-binding page's state: the number as typed, the calling code in front of it and the country id
 * it is bound under. It starts from the signed-in user's phone; a user without one gets the default
 * country from the back end, unless a country was picked meanwhile (the pick always wins).
 */
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject } from '../../../core/util/value'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import type { TextController } from '../../../ui/input/textController'
import { bindPhone, fetchDefaultCountry } from '../data/securityCalls'

export class BindPhoneState extends ValueObject {
  constructor(
    readonly phone: string | undefined,
    readonly areaCode: string | undefined,
    readonly countryId: number,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.phone, this.areaCode, this.countryId]
  }
}

/** A copy in which every given value replaces the old one. */
export function copyBindPhoneState(
  state: BindPhoneState,
  change: { phone?: string; areaCode?: string; countryId?: number },
): BindPhoneState {
  return new BindPhoneState(
    change.phone ?? state.phone,
    change.areaCode ?? state.areaCode,
    change.countryId ?? state.countryId,
  )
}

/** The bound number with its calling code and country, or country 1 and nothing else without one. */
export function initialBindPhoneState(user: ExtLoginBaseVO | undefined): BindPhoneState {
  if (user?.phone !== undefined && user.phone !== '')
    return new BindPhoneState(user.phone, user.phonePrefix, user.countryId ?? 1)
  return new BindPhoneState(undefined, undefined, 1)
}

export class BindPhoneNotifier extends Notifier<BindPhoneState> {
  private countryPicked = false

  build(): BindPhoneState {
    return initialBindPhoneState(this.ref.read(userNotifierPod).user)
  }

  get userHasPhone(): boolean {
    const phone = this.ref.read(userNotifierPod).user?.phone
    return phone !== undefined && phone !== ''
  }

  setPhone(phone: string): void {
    this.state = copyBindPhoneState(this.state, { phone })
  }

  /** The entry chosen in the country picker: its id and calling code. */
  pickCountry(country: { readonly id: number; readonly code: string }): void {
    this.countryPicked = true
    this.state = copyBindPhoneState(this.state, { countryId: country.id, areaCode: country.code })
  }

  async loadDefaultCountry(): Promise<void> {
    const ref = this.ref
    const country = await fetchDefaultCountry(ref)
    if (country === undefined || !ref.mounted || this.countryPicked) return
    this.state = copyBindPhoneState(this.state, { countryId: country.id, areaCode: country.localeNum })
  }

  bindPhone(phone: string): Promise<boolean> {
    return bindPhone(this.ref, phone, this.state.countryId)
  }
}

export const bindPhoneNotifierPod = notifierPod('bindPhoneNotifierPod', () => new BindPhoneNotifier())

/** The phone-binding notifier, for the page. */
export function readBindPhoneNotifier(ref: Pick<PodRef, 'readNotifier'>): BindPhoneNotifier {
  return ref.readNotifier(bindPhoneNotifierPod)
}

/**
 * After the page's first frame: a bound number is put into the field for editing; without one, the
 * default country's calling code is asked for.
 */
export function initBindPhoneFields(notifier: BindPhoneNotifier, field: TextController): void {
  if (notifier.userHasPhone) {
    const phone = notifier.state.phone ?? ''
    if (field.text !== phone) field.setText(phone)
  } else void notifier.loadDefaultCountry()
}
