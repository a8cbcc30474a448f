/**
 * The picker's row of the followed-pairs choice: a pair with its round check mark, drawn disabled when it
 * may not be ticked. The settings page's selection box is the UI kit's `WatchedPairsSelectionBox`.
 */
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { marketsAssets } from './marketsAssets'
import styles from './watchedPairs.module.css'

export interface WatchedPairRowProps {
  readonly symbol: MarketSymbolVO
  readonly chosen: boolean
  /** Whether a tap may tick or untick it. */
  readonly enabled: boolean
  readonly onToggle: () => void
}

/** A pair of the picker: its mark, its name and, when it has one, its group below. */
export function WatchedPairRow({ symbol, chosen, enabled, onToggle }: WatchedPairRowProps) {
  const description = symbol.groupName ?? ''
  const colour = (enabledColour: string) => (enabled ? enabledColour : themeVar.disabled)
  return (
    <button
      type="button"
      className={styles.row}
      disabled={!enabled}
      onClick={onToggle}
      data-testid={`watched-pair-row-${symbol.symbolName}`}
      data-chosen={chosen}
    >
      <AppImage
        asset={chosen ? assets.circleSelected : marketsAssets.circleUnSelected}
        width={20}
        height={20}
        tint={colour(themeVar.primaryText)}
      />
      <span className={styles.rowText}>
        <span className={styles.rowName} style={{ color: colour(themeVar.primaryText) }}>
          {symbol.symbolName}
        </span>
        {description === '' ? null : (
          <span className={styles.rowDescription} style={{ color: colour(themeVar.secondaryText) }}>
            {description}
          </span>
        )}
      </span>
    </button>
  )
}
