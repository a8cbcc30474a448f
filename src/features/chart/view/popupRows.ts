/**
 * The texts of the selected-bar popup: time, open, high, low, close, change, change % and volume. The
 * change is taken against the bar before the remembered one; with no remembered index (or the oldest bar,
 * or a previous close of 0 for the percentage) it is 0.
 */
import { formatChartDate } from '../painter/chartDate'
import { formatPrice, formatVolume } from '../painter/chartFormat'
import type { KLineEntity } from '../state/kLineEntity'

const signed = (text: string, value: number) => (value > 0 ? `+${text}` : text)

export function popupRows(
  bar: KLineEntity,
  bars: readonly KLineEntity[],
  rememberedIndex: number | undefined,
  digits: number,
  dateTokens: readonly string[],
  timeOffset: number,
): string[] {
  const previous =
    rememberedIndex === undefined || rememberedIndex === 0 ? undefined : bars[rememberedIndex - 1]
  const change = previous === undefined ? 0 : bar.close - previous.close
  const changePercent =
    previous === undefined || previous.close === 0 ? 0 : ((bar.close - previous.close) / previous.close) * 100
  return [
    formatChartDate(bar.time, dateTokens, timeOffset),
    formatPrice(bar.open, digits),
    formatPrice(bar.high, digits),
    formatPrice(bar.low, digits),
    formatPrice(bar.close, digits),
    signed(formatPrice(change, digits), change),
    `${signed(changePercent.toFixed(2), changePercent)}%`,
    formatVolume(bar.vol),
  ]
}
