// The census of the declared models: every registered class round-trips in both JSON forms and keeps a
// stable text form, and the counts match those the catalogue gives, range by range. The totals of the
// whole catalogue are checked once every range is registered.
import { describe, expect, it } from 'vitest'
import {
  ApiDate,
  ApiDateTime,
  ImmutableMap,
  ImmutableSet,
  JsonObject,
  type AnyModelType,
  type SerializerSet,
  type ValueType,
} from './engine'
import { TYPE, type AnyType, type FieldInfo } from './engine/types'
import { localSerializers } from './localSerializers'
import { generatedRestSerializers, restSerializers, standardRestSerializers } from './restSerializers'

/** Fields and required fields of the models whose Parts state them. */
const restModels: Record<string, [fields: number, required: number]> = {
  AggrDomainIssueParam: [8, 6],
  ApiResultLong: [7, 0],
  ClientCommonConfigVO: [7, 5],
  CoinInfoVO: [2, 0],
  DepositTypeVO: [15, 5],
  ExtLoginBaseVO: [40, 19],
  Header: [4, 1],
  KivCalendarInfoVO: [21, 11],
  MarketSymbolVO: [22, 10],
  MasterCardVisaInfoVO: [34, 15],
  MatchingFundAccountResultVO: [11, 11],
  MinimalUserTransactionAccountVO: [2, 1],
  Mt4TransactionAccountInfoVO: [42, 33],
  NepayDepositReq: [7, 7],
  OrderVO: [31, 0],
  PageDTOKivCalendarInfoVO: [5, 0],
  PageVOTradeDataVO: [5, 5],
  PagsmileCashDepositReq: [7, 7],
  PagsmileDepositReq: [9, 6],
  PaymentBankVO: [3, 0],
  PaysafeApplePayDepositParam: [6, 6],
  PaysafeCommonDepositParam: [8, 8],
  QuestionVO: [5, 2],
  RapidDepositDTO: [7, 0],
  RefreshTokenParam: [1, 1],
  RestResultBoolean: [2, 2],
  RestResultClientCommonConfigVO: [2, 2],
  RestResultCode: [2, 0],
  RestResultExtLoginBaseVO: [2, 2],
  RestResultInt: [2, 2],
  RestResultListDepositTypeVO: [2, 2],
  RestResultListMarketSymbolVO: [2, 2],
  RestResultListString: [2, 2],
  RestResultListUserWalletVO: [2, 2],
  RestResultLong: [2, 2],
  RestResultMinimalUserTransactionAccountVO: [2, 2],
  RestResultSetString: [2, 2],
  RestResultString: [2, 2],
  RestResultTokenVO: [2, 2],
  RestResultTradeSymbolVO: [2, 2],
  RestResultVoid: [1, 1],
  RestResultbigdecimal: [2, 2],
  RestResultbyte: [2, 2],
  RpnPayDepositVO: [11, 11],
  Safe2PayDepositReq: [5, 4],
  SignalWithdrawMinFreeMarginVO: [4, 4],
  SocialBindVO: [7, 2],
  SpeiInfo: [5, 0],
  SticPayDepositReq: [7, 4],
  SuperviseQuestionVO: [11, 6],
  SystemLedgerInfoVO: [16, 9],
  ThunderXDepositVO: [12, 12],
  ThunderXPayDepositParam: [5, 5],
  TimezoneParam: [3, 0],
  TokenVO: [3, 3],
  TradeSymbolVO: [17, 17],
  TrademeproDepositReq: [8, 4],
  TrademeproDepositVO: [10, 10],
  TransferInfoVO: [18, 11],
  UEnjoyDepositReq: [6, 5],
  UnionPayBaseDepositReq: [4, 4],
  UrlParametersParam: [9, 0],
  UserCurrentMTAccountVO: [16, 5],
  UserMT4AccountInfoVO: [19, 16],
  UserMT4AccountVO: [27, 17],
  UserMt4AccountTypeVO: [15, 11],
  UserMtAccountTypeVO: [14, 10],
  UserNewMt4AccountTypeVO: [11, 8],
  UserSubscriptionReqParam: [11, 0],
  UserSubscriptionVO: [12, 0],
  UserTransactionAccountInfoVO: [23, 17],
  UserWalletBalanceVO: [20, 2],
  UserWalletVO: [30, 9],
  VertuPayDepositVO: [2, 2],
  VomoPayDepositVO: [2, 1],
  VomoPayTransferInfoVO: [19, 14],
  WalletBalanceVO: [4, 1],
  WithdrawApplyParam: [25, 7],
  WithdrawalAccountCountVO: [6, 6],
  XPayTransferInfoVO: [31, 13],
  XpayAccountVO: [5, 0],
  XpayDepositReq: [6, 6],
  XpayDepositVO: [3, 3],
  ZotaPayDepositVO: [2, 2],
  ZotaPayUserInfoVO: [14, 1],
}

