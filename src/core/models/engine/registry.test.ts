import { describe, expect, it } from 'vitest'
import {
  ApiDate,
  ApiDateTime,
  bool,
  date,
  dateTime,
  double,
  int,
  intEnum,
  json,
  listOf,
  long,
  mapOf,
  model,
  optional,
  SerializerSet,
  setOf,
  text,
  textEnum,
  type JsonObject,
  type ValueType,
} from '.'
import { Header, RestResultLong, RestResultVoid } from '../envelopes'
import {
  AggrDomainIssueParam,
  AggrDomainIssueParamNetworkTypeEnum,
  AggrDomainIssueParamPlatformEnum,
  ApiResultLong,
} from '../rest/appConfig'
import { DepositTypeVO, DepositTypeVOTypeEnum, RestResultListDepositTypeVO } from '../rest/deposit'
import { ExtLoginBaseVOClientDataTimeQueryRangeEnum, ExtLoginBaseVOKycStatusEnum } from '../rest/signIn'
import { RestResultListMarketSymbolVO } from '../rest/market'
import { Date as RestDate } from '../restDate'
import { VerifyQuestionSaveParam } from '../rest/verification'
import {
  generatedRestSerializers,
  restSerializers,
  standardRestSerializers as rest,
} from '../restSerializers'

const domainReport = {
  clientVersion: '1.0.0',
  domains: ['a.example', 'b.example'],
  machineType: 'Pixel',
  networkType: 'WIFI',
  platform: 'Android',
  reportTime: 1700000000,
}

function readFailure<T>(type: ValueType<T, unknown>, value: unknown, set = rest): string {
  try {
    set.fromJson(JSON.stringify(value), type)
  } catch (error) {
    return (error as Error).message
  }
  return 'read'
}

// One optional field of every kind the engine knows, in a set of its own that holds the date types.
const Color = textEnum('KindsColorEnum', ['Blue', ['Dark-Red', 'darkRed']])
const Level = intEnum('KindsLevelEnum', [-1, 1, 10, 2])
const Point = model('KindsPoint', { x: optional(int) })
const Kinds = model('Kinds', {
  aBool: optional(bool),
  aColor: optional(Color),
  aDate: optional(date),
  aDateTime: optional(dateTime),
  aDouble: optional(double),
  aJson: optional(json),
  aLevel: optional(Level),
  aList: optional(listOf(int)),
  aLong: optional(long),
  aMap: optional(mapOf(text, { nullableElements: true })),
  aNullableList: optional(listOf(text, { nullableElements: true })),
  aPoint: optional(Point),
  aSet: optional(setOf(text)),
  aText: optional(text),
  anInt: optional(int),
})
const kindsSet = new SerializerSet({
  name: 'kinds',
  models: [Point, Kinds],
  enums: [Color, Level],
  calendar: true,
})

