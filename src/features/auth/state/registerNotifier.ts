/**
 * The registration flow's state, shared by its pages: the country of residence with its phone requirement
 * and consent text, the e-mail and phone, the consent tick and the invite code. Disposed when no page of
 * the flow watches it, so a new registration starts afresh and loads the default country again.
 */
import type { ConsentAgreementVO } from '../../../core/models/rest/appConfig'
import type { CountryVO } from '../../../core/models/rest/region'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { userApi } from '../../../core/endpoints/groups/userApi'
import { autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import { FormController } from '../../../ui/input/formController'
import { holdFirstScreen } from '../../../ui/screen/firstScreenLoads'
import { fetchConsentAgreement, fetchPhoneRequired } from '../data/registerCalls'
import type { CallRef } from '../data/signInCalls'
import { authNotifierPod } from './authNotifier'
import type { Wrapped } from './loginNotifier'
import type { ExternalAccount } from './thirdAuthData'
import { zoneInUse } from '../rules/zoneInUse'

type RegisterFields = Omit<RegisterState, 'consentAgreement' | 'copyWith' | 'equals' | 'hashCode' | 'fields'>

export class RegisterState extends ValueObject {
  constructor(
    readonly email: string,
    readonly agreementsAccepted: boolean,
    readonly residenceCountry: CountryVO | undefined,
    readonly consentAgreement: ConsentAgreementVO | undefined,
    readonly areaCode: string,
    readonly phone: string,
    readonly phoneRequired: boolean,
    readonly inviteCodeEnabled: boolean,
    readonly inviteCode: string | undefined,
  ) {
    super()
  }

  /** Replaces the fields given; `consentAgreement` comes in a holder so that it can be set back to none. */
  copyWith(change: Partial<RegisterFields> & { consentAgreement?: Wrapped<ConsentAgreementVO | undefined> }) {
    return new RegisterState(
      change.email ?? this.email,
      change.agreementsAccepted ?? this.agreementsAccepted,
      change.residenceCountry ?? this.residenceCountry,
      change.consentAgreement === undefined ? this.consentAgreement : change.consentAgreement.value,
      change.areaCode ?? this.areaCode,
      change.phone ?? this.phone,
      change.phoneRequired ?? this.phoneRequired,
      change.inviteCodeEnabled ?? this.inviteCodeEnabled,
      change.inviteCode ?? this.inviteCode,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.email,
      this.agreementsAccepted,
      this.residenceCountry,
      this.consentAgreement,
      this.areaCode,
      this.phone,
      this.phoneRequired,
      this.inviteCodeEnabled,
      this.inviteCode,
    ]
  }
}

export class RegisterNotifier extends Notifier<RegisterState> {
  /** The form of the page on screen; each page hands its own in before validating. */
  readonly countryForm = new FormController()
  readonly accountForm = new FormController()
  readonly externalForm = new FormController()
  private consentRequest: CancelToken | undefined
  /** The consent text's latest load, which ends after its loading overlay has gone. */
  private consentLoad: Promise<unknown> = Promise.resolve()
  /** The suggested country's latest load; settles once its answer is in the state, or it has failed. */
  private countryLoad: Promise<void> = Promise.resolve()

  build(): RegisterState {
    this.ref.onDispose(() => this.consentRequest?.cancel())
    this.ref.listen(networkStatusNotifierPod, (_previous, kinds) => {
      if (!kinds.includes('none') && this.state.residenceCountry === undefined) void this.loadDefaultCountry()
    })
    this.ref.listen(
      authNotifierPod.select((source) => source.inviteCode),
      (_previous, inviteCode) => {
        this.state = new RegisterState(
          this.state.email,
          this.state.agreementsAccepted,
          this.state.residenceCountry,
          undefined,
          this.state.areaCode,
          this.state.phone,
          this.state.phoneRequired,
          false,
          inviteCode,
        )
        void this.reloadConsentAgreement()
      },
    )
    // A start that opens registration shows its overlay until the country and its consent text are in,
    // or until the registration is left before that.
    holdFirstScreen(
      new Promise<void>((resolve) => {
        this.ref.onDispose(resolve)
        queueMicrotask(() => void this.loadDefaultCountry().then(resolve))
      }),
    )
    return new RegisterState(
      '',
      false,
      undefined,
      undefined,
      '+86',
      '',
      false,
      false,
      this.ref.read(authNotifierPod).inviteCode,
    )
  }

  /** Loads the suggested country; ends once the consent text it brings has loaded too. */
  private async loadDefaultCountry(): Promise<void> {
    const load = this.putDefaultCountry()
    this.countryLoad = load.then(() => undefined)
    if (await load) await this.consentLoad
  }

  /** True when a reply came and went into the state. */
  private async putDefaultCountry(): Promise<boolean> {
    const ref = this.ref
    try {
      const reply = await readRestGroup(ref, userApi).getUserRegisterCountry({ extras: autoHudExtra })
      if (!ref.mounted) return false
      this.setResidenceCountry(reply.data?.body)
      return true
    } catch {
      // Tried again when the connection comes back.
      return false
    }
  }

  /**
   * The country of residence, once the load of the suggested one that may be running has answered. The
   * loading overlay lets taps through as soon as it starts to fade out, and the reply reaches the state
   * only after it has gone: a tap on a step's button in between waits for the country rather than finding
   * none. Undefined when there is still none (none suggested, the load failed, or the flow was left).
   */
  async residenceCountryOnceLoaded(): Promise<CountryVO | undefined> {
    const ref = this.ref
    if (this.state.residenceCountry === undefined) await this.countryLoad
    return ref.mounted ? this.state.residenceCountry : undefined
  }

  setRegisterEmail(email: string): void {
    this.state = this.state.copyWith({ email })
  }

  setPhone(phone: string): void {
    this.state = this.state.copyWith({ phone })
  }

  setAreaCode(code: string): void {
    this.state = this.state.copyWith({ areaCode: code })
  }

  toggleAgreementsAccepted(): void {
    this.state = this.state.copyWith({ agreementsAccepted: !this.state.agreementsAccepted })
  }

  toggleInviteCodeEnabled(): void {
    this.state = this.state.copyWith({ inviteCodeEnabled: !this.state.inviteCodeEnabled })
  }

  setInviteCode(inviteCode: string): void {
    this.state = this.state.copyWith({ inviteCode })
  }

  setConsentAgreement(consent: ConsentAgreementVO | undefined): void {
    this.state = this.state.copyWith({ consentAgreement: { value: consent } })
  }

  clearRegisterAccountFields(): void {
    this.state = this.state.copyWith({ email: '', phone: '', agreementsAccepted: false })
  }

  /** A chosen or suggested country: clears the consent text, loads the new one and the phone requirement. */
  setResidenceCountry(country: CountryVO | undefined): void {
    this.state = this.state.copyWith({
      consentAgreement: { value: undefined },
      ...(country === undefined ? {} : { residenceCountry: country }),
    })
    void this.reloadConsentAgreement()
    if (country === undefined) return
    void this.checkPhoneRequired(country.id)
    this.setAreaCode(country.localeNum)
  }

  async checkPhoneRequired(countryId: number): Promise<void> {
    const ref = this.ref
    const required = await fetchPhoneRequired(ref, countryId)
    if (required === undefined || !ref.mounted) return
    // The answer for a country the user has left since would ask for a phone, or not, on the wrong grounds.
    if (this.state.residenceCountry !== undefined && this.state.residenceCountry.id !== countryId) return
    this.state = this.state.copyWith({ phoneRequired: required })
  }

  /** Loads the consent text of the current country and invite code; a newer request cancels this one. */
  async reloadConsentAgreement(): Promise<void> {
    this.consentRequest?.cancel()
    const token = new CancelToken()
    this.consentRequest = token
    const { residenceCountry, inviteCode } = this.state
    const ref = this.ref
    const load = fetchConsentAgreement(ref, residenceCountry?.id, emptyAsNone(inviteCode), token)
    this.consentLoad = load
    const reply = await load
    if (reply !== undefined && !token.isCancelled && ref.mounted) this.setConsentAgreement(reply.consent)
  }

  /**
   * Registers with the mailed code, or for an external account (whose address may have been proven
   * already, then without a code); the phone goes along only when the country demands one. The request
   * runs on the caller's `ref`, not on this state's: the account the back end opens is signed in even when
   * the registration pages have gone by the time it answers.
   */
  submitRegistration(
    ref: CallRef,
    code: string | undefined,
    external?: ExternalAccount,
  ): Promise<ExtLoginBaseVO | undefined> {
    const state = this.state
    const values = {
      email: state.email,
      // An empty code (the box unticked) goes as it stands; only a code never given is left out.
      inviteCode: state.inviteCode,
      phone: state.phoneRequired ? state.phone : undefined,
      phonePrefix: state.phoneRequired ? state.areaCode : undefined,
      countryId: state.residenceCountry?.id,
      source: ref.read(authNotifierPod),
      ...zoneInUse(ref.read(timezoneNotifierPod)),
    }
    // The submission's code loads with the first one (the code page before it brings it along).
    return import('../data/registrations').then((registrations) =>
      external !== undefined
        ? registrations.registerThirdParty(ref, { ...values, ...external, code: code ?? '' })
        : registrations.registerByCode(ref, { ...values, code: code ?? '' }),
    )
  }
}

function emptyAsNone(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text
}

export const registerNotifierPod = notifierPod('registerNotifierPod', () => new RegisterNotifier())
