/** The rows, switch and option card the settings pages are made of. */
import type { ReactNode } from 'react'
import { useContainer } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { assets } from '../../../ui/assets/assetMap'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import { settingsIcons } from './settingsAssets'
import styles from './settingsParts.module.css'

export interface SettingsRowProps {
  readonly icon: AppAsset
  readonly title: string
  readonly value?: string
  /** Shown in place of the value text. */
  readonly valueElement?: ReactNode
  readonly trailing?: ReactNode
  readonly showTrailing?: boolean
  readonly onTap?: () => void
  readonly testId?: string
}

/** Icon, title, an optional value taking the rest of the width, and the trailing element or the arrow. */
export function SettingsRow({
  icon,
  title,
  value,
  valueElement,
  trailing,
  showTrailing = true,
  onTap,
  testId,
}: SettingsRowProps) {
  const hasValue = value !== undefined || valueElement !== undefined
  const content = (
    <>
      <AppImage asset={icon} width={20} />
      <span className={styles.rowTitle}>{title}</span>
      {hasValue ? (
        <span className={styles.rowValue}>{valueElement ?? value}</span>
      ) : (
        <span className={styles.rowSpace} />
      )}
      {showTrailing ? (trailing ?? <ArrowRight asset={settingsIcons.rowArrow} />) : null}
    </>
  )
  return onTap === undefined ? (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  ) : (
    <button type="button" className={styles.row} data-tappable="true" onClick={onTap} data-testid={testId}>
      {content}
    </button>
  )
}

/**
 * The right arrow at a row's end, mirrored in right-to-left text; 18 by 18 unless a row names its size.
 * A named gap before it takes the place of the row's own 12 between items.
 */
export function ArrowRight({
  asset = assets.arrowRight,
  width = 18,
  height = width,
  gap,
}: {
  readonly asset?: AppAsset
  readonly width?: number
  readonly height?: number
  readonly gap?: number
} = {}) {
  const direction = useDocumentDirection()
  return (
    <AppImage
      asset={asset}
      width={width}
      height={height}
      mirrored={direction === 'rtl'}
      {...(gap === undefined ? {} : { style: { marginInlineStart: gap - 12 } })}
    />
  )
}

/** An on/off switch; a change calls the handler with the new value, then the haptic tick. */
export function SettingsSwitch({
  value,
  onChange,
  label,
  testId,
}: {
  readonly value: boolean
  readonly onChange: (value: boolean) => void
  readonly label: string
  readonly testId?: string
}) {
  const container = useContainer()
  return (
    <input
      type="checkbox"
      role="switch"
      aria-label={label}
      className={styles.toggle}
      checked={value}
      aria-checked={value}
      data-testid={testId}
      onChange={(event) => {
        onChange(event.target.checked)
        void container.read(vibrateToolPod).vibrateIfEnabled()
      }}
    />
  )
}

export function GroupSeparator() {
  return <div className={styles.separator} role="separator" />
}

/** A bordered card with a selection mark, the label and the option's picture; the whole card is the tap target. */
export function OptionCard({
  label,
  selected,
  onTap,
  themed = false,
  children,
  testId,
}: {
  readonly label: string
  readonly selected: boolean
  readonly onTap: () => void
  readonly themed?: boolean
  readonly children: ReactNode
  readonly testId?: string
}) {
  return (
    <button
      type="button"
      className={[styles.optionCard, themed ? styles.optionCardTheme : ''].join(' ')}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.optionLabel}>
        <AppImage asset={selected ? assets.circleSelected : assets.circleUnSelected} width={22} />
        {label}
      </span>
      {children}
    </button>
  )
}
