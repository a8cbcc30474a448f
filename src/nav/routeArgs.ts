/**
 * Route argument records: one immutable record type per route that takes arguments, declared as an ordered
 * field table. The one generic record class gives every type its constructor (defaults, required fields),
 * its text form "XRouteArgs{key: null, …}", its value equality and its hash. Field kinds decide how a field
 * compares; callbacks marked as not compared keep their place in the record but never affect equality.
 *
 * Written here rather than taken from a library: the equality and hash rules (kinds, callbacks left out,
 * exclusive-or of field hashes, the 31-bit list hash) are this app's own.
 */
import { isSecretName } from '../core/log/masking'
import { ABSENT_HASH, hashBool, hashDouble, hashInt, hashText } from '../core/util/hash'
import { identityHashCode, isValueEquatable, valueEquals } from '../core/util/value'

/**
 * How a field compares: member (enumeration member), flag (bool), int (always present), optInt (may be
 * absent), model (value equality of a model), object (identity only), callback (identity), list (element
 * by element), plain (its own equality: texts by their characters).
 */
export type FieldKind =
  'member' | 'flag' | 'int' | 'optInt' | 'model' | 'object' | 'callback' | 'list' | 'plain'

/** The identity key of a page view; no caller in this app sets one. */
export type PageKey = string | number

/** One field of a record: its kind, whether callers must give it, its default, and whether it compares. */
export interface FieldSpec<T, Required extends boolean = boolean, Defaulted extends boolean = boolean> {
  readonly kind: FieldKind
  readonly required: Required
  readonly hasDefault: Defaulted
  readonly defaultValue: T | undefined
  readonly compared: boolean
}

/** A field every caller must give. */
export function req<T>(
  kind: FieldKind,
  options: { readonly compared?: boolean } = {},
): FieldSpec<T, true, false> {
  return {
    kind,
    required: true,
    hasDefault: false,
    defaultValue: undefined,
    compared: options.compared ?? true,
  }
}

/** An optional field; with a default it is never absent, without one it is absent when not given. */
export function opt<T>(kind: FieldKind): FieldSpec<T, false, false>
export function opt<T>(kind: FieldKind, defaultValue: T): FieldSpec<T, false, true>
export function opt<T>(kind: FieldKind, ...rest: [T?]): FieldSpec<T, false, boolean> {
  const hasDefault = rest.length > 0
  return { kind, required: false, hasDefault, defaultValue: rest[0], compared: true }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds fields of any value type
type AnyField = FieldSpec<any>
export type FieldTable = Readonly<Record<string, AnyField>>

type ValueOf<F> = F extends FieldSpec<infer T, boolean, boolean> ? T : never
type RequiredKeys<S> = { [K in keyof S]: S[K] extends FieldSpec<unknown, true, boolean> ? K : never }[keyof S]
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>

/** What the constructor takes: the required fields, the optional ones, and the page key. */
export type ArgsInput<S> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> | undefined
} & { readonly key?: PageKey | undefined }

/** What a record holds: required and defaulted fields always, other optional fields possibly absent. */
export type ArgsValues<S> = {
  readonly [K in keyof S]: S[K] extends FieldSpec<infer T, infer R, infer D>
    ? R extends true
      ? T
      : D extends true
        ? T
        : T | undefined
    : never
} & { readonly key: PageKey | undefined }

/** Operations every record has besides its fields. */
export interface RouteArgsRecord {
  readonly key: PageKey | undefined
  equals(other: unknown): boolean
  hashCode(): number
  toString(): string
  /** The text form with secret-named fields masked and plain objects shown by type only: for logs. */
  toLogString(): string
}

export type RouteArgsOf<S> = ArgsValues<S> & RouteArgsRecord

/** A record type: construct with `new XRouteArgs({...})`. */
export interface RouteArgsType<N extends string = string, S extends FieldTable = FieldTable> {
  new (...input: RequiredKeys<S> extends never ? [ArgsInput<S>?] : [ArgsInput<S>]): RouteArgsOf<S>
  readonly recordName: N
  readonly fields: S
  /** Field names after `key`, in record order. */
  readonly fieldNames: readonly string[]
  /** True when no field is required: a missing record is replaced by one with every default. */
  readonly allOptional: boolean
  isRecord(value: unknown): value is RouteArgsOf<S>
}

/** A required field left out of a record (a programming error: every caller gives required fields). */
export class MissingRouteArgumentError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`${recordName} needs its required field ${fieldName}`)
    this.name = 'MissingRouteArgumentError'
  }
}