const localModels: Record<string, [fields: number, required: number]> = {
  DepositNoteModel: [3, 1],
  MaIndicatorModel: [2, 2],
  VersionUpdateModel: [3, 3],
}

/** Members (without the fallback) of the enumerations whose tables are long or irregular. */
const enumMembers: Record<string, number> = {
  DepositTypeVOTypeEnum: 106,
  NovolinkDepositReqTypeEnum: 6,
  OrderBaseVOTypeEnum: 10,
  QuoteOrTradeTimeVODayOfWeekEnum: 7,
  SignalMinEquityVOTypeEnum: 11,
  SuperviseQuestionVOTypeEnum: 10,
  WithdrawApplyParamDepositTypeEnum: 59,
  WithdrawApplyParamPayeeAccountTypeEnum: 58,
  DepositTypeVOUniqueTypeEnum: 106,
  ExtLoginBaseVOClientDataTimeQueryRangeEnum: 5,
  ExtLoginBaseVOKycStatusEnum: 6,
  UserTransactionAccountInfoVOPammEnum: 6,
  UserWalletVOArchiveStatusEnum: 5,
}

/** The full REST catalogue: 617 models, 536 enumerations (438 integer, 98 text). */
const catalogue = { models: 617, enums: 536, intEnums: 438, textEnums: 98 }

/**
 * The catalogue's ranges in code-point order of the names. The second range also holds
 * `KivCalendarInfoVO` and its enumerations; the first range holds the rest.
 */
const secondRange = {
  from: 'MasterCardVisaInfoVO',
  to: 'UserMT4AccountVOUnitEnum',
  also: 'KivCalendarInfoVO',
}
const lastRange = { from: 'UserMt4AccountTypeVO', to: 'ZotaPayUserInfoVO' }

type Span = { from: string; to: string; also?: string }

function inSpan(name: string, { from, to, also }: Span): boolean {
  return (name >= from && name <= to) || (also !== undefined && name.startsWith(also))
}

/** The spans of the enumeration tables, which list names in alphabetical order without regard to case. */
function inTableSpan(name: string, from: string, to: string): boolean {
  const lower = name.toLowerCase()
  return lower >= from.toLowerCase() && lower <= to.toLowerCase()
}

/** The kind of a REST model by its name, by the first rule that fits. */
function kindOf(name: string): string {
  if (
    name === 'Header' ||
    name.startsWith('ApiResult') ||
    (name.startsWith('RestResult') && name !== 'RestResultCode')
  ) {
    return 'envelope'
  }
  if (name.startsWith('PageVO') || name.startsWith('PageDTO')) return 'page'
  if (/V[Oo]$/.test(name)) return 'value'
  if (/(Param|Req)$/.test(name)) return 'request'
  if (name.endsWith('DTO')) return 'transfer'
  return 'other'
}

type Loose = Record<string, unknown>

/** A value of `type`; `full` sets every optional field too, down to three levels of nested models. */
function sample(type: AnyType, full: boolean, depth = 0): unknown {
  const info = type[TYPE]
  switch (info.kind) {
    case 'text':
      return 'text\nwith a break'
    case 'int':
      return -42
    case 'long':
      return 9_007_199_254_740_993n
    case 'double':
      return 1.5
    case 'bool':
      return true
    case 'json':
      return JsonObject.of([
        ['2', [1, 'b', null]],
        ['1', JsonObject.of({ a: 1.25 })],
      ])
    case 'date':
      return ApiDate.of(987, 3, 5)
    case 'dateTime':
      return ApiDateTime.fromEpochMicros(1_700_000_000_000_123n)
    case 'enum':
      return info.enumeration?.allMembers.at(-2)
    case 'model':
      return sampleModel(info.model as AnyModelType, full && depth < 3, depth + 1)
    case 'list':
      return Object.freeze([sample(info.element as AnyType, full, depth)])
    case 'set':
      return new ImmutableSet([sample(info.element as AnyType, full, depth)])
    case 'map':
      return new ImmutableMap([['k', sample(info.element as AnyType, full, depth)]])
  }
}

