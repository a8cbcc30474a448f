import { describe, expect, it } from 'vitest'
import { currentTranslations } from '../../../l10n'
import { thisMonthRange } from '../../../ui/filters/dateRange'
import { OrderHistoryKey, OrderHistoryState } from './orderHistoryState'
import { mtOrderHistoryNotifierPod, vlOrderHistoryNotifierPod } from './orderHistoryNotifiers'

describe('OrderHistoryState equality', () => {
  const base = OrderHistoryState.initial(
    new OrderHistoryKey(12, 'MT5'),
    thisMonthRange(currentTranslations()),
  )
  /** The same state with another account id or platform (the same row-flag map). */
  const withKey = (accountId: number, mtType: string) =>
    new OrderHistoryState(
      base.paging,
      base.typeIndex,
      base.dateRange,
      base.symbolName,
      base.symbol,
      accountId,
      mtType,
      base.symbolOptions,
      base.expandedOrders,
    )

  it('leaves the platform out, and compares the account and the filters', () => {
    expect(base.equals(withKey(12, 'MT4'))).toBe(true)
    expect(base.hashCode()).toBe(withKey(12, 'MT4').hashCode())
    expect(base.equals(withKey(13, 'MT5'))).toBe(false)
    expect(base.equals(base.copyWithOrderHistoryState({ symbol: () => 'EURUSD' }))).toBe(false)
  })

  it('compares the opened rows by their contents, not by the map that holds them', () => {
    const opened = (...tickets: number[]) =>
      base.copyWithOrderHistoryState({ expandedOrders: new Map(tickets.map((ticket) => [ticket, true])) })
    expect(opened(7, 9).equals(opened(9, 7))).toBe(true)
    expect(opened(7, 9).hashCode()).toBe(opened(9, 7).hashCode())
    expect(opened(7).equals(opened(7, 9))).toBe(false)
  })
})

describe('the two order history families', () => {
  it('with equal arguments hash alike but stay apart; each finds its own state again', () => {
    const vl = vlOrderHistoryNotifierPod(new OrderHistoryKey(12, 'MT5'))
    const mt = mtOrderHistoryNotifierPod(new OrderHistoryKey(12, 'MT5'))
    expect([vl.hashCode() === mt.hashCode(), vl.equals(mt), mt.equals(vl)]).toEqual([true, false, false])
    expect(vl.equals(vlOrderHistoryNotifierPod(new OrderHistoryKey(12, 'MT5')))).toBe(true)
    expect(String(vlOrderHistoryNotifierPod)).toBe('vlOrderHistoryNotifierPod')
    expect(String(vl)).toMatch(/^vlOrderHistoryNotifierPod\(.+\)$/)
  })
})
