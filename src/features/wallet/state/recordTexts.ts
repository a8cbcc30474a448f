/**
 * What a fund-record row says: the signed amount, the status text and colour by type and status, the
 * from and to lines (an OTC transfer names its receiver, family name first when it is written in CJK),
 * the time and whether the row offers the cancel.
 */
import type { LedgerVO } from '../../../core/models/rest/ledger'
import { formatMoneyGrouped } from '../../../core/util/money'
import type { Translations } from '../../../l10n'
import { formatTimestamp } from '../../../ui/formatters/timestamp'

export const statusColors = { doing: '#CDA91F', failure: '#E33A32' } as const

type Kind = 'deposit' | 'withdraw' | 'transfer'
const kinds: Readonly<Record<string, Kind>> = { number1: 'deposit', number2: 'withdraw', number3: 'transfer' }
const statusKeys = {
  deposit: ['depositDoing', 'depositSuccess', 'depositFailure'],
  withdraw: ['withdrawDoing', 'withdrawSuccess', 'withdrawFailure'],
  transfer: ['transferDoing', 'transferSuccess', 'transferFailure'],
} as const satisfies Record<Kind, readonly (keyof Translations)[]>
const statusIndex: Readonly<Record<string, number>> = { number1: 0, number2: 1, number3: 2 }

type Row = Pick<
  LedgerVO,
  | 'amount'
  | 'type'
  | 'status'
  | 'queryType'
  | 'sourceTypeName'
  | 'targetTypeName'
  | 'inLoginName'
  | 'inFirstname'
  | 'inMiddlename'
  | 'inLastname'
  | 'cancel'
>

/** The amount signed by the record's direction; an amount that is no number shows "-" alone, unsigned. */
export function recordAmountText(record: Pick<Row, 'amount' | 'type'>): string {
  const amount = formatMoneyGrouped(record.amount)
  if (amount === '-') return amount
  const sign = record.type.name === 'number1' ? '+' : record.type.name === 'number2' ? '-' : ''
  return `${sign}${amount}`
}

/** Where a record stands: 0 underway, 1 succeeded, 2 failed; none for a status the app does not know. */
const statusStep = (record: Pick<Row, 'status'>): number | undefined => statusIndex[record.status.name]

/** The row's status text by its type and status; the empty text for any other combination. */
export function recordStatusText(t: Translations, record: Pick<Row, 'type' | 'status'>): string {
  const kind = kinds[record.type.name]
  const step = statusStep(record)
  if (kind === undefined || step === undefined) return ''
  return t[statusKeys[kind][step]!]
}

/** Amber while underway, the secondary text colour on success, red for any other status. */
export function recordStatusColor(record: Pick<Row, 'status'>): string {
  const step = statusStep(record)
  if (step === 0) return statusColors.doing
  if (step === 1) return 'var(--vl-text-secondary)'
  return statusColors.failure
}

const cjk = /[\u3400-\u4DBF\u4E00-\u9FA5]/

/** Family name first when it holds a CJK character, else given, middle and family name; run together. */
export function holderName(first?: string | null, middle?: string | null, last?: string | null): string {
  const [f, m, l] = [first ?? '', middle ?? '', last ?? '']
  return cjk.test(l) ? `${l}${m}${f}` : `${f}${m}${l}`
}

export function recordSourceText(t: Translations, record: Pick<Row, 'sourceTypeName'>): string {
  return t.from(record.sourceTypeName ?? '-')
}

export function recordTargetText(t: Translations, record: Row): string {
  const login = record.inLoginName ?? ''
  if (record.queryType.name === 'number12' && login !== '') {
    return t.to(`${login}(${holderName(record.inFirstname, record.inMiddlename, record.inLastname)})`)
  }
  return t.to(record.targetTypeName ?? '-')
}

/** The row's time, its date parts joined by "/". */
export function recordTimeText(createTime: number, displayShiftSeconds: number): string {
  return formatTimestamp(createTime, { dateSeparator: '/', offsetSeconds: displayShiftSeconds })
}

/** Only a withdrawal underway that the back end lets go may be cancelled from its row. */
export function showsRecordCancel(record: Pick<Row, 'cancel' | 'type' | 'status'>): boolean {
  return (
    record.cancel?.name === 'number1' && record.type.name === 'number2' && record.status.name === 'number1'
  )
}