function sampleModel(type: AnyModelType, full: boolean, depth = 0): unknown {
  return type.create((builder) => {
    for (const field of type.fields as FieldInfo[]) {
      if (full || field.required) (builder as unknown as Loose)[field.name] = sample(field.type, full, depth)
    }
  })
}

function roundTrips(set: SerializerSet, type: AnyModelType, full: boolean): void {
  const value = sampleModel(type, full) as { equals(o: unknown): boolean; hashCode(): number }
  for (const form of [set.withForm('object'), set.withForm('flat')]) {
    const read = form.fromJson(form.toJson(value, type as ValueType<unknown, unknown>), type)
    expect(read, `${type.modelName} in the ${form.form} form`).toSatisfy((r) => value.equals(r))
    expect(String(read)).toBe(String(value))
    expect((read as typeof value).hashCode()).toBe(value.hashCode())
  }
}

describe.each([
  ['REST', standardRestSerializers, restModels, false],
  ['local', localSerializers, localModels, true],
])('the %s set', (_name, set, expected, exact) => {
  it('holds the declared models with the field counts of their Parts', () => {
    const counted = Object.fromEntries(
      set.modelTypes.map((type) => [
        type.modelName,
        [type.fields.length, type.fields.filter((f) => f.required).length],
      ]),
    )
    expect(counted).toMatchObject(expected)
    if (exact) expect(Object.keys(counted)).toEqual(Object.keys(expected))
  })

  it.each(set.modelTypes.map((type) => [type.modelName, type] as const))(
    'round-trips %s with every field and with the required ones only',
    (_model, type) => {
      roundTrips(set, type, true)
      roundTrips(set, type, false)
    },
  )
})

