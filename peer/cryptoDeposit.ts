/**
 * The peer's stable-coin deposits: the GatePay chains, address orders of every shape (a fresh "v1", one
 * with 90,061 s left, one 28 days old, a "v2" without its address yet, a failed
 * generation, a withdrawn address and one without its status), the OTC123 receive address with its
 * read flag, the USDT rate, the OTC365 detail with and without quick amounts and its orders, whose status
 * turns paid on the second query.
 */
import { ok } from './envelope'
import { Money, parseMoneyOrZero } from '../src/core/util/money'
import type { PeerRequest, PeerRoutes } from './routes'
import { tokenUserId } from './userToken'
import { stableCoinOutRate } from './withdrawalSettings'
import { walletName } from './walletKinds'

/** The shape of the next GatePay order; a repay takes the next of `repayKinds`, else `repayKind`. */
export type GateOrderKind =
  | 'v1'
  | 'v1Day'
  | 'v1Expired'
  | 'v2Pending'
  | 'v2'
  | 'v2Failed'
  | 'v2Withdrawn'
  | 'v2NoStatus'
  | 'noReference'

export type ChainListKind = 'several' | 'one' | 'none'

interface GateOrder {
  readonly reference: string
  readonly kind: GateOrderKind
  readonly createTime: number
  readonly body: Record<string, unknown>
  queries: number
}

export interface CryptoDepositState {
  chains: ChainListKind
  nextOrder: GateOrderKind
  repayKind: GateOrderKind
  readonly repayKinds: GateOrderKind[]
  readonly orders: Map<string, GateOrder>
  /** Every GatePay request body, in order. */
  readonly requests: unknown[]
  readStatus: number
  otc365HotKeys: boolean
  readonly otc365Orders: Map<string, { queries: number; body: unknown; completeTime?: number }>
}

export interface CryptoDepositPeer {
  readonly state: CryptoDepositState
  reset(): void
}

const lifetimeSeconds = 2_419_200
const chainIcon = (name: string) => `data:image/svg+xml,${encodeURIComponent(iconSvg(name))}`

function iconSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="12" fill="#26A17B"/><text x="12" y="16" font-size="9" text-anchor="middle" fill="#fff">${name.slice(0, 2)}</text></svg>`
}

const chain = (name: string, value: string) => ({
  chain: name,
  chainIconUrl: chainIcon(name),
  name,
  value,
})

/** TRC20 first; "Polygon" carries a chain code the request does not know. */
export const gateChains = [
  chain('TRC20', 'USDT_TRX'),
  chain('ERC20', 'USDT_ETH'),
  chain('BEP20', 'USDT_BSC'),
  chain('Polygon', 'USDT_POLY'),
]

/** The networks of the coins without USDT's: Bitcoin on its own chain, Ether on Ethereum. */
const nativeChains: Readonly<Record<string, readonly Record<string, string>[]>> = {
  BTC: [{ chain: 'BTC', chainIconUrl: chainIcon('BTC'), name: 'Bitcoin', value: 'BTC' }],
  ETH: [{ chain: 'ETH', chainIconUrl: chainIcon('ETH'), name: 'Ethereum', value: 'ETH' }],
}

/** The networks a coin is paid on: its own for BTC and ETH, the USDT chains for every other. */
const chainsOf = (currency: string | null) => nativeChains[currency?.toUpperCase() ?? ''] ?? gateChains

export const otc123Address = 'TQ4pV9c3Y5eKq2sWm8ZbH1rX7dLfN6uJtA'
const gateAddress = (n: number) => `TGate${String(n).padStart(6, '0')}Xk9qLm2Wv7Rt4Ys8Pz3Hd`

/** USDT credited for one US dollar: the rate the USDT pages quote. */
export const usdtInRate = '1.0015'

/** The user's own wallet (its balance in US dollars), as the wallet side of the peer holds it now. */
export type OwnWalletOf = (
  userId: number | undefined,
) => { readonly walletId: number; readonly balance: string } | undefined

/**
 * The wallet the USDT pages credit: the user's own wallet with its balance in USDT at the quoted rate,
 * cut to cents (a balance is never shown above what the wallet holds).
 */
function usdtWallet(own: ReturnType<OwnWalletOf>) {
  const dollars = parseMoneyOrZero(own?.balance ?? '0')
  return {
    accountName: walletName,
    balance: dollars.mul(usdtInRate).toDecimalPlaces(2, Money.ROUND_DOWN).toFixed(2),
    coin: 'USDT',
    type: 1,
    walletId: own?.walletId ?? 501,
  }
}

let numbering = 0

function orderBody(kind: GateOrderKind, reference: string, createTime: number, address: string) {
  const v2 = kind.startsWith('v2')
  const base: Record<string, unknown> = {
    amount: '0',
    chain: 'TRX',
    chainIconUrl: chainIcon('TRC20'),
    chainType: 'USDT_TRX',
    createTime,
    currency: 'USDT',
    depositAccountType: 1,
    depositWalletId: 501,
    fullCurrType: 'USDT_TRX(TRC20)',
    reference,
    version: v2 ? 'v2' : 'v1',
    address,
    addressGenerateStatus: 1,
    addressStatus: false,
  }
  if (kind === 'v2Pending') delete base['address']
  if (kind === 'v2Failed') {
    delete base['address']
    base['addressGenerateStatus'] = 0
  }
  if (kind === 'v2Withdrawn') base['addressStatus'] = true
  if (kind === 'v2NoStatus') delete base['addressStatus']
  return base
}

export function addCryptoDepositRoutes(
  flows: PeerRoutes,
  ownWallet: OwnWalletOf = () => ({ walletId: 501, balance: '1520.75' }),
): CryptoDepositPeer {
  const state: CryptoDepositState = {
    chains: 'several',
    nextOrder: 'v1',
    repayKind: 'v1',
    repayKinds: [],
    orders: new Map(),
    requests: [],
    readStatus: 0,
    otc365HotKeys: true,
    otc365Orders: new Map(),
  }

  flows.add('GET', '/api/app/deposit/getChains', (request) => {
    const offered = chainsOf(request.query.get('currency'))
    const lists = { several: offered, one: offered.slice(0, 1), none: [] }
    return { envelope: ok(lists[state.chains]) }
  })
  flows.add('POST', '/api/app/deposit/gatepayV2', (request) => {
    const body = (request.json ?? {}) as Record<string, unknown>
    state.requests.push(body)
    const kind = body['source'] === 'repay' ? (state.repayKinds.shift() ?? state.repayKind) : state.nextOrder
    if (kind === 'noReference') return { envelope: ok({ chain: { chainType: 'USDT_TRX' }, prepayId: 'P0' }) }
    numbering += 1
    const reference = `GP${String(numbering).padStart(6, '0')}`
    const now = Date.now()
    const createTime =
      kind === 'v1Day'
        ? now - (lifetimeSeconds - 90_061) * 1000
        : kind === 'v1Expired'
          ? now - lifetimeSeconds * 1000
          : now
    const order = {
      reference,
      kind,
      createTime,
      body: orderBody(kind, reference, createTime, gateAddress(numbering)),
      queries: 0,
    }
    state.orders.set(reference, order)
    return {
      envelope: ok({
        chain: { chainType: 'USDT_TRX' },
        expireTime: '',
        prepayId: `P${numbering}`,
        reference,
      }),
    }
  })
  flows.add('GET', '/api/app/gatePay/queryOrder', (request: PeerRequest) => {
    const reference = request.query.get('reference') ?? ''
    const order = state.orders.get(reference)
    // A reference this peer did not make answers as a fresh "v1" order of that reference.
    if (order === undefined) return { envelope: ok(orderBody('v1', reference, Date.now(), gateAddress(0))) }
    order.queries += 1
    return { envelope: ok(order.body) }
  })

  flows.add('GET', '/api/app/deposit/new/blockchain/in/setting', (request) => ({
    envelope: ok({
      setting: {
        address: otc123Address,
        chainType: 'USDT-TRC20',
        createTime: Date.UTC(2026, 0, 31, 6, 5, 9),
        id: 77,
        readStatus: state.readStatus,
      },
      wallet: usdtWallet(ownWallet(tokenUserId(request))),
    }),
  }))
  flows.add('PUT', '/api/app/deposit/updateReadStatus/{walletId}', (request) => {
    const matches = request.params['walletId'] === '77'
    if (matches) state.readStatus = 1
    return { envelope: ok(matches) }
  })
  flows.add('GET', '/api/app/userWallet/rate/{coinName}', () => ({
    envelope: ok({ inExchangeRate: usdtInRate, outExchangeRate: stableCoinOutRate }),
  }))
  flows.add('GET', '/api/app/deposit/apply/in_type/account/otc365', () => ({
    envelope: ok({
      coinCode: 'USDT',
      coinName: 'Tether',
      rate: '7.12',
      rateStatus: 1,
      ...(state.otc365HotKeys ? { hotKeys: ['500', '2000', '8000'] } : {}),
    }),
  }))
  flows.add('POST', '/api/app/otc365/pay', (request) => {
    numbering += 1
    const orderId = `OTC${String(numbering).padStart(6, '0')}`
    state.otc365Orders.set(orderId, { queries: 0, body: request.json })
    return { envelope: ok({ orderId, status: 1, url: `https://otc365.example/pay/${orderId}` }) }
  })
  flows.add('GET', '/api/app/otc365/{orderId}/status', (request) => {
    const orderId = request.params['orderId'] ?? ''
    const order = state.otc365Orders.get(orderId)
    if (order !== undefined) order.queries += 1
    const amount = String((order?.body as { amount?: string } | undefined)?.amount ?? '0')
    const paid = order !== undefined && order.queries >= 2
    // The order is paid at one moment: every later query tells that same time.
    if (paid) order.completeTime ??= Date.now()
    return {
      envelope: ok({
        orderId,
        status: paid ? 2 : 1,
        amount,
        coinCode: 'USDT',
        depositAmount: amount,
        depositCoinCode: 'USDT',
        ...(paid ? { completeTime: order.completeTime } : {}),
      }),
    }
  })

  return {
    state,
    reset: () => {
      state.chains = 'several'
      state.nextOrder = 'v1'
      state.repayKind = 'v1'
      state.repayKinds.length = 0
      state.orders.clear()
      state.requests.length = 0
      state.readStatus = 0
      state.otc365HotKeys = true
      state.otc365Orders.clear()
    },
  }
}
