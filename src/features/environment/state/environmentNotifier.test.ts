import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { builtInDomainsPod } from '../../../core/net/domains/builtInDomains'
import {
  mtDomainSwitcherPod,
  vlDomainSwitcherPod,
  webDomainSwitcherPod,
} from '../../../core/net/domains/domainSwitcher'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import {
  encryptApiByProd,
  encryptMtByProd,
  resetEncryptionFlagsForTests,
} from '../../../core/net/environment/encryptionFlags'
import type { EnvironmentOverrides } from '../../../core/net/environment/environmentConfig'
import { environmentOverrideKeys } from '../../../core/net/environment/environmentConfig'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { SignOutEvent, userNotifierPod, userSessionServicesPod } from '../../../core/appData/userStore'
import { appEventBus } from '../../../core/util/eventBus'
import { resetFlavorForTests, setCurrentFlavor, type BuildFlavor } from '../../../core/util/flavor'
import type { Container, Subscription } from '../../../state'
import { createContainer, pod } from '../../../state'
import { releaseModeForm } from './environmentLines'
import type { EnvironmentNotifier } from './environmentNotifier'
import { environmentNotifierPod } from './environmentNotifier'
import { environmentServicesPod } from './environmentServices'
import { waitUntil } from '../../../../tools/testing/waitUntil'

