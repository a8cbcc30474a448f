/**
 * Reloads the signed-in user's record (with the time-zone choice) into the store. A failure yields
 * nothing and shows nothing; a user who signed out meanwhile stays signed out.
 */
import { readRestApi } from '../../../api/endpoints/restApi'
import { timezoneNotifierPod } from '../../../core/storage/timezone'
import { userNotifierPod } from '../../../core/storage/userStore'
import { zoneInUse } from '../state/zoneInUse'
import type { CallRef } from './signInCalls'

export async function fetchUserInfo(ref: CallRef): Promise<void> {
  if (ref.read(userNotifierPod).user === undefined) return
  const { timeZone, offset } = zoneInUse(ref.read(timezoneNotifierPod))
  try {
    const record = (await readRestApi(ref).getUserLoginApi().getUserInfo(offset, timeZone)).data?.body
    if (record === undefined) return
    ref
      .readNotifier(userNotifierPod)
      .setCurrentUser((current) => (current === undefined ? undefined : record))
  } catch {
    // Shown nowhere: the stored record stays as it was.
  }
}
