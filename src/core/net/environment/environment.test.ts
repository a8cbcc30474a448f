import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExtLoginBaseVO } from '../../../api/models/signedInUser'
import { standardRestSerializers } from '../../../api/models/restSerializers'
import type { Container } from '../../../state'
import { createContainer, pod } from '../../../state'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { prefKeys } from '../../storage/keys'
import { spStore } from '../../storage/spStore'
import { SignOutEvent, userNotifierPod, userSessionServicesPod } from '../../storage/userStore'
import { appConfig } from '../../util/config'
import { eventBus } from '../../util/eventBus'
import type { BuildFlavor } from '../../util/flavor'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import { builtInDomainsPod } from '../domains/builtInDomains'
import { mtDomainSwitcherPod, vlDomainSwitcherPod, webDomainSwitcherPod } from '../domains/domainSwitcher'
import { baseUrlToolPod } from './baseUrlTool'
import { encryptApiByProd, encryptMtByProd, resetEncryptionFlagsForTests } from './encryptionFlags'
import type { EnvironmentForm, EnvironmentPageHooks } from './environmentConfig'
import {
  environmentOverrideKeys,
  environmentServicesPod,
  releaseModeForm,
  saveEnvironmentConfig,
} from './environmentConfig'
import { normalizeBaseUrl, trimUrl } from './urlCleanup'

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

function page(overrides: Partial<EnvironmentPageHooks> = {}): EnvironmentPageHooks & { snackBars: string[] } {
  const snackBars: string[] = []
  return {
    validate: () => true,
    unfocus: () => {},
    isShown: () => true,
    showSnackBar: (text, ms) => void snackBars.push(`${text} ${ms}`),
    ...overrides,
    snackBars,
  }
}

const form: EnvironmentForm = {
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
  const subscription = eventBus().listen(SignOutEvent, (event) => void signOuts.push(event))
  stopListening = () => subscription.unsubscribe()
})

afterEach(() => {
  stopListening()
  container?.dispose()
  container = undefined
  resetFlavorForTests()
})

describe('API and web base URLs', () => {
  it.each<[BuildFlavor, string | undefined, string]>([
    ['prod', undefined, 'https://api.a.example'],
    ['prod', '', 'https://api.a.example'],
    ['prod', '   ', 'https://api.a.example'],
    // A production build never takes a stored address: the page that sets one exists only in test builds.
    ['prod', 'http://custom.example:81', 'https://api.a.example'],
    ['dev', undefined, appConfig.hosts.dev.api],
    ['testing', undefined, appConfig.hosts.testing.api],
    ['staging', 'http://custom.example:81', 'http://custom.example:81'],
  ])('in %s with the custom URL %j: %s', async (flavor, custom, expected) => {
    await openPreferences(custom === undefined ? {} : { [prefKeys.apiBaseUrlKey]: custom })
    const container = makeContainer(flavor)
    expect(container.read(baseUrlToolPod).apiBaseUrl).toBe(expected)
  })

  it('keeps the stored web and bridge addresses out of a production build', async () => {
    const stored = {
      [prefKeys.webBaseUrlKey]: 'http://web.custom.example',
      [prefKeys.customMtBaseUrlKey]: 'mt.custom.example:81',
    }
    await openPreferences(stored)
    const prod = makeContainer('prod').read(baseUrlToolPod)
    const inProd = [prod.webBaseUrl, prod.hasCustomMtBaseUrl, prod.effectiveCustomMtBaseUrl]
    container?.dispose()
    await openPreferences(stored)
    const staging = makeContainer('staging').read(baseUrlToolPod)
    expect({
      prod: inProd,
      staging: [staging.webBaseUrl, staging.hasCustomMtBaseUrl, staging.effectiveCustomMtBaseUrl],
    }).toEqual({
      prod: ['https://m.a.example/', false, undefined],
      staging: ['http://web.custom.example', true, 'mt.custom.example:81'],
    })
  })

  it.each<[BuildFlavor, string, boolean]>([
    ['prod', 'https://m.a.example/register?x=1', true],
    ['prod', 'https://m.b.example/', true],
    ['prod', 'http://m.a.example/', false],
    ['prod', 'https://m.a.example.evil.example/', false],
    ['prod', 'https://m.a.example:8443/', false],
    ['prod', 'javascript:alert(1)', false],
    ['staging', `${appConfig.hosts.staging.web}/page`, true],
    ['staging', 'https://m.a.example/', false],
  ])('in %s counts %s as one of the app web addresses: %s', async (flavor, url, own) => {
    await openPreferences({ [prefKeys.webDomainsKey]: ['a.example', 'b.example'] })
    expect(makeContainer(flavor).read(baseUrlToolPod).isOwnWebAddress(url)).toBe(own)
  })

  it('follows the API and web domains in use in production', async () => {
    await openPreferences({
      [prefKeys.domainsKey]: ['b.example', 'a.example'],
      [prefKeys.webDomainsKey]: ['w.example'],
    })
    const container = makeContainer('prod')
    const tool = container.read(baseUrlToolPod)
    expect([tool.apiBaseUrl, tool.webBaseUrl]).toEqual(['https://api.b.example', 'https://m.w.example/'])
    expect(new Set(Object.values(appConfig.hosts).map((hosts) => hosts.api)).size).toBe(3)
  })
})

