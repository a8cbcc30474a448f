import { LottieLight } from '../animation/LottieLight'
import { animations, publicUrl } from '../assets/assetMap'
import { usePageActive } from '../tabs/tabContext'
import styles from './hud.module.css'

/**
 * The overlay's loading animation as the vector-animation player draws `animations.hudLoadingIndicator`,
 * drawn without the player until it is in: a white ring 28 across, centred in its 42 × 40 picture and
 * stroked 3.5 wide with round ends over the first 70 % of its length from the top, clockwise, that turns
 * once a second, evenly. A page that opens with the overlay up before the player has come (the sign-in
 * shell fetching its settings at the start) draws it in its first frame, without waiting for the player's
 * code and its set-up; the player plays the file itself from then on. Like the player's looping
 * animations, it is not drawn on a page that is not shown, so its turning stops there.
 */
function LoadingRing() {
  const shown = usePageActive()
  if (!shown) return <div className={styles.animation} aria-hidden />
  return (
    <svg className={styles.animation} viewBox="0 0 42 40" aria-hidden data-testid="hud-loading-ring">
      <g className={styles.turning}>
        <circle
          className={styles.ring}
          cx={21}
          cy={20}
          r={14}
          pathLength={100}
          fill="none"
          stroke="#ffffff"
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray="70 30"
        />
      </g>
    </svg>
  )
}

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
          beforePlayer={<LoadingRing />}
        />
      </div>
    </div>
  )
}
