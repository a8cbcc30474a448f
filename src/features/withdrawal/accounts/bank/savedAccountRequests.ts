/**
 * The create, edit and delete requests of a saved bank or wire account. Each refusal is handled by the
 * API error tool and answers "not saved" or false; a success is toasted, and an edit or a delete tells the
 * account's listeners. A create is done once the back end accepts it, whether or not its reply carries the
 * account. A create, edit or delete whose reply was lost may have been done, so it is not left ready for a
 * second, blind try, and the account's listeners are not told of it.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositOutWalletDetailVO, DepositOutWalletParam } from '../../../../core/models/rest/payout'
import type { MoneyCallResult } from '../../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../../core/net/moneyCalls'
import { SavedAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { currentTranslations } from '../../../../l10n'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import type { PodReader } from '../../../../state'
import { showSuccessToast } from '../../../../ui/overlay/toasts'
import { deleteSavedPayoutAccount } from '../savedAccountDelete'

/**
 * What a create came to: saved (with the account when the reply gives it), refused (the error was shown),
 * or not confirmed either way (the request may have been done; the error said so).
 */
export type SavedAccountCreation =
  | { readonly outcome: 'saved'; readonly account: DepositOutWalletDetailVO | undefined }
  | { readonly outcome: 'refused' | 'unconfirmed' }

/** Whether the form is done with: saved, or sent with an outcome that could not be confirmed. */
export const creationEnded = (creation: SavedAccountCreation): boolean => creation.outcome !== 'refused'

/** The create; the request is built inside the handled part, as the edit's is. */
export async function createSavedAccount(
  ref: PodReader,
  request: () => DepositOutWalletParam,
): Promise<SavedAccountCreation> {
  try {
    const reply = await readRestApi(ref)
      .getDepositApi()
      .postDepositOutWallet(request(), { extras: { autoHud: true, autoEncrypt: true } })
    void showSuccessToast(currentTranslations().operateSuccess)
    return { outcome: 'saved', account: reply.data?.body ?? undefined }
  } catch (error) {
    return { outcome: (await reportMoneyCallFailure(ref, error)) === false ? 'refused' : 'unconfirmed' }
  }
}

/**
 * The edit of a saved account with the sheet's codes in the request: true once saved, "unconfirmed" when it
 * may have been saved (its answer lost: the error said so; nobody is told of the edit), false when refused.
 */
export async function editSavedAccount(
  ref: PodReader,
  id: number,
  request: () => DepositOutWalletParam,
): Promise<MoneyCallResult> {
  try {
    const reply = await readRestApi(ref)
      .getDepositApi()
      .putDepositOutWallet(id, request(), { extras: { autoHud: true, autoEncrypt: true } })
    appEventBus().fire(new SavedAccountChangedEvent(id, reply.data?.body ?? undefined))
    void showSuccessToast(currentTranslations().operateSuccess)
    return true
  } catch (error) {
    return reportMoneyCallFailure(ref, error)
  }
}

/**
 * The delete of a saved bank or wire account with the sheet's codes: true once done, "unconfirmed" when it
 * may have been done (the error said so; nobody is told the account went).
 */
export async function deleteSavedAccount(
  ref: PodReader,
  id: number,
  codes: SecurityCodes,
): Promise<MoneyCallResult> {
  const deleted = await deleteSavedPayoutAccount(ref, id, codes)
  if (deleted !== true) return deleted
  appEventBus().fire(new SavedAccountChangedEvent(id))
  void showSuccessToast(currentTranslations().operateSuccess)
  return true
}
