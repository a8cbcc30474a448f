/**
 * The rows of the four indicator parameter pages: what each row accepts, its start value, the page's
 * defaults, and the record its "完成" writes. MA and EMA rows come from their own stored lists (seven
 * candidate periods with a mark each), not from the record's period lists.
 */
import { MaIndicatorModel } from '../../../core/models/localModels'
import type { Translations } from '../../../l10n'
import type { SpStore } from '../../../core/appData/spStore'
import { prefKeys } from '../../../core/appData/keys'
import { ValueObject } from '../../../core/util/value'
import { KLineIndicatorSetting } from './indicatorSetting'
import type { MaRowsKey } from './kLineSettingNotifier'
import { defaultMaRows, readMaRows, writeMaRows } from './kLineSettingNotifier'

export class IndicatorSettingItem extends ValueObject {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly current: number,
    readonly label: string | undefined,
    readonly description: string | undefined,
    /** None: no selection circle; else whether the period is drawn (MA and EMA rows). */
    readonly selected: boolean | undefined,
    readonly showDayUnit: boolean,
  ) {
    super()
  }

  copyWith(changes: { current?: number; selected?: boolean }): IndicatorSettingItem {
    return new IndicatorSettingItem(
      this.min,
      this.max,
      changes.current ?? this.current,
      this.label,
      this.description,
      changes.selected ?? this.selected,
      this.showDayUnit,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.min, this.max, this.current, this.label, this.description, this.selected, this.showDayUnit]
  }
}

/** The page a parameter route opens: MA or EMA, BOLL, MACD, or one of KDJ, RSI, WR, CCI. */
export type IndicatorPageKind = 'MA' | 'EMA' | 'BOLL' | 'MACD' | 'KDJ' | 'RSI' | 'WR' | 'CCI' | 'NONE'

const row = (
  min: number,
  max: number,
  current: number,
  extra: { label?: string; description?: string; selected?: boolean; day?: boolean } = {},
) =>
  new IndicatorSettingItem(
    min,
    max,
    current,
    extra.label,
    extra.description,
    extra.selected,
    extra.day ?? true,
  )

const maKey = (kind: 'MA' | 'EMA'): MaRowsKey =>
  kind === 'MA' ? prefKeys.maIndicatorKey : prefKeys.emaIndicatorKey

const maRows = (models: readonly MaIndicatorModel[]) =>
  models.map((m) => row(1, 360, m.days, { selected: m.isSelected }))

/** The rows of a page from a record (MA and EMA: from their stored lists, defaults when none). */
export function rowsFor(
  kind: IndicatorPageKind,
  setting: KLineIndicatorSetting,
  t: Translations,
  store: SpStore,
): IndicatorSettingItem[] {
  switch (kind) {
    case 'MA':
    case 'EMA':
      return maRows(readMaRows(store, maKey(kind)) ?? defaultMaRows())
    case 'BOLL':
      return [
        row(5, 100, setting.bollSetting.n, { label: t.bollSD, description: t.bollDiffDes }),
        row(1, 10, setting.bollSetting.k, { label: t.bollBandWidth, day: false }),
      ]
    case 'MACD':
      return [
        row(5, 40, setting.macdSetting.short, { label: t.macdShort, description: t.bollDiffDes }),
        row(10, 100, setting.macdSetting.long, { label: t.macdLong }),
        row(2, 40, setting.macdSetting.m, { label: t.bollBandWidth, description: `DEA: ${t.macdDea}` }),
      ]
    case 'KDJ':
      return [
        row(1, 100, setting.kdjSetting.period),
        row(2, 40, setting.kdjSetting.m1),
        row(2, 40, setting.kdjSetting.m2),
      ]
    case 'RSI':
      return setting.rsiDayList.map((days) => row(2, 100, days))
    case 'WR':
      return setting.wrDayList.map((days) => row(2, 100, days))
    case 'CCI':
      return [row(2, 100, setting.cciDay)]
    default:
      return []
  }
}

/** The page's restore: its default rows, with the same labels and bounds; nothing is saved. */
export function defaultRowsFor(kind: IndicatorPageKind, t: Translations): IndicatorSettingItem[] {
  if (kind === 'MA' || kind === 'EMA') return maRows(defaultMaRows())
  return rowsFor(kind, KLineIndicatorSetting.defaults, t, emptyStore)
}

const emptyStore = { getStringList: () => undefined } as unknown as SpStore

/** The record "完成" saves; MA and EMA also store their seven rows. */
export function settingAfterDone(
  kind: IndicatorPageKind,
  rows: readonly IndicatorSettingItem[],
  setting: KLineIndicatorSetting,
  store: SpStore,
): KLineIndicatorSetting {
  const v = (i: number) => rows[i]?.current ?? 0
  switch (kind) {
    case 'MA':
    case 'EMA': {
      const periods = rows.filter((r) => r.selected === true).map((r) => r.current)
      writeMaRows(
        store,
        maKey(kind),
        rows.map((r) =>
          MaIndicatorModel.create((b) => ((b.isSelected = r.selected === true), (b.days = r.current))),
        ),
      )
      return setting.copyWith(kind === 'MA' ? { maDayList: periods } : { emaDayList: periods })
    }
    case 'BOLL':
      return setting.copyWith({ bollSetting: { n: v(0), k: v(1) } })
    case 'MACD':
      return setting.copyWith({ macdSetting: { short: v(0), long: v(1), m: v(2) } })
    case 'KDJ':
      return setting.copyWith({ kdjSetting: { period: v(0), m1: v(1), m2: v(2) } })
    case 'RSI':
      return setting.copyWith({ rsiDayList: rows.map((r) => r.current) })
    case 'WR':
      return setting.copyWith({ wrDayList: rows.map((r) => r.current) })
    case 'CCI':
      return setting.copyWith({ cciDay: v(0) })
    default:
      return setting
  }
}

/** The whole number a field's text reads as: 0 for text that is not one (an exponent such as "5e1" too). */
export function fieldNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0
}
