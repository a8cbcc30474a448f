// Generated enumerations: members with wire values in declaration order, the fallback member last, and
// the one reading rule (wire value, else a text that spells a member's name, else the fallback).
import { hashText } from '../../util/hash'
import type { ValueEquatable } from '../../util/value'
import { DeclaredTypeInfo, TYPE, type AnyEnumType, type TypeInfo, type ValueType } from './types'

export const FALLBACK = 'unknownDefaultOpenApi'
export const INT_FALLBACK_WIRE = 11184809
export const TEXT_FALLBACK_WIRE = 'unknown_default_open_api'

type Fallback = typeof FALLBACK

/** One member: compared by identity, printed as its name. */
export class EnumMember<E extends string = string, N extends string = string> implements ValueEquatable {
  /** Fixed for the life of the process; below 2^30. Taken on first use: most members are never hashed. */
  #hash: number | undefined = undefined

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wire: number | string,
    readonly index: number,
  ) {
    Object.freeze(this)
  }

  equals(other: unknown): boolean {
    return this === other
  }

  hashCode(): number {
    return (this.#hash ??= hashText(`${this.enumName}.${this.name}`))
  }

  toString(): N {
    return this.name
  }
}

export type WireKind = 'int' | 'text'

interface EnumMethods<E extends string, N extends string> {
  readonly enumName: E
  readonly wireKind: WireKind
  /** Every member in declaration order, the fallback last. */
  readonly allMembers: readonly EnumMember<E, N>[]
  /** The first member whose name equals `name`, else the fallback. */
  memberByName(name: string): EnumMember<E, N>
  /** The reading rule: never fails; JSON null is the caller's business. */
  fromWire(wire: unknown): EnumMember<E, N>
}

export type EnumType<E extends string, N extends string> = ValueType<EnumMember<E, N>> &
  EnumMethods<E, N> & { readonly [K in N]: EnumMember<E, K> }

export type MemberOf<T> = T extends EnumType<string, string> ? T['allMembers'][number] : never

/** Member name of integer wire value N: `number5`, `numberNegative1`. */
export type IntMemberName<V extends number> = V extends number
  ? `${V}` extends `-${infer M}`
    ? `numberNegative${M}`
    : `number${V}`
  : never
/** A text member is named by its wire text, or by the name given beside it: `['Android', 'android']`. */
export type TextEntry = string | readonly [wire: string, member: string]
type TextMemberName<T> = T extends readonly [string, infer N extends string]
  ? N
  : T extends string
    ? T
    : never

/** Member names of the small wire values most integer enumerations share, each spelt once. */
const SHARED_INT_NAMES: string[] = []
const SHARED_INT_LIMIT = 64

export function intMemberName(wire: number): string {
  if (wire >= 0 && wire < SHARED_INT_LIMIT && Number.isInteger(wire))
    return (SHARED_INT_NAMES[wire] ??= `number${wire}`)
  return wire < 0 ? `numberNegative${-wire}` : `number${wire}`
}

/** An integer enumeration; `values` in declaration order (for REST: character-code order of the texts). */
export function intEnum<const E extends string, const V extends readonly number[]>(
  enumName: E,
  values: V,
): EnumType<E, IntMemberName<V[number]> | Fallback> {
  const members = new Array<EnumMember>(values.length + 1)
  for (let i = 0; i < values.length; i++) {
    const wire = values[i] as number
    if (!Number.isSafeInteger(wire)) throw new Error(`${enumName}: wire value ${wire} is not an integer`)
    members[i] = new EnumMember(enumName, intMemberName(wire), wire, i)
  }
  members[values.length] = new EnumMember(enumName, FALLBACK, INT_FALLBACK_WIRE, values.length)
  return new Enumeration(enumName, 'int', members) as unknown as EnumType<
    E,
    IntMemberName<V[number]> | Fallback
  >
}

/** A text enumeration; each entry is its wire text or `[wire text, member name]`. */
export function textEnum<const E extends string, const T extends readonly TextEntry[]>(
  enumName: E,
  entries: T,
): EnumType<E, TextMemberName<T[number]> | Fallback> {
  const members = new Array<EnumMember>(entries.length + 1)
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i] as TextEntry
    members[i] =
      typeof entry === 'string'
        ? new EnumMember(enumName, entry, entry, i)
        : new EnumMember(enumName, entry[1], entry[0], i)
  }
  members[entries.length] = new EnumMember(enumName, FALLBACK, TEXT_FALLBACK_WIRE, entries.length)
  return new Enumeration(enumName, 'text', members) as unknown as EnumType<
    E,
    TextMemberName<T[number]> | Fallback
  >
}

