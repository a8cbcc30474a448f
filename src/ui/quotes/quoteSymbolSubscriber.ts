/**
 * The subscription side of the quote lists: visible symbols merged with the symbols that must stay
 * subscribed, at most 26 others kept, and one full subscription sent only when the set changed.
 */
import { logger } from '../../core/log/logger'
import { listText } from '../../core/util/listText'
import type { SymbolSubscriptionPort } from '../../core/platform/symbolSubscription'

/** Most symbols kept from what the user has seen, besides the pinned ones. */
export const maxSeenSymbols = 26

export const subscriptionLogTag = '订阅交易对'

/**
 * The new subscribed list: the visible names that are not pinned, appended to the still-subscribed names
 * that are neither pinned nor visible, trimmed from the oldest end to 26, then the pinned names.
 */
export function mergeSubscriptionList(
  visible: readonly string[],
  subscribed: readonly string[],
  pinned: ReadonlySet<string>,
): string[] {
  const fresh = [...new Set(visible.filter((name) => !pinned.has(name)))]
  const freshSet = new Set(fresh)
  const kept = [...subscribed.filter((name) => !pinned.has(name) && !freshSet.has(name)), ...fresh]
  const trimmed = kept.length > maxSeenSymbols ? kept.slice(kept.length - maxSeenSymbols) : kept
  return [...trimmed, ...pinned]
}

function sortedText(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  const left = sortedText(a)
  const right = sortedText(b)
  return left.length === right.length && left.every((name, i) => name === right[i])
}

export interface QuoteSymbolSubscriberDeps {
  readonly port: SymbolSubscriptionPort
  /** The current bridge connection; none while not connected. */
  connectionId(): string | undefined
  /** The symbols the connected account offers; empty while unknown. */
  availableSymbols(): readonly string[]
  /** Symbols of every open order, and the trade page's symbol when there is one. */
  pinnedSymbols(): Iterable<string>
  /** The trading log of the connection (tag, text); optional. */
  addDebugLog?(text: string, tag: string): void
  /** False once the owner has ended: a late failure is then dropped. */
  isAlive?(): boolean
  /**
   * Where the subscribed list lives, when the connection owns it (emptied on a new connection, pruned to
   * the account's symbols); kept here otherwise.
   */
  readonly subscribedList?: SubscribedList
}

/** The names last requested as the full subscription, in request order. */
export interface SubscribedList {
  read(): readonly string[]
  write(names: readonly string[]): void
}

function ownSubscribedList(): SubscribedList {
  let names: readonly string[] = []
  return {
    read: () => names,
    write: (next) => {
      names = next
    },
  }
}

export class QuoteSymbolSubscriber {
  private readonly list: SubscribedList

  constructor(private readonly deps: QuoteSymbolSubscriberDeps) {
    this.list = deps.subscribedList ?? ownSubscribedList()
  }

  /** The names last requested as the full subscription, in request order. */
  get subscribed(): readonly string[] {
    return this.list.read()
  }

  /** Subscribes what the user sees; completes when the bridge answered or failed, and never throws. */
  async subscribeQuoteSymbols(visible: readonly string[]): Promise<void> {
    const connectionId = this.deps.connectionId()
    if (connectionId === undefined || visible.length === 0) return
    const available = this.deps.availableSymbols()
    let names = visible
    if (available.length > 0) {
      const offered = new Set(available)
      names = visible.filter((name) => offered.has(name))
      if (names.length === 0) return
    }
    const target = mergeSubscriptionList(names, this.list.read(), new Set(this.deps.pinnedSymbols()))
    if (sameNames(target, this.list.read())) {
      this.list.write(target)
      return
    }
    logger().debug(`全量订阅交易对: ${String(target.length)} ${listText(sortedText(target))}`)
    // Set before sending: a newer call made meanwhile merges with this list.
    this.list.write(target)
    try {
      await this.deps.port.subscribeSymbols(connectionId, target)
    } catch (error) {
      if (this.deps.isAlive?.() === false || this.deps.connectionId() !== connectionId) return
      const text = `订阅报错: ${String(error)}\n目标交易对: ${listText(target)}`
      logger().error(text, error)
      this.deps.addDebugLog?.(text, subscriptionLogTag)
      this.list.write([])
    }
  }
}
