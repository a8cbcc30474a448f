/*
 * Checks the functions behind the fund records list: the detail route a record opens, the texts of
 * its row, the ledger query its filters make, and how far loaded rows prove the record history
 * complete. Records are decoded from wire fields and queries encoded back to JSON, so the
 * expectations speak in wire values. Times and zone shifts are passed in as plain numbers, mostly
 * tiny ones, so that results can be worked out by hand. The translations load once, before the
 * first test.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { writeJson } from '../../../core/models/engine'
import { LedgerPageClientParam, LedgerVO } from '../../../core/models/rest/ledger'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { Translations } from '../../../l10n'
import { loadLocale } from '../../../l10n'
import { DateRangeSelection, thisMonthRange } from '../../../ui/filters/dateRange'
import { prepareWays } from '../../../ui/filters/wayChannels'
import { ledgerMoneyRecords } from '../../../domain/moneyCalls/moneyCallMatch'
import { flowDetailRoute } from './flowDispatch'
import {
  holderName,
  recordAmountText,
  recordStatusColor,
  recordStatusText,
  recordTargetText,
  recordTimeText,
  showsRecordCancel,
  statusColors,
} from './recordTexts'
import {
  ledgerPageParam,
  loadedLedgerRecords,
  recordsDisplayNow,
  statusFilterOptions,
  typeFilterOptions,
} from './transferRecordsNotifier'

/**
 * Assigned only when beforeAll runs, which is after the describe bodies and their it.each tables
 * have been evaluated. A table row that needs it must therefore wrap the read in a function, and
 * helpers may use it only when called from a test.
 */
let t: Translations
beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})

/**
 * The defaults make a deposit in progress of 1234.5. The given fields are spread last and win, so
 * a row that leaves out type or channelType is tested with type 1 and channel 19.
 */
const record = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode(
    {
      amount: '1234.5',
      channelType: 19,
      channelTypeName: 'Bank',
      coinCode: 'USD',
      createTime: 1_766_830_000_000,
      flowId: 'F1',
      id: 7,
      queryType: 1,
      status: 1,
      type: 1,
      userId: 1,
      ...fields,
    },
    LedgerVO,
  ) as LedgerVO

describe('which detail page a record opens', () => {
  // queryType picks the family of pages and type mostly the direction within it. Two families look
  // further: 3 goes by the coin code, where lower-case "usd" still counts as USD, and 5 by the
  // channel, where a deposit over 15 opens the Otc page but over 16 the Asia page. An unknown
  // queryType, or an unknown type within 10, opens no page.
  it.each([
    [{ queryType: 1, type: 1 }, 'AssetFlowDetailDepositBankRoute'],
    [{ queryType: 1, type: 2 }, 'AssetFlowDetailWithdrawBankRoute'],
    [{ queryType: 2, type: 1 }, 'AssetFlowDetailDepositWireRoute'],
    [{ queryType: 2, type: 3 }, 'AssetFlowDetailWithdrawWireRoute'],
    [{ queryType: 3, coinCode: 'usd' }, 'AssetFlowDetailTransferUSDRoute'],
    [{ queryType: 3, coinCode: 'USDT' }, 'AssetFlowDetailTransferDigitalCurrencyRoute'],
    [{ queryType: 4, type: 1 }, 'AssetFlowDetailDepositDigitalCurrencyRoute'],
    [{ queryType: 4, type: 2 }, 'AssetFlowDetailWithdrawDigitalCurrencyRoute'],
    [{ queryType: 5, type: 1, channelType: 15 }, 'AssetFlowDetailDepositOtcRoute'],
    [{ queryType: 5, type: 1, channelType: 16 }, 'AssetFlowDetailDepositAsiaRoute'],
    [{ queryType: 5, type: 2, channelType: 15 }, 'AssetFlowDetailWithdrawAsiaRoute'],
    [{ queryType: 6 }, 'AssetFlowDetailDepositCommissionTransferRoute'],
    [{ queryType: 7 }, 'AssetFlowDetailDepositCommissionIssuedRoute'],
    [{ queryType: 8 }, 'AssetFlowDetailDepositActivityRoute'],
    [{ queryType: 9 }, 'AssetFlowDetailDepositPoliRoute'],
    [{ queryType: 10, type: 1 }, 'AssetFlowDetailDepositSystemRoute'],
    [{ queryType: 10, type: 2 }, 'AssetFlowDetailWithdrawSystemRoute'],
    [{ queryType: 10, type: 3 }, 'AssetFlowDetailTransferSystemRoute'],
    [{ queryType: 10, type: 4 }, undefined],
    [{ queryType: 11 }, 'AssetFlowDetailDepositVomoRoute'],
    [{ queryType: 12, type: 1 }, 'AssetFlowDetailDepositOtcTransferRoute'],
    [{ queryType: 12, type: 2 }, 'AssetFlowDetailWithdrawOtcTransferRoute'],
    [{ queryType: 13 }, 'AssetFlowDetailDepositOtcBehalfRoute'],
    [{ queryType: 14, type: 1 }, 'AssetFlowDetailDepositBankCardRoute'],
    [{ queryType: 14, type: 2 }, 'AssetFlowDetailWithdrawBankCardRoute'],
    [{ queryType: 15 }, 'AssetFlowDetailWithdrawElectronicRoute'],
    [{ queryType: 16, type: 1 }, 'AssetFlowDetailDepositCashRoute'],
    [{ queryType: 16, type: 2 }, 'AssetFlowDetailWithdrawCashRoute'],
    [{ queryType: 17 }, 'AssetFlowDetailDepositXPayRoute'],
    [{ queryType: 99 }, undefined],
  ])('%o opens %s', (fields, routeName) => {
    expect(flowDetailRoute(record(fields))?.name).toBe(routeName)
  })

  it('every page gets the record id; the Poli page also the channel', () => {
    expect(flowDetailRoute(record({ queryType: 9, id: 42, channelType: 158 }))?.args).toMatchObject({
      id: 42,
      channelType: 158,
    })
  })
})

