import { NetworkImage } from '../display/NetworkImage'
import styles from './ConsentIconTile.module.css'

/** The bank's icon on a 60 × 60 tile; without a consent the tile stays empty. */
export function ConsentIconTile({ icon }: { readonly icon?: string | null }) {
  return (
    <div className={styles.tile} data-testid="consent-icon-tile">
      <NetworkImage url={icon ?? undefined} width={48} height={48} fit="contain" testId="consent-icon" />
    </div>
  )
}
