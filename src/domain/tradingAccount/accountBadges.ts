/**
 * What the badge line shows of a trading account, read from the connected account's record: its status,
 * role, activity, PAMM label and flags, and the name text (type name, platform and unit).
 */
import type {
  Mt4TransactionAccountInfoForAppVO,
  UserTransactionAccountInfoVO,
} from '../../core/models/rest/tradingAccount'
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

/** A generated member as the badge rules read it: by the number its name spells. */
type Member = { readonly name: string } | null | undefined

/** The fields of an account record that the badge line reads, under the names both records share. */
interface BadgeFields {
  readonly typeName: string | null | undefined
  readonly platform: string
  readonly unit: string
  readonly zelt: Member
  readonly enable: Member
  readonly activityParticipating: Member
  readonly pamm: Member
  readonly signalAccount: Member
  readonly readOnly: Member
}

/**
 * The badges of an account record: the name is type name, platform and unit joined by "."; a role that
 * is absent or no number counts as 0, an enable state that is no number as normal, and each flag is set
 * only by 1 (a value the app does not know sets none).
 */
function badgesOf(fields: BadgeFields): AccountBadges {
  const label = pammLabelForAccount(wireNumber(fields.pamm ?? undefined))
  const flag = (member: Member) => wireNumber(member ?? undefined) === 1
  return {
    name: `${fields.typeName ?? ''}.${fields.platform}.${fields.unit}`,
    zelt: wireNumber(fields.zelt ?? undefined) ?? 0,
    status: accountStatusFromValue(wireNumber(fields.enable ?? undefined) ?? 1),
    inActivity: flag(fields.activityParticipating),
    ...(label === undefined ? {} : { pammLabel: label }),
    isSignal: flag(fields.signalAccount),
    readOnly: flag(fields.readOnly),
  }
}

/**
 * The connected account's platform as its card names it: its member's name upper-cased ("MT4", "MT5"),
 * so a platform the app does not know still reads as a member name, not as the fallback's wire text.
 */
export function connectedAccountPlatform(account: UserTransactionAccountInfoVO): string {
  return account.mtType.name.toUpperCase()
}

/** The badges of the connected account; its unit is named by its member ("USD", "USC"). */
export function connectedAccountBadges(account: UserTransactionAccountInfoVO): AccountBadges {
  return badgesOf({
    typeName: account.accountType,
    platform: connectedAccountPlatform(account),
    unit: account.unit.name,
    zelt: account.zelt,
    enable: account.accountEnable,
    activityParticipating: account.activityParticipating,
    pamm: account.pamm,
    signalAccount: account.signalAccount,
    readOnly: account.readOnly,
  })
}

/** What the account detail page's card shows of its record: the badges and what its money actions may do. */
export interface DetailAccountCard {
  readonly badges: AccountBadges
  /** Kind 2 is a demo account. */
  readonly isDemo: boolean
  /** Neither frozen nor archived. */
  readonly isNormal: boolean
  /** Deposits and withdrawals are allowed only by 1. */
  readonly depositAllowed: boolean
  readonly withdrawAllowed: boolean
}

/**
 * The detail card's view of the account detail record (its platform as the page names it), read by the
 * same rules as the connected account.
 */
export function detailAccountCard(
  account: Mt4TransactionAccountInfoForAppVO,
  platform: string,
): DetailAccountCard {
  const badges = badgesOf({
    typeName: account.accountTypeName,
    platform,
    unit: String(account.unit.wire),
    zelt: account.zelt,
    enable: account.enable,
    activityParticipating: account.activityParticipating,
    pamm: account.pamm,
    signalAccount: account.signalAccount,
    readOnly: account.readOnly,
  })
  return {
    badges,
    isDemo: wireNumber(account.type) === 2,
    isNormal: badges.status === 'normal',
    depositAllowed: wireNumber(account.depositEnterStatus) === 1,
    withdrawAllowed: wireNumber(account.withdrawStatus) === 1,
  }
}
