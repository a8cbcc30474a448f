/**
 * The external sign-in channels the back end offers, loaded in the background as the sign-in pages open;
 * the requests a tap on a channel makes are in `externalSignInCalls.ts`, which loads with that tap.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { CallRef } from './signInCalls'

/** The channel names the back end offers; none when the load failed (which shows nothing). */
export async function fetchThirdLoginChannels(ref: CallRef): Promise<readonly string[] | undefined> {
  try {
    return (await readRestApi(ref).getUserLoginApi().getUserThirdPartyLoginChannel()).data?.body ?? []
  } catch {
    return undefined
  }
}
