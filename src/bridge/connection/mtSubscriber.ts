/**
 * The connection's symbol lists (`mtSubscriberNotifierPod`): the symbols the account offers ("/SymbolList")
 * and the symbols last subscribed in full, emptied on every new connection id; and the incremental
 * subscription that adds symbols to what the connection streams.
 */
import { logger } from '../../core/log/logger'
import { listText } from '../../core/util/listText'
import type { CancelToken } from '../../core/net/chain'
import { ValueObject } from '../../core/util/value'
import { Notifier, notifierPod } from '../../state'
import { mtSubscriberAdapterPod } from './mtAdapters'
import { mtConnectionPod } from './mtConnection'

export class MtSubscriberState extends ValueObject {
  constructor(
    readonly symbols: readonly string[],
    readonly subscribedSymbols: readonly string[],
  ) {
    super()
  }

  copyMtSubscriberState(change: {
    symbols?: readonly string[]
    subscribedSymbols?: readonly string[]
  }): MtSubscriberState {
    return new MtSubscriberState(
      change.symbols ?? this.symbols,
      change.subscribedSymbols ?? this.subscribedSymbols,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.symbols, this.subscribedSymbols]
  }
}

const emptySubscriberState = new MtSubscriberState([], [])

export class MtSubscriberNotifier extends Notifier<MtSubscriberState> {
  build(): MtSubscriberState {
    return emptySubscriberState
  }

  resetMtSubscriberState(): void {
    this.state = emptySubscriberState
  }

  /** Takes a connect's "/SymbolList" reply and drops subscribed symbols the account no longer offers. */
  applySymbolList(list: readonly string[] | undefined, token: CancelToken): void {
    if (token.isCancelled || !this.ref.mounted) return
    const symbols = [...(list ?? [])]
    this.state = this.state.copyMtSubscriberState({ symbols })
    const subscribed = this.state.subscribedSymbols
    if (subscribed.length === 0) return
    const offered = new Set(symbols)
    this.state = this.state.copyMtSubscriberState({
      subscribedSymbols: subscribed.filter((symbol) => offered.has(symbol)),
    })
  }

  /** The subscribed list a full subscription sets (before it is sent). */
  setSubscribedSymbols(symbols: readonly string[]): void {
    this.state = this.state.copyMtSubscriberState({ subscribedSymbols: [...symbols] })
  }

  /**
   * Adds symbols to the connection's stream ("/SubscribeMany" with replace false), on the given
   * connection or else the current one; nothing without one. Not awaited; a failure is dropped.
   */
  subscribeSymbolsIncrementally(
    symbols: readonly string[],
    { connectionId }: { connectionId?: string } = {},
  ) {
    const id = connectionId ?? this.ref.read(mtConnectionPod).connectionId
    if (id === undefined) return
    logger().debug(`增量订阅交易对: ${String(symbols.length)} ${listText(symbols)}`)
    this.ref
      .read(mtSubscriberAdapterPod)
      .subscribeSymbols(id, symbols, { replace: false })
      .catch(() => undefined)
  }
}

export const mtSubscriberNotifierPod = notifierPod(
  'mtSubscriberNotifierPod',
  () => new MtSubscriberNotifier(),
  {
    keepAlive: true,
  },
)
