// The census of the declared models: every registered class round-trips in both JSON forms and keeps a
// stable text form, and the counts match those the catalogue gives for the declarations present. The
// tables grow with the catalogue; the registry totals move towards the full counts at the bottom.
import { describe, expect, it } from 'vitest'
import { type AnyModelType, type SerializerSet, type ValueType } from './engine'
import { TYPE, type AnyType } from './engine/types'
import { localSerializers } from './localSerializers'
import * as rest from './rest'
import { restSerializers, standardRestSerializers } from './restSerializers'
import { sampleModel } from './testValues'

/**
 * Fields and required fields of the models whose documentation states them in words (the number of
 * fields alone where no required count is stated).
 */
const restModels: Record<string, [fields: number, required?: number]> = {
  Account: [5, 0],
  AggrDomainIssueParam: [8, 6],
  AggrMt4UpdateAccountParam: [14, 0],
  ApiResultListAppTransactionAccountVO: [7, 0],
  ApiResultLong: [7, 0],
  ApiResultPageVOOrderBaseVO: [7, 0],
  AppLoginVO: [51, 23],
  ChipPayUserInfoVO: [5, 0],
  ClientCommonConfigVO: [7, 5],
  CoinInfoVO: [2, 0],
  ContinueFundAccountResultVO: [9, 9],
  CustomerMt4AccountVO: [28, 25],
  DepositOutWalletDetailVO: [38],
  DepositOutWalletParam: [24],
  DepositTypeVO: [15, 5],
  DurationDTO: [2, 0],
  DurationVO: [2, 0],
  Efzspay1DepositParam: [6, 6],
  ExtLoginBaseVO: [40, 19],
  Header: [4, 1],
  Help2DepositReq: [7, 7],
  Help2DepositVO: [13, 13],
  IWTDepositAccountVO: [19],
  InviteUserQueryParam: [4, 0],
  KycVerifyBackFillVO: [20],
  MarketSymbolVO: [22, 10],
  MinimalUserTransactionAccountVO: [2, 1],
  RefreshTokenParam: [1, 1],
  RestResultBoolean: [2, 2],
  RestResultClientCommonConfigVO: [2, 2],
  RestResultCode: [2, 0],
  RestResultExtLoginBaseVO: [2, 2],
  RestResultInt: [2, 2],
  RestResultListDepositTypeVO: [2, 2],
  RestResultListMarketSymbolVO: [2, 2],
  RestResultListUserWalletVO: [2, 2],
  RestResultLong: [2, 2],
  RestResultMinimalUserTransactionAccountVO: [2, 2],
  RestResultString: [2, 2],
  RestResultTokenVO: [2, 2],
  RestResultTradeSymbolVO: [2, 2],
  RestResultVoid: [1, 1],
  TokenVO: [3, 3],
  TradeSymbolVO: [17, 17],
  UserTransactionAccountInfoVO: [23, 17],
  UserWalletVO: [30, 9],
}

const localModels: Record<string, [fields: number, required: number]> = {
  DepositNoteModel: [3, 1],
  MaIndicatorModel: [2, 2],
  VersionUpdateModel: [3, 3],
}

/** Members (without the fallback) of the enumerations whose tables are long or irregular. */
const enumMembers: Record<string, number> = {
  AggrVomoPayDepositParamDepositAccountTypeEnum: 2,
  AppLoginVOClientDataTimeQueryRangeEnum: 5,
  AppLoginVOKycStatusEnum: 6,
  AppSymbolGroupQuoteVOCalcModeEnum: 13,
  AppSymbolQuoteInfoVOSwapTypeEnum: 10,
  CheckCodeParamCodeTypeEnum: 30,
  ClientDeliverParamSourceWalletTypeEnum: 5,
  ClientDeliverParamTargetWalletTypeEnum: 5,
  DepositOutWalletDetailVOBankAccountTypeEnum: 8,
  DepositOutWalletParamBankAccountTypeEnum: 8,
  FivePayDepositReqTypeEnum: 8,
  GatePayDepositOrderVOChainTypeEnum: 10,
  GatePayDepositReqChainTypeEnum: 10,
  InvestmentRecordContractStatusEnum: 9,
  InvestmentRecordReqContractStatusEnum: 6,
  LedgerPageClientParamSourceTypeEnum: 6,
  LedgerPageClientParamTargetTypeEnum: 6,
  LedgerVOQueryTypeEnum: 17,
  DepositTypeVOTypeEnum: 106,
  DepositTypeVOUniqueTypeEnum: 106,
  ExtLoginBaseVOClientDataTimeQueryRangeEnum: 5,
  ExtLoginBaseVOKycStatusEnum: 6,
  UserTransactionAccountInfoVOPammEnum: 6,
  UserWalletVOArchiveStatusEnum: 5,
}

/** The full REST catalogue: 617 models in six kinds, 536 enumerations (438 integer, 98 text). */
const catalogue = { models: 617, enums: 536, intEnums: 438, textEnums: 98 }