/** Declares a record type; the field table's order is the record's order. */
export function defineRouteArgs<const N extends string, const S extends FieldTable>(
  recordName: N,
  fields: S,
): RouteArgsType<N, S> {
  if (!recordName.endsWith('RouteArgs')) throw new Error(`record name ${recordName} must end in RouteArgs`)
  if ('key' in fields) throw new Error(`${recordName} declares key, which every record has already`)
  const names = Object.keys(fields)
  const fieldInfos = names.map((name) => [name, fields[name] as AnyField] as const)

  class Record implements RouteArgsRecord {
    readonly key: PageKey | undefined

    constructor(input: Readonly<{ [name: string]: unknown }> = {}) {
      this.key = input.key as PageKey | undefined
      const self = this as unknown as { [name: string]: unknown }
      for (const [name, fieldInfo] of fieldInfos) {
        // A required field must be given, though a field that may hold no value can be given as absent.
        if (fieldInfo.required && !(name in input)) throw new MissingRouteArgumentError(recordName, name)
        const given = input[name]
        self[name] = given === undefined ? fieldInfo.defaultValue : given
      }
      Object.freeze(this)
    }

    equals(other: unknown): boolean {
      if (other === this) return true
      if (!(other instanceof Record)) return false
      const mine = this as unknown as { [name: string]: unknown }
      const theirs = other as unknown as { [name: string]: unknown }
      return fieldInfos.every(
        ([name, fieldInfo]) => !fieldInfo.compared || fieldEquals(fieldInfo.kind, mine[name], theirs[name]),
      )
    }

    hashCode(): number {
      // The key takes no part in equality, so it takes none in the hash either: it always counts as absent.
      const self = this as unknown as { [name: string]: unknown }
      let hash = ABSENT_HASH
      for (const [name, fieldInfo] of fieldInfos) if (fieldInfo.compared) hash ^= ownHash(self[name])
      return hash
    }

    toString(): string {
      return textForm(this, false)
    }

    toLogString(): string {
      return textForm(this, true)
    }
  }

  function textForm(record: Record, masked: boolean): string {
    const self = record as unknown as { [name: string]: unknown }
    const parts = [`key: ${valueText(record.key)}`]
    for (const [name, fieldInfo] of fieldInfos) {
      const value = self[name]
      let text = valueText(value)
      if (masked && value !== undefined && value !== null) {
        if (isSecretName(name)) text = '******'
        else if (fieldInfo.kind === 'object') text = `<${typeNameOf(value)}>`
      }
      parts.push(`${name}: ${text}`)
    }
    return `${recordName}{${parts.join(', ')}}`
  }

  Object.defineProperty(Record, 'name', { value: recordName })
  const type = Record as unknown as RouteArgsType<N, S> & { recordName: N }
  Object.assign(type, {
    recordName,
    fields,
    fieldNames: Object.freeze([...names]),
    allOptional: fieldInfos.every(([, fieldInfo]) => !fieldInfo.required),
    isRecord: (value: unknown) => value instanceof Record,
  })
  return type
}

/** Any record type, whatever its fields. */
export interface AnyRouteArgsType {
  new (...input: never[]): RouteArgsRecord
  readonly recordName: string
  readonly fields: FieldTable
  readonly fieldNames: readonly string[]
  readonly allOptional: boolean
  isRecord(value: unknown): value is RouteArgsRecord
}

function fieldEquals(kind: FieldKind, a: unknown, b: unknown): boolean {
  switch (kind) {
    case 'object':
    case 'callback':
      return a === b
    case 'list':
      return listEquals(a, b)
    default:
      return valueEquals(a ?? undefined, b ?? undefined)
  }
}

function listEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!Array.isArray(a) || !Array.isArray(b)) return false
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]))
}

/**
 * The hash a value contributes: absent 2011, true 1231, false 1237, whole numbers by the integer hash,
 * texts by the text hash, values with `hashCode` by theirs, lists by the list hash, anything else (callbacks,
 * plain objects) by its identity.
 */
export function ownHash(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH
  switch (typeof value) {
    case 'boolean':
      return hashBool(value)
    case 'number':
      return Number.isInteger(value) ? hashInt(value) : hashDouble(value)
    case 'bigint':
      return hashInt(value)
    case 'string':
      return hashText(value)
    default:
      break
  }
  if (isValueEquatable(value)) return value.hashCode()
  if (Array.isArray(value)) return listHash(value)
  return identityHashCode(value as object)
}

const MASK31 = 0x7fffffff

/** The list-equality hash: the one-at-a-time steps over the element hashes, held to 31 bits. */
export function listHash(list: readonly unknown[] | undefined): number {
  if (list === undefined) return ABSENT_HASH
  let hash = 0
  for (const item of list) {
    hash = (hash + ownHash(item)) & MASK31
    hash = (hash + (hash << 10)) & MASK31
    hash ^= hash >> 6
  }
  hash = (hash + (hash << 3)) & MASK31
  hash ^= hash >> 11
  return (hash + (hash << 15)) & MASK31
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'function') return 'Closure'
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value as object)
      .map(([name, item]) => `${name}: ${valueText(item)}`)
      .join(', ')}}`
  }
  return String(value)
}

function typeNameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value
  const constructor = (value as { constructor?: { name?: string } }).constructor
  return constructor?.name !== undefined && constructor.name !== '' ? constructor.name : 'Object'
}
