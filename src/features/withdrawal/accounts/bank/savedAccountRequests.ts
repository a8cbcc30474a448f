/**
 * The create, edit and delete requests of a saved bank or wire account. Each refusal is handled by the
 * API error tool and answers none or false; a success is toasted, and an edit or a delete tells the
 * account's listeners.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositOutWalletDetailVO, DepositOutWalletParam } from '../../../../core/models/rest/payout'
import { reportApiError } from '../../../../core/net/services'
import { PayoutAccountChangedEvent } from '../../../../core/util/appEvents'
import { eventBus } from '../../../../core/util/eventBus'
import { currentTranslations } from '../../../../l10n'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import type { PodReader } from '../../../../state'
import { showSuccessToast } from '../../../../ui/overlay/toasts'
import { deleteSavedPayoutAccount } from '../savedAccountDelete'

/**
 * The created account (none when the reply has none); a refusal is shown and answers none. The request
 * is built inside the handled part, as the edit's is.
 */
export async function createSavedAccount(
  ref: PodReader,
  request: () => DepositOutWalletParam,
): Promise<DepositOutWalletDetailVO | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getDepositApi()
      .postDepositOutWallet(request(), { extras: { autoHud: true, autoEncrypt: true } })
    void showSuccessToast(currentTranslations().operateSuccess)
    return reply.data?.body ?? undefined
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}

/** The edit of a saved account with the sheet's codes in the request; true closes the sheet. */
export async function editSavedAccount(
  ref: PodReader,
  id: number,
  request: () => DepositOutWalletParam,
): Promise<boolean> {
  try {
    const reply = await readRestApi(ref)
      .getDepositApi()
      .putDepositOutWallet(id, request(), { extras: { autoHud: true, autoEncrypt: true } })
    eventBus().fire(new PayoutAccountChangedEvent(id, reply.data?.body ?? undefined))
    void showSuccessToast(currentTranslations().operateSuccess)
    return true
  } catch (error) {
    await reportApiError(ref, error)
    return false
  }
}

/** The delete of a saved bank or wire account with the sheet's codes; true closes the sheet. */
export async function deleteSavedAccount(ref: PodReader, id: number, codes: SecurityCodes): Promise<boolean> {
  if (!(await deleteSavedPayoutAccount(ref, id, codes))) return false
  eventBus().fire(new PayoutAccountChangedEvent(id))
  void showSuccessToast(currentTranslations().operateSuccess)
  return true
}
