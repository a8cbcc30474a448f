/**
 * The row of the funding-account selector of the deposit and withdrawal pages: the caption, then the
 * wallet's name and its amount line (usable margin on a deposit, withdrawable margin on a withdrawal, the
 * balance of a plain wallet), or the hint to choose one.
 */
import type { AccountFields } from '../../../ui/formatters/accountTexts'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import { useTranslations } from '../../../l10n'
import { AccountAmountLine } from '../../../ui/display/AccountAmountLine'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from './FundingWalletRow.module.css'

export interface FundingWalletRowProps {
  readonly title: string
  readonly wallet: AccountFields | undefined
  readonly onTap?: () => void
  readonly showArrow: boolean
  /** True on deposit pages (usable margin), false on withdrawal pages (withdrawable margin). */
  readonly showUsableMargin: boolean
}

export function FundingWalletRow({
  title,
  wallet,
  onTap,
  showArrow,
  showUsableMargin,
}: FundingWalletRowProps) {
  const t = useTranslations()
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid="funding-wallet-row"
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.end}>
        {wallet === undefined ? (
          <span className={styles.choose}>{onTap === undefined ? '-' : t.pleaseChooseSth}</span>
        ) : (
          <>
            <span className={styles.name}>{accountTitleText(wallet)}</span>
            <span className={styles.amount} data-testid="funding-wallet-amount">
              <AccountAmountLine account={wallet} showUsable={showUsableMargin} />
            </span>
          </>
        )}
      </span>
      {showArrow ? (
        <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
      ) : (
        <span className={styles.gap} />
      )}
    </button>
  )
}
