import { afterEach, describe, expect, it } from 'vitest'
import { builtInDomainsPod } from '../../../core/net/domains/builtInDomains'
import { webDomainSwitcherPod } from '../../../core/net/domains/domainSwitcher'
import { initialConnectivityPod } from '../../../core/net/networkStatus'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/appData/spStore'
import type { BuildFlavor } from '../../../core/util/flavor'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { clearDomainRetryCount, failOverAddress } from './webDomainFailOver'

let container: Container | undefined
afterEach(() => {
  container?.dispose()
  resetFlavorForTests()
})

async function setUp(
  flavor: BuildFlavor,
  prefs: Record<string, string> = {},
  connectivity: readonly ('wifi' | 'none')[] = ['wifi'],
): Promise<Container> {
  resetFlavorForTests()
  setCurrentFlavor(flavor)
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort(prefs))
  container = createContainer({
    overrides: [
      builtInDomainsPod.overrideWithValue({
        api: ['a.test'],
        web: ['one.test', 'two.test', 'three.test'],
        trade: [],
      }),
      initialConnectivityPod.overrideWithValue(connectivity),
    ],
  })
  return container
}

const page = (domain: string) => `https://m.${domain}/en-US/0/stationMailDetail/12?x=1`

describe('moving an own page that cannot be reached to the next web domain', () => {
  it('switches twice on a list of three, then no more until an own page has loaded', async () => {
    const ref = await setUp('prod')
    expect(failOverAddress(ref, page('one.test'))).toBe(page('two.test'))
    expect(failOverAddress(ref, page('two.test'))).toBe(page('three.test'))
    expect(failOverAddress(ref, page('three.test'))).toBeUndefined()
    expect(ref.read(webDomainSwitcherPod).firstWebDomain).toBe('three.test')
    clearDomainRetryCount(ref)
    expect(failOverAddress(ref, page('three.test'))).toBe(page('one.test'))
  })

  it.each([
    ['a page of another site', 'https://m.other.test/page'],
    ['an own page of a domain no longer in use', page('two.test')],
    ['no address', undefined],
  ])('switches nothing for %s', async (_, address) => {
    const ref = await setUp('prod')
    expect(failOverAddress(ref, address)).toBeUndefined()
    expect(ref.read(webDomainSwitcherPod).firstWebDomain).toBe('one.test')
  })

  it('switches nothing while offline, or while a test build has its own web address', async () => {
    const offline = await setUp('prod', {}, ['none'])
    expect(failOverAddress(offline, page('one.test'))).toBeUndefined()
    container?.dispose()
    const custom = await setUp('dev', { webBaseUrlKey: JSON.stringify('https://m.one.test/') })
    expect(failOverAddress(custom, page('one.test'))).toBeUndefined()
  })

  it('a web address left in the preferences, which a release build ignores, does not stop the switch', async () => {
    const ref = await setUp('prod', { webBaseUrlKey: JSON.stringify('https://m.left.test/') })
    expect(failOverAddress(ref, page('one.test'))).toBe(page('two.test'))
  })
})
