// What the app lends the orders section against the peer: the display names follow the all-symbols map
// once its code has loaded, and the app refresh's reload step fills it.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { openTradeSession } from '../../../tools/testing/tradeSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { spStore } from '../../core/appData/spStore'
import { symbolDisplayNamesPod, walletCurrencyLoadPod } from '../../features/trade'
import type { Container } from '../../state'
import { reloadAllSymbols } from './allSymbolsReload'
import { symbolNameOverrides } from './symbolNames'

const handle = withTestPeer()
let container: Container | undefined

afterEach(() => {
  container?.dispose()
  container = undefined
  spStore.closeForTests()
})

describe('the lent symbol names', () => {
  it('start empty and follow the map the app refresh reloads', async () => {
    const c = (container = await openTradeSession(handle, 'mt4', { overrides: symbolNameOverrides() }))
    // The listener keeps the names subscribed for the whole test. Their first build starts loading
    // the all-symbols code and returns an empty map meanwhile, so the size read below is 0 as long
    // as nothing is awaited in between.
    c.listen(symbolDisplayNamesPod, () => {})
    expect(c.read(symbolDisplayNamesPod).size).toBe(0)
    reloadAllSymbols(c)
    await waitUntil(() => c.read(symbolDisplayNamesPod).get('EURUSD') === 'EUR/USD')
    // `has` rather than `get`: a symbol without a display name must be absent from the map, not
    // present with an empty entry.
    expect(c.read(symbolDisplayNamesPod).has('USDCHF')).toBe(false)
  })

  it('load the wallet balance the orders page asks for as it opens', async () => {
    const c = (container = await openTradeSession(handle, 'mt4', { overrides: symbolNameOverrides() }))
    const asked = () => handle.peer.control.requests('/api/app/userWallet/currency')
    // Opening the session may already have asked for the balance, so the test counts from here.
    const before = asked()
    c.read(walletCurrencyLoadPod)()
    // The load returns nothing to await, so the request count is polled until it is exactly one
    // higher.
    await waitUntil(() => asked() === before + 1)
  })
})
