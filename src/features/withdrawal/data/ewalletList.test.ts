/*
 * Runs the saved e-wallet list's notifier against a local test peer, with no user interface. Each
 * test signs in a fresh container, triggers reloads through the notifier, and compares its state
 * with the peer's request log and the errors collected in `reported`. A reload starts both the
 * list request and the types request, and the tests check that one can fail or be overtaken
 * without harming the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import type { Container } from '../../../state'
import { ElectronicWalletArgs, electronicWalletNotifierPod } from '../accounts/ewallet/ewalletListState'
import { heldNetworkContainer } from '../testing/heldNetwork'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
let container: Container
const reported: unknown[] = []
beforeEach(async () => {
  // Emptied in place, because the container reports into this same array.
  reported.length = 0
  container = await signedInPeerContainer(handle.url, plain, reported)
})
afterEach(() => container.dispose())

const requests = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path === path).length
const listPath = '/api/app/deposit/out/wallet/electronic/list'
const typesPath = '/api/app/deposit/out/wallet/electronic/walletType'

/**
 * Subscribes before reading the notifier, so the pod has a listener while the test works with it.
 */
function listOn(on: Container) {
  const family = electronicWalletNotifierPod(new ElectronicWalletArgs(''))
  on.listen(family, () => {})
  return on.readNotifier(family)
}

describe('the saved e-wallet list', () => {
  it('a refresh loads the list and the types; scrolling to the end asks nothing more', async () => {
    handle.peer.withdrawal.state.ewallets.set('USDT', [
      { id: 3, symbol: 'USDT', walletName: 'USDT', address: 'TAbc', bankName: 'TRX' },
    ])
    const notifier = listOn(container)
    await notifier.reloadWalletTypes()
    // The types may arrive after the reload's promise has settled, so they are waited for
    // separately.
    await waitUntil(() => expect(notifier.state.walletTypes).toHaveLength(3))
    expect(notifier.state.paging.items.map((item) => item.id)).toEqual([3])
    expect(notifier.state.paging.hasMore).toBe(false)
    // Counted after the reload, so any increase could come only from `loadMore`.
    const before = requests(listPath)
    await notifier.loadMore()
    expect(requests(listPath)).toBe(before)
    expect(notifier.state.paging.items).toHaveLength(1)
  })

  it('a failed types request is shown and keeps the types; the list still refreshes', async () => {
    const notifier = listOn(container)
    await notifier.reloadWalletTypes()
    await waitUntil(() => expect(notifier.state.walletTypes).toHaveLength(3))
    // Forced only after a good load, so there are three types to lose.
    handle.peer.control.forceReply(typesPath, { code: '1200', message: 'down' })
    const lists = requests(listPath)
    await notifier.reloadWalletTypes()
    await waitUntil(() => expect(reported).toHaveLength(1))
    expect(notifier.state.walletTypes).toHaveLength(3)
    expect(requests(listPath)).toBe(lists + 1)
  })

  it('a types load still under way is called off by the next one: an earlier answer never lands after it', async () => {
    const network = await heldNetworkContainer(handle.url, plain, reported)
    try {
      const notifier = listOn(network.container)
      const types = handle.peer.withdrawal.state.walletTypes
      // Holds only the types request; the list request passes. The later `hold(() => false)` lets
      // the second reload's requests through.
      network.hold((address) => address.pathname === typesPath)
      const first = notifier.reloadWalletTypes()
      network.hold(() => false)
      // One type fewer on the peer makes the two answers differ in length, so a late first answer
      // would show.
      types.splice(types.length - 1, 1)
      await first
      await notifier.reloadWalletTypes()
      await waitUntil(() => expect(notifier.state.walletTypes).toHaveLength(types.length))
      await network.release()
      // The first request was called off before it left, silently.
      expect([requests(typesPath), reported.length, notifier.state.walletTypes.length]).toEqual([
        1,
        0,
        types.length,
      ])
    } finally {
      // `afterEach` disposes only the shared container, so this one is ended here even when a
      // check fails.
      network.container.dispose()
    }
  })
})
