/**
 * The landscape chart's side drawer view as a port: the app lends the markets feature's symbol list. Kept
 * apart from the landscape page so the app's start-up can lend it without loading the chart.
 */
import type { ComponentType } from 'react'
import { pod } from '../../../state'

/** What the side drawer's view is given: its way to close the drawer once a symbol is picked. */
export interface LandscapeDrawerViewProps {
  readonly close: () => void
}

/** The symbol list the side drawer holds; the app lends it (none: the drawer stays empty). */
export const landscapeDrawerViewPod = pod<ComponentType<LandscapeDrawerViewProps> | undefined>(
  'landscapeDrawerViewPod',
  () => undefined,
  {
    keepAlive: true,
  },
)
