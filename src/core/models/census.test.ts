// The census of the declared models: every registered class round-trips in both JSON forms and keeps a
// stable text form, its equality sees a change of any one field, and the counts match those the
// catalogue gives, range by range and in total.
import { describe, expect, it, vi } from 'vitest'
import { type AnyModelType, type SerializerSet, type ValueType } from './engine'
import { TYPE, type AnyType } from './engine/types'
import { localSerializers } from './localSerializers'
import * as rest from './rest'
import { generatedRestSerializers, restSerializers, standardRestSerializers } from './restSerializers'
import { sampleModel } from './testing/testValues'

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
  RapidDepositDTO: [11, 0],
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

/**
 * This table is compared with the whole local set, so a local model added, dropped or resized
 * fails until its row here changes too. The table of REST models above is looser: a model with no
 * row there is simply not checked.
 */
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
  NovolinkDepositReqTypeEnum: 6,
  OrderBaseVOTypeEnum: 10,
  QuoteOrTradeTimeVODayOfWeekEnum: 7,
  SignalMinEquityVOTypeEnum: 11,
  SuperviseQuestionVOTypeEnum: 10,
  WithdrawApplyParamDepositTypeEnum: 60,
  WithdrawApplyParamPayeeAccountTypeEnum: 59,
  DepositTypeVOUniqueTypeEnum: 106,
  ExtLoginBaseVOClientDataTimeQueryRangeEnum: 5,
  ExtLoginBaseVOKycStatusEnum: 6,
  UserTransactionAccountInfoVOPammEnum: 6,
  UserWalletVOArchiveStatusEnum: 5,
}

/** The full REST catalogue: 617 models, 536 enumerations (438 integer, 98 text). */
const catalogue = { models: 617, enums: 536, intEnums: 438, textEnums: 98 }

/**
 * The first range of the catalogue: wire names from `Account` to `MarketSymbolVOProfitModeEnum` in
 * code-point order, but for `KivCalendarInfoVO` and its enumerations, which the next range holds.
 */
function inFirstRange(name: string): boolean {
  // Plain string comparison goes by code unit, with both ends included. `KivCalendarInfoVO` sorts
  // between the two bounds, so it has to be taken out by its prefix, which also takes out its
  // enumerations; otherwise it would be counted in two ranges.
  return name >= 'Account' && name <= 'MarketSymbolVOProfitModeEnum' && !name.startsWith('KivCalendarInfoVO')
}

/** The span that ends at `EnumerateSelectDTOlongstring` in alphabetical order, letter case aside. */
function inFirstSpan(name: string): boolean {
  // The first range supplies the lower bound and only the upper one ignores case.
  // `EnumerateSelectDTOstringint` is left out, because its lower-cased name has an "s" where the
  // bound has an "l", and the next table span starts with it.
  return inFirstRange(name) && name.toLowerCase() <= 'enumerateselectdtolongstring'
}

/**
 * The next ranges in code-point order of the names. The second range also holds `KivCalendarInfoVO` and
 * its enumerations.
 */
const secondRange = {
  from: 'MasterCardVisaInfoVO',
  to: 'UserMT4AccountVOUnitEnum',
  also: 'KivCalendarInfoVO',
}
/**
 * Code-unit order puts capital "T" before small "t", so `UserMT4AccountVOUnitEnum`, the end of the
 * second range, sorts before `UserMt4AccountTypeVO`. The two ranges therefore meet without sharing
 * a name.
 */
const lastRange = { from: 'UserMt4AccountTypeVO', to: 'ZotaPayUserInfoVO' }

/**
 * Both ends are part of the span. `also` is a name prefix, not a single name, and lets in names
 * that lie outside the two ends.
 */
type Span = { from: string; to: string; also?: string }

function inSpan(name: string, { from, to, also }: Span): boolean {
  // The test for undefined covers a span without `also`, such as the last range, where the two
  // bounds alone decide.
  return (name >= from && name <= to) || (also !== undefined && name.startsWith(also))
}

/** The spans of the enumeration tables, which list names in alphabetical order without regard to case. */
function inTableSpan(name: string, from: string, to: string): boolean {
  // Ignoring case changes which names fall inside. Lower-cased, `UserMt4AccountTypeVOUnitEnum`
  // comes before `UserMT4AccountVO` ("t" before "v"), while in code-unit order it comes after.
  // These spans therefore must not be mixed with the ranges above when adding up counts.
  const lower = name.toLowerCase()
  return lower >= from.toLowerCase() && lower <= to.toLowerCase()
}

