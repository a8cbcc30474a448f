/**
 * The bar cache's table `k_line_bars`: one row per bar of one account type, trading server, symbol and
 * timeframe. The column list below is the one declaration of the table: the CREATE text, the column map
 * of a write, the row reader and the integrity check are all made from it; the drizzle declaration beside
 * it gives the DAO typed filters.
 */
import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core'
import {
  ABSENT_HASH,
  hashBool,
  hashCombine,
  hashDouble,
  hashFinish,
  hashInt,
  hashText,
} from '../../util/hash'
import type { SqlValue } from './connection'

export const kLineBarsTableName = 'k_line_bars'

type ColumnKind = 'TEXT' | 'INTEGER' | 'REAL' | 'BOOL'

interface ColumnSpec {
  readonly name: string
  readonly field: keyof KLineBarFields
  readonly kind: ColumnKind
  readonly nullable: boolean
  /** The SQL default and check, as written in the CREATE text. */
  readonly extra?: string
}

const column = (
  name: string,
  field: keyof KLineBarFields,
  kind: ColumnKind,
  nullable = false,
  extra?: string,
): ColumnSpec => ({ name, field, kind, nullable, ...(extra === undefined ? {} : { extra }) })

/** The columns in table order. */
export const kLineBarColumns: readonly ColumnSpec[] = [
  column('mt_type', 'mtType', 'TEXT'),
  column('server_id', 'serverId', 'INTEGER'),
  column('symbol', 'symbol', 'TEXT'),
  column('interval', 'interval', 'TEXT'),
  column('time', 'time', 'INTEGER'),
  column('open', 'open', 'REAL'),
  column('high', 'high', 'REAL'),
  column('low', 'low', 'REAL'),
  column('close', 'close', 'REAL'),
  column('vol', 'vol', 'REAL'),
  column('is_close', 'isClose', 'BOOL', false, 'DEFAULT 1 CHECK ("is_close" IN (0, 1))'),
  column('amount', 'amount', 'REAL', true),
  column('change', 'change', 'REAL', true),
  column('ratio', 'ratio', 'REAL', true),
]

export const kLineBarPrimaryKey: readonly string[] = ['mt_type', 'server_id', 'symbol', 'interval', 'time']

const quoted = (name: string) => `"${name}"`

function columnDefinition(column: ColumnSpec): string {
  const type = column.kind === 'BOOL' ? 'INTEGER' : column.kind
  const extra = column.extra === undefined ? '' : ` ${column.extra}`
  return `${quoted(column.name)} ${type}${column.nullable ? ' NULL' : ' NOT NULL'}${extra}`
}

/** The table's CREATE text: quoted names, the columns in order, then the five-column primary key. */
export const kLineBarsCreateSql =
  `CREATE TABLE IF NOT EXISTS ${quoted(kLineBarsTableName)} (` +
  kLineBarColumns.map(columnDefinition).join(', ') +
  `, PRIMARY KEY (${kLineBarPrimaryKey.map(quoted).join(', ')}))`

/** The drizzle declaration, for typed filters and orders in the DAO (the CREATE text above makes the table). */
export const kLineBars = sqliteTable(
  kLineBarsTableName,
  {
    mtType: text('mt_type').notNull(),
    serverId: integer('server_id').notNull(),
    symbol: text('symbol').notNull(),
    interval: text('interval').notNull(),
    time: integer('time').notNull(),
    open: real('open').notNull(),
    high: real('high').notNull(),
    low: real('low').notNull(),
    close: real('close').notNull(),
    vol: real('vol').notNull(),
    isClose: integer('is_close', { mode: 'boolean' }).notNull().default(true),
    amount: real('amount'),
    change: real('change'),
    ratio: real('ratio'),
  },
  (table) => [
    primaryKey({ columns: [table.mtType, table.serverId, table.symbol, table.interval, table.time] }),
  ],
)

export interface KLineBarFields {
  /** "mT4" or "mT5". */
  readonly mtType: string
  readonly serverId: number
  readonly symbol: string
  /** The timeframe's member name (m1 … mN1). */
  readonly interval: string
  /** The bar's opening time, milliseconds since the epoch. */
  readonly time: number
  readonly open: number
  readonly high: number
  readonly low: number
  readonly close: number
  readonly vol: number
  /** Whether the bar's period had ended when it was stored. */
  readonly isClose: boolean
  readonly amount: number | null
  readonly change: number | null
  readonly ratio: number | null
}