describe('reading a model', () => {
  it.each([
    ['a complete object', domainReport, undefined],
    ['an optional field given as null', { ...domainReport, userId: null }, undefined],
    [
      'an unknown key and a key of another letter case',
      { ...domainReport, ReportTime: 'x', extra: { deep: 1 } },
      undefined,
    ],
  ])('reads %s', (_case, value, failure) => {
    expect(readFailure(AggrDomainIssueParam, value)).toBe(failure ?? 'read')
  })

  it('reads objects one after another, whatever the order of their members, unknown keys and nulls', () => {
    // One reader serves every object of its model, in turn; each read must stand on its own. A text is
    // read as it stands (-0 as written, which JSON.stringify would not keep).
    const reads: [unknown, Record<string, unknown> | string][] = [
      [
        { aText: 'a', anInt: 1, aDouble: 1.5, aList: [1, 2] },
        { aText: 'a', anInt: 1, aDouble: 1.5, aList: [1, 2] },
      ],
      [
        { anInt: 2, aText: 'b' },
        { aText: 'b', anInt: 2, aDouble: undefined },
      ],
      [
        { extra: 1, aText: 'c', anInt: null, aDouble: 3 },
        { aText: 'c', anInt: undefined, aDouble: 3 },
      ],
      ['{"aDouble":2,"extra":1,"anInt":-0,"aBool":false}', { aText: undefined, anInt: 0, aBool: false }],
      [{ aText: 'e', anInt: 1.5 }, 'Expected an integer, got a number with a fraction or exponent'],
      [{ aText: 5 }, 'Expected a JSON string, got a number'],
      [{ aList: [1, '2'] }, 'Expected an integer, got a text'],
      [{ aNullableList: ['x', null, 'y'], aBool: 'yes' }, 'Expected true or false, got a text'],
    ]
    for (const [wire, expected] of reads) {
      let read: Record<string, unknown> | string
      try {
        read = kindsSet.fromJson(
          typeof wire === 'string' ? wire : JSON.stringify(wire),
          Kinds,
        ) as unknown as Record<string, unknown>
      } catch (error) {
        read = (error as Error).message
      }
      if (typeof expected === 'string') expect(read).toContain(expected)
      else
        for (const [field, value] of Object.entries(expected))
          expect((read as Record<string, unknown>)[field], field).toEqual(value)
    }
  })

  it('treats JSON null like a missing key, for required fields too', () => {
    expect(readFailure(AggrDomainIssueParam, { ...domainReport, reportTime: null })).toBe(
      "Deserializing to 'AggrDomainIssueParam' failed due to: " +
        'Tried to construct class "AggrDomainIssueParam" with null for non-nullable field "reportTime".',
    )
    const withoutDomains = rest.decode({ ...domainReport, domains: null }, AggrDomainIssueParam)
    expect(withoutDomains?.domains).toEqual([])
    expect(rest.decode({ ...domainReport, userId: null }, AggrDomainIssueParam)?.userId).toBeUndefined()
  })

  it.each([
    ['a text of digits', '"1700000000"', 'Expected an integer, got a text'],
    ['a number with a fraction', '1.5', 'Expected an integer, got a number with a fraction or exponent'],
    [
      'a whole number written with a fraction',
      '5.0',
      'Expected an integer, got a number with a fraction or exponent',
    ],
    [
      'a whole number written with an exponent',
      '1e3',
      'Expected an integer, got a number with a fraction or exponent',
    ],
    [
      'a number beyond 2^53',
      '9007199254740993',
      'Expected an integer a JS number holds exactly, got one beyond 2^53',
    ],
  ])('fails the whole read for an integer given as %s', (_case, wire, text) => {
    const reply = JSON.stringify(domainReport).replace('"reportTime":1700000000', `"reportTime":${wire}`)
    expect(() => rest.fromJson(reply, AggrDomainIssueParam)).toThrow(
      `Deserializing to 'AggrDomainIssueParam' failed due to: Deserializing to 'int' failed due to: ${text}`,
    )
  })

  it.each([
    ['text', { aText: 5 }, "'String' failed due to: Expected a JSON string, got a number"],
    ['integer', { anInt: true }, "'int' failed due to: Expected an integer, got a boolean"],
    ['boolean', { aBool: 'true' }, "'bool' failed due to: Expected true or false, got a text"],
    ['double', { aDouble: 'one' }, "'double' failed due to: Expected a number, got a text"],
    ['list', { aList: { 0: 1 } }, "'List<int>' failed due to: Expected a JSON array, got an object"],
    [
      'list element',
      { aList: [1, 'x'] },
      "'List<int>' failed due to: Deserializing to 'int' failed due to: Expected an integer",
    ],
    [
      'null list element',
      { aList: [1, null] },
      "'List<int>' failed due to: A null element in a list that holds none",
    ],
    ['set', { aSet: 'x' }, "'Set<String>' failed due to: Expected a JSON array, got a text"],
    ['map', { aMap: [] }, "'Map<String, String>' failed due to: Expected a JSON object, got an array"],
    ['nested model', { aPoint: 'x' }, "'KindsPoint' failed due to: Expected a JSON object, got a text"],
    ['date', { aDate: 20240301 }, "'Date' failed due to: Expected a JSON string, got a number"],
    ['64-bit integer', { aLong: '9223372036854775808' }, "'Int64' failed due to: Expected a 64-bit integer"],
  ])(
    'fails a field of kind %s given a value of another kind, wrapped once per level',
    (_case, value, text) => {
      const raw = JSON.stringify(value).replace('"9223372036854775808"', '9223372036854775808')
      expect(() => kindsSet.fromJson(raw, Kinds)).toThrow(
        `Deserializing to 'Kinds' failed due to: Deserializing to ${text}`,
      )
    },
  )

  it('reads every kind from its JSON form', () => {
    const kinds = kindsSet.fromJson(
      '{"aBool":false,"aColor":"Dark-Red","aDate":"2024-02-29","aDateTime":"2024-03-01T08:30:00+02:00","aDouble":"-INF",' +
        '"aJson":{"2":"b","1":"a"},"aLevel":10,"aList":[1,2],"aLong":133500000000000001,"aMap":{"k":null,"j":"v"},' +
        '"aNullableList":["a",null],"aPoint":{},"aSet":["x","x","y"],"aText":"","anInt":-0}',
      Kinds,
    )
    expect({
      aBool: kinds?.aBool,
      aColor: kinds?.aColor,
      aDate: kinds?.aDate?.toString(),
      aDateTime: kinds?.aDateTime?.toIsoString(),
      aDouble: kinds?.aDouble,
      aJson: [...(kinds?.aJson as JsonObject).keys()],
      aLevel: kinds?.aLevel,
      aList: kinds?.aList,
      aLong: kinds?.aLong,
      aMap: [...(kinds?.aMap ?? [])],
      aNullableList: kinds?.aNullableList,
      aPoint: kinds?.aPoint?.x,
      aSet: [...(kinds?.aSet ?? [])],
      aText: kinds?.aText,
      anInt: Object.is(kinds?.anInt, 0),
    }).toEqual({
      aBool: false,
      aColor: Color.darkRed,
      aDate: '2024-02-29',
      aDateTime: '2024-03-01T06:30:00.000Z',
      aDouble: -Infinity,
      aJson: ['2', '1'],
      aLevel: Level.number10,
      aList: [1, 2],
      aLong: 133500000000000001n,
      aMap: [
        ['k', undefined],
        ['j', 'v'],
      ],
      aNullableList: ['a', undefined],
      aPoint: undefined,
      aSet: ['x', 'y'],
      aText: '',
      anInt: true,
    })
  })

  it('passes a date text of the wrong form through every level unwrapped', () => {
    expect(() => kindsSet.fromJson('{"aDate":"2024-1-5"}', Kinds)).toThrow(/^Invalid date format$/)
  })

  it('reports the failure that the object meets first in its own member order', () => {
    expect(() => kindsSet.fromJson('{"anInt":"x","aText":5}', Kinds)).toThrow("Deserializing to 'int'")
    expect(() => kindsSet.fromJson('{"aText":5,"anInt":"x"}', Kinds)).toThrow("Deserializing to 'String'")
  })

  it('reads a key that every object inherits only where the object holds it', () => {
    const Inherited = model('Inherited', {
      label: optional(text, { key: 'toString' }),
      count: optional(int, { key: 'valueOf' }),
    })
    const set = new SerializerSet({ name: 'inherited', models: [Inherited], enums: [] })
    const empty = set.fromJson('{"other":1}', Inherited)
    expect([empty?.label, empty?.count]).toEqual([undefined, undefined])
    const held = set.fromJson('{"valueOf":3,"toString":"t"}', Inherited)
    expect([held?.label, held?.count]).toEqual(['t', 3])
  })

  it.each([
    [
      'the list of a reply with a null item',
      { body: [null], header: { code: '0000' } },
      'A null element in a list',
    ],
    [
      'a reply without header',
      { body: [] },
      'nested builder for field "header" threw: Tried to construct class "Header" with null for non-nullable field "code".',
    ],
    [
      'a channel whose currency list is an object',
      { body: [{ coinList: {} }], header: { code: '0' } },
      "'List<String>'",
    ],
  ])('fails %s as a whole', (_case, value, text) => {
    expect(readFailure(RestResultListDepositTypeVO, value)).toContain(text)
  })

  it('builds a channel without currency list with an empty one, and reads unknown channel numbers as the fallback', () => {
    const channel = rest.decode(
      { arriveTime: '-', order: 1, singleLimit: '10-100', type: 66, recommend: 2, coinList: null },
      DepositTypeVO,
    )
    expect([channel?.coinList, channel?.type, channel?.recommend?.name]).toEqual([
      [],
      DepositTypeVOTypeEnum.unknownDefaultOpenApi,
      'unknownDefaultOpenApi',
    ])
  })

  it('reads an envelope regardless of member order', () => {
    const a = rest.fromJson('{"body":5,"header":{"code":"0000"}}', RestResultLong)
    const b = rest.fromJson('{"header":{"code":"0000"},"body":5}', RestResultLong)
    expect(a?.equals(b)).toBe(true)
  })
})

