// The kept-call notice's line of each kind of money call, from the request the call sent: its kind, its
// amount and the side the user knows it by, never the back end's ids the request names it by.
import { describe, expect, it } from 'vitest'
import { describeCall } from '../../core/net/pendingMoneyCalls'
import type { MoneyCallKind } from '../../core/net/pendingMoneyCalls'
import { currentTranslations } from '../../l10n'
import { pendingCallLine } from './pendingMoneyCallNotice'

const t = currentTranslations()

/** The line of a call sent with this request, kept at once. */
function lineOf(
  kind: MoneyCallKind,
  request: { body?: unknown; query?: unknown; path: string; extras?: Record<string, unknown> },
): string {
  const note = describeCall(kind, {
    ...request,
    extras: new Map(Object.entries(request.extras ?? {})),
  })
  return pendingCallLine(t, { ...note, id: '1', sentAt: 0 })
}

describe('the line of a kept money call', () => {
  it.each([
    [
      'an investment',
      'investment',
      {
        path: '/api/app/investment/contracts/confirmContract',
        body: { allocationMode: 1, fundManagerAccountId: 501, investmentAmount: '200' },
        extras: { moneySide: '123 (manager.chen@example.com)' },
      },
      ['keptCallInvestment', '200', '123 (manager.chen@example.com)'],
    ],
    [
      'a continued investment',
      'investment',
      {
        path: '/api/app/investment/contracts/continueContract',
        body: { fundManagerAccountId: 501, investmentAmount: '180.00', investorAccount: '820072' },
        extras: { moneySide: '456' },
      },
      ['keptCallInvestment', '180.00', '456'],
    ],
    [
      'a redemption',
      'redemption',
      { path: '/api/app/termination/apply/applyTermination/3001', extras: { moneySide: '820071' } },
      ['keptCallRedemption', '820071'],
    ],
    [
      'a withdrawal',
      'withdrawal',
      {
        path: '/api/app/deposit/apply/out',
        body: { amount: '100', currency: 'USD', depositWalletId: 501, payeeWalletId: 77 },
        extras: { moneySide: 'Bank transfer' },
      },
      ['withdraw', '100 USD', 'Bank transfer'],
    ],
    [
      'a deposit',
      'deposit',
      {
        path: '/api/app/deposit/apply/in',
        body: { amount: '50', currency: 'USD', depositWalletId: 501 },
        extras: { moneySide: 'Wallet' },
      },
      ['deposit', '50 USD', 'Wallet'],
    ],
    [
      'a demo top-up',
      'addFunds',
      {
        path: '/api/app/userWallet/addFund/9001',
        query: { amount: '1000', mtType: 'MT4' },
        extras: { moneySide: '7100877' },
      },
      ['keptCallAddFunds', '1000', '7100877'],
    ],
    // A caller that names no side: the line names none rather than an id of the request.
    [
      'an investment whose caller named no side',
      'investment',
      {
        path: '/api/app/investment/contracts/confirmContract',
        body: { fundManagerAccountId: 501, investmentAmount: '200' },
      },
      ['keptCallInvestment', '200'],
    ],
    [
      'a top-up whose caller named no side',
      'addFunds',
      { path: '/api/app/userWallet/addFund/8100231', query: { amount: '1000' } },
      ['keptCallAddFunds', '1000'],
    ],
  ] as const)('%s', (_case, kind, request, [kindText, ...parts]) => {
    // The kind in the current language, then what the user typed and picked.
    expect(lineOf(kind, request)).toBe([t[kindText], ...parts].join(' · '))
  })
})
