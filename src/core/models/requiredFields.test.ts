// Over every REST model: a reply that lacks one required plain field fails naming that model and field,
// and one that carries it as JSON null fails too; a field of any presence given a JSON value of the wrong
// kind fails the whole reply. Both hold for the text read and for the read of parsed JSON, so no path
// turns a broken field into a default.
import { describe, expect, it } from 'vitest'
import type { AnyModelType, FieldInfo } from './engine/types'
import { TYPE } from './engine/types'
import { restModels } from './restDeclarations.generated'
import { standardRestSerializers as rest } from './restSerializers'
import { sampleModel } from './testing/testValues'

/** A JSON value of another kind than each plain kind reads; free JSON and enumerations take any value. */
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

/**
 * The wire object of a value of `type` holding every field, each sampled; whole numbers beyond what a JS
 * number holds exactly become small ones, so that the object can be changed and handed over parsed.
 */
function fullWire(type: AnyModelType): Record<string, unknown> {
  const text = rest.toJson(sampleModel(type, true), type).replace(/(?<=[:[,])-?\d{16,}(?=[,\]}])/g, '7')
  return JSON.parse(text) as Record<string, unknown>
}

/** Every failure the read gives for the object, from text and from parsed JSON. */
function failures(type: AnyModelType, wire: Record<string, unknown>): string[] {
  const texts: string[] = []
  for (const read of [() => rest.fromJson(JSON.stringify(wire), type), () => rest.decode(wire, type)]) {
    try {
      read()
      texts.push('read')
    } catch (error) {
      texts.push((error as Error).message)
    }
  }
  return texts
}

const requiredPlain = (field: FieldInfo) =>
  field.required && plainKinds.has(field.type[TYPE].kind) && !field.builtByHolder

describe('every REST model', () => {
  it('reads the sampled object holding every field', () => {
    const faults = restModels.flatMap((type) =>
      failures(type, fullWire(type)).flatMap((text) =>
        text === 'read' ? [] : [`${type.modelName}: ${text}`],
      ),
    )
    expect(faults).toEqual([])
  })

  it('fails naming the model and the field when a required plain field is absent, and fails on it null', () => {
    const faults: string[] = []
    let checked = 0
    for (const type of restModels) {
      const wire = fullWire(type)
      for (const field of type.fields.filter(requiredPlain)) {
        const missing = `Tried to construct class "${type.modelName}" with null for non-nullable field "${field.name}".`
        for (const value of [undefined, null]) {
          const changed = { ...wire }
          if (value === undefined) delete changed[field.key]
          else changed[field.key] = value
          for (const text of failures(type, changed)) {
            checked++
            // Absent, the build names the field; null fails the reply either as absent or at its key.
            const expected =
              value === undefined ? missing : `Deserializing to '${type.modelName}' failed due to: `
            if (!text.includes(expected))
              faults.push(`${type.modelName}.${field.name} ${String(value)}: ${text}`)
          }
        }
      }
    }
    expect(faults).toEqual([])
    expect(checked).toBeGreaterThan(4000)
  })

  it('fails the whole reply on a field of the wrong JSON kind, required or optional', () => {
    const faults: string[] = []
    for (const type of restModels) {
      const wire = fullWire(type)
      for (const field of type.fields) {
        const kind = field.type[TYPE].kind
        if (!(kind in wrongKind)) continue
        const changed = { ...wire, [field.key]: wrongKind[kind] }
        for (const text of failures(type, changed)) {
          if (!text.startsWith(`Deserializing to '${type.modelName}' failed due to: `))
            faults.push(`${type.modelName}.${field.name}: ${text}`)
        }
      }
    }
    expect(faults).toEqual([])
  })
})
