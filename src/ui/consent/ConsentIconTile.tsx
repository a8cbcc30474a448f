import styles from './ConsentIconTile.module.css'

/** The bank's icon on a 60 × 60 tile; without a consent the tile stays empty. */
export function ConsentIconTile({ icon }: { readonly icon?: string }) {
  return (
    <div className={styles.tile} data-testid="consent-icon-tile">
      {icon === undefined || icon === '' ? null : <img className={styles.icon} src={icon} alt="" />}
    </div>
  )
}
