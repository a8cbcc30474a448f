// Moving the sealed entries of earlier versions out of the preferences: the start after an update is
// signed in and connects against the peer, and the move is safe to repeat, to interrupt and to refuse.
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { openPeerSession, shellOverrides } from '../../../tools/testing/peerSession'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../models/rest/signIn'
import { UserTransactionAccountInfoVO } from '../models/rest/tradingAccount'
import { standardRestSerializers } from '../models/restSerializers'
import { bridgeResultReaderOverride } from '../../bridge/api/mtResultReader'
import { mtConnectNotifierPod, tradingConnectionOverrides } from '../../bridge/connection/mtConnectNotifier'
import { mtStreamPortsPod } from '../../bridge/connection/mtStreamManager'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { resetEncryptionFlagsForTests } from '../net/environment/encryptionFlags'
import { MemorySecureStorePort, newSealingKey, SealedSecureStorePort } from '../platform/secureStore'
import { NodeSocketPort } from '../platform/socket/node'
import { NodeWorkerHost } from '../platform/worker/node'
import { encryptAesText } from '../util/aes'
import { appConfig } from '../util/config'
import { prefKeys } from './keys'
import { openSecureModels, SecureModelStore, secureModelStore } from './secureModels'
import { spStore } from './spStore'
import { userNotifierPod } from './userStore'

const handle = withTestPeer()
const seed = JSON.parse(readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
/**
 * Decoding and encoding through the model gives the text in the serialisers' own form; the tests
 * below compare this exact string with what the secure store holds.
 */
const userJson = standardRestSerializers.toJson(
  standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!,
  ExtLoginBaseVO,
)
const accountJson = standardRestSerializers.toJson(
  standardRestSerializers.decode(peerTradingAccounts.mt4, UserTransactionAccountInfoVO)!,
  UserTransactionAccountInfoVO,
)
/**
 * Key text, third argument and mode must match the `decryptAesText` call in `openSecureModels`;
 * with any other sealing the entry could be removed there instead of moved.
 */
const sealed = (json: string) => encryptAesText(appConfig.storedModelKeyText, json, undefined, 'ecb')

/** A secure store that refuses every write, as a locked Keychain does. */
class RefusingSecureStore extends MemorySecureStorePort {
  /**
   * Only the write is overridden, so `open` still reads the empty store normally and the refusal
   * first shows in `SecureModelStore.set`, which catches it and returns false.
   */
  override async write(): Promise<void> {
    throw new Error('the keychain is locked')
  }
}

/**
 * Kept outside the tests so that `afterEach` can dispose of it even when an expectation fails
 * halfway through.
 */
let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
  spStore.closeForTests()
  resetEncryptionFlagsForTests()
})

/** A start of an app updated from a version that sealed both entries in the preferences. */
async function startWithSealedEntries(entries: Readonly<Record<string, string>>) {
  await openPeerSession(handle.url)
  await spStore.set(prefKeys.customMtBaseUrlKey, handle.url.replace('http://', ''))
  await spStore.set(prefKeys.encryptMtByProdKey, false)
  // This equals `currentSpVersion`, so no layout step is due; the tests expect the same 3
  // afterwards because moving the entries leaves the layout version alone.
  await spStore.set(prefKeys.currentSpVersionKey, 3)
  for (const [key, text] of Object.entries(entries)) await spStore.set(key, text)
}

/**
 * Shows both sides of a move at once. The secure keys are sorted because a map lists them in
 * insertion order, and the preferences list names only those of the two keys that are still there.
 */
const moved = (secure: MemorySecureStorePort) => ({
  secure: [...secure.entries.keys()].sort(),
  preferences: [prefKeys.userKey, prefKeys.userLocalDefaultMtAccountKey].filter((key) =>
    spStore.containsKey(key),
  ),
  version: spStore.getInt(prefKeys.currentSpVersionKey),
})

