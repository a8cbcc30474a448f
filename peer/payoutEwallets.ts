/**
 * The peer's saved e-wallets beyond the list: adding one (no codes asked), editing one (the mailed and the
 * authenticator codes of "EDIT_WITHDRAW_ACCOUNT", sent as `emailCode` and `googleCode`) and deleting one
 * ("DELETE_WITHDRAW_ACCOUNT", sent as `password` and `googleCode`); the USDT/USDC chains the forms load
 * (the SPEI banks are answered with the withdrawal pages' rows). Records keep their ids until a reset. The seed puts the eight kinds in the list,
 * some suspended, with their wallet types. Records live in the withdrawal side's store; the list answers
 * them by wallet name and chain (an empty name lists all, an empty chain every chain). That store is the
 * seeded customers' book; a user registered on the peer keeps e-wallets of its own, none at first, and
 * cannot edit or delete anyone else's. Forced failures go through the peer's control as for any row.
 */
import { fail, ok } from './envelope'
import { channelLogo, pictureAddress } from './pictures'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import type { WithdrawalPeerState } from './withdrawal'
import { userBooks } from './userBooks'

type Body = Record<string, unknown>

/** Saved e-wallets by wallet name, and the wallet types (the withdrawal side's store). */
export type PayoutEwalletStore = Pick<WithdrawalPeerState, 'ewallets' | 'walletTypes'>

/** Checks the codes of a sensitive operation; a refusal to answer with, or none when they are right. */
export type CodeCheck = (
  request: PeerRequest,
  codeType: string,
  codes: { readonly code?: string; readonly authenticatorCode?: string },
) => PeerReply | undefined

export interface PayoutEwalletsPeer {
  /** Every create and edit body, in order, as the peer read it (decrypted). */
  readonly saved: { readonly method: string; readonly body: Body }[]
  /** The ids deleted, in order. */
  readonly deleted: number[]
  /** The saved e-wallets by wallet name of the user whose token the request carries. */
  ewalletsOf(request: Partial<Pick<PeerRequest, 'headers'>>): ReadonlyMap<string, readonly Body[]>
  /** The eight kinds with their wallet types, some suspended. */
  seed(): void
  reset(): void
}

export const payoutChains: readonly Body[] = [
  {
    chain: 'TRX',
    chainIconUrl: pictureAddress('chain', 'trc20'),
    currency: 'USDT',
    name: 'TRC20',
    value: 'TRC20',
  },
  {
    chain: 'ETH',
    chainIconUrl: pictureAddress('chain', 'erc20'),
    currency: 'USDT',
    name: 'ERC20',
    value: 'ERC20',
  },
  {
    chain: 'ETH-USDC',
    chainIconUrl: pictureAddress('chain', 'usdc'),
    currency: 'USDC',
    name: 'USDC-ERC20',
    value: 'ERC20',
  },
]

/** The banks a SPEI account may be held at (`key` the bank code); the withdrawal pages' peer answers them. */
export const speiBanks: readonly { readonly key: string; readonly val: string }[] = [
  { key: '40012', val: 'BBVA MEXICO' },
  { key: '40014', val: 'SANTANDER' },
  { key: '40072', val: 'BANORTE' },
]

export const payoutWalletTypes: readonly Body[] = [
  { coin: 'USD', icon: channelLogo('Sticpay'), typeName: 'Sticpay' },
  { coin: 'MXN', icon: channelLogo('SPEI'), typeName: 'SPEI' },
  { coin: 'BRL', icon: channelLogo('PIX'), typeName: 'PIX' },
  { coin: 'JPY,USD,EUR,AUD', icon: channelLogo('Bitwallet'), typeName: 'Bitwallet' },
  { coin: 'USD', icon: channelLogo('Skrill'), typeName: 'Skrill' },
  { coin: 'USD', icon: channelLogo('Neteller'), typeName: 'Neteller' },
  { coin: 'USD', icon: channelLogo('Peska'), typeName: 'Peska' },
  { coin: 'USDT', icon: channelLogo('USDT/USDC'), typeName: 'USDT/USDC' },
]

const seedWallets = (): Body[] => [
  { id: 7001, walletName: 'Sticpay', symbol: 'USD', electronicAccount: 'mei@sticpay.test', canBeUse: 1 },
  { id: 7002, walletName: 'Skrill', symbol: 'USD', electronicAccount: 'mei@skrill.test', canBeUse: 1 },
  { id: 7003, walletName: 'Neteller', symbol: 'USD', electronicAccount: 'mei@neteller.test', canBeUse: 0 },
  {
    id: 7004,
    walletName: 'Bitwallet',
    symbol: 'JPY,USD,EUR,AUD',
    electronicAccount: 'mei@bitwallet.test',
    canBeUse: 1,
  },
  { id: 7005, walletName: 'Peska', symbol: 'USD', electronicAccount: 'mei@peska.test', canBeUse: 1 },
  {
    id: 7006,
    walletName: 'PIX',
    symbol: 'BRL',
    electronicAccount: '12345678901',
    accountName: 'CPF',
    canBeUse: 1,
  },
  {
    id: 7007,
    walletName: 'SPEI',
    symbol: 'MXN',
    electronicAccount: '012345678901234567',
    accountName: 'DEBIT',
    bankCode: '40012',
    bankName: 'BBVA MEXICO',
    canBeUse: 1,
  },
  {
    id: 7008,
    walletName: 'USDT/USDC',
    symbol: 'USDT',
    address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    chainType: 'TRC20',
    bankName: 'TRX',
    remark: 'Cold wallet',
    canBeUse: 1,
  },
  {
    id: 7009,
    walletName: 'USDT/USDC',
    symbol: 'USDT',
    address: '0x52908400098527886E0F7030069857D2E4169EE7',
    chainType: 'ERC20',
    bankName: 'ETH',
    remark: 'Old exchange',
    canBeUse: 0,
  },
]

