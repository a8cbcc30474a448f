/** The lists of the activities page's tabs; the app puts the home area's in place. */
import type { ReactNode } from 'react'
import { pod } from '../../../state'

/** The activity list kinds: 1 all activities, 2 the signed-in user's. */
export type ActivityListKind = 1 | 2

export const activityListsPod = pod<(kind: ActivityListKind) => ReactNode>(
  'activityListsPod',
  () => () => null,
  {
    keepAlive: true,
  },
)
