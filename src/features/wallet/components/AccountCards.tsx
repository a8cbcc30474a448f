/**
 * The card under the assets header: the add-account card (no account, or the temporary one), the
 * placeholder while the account's login or summary is missing, or the connected account with its
 * figures. Every card opens the account manager.
 */
import type { UserTransactionAccountInfoVO } from '../../../api/models/rest/urlParametersParam'
import type { MtAccountSummary } from '../../../bridge/connection/mtAccountSummary'
import { formatMoneyGrouped } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { pammLabelForAccount } from '../../../ui/formatters/orderFormats'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { maskedAmount } from '../state/assetsHomeNotifier'
import styles from './assetsHome.module.css'

export type AccountCardChoice =
  | { readonly kind: 'add' }
  | { readonly kind: 'placeholder'; readonly login: string }
  | {
      readonly kind: 'account'
      readonly account: UserTransactionAccountInfoVO
      readonly summary: MtAccountSummary
    }

/** Which card the tab shows for the connected account and its summary. */
export function chooseAccountCard(
  account: UserTransactionAccountInfoVO | undefined,
  summary: MtAccountSummary | undefined,
): AccountCardChoice {
  if (account === undefined || account.type.name === 'numberNegative1') return { kind: 'add' }
  if (account.account === '') return { kind: 'placeholder', login: '' }
  if (summary === undefined) return { kind: 'placeholder', login: account.account }
  return { kind: 'account', account, summary }
}

export function AddAccountButton({ onTap }: { readonly onTap: () => void }) {
  const t = useTranslations()
  return (
    <button type="button" className={styles.addAccount} onClick={onTap} data-testid="assets-add-account">
      <AppImage asset={assets.addWhiteIcon} width={16} tint="#E33A32" />
      <span>{t.addAccount}</span>
    </button>
  )
}

export function CurrentAccountPlaceholder({
  login,
  onTap,
}: {
  readonly login: string
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      className={styles.accountCard}
      onClick={onTap}
      data-testid="assets-account-placeholder"
    >
      <SkeletonShimmer>
        <div className={styles.placeholderBars}>
          <SkeletonBar width={120} height={16} />
          <SkeletonBar width={180} height={22} />
          <SkeletonBar width={140} height={14} />
        </div>
      </SkeletonShimmer>
      {login === '' ? null : (
        <span className={styles.placeholderTitle}>
          {login}
          <AppImage asset={assets.arrowDown} width={14} />
        </span>
      )}
    </button>
  )
}

const shortest = (value: number) => String(value)

export function CurrentAccountCard({
  account,
  summary,
  showAssets,
  onTap,
}: {
  readonly account: UserTransactionAccountInfoVO
  readonly summary: MtAccountSummary
  readonly showAssets: boolean
  readonly onTap: () => void
}) {
  const t = useTranslations()
  const shown = (value: number) => (showAssets ? formatMoneyGrouped(shortest(value)) : maskedAmount)
  const platform = account.mtType.name.toUpperCase()
  const label = pammLabelForAccount(account.pamm === undefined ? undefined : Number(account.pamm.wire))
  const level = summary.marginLevel
  return (
    <button type="button" className={styles.accountCard} onClick={onTap} data-testid="assets-account-card">
      <span className={styles.accountTitle}>
        <span>{account.account}</span>
        <span className={styles.badge}>{platform}</span>
        {account.accountType === undefined ? null : (
          <span className={styles.badge}>{account.accountType}</span>
        )}
        {account.type.name === 'number2' ? <span className={styles.badge}>{t.accountDemo}</span> : null}
        {label === undefined ? null : <span className={styles.badge}>{label}</span>}
        <AppImage asset={assets.arrowDown} width={14} />
      </span>
      <span className={styles.accountFigures}>
        <span>
          <span className={styles.figureLabel}>{t.assetsEquity}</span>
          <span className={styles.figureValue} data-testid="assets-account-equity">
            {shown(summary.equity)} {account.unit.name}
          </span>
        </span>
        <span>
          <span className={styles.figureLabel}>{t.tradeProfitAndLoss}</span>
          <span className={styles.figureValue}>{shown(summary.profit)}</span>
        </span>
        <span>
          <span className={styles.figureLabel}>{t.assetsMarginRate}</span>
          <span className={styles.figureValue}>
            {level === undefined || level === 0
              ? '-'
              : showAssets
                ? `${(level * 100).toFixed(2)}%`
                : maskedAmount}
          </span>
        </span>
      </span>
    </button>
  )
}
