import { describe, expect, it } from 'vitest'
import type { AppTransactionAccountVO } from '../../../core/models/rest/tradingAccount'
import { PagingState } from '../../../state/paging/pagingState'
import { AccountListState } from './accountListNotifier'

describe('AccountListState equality', () => {
  const paging = PagingState.initial<AppTransactionAccountVO>()
  const base = new AccountListState(1, paging)

  it.each([
    ['only the working status', () => new AccountListState(1, paging, 'archive'), true],
    ['the tab code', () => new AccountListState(2, paging), false],
    ['the paging', () => new AccountListState(1, paging.copyPageListState({ page: 2 })), false],
  ])('a state that differs in %s is equal: %s', (_, other, equal) => {
    expect(base.equals(other())).toBe(equal)
    if (equal) expect(base.hashCode()).toBe(other().hashCode())
  })
})
