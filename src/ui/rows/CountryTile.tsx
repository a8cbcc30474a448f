/**
 * A row of the country picker: the name at the start and, when there is one, the value (the dialling code)
 * at the end. The whole 45-high row is one tap target.
 */
import { Figure } from '../display/Figure'
import styles from './CountryTile.module.css'

export interface CountryTileProps {
  readonly label: string
  readonly value?: string
  readonly onTap: () => void
  readonly testId?: string
}

export function CountryTile({ label, value, onTap, testId }: CountryTileProps) {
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
