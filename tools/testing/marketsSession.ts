// A Node test of the markets state against the local peer: the peer session, the app shell's pods, the
// real trading connection (its account stored beforehand), and optionally a signed-in user and a local
// watchlist.
import { readFileSync } from 'node:fs'
import type { PeerHandle } from '../../peer/testing'
import { peerTradingAccounts } from '../../peer/tradingAccounts'
import { ExtLoginBaseVO } from '../../src/core/models/rest/signIn'
import { UserTransactionAccountInfoVO } from '../../src/core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import { tradingConnectionAppOverrides } from '../../src/app/tradingConnection/tradingConnection'
import { bridgeResultReaderOverride } from '../../src/bridge/api/mtResultReader'
import { mtConnectNotifierPod } from '../../src/bridge/connection/mtConnectNotifier'
import { prefKeys } from '../../src/core/appData/keys'
import { spStore } from '../../src/core/appData/spStore'
import { writeStoredModel } from '../../src/core/appData/storedModels'
import type { Container, PodOverride } from '../../src/state'
import { createContainer } from '../../src/state'
import { openPeerSession, shellOverrides } from './peerSession'

const seed = JSON.parse(readFileSync(new URL('../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}

/** The peer's demo user (id 10001), signed in. */
export const marketsDemoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!.rebuild((b) => {
  b.userId = 10001
  b.token = 'token-10001'
})

export type PeerAccountName = keyof typeof peerTradingAccounts

export function peerAccount(name: PeerAccountName): UserTransactionAccountInfoVO {
  return standardRestSerializers.decode(peerTradingAccounts[name], UserTransactionAccountInfoVO)!
}

export interface MarketsSessionOptions {
  readonly signedIn?: boolean
  /** The account the connection starts with (stored before the container is made); none for no account. */
  readonly account?: PeerAccountName | 'none'
  /** The signed-out watchlist stored under `subscribeSymbolIdsKey`. */
  readonly localIds?: readonly string[]
  /** Entries written as they are before the container is made. */
  readonly stored?: Readonly<Record<string, string | readonly string[]>>
  readonly overrides?: readonly PodOverride[]
}

export interface MarketsSession {
  readonly container: Container
  readonly handled: unknown[]
}

export async function openMarketsSession(
  handle: PeerHandle,
  {
    signedIn = false,
    account = 'temporary',
    localIds,
    stored = {},
    overrides = [],
  }: MarketsSessionOptions = {},
): Promise<MarketsSession> {
  await openPeerSession(handle.url)
  if (signedIn)
    await writeStoredModel(standardRestSerializers, ExtLoginBaseVO, marketsDemoUser, prefKeys.userKey)
  if (account !== 'none')
    await writeStoredModel(
      standardRestSerializers,
      UserTransactionAccountInfoVO,
      peerAccount(account),
      prefKeys.userLocalDefaultMtAccountKey,
    )
  if (localIds !== undefined) await spStore.set(prefKeys.subscribeSymbolIdsKey, [...localIds])
  for (const [key, value] of Object.entries(stored))
    await spStore.set(key, typeof value === 'string' ? value : [...value])
  const handled: unknown[] = []
  const container = createContainer({
    // The first override of a pod wins: the test's own come first.
    overrides: [
      ...overrides,
      ...shellOverrides({ handledErrors: handled }),
      bridgeResultReaderOverride(),
      ...tradingConnectionAppOverrides(),
    ],
  })
  container.listen(mtConnectNotifierPod, () => {})
  return { container, handled }
}
