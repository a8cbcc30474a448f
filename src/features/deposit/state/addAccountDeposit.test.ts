import { describe, expect, it } from 'vitest'
import type { AnyRoute } from '../../../nav/route'
import type { DepositPromptInput } from './addAccountDeposit'
import { needsDepositPrompt, startDepositFromAddAccount } from './addAccountDeposit'

function deps(verified: boolean, mounted = true) {
  const seen: string[] = []
  let close = () => {}
  return {
    seen,
    close: () => close(),
    value: {
      router: {
        push: (route: AnyRoute) => {
          seen.push(`push ${route.name} ${JSON.stringify(route.args)}`)
          return new Promise<undefined>((resolve) => (close = () => resolve(undefined)))
        },
      },
      checkRealNameVerified: async () => verified,
      isMounted: () => mounted,
      loadWalletCurrency: async () => void seen.push('balance'),
    },
  }
}

describe('the deposit link of the add-account page', () => {
  it('opens the deposit channels for a verified user and reloads the balance once they close', async () => {
    const { value, seen, close } = deps(true)
    await startDepositFromAddAccount(value)
    expect(seen).toEqual([expect.stringMatching(/^push ChooseChannelRoute .*"isDeposit":true/)])
    close()
    await expect.poll(() => seen).toContain('balance')
    expect(seen.filter((entry) => entry === 'balance')).toHaveLength(1)
  })

  it.each([
    ['an unverified user', false, true],
    ['a page that closed meanwhile', true, false],
  ])('opens nothing and reloads nothing for %s', async (_, verified, mounted) => {
    const { value, seen } = deps(verified, mounted)
    await startDepositFromAddAccount(value)
    expect(seen).toEqual([])
  })
})

describe('the deposit prompt', () => {
  const real: DepositPromptInput = { isDemo: false, hasAccountTypes: true, minAmount: '200' }
  it.each<[string, string | undefined, DepositPromptInput, boolean]>([
    ['total below the minimum', '199.99', real, true],
    ['total equal to the minimum', '200', real, false],
    ['no total counts as 0', undefined, real, true],
    ['a demo account', '0', { ...real, isDemo: true }, false],
    ['no account types', '0', { ...real, hasAccountTypes: false }, false],
    ['a type without a minimum', '0', { ...real, minAmount: null }, false],
  ])('%s', (_, total, input, expected) => {
    expect(needsDepositPrompt(total, input)).toBe(expected)
  })
})
