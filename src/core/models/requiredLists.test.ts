// Required lists of the paged replies, the PAMM account types, the newbie benefits, the channel notes, the
// fund-record channel options and a market symbol's bars:
// a missing key builds an empty list, while a list that arrives as JSON null fails the whole reply, read
// from text or from parsed JSON, so a broken page is never shown as an empty one.
import { describe, expect, it } from 'vitest'
import type { AnyModelType } from './engine'
import { NewbieBenefitsListVO } from './rest/activity'
import { LedgerChannelVO, PageVOLedgerVO } from './rest/ledger'
import { NoteVO, PageVOPageInfoAppVO, PageVOPageInternalMsgAppVO } from './rest/news'
import { PammAccountTypeVO } from './rest/pamm'
import { PageVOOrderBaseVO } from './rest/tradeHistory'
import { MarketSymbolVO, PageVOTradeDataVO } from './rest/market'
import { PageVOHotQuestionAppVO } from './rest/helpCentre'
import { IWTDepositAccountVO } from './rest/depositBanks'
import { standardRestSerializers as rest } from './restSerializers'

const paging = { pageNum: 1, pageSize: 10, total: 0, totalPage: 0 }

const cases: [AnyModelType, string, Record<string, unknown>][] = [
  [PageVOLedgerVO, 'list', paging],
  [PageVOPageInfoAppVO, 'list', paging],
  [PageVOPageInternalMsgAppVO, 'list', paging],
  [PageVOOrderBaseVO, 'list', paging],
  [PageVOTradeDataVO, 'list', paging],
  [PageVOHotQuestionAppVO, 'list', paging],
  [PammAccountTypeVO, 'mtTypeList', { accountTypeId: 2, accountTypeName: 'Standard' }],
  [NewbieBenefitsListVO, 'completedList', { receivedExperienceGold: '0', processingList: [] }],
  [NewbieBenefitsListVO, 'processingList', { receivedExperienceGold: '0', completedList: [] }],
  [NoteVO, 'note', { noteDialogStatus: 0 }],
  [NoteVO, 'noteDialog', { noteDialogStatus: 1 }],
  [NoteVO, 'noteTwo', { noteDialogStatus: 0 }],
  [LedgerChannelVO, 'child', { name: 'Deposit', order: 1, type: 1 }],
  [
    MarketSymbolVO,
    'barList',
    {
      digits: 5,
      hasSubscribe: 1,
      marginDivider: '1',
      marginMode: 0,
      point: '0.00001',
      profitMode: 0,
      symbol: 'EURUSD',
      symbolGroupId: 3,
      symbolName: 'EURUSD',
    },
  ],
]

describe.each(cases.map(([type, key, others]) => [type.modelName, key, type, others] as const))(
  '%s.%s',
  (_name, key, type, rest_) => {
    it('builds an empty list when the key is absent', () => {
      const value = rest.decode(rest_, type) as Record<string, unknown> | undefined
      expect(value?.[key]).toEqual([])
      expect((rest.fromJson(JSON.stringify(rest_), type) as Record<string, unknown>)[key]).toEqual([])
    })

    it('fails on a null list and on a null item, from parsed JSON and from text', () => {
      for (const list of [null, [null]]) {
        const body = { ...rest_, [key]: list }
        expect(() => rest.decode(body, type)).toThrow(/failed/)
        expect(() => rest.fromJson(JSON.stringify(body), type)).toThrow(/failed/)
      }
    })
  },
)

// Required nested models without required fields of their own: a missing key builds an empty value,
// while JSON null under the key fails the reply instead of standing for that empty value.
const nestedCases: [AnyModelType, string, Record<string, unknown>][] = [
  [
    IWTDepositAccountVO,
    'singleLimit',
    {
      bankAddress: 'Main St 1',
      bankName: 'Bank',
      coinCode: 'USD',
      coinId: 1,
      coinName: 'Dollar',
      id: 9,
      ownerName: 'Owner',
      rate: '1',
      rateStatus: 1,
    },
  ],
]

describe.each(nestedCases.map(([type, key, others]) => [type.modelName, key, type, others] as const))(
  '%s.%s',
  (_name, key, type, rest_) => {
    it('builds an empty nested value when the key is absent', () => {
      const fromParsed = rest.decode(rest_, type) as Record<string, unknown> | undefined
      const fromText = rest.fromJson(JSON.stringify(rest_), type) as Record<string, unknown>
      for (const value of [fromParsed?.[key], fromText[key]]) {
        expect(value).toBeDefined()
        expect(Object.values(value as object).every((slot) => slot === undefined)).toBe(true)
      }
    })

    it('fails on a null value, from parsed JSON and from text', () => {
      const body = { ...rest_, [key]: null }
      expect(() => rest.decode(body, type)).toThrow(/failed/)
      expect(() => rest.fromJson(JSON.stringify(body), type)).toThrow(/failed/)
    })
  },
)
