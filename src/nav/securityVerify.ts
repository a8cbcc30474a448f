/**
 * The security verification sheet as other features open it: a signed-in user's sensitive operation
 * (withdrawal, payout-account edit or delete, leverage, trading passwords, login password, authenticator,
 * bound accounts) asks for the mailed code and, where needed, the authenticator code before it runs.
 *
 * The sheet itself is the sign-in feature's; the app installs it on `securityVerifySheetPod` at start-up, so
 * a feature calls `showSecurityVerifySheet(ref, …)` without importing another feature.
 */
import type {
  SocialBindOrUnbindCodeParamChannelEnum,
  ValidateCodeParamCodeTypeEnum,
} from '../core/models/rest/signIn'
import type { PodRef } from '../state'
import { pod } from '../state'

type MemberName<T extends { allMembers: readonly { name: string }[] }> = Exclude<
  T['allMembers'][number]['name'],
  'unknownDefaultOpenApi'
>

/** The operation the code is for, by its wire value ("CONFIRM_WITHDRAW", "REST_PASSWORD", …). */
export type SecurityCodeType = MemberName<typeof ValidateCodeParamCodeTypeEnum>

/** The external account whose binding the code confirms, by its wire value. */
export type SocialCodeChannel = MemberName<typeof SocialBindOrUnbindCodeParamChannelEnum>

/** Binding or unbinding an external account. */
export type BindType = 'bind' | 'unbind'

/** What the sheet hands to the caller: the mailed code and the authenticator code (empty when not asked). */
export interface SecurityCodes {
  readonly code: string
  readonly authenticatorCode: string
}

/** Mail the code through the bound-accounts endpoint of an external account instead of the general one. */
export interface SocialCodeRequest {
  readonly bindType: BindType
  readonly channel: SocialCodeChannel
  /** The external account's ID token and nonce, when binding. */
  readonly idToken?: string
  readonly nonce?: string
}

export interface SecurityVerifyOptions {
  readonly codeType: SecurityCodeType
  /**
   * Performs the operation with the typed codes; true closes the sheet, false keeps it open with the codes
   * (the callback shows its own error). A failure counts as false.
   */
  readonly onSubmit: (codes: SecurityCodes) => Promise<boolean>
  /** Ask for the authenticator code whatever the user's settings (never for "REST_PASSWORD"). */
  readonly alwaysAskAuthenticator?: boolean
  /** Submit by itself as soon as the codes are complete and changed since the last submission (default on). */
  readonly autoSubmit?: boolean
  readonly social?: SocialCodeRequest
}

export interface SecurityVerifySheetOpener {
  /** Opens the sheet; resolves when it has closed, true when a submission closed it. */
  show(options: SecurityVerifyOptions): Promise<boolean>
}

export const securityVerifySheetPod = pod<SecurityVerifySheetOpener>(
  'securityVerifySheetPod',
  () => ({
    show: () =>
      Promise.reject(new Error('the security verification sheet was opened before the app installed it')),
  }),
  { keepAlive: true },
)

/** Opens the security verification sheet over the current page; resolves when it has closed. */
export function showSecurityVerifySheet(
  ref: Pick<PodRef, 'read'>,
  options: SecurityVerifyOptions,
): Promise<boolean> {
  return ref.read(securityVerifySheetPod).show(options)
}
