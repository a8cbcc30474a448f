// The small shapes several groups use: the option pairs of selection lists, time spans and intervals.
import { int, listOf, model, optional, required, text, type ValueOf, type ValueType } from '../engine'
import type { Field, Plain } from '../engine/types'
import { restResult } from '../envelopes'

/**
 * The ends are text, so digits such as those of "0.10" arrive unchanged. Parse them before
 * comparing, since as text "9" sorts after "10". Either end may be missing.
 */
export const DecimalIntervalVO = model('DecimalIntervalVO', () => ({
  endInterval: optional(text),
  startInterval: optional(text),
}))
export type DecimalIntervalVO = ValueOf<typeof DecimalIntervalVO>

/** A time span of two optional time stamps; two models share it. */
function timeSpan<const Name extends string>(name: Name) {
  // The fields are given as an object rather than a function, so they are built during the call.
  // That works because they use nothing but imported builders and no model declared later.
  return model(name, {
    endTime: optional(int),
    startTime: optional(int),
  })
}

/**
 * Each call builds its own model under its own name, though the fields are the same as in
 * DurationVO.
 */
export const DurationDTO = timeSpan('DurationDTO')
export type DurationDTO = ValueOf<typeof DurationDTO>

export const DurationVO = timeSpan('DurationVO')
export type DurationVO = ValueOf<typeof DurationVO>

/** An option of a selection list: `key` is sent back and compared, `val` is the label. */
function optionPair<const Name extends string, K, V, R extends boolean>(
  name: Name,
  key: ValueType<K>,
  val: Field<V, Plain, R>,
) {
  // The key is made required here for every pair, while `val` comes in as a finished field, so the
  // caller decides whether the label may be missing. The type parameter R carries that choice into
  // the resulting type.
  return model(name, { key: required(key), val })
}

export const EnumerateSelectDTOintstring = optionPair('EnumerateSelectDTOintstring', int, required(text))
export type EnumerateSelectDTOintstring = ValueOf<typeof EnumerateSelectDTOintstring>

/**
 * Has the same field types as the int variant, so only the model name sets the two apart.
 */
export const EnumerateSelectDTOlongstring = optionPair('EnumerateSelectDTOlongstring', int, required(text))
export type EnumerateSelectDTOlongstring = ValueOf<typeof EnumerateSelectDTOlongstring>

/**
 * The pair is turned round here: the key is text and `val` is an integer, so it cannot be shown as
 * a label without converting it.
 */
export const EnumerateSelectDTOstringint = optionPair('EnumerateSelectDTOstringint', text, required(int))
export type EnumerateSelectDTOstringint = ValueOf<typeof EnumerateSelectDTOstringint>

export const EnumerateSelectDTOstringstring = optionPair(
  'EnumerateSelectDTOstringstring',
  text,
  required(text),
)
export type EnumerateSelectDTOstringstring = ValueOf<typeof EnumerateSelectDTOstringstring>

export const EnumerateSelectRequiredVOstringbyte = optionPair(
  'EnumerateSelectRequiredVOstringbyte',
  text,
  required(int),
)
export type EnumerateSelectRequiredVOstringbyte = ValueOf<typeof EnumerateSelectRequiredVOstringbyte>

/**
 * The VO pairs from here on have an optional label, unlike the DTO pairs above. A wire object with
 * only key 1 reads here with `val` undefined, but fails in EnumerateSelectDTOintstring.
 */
export const EnumerateSelectVObytestring = optionPair('EnumerateSelectVObytestring', int, optional(text))
export type EnumerateSelectVObytestring = ValueOf<typeof EnumerateSelectVObytestring>

export const EnumerateSelectVOintstring = optionPair('EnumerateSelectVOintstring', int, optional(text))
export type EnumerateSelectVOintstring = ValueOf<typeof EnumerateSelectVOintstring>

export const EnumerateSelectVOstringstring = optionPair('EnumerateSelectVOstringstring', text, optional(text))
export type EnumerateSelectVOstringstring = ValueOf<typeof EnumerateSelectVOstringstring>

/**
 * Both ends are text, so this is not interchangeable with the spans from timeSpan, whose ends are
 * integers. The property name serves as the wire key, so renaming it would need the key option.
 */
export const TimeInterval = model('TimeInterval', () => ({
  endTime: optional(text),
  starTime: optional(text), // the key as the back end spells it
}))
export type TimeInterval = ValueOf<typeof TimeInterval>

/**
 * The item rules apply to the entries of the list: one option without its required label breaks
 * the read. The VO list envelopes below accept such an option.
 */
export const RestResultListEnumerateSelectDTOintstring = restResult(
  'RestResultListEnumerateSelectDTOintstring',
  listOf(EnumerateSelectDTOintstring),
)
export type RestResultListEnumerateSelectDTOintstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOintstring
>

export const RestResultListEnumerateSelectDTOlongstring = restResult(
  'RestResultListEnumerateSelectDTOlongstring',
  listOf(EnumerateSelectDTOlongstring),
)
export type RestResultListEnumerateSelectDTOlongstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOlongstring
>

export const RestResultListEnumerateSelectDTOstringint = restResult(
  'RestResultListEnumerateSelectDTOstringint',
  listOf(EnumerateSelectDTOstringint),
)
export type RestResultListEnumerateSelectDTOstringint = ValueOf<
  typeof RestResultListEnumerateSelectDTOstringint
>

export const RestResultListEnumerateSelectDTOstringstring = restResult(
  'RestResultListEnumerateSelectDTOstringstring',
  listOf(EnumerateSelectDTOstringstring),
)
export type RestResultListEnumerateSelectDTOstringstring = ValueOf<
  typeof RestResultListEnumerateSelectDTOstringstring
>

export const RestResultListEnumerateSelectVObytestring = restResult(
  'RestResultListEnumerateSelectVObytestring',
  listOf(EnumerateSelectVObytestring),
)
export type RestResultListEnumerateSelectVObytestring = ValueOf<
  typeof RestResultListEnumerateSelectVObytestring
>

export const RestResultListEnumerateSelectVOintstring = restResult(
  'RestResultListEnumerateSelectVOintstring',
  listOf(EnumerateSelectVOintstring),
)
export type RestResultListEnumerateSelectVOintstring = ValueOf<
  typeof RestResultListEnumerateSelectVOintstring
>

/**
 * Takes the lenient text pair; RestResultListEnumerateSelectDTOstringstring has the same keys but
 * demands a label.
 */
export const RestResultListEnumerateSelectVOstringstring = restResult(
  'RestResultListEnumerateSelectVOstringstring',
  listOf(EnumerateSelectVOstringstring),
)
export type RestResultListEnumerateSelectVOstringstring = ValueOf<
  typeof RestResultListEnumerateSelectVOstringstring
>
