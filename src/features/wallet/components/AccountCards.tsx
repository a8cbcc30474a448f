/**
 * The card under the assets header: the add-account card (no account, or the temporary one), the
 * placeholder while the account's login or summary is missing, or the connected account with its
 * figures. Every card opens the account manager.
 */
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import type { MtAccountSummary } from '../../../bridge/connection/mtAccountSummary'
import { formatDecimalGrouped, formatMoneyGrouped } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { AccountDetailRoute } from '../../../nav/routes/accountsRoutes'
import { useContainer, usePod } from '../../../state'
import { formatPercent } from '../../../ui/formatters/numberFormats'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { Figure, messageWithFigures } from '../../../ui/display/Figure'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { AccountBadgeLine } from '../../../domain/tradingAccount/AccountBadgeLine'
import {
  connectedAccountBadges,
  connectedAccountPlatform,
} from '../../../domain/tradingAccount/accountBadges'
import {
  addDemoAssetsToolPod,
  showVirtualAmountPicker,
} from '../../../domain/tradingAccount/addDemoAssetsTool'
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

/** The margin level as a percentage with two places ("-%" for none or 0); red while below 100 %. */
export function marginLevelLine(level: number | undefined): {
  readonly text: string
  readonly alert: boolean
} {
  const ratio = level ?? 1
  return { text: formatPercent(level, 2, { minDigits: 2 }), alert: ratio < 1 && ratio !== 0 }
}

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
  const router = useRouter()
  const colors = usePod(colorToolPod)
  const shown = (text: string) => (showAssets ? text : maskedAmount)
  const platform = connectedAccountPlatform(account)
  const container = useContainer()
  const margin = marginLevelLine(summary.marginLevel)
  return (
    // The whole card is tappable; its title is the card's own button for the keyboard and assistive
    // technology, beside the detail button, so that no control sits inside another.
    <div className={styles.accountCard} onClick={onTap} data-testid="assets-account-card">
      <button
        type="button"
        className={styles.accountTitle}
        onClick={(event) => {
          event.stopPropagation()
          onTap()
        }}
      >
        <span>{account.account}</span>
        <AppImage asset={assets.arrowDown} width={14} />
      </button>
      <AccountBadgeLine {...connectedAccountBadges(account)} />
      <span className={styles.amountLine}>
        <span className={styles.equity} data-testid="assets-account-equity">
          <Figure>{shown(formatMoneyGrouped(shortest(summary.equity)))}</Figure>
        </span>
        <span
          className={styles.profit}
          style={{ color: colors.colorForChange(summary.profit) }}
          data-testid="assets-account-profit"
        >
          <Figure>
            {shown(
              formatDecimalGrouped(shortest(summary.profit), 2, { minFractionDigits: 2, showPlus: true }),
            )}
          </Figure>
        </span>
      </span>
      <span className={styles.marginRow}>
        <span
          className={styles.marginLine}
          style={{ color: margin.alert ? '#E33A32' : undefined }}
          data-testid="assets-account-margin"
        >
          {messageWithFigures(t.assetsHomeMarginRate, margin.text)}
        </span>
        {account.type.name === 'number2' ? (
          <button
            type="button"
            className={styles.addMargin}
            onClick={(event) => {
              event.stopPropagation()
              void showVirtualAmountPicker(
                container.read(addDemoAssetsToolPod),
                account.id,
                platform,
                account.account ?? undefined,
              )
            }}
            data-testid="assets-account-add-margin"
          >
            {t.addMargin}
          </button>
        ) : null}
      </span>
      <button
        type="button"
        className={styles.more}
        onClick={(event) => {
          event.stopPropagation()
          void router.push(AccountDetailRoute)
        }}
        aria-label={t.quoteMore}
        data-testid="assets-account-more"
      >
        <AppImage asset={assets.assetsAccountMore} width={18} />
      </button>
    </div>
  )
}
