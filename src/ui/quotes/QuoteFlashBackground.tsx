/**
 * The background of a quote row that briefly tints the row when the symbol's bid changes: the rise or
 * fall colour at 10% fading to nothing over 750 ms, strongest at the right edge. The row hands in the
 * live bid and the app's up/down effect setting; an enclosing `QuoteFlashSettingContext` may switch the
 * flash off for its rows.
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
    // A new bid: each change starts the fade again (a new key restarts it) with its own direction.
    const previous = flash.bid
    const moved = flashEnabled && effectOn && previous !== undefined && bid !== undefined
    setFlash(moved ? { bid, up: bid > previous, run: flash.run + 1 } : { ...flash, bid })
  }
  if (flash.up === undefined) return null
  const color = flash.up ? colors.riseColor : colors.fallColor
  return (
    <span
      key={flash.run}
      className={styles.flash}
      style={{ background: `linear-gradient(to right, transparent, ${color})` }}
      data-testid="quote-flash"
      data-direction={flash.up ? 'up' : 'down'}
      aria-hidden
    />
  )
}
