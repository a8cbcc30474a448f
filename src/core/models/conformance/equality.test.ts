// The equality lists against the declarations: each member's field count, the stated totals summed from
// the rows, the split by kind, and which fields hold lists, models or free JSON values. Equality itself is
// the engine's; the table of unequal pairs confirms it where same-shaped values could be taken as equal.
import { describe, expect, it } from 'vitest'
import { type AnyModelType } from '../engine'
import { TYPE, type AnyType, type FieldInfo } from '../engine/types'
import { standardRestSerializers } from '../restSerializers'
import { equalityLists, type EqualityList } from './testing/fixtures/equalityLists'
import { declaredModel } from './testing/writerRows'

const kindGroup: Record<string, string> = {
  text: 'text',
  int: 'whole',
  long: 'whole',
  enum: 'enum',
  bool: 'bool',
  list: 'list',
  set: 'list',
  model: 'model',
  double: 'real',
  json: 'json',
}

function elementName(type: AnyType): string {
  const info = type[TYPE]
  if (info.kind === 'model') return info.name
  if (info.kind === 'json') return 'json'
  if (info.kind === 'int' || info.kind === 'long') return 'number'
  if (info.kind === 'list') return 'list'
  return info.kind
}

/** A field in the nesting notation, `field:L(element)` with `?` when optional. */
function nestingOf(field: FieldInfo): string | undefined {
  const info = field.type[TYPE]
  const optional = field.required ? '' : '?'
  if (info.kind === 'list' || info.kind === 'set')
    return `${field.name}:L(${elementName(info.element as AnyType)})${optional}`
  if (info.kind === 'model') return `${field.name}:M(${info.name})${optional}`
  if (info.kind === 'json') return `${field.name}:J(json)${optional}`
  return undefined
}

/** Whether a list of this kind names the field: each list gives the nested fields of its own kind. */
const listedNesting: Record<string, (entry: string) => boolean> = {
  // Fields whose equality reaches other models or free JSON values.
  'BitwalletDepositReq to KycVerifyBackFillVO': (entry) => !/:L\((number|text|list)\)/.test(entry),
  // Every list and nested model.
  'Lean2DepositReq to RestPasswordParam': () => true,
  // Fields that hold other models.
  'RpnPayDepositVO to ZotaPayUserInfoVO': (entry) => /\((?!number\)|text\)|list\)|json\))/.test(entry),
}

/**
 * Entries of the nesting lists that the other tables contradict, with the entry that holds: the payout
 * setting list holds `BankTransferDetailVO` in its writer, its build and its reading, and the nesting
 * list gives it the element of the pay-in setting list.
 */
const corrected: Record<string, [listed: string, holds: string]> = {
  ChainOutSettingVO: ['settingList:L(DepositChainInSettingVO)', 'settingList:L(BankTransferDetailVO)'],
}

function correctedNesting(nesting: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, row] of Object.entries(nesting)) {
    const fix = corrected[name]
    const entries = row.split(' ').map((entry) => (fix !== undefined && entry === fix[0] ? fix[1] : entry))
    out[name] = entries.sort().join(' ')
  }
  return out
}

function members(list: EqualityList): AnyModelType[] {
  return Object.keys(list.members).map((name) => declaredModel(name) as AnyModelType)
}

it('still needs each correction of a nesting list', () => {
  const rows = Object.assign({}, ...equalityLists.map((list) => list.nesting)) as Record<string, string>
  for (const [name, [listed]] of Object.entries(corrected)) expect(rows[name]?.split(' ')).toContain(listed)
})

