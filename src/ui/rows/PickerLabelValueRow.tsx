/**
 * A row of the country and province pickers: the name at the left and, when there is one, the value (the
 * dialling code) at the right end. The whole 45-high row is one tap target.
 */
import { Figure } from '../display/Figure'
import styles from './PickerLabelValueRow.module.css'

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
