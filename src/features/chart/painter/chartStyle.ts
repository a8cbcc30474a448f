/**
 * The chart's size and colour records. The style is fixed but for the grid columns; the colours come from
 * the theme and the user's rise/fall choice (green rise by default, red rise when swapped).
 */
import type { Translations } from '../../../l10n'
import type { AppTheme } from '../../../ui/theme/appTheme'
import { appColors } from '../../../ui/theme/appTheme'

export interface KLineChartStyle {
  /**
   * The record's margin values, in order. The painter lays the chart out with fixed margins of its own,
   * so these travel with the style unread.
   */
  readonly spacing: readonly [number, number, number, number, number]
  readonly pointWidth: number
  readonly candleWidth: number
  readonly candleLineWidth: number
  readonly volWidth: number
  readonly macdWidth: number
  /** The record's further line values, in order (unread by the painter, like `spacing`). */
  readonly lineValues: readonly [number, number, number, number, number, number, number]
  readonly gridRows: number
  readonly gridColumns: number
  /** The record's last values, in order (unread by the painter, like `spacing`). */
  readonly lastValues: readonly [number, number, number, number]
}

export function kLineChartStyle(gridColumns = 4): KLineChartStyle {
  return {
    spacing: [20, 16, 15, 20, 60],
    pointWidth: 8,
    candleWidth: 4.5,
    candleLineWidth: 1,
    volWidth: 4.5,
    macdWidth: 4.5,
    lineValues: [6, 2, 2, 1, 2, 2, 1],
    gridRows: 3,
    gridColumns,
    lastValues: [100, 6, 6, 1],
  }
}

/** The ten line colours of MA, EMA, RSI and WR periods, taken in turn. */
export const indicatorPalette: readonly string[] = [
  '#F856A7',
  '#649AFF',
  '#FFCB44',
  '#8C5FEC',
  '#44F4FF',
  '#EE5151',
  '#FF7144',
  '#96C72E',
  '#23B770',
  '#114BE1',
]

export const paletteColor = (index: number): string => indicatorPalette[index % indicatorPalette.length]!

/** The bands and the fixed lines of the lower panels: first, second and third line. */
export const lineColors = { first: '#F856A7', second: '#649AFF', third: '#FFCB44' } as const

export interface KLineChartColors {
  readonly background: readonly string[]
  readonly rise: string
  readonly fall: string
  readonly legendTitle: string
  readonly dateText: string
  readonly currentPriceText: string
  readonly currentPriceLine: string
  readonly popupBorder: string
  readonly popupFill: string
  readonly popupLabel: string
  readonly popupValue: string
  readonly grid: string
  readonly crosshair: string
  readonly crosshairText: string
  readonly highestLabel: string
  readonly lowestLabel: string
}

/** The colours the painter hands its renderers, under the painter's name for them. */
export type ChartColors = KLineChartColors

/** `#RRGGBB` (or `#AARRGGBB`) at the given opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '')
  const rgb = digits.length === 8 ? digits.slice(2) : digits
  const n = Number.parseInt(rgb, 16)
  return `rgba(${String((n >> 16) & 255)}, ${String((n >> 8) & 255)}, ${String(n & 255)}, ${String(opacity)})`
}

/** The chart colours of a theme; `upIsGreen` is the stored rise/fall choice (true: green rises). */
export function kLineChartColors(theme: AppTheme, upIsGreen: boolean): KLineChartColors {
  const c = theme.colors
  return {
    background: [c.pageBackground, c.pageBackground],
    rise: upIsGreen ? appColors.green : appColors.red,
    fall: upIsGreen ? appColors.red : appColors.green,
    legendTitle: '#23B770',
    dateText: c.secondaryText,
    currentPriceText: appColors.white,
    currentPriceLine: c.secondaryText,
    popupBorder: c.hintText,
    popupFill: withOpacity(c.primaryText, 0.8),
    popupLabel: c.pageBackground,
    popupValue: c.pageBackground,
    grid: c.secondaryBackground,
    crosshair: c.primaryText,
    crosshairText: c.pageBackground,
    highestLabel: c.secondaryText,
    lowestLabel: c.secondaryText,
  }
}

/**
 * The nine row labels of the selected-bar popup, in row order: time, open, high, low, close, change
 * amount, change, volume and amount. The amount row's label is fixed; the popup shows no amount row today.
 */
export type KLineInfoLabels = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
]

/** The popup's row labels in the current language (read anew at every build). */
export function kLineInfoLabels(t: Translations): KLineInfoLabels {
  return [
    t.time,
    t.kLineOpen,
    t.kLineHigh,
    t.kLineLow,
    t.kLineClose,
    t.kLineChangeAmount,
    t.kLineChange,
    t.kLineVolume,
    'Amount',
  ]
}
