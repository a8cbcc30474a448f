// `model()`: turns a declaration into its value class and builder class. Every model gets the same
// generated behaviour from here: unpack on first touch, the build step with its required-field checks
// and nested-failure search, value equality, the 29-bit value hash and the text form.
import { hashCombine, hashFinish } from '../../util/hash'
import {
  ImmutableMap,
  ImmutableSet,
  ListBuilder,
  MapBuilder,
  SetBuilder,
  isImmutableList,
} from './collections'
import { MissingRequiredFieldError, NestedBuilderError, errorText } from './errors'
import { toJsonValue, type JsonValue } from './json'
import { textFormBuilderFactory } from './textForm'
import {
  DeclaredTypeInfo,
  MODEL,
  TYPE,
  type AnyField,
  type AnyModelType,
  type AnyType,
  type FieldInfo,
  type FieldMap,
  type ModelOptions,
  type ModelType,
  type TypeInfo,
} from './types'
import { heldEquals, heldHash, heldText } from './values'

const VALUES = Symbol('fieldValues')
const DEF = Symbol('modelDefinition')

/** Everything the engine keeps about one model. */
export interface ModelDefinition {
  readonly name: string
  readonly fields: readonly FieldInfo[]
  readonly nestedIndexes: readonly number[]
  readonly requiredIndexes: readonly number[]
  readonly type: AnyModelType
  readonly createValue: (values: unknown[]) => ModelValueBase
  readonly createBuilder: () => ModelBuilderBase
}

const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'constructor',
  'update',
  'replace',
  'build',
  'unpack',
  'readField',
  'writeField',
])

/**
 * A builder update as callers write it: typed with their model's own builder, which the engine's base
 * classes cannot name, so it is declared over `never`; the engine runs it with that builder.
 */
type BuilderUpdate = (builder: never) => void

function runUpdate(update: BuilderUpdate, builder: ModelBuilderBase): void {
  ;(update as (builder: ModelBuilderBase) => void)(builder)
}

/** The common part of every model value. Field values live in one array, in declaration order. */
export abstract class ModelValueBase {
  // Set by the constructor alone: a declared class field would make every value run a field initializer
  // first, a call of its own on each of the many values a reply builds.
  declare readonly [VALUES]: readonly unknown[]
  declare readonly [DEF]: ModelDefinition

  constructor(values: readonly unknown[]) {
    this[VALUES] = values
  }

  get [MODEL](): AnyModelType {
    return this[DEF].type
  }

  toBuilder(): ModelBuilderBase {
    const builder = this[DEF].createBuilder()
    builder.replace(this)
    return builder
  }

  rebuild(update: BuilderUpdate): ModelValueBase {
    const builder = this.toBuilder()
    runUpdate(update, builder)
    return builder.build()
  }

  /** Same model, then every field in declaration order by its kind. */
  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof ModelValueBase) || other[DEF] !== this[DEF]) return false
    const fields = this[DEF].fields
    const mine = this[VALUES]
    const theirs = other[VALUES]
    for (let i = 0; i < fields.length; i++) {
      if (!heldEquals((fields[i] as FieldInfo).type, mine[i], theirs[i])) return false
    }
    return true
  }

  /** From seed 0, each field's contribution combined in declaration order, then finished (29 bits). */
  hashCode(): number {
    const fields = this[DEF].fields
    const values = this[VALUES]
    let hash = 0
    for (let i = 0; i < fields.length; i++)
      hash = hashCombine(hash, heldHash((fields[i] as FieldInfo).type, values[i]))
    return hashFinish(hash)
  }

  toString(): string {
    const { name, fields } = this[DEF]
    const values = this[VALUES]
    const form = textFormBuilderFactory(name)
    let text: string | undefined
    try {
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i] as FieldInfo
        const value = values[i]
        if (field.secret) continue
        form.addField(field.name, value, (held) => heldText(field.type, held))
      }
    } finally {
      text = form.finish()
    }
    return text
  }
}

/** The common part of every model builder: a held value or one slot per field. */
export abstract class ModelBuilderBase {
  declare readonly [DEF]: ModelDefinition
  #held: ModelValueBase | undefined = undefined
  #slots: unknown[] | undefined = undefined

