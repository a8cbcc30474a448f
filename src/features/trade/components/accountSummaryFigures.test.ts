import { describe, expect, it } from 'vitest'
import type { MtAccountSummary } from '../../../bridge/connection/mtAccountSummary'
import { accountCardFigures } from './AccountSummaryCard'

const summary: MtAccountSummary = {
  balance: 900,
  credit: 50,
  profit: 100,
  equity: 1000,
  margin: 250,
  freeMargin: 700,
}

describe('the orders page account card figures', () => {
  it.each([
    ['not the free margin', 1000, 250, '750.00'],
    ['in decimals, rounded once', 1.335, 0.1, '1.24'],
  ])('takes usable margin as equity less margin, %s', (_what, equity, margin, text) => {
    expect(accountCardFigures({ ...summary, equity, margin }).usableMargin).toBe(text)
  })

  it.each([
    [4, '400.00%'],
    [0, '-%'],
    [undefined, '-%'],
  ])('shows the summary’s margin level %s as %s', (marginLevel, text) => {
    expect(
      accountCardFigures({ ...summary, ...(marginLevel === undefined ? {} : { marginLevel }) }).marginLevel,
    ).toBe(text)
  })
})
