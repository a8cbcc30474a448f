/**
 * The background of a quote row that briefly tints the row when the symbol's bid changes: the rise or
 * fall colour at 10% fading to nothing over 750 ms, strongest at the right edge. The row hands in the
 * live bid and the app's up/down effect setting; an enclosing `QuoteFlashSettingContext` may switch the
 * flash off for its rows.
 *
 * The tint is one element per row, kept from its first flash on: each new bid restarts its fade in place
 * as an animation of the element's own, rather than building a new element, so a streaming list adds and
 * removes no nodes per quote. The fade is started by script, not by a class: a restart changes no class
 * to match rules against, and it sends no animation start and end events through the page.
 */
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react'
import { usePod } from '../../state'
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

/** The fade of a flash: the tint from 10% to nothing over 750 ms, eased at both ends. */
const fade: Keyframe[] = [{ opacity: 0.1 }, { opacity: 0 }]
const fadeTiming: KeyframeAnimationOptions = {
  duration: 750,
  easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
  fill: 'both',
}

interface Flash {
  readonly bid: number | undefined
  readonly up?: boolean
  readonly run: number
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
  const { flashEnabled } = useContext(QuoteFlashSettingContext)
  const colors = usePod(colorToolPod)
  const [flash, setFlash] = useState<Flash>({ bid, run: 0 })
  if (flash.bid !== bid) {
    // A new bid: each change starts the fade again with its own direction.
    const previous = flash.bid
    const moved = flashEnabled && effectOn && previous !== undefined && bid !== undefined
    setFlash(moved ? { bid, up: bid > previous, run: flash.run + 1 } : { ...flash, bid })
  }
  const tint = useRef<HTMLSpanElement>(null)
  const fading = useRef<Animation | undefined>(undefined)
  // Each flash starts the fade again from its beginning. The tint's one animation is rewound and played
  // again rather than built anew: building one reads its keyframes and timing each time. Played from a
  // pause, it starts with the next frame, as a new animation would.
  useLayoutEffect(() => {
    const element = tint.current
    if (element === null || flash.run === 0) return
    const running = fading.current
    if (running === undefined || (running.effect as KeyframeEffect | null)?.target !== element) {
      fading.current = element.animate(fade, fadeTiming)
      return
    }
    running.pause()
    running.currentTime = 0
    running.play()
  }, [flash.run])
  if (flash.up === undefined) return null
  const color = flash.up ? colors.riseColor : colors.fallColor
  return (
    <span
      ref={tint}
      className={styles.flash}
      style={{ background: `linear-gradient(to right, transparent, ${color})` }}
      data-testid="quote-flash"
      data-direction={flash.up ? 'up' : 'down'}
      aria-hidden
    />
  )
}
