// Serializer sets: every model and enumeration of one model family by wire name and by type, the
// builder factories of list, set and map types, and reading and writing of JSON in the object form (a
// model is a JSON object) or the flat form (a model is an array of alternating keys and values).
import { ApiDate, ApiDateTime } from './calendar'
import { ListBuilder, MapBuilder, SetBuilder } from './collections'
import { NOT_READ } from './directReader'
import { EnumMember } from './enumeration'
import { DeserializationError, JsonSyntaxError, MissingSerializerError, SerializationError } from './errors'
import { JsonObject, parseJson, toJsonValue, writeJson, type JsonValue, type RawJson } from './json'
import { valueDefinition } from './model'
import { compareCodes, isRawObject, membersOf, Tables, typeFailure, wrap } from './serializerTables'
import {
  TYPE,
  type AnyEnumType,
  type AnyModelType,
  type AnyType,
  type JsonForm,
  type Serializer,
  type SerializerSetSpec,
  type TypeInfo,
  type ValueType,
} from './types'

export type { JsonForm, Serializer, SerializerSetSpec } from './types'

/** One serializer set in one JSON form; sets made by `withForm` share the same tables. */
export class SerializerSet {
  readonly #setup: SerializerSetSpec
  readonly #shared: { tables?: Tables }
  readonly form: JsonForm

  constructor(setup: SerializerSetSpec, form: JsonForm = 'object', shared: { tables?: Tables } = {}) {
    this.#setup = setup
    this.form = form
    this.#shared = shared
  }

  get name(): string {
    return this.#setup.name
  }

  get #tables(): Tables {
    return (this.#shared.tables ??= new Tables(this.#setup))
  }