/**
 * The first range of the catalogue: wire names from `Account` to `MarketSymbolVOProfitModeEnum` in
 * code-point order, but for `KivCalendarInfoVO` and its enumerations, which the next range holds.
 */
function inFirstRange(name: string): boolean {
  return name >= 'Account' && name <= 'MarketSymbolVOProfitModeEnum' && !name.startsWith('KivCalendarInfoVO')
}

/** The span that ends at `EnumerateSelectDTOlongstring` in alphabetical order, letter case aside. */
function inFirstSpan(name: string): boolean {
  return inFirstRange(name) && name.toLowerCase() <= 'enumerateselectdtolongstring'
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

function roundTrips(set: SerializerSet, type: AnyModelType, full: boolean): void {
  const value = sampleModel(type, full) as { equals(o: unknown): boolean; hashCode(): number }
  for (const form of [set.withForm('object'), set.withForm('flat')]) {
    const read = form.fromJson(form.toJson(value, type as ValueType<unknown, unknown>), type)
    expect(read, `${type.modelName} in the ${form.form} form`).toSatisfy((r) => value.equals(r))
    expect(String(read)).toBe(String(value))
    expect((read as typeof value).hashCode()).toBe(value.hashCode())
  }
}

function fieldCounts(set: SerializerSet): Record<string, [number, number]> {
  return Object.fromEntries(
    set.modelTypes.map((type) => [
      type.modelName,
      [type.fields.length, type.fields.filter((f) => f.required).length],
    ]),
  )
}

it('gives the REST models of stated size that many fields and required fields', () => {
  const counted = fieldCounts(standardRestSerializers)
  for (const [name, [fields, required]] of Object.entries(restModels)) {
    expect(counted[name]?.slice(0, required === undefined ? 1 : 2), name).toEqual(
      required === undefined ? [fields] : [fields, required],
    )
  }
})

it('holds exactly the local models, with their stated field counts', () => {
  expect(fieldCounts(localSerializers)).toEqual(localModels)
})

describe.each([
  ['REST', standardRestSerializers],
  ['local', localSerializers],
])('the %s set', (_name, set) => {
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

  const byKind = (names: string[]): Record<string, number> => {
    const counts: Record<string, number> = {}
    for (const name of names) counts[kindOf(name)] = (counts[kindOf(name)] ?? 0) + 1
    return counts
  }
  const byWireKind = (list: typeof enums): [integer: number, text: number] => {
    const ints = list.filter((e) => typeof e.allMembers[0]?.wire === 'number').length
    return [ints, list.length - ints]
  }
  const modelNames = models.map((type) => type.modelName)

  it('counts the declared models by kind and stays within the full catalogue', () => {
    const first = modelNames.filter(inFirstRange)
    expect(byKind(first)).toEqual({ value: 110, request: 74, transfer: 2, envelope: 4, other: 15 })
    expect(first.filter(inFirstSpan)).toHaveLength(141)
    expect(models.length).toBeLessThanOrEqual(catalogue.models)
  })

  it('counts the enumerations by wire kind and their members where the number is stated', () => {
    const first = enums.filter((e) => inFirstRange(e[TYPE].name))
    expect(byWireKind(first)).toEqual([225, 56])
    expect(byWireKind(first.filter((e) => inFirstSpan(e[TYPE].name)))).toEqual([150, 38])
    const [ints, texts] = byWireKind(enums)
    expect(ints).toBeLessThanOrEqual(catalogue.intEnums)
    expect(texts).toBeLessThanOrEqual(catalogue.textEnums)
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
      return { text: 'String', bool: 'Boolean', int: 'Long' }[info.kind as string] ?? info.name
    }
    for (const type of models.filter(
      (t) => kindOf(t.modelName) === 'envelope' && t.modelName.startsWith('RestResult'),
    )) {
      const body = type.fields.find((field) => field.name === 'body')
      if (body === undefined) expect(type.modelName).toBe('RestResultVoid')
      else if (type.modelName !== 'RestResultInt')
        expect(type.modelName).toBe(`RestResult${bodyName(body.type)}`)
    }
  })

  it('registers every module of the REST declaration folder and everything each declares', () => {
    const files = Object.keys(import.meta.glob('./rest/*.ts')).map((path) => path.slice(7, -3))
    expect(Object.keys(rest).sort()).toEqual(files.filter((file) => file !== 'index').sort())
    for (const [file, module] of Object.entries(rest)) {
      for (const [name, declared] of Object.entries(module)) {
        expect(standardRestSerializers.serializerOf(declared as AnyType), `${file}.${name}`).toBeDefined()
      }
    }
  })

  it('gives the flat form the same factories as the object form', () => {
    expect([...restSerializers.factoryTypeNames]).toEqual([...standardRestSerializers.factoryTypeNames])
  })
})
