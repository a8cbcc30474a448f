/**
 * The label and value row of the pickers: the name at the start and, when there is one, the value (the
 * dialling code) at the end. The whole 45-high row is one tap target. The country picker lists its
 * countries in it, as `CountryTile`.
 */
import { Figure } from '../display/Figure'
import styles from './CountryTile.module.css'

export interface PickerLabelValueRowProps {
  readonly label: string
  readonly value?: string
  readonly onTap: () => void
  readonly testId?: string
}

export function PickerLabelValueRow({ label, value, onTap, testId }: PickerLabelValueRowProps) {
  const shown = value !== undefined && value !== ''
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      {shown ? (
        <span className={styles.value}>
          <Figure>{value}</Figure>
        </span>
      ) : null}
    </button>
  )
}

/** A row of the country picker: the country's name and, when the picker shows codes, its dialling code. */
export const CountryTile = PickerLabelValueRow
