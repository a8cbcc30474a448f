import { describe, expect, it } from 'vitest'
import { DepositDetailBaseTargetVORateStatusEnum } from '../../../core/models/rest/deposit'
import { showsExchangeRate } from './exchangeRate'

describe('showsExchangeRate', () => {
  // The wire value of the rate status as the back end sends it; a value outside 0 and 1 decodes to the
  // unknown member, which offers no rate.
  it.each([
    { wire: 1, shown: true },
    { wire: 0, shown: false },
    { wire: 7, shown: false },
  ])('rate status $wire: shown $shown', ({ wire, shown }) => {
    const rateStatus = DepositDetailBaseTargetVORateStatusEnum.fromWire(wire)
    expect(showsExchangeRate({ rateStatus })).toBe(shown)
  })

  it('offers no rate without a detail', () => {
    expect(showsExchangeRate(undefined)).toBe(false)
    expect(showsExchangeRate(null)).toBe(false)
  })
})
