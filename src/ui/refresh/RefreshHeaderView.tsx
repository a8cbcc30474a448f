import { LottieLight as Lottie } from '../animation/LottieLight'
import type { LottieHandle } from 'lottie-react'
import { useEffect, useRef } from 'react'
import type { HeaderIndicator } from './refreshIndicator'
import { headerAnimationFor, pullProgress } from './refreshIndicator'
import {
  pullRefreshFailAnimation,
  pullRefreshingAnimation,
  pullRefreshingLoadingAnimation,
  pullRefreshSuccessAnimation,
} from './vectorAnimations'
import styles from './RefreshHeaderView.module.css'

/** The pull animation, held at the frame the finger has reached. */
function PullAnimation({ progress }: { progress: number }) {
  const handle = useRef<LottieHandle>(null)
  useEffect(() => {
    handle.current?.seek({ percent: progress * 100 })
  }, [progress])
  return (
    <Lottie
      className={styles.animation}
      src={pullRefreshingAnimation}
      autoplay={false}
      loop={false}
      lottieRef={handle}
      subscriptions={{ ready: () => handle.current?.seek({ percent: progress * 100 }) }}
    />
  )
}

/**
 * The refresh header: a box as high as the pull, with the animation of the indicator's mode at its
 * bottom edge. Each animation starts from its beginning whenever its mode is entered.
 */
export function RefreshHeaderView({ indicator }: { readonly indicator: HeaderIndicator }) {
  const animation = headerAnimationFor(indicator.mode, indicator.result)
  const progress = pullProgress(indicator.offset, indicator.triggerOffset)
  return (
    <div
      className={styles.box}
      style={{ height: indicator.offset }}
      data-testid="refresh-header"
      data-mode={indicator.mode}
      data-animation={animation}
      data-progress={animation === 'pull' ? progress.toFixed(2) : undefined}
    >
      {animation === 'pull' ? <PullAnimation progress={progress} /> : null}
      {animation === 'loading' ? (
        <Lottie className={styles.animation} src={pullRefreshingLoadingAnimation} loop autoplay />
      ) : null}
      {animation === 'success' ? (
        <Lottie className={styles.animation} src={pullRefreshSuccessAnimation} loop={false} autoplay />
      ) : null}
      {animation === 'failure' ? (
        <Lottie className={styles.animation} src={pullRefreshFailAnimation} loop={false} autoplay />
      ) : null}
    </div>
  )
}
