// The values of a bridge call's query parameters as the encrypted query carries them.
import { describe, expect, it } from 'vitest'
import { mt5BridgeSerializers } from '../../bridge/models/mt5/registry'
import { OrderStateEnum } from '../../bridge/models/mt5/trade'
import { ApiDateTime, dateTime, int, text } from '../models/engine'
import type { AnyType } from '../models/engine/types'
import { encodeQueryParameter } from './endpointCall'

describe('a query parameter', () => {
  it.each<[string, unknown, AnyType, unknown]>([
    ['a text', 'EURUSD', text, 'EURUSD'],
    ['an empty text', '', text, ''],
    ['the number 0', 0, int, 0],
    ['a fraction', 1.10512, int, 1.10512],
    ['false', false, text, false],
    ['null', null, dateTime, ''],
    ['absent', undefined, dateTime, ''],
    [
      'a date-time',
      ApiDateTime.fromDate(new Date(Date.UTC(2030, 0, 2, 6, 0, 0))),
      dateTime,
      '2030-01-02T06:00:00.000Z',
    ],
    ['an enumeration member', OrderStateEnum.fromWire('Filled'), OrderStateEnum, 'Filled'],
  ])('%s goes as the query carries it', (_name, value, type, expected) => {
    expect(encodeQueryParameter(mt5BridgeSerializers, value, type)).toEqual(expected)
  })
})
