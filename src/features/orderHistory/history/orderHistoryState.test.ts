import { describe, expect, it } from 'vitest'
import { currentTranslations } from '../../../l10n'
import { thisMonthRange } from '../../../ui/filters/dateRange'
import { OrderHistoryArgs, OrderHistoryState } from './orderHistoryState'

describe('OrderHistoryState equality', () => {
  const base = OrderHistoryState.initial(
    new OrderHistoryArgs(12, 'MT5'),
    thisMonthRange(currentTranslations()),
  )
  /** The same state with another account id or platform (the same row-flag map). */
  const withKey = (accountId: number, mtType: string) =>
    new OrderHistoryState(
      base.paging,
      base.typeFilter,
      base.timeFilter,
      base.symbolName,
      base.symbol,
      accountId,
      mtType,
      base.symbolChoices,
      base.expandedOrders,
    )

  it('leaves the platform out, and compares the account and the filters', () => {
    expect(base.equals(withKey(12, 'MT4'))).toBe(true)
    expect(base.hashCode()).toBe(withKey(12, 'MT4').hashCode())
    expect(base.equals(withKey(13, 'MT5'))).toBe(false)
    expect(base.equals(base.copyWith({ symbol: () => 'EURUSD' }))).toBe(false)
  })
})
