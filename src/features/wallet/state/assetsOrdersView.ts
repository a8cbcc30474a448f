/** The orders section the assets tab shows under its account card, lent by the app; none shows nothing. */
import type { ComponentType } from 'react'
import { pod } from '../../../state'

export const assetsOrdersViewPod = pod<{ readonly OrdersSection?: ComponentType }>(
  'assetsOrdersViewPod',
  () => ({}),
  { keepAlive: true },
)
