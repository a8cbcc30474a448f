/**
 * The periods and factors of every indicator but VOLUME, stored as one JSON object under
 * `kLineIndicatorKey`. A stored object lacking a list reads other defaults than no stored object at all
 * (MA and EMA 5, 10, 30 against 5, 10, 20); the nested objects must be present.
 */
import { ValueObject } from '../../../core/util/value'

export interface BollSetting {
  readonly n: number
  readonly k: number
}
export interface KdjSetting {
  readonly period: number
  readonly m1: number
  readonly m2: number
}
export interface MacdSetting {
  readonly short: number
  readonly long: number
  readonly m: number
}

export interface IndicatorSettingFields {
  readonly maDayList: readonly number[]
  readonly emaDayList: readonly number[]
  readonly bollSetting: BollSetting
  readonly kdjSetting: KdjSetting
  readonly rsiDayList: readonly number[]
  readonly wrDayList: readonly number[]
  readonly macdSetting: MacdSetting
  readonly cciDay: number
}

/** The seven candidate MA and EMA periods; the first three are the default lists. */
export const maDayCandidates: readonly number[] = [5, 10, 20, 30, 60, 120, 250]

export class KLineIndicatorSetting extends ValueObject implements IndicatorSettingFields {
  readonly maDayList!: readonly number[]
  readonly emaDayList!: readonly number[]
  readonly bollSetting!: BollSetting
  readonly kdjSetting!: KdjSetting
  readonly rsiDayList!: readonly number[]
  readonly wrDayList!: readonly number[]
  readonly macdSetting!: MacdSetting
  readonly cciDay!: number

  constructor(fields: IndicatorSettingFields) {
    super()
    Object.assign(this, fields)
    Object.freeze(this)
  }

  /** The record of a first start (nothing stored). */
  static readonly defaults = new KLineIndicatorSetting({
    maDayList: maDayCandidates.slice(0, 3),
    emaDayList: maDayCandidates.slice(0, 3),
    bollSetting: { n: 20, k: 2 },
    kdjSetting: { period: 9, m1: 3, m2: 3 },
    rsiDayList: [6, 12, 24],
    wrDayList: [14],
    macdSetting: { short: 12, long: 26, m: 9 },
    cciDay: 14,
  })

  copyWith(changes: Partial<IndicatorSettingFields>): KLineIndicatorSetting {
    return new KLineIndicatorSetting({ ...this.fieldsRecord(), ...changes })
  }

  /** The stored JSON text: keys in field order, nested objects with their keys in order. */
  toJsonText(): string {
    const { bollSetting: b, kdjSetting: kdj, macdSetting: macd } = this
    return JSON.stringify({
      maDayList: this.maDayList,
      emaDayList: this.emaDayList,
      bollSetting: { n: b.n, k: b.k },
      kdjSetting: { period: kdj.period, m1: kdj.m1, m2: kdj.m2 },
      rsiDayList: this.rsiDayList,
      wrDayList: this.wrDayList,
      macdSetting: { short: macd.short, long: macd.long, m: macd.m },
      cciDay: this.cciDay,
    })
  }

  /** Reads a stored text; fails on a text that is not an object of this shape. */
  static fromJsonText(text: string): KLineIndicatorSetting {
    const json = objectOf(JSON.parse(text) as unknown, 'the stored indicator setting')
    const boll = objectOf(json.bollSetting, 'bollSetting')
    const kdj = objectOf(json.kdjSetting, 'kdjSetting')
    const macd = objectOf(json.macdSetting, 'macdSetting')
    return new KLineIndicatorSetting({
      maDayList: intList(json.maDayList, [5, 10, 30], 'maDayList'),
      emaDayList: intList(json.emaDayList, [5, 10, 30], 'emaDayList'),
      bollSetting: { n: int(boll.n, 20, 'n'), k: int(boll.k, 2, 'k') },
      kdjSetting: {
        period: int(kdj.period, 9, 'period'),
        m1: int(kdj.m1, 3, 'm1'),
        m2: int(kdj.m2, 3, 'm2'),
      },
      rsiDayList: intList(json.rsiDayList, [6, 12, 24], 'rsiDayList'),
      wrDayList: intList(json.wrDayList, [14], 'wrDayList'),
      macdSetting: {
        short: int(macd.short, 12, 'short'),
        long: int(macd.long, 26, 'long'),
        m: int(macd.m, 9, 'm'),
      },
      cciDay: int(json.cciDay, 14, 'cciDay'),
    })
  }

  /** The summary lines of the settings page, in its order. */
  indicatorLabels(): string[] {
    const { bollSetting: b, kdjSetting: kdj, macdSetting: macd } = this
    return [
      `MA(${this.maDayList.join(',')})`,
      `EMA(${this.emaDayList.join(',')})`,
      `BOLL(${b.n},${b.k})`,
      `KDJ(${kdj.period},${kdj.m1},${kdj.m2})`,
      `RSI(${this.rsiDayList.join(',')})`,
      `WR(${this.wrDayList.join(',')})`,
      `MACD(${macd.short},${macd.long},${macd.m})`,
      `CCI(${this.cciDay})`,
    ]
  }

  private fieldsRecord(): IndicatorSettingFields {
    return { ...this }
  }

  protected get fields(): readonly unknown[] {
    const { bollSetting: b, kdjSetting: kdj, macdSetting: macd } = this
    return [
      this.maDayList,
      this.emaDayList,
      [b.n, b.k],
      [kdj.period, kdj.m1, kdj.m2],
      this.rsiDayList,
      this.wrDayList,
      [macd.short, macd.long, macd.m],
      this.cciDay,
    ]
  }
}

/** The stored indicator periods under the indicator settings page's name for them. */
export const IndicatorParams = KLineIndicatorSetting
export type IndicatorParams = KLineIndicatorSetting

function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`)
  return value as Record<string, unknown>
}

function int(value: unknown, absent: number, what: string): number {
  if (value === undefined || value === null) return absent
  if (!Number.isSafeInteger(value)) throw new TypeError(`${what} is not a whole number`)
  return value as number
}

function intList(value: unknown, absent: readonly number[], what: string): readonly number[] {
  if (value === undefined || value === null) return absent
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`)
  return value.map((item: unknown) => {
    if (!Number.isSafeInteger(item))
      throw new TypeError(`${what} holds an element that is not a whole number`)
    return item as number
  })
}
