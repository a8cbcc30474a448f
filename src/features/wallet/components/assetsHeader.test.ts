import { describe, expect, it } from 'vitest'
import { peerTradingAccounts } from '../../../../peer/tradingAccounts'
import { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { MtAccountSummary } from '../../../bridge/connection/mtAccountSummary'
import { UserCurrencyBalanceVO } from '../../../core/models/rest/wallet'
import { AssetsHomeState, walletBalanceText } from '../state/assetsHomeNotifier'
import { pammLabelForAccount } from '../../../domain/order/orderTexts'
import { chooseAccountCard, marginLevelLine } from './AccountCards'
import { collapseOpacity, collapseProgress, easeIn } from './collapseFade'

const account = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode({ ...peerTradingAccounts.mt4, ...fields }, UserTransactionAccountInfoVO)!
const summary: MtAccountSummary = { balance: 1, credit: 0, profit: 0, equity: 1, margin: 0, freeMargin: 1 }

describe('the card under the assets header', () => {
  it.each([
    [0.9, { text: '90.00%', alert: true }],
    [1.5, { text: '150.00%', alert: false }],
    [0, { text: '-%', alert: false }],
    [undefined, { text: '-%', alert: false }],
  ])('shows a margin level of %s as %o', (level, line) => {
    expect(marginLevelLine(level)).toEqual(line)
  })

  it.each([
    ['no account', undefined, summary, 'add'],
    ['the temporary account', account({ type: -1 }), summary, 'add'],
    ['an account without a login', account({ account: '' }), summary, 'placeholder'],
    ['an account before its summary', account({}), undefined, 'placeholder'],
    ['an account with its summary', account({}), summary, 'account'],
  ])('%s: %s', (_, current, figures, kind) => {
    expect(chooseAccountCard(current, figures).kind).toBe(kind)
  })

  it.each([
    [2, 'PAMM'],
    [5, 'PAMM'],
    [3, 'PAMM-MM'],
    [6, 'PAMM-MM'],
    [4, undefined],
    [undefined, undefined],
  ])('pamm %s is labelled %s', (pamm, label) => {
    expect(pammLabelForAccount(pamm)).toBe(label)
  })
})

describe('the wallet balance text', () => {
  const balance = UserCurrencyBalanceVO.create((b) => void (b.currency = '1234.5'))
  it.each([
    [balance, true, '1,234.50'],
    [undefined, true, '-'],
    [balance, false, '****'],
    [undefined, false, '****'],
  ])('%o shown %s reads %s', (wallet, shown, text) => {
    expect(walletBalanceText(new AssetsHomeState(wallet, shown))).toBe(text)
  })
})

describe('the collapse fade', () => {
  it.each([
    [223, 394, 394, 0],
    [223, 394, 223, 1],
    [223, 394, 308.5, 0.5],
    [223, 394, 100, 1],
    [300, 300, 300, 1],
  ])('extents %i..%i at %f collapse by %f', (minimum, maximum, current, t) => {
    expect(collapseProgress(minimum, maximum, current)).toBeCloseTo(t)
  })

  it('fades in only over the last quarter, easing in; the expanded block fades out', () => {
    expect([
      collapseOpacity(0.5),
      collapseOpacity(0.75),
      collapseOpacity(1),
      collapseOpacity(1, true),
    ]).toEqual([0, 0, 1, 0])
    expect(collapseOpacity(0.875)).toBeCloseTo(easeIn(0.5))
    expect(easeIn(0.5)).toBeLessThan(0.5)
  })
})