function fieldHash(column: ColumnSpec, value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH
  switch (column.kind) {
    case 'TEXT':
      return hashText(value as string)
    case 'INTEGER':
      return hashInt(value as number)
    case 'BOOL':
      return hashBool(value as boolean)
    default:
      return hashDouble(value as number)
  }
}

/** One cached bar: the row of `k_line_bars`. */
export class KLineBar implements KLineBarFields {
  readonly mtType!: string
  readonly serverId!: number
  readonly symbol!: string
  readonly interval!: string
  readonly time!: number
  readonly open!: number
  readonly high!: number
  readonly low!: number
  readonly close!: number
  readonly vol!: number
  readonly isClose!: boolean
  readonly amount!: number | null
  readonly change!: number | null
  readonly ratio!: number | null

  constructor(fields: KLineBarFields) {
    // Field by field rather than a loop over the columns: every row then has the same shape, and a batch
    // of bars is built without a keyed write per field.
    this.mtType = fields.mtType
    this.serverId = fields.serverId
    this.symbol = fields.symbol
    this.interval = fields.interval
    this.time = fields.time
    this.open = fields.open
    this.high = fields.high
    this.low = fields.low
    this.close = fields.close
    this.vol = fields.vol
    this.isClose = fields.isClose
    this.amount = fields.amount
    this.change = fields.change
    this.ratio = fields.ratio
    Object.freeze(this)
  }

  copyWith(changes: Partial<KLineBarFields>): KLineBar {
    return new KLineBar({ ...this, ...changes })
  }

  /** The same row, or one with every field equal; prices compare as numbers (0 = -0, a NaN equals none). */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof KLineBar &&
        kLineBarColumns.every((column) => other[column.field] === this[column.field]))
    )
  }

  /** All fourteen fields combined in table order. */
  hashCode(): number {
    let hash = 0
    for (const column of kLineBarColumns) hash = hashCombine(hash, fieldHash(column, this[column.field]))
    return hashFinish(hash)
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(kLineBarColumns.map((column) => [column.field, this[column.field]]))
  }

  toString(): string {
    return `KLineBar(${kLineBarColumns.map((column) => `${column.field}: ${String(this[column.field])}`).join(', ')})`
  }
}

/** A bar that may not be inserted; the message names the row and every failing field with its reason. */
export class KLineBarVerificationError extends Error {
  override readonly name = 'InvalidDataException'

  constructor(
    readonly bar: unknown,
    readonly failures: readonly (readonly [field: string, reason: string])[],
  ) {
    super(
      `Sorry, ${String(bar)} cannot be used for that because: ` +
        failures.map(([field, reason]) => `• ${field}: ${reason}`).join('\n'),
    )
  }
}

/** A read row that lacks a required column. */
export class KLineBarNullError extends Error {
  override readonly name = 'NullValueError'
}

function toSqlValue(column: ColumnSpec, value: unknown): SqlValue {
  if (column.kind === 'BOOL' && typeof value === 'boolean') return value ? 1 : 0
  return value as SqlValue
}

function kindFault(column: ColumnSpec, value: unknown): string | undefined {
  if (value === null || value === undefined)
    return column.nullable ? undefined : 'This value was required, but it was null'
  switch (column.kind) {
    case 'TEXT':
      return typeof value === 'string' ? undefined : 'must be a text'
    case 'INTEGER':
      return Number.isSafeInteger(value) ? undefined : 'must be a whole number'
    case 'BOOL':
      return typeof value === 'boolean' ? undefined : 'must be true or false'
    default:
      // SQLite would store NaN as NULL.
      return typeof value === 'number' && !Number.isNaN(value) ? undefined : 'must be a number'
  }
}

/**
 * A row's bound values for a write, in table order, and which columns they fill: every column whose value
 * is set (the nullable ones only when not null), each bit of `present` one column of `kLineBarColumns`.
 * With `check`, each column is also tested as the integrity check wants and every failure listed.
 */
