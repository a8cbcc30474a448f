// Writer rows: a compact text per model that lists the JSON keys in the order they are written, each
// with its presence and kind, checked against the registered declarations.
//
//   'address chainType:E id logo symbol userId? walletName'
//
// A member is its key, then `=field` where the field's name differs from the key, then its kind unless
// it is a text: `:I` (whole number), `:B` (boolean), `:D` (real number), `:E` (enumeration), `:L` (list),
// `:S` (set), `:M` (model) or `:J` (free JSON value), the model held in parentheses after `:M` and after a
// list or set of models (`list:L(PhoneVO)`), then `?` when it is written only when set.
import { type AnyModelType } from '../../engine'
import { TYPE, type FieldInfo } from '../../engine/types'
import { standardRestSerializers } from '../../restSerializers'

export interface RowGroup {
  /** The range of model names the rows cover. */
  readonly title: string
  /** The counts stated for the range; `members` and `ifSet` where they are stated. */
  readonly stated: { rows: number; models: number; members?: number; ifSet?: number }
  /** One row per writer, keyed by its model's name or by the names of the models that share it. */
  readonly rows: Readonly<Record<string, string>>
  /** Keys and always-written keys as each model's heading states them (keys alone where only those). */
  readonly headings?: Readonly<Record<string, readonly [keys: number, always?: number]>>
}

/** A range of model names with the counts stated for it; its rows stand in the domain fixtures. */
export type RowRange = Omit<RowGroup, 'rows'>

/**
 * The rows of one REST domain's models that fall in one range. A row that models of two domains share
 * stands with the lower domain in the declaration files' layer order.
 */
export interface RangeRows {
  /** The title of the range, as `RowRange.title` gives it. */
  readonly range: string
  readonly rows: Readonly<Record<string, string>>
}

/** Each range with the rows the domains give it, in the ranges' order; a part naming no range, or a
 * key given twice in a range, fails. */
export function gatherRanges(ranges: readonly RowRange[], domains: readonly RangeRows[][]): RowGroup[] {
  const rows = new Map(ranges.map((range) => [range.title, {} as Record<string, string>]))
  for (const part of domains.flat()) {
    const into = rows.get(part.range)
    if (into === undefined) throw new Error(`Rows under "${part.range}", which no range is titled`)
    for (const [key, row] of Object.entries(part.rows)) {
      if (key in into) throw new Error(`Two rows for ${key} under "${part.range}"`)
      into[key] = row
    }
  }
  return ranges.map((range) => ({ ...range, rows: rows.get(range.title) ?? {} }))
}

export interface RowMember {
  readonly key: string
  readonly field: string
  readonly kind: string
  /** The model a model member holds, or the model elements of a list or set, where the row names it. */
  readonly element: string | undefined
  readonly required: boolean
}

const memberPattern = /^([^=:?]+)(?:=([^:?]+))?(?::([IBDELSMJ])(?:\((\w+)\))?)?(\?)?$/

export function parseRow(row: string): RowMember[] {
  return row
    .split(' ')
    .filter((token) => token !== '')
    .map((token) => {
      const match = memberPattern.exec(token)
      if (match === null) throw new Error(`Unreadable member "${token}"`)
      const [, key = '', field, kind = '', element, optional] = match
      return { key, field: field ?? key, kind, element, required: optional === undefined }
    })
}

/** The model names a row key stands for: one name, or several separated by ", ". */
export function rowModels(rowKey: string): string[] {
  return rowKey.split(', ')
}

const kindLetters: Partial<Record<string, string>> = {
  int: 'I',
  long: 'I',
  bool: 'B',
  double: 'D',
  enum: 'E',
  list: 'L',
  set: 'S',
  model: 'M',
  json: 'J',
}

export function kindOfField(field: FieldInfo): string {
  return kindLetters[field.type[TYPE].kind] ?? ''
}

/** The model a field holds, itself or as the elements of its list or set. */
function heldModel(field: FieldInfo): string | undefined {
  const info = field.type[TYPE]
  const held = info.kind === 'model' ? info : info.element?.[TYPE]
  return held?.kind === 'model' ? held.name : undefined
}

function describe(member: RowMember): string {
  const field = member.field === member.key ? '' : `=${member.field}`
  const kind =
    member.kind === '' ? '' : `:${member.kind}${member.element === undefined ? '' : `(${member.element})`}`
  return `${member.key}${field}${kind}${member.required ? '' : '?'}`
}

/** Every difference between a row and a declared model, each naming the model and the member. */
export function rowFaults(type: AnyModelType, row: string): string[] {
  const wanted = parseRow(row)
  const declared = type.fields
  const faults: string[] = []
  const name = type.modelName
  const count = Math.max(wanted.length, declared.length)
  for (let i = 0; i < count; i++) {
    const member = wanted[i]
    const field = declared[i]
    if (member === undefined) {
      faults.push(`${name}: declares "${field?.key}" at place ${i + 1}, the row ends before it`)
      continue
    }
    if (field === undefined) {
      faults.push(`${name}: lacks "${member.key}" (${describe(member)}) at place ${i + 1}`)
      continue
    }
    if (field.key !== member.key) {
      // One fault for a misplaced or misspelt key: the places after it follow from it.
      const elsewhere = declared.findIndex((f) => f.key === member.key)
      faults.push(
        elsewhere < 0
          ? `${name}: place ${i + 1} is "${member.key}" but the declaration has "${field.key}"`
          : `${name}: "${member.key}" belongs at place ${i + 1}, the declaration has it at ${elsewhere + 1}`,
      )
      break
    }
    if (field.name !== member.field)
      faults.push(`${name}.${field.name}: the key "${member.key}" is the field "${member.field}"`)
    if (field.required !== member.required)
      faults.push(
        `${name}.${field.name}: ${member.required ? 'always written but optional' : 'written only when set but required'}`,
      )
    if (kindOfField(field) !== member.kind)
      faults.push(`${name}.${field.name}: kind "${member.kind}" but declared ${field.type[TYPE].kind}`)
    else if (member.element !== undefined && heldModel(field) !== member.element)
      faults.push(`${name}.${field.name}: holds ${heldModel(field)}, the row says ${member.element}`)
  }
  return faults
}

export function declaredModel(name: string): AnyModelType | undefined {
  return standardRestSerializers.modelTypes.find((type) => type.modelName === name)
}

export interface RowSums {
  rows: number
  models: number
  members: number
  ifSet: number
}

/** The counts summed from a group's rows, each shared row once. */
export function sumRows(group: RowGroup): RowSums {
  const rows = Object.entries(group.rows)
  const members = rows.map(([, row]) => parseRow(row))
  return {
    rows: rows.length,
    models: rows.reduce((n, [key]) => n + rowModels(key).length, 0),
    members: members.reduce((n, list) => n + list.length, 0),
    ifSet: members.reduce((n, list) => n + list.filter((m) => !m.required).length, 0),
  }
}
