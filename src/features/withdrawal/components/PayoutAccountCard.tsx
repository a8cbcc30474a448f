/**
 * One saved payout account in the saved-account lists: logo, title (a card number masked), two lines,
 * optional further, note and amber lines, the edit icon (the trash icon for an account no longer
 * supported), an optional safety badge, and the red notice of a suspended account. A suspended card, or
 * one in a list opened for management, does not react to taps. Beside it the lists' first-load placeholder.
 */
import type { KeyboardEvent, MouseEvent } from 'react'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { maskCardNumber } from '../../../domain/funding/rules/cardNumbers'
import { Figure } from '../../../ui/display/Figure'
import type { Insets } from '../../../ui/layout/insets'
import { insetsStyle } from '../../../ui/layout/insets'
import styles from './PayoutAccountCard.module.css'

export interface PayoutAccountCardProps {
  readonly title: string
  /** Shows the title as a masked card number. */
  readonly maskTitleAsCard?: boolean
  readonly line1: string
  readonly line2: string
  readonly logoUrl: string | undefined
  readonly warningLine1?: string
  readonly warningLine2?: string
  readonly extraLine?: string
  readonly noteLine?: string
  readonly onEdit?: () => void
  readonly onDelete?: () => void
  readonly onSafeBadgeTap?: () => void
  readonly showSafeBadge?: boolean
  readonly onTap?: () => void
  readonly suspended?: boolean
  /** The list is opened for management, not for choosing. */
  readonly selectionOff?: boolean
  readonly suspendedNotice?: string
  readonly testId?: string
}

const stop = (action: (() => void) | undefined) => (event: MouseEvent) => {
  event.stopPropagation()
  action?.()
}

export function PayoutAccountCard({
  title,
  maskTitleAsCard = false,
  line1,
  line2,
  logoUrl,
  warningLine1,
  warningLine2,
  extraLine,
  noteLine,
  onEdit,
  onDelete,
  onSafeBadgeTap,
  showSafeBadge = false,
  onTap,
  suspended = false,
  selectionOff = false,
  suspendedNotice,
  testId,
}: PayoutAccountCardProps) {
  const t = useTranslations()
  const tap = suspended || selectionOff ? undefined : onTap
  const onKey = (event: KeyboardEvent) => {
    if (tap !== undefined && (event.key === 'Enter' || event.key === ' ')) tap()
  }
  return (
    <div
      className={styles.card}
      data-tappable={tap !== undefined}
      data-suspended={suspended}
      role={tap === undefined ? undefined : 'button'}
      tabIndex={tap === undefined ? undefined : 0}
      onClick={tap}
      onKeyDown={onKey}
      data-testid={testId}
    >
      <div className={styles.head}>
        <span className={styles.logo} data-suspended={suspended}>
          <NetworkImage url={logoUrl} placeholder={assets.bank} width={26} height={26} round />
        </span>
        <span className={styles.title} data-testid="payout-card-title">
          {maskTitleAsCard ? <Figure>{maskCardNumber(title)}</Figure> : <Figure dir="auto">{title}</Figure>}
        </span>
        {showSafeBadge ? (
          <button
            type="button"
            className={styles.icon}
            onClick={stop(onSafeBadgeTap)}
            aria-label="safe"
            data-testid="payout-card-safe"
          >
            <AppImage asset={assets.safeLogo} width={18} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.icon}
          onClick={stop(suspended ? onDelete : onEdit)}
          aria-label={suspended ? t.delete : t.edit}
          data-testid={suspended ? 'payout-card-delete' : 'payout-card-edit'}
        >
          <AppImage asset={suspended ? assets.trash : assets.edit} width={18} />
        </button>
      </div>
      <div className={styles.lines}>
        <span className={styles.oneLine}>{line1}</span>
        <span>{line2}</span>
        {extraLine === undefined ? null : <span>{extraLine}</span>}
        {noteLine === undefined ? null : <span data-testid="payout-card-note">{noteLine}</span>}
        {!suspended && warningLine1 !== undefined ? (
          <span className={styles.warning}>{warningLine1}</span>
        ) : null}
        {!suspended && warningLine2 !== undefined ? (
          <span className={styles.warning}>{warningLine2}</span>
        ) : null}
        {suspended ? (
          <span className={styles.notice} data-testid="payout-card-notice">
            {suspendedNotice ?? t.suspendSupportThisBank}
          </span>
        ) : null}
      </div>
    </div>
  )
}

/** One grey card of a saved-account list still loading; every index gives the same card. */
export function PayoutListLoadingCard(_props: { readonly index: number }) {
  return (
    <div className={styles.placeholderCard} data-testid="payout-list-loading-card">
      <SkeletonBar width={26} height={26} radius={13} />
      <div className={styles.placeholderBars}>
        <SkeletonBar width={182} height={21} />
        <SkeletonBar width={107} height={21} />
        <SkeletonBar width={84} height={21} />
      </div>
    </div>
  )
}

/** The list's insets when it gives none: those of the saved-account lists' own items. */
const defaultSkeletonInsets: Insets = { left: 16, top: 12, right: 16, bottom: 12 }

/**
 * Two grey cards shown while a saved-account list's first page loads, inside the insets the list hands
 * its initial view.
 */
export function PayoutListSkeleton({ insets }: { readonly insets?: Insets | undefined }) {
  return (
    <SkeletonShimmer>
      <div
        className={styles.placeholder}
        style={insetsStyle('padding', insets ?? defaultSkeletonInsets)}
        data-testid="payout-list-placeholder"
      >
        {[0, 1].map((index) => (
          <PayoutListLoadingCard key={index} index={index} />
        ))}
      </div>
    </SkeletonShimmer>
  )
}

/** The same placeholder as the saved payout-account lists name it. */
export const PayoutAccountListPlaceholder = PayoutListSkeleton
