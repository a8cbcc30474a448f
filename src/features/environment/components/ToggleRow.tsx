import { ToggleSwitch } from '../../../ui/rows/SettingsRows'
import styles from './environmentParts.module.css'

/** One labelled on/off switch, with its subtitle under the label and the app's switch at the end. */
export function ToggleRow({
  label,
  subtitle,
  value,
  onChange,
}: {
  readonly label: string
  readonly subtitle?: string
  readonly value: boolean
  readonly onChange: (value: boolean) => void
}) {
  return (
    <div className={styles.toggleRow}>
      <span className={styles.toggleText}>
        <span>{label}</span>
        {subtitle === undefined ? null : <span className={styles.hint}>{subtitle}</span>}
      </span>
      <ToggleSwitch value={value} onChanged={onChange} label={label} />
    </div>
  )
}
