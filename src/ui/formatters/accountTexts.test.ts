/*
 * Checks the title and the amount line of an account in the deposit and withdrawal forms. Each row
 * overrides a few fields of a default wallet record, which is decoded into a model value before
 * the text functions read it.
 */
import { describe, expect, it } from 'vitest'
import { UserWalletVO } from '../../core/models/rest/wallet'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { accountAmount, accountTitleText } from './accountTexts'

/**
 * The overrides are spread last so they win over the defaults. Decoding matters because the
 * functions read the kind from `type.wire`, which a plain number lacks.
 */
const account = (json: Record<string, unknown>) =>
  standardRestSerializers.decode(
    {
      accountName: 'Wallet',
      balance: '0',
      coin: 'USD',
      currency: 'USD',
      depositEnterStatus: 1,
      id: 1,
      walletId: 1,
      withdrawStatus: 1,
      type: 1,
      ...json,
    },
    UserWalletVO,
  ) as UserWalletVO

describe('account texts of the deposit and withdrawal forms', () => {
  // A missing margin counts as 0 on a deposit, where it is a term of a sum, but gives "-" on a
  // withdrawal, where it is the whole amount. Rounding would turn 900.559 into 900.56.
  it.each([
    ['a wallet balance is cut, not rounded', { balance: '1234.567' }, true, 'balance', '1,234.56'],
    ['a wallet balance that is not a number', { balance: 'n/a' }, false, 'balance', '-'],
    ['a trading account without margin or credit on a deposit', { type: 5 }, true, 'usableMargin', '0.00'],
    ['the same account on a withdrawal', { type: 5 }, false, 'withdrawableMargin', '-'],
    [
      'usable margin adds the credit as decimals',
      { type: 3, freeMargin: '0.1', credit: '0.2' },
      true,
      'usableMargin',
      '0.30',
    ],
    [
      'withdrawable margin leaves the credit out',
      { type: 3, freeMargin: '900.559', credit: '100' },
      false,
      'withdrawableMargin',
      '900.55',
    ],
  ])('%s', (_, fields, isDeposit, label, value) => {
    expect(accountAmount(account(fields), isDeposit)).toEqual({ label, value })
  })

  it.each([
    [{ type: 5, accountTypeName: 'Pro', account: '810001' }, 'Pro.MT5.810001'],
    [{ type: 3, accountTypeName: 'Standard', account: '800123' }, 'Standard.MT4.800123'],
    [{ type: 1, accountName: 'Wallet' }, 'Wallet'],
    [{ type: 2, accountName: '' }, '-'],
  ])('%o is titled %s', (fields, title) => {
    expect(accountTitleText(account(fields))).toBe(title)
  })
})