const firstId = 7101

const text = (body: Body, name: string): string | undefined =>
  typeof body[name] === 'string' ? (body[name] as string) : undefined

/** The fields of a saved record that a create or edit body sets. */
const recordFields = [
  'accountName',
  'address',
  'bankCode',
  'bankName',
  'chainType',
  'electronicAccount',
  'remark',
  'symbol',
  'walletName',
] as const

function recordFrom(body: Body, base: Body): Body {
  const record: Body = { ...base }
  for (const name of recordFields) {
    const value = text(body, name)
    if (value !== undefined) record[name] = value
  }
  return record
}

export function addPayoutEwalletRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  store: PayoutEwalletStore,
  checkCodes: CodeCheck,
  /** Answers a delete on the shared path whose id is no saved e-wallet (a saved bank or wire account). */
  deleteOther?: (request: PeerRequest) => PeerReply,
  /** Whether a user id is one registered on this peer (its e-wallets are its own); none by default. */
  registered: (userId: number) => boolean = () => false,
): PayoutEwalletsPeer {
  const saved: { method: string; body: Body }[] = []
  const deleted: number[] = []
  let nextId = firstId
  const books = userBooks(store.ewallets, () => new Map<string, Body[]>(), registered)

  const find = (
    request: PeerRequest,
    id: number,
  ): { readonly list: Body[]; readonly index: number } | undefined => {
    for (const list of books.of(request).values()) {
      const index = list.findIndex((record) => record['id'] === id)
      if (index >= 0) return { list, index }
    }
    return undefined
  }
  const put = (ewallets: Map<string, Body[]>, record: Body) => {
    const name = String(record['walletName'])
    const list = ewallets.get(name) ?? []
    list.push(record)
    ewallets.set(name, list)
  }
  const notFound: PeerReply = { envelope: fail('1404', 'This account does not exist') }

  flows.add('POST', '/api/app/deposit/out/wallet/electronic', (request) => {
    const body = (request.json ?? {}) as Body
    const name = text(body, 'walletName')
    if (name === undefined || name === '' || text(body, 'symbol') === undefined)
      return { envelope: fail('1200', 'walletName and symbol are required') }
    saved.push({ method: 'POST', body })
    const type = store.walletTypes.find((candidate) => candidate['typeName'] === name)
    put(
      books.of(request),
      recordFrom(body, { id: nextId++, canBeUse: 1, logoUrl: String(type?.['icon'] ?? '') }),
    )
    return { envelope: ok() }
  })

  flows.add('PUT', '/api/app/deposit/out/wallet/electronic/{id}', (request) => {
    const body = (request.json ?? {}) as Body
    const refusal = checkCodes(request, 'EDIT_WITHDRAW_ACCOUNT', {
      code: text(body, 'emailCode'),
      authenticatorCode: text(body, 'googleCode'),
    })
    if (refusal !== undefined) return refusal
    const found = find(request, Number(request.params['id']))
    if (found === undefined) return notFound
    saved.push({ method: 'PUT', body })
    const record = recordFrom(body, found.list[found.index]!)
    found.list.splice(found.index, 1)
    put(books.of(request), record)
    return { envelope: ok(record) }
  })

  // Deletes of saved bank and wire accounts share this path: an id that is no e-wallet goes to them.
  flows.add('DELETE', '/api/app/deposit/out/wallet/{id}', (request) => {
    const id = Number(request.params['id'])
    const found = find(request, id)
    if (found === undefined && deleteOther !== undefined) return deleteOther(request)
    const body = (request.json ?? {}) as Body
    const refusal = checkCodes(request, 'DELETE_WITHDRAW_ACCOUNT', {
      code: text(body, 'password'),
      authenticatorCode: text(body, 'googleCode'),
    })
    if (refusal !== undefined) return refusal
    if (found === undefined) return notFound
    found.list.splice(found.index, 1)
    deleted.push(id)
    return { envelope: ok() }
  })

  flows.add('GET', '/api/app/deposit/out/wallet/electronic/list', (request) => {
    const name = request.query.get('walletName') ?? ''
    const chain = request.query.get('bankName') ?? ''
    const ewallets = books.of(request)
    const listed = name === '' ? [...ewallets.values()].flat() : (ewallets.get(name) ?? [])
    // An empty chain (the "all" entry) lists every chain.
    return { envelope: ok(chain === '' ? listed : listed.filter((record) => record['bankName'] === chain)) }
  })
  flows.add('GET', '/api/app/deposit/out/wallet/electronic/walletType', () => ({
    envelope: ok(store.walletTypes),
  }))
  flows.add('GET', '/api/app/deposit/getCurrencies', () => ({ envelope: ok(payoutChains) }))

  const seed = () => {
    store.ewallets.clear()
    for (const record of seedWallets()) put(store.ewallets, record)
    store.walletTypes.splice(0, store.walletTypes.length, ...payoutWalletTypes.map((type) => ({ ...type })))
  }
  routes.add('POST', '/__control/payout-ewallets/seed', () => {
    seed()
    return { envelope: ok(true) }
  })

  return {
    saved,
    deleted,
    ewalletsOf: (request) => books.of(request),
    seed,
    reset: () => {
      saved.length = 0
      deleted.length = 0
      nextId = firstId
      books.reset()
    },
  }
}
