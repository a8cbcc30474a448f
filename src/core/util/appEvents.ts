// Events of the whole app that features fire and listen to through the event bus.

/** Asks for the home symbols to be fetched again. */
export class HomeRefreshEvent {}

/** One watchlist change: a symbol's id (its `symbolGroupId`) and whether it was added (or removed). */
export interface WatchlistChange {
  readonly symbolId: number
  readonly added: boolean
}

export class WatchlistChangedEvent {
  constructor(readonly changes: readonly WatchlistChange[]) {}
}

/** The user's trading accounts changed (one was enabled or opened): every account list reloads. */
export class TradingAccountsChangedEvent {}

/**
 * A saved payout account was created, edited or deleted: its id and the account as saved (none when it was
 * deleted or not returned). Pages showing that account follow it.
 */
export class SavedAccountChangedEvent<A = unknown> {
  constructor(
    readonly id: number,
    readonly account?: A,
  ) {}
}

/** A bank connected through the bank link was removed: its payment resource id. */
export class LeanAccountRemovedEvent {
  constructor(readonly paymentResourceId: string) {}
}
