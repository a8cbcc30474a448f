/**
 * The issuer of a card number's 8-digit prefix; a failure is shown through the error handler and rethrown,
 * a cancelled lookup only rethrown.
 */
import { signedEnumNumber } from '../../../core/models/engine/enumNumbers'
import { readRestApi } from '../../../core/endpoints/restApi'
import type { CardIINInfoVO } from '../../../core/models/rest/deposit'
import type { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { isCancelledRequest } from '../../../state/paging/pagingListNotifier'

export async function fetchCardPrefixInfo(
  ref: Parameters<typeof readRestApi>[0],
  prefix: string,
  token?: CancelToken,
): Promise<CardIINInfoVO | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getUserCreditCardInfoApi()
      .getUserCreditCardInfoAppCardIINInfo(prefix, token === undefined ? {} : { cancelToken: token })
    return reply.data?.body ?? undefined
  } catch (error) {
    if (!isCancelledRequest(error) && token?.isCancelled !== true) await reportApiError(ref, error)
    throw error
  }
}

/** Whether the looked-up kind is unknown (-1); a reply without a body is not. */
export function isCardTypeUnknown(info: CardIINInfoVO | undefined): boolean {
  return info !== undefined && signedEnumNumber(info.type) === -1
}
