/**
 * The identity-document step: one document per group of the document set, each with its type, issuing
 * country and pictures; a redone step starts from the previous submission. Saves go out encrypted.
 */
import type { CountryListVO } from '../../../core/models/rest/region'
import {
  Document,
  DocumentLicenseTypeEnum,
  VerifyDocumentParam,
} from '../../../core/models/rest/verification'
import type { LicenseVO } from '../../../core/models/rest/appConfig'
import type { SumsubProcessConfigVO } from '../../../core/models/rest/verification'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { handInDocuments, restApi, userApi } from '../data/verificationCalls'
import { currentTranslations } from '../../../l10n'
import { reportApiError } from '../../../core/net/services'
import { isFrontOnly, licenseTypeOf, typeNameOfLicense } from './documentTypes'
import { changedVerificationData, realNameHomeNotifierPod } from './realNameHomeNotifier'
import { filteredCountryType } from './realNameInfoNotifier'

/** One document being prepared. */
export class RealNameCertificateModel extends ValueObject {
  constructor(
    readonly currentCertificateId: string,
    readonly availableCertificates: readonly string[],
    readonly frontImageUrl: string | null = null,
    readonly backImageUrl: string | null = null,
    readonly country: CountryListVO | null = null,
  ) {
    super()
    Object.freeze(this)
  }

  /** A copy; the pictures and the country may be set to null explicitly. */
  copyWith(change: {
    readonly currentCertificateId?: string
    readonly availableCertificates?: readonly string[]
    readonly frontImageUrl?: string | null
    readonly backImageUrl?: string | null
    readonly country?: CountryListVO | null
  }): RealNameCertificateModel {
    return new RealNameCertificateModel(
      change.currentCertificateId ?? this.currentCertificateId,
      change.availableCertificates ?? this.availableCertificates,
      'frontImageUrl' in change ? (change.frontImageUrl ?? null) : this.frontImageUrl,
      'backImageUrl' in change ? (change.backImageUrl ?? null) : this.backImageUrl,
      'country' in change ? (change.country ?? null) : this.country,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.currentCertificateId,
      this.availableCertificates,
      this.frontImageUrl,
      this.backImageUrl,
      this.country,
    ]
  }

  override toString(): string {
    return (
      `RealNameCertificateModel{currentCertificateId: ${this.currentCertificateId}, ` +
      `availableCertificates: [${this.availableCertificates.join(', ')}], frontImageUrl: ${this.frontImageUrl}, ` +
      `backImageUrl: ${this.backImageUrl}, country: ${String(this.country)}}`
    )
  }
}

export class RealNameCertificateState extends ValueObject {
  constructor(
    readonly flow: SumsubProcessConfigVO | undefined,
    readonly certificates: readonly RealNameCertificateModel[] = [],
    readonly previousLicenses: readonly LicenseVO[] = [],
    readonly countries: readonly CountryListVO[] = [],
  ) {
    super()
    Object.freeze(this)
  }

  copyWith(
    change: Partial<Pick<RealNameCertificateState, 'certificates' | 'previousLicenses' | 'countries'>>,
  ) {
    return new RealNameCertificateState(
      this.flow,
      change.certificates ?? this.certificates,
      change.previousLicenses ?? this.previousLicenses,
      change.countries ?? this.countries,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.flow, this.certificates, this.previousLicenses, this.countries]
  }
}

/** Every document has a country, a front and, unless its type has none, a back picture. */
export function certificatesComplete(certificates: readonly RealNameCertificateModel[]): boolean {
  return (
    certificates.length > 0 &&
    certificates.every(
      (model) =>
        model.country !== null &&
        (model.frontImageUrl ?? '') !== '' &&
        (isFrontOnly(model.currentCertificateId) || (model.backImageUrl ?? '') !== ''),
    )
  )
}

/** A type change clears both pictures; a first country keeps them, a changed one clears them. */
export function withType(model: RealNameCertificateModel, name: string): RealNameCertificateModel {
  if (name === model.currentCertificateId) return model
  return model.copyWith({ currentCertificateId: name, frontImageUrl: null, backImageUrl: null })
}

export function withCountry(
  model: RealNameCertificateModel,
  country: CountryListVO,
): RealNameCertificateModel {
  if (model.country?.id === country.id) return model
  if (model.country === null) return model.copyWith({ country })
  return model.copyWith({ country, frontImageUrl: null, backImageUrl: null })
}

const freshModels = (flow: SumsubProcessConfigVO | undefined) =>
  (flow?.ids ?? []).map((group) => new RealNameCertificateModel(group[0] ?? '', group))

export class RealNameCertificateNotifier extends Notifier<RealNameCertificateState> {
  private token: CancelToken | undefined
  private redoStep = false
  private loaded = false

