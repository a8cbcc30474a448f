/*
 * Checks, row by row, which account manager tab `accountManagerTabFor` picks from a record's
 * archive status and type. Archive numbers 0 and 2 win over the type; otherwise type 2 gives the
 * demo tab and the other types listed give the real one.
 */
import { describe, expect, it } from 'vitest'
import type { InvestmentRecord } from '../../../core/models/rest/pamm'
import {
  InvestmentRecordArchiveAndDisableStatusEnum,
  InvestmentRecordTypeEnum,
} from '../../../core/models/rest/pamm'
import { accountManagerTabs } from './accountManager'
import { accountManagerTabFor } from './PammRecordPage'

// 9 is a wire value neither enumeration knows: it reads as the fallback member, whose number is 1.
describe('the account manager list a record opens on', () => {
  it.each<[number | undefined, number, number]>([
    [undefined, 1, accountManagerTabs.reality],
    [1, 1, accountManagerTabs.reality],
    [0, 1, accountManagerTabs.archive],
    [2, 2, accountManagerTabs.archive],
    [9, 1, accountManagerTabs.reality],
    [undefined, 2, accountManagerTabs.demo],
    [1, 3, accountManagerTabs.reality],
    [9, 2, accountManagerTabs.demo],
    [undefined, 9, accountManagerTabs.reality],
  ])('archive status %s, type %s', (archive, type, tab) => {
    // The cast lets the record carry just the two fields set here; an absent status stays
    // undefined and does not go through `fromWire`.
    const record = {
      archiveAndDisableStatus:
        archive === undefined ? undefined : InvestmentRecordArchiveAndDisableStatusEnum.fromWire(archive),
      type: InvestmentRecordTypeEnum.fromWire(type),
    } as unknown as InvestmentRecord
    expect(accountManagerTabFor(record)).toBe(tab)
  })
})
