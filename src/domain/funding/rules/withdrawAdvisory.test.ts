import { describe, expect, it } from 'vitest'
import { Money } from '../../../core/util/money'
import type { AdvisoryInput } from './withdrawAdvisory'
import { withdrawAdvisoryLines } from './withdrawAdvisory'
import type { WithdrawWallet } from './withdrawAmounts'

const t = {
  outMarginRate: (level: string, note: string) => `margin ${level}${note}`,
  transferAmountLimit: (minimum: string) => `min ${minimum}`,
  creditWillDecrease: (amount: string) => `credit ${amount}`,
  signalAccountEquityShouldMoreThan: (equity: string, floor: string) => `signal ${equity} ${floor}`,
}

const tradingAccount: WithdrawWallet = {
  type: 5,
  coin: 'USD',
  freeMargin: '800',
  equity: '1000',
  margin: '400',
  credit: '200',
  currentActivityCredit: '50',
}
const noCredit: WithdrawWallet = { ...tradingAccount, credit: '0', currentActivityCredit: '0' }
const signal: WithdrawWallet = { type: 3, coin: 'USD', equity: '500', signalAccount: 1 }
const plainWallet: WithdrawWallet = { type: 1, coin: 'USD', balance: '300' }

const lines = (input: Partial<AdvisoryInput>) =>
  withdrawAdvisoryLines(t, {
    text: '',
    wallet: tradingAccount,
    minMarginLevel: new Money(3),
    signalFloor: undefined,
    ...input,
  }).map((line) => [line.text, line.warning])

describe('the advisory lines under a withdrawal amount', () => {
  it.each<[string, Partial<AdvisoryInput>, (string | boolean)[][]]>([
    ['an empty field shows only the margin line, as "-%"', {}, [['margin -%', false]]],
    ['no wallet shows nothing', { wallet: undefined, text: '100' }, []],
    ['a margin of "0" shows no margin line', { wallet: { ...noCredit, margin: '0' }, text: '100' }, []],
    ['a wallet without a margin shows no margin line', { wallet: plainWallet, text: '100' }, []],
    [
      'a level under the floor warns, naming the floor',
      { wallet: noCredit, text: '100' },
      [['margin 225%(min 300%)', true]],
    ],
    [
      'a level at or above the floor only informs',
      { wallet: noCredit, text: '100', minMarginLevel: new Money('2.25') },
      [['margin 225%', false]],
    ],
    [
      'a credit decrease of 0.01 is told',
      { text: '0.1', minMarginLevel: new Money(0) },
      [
        ['margin 249.97%', false],
        ['credit 0.01 USD', true],
      ],
    ],
    [
      'a credit decrease that rounds to 0.00 is not',
      { text: '0.05', minMarginLevel: new Money(0) },
      [['margin 249.98%', false]],
    ],
    [
      'a signal account under its floor is told both figures',
      { wallet: signal, text: '100', signalFloor: '450.999' },
      [['signal 500.00 USD 450.99 USD', true]],
    ],
    [
      'a missing equity and a floor that is no number show as "-"',
      { wallet: { ...signal, equity: undefined }, text: '1', signalFloor: '' },
      [['signal - USD - USD', true]],
    ],
    ['a signal account at its floor is not', { wallet: signal, text: '50', signalFloor: '450' }, []],
    ['without signal thresholds no signal line', { wallet: signal, text: '400' }, []],
  ])('%s', (_, input, expected) => {
    expect(lines(input)).toEqual(expected)
  })
})
