import type { ReactNode } from 'react'
import type { EnvironmentPresets } from '../state/environmentLines'
import { customLineName } from '../state/environmentLines'
import styles from './environmentParts.module.css'

export interface EnvironmentLineChooserProps {
  readonly lines: EnvironmentPresets
  readonly testId?: string
  readonly chosen: string
  readonly onChoose: (name: string) => void
  /** The address fields, shown while "custom" is chosen. */
  readonly customEntry: ReactNode
}

/** Chips of the presets and "custom", five to a row; a chosen preset shows its addresses, custom the fields. */
export function EnvironmentSwitchPanel({
  lines,
  chosen,
  onChoose,
  customEntry,
  testId,
}: EnvironmentLineChooserProps) {
  const addresses = lines.get(chosen)
  return (
    <div data-testid={testId}>
      <div className={styles.chips}>
        {[...lines.keys(), customLineName].map((name) => (
          <button
            key={name}
            type="button"
            className={styles.chip}
            data-chosen={name === chosen || undefined}
            aria-pressed={name === chosen}
            onClick={() => onChoose(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.lineBody}>
        {addresses === undefined ? (
          customEntry
        ) : (
          <p className={styles.lineAddresses} data-testid="line-addresses">
            {addresses.join('\n')}
          </p>
        )}
      </div>
    </div>
  )
}
