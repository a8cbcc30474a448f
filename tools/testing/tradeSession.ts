// A Node test of the order entry against the local peer: the real bridge chain and event stream (socket
// and decryption worker), the app's connection services (its error toasts), a signed-in demo user whose
// default account is the one asked for, and the order form reading the trade symbol's state.
import type { PeerHandle } from '../../peer/testing'
import type { DefaultAccountName } from '../../peer/tradingAccounts'
import { ExtLoginBaseVO } from '../../src/core/models/rest/signIn'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import { tradingConnectionAppOverrides } from '../../src/app/tradingConnection/tradingConnection'
import { bridgeResultReaderOverride } from '../../src/bridge/api/mtResultReader'
import { mtConnectNotifierPod } from '../../src/bridge/connection/mtConnectNotifier'
import { mtStreamPortsPod } from '../../src/bridge/connection/mtStreamManager'
import { assetsNotifierPod } from '../../src/bridge/connection/assetsState'
import { orderNotifierPod } from '../../src/bridge/connection/orderState'
import { resetEncryptionFlagsForTests } from '../../src/core/net/environment/encryptionFlags'
import type { SocketPort } from '../../src/core/platform/socket'
import { NodeSocketPort } from '../../src/core/platform/socket/node'
import { NodeWorkerHost } from '../../src/core/platform/worker/node'
import { prefKeys } from '../../src/core/appData/keys'
import { spStore } from '../../src/core/appData/spStore'
import { writeStoredModel } from '../../src/core/appData/storedModels'
import type { OpenOrderRequest } from '../../src/features/trade/data/tradeRepository'
import type { Container, PodOverride } from '../../src/state'
import { createContainer } from '../../src/state'
import { marketsDemoUser, peerAccount } from './marketsSession'
import { openPeerSession, shellOverrides } from './peerSession'
import { waitUntil } from './waitUntil'

const workerEntry = new URL('../../src/bridge/testing/streamWorker.node.ts', import.meta.url)

export interface TradeSessionOptions {
  /** Connect and wait for the connection id (true unless set). */
  readonly connect?: boolean
  readonly overrides?: readonly PodOverride[]
  /** The stream's sockets (`ws` under Node unless set). */
  readonly socketPort?: SocketPort
}

/** Opens the session with the demo user on `account` (temporary: signed out, the guest account). */
export async function openTradeSession(
  handle: PeerHandle,
  account: Exclude<DefaultAccountName, 'none'>,
  { connect = true, overrides = [], socketPort = new NodeSocketPort() }: TradeSessionOptions = {},
): Promise<Container> {
  await openPeerSession(handle.url)
  resetEncryptionFlagsForTests()
  await spStore.set(prefKeys.customMtBaseUrlKey, handle.url.replace('http://', ''))
  await spStore.set(prefKeys.encryptMtByProdKey, false)
  const signedIn = account !== 'temporary'
  if (signedIn) {
    handle.peer.tradingAccounts.defaults.set(10001, account)
    await writeStoredModel(standardRestSerializers, ExtLoginBaseVO, marketsDemoUser, prefKeys.userKey)
  }
  const container = createContainer({
    overrides: [
      bridgeResultReaderOverride(),
      mtStreamPortsPod.overrideWithValue({
        socketPort,
        workerHost: new NodeWorkerHost(workerEntry),
        pingIntervalMs: 8000,
      }),
      ...shellOverrides(),
      ...tradingConnectionAppOverrides(),
      ...overrides,
    ],
  })
  container.listen(mtConnectNotifierPod, () => {})
  container.listen(orderNotifierPod, () => {})
  container.listen(assetsNotifierPod, () => {})
  container.readNotifier(mtConnectNotifierPod).switchMtAccount(peerAccount(account))
  if (connect) await waitUntil(() => container.read(mtConnectNotifierPod).connected)
  return container
}

/** Resolves once the connect's own open orders and summary are held: every later fetch of them is a test's. */
export function connectListsHeld(container: Container): Promise<void> {
  return waitUntil(
    () =>
      container.read(orderNotifierPod).ordersByTicket !== undefined &&
      container.read(assetsNotifierPod).summary !== undefined,
  )
}

/** A market buy of 0.10 EURUSD as the order form hands it over. */
export function marketBuyOrder(change: Partial<OpenOrderRequest> = {}): OpenOrderRequest {
  return {
    activationPrice: undefined,
    expiration: undefined,
    type: 'buy',
    priceText: '1.10512',
    stopLossText: undefined,
    sliderPercent: 0.2,
    symbol: 'EURUSD',
    takeProfitText: undefined,
    lotsText: '0.10',
    ...change,
  }
}