  /** Copies the held value into the slots before the first field access; nested values stay lazy. */
  unpack(): unknown[] {
    const held = this.#held
    if (held !== undefined) {
      this.#held = undefined
      return (this.#slots = [...held[VALUES]])
    }
    return (this.#slots ??= new Array<unknown>(this[DEF].fields.length))
  }

  readField(index: number): unknown {
    const slots = this.unpack()
    const field = this[DEF].fields[index] as FieldInfo
    if (!field.nested) return slots[index]
    // A nested read always gives a builder: made empty, or made over the held nested value.
    const slot = slots[index]
    if (isBuilder(slot)) return slot
    const builder = slot === undefined ? emptyBuilder(field.type) : builderOver(slot)
    slots[index] = builder
    return builder
  }

  writeField(index: number, value: unknown): void {
    // Null unsets the slot, as undefined does: a built value never holds null, so a required field
    // set to null still fails its check. A free JSON value is held read-only with its objects in
    // order, whatever form it was given in.
    const field = this[DEF].fields[index] as FieldInfo
    this.unpack()[index] =
      value === null || value === undefined
        ? undefined
        : field.type[TYPE].kind === 'json'
          ? toJsonValue(value as JsonValue)
          : value
  }

  update(fn: BuilderUpdate): void {
    runUpdate(fn, this)
  }

  replace(value: ModelValueBase): void {
    if (!(value instanceof ModelValueBase) || value[DEF] !== this[DEF]) {
      throw new TypeError(`${this[DEF].name}Builder can only stand for a ${this[DEF].name}`)
    }
    this.#held = value
    this.#slots = undefined
  }

  build(): ModelValueBase {
    const held = this.#held
    if (held !== undefined) return held
    const value = buildFromSlots(this[DEF], this.unpack())
    this.#held = value
    this.#slots = undefined
    return value
  }
}

function isBuilder(slot: unknown): slot is { build(): unknown } {
  return (
    slot instanceof ModelBuilderBase ||
    slot instanceof ListBuilder ||
    slot instanceof SetBuilder ||
    slot instanceof MapBuilder
  )
}

function emptyBuilder(type: AnyType): { build(): unknown } {
  const info = type[TYPE]
  switch (info.kind) {
    case 'model':
      return (info.model as AnyModelType).builder() as unknown as ModelBuilderBase
    case 'list':
      return new ListBuilder()
    case 'set':
      return new SetBuilder()
    default:
      return new MapBuilder()
  }
}

function builderOver(value: unknown): { build(): unknown } {
  if (value instanceof ModelValueBase) return value.toBuilder()
  if (Array.isArray(value)) return new ListBuilder(value)
  if (value instanceof ImmutableSet) return new SetBuilder(value)
  if (value instanceof ImmutableMap) return new MapBuilder(value)
  // A slot holds only builders and built values; anything else was written in past the types.
  throw new TypeError('A nested field holds neither a builder nor a built value')
}

/** A slot's built value: builders are built, values and immutable collections are taken as they are. */
function buildSlot(slot: unknown): unknown {
  if (isBuilder(slot)) return slot.build()
  if (
    slot instanceof ModelValueBase ||
    isImmutableList(slot) ||
    slot instanceof ImmutableSet ||
    slot instanceof ImmutableMap
  ) {
    return slot
  }
  return builderOver(slot).build()
}

/**
 * The build step over a filled slot array (a builder's, or a reader's): fields in declaration order,
 * a required plain field checked right after it is read, nested fields built in place (required ones
 * from an empty builder when never set). On any failure the nested slots are built again in order and
 * the first that fails is reported as the nested failure; when none fails the first failure stands.
 */
export function buildFromSlots(def: ModelDefinition, slots: unknown[]): ModelValueBase {
  const fields = def.fields
  const values = new Array<unknown>(fields.length)
  try {
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i] as FieldInfo
      let slot = slots[i]
      if (field.nested) {
        if (slot === undefined) {
          if (!field.required) continue
          slots[i] = slot = emptyBuilder(field.type)
        }
        values[i] = buildSlot(slot)
      } else {
        if (slot === undefined && field.required) throw new MissingRequiredFieldError(def.name, field.name)
        values[i] = slot
      }
    }
  } catch (first) {
    for (const i of def.nestedIndexes) {
      const field = fields[i] as FieldInfo
      let slot = slots[i]
      if (slot === undefined) {
        if (!field.required) continue
        slots[i] = slot = emptyBuilder(field.type)
      }
      try {
        buildSlot(slot)
      } catch (inner) {
        throw new NestedBuilderError(def.name, field.name, errorText(inner))
      }
    }
    throw first
  }
  return def.createValue(values)
}

