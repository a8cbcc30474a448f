/**
 * What the badge line shows of a trading account, read from the connected account's record: its status,
 * role, activity, PAMM label and flags, and the name text (type name, platform and unit).
 */
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { pammLabelForAccount } from '../order/orderTexts'

/** An account's enable state: 0 frozen, 1 normal, 2 archived. */
export type TradingAccountStatus = 'freeze' | 'normal' | 'archive'

/** 0 frozen, 2 archived, every other number a normal account. */
export function accountStatusFromValue(value: number): TradingAccountStatus {
  return value === 0 ? 'freeze' : value === 2 ? 'archive' : 'normal'
}

/** What the line shows of an account, palette aside. */
export interface AccountBadges {
  readonly name?: string
  readonly zelt: number | undefined
  readonly status: TradingAccountStatus
  readonly inActivity: boolean
  readonly pammLabel?: string
  readonly isSignal: boolean
  readonly readOnly: boolean
}

/** The digits of a generated member's name ("number2" is 2, "numberNegative1" is -1); none for others. */
export function wireNumber(member: { readonly name: string } | undefined): number | undefined {
  const match = /^number(Negative)?(\d+)$/.exec(member?.name ?? '')
  if (match === null) return undefined
  return (match[1] === undefined ? 1 : -1) * Number(match[2])
}

/**
 * The badges of the connected account: the name is type name, platform and unit joined by "."; an absent
 * role counts as 0, an enable state that is no number as normal, and each flag is set only by 1.
 */
export function connectedAccountBadges(account: UserTransactionAccountInfoVO): AccountBadges {
  const label = pammLabelForAccount(wireNumber(account.pamm))
  return {
    name: `${account.accountType ?? ''}.${String(account.mtType.wire)}.${String(account.unit.wire)}`,
    zelt: wireNumber(account.zelt) ?? 0,
    status: accountStatusFromValue(wireNumber(account.accountEnable) ?? 1),
    inActivity: wireNumber(account.activityParticipating) === 1,
    ...(label === undefined ? {} : { pammLabel: label }),
    isSignal: wireNumber(account.signalAccount) === 1,
    readOnly: wireNumber(account.readOnly) === 1,
  }
}
