/** What an external sign-in (Google, Apple or Telegram) hands to the pages that register or link it. */

import type { ThirdAuthData, ThirdLoginType } from '../../../core/net/externalAuthorize'

/** The name shown in texts and matched (ignoring case) against the back end's channel names. */
export const thirdLoginDisplayName: Readonly<Record<ThirdLoginType, string>> = {
  google: 'Google',
  apple: 'Apple',
  telegram: 'Telegram',
}

/** The external account's values a registration sends. */
export interface ExternalAccount {
  readonly token: string
  readonly channel: string
  readonly nonce: string
  readonly verifyToken: string | undefined
}

/** Each value an empty text when there is no external account's data. */
export function externalAccountOf(
  authData: ThirdAuthData | undefined,
  verifyToken: string | undefined,
): ExternalAccount {
  return {
    token: authData?.token ?? '',
    channel: authData === undefined ? '' : thirdLoginDisplayName[authData.type],
    nonce: authData?.nonce ?? '',
    verifyToken,
  }
}
