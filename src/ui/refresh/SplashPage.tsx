import type { LottieHandle } from 'lottie-react'
import { LottieLight as Lottie } from '../animation/LottieLight'
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { themedAssetPath } from '../assets/assetMap'
import { useMounted } from '../screen/lifecycle'
import { useAppTheme } from '../theme/ThemeScope'
import { splashAnimations } from './vectorAnimations'
import styles from './SplashPage.module.css'

const splashPath = 'assets/lottie/light/splash.json'

export interface SplashPageProps {
  /**
   * Opens the main tab page; called once, when the 1.5 s controller started at set-up has run (at once
   * when no animation can be shown, and once it stands ready when the device asks for reduced motion).
   */
  readonly onFinished: () => void
}

/**
 * Whether the device asks for reduced motion. The player then loads the animation but does not start it
 * on its own, so its end never comes: the splash hands over once the animation stands ready instead.
 */
const motionReduced = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

/** How long the splash's controller runs, from the page's set-up; the animation lasts as long. */
export const splashMs = 1500

/**
 * Where the animation joins the controller, `elapsedMs` after set-up: at the time gone by (the player and
 * the animation take a moment to come in, and the splash still lasts 1.5 s from set-up), or `undefined`
 * once the controller has run its course.
 */
export function splashJoinSeconds(elapsedMs: number): number | undefined {
  return elapsedMs >= splashMs ? undefined : Math.max(0, elapsedMs) / 1000
}

/** The start page: the splash animation once on the red page, then the hand-over to the main tabs. */
export function SplashPage({ onFinished }: SplashPageProps) {
  const theme = useAppTheme()
  const isMounted = useMounted()
  const done = useRef(false)
  const handle = useRef<LottieHandle>(null)
  const finished = useRef(onFinished)
  useLayoutEffect(() => {
    finished.current = onFinished
  })
  // The controller starts at set-up, before the first build.
  const [setUpAt] = useState(() => performance.now())
  const path = themedAssetPath(splashPath, theme.brightness) as keyof typeof splashAnimations
  const finish = useCallback(() => {
    if (done.current || !isMounted()) return
    done.current = true
    finished.current()
  }, [isMounted])
  // The controller's own clock ends the splash, not the player's end of the animation: a player that
  // joins late keeps counting the time it waited on top of the join, so on a busy device its end came
  // well before 1.5 s. A page removed before then never hands over.
  useEffect(() => {
    const timer = setTimeout(finish, Math.max(0, splashMs - (performance.now() - setUpAt)))
    return () => clearTimeout(timer)
  }, [finish, setUpAt])
  return (
    <div className={styles.page} data-testid="splash-page" data-asset={path}>
      <Lottie
        className={styles.animation}
        src={splashAnimations[path]}
        autoplay
        loop={false}
        rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
        lottieRef={handle}
        // Without a player, without a run (reduced motion) or with an animation that cannot be shown
        // there is nothing to wait for.
        subscriptions={{
          error: finish,
          ready: () => {
            if (motionReduced()) return finish()
            const seconds = splashJoinSeconds(performance.now() - setUpAt)
            if (seconds !== undefined) handle.current?.seek({ seconds })
          },
        }}
        onUnavailable={finish}
      />
    </div>
  )
}
