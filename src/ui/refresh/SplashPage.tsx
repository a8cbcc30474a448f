import type { LottieHandle } from 'lottie-react'
import { LottieLight as Lottie } from '../animation/LottieLight'
import { useRef, useState } from 'react'
import { themedAssetPath } from '../assets/assetMap'
import { useMounted } from '../screen/lifecycle'
import { useAppTheme } from '../theme/ThemeScope'
import { splashAnimations } from './vectorAnimations'
import styles from './SplashPage.module.css'

const splashPath = 'assets/lottie/light/splash.json'

export interface SplashPageProps {
  /** Opens the main tab page; called once, when the animation has played to its end (at once without a player). */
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
 * once the controller has run its course, when the page hands over at once.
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
  // The controller starts at set-up, before the first build.
  const [setUpAt] = useState(() => performance.now())
  const path = themedAssetPath(splashPath, theme.brightness) as keyof typeof splashAnimations
  const finish = () => {
    if (done.current || !isMounted()) return
    done.current = true
    onFinished()
  }
  return (
    <div className={styles.page} data-testid="splash-page" data-asset={path}>
      <Lottie
        className={styles.animation}
        src={splashAnimations[path]}
        autoplay
        loop={false}
        rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
        lottieRef={handle}
        // Only a completed run hands over; a page stopped early never opens the tabs. Without a player,
        // without a run (reduced motion) or with an animation that cannot be shown there is nothing to
        // wait for.
        subscriptions={{
          complete: finish,
          error: finish,
          ready: () => {
            if (motionReduced()) return finish()
            const seconds = splashJoinSeconds(performance.now() - setUpAt)
            if (seconds === undefined) finish()
            else handle.current?.seek({ seconds })
          },
        }}
        onUnavailable={finish}
      />
    </div>
  )
}
