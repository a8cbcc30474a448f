// The reads of a serializer set that must fail, model by model: a required plain field left out or given
// as JSON null, and any field given a JSON value of the wrong kind. Each read runs from text and from
// parsed JSON, and each answer that is not the failure asked for is returned as a fault line.
import type { SerializerSet } from '../engine'
import type { AnyModelType, FieldInfo } from '../engine/types'
import { TYPE } from '../engine/types'
import { sampleModel } from './testValues'

/** A JSON value of another kind than each kind reads; free JSON and enumerations take any value. */
const wrongKind: Partial<Record<string, unknown>> = {
  text: 1,
  int: '1',
  long: '1',
  double: true,
  bool: 'true',
  date: 5,
  dateTime: 5,
  list: {},
  set: 'x',
  map: [],
  model: 'x',
}

const plainKinds = new Set(['text', 'int', 'long', 'double', 'bool', 'date', 'dateTime', 'enum'])

const requiredPlain = (field: FieldInfo) =>
  field.required && plainKinds.has(field.type[TYPE].kind) && !field.builtByHolder

/**
 * The wire object of a value of `type` holding every field, each sampled; whole numbers beyond what a JS
 * number holds exactly become small ones, so that the object can be changed and handed over parsed.
 */
function fullWire(set: SerializerSet, type: AnyModelType): Record<string, unknown> {
  const text = set.toJson(sampleModel(type, true), type).replace(/(?<=[:[,])-?\d{16,}(?=[,\]}])/g, '7')
  return JSON.parse(text) as Record<string, unknown>
}

/** The outcome of reading the object, from text and from parsed JSON: "read" or the failure's text. */
function outcomes(set: SerializerSet, type: AnyModelType, wire: Record<string, unknown>): string[] {
  const texts: string[] = []
  for (const read of [() => set.fromJson(JSON.stringify(wire), type), () => set.decode(wire, type)]) {
    try {
      read()
      texts.push('read')
    } catch (error) {
      texts.push((error as Error).message)
    }
  }
  return texts
}

/** The sampled object with every field reads. */
export function fullReadFaults(set: SerializerSet, types: readonly AnyModelType[]): string[] {
  return types.flatMap((type) =>
    outcomes(set, type, fullWire(set, type)).flatMap((text) =>
      text === 'read' ? [] : [`${type.modelName}: ${text}`],
    ),
  )
}

/**
 * Without a required plain field the read fails naming the model and the field; with it null the read
 * fails naming the model (as absent, or at its key). Returns the faults and the number of reads made.
 */
export function requiredFieldFaults(
  set: SerializerSet,
  types: readonly AnyModelType[],
): { faults: string[]; reads: number } {
  const faults: string[] = []
  let reads = 0
  for (const type of types) {
    const wire = fullWire(set, type)
    for (const field of type.fields.filter(requiredPlain)) {
      const missing = `Tried to construct class "${type.modelName}" with null for non-nullable field "${field.name}".`
      for (const value of [undefined, null]) {
        const changed = { ...wire }
        if (value === undefined) delete changed[field.key]
        else changed[field.key] = value
        const expected =
          value === undefined ? missing : `Deserializing to '${type.modelName}' failed due to: `
        for (const text of outcomes(set, type, changed)) {
          reads++
          if (!text.includes(expected))
            faults.push(`${type.modelName}.${field.name} ${String(value)}: ${text}`)
        }
      }
    }
  }
  return { faults, reads }
}

/**
 * The wrong values of a field: one of another kind, and for a list, set or map one item of another kind
 * than its elements.
 */
function wrongValues(field: FieldInfo): [where: string, value: unknown][] {
  const info = field.type[TYPE]
  const values: [string, unknown][] = []
  if (info.kind in wrongKind) values.push(['', wrongKind[info.kind]])
  const element = info.element?.[TYPE].kind
  if (element !== undefined && element in wrongKind) {
    const item = wrongKind[element]
    values.push([' item', info.kind === 'map' ? { k: item } : [item]])
  }
  return values
}

/** Any field, required or optional, given a JSON value of the wrong kind fails the read of its model. */
export function wrongKindFaults(set: SerializerSet, types: readonly AnyModelType[]): string[] {
  const faults: string[] = []
  for (const type of types) {
    const wire = fullWire(set, type)
    for (const field of type.fields) {
      for (const [where, bad] of wrongValues(field)) {
        for (const text of outcomes(set, type, { ...wire, [field.key]: bad })) {
          if (!text.startsWith(`Deserializing to '${type.modelName}' failed due to: `))
            faults.push(`${type.modelName}.${field.name}${where}: ${text}`)
        }
      }
    }
  }
  return faults
}
