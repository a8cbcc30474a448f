/**
 * The symbol list of the landscape chart's side drawer: the markets page in its sheet form, inside the
 * safe area on the left, top and right. A tapped row becomes the trade symbol and closes the drawer; the
 * chart stays where it is, since the trade tab is already the current one.
 */
import { lazy, Suspense } from 'react'
import styles from './markets.module.css'

const MarketsHomePage = lazy(() =>
  import('../pages/MarketsHomePage').then((module) => ({ default: module.MarketsHomePage })),
)

export interface LandscapeSymbolDrawerProps {
  /** Closes the drawer the list lies in. */
  readonly close: () => void
}

export function LandscapeSymbolDrawer({ close }: LandscapeSymbolDrawerProps) {
  return (
    <div className={styles.drawerList} data-testid="landscape-symbol-list">
      <Suspense fallback={null}>
        <MarketsHomePage isInDraggableSheet closeSheet={close} />
      </Suspense>
    </div>
  )
}
