/**
 * The peer's answers for the general-channel, Kora, Novolink, Thunder and cash withdrawal pages: the
 * settings those pages need beyond the default one (a percentage-fee KRW channel at a won rate, a JPY
 * channel), the mobile-money operators and phone area codes per currency (with a default code, without
 * one, and none at all). The cash page's identity-document lists are answered with the wallet and crypto
 * pages' documents. Every list is state a test may change; `reset` puts the seeded ones back.
 */
import { ok } from './envelope'
import type { PeerRoutes } from './routes'
import type { WithdrawalSetting } from './withdrawalSettings'

export interface AreaCodeRow {
  areaCode: string
  isDefault: boolean
  minLength: number
  maxLength: number
}

export interface OptionRow {
  key: string
  val: string
}

export interface PayoutOperatorsState {
  /** Mobile-money operators by currency; a currency not listed has none. */
  readonly operators: Map<string, OptionRow[]>
  /** Phone area codes by currency; a currency not listed has none. */
  readonly areaCodes: Map<string, AreaCodeRow[]>
}

export interface PayoutOperatorsPeer {
  readonly state: PayoutOperatorsState
  reset(): void
}

/** A setting of these pages: a quota of 10 to 50,000 USD, the fee line shown. */
const setting = (
  coin: string,
  type: number,
  fee: Pick<WithdrawalSetting, 'chargeType' | 'fee' | 'rate'>,
  note: Record<string, unknown>[],
): WithdrawalSetting => ({
  ...fee,
  coinCode: coin,
  coinName: coin,
  enable: 1,
  feeStatus: 1,
  id: type * 100 + coin.length,
  limitCoinType: 'USD',
  type,
  singleLimit: { startInterval: '10', endInterval: '50000' },
  note,
})

/** The won channel (channel 49 sends 52): a 2 % fee at 1,300 won per USD. */
export const krwWithdrawalSetting = (): WithdrawalSetting =>
  setting('KRW', 52, { chargeType: 2, fee: '2', rate: '1300' }, [
    { label: 'KRW', value: 'Arrivals are paid in whole multiples of 10,000 KRW' },
  ])

/** The yen channel (channel 64 sends 66): a fixed fee of 3 USD at 150 yen per USD. */
export const jpyWithdrawalSetting = (): WithdrawalSetting =>
  setting('JPY', 66, { chargeType: 1, fee: '3', rate: '150' }, [
    { label: 'Branch code', value: 'The bank account needs its branch code' },
  ])

const seededSettings = (): WithdrawalSetting[] => [krwWithdrawalSetting(), jpyWithdrawalSetting()]

/**
 * The setting of a pair for the Chromium tests that run these routes in the page: the seeded one, else a
 * fixed fee of 5 USD at 3.5 units per USD (1 for USD).
 */
export function localPayoutSetting(coin: string, type: number): WithdrawalSetting {
  return (
    seededSettings().find((entry) => entry.coinCode === coin && entry.type === type) ??
    setting(coin, type, { chargeType: 1, fee: '5', rate: coin === 'USD' ? '1' : '3.5' }, [
      { label: 'Arrival', value: '1-3 working days' },
    ])
  )
}

const seededOperators = (): [string, OptionRow[]][] => [
  [
    'GHS',
    [
      { key: 'MTN Mobile Money', val: 'MTN' },
      { key: 'Vodafone Cash', val: 'VODAFONE' },
    ],
  ],
  ['KES', [{ key: 'M-Pesa', val: 'MPESA' }]],
]

const seededAreaCodes = (): [string, AreaCodeRow[]][] => [
  [
    'GHS',
    [
      { areaCode: '+233', isDefault: true, minLength: 9, maxLength: 10 },
      { areaCode: '+234', isDefault: false, minLength: 10, maxLength: 11 },
    ],
  ],
  // No default: the page starts on the first code.
  [
    'KES',
    [
      { areaCode: '+254', isDefault: false, minLength: 9, maxLength: 9 },
      { areaCode: '+255', isDefault: false, minLength: 8, maxLength: 9 },
    ],
  ],
]

function refill<K, V>(map: Map<K, V>, entries: readonly (readonly [K, V])[]): void {
  map.clear()
  for (const [key, value] of entries) map.set(key, value)
}

/**
 * Adds the routes and seeds the settings into the withdrawal peer's map (the peer answers its default
 * setting for every other pair). Nothing here needs Node: Chromium tests run these routes in the page.
 */
export function addPayoutOperatorsRoutes(
  flows: PeerRoutes,
  withdrawal: { readonly settings: Map<string, WithdrawalSetting> },
): PayoutOperatorsPeer {
  const state: PayoutOperatorsState = {
    operators: new Map(),
    areaCodes: new Map(),
  }
  const reset = () => {
    refill(state.operators, seededOperators())
    refill(state.areaCodes, seededAreaCodes())
    for (const setting of seededSettings())
      withdrawal.settings.set(`${setting.coinCode}/${setting.type}`, setting)
  }
  reset()

  flows.add('GET', '/api/app/deposit/getWithdrawMobileMoneyList', (request) => ({
    envelope: ok(state.operators.get(request.query.get('coin') ?? '') ?? []),
  }))

  flows.add('GET', '/api/app/deposit/getWithdrawMobileAreaCodeList', (request) => ({
    envelope: ok(state.areaCodes.get(request.query.get('coin') ?? '') ?? []),
  }))

  return { state, reset }
}
