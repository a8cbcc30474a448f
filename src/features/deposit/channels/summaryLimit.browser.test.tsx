import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { startDepositPages } from '../../../../tools/testing/depositPages'

// The peer's details for these channels give the limit their row lists, 10 to 10,000, in the coin the
// channel charges in: the one it lists, else the one chosen.
describe('the limit on the summary bar of the channel pages', () => {
  it.each([
    [39, ['BRL'], undefined, 'deposit-pix-page', 'BRL'],
    [36, ['BRL', 'ARS'], 'BRL', 'deposit-pagsmile-page', 'BRL'],
    [35, ['THB'], undefined, 'deposit-prompt-pay-page', 'THB'],
    [89, ['THB', 'MYR'], 'MYR', 'deposit-vertu-page', 'MYR'],
    [49, ['ZAR'], undefined, 'deposit-ozow-page', 'ZAR'],
    [96, ['THB'], undefined, 'deposit-overpay-page', 'THB'],
    [44, ['THB'], undefined, 'deposit-onetwo-page', 'THB'],
    [65, ['AED'], undefined, 'deposit-lean-page', 'AED'],
    [16, ['USD'], undefined, 'deposit-rpn-page', 'USD'],
  ] as const)(
    'type %i reads it after its per-transaction label',
    async (type, coins, coin, testId, limitCoin) => {
      const world = await startDepositPages()
      await world.open(type, [...coins], coin, testId)
      await expect
        .element(page.getByTestId(testId).getByTestId('summary-hint'))
        .toHaveTextContent(`Per-transaction limit: 10-10,000 ${limitCoin}`)
    },
  )
})
