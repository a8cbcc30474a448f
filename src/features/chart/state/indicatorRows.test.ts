import { describe, expect, it } from 'vitest'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { SpStore } from '../../../core/appData/spStore'
import { currentTranslations } from '../../../l10n'
import { KLineIndicatorSetting } from './indicatorSetting'
import type { IndicatorPageKind } from './indicatorRows'
import { defaultRowsFor, fieldNumber, rowsFor, settingAfterDone } from './indicatorRows'
import { readMaRows } from './kLineSettingNotifier'

const t = currentTranslations()

async function store(values: Record<string, string> = {}) {
  const s = new SpStore()
  await s.open(new MemoryPreferencesPort(values))
  return s
}

describe('parameter page rows', () => {
  it.each([
    {
      kind: 'BOLL',
      bounds: [
        [5, 100],
        [1, 10],
      ],
      values: [20, 2],
    },
    {
      kind: 'MACD',
      bounds: [
        [5, 40],
        [10, 100],
        [2, 40],
      ],
      values: [12, 26, 9],
    },
    {
      kind: 'KDJ',
      bounds: [
        [1, 100],
        [2, 40],
        [2, 40],
      ],
      values: [9, 3, 3],
    },
    {
      kind: 'RSI',
      bounds: [
        [2, 100],
        [2, 100],
        [2, 100],
      ],
      values: [6, 12, 24],
    },
    { kind: 'WR', bounds: [[2, 100]], values: [14] },
    { kind: 'CCI', bounds: [[2, 100]], values: [14] },
    { kind: 'MA', bounds: Array.from({ length: 7 }, () => [1, 360]), values: [5, 10, 20, 30, 60, 120, 250] },
    { kind: 'NONE', bounds: [], values: [] },
  ])('$kind starts from the record with its bounds', async ({ kind, bounds, values }) => {
    const rows = rowsFor(kind as IndicatorPageKind, KLineIndicatorSetting.defaults, t, await store())
    expect(rows.map((r) => [r.min, r.max])).toEqual(bounds)
    expect(rows.map((r) => r.current)).toEqual(values)
  })

  it('takes the MA rows from their own list, not from the record, and stores them on done', async () => {
    const s = await store()
    const setting = KLineIndicatorSetting.defaults.copyWith({ maDayList: [7] })
    const rows = rowsFor('MA', setting, t, s)
    expect(rows.filter((r) => r.selected).map((r) => r.current)).toEqual([5, 10, 20])
    const chosen = rows.map((r) => r.copyWith({ selected: r.current === 10 || r.current === 60 }))
    const saved = settingAfterDone('MA', chosen, setting, s)
    expect(saved.maDayList).toEqual([10, 60])
    expect(saved.indicatorLabels()[0]).toBe('MA(10,60)')
    expect(saved.emaDayList).toEqual([5, 10, 20])
    expect(
      readMaRows(s, prefKeys.maIndicatorKey)
        ?.filter((m) => m.isSelected)
        .map((m) => m.days),
    ).toEqual([10, 60])
    expect(readMaRows(s, prefKeys.emaIndicatorKey)).toBeUndefined()
  })

  it('restores the page defaults with the same labels and bounds', () => {
    const rows = defaultRowsFor('MACD', t)
    expect(rows.map((r) => [r.current, r.label])).toEqual([
      [12, '短期'],
      [26, '长期'],
      [9, '宽度'],
    ])
  })

  it.each([
    ['', 0],
    ['abc', 0],
    ['42', 42],
    // The field lets an exponent through; it is no whole number, not the digits before the "e".
    ['5e1', 0],
    ['12abc', 0],
  ])('reads the field text %j as %d', (text, value) => {
    expect(fieldNumber(text)).toBe(value)
  })
})