describe('enumerations', () => {
  it.each([
    [-1, 'numberNegative1'],
    [7, 'unknownDefaultOpenApi'],
    ['2', 'unknownDefaultOpenApi'],
    ['number2', 'number2'],
    [11184809, 'unknownDefaultOpenApi'],
    ['unknownDefaultOpenApi', 'unknownDefaultOpenApi'],
    [true, 'unknownDefaultOpenApi'],
  ])('read the integer wire value %j as %s', (wire, name) => {
    expect(ExtLoginBaseVOKycStatusEnum.fromWire(wire).name).toBe(name)
  })

  it.each([
    ['Android', 'android'],
    ['android', 'android'],
    ['IOS', 'IOS'],
    ['ios', 'unknownDefaultOpenApi'],
    ['', 'unknownDefaultOpenApi'],
    [1, 'unknownDefaultOpenApi'],
    ['unknown_default_open_api', 'unknownDefaultOpenApi'],
  ])('read the text wire value %j as %s', (wire, name) => {
    expect(AggrDomainIssueParamPlatformEnum.fromWire(wire).name).toBe(name)
  })

  it('write wire values, the fallback as 11184809 or "unknown_default_open_api"', () => {
    expect([
      rest.encode(AggrDomainIssueParamPlatformEnum.android, AggrDomainIssueParamPlatformEnum),
      rest.encode(AggrDomainIssueParamPlatformEnum.unknownDefaultOpenApi, AggrDomainIssueParamPlatformEnum),
      rest.encode(ExtLoginBaseVOKycStatusEnum.numberNegative1, ExtLoginBaseVOKycStatusEnum),
      rest.encode(ExtLoginBaseVOKycStatusEnum.unknownDefaultOpenApi, ExtLoginBaseVOKycStatusEnum),
    ]).toEqual(['Android', 'unknown_default_open_api', -1, 11184809])
  })

  it('list members in declaration order with the fallback last, and find them by name', () => {
    expect(ExtLoginBaseVOClientDataTimeQueryRangeEnum.allMembers.map(String)).toEqual([
      'number0',
      'number120',
      'number180',
      'number365',
      'number90',
      'unknownDefaultOpenApi',
    ])
    expect(ExtLoginBaseVOKycStatusEnum.memberByName('number3')).toBe(ExtLoginBaseVOKycStatusEnum.number3)
    expect(ExtLoginBaseVOKycStatusEnum.memberByName('number9')).toBe(
      ExtLoginBaseVOKycStatusEnum.unknownDefaultOpenApi,
    )
  })
})

