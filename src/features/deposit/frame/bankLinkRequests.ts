/** What the Lean pages hand the bank-link view: the payment of an intent, and connecting another bank. */
import type { LeanTokenVO } from '../../../core/models/rest/depositBanks'
import type { BankLinkRequest } from '../../../core/platform/bankLink'
import { bankLinkDefaults, bankLinkLook } from '../../../core/platform/bankLink'

/** The permissions a connected bank grants. */
export const leanConnectPermissions = ['identity', 'transactions', 'balance', 'accounts', 'payments'] as const

export function leanPaymentRequest(
  tokens: LeanTokenVO,
  paymentIntentId: string,
  accountId: string,
): BankLinkRequest {
  return {
    mode: 'payment',
    appToken: tokens.appToken,
    accessToken: tokens.accessToken,
    paymentIntentId,
    accountId,
    ...bankLinkDefaults,
    language: 'en',
    look: bankLinkLook('10'),
  }
}

/** Connecting a bank, in Arabic when the app is, else English; both returns lead to the own order page. */
export function leanConnectRequest(
  tokens: LeanTokenVO,
  customerId: string,
  languageTag: string,
  returnUrl: string,
): BankLinkRequest {
  return {
    mode: 'connect',
    appToken: tokens.appToken,
    accessToken: tokens.accessToken,
    customerId,
    permissions: leanConnectPermissions,
    successRedirectUrl: returnUrl,
    failRedirectUrl: returnUrl,
    ...bankLinkDefaults,
    language: languageTag.toLowerCase().startsWith('ar') ? 'ar' : 'en',
    look: bankLinkLook('12'),
  }
}

/**
 * The one address both ends of the consent authorisation return to. It only brings the app back (the page
 * then reloads the consent); nothing reads its query.
 */
export const aedConsentRedirectUrl = 'velmora://deposit/aedConsent'

/** What both consent views pass besides their own values: the tokens (missing ones empty), English. */
function aedCommon(tokens: LeanTokenVO | undefined) {
  return {
    appToken: tokens?.appToken ?? '',
    accessToken: tokens?.accessToken ?? '',
    ...bankLinkDefaults,
    language: 'en' as const,
    look: bankLinkLook('10'),
  }
}

/** Authorising a direct-debit consent. */
export function aedAuthoriseRequest(
  tokens: LeanTokenVO | undefined,
  customerId: string | undefined,
  consentId: string,
): BankLinkRequest {
  return {
    mode: 'authorise',
    customerId: customerId ?? '',
    consentId,
    successRedirectUrl: aedConsentRedirectUrl,
    failRedirectUrl: aedConsentRedirectUrl,
    ...aedCommon(tokens),
  }
}

/** Managing the user's consents. */
export function aedManageRequest(
  tokens: LeanTokenVO | undefined,
  customerId: string | undefined,
): BankLinkRequest {
  return { mode: 'manage', customerId: customerId ?? '', ...aedCommon(tokens) }
}