  build(): RealNameCertificateState {
    this.token?.cancel()
    this.ref.onDispose(() => this.token?.cancel())
    this.loaded = false
    const home = this.ref.readNotifier(realNameHomeNotifierPod)
    this.redoStep = home.isStepToRedo
    const flow = home.value.flow
    this.ref.listen(realNameHomeNotifierPod, (previous, next) => {
      const newFlow = changedVerificationData(previous, next)
      if (newFlow === undefined) return
      this.token?.cancel()
      this.loaded = false
      this.redoStep = true
      this.state = new RealNameCertificateState(
        newFlow,
        this.state.certificates,
        this.state.previousLicenses,
        this.state.countries,
      )
      this.rebuildCertificates(newFlow, this.state.countries)
    })
    return new RealNameCertificateState(flow, freshModels(flow))
  }

  async loadCertificates(): Promise<LoadStatus> {
    if (this.loaded) return 'normal'
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    const ref = this.ref
    const gone = () => !ref.mounted || token.isCancelled
    try {
      const countries = await restApi(ref)
        .getCountryApi()
        .getCountryAll(filteredCountryType, { cancelToken: token })
      if (gone()) return 'failure'
      let previous: readonly LicenseVO[] | undefined
      if (this.redoStep) {
        const reply = await userApi(ref).getUserIds({ cancelToken: token, extras: { autoEncrypt: true } })
        if (gone()) return 'failure'
        previous = reply.data?.body?.licenseList
      }
      this.state = this.state.copyWith({
        countries: countries.data?.body ?? [],
        ...(previous === undefined ? {} : { previousLicenses: previous }),
      })
      if (this.state.flow !== undefined) this.rebuildCertificates(this.state.flow, this.state.countries)
      this.loaded = true
      return 'normal'
    } catch (error) {
      if (!gone()) await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** One document per group: the previous submission's first fitting document, else the one being prepared. */
  rebuildCertificates(flow: SumsubProcessConfigVO, countries: readonly CountryListVO[]): void {
    const nationalityId = this.ref.read(userNotifierPod).user?.nationalityId
    const nationality = countries.find((country) => country.id === nationalityId)
    const countryOf = (id: number | undefined) => countries.find((country) => country.id === id) ?? null
    const certificates = flow.ids.map((group) => {
      const license = this.state.previousLicenses.find((item) => {
        const name = typeNameOfLicense(item.licenseType?.wire as number | undefined)
        return name !== undefined && group.includes(name)
      })
      if (license !== undefined)
        return new RealNameCertificateModel(
          typeNameOfLicense(license.licenseType?.wire as number | undefined)!,
          group,
          license.licensePicFront ?? null,
          license.licensePicBack ?? null,
          countryOf(license.countryId),
        )
      const existing = this.state.certificates.find((model) => group.includes(model.currentCertificateId))
      if (existing !== undefined)
        return existing.copyWith({
          availableCertificates: group,
          ...(nationality === undefined ? {} : { country: nationality }),
        })
      return new RealNameCertificateModel(group[0] ?? '', group, null, null, nationality ?? null)
    })
    this.state = this.state.copyWith({ certificates })
  }

  /**
   * Applies a change to the document as it is now: a pick that comes back from a sheet, a picker page or an
   * upload builds on what the state holds then, not on what the card showed when it was opened.
   */
  updateCertificate(
    index: number,
    change: (model: RealNameCertificateModel) => RealNameCertificateModel,
  ): void {
    const current = this.state.certificates[index]
    if (current !== undefined) this.replaceCertificate(index, change(current))
  }

  replaceCertificate(index: number, model: RealNameCertificateModel): void {
    const certificates = [...this.state.certificates]
    certificates[index] = model
    this.state = this.state.copyWith({ certificates })
  }

  async submitCertificates(): Promise<boolean> {
    const flowId = this.state.flow?.id ?? 0
    const body = VerifyDocumentParam.create((b) => {
      b.flowId = flowId
      b.ids.replace(
        this.state.certificates.map((model) =>
          Document.create((d) => {
            if (model.country !== null) d.countryId = model.country.id
            if (model.frontImageUrl !== null) d.licensePicFront = model.frontImageUrl
            if (model.backImageUrl !== null) d.licensePicBack = model.backImageUrl
            const wire = licenseTypeOf(model.currentCertificateId)
            if (wire !== undefined) d.licenseType = DocumentLicenseTypeEnum.fromWire(wire)
          }),
        ),
      )
    })
    return handInDocuments(this.ref, 'documents', body, currentTranslations().realNameCertificate)
  }
}

export const realNameCertificateNotifierPod = notifierPod(
  'realNameCertificateNotifierPod',
  () => new RealNameCertificateNotifier(),
)
