// The two bridge sets side by side: like-named models and enumerations are distinct types, so a reply is
// read with the set of its account's platform and never with the other.
import { describe, expect, it } from 'vitest'
import type { EnumMember, SerializerSet } from '../../../core/models/engine'
import { ApiDate, json, type ValueType } from '../../../core/models/engine'
import { Date as RestDate } from '../../../core/models/restDate'
import { standardRestSerializers as rest } from '../../../core/models/restSerializers'
import { Date as Mt4Date } from '../mt4/date'
import * as mt4Codes from '../mt4/server'
import * as mt4Orders from '../mt4/trade'
import { ProfitData as Mt4ProfitData } from '../mt4/statistics'
import { mt4SerializerRegistry as mt4 } from '../mt4/registry'
import { Date as Mt5Date } from './date'
import * as mt5Codes from './server'
import * as mt5Orders from './trade'
import { ProfitData as Mt5ProfitData } from './statistics'
import { mt5SerializerRegistry as mt5 } from './registry'

describe('the MT4 and MT5 sets', () => {
  it('hash an MT4 and an MT5 ProfitData with equal values alike, and keep them unequal', () => {
    const text = '{"tiket":42,"date":"2024-03-01T10:00:00.000Z","profit":12.5}'
    const fromMt4 = mt4.fromJson(text, Mt4ProfitData)
    const fromMt5 = mt5.fromJson(text, Mt5ProfitData)
    expect(fromMt4?.hashCode()).toBe(fromMt5?.hashCode())
    expect([fromMt4?.equals(fromMt5), fromMt5?.equals(fromMt4)]).toEqual([false, false])
    expect(() => mt4.fromJson(text, Mt5ProfitData)).toThrow("No serializer for 'ProfitData'")
  })

  it.each([
    [
      'Client',
      mt4Orders.OrderPlacedTypeEnum,
      'client',
      mt5Orders.OrderPlacedTypeEnum,
      'unknownDefaultOpenApi',
    ],
    [
      'OPEN_NORMAL',
      mt4Orders.OrderStateEnum,
      'OPEN_NORMAL',
      mt5Orders.OrderStateEnum,
      'unknownDefaultOpenApi',
    ],
    [
      'DONE',
      mt4Codes.ExceptionResultCodeEnum,
      'unknownDefaultOpenApi',
      mt5Codes.ExceptionResultCodeEnum,
      'DONE',
    ],
  ] as const)('read %j by the table of its own set', (wire, inMt4, mt4Member, inMt5, mt5Member) => {
    expect([inMt4.fromWire(wire).name, inMt5.fromWire(wire).name]).toEqual([mt4Member, mt5Member])
  })

  it.each([
    ['MT4', mt4Codes.ExceptionResultCodeEnum.OK, mt5, mt5Codes.ExceptionResultCodeEnum],
    ['MT5', mt5Codes.ExceptionResultCodeEnum.OK, mt4, mt4Codes.ExceptionResultCodeEnum],
    ['MT4', mt4Orders.OrderPlacedTypeEnum.default_, mt5, mt5Orders.OrderPlacedTypeEnum],
    ['MT5', mt5Orders.OrderStateEnum.filled, mt4, mt4Orders.OrderStateEnum],
  ] as [string, EnumMember, SerializerSet, ValueType<EnumMember>][])(
    'refuse to write an %s member %s as the like-named enumeration of the other set',
    (_, member, set, type) => {
      expect(() => set.encode(member, type)).toThrow('Expected a member')
      expect(() => set.encodeOpen(member)).toThrow('Expected a member')
    },
  )

  it('read a Date as a date of their own set, unequal to the same day of the other set or of REST', () => {
    const wire = { $: 'Date', '': '2024-05-01' }
    const [fromMt4, fromMt5, fromRest] = [mt4, mt5, rest].map((set) => set.decodeOpen(wire) as ApiDate)
    expect([fromMt4, fromMt5, fromRest].map((date) => date?.constructor)).toEqual([
      Mt4Date,
      Mt5Date,
      RestDate,
    ])
    expect([fromMt4?.equals(fromMt5), fromMt5?.equals(fromMt4), fromMt4?.equals(fromRest)]).toEqual([
      false,
      false,
      false,
    ])
    expect([
      fromMt4?.equals(Mt4Date.of(2024, 5, 1)),
      fromMt5?.equals(Mt5Date.of(2024, 5, 1)),
      fromRest?.equals(RestDate.of(2024, 5, 1)),
      fromRest?.hashCode() === RestDate.of(2024, 5, 1).hashCode(),
      fromRest?.equals(RestDate.of(2024, 5, 2)),
      fromRest?.equals(ApiDate.of(2024, 5, 1)),
    ]).toEqual([true, true, true, true, false, false])
    expect(mt4.toJson(mt4.encodeOpen(fromMt4), json)).toBe('{"$":"Date","":"2024-05-01"}')
    expect(() => mt5.encodeOpen(fromMt4)).toThrow('a date of the mt5 set')
  })
})