const seed = JSON.parse(readFileSync(new URL('../../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!

/** Preferences whose removal of one key fails. */
class FailingRemovePreferences extends MemoryPreferencesPort {
  failRemoveOf: string | undefined
  override async remove(key: string): Promise<void> {
    if (key === this.failRemoveOf) throw new Error(`cannot remove ${key}`)
    await super.remove(key)
  }
}

let container: Container | undefined
let prefs: FailingRemovePreferences
let builds = 0
let tradingAccountCleared = 0
let serverLogouts = 0
const signOuts: SignOutEvent[] = []
let stopListening: () => void = () => undefined

/** Stands in for a client that must be built again after a save. */
const clientPod = pod('testClientPod', () => ++builds, { keepAlive: true })

async function openPreferences(entries: Record<string, unknown> = {}): Promise<void> {
  spStore.closeForTests()
  prefs = new FailingRemovePreferences(
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
  )
  await spStore.open(prefs)
}

function makeContainer(flavor: BuildFlavor = 'prod'): Container {
  resetFlavorForTests()
  setCurrentFlavor(flavor)
  return (container = createContainer({
    overrides: [
      builtInDomainsPod.overrideWithValue({
        api: ['a.example', 'b.example'],
        web: ['a.example'],
        trade: ['api.t1.example', 'api.t2.example'],
      }),
      environmentServicesPod.overrideWithValue({
        clearTradingAccount: async () => void tradingAccountCleared++,
        clientPods: [clientPod],
      }),
      userSessionServicesPod.overrideWithValue({
        logoutOnServer: async () => void serverLogouts++,
        showSignInSuccess: () => {},
        liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
      }),
    ],
  }))
}

/** The page's notifier, held open as the page holds it; `close` is the page going away. */
function openPage(
  container: Container,
  values: EnvironmentOverrides = typed,
): { notifier: EnvironmentNotifier; page: Subscription } {
  const page = container.listen(environmentNotifierPod, () => {})
  const notifier = container.readNotifier(environmentNotifierPod)
  notifier.api.setText(values.apiUrl)
  notifier.web.setText(values.webUrl)
  notifier.mt.setText(values.mtUrl)
  for (const name of ['encryptApiByProd', 'encryptMtByProd', 'onlineTestLine', 'webOnlineTestLine'] as const)
    notifier.setSwitch(name, values[name])
  return { notifier, page }
}

const typed: EnvironmentOverrides = {
  apiUrl: '  http://w.example///  ',
  webUrl: '  http://w.example///  ',
  mtUrl: ' 10.0.0.1:9000/ ',
  encryptApiByProd: false,
  encryptMtByProd: false,
  onlineTestLine: true,
  webOnlineTestLine: false,
}

const stored = (key: string) => {
  const text = prefs.entries.get(key)
  return text === undefined ? undefined : (JSON.parse(text) as unknown)
}

beforeEach(async () => {
  await openPreferences()
  resetEncryptionFlagsForTests()
  builds = 0
  tradingAccountCleared = 0
  serverLogouts = 0
  signOuts.length = 0
  const subscription = appEventBus().listen(SignOutEvent, (event) => void signOuts.push(event))
  stopListening = () => subscription.unsubscribe()
})

afterEach(() => {
  vi.useRealTimers()
  stopListening()
  container?.dispose()
  container = undefined
  resetFlavorForTests()
})

describe('saving the environment', () => {
  it('stores the cleaned addresses and switches, rebuilds the clients and signs the signed-out user out locally', async () => {
    // Stored addresses take effect only in test flavours, where this page exists.
    const container = makeContainer('staging')
    container.read(clientPod)
    const { notifier } = openPage(container)
    await notifier.saveEnvironmentConfig()

    expect([
      stored(prefKeys.apiBaseUrlKey),
      stored(prefKeys.webBaseUrlKey),
      stored(prefKeys.customMtBaseUrlKey),
    ]).toEqual(['http://w.example', 'http://w.example/', '10.0.0.1:9000'])
    expect([stored(prefKeys.onlineTestLineKey), stored(prefKeys.webOnlineTestLineKey)]).toEqual([true, false])
    expect([stored(prefKeys.encryptApiByProdKey), stored(prefKeys.encryptMtByProdKey)]).toEqual([
      false,
      false,
    ])
    expect([encryptApiByProd(), encryptMtByProd()]).toEqual([false, false])
    expect(container.read(baseUrlToolPod).apiBaseUrl).toBe('http://w.example')
    expect(tradingAccountCleared).toBe(1)
    expect(container.read(clientPod)).toBe(2)
    await waitUntil(() => expect(signOuts).toHaveLength(1))
    expect(signOuts[0]).toEqual(new SignOutEvent(true, true))
    expect(serverLogouts).toBe(0)
    expect(notifier.state.snackText).toBeUndefined()
  })

  it('signs a signed-in user out without telling the server', async () => {
    const container = makeContainer()
    container.readNotifier(userNotifierPod).setCurrentUser(() => demoUser)
    await openPage(container).notifier.saveEnvironmentConfig()
    expect(container.readNotifier(userNotifierPod).user).toBeUndefined()
    expect(serverLogouts).toBe(0)
  })

  it('removes the custom API address when its field is empty, so the domains apply again', async () => {
    await openPreferences({ [prefKeys.apiBaseUrlKey]: 'http://old.example' })
    const container = makeContainer()
    await openPage(container, { ...typed, apiUrl: ' / ' }).notifier.saveEnvironmentConfig()
    expect(prefs.entries.has(prefKeys.apiBaseUrlKey)).toBe(false)
    const tool = container.read(baseUrlToolPod)
    expect([tool.hasCustomApiBaseUrl, tool.apiBaseUrl]).toEqual([false, 'https://api.a.example'])
  })

  it('changes nothing when the form does not validate', async () => {
    const container = makeContainer()
    const { notifier } = openPage(container)
    notifier.form.register({ validate: () => false, reset: () => {} })
    await notifier.saveEnvironmentConfig()
    expect(tradingAccountCleared).toBe(0)
    expect(prefs.entries.size).toBe(0)
  })

  it('shows the snack text for four seconds and signs nobody out when a write fails', async () => {
    const container = makeContainer()
    prefs.failWrites = true
    // The flags are in use (read once) before the page saves; a failed save leaves them as they were.
    expect([encryptApiByProd(), encryptMtByProd()]).toEqual([true, true])
    const { notifier } = openPage(container)
    vi.useFakeTimers()
    await notifier.saveEnvironmentConfig()
    expect(notifier.state.snackText).toBe('应用配置失败，请重试')
    expect(signOuts).toHaveLength(0)
    expect([encryptApiByProd(), encryptMtByProd()]).toEqual([true, true])
    vi.advanceTimersByTime(3999)
    expect(notifier.state.snackText).toBe('应用配置失败，请重试')
    vi.advanceTimersByTime(1)
    expect(notifier.state.snackText).toBeUndefined()
  })

  it('finishes storing when the page goes away during the save, and stops there', async () => {
    const container = makeContainer()
    container.read(clientPod)
    const { notifier, page } = openPage(container)
    const saving = notifier.saveEnvironmentConfig()
    page.close()
    container.flush()
    await saving
    expect(stored(prefKeys.apiBaseUrlKey)).toBe('http://w.example')
    expect(container.read(clientPod)).toBe(1)
    expect(signOuts).toHaveLength(0)
  })
})

describe('a second tap while a save or reset runs', () => {
  // Each tap would clear the trading account, rebuild the clients and sign out again (a second sign-in
  // page over the first); the tap that comes while one is running joins it.
  it.each([
    ['save, then save', (n: EnvironmentNotifier) => [n.saveEnvironmentConfig(), n.saveEnvironmentConfig()]],
    ['save, then reset', (n: EnvironmentNotifier) => [n.saveEnvironmentConfig(), n.resetEnvironmentConfig()]],
    [
      'release mode, then save',
      (n: EnvironmentNotifier) => [n.enableReleaseMode(), n.saveEnvironmentConfig()],
    ],
  ])('%s applies once', async (_name, taps) => {
    const container = makeContainer('staging')
    container.read(clientPod)
    const { notifier } = openPage(container)
    await Promise.all(taps(notifier))
    await waitUntil(() => expect(signOuts).toHaveLength(1))
    expect({ tradingAccountCleared, client: container.read(clientPod) }).toEqual({
      tradingAccountCleared: 1,
      client: 2,
    })
  })

  it('applies again once the first has ended', async () => {
    const container = makeContainer('staging')
    const { notifier } = openPage(container)
    await notifier.saveEnvironmentConfig()
    await notifier.saveEnvironmentConfig()
    expect(tradingAccountCleared).toBe(2)
  })
})

describe('resetting the environment', () => {
  const everything = Object.fromEntries(
    environmentOverrideKeys.map((key) => [
      key,
      key.endsWith('DomainsKey') || key === prefKeys.domainsKey
        ? ['z.example']
        : key.endsWith('Key') && key.includes('Line')
          ? true
          : 'x',
    ]),
  )

  it('removes all eleven keys without validating, and starts the holders from the built-in lists', async () => {
    await openPreferences(everything)
    const container = makeContainer()
    expect(container.read(vlDomainSwitcherPod).current).toBe('z.example')
    const { notifier } = openPage(container)
    notifier.form.register({ validate: () => false, reset: () => {} })
    await notifier.resetEnvironmentConfig()

    expect(prefs.entries.size).toBe(0)
    expect([encryptApiByProd(), encryptMtByProd()]).toEqual([true, true])
    const tool = container.read(baseUrlToolPod)
    expect([
      tool.customApiBaseUrl,
      tool.customWebBaseUrl,
      tool.customMtBaseUrl,
      tool.onlineTestLine,
      tool.webOnlineTestLine,
    ]).toEqual([undefined, undefined, undefined, false, false])
    expect(container.read(vlDomainSwitcherPod).domains).toEqual(['a.example', 'b.example'])
    expect(container.read(mtDomainSwitcherPod).current).toBe('api.t1.example')
    expect(notifier.state.snackText).toBeUndefined()
    await waitUntil(() => expect(signOuts).toHaveLength(1))
  })

  it('stops at the first key it cannot remove; the keys after it stay', async () => {
    await openPreferences(everything)
    prefs.failRemoveOf = prefKeys.customUrlKey
    const container = makeContainer()
    const { notifier } = openPage(container)
    await notifier.resetEnvironmentConfig()
    expect(notifier.state.snackText).toBe('应用配置失败，请重试')
    expect([...prefs.entries.keys()]).toEqual(environmentOverrideKeys.slice(3))
  })
})

describe('release mode', () => {
  it('takes the production addresses of the domains in use and turns every switch on', async () => {
    await openPreferences({
      [prefKeys.domainsKey]: ['b.example'],
      [prefKeys.tradeDomainsKey]: ['api.t2.example'],
    })
    const container = makeContainer()
    expect(releaseModeForm(container)).toEqual({
      apiUrl: 'https://api.b.example',
      webUrl: 'https://m.a.example/',
      mtUrl: 'api.t2.example',
      encryptApiByProd: true,
      encryptMtByProd: true,
      onlineTestLine: true,
      webOnlineTestLine: true,
    })
    expect(container.read(webDomainSwitcherPod).firstWebDomain).toBe('a.example')
  })
})
