/** Whether a user is signed in, as the guards and the tab page read it. */
import { userNotifierPod } from '../../core/appData/userStore'
import type { PodRef } from '../../state'

export function isSignedIn(ref: Pick<PodRef, 'read'>): boolean {
  return ref.read(userNotifierPod).user !== undefined
}
