/**
 * One bar of the chart with its indicator values. Prices and time never change after the bar is made (a
 * moved bar is a new object); the indicator fields are written in place by the indicator computation and
 * stay unset (or keep their last values) for kinds the settings do not show.
 */
import type { CompleteMtKLineBar, MtKLineBar } from '../data/barRules'
import { isCompleteBar } from '../data/barRules'

export class KLineEntity {
  maValues: number[] = []
  emaValues: number[] = []
  bollMa: number | null | undefined
  mb: number | null | undefined
  up: number | null | undefined
  dn: number | null | undefined
  ma5Volume: number | undefined
  ma10Volume: number | undefined
  k: number | undefined
  d: number | undefined
  j: number | undefined
  dif: number | undefined
  dea: number | undefined
  macd: number | undefined
  rsiValues: (number | null)[] = []
  wrValues: (number | null)[] = []
  cci: number | null | undefined

  constructor(
    /** The bar's opening time, epoch milliseconds. */
    readonly time: number,
    readonly open: number,
    readonly high: number,
    readonly low: number,
    readonly close: number,
    readonly vol: number,
  ) {}

  static of(bar: CompleteMtKLineBar): KLineEntity {
    return new KLineEntity(Math.floor(bar.time), bar.open, bar.high, bar.low, bar.close, bar.volume)
  }

  /** A bar with other prices or volume and no indicator values yet. */
  copyWith(changes: Partial<Pick<KLineEntity, 'open' | 'high' | 'low' | 'close' | 'vol'>>): KLineEntity {
    const next = { ...this, ...changes }
    return new KLineEntity(this.time, next.open, next.high, next.low, next.close, next.vol)
  }

  /** The bar's prices, volume and time as JSON; amount, ratio and change are never filled. */
  toJSON(): Record<string, number | null> {
    return {
      time: this.time,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: null,
      ratio: null,
      change: null,
    }
  }

  toString(): string {
    return `MarketModel{open: ${this.open}, high: ${this.high}, low: ${this.low}, close: ${this.close}, vol: ${this.vol}, time: ${this.time}, amount: null, ratio: null, change: null}`
  }
}

/** The candle the chart draws, under the bar conversion's name for it. */
export const ChartCandle = KLineEntity
export type ChartCandle = KLineEntity

/** The chart bars of fetched bars, in order, skipping every bar with a missing value. */
export function toKLineEntities(bars: readonly MtKLineBar[]): KLineEntity[] {
  return bars.filter(isCompleteBar).map((bar) => KLineEntity.of(bar))
}
