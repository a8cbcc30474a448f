/**
 * The delete of a saved payout account with the security sheet's codes. Bank, wire and e-wallet accounts
 * share one route; bank cards have their own route but the same body.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { DepositOutWalletDeleteParam } from '../../../core/models/rest/payout'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import type { SecurityCodes } from '../../../nav/securityVerify'
import type { PodReader } from '../../../state'

/** The delete's body: the mailed code and the authenticator's code. */
export const savedAccountDeleteBody = (codes: SecurityCodes): DepositOutWalletDeleteParam =>
  DepositOutWalletDeleteParam.create((b) => {
    b.password = codes.code
    b.googleCode = codes.authenticatorCode
  })

/**
 * Deletes a saved bank, wire or e-wallet account; a failure is handled by the API error tool and answers
 * false, or "unconfirmed" when the delete left without a readable answer and may have been done.
 */
export async function deleteSavedPayoutAccount(
  ref: PodReader,
  id: number,
  codes: SecurityCodes,
): Promise<MoneyCallResult> {
  try {
    await readRestApi(ref)
      .getDepositApi()
      .deleteDepositOutWallet(id, savedAccountDeleteBody(codes), { extras: autoHudExtra })
    return true
  } catch (error) {
    return reportMoneyCallFailure(ref, error)
  }
}
