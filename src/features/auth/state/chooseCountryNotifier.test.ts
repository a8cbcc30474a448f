import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { openPeerSession, shellOverrides } from '../../../../tools/testing/peerSession'
import { CountryListVO } from '../../../api/models/rest/commissionTransferInfoVO'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import type { ChooseCountryParam } from './chooseCountryNotifier'
import { chooseCountryNotifierPod, filterCountries } from './chooseCountryNotifier'

const handle = withTestPeer()
let container: Container

beforeEach(async () => {
  await openPeerSession(handle.url)
  container = createContainer({ overrides: shellOverrides() })
})
afterEach(() => container.dispose())

const entry = (countryName: string, code: string) =>
  CountryListVO.create((b) => {
    b.code = code
    b.countryCode = ''
    b.countryName = countryName
    b.id = 1
    b.nation = 0
  })
const list = [entry('China', '+86'), entry('Japan', '+81'), entry('Chile', '+56'), entry('Macau', '+853')]
const names = (countries: readonly CountryListVO[]) => countries.map((country) => country.countryName)

describe('the country filter', () => {
  it.each([
    ['', ['China', 'Japan', 'Chile', 'Macau']],
    ['CHI', ['China', 'Chile']],
    ['+8', ['China', 'Japan', 'Macau']],
    ['86', ['China']],
    ['85', ['Macau']],
    ['xyz', []],
  ])('%j keeps %j in their loaded order', (keyword, expected) => {
    expect(names(filterCountries(list, keyword))).toEqual(expected)
  })
})

describe('the country picker list against the peer', () => {
  it.each<[ChooseCountryParam['countryType'], [string, string][]]>([
    ['all', []],
    ['filtered', [['type', '1']]],
  ])(
    'loads %s countries (query %j), searches locally and refreshes under the keyword',
    async (countryType, query) => {
      const pod = chooseCountryNotifierPod({ countryType })
      const keep = container.listen(pod, () => {})
      const notifier = container.readNotifier(pod)
      await notifier.refresh()
      const loaded = names(container.read(pod).allCountries)
      expect(loaded.length).toBeGreaterThan(2)
      const seen = handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/country/all')
      expect(seen.map((entry) => entry.query)).toEqual([query])

      notifier.search('chin')
      expect(names(container.read(pod).paging.items)).toEqual(['China'])
      await notifier.refresh()
      expect(names(container.read(pod).paging.items)).toEqual(['China'])
      notifier.search('')
      expect(names(container.read(pod).paging.items)).toEqual(loaded)
      keep.close()
    },
  )

  it('every page has its own list', () => {
    const first = chooseCountryNotifierPod({ countryType: 'all' })
    const second = chooseCountryNotifierPod({ countryType: 'all' })
    const keep = [container.listen(first, () => {}), container.listen(second, () => {})]
    container.readNotifier(first).search('x')
    expect(container.read(second).keyword).toBe('')
    for (const subscription of keep) subscription.close()
  })
})
