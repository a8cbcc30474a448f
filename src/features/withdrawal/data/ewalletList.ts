/**
 * The wallet types of the saved e-wallet list, and the camera permission the address scans ask first.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { WalletTypeVO } from '../../../core/models/rest/wallet'
import { reportApiError } from '../../../core/net/services'
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import type { PodRef } from '../../../state'
import { isCancelledRequest } from '../../../state/paging/pagingListNotifier'
import { hasCameraPermission } from '../../../ui/scan/cameraGate'

/** True only when the camera permission is granted. */
export const requestCameraPermission = hasCameraPermission

/**
 * The wallet types the back end offers (empty when the reply has no body); none after a failure, which is
 * shown unless the asking pod has ended meanwhile or the request was called off.
 */
export async function fetchWalletTypes(
  ref: PodRef,
  token?: CancelToken,
): Promise<readonly WalletTypeVO[] | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getDepositApi()
      .getDepositOutWalletElectronicWalletType(token === undefined ? {} : { cancelToken: token })
    return reply.data?.body ?? []
  } catch (error) {
    if (!isCancelledRequest(error) && token?.isCancelled !== true) await reportApiError(ref, error)
    return undefined
  }
}
