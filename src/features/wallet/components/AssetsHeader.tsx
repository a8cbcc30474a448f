/**
 * The assets tab's header: the wallet balance with its eye (expanded, and the compact bar that takes
 * over as the header collapses), the four quick actions and the header skeleton.
 */
import type { CSSProperties } from 'react'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { assets } from '../../../ui/assets/assetMap'
import { Figure } from '../../../ui/display/Figure'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import styles from './assetsHome.module.css'

interface BalanceProps {
  readonly balanceText: string
  readonly showAssets: boolean
  readonly onToggle: () => void
}

function BalanceLabel({
  showAssets,
  onToggle,
  testId,
}: Omit<BalanceProps, 'balanceText'> & { readonly testId: string }) {
  const t = useTranslations()
  return (
    <button type="button" className={styles.balanceLabel} onClick={onToggle} data-testid={testId}>
      <span>{t.walletBalance}</span>
      <AppImage asset={showAssets ? assets.assetsEye : assets.assetsEyeClose} width={16} />
    </button>
  )
}

/** Ignores taps while its opacity is at most 0.3. */
function faded(opacity: number): CSSProperties {
  return { opacity, pointerEvents: opacity <= 0.3 ? 'none' : undefined }
}

export function AssetsBalanceHeader(props: BalanceProps & { readonly opacity: number }) {
  return (
    <div className={styles.balanceBlock} style={faded(props.opacity)}>
      <BalanceLabel showAssets={props.showAssets} onToggle={props.onToggle} testId="assets-eye" />
      <span className={styles.balanceAmount} data-testid="assets-balance">
        <Figure>{props.balanceText}</Figure>
      </span>
    </div>
  )
}

export function WalletBalanceBar(props: BalanceProps & { readonly opacity: number }) {
  return (
    <div className={styles.balanceBar} style={faded(props.opacity)} data-testid="wallet-balance-bar">
      <BalanceLabel showAssets={props.showAssets} onToggle={props.onToggle} testId="assets-bar-eye" />
      <span className={styles.barAmount}>
        <Figure>{props.balanceText}</Figure>
      </span>
    </div>
  )
}

export interface AssetsAction {
  readonly label: string
  readonly icon: AppAsset
  readonly opacity: number
  readonly onTap: () => void
  readonly testId: string
}

/** One action of the row: its icon over its label (at most two lines), dimmed by its opacity yet tappable. */
export function AssetsActionButton({ action }: { readonly action: AssetsAction }) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ opacity: action.opacity }}
      onClick={action.onTap}
      data-testid={action.testId}
    >
      <span className={styles.actionIcon}>
        <AppImage asset={action.icon} width={22} tint="#ffffff" />
      </span>
      <span className={styles.actionLabel}>{action.label}</span>
    </button>
  )
}

export function AssetsActionRow({ actions }: { readonly actions: readonly AssetsAction[] }) {
  return (
    <div className={styles.actionRow}>
      {actions.map((action) => (
        <AssetsActionButton key={action.testId} action={action} />
      ))}
    </div>
  )
}

/** Drawn in the header card's place while its data are missing: the assets picture behind the bars. */
export function AssetsHeaderSkeleton() {
  return (
    <SkeletonShimmer mode="dark">
      <div className={styles.headerSkeleton} data-testid="assets-header-skeleton">
        <AppImage asset={assets.illusAssetsLogo} width={96} className={styles.headerSkeletonLogo} />
        <SkeletonBar width={90} height={14} />
        <SkeletonBar width={180} height={28} />
        <div className={styles.actionRow}>
          {[0, 1, 2, 3].map((index) => (
            <SkeletonBar key={index} width={44} height={44} radius={22} />
          ))}
        </div>
      </div>
    </SkeletonShimmer>
  )
}
