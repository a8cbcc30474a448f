/** The issuer of a card number's 8-digit prefix; a failure is shown through the error handler and rethrown. */
import { readRestApi } from '../../../api/endpoints/restApi'
import type { CardIINInfoVO } from '../../../api/models/rest/calendarInfoPageParam'
import { apiErrorToolPod } from '../../../core/net/services'

export async function fetchCardPrefixInfo(
  ref: Parameters<typeof readRestApi>[0],
  prefix: string,
): Promise<CardIINInfoVO | undefined> {
  try {
    const reply = await readRestApi(ref)
      .getUserCreditCardInfoApi()
      .getUserCreditCardInfoAppCardIINInfo(prefix, {})
    return reply.data?.body ?? undefined
  } catch (error) {
    await ref.read(apiErrorToolPod).handleApiError(error)
    throw error
  }
}

/** Whether the looked-up kind is unknown (-1); a reply without a body is not. */
export function isCardTypeUnknown(info: CardIINInfoVO | undefined): boolean {
  return info !== undefined && Number(info.type.wire) === -1
}
