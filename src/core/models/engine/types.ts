// The vocabulary of declarations: value types (full types with their element types), fields, and the
// TypeScript types of values and builders inferred from a declaration.
import type { ValueEquatable } from '../../util/value'
import type { ApiDate, ApiDateClass, ApiDateTime } from './calendar'
import type { ListBuilder, MapBuilder, SetBuilder } from './collections'
import type { JsonValue } from './json'

/** Key of the engine's description on every value type (models, enumerations, primitives, collections). */
export const TYPE: unique symbol = Symbol('valueType')
/** Key of a model value's own model type. */
export const MODEL: unique symbol = Symbol('modelOfValue')

export type Kind =
  | 'text'
  | 'int'
  | 'long'
  | 'double'
  | 'bool'
  | 'json'
  | 'date'
  | 'dateTime'
  | 'enum'
  | 'model'
  | 'list'
  | 'set'
  | 'map'

/** What the engine knows about a value type. */
export interface TypeInfo {
  readonly kind: Kind
  /** The text of the full type in failure texts: `String`, `List<MarketSymbolVO>`, `ExtLoginBaseVO`. */
  readonly name: string
  /** Element type of a list or set, value type of a map. */
  readonly element?: AnyType
  /** Whether a list, set or map may hold null (absent) elements. */
  readonly nullableElements?: boolean
  /** The model (resolved lazily, so declarations may refer forward). */
  readonly model?: AnyModelType
  /** The enumeration of an enum type. */
  readonly enumeration?: AnyEnumType
}

declare const phantom: unique symbol
declare const _plainSlot: unique symbol
/** Builder slot marker of a field that a builder holds as a plain value. */
export type Plain = typeof _plainSlot

/** A full type whose values are `T` and which a builder holds as `B` (a nested builder) or plainly. */
export interface ValueType<T = unknown, B = Plain> {
  readonly [TYPE]: TypeInfo
  readonly [phantom]?: [T, B]
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyType = ValueType<any, any>

function primitive<T>(kind: Kind, name: string): ValueType<T> {
  return { [TYPE]: { kind, name } }
}

export const text: ValueType<string> = primitive('text', 'String')
/** A whole number that a JS number holds exactly; a wire integer beyond 2^53 fails to read. */
export const int: ValueType<number> = primitive('int', 'int')
/** A signed 64-bit whole number held exactly (bridge tick counts and the like). */
export const long: ValueType<bigint> = primitive('long', 'Int64')
export const double: ValueType<number> = primitive('double', 'double')
export const bool: ValueType<boolean> = primitive('bool', 'bool')
/** Any JSON value, held read-only as it was received. */
export const json: ValueType<JsonValue> = primitive('json', 'JsonObject')
export const date: ValueType<ApiDate> = primitive('date', 'Date')
export const dateTime: ValueType<ApiDateTime> = primitive('dateTime', 'DateTime')

export interface CollectionOptions {
  /** The collection may hold absent (JSON null) elements or map values. */
  readonly nullableElements?: boolean
}

type Element<T, O extends CollectionOptions | undefined> = O extends { nullableElements: true }
  ? T | undefined
  : T

export function listOf<T, O extends CollectionOptions | undefined = undefined>(
  element: ValueType<T, unknown>,
  options?: O,
): ValueType<readonly Element<T, O>[], ListBuilder<Element<T, O>>> {
  return collection('list', element, options)
}

export function setOf<T>(element: ValueType<T, unknown>): ValueType<ReadonlySet<T>, SetBuilder<T>> {
  return collection('set', element, undefined)
}

/** A JSON object whose member values are each of `element`, held in member order. */
export function mapOf<T, O extends CollectionOptions | undefined = undefined>(
  element: ValueType<T, unknown>,
  options?: O,
): ValueType<ReadonlyMap<string, Element<T, O>>, MapBuilder<Element<T, O>>> {
  return collection('map', element, options)
}

/**
 * The description of a list, set or map type. Its name is taken on first use: an element declared further
 * down is not touched while declarations load. A class rather than an object with its own getter, so a
 * declaration makes one plain object.
 */
class CollectionInfo implements TypeInfo {
  #name: string | undefined = undefined

  constructor(
    readonly kind: 'list' | 'set' | 'map',
    readonly element: AnyType,
    readonly nullableElements: boolean,
  ) {}