describe('the REST catalogue', () => {
  const models = standardRestSerializers.modelTypes
  const enums = standardRestSerializers.enumTypes

  const names = models.map((type) => type.modelName)
  const enumNames = enums.map((e) => e[TYPE].name)
  const isInt = (name: string): boolean =>
    typeof enums.find((e) => e[TYPE].name === name)?.allMembers[0]?.wire === 'number'
  const byKind = (list: readonly string[]): Record<string, number> => {
    const counts: Record<string, number> = {}
    for (const name of list) counts[kindOf(name)] = (counts[kindOf(name)] ?? 0) + 1
    return counts
  }
  const wireKinds = (list: readonly string[]): [number, number] => {
    const ints = list.filter(isInt).length
    return [ints, list.length - ints]
  }
  const firstRange = (name: string): boolean => !inSpan(name, secondRange) && !inSpan(name, lastRange)
  // The catalogue is whole once the first range holds its 205 models and 281 enumerations.
  const whole = names.filter(firstRange).length === 205 && enumNames.filter(firstRange).length === 281

  it.each([
    [
      'second',
      secondRange,
      { value: 84, request: 40, transfer: 2, envelope: 224, page: 14, other: 7 },
      [143, 31],
    ],
    ['last', lastRange, { value: 26, request: 14, other: 1 }, [70, 11]],
  ] as const)(
    'holds the %s range: its models by kind and its enumerations by wire kind',
    (_r, span, kinds, wire) => {
      expect(byKind(names.filter((name) => inSpan(name, span)))).toEqual(kinds)
      expect(wireKinds(enumNames.filter((name) => inSpan(name, span)))).toEqual(wire)
    },
  )

  it.each([
    ['QuoteOrTradeTimeVO', 'UserMt4AccountTypeVOUnitEnum', 284, 224, [49, 18]],
    ['UserMT4AccountVO', 'ZotaPayUserInfoVO', 41, 0, [75, 11]],
  ] as const)('holds the table span %s to %s', (from, to, count, envelopes, wire) => {
    const spanned = names.filter((name) => inTableSpan(name, from, to))
    expect([spanned.length, spanned.filter((name) => kindOf(name) === 'envelope').length]).toEqual([
      count,
      envelopes,
    ])
    expect(wireKinds(enumNames.filter((name) => inTableSpan(name, from, to)))).toEqual(wire)
  })

  it('gives every envelope its body kind: 151 models, 13 pages, 52 lists, a set, 6 scalars and the void', () => {
    const bodyKind = (type: AnyModelType): string => {
      const body = type.fields.find((field) => field.name === 'body')?.type[TYPE]
      if (body === undefined) return 'void'
      if (body.kind === 'model') return kindOf(body.name) === 'page' ? 'page' : 'model'
      return body.kind === 'list' || body.kind === 'set' ? body.kind : 'scalar'
    }
    const counts: Record<string, number> = {}
    for (const type of models.filter(
      (t) => t.modelName.startsWith('RestResult') && kindOf(t.modelName) === 'envelope',
    ))
      counts[bodyKind(type)] = (counts[bodyKind(type)] ?? 0) + 1
    expect(counts).toEqual({ model: 151, page: 13, list: 52, set: 1, scalar: 6, void: 1 })
  })

  it('stays within the full catalogue, and the flat set adds one factory, the questionnaire answer list', () => {
    expect(models.length).toBeLessThanOrEqual(catalogue.models)
    expect(wireKinds(enumNames)[0]).toBeLessThanOrEqual(catalogue.intEnums)
    expect(wireKinds(enumNames)[1]).toBeLessThanOrEqual(catalogue.textEnums)
    const generated = [...generatedRestSerializers.factoryTypeNames]
    expect([...restSerializers.factoryTypeNames].filter((name) => !generated.includes(name))).toEqual([
      'List<VerifyQuestionSaveParam>',
    ])
  })

  it.skipIf(!whole)('equals the whole catalogue once every range is registered', () => {
    expect([models.length, ...wireKinds(enumNames)]).toEqual([
      catalogue.models,
      catalogue.intEnums,
      catalogue.textEnums,
    ])
    expect(models.length + enums.length).toBe(1153)
    expect(byKind(names.filter(firstRange))).toEqual({
      value: 110,
      request: 74,
      transfer: 2,
      envelope: 4,
      other: 15,
    })
    expect(wireKinds(enumNames.filter(firstRange))).toEqual([225, 56])
    const spanned = names.filter((name) =>
      inTableSpan(name, 'EnumerateSelectDTOstringint', 'QuickTransferDepositReqDepositAccountTypeEnum'),
    )
    expect(spanned.length).toBe(151)
    expect(
      wireKinds(
        enumNames.filter((name) =>
          inTableSpan(name, 'EnumerateSelectDTOstringint', 'QuickTransferDepositReqDepositAccountTypeEnum'),
        ),
      ),
    ).toEqual([164, 31])
    const generated = [...generatedRestSerializers.factoryTypeNames]
    expect([generated.length, generated.filter((name) => name.startsWith('Set<')).length]).toEqual([93, 2])
    expect(restSerializers.factoryTypeNames.size).toBe(94)
  })

  it('counts the members of the enumerations whose tables are long or irregular', () => {
    for (const [name, count] of Object.entries(enumMembers)) {
      const enumeration = enums.find((e) => e[TYPE].name === name)
      expect(enumeration?.allMembers.length, name).toBe(count + 1)
    }
  })

  it('names every enumeration after the one field it types: model, field with a capital, "Enum"', () => {
    const users = new Map<string, string[]>()
    for (const type of models) {
      for (const field of type.fields) {
        const info = field.type[TYPE]
        const named =
          info.kind === 'enum'
            ? info.name
            : info.element?.[TYPE].kind === 'enum'
              ? info.element[TYPE].name
              : undefined
        if (named === undefined) continue
        users.set(named, [
          ...(users.get(named) ?? []),
          `${type.modelName}${field.name[0]?.toUpperCase()}${field.name.slice(1)}Enum`,
        ])
      }
    }
    for (const enumeration of enums)
      expect(users.get(enumeration[TYPE].name)).toEqual([enumeration[TYPE].name])
  })

  it('names every envelope after its body type', () => {
    const bodyName = (type: AnyType): string => {
      const info = type[TYPE]
      if (info.kind === 'list') return `List${bodyName(info.element as AnyType)}`
      if (info.kind === 'set') return `Set${bodyName(info.element as AnyType)}`
      return { text: 'String', bool: 'Boolean', int: 'Long' }[info.kind as string] ?? info.name
    }
    for (const type of models.filter(
      (t) => kindOf(t.modelName) === 'envelope' && t.modelName.startsWith('RestResult'),
    )) {
      const body = type.fields.find((field) => field.name === 'body')
      if (body === undefined) expect(type.modelName).toBe('RestResultVoid')
      // Int and byte are integers as Long is; bigdecimal is a decimal text.
      else if (!['RestResultInt', 'RestResultbyte', 'RestResultbigdecimal'].includes(type.modelName))
        expect(type.modelName).toBe(`RestResult${bodyName(body.type)}`)
    }
  })

  it('gives the flat form the same factories as the object form', () => {
    expect([...restSerializers.factoryTypeNames]).toEqual([...standardRestSerializers.factoryTypeNames])
  })
})
