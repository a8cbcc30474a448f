/**
 * The device's connectivity for the whole app: the network port, and the current connection kinds — first
 * the value read at start-up, then every change the platform reports. The notifier is the only writer.
 */
import type { ConnectionKind, NetworkPort } from '../platform/network'
import { CapacitorNetworkPort } from '../platform/network'
import { Notifier, notifierPod, pod } from '../../state'

export const networkPortPod = pod<NetworkPort>('networkPortPod', () => new CapacitorNetworkPort(), {
  keepAlive: true,
})

/** The state of `networkStatusNotifierPod`: the current connection kinds; connected while none is "none". */
export type NetworkStatusState = readonly ConnectionKind[]

/** The connection kinds read during start-up; none until the app provides them. */
export const initialConnectivityPod = pod<readonly ConnectionKind[]>('initialConnectivityPod', () => [], {
  keepAlive: true,
})

/** How long the foreground check waits before asking again after an answer of none. */
export const networkRecheckDelayMs = 500

export class NetworkStatusNotifier extends Notifier<readonly ConnectionKind[]> {
  /**
   * Count the changes the platform reported and the asks made: an answer asked for before the latest
   * change, or before a later ask, is older than what the state holds or will hold.
   */
  private changes = 0
  private asks = 0

  build(): readonly ConnectionKind[] {
    const stop = this.ref.read(networkPortPod).onChange((kinds) => {
      this.changes += 1
      this.state = kinds
    })
    this.ref.onDispose(stop)
    return this.ref.read(initialConnectivityPod)
  }

  /** Asks the platform for the connectivity now (the app coming back may have missed a change). */
  async refreshNetworkStatus(): Promise<readonly ConnectionKind[] | undefined> {
    const ref = this.ref
    const changes = this.changes
    const ask = ++this.asks
    const kinds = await ref.read(networkPortPod).connectivity()
    if (!ref.mounted) return undefined
    // A change reported, or a later ask made, while the answer was on its way is newer than the answer.
    if (changes !== this.changes || ask !== this.asks) return this.state
    this.state = kinds
    return kinds
  }

  /**
   * The foreground check: asks once, and when the answer is "none" once more after a short wait (the
   * platform often reports none for a moment as the app comes back); later changes arrive as events.
   */
  async checkNetworkStatus(): Promise<void> {
    const kinds = await this.refreshNetworkStatus()
    if (kinds === undefined || !kinds.includes('none')) return
    await new Promise((resolve) => setTimeout(resolve, networkRecheckDelayMs))
    await this.refreshNetworkStatus()
  }
}

export const networkStatusNotifierPod = notifierPod(
  'networkStatusNotifierPod',
  () => new NetworkStatusNotifier(),
  { keepAlive: true },
)
