// The tables behind a serializer set: wire names, models, enumerations and builder factories, checked
// when first built, and the readers and writers compiled per value type and JSON form.
import { ApiDate, ApiDateTime, formatApiDate, type ApiDateClass } from './calendar'
import { ImmutableMap, ImmutableSet } from './collections'
import { DirectReaders, type DirectRead } from './directReader'
import { EnumMember } from './enumeration'
import {
  DateFormatError,
  DeserializationError,
  JsonTypeError,
  MissingRequiredFieldError,
  MissingSerializerError,
  NestedBuilderError,
  SerializationError,
  errorText,
} from './errors'
import { JsonObject, RawNumber, RawObject, toJsonValue, type JsonValue, type RawJson } from './json'
import {
  buildFromDecoded,
  definitionOf,
  declarationOf,
  valueDefinition,
  valuesOf,
  type ModelDefinition,
  type ModelValueBase,
} from './model'
import {
  TYPE,
  type AnyEnumType,
  type AnyField,
  type AnyModelType,
  type AnyType,
  type EnumMemberLike,
  type FieldInfo,
  type JsonForm,
  type Serializer,
  type SerializerSetSpec,
  type TypeInfo,
} from './types'

type Decoder = (raw: unknown) => unknown
type Encoder = (value: unknown) => JsonValue

const PRIMITIVES: readonly [string, TypeInfo['kind']][] = [
  ['String', 'text'],
  ['int', 'int'],
  ['Int64', 'long'],
  ['double', 'double'],
  ['bool', 'bool'],
  ['JsonObject', 'json'],
]

function describeRaw(raw: unknown): string {
  if (raw === null) return 'null'
  if (Array.isArray(raw)) return 'an array'
  if (raw instanceof RawNumber || typeof raw === 'number' || typeof raw === 'bigint') return 'a number'
  if (typeof raw === 'object') return 'an object'
  return typeof raw === 'string' ? 'a text' : `a ${typeof raw}`
}

export function typeFailure(expected: string, raw: unknown): JsonTypeError {
  return new JsonTypeError(`Expected ${expected}, got ${describeRaw(raw)}`)
}

/** A failure while reading a value of `typeName`, as the enclosing reader reports it. */
export function wrap(error: unknown, typeName: string): unknown {
  // A date text of the wrong form passes every level unchanged.
  return error instanceof DateFormatError ? error : new DeserializationError(typeName, error)
}

/**
 * A field's value that failed to read: a failure to read it goes up wrapped with the field's type; for a
 * field built by its holder, a failed build of the nested model is kept, as the value's place, for the
 * holder's build to report (`heldBuildFailure`), and the members after it are still read.
 */
function fieldFailure(field: FieldInfo, error: unknown): HeldBuildFailure {
  if (
    field.builtByHolder &&
    (error instanceof MissingRequiredFieldError || error instanceof NestedBuilderError)
  )
    return new HeldBuildFailure(error)
  throw wrap(error, field.type[TYPE].name)
}

/** JSON null reads as a missing key, except under a field that refuses it: there it fails the read. */
function refuseNull(field: FieldInfo, raw: null | undefined): void {
  if (raw === null && field.refusesNull)
    throw wrap(typeFailure('a value that is not null', raw), field.type[TYPE].name)
}

class HeldBuildFailure {
  constructor(readonly error: Error) {}
}

/**
 * The decoded slots of a model, or the holder's nested-field error, sought as the holder's build seeks it:
 * its nested fields in declared order, the first that fails named. A field kept as a failed build fails
 * again; a required nested model the reply left out is built from empty, so it fails before a later one.
 */
function heldBuildFailure(def: ModelDefinition, slots: unknown[]): unknown[] {
  for (const i of def.nestedIndexes) {
    const field = def.fields[i] as FieldInfo
    const slot = slots[i]
    if (slot instanceof HeldBuildFailure)
      throw new NestedBuilderError(def.name, field.name, slot.error.message)
    const nested = field.type[TYPE]
    if (slot !== undefined || !field.required || nested.kind !== 'model') continue
    // An empty list, set or map always builds; an empty model fails when it requires a field.
    try {
      definitionOf(nested.model as AnyModelType)
        .createBuilder()
        .build()
    } catch (error) {
      throw new NestedBuilderError(def.name, field.name, errorText(error))
    }
  }
  return slots
}

