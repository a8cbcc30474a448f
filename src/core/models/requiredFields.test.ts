// Over every REST model: a reply that lacks one required plain field fails naming that model and field,
// and one that carries it as JSON null fails too; a field of any presence given a JSON value of the wrong
// kind fails the whole reply. Both hold for the text read and for the read of parsed JSON, so no path
// turns a broken field into a default.
import { describe, expect, it } from 'vitest'
import { restModels } from './restDeclarations.generated'
import { standardRestSerializers as rest } from './restSerializers'
import { fullReadFaults, requiredFieldFaults, wrongKindFaults } from './testing/readFaults'

describe('every REST model', () => {
  it('reads the sampled object holding every field', () => {
    expect(fullReadFaults(rest, restModels)).toEqual([])
  })

  it('fails naming the model and the field when a required plain field is absent, and fails on it null', () => {
    const { faults, reads } = requiredFieldFaults(rest, restModels)
    expect(faults).toEqual([])
    expect(reads).toBeGreaterThan(4000)
  })

  it('fails the whole reply on a field of the wrong JSON kind, required or optional', () => {
    expect(wrongKindFaults(rest, restModels)).toEqual([])
  })
})
