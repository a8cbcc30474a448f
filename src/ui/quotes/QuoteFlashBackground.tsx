/**
 * The background of a quote row that briefly tints the row when the symbol's bid changes: the rise or
 * fall colour at 10% fading to nothing over 750 ms, strongest at the right edge. The row hands in the
 * live bid and the app's up/down effect setting; an enclosing `QuoteFlashSettingContext` may switch the
 * flash off for its rows.
 *
 * The tint is one element per row, kept from its first flash on: each new bid restarts its fade in place
 * as an animation of the element's own, rather than building a new element, so a streaming list adds and
 * removes no nodes per quote. The fade is started by script, not by a class: a restart changes no class
 * to match rules against, and it sends no animation start and end events through the page. After the
 * first flash a new bid renders nothing: `useQuoteFlash` writes its direction and colour into the tint and
 * restarts the fade, so a row that follows a stream can hand it each bid without rendering.
 */
import type { ReactNode } from 'react'
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react'
import { usePod } from '../../state'
import type { ColorTool } from './colorTool'
import { colorToolPod } from './colorTool'
import styles from './QuoteFlashBackground.module.css'

/** What an ancestor of quote rows may set for their flash; without one the flash is on. */
export interface QuoteFlashSetting {
  readonly flashEnabled: boolean
  readonly secondFlag: boolean
}

export const QuoteFlashSettingContext = createContext<QuoteFlashSetting>({
  flashEnabled: true,
  secondFlag: false,
})

/**
 * The fade of a flash: the tint from 10% to nothing over 750 ms, eased at both ends. It holds no value
 * past its end: the tint's own opacity is 0, what the fade ends on, so a finished fade shows the same and
 * leaves the tint as it was before its first flash. A fade that held its end would stay in effect on
 * every row that ever flashed, each keeping a compositing layer of its own (and one more for the row's
 * content drawn over it) long after its last quote. A fade played from its start needs no fill before
 * it either: its first frame is its start.
 */
const fade: Keyframe[] = [{ opacity: 0.1 }, { opacity: 0 }]
const fadeTiming: KeyframeAnimationOptions = {
  duration: 750,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
  fill: 'none',
}

const tintOf = (up: boolean, colors: ColorTool) =>
  `linear-gradient(to right, transparent, ${up ? colors.riseColor : colors.fallColor})`

/** Puts the direction and its colour on the tint, as its render shows them. */
function paintTint(element: HTMLElement, up: boolean, colors: ColorTool): void {
  element.dataset.direction = up ? 'up' : 'down'
  element.style.background = tintOf(up, colors)
}

/** The tint's flash, fed one bid at a time: `follow` flashes on a change, `tint` is the element to show. */
export interface QuoteFlash {
  readonly tint: ReactNode
  readonly follow: (bid: number | undefined) => void
}

/**
 * The tint of a row, in the theme's `colors` (a list reads them once for all its rows), and the function
 * that hands it the symbol's bid: the first value is only noted, an
 * equal one changes nothing, and each change with both bids known flashes in its direction while the
 * flash is on. The tint is built at the first flash; later flashes write into it and render nothing.
 */
export function useQuoteFlash(effectOn: boolean, colors: ColorTool): QuoteFlash {
  const { flashEnabled } = useContext(QuoteFlashSettingContext)
  // The direction the tint was built with; the latest one is the followed state's.
  const [built, setBuilt] = useState<boolean | undefined>(undefined)
  const tint = useRef<HTMLSpanElement>(null)
  // The bid last followed, the direction of the latest flash and the one on the tint, and the flashes
  // counted and started.
  const followed = useRef<{
    bid: number | undefined
    up: boolean | undefined
    painted: boolean | undefined
    run: number
    started: number
  }>({ bid: undefined, up: undefined, painted: undefined, run: 0, started: 0 })
  const fading = useRef<Animation | undefined>(undefined)
  const settings = useRef({ on: flashEnabled && effectOn, colors })
  useLayoutEffect(() => {
    settings.current = { on: flashEnabled && effectOn, colors }
  })
  /** Shows the latest flash: its direction on the tint (`repaint`: also when it is there) and its fade. */
  const show = useCallback((repaint: boolean) => {
    const element = tint.current
    const state = followed.current
    if (element === null || state.up === undefined) return
    if (repaint || state.painted !== state.up) paintTint(element, state.up, settings.current.colors)
    state.painted = state.up
    if (state.started === state.run) return
    state.started = state.run
    // The tint's one animation is rewound and played again rather than built anew: building one reads its
    // keyframes and timing each time. Played from a pause, it starts with the next frame, as a new
    // animation would.
    const running = fading.current
    if (running === undefined || (running.effect as KeyframeEffect | null)?.target !== element) {
      fading.current = element.animate(fade, fadeTiming)
      return
    }
    running.pause()
    running.currentTime = 0
    running.play()
  }, [])
  const follow = useCallback(
    (bid: number | undefined) => {
      const state = followed.current
      const previous = state.bid
      if (previous === bid) return
      state.bid = bid
      if (!settings.current.on || previous === undefined || bid === undefined) return
      state.up = bid > previous
      state.run++
      if (tint.current === null) setBuilt(state.up)
      else show(false)
    },
    [show],
  )
  // After every render the tint shows the latest flash. A render draws the tint's style only where it
  // differs from the render before: for new colours, whose direction may not be the latest flash's, it is
  // painted again; a render in the same colours left the latest flash's paint on it.
  const paintedColors = useRef(colors)
  useLayoutEffect(() => {
    show(paintedColors.current !== colors)
    paintedColors.current = colors
  })
  return {
    tint:
      built === undefined ? null : (
        <span
          ref={tint}
          className={styles.flash}
          style={{ background: tintOf(built, colors) }}
          data-testid="quote-flash"
          data-direction={built ? 'up' : 'down'}
          aria-hidden
        />
      ),
    follow,
  }
}

export function QuoteFlashBackground({
  bid,
  effectOn,
}: {
  /** The symbol's live bid; none before its first quote. */
  readonly bid: number | undefined
  /** The app's up/down effect setting. */
  readonly effectOn: boolean
}) {
  const { tint, follow } = useQuoteFlash(effectOn, usePod(colorToolPod))
  useLayoutEffect(() => follow(bid), [follow, bid])
  return tint
}