describe('URL clean-up', () => {
  it.each([
    ['  http://x.example///  ', 'http://x.example', 'http://x.example/'],
    ['http://x.example', 'http://x.example', 'http://x.example/'],
    ['   ', '', ''],
    ['///', '', ''],
  ])('%j', (typed, trimmed, withSlash) => {
    expect([
      trimUrl(typed),
      normalizeBaseUrl(typed),
      normalizeBaseUrl(typed, { trailingSlash: true }),
    ]).toEqual([trimmed, trimmed, withSlash])
  })
})

describe('saving the environment', () => {
  it('stores the cleaned addresses and switches, rebuilds the clients and signs the signed-out user out locally', async () => {
    const container = makeContainer('staging')
    container.read(clientPod)
    const hooks = page()
    await saveEnvironmentConfig(container, form, hooks)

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
    await vi.waitFor(() => expect(signOuts).toHaveLength(1))
    expect(signOuts[0]).toEqual(new SignOutEvent(true, true))
    expect(serverLogouts).toBe(0)
    expect(hooks.snackBars).toEqual([])
  })

  it('signs a signed-in user out without telling the server', async () => {
    const container = makeContainer()
    container.readNotifier(userNotifierPod).setCurrentUser(() => demoUser)
    await saveEnvironmentConfig(container, form, page())
    expect(container.readNotifier(userNotifierPod).user).toBeUndefined()
    expect(serverLogouts).toBe(0)
  })

  it('removes the custom API address when its field is empty, so the domains apply again', async () => {
    await openPreferences({ [prefKeys.apiBaseUrlKey]: 'http://old.example' })
    const container = makeContainer()
    await saveEnvironmentConfig(container, { ...form, apiUrl: ' / ' }, page())
    expect(prefs.entries.has(prefKeys.apiBaseUrlKey)).toBe(false)
    const tool = container.read(baseUrlToolPod)
    expect([tool.hasCustomApiBaseUrl, tool.apiBaseUrl]).toEqual([false, 'https://api.a.example'])
  })

  it('changes nothing when the form does not validate', async () => {
    const container = makeContainer()
    await saveEnvironmentConfig(container, form, page({ validate: () => false }))
    expect(tradingAccountCleared).toBe(0)
    expect(prefs.entries.size).toBe(0)
  })

  it('shows the snack bar and signs nobody out when a write fails', async () => {
    const container = makeContainer()
    prefs.failWrites = true
    // The flags are in use (read once) before the page saves; a failed save leaves them as they were.
    expect([encryptApiByProd(), encryptMtByProd()]).toEqual([true, true])
    const hooks = page()
    await saveEnvironmentConfig(container, form, hooks)
    expect(hooks.snackBars).toEqual(['应用配置失败，请重试 4000'])
    expect(signOuts).toHaveLength(0)
    expect([encryptApiByProd(), encryptMtByProd()]).toEqual([true, true])
  })

  it('stops after storing when the page has gone', async () => {
    const container = makeContainer()
    container.read(clientPod)
    await saveEnvironmentConfig(container, form, page({ isShown: () => false }))
    expect(stored(prefKeys.apiBaseUrlKey)).toBe('http://w.example')
    expect(container.read(clientPod)).toBe(1)
    expect(signOuts).toHaveLength(0)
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
    const hooks = page({ validate: () => false })
    await saveEnvironmentConfig(container, form, hooks, { reset: true })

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
    expect(hooks.snackBars).toEqual([])
    await vi.waitFor(() => expect(signOuts).toHaveLength(1))
  })

  it('stops at the first key it cannot remove; the keys after it stay', async () => {
    await openPreferences(everything)
    prefs.failRemoveOf = prefKeys.customUrlKey
    const container = makeContainer()
    const hooks = page()
    await saveEnvironmentConfig(container, form, hooks, { reset: true })
    expect(hooks.snackBars).toEqual(['应用配置失败，请重试 4000'])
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
