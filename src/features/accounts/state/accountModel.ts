/**
 * The account list's vocabulary: its three tabs with the numbers the server uses, an account's status, and
 * the values one list item shows, read from a list record.
 */
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { AppTransactionAccountVO } from '../../../core/models/rest/tradingAccount'
import type { EnumMember } from '../../../core/models/engine/enumeration'
import { FALLBACK } from '../../../core/models/engine/enumeration'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { AccountListTab } from '../../../nav/routes/routeTypes'
import { pammLabelForAccount } from '../../../domain/order/orderTexts'
import type { TradingAccountStatus } from '../../../domain/tradingAccount/accountBadges'
import { accountStatusFromValue } from '../../../domain/tradingAccount/accountBadges'

/** The account manager's tabs, in their order; `number` is what the list request sends. */
export const accountListTabs: readonly { name: AccountListTab; number: number }[] = [
  { name: 'reality', number: 1 },
  { name: 'demo', number: 2 },
  { name: 'archive', number: 0 },
]

/** The tab at a position of the tab bar; out-of-range positions give the real accounts. */
export function accountListTabAt(index: number): AccountListTab {
  return accountListTabs[index]?.name ?? 'reality'
}

/** What one list item shows of an account. */
export interface TradingAccountItemData {
  readonly tab: AccountListTab
  readonly status: TradingAccountStatus
  readonly profitLoss: string
  readonly equity: string
  readonly unit: string
  readonly account: string
  readonly accountTypeName: string
  readonly accountId: number
  readonly openCount: number
  readonly isDemo: boolean
  readonly isSignal: boolean
  readonly isDefault: boolean
  readonly canEnable: boolean
  readonly inActivity: boolean
  readonly readOnly: boolean
  /** 0, 1 or 2; undefined for a value the app does not know. */
  readonly zelt: number | undefined
  readonly mtType: 'MT4' | 'MT5'
  readonly pammLabel: string | undefined
}

const isOne = (member: Pick<EnumMember, 'name'>) => member.name === 'number1'

export function tradingAccountItemData(
  record: AppTransactionAccountVO,
  tab: AccountListTab,
): TradingAccountItemData {
  return {
    tab,
    status: accountStatusFromValue(parseEnumNumber(record.archiveAndDisableStatus)),
    profitLoss: record.profitLoss,
    equity: record.equity,
    unit: record.unit.name,
    account: record.account,
    accountTypeName: record.accountTypeName,
    accountId: record.accountId,
    openCount: record.openCount,
    isDemo: record.type.name === 'number2',
    isSignal: isOne(record.signalAccount),
    isDefault: isOne(record.defaulted),
    canEnable: isOne(record.hasEnable),
    inActivity: isOne(record.activityParticipating),
    readOnly: isOne(record.readOnly),
    zelt: record.zelt.name === FALLBACK ? undefined : parseEnumNumber(record.zelt),
    mtType: accountPlatform(record),
    pammLabel: record.pamm.name === FALLBACK ? undefined : pammLabelForAccount(parseEnumNumber(record.pamm)),
  }
}

/** Only real and demo accounts that are not the default may be made the default. */
export function canSelectAccount(item: TradingAccountItemData): boolean {
  return !item.isDefault && item.tab !== 'archive'
}
