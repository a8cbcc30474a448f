/**
 * The price header over the chart: today's latest price, its change against the reference price and the
 * ratio, the time of the latest figure, and the day's open, high and low. Every price has exactly the
 * symbol's decimals; absent figures read "-" and an absent or zero ratio "-%".
 */
import { dateToolPod } from '../../../core/appData/dateTool'
import { useTranslations } from '../../../l10n'
import { usePod, usePodWhile } from '../../../state'
import { usePageActive } from '../../../ui/tabs/tabContext'
import { Figure, messageWithFigures } from '../../../ui/display/Figure'
import { formatNumberPlain, formatPercent } from '../../../ui/formatters/numberFormats'
import { formatOrderTime } from '../../../domain/order/orderTexts'
import { appColors, themeVar } from '../../../ui/theme/appTheme'
import { chartSubjectPod } from '../state/chartInputs'
import { chartPreferenceNotifierPod } from '../state/chartPreference'
import { dayChangeRatio, kLineHighLowNotifierPod } from '../state/kLineHighLow'
import styles from './header.module.css'

export function KLinePriceHeader() {
  const t = useTranslations()
  // A page not shown keeps the figures it last showed: no render per quote behind the shown tab.
  const state = usePodWhile(kLineHighLowNotifierPod, usePageActive())
  const digits = usePod(chartSubjectPod).digits ?? 0
  const { upIsGreen } = usePod(chartPreferenceNotifierPod)
  // Bar and quote times are the trading server's wall clock: both offsets of the date tool apply.
  const dateTool = usePod(dateToolPod)
  const price = (value: number | undefined) => formatNumberPlain(value, digits, digits)
  const change = state === null ? undefined : state.current - state.prevClose
  // No ratio without a previous close: a zero one has no share to show.
  const ratio = dayChangeRatio(state)
  const rise = upIsGreen ? appColors.green : appColors.red
  const fall = upIsGreen ? appColors.red : appColors.green
  const color =
    change !== undefined && change > 0
      ? rise
      : change !== undefined && change < 0
        ? fall
        : themeVar.secondaryText
  return (
    <div className={styles.priceHeader} data-testid="kline-price-header">
      <div className={styles.priceBlock}>
        <div className={styles.latest} style={{ color }} data-testid="header-price">
          {price(state?.current)}
        </div>
        <div className={styles.changeLine} style={{ color }}>
          <span data-testid="header-change">
            <Figure>{formatNumberPlain(change, digits, digits, { plus: true })}</Figure>
          </span>
          <span data-testid="header-ratio">
            <Figure>{formatPercent(ratio, 2, { minDigits: 2, plus: true })}</Figure>
          </span>
        </div>
        <div className={styles.updateTime} data-testid="header-time">
          {messageWithFigures(
            t.quoteUpdateTime,
            state === null ? '-' : formatOrderTime(dateTool, state.time),
          )}
        </div>
      </div>
      <div className={styles.dayBlock}>
        <div className={styles.captions}>
          <span>{t.quoteOpen}</span>
          <span>{t.quoteHighest}</span>
          <span>{t.quoteLowest}</span>
        </div>
        <div className={styles.dayValues} data-testid="header-day">
          <span>{price(state?.open)}</span>
          <span>{price(state?.high)}</span>
          <span>{price(state?.low)}</span>
        </div>
      </div>
    </div>
  )
}
