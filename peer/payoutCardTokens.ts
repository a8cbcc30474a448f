/**
 * The peer's answers for the local card and bank payout pages: the Ecommpay card tokens the user's earlier
 * card deposits left (settable, so a test can leave a user without any), the Apple Pay receiving accounts
 * per currency (the Paysafe payout's dollars and euros; none for a currency never used for an Apple Pay
 * deposit) and the regions of Peru. The Pagsmile page's identity documents are answered with the other
 * withdrawal pages' documents.
 */
import { ok } from './envelope'
import type { PeerRoutes } from './routes'

type Entry = { key: string; val: string }

export interface PayoutCardTokensState {
  /** The card tokens every Ecommpay variant lists; empty for a user without card deposits. */
  readonly ecommpayTokens: { id: number; maskedCardNumber: string }[]
  /** Apple Pay receiving accounts by currency; a currency not listed answers an empty list. */
  readonly applePayAccounts: Map<string, Entry[]>
  readonly peruRegions: { key: number; val: string }[]
  /** How many region lists were asked. */
  regionRequests: number
}

export interface PayoutCardTokensPeer {
  readonly state: PayoutCardTokensState
  reset(): void
}

const defaultTokens = () => [
  { id: 9001, maskedCardNumber: '411111******1111' },
  { id: 9002, maskedCardNumber: '400000******0002' },
]

const defaultApplePayAccounts = () =>
  new Map<string, Entry[]>([
    [
      'USD',
      [
        { key: 'ap-usd-1', val: 'Apple Pay •••• 4242' },
        { key: 'ap-usd-2', val: 'Apple Pay •••• 1881' },
      ],
    ],
    ['EUR', [{ key: 'ap-eur-1', val: 'Apple Pay •••• 7001' }]],
  ])

const defaultRegions = () => [
  { key: 15, val: 'Lima' },
  { key: 4, val: 'Arequipa' },
  { key: 8, val: 'Cusco' },
]

export function addPayoutCardTokensRoutes(flows: PeerRoutes): PayoutCardTokensPeer {
  const state: PayoutCardTokensState = {
    ecommpayTokens: defaultTokens(),
    applePayAccounts: defaultApplePayAccounts(),
    peruRegions: defaultRegions(),
    regionRequests: 0,
  }

  flows.add('GET', '/api/app/deposit/unionPay/ecommpay/cardToken', () => ({
    envelope: ok(state.ecommpayTokens),
  }))

  flows.add('GET', '/api/app/paysafe/applepay/getBankAccount/{currency}', (request) => ({
    envelope: ok(state.applePayAccounts.get((request.params.currency ?? '').toUpperCase()) ?? []),
  }))

  flows.add('GET', '/api/app/deposit/unionPay/pagsmilePeroRegionList', () => {
    state.regionRequests++
    return { envelope: ok(state.peruRegions) }
  })

  return {
    state,
    reset: () => {
      state.ecommpayTokens.splice(0, state.ecommpayTokens.length, ...defaultTokens())
      state.applePayAccounts.clear()
      for (const [coin, list] of defaultApplePayAccounts()) state.applePayAccounts.set(coin, list)
      state.peruRegions.splice(0, state.peruRegions.length, ...defaultRegions())
      state.regionRequests = 0
    },
  }
}