describe.each(equalityLists.map((list) => [list.title, list] as const))(
  'the equality members of %s',
  (title, list) => {
    it('are registered, with the field counts the list gives and the stated totals', () => {
      const names = Object.keys(list.members)
      expect(names.filter((name) => declaredModel(name) === undefined)).toEqual([])
      expect(names).toHaveLength(list.stated.members)
      const counted = Object.entries(list.members).filter(([, count]) => count !== null)
      const faults = counted
        .filter(([name, count]) => declaredModel(name)?.fields.length !== count)
        .map(
          ([name, count]) => `${name}: ${declaredModel(name)?.fields.length} fields, the list says ${count}`,
        )
      expect(faults).toEqual([])
      if (list.stated.fields !== undefined)
        expect(counted.reduce((sum, [, count]) => sum + (count ?? 0), 0)).toBe(list.stated.fields)
    })

    if (list.kinds !== undefined)
      it('split their fields by kind as the list says', () => {
        const split: Record<string, [number, number]> = {}
        for (const key of Object.keys(list.kinds ?? {})) split[key] = [0, 0]
        for (const type of members(list)) {
          for (const field of type.fields) {
            const group = (split[kindGroup[field.type[TYPE].kind] ?? 'other'] ??= [0, 0])
            group[field.required ? 0 : 1]++
          }
        }
        expect(split).toEqual(list.kinds)
      })

    if (Object.keys(list.nesting).length > 0)
      it('hold lists, models and free JSON values where the list says', () => {
        const wanted: Record<string, string> = {}
        const listed = listedNesting[title] ?? (() => false)
        for (const type of members(list)) {
          const isPage = type.modelName.startsWith('PageVO')
          const entries = type.fields
            .map(nestingOf)
            .filter((entry): entry is string => entry !== undefined)
            .map((entry) => (isPage ? entry.replace(/\(\w+\)/, '(element)') : entry))
            .filter(listed)
          if (entries.length > 0) wanted[isPage ? 'PageVO*' : type.modelName] = entries.sort().join(' ')
        }
        expect(wanted).toEqual(correctedNesting(list.nesting))
      })
  },
)

it('gives every model one equality list, or an envelope family', () => {
  const listed = equalityLists.flatMap((list) => Object.keys(list.members))
  expect(
    listed.filter((name, i) => listed.indexOf(name) !== i),
    'in two lists',
  ).toEqual([])
  const left = standardRestSerializers.modelTypes
    .map((type) => type.modelName)
    .filter((name) => !listed.includes(name) && !name.startsWith('RestResult'))
  expect(left).toEqual([])
})

/** A value of the named model read from a JSON object, as a reply would give it. */
function read(name: string, json: object): { equals(other: unknown): boolean } {
  return standardRestSerializers.decode(json, declaredModel(name) as AnyModelType) as {
    equals(other: unknown): boolean
  }
}

it.each([
  ['DurationDTO', 'DurationVO', { startTime: 1, endTime: 2 }],
  ['PageVOOrderVO', 'PageVOOrderBaseVO', { list: [], pageNum: 1, pageSize: 2, total: 0, totalPage: 0 }],
  ['RestResultString', 'RestResultbigdecimal', { body: '0.1', header: { code: '0000' } }],
  ['VertuPayDepositVO', 'ZotaPayDepositVO', { orderId: 'o', url: 'u' }],
  ['ContinueAccountReq', 'MatchingFundAccountParam', { account: '8001' }],
] as const)('never takes a %s for a %s of the same content', (one, other, json) => {
  expect([read(one, json).equals(read(other, json)), read(other, json).equals(read(one, json))]).toEqual([
    false,
    false,
  ])
  expect(read(one, json).equals(read(one, json))).toBe(true)
})

it.each([
  ['ReadInternalMsgParam', {}, { msgIds: [] }],
  ['ReadInternalMsgParam', { msgIds: [1, 2] }, { msgIds: [2, 1] }],
  ['OrderVO', { Lots: '0.1' }, { Lots: '0.10' }],
  ['PageSelectQuestionParam', {}, { pageNum: 0 }],
] as const)('tells two %s values apart: %j and %j', (name, one, other) => {
  expect([read(name, one).equals(read(name, other)), read(name, one).equals(read(name, one))]).toEqual([
    false,
    true,
  ])
})
