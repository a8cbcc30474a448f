/** The stable-coin pages' shared request: the USDT rate. */
import { readRestApi } from '../../../core/endpoints/restApi'
import { reportedCall } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { PodRef } from '../../../state'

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
