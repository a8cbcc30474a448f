import { useRef, useState } from 'react'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { dh } from '../designSize'
import { appColors, themeVar } from '../theme/appTheme'
import styles from './SortHeader.module.css'

export type SortOrder = 'none' | 'ascend' | 'descend'

/** The sort cycle: from none the first tap sorts ascending, the second descending, the third stops. */
export function nextSortOrder(order: SortOrder): SortOrder {
  return order === 'none' ? 'ascend' : order === 'ascend' ? 'descend' : 'none'
}

export interface SortHeaderProps {
  readonly title: string
  readonly onSort?: (order: SortOrder) => void
}

/** A column title that cycles its sort order on each tap and shows it with two triangles. */
export function SortHeader({ title, onSort }: SortHeaderProps) {
  const [order, setOrder] = useState<SortOrder>('none')
  // The order as the taps have moved it: each tap steps on from the last one, drawn or not yet.
  const current = useRef<SortOrder>('none')
  return (
    <button
      type="button"
      className={styles.header}
      disabled={onSort === undefined}
      data-order={order}
      data-testid="sort-header"
      onClick={() => {
        if (onSort === undefined) return
        const next = nextSortOrder(current.current)
        current.current = next
        setOrder(next)
        onSort(next)
      }}
    >
      {title}
      {onSort === undefined ? null : (
        <span className={styles.arrows}>
          <AppImage
            asset={assets.triangleDown}
            width={7}
            height={4}
            tint={order === 'ascend' ? appColors.red : themeVar.secondaryText}
            style={{ transform: 'rotate(180deg)', marginBottom: dh(2) }}
          />
          <AppImage
            asset={assets.triangleDown}
            width={7}
            height={4}
            tint={order === 'descend' ? appColors.red : themeVar.secondaryText}
          />
        </span>
      )}
    </button>
  )
}