describe('the sealed entries of an earlier version', () => {
  it('move to the secure store once: the user is signed in and the account connects', async () => {
    await startWithSealedEntries({
      [prefKeys.userKey]: sealed(userJson),
      [prefKeys.userLocalDefaultMtAccountKey]: sealed(accountJson),
    })
    const secure = new MemorySecureStorePort()
    // The secure store starts empty, so neither key counts as already moved: each text is
    // unsealed, written, and then removed from the preferences.
    await openSecureModels(secure, spStore)
    expect(moved(secure)).toEqual({
      secure: [prefKeys.userKey, prefKeys.userLocalDefaultMtAccountKey].sort(),
      preferences: [],
      version: 3,
    })
    // What arrives must be the plain model text, not the sealed one; the order of the entries does
    // not matter here.
    expect([...secure.entries.values()]).toEqual(expect.arrayContaining([userJson, accountJson]))
    container = createContainer({
      overrides: [
        bridgeResultReaderOverride(),
        mtStreamPortsPod.overrideWithValue({
          socketPort: new NodeSocketPort(),
          workerHost: new NodeWorkerHost(
            new URL('../../bridge/testing/streamWorker.node.ts', import.meta.url),
          ),
        }),
        ...shellOverrides(),
        ...tradingConnectionOverrides(),
      ],
    })
    expect(container.read(userNotifierPod).user?.email).toBe('demo@velmora.test')
    container.listen(mtConnectNotifierPod, () => {})
    container.readNotifier(mtConnectNotifierPod).connectMt()
    await waitUntil(() => container!.read(mtConnectNotifierPod).connected)
    expect(container.read(mtConnectNotifierPod).account?.account).toBe(
      (peerTradingAccounts.mt4 as { account: string }).account,
    )
    // A second start finds nothing left to move and reads the same entries.
    const writes = secure.writes
    // With the port still set, `open` would return at once and the old copy in memory would
    // answer; closing forces a real read of the secure store.
    secureModelStore.closeForTests()
    await openSecureModels(secure, spStore)
    // An unchanged write count shows that the second pass skipped both keys, as the preferences no
    // longer hold them.
    expect({ writes: secure.writes, user: secureModelStore.get(prefKeys.userKey) }).toEqual({
      writes,
      user: userJson,
    })
  })

  it.each([
    ['not Base64', '%%%'],
    [
      'sealed under another key text',
      encryptAesText('another-key-text-of-32-character', userJson, undefined, 'ecb'),
    ],
  ])('are removed when one is %s, and the app starts signed out', async (_, text) => {
    // Either text makes the unsealing throw, so the entry is dropped from the preferences before
    // anything is written to the secure store.
    await startWithSealedEntries({ [prefKeys.userKey]: text })
    const secure = new MemorySecureStorePort()
    await openSecureModels(secure, spStore)
    expect(moved(secure)).toEqual({ secure: [], preferences: [], version: 3 })
    container = createContainer()
    expect(container.read(userNotifierPod).user).toBeUndefined()
  })

  it('stay sealed while the secure store refuses them, with the user signed in, and move at the next start', async () => {
    await startWithSealedEntries({ [prefKeys.userKey]: sealed(userJson) })
    // The refused write returns false, so the preference is not removed and the unsealed text is
    // held in memory for this run.
    await openSecureModels(new RefusingSecureStore(), spStore)
    expect(spStore.containsKey(prefKeys.userKey)).toBe(true)
    container = createContainer()
    expect(container.read(userNotifierPod).user?.email).toBe('demo@velmora.test')
    container.dispose()
    container = undefined
    // Stands for the end of the process. If the held text stayed in memory, the next call would
    // take the entry as already moved and remove the sealed copy, though the secure store never
    // received it.
    secureModelStore.closeForTests()
    const secure = new MemorySecureStorePort()
    await openSecureModels(secure, spStore)
    expect(moved(secure)).toEqual({ secure: [prefKeys.userKey], preferences: [], version: 3 })
  })

  it('give way to an entry already in the secure store (a move whose removal did not go through)', async () => {
    // This text unseals without error, so only the check for an existing secure entry, made before
    // unsealing, keeps it from replacing the user.
    await startWithSealedEntries({ [prefKeys.userKey]: sealed('{"stale":true}') })
    const secure = new MemorySecureStorePort()
    // Put straight into the entries, before the store opens, so that `open` loads it like one left
    // by an earlier run.
    secure.entries.set(prefKeys.userKey, userJson)
    await openSecureModels(secure, spStore)
    expect(moved(secure)).toEqual({ secure: [prefKeys.userKey], preferences: [], version: 3 })
    expect(secureModelStore.get(prefKeys.userKey)).toBe(userJson)
  })
})

describe('the writes of one entry', () => {
  /** A store as web builds open it: each write is sealed first, a removal is not. */
  async function sealedStore() {
    // Made once and returned on each request, because a text sealed under one key could not be
    // read back under another.
    const sealingKey = await newSealingKey()
    const port = new SealedSecureStorePort(new MemorySecureStorePort(), async () => sealingKey)
    const store = new SecureModelStore()
    // Opening must come first: without a port, `set` reports true but writes nothing to the
    // device.
    await store.open(port)
    return { port, store }
  }
  const key = prefKeys.userLocalDefaultMtAccountKey

  // In the first row the removal has nothing to seal and could overtake the write; the device
  // would then keep the account while memory holds none.
  it.each([
    ['a removal right after a write', [accountJson, undefined], undefined],
    ['a write right after a removal', [undefined, accountJson], accountJson],
    ['a removal between two writes', [userJson, undefined, accountJson], accountJson],
  ])('reach the device in the order they were made: %s', async (_name, texts, last) => {
    const { port, store } = await sealedStore()
    // The calls are all made before any is awaited, so the later ones queue behind a write still
    // on its way; awaiting each in turn would never test the order.
    const written = await Promise.all(texts.map((text) => store.set(key, text)))
    expect({ written, memory: store.get(key), device: await port.read(key) }).toEqual({
      written: texts.map(() => true),
      memory: last,
      device: last,
    })
  })

  it('are read back by a reload made while one is on its way', async () => {
    const { store } = await sealedStore()
    // Deliberately not awaited: a reload that did not queue behind this write could find the
    // device still empty, return nothing and drop the new text from memory.
    void store.set(key, accountJson)
    expect(await store.reload(key)).toBe(accountJson)
  })
})
