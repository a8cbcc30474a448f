/**
 * The pieces of the followed-pairs choice: the settings page's selection box (the chosen pairs as
 * removable chips; a tap opens the picker) and the picker's row (a pair with its round check mark, drawn
 * disabled when it may not be ticked).
 */
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import { themeVar } from '../../../ui/theme/appTheme'
import { marketsAssets } from './marketsAssets'
import styles from './watchedPairs.module.css'

export interface WatchedPairChipProps {
  readonly name: string
  readonly onRemove: (name: string) => void
}

/** A chosen pair; only its close icon removes it (the rest of the chip does nothing). */
export function WatchedPairChip({ name, onRemove }: WatchedPairChipProps) {
  return (
    <span
      className={styles.chip}
      data-testid={`watched-pair-chip-${name}`}
      onClick={(event) => event.stopPropagation()}
    >
      <span className={styles.chipName}>{name}</span>
      <button
        type="button"
        className={styles.chipClose}
        aria-label="remove"
        data-testid={`watched-pair-remove-${name}`}
        onClick={() => onRemove(name)}
      >
        <AppImage asset={assets.navClose} width={14} height={14} tint={themeVar.secondaryText} />
      </button>
    </span>
  )
}

export interface WatchedPairsSelectionBoxProps {
  /** The chosen pair names; none for none. */
  readonly names: readonly string[] | undefined
  readonly onRemove: (name: string) => void
  /** Opens the picker. */
  readonly onTap: () => void
}

export function WatchedPairsSelectionBox({ names, onRemove, onTap }: WatchedPairsSelectionBoxProps) {
  const direction = useDocumentDirection()
  return (
    <div className={styles.box} role="button" onClick={onTap} data-testid="watched-pairs-box">
      <div className={styles.chips}>
        {(names ?? []).map((name) => (
          <WatchedPairChip key={name} name={name} onRemove={onRemove} />
        ))}
      </div>
      <AppImage
        asset={assets.arrowRight}
        width={20}
        height={20}
        tint={themeVar.secondaryText}
        mirrored={direction === 'rtl'}
        className={styles.arrow}
      />
      <span style={{ width: 2, flex: 'none' }} />
    </div>
  )
}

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
