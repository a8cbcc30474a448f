// The detail page's texts by platform and values, and the contract data from the peer.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import type { MarketsSession } from '../../../../tools/testing/marketsSession'
import { openMarketsSession } from '../../../../tools/testing/marketsSession'
import { AppSymbolQuoteInfoVO, QuoteOrTradeTimeVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { spStore } from '../../../core/appData/spStore'
import { currentTranslations } from '../../../l10n'
import {
  intervalTexts,
  sessionHeaderText,
  sessionRowHeight,
  swapModeText,
  SymbolInfoArgs,
  symbolInfoNotifierPod,
  symbolInfoRows,
} from './symbolInfo'

const t = currentTranslations()
const base = {
  chartMode: 0,
  contractSize: '100000',
  groupName: 'EURUSD 外汇',
  lotMax: '50',
  lotMin: '0.01',
  lotStep: '0.01',
  marginDivider: '1',
  mtType: 'MT5',
  offset: 7200,
  point: '0.00001',
  quoteOrTradeTimeList: [],
  stopsLevel: 10,
  swapEnable: 1,
  swapLong: '-6.5',
  swapRollover3Days: 3,
  swapShort: '1.2',
  swapType: 7,
  symbolGroupId: 101,
  symbolName: 'EURUSD',
}
const info = (fields: Record<string, unknown> = {}) =>
  standardRestSerializers.decode({ ...base, ...fields }, AppSymbolQuoteInfoVO)!

describe('row texts', () => {
  it.each([
    ['MT5', 7, '按重新开仓（收盘价计算）'],
    ['MT4', 7, '-'],
    ['MT4', 0, '点模式'],
    ['MT5', 0, '禁用'],
    ['MT4', 2, '-'],
    ['MT5', 12, '-'],
  ])('swap mode of %s %i is %s', (mtType, swapType, text) => {
    expect(swapModeText(info({ mtType, swapType }), t)).toBe(text)
  })

  it.each([
    [7200, '交易时间(UTC+2)'],
    [5400, '交易时间(UTC+1)'],
    [-18000, '交易时间(UTC-5)'],
    [-1800, '交易时间(UTC+0)'],
  ])('offset %i reads %s', (offset, text) => {
    expect(sessionHeaderText(info({ offset }), t)).toBe(text)
  })

  it('reads the basic block with units, chart price by platform and triple-swap weekday', () => {
    expect(symbolInfoRows(info(), t).map((row) => row.value)).toEqual([
      'EURUSD 外汇',
      '100000',
      '0.00001',
      // The server's own level, even below the order checks' floor of 40.
      '10point',
      '0.01lot',
      '50lot',
      '0.01lot',
      '卖价',
      '是',
      '按重新开仓（收盘价计算）',
      '-6.5/lot',
      '1.2/lot',
      '星期三',
    ])
    expect(symbolInfoRows(info({ stopsLevel: 60 }), t)[3]?.value).toBe('60point')
    expect(symbolInfoRows(info({ mtType: 'MT4', chartMode: 0 }), t)[7]?.value).toBe('买价')
    expect(symbolInfoRows(info({ chartMode: 2 }), t)[7]?.value).toBe('上一次价格')
    expect(symbolInfoRows(info({ swapRollover3Days: 0 }), t)[12]?.value).toBe('-')
  })

  it('hides the four swap rows while no swap is charged, and reads dashes without data', () => {
    const uncharged = symbolInfoRows(info({ swapEnable: 2 }), t)
    expect({ rows: uncharged.length, swap: uncharged[8]?.value }).toEqual({ rows: 9, swap: '否' })
    expect(symbolInfoRows(undefined, t).map((row) => row.value)).toEqual([
      '-',
      '-',
      '-',
      '-point',
      '-lot',
      '-lot',
      '-lot',
      '',
      '否',
      '-',
      '-/lot',
      '-/lot',
      '-',
    ])
    expect(sessionHeaderText(undefined, t)).toBe('交易时间')
  })

  it('shows an empty text as it comes; only a missing field reads a dash', () => {
    const values = symbolInfoRows(info({ groupName: '', contractSize: '', lotMin: '', swapLong: '' }), t)
    expect([0, 1, 4, 10].map((row) => values[row]?.value)).toEqual(['', '', 'lot', '/lot'])
    const missing = symbolInfoRows(info({ groupName: undefined }), t)
    expect(missing[0]?.value).toBe('-')
  })

  it.each([
    [[], [], ['---'], 44],
    [[['00:05', '23:55']], [['00:05', '23:55']], ['00:05-23:55'], 44],
    [
      [
        ['01:00', '11:00'],
        ['13:00', '23:00'],
      ],
      [['00:05', '23:55']],
      ['00:05-23:55'],
      44,
    ],
    [
      [['00:05', '23:55']],
      [
        ['01:05', '11:55'],
        ['13:05', '23:55'],
      ],
      ['01:05-11:55', '13:05-23:55'],
      66,
    ],
  ])('a day of quote %j and trade %j', (quote, trade, tradeTexts, height) => {
    const interval = ([starTime, endTime]: string[]) => ({ starTime, endTime })
    const day = standardRestSerializers.decode(
      { dayOfWeek: 'MONDAY', quoteTimeList: quote.map(interval), tradeTimeList: trade.map(interval) },
      QuoteOrTradeTimeVO,
    )!
    expect({ texts: intervalTexts(day.tradeTimeList), height: sessionRowHeight(day) }).toEqual({
      texts: tradeTexts,
      height,
    })
  })
})

const handle = withTestPeer()
let session: MarketsSession | undefined
afterEach(() => {
  session?.container.dispose()
  session = undefined
  spStore.closeForTests()
})

describe('loading', () => {
  it.each([
    ['the MT4 account', 'temporary' as const, 'MT4', 7200],
    ['no account', 'none' as const, undefined, undefined],
  ])('with %s', async (_, account, mtType, offset) => {
    session = await openMarketsSession(handle, { account })
    const page = symbolInfoNotifierPod(new SymbolInfoArgs('XAUUSD'))
    session.container.listen(page, () => {})
    await session.container.readNotifier(page).refresh()
    const state = session.container.read(page)
    expect({
      mtType: state.info?.mtType.name,
      offset: state.info?.offset,
      days: state.sessionsPage.items.length,
      requests: handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/quotes/mt/symbols/info')
        .length,
    }).toEqual({ mtType, offset, days: account === 'none' ? 0 : 7, requests: account === 'none' ? 0 : 1 })
  })
})

describe('detail pages', () => {
  it('two pages of one symbol keep states of their own: a load on one leaves the other as it was', async () => {
    session = await openMarketsSession(handle, { account: 'temporary' })
    const first = symbolInfoNotifierPod(new SymbolInfoArgs('XAUUSD'))
    const second = symbolInfoNotifierPod(new SymbolInfoArgs('XAUUSD'))
    session.container.listen(first, () => {})
    session.container.listen(second, () => {})
    await session.container.readNotifier(second).refresh()
    expect({
      first: session.container.read(first).sessionsPage.status.name,
      second: session.container.read(second).sessionsPage.items.length,
      equal: first.equals(second),
    }).toEqual({ first: 'initial', second: 7, equal: false })
  })
})
