/**
 * The peer's answers for the local card and bank payout pages: the Ecommpay card tokens the user's earlier
 * card deposits left (settable, so a test can leave a user without any), the Apple Pay receiving accounts
 * per currency (none for a currency never used for an Apple Pay deposit), the regions of Peru, and the
 * payer's identity documents per coin for withdrawals (an empty list for Uruguayan pesos). Deposit
 * queries of the identity documents keep the deposit side's answer.
 */
import { ok } from './envelope'
import type { PeerRoutes } from './server'
import { payerIdentityDocuments } from './depositProviders'

type Entry = { key: string; val: string }

export interface WithdrawalPagesDState {
  /** The card tokens every Ecommpay variant lists; empty for a user without card deposits. */
  readonly ecommpayTokens: { id: number; maskedCardNumber: string }[]
  /** Apple Pay receiving accounts by currency; a currency not listed answers an empty list. */
  readonly applePayAccounts: Map<string, Entry[]>
  readonly peruRegions: { key: number; val: string }[]
  /** Withdrawal identity documents by upper-case coin; a coin not listed answers the payer's tax documents. */
  readonly withdrawIdentities: Map<string, Entry[]>
  /** The coin of every withdrawal identity query, in order. */
  readonly identityQueries: string[]
  /** How many region lists were asked. */
  regionRequests: number
}

export interface WithdrawalPagesDPeer {
  readonly state: WithdrawalPagesDState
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
    ['GBP', [{ key: 'ap-gbp-1', val: 'Apple Pay •••• 7001' }]],
  ])

const defaultRegions = () => [
  { key: 15, val: 'Lima' },
  { key: 4, val: 'Arequipa' },
  { key: 8, val: 'Cusco' },
]

const defaultIdentities = () =>
  new Map<string, Entry[]>([
    [
      'PEN',
      [
        { key: 'DNI', val: '45678912' },
        { key: 'CE', val: '001234567' },
      ],
    ],
    // A coin without any known document.
    ['UYU', []],
  ])

export function addWithdrawalPagesDRoutes(flows: PeerRoutes): WithdrawalPagesDPeer {
  const state: WithdrawalPagesDState = {
    ecommpayTokens: defaultTokens(),
    applePayAccounts: defaultApplePayAccounts(),
    peruRegions: defaultRegions(),
    withdrawIdentities: defaultIdentities(),
    identityQueries: [],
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

  flows.add('POST', '/api/app/deposit/pagsmileIdentifyInfo', (request) => {
    if (request.query.get('depositWithdrawType') !== '2') return { envelope: ok(payerIdentityDocuments) }
    const coin = (request.query.get('coin') ?? '').toUpperCase()
    state.identityQueries.push(coin)
    return { envelope: ok(state.withdrawIdentities.get(coin) ?? payerIdentityDocuments) }
  })

  return {
    state,
    reset: () => {
      state.ecommpayTokens.splice(0, state.ecommpayTokens.length, ...defaultTokens())
      state.applePayAccounts.clear()
      for (const [coin, list] of defaultApplePayAccounts()) state.applePayAccounts.set(coin, list)
      state.peruRegions.splice(0, state.peruRegions.length, ...defaultRegions())
      state.withdrawIdentities.clear()
      for (const [coin, list] of defaultIdentities()) state.withdrawIdentities.set(coin, list)
      state.identityQueries.length = 0
      state.regionRequests = 0
    },
  }
}
