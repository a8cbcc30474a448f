/**
 * A fund-manager account of the accounts page, with its label and value rows. While the application is
 * under review the card shows "..." as its title and the amber review word, a remark row instead of the
 * investor and fee rows, and its head does not react to taps.
 */
import type { ReactNode } from 'react'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { FundManagerAccountVO } from '../../../core/models/rest/pamm'
import { formatMoneyGrouped } from '../../../core/util/money'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { useTranslations } from '../../../l10n'
import { Figure } from '../../../ui/display/Figure'
import { showInfoToast } from '../../../ui/overlay/toasts'
import {
  equityModeToastMs,
  AccountTagRow,
  pammTagText,
  platformText,
  profitCycleText,
  unitText,
} from './PammParts'
import { isApplicationUnderReview, isEquityAllocation } from '../state/pammAccountNotifier'
import styles from './fundManagerAccountCard.module.css'
import parts from './pammParts.module.css'

export interface PammLabelValueRowProps {
  readonly label: string
  readonly value: ReactNode
  readonly onLabelTap?: () => void
  readonly underlineValue?: boolean
  readonly onTap?: () => void
}

/** A label on the left and a right-aligned value that takes at most 40 % of the row. */
export function PammLabelValueRow({
  label,
  value,
  onLabelTap,
  underlineValue,
  onTap,
}: PammLabelValueRowProps) {
  return (
    <div className={styles.row} onClick={onTap}>
      <div className={styles.rowLabel} onClick={onLabelTap}>
        {label}
        {onLabelTap === undefined ? null : <AppImage asset={assets.hint} width={14} />}
      </div>
      <div className={underlineValue ? `${styles.rowValue} ${styles.underlined}` : styles.rowValue}>
        {value}
      </div>
    </div>
  )
}

export interface FundManagerAccountCardProps {
  readonly fundManagerAccount: FundManagerAccountVO
  readonly onTap?: () => void
  readonly onFeeAccountTap?: () => void
}

export function FundManagerAccountCard({
  fundManagerAccount: account,
  onTap,
  onFeeAccountTap,
}: FundManagerAccountCardProps) {
  const t = useTranslations()
  const underReview = isApplicationUnderReview(account)
  const equity = isEquityAllocation(account)
  const feeAccount = account.pammFeeAccount
  return (
    <div className={styles.card} data-testid={`fund-account-${account.applyId}`}>
      <div
        className={styles.head}
        {...(underReview || onTap === undefined ? {} : { onClick: onTap, role: 'button' })}
      >
        <div className={parts.cardTitle}>
          <div className={parts.account} data-testid="fund-account-title">
            {underReview ? '...' : (account.account ?? '-')}
          </div>
          <AccountTagRow
            text={pammTagText([
              account.accountTypeName,
              platformText(account.mtType.name),
              unitText(account.unit?.name),
            ])}
            pammLabel="PAMM-MM"
          />
        </div>
        {underReview ? (
          <span className={styles.applying}>{t.applying}</span>
        ) : (
          <AppImage asset={assets.arrowRight} width={20} tint="var(--vl-icon)" className={styles.arrow} />
        )}
      </div>
      <div className={styles.rows}>
        <PammLabelValueRow
          label={t.pammAllocationMode}
          value={equity ? t.pammEquityMode : '-'}
          {...(equity
            ? { onLabelTap: () => void showInfoToast(t.pammEquityModeDescription, equityModeToastMs) }
            : {})}
        />
        <PammLabelValueRow
          label={t.pammMinimumInvestment}
          value={<Figure>{formatMoneyGrouped(account.minInvestmentAmount)}</Figure>}
        />
        <PammLabelValueRow
          label={t.pammProfitSharePercentage}
          value={<Figure>{`${formatMoneyGrouped(account.profitShareRatio)}%`}</Figure>}
        />
        <PammLabelValueRow
          label={t.pammSettlementPeriodWithTimezone('UTC+0')}
          value={profitCycleText(parseEnumNumber(account.profitCycle), t)}
        />
        {underReview ? (
          <PammLabelValueRow label={t.remark} value={account.applyComment || '-'} />
        ) : (
          <>
            <PammLabelValueRow
              label={t.pammInvestorAccountCount}
              value={account.investorCount === undefined ? '-' : String(account.investorCount)}
            />
            <PammLabelValueRow
              label={t.pammPerformanceFee}
              value={feeAccount ?? '-'}
              underlineValue={feeAccount !== undefined && feeAccount !== ''}
              {...(onFeeAccountTap === undefined ? {} : { onTap: onFeeAccountTap })}
            />
          </>
        )}
      </div>
    </div>
  )
}
