import type { ReactNode } from 'react'
import { createContext, useContext } from 'react'
import type { Brightness } from '../theme/appTheme'
import { themeFor } from '../theme/appTheme'
import { usePageActive } from '../tabs/tabContext'
import { useAppTheme } from '../theme/ThemeScope'
import styles from './skeleton.module.css'

/** `followTheme` takes the colours of the place's theme; `light` and `dark` those of that theme. */
export type SkeletonMode = 'followTheme' | Brightness

const SkeletonColorContext = createContext<{ base: string; highlight: string } | undefined>(undefined)

/**
 * Paints its child's skeleton bars with a gradient sweeping left to right every 1.5 s, while its page is
 * shown: on an inactive tab or page the sweep pauses, so a hidden skeleton costs no frames.
 */
export function SkeletonShimmer({
  children,
  mode = 'followTheme',
}: {
  children?: ReactNode
  mode?: SkeletonMode
}) {
  const placeTheme = useAppTheme()
  const theme = mode === 'followTheme' ? placeTheme : themeFor(mode)
  const colors = { base: theme.colors.skeletonBase, highlight: theme.colors.skeletonHighlight }
  const shown = usePageActive()
  return (
    <SkeletonColorContext.Provider value={colors}>
      <div
        className={styles.shimmer}
        data-skeleton-mode={mode}
        data-paused={shown ? undefined : ''}
        style={{
          ['--vl-skeleton-base' as string]: colors.base,
          ['--vl-skeleton-highlight' as string]: colors.highlight,
        }}
      >
        {children}
      </div>
    </SkeletonColorContext.Provider>
  )
}

export interface SkeletonBarProps {
  readonly width: number
  readonly height: number
  readonly radius?: number
}

/** A grey bar of the skeleton. */
export function SkeletonBar({ width, height, radius = 2 }: SkeletonBarProps) {
  const colors = useContext(SkeletonColorContext)
  return (
    <span
      className={styles.bar}
      style={{
        width,
        height,
        borderRadius: radius,
        ...(colors ? {} : { background: 'var(--vl-skeleton-base)' }),
      }}
    />
  )
}

/** The skeleton of a list that is loading: six rows of bars with dividers. */
export function BorderedBox({ padding, twoBars = false }: { padding?: string; twoBars?: boolean }) {
  return (
    <SkeletonShimmer>
      <div style={{ padding }} data-testid="skeleton-list">
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <div className={styles.row}>
              <SkeletonBar width={twoBars ? 180 : 205} height={16} />
              <div style={{ height: 7 }} />
              <div style={{ display: 'flex' }}>
                <SkeletonBar width={90} height={10} />
                {twoBars ? (
                  <>
                    <div style={{ width: 13 }} />
                    <SkeletonBar width={54} height={10} />
                  </>
                ) : null}
              </div>
            </div>
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}
