import type { CSSProperties, ReactNode } from 'react'
import { AppImage } from '../assets/AppImage'
import type { AppAsset } from '../assets/assetMap'
import { publicUrl } from '../assets/assetMap'
import { dw } from '../designSize'
import type { Insets } from '../layout/insets'
import { themeVar } from '../theme/appTheme'
import { optionAssets } from './optionAssets'
import { PressableRow } from './PressableRow'
import styles from './OptionRow.module.css'

export interface OptionRowProps {
  readonly title: string
  readonly icon?: AppAsset
  /** Shown before the title; wins over `icon`. */
  readonly leading?: ReactNode
  readonly titleStyle?: CSSProperties
  readonly padding?: Insets
  readonly selected?: boolean
  readonly onTap: () => void
  readonly testId?: string
}

/** A 51 px option: leading view or icon, the title on up to two lines, and a check mark when chosen. */
export function OptionRow({
  title,
  icon,
  leading,
  titleStyle,
  padding = { left: 16, right: 16 },
  selected = false,
  onTap,
  testId,
}: OptionRowProps) {
  const lead = leading ?? (icon === undefined || icon.path.trim() === '' ? null : <OwnSizeIcon icon={icon} />)
  return (
    <PressableRow height={51} padding={padding} onTap={onTap} testId={testId}>
      <div className={styles.content} data-selected={selected || undefined}>
        {lead}
        <div style={{ width: dw(12), flex: 'none' }} />
        <div className={styles.title} style={titleStyle}>
          {title}
        </div>
        {selected ? (
          <AppImage
            asset={optionAssets.opitonRight}
            width={20}
            tint={themeVar.primaryText}
            className={styles.check}
          />
        ) : null}
      </div>
    </PressableRow>
  )
}

/** An icon at its own size: a picture at the size its file gives, an icon of the set at the set's 24. */
function OwnSizeIcon({ icon }: { readonly icon: AppAsset }) {
  if (icon.kind === 'icon') return <AppImage asset={icon} width={24} />
  return <img src={publicUrl(icon.file)} alt="" data-asset={icon.path} style={{ flex: 'none' }} />
}
