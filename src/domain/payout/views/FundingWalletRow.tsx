/**
 * The row of the funding-account selector of the deposit and withdrawal pages: the caption, then the
 * wallet's name and its amount line (usable margin on a deposit, withdrawable margin on a withdrawal, the
 * balance of a plain wallet), or the hint to choose one.
 */
import type { AccountFields } from '../../../ui/formatters/accountTexts'
import { accountAmount, accountTitleText } from '../../../ui/formatters/accountTexts'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { Figure } from '../../../ui/display/Figure'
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

/** The caption of the wallet's kind and its amount figure: the amount cut and grouped, then the coin. */
function fundingAmountParts(
  t: Translations,
  wallet: AccountFields,
  showUsableMargin: boolean,
): { readonly caption: string; readonly figure: string } {
  const { label, value } = accountAmount(wallet, showUsableMargin)
  const caption =
    label === 'usableMargin'
      ? t.assetsMarginCanUse
      : label === 'withdrawableMargin'
        ? t.assetsMarginCanWithdraw
        : t.balance
  const coin = wallet.coin === undefined || wallet.coin === null || wallet.coin === '' ? '-' : wallet.coin
  return { caption, figure: `${value} ${coin}` }
}

/** "可出保证金: 100.56 USD": the caption of the wallet's kind, the amount cut and grouped, the coin. */
export function fundingAmountLine(t: Translations, wallet: AccountFields, showUsableMargin: boolean): string {
  const { caption, figure } = fundingAmountParts(t, wallet, showUsableMargin)
  return `${caption}: ${figure}`
}

/** The same line on screen, the amount and its coin one left-to-right figure in any direction. */
function FundingAmount({ wallet, showUsableMargin }: { wallet: AccountFields; showUsableMargin: boolean }) {
  const { caption, figure } = fundingAmountParts(useTranslations(), wallet, showUsableMargin)
  return (
    <>
      {caption}: <Figure>{figure}</Figure>
    </>
  )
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
              <FundingAmount wallet={wallet} showUsableMargin={showUsableMargin} />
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