describe('reading repeated values', () => {
  // Readers give the value of a text or wire value read a moment before again: a run of values that
  // repeat, alternate and look alike must each read as they do alone.
  const levels = [2, '2', 'number2', 2, 10, 'x', -1, 10, '10', 2, 1, 'number2', -1, true, 2]
  const colors = ['Blue', 'Dark-Red', 'darkRed', 'Blue', 'blue', 'Dark-Red', 'Blue', 'BLUE', 'Blue']
  const moments = [
    '2024-03-05T08:15:00.000Z',
    '2024-03-05T08:00:00.000Z',
    '2024-03-05T08:00:00.000Z',
    '2024-03-05T08:15:00.000Z',
    '1970-01-01T00:00:00.000Z',
    '2024-03-05T08:00:00.000123Z',
    '2024-03-05T08:00:00.000Z',
    '2024-03-05T08:00:00',
    '2024-03-05T08:00:00+01:00',
    '2024-03-05T08:00:00',
    '1970-01-01T00:00:00.000Z',
    '2024-03-05T08:15:00.000Z',
  ]

  it('reads every member of a reply as it reads alone', () => {
    const count = Math.max(levels.length, colors.length, moments.length)
    const text = JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        aLevel: levels[i],
        aColor: colors[i],
        aDateTime: moments[i],
      })),
    )
    const reply = listOf(Kinds)
    const read = kindsSet.extend({ factories: [reply] }).fromJson(text, reply) ?? []
    expect(read.map((kinds) => kinds.aLevel)).toEqual(levels.map((wire) => Level.fromWire(wire)))
    expect(read.map((kinds) => kinds.aColor)).toEqual(
      Array.from({ length: count }, (_, i) => (i < colors.length ? Color.fromWire(colors[i]) : undefined)),
    )
    expect(read.map((kinds) => kinds.aDateTime?.epochMicros)).toEqual(
      Array.from({ length: count }, (_, i) =>
        i < moments.length ? ApiDateTime.parse(moments[i]).epochMicros : undefined,
      ),
    )
  })
})

