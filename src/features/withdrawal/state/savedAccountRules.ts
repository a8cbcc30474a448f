/**
 * The withdrawal pages' rules over saved payout accounts: which payout channel each page checks an account
 * for (by the page channel's type), whether an account serves it, and how a page follows an edit or a
 * delete of the account it shows. The channels and their numbers are the funding concept's
 * (`domain/funding/rules/payoutChannels.ts`), re-exported here for the pages.
 */
import { logger } from '../../../core/log/logger'
import type { PaymentChannel } from '../../../domain/funding/rules/payoutChannels'
import { payoutChannelNumber, servesPayoutChannel } from '../../../domain/funding/rules/payoutChannels'

export type { PaymentChannel } from '../../../domain/funding/rules/payoutChannels'
export { payoutChannelNumber, payoutChannels } from '../../../domain/funding/rules/payoutChannels'

/** Whether an account with these channel numbers serves the channel (logged); one without a list serves all. */
export function isChannelSupported(
  channel: PaymentChannel,
  channels: readonly number[] | null | undefined,
): boolean {
  if (channels === null || channels === undefined) return true
  logger().debug(`支持渠道=${JSON.stringify(channels)}\n当前渠道=${payoutChannelNumber(channel)}`)
  return servesPayoutChannel(channel, channels)
}

const byType = (entries: readonly (readonly [number, PaymentChannel])[]) =>
  new Map<number, PaymentChannel>(entries)

/** The channel each page checks a saved account for, by the page channel's type. */
export const generalPayoutChannels = byType([
  [10, 'help2pay'],
  [19, 'help2pay1'],
  [29, 'fivePay'],
  [30, 'dvb2'],
  [31, 'veePay3'],
  [32, 'veePay4'],
  [33, 'veePay5'],
  [36, 'paymentAsia2'],
  [38, 'kora2'],
  [42, 'vertuPay4'],
  [43, 'fivePay8'],
  [49, 'fivePay10'],
  [50, 'overpay'],
  [55, 'nepay22'],
  [56, 'xenith23'],
  [57, 'nepay21'],
  [58, 'xenith21'],
  [59, 'vertuPay6'],
  [64, 'junbi22'],
])
export const novolinkPayoutChannels = byType([
  [51, 'novo13'],
  [52, 'novo11'],
  [54, 'novo12'],
  [60, 'novo22'],
])
export const pagsmilePayoutChannels = byType([
  [16, 'pagsmile4'],
  [24, 'pagsmile19'],
  [25, 'pagsmile20'],
  [26, 'pagsmile21'],
  [27, 'pagsmile22'],
])

/** The bank-transfer page's channel: Monoova for Australian dollars. */
export function bankTransferPayoutChannel(currency: string | undefined): PaymentChannel {
  return currency === 'AUD' ? 'monoova' : 'bankTransfer'
}

/** The saved-account fields the change rules read. */
export interface PayoutAccountLike {
  readonly id: number
  readonly channels?: readonly number[] | null | undefined
  readonly inrAccountType?: { readonly wire: unknown } | null | undefined
}

/**
 * How a page keeps an edited account: as it is, only when it still serves the channel, also of the same INR
 * kind, or (a channel no payout channel names) of the same INR kind alone.
 */
export type PayoutAccountRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'type' }
  | { readonly kind: 'channel'; readonly channel: PaymentChannel | undefined }
  | { readonly kind: 'channelAndType'; readonly channel: PaymentChannel | undefined }

/**
 * The receiving account after a saved account changed (`changed` none after a delete). Only the shown
 * account's own change counts: any other id leaves the shown account as it is.
 */
export function payoutAccountAfterChange<A extends PayoutAccountLike>(
  shown: A | undefined,
  id: number,
  changed: A | undefined,
  rule: PayoutAccountRule,
): A | undefined {
  if (shown === undefined || shown.id !== id) return shown
  if (changed === undefined) return undefined
  if (rule.kind === 'none') return changed
  if (rule.kind === 'type') return sameInrKind(shown, changed) ? changed : undefined
  // A page whose type has no channel cannot keep any account.
  if (rule.channel === undefined || !isChannelSupported(rule.channel, changed.channels)) return undefined
  if (rule.kind === 'channelAndType' && !sameInrKind(shown, changed)) return undefined
  return changed
}

const sameInrKind = (shown: PayoutAccountLike, changed: PayoutAccountLike) =>
  changed.inrAccountType?.wire === shown.inrAccountType?.wire