describe('the texts of a record row', () => {
  // The sign follows the type: plus for 1, minus for 2, none for 3. The amount is grouped and
  // padded to two places, so 1234.5 of type 2 reads -1,234.50.
  it.each([
    [{ type: 1, status: 1 }, '+1,234.50', 'Deposit in progress'],
    [{ type: 2, status: 2 }, '-1,234.50', 'Withdrawal successful'],
    [{ type: 3, status: 3 }, '1,234.50', 'Transfer failed'],
    // What a broken back end may send: an amount that is no number is unknown, not a signed dash; a
    // status the app does not know has no text.
    [{ type: 1, status: 2, amount: 'NaN' }, '-', 'Deposit success'],
    [{ type: 2, status: 1, amount: '<b>9</b>' }, '-', 'Withdrawal in progress'],
    [{ type: 2, status: 7 }, '-1,234.50', ''],
  ])('%o: signed amount and status', (fields, amount, status) => {
    const row = record(fields)
    expect([recordAmountText(row), recordStatusText(t, row)]).toEqual([amount, status])
  })

  // Status 7 stands for one the app does not know: it takes the failure colour, although its
  // status text is empty.
  it.each([
    [1, statusColors.doing],
    [2, 'var(--vl-text-secondary)'],
    [3, statusColors.failure],
    [7, statusColors.failure],
  ])('status %d is drawn in %s', (status, colour) => {
    expect(recordStatusColor(record({ type: 2, status }))).toBe(colour)
  })

  // The parts are joined without a space in either order. The first column is only the test's
  // title.
  it.each([
    ['a family name in CJK comes first', '小龙', '', '李', '李小龙'],
    ['Latin names run given, middle, family', 'Anna', 'M', 'Berg', 'AnnaMBerg'],
    ['missing parts count as empty', undefined, undefined, 'Berg', 'Berg'],
  ])('%s', (_, first, middle, last, expected) => {
    expect(holderName(first, middle, last)).toBe(expected)
  })

  // The login name counts only for queryType 12, followed by the holder's name in brackets. When
  // it is empty, or the queryType is another one, the target type name is shown, and a dash when
  // that is missing too.
  it.each([
    [
      { queryType: 12, inLoginName: 'li@v.test', inLastname: '李', inFirstname: '小龙' },
      'to li@v.test(李小龙)',
    ],
    [{ queryType: 12, inLoginName: '', targetTypeName: 'Wallet' }, 'to Wallet'],
    [{ queryType: 1, inLoginName: 'li@v.test', targetTypeName: 'MT4.1' }, 'to MT4.1'],
    [{ queryType: 1 }, 'to -'],
  ])('the to line of %o', (fields, expected) => {
    expect(recordTargetText(t, record(fields))).toBe(expected)
  })

  it('writes the time with "/" between the date parts', () => {
    // Only the shape is checked, because the digits depend on the time zone of the device that
    // runs the test.
    expect(recordTimeText(1_766_830_000_000, 0)).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // All three conditions must hold together: a withdrawal, still in progress, with the cancel flag
  // at 1. A missing flag counts as no.
  it.each([
    [{ type: 2, status: 1, cancel: 1 }, true],
    [{ type: 2, status: 1, cancel: 0 }, false],
    [{ type: 2, status: 1 }, false],
    [{ type: 2, status: 2, cancel: 1 }, false],
    [{ type: 1, status: 1, cancel: 1 }, false],
  ])('the cancel of %o shows: %s', (fields, shown) => {
    expect(showsRecordCancel(record(fields))).toBe(shown)
  })
})

describe('the ledger query', () => {
  // Goes through the written JSON text, so the comparison sees exactly the keys that would be
  // sent; a filter that is not set must leave no key behind.
  const json = (param: LedgerPageClientParam) =>
    JSON.parse(writeJson(standardRestSerializers.encode(param, LedgerPageClientParam))) as Record<
      string,
      unknown
    >
  // prepareWays puts an entry for all ways in front of the list and one for all channels in front
  // of each way's children. Indexes are thus one higher than in this input: way 1 is Deposit, and
  // its option 2 is channel 33.
  const ways = () =>
    prepareWays(
      [
        {
          name: 'Deposit',
          type: 1,
          child: [
            { key: 9, val: 'Card' },
            { key: 33, val: 'USDT' },
          ],
        },
        { name: 'Withdrawal', type: 2, child: [{ key: 12, val: 'Bank' }] },
      ],
      t,
    )
  const none = { timeRange: undefined, typeOption: undefined, statusOption: undefined, wayChannel: undefined }

  it('without filters: page, size, every channel, from the epoch to now', () => {
    // The shift of one hour changes nothing here: it applies to the ends of a chosen range only,
    // while the open query keeps 0 and the given now.
    expect(json(ledgerPageParam(none, 2, 3_600_000, 1_000))).toEqual({
      channelTypes: [],
      duration: { endTime: 1_000, startTime: 0 },
      pageNum: 2,
      pageSize: 20,
    })
  })

  it.each([
    ['all channels of a way: every entry but the first', 1, 0, [9, 33]],
    ['all channels of every way', 0, 0, [9, 33, 12]],
    ['one channel', 1, 2, [33]],
  ])('%s', (_, way, option, channels) => {
    const chosen = ways()[way]!
    // The way has to travel with the option, since the all-channels entry names no channels
    // itself; they are read from the way's children after the first.
    const choice = { way: chosen, option: chosen.child![option]! }
    expect(json(ledgerPageParam({ ...none, wayChannel: choice }, 1, 0)).channelTypes).toEqual(channels)
  })

  it('sends the chosen type and status, and the range moved back by the zone shift', () => {
    const range = new DateRangeSelection(new Date(1_000), new Date(5_000), 3, 'x')
    const filters = {
      ...none,
      timeRange: range,
      typeOption: typeFilterOptions(t)[2],
      statusOption: statusFilterOptions(t)[1],
    }
    // Index 0 of both option lists is the "all" entry, so type index 2 sends 2 and status index 1
    // sends 1. The range 1,000 to 5,000 less the shift of 10 gives 990 to 4,990.
    expect(json(ledgerPageParam(filters, 1, 10))).toMatchObject({
      type: 2,
      status: 1,
      duration: { startTime: 990, endTime: 4_990 },
    })
  })

  // The shift is in seconds and months count from 0. 23:30 on 31 January plus two hours is 01:30
  // on 1 February, hence month 1; 03:00 on 1 February less six hours is 21:00 on 31 January, hence
  // month 0.
  it.each([
    ["late on a month's last day, two hours ahead", new Date(2026, 0, 31, 23, 30), 7_200, 1],
    ["early on a month's first day, six hours behind", new Date(2026, 1, 1, 3), -21_600, 0],
    ["the device's own zone", new Date(2026, 0, 31, 23, 30), 0, 0],
  ])('opens on the month the records show their times in: %s', (_, now, shift, month) => {
    expect(thisMonthRange(t, recordsDisplayNow(shift * 1000, now.getTime())).start).toEqual(
      new Date(2026, month, 1),
    )
  })

  it('asks for the records that show inside the chosen days in the display zone', () => {
    // The server's zone two hours ahead of this one is shown: February holds what shows in February.
    const shift = 7_200
    const february = thisMonthRange(t, new Date(2026, 1, 14, 9))
    const { duration } = json(ledgerPageParam({ ...none, timeRange: february }, 1, shift * 1000)) as {
      duration: { startTime: number; endTime: number }
    }
    // Both ends count as inside, which matters because the range ends on the last millisecond of
    // the month rather than on the first of the next.
    const inQuery = (time: number) => time >= duration.startTime && time <= duration.endTime
    const hour = 3_600_000
    // Each edge is tried with the last instant inside and the first one outside. The query
    // subtracts the shift that the shown time adds, so the month in the text and the answer of the
    // query must change at the same millisecond.
    expect(
      [
        february.start.getTime() - 2 * hour,
        february.start.getTime() - 2 * hour - 1,
        february.end.getTime() - 2 * hour,
        february.end.getTime() - 2 * hour + 1,
      ].map((time) => [recordTimeText(time, shift).slice(0, 7), inQuery(time)]),
    ).toEqual([
      ['2026/02', true],
      ['2026/01', false],
      ['2026/02', true],
      ['2026/03', false],
    ])
  })

  it('starts on this month, from its first day to the last moment of its last day', () => {
    const range = thisMonthRange(t, new Date(2026, 1, 14, 9))
    expect([range.start, range.end, range.label]).toEqual([
      new Date(2026, 1, 1),
      new Date(2026, 1, 28, 23, 59, 59, 999),
      'Monthly',
    ])
  })
})

describe('how far a loaded records page can clear kept money calls', () => {
  const none = { timeRange: undefined, typeOption: undefined, statusOption: undefined, wayChannel: undefined }
  const now = 10_000
  const range = (end: number) => new DateRangeSelection(new Date(1_000), new Date(end), 3, 'x')
  // Newest first, as the function expects: it takes the last row as the oldest. With more pages to
  // come the list is complete from 6,001 only, since another record of time 6,000 may still be on
  // the next page.
  const rows = [record({ id: 1, createTime: 9_000 }), record({ id: 2, createTime: 6_000 })]
  const loaded = (filters: typeof none | Record<string, unknown>, hasMore: boolean) => {
    const chosen = { ...none, ...filters }
    // The same now goes into both calls, so an open query ends exactly at now and counts as
    // running up to the present.
    const seen = loadedLedgerRecords(chosen, ledgerPageParam(chosen, 1, 0, now), rows, hasMore, now)
    // The set of kinds is spread into an array in insertion order, and the records are left out,
    // so each row states only what the filters decide.
    return seen === undefined ? undefined : { kinds: [...seen.kinds], completeFrom: seen.completeFrom }
  }

  it.each([
    [
      'every record since the epoch',
      {},
      false,
      { kinds: ['deposit', 'withdrawal', 'transfer'], completeFrom: 0 },
    ],
    [
      'a range running past now: since its start',
      { timeRange: range(20_000) },
      false,
      { kinds: ['deposit', 'withdrawal', 'transfer'], completeFrom: 1_000 },
    ],
    [
      'more pages to come: after the oldest row only',
      {},
      true,
      { kinds: ['deposit', 'withdrawal', 'transfer'], completeFrom: 6_001 },
    ],
    [
      'the transfers only',
      () => ({ typeOption: typeFilterOptions(t)[3] }),
      false,
      { kinds: ['transfer'], completeFrom: 0 },
    ],
    ['a range that ended before now: nothing', { timeRange: range(5_000) }, false, undefined],
    ['a status filter: nothing', () => ({ statusOption: statusFilterOptions(t)[2] }), false, undefined],
  ] as const)('%s', (_case, filters, hasMore, expected) => {
    // The options are read once the translations have loaded.
    expect(loaded(typeof filters === 'function' ? filters() : filters, hasMore)).toEqual(expected)
  })

  it('reads internal transfers, deposits and withdrawals; a transfer of another kind is none the app sends', () => {
    // Record 2 has the transfer type but not queryType 3, so it yields nothing. Only the transfer
    // carries its two sides, taken from the source and target type names; the key is built from
    // the record id.
    const read = ledgerMoneyRecords([
      record({ id: 1, type: 3, queryType: 3, sourceTypeName: 'Wallet', targetTypeName: 'MT4.51001' }),
      record({ id: 2, type: 3, queryType: 2 }),
      record({ id: 3, type: 1 }),
      record({ id: 4, type: 2 }),
    ])
    expect(read.map(({ key, kind, from, to }) => ({ key, kind, from, to }))).toEqual([
      { key: 'ledger:1', kind: 'transfer', from: 'Wallet', to: 'MT4.51001' },
      { key: 'ledger:3', kind: 'deposit', from: undefined, to: undefined },
      { key: 'ledger:4', kind: 'withdrawal', from: undefined, to: undefined },
    ])
  })
})
