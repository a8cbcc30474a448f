// The model hash over field values given one by one, for the small models that other model families
// hash by name: the same result as the `hashCode` of a model whose fields hold those values in that order.
import {
  ABSENT_HASH,
  hashAll,
  hashBool,
  hashCombine,
  hashDouble,
  hashFinish,
  hashInt,
  hashText,
} from '../../util/hash'
import { ImmutableMap, ImmutableSet } from './collections'

/**
 * What one held value contributes, by the value's own kind, as a field of that kind contributes it: an
 * absent field 2011, a list its items' hashes combined in order, a set the same over its items' hashes
 * sorted, a map the sum of its entries' hashes, a model, member, date or JSON object its `hashCode`.
 * Inside a free JSON array, a JSON null counts 0, as free JSON hashes it.
 */
function contribution(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH
  return heldValueHash(value)
}

function heldValueHash(value: unknown): number {
  switch (typeof value) {
    case 'boolean':
      return hashBool(value)
    case 'string':
      return hashText(value)
    case 'number':
      // Whole numbers hash as integers, so an int field and a double field of one value agree.
      return hashDouble(value)
    case 'bigint':
      return hashInt(value)
  }
  if (Array.isArray(value)) {
    return hashAll(value.map((item: unknown) => (item === null ? 0 : contribution(item))))
  }
  if (value instanceof ImmutableSet) {
    return hashAll([...(value as ImmutableSet<unknown>)].map(contribution).sort((x, y) => x - y))
  }
  if (value instanceof ImmutableMap) {
    let sum = 0
    for (const [key, item] of value as ImmutableMap<unknown>) {
      sum = (sum + hashAll([hashText(key), contribution(item)])) & 0x1fffffff
    }
    return sum
  }
  return (value as { hashCode(): number }).hashCode()
}

/** The hash of a model of one text or boolean field. */
export function hashOneField(field: string | boolean | undefined): number {
  return hashFinish(hashCombine(0, contribution(field)))
}

/** The hash of a model of one field of any other kind (a list, a map, a nested model, a number). */
export function hashOneObjectField(field: unknown): number {
  return hashFinish(hashCombine(0, contribution(field)))
}

/** The hash of a model of two text or boolean fields, in declaration order. */
export function hashTwoFields(
  first: string | boolean | undefined,
  second: string | boolean | undefined,
): number {
  return hashAll([contribution(first), contribution(second)])
}

/** The hash of a model of four fields of any kind, in declaration order. */
export function hashFourFields(first: unknown, second: unknown, third: unknown, fourth: unknown): number {
  return hashAll([contribution(first), contribution(second), contribution(third), contribution(fourth)])
}
