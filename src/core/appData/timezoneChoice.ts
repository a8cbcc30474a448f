/**
 * Keeps the time-zone state's server-zone flag and server offset in line with their sources: a signed-in
 * user's `mt4TimeZone` decides the flag, a signed-out user's saved choice (`isServerTimeZoneKey`) decides it
 * otherwise; a saved server offset (`serverTimeZoneOffsetKey`) is used until the back end sends one (the
 * time-zone notifier stores that). The app reads `timezoneChoicePod` once at start so that the saved
 * choices hold from the first frame.
 */
import { ExtLoginBaseVOMt4TimeZoneEnum } from '../models/rest/signIn'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { prefKeys } from './keys'
import { spStore } from './spStore'
import { timezoneNotifierPod } from './timezone'
import { userNotifierPod } from './userStore'

type Mt4TimeZone = (typeof ExtLoginBaseVOMt4TimeZoneEnum)['allMembers'][number]

function savedServerZoneChoice(): boolean {
  try {
    return spStore.getBool(prefKeys.isServerTimeZoneKey) ?? false
  } catch {
    return false
  }
}

/** The flag a user's zone choice gives; with no choice (signed out) the saved one. */
export function serverZoneFlagOf(mt4TimeZone: Mt4TimeZone | undefined): boolean {
  if (mt4TimeZone === undefined) return savedServerZoneChoice()
  return mt4TimeZone === ExtLoginBaseVOMt4TimeZoneEnum.number1
}

/** Replaces the server-zone flag; both zones stay. */
export function setServerTimeZoneFlag(ref: Pick<PodRef, 'readNotifier'>, flag: boolean): void {
  ref.readNotifier(timezoneNotifierPod).setServerTimeZoneFlag(flag)
}

function savedServerOffset(): number | undefined {
  try {
    return spStore.getInt(prefKeys.serverTimeZoneOffsetKey)
  } catch {
    return undefined
  }
}

export const timezoneChoicePod = pod(
  'timezoneChoicePod',
  (ref) => {
    const zones = ref.readNotifier(timezoneNotifierPod)
    const offset = savedServerOffset()
    if (offset !== undefined) zones.setServerOffset(offset)
    zones.setServerTimeZoneFlag(serverZoneFlagOf(ref.read(userNotifierPod).user?.mt4TimeZone))
    ref.listen(
      userNotifierPod.select((state) => state.user?.mt4TimeZone),
      (_, mt4TimeZone) => zones.setServerTimeZoneFlag(serverZoneFlagOf(mt4TimeZone)),
    )
    return true
  },
  { keepAlive: true },
)
