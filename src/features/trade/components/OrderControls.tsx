/**
 * The order form's controls: the buy and sell buttons with the spread, the order-type selector, the
 * margin block with its slider, the take-profit and stop-loss switch, the expiry field, the order button
 * and the body of the risk dialog. Each reads the form's state and calls the form's operations.
 */
import { CircleHelp } from 'lucide-react'
import type { CSSProperties } from 'react'
import { useCallback } from 'react'
import { mtQuoteNotifierPod, quotePrices } from '../../../bridge/connection/mtQuote'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { useAccountSummaryWhileShown } from '../../../domain/tradingAccount/accountSummary'
import { useCurrentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { playSelectionHaptic, preferenceNotifierPod, vibrateToolPod } from '../../../core/appData/preferences'
import { formatMoneyGrouped } from '../../../core/util/money'
import { appEventBus } from '../../../core/util/eventBus'
import { localeNotifierPod, useTranslations } from '../../../l10n'
import { useContainer, useNotifier, usePod, usePodWhile } from '../../../state'
import { usePageActive, usePodWhileShown } from '../../../ui/tabs/tabContext'
import { Figure } from '../../../ui/display/Figure'
import { formatFixedOrDash, formatLocalePercent, formatPercent } from '../../../ui/formatters/numberFormats'
import { sharePercentLabel, SteppedSlider } from '../../../ui/pickers/SteppedSlider'
import { spreadDistanceInPoints } from '../../../ui/quotes/quoteCells'
import { appColors, themeVar } from '../../../ui/theme/appTheme'
import { AppImage } from '../../../ui/assets/AppImage'
import { verticalSpacer } from '../../../ui/layout/verticalSpacer'
import { assets } from '../../../ui/assets/assetMap'
import { usableMargin } from '../rules/marginMath'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'
import { orderTypes } from '../state/tradeMainState'
import { OrderFormResetEvent } from '../../../core/util/appEvents'
import { setTradePageIndex, tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { DoNotAskAgainRow } from './LiveOrderPieces'
import styles from './tradeForm.module.css'

/** The rise and fall colours of the user's setting. */
export function useRiseFall(): { rise: string; fall: string } {
  const upIsGreen = usePod(preferenceNotifierPod).upDownKlineColor
  return upIsGreen
    ? { rise: appColors.green, fall: appColors.red }
    : { rise: appColors.red, fall: appColors.green }
}

/** Takes the keyboard focus from whichever input holds it. */
export function releaseFocus(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/** The lines of the buy and sell buttons' box, by side. */
export type BuySellBorder = Pick<
  CSSProperties,
  'border' | 'borderBlockStart' | 'borderBlockEnd' | 'borderInlineStart' | 'borderInlineEnd'
>

export interface BuySellButtonsProps {
  /** The box's height; the buttons' corner radius is half of it. */
  readonly height?: number
  readonly padding?: CSSProperties['padding']
  readonly background?: string
  readonly border?: BuySellBorder
  /** Both sides in their rise and fall fill with white text, whichever side is selected. */
  readonly alwaysActive?: boolean
}

export function BuySellButtons({
  height = 40,
  padding,
  background,
  border,
  alwaysActive = false,
}: BuySellButtonsProps) {
  const container = useContainer()
  const symbol = usePod(tradeSymbolPod)
  // A tab not shown keeps the prices it last showed, and a quote whose prices stand still renders
  // nothing: no render per quote behind the shown tab or in a still market.
  const [bid, ask] = usePodWhile(mtQuoteNotifierPod(symbol?.symbol ?? ''), usePageActive(), quotePrices)
  const form = usePodWhileShown(tradeMainNotifierPod)
  const notifier = useNotifier(tradeMainNotifierPod)
  // The same handlers on every render: a new one would have React set the button's click handler again
  // with each price.
  const choose = useCallback(
    (isBuy: boolean) => {
      releaseFocus()
      notifier.setIsBuy(isBuy)
      appEventBus().fire(new OrderFormResetEvent())
      setTradePageIndex(container, 1)
    },
    [notifier, container],
  )
  const chooseBuy = useCallback(() => choose(true), [choose])
  const chooseSell = useCallback(() => choose(false), [choose])
  const digits = symbol?.digits ?? 0
  const side = (isBuy: boolean) => (
    <BuySellButton
      key={isBuy ? 'buy' : 'sell'}
      isBuy={isBuy}
      selected={form.isBuy === isBuy}
      price={symbol === undefined ? undefined : isBuy ? ask : bid}
      digits={digits}
      cornerRadius={height / 2}
      alwaysActive={alwaysActive}
      onTap={isBuy ? chooseBuy : chooseSell}
    />
  )
  return (
    <div
      className={styles.buySellBox}
      style={{ height, padding, background, ...border }}
      data-testid="buy-sell-buttons"
    >
      <div className={styles.buySell}>
        {side(true)}
        {side(false)}
        <span className={styles.spread} data-testid="spread">
          {spreadDistanceInPoints(ask, bid, symbol?.digits, symbol?.point)}
        </span>
      </div>
    </div>
  )
}

export interface BuySellButtonProps {
  readonly isBuy: boolean
  readonly selected: boolean
  /** The ask for buy, the bid for sell; "-" when absent. */
  readonly price: number | undefined
  readonly digits: number
  readonly cornerRadius: number
  readonly alwaysActive: boolean
  readonly onTap: () => void
}

/** One side of the buy and sell row: its label over its price, cut to the symbol's digits. */
export function BuySellButton({
  isBuy,
  selected,
  price,
  digits,
  cornerRadius,
  alwaysActive,
  onTap,
}: BuySellButtonProps) {
  const t = useTranslations()
  const { rise, fall } = useRiseFall()
  const active = selected || alwaysActive
  const radius = `${String(cornerRadius)}px`
  // Only the outer corners are round: buy's start side, sell's end side. In a right-to-left layout the
  // row runs from the right, so buy sits right and sell left, each still round on the outside.
  const corners: CSSProperties = isBuy
    ? { borderStartStartRadius: radius, borderEndStartRadius: radius }
    : { borderStartEndRadius: radius, borderEndEndRadius: radius }
  return (
    <button
      type="button"
      className={styles.side}
      data-testid={isBuy ? 'buy-button' : 'sell-button'}
      aria-pressed={selected}
      style={{
        background: active ? (isBuy ? rise : fall) : undefined,
        color: active ? '#fff' : undefined,
        ...corners,
      }}
      onClick={onTap}
    >
      <span className={styles.sideLabel}>{isBuy ? t.tradeBuy : t.tradeSell}</span>
      <span className={styles.sidePrice}>{formatFixedOrDash(price, digits)}</span>
    </button>
  )
}

/**
 * The quote page's bottom bar (portrait only): both buttons always in their colours, over a translucent
 * page background that blurs what lies behind; a tap opens the order page on that side.
 */
export function QuotePageBottomBar() {
  return (
    <div className={styles.quoteBar} data-testid="quote-page-bottom-bar">
      <BuySellButtons
        height={50}
        padding="5px 16px"
        background="color-mix(in srgb, var(--vl-page-bg) 70%, transparent)"
        border={{ borderBlockStart: '1px solid var(--vl-secondary-bg)' }}
        alwaysActive
      />
    </div>
  )
}

/** The type names in picker order; stop-limit only for MT5 accounts. */
export function orderTypeNames(t: ReturnType<typeof useTranslations>, mt5: boolean): string[] {
  const names = [t.tradeMarket, t.tradeLimit, t.stopLimit]
  return mt5 ? names : names.slice(0, 2)
}

export function OrderTypeSelector({ onHelp }: { onHelp: (names: readonly string[]) => void }) {
  const t = useTranslations()
  const form = usePodWhileShown(tradeMainNotifierPod)
  const notifier = useNotifier(tradeMainNotifierPod)
  const mt5 = accountPlatform(useCurrentTradingAccount()) === 'MT5'
  const names = orderTypeNames(t, mt5)
  const current = orderTypes.indexOf(form.orderType)
  const choose = async () => {
    releaseFocus()
    const { showOptionPickerSheet } = await import('../../../ui/sheets/sheetOpeners')
    await showOptionPickerSheet(
      names,
      (index) => {
        if (index === current) return
        appEventBus().fire(new OrderFormResetEvent())
        notifier.setOrderType(orderTypes[index] ?? 'market')
      },
      { title: t.openOrderType, selected: names[current] ?? names[0] },
    )
  }
  return (
    <div className={styles.typeSelector} data-testid="order-type" onClick={() => void choose()}>
      <span className={styles.typeName}>
        {names[current] ?? names[0]}
        <span className={styles.triangle} />
      </span>
      <button
        type="button"
        className={styles.help}
        aria-label={t.instructionsForUse}
        data-testid="order-type-help"
        onClick={(event) => {
          event.stopPropagation()
          onHelp(names)
        }}
      >
        <CircleHelp size={16} />
      </button>
    </div>
  )
}

export interface MarginInfoTileProps {
  readonly label: string
  readonly value: string
  /** The value in the primary rather than the secondary text colour. */
  readonly strong: boolean
}

/** The margin block's label over a value. */
export function MarginInfoTile({ label, value, strong }: MarginInfoTileProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>{label}</span>
      <span className={`${styles.tileValue} ${strong ? styles.strong : ''}`}>
        <Figure>{value}</Figure>
      </span>
    </div>
  )
}

/** The margin the order would use, with two decimals, and its share of the available margin. */
export function UsedMarginTile() {
  const t = useTranslations()
  const form = usePodWhileShown(tradeMainNotifierPod)
  const locale = usePod(localeNotifierPod).code
  return (
    <MarginInfoTile
      label={t.usedMarginRate}
      value={`${formatMoneyGrouped(form.marginText ?? '0')}(${formatLocalePercent(form.sliderPercent, locale)})`}
      strong
    />
  )
}

/** The margin level after the trade and, from half of the available margin up, the risk warning. */
export function MarginLevelAfterTradeRow() {
  const t = useTranslations()
  const form = usePodWhileShown(tradeMainNotifierPod)
  return (
    <div className={styles.levelRow} data-testid="margin-level">
      <span>
        {t.marginRateAfterTrade}: <Figure>{form.marginLevelText ?? '-%'}</Figure>
      </span>
      {marginWarningShown(form.sliderPercent) ? (
        <span className={styles.alert}>{t.marginRateAlert}</span>
      ) : null}
    </div>
  )
}

/** The warning and the red slider start at half of the available margin, inclusive. */
const marginWarningShown = (share: number) => share >= 0.5

export function MarginBlock({ onSlide }: { onSlide: (share: number) => void }) {
  const t = useTranslations()
  const form = usePodWhileShown(tradeMainNotifierPod)
  const summary = useAccountSummaryWhileShown()
  const available = summary === undefined ? '0' : usableMargin(summary).toFixed()
  const warn = marginWarningShown(form.sliderPercent)
  return (
    <div data-testid="margin-block">
      <div className={styles.tiles}>
        <MarginInfoTile label={t.assetsMarginCanUse} value={formatMoneyGrouped(available)} strong={false} />
        <UsedMarginTile />
      </div>
      {verticalSpacer(12)}
      <MarginLevelAfterTradeRow />
      {verticalSpacer(16)}
      <LotRatioSlider
        value={form.sliderPercent}
        onChanged={onSlide}
        {...(warn ? { color: '#E33A32' } : {})}
      />
    </div>
  )
}

/** The lot ratio from 0 to 1 in steps of 0.01, labelled every quarter; its own colours unless given one. */
function LotRatioSlider({
  value,
  onChanged,
  color,
}: {
  value: number
  onChanged: (ratio: number) => void
  color?: string
}) {
  const t = useTranslations()
  const container = useContainer()
  return (
    <SteppedSlider
      min={0}
      max={1}
      value={value}
      interval={0.25}
      stepSize={0.01}
      onChanged={onChanged}
      onChangeFeedback={() => void playSelectionHaptic(container.read(vibrateToolPod))}
      ariaLabel={t.marginUsePercent}
      formatLabel={sharePercentLabel}
      {...(color === undefined ? {} : { color })}
      testId="margin-slider"
    />
  )
}

export function TakeProfitStopLossSwitch({ onSwitched }: { onSwitched: () => void }) {
  const t = useTranslations()
  const container = useContainer()
  const on = usePodWhileShown(tradeMainNotifierPod).takeProfitStopLossOn
  const notifier = useNotifier(tradeMainNotifierPod)
  return (
    <div className={styles.switchRow}>
      <span>{t.tradeTakeProfitAndStopLoss}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={t.tradeTakeProfitAndStopLoss}
        data-testid="tp-sl-switch"
        className={`${styles.switch} ${on ? styles.switchOn : ''}`}
        onClick={() => {
          void container.read(vibrateToolPod).vibrateIfEnabled()
          notifier.setTakeProfitStopLossOn(!on)
          onSwitched()
        }}
      >
        <span className={styles.knob} />
      </button>
    </div>
  )
}

export interface ExpirationPickerFieldProps {
  readonly text: string | undefined
  readonly onTap: () => void
  readonly onClear: () => void
}

export function ExpirationPickerField({ text, onTap, onClear }: ExpirationPickerFieldProps) {
  const t = useTranslations()
  return (
    <div className={styles.expiry} onClick={onTap} data-testid="expiry-field">
      {text === undefined ? (
        <span className={styles.expiryHint}>{t.pleaseExpiration}</span>
      ) : (
        <>
          <span className={styles.expiryCaption}>{t.periodOfValidity}</span>
          <Figure className={styles.expiryText}>{text}</Figure>
          <button
            type="button"
            className={styles.expiryClear}
            aria-label="clear"
            data-testid="expiry-clear"
            onClick={(event) => {
              event.stopPropagation()
              releaseFocus()
              onClear()
            }}
          >
            <AppImage asset={assets.fieldClear} width={14} tint={themeVar.lightGreyText} />
          </button>
        </>
      )}
    </div>
  )
}

export function OrderButton({ onSubmit }: { onSubmit: () => void }) {
  const t = useTranslations()
  const isBuy = usePodWhileShown(tradeMainNotifierPod).isBuy
  const { rise, fall } = useRiseFall()
  return (
    <button
      type="button"
      className={styles.orderButton}
      style={{ background: isBuy ? rise : fall }}
      data-testid="order-button"
      onClick={onSubmit}
    >
      {t.openOrder}
    </button>
  )
}

export interface MarginUseRiskContentProps {
  /** The share of the available margin the order would use (1.0 is 100 %). */
  readonly marginUseRatio: number
  readonly showDoNotAskAgain: boolean
  readonly onDoNotAskAgainChanged: (value: boolean) => void
}

/** The risk dialog's body: the share of the available margin in large red figures, and the skip box. */
export function MarginUsageConfirmContent({
  ratio,
  showDoNotAsk,
  onDoNotAskChanged,
}: {
  readonly ratio: number
  readonly showDoNotAsk: boolean
  readonly onDoNotAskChanged: (value: boolean) => void
}) {
  const t = useTranslations()
  return (
    <div className={styles.riskBody} data-testid="risk-content">
      <span className={styles.riskLabel}>{t.marginUsePercent}</span>
      <span
        className={styles.riskFigure}
        style={showDoNotAsk ? { marginTop: 16, marginBottom: 15.5 } : { marginTop: 26, marginBottom: 36 }}
      >
        <Figure>{formatPercent(ratio, 0)}</Figure>
      </span>
      {showDoNotAsk ? (
        <DoNotAskAgainRow className={styles.skipRow} testId="risk-skip" onChanged={onDoNotAskChanged} />
      ) : null}
    </div>
  )
}

/** The same body under the trade page's names of its inputs. */
export function MarginUseRiskContent({
  marginUseRatio,
  showDoNotAskAgain,
  onDoNotAskAgainChanged,
}: MarginUseRiskContentProps) {
  return (
    <MarginUsageConfirmContent
      ratio={marginUseRatio}
      showDoNotAsk={showDoNotAskAgain}
      onDoNotAskChanged={onDoNotAskAgainChanged}
    />
  )
}
