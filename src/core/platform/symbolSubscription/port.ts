/**
 * The trading connection's full symbol subscription: the given symbols replace the connection's subscribed
 * set. The bridge client answers it; until that is wired, the quote lists speak to this interface.
 */
export interface SymbolSubscriptionPort {
  /** Completes when the bridge has answered; a failed call throws. */
  subscribeSymbols(connectionId: string, symbols: readonly string[]): Promise<void>
}