  /** The same serializers in the other JSON form. */
  withForm(form: JsonForm): SerializerSet {
    return new SerializerSet(this.#setup, form, this.#shared)
  }

  /** A copy with more builder factories or serializers (a set of its own, built on first use). */
  extend(more: Partial<Omit<SerializerSetSpec, 'name'>>): SerializerSet {
    const setup: SerializerSetSpec = {
      ...this.#setup,
      ...more,
      models: [...this.#setup.models, ...(more.models ?? [])],
      enums: [...this.#setup.enums, ...(more.enums ?? [])],
      factories: [...(this.#setup.factories ?? []), ...(more.factories ?? [])],
    }
    return new SerializerSet(setup, this.form)
  }

  /** Reads a parsed JSON value with a declared full type; JSON null gives `undefined`. */
  decode<T>(raw: unknown, type: ValueType<T, unknown>): T | undefined {
    if (raw === null || raw === undefined) return undefined
    try {
      return this.#tables.decoderFor(type, this.form)(raw) as T
    } catch (error) {
      throw wrap(error, type[TYPE].name)
    }
  }

  /** Reads a parsed JSON value that must be there: an absent value fails as one of the wrong kind. */
  decodeRequired<T>(raw: unknown, type: ValueType<T, unknown>): T {
    if (raw === null || raw === undefined)
      throw wrap(typeFailure('a value that is not null', raw), type[TYPE].name)
    return this.decode(raw, type) as T
  }

  /**
   * Parses JSON text and reads it with a declared full type. A model, list or set reply in the object
   * form is read straight from the text where it has the usual shapes; anything else, and every failure,
   * takes the general path.
   */
  fromJson<T>(text: string, type: ValueType<T, unknown>): T | undefined {
    if (this.form === 'object') {
      const read = this.#tables.directReadFor(type)
      const value = read === undefined ? NOT_READ : read(text)
      if (value !== NOT_READ) return value as T | undefined
    }
    let raw: RawJson
    try {
      raw = parseJson(text)
    } catch (error) {
      throw error instanceof JsonSyntaxError ? new DeserializationError(type[TYPE].name, error) : error
    }
    return this.decode(raw, type)
  }

  /** Writes a value with a declared full type: unset optional fields are left out, never null. */
  encode<T>(value: T, type: ValueType<T, unknown>): JsonValue {
    return this.#tables.encoderFor(type, this.form)(value)
  }

  toJson<T>(value: T, type: ValueType<T, unknown>): string {
    return writeJson(this.encode(value, type))
  }

  /** Writes a value with an open declared type: `{"$": wireName, ...}`, a primitive under "". */
  encodeOpen(value: unknown): JsonValue {
    const serializer = this.#serializerOfValue(value)
    const written = this.#tables.encoderFor(serializer.type, 'object')(value)
    if (serializer.kind === 'model')
      return JsonObject.of([['$', serializer.wireName], ...(written as JsonObject)])
    return JsonObject.of([
      ['$', serializer.wireName],
      ['', written],
    ])
  }

  /** Reads a value written with an open declared type; an object without "$" cannot be read. */
  decodeOpen(raw: unknown): unknown {
    if (!isRawObject(raw)) throw new DeserializationError('Object', typeFailure('a JSON object', raw))
    const [keys, valueAt] = membersOf(raw)
    const at = keys.indexOf('$')
    const wireName = at < 0 ? undefined : valueAt(at)
    const serializer = typeof wireName === 'string' ? this.#tables.serializerNamed(wireName) : undefined
    if (serializer === undefined) {
      throw new DeserializationError(
        'Object',
        new MissingSerializerError(at < 0 ? 'No "$" wire name' : `No serializer for '${String(wireName)}'`),
      )
    }
    if (serializer.kind === 'model') {
      const rest = keys.flatMap((key, i) =>
        key === '$' ? [] : [[key, toJsonValue(valueAt(i) as RawJson)] as const],
      )
      return this.withForm('object').decode(JsonObject.of(rest), serializer.type)
    }
    const inner = keys.indexOf('')
    return this.withForm('object').decode(inner < 0 ? null : valueAt(inner), serializer.type)
  }

  #serializerOfValue(value: unknown): Serializer {
    const def = valueDefinition(value)
    const name =
      def !== undefined
        ? def.name
        : value instanceof EnumMember
          ? value.enumName
          : value instanceof ApiDate
            ? 'Date'
            : value instanceof ApiDateTime
              ? 'DateTime'
              : typeof value === 'string'
                ? 'String'
                : typeof value === 'boolean'
                  ? 'bool'
                  : typeof value === 'bigint'
                    ? 'Int64'
                    : typeof value === 'number'
                      ? Number.isInteger(value)
                        ? 'int'
                        : 'double'
                      : 'JsonObject'
    const serializer = this.#tables.serializerNamed(name)
    if (serializer === undefined) throw new SerializationError(`No serializer for '${name}'`)
    return serializer
  }

  /** The serializer registered under a wire name. */
  serializerNamed(wireName: string): Serializer | undefined {
    return this.#tables.serializerNamed(wireName)
  }

  /** The serializer of a model or enumeration type, when the set holds it. */
  serializerOf(type: AnyType): Serializer | undefined {
    const serializer = this.#tables.serializerNamed(type[TYPE].name)
    return serializer !== undefined && serializer.type[TYPE] === type[TYPE] ? serializer : undefined
  }

  /** A new empty builder for a model type or for a list, set or map type that has a factory. */
  newBuilder(type: AnyType): unknown {
    const info = type[TYPE]
    if (info.kind === 'model') {
      if (this.serializerOf(type) === undefined)
        throw new MissingSerializerError(`No serializer for '${info.name}'`)
      return (info.model as AnyModelType).builder()
    }
    if (!this.#tables.hasFactory(info.name))
      throw new MissingSerializerError(`No builder factory for ${info.name}`)
    return info.kind === 'list'
      ? new ListBuilder()
      : info.kind === 'set'
        ? new SetBuilder()
        : new MapBuilder()
  }

  get modelTypes(): readonly AnyModelType[] {
    return this.#setup.models
  }

  get enumTypes(): readonly AnyEnumType[] {
    return this.#setup.enums
  }

  /** The names of the list, set and map types that have a builder factory. */
  get factoryTypeNames(): ReadonlySet<string> {
    return this.#tables.factories
  }
}

/** Gathers the model and enumeration declarations exported by declaration modules. */
export function declarationsOf(modules: readonly Record<string, unknown>[]): {
  models: AnyModelType[]
  enums: AnyEnumType[]
} {
  const models = new Set<AnyModelType>()
  const enums = new Set<AnyEnumType>()
  for (const module of modules) {
    for (const exported of Object.values(module)) {
      if (typeof exported !== 'object' || exported === null || !(TYPE in exported)) continue
      const info = (exported as AnyType)[TYPE]
      if (info.kind === 'model' && info.model === exported) models.add(exported as AnyModelType)
      if (info.kind === 'enum') enums.add(exported as AnyEnumType)
    }
  }
  const byName = (a: { [TYPE]: TypeInfo }, b: { [TYPE]: TypeInfo }): number =>
    compareCodes(a[TYPE].name, b[TYPE].name)
  return { models: [...models].sort(byName), enums: [...enums].sort(byName) }
}
