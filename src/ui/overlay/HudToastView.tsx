import type { AppAsset } from '../assets/assetMap'
import { AppImage } from '../assets/AppImage'
import styles from './hud.module.css'

export interface HudToastViewProps {
  readonly icon: AppAsset
  readonly message: string
  /** Colour of the disc behind the icon. */
  readonly tint: string
}

/** The icon toast: a disc with the icon and, when there is one, the message under it. */
export function HudToastView({ icon, message, tint }: HudToastViewProps) {
  return (
    <div className={`${styles.box} ${styles.padded}`} role="status" data-testid="hud-toast">
      <div className={styles.column}>
        <span className={styles.disc} style={{ backgroundColor: tint }}>
          <AppImage asset={icon} width={25} />
        </span>
        {message === '' ? null : <span className={styles.message}>{message}</span>}
      </div>
    </div>
  )
}
