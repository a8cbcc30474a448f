/**
 * The connected account's card at the top of the orders page: the login and its badges on the dark card,
 * then equity, floating profit and balance, and margin level, usable margin and credit.
 */
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import type { MtAccountSummary } from '../../../bridge/connection/mtAccountSummary'
import { formatDecimalGrouped, formatDecimalValueGrouped } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { Figure } from '../../../ui/display/Figure'
import { FitLine } from '../../../ui/display/FitLine'
import { formatPercent } from '../../../ui/formatters/numberFormats'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { AccountBadgeLine } from '../../../domain/tradingAccount/AccountBadgeLine'
import { connectedAccountBadges } from '../../../domain/tradingAccount/accountBadges'
import { DarkAccountCard } from '../../../domain/tradingAccount/DarkAccountCard'
import { usableMargin } from '../rules/marginMath'
import styles from './orders.module.css'

/** The card's figures from the live summary: usable margin is equity less margin; the level is the summary's. */
export function accountCardFigures(summary: MtAccountSummary) {
  const money = (value: number) => formatDecimalGrouped(String(value), 2, { minFractionDigits: 2 })
  return {
    equity: money(summary.equity),
    profit: formatDecimalGrouped(String(summary.profit), 2, { minFractionDigits: 2, showPlus: true }),
    balance: money(summary.balance),
    marginLevel: formatPercent(summary.marginLevel, 2, { minDigits: 2 }),
    usableMargin: formatDecimalValueGrouped(usableMargin(summary), 2, 2),
    credit: money(summary.credit),
  }
}

export function AccountSummaryCard({
  account,
  summary,
}: {
  readonly account: UserTransactionAccountInfoVO
  readonly summary: MtAccountSummary
}) {
  const t = useTranslations()
  const colors = usePod(colorToolPod)
  const figures = accountCardFigures(summary)
  const cell = (label: string, value: string, color?: string, testId?: string) => (
    <div>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue} style={color === undefined ? undefined : { color }}>
        <FitLine text={value} size={15} {...(testId === undefined ? {} : { testId })}>
          <Figure>{value}</Figure>
        </FitLine>
      </span>
    </div>
  )
  return (
    <DarkAccountCard className={styles.summaryCard} testId="account-summary-card">
      <div className={styles.login}>{account.account}</div>
      <div className={styles.summaryBadges}>
        <AccountBadgeLine {...connectedAccountBadges(account)} onDarkCard />
      </div>
      <div className={styles.summaryGrid}>
        {cell(t.assetsEquity, figures.equity, undefined, 'card-equity')}
        {cell(
          t.assetsProfitAndLoss,
          figures.profit,
          colors.colorForChange(summary.profit, '#fff'),
          'card-profit',
        )}
        {cell(t.balance, figures.balance, undefined, 'card-balance')}
        {cell(t.assetsMarginRate, figures.marginLevel, undefined, 'card-margin-level')}
        {cell(t.assetsMarginCanUse, figures.usableMargin, undefined, 'card-usable-margin')}
        {cell(t.credit, figures.credit, undefined, 'card-credit')}
      </div>
    </DarkAccountCard>
  )
}