export function isRawObject(raw: unknown): raw is Record<string, unknown> | RawObject | JsonObject {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) && !(raw instanceof RawNumber)
}

/** The members of a raw or ordered object, in its member order. */
export function membersOf(
  raw: Record<string, unknown> | RawObject | JsonObject,
): [string[], (i: number) => unknown] {
  if (raw instanceof RawObject) return [raw.keys, (i) => raw.values[i]]
  if (raw instanceof JsonObject) {
    const entries = [...raw]
    return [entries.map(([key]) => key), (i) => (entries[i] as [string, unknown])[1]]
  }
  const keys = Object.keys(raw)
  return [keys, (i) => raw[keys[i] as string]]
}

const INT64_MIN = -(2n ** 63n)
const INT64_MAX = 2n ** 63n - 1n

const readText: Decoder = (raw) => (typeof raw === 'string' ? raw : fail(typeFailure('a JSON string', raw)))

const readInt: Decoder = (raw) => {
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw || 0
  if (raw instanceof RawNumber || typeof raw === 'bigint' || typeof raw === 'number') {
    // A number read with a fraction (1.5) arrives as a JS number; one beyond 2^53 never does from text.
    const whole = typeof raw === 'bigint' || (typeof raw === 'number' ? Number.isInteger(raw) : raw.isInteger)
    throw new JsonTypeError(
      whole
        ? 'Expected an integer a JS number holds exactly, got one beyond 2^53'
        : 'Expected an integer, got a number with a fraction or exponent',
    )
  }
  throw typeFailure('an integer', raw)
}

const readLong: Decoder = (raw) => {
  let value: bigint | undefined
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) value = BigInt(raw)
  else if (typeof raw === 'bigint') value = raw
  else if (raw instanceof RawNumber && raw.isInteger) {
    value = BigInt(raw.source)
    // A source of at most 18 characters is always within the 64-bit range.
    if (raw.source.length <= 18) return value
  } else throw typeFailure('an integer', raw)
  if (value < INT64_MIN || value > INT64_MAX)
    throw new JsonTypeError('Expected a 64-bit integer, got one beyond its range')
  return value
}

const SPECIAL_DOUBLES = new Map([
  ['NaN', NaN],
  ['INF', Infinity],
  ['-INF', -Infinity],
])

const readDouble: Decoder = (raw) => {
  if (typeof raw === 'number') return raw
  if (raw instanceof RawNumber) return Number(raw.source)
  if (typeof raw === 'bigint') return Number(raw)
  const special = typeof raw === 'string' ? SPECIAL_DOUBLES.get(raw) : undefined
  return special ?? fail(typeFailure('a number', raw))
}

const readBool: Decoder = (raw) => (typeof raw === 'boolean' ? raw : fail(typeFailure('true or false', raw)))

const readJson: Decoder = (raw) => toJsonValue(raw as RawJson)

function fail(error: Error): never {
  throw error
}

/** How many of the values read last a remembering reader gives again. */
const RECENT_VALUES = 4

/**
 * `read` with its last few results remembered by the value read (compared with `===`), for readers whose
 * result depends on that value alone and is immutable; `keep` tells which values may be remembered once
 * read.
 */
function rememberingRecent(read: Decoder, keep: (raw: unknown) => boolean): Decoder {
  const values = new Array<unknown>(RECENT_VALUES).fill(undefined)
  const results = new Array<unknown>(RECENT_VALUES).fill(undefined)
  let next = 0
  return (raw) => {
    for (let k = 0; k < RECENT_VALUES; k++) if (values[k] === raw) return results[k]
    const result = read(raw)
    if (keep(raw)) {
      values[next] = raw
      results[next] = result
      next = (next + 1) % RECENT_VALUES
    }
    return result
  }
}

/** How many member positions a model reader remembers the keys of. */
const SEEN_POSITIONS = 256

/** Field kinds whose well-formed values a model reader takes without calling the field's reader. */
const GENERAL = 0
const TEXT = 1
const INT = 2
const DOUBLE = 3
const BOOL = 4

