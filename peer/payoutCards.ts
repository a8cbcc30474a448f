/**
 * The peer's saved bank cards: a credit card and a debit card to start with; add (id -1, no codes), edit
 * and delete (both checked against the mailed code and the authenticator, like every sensitive operation)
 * keep their changes and their ids until a reset. A new card's kind is the one the card-prefix lookup
 * answers for its first 8 digits. The payout-account count reads the cards as they stand. Forced failures
 * go through the peer's control as for any row; `/__control/payout/cards` replaces the cards or, with
 * `reset`, brings back the first two. These are the seeded customers' cards; a user registered on the
 * peer keeps cards of its own, none at first, and cannot edit or delete anyone else's.
 */
import { fail, ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import { userBooks } from './userBooks'

type Card = Record<string, unknown>

/** One user's saved cards. */
interface CardBook {
  cards: Card[]
}

export interface PayoutCardsState extends CardBook {
  nextId: number
}

export interface PayoutCardsPeer {
  readonly state: PayoutCardsState
  /** The saved cards of the request's user. */
  cardsOf(request: Pick<PeerRequest, 'headers'>): readonly Card[]
  /**
   * Adds a card the request's user paid a deposit with and asked to remember (its number already masked),
   * under a new id; the same card (last four digits, expiry and holder) is kept once.
   */
  saveCard(request: Pick<PeerRequest, 'headers'>, card: Card): void
  reset(): void
}

/** Checks the request's codes for the operation; a refusal reply, or none when they are right. */
export type CodeCheck = (
  request: PeerRequest,
  codeType: 'EDIT_WITHDRAW_ACCOUNT' | 'DELETE_WITHDRAW_ACCOUNT',
  codes: { readonly code?: string; readonly authenticatorCode?: string },
) => PeerReply | undefined

const seededCards = (): Card[] => [
  {
    cardExpiryMonth: 8,
    cardExpiryYear: 2029,
    cardLogoUrl: '',
    cardNum: '5555555555554444',
    cardTypeName: 'MasterCard/Visa',
    coinCode: 'USD',
    holderName: 'Mei Wang',
    id: 81,
    type: 1,
  },
  {
    cardExpiryMonth: 3,
    cardExpiryYear: 2031,
    cardLogoUrl: '',
    cardNum: '4111111111111111',
    cardTypeName: 'MasterCard/Visa',
    coinCode: 'USD',
    holderName: 'Mei Wang',
    id: 82,
    type: 2,
  },
]

const firstNewId = 901

/** How many bank, wire and e-wallet accounts the peer keeps saved. */
export interface SavedPayoutCounts {
  readonly bank: number
  readonly wire: number
  readonly ewallet: number
}

/** The fixed counts of the peers that keep no bank, wire or e-wallet records of their own. */
const fixedSavedCounts: SavedPayoutCounts = { bank: 2, wire: 0, ewallet: 3 }

export function payoutAccountCounts(
  cardCount: number,
  userId: string | undefined,
  saved: SavedPayoutCounts = fixedSavedCounts,
): Record<string, number> {
  return {
    bankAccountCount: saved.bank,
    blockchainAccountCount: 0,
    creditCardAndDebitCardCount: cardCount,
    electronicAccountCount: saved.ewallet,
    telegraphicAccountCount: saved.wire,
    userId: Number(userId ?? 0),
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export function addPayoutCardRoutes(
  flows: PeerRoutes,
  routes: PeerRoutes,
  checkCodes: CodeCheck,
  /** The card kind for an 8-digit prefix: -1 not recognised, 1 credit, 2 debit. */
  prefixKind: (prefix: string) => number,
  /** The request's user's bank, wire and e-wallet accounts saved beside the cards, which the count reports with them. */
  savedCounts?: (request: PeerRequest) => SavedPayoutCounts,
  /** Whether a user id is one registered on this peer (its cards are its own); none by default. */
  registered: (userId: number) => boolean = () => false,
): PayoutCardsPeer {
  const state: PayoutCardsState = { cards: seededCards(), nextId: firstNewId }
  const books = userBooks<CardBook>(state, () => ({ cards: [] }), registered)

  flows.add('GET', '/api/app/userCreditCardInfo/appUserCreditCardList', (request) => {
    const type = request.query.get('type')
    const all = books.of(request).cards
    const cards = type === null ? all : all.filter((card) => String(card.type) === type)
    return { envelope: ok(cards) }
  })

  flows.add('POST', '/api/app/userCreditCardInfo/appUserCreditCardInfo', (request) => {
    const body = (request.json ?? {}) as Record<string, unknown>
    const number = textOf(body.cardNum) ?? ''
    const holderName = (textOf(body.holderName) ?? '').trim()
    if (!/^\d{8,19}$/.test(number)) return { envelope: fail('1200', 'The card number is not valid') }
    if (holderName === '') return { envelope: fail('1200', 'The card holder is missing') }
    const kind = prefixKind(number.slice(0, 8))
    if (kind === -1) return { envelope: fail('1200', 'The card is not recognised') }
    const fields = {
      cardExpiryMonth: Number(body.cardExpiryMonth),
      cardExpiryYear: Number(body.cardExpiryYear),
      cardNum: number,
      cardTypeName: 'MasterCard/Visa',
      holderName,
      type: kind,
    }
    const id = Number(body.id ?? -1)
    const book = books.of(request)
    if (id === -1) {
      book.cards = [...book.cards, { cardLogoUrl: '', coinCode: 'USD', ...fields, id: state.nextId++ }]
      return { envelope: ok() }
    }
    const refusal = checkCodes(request, 'EDIT_WITHDRAW_ACCOUNT', {
      code: textOf(body.password),
      authenticatorCode: textOf(body.googleCode),
    })
    if (refusal !== undefined) return refusal
    const index = book.cards.findIndex((card) => card.id === id)
    if (index < 0) return { envelope: fail('1500', 'The card does not exist') }
    book.cards = book.cards.map((card, at) => (at === index ? { ...card, ...fields } : card))
    return { envelope: ok() }
  })

  flows.add('DELETE', '/api/app/userCreditCardInfo/appUserCreditCardInfoDel/{id}', (request) => {
    const body = (request.json ?? {}) as Record<string, unknown>
    const refusal = checkCodes(request, 'DELETE_WITHDRAW_ACCOUNT', {
      code: textOf(body.password),
      authenticatorCode: textOf(body.googleCode),
    })
    if (refusal !== undefined) return refusal
    const id = Number(request.params.id)
    const book = books.of(request)
    if (!book.cards.some((card) => card.id === id))
      return { envelope: fail('1500', 'The card does not exist') }
    book.cards = book.cards.filter((card) => card.id !== id)
    return { envelope: ok(1) }
  })

  flows.add('GET', '/api/app/userWallet/withdrawal/account/count/{userId}', (request) => ({
    envelope: ok(
      payoutAccountCounts(books.of(request).cards.length, request.params.userId, savedCounts?.(request)),
    ),
  }))

  const reset = () => {
    state.cards = seededCards()
    state.nextId = firstNewId
    books.reset()
  }
  routes.add('POST', '/__control/payout/cards', (request) => {
    const change = (request.json ?? {}) as Record<string, unknown>
    if (change.reset === true) reset()
    if (Array.isArray(change.cards)) state.cards = change.cards as Card[]
    return { envelope: ok(true) }
  })

  const sameCard = (one: Card, other: Card) =>
    ['cardExpiryMonth', 'cardExpiryYear', 'holderName'].every((key) => one[key] === other[key]) &&
    String(one.cardNum).slice(-4) === String(other.cardNum).slice(-4)
  const saveCard = (request: Pick<PeerRequest, 'headers'>, card: Card) => {
    const book = books.of(request)
    if (book.cards.some((known) => sameCard(known, card))) return
    book.cards = [...book.cards, { ...card, id: state.nextId++ }]
  }

  return { state, cardsOf: (request) => books.of(request).cards, saveCard, reset }
}