describe('writing', () => {
  it('writes compactly in declaration order, leaving unset optional fields out and required lists as []', () => {
    const report = AggrDomainIssueParam.create((b) => {
      b.clientVersion = '1.0'
      b.machineType = 'Pixel'
      b.networkType = AggrDomainIssueParamNetworkTypeEnum.WIFI
      b.platform = AggrDomainIssueParamPlatformEnum.android
      b.reportTime = 1700000000
    })
    expect(rest.toJson(report, AggrDomainIssueParam)).toBe(
      '{"clientVersion":"1.0","domains":[],"machineType":"Pixel","networkType":"WIFI","platform":"Android","reportTime":1700000000}',
    )
  })

  it('writes every kind in its JSON form, keeping a free JSON object in its order', () => {
    const kinds = kindsSet.fromJson(
      '{"aJson":{"b":[1,2.5,null],"1":"x"},"aLong":133500000000000001,"aDouble":"NaN","aSet":["y","x"],' +
        '"aDate":"0987-03-05T10:00:00Z","aDateTime":"20240301T083000.000123Z","aLevel":"number2","aMap":{"2":"b","1":null}}',
      Kinds,
    )
    expect(kindsSet.toJson(kinds, Kinds)).toBe(
      '{"aDate":"987-03-05","aDateTime":"2024-03-01T08:30:00.000123Z","aDouble":"NaN","aJson":{"b":[1,2.5,null],"1":"x"},' +
        '"aLevel":2,"aLong":133500000000000001,"aMap":{"2":"b","1":null},"aSet":["y","x"]}',
    )
  })

  it('writes both members of an envelope and the seven of an ApiResult only when set', () => {
    expect(
      rest.toJson(
        RestResultVoid.create((b) => (b.header.code = '0000')),
        RestResultVoid,
      ),
    ).toBe('{"header":{"code":"0000"}}')
    const apiResult = rest.fromJson('{"success":true,"data":12,"args":[{"x":1}],"code":"0"}', ApiResultLong)
    expect(rest.toJson(apiResult, ApiResultLong)).toBe(
      '{"args":[{"x":1}],"code":"0","data":12,"success":true}',
    )
  })

  it('refuses values of another type and date-times that are not in UTC', () => {
    expect(() => rest.encode(Header.create((b) => (b.code = '0')) as never, AggrDomainIssueParam)).toThrow(
      'Expected a AggrDomainIssueParam',
    )
    const local = ApiDateTime.fromEpochMicros(0n, false)
    expect(() => kindsSet.encode(local, dateTime)).toThrow('Must be in utc for serialization.')
  })
})

