import type { SymbolSubscriptionPort } from './port'

/** Records each call; `failNext` makes the next call fail with that error. */
export class MemorySymbolSubscriptionPort implements SymbolSubscriptionPort {
  readonly calls: { readonly connectionId: string; readonly symbols: readonly string[] }[] = []
  failNext: unknown = undefined

  async subscribeSymbols(connectionId: string, symbols: readonly string[]): Promise<void> {
    this.calls.push({ connectionId, symbols: [...symbols] })
    const failure = this.failNext
    if (failure !== undefined) {
      this.failNext = undefined
      throw failure
    }
  }
}
