/**
 * The basic-information step's notifier: the setters the form calls, and the load that fills the answers
 * from the server once per provider life (countries, saved answers, then the country of registration).
 * After every await the load checks that the step is still there, so a late reply changes nothing.
 */
import type { CountryListVO } from '../../../core/models/rest/region'
import type { VerifyBasicInfoVO } from '../../../core/models/rest/verification'
import {
  VerifyBasicInfoVONzTaxResidentEnum,
  VerifyBasicInfoVOSexEnum,
} from '../../../core/models/rest/verification'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { userNotifierPod } from '../../../core/appData/userStore'
import { Notifier, notifierPod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { restApi, userApi } from '../data/verificationCalls'
import { autoEncryptExtra } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import { parseBirthDate } from './phoneAndDate'
import type { Gender } from './realNameInfoState'
import { RealNameInfoState } from './realNameInfoState'

/** The filtered country list the verification rows use. */
export const filteredCountryType = 1

export class RealNameInfoNotifier extends Notifier<RealNameInfoState> {
  private loaded = false
  /** The number of the latest load: an older one still on its way applies nothing. */
  private loadRun = 0

  build(): RealNameInfoState {
    return this.buildRealNameInfoState()
  }

  /** The first state, from the signed-in user; the step is to be loaded again. */
  buildRealNameInfoState(): RealNameInfoState {
    this.loaded = false
    const user = this.ref.read(userNotifierPod).user
    return new RealNameInfoState({
      showPhone: user === undefined || (user.phone ?? '') === '',
      showResidenceCountry: user === undefined || user.nationalityId === undefined,
    })
  }

  setFamilyName = (familyName: string) => this.update({ familyName })
  setGivenName = (givenName: string) => this.update({ givenName })
  setKatakanaFamilyName = (katakanaFamilyName: string) => this.update({ katakanaFamilyName })
  setKatakanaGivenName = (katakanaGivenName: string) => this.update({ katakanaGivenName })
  setPhoneNumber = (phoneNumber: string) => this.update({ phoneNumber })
  setTaxNumber = (taxNumber: string) => this.update({ taxNumber })
  setGender = (gender: Gender) => this.update({ gender })
  setBirthDate = (date: Date) => (this.state = this.state.copyWith({ birthDate: () => date }))
  setAreaCountry = (country: CountryListVO) =>
    this.update({ areaCode: country.code, phoneCountryId: country.id })
  setResidenceCountry = (residenceCountry: CountryListVO) => this.update({ residenceCountry })
  setTaxResidenceCountry = (taxResidenceCountry: CountryListVO) => this.update({ taxResidenceCountry })
  setNzTaxResident = (yes: boolean) =>
    this.update({
      nzTaxResident: yes
        ? VerifyBasicInfoVONzTaxResidentEnum.number1
        : VerifyBasicInfoVONzTaxResidentEnum.number0,
    })

  /** The light vibration of the haptics setting (none while it is off), then the box flips. */
  toggleAgreement = () => {
    void this.ref
      .read(vibrateToolPod)
      .vibrateIfEnabled()
      .catch(() => {})
    this.update({ agreed: !this.state.agreed })
  }

  private update(change: Parameters<RealNameInfoState['copyWith']>[0]): void {
    this.state = this.state.copyWith(change)
  }

  async loadInfoStep(): Promise<LoadStatus> {
    if (this.loaded) return 'normal'
    const ref = this.ref
    const run = ++this.loadRun
    // A load overtaken by a newer one (the network came back while it ran) must not write its replies
    // over answers the user has typed since the newer one filled the step.
    const current = () => ref.mounted && run === this.loadRun
    try {
      const countries =
        (await restApi(ref).getCountryApi().getCountryAll(filteredCountryType)).data?.body ?? []
      if (!current()) return this.overtaken()
      const nationalityId = ref.read(userNotifierPod).user?.nationalityId
      this.update({
        countries,
        ...(this.state.residenceCountry === undefined
          ? { residenceCountry: countries.find((country) => country.id === nationalityId) }
          : {}),
      })

      const saved = (await userApi(ref).getUserBasicInfo({ extras: autoEncryptExtra })).data?.body
      if (!current()) return this.overtaken()
      if (saved !== undefined) {
        const country =
          this.state.residenceCountry ?? this.state.countries.find((item) => item.id === saved.countryId)
        this.applySavedAnswers(saved, country)
      }

      if (this.state.showResidenceCountry && this.state.residenceCountry === undefined) {
        const registered = (await userApi(ref).getUserRegisterCountry()).data?.body
        if (!current()) return this.overtaken()
        if (this.state.residenceCountry === undefined) {
          const country = this.state.countries.find((item) => item.id === registered?.id)
          if (country !== undefined) this.update({ residenceCountry: country })
        }
      }
      this.loaded = true
      return 'normal'
    } catch (error) {
      if (!current()) return this.overtaken()
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** What a load that the step left, or that a newer load overtook, reports: nothing of its own. */
  private overtaken(): LoadStatus {
    return this.ref.mounted && this.loaded ? 'normal' : 'failure'
  }

  /** Saved answers in one change: consent follows the first name, an unreadable birth date clears the date. */
  private applySavedAnswers(saved: VerifyBasicInfoVO, country: CountryListVO | undefined): void {
    const countries = this.state.countries
    const taxCountry =
      saved.taxResidentCountry !== undefined && countries.length > 0
        ? countries.find((item) => item.id === saved.taxResidentCountry)
        : undefined
    this.state = this.state.copyWith({
      familyName: saved.lastname,
      givenName: saved.firstname,
      katakanaFamilyName: saved.japanAlternativeLastName ?? '',
      katakanaGivenName: saved.japanAlternativeFirstName ?? '',
      gender: saved.sex === undefined ? undefined : VerifyBasicInfoVOSexEnum.fromWire(saved.sex.wire),
      areaCode: saved.phonePrefix,
      phoneCountryId: saved.phoneCountryId,
      phoneNumber: saved.phoneSuffix,
      residenceCountry: country,
      agreed: saved.firstname !== undefined,
      birthDate: () => parseBirthDate(saved.dob),
      supervise: saved.supervise,
      nzTaxResident: saved.nzTaxResident,
      taxNumber: saved.taxNumber,
      taxResidenceCountry: taxCountry,
    })
  }
}

export const realNameInfoNotifierPod = notifierPod(
  'realNameInfoNotifierPod',
  () => new RealNameInfoNotifier(),
)
