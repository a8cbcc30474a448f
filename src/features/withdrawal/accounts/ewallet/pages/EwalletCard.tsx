/**
 * One saved e-wallet in the list: logo, title and up to three lines. A suspended wallet is dimmed, says
 * so in red and offers only its delete icon; a usable one offers its edit icon, and the card itself picks
 * the wallet when the page picks. The loading cards the list shows before its first answer are here too.
 */
import type { OutWalletElectronicDetailVO } from '../../../../../api/models/rest/outWalletElectronicDetailVO'
import { useTranslations } from '../../../../../l10n'
import { AppImage } from '../../../../../ui/assets/AppImage'
import { assets } from '../../../../../ui/assets/assetMap'
import { NetworkImage } from '../../../../../ui/display/NetworkImage'
import { SkeletonBar, SkeletonShimmer } from '../../../../../ui/skeleton/SkeletonShimmer'
import { ewalletCardTexts } from '../ewalletRules'
import styles from './ewallet.module.css'

export interface EwalletCardProps {
  readonly wallet: OutWalletElectronicDetailVO
  /** None: the card cannot be tapped. */
  readonly onPick?: () => void
  readonly onEdit: () => void
  readonly onDelete: () => void
}

export function EwalletCard({ wallet, onPick, onEdit, onDelete }: EwalletCardProps) {
  const t = useTranslations()
  const texts = ewalletCardTexts(wallet)
  const tap = texts.suspended ? undefined : onPick
  return (
    <div
      className={`${styles.card} ${tap === undefined ? '' : styles.cardTappable}`}
      role={tap === undefined ? undefined : 'button'}
      onClick={tap}
      data-testid="ewallet-card"
      data-wallet-id={wallet.id}
    >
      <div className={`${styles.logo} ${texts.suspended ? styles.dimmed : ''}`}>
        <NetworkImage
          url={wallet.logoUrl ?? undefined}
          placeholder={assets.bank}
          width={26}
          height={26}
          round
        />
      </div>
      <div className={styles.texts}>
        <span className={styles.title}>{texts.title}</span>
        {texts.lines.map((line, index) => (
          <span key={index} className={styles.line}>
            {line}
          </span>
        ))}
        {texts.suspended ? <span className={styles.suspended}>{t[texts.suspendedText]}</span> : null}
      </div>
      <button
        type="button"
        className={styles.trailing}
        aria-label={texts.suspended ? t.delete : t.editAccountDetail}
        data-testid={texts.suspended ? 'ewallet-card-delete' : 'ewallet-card-edit'}
        onClick={(event) => {
          event.stopPropagation()
          if (texts.suspended) onDelete()
          else onEdit()
        }}
      >
        <AppImage asset={texts.suspended ? assets.trash : assets.edit} width={18} />
      </button>
    </div>
  )
}

function PayoutListLoadingCard() {
  return (
    <div className={styles.skeletonCard}>
      <SkeletonBar width={26} height={26} radius={13} />
      <div className={styles.skeletonBars}>
        <SkeletonBar width={182} height={21} />
        <SkeletonBar width={107} height={21} />
        <SkeletonBar width={84} height={21} />
      </div>
    </div>
  )
}

/** Two loading cards, shown while the list waits for its first answer. */
export function PayoutListSkeleton({ padding }: { readonly padding: string }) {
  return (
    <SkeletonShimmer>
      <div className={styles.skeletonList} style={{ padding }} data-testid="payout-list-skeleton">
        <PayoutListLoadingCard />
        <PayoutListLoadingCard />
      </div>
    </SkeletonShimmer>
  )
}
