import { LottieLight as Lottie } from '../animation/LottieLight'
import type { LottieHandle } from 'lottie-react'
import { useEffect, useRef, useState } from 'react'
import type { HeaderIndicator } from './refreshIndicator'
import { headerAnimationFor, pullProgress } from './refreshIndicator'
import {
  pullRefreshFailAnimation,
  pullRefreshingAnimation,
  pullRefreshingLoadingAnimation,
  pullRefreshSuccessAnimation,
} from './vectorAnimations'
import styles from './RefreshHeaderView.module.css'

/** The pull animation, held at the frame the finger has reached; kept out of the layout while hidden. */
function PullAnimation({ progress, shown }: { progress: number; shown: boolean }) {
  const handle = useRef<LottieHandle>(null)
  useEffect(() => {
    handle.current?.seek({ percent: progress * 100 })
  }, [progress])
  return (
    <Lottie
      className={shown ? styles.animation : `${styles.animation} ${styles.hidden}`}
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
export function RefreshHeaderView({
  indicator,
  className,
}: {
  readonly indicator: HeaderIndicator
  /** Added to the box's own class (the pull view's spring-back). */
  readonly className?: string | undefined
}) {
  const animation = headerAnimationFor(indicator.mode, indicator.result)
  const progress = pullProgress(indicator.offset, indicator.triggerOffset)
  // The pull animation's player is built at the first pull and kept from then on, hidden between pulls:
  // building it again at the start of every pull is a long task in the middle of the gesture. While hidden
  // it still follows the pull distance, so the next pull shows the frame of its own distance at once.
  const [pulled, setPulled] = useState(false)
  if (animation === 'pull' && !pulled) setPulled(true)
  return (
    <div
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={{ height: indicator.offset }}
      data-testid="refresh-header"
      data-mode={indicator.mode}
      data-animation={animation}
      data-progress={animation === 'pull' ? progress.toFixed(2) : undefined}
    >
      {pulled || animation === 'pull' ? (
        <PullAnimation progress={progress} shown={animation === 'pull'} />
      ) : null}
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
