import type { ReactNode } from 'react'
import { useState } from 'react'
import type { TextController } from '../../ui/input/textController'
import type { EnvironmentLines } from './environmentLines'
import { customLineName } from './environmentLines'
import styles from './BaseUrlPage.module.css'

export interface EnvironmentLineChooserProps {
  /** The address fields' controllers, in the order API, web, bridge. */
  readonly controllers: readonly TextController[]
  readonly lines: EnvironmentLines
  readonly initialChoice: string
  /** The address fields, shown while "custom" is chosen. */
  readonly customEntry: ReactNode
}

/**
 * Chips of the environment lines and "custom". Choosing a line writes its addresses into the fields (each
 * text replaced whole) and shows them; choosing custom leaves the fields for the user to edit.
 */
export function EnvironmentLineChooser({
  controllers,
  lines,
  initialChoice,
  customEntry,
}: EnvironmentLineChooserProps) {
  const [chosen, setChosen] = useState(initialChoice)
  const choose = (name: string) => {
    setChosen(name)
    const addresses = lines.get(name)
    if (addresses === undefined) return
    addresses.forEach((address, index) => controllers[index]?.setText(address))
  }
  const addresses = lines.get(chosen)
  return (
    <div>
      <div className={styles.chips}>
        {[...lines.keys(), customLineName].map((name) => (
          <button
            key={name}
            type="button"
            className={styles.chip}
            data-chosen={name === chosen || undefined}
            aria-pressed={name === chosen}
            onClick={() => choose(name)}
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
