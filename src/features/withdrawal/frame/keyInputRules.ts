/**
 * What an account or document field accepts, as data: the hint, a fixed prefix shown before the input
 * (never part of the text), digits only or anything, and the longest text. The pages turn a rule into the
 * field's formatters; the PIX and SPEI pages and their identity fields share it.
 */
import type { EnumerateSelectDTOstringstring } from '../../../core/models/rest/shared'
import type { InputFormatter } from '../../../ui/formatters/textEditingValue'
import { LengthLimitingInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { RegExpInputFormatter, inputPatterns } from '../../../ui/formatters/regExpInputFormatter'

export interface KeyInputRule {
  readonly hint: 'inputPhone' | 'inputElectronicWalletAccount'
  readonly prefix?: string
  readonly digitsOnly: boolean
  /** None: no limit. */
  readonly maxLength: number | undefined
}

/** The field's formatters: the digit pattern (an edit that breaks it is refused), then the length. */
export function keyInputFormatters(rule: Pick<KeyInputRule, 'digitsOnly' | 'maxLength'>): InputFormatter[] {
  const formatters: InputFormatter[] = []
  if (rule.digitsOnly) formatters.push(new RegExpInputFormatter(inputPatterns.digits))
  if (rule.maxLength !== undefined) formatters.push(new LengthLimitingInputFormatter(rule.maxLength))
  return formatters
}

/** An identity number's accepted lengths by its type, compared upper-cased; none: any non-empty number. */
export type DocumentLengths = Readonly<Record<string, readonly number[]>>

/** Whether a document type and number are complete under the given lengths. */
export function isDocumentComplete(
  type: string | undefined,
  number: string | undefined,
  lengths: DocumentLengths,
): boolean {
  if (type === undefined || type === '' || number === undefined || number === '') return false
  const accepted = lengths[type.toUpperCase()]
  return accepted === undefined || accepted.includes(number.length)
}

/** A document type with its number, as a page holds it. */
export interface HeldDocument {
  readonly documentType: string | undefined
  readonly documentNumber: string | undefined
}

/**
 * The document a page shows once the user's documents have loaded: the one held, with its number as it
 * stands, while the list still offers its type (a reload never undoes the user's choice); otherwise the
 * list's first entry; none without documents.
 */
export function documentAfterLoad(
  documents: readonly EnumerateSelectDTOstringstring[],
  held: HeldDocument,
): HeldDocument {
  // Only the two document fields: a page passes its whole state, and the rest of it must not come back.
  if (held.documentType !== undefined && documents.some((entry) => entry.key === held.documentType))
    return { documentType: held.documentType, documentNumber: held.documentNumber }
  const first = documents[0]
  return { documentType: first?.key ?? undefined, documentNumber: first?.val ?? undefined }
}

/** The longest number the field takes for a type: the longest accepted length, else `otherwise`. */
export function documentMaxLength(
  type: string | undefined,
  lengths: DocumentLengths,
  otherwise: number | undefined,
): number | undefined {
  const accepted = type === undefined ? undefined : lengths[type.toUpperCase()]
  return accepted === undefined ? otherwise : Math.max(...accepted)
}
