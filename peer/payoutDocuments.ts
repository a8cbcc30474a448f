/**
 * The peer's answers for the crypto, e-wallet, Bitwallet, Peska, PIX and SPEI withdrawal pages beyond the
 * withdrawal back end: the banks a SPEI account may be held at and the user's tax documents per query
 * (RFC and CURP for Mexican pesos, the cash pages' lists with an empty one; the payer documents of the
 * deposit side for every other query).
 * Registered before the deposit rows, so the document lists answer here first.
 */
import { payerDocuments } from './depositProviders'
import { ok } from './envelope'
import { speiBanks } from './payoutEwallets'
import type { PeerRoutes } from './routes'

export interface OptionPair {
  readonly key: string
  readonly val: string
}

export interface PayoutDocumentsState {
  /** The SPEI banks (`key` the bank code, `val` its name). */
  readonly speiBanks: OptionPair[]
  /** Tax documents by "coin/depositWithdrawType/type" of the query, or by "coin/depositWithdrawType". */
  readonly documents: Map<string, OptionPair[]>
  /** The upper-case coin of every withdrawal document query, in order. */
  readonly identityQueries: string[]
}

export interface PayoutDocumentsPeer {
  readonly state: PayoutDocumentsState
  reset(): void
}

const defaultSpeiBanks = (): OptionPair[] => speiBanks.map((bank) => ({ key: bank.key, val: bank.val }))

const defaultDocuments = () =>
  new Map<string, OptionPair[]>([
    [
      'MXN/2/0',
      [
        { key: 'RFC', val: 'VECJ880326XX1' },
        { key: 'CURP', val: 'VECJ880326HDFLRN09' },
      ],
    ],
    // Cash withdrawals (2/3): two document types in pesos, one in soles, none in Colombian pesos.
    [
      'MXN/2/3',
      [
        { key: 'INE', val: 'INE123456789' },
        { key: 'PASSPORT', val: 'G12345678' },
      ],
    ],
    ['PEN/2/3', [{ key: 'DNI', val: '45678912' }]],
    ['COP/2/3', []],
    // Any other withdrawal query of a coin (the Pagsmile page): two documents in soles, none in Uruguayan pesos.
    [
      'PEN/2',
      [
        { key: 'DNI', val: '45678912' },
        { key: 'CE', val: '001234567' },
      ],
    ],
    ['UYU/2', []],
  ])

export function addPayoutDocumentsRoutes(flows: PeerRoutes): PayoutDocumentsPeer {
  const state: PayoutDocumentsState = {
    speiBanks: defaultSpeiBanks(),
    documents: defaultDocuments(),
    identityQueries: [],
  }

  flows.add('GET', '/api/app/deposit/unionPay/pagsmileGetBank', () => ({ envelope: ok(state.speiBanks) }))

  // A list for the whole query, else for the coin and direction, else the payer's tax documents.
  flows.add('POST', '/api/app/deposit/pagsmileIdentifyInfo', (request) => {
    const [coin = '', direction = '', type = ''] = ['coin', 'depositWithdrawType', 'type'].map(
      (key) => request.query.get(key) ?? '',
    )
    const upper = coin.toUpperCase()
    if (direction === '2') state.identityQueries.push(upper)
    const list =
      state.documents.get(`${upper}/${direction}/${type}`) ?? state.documents.get(`${upper}/${direction}`)
    return { envelope: ok(list ?? payerDocuments()) }
  })

  return {
    state,
    reset: () => {
      state.speiBanks.splice(0, state.speiBanks.length, ...defaultSpeiBanks())
      state.documents.clear()
      for (const [query, list] of defaultDocuments()) state.documents.set(query, list)
      state.identityQueries.length = 0
    },
  }
}