interface RowValues {
  readonly params: SqlValue[]
  readonly present: number
  readonly failures: [string, string][] | undefined
}

function rowValues(bar: KLineBarFields, check: boolean, inserting: boolean): RowValues {
  const params: SqlValue[] = []
  let failures: [string, string][] | undefined
  let present = 0
  for (let k = 0; k < kLineBarColumns.length; k++) {
    const column = kLineBarColumns[k]!
    const value = bar[column.field]
    if (value === undefined || (column.nullable && value === null)) {
      if (check && inserting && !column.nullable && column.extra === undefined)
        (failures ??= []).push([column.field, 'This value was required, but it was absent'])
      continue
    }
    if (check) {
      const fault = kindFault(column, value)
      if (fault !== undefined) (failures ??= []).push([column.field, fault])
    }
    params.push(toSqlValue(column, value))
    present |= 1 << k
  }
  return { params, present, failures }
}

/** The insert statement of the columns in `present`, written once for each set of columns met. */
const insertTexts = new Map<number, string>()

function insertText(present: number): string {
  let text = insertTexts.get(present)
  if (text === undefined) {
    const names = kLineBarColumns
      .filter((_, k) => (present & (1 << k)) !== 0)
      .map((column) => quoted(column.name))
    text =
      names.length === 0
        ? `INSERT OR REPLACE INTO ${quoted(kLineBarsTableName)} DEFAULT VALUES`
        : `INSERT OR REPLACE INTO ${quoted(kLineBarsTableName)} (${names.join(', ')}) ` +
          `VALUES (${names.map(() => '?').join(', ')})`
    insertTexts.set(present, text)
  }
  return text
}

/** The table object: its name, columns and key, and the conversions between bars and rows. */
export const KLineBarsTable = {
  tableName: kLineBarsTableName,
  columns: kLineBarColumns.map((column) => column.name),
  primaryKey: new Set(kLineBarPrimaryKey),

  /** The column map of a write: the ten required columns and `is_close` always, the nullable ones when set. */
  toColumns(bar: KLineBarFields): Map<string, SqlValue> {
    const { params, present } = rowValues(bar, false, false)
    const columns = new Map<string, SqlValue>()
    let next = 0
    kLineBarColumns.forEach((column, k) => {
      if ((present & (1 << k)) !== 0) columns.set(column.name, params[next++]!)
    })
    return columns
  },

  /** A bar from a result row, by bare column names or, with a prefix, by "prefix.column". */
  mapRow(row: Readonly<Record<string, unknown>>, tablePrefix?: string): KLineBar {
    const fields: Record<string, unknown> = {}
    for (const column of kLineBarColumns) {
      const value = row[tablePrefix === undefined ? column.name : `${tablePrefix}.${column.name}`]
      if (value === null || value === undefined) {
        if (!column.nullable)
          throw new KLineBarNullError(
            `Null value for the non-nullable column ${column.name} of ${kLineBarsTableName}`,
          )
        fields[column.field] = null
      } else {
        fields[column.field] = column.kind === 'BOOL' ? value === true || value === 1 : value
      }
    }
    return new KLineBar(fields as unknown as KLineBarFields)
  },

  /**
   * Tests a row before it is written: a required column that is missing or null, and any present column
   * of the wrong kind, fails, all failures reported together; nothing reaches SQL.
   */
  validateIntegrity(bar: KLineBarFields, inserting: boolean): void {
    checked(bar, inserting)
  },

  /**
   * The statement that stores `bar` (checked first), replacing the row of its key, as SQL text and bound
   * values: rows with the same columns give the same text, built once, so that a batch of bars is one
   * statement prepared once.
   */
  insertOrReplaceStatement(bar: KLineBarFields): { readonly sql: string; readonly params: SqlValue[] } {
    const { params, present } = checked(bar, true)
    return { sql: insertText(present), params }
  },
}

/** The row's values for a write after the integrity check, which throws with every failing field. */
function checked(bar: KLineBarFields, inserting: boolean): RowValues {
  const values = rowValues(bar, true, inserting)
  if (values.failures !== undefined) throw new KLineBarVerificationError(bar, values.failures)
  return values
}
