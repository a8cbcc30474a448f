/**
 * Rows of settings-style pages: two 51 high inside an inset of 16 (a title with a value and a chevron
 * that runs an action, and a title with a toggle switch), and a bullet row for lists of notes.
 */
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import styles from './SettingsRows.module.css'

export interface ValueChevronRowProps {
  readonly title: string
  readonly onTap?: () => void
  readonly value?: string
  readonly testId?: string
}

export function ValueChevronRow({ title, onTap, value, testId }: ValueChevronRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.title}>{title}</span>
      {value !== undefined ? <span className={styles.value}>{value}</span> : null}
      <AppImage asset={assets.chevronRight} width={7} height={18} className={styles.chevron} />
    </button>
  )
}

export interface SwitchRowProps {
  readonly title: string
  readonly value: boolean
  readonly onChanged: (value: boolean) => void
  readonly testId?: string
}

export function SwitchRow({ title, value, onChanged, testId }: SwitchRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <ToggleSwitch value={value} onChanged={onChanged} label={title} testId={testId} />
    </div>
  )
}

export interface ToggleSwitchProps {
  readonly value: boolean
  readonly onChanged: (value: boolean) => void
  /** What the switch turns on or off, for assistive technology. */
  readonly label: string
  readonly testId?: string
}

/** The toggle of the switch rows, for rows of other layouts. */
export function ToggleSwitch({ value, onChanged, label, testId }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${styles.switch} ${value ? styles.switchOn : ''}`}
      data-testid={testId}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.knob} />
    </button>
  )
}

/** A red dot before a text of at most four lines, with 12 of space below the row. */
export function BulletTextRow({ text }: { readonly text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.bulletDot} />
      <span className={styles.bulletText}>{text}</span>
    </div>
  )
}
