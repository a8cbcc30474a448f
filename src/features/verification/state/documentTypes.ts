/**
 * The identity-document types the back end names, with the texts and pictures of their rows and cards and
 * the wire value sent for each; and the lines that describe a document set in the choice sheet.
 */
import { INT_FALLBACK_WIRE } from '../../../core/models/engine/enumeration'
import type { SumsubSelectDocumentsVO } from '../../../core/models/rest/verification'
import type { Translations } from '../../../l10n'
import { currentTranslations } from '../../../l10n'
import type { PlainKey } from '../../../l10n/keys'

export type CardPicture = 'idCard' | 'generic' | 'passport' | 'address'

interface DocumentType {
  readonly label: PlainKey
  readonly rowTitle: PlainKey
  readonly front?: PlainKey
  readonly back?: PlainKey
  readonly picture: CardPicture
  /** The wire value of the saved document's type. */
  readonly licenseType?: number
}

const documentTypes: Readonly<Record<string, DocumentType>> = {
  ID: {
    label: 'idCard',
    rowTitle: 'uploadIdCard',
    front: 'idCardFrontImage',
    back: 'idCardBackImage',
    picture: 'idCard',
    licenseType: 1,
  },
  "Driver's license": {
    label: 'driverLicense',
    rowTitle: 'uploadDriverLicense',
    front: 'driverLicenseFontImage',
    back: 'driverLicenseBackImage',
    picture: 'generic',
    licenseType: 2,
  },
  Passport: {
    label: 'passport',
    rowTitle: 'uploadPassport',
    front: 'passportFrontImage',
    picture: 'passport',
    licenseType: 3,
  },
  'Residence permit': {
    label: 'residencePermit',
    rowTitle: 'uploadResidencePermit',
    front: 'residencePermitFrontImage',
    back: 'residencePermitBackImage',
    picture: 'address',
    licenseType: 4,
  },
  Visa: {
    label: 'visa',
    rowTitle: 'uploadVisa',
    front: 'visaFrontImage',
    picture: 'passport',
    licenseType: 5,
  },
  // The back end's document type has no member for a proof of address: it goes out as the fallback.
  'Proof of address': {
    label: 'proofOfAddress',
    rowTitle: 'uploadProofOfAddress',
    picture: 'address',
    licenseType: INT_FALLBACK_WIRE,
  },
}

/** The names of a previous submission's wire types, 1 to 6. */
const namesByLicenseType = [
  'ID',
  "Driver's license",
  'Passport',
  'Residence permit',
  'Visa',
  'Proof of address',
]

/** The types that have no back side. */
export const frontOnlyCertificateTypes: readonly string[] = ['Passport', 'Visa']

const text = (key: PlainKey | undefined, texts: Translations) => (key === undefined ? '' : texts[key])

export interface DocumentTexts {
  readonly label: string
  readonly rowTitle: string
  readonly frontTitle: string
  readonly backTitle: string
  readonly picture: CardPicture
}

/** A type's texts; a name outside the table has empty texts and the generic picture. */
export function documentTexts(name: string, texts: Translations = currentTranslations()): DocumentTexts {
  const type = documentTypes[name]
  return {
    label: text(type?.label, texts),
    rowTitle: text(type?.rowTitle, texts),
    frontTitle: text(type?.front, texts),
    backTitle: text(type?.back, texts),
    picture: type?.picture ?? 'generic',
  }
}

export function licenseTypeOf(name: string): number | undefined {
  return documentTypes[name]?.licenseType
}

/** A previous document's type name; a missing type counts as 1, one outside 1 to 6 as none. */
export function typeNameOfLicense(wire: number | undefined): string | undefined {
  return namesByLicenseType[(wire ?? 1) - 1]
}

export function isFrontOnly(name: string): boolean {
  return frontOnlyCertificateTypes.includes(name)
}

/** The lines of a document set: one per group, one for the proofs; numbered when there are several. */
export function documentSetLines(
  set: Pick<SumsubSelectDocumentsVO, 'ids' | 'proofs'>,
  texts: Translations = currentTranslations(),
): string[] {
  if (set.ids.length === 0 && set.proofs.length === 0) return [texts.realNameNoCer]
  const lines = set.ids.map((group) => group.map((name) => documentTexts(name, texts).label).join(' / '))
  if (set.proofs.length > 0)
    lines.push(
      set.proofs.length >= 2 ? `${texts.proofOfAddress} * ${set.proofs.length}` : texts.proofOfAddress,
    )
  return lines.length > 1 ? lines.map((line, index) => `${index + 1}.${line}`) : lines
}
