import type { LottieHandle } from 'lottie-react'
import { LottieLight as Lottie } from '../animation/LottieLight'
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { themedAssetPath } from '../assets/assetMap'
import { useMounted } from '../screen/lifecycle'
import { withAppFont } from '../theme/appTheme'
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

/**
 * Runs `run` once `ms` have gone by since `setUpAt` (at once when they have); returns the cancel. A timer
 * can fire a fraction of a millisecond early by the clock `setUpAt` was read from, so it is set again for
 * what is left until that clock says the time has come.
 */
function atSetUpPlus(setUpAt: number, ms: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wait = () => {
    const left = ms - (performance.now() - setUpAt)
    if (left <= 0) run()
    else timer = setTimeout(wait, left)
  }
  timer = setTimeout(wait, Math.max(0, ms - (performance.now() - setUpAt)))
  return () => clearTimeout(timer)
}

/** When the splash's mark has settled: the page holds still from then on until the hand-over. */
const settledMs = 800
/** The weights the app's text comes in. */
const textWeights = [400, 500, 600, 700] as const

/**
 * A line in each weight of the app's font stack, laid out unseen. The text engine's first look-up of each
 * family of the stack, weight by weight, is slow (on a slow phone tens of milliseconds); done here, while
 * the page holds still, it no longer falls into the frame of the first screen.
 */
function FontWarmUp() {
  return (
    <div className={styles.fontWarmUp} aria-hidden data-testid="splash-font-warm-up">
      {textWeights.map((weight) => (
        <span key={weight} style={withAppFont({ fontWeight: weight })}>
          Velmora 0123456789
        </span>
      ))}
    </div>
  )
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
  const [settled, setSettled] = useState(false)
  const path = themedAssetPath(splashPath, theme.brightness) as keyof typeof splashAnimations
  const finish = useCallback(() => {
    if (done.current || !isMounted()) return
    done.current = true
    finished.current()
  }, [isMounted])
  // The controller's own clock ends the splash, not the player's end of the animation: a player that
  // joins late keeps counting the time it waited on top of the join, so on a busy device its end came
  // well before 1.5 s. A page removed before then never hands over.
  useEffect(() => atSetUpPlus(setUpAt, splashMs, finish), [finish, setUpAt])
  useEffect(() => atSetUpPlus(setUpAt, settledMs, () => setSettled(true)), [setUpAt])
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
      {settled ? <FontWarmUp /> : null}
    </div>
  )
}