/**
 * The build step over a reader's slots, which hold built values only (decoded models and immutable
 * collections): when every required field is set the slots are the field values as they stand, and
 * otherwise the full build step reports the failure.
 */
export function buildFromDecoded(def: ModelDefinition, slots: unknown[]): ModelValueBase {
  const required = def.requiredIndexes
  for (let i = 0; i < required.length; i++) {
    if (slots[required[i] as number] === undefined) return buildFromSlots(def, slots)
  }
  return def.createValue(slots)
}

export function definitionOf(type: AnyModelType): ModelDefinition {
  return (type as unknown as { [DEF]: ModelDefinition })[DEF]
}

export function valueDefinition(value: unknown): ModelDefinition | undefined {
  return value instanceof ModelValueBase ? value[DEF] : undefined
}

export function valuesOf(value: ModelValueBase): readonly unknown[] {
  return value[VALUES]
}

/** Whether `value` is a value of some generated model. */
export function isModelValue(value: unknown): value is ModelValueBase {
  return value instanceof ModelValueBase
}

/**
 * Declares a model: `fields` in declaration order (the wire order; never sorted at run time), each
 * `required(...)` or `optional(...)`, given as they are or as a function that gives them. Types of values
 * and builders are inferred from the declaration. A function is called, and the field names checked,
 * when the model is first looked up or used, as the value and builder classes and the field table are
 * made then: a start that reads a few models of a large catalogue pays for those alone.
 */
export function model<const Name extends string, F extends FieldMap>(
  modelName: Name,
  fields: F | (() => F),
  options: ModelOptions = {},
): ModelType<Name, F> {
  const declared = () => {
    const given = typeof fields === 'function' ? fields() : fields
    // The two lists stand in the same order; reading the fields by position spares a look-up by name in
    // each declaration's own object.
    const names = Object.keys(given)
    const setups = Object.values(given)
    // Field names are distinct, so keys repeat only once some field has a key other than its name; from
    // that field on, the keys seen are kept to find a repeat.
    let keys: Set<string> | undefined
    for (let i = 0; i < names.length; i++) {
      const name = names[i] as string
      const key = (setups[i] as AnyField).key ?? name
      if (RESERVED.has(name)) throw new Error(`${modelName}: field name ${name} is reserved`)
      if (keys === undefined && key !== name) keys = new Set(names.slice(0, i))
      if (keys !== undefined) {
        if (keys.has(key)) throw new Error(`${modelName}: JSON key ${key} is declared twice`)
        keys.add(key)
      }
    }
    return { names, setups: setups as AnyField[] }
  }
  // Fields given as they are are checked now, as the model is declared.
  let checked: Declaration | undefined
  if (typeof fields !== 'function') checked = declared()
  const declare = checked === undefined ? declared : () => checked
  return new DeclaredModel(modelName, declare, options) as unknown as ModelType<Name, F>
}

/** A model's declaration as given: its field names and their fields, in declaration order. */
export interface Declaration {
  readonly names: readonly string[]
  readonly setups: readonly AnyField[]
}

/**
 * A declared model type. Every model shares these methods; what one holds of its own is its name, its
 * options and its declaration, and once it is first used its definition.
 */
class DeclaredModel {
  declare readonly [TYPE]: TypeInfo
  readonly modelName: string
  readonly options: ModelOptions
  readonly #declare: () => Declaration
  #declaration: Declaration | undefined = undefined
  #definition: ModelDefinition | undefined = undefined