/**
 * Makes each member a property of the enumeration under its name; a name the enumeration already
 * answers to (its own properties, its methods, those of every object) is refused.
 */
export function addMembers(
  enumeration: object,
  typeName: string,
  members: readonly { name: string }[],
): void {
  const properties = enumeration as Record<string, unknown>
  for (const member of members) {
    if (member.name in enumeration) throw new Error(`${typeName}: member name ${member.name} is reserved`)
    properties[member.name] = member
  }
}

/** Up to this many members the declaration's repeats are found by comparing each with those before it. */
const SCANNED_MEMBERS = 24

/**
 * Fails on the first member whose name or wire value an earlier member has: name before wire value,
 * members in declaration order.
 */
function checkDistinct(enumName: string, members: readonly EnumMember[]): void {
  if (members.length > SCANNED_MEMBERS) {
    const names = new Set<string>()
    const wires = new Set<number | string>()
    for (const member of members) {
      if (names.has(member.name)) throw new Error(`${enumName}: member ${member.name} is declared twice`)
      if (wires.has(member.wire)) throw new Error(`${enumName}: wire value ${member.wire} is declared twice`)
      names.add(member.name)
      wires.add(member.wire)
    }
    return
  }
  for (let i = 1; i < members.length; i++) {
    const member = members[i] as EnumMember
    for (let j = 0; j < i; j++) {
      if ((members[j] as EnumMember).name === member.name)
        throw new Error(`${enumName}: member ${member.name} is declared twice`)
    }
    for (let j = 0; j < i; j++) {
      if ((members[j] as EnumMember).wire === member.wire)
        throw new Error(`${enumName}: wire value ${member.wire} is declared twice`)
    }
  }
}

/**
 * An enumeration: its members as properties of their own beside `enumName`, `wireKind` and
 * `allMembers`; the look-ups come from the class, over tables made on the first look-up.
 */
class Enumeration implements EnumMethods<string, string> {
  declare readonly [TYPE]: TypeInfo
  readonly enumName: string
  readonly wireKind: WireKind
  readonly allMembers: readonly EnumMember[]
  #byName: Map<string, EnumMember> | undefined = undefined
  #byWire: Map<number | string, EnumMember> | undefined = undefined

  constructor(enumName: string, wireKind: WireKind, members: EnumMember[]) {
    checkDistinct(enumName, members)
    this[TYPE] = new DeclaredTypeInfo('enum', enumName, this as unknown as AnyEnumType)
    this.enumName = enumName
    this.wireKind = wireKind
    this.allMembers = Object.freeze(members)
    addMembers(this, enumName, members)
    Object.freeze(this)
  }

  get #fallback(): EnumMember {
    return this.allMembers[this.allMembers.length - 1] as EnumMember
  }

  #names(): Map<string, EnumMember> {
    if (this.#byName === undefined) {
      // The first member of a name is the one found; names are distinct, as the declaration checked.
      const byName = new Map<string, EnumMember>()
      for (const member of this.allMembers) byName.set(member.name, member)
      this.#byName = byName
    }
    return this.#byName
  }

  // Callers also take the look-ups off the enumeration and call them alone, so each is a function bound
  // to its enumeration, made on the first access.
  #memberByName: ((name: string) => EnumMember) | undefined = undefined
  #fromWire: ((wire: unknown) => EnumMember) | undefined = undefined

  get memberByName(): (name: string) => EnumMember {
    return (this.#memberByName ??= (name) => this.#names().get(name) ?? this.#fallback)
  }

  get fromWire(): (wire: unknown) => EnumMember {
    return (this.#fromWire ??= (wire) => this.#read(wire))
  }

  #read(wire: unknown): EnumMember {
    // Same kind only: the text "3" never matches the integer 3, the number 3 never a text entry.
    if (typeof wire === (this.wireKind === 'int' ? 'number' : 'string')) {
      if (this.#byWire === undefined) {
        const byWire = new Map<number | string, EnumMember>()
        for (const member of this.allMembers) byWire.set(member.wire, member)
        this.#byWire = byWire
      }
      const matched = this.#byWire.get(wire as number | string)
      if (matched !== undefined) return matched
    }
    return typeof wire === 'string' ? (this.#names().get(wire) ?? this.#fallback) : this.#fallback
  }
}

export function isEnumMember(value: unknown): value is EnumMember {
  return value instanceof EnumMember
}
