/**
 * The connection as the modules the connect notifier drives see it: the connector, the subscriber, the
 * adapters and the order state read its state (the account, the connection id) and publish a connect's
 * status through `mtConnectionPod`, without importing the notifier, which imports them.
 *
 * The pod is the connect notifier's own (`mtConnectNotifierPod` is this pod under its full type);
 * `mtConnectNotifier.ts` hands in the notifier's maker when it loads. Every container that runs a
 * connection loads that module first: the app's start-up wiring and the connection's tests take their
 * overrides from it.
 */
import type { Notifier } from '../../state'
import { notifierPod } from '../../state'
import type { MtConnectState, RequestStatus } from './mtConnectState'

/** The part of the connect notifier the modules beneath it use. */
export interface MtConnection extends Notifier<MtConnectState> {
  /** Publishes the status of the connect that runs. */
  setStatus(status: RequestStatus): void
}

let makeConnection: (() => MtConnection) | undefined

/** Called once by `mtConnectNotifier.ts` as it loads. */
export function provideMtConnection(make: () => MtConnection): void {
  makeConnection = make
}

export const mtConnectionPod = notifierPod(
  'mtConnectNotifierPod',
  (): MtConnection => {
    if (makeConnection === undefined)
      throw new Error('mtConnectionPod read before bridge/connection/mtConnectNotifier.ts was loaded')
    return makeConnection()
  },
  { keepAlive: true },
)