  constructor(modelName: string, declare: () => Declaration, options: ModelOptions) {
    this[TYPE] = new DeclaredTypeInfo('model', modelName, this as unknown as AnyModelType)
    this.modelName = modelName
    this.options = options
    this.#declare = declare
    Object.freeze(this)
  }

  static declarationOf(type: AnyModelType): Declaration {
    const declared = type as unknown as DeclaredModel
    return (declared.#declaration ??= declared.#declare())
  }

  get [DEF](): ModelDefinition {
    if (this.#definition === undefined) {
      const { names, setups } = DeclaredModel.declarationOf(this as unknown as AnyModelType)
      this.#definition = defineModel(this, this.modelName, names, setups)
    }
    return this.#definition
  }

  get fields(): readonly FieldInfo[] {
    return this[DEF].fields
  }

  // Callers also take these off the model type and call them alone, so each is a function bound to its
  // model, made on the first access.
  #create: ((update: BuilderUpdate) => ModelValueBase) | undefined = undefined
  #builder: (() => ModelBuilderBase) | undefined = undefined
  #is: ((value: unknown) => boolean) | undefined = undefined

  get create(): (update: BuilderUpdate) => ModelValueBase {
    return (this.#create ??= (update) => {
      const builder = this[DEF].createBuilder()
      runUpdate(update, builder)
      return builder.build()
    })
  }

  get builder(): () => ModelBuilderBase {
    return (this.#builder ??= () => this[DEF].createBuilder())
  }

  /** A value exists only once the definition does, and carries it on its prototype. */
  get is(): (value: unknown) => boolean {
    return (this.#is ??= (value) => value instanceof ModelValueBase && value[DEF] === this.#definition)
  }
}

/** The declaration of a model, read without building the model. */
export function declarationOf(type: AnyModelType): Declaration {
  return DeclaredModel.declarationOf(type)
}

/** The field table, the value and builder classes and the definition of a model, made on first use. */
function defineModel(
  type: object,
  modelName: string,
  names: readonly string[],
  setups: readonly AnyField[],
): ModelDefinition {
  const infos: FieldInfo[] = names.map((name, index) => {
    const setup = setups[index] as AnyField
    const kind = setup.type[TYPE].kind
    return {
      name,
      key: setup.key ?? name,
      index,
      type: setup.type,
      required: setup.required,
      secret: setup.secret,
      builtByHolder: setup.builtByHolder,
      refusesNull: setup.refusesNull,
      nested: kind === 'model' || kind === 'list' || kind === 'set' || kind === 'map',
    }
  })
  Object.freeze(infos)

  const Value = class extends ModelValueBase {}
  Object.defineProperty(Value, 'name', { value: modelName })
  for (const field of infos) {
    const index = field.index
    Object.defineProperty(Value.prototype, field.name, {
      get(this: ModelValueBase) {
        return this[VALUES][index]
      },
      enumerable: true,
    })
  }
  // The builder class is made when the first builder is: a reply's values are built without one.
  let Builder: (new () => ModelBuilderBase) | undefined
  const builderClass = (): new () => ModelBuilderBase => {
    if (Builder !== undefined) return Builder
    const made = class extends ModelBuilderBase {}
    Object.defineProperty(made, 'name', { value: `${modelName}Builder` })
    for (const field of infos) {
      const index = field.index
      Object.defineProperty(made.prototype, field.name, {
        get(this: ModelBuilderBase) {
          return this.readField(index)
        },
        set(this: ModelBuilderBase, value: unknown) {
          this.writeField(index, value)
        },
        enumerable: true,
      })
    }
    Object.defineProperty(made.prototype, DEF, { value: def })
    return (Builder = made)
  }

  const def: ModelDefinition = {
    name: modelName,
    fields: infos,
    nestedIndexes: infos.filter((field) => field.nested).map((field) => field.index),
    requiredIndexes: infos.filter((field) => field.required).map((field) => field.index),
    type: type as unknown as AnyModelType,
    createValue: (values) => new Value(values),
    createBuilder: () => new (builderClass())(),
  }
  Object.defineProperty(Value.prototype, DEF, { value: def })
  return def
}
