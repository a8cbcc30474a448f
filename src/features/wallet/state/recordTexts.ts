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

export function recordAmountText(record: Pick<Row, 'amount' | 'type'>): string {
  const sign = record.type.name === 'number1' ? '+' : record.type.name === 'number2' ? '-' : ''
  return `${sign}${formatMoneyGrouped(record.amount)}`
}

export function recordStatusText(t: Translations, record: Pick<Row, 'type' | 'status'>): string {
  const kind = kinds[record.type.name]
  const index = statusIndex[record.status.name]
  if (kind === undefined || index === undefined) return ''
  return t[statusKeys[kind][index]!]
}

/** Amber while underway, the secondary text colour on success, red otherwise. */
export function recordStatusColor(record: Pick<Row, 'status'>): string {
  if (record.status.name === 'number1') return statusColors.doing
  if (record.status.name === 'number2') return 'var(--vl-text-secondary)'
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
