/**
 * App-level providers declared with the main tab page, kept alive for the life of the app: the
 * connectivity state, the store-review restriction flag, and the events the home page listens to.
 */
import type { ConnectionKind, NetworkPort } from '../../core/platform/network'
import { CapacitorNetworkPort } from '../../core/platform/network'
import { Notifier, notifierPod, pod } from '../../state'
import { initialConnectivity } from '../startup/startupValues'

export const networkPortPod = pod<NetworkPort>('networkPortPod', () => new CapacitorNetworkPort(), {
  keepAlive: true,
})

/** True when the connection kinds do not include none. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none')
}

/** The current connection kinds: first the value read at start-up, then every change the platform reports. */
export class NetworkStatusNotifier extends Notifier<readonly ConnectionKind[]> {
  build(): readonly ConnectionKind[] {
    const stop = this.ref.read(networkPortPod).onChange((kinds) => {
      this.state = kinds
    })
    this.ref.onDispose(stop)
    return initialConnectivity.value ?? []
  }
}

export const networkStatusNotifierPod = notifierPod(
  'networkStatusNotifierPod',
  () => new NetworkStatusNotifier(),
  {
    keepAlive: true,
  },
)

/** The store-review restriction flag; true until the app learns otherwise. */
export class ReviewRestrictionNotifier extends Notifier<boolean> {
  build(): boolean {
    return true
  }

  setRestricted(restricted: boolean): void {
    this.state = restricted
  }
}

export const reviewRestrictionNotifierPod = notifierPod(
  'reviewRestrictionNotifierPod',
  () => new ReviewRestrictionNotifier(),
  { keepAlive: true },
)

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