function plainKind(type: AnyType): number {
  const kind = type[TYPE].kind
  return kind === 'text'
    ? TEXT
    : kind === 'int'
      ? INT
      : kind === 'double'
        ? DOUBLE
        : kind === 'bool'
          ? BOOL
          : GENERAL
}

function plainKinds(fields: readonly FieldInfo[]): Uint8Array {
  return Uint8Array.from(fields, (field) => plainKind(field.type))
}

/**
 * The value a field of a plain kind holds for `raw` when the field's reader would take it as it is (an
 * integer as `readInt` gives it), else undefined: the reader then reads it or reports the failure.
 */
function plainValue(kind: number, raw: unknown): unknown {
  switch (kind) {
    case TEXT:
      return typeof raw === 'string' ? raw : undefined
    case INT:
      return typeof raw === 'number' && Number.isSafeInteger(raw) ? raw || 0 : undefined
    case DOUBLE:
      return typeof raw === 'number' ? raw : undefined
    case BOOL:
      return typeof raw === 'boolean' ? raw : undefined
    default:
      return undefined
  }
}

/**
 * The tables of one serializer set. The set's wire names are registered on its first use; each model
 * and enumeration is checked on its own first use in the set (a look-up, a reader or writer made for
 * it), and the whole set once something needs all of it (the list of builder factories, a collection
 * type that no model checked so far uses).
 */
export class Tables {
  readonly #models = new Set<AnyModelType>()
  readonly #enums = new Set<AnyEnumType>()
  /** The names of the collection types with a builder factory, complete once `#whole` is. */
  readonly #factories = new Set<string>()
  readonly decoders = { object: new Map<TypeInfo, Decoder>(), flat: new Map<TypeInfo, Decoder>() }
  readonly encoders = { object: new Map<TypeInfo, Encoder>(), flat: new Map<TypeInfo, Encoder>() }
  readonly calendar: boolean
  readonly dateClass: ApiDateClass
  readonly #direct = new DirectReaders(this)
  /** What each wire name stands for: a model or enumeration type, or the kind of a primitive. */
  readonly #named = new Map<string, AnyType | TypeInfo['kind']>()
  /** The serializers looked up so far, each made on its first look-up. */
  readonly #serializers = new Map<string, Serializer>()
  /** The models and enumerations whose checks passed. */
  readonly #checked = new Set<AnyModelType | AnyEnumType>()
  /** Whether every model and enumeration of the set passed its checks. */
  #whole = false

  constructor(readonly setup: SerializerSetSpec) {
    this.calendar = setup.calendar === true
    this.dateClass = setup.dateClass ?? ApiDate
    // A later entry under a wire name takes an earlier one's place: a model or enumeration named like a
    // primitive stands for that name.
    for (const [wireName, kind] of PRIMITIVES) this.#named.set(wireName, kind)
    if (this.calendar) {
      this.#named.set('Date', 'date')
      this.#named.set('DateTime', 'dateTime')
    }
    for (const enumeration of setup.enums) {
      this.#register(enumeration[TYPE].name, enumeration)
      this.#enums.add(enumeration)
    }
    for (const type of setup.models) {
      this.#register(type.modelName, type)
      this.#models.add(type)
    }
    // The set's own factory types are few; checked now, they are known before any model is.
    for (const type of setup.factories ?? []) this.#admitFieldType(undefined, undefined, type)
  }

  /** A name that already stands for a model or enumeration of the set (not a primitive's kind) is taken. */
  #register(name: string, type: AnyType): void {
    if (typeof this.#named.get(name) === 'object')
      throw new Error(`${this.setup.name}: the wire name ${name} is registered twice`)
    this.#named.set(name, type)
  }

  /** The serializer registered under a wire name, made on its first look-up. */
  serializerNamed(wireName: string): Serializer | undefined {
    let serializer = this.#serializers.get(wireName)
    if (serializer === undefined) {
      const named = this.#named.get(wireName)
      if (named === undefined) return undefined
      if (typeof named === 'string') {
        serializer = { wireName, kind: 'primitive', type: { [TYPE]: { kind: named, name: wireName } } }
      } else {
        const info = named[TYPE]
        this.requireSerializer(info)
        serializer = { wireName, kind: info.kind === 'model' ? 'model' : 'enum', type: named }
      }
      this.#serializers.set(wireName, serializer)
    }
    return serializer
  }

