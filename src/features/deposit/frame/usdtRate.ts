/** The stable-coin pages' shared requests: a call whose failure is reported, and the USDT rate. */
import { readRestApi } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/storage/userStore'
import type { PodRef } from '../../../state'

/** Sends a request; a failure goes to the app's error handler and is rethrown. */
export async function reportedCall<T>(ref: Pick<PodRef, 'read'>, send: () => Promise<T>): Promise<T> {
  try {
    return await send()
  } catch (error) {
    await reportApiError(ref, error)
    throw error
  }
}

/** The USDT deposit rate for a signed-in user; none (and no request) while signed out. */
export async function fetchUsdtRate(ref: Pick<PodRef, 'read'>): Promise<string | undefined> {
  if (ref.read(userNotifierPod).user === undefined) return undefined
  const reply = await reportedCall(ref, () =>
    readRestApi(ref as PodRef)
      .getUserWalletApi()
      .getUserWalletRate('USDT', {}),
  )
  return reply.data?.body?.inExchangeRate
}
