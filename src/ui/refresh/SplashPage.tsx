import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { themedAssetPath } from '../assets/assetMap'
import { useMounted } from '../screen/lifecycle'
import { withAppFont } from '../theme/appTheme'
import { useAppTheme } from '../theme/ThemeScope'
import { splashMark } from './vectorAnimations'
import styles from './SplashPage.module.css'

const splashPath = 'assets/lottie/light/splash.json'

export interface SplashPageProps {
  /**
   * Opens the main tab page; called once, when the 1.5 s controller started at set-up has run (also when
   * the device asks for reduced motion: the mark then does not move, but the page keeps its time).
   */
  readonly onFinished: () => void
}

/** Whether the device asks for reduced motion: the mark then stays at its first frame. */
const motionReduced = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

/** How long the splash's controller runs, from the page's set-up; the animation lasts as long. */
export const splashMs = 1500

/**
 * Runs `run` once `ms` have gone by since `setUpAt` (at once when they have); returns the cancel. A timer
 * can fire a fraction of a millisecond early by the clock `setUpAt` was read from, so it is set again for
 * what is left until that clock says the time has come, rounded up to a whole millisecond: a timer of less
 * than one fires at once, and after a few such re-arms in a row the browser holds each back by 4 ms.
 */
function atSetUpPlus(setUpAt: number, ms: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wait = () => {
    const left = ms - (performance.now() - setUpAt)
    if (left <= 0) run()
    else timer = setTimeout(wait, Math.ceil(left))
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

type Ink = (typeof splashMark.ink)[keyof typeof splashMark.ink]

/** An ink as the vector-animation player paints it: each channel of 0..1 floored to 0..255. */
function inkColour([red, green, blue, alpha]: Ink): string {
  const channel = (value: number) => Math.floor(value * 255)
  return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${alpha})`
}

/** The mark's outline as an SVG path: straight edges through its points, closed. */
const outlinePath = `M${splashMark.outline.map(([x, y]) => `${x} ${y}`).join('L')}Z`
const frameMs = (frames: number) => (frames / splashMark.frameRate) * 1000
const { easing } = splashMark
/** The eased motion of the animation's keys, as a timing function (out of the first key, into the second). */
const splashEasing = `cubic-bezier(${easing.o.x[0]}, ${easing.o.y[0]}, ${easing.i.x[0]}, ${easing.i.y[0]})`
/** The mark's place at `percent` of its size: its centre on the picture's centre. */
const placed = (percent: number) =>
  `translate(${splashMark.centre[0]}px, ${splashMark.centre[1]}px) scale(${percent / 100})`

/** The mark's motion: its fade and its settle, each from its first key to its last. */
const splashMotion: readonly {
  readonly keyframes: readonly Keyframe[]
  readonly durationMs: number
}[] = [
  { keyframes: [{ opacity: 0 }, { opacity: 1 }], durationMs: frameMs(splashMark.fadeFrames) },
  {
    keyframes: [{ transform: placed(splashMark.settleFromPercent) }, { transform: placed(100) }],
    durationMs: frameMs(splashMark.settleFrames),
  },
]

/**
 * The splash animation, drawn as the vector-animation player draws the same data (one filled outline that
 * fades in and settles, the picture scaled to cover the box, centred), without the player: the first frame
 * need not wait for its code and its set-up, which the first screen's animations load after it. The
 * motion runs on the controller's clock from set-up (`startAt`, the page's clock), so a first frame that
 * comes late on a busy device shows the animation where the time has got to. Still, it shows its first
 * frame; where the browser cannot animate, its last.
 */
function SplashMark({ ink, startAt, still }: { ink: Ink; startAt: number; still: boolean }) {
  const mark = useRef<SVGGElement>(null)
  const animates = typeof Element.prototype.animate === 'function'
  useLayoutEffect(() => {
    const group = mark.current
    if (group === null || still || !animates) return
    const running = splashMotion.map(({ keyframes, durationMs }) => {
      const animation = group.animate([...keyframes], {
        duration: durationMs,
        easing: splashEasing,
        fill: 'both',
      })
      animation.startTime = startAt
      // Once run, the mark stands in its own style (its last frame), drawn as a still picture again.
      animation.finished.then(
        () => animation.cancel(),
        () => undefined,
      )
      return animation
    })
    return () => {
      for (const animation of running) animation.cancel()
    }
  }, [animates, startAt, still])
  const [width, height] = splashMark.size
  return (
    <svg
      className={styles.animation}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid slice"
      aria-hidden
      data-testid="splash-mark"
    >
      <g
        ref={mark}
        className={styles.mark}
        style={{
          opacity: still ? 0 : 1,
          transform: placed(still ? splashMark.settleFromPercent : 100),
        }}
      >
        <path d={outlinePath} fill={inkColour(ink)} />
      </g>
    </svg>
  )
}

/** The start page: the splash animation once on the red page, then the hand-over to the main tabs. */
export function SplashPage({ onFinished }: SplashPageProps) {
  const theme = useAppTheme()
  const isMounted = useMounted()
  const done = useRef(false)
  const finished = useRef(onFinished)
  useLayoutEffect(() => {
    finished.current = onFinished
  })
  // The controller starts at set-up, before the first build.
  const [setUpAt] = useState(() => performance.now())
  const [still] = useState(motionReduced)
  const [settled, setSettled] = useState(false)
  const path = themedAssetPath(splashPath, theme.brightness)
  const finish = useCallback(() => {
    if (done.current || !isMounted()) return
    done.current = true
    finished.current()
  }, [isMounted])
  // The controller's own clock ends the splash, whether or not the mark moves. A page removed before then
  // never hands over.
  useEffect(() => atSetUpPlus(setUpAt, splashMs, finish), [finish, setUpAt])
  useEffect(() => atSetUpPlus(setUpAt, settledMs, () => setSettled(true)), [setUpAt])
  return (
    <div className={styles.page} data-testid="splash-page" data-asset={path}>
      <SplashMark ink={splashMark.ink[theme.brightness]} startAt={setUpAt} still={still} />
      {settled ? <FontWarmUp /> : null}
    </div>
  )
}
