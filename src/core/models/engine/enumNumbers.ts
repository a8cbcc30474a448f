/**
 * Generated enumerations by wire number: the number a member's name spells ("number5" → 5; a name that
 * spells none, such as the fallback, and no member at all count as 1), and carrying a value from one
 * model's enumeration to another's by that number.
 */
import type { EnumMember } from './enumeration'

/** The digits after "number" in a member's name, or 1 when they do not read as an integer or there is no member. */
export function parseEnumNumber(member: Pick<EnumMember, 'name'> | null | undefined): number {
  const digits = /^number(\d+)$/.exec(member?.name ?? '')?.[1]
  return digits === undefined ? 1 : Number(digits)
}

/**
 * As `parseEnumNumber`, but a member named `numberNegativeN` reads as -N: for enumerations where a negative
 * value has a meaning of its own (an unknown value still reads as 1).
 */
export function signedEnumNumber(member: Pick<EnumMember, 'name'> | null | undefined): number {
  const digits = /^numberNegative(\d+)$/.exec(member?.name ?? '')?.[1]
  return digits === undefined ? parseEnumNumber(member) : -Number(digits)
}

/**
 * The number of a member that a model may leave out: none without a member, otherwise as `parseEnumNumber`
 * (so a value the app does not know reads as 1). Optional flags compare this against their numbers.
 */
export function optionalEnumNumber(member: Pick<EnumMember, 'name'> | null | undefined): number | undefined {
  return member === null || member === undefined ? undefined : parseEnumNumber(member)
}

/** The first member whose number equals `number`, or none. */
export function enumFromNumber<M extends Pick<EnumMember, 'name'>>(
  values: readonly M[],
  number: number,
): M | undefined {
  return values.find((member) => parseEnumNumber(member) === number)
}

/** The first member of `values` with the same number as `member`, or none. */
export function convertEnumByNumber<M extends Pick<EnumMember, 'name'>>(
  values: readonly M[],
  member: Pick<EnumMember, 'name'> | null | undefined,
): M | undefined {
  return member === null || member === undefined ? undefined : enumFromNumber(values, parseEnumNumber(member))
}
