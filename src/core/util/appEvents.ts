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

/** An account's order history loads again (an order of it was partly closed); carries the account's id. */
export class HistoryRefreshEvent {
  constructor(readonly accountId: number) {}
}
