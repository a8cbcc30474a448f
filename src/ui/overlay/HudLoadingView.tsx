import { usePageActive } from '../tabs/tabContext'
import styles from './hud.module.css'

/**
 * The overlay's loading animation (`animations.hudLoadingIndicator`), drawn as the vector-animation player
 * draws the same data, without the player: a white ring 28 across, centred in its 42 × 40 picture and
 * stroked 3.5 wide with round ends over the first 70 % of its length from the top, clockwise, that turns
 * once a second, evenly. A page that opens with the overlay up (the sign-in shell fetching its settings)
 * draws it in its first frame, without waiting for the player's code and its set-up. Like the player's
 * looping animations, it is not drawn on a page that is not shown, so its turning stops there.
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
        <LoadingRing />
      </div>
    </div>
  )
}