/** The kind of a REST model by its name, by the first rule that fits. */
function kindOf(name: string): string {
  // Envelopes must be recognised first, because many of their names end like other kinds:
  // `RestResultTokenVO` would otherwise count as a value. `RestResultCode` is excluded here, fits
  // no later rule either and ends up as "other".
  if (
    name === 'Header' ||
    name.startsWith('ApiResult') ||
    (name.startsWith('RestResult') && name !== 'RestResultCode')
  ) {
    return 'envelope'
  }
  // Pages come before the ending rules for the same reason: `PageVOTradeDataVO` ends in "VO" and
  // would be taken for a value. `PageSelectQuestionParam` starts with neither prefix and stays a
  // request.
  if (name.startsWith('PageVO') || name.startsWith('PageDTO')) return 'page'
  // Both spellings of the ending, "VO" and "Vo", count as a value.
  if (/V[Oo]$/.test(name)) return 'value'
  if (/(Param|Req)$/.test(name)) return 'request'
  if (name.endsWith('DTO')) return 'transfer'
  return 'other'
}

/**
 * Writes a sample and reads it back in the object form and in the flat form. With `full` false the
 * sample has its required fields only, which exercises the reading and writing of absent optional
 * fields.
 */
function roundTrips(set: SerializerSet, type: AnyModelType, full: boolean): void {
  const value = sampleModel(type, full) as { equals(o: unknown): boolean; hashCode(): number }
  for (const form of [set.withForm('object'), set.withForm('flat')]) {
    const read = form.fromJson(form.toJson(value, type as ValueType<unknown, unknown>), type)
    // The comparison uses the model's own `equals` rather than a structural match, so this also
    // relies on the equality that the test of changed fields checks. The message names the model
    // and the form, since one test covers both forms.
    expect(read, `${type.modelName} in the ${form.form} form`).toSatisfy((r) => value.equals(r))
    expect(String(read)).toBe(String(value))
    // Equal values must give equal hash codes, or a copy read from JSON could not be found under
    // the original in a hashed lookup.
    expect((read as typeof value).hashCode()).toBe(value.hashCode())
  }
}

/**
 * Gives each model name its pair of total and required field counts, in the same order as the
 * tables above, so the pairs can be compared directly.
 */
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
    // A row with one number, such as `DepositOutWalletDetailVO: [38]`, compares only the total, so
    // the required count is cut off first. A name that is not registered gives undefined here and
    // fails under its own name.
    expect(counted[name]?.slice(0, required === undefined ? 1 : 2), name).toEqual(
      required === undefined ? [fields] : [fields, required],
    )
  }
})

it('holds exactly the local models, with their stated field counts', () => {
  // Comparing the complete records catches a missing model and an unlisted one alike, which a loop
  // over the table would not.
  expect(fieldCounts(localSerializers)).toEqual(localModels)
})

describe.each([
  ['REST', standardRestSerializers],
  ['local', localSerializers],
])('the %s set', (_name, set) => {
  // The rows are built from the registered types, so a newly registered model gets its own test
  // with no change here.
  it.each(set.modelTypes.map((type) => [type.modelName, type] as const))(
    'round-trips %s with every field and with the required ones only',
    (_model, type) => {
      roundTrips(set, type, true)
      roundTrips(set, type, false)
    },
  )

  it.each(set.modelTypes.map((type) => [type.modelName, type] as const))(
    'tells %s apart from a copy with any one field changed',
    (_model, type) => {
      const value = sampleModel(type, true) as Comparable
      // One field is changed at a time, so a field that equality ignores is reported by name
      // instead of being hidden by another difference.
      for (const field of type.fields) {
        const changed = changedValue(field.type, (value as unknown as Record<string, unknown>)[field.name])
        // An undefined result means no other value could be made for this kind. An optional field
        // is then cleared, which is itself a difference from the full sample. A required field
        // cannot be cleared, as the build rejects null there or puts an empty value in its place,
        // so it is skipped.
        if (field.required && changed === undefined) continue
        const other = value.rebuild((b) => ((b as Record<string, unknown>)[field.name] = changed))
        // Equality is asked in both directions, because a one-sided `equals` would pass a single
        // check.
        expect([value.equals(other), other.equals(value)], `${type.modelName}.${field.name}`).toEqual([
          false,
          false,
        ])
      }
    },
  )
})

