import { describe, expect, it } from 'vitest'
import { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { payoutChannelNumber } from '../../../../domain/funding/rules/payoutChannels'
import { xenithAccountAfterSave, xenithTypes } from './xenithState'

const account = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode(
    {
      id: 1,
      type: 1,
      symbol: 'INR',
      bankName: 'B',
      bankLogo: '',
      walletName: 'W',
      firstname: '',
      lastname: '',
      name: '',
      createTime: 0,
      channels: [payoutChannelNumber('xenith3')],
      ...fields,
    },
    DepositOutWalletDetailVO,
  ) as DepositOutWalletDetailVO

describe('the chosen account after it was saved again', () => {
  const current = account({})
  // Type and flags are read by their members' numbers: a value the app does not know reads as 1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a usable bank account in the currency', {}, true],
    ['a wire account', { type: 2 }, false],
    ['an account type the app does not know, read as a bank account', { type: 9 }, true],
    ['another currency', { symbol: 'USD' }, false],
    ['marked unusable', { canBeUse: 0 }, false],
    ['a usable flag the app does not know', { canBeUse: 9 }, true],
    ['a business number', { isGongShangNum: 1 }, false],
    ['a business-number flag the app does not know, read as one', { isGongShangNum: 9 }, false],
    ['not a business number', { isGongShangNum: 0 }, true],
  ])('%s', (_name, fields, kept) => {
    const saved = account(fields)
    expect(xenithAccountAfterSave(xenithTypes[103], 'INR', current, saved)).toBe(kept ? saved : undefined)
  })
})
