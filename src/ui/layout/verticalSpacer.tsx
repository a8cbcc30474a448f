/** Vertical space between the blocks of a page, in design units scaled like every design height. */
import type { ReactElement } from 'react'
import { dh } from '../designSize'

/** An empty box `height` design units high, which keeps its height in a column that runs short. */
export function verticalSpacer(height: number): ReactElement {
  return <div style={{ height: dh(height), flex: 'none' }} aria-hidden data-testid="vertical-spacer" />
}

/** The space under a button that stands at the foot of a page: the home indicator's inset, else nothing. */
export function safeAreaFoot(): ReactElement {
  return <div style={{ height: 'env(safe-area-inset-bottom)', flex: 'none' }} aria-hidden />
}
