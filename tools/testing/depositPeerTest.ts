// A Node test of a deposit channel's state against the local peer: one peer per file, a container per test
// signed in as a seeded user, the handed errors, and the peer's log of one endpoint's queries and bodies.
import { afterEach, beforeEach, expect } from 'vitest'
import type { EndpointLogEntry } from '../../peer/endpoints'
import type { PeerHandle } from '../../peer/testing'
import { withTestPeer } from '../../peer/testing'
import { signedInPeerContainer } from '../../src/core/net/testing/signedInPeerContainer'
import type { Container, Pod, PodOverride } from '../../src/state'
import { storedProfileRefresh } from './storedProfile'

export interface DepositPeerTest {
  readonly handle: PeerHandle
  readonly reported: unknown[]
  readonly container: () => Container
  /** The requests of one path the peer saw, in order. */
  readonly log: (path: string) => readonly EndpointLogEntry[]
  /** Watches a notifier pod for the test; returns its notifier and its state reader. */
  readonly watch: <S, N>(pod: Pod<S, N>) => { readonly notifier: N; readonly state: () => S }
}

export function depositPeerTest(
  user = { userId: 10002, email: 'plain@velmora.test' },
  /** Pods the tests replace (a platform port). */
  overrides: readonly PodOverride[] = [],
): DepositPeerTest {
  const handle = withTestPeer()
  const reported: unknown[] = []
  let current: Container | undefined
  const holds: { close: () => void }[] = []
  beforeEach(async () => {
    reported.length = 0
    current = await signedInPeerContainer(handle.url, user, reported, [...overrides, storedProfileRefresh])
  })
  afterEach(() => {
    holds.splice(0).forEach((hold) => hold.close())
    current?.dispose()
  })
  const container = () => {
    if (current === undefined) throw new Error('no container outside a test')
    return current
  }
  return {
    handle,
    reported,
    container,
    log: (path) => handle.peer.endpoints.log.filter((entry) => entry.path === path),
    watch: (pod) => {
      holds.push(container().listen(pod, () => {}))
      return { notifier: container().readNotifier(pod), state: () => container().read(pod) }
    },
  }
}

/**
 * The notes request of one currency, for a held network to keep back. The peer's USD notes carry a notice
 * to confirm and those of every other currency none, so a late USD answer shows in the state's notice.
 */
export const notesRequestOf =
  (currency: string) =>
  (address: URL): boolean =>
    address.pathname.endsWith('/getNewNote') && address.searchParams.get('currency') === currency

/**
 * Runs `load` twice against the peer so that the first reply arrives after the second: the first request of
 * `path` is held until the second has settled. `beforeLater` runs between the two (changes what the peer
 * answers the later one). Settles with the statuses of the later and of the overtaken load.
 */
export async function overtakenLoad<S>(
  handle: PeerHandle,
  path: string,
  load: () => Promise<S>,
  beforeLater: () => void,
): Promise<readonly [S, S]> {
  const requests = () => handle.peer.endpoints.log.filter((entry) => entry.path === path).length
  const release = handle.peer.control.holdNext(path)
  const before = requests()
  const overtaken = load()
  await expect.poll(requests).toBe(before + 1)
  beforeLater()
  const later = await load()
  release()
  return [later, await overtaken]
}
