/**
 * The background of a quote row that briefly tints the row when the symbol's bid changes: the rise or
 * fall colour at 10% fading to nothing over 750 ms, strongest at the right edge. The row hands in the
 * live bid and the app's up/down effect setting; an enclosing `QuoteFlashSettingContext` may switch the
 * flash off for its rows.
 *
 * The tint is one element per row, kept from its first flash on: each new bid restarts its fade in place
 * rather than building a new element, so a streaming list adds and removes no nodes per quote and no
 * animation event reaches the page's listeners.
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

/** The fade: from 10% to nothing, easing in and out. */
const fadeKeyframes: Keyframe[] = [{ opacity: 0.1 }, { opacity: 0 }]
const fadeTiming: KeyframeAnimationOptions = { duration: 750, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' }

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
  const tint = useRef<HTMLSpanElement>(null)
  // Each run fades once; the next run (or leaving) ends the fade still going.
  useLayoutEffect(() => {
    const element = tint.current
    if (element === null || flash.run === 0) return
    const fade = element.animate(fadeKeyframes, fadeTiming)
    return () => fade.cancel()
  }, [flash.run])
  if (flash.bid !== bid) {
    // A new bid: each change starts the fade again with its own direction.
    const previous = flash.bid
    const moved = flashEnabled && effectOn && previous !== undefined && bid !== undefined
    setFlash(moved ? { bid, up: bid > previous, run: flash.run + 1 } : { ...flash, bid })
  }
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
