/*
 * Checks the addresses that the base URL tool gives for a flavour and a set of stored preferences,
 * and the clean-up of typed URLs. The tool cases first fill an in-memory store with
 * `openPreferences`, then build a container with `makeContainer` and read the tool from it. That
 * order matters because the tool reads its overrides once, when it is made. The container is
 * shared with the clean-up step, which disposes it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { appConfig } from '../../util/config'
import type { BuildFlavor } from '../../util/flavor'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import { builtInDomainsPod } from '../domains/builtInDomains'
import { baseUrlToolPod } from './baseUrlTool'
import { normalizeBaseUrl, trimUrl } from './urlCleanup'

let container: Container | undefined

/**
 * Values are stored as JSON text, so a list or a boolean can be given as it is. Any store left
 * open by an earlier test is closed first.
 */
async function openPreferences(entries: Record<string, unknown> = {}): Promise<void> {
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort(
      Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
    ),
  )
}

function makeContainer(flavor: BuildFlavor): Container {
  resetFlavorForTests()
  setCurrentFlavor(flavor)
  return (container = createContainer({
    overrides: [
      builtInDomainsPod.overrideWithValue({
        api: ['a.example', 'b.example'],
        web: ['a.example'],
        trade: ['api.t1.example', 'api.t2.example'],
      }),
    ],
  }))
}

afterEach(() => {
  container?.dispose()
  container = undefined
  resetFlavorForTests()
})

describe('API and web base URLs', () => {
  // An empty stored text becomes undefined when it is read, while the one made of blanks is kept
  // and only discarded when the URL is asked for. Both end at the default address.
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

  it('keeps the stored web and bridge addresses and the test-line switches out of a production build', async () => {
    const stored = {
      [prefKeys.webBaseUrlKey]: 'http://web.custom.example',
      [prefKeys.customMtBaseUrlKey]: 'mt.custom.example:81',
      [prefKeys.onlineTestLineKey]: true,
      [prefKeys.webOnlineTestLineKey]: true,
    }
    // Makes a fresh tool for the flavour and reads its values at once into a list, so the
    // production result stays valid after its container is disposed and the store reopened.
    const overrides = (flavor: BuildFlavor) => {
      const tool = makeContainer(flavor).read(baseUrlToolPod)
      return [
        tool.webBaseUrl,
        tool.hasCustomMtBaseUrl,
        tool.effectiveCustomMtBaseUrl,
        tool.onlineTestLine,
        tool.webOnlineTestLine,
      ]
    }
    await openPreferences(stored)
    const inProd = overrides('prod')
    // The next `makeContainer` overwrites the shared variable, and the final clean-up would then
    // no longer reach this first container.
    container?.dispose()
    await openPreferences(stored)
    expect({ prod: inProd, staging: overrides('staging') }).toEqual({
      prod: ['https://m.a.example/', false, undefined, false, false],
      staging: ['http://web.custom.example', true, 'mt.custom.example:81', true, true],
    })
  })

  // Whole origins are compared, so another scheme, port or longer host name fails even when the
  // text starts alike; a javascript: address has the origin "null", which equals no web host. In
  // staging only the web base URL in use counts, so a production page is refused.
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
    // The second domain is only in this stored list, not among the built-in web domains, so
    // accepting m.b.example shows that the stored list is used beyond its first entry.
    await openPreferences({ [prefKeys.webDomainsKey]: ['a.example', 'b.example'] })
    expect(makeContainer(flavor).read(baseUrlToolPod).isOwnWebAddress(url)).toBe(own)
  })

  it('follows the API and web domains in use in production', async () => {
    // The stored API list reverses the built-in order, so b.example in the results can only come
    // from the preferences. The file host follows this list too, not the web one.
    await openPreferences({
      [prefKeys.domainsKey]: ['b.example', 'a.example'],
      [prefKeys.webDomainsKey]: ['w.example'],
    })
    const container = makeContainer('prod')
    const tool = container.read(baseUrlToolPod)
    expect([tool.apiBaseUrl, tool.webBaseUrl, tool.fileHost]).toEqual([
      'https://api.b.example',
      'https://m.w.example/',
      'https://file.b.example/',
    ])
    // A set drops duplicates, so a size of 3 proves that no two test flavours share an API host.
    expect(new Set(Object.values(appConfig.hosts).map((hosts) => hosts.api)).size).toBe(3)
  })
})

describe('URL clean-up', () => {
  // Blanks are trimmed before the slashes, otherwise the blanks after "///" would shield them. An
  // input of slashes alone becomes empty and gets no slash back, so it still counts as no address.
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
