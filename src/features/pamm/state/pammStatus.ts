/**
 * The contract status model: what each wire status means, which actions it allows, the six record tabs
 * (in tab order) with the status each one asks for and the count field that belongs to it.
 */
import { optionalEnumNumber, parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { InvestmentRecord, InvestmentRecordCountVO } from '../../../core/models/rest/pamm'
import type { Translations } from '../../../l10n'

/*
 * An investment record's enumerations are read by their members' numbers: a value this app does not know
 * reads as 1 (investing, equity mode, the real-accounts side).
 */

/** The number of a record's contract status, none when the record has none. */
export const contractStatusNumber = (record: Pick<InvestmentRecord, 'contractStatus'>): number | undefined =>
  optionalEnumNumber(record.contractStatus)

/** Whether the record's investment allocates by equity. */
export const isEquityRecord = (record: Pick<InvestmentRecord, 'allocationMode'>): boolean =>
  parseEnumNumber(record.allocationMode) === 1

type CountField = keyof Pick<
  InvestmentRecordCountVO,
  | 'investingCount'
  | 'signingContractCount'
  | 'suspensionCount'
  | 'suspendedCount'
  | 'terminationOfContractCount'
  | 'terminatedCount'
>

export interface PammRecordStatus {
  readonly name: 'investing' | 'signing' | 'pausing' | 'paused' | 'unbinding' | 'unbound'
  /** The `contractStatus` the list request sends. */
  readonly wire: 0 | 1 | 2 | 3 | 7 | 8
  readonly countField: CountField
  readonly label: (t: Translations) => string
}

export const pammRecordStatuses: readonly PammRecordStatus[] = Object.freeze([
  { name: 'investing', wire: 1, countField: 'investingCount', label: (t) => t.pammInvesting },
  { name: 'signing', wire: 0, countField: 'signingContractCount', label: (t) => t.pammSigning },
  { name: 'pausing', wire: 7, countField: 'suspensionCount', label: (t) => t.pammPausing },
  { name: 'paused', wire: 2, countField: 'suspendedCount', label: (t) => t.authPaused },
  { name: 'unbinding', wire: 8, countField: 'terminationOfContractCount', label: (t) => t.pammUnbinding },
  { name: 'unbound', wire: 3, countField: 'terminatedCount', label: (t) => t.pammUnbound },
])

export type PammRecordTab = PammRecordStatus['name']

export function recordStatus(name: PammRecordTab): PammRecordStatus {
  const found = pammRecordStatuses.find((status) => status.name === name)
  if (found === undefined) throw new Error(`unknown record status ${name}`)
  return found
}

/** "投资中", "投资中(1)", "投资中(99+)": the count only from 1, above 99 as "99+"; no counts yet means 0. */
export function pammRecordTabLabel(
  status: PammRecordStatus,
  counts: InvestmentRecordCountVO | undefined,
  t: Translations,
): string {
  const count = counts?.[status.countField] ?? 0
  if (count < 1) return status.label(t)
  return `${status.label(t)}(${count > 99 ? '99+' : count})`
}
