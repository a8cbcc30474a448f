import { useTranslations } from '../../l10n'
import { LottieLight as Lottie } from '../animation/LottieLight'
import { loadingIndicatorAnimation } from '../refresh/vectorAnimations'
import styles from './LoadingPlaceholder.module.css'

/** The looping loading animation, a little above the middle; read out as the loading text. */
export function LoadingPlaceholder() {
  const t = useTranslations()
  return (
    <div
      className={styles.box}
      role="progressbar"
      aria-busy="true"
      aria-label={t.loading}
      data-testid="loading-placeholder"
    >
      <div className={styles.space4} />
      <Lottie className={styles.animation} src={loadingIndicatorAnimation} loop autoplay />
      <div className={styles.space7} />
    </div>
  )
}
