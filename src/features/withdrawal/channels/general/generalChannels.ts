/**
 * The general channels: the 21 channel types that pay out to a saved bank account with no fields of their
 * own. Each row gives the number the page sends (as `depositType`, `payeeAccountType` and the setting's
 * `type`), the INR account kind it takes, how the receiving card shows the account and the channel's own
 * rule. The payout channel a saved account must serve is `generalPayoutChannels` (none for 40 and 41).
 */
import type { PaymentChannel } from '../../state/savedAccountRules'
import { generalPayoutChannels } from '../../state/savedAccountRules'

export type InrAccountKind = 'IFSC' | 'UPI'

/** How the receiving card lays the account out: a bank, an xPay account, the bank code in place of the branch, a Japanese bank. */
export type GeneralCardMode = 'bank' | 'xPay' | 'bankCode' | 'japaneseBank'

/** KRW: the arrival must be a whole multiple of 10000; JPY: the name check and the branch code stop the confirm. */
export type GeneralChannelRule = 'none' | 'krw' | 'jpy'

export interface GeneralChannelRow {
  readonly type: number
  readonly wireNumber: number
  readonly inrKind?: InrAccountKind
  readonly card: GeneralCardMode
  readonly rule: GeneralChannelRule
}

const row = (
  type: number,
  wireNumber: number,
  more: Partial<Omit<GeneralChannelRow, 'type' | 'wireNumber'>> = {},
): GeneralChannelRow => ({ type, wireNumber, card: 'bank', rule: 'none', ...more })

export const generalChannelRows: readonly GeneralChannelRow[] = [
  row(10, 12, { inrKind: 'IFSC' }),
  row(19, 22, { inrKind: 'IFSC' }),
  row(29, 32),
  row(30, 34),
  row(31, 35),
  row(32, 36, { inrKind: 'IFSC' }),
  row(33, 37, { inrKind: 'UPI' }),
  row(36, 40),
  row(38, 41),
  row(40, 43, { inrKind: 'IFSC', card: 'xPay' }),
  row(41, 44, { card: 'bankCode' }),
  row(42, 45),
  row(43, 46, { inrKind: 'IFSC' }),
  row(49, 52, { rule: 'krw' }),
  row(50, 50),
  row(55, 57),
  row(56, 58),
  row(57, 59),
  row(58, 60),
  row(59, 61),
  row(64, 66, { card: 'japaneseBank', rule: 'jpy' }),
]

const byType = new Map(generalChannelRows.map((entry) => [entry.type, entry]))

/** The row of a general channel type; a type outside the table has none. */
export function generalChannelRow(type: number): GeneralChannelRow | undefined {
  return byType.get(type)
}

/** The number a general channel sends. */
export function generalChannelWireNumber(type: number): number | undefined {
  return byType.get(type)?.wireNumber
}

/** The payout channel the account list is filtered by; none for 40 and 41 (the list opens unfiltered). */
export function generalPaymentChannel(type: number): PaymentChannel | undefined {
  return generalPayoutChannels.get(type)
}

/** The INR account kind the channel takes, only while the currency is INR. */
export function generalInrKind(type: number, currency: string | undefined): InrAccountKind | undefined {
  return currency === 'INR' ? byType.get(type)?.inrKind : undefined
}

export { krwArrivalStep } from '../../../../domain/funding/rules/withdrawAmounts'
