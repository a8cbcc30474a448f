// The hash routines that other model families call by name give the hash code of the bridge models that
// hash through them, whatever their fields hold.
import { describe, expect, it } from 'vitest'
import {
  hashFourFields,
  hashOneField,
  hashOneObjectField,
  hashTwoFields,
  JsonObject,
  type AnyModelType,
  type SerializerSet,
} from '../../core/models/engine'
import { Header } from '../../core/models/envelopes'
import { mt4SerializerRegistry as mt4 } from './mt4/registry'
import { mt5SerializerRegistry as mt5 } from './mt5/registry'

type Routine = (...fields: never[]) => number
interface Hashable {
  hashCode(): number
}

function read(set: SerializerSet, name: string, text: string): [AnyModelType, Hashable] {
  const type = set.modelTypes.find((model) => model.modelName === name) as AnyModelType
  return [type, set.fromJson(text, type) as unknown as Hashable]
}

const clusterItem =
  '{"pod":"p1","podAddress":"10.0.0.1","connections":[{"isConnected":true,"connectTimeUTC":"2024-03-05T08:00:00.000Z"}],"error":""}'

describe('the named hash routines', () => {
  it.each([
    ['AccessRec', hashOneField, read(mt5, 'AccessRec', '{"serverName":"Velmora-Live"}')],
    ['AccessRec with no field set', hashOneField, read(mt5, 'AccessRec', '{}')],
    ['AddressRec', hashOneField, read(mt5, 'AddressRec', '{"address":"10.0.0.1:443"}')],
    [
      'OrderCloseGroup',
      hashOneObjectField,
      read(mt4, 'OrderCloseGroup', '{"asyncRequests":[{"id":"c1","ticket":5,"lots":0.1},{"ticket":6}]}'),
    ],
    [
      'OrderSendGroup with an empty list',
      hashOneObjectField,
      read(mt4, 'OrderSendGroup', '{"asyncRequests":[]}'),
    ],
    [
      'ConnectionStatusClusterResponse',
      hashOneObjectField,
      read(mt5, 'ConnectionStatusClusterResponse', `{"pods":[${clusterItem}]}`),
    ],
    [
      'DisconnectAllClusterResponse with no field set',
      hashOneObjectField,
      read(mt5, 'DisconnectAllClusterResponse', '{}'),
    ],
    [
      'ConSymbolGroup',
      hashTwoFields,
      read(mt4, 'ConSymbolGroup', '{"name":"Forex","description":"FX majors"}'),
    ],
    ['ConSymbolGroup with one field set', hashTwoFields, read(mt4, 'ConSymbolGroup', '{"description":"FX"}')],
    ['SessionState', hashTwoFields, read(mt5, 'SessionState', '{"symbol":"EURUSD","active":false}')],
    ['ConnectionStatusClusterItem', hashFourFields, read(mt5, 'ConnectionStatusClusterItem', clusterItem)],
    [
      'Header',
      hashFourFields,
      [
        Header,
        Header.create((b) => {
          b.code = '0000'
          b.messageDetails = [1, 2.5, null, 'x', JsonObject.of({ reason: ['a', null] })]
        }),
      ] as [AnyModelType, Hashable],
    ],
  ] as [string, Routine, [AnyModelType, Hashable]][])(
    'give the hash code of %s',
    (_name, routine, [type, value]) => {
      const fields = type.fields.map(
        (field) => (value as unknown as Record<string, never>)[field.name] as never,
      )
      expect(routine(...fields)).toBe(value.hashCode())
    },
  )

  it('agree between one text field and one field of another kind, and keep the field order', () => {
    expect(hashOneField('Velmora')).toBe(hashOneObjectField('Velmora'))
    expect(hashOneField(undefined)).toBe(256171099)
    expect(hashTwoFields(true, false)).toBe(422122158)
    expect(hashTwoFields(false, true)).toBe(198408770)
  })
})
