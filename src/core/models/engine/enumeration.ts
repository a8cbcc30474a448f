// Generated enumerations: members with wire values in declaration order, the fallback member last, and
// the one reading rule (wire value, else a text that spells a member's name, else the fallback).
import { hashText } from '../../util/hash'
import type { ValueEquatable } from '../../util/value'
import { TYPE, type TypeInfo, type ValueType } from './types'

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

export function intMemberName(wire: number): string {
  return wire < 0 ? `numberNegative${-wire}` : `number${wire}`
}

/** An integer enumeration; `values` in declaration order (for REST: character-code order of the texts). */
export function intEnum<const E extends string, const V extends readonly number[]>(
  enumName: E,
  values: V,
): EnumType<E, IntMemberName<V[number]> | Fallback> {
  for (const wire of values) {
    if (!Number.isSafeInteger(wire)) throw new Error(`${enumName}: wire value ${wire} is not an integer`)
  }
  const entries = values.map((wire): [string, number] => [intMemberName(wire), wire])
  return makeEnum(enumName, 'int', [...entries, [FALLBACK, INT_FALLBACK_WIRE]]) as EnumType<
    E,
    IntMemberName<V[number]> | Fallback
  >
}

/** A text enumeration; each entry is its wire text or `[wire text, member name]`. */
export function textEnum<const E extends string, const T extends readonly TextEntry[]>(
  enumName: E,
  entries: T,
): EnumType<E, TextMemberName<T[number]> | Fallback> {
  const pairs = entries.map((entry): [string, string] =>
    typeof entry === 'string' ? [entry, entry] : [entry[1], entry[0]],
  )
  return makeEnum(enumName, 'text', [...pairs, [FALLBACK, TEXT_FALLBACK_WIRE]]) as EnumType<
    E,
    TextMemberName<T[number]> | Fallback
  >
}

function makeEnum(
  enumName: string,
  wireKind: WireKind,
  entries: [name: string, wire: number | string][],
): object {
  const members = entries.map(([name, wire], index) => new EnumMember(enumName, name, wire, index))
  const byName = new Map<string, EnumMember>()
  const byWire = new Map<number | string, EnumMember>()
  for (const member of members) {
    if (byName.has(member.name)) throw new Error(`${enumName}: member ${member.name} is declared twice`)
    if (byWire.has(member.wire)) throw new Error(`${enumName}: wire value ${member.wire} is declared twice`)
    byName.set(member.name, member)
    byWire.set(member.wire, member)
  }
  const fallback = members[members.length - 1] as EnumMember
  const info: TypeInfo = { kind: 'enum', name: enumName }
  const methods: EnumMethods<string, string> & { [TYPE]: TypeInfo } = {
    [TYPE]: info,
    enumName,
    wireKind,
    allMembers: Object.freeze(members),
    memberByName: (name) => byName.get(name) ?? fallback,
    fromWire(wire) {
      // Same kind only: the text "3" never matches the integer 3, the number 3 never a text entry.
      const matched =
        typeof wire === (wireKind === 'int' ? 'number' : 'string')
          ? byWire.get(wire as number | string)
          : undefined
      if (matched !== undefined) return matched
      return typeof wire === 'string' ? (byName.get(wire) ?? fallback) : fallback
    },
  }
  const enumeration = methods as unknown as Record<string, unknown>
  for (const member of members) {
    if (member.name in methods) throw new Error(`${enumName}: member name ${member.name} is reserved`)
    enumeration[member.name] = member
  }
  Object.defineProperty(info, 'enumeration', { value: enumeration })
  return Object.freeze(enumeration)
}

export function isEnumMember(value: unknown): value is EnumMember {
  return value instanceof EnumMember
}
