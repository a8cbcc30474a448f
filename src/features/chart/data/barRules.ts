/**
 * The bar cache's rules: bar periods and how two times compare by them, how many bars one request asks
 * for, which stored row is a stale forming bar, and the conversions between the bridge's bars and the
 * table's rows. Bar times are local date-times as epoch milliseconds; d1, w1 and mN1 bars are compared by
 * calendar day, week (Monday first) and month in local time.
 */
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import {
  differenceInCalendarDays,
  differenceInCalendarMonths,
  differenceInCalendarWeeks,
  isSameDay,
  isSameMonth,
  isSameWeek,
  startOfMonth,
} from 'date-fns'
import type { MtType } from '../../../core/models/appEnums'
import { Timeframe } from '../../../core/models/appEnums'
import type { KLineBarFields } from '../../../core/appData/database'
import { KLineBar } from '../../../core/appData/database'

/** Weeks start on Monday, the trading week's first day, whatever the device's locale says. */
const weekOptions = { weekStartsOn: 1 } as const

export const minuteMs = 60_000

/** A bar's period in milliseconds (the fixed minutes of the timeframe). */
export function periodMs(timeframe: Timeframe): number {
  return timeframe.code * minuteMs
}

/** The timeframe argument of the MT4 history request: the member name in capitals. */
export function mt4TimeframeText(timeframe: Timeframe): string {
  return timeframe.name.toUpperCase()
}

/** The account-type text of the cache: "mT5" for MT5, "mT4" for anything else. */
export function barCacheMtType(mtType: MtType | undefined): 'mT4' | 'mT5' {
  return accountPlatform({ mtType }) === 'MT5' ? 'mT5' : 'mT4'
}

/** The bars one bridge request asks for: MT5 has short w1 and mN1 histories. */
export function barPageSize(timeframe: Timeframe, mtType: MtType | undefined): number {
  if (accountPlatform({ mtType }) === 'MT4') return 330
  if (timeframe === Timeframe.w1) return 100
  if (timeframe === Timeframe.mN1) return 50
  return 330
}

/** Whether two times fall into the same bar. */
export function isSameBarPeriod(timeframe: Timeframe, a: number, b: number): boolean {
  switch (timeframe) {
    case Timeframe.d1:
      return isSameDay(a, b)
    case Timeframe.w1:
      return isSameWeek(a, b, weekOptions)
    case Timeframe.mN1:
      return isSameMonth(a, b)
    default:
      return Math.abs(a - b) < periodMs(timeframe)
  }
}

/** Whether b's bar is the bar right before or right after a's. */
export function isNextBarPeriod(timeframe: Timeframe, a: number, b: number): boolean {
  switch (timeframe) {
    case Timeframe.d1:
      return Math.abs(differenceInCalendarDays(a, b)) === 1
    case Timeframe.w1:
      return Math.abs(differenceInCalendarWeeks(a, b, weekOptions)) === 1
    case Timeframe.mN1:
      return Math.abs(differenceInCalendarMonths(a, b)) === 1
    default: {
      const distance = Math.abs(a - b)
      return distance >= periodMs(timeframe) && distance < 2 * periodMs(timeframe)
    }
  }
}

/**
 * The opening time of the bar a quote at `time` starts after the bar opened at `lastTime`: bars stay on the
 * grid of `lastTime` plus whole periods, but a month has no fixed length, so a monthly bar opens at the start
 * of the quote's calendar month.
 */
export function nextBarOpenTime(timeframe: Timeframe, lastTime: number, time: number): number {
  if (timeframe === Timeframe.mN1) return startOfMonth(time).getTime()
  const period = periodMs(timeframe)
  return time - ((time - lastTime) % period)
}

/** Whether a quote at `time` lies in a later bar than the one opened at `lastTime`. */
export function opensNewBar(timeframe: Timeframe, lastTime: number, time: number): boolean {
  if (timeframe === Timeframe.mN1) return time > lastTime && !isSameBarPeriod(timeframe, lastTime, time)
  return time - lastTime >= periodMs(timeframe)
}

/** One bar as the bar adapter gives it; any value may be missing in a bridge reply. */
export interface MtKLineBar {
  /** The bar's opening time as a local date-time, epoch milliseconds. */
  readonly time?: number
  readonly open?: number
  readonly high?: number
  readonly low?: number
  readonly close?: number
  readonly volume?: number
}

export type CompleteMtKLineBar = Required<MtKLineBar>

/** A fetched page: `noMore` when the source has nothing older, `loadMoreNow` to ask for the next at once. */
export interface KLineBarPage {
  readonly bars: readonly MtKLineBar[]
  readonly noMore: boolean
  readonly loadMoreNow: boolean
}

/** One bar and one page of bars as the chart's candle conversion and bar repository name them. */
export type PriceBar = MtKLineBar
export type KLineBarsResult = KLineBarPage

export const emptyBarPage: KLineBarPage = Object.freeze({ bars: [], noMore: true, loadMoreNow: false })

/** Bars that are not complete are neither cached nor charted. */
export function isCompleteBar(bar: MtKLineBar): bar is CompleteMtKLineBar {
  return (
    bar.time !== undefined &&
    bar.open !== undefined &&
    bar.high !== undefined &&
    bar.low !== undefined &&
    bar.close !== undefined &&
    bar.volume !== undefined
  )
}

/** The trading account a cache row belongs to. */
export interface BarAccount {
  readonly mtType: MtType | undefined
  readonly serverId: number
}

/**
 * The row of one complete bar of a list sorted newest first: only the first (newest) can be stored open,
 * when the device clock still lies in its period.
 */
export function toKLineBar(
  bar: CompleteMtKLineBar,
  newest: boolean,
  account: BarAccount,
  symbol: string,
  timeframe: Timeframe,
  now: number,
): KLineBar {
  return new KLineBar({
    mtType: barCacheMtType(account.mtType),
    serverId: account.serverId,
    symbol,
    interval: timeframe.name,
    time: Math.floor(bar.time),
    open: bar.open,
    high: bar.high,
    low: bar.low,
    close: bar.close,
    vol: bar.volume,
    isClose: !(newest && isSameBarPeriod(timeframe, now, bar.time)),
    amount: null,
    change: null,
    ratio: null,
  })
}

export function toMtKLineBar(row: KLineBarFields): CompleteMtKLineBar {
  return { time: row.time, open: row.open, high: row.high, low: row.low, close: row.close, volume: row.vol }
}

/** A row stored while its bar was forming whose period has ended since: it holds partial values. */
export function isStaleOpenBar(timeframe: Timeframe, now: number, row: KLineBarFields): boolean {
  return !row.isClose && !isSameBarPeriod(timeframe, now, row.time)
}

const pad = (value: number, width: number) => String(value).padStart(width, '0')

/**
 * The "from" text of a history request: the local wall clock of `time` in ISO-8601 without a zone, with
 * milliseconds always and microseconds when `micros` (below the millisecond) is not zero.
 */
export function barRequestTimeText(time: number, micros = 0): string {
  const date = new Date(time)
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`
  const clock = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`
  const fraction = pad(date.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3))
  return `${day}T${clock}.${fraction}`
}
