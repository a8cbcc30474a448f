// Over every model of both trading-server sets: any field given a JSON value of the wrong kind fails the
// read of the whole message, from text and from parsed JSON.
import { describe, expect, it } from 'vitest'
import { fullReadFaults, wrongKindFaults } from '../../core/models/testing/readFaults'
import { mt4SerializerRegistry } from './mt4/registry'
import { mt5SerializerRegistry } from './mt5/registry'

describe.each([
  ['MT4', mt4SerializerRegistry],
  ['MT5', mt5SerializerRegistry],
])('every %s model', (_name, set) => {
  it('reads the sampled object holding every field', () => {
    expect(fullReadFaults(set, set.modelTypes)).toEqual([])
  })

  it('fails the whole message on a field of the wrong JSON kind', () => {
    expect(wrongKindFaults(set, set.modelTypes)).toEqual([])
  })
})
