/**
 * The background of a quote row that briefly tints the row when the symbol's bid changes: the rise or
 * fall colour at 10% fading to nothing over 750 ms, strongest at the right edge. The row hands in the
 * live bid and the app's up/down effect setting; an enclosing `QuoteFlashSettingContext` may switch the
 * flash off for its rows.
 *
 * The tint is one element per row, kept from its first flash on: each new bid restarts its fade in place
 * by switching between two equal fades (a new animation name starts the animation again), rather than
 * building a new element, so a streaming list adds and removes no nodes per quote and the restart costs
 * nothing beyond the frame's own style pass.
 */
import { createContext, useContext, useState } from 'react'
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
  if (flash.up === undefined) return null
  const color = flash.up ? colors.riseColor : colors.fallColor
  return (
    <span
      className={`${styles.flash} ${flash.run % 2 === 0 ? styles.fadeEven : styles.fadeOdd}`}
      style={{ background: `linear-gradient(to right, transparent, ${color})` }}
      data-testid="quote-flash"
      data-direction={flash.up ? 'up' : 'down'}
      aria-hidden
    />
  )
}
