/**
 * Records a peer keeps for each customer, such as the saved payout accounts: the seeded book belongs to
 * the seeded customers (the logins the fixtures sign in with, and the in-page back ends of the Chromium
 * tests, which send no token); a user registered on this peer has a book of its own, empty at first and
 * made on its first request, so a new user never sees, changes or deletes another user's records. Free of
 * Node modules, so the in-page back ends can load it.
 */
import type { PeerRequest } from './routes'
import { tokenUserId } from './userToken'

export interface UserBooks<B> {
  /** The seeded customers' book (what the controls and the tests reach). */
  readonly seeded: B
  /** The book of the user whose token the request carries. */
  of(request: Partial<Pick<PeerRequest, 'headers'>>): B
  /** Every book made so far, the seeded one first. */
  all(): readonly B[]
  /** Forgets the registered users' books. */
  reset(): void
}

export function userBooks<B>(
  seeded: B,
  /** An empty book for a registered user. */
  empty: () => B,
  /** Whether a user id is one registered on this peer. */
  registered: (userId: number) => boolean,
): UserBooks<B> {
  const own = new Map<number, B>()
  return {
    seeded,
    of: (request) => {
      const userId = tokenUserId(request)
      if (userId === undefined || !registered(userId)) return seeded
      let book = own.get(userId)
      if (book === undefined) {
        book = empty()
        own.set(userId, book)
      }
      return book
    },
    all: () => [seeded, ...own.values()],
    reset: () => own.clear(),
  }
}