  /** The names of the list, set and map types that have a builder factory. */
  get factories(): ReadonlySet<string> {
    this.#checkWhole()
    return this.#factories
  }

  /** Whether a list, set or map type of this name has a builder factory. */
  hasFactory(name: string): boolean {
    if (this.#factories.has(name)) return true
    this.#checkWhole()
    return this.#factories.has(name)
  }

  /** Every model and enumeration, in the set's order: enumerations first, then models. */
  #checkWhole(): void {
    if (this.#whole) return
    for (const enumeration of this.setup.enums) this.#checkEnum(enumeration)
    for (const type of this.setup.models) this.#checkModel(type)
    this.#whole = true
  }

  #checkEnum(enumeration: AnyEnumType): void {
    if (this.#checked.has(enumeration)) return
    if (this.setup.checkOrder) checkEnumOrder(this.setup.name, enumeration)
    this.#checked.add(enumeration)
  }

  /** The key order of a model's fields, and the models, enumerations and dates they reach. */
  #checkModel(type: AnyModelType): void {
    if (this.#checked.has(type)) return
    // The checks read the model's declaration; the model is not built for them.
    const { names, setups } = declarationOf(type)
    if (this.setup.checkOrder && type.options.keyOrder !== 'declared' && names.length > 1) {
      let beforeKey = (setups[0] as AnyField).key ?? (names[0] as string)
      for (let i = 1; i < names.length; i++) {
        const name = names[i] as string
        const key = (setups[i] as AnyField).key ?? name
        if (compareCodes(beforeKey, key) >= 0) {
          throw new Error(
            `${this.setup.name}: ${type.modelName}.${name} stands out of key order after ${names[i - 1]}`,
          )
        }
        beforeKey = key
      }
    }
    for (let i = 0; i < names.length; i++)
      this.#admitFieldType(type.modelName, names[i], (setups[i] as AnyField).type)
    this.#checked.add(type)
  }

  /**
   * Every model and enumeration a field reaches must be in the set; collections get a factory. A field
   * is named by its model and name; a factory type of the set's own has neither.
   */
  #admitFieldType(owner: string | undefined, field: string | undefined, type: AnyType): void {
    const info = type[TYPE]
    if (info.kind === 'model' && !this.#models.has(info.model as AnyModelType)) {
      throw new Error(
        `${this.setup.name}: ${where(owner, field, info)} refers to ${info.name}, which the set does not hold`,
      )
    }
    if (info.kind === 'enum' && !this.#enums.has(info.enumeration as AnyEnumType)) {
      throw new Error(
        `${this.setup.name}: ${where(owner, field, info)} refers to ${info.name}, which the set does not hold`,
      )
    }
    if ((info.kind === 'date' || info.kind === 'dateTime') && !this.calendar) {
      throw new Error(
        `${this.setup.name}: ${where(owner, field, info)} needs the Date and DateTime serializers`,
      )
    }
    if (info.kind === 'list' || info.kind === 'set' || info.kind === 'map') {
      this.#factories.add(info.name)
      this.#admitFieldType(owner, field, info.element as AnyType)
    }
  }

  /** The direct read of a model, list or set type from JSON text in the object form. */
  directReadFor(type: AnyType): DirectRead | undefined {
    return this.#direct.readFor(type)
  }

  decoderFor(type: AnyType, form: JsonForm): Decoder {
    const info = type[TYPE]
    const cache = this.decoders[form]
    let decoder = cache.get(info)
    if (decoder === undefined) {
      decoder = this.#compileDecoder(info, form)
      cache.set(info, decoder)
    }
    return decoder
  }

