/**
 * Reloads the signed-in user's record (with the time-zone choice) and merges the profile fields of the
 * reply into the stored user; the session fields (tokens, login name, ids) stay as stored. A failure
 * yields nothing and shows nothing; a reply for a user who has signed out, or for whom another user has
 * signed in meanwhile, is not merged, nor is one that a later refresh has overtaken.
 */
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { userNotifierPod } from '../../../core/appData/userStore'
import { zoneInUse } from '../rules/zoneInUse'
import type { CallRef } from './signInCalls'

/** The fields a user-info reply brings, absent values included. */
export const userInfoFields = [
  'agentAccountType',
  'authenticationValid',
  'avatar',
  'clientDataTimeQueryRange',
  'countryId',
  'customerType',
  'dob',
  'email',
  'firstname',
  'hasBind',
  'hasPassword',
  'invitationCode',
  'isDealCode',
  'kycFailedReason',
  'kycStatus',
  'lastname',
  'middlename',
  'mt4TimeZone',
  'nationalityId',
  'nickName',
  'offset',
  'pammSwitch',
  'phone',
  'phonePrefix',
  'uid',
] as const satisfies readonly (keyof ExtLoginBaseVO)[]

/** The stored user with the reply's profile fields written over it. */
export function mergeUserInfo(stored: ExtLoginBaseVO, reply: ExtLoginBaseVO): ExtLoginBaseVO {
  return stored.rebuild((builder) => {
    const target = builder as unknown as Record<string, unknown>
    for (const field of userInfoFields) target[field] = reply[field]
  })
}

/** Numbers the refreshes: a reply that arrives after a later refresh was asked for is older than its answer. */
let refreshes = 0

export async function fetchUserInfo(ref: CallRef): Promise<ExtLoginBaseVO | undefined> {
  const requester = ref.read(userNotifierPod).user?.userId
  if (requester === undefined) return undefined
  const { timeZone, offset } = zoneInUse(ref.read(timezoneNotifierPod))
  const refresh = ++refreshes
  try {
    const record = (await readRestGroup(ref, userLoginApi).getUserInfo(offset, timeZone)).data?.body
    if (record === undefined) return undefined
    // Overtaken (say a refresh from before a nickname change answering after the one from after it):
    // merging it would bring back the old profile.
    if (refresh !== refreshes) return record
    ref
      .readNotifier(userNotifierPod)
      .setCurrentUser((current) =>
        current === undefined || current.userId !== requester ? current : mergeUserInfo(current, record),
      )
    return record
  } catch {
    // Shown nowhere: the stored record stays as it was.
    return undefined
  }
}
