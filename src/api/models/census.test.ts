// The census of the declared models: every registered class round-trips in both JSON forms and keeps a
// stable text form, and the counts match those the catalogue gives for the declarations present. The
// tables grow with the catalogue; the registry totals move towards the full counts at the bottom.
import { describe, expect, it } from 'vitest'
import { type AnyModelType, type SerializerSet, type ValueType } from './engine'
import { TYPE, type AnyType } from './engine/types'
import { localSerializers } from './localSerializers'
import { restSerializers, standardRestSerializers } from './restSerializers'
import { sampleModel } from './testValues'

/** Fields and required fields of each declared model, as the model's own Part gives them. */
const restModels: Record<string, [fields: number, required: number]> = {
  AggrDomainIssueParam: [8, 6],
  ApiResultLong: [7, 0],
  ClientCommonConfigVO: [7, 5],
  CoinInfoVO: [2, 0],
  DepositTypeVO: [15, 5],
  ExtLoginBaseVO: [40, 19],
  Header: [4, 1],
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
  DepositTypeVOTypeEnum: 106,
  DepositTypeVOUniqueTypeEnum: 106,
  ExtLoginBaseVOClientDataTimeQueryRangeEnum: 5,
  ExtLoginBaseVOKycStatusEnum: 6,
  UserTransactionAccountInfoVOPammEnum: 6,
  UserWalletVOArchiveStatusEnum: 5,
}

/** The full REST catalogue: 617 models in six kinds, 536 enumerations (438 integer, 98 text). */
const catalogue = { models: 617, enums: 536, intEnums: 438, textEnums: 98 }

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

describe.each([
  ['REST', standardRestSerializers, restModels],
  ['local', localSerializers, localModels],
])('the %s set', (_name, set, expected) => {
  it('holds exactly the declared models, with the field counts of their Parts', () => {
    const counted = Object.fromEntries(
      set.modelTypes.map((type) => [
        type.modelName,
        [type.fields.length, type.fields.filter((f) => f.required).length],
      ]),
    )
    expect(counted).toEqual(expected)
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

  it('counts the declared models by kind and stays within the full catalogue', () => {
    const byKind: Record<string, number> = {}
    for (const type of models) byKind[kindOf(type.modelName)] = (byKind[kindOf(type.modelName)] ?? 0) + 1
    expect(byKind).toEqual({ envelope: 15, value: 10, request: 2, other: 1 })
    expect(models.length).toBeLessThanOrEqual(catalogue.models)
  })

  it('counts the enumerations by wire kind and their members where a Part gives the number', () => {
    const ints = enums.filter((e) => typeof e.allMembers[0]?.wire === 'number').length
    expect([ints, enums.length - ints]).toEqual([39, 5])
    expect(ints).toBeLessThanOrEqual(catalogue.intEnums)
    expect(enums.length - ints).toBeLessThanOrEqual(catalogue.textEnums)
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

  it('gives the flat form the same factories as the object form', () => {
    expect([...restSerializers.factoryTypeNames]).toEqual([...standardRestSerializers.factoryTypeNames])
  })
})
