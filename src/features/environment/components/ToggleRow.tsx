import styles from './environmentParts.module.css'

/** One labelled on/off switch, with its subtitle under the label. */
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
    <label className={styles.toggleRow}>
      <span className={styles.toggleText}>
        <span>{label}</span>
        {subtitle === undefined ? null : <span className={styles.hint}>{subtitle}</span>}
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.toggle}
        checked={value}
        aria-checked={value}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  )
}