  /**
   * Fails when the set lacks the serializer of a model, enumeration or date, or a collection's factory,
   * or when the model or enumeration fails its checks.
   */
  requireSerializer(info: TypeInfo): void {
    const missing =
      (info.kind === 'model' && !this.#models.has(info.model as AnyModelType)) ||
      (info.kind === 'enum' && !this.#enums.has(info.enumeration as AnyEnumType)) ||
      ((info.kind === 'date' || info.kind === 'dateTime') && !this.calendar)
    if (missing) throw new MissingSerializerError(`No serializer for '${info.name}'`)
    if (info.kind === 'model') this.#checkModel(info.model as AnyModelType)
    else if (info.kind === 'enum') this.#checkEnum(info.enumeration as AnyEnumType)
    else if (
      (info.kind === 'list' || info.kind === 'set' || info.kind === 'map') &&
      !this.hasFactory(info.name)
    )
      throw new MissingSerializerError(`No builder factory for ${info.name}`)
  }

  #compileDecoder(info: TypeInfo, form: JsonForm): Decoder {
    try {
      this.requireSerializer(info)
    } catch (error) {
      return () => {
        throw error
      }
    }
    switch (info.kind) {
      case 'text':
        return readText
      case 'int':
        return readInt
      case 'long':
        return readLong
      case 'double':
        return readDouble
      case 'bool':
        return readBool
      case 'json':
        return readJson
      case 'date':
        return (raw) =>
          this.dateClass.parse(typeof raw === 'string' ? raw : fail(typeFailure('a JSON string', raw)))
      case 'dateTime':
        // Replies repeat moments (an unset expiry in every order, a deal's time beside its order's). A
        // value is frozen, so a UTC text read lately gives its value again; a local time is read anew,
        // since it depends on the device's zone.
        return rememberingRecent(
          (raw) => ApiDateTime.parse(typeof raw === 'string' ? raw : fail(typeFailure('a JSON string', raw))),
          (raw) => (raw as string).endsWith('Z'),
        )
      case 'enum': {
        // The reading rule depends on the wire value alone, and a reply names few members again and
        // again (buy and sell, one state). Only texts and numbers are remembered, so no part of a reply
        // stays held.
        const enumeration = info.enumeration as AnyEnumType & { fromWire(raw: unknown): unknown }
        return rememberingRecent(
          (raw) => enumeration.fromWire(raw),
          (raw) => typeof raw === 'string' || typeof raw === 'number',
        )
      }
      case 'model': {
        const def = definitionOf(info.model as AnyModelType)
        return form === 'object' ? this.#objectModelDecoder(def) : this.#flatModelDecoder(def)
      }
      case 'list':
      case 'set':
        return this.#collectionDecoder(info, form)
      case 'map':
        return this.#mapDecoder(info, form)
    }
  }

  #collectionDecoder(info: TypeInfo, form: JsonForm): Decoder {
    const element = info.element as AnyType
    const elementName = element[TYPE].name
    const nullable = info.nullableElements === true
    const isList = info.kind === 'list'
    const kind = plainKind(element)
    let decode: Decoder | undefined
    return (raw) => {
      if (!Array.isArray(raw)) throw typeFailure('a JSON array', raw)
      decode ??= this.decoderFor(element, form)
      const items = new Array<unknown>(raw.length)
      for (let i = 0; i < raw.length; i++) {
        const item: unknown = raw[i]
        if (item === null) {
          // An absent element: kept only where the type allows it.
          if (!nullable)
            throw new JsonTypeError(`A null element in a ${isList ? 'list' : 'set'} that holds none`)
          continue
        }
        const plain = plainValue(kind, item)
        if (plain !== undefined) {
          items[i] = plain
          continue
        }
        try {
          items[i] = decode(item)
        } catch (error) {
          throw wrap(error, elementName)
        }
      }
      return isList ? Object.freeze(items) : new ImmutableSet(items)
    }
  }

