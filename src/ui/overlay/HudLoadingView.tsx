import { LottieLight } from '../animation/LottieLight'
import { animations, publicUrl } from '../assets/assetMap'
import styles from './hud.module.css'

/** The loading overlay's content (and the placeholder of images that are still loading). */
export function HudLoadingView() {
  return (
    <div className={styles.box} role="progressbar" aria-busy="true" data-testid="hud-loading">
      <div className={styles.column}>
        <LottieLight
          className={styles.animation}
          src={publicUrl(animations.hudLoadingIndicator)}
          loop
          autoplay
        />
      </div>
    </div>
  )
}
