// Events of the whole app that features fire and listen to through the event bus.

/** Asks for the home symbols to be fetched again. */
export class HomeRefreshEvent {}

/** One watchlist change: a symbol's id and whether it is now in the watchlist. */
export interface WatchlistChange {
  readonly symbolGroupId: number
  readonly subscribed: boolean
}

/** The watchlist changed; `fromEditPage` marks the changes the watchlist editor made itself. */
export class WatchlistChangedEvent {
  constructor(
    readonly changes: readonly WatchlistChange[],
    readonly fromEditPage: boolean = false,
  ) {}
}

/** The user's trading accounts changed (one was enabled or opened): every account list reloads. */
export class TradingAccountsChangedEvent {}
/** The same event as the account lists' own name for it. */
export const AccountListChangedEvent = TradingAccountsChangedEvent
export type AccountListChangedEvent = TradingAccountsChangedEvent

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
/** The same event as the deposit pages and the saved payout-account pages name it. */
export const PayoutAccountSavedEvent = SavedAccountChangedEvent
export type PayoutAccountSavedEvent<A = unknown> = SavedAccountChangedEvent<A>
export const PayoutAccountChangedEvent = SavedAccountChangedEvent
export type PayoutAccountChangedEvent<A = unknown> = SavedAccountChangedEvent<A>

/** A bank connected through the bank link was removed: its payment resource id. */
export class LeanAccountRemovedEvent {
  constructor(readonly paymentResourceId: string) {}
}
/** Tells every open order form to clear its inputs (the trade symbol changed, or an order went out). */
export class OrderFormResetEvent {}
/** The same event as the take-profit and stop-loss inputs name it. */
export const TradeFormResetEvent = OrderFormResetEvent
export type TradeFormResetEvent = OrderFormResetEvent

/** An account's order history loads again (an order of it was partly closed); carries the account's id. */
export class HistoryRefreshEvent {
  constructor(readonly accountId: number) {}
}
/** The same event as the trading-server order history's paging list names it. */
export const PositionClosedEvent = HistoryRefreshEvent
export type PositionClosedEvent = HistoryRefreshEvent

/** What happened to a saved e-wallet (or crypto address). */
export type ElectronicWalletOperateType = 'add' | 'delete' | 'edit'
export type WalletAccountAction = ElectronicWalletOperateType
export type EwalletChangeAction = ElectronicWalletOperateType
export type WalletChangeAction = ElectronicWalletOperateType

/**
 * A saved e-wallet was added (no wallet), edited (the record as saved) or deleted (the deleted record).
 * Withdrawal pages showing a saved e-wallet follow it.
 */
export class EwalletAccountChangedEvent<W = unknown> {
  constructor(
    readonly kind: ElectronicWalletOperateType,
    readonly wallet?: W,
  ) {}
}
/** The same event as the deposit pages, the saved e-wallet pages and the e-wallet list name it. */
export const WalletAccountChangedEvent = EwalletAccountChangedEvent
export type WalletAccountChangedEvent<W = unknown> = EwalletAccountChangedEvent<W>
export const EwalletChangedEvent = EwalletAccountChangedEvent
export type EwalletChangedEvent<W = unknown> = EwalletAccountChangedEvent<W>
export const WithdrawWalletChangedEvent = EwalletAccountChangedEvent
export type WithdrawWalletChangedEvent<W = unknown> = EwalletAccountChangedEvent<W>

/** What happened to a saved bank card. */
export type BankCardChangeAction = 'delete' | 'add' | 'edit'

/** A saved bank card was added, edited or deleted, with the card concerned (none when adding). */
export class BankCardChangedEvent<C = unknown> {
  constructor(
    readonly action: BankCardChangeAction,
    readonly card?: C,
  ) {}
}

/** The tab page a tab set shows changed, or one was shown for the first time. */
export class TabRouteChangedEvent {}
/** The same event as the trade tab's listeners name it. */
export const TabChangedEvent = TabRouteChangedEvent
export type TabChangedEvent = TabRouteChangedEvent