  #mapDecoder(info: TypeInfo, form: JsonForm): Decoder {
    const element = info.element as AnyType
    const elementName = element[TYPE].name
    const nullable = info.nullableElements === true
    let decode: Decoder | undefined
    return (raw) => {
      if (!isRawObject(raw)) throw typeFailure('a JSON object', raw)
      decode ??= this.decoderFor(element, form)
      const [keys, valueAt] = membersOf(raw)
      const entries: [string, unknown][] = []
      for (let i = 0; i < keys.length; i++) {
        const item = valueAt(i)
        if (item === null) {
          if (!nullable) throw new JsonTypeError('A null value in a map that holds none')
          entries.push([keys[i] as string, undefined])
          continue
        }
        try {
          entries.push([keys[i] as string, decode(item)])
        } catch (error) {
          throw wrap(error, elementName)
        }
      }
      return new ImmutableMap(entries)
    }
  }

  /** Walks members in their own order; the first failure ends the read, wrapped with its field's type. */
  #walkMembers(
    def: ModelDefinition,
    keyIndex: Map<string, number>,
    keys: readonly unknown[],
    valueAt: (i: number) => unknown,
    decoders: Decoder[],
  ): unknown[] {
    const slots = new Array<unknown>(def.fields.length)
    let failedBuild = false
    for (let j = 0; j < keys.length; j++) {
      const key = keys[j]
      if (typeof key !== 'string') throw typeFailure('a text as key', key)
      const index = keyIndex.get(key)
      if (index === undefined) continue
      const raw = valueAt(j)
      if (raw === null || raw === undefined) {
        refuseNull(def.fields[index] as FieldInfo, raw)
        continue
      }
      try {
        slots[index] = (decoders[index] as Decoder)(raw)
      } catch (error) {
        slots[index] = fieldFailure(def.fields[index] as FieldInfo, error)
        failedBuild = true
      }
    }
    return failedBuild ? heldBuildFailure(def, slots) : slots
  }

  #objectModelDecoder(def: ModelDefinition): Decoder {
    const fields = def.fields
    const count = fields.length
    const keyIndex = new Map(fields.map((field, i) => [field.key, i]))
    const kinds = plainKinds(fields)
    // The keys of the last object read, by member position, and the field each names (-1: undeclared).
    // Objects parsed from one reply mostly list the same keys in the same order, and a key met again at
    // its position is the same string, so one comparison stands for a look-up by name.
    const seenKeys: string[] = []
    const seenIndexes: number[] = []
    let decoders: Decoder[] | undefined
    return (raw) => {
      if (!isRawObject(raw)) throw typeFailure('a JSON object', raw)
      decoders ??= fields.map((field) => this.decoderFor(field.type, 'object'))
      if (raw instanceof RawObject || raw instanceof JsonObject) {
        const [memberKeys, valueAt] = membersOf(raw)
        return buildFromDecoded(def, this.#walkMembers(def, keyIndex, memberKeys, valueAt, decoders))
      }
      // A plain object's members in member order (no key of a parsed one is integer-like); the
      // runtime walks an object's keys faster than it looks up the declared ones, present or not.
      // Inherited members that are not enumerable (toString, constructor...) are never met.
      const slots = new Array<unknown>(count)
      let failedBuild = false
      let position = 0
      for (const key in raw) {
        let index: number
        if (seenKeys[position] === key) index = seenIndexes[position] as number
        else {
          index = keyIndex.get(key) ?? -1
          // Positions past the first few are looked up by name only, so an object of a great many
          // members leaves no table of their keys behind.
          if (position < SEEN_POSITIONS) {
            seenKeys[position] = key
            seenIndexes[position] = index
          }
        }
        position++
        if (index < 0) continue
        const value: unknown = raw[key]
        if (value === undefined || value === null) {
          refuseNull(fields[index] as FieldInfo, value)
          continue
        }
        // Plain values of the right kind are taken here; every other value goes to the field's reader.
        const plain = plainValue(kinds[index] as number, value)
        if (plain !== undefined) {
          slots[index] = plain
          continue
        }
        try {
          slots[index] = (decoders[index] as Decoder)(value)
        } catch (error) {
          slots[index] = fieldFailure(fields[index] as FieldInfo, error)
          failedBuild = true
        }
      }
      return buildFromDecoded(def, failedBuild ? heldBuildFailure(def, slots) : slots)
    }
  }

  #flatModelDecoder(def: ModelDefinition): Decoder {
    const keyIndex = new Map(def.fields.map((field, i) => [field.key, i]))
    let decoders: Decoder[] | undefined
    return (raw) => {
      if (!Array.isArray(raw)) throw typeFailure('a JSON array of keys and values', raw)
      decoders ??= def.fields.map((field) => this.decoderFor(field.type, 'flat'))
      const pairs = raw as unknown[]
      const keys = pairs.filter((_, i) => i % 2 === 0)
      return buildFromDecoded(
        def,
        this.#walkMembers(def, keyIndex, keys, (j) => pairs[2 * j + 1], decoders),
      )
    }
  }

  encoderFor(type: AnyType, form: JsonForm): Encoder {
    const info = type[TYPE]
    const cache = this.encoders[form]
    let encoder = cache.get(info)
    if (encoder === undefined) {
      encoder = this.#compileEncoder(info, form)
      cache.set(info, encoder)
    }
    return encoder
  }

  #compileEncoder(info: TypeInfo, form: JsonForm): Encoder {
    this.requireSerializer(info)
    const refuse = (expected: string): never => {
      throw new SerializationError(`Expected ${expected} to write as ${info.name}`)
    }
    switch (info.kind) {
      case 'text':
        return (value) => (typeof value === 'string' ? value : refuse('a text'))
      case 'int':
        return (value) =>
          typeof value === 'number' && Number.isSafeInteger(value) ? value : refuse('a whole number')
      case 'long':
        return (value) => (typeof value === 'bigint' ? value : refuse('a bigint'))
      case 'double':
        return (value) => {
          if (typeof value !== 'number') return refuse('a number')
          if (Number.isNaN(value)) return 'NaN'
          if (!Number.isFinite(value)) return value > 0 ? 'INF' : '-INF'
          return value
        }
      case 'bool':
        return (value) => (typeof value === 'boolean' ? value : refuse('a boolean'))
      case 'json':
        return (value) => toJsonValue(value as JsonValue)
      case 'date':
        return (value) =>
          value instanceof ApiDate && Object.getPrototypeOf(value) === this.dateClass.prototype
            ? formatApiDate(value)
            : refuse(`a date of the ${this.setup.name} set`)
      case 'dateTime':
        return (value) => (value instanceof ApiDateTime ? value.toIsoString() : refuse('an ApiDateTime'))
      case 'enum': {
        // By identity: the two bridge sets each have an ExceptionResultCodeEnum, an OrderStateEnum and an
        // OrderPlacedTypeEnum, and a member of one set's enumeration is not a member of the other's.
        const members = (info.enumeration as AnyEnumType).allMembers
        return (value) =>
          value instanceof EnumMember && members[value.index] === value ? value.wire : refuse('a member')
      }
      case 'model': {
        const def = definitionOf(info.model as AnyModelType)
        let encoders: Encoder[] | undefined
        return (value) => {
          if (valueDefinition(value) !== def) return refuse(`a ${def.name}`)
          encoders ??= def.fields.map((field) => this.encoderFor(field.type, form))
          // Only a model value has a definition, so the check above leaves one.
          const values = valuesOf(value as ModelValueBase)
          const pairs: [string, JsonValue][] = []
          for (let i = 0; i < def.fields.length; i++) {
            const held = values[i]
            // Required fields are always set in a built value; unset optional fields are left out.
            if (held !== undefined)
              pairs.push([(def.fields[i] as FieldInfo).key, (encoders[i] as Encoder)(held)])
          }
          return form === 'object' ? JsonObject.of(pairs) : Object.freeze(pairs.flat())
        }
      }
      case 'list':
      case 'set': {
        const element = info.element as AnyType
        return (value) => {
          const encode = this.encoderFor(element, form)
          return Object.freeze(
            Array.from(value as Iterable<unknown>, (item) => (item === undefined ? null : encode(item))),
          )
        }
      }
      case 'map': {
        const element = info.element as AnyType
        return (value) => {
          const encode = this.encoderFor(element, form)
          return JsonObject.of(
            Array.from(
              value as ReadonlyMap<string, unknown>,
              ([key, item]) => [key, item === undefined ? null : encode(item)] as const,
            ),
          )
        }
      }
    }
  }
}

/** How a failing check names a field (`Model.field`), or a factory type of the set's own by its type. */
function where(owner: string | undefined, field: string | undefined, info: TypeInfo): string {
  return owner === undefined ? info.name : `${owner}.${field}`
}

export function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function checkEnumOrder(setName: string, enumeration: AnyEnumType): void {
  // The fallback member, last, has no place in the order.
  const members = enumeration.allMembers
  for (let i = 2; i < members.length; i++) {
    const text = String((members[i - 1] as EnumMemberLike).wire)
    if (compareCodes(String((members[i - 2] as EnumMemberLike).wire), text) >= 0) {
      throw new Error(`${setName}: ${enumeration[TYPE].name} lists ${text} out of order`)
    }
  }
}
