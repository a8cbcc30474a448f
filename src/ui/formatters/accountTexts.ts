/**
 * How an account reads in the deposit and withdrawal forms: the title of a trading account or a wallet,
 * and the amount that matters for the move (usable margin on a deposit, withdrawable margin on a
 * withdrawal, the balance of a wallet), cut to 2 places and grouped.
 */
import { formatMoneyGrouped, parseMoney, truncateToPlainText } from '../../core/util/money'

/** The fields of a wallet record read here; `type` is its kind's enumeration member. */
export interface AccountFields {
  readonly account?: string | null | undefined
  readonly accountName?: string | null | undefined
  readonly accountTypeName?: string | null | undefined
  readonly balance?: string | null | undefined
  readonly coin?: string | null | undefined
  readonly credit?: string | null | undefined
  readonly freeMargin?: string | null | undefined
  readonly type: { readonly wire: number | string }
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== ''

/** Trading accounts are MT4 (3) and MT5 (5); every other kind is a wallet. */
export function isTradingAccount(account: Pick<AccountFields, 'type'>): boolean {
  const kind = Number(account.type.wire)
  return kind === 3 || kind === 5
}

/** "Standard.MT5.810001" for a trading account, the wallet's own name otherwise; "-" when missing. */
export function accountTitleText(account: AccountFields): string {
  if (isTradingAccount(account)) {
    const platform = Number(account.type.wire) === 5 ? 'MT5' : 'MT4'
    return `${account.accountTypeName ?? ''}.${platform}.${account.account ?? ''}`
  }
  return filled(account.accountName) ? account.accountName : '-'
}

export type AccountAmountLabel = 'usableMargin' | 'withdrawableMargin' | 'balance'

/** An amount cut (not rounded) to 2 places, grouped with exactly 2; "-" when missing or not a number. */
export function formatCutAmount(text: string | null | undefined): string {
  const value = filled(text) ? parseMoney(text) : undefined
  return value === undefined ? '-' : formatMoneyGrouped(truncateToPlainText(value, 2))
}

/** The amount line's label and value text of an account. */
export function accountAmount(
  account: AccountFields,
  isDeposit: boolean,
): { readonly label: AccountAmountLabel; readonly value: string } {
  if (!isTradingAccount(account)) return { label: 'balance', value: formatCutAmount(account.balance) }
  if (!isDeposit) return { label: 'withdrawableMargin', value: formatCutAmount(account.freeMargin) }
  const free = parseMoney(filled(account.freeMargin) ? account.freeMargin : '0')
  const credit = parseMoney(filled(account.credit) ? account.credit : '0')
  const sum = free === undefined || credit === undefined ? undefined : free.plus(credit).toFixed()
  return { label: 'usableMargin', value: formatCutAmount(sum) }
}
