/**
 * The live figures of the connected trading account, one label and value per row: equity, balance,
 * floating profit, margin level, free margin (equity less margin, 0.00 while no summary is there), credit
 * and leverage. Money reads "-" while absent; a margin level below 1 is red.
 */
import type { CSSProperties } from 'react'
import { differenceOfDoubles, formatDecimalGrouped, formatDecimalValueGrouped } from '../../core/util/money'
import { useTranslations } from '../../l10n'
import { AppImage } from '../../ui/assets/AppImage'
import { assets } from '../../ui/assets/assetMap'
import { formatNumberGrouped, formatPercent } from '../../ui/formatters/numberFormats'
import { centerAlignment } from '../../ui/overlay/overlayManager'
import { showToast } from '../../ui/overlay/toasts'
import { Figure } from '../../ui/display/Figure'
import { ColorTool } from '../../ui/quotes/colorTool'
import { appColors, themeVar } from '../../ui/theme/appTheme'

/** The summary figures the panel reads; the whole summary may be absent. */
export interface AccountSummaryFigures {
  readonly balance: number
  readonly credit: number
  readonly profit: number
  readonly equity: number
  readonly margin: number
  readonly marginLevel?: number
}

const money = (value: number | undefined) =>
  formatDecimalGrouped(value === undefined ? undefined : String(value), 2, { minFractionDigits: 2 })

/** The profit with "+" for a gain. */
export function profitText(profit: number | undefined): string {
  return formatDecimalGrouped(profit === undefined ? undefined : String(profit), 2, {
    minFractionDigits: 2,
    showPlus: true,
  })
}

/** Red below 1 (and not 0); an absent level counts as 1. */
export function isMarginLevelLow(level: number | undefined): boolean {
  const value = level ?? 1
  return value < 1 && value !== 0
}

/** Equity less used margin in decimals, each 0 when absent, as a grouped two-decimal text. */
export function freeMarginText(summary: AccountSummaryFigures | undefined): string {
  const free = differenceOfDoubles(summary?.equity ?? 0, summary?.margin ?? 0)
  return formatDecimalValueGrouped(free, 2, 2)
}

/** The leverage grouped without decimals followed by ":1" ("1,000:1"); "-:1" while there is none. */
export function leverageText(leverage: number | undefined): string {
  return `${formatNumberGrouped(leverage, 0, 0)}:1`
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 40,
  padding: '0 16px',
  fontSize: 14,
}

function Row({
  label,
  value,
  tip,
  valueStyle,
  testId,
}: {
  label: string
  value: string
  tip?: string
  valueStyle?: CSSProperties
  testId: string
}) {
  return (
    <div style={rowStyle} data-testid={testId}>
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 4, color: themeVar.secondaryText }}
        role={tip === undefined ? undefined : 'button'}
        onClick={tip === undefined ? undefined : () => void showToast(tip, centerAlignment)}
      >
        {label}
        {tip === undefined ? null : (
          <AppImage asset={assets.userCenterTips} width={14} height={14} tint={themeVar.secondaryText} />
        )}
      </span>
      <span style={{ color: themeVar.primaryText, ...valueStyle }} data-testid={`${testId}-value`}>
        <Figure>{value}</Figure>
      </span>
    </div>
  )
}

export function AccountSummaryPanel({
  summary,
  leverage,
  upIsGreen,
}: {
  readonly summary: AccountSummaryFigures | undefined
  readonly leverage: number | undefined
  /** The colour setting: true when green stands for a rise. */
  readonly upIsGreen: boolean
}) {
  const t = useTranslations()
  const profit = summary?.profit
  const profitColor = new ColorTool(upIsGreen).colorForChange(profit, themeVar.primaryText)
  return (
    <div data-testid="account-summary-panel">
      <div style={{ height: 10 }} />
      <Row
        label={t.assetsEquity}
        value={money(summary?.equity)}
        tip={t.assetsEquityTips}
        testId="summary-equity"
      />
      <Row label={t.balance} value={money(summary?.balance)} testId="summary-balance" />
      <Row
        label={t.assetsProfitAndLoss}
        value={profitText(profit)}
        valueStyle={{ fontSize: 15, color: profitColor }}
        testId="summary-profit"
      />
      <Row
        label={t.assetsMarginRate}
        value={formatPercent(summary?.marginLevel, 2, { minDigits: 2 })}
        tip={t.assetsMarginRateTips}
        valueStyle={{
          fontSize: 15,
          lineHeight: 0.9,
          color: isMarginLevelLow(summary?.marginLevel) ? appColors.red : themeVar.primaryText,
        }}
        testId="summary-margin-level"
      />
      <Row label={t.assetsMarginCanUse} value={freeMarginText(summary)} testId="summary-free-margin" />
      <Row label={t.credit} value={money(summary?.credit)} testId="summary-credit" />
      <Row label={t.accountSettingsLever} value={leverageText(leverage)} testId="summary-leverage" />
    </div>
  )
}