describe('the serializer sets', () => {
  it('find serializers by wire name and by type, per set', () => {
    expect(rest.serializerNamed('Header')?.type).toBe(Header)
    expect(rest.serializerOf(DepositTypeVOTypeEnum)?.wireName).toBe('DepositTypeVOTypeEnum')
    expect(rest.serializerNamed('DateTime')?.kind).toBe('primitive')
    expect(generatedRestSerializers.serializerNamed('DateTime')).toBeUndefined()
    expect(rest.serializerOf(Kinds)).toBeUndefined()
  })

  it('read a collection type only where a builder factory exists for it', () => {
    // The questionnaire answer is sent as a bare array: no field holds that list type.
    const answers = [{ answer: 'a', questionId: 3 }]
    expect(() => generatedRestSerializers.decode(answers, listOf(VerifyQuestionSaveParam))).toThrow(
      'No builder factory for List<VerifyQuestionSaveParam>',
    )
    expect(rest.decode(answers, listOf(VerifyQuestionSaveParam))?.[0]?.answer).toBe('a')
    const flat = restSerializers.decode([['answer', 'a', 'questionId', 3]], listOf(VerifyQuestionSaveParam))
    expect(flat?.[0]?.equals(rest.decode(answers[0], VerifyQuestionSaveParam))).toBe(true)
    expect([...(restSerializers.decode(['a', 'a'], setOf(text)) ?? [])]).toEqual(['a'])
    expect(rest.newBuilder(listOf(listOf(text)))).toBeDefined()
    expect(() => rest.decode({}, Kinds)).toThrow("No serializer for 'Kinds'")
  })

  it('write and read the flat form: models as arrays of keys and values', () => {
    const reply = rest.fromJson(
      '{"body":[{"barList":["1.1"],"digits":5,"hasSubscribe":1,"marginDivider":"1","marginMode":0,"point":"0.00001",' +
        '"profitMode":0,"symbol":"EURUSD","symbolGroupId":3,"symbolName":"Euro"}],"header":{"code":"0000"}}',
      RestResultListMarketSymbolVO,
    )
    const flat = restSerializers.toJson(reply, RestResultListMarketSymbolVO)
    expect(flat.startsWith('["body",[["barList",["1.1"],"digits",5,')).toBe(true)
    expect(restSerializers.fromJson(flat, RestResultListMarketSymbolVO)?.equals(reply)).toBe(true)
  })

  it('write and read open types with "$", and refuse an object without it', () => {
    const header = Header.create((b) => ((b.code = '0000'), (b.traceId = 't')))
    const open = rest.encodeOpen(header)
    expect(rest.toJson(open, json)).toBe('{"$":"Header","code":"0000","traceId":"t"}')
    expect((rest.decodeOpen(open) as typeof header).equals(header)).toBe(true)
    expect(rest.toJson(rest.encodeOpen('x'), json)).toBe('{"$":"String","":"x"}')
    const date = RestDate.of(2024, 3, 5)
    expect(rest.toJson(rest.encodeOpen(date), json)).toBe('{"$":"Date","":"2024-03-05"}')
    expect((rest.decodeOpen(rest.encodeOpen(date)) as RestDate).equals(date)).toBe(true)
    expect(() => rest.encodeOpen(ApiDate.of(2024, 3, 5))).toThrow('a date of the rest set')
    expect(() => rest.decodeOpen({ code: '0000' })).toThrow('No "$" wire name')
  })

  it('refuse, when first used, declarations that do not fit together', () => {
    const Loose = model('Loose', { point: optional(Point) })
    const Unsorted = model('Unsorted', { b: optional(text), a: optional(text) })
    const Backwards = intEnum('BackwardsEnum', [2, 10])
    // Each case: the set, the type whose first use meets the fault (none: the set's own) and its wire
    // name, the failure.
    const cases: [SerializerSet, faulty: ValueType<unknown, unknown> | undefined, string, string][] = [
      [
        new SerializerSet({ name: 'x', models: [Loose], enums: [] }),
        Loose,
        'Loose',
        'x: Loose.point refers to KindsPoint',
      ],
      [
        new SerializerSet({ name: 'x', models: [Unsorted], enums: [], checkOrder: true }),
        Unsorted,
        'Unsorted',
        'Unsorted.a stands out of key order',
      ],
      [
        new SerializerSet({ name: 'x', models: [], enums: [Backwards], checkOrder: true }),
        Backwards,
        'BackwardsEnum',
        'BackwardsEnum lists 10 out of order',
      ],
      [
        new SerializerSet({ name: 'x', models: [Point, Point], enums: [] }),
        undefined,
        'Header',
        'KindsPoint is registered twice',
      ],
    ]
    for (const [set, faulty, wireName, text] of cases) {
      // Reading a value of the type and looking it up are each a first use of it.
      if (faulty !== undefined) expect(() => set.decode({}, faulty)).toThrow(text)
      expect(() => set.serializerNamed(wireName)).toThrow(text)
      // The builder factories are those of the whole set, so listing them meets the fault as well.
      expect(() => set.factoryTypeNames).toThrow(text)
    }
  })
})
