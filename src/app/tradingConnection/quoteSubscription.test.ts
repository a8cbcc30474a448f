// The quote lists' full subscription on the connection's own subscribed list: each symbol list of a
// connect prunes it, and a new connection id starts it empty.
import { afterEach, beforeEach, expect, it } from 'vitest'
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { mtStreamManagerPod, StandInMtStreamManager } from '../../bridge/connection/mtStreamManager'
import { mtSubscriberNotifierPod } from '../../bridge/connection/mtSubscriber'
import { mtSymbolSubscriptionPortPod } from '../../bridge/connection/mtSymbolSubscription'
import { CancelToken } from '../../core/net/chain'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { MemorySymbolSubscriptionPort } from '../../core/platform/symbolSubscription/memory'
import { spStore } from '../../core/appData/spStore'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { quoteSymbolSubscriberPod } from './quoteSubscription'

let container: Container
let port: MemorySymbolSubscriptionPort

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  port = new MemorySymbolSubscriptionPort()
  container = createContainer({
    overrides: [
      mtStreamManagerPod.overrideWithValue(new StandInMtStreamManager()),
      mtSymbolSubscriptionPortPod.overrideWithValue(port),
    ],
  })
  container.listen(mtConnectNotifierPod, () => {})
})

afterEach(() => {
  container.dispose()
  spStore.closeForTests()
})

it('keeps the subscribed list on the connection: pruned by the symbol list, emptied by a new connection', async () => {
  const subscriber = container.read(quoteSymbolSubscriberPod)
  const connection = container.readNotifier(mtConnectNotifierPod)
  const lists = container.readNotifier(mtSubscriberNotifierPod)
  connection.setConnectionId('c1')
  // Before "/SymbolList" answered every visible name is asked for.
  await subscriber.subscribeQuoteSymbols(['EURUSD', 'BTCUSD'])
  lists.applySymbolList(['EURUSD', 'GBPUSD'], new CancelToken())
  const pruned = container.read(mtSubscriberNotifierPod).subscribedSymbols
  await subscriber.subscribeQuoteSymbols(['GBPUSD'])
  connection.setConnectionId('c2')
  const afterNewId = container.read(mtSubscriberNotifierPod).subscribedSymbols
  await subscriber.subscribeQuoteSymbols(['GBPUSD'])
  expect({ pruned, afterNewId, calls: port.calls }).toEqual({
    pruned: ['EURUSD'],
    afterNewId: [],
    calls: [
      { connectionId: 'c1', symbols: ['EURUSD', 'BTCUSD'] },
      { connectionId: 'c1', symbols: ['EURUSD', 'GBPUSD'] },
      { connectionId: 'c2', symbols: ['GBPUSD'] },
    ],
  })
})