  get name(): string {
    if (this.#name === undefined) {
      const element = this.element[TYPE].name
      this.#name =
        this.kind === 'list'
          ? `List<${element}>`
          : this.kind === 'set'
            ? `Set<${element}>`
            : `Map<String, ${element}>`
    }
    return this.#name
  }
}

function collection<T, B>(
  kind: 'list' | 'set' | 'map',
  element: AnyType,
  options: CollectionOptions | undefined,
): ValueType<T, B> {
  return { [TYPE]: new CollectionInfo(kind, element, options?.nullableElements === true) }
}

/** The description of a declared model or enumeration type, which is reached through it, never enumerated. */
export class DeclaredTypeInfo implements TypeInfo {
  readonly #type: AnyModelType | AnyEnumType

  constructor(
    readonly kind: 'model' | 'enum',
    readonly name: string,
    type: AnyModelType | AnyEnumType,
  ) {
    this.#type = type
  }

  get model(): AnyModelType | undefined {
    return this.kind === 'model' ? (this.#type as AnyModelType) : undefined
  }

  get enumeration(): AnyEnumType | undefined {
    return this.kind === 'enum' ? (this.#type as AnyEnumType) : undefined
  }
}

/** A model named through a thunk, which is called on first use. */
class RefInfo implements TypeInfo {
  readonly kind = 'model'
  #thunk: () => AnyModelType
  #resolved: AnyModelType | undefined = undefined

  constructor(thunk: () => AnyModelType) {
    this.#thunk = thunk
  }

  get model(): AnyModelType {
    return (this.#resolved ??= this.#thunk())
  }

  get name(): string {
    return this.model[TYPE].name
  }
}

/**
 * A model declared later in the module graph (or a model that refers back to its holder): the thunk is
 * called on first use, never while declarations load.
 */
export function ref<M extends AnyModelType>(thunk: () => M): ValueType<ValueOf<M>, BuilderOf<M>> {
  return { [TYPE]: new RefInfo(thunk) }
}

export interface FieldOptions {
  /** The JSON key where it differs from the field name (`operator` for `operator_`, `utm_source`). */
  readonly key?: string
  /** A credential or token: the text form leaves its line out. */
  readonly secret?: boolean
  /**
   * A nested model whose object in a reply is handed to the holder's build unbuilt: one that lacks a
   * required key fails as the holder's nested-field error naming this field, not as a failure to read it.
   */
  readonly builtByHolder?: boolean
  /**
   * JSON null under this key fails the read as a value of the wrong kind, instead of reading as a missing
   * key (a required list that a missing key leaves empty, but that must not arrive as null).
   */
  readonly refusesNull?: boolean
}

export interface Field<T = unknown, B = Plain, R extends boolean = boolean> {
  readonly type: ValueType<T, B>
  readonly required: R
  readonly key: string | undefined
  readonly secret: boolean
  readonly builtByHolder: boolean
  readonly refusesNull: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any, any, boolean>
export type FieldMap = Readonly<Record<string, AnyField>>

export function required<T, B>(type: ValueType<T, B>, options?: FieldOptions): Field<T, B, true> {
  return fieldOf(type, true, options)
}

export function optional<T, B>(type: ValueType<T, B>, options?: FieldOptions): Field<T, B, false> {
  return fieldOf(type, false, options)
}

function fieldOf<T, B, R extends boolean>(
  type: ValueType<T, B>,
  isRequired: R,
  options: FieldOptions | undefined,
): Field<T, B, R> {
  return {
    type,
    required: isRequired,
    key: options?.key,
    secret: options?.secret === true,
    builtByHolder: options?.builtByHolder === true,
    refusesNull: options?.refusesNull === true,
  }
}

export type FieldValue<S> =
  S extends Field<infer T, unknown, infer R> ? (R extends true ? T : T | undefined) : never
export type FieldSlot<S> =
  S extends Field<infer T, infer B, boolean> ? ([B] extends [Plain] ? T | undefined : B) : never

/** The operations every model value offers besides its fields. */
export interface ModelMethods<Name extends string, F extends FieldMap> extends ValueEquatable {
  readonly [MODEL]: ModelType<Name, F>
  /** A builder standing for this value; nothing is copied until a field is touched. */
  toBuilder(): ModelBuilder<Name, F>
  /** A changed copy: `toBuilder`, the update, `build`. This value is never changed. */
  rebuild(update: (builder: ModelBuilder<Name, F>) => void): ModelValue<Name, F>
  /** The text form: class name and one indented line per set field. */
  toString(): string
}

export type ModelValue<Name extends string, F extends FieldMap> = {
  readonly [K in keyof F]: FieldValue<F[K]>
} & ModelMethods<Name, F>

export interface BuilderMethods<Name extends string, F extends FieldMap> {
  /** Runs the function with this builder. */
  update(fn: (builder: ModelBuilder<Name, F>) => void): void
  /** From now on the builder stands for `value`; its slots refill from it at the next field access. */
  replace(value: ModelValue<Name, F>): void
  /** The built value; the very value the builder stands for when no field was touched. */
  build(): ModelValue<Name, F>
}

export type ModelBuilder<Name extends string, F extends FieldMap> = {
  -readonly [K in keyof F]: FieldSlot<F[K]>
} & BuilderMethods<Name, F>

/** Static description of one field, in declaration order. */
export interface FieldInfo {
  readonly name: string
  readonly key: string
  readonly index: number
  readonly type: AnyType
  readonly required: boolean
  readonly secret: boolean
  /** A nested model read unbuilt into the holder's build (see `FieldOptions`). */
  readonly builtByHolder: boolean
  /** JSON null under its key fails the read (see `FieldOptions`). */
  readonly refusesNull: boolean
  /** Held in a builder as a nested builder (model, list, set or map). */
  readonly nested: boolean
}

export interface ModelOptions {
  /**
   * The declared field order departs on purpose from ascending key order (a field with a fixed place);
   * registries that check key order accept this model as declared.
   */
  readonly keyOrder?: 'declared'
}

export interface ModelType<Name extends string = string, F extends FieldMap = FieldMap> extends ValueType<
  ModelValue<Name, F>,
  ModelBuilder<Name, F>
> {
  readonly modelName: Name
  readonly fields: readonly FieldInfo[]
  readonly options: ModelOptions
  /** The model factory: a new builder, the update, `build`. */
  create(update: (builder: ModelBuilder<Name, F>) => void): ModelValue<Name, F>
  /** A new empty builder. */
  builder(): ModelBuilder<Name, F>
  /** Whether `value` is a value of exactly this model. */
  is(value: unknown): value is ModelValue<Name, F>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModelType = ModelType<string, any>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModelValue = ModelValue<string, any>

export type ValueOf<M> = M extends ModelType<infer N, infer F> ? ModelValue<N, F> : never
export type BuilderOf<M> = M extends ModelType<infer N, infer F> ? ModelBuilder<N, F> : never

/** The value type of any full type. */
export type TypeValue<T> = T extends ValueType<infer V, unknown> ? V : never

/** The part of an enumeration type the engine needs; `enumeration.ts` declares the rest. */
export interface EnumMemberLike {
  readonly enumName: string
  readonly name: string
  readonly wire: number | string
  readonly index: number
}

export interface AnyEnumType extends ValueType<EnumMemberLike> {
  readonly allMembers: readonly EnumMemberLike[]
  memberByName(name: string): EnumMemberLike
}

/** How a serializer set writes a model: a JSON object, or an array of alternating keys and values. */
export type JsonForm = 'object' | 'flat'

export interface SerializerSetSpec {
  readonly name: string
  readonly models: readonly AnyModelType[]
  readonly enums: readonly AnyEnumType[]
  /** List, set and map types that get a builder factory besides those that model fields use. */
  readonly factories?: readonly AnyType[]
  /** Whether the set holds the `Date` and `DateTime` serializers. */
  readonly calendar?: boolean
  /** The set's own `Date` class, which its dates are read as and written from; `ApiDate` unless given. */
  readonly dateClass?: ApiDateClass
  /**
   * Check at build time that model fields stand in ascending character-code order of their keys (unless
   * a model declares its own order) and enumeration members in that order of their wire texts.
   */
  readonly checkOrder?: boolean
}

export interface Serializer {
  readonly wireName: string
  readonly kind: 'model' | 'enum' | 'primitive'
  readonly type: AnyType
}