interface Comparable {
  equals(other: unknown): boolean
  rebuild(update: (builder: unknown) => void): Comparable
}

/** Another value of the type for a text, number, truth value, enumeration or list; undefined otherwise. */
function changedValue(type: AnyType, value: unknown): unknown {
  // Kinds outside the cases, such as sets, nested models and free JSON values, reach the default
  // and give undefined, which the caller treats as "clear the field if it is optional".
  const info = type[TYPE]
  switch (info.kind) {
    case 'text':
      return `${value as string}!`
    case 'int':
    case 'double':
      return (value as number) + 1
    case 'long':
      // A long is a bigint, and adding a plain number to a bigint throws a TypeError, hence its
      // own case with `1n`.
      return (value as bigint) + 1n
    case 'bool':
      return !(value as boolean)
    case 'enum':
      // `allMembers` includes the fallback, so even an enumeration with one declared member has a
      // second value to offer.
      return info.enumeration?.allMembers.find((member) => member !== value)
    case 'list':
      // Repeating the elements keeps them valid for the element type: [a, b] becomes [a, b, a, b].
      // This needs a list with at least one element, since an empty one would come out unchanged.
      return Object.freeze([...(value as readonly unknown[]), ...(value as readonly unknown[])])
    default:
      return undefined
  }
}

