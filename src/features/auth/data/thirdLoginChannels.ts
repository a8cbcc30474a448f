/**
 * The external sign-in channels the back end offers, loaded in the background as the sign-in pages open;
 * the requests a tap on a channel makes are in `externalSignInCalls.ts`, which loads with that tap.
 */
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import type { CallRef } from './signInCalls'

/** The channel names the back end offers; none when the load failed (which shows nothing). */
export async function fetchThirdLoginChannels(ref: CallRef): Promise<readonly string[] | undefined> {
  try {
    return (await readRestGroup(ref, userLoginApi).getUserThirdPartyLoginChannel()).data?.body ?? []
  } catch {
    return undefined
  }
}
