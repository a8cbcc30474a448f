/**
 * One saved payout account in a list: logo, title, two lines, optional amber and extra lines, the edit or
 * (for an account no longer supported) the delete icon, an optional safety badge, and the red notice of a
 * suspended account. A suspended card, or a list opened for management, gives no tap. Beside it the list's
 * first-load placeholder.
 */
import { useTranslations } from '../../../../l10n'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { NetworkImage } from '../../../../ui/display/NetworkImage'
import { SkeletonBar, SkeletonShimmer } from '../../../../ui/skeleton/SkeletonShimmer'
import styles from './PayoutAccountCard.module.css'

export interface PayoutAccountCardProps {
  readonly title: string
  readonly line1: string
  readonly line2: string
  readonly logoUrl: string
  readonly warningLine1?: string | undefined
  readonly warningLine2?: string | undefined
  readonly extraLine?: string | undefined
  readonly noteLine?: string | undefined
  readonly onEdit?: (() => void) | undefined
  readonly onDelete?: (() => void) | undefined
  readonly onSafeBadgeTap?: (() => void) | undefined
  readonly showSafeBadge?: boolean
  readonly onTap?: (() => void) | undefined
  readonly suspended?: boolean
  readonly selectionOff?: boolean
  readonly suspendedNotice?: string | undefined
  readonly testId?: string
}

export function PayoutAccountCard(props: PayoutAccountCardProps) {
  const t = useTranslations()
  const suspended = props.suspended === true
  const tappable = !suspended && props.selectionOff !== true && props.onTap !== undefined
  const action = suspended ? props.onDelete : props.onEdit
  return (
    <div
      className={styles.card}
      data-testid={props.testId}
      data-suspended={suspended ? 'true' : undefined}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? props.onTap : undefined}
    >
      <div className={styles.head}>
        <span className={styles.logo} style={suspended ? { opacity: 0.4 } : undefined}>
          <NetworkImage url={props.logoUrl} placeholder={assets.bank} width={26} height={26} />
        </span>
        <span className={styles.title} data-testid="payout-card-title">
          {props.title}
        </span>
        {props.showSafeBadge === true ? (
          <button
            type="button"
            className={styles.icon}
            aria-label="safe-badge"
            data-testid="payout-card-safe"
            onClick={(event) => {
              event.stopPropagation()
              props.onSafeBadgeTap?.()
            }}
          >
            <AppImage asset={assets.safeLogo} width={18} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.icon}
          aria-label={suspended ? t.delete : 'edit'}
          data-testid={suspended ? 'payout-card-delete' : 'payout-card-edit'}
          onClick={(event) => {
            event.stopPropagation()
            action?.()
          }}
        >
          <AppImage asset={suspended ? assets.trash : assets.edit} width={18} />
        </button>
      </div>
      <div className={styles.lines}>
        <span className={styles.ellipsis}>{props.line1}</span>
        <span>{props.line2}</span>
        {props.extraLine === undefined ? null : <span>{props.extraLine}</span>}
        {props.noteLine === undefined ? null : <span>{props.noteLine}</span>}
        {!suspended && props.warningLine1 !== undefined ? (
          <span className={styles.warning}>{props.warningLine1}</span>
        ) : null}
        {!suspended && props.warningLine2 !== undefined ? (
          <span className={styles.warning}>{props.warningLine2}</span>
        ) : null}
        {suspended ? (
          <span className={styles.notice} data-testid="payout-card-notice">
            {props.suspendedNotice ?? t.suspendSupportThisBank}
          </span>
        ) : null}
      </div>
    </div>
  )
}

/** Two grey cards shown while a list's first page loads. */
export function PayoutAccountListPlaceholder() {
  return (
    <SkeletonShimmer>
      <div className={styles.placeholder} data-testid="payout-list-placeholder">
        {[0, 1].map((index) => (
          <div key={index} className={styles.placeholderCard}>
            <SkeletonBar width={26} height={26} radius={13} />
            <div className={styles.placeholderBars}>
              <SkeletonBar width={182} height={21} />
              <SkeletonBar width={107} height={21} />
              <SkeletonBar width={84} height={21} />
            </div>
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}
