/**
 * The selection box of the followed trading pairs: the chosen pairs as chips that only their close icon
 * removes, wrapped over as many lines as needed, and the arrow; a tap anywhere else opens the picker.
 */
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { useDocumentDirection } from '../layout/textDirection'
import { themeVar } from '../theme/appTheme'
import styles from './WatchedPairsSelectionBox.module.css'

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