describe('the REST catalogue', () => {
  const models = standardRestSerializers.modelTypes
  const enums = standardRestSerializers.enumTypes

  // A kind that does not occur gets no key at all, rather than a zero. This is why the expected
  // record of the first range has no `page` entry.
  const byKind = (names: string[]): Record<string, number> => {
    const counts: Record<string, number> = {}
    for (const name of names) counts[kindOf(name)] = (counts[kindOf(name)] ?? 0) + 1
    return counts
  }
  const byWireKind = (list: typeof enums): [integer: number, text: number] => {
    // The wire type of the first member stands for the whole enumeration. Whatever does not start
    // with a number is counted as text.
    const ints = list.filter((e) => typeof e.allMembers[0]?.wire === 'number').length
    return [ints, list.length - ints]
  }
  const modelNames = models.map((type) => type.modelName)

  it('counts the models of the first range by kind', () => {
    const first = modelNames.filter(inFirstRange)
    // These add up to 205 models. With 371 in the second range and 41 in the last they make the
    // 617 of the catalogue, so moving a range bound means changing two of the records together.
    expect(byKind(first)).toEqual({ value: 110, request: 74, transfer: 2, envelope: 4, other: 15 })
    expect(first.filter(inFirstSpan)).toHaveLength(141)
  })

  it('counts the enumerations of the first range by wire kind', () => {
    const first = enums.filter((e) => inFirstRange(e[TYPE].name))
    // The integer counts of the three ranges, 225, 143 and 70, add up to 438, and the text counts
    // 56, 31 and 11 to 98, the totals in the catalogue.
    expect(byWireKind(first)).toEqual([225, 56])
    expect(byWireKind(first.filter((e) => inFirstSpan(e[TYPE].name)))).toEqual([150, 38])
  })

  const names = modelNames
  const enumNames = enums.map((e) => e[TYPE].name)
  // Looks the enumeration up by name. An unknown name would count as text, so callers pass names
  // taken from the registered enumerations.
  const isInt = (name: string): boolean =>
    typeof enums.find((e) => e[TYPE].name === name)?.allMembers[0]?.wire === 'number'
  const wireKinds = (list: readonly string[]): [number, number] => {
    const ints = list.filter(isInt).length
    return [ints, list.length - ints]
  }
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

  // Together with the first span and the one in the whole-catalogue test, these cover the
  // catalogue a second way: 141 + 151 + 284 + 41 = 617 models.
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
    // The kind is read from the declared type of the `body` field, not from the model name. An
    // envelope without that field is the void one, and a model body is split further into pages
    // and other models.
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
    // The counts add up to 224, the number of envelopes in the second range.
    expect(counts).toEqual({ model: 151, page: 13, list: 52, set: 1, scalar: 6, void: 1 })
  })

  it('gives the flat set one factory more than the field types do, the questionnaire answer list', () => {
    const generated = [...generatedRestSerializers.factoryTypeNames]
    // Only names missing from the generated set are listed, so this shows what was added to it but
    // not what might be lacking. The sizes checked in the whole-catalogue test, 93 and 94, close
    // that gap.
    expect([...restSerializers.factoryTypeNames].filter((name) => !generated.includes(name))).toEqual([
      'List<VerifyQuestionSaveParam>',
    ])
  })

  it('equals the whole catalogue', () => {
    expect([models.length, ...wireKinds(enumNames)]).toEqual([
      catalogue.models,
      catalogue.intEnums,
      catalogue.textEnums,
    ])
    // 617 models and 536 enumerations.
    expect(models.length + enums.length).toBe(1153)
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
      // The table leaves the fallback out while `allMembers` includes it, hence the one added:
      // `CheckCodeParamCodeTypeEnum` is listed with 30 and must have 31.
      expect(enumeration?.allMembers.length, name).toBe(count + 1)
    }
  })

  it('names every enumeration after the one field it types: model, field with a capital, "Enum"', () => {
    // Maps each enumeration to the names its uses would give it, one entry for each field that has
    // it as its type or as the element type of its list or set.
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
        // For `depositType` in `WithdrawApplyParam` this builds
        // `WithdrawApplyParamDepositTypeEnum`. Entries are appended rather than replaced, so that
        // a second use stays visible.
        users.set(named, [
          ...(users.get(named) ?? []),
          `${type.modelName}${field.name[0]?.toUpperCase()}${field.name.slice(1)}Enum`,
        ])
      }
    }
    // Exactly one matching entry is required. An enumeration no field uses gives undefined, and
    // one shared by two fields gives two entries, so both fail.
    for (const enumeration of enums)
      expect(users.get(enumeration[TYPE].name)).toEqual([enumeration[TYPE].name])
  })

  it('names every envelope after its body type', () => {
    // Works inwards through collections: a list of texts gives "List" and then "String", which
    // matches `RestResultListString`. Kinds missing from the small table fall back to the type's
    // own name, which is what models need.
    const bodyName = (type: AnyType): string => {
      const info = type[TYPE]
      if (info.kind === 'list') return `List${bodyName(info.element as AnyType)}`
      if (info.kind === 'set') return `Set${bodyName(info.element as AnyType)}`
      return { text: 'String', bool: 'Boolean', long: 'Long' }[info.kind as string] ?? info.name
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

  it('registers every module of the REST declaration folder and everything each declares', () => {
    // Only the keys of the glob are used, so nothing is loaded here. The slice removes the 7
    // characters of "./rest/" and the 3 of ".ts", leaving the bare module name.
    const files = Object.keys(import.meta.glob(['./rest/*.ts', '!./rest/*.test.ts'])).map((path) =>
      path.slice(7, -3),
    )
    // The index must export each module under its file name. Both sides are sorted because the two
    // orders need not agree, and the index itself is left out as it does not list itself.
    expect(Object.keys(rest).sort()).toEqual(files.filter((file) => file !== 'index').sort())
    for (const [file, module] of Object.entries(rest)) {
      for (const [name, declared] of Object.entries(module)) {
        // Every export of a declaration module is looked up as a type, so a helper exported from
        // one of them would have to be registered too.
        expect(standardRestSerializers.serializerOf(declared as AnyType), `${file}.${name}`).toBeDefined()
      }
    }
  })

  // Each declaration file imports only the files below it in the folder's layer order, so any file may be
  // the first one loaded.
  const runFiles = import.meta.glob<Record<string, unknown>>([
    './rest/*.ts',
    '!./rest/*.test.ts',
    '!./rest/index.ts',
  ])
  it.each(Object.keys(runFiles))('loads %s as the first declaration file', async (path) => {
    // Clearing the module registry makes the import below evaluate the file and its imports
    // afresh. Without it, modules already loaded by an earlier test would hide a dependence on
    // load order.
    vi.resetModules()
    const module = await runFiles[path]?.()
    expect(Object.keys(module ?? {}).length).toBeGreaterThan(0)
  })

  it('gives the flat form the same factories as the object form', () => {
    // Spreading both into arrays makes the order of the names count as well as their presence.
    expect([...restSerializers.factoryTypeNames]).toEqual([...standardRestSerializers.factoryTypeNames])
  })
})
