// The country and province lists against a back end whose replies the test hands out: the query each
// list kind sends, and the keyword typed while a load is on its way.
import { describe, expect, it } from 'vitest'
import { ok } from '../../../../peer/envelope'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { apiErrorToolPod } from '../../../core/net/services'
import { vlApiPod } from '../../../core/net/vlApi'
import { createContainer } from '../../../state'
import {
  chooseCountryNotifierPod,
  chooseProvinceNotifierPod,
  ChooseCountryArgs,
  ChooseProvinceArgs,
} from './pickerNotifiers'

const country = (id: number, countryName: string, code: string) => ({
  id,
  countryName,
  code,
  countryCode: countryName.slice(0, 2).toUpperCase(),
  nation: id,
})
const countries = [country(156, 'China', '+86'), country(392, 'Japan', '+81'), country(840, 'USA', '+1')]
const province = (id: number, stateName: string, stateCode: string) => ({
  id,
  stateName,
  stateCode,
  countryId: 840,
  countryCode: 'US',
})
const provinces = [province(1, 'California', 'CA'), province(2, 'Texas', 'TX'), province(3, 'Nevada', 'NV')]

interface Asked {
  readonly url: URL
  /** Answers with an envelope, or fails as a request that never reached the back end. */
  readonly answer: (envelope: object | 'unreachable') => void
}

/** Every request waits for the test to answer it with an envelope. */
function setUp() {
  const asked: Asked[] = []
  const handled: unknown[] = []
  const container = createContainer({
    overrides: [
      vlApiPod.overrideWith(() => ({
        client: new HttpClient(
          restTransport({
            fetch: (input) =>
              new Promise<Response>((resolve, reject) => {
                asked.push({
                  url: new URL(String(input)),
                  answer: (envelope) =>
                    envelope === 'unreachable'
                      ? reject(new TypeError('Failed to fetch'))
                      : resolve(new Response(JSON.stringify(envelope))),
                })
              }),
          }),
        ),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handled.push(error) }),
      fixedRequestEnvironment(),
    ],
  })
  return { container, asked, handled }
}

describe('the country list', () => {
  it.each([
    ['all', null],
    ['filtered', '1'],
  ] as const)('of kind %s sends the type %s', async (countryType, type) => {
    const s = setUp()
    const pod = chooseCountryNotifierPod(new ChooseCountryArgs(countryType))
    s.container.listen(pod, () => {})
    const loading = s.container.readNotifier(pod).refresh()
    await expect.poll(() => s.asked.length).toBe(1)
    expect(s.asked[0]!.url.pathname).toBe('/api/app/country/all')
    expect(s.asked[0]!.url.searchParams.get('type')).toBe(type)
    s.asked[0]!.answer(ok(countries))
    await loading
    expect(s.container.read(pod).paging.items.map((item) => item.countryName)).toEqual([
      'China',
      'Japan',
      'USA',
    ])
  })

  it('loaded or pulled while a keyword is typed, shows only what the keyword finds', async () => {
    const s = setUp()
    const pod = chooseCountryNotifierPod(new ChooseCountryArgs('all'))
    s.container.listen(pod, () => {})
    const notifier = s.container.readNotifier(pod)
    const names = () => s.container.read(pod).paging.items.map((item) => item.countryName)

    const first = notifier.refresh()
    await expect.poll(() => s.asked.length).toBe(1)
    notifier.search('+8')
    s.asked[0]!.answer(ok(countries))
    await first
    expect(names()).toEqual(['China', 'Japan'])

    notifier.search('u')
    const pull = notifier.refresh()
    await expect.poll(() => s.asked.length).toBe(2)
    s.asked[1]!.answer(ok([...countries, country(36, 'Australia', '+61')]))
    await pull
    expect(names()).toEqual(['USA', 'Australia'])
    notifier.search('')
    expect(names()).toEqual(['China', 'Japan', 'USA', 'Australia'])
  })
})

describe('the province list', () => {
  it('loaded while a keyword is typed, shows the provinces whose name or code has it, in any case', async () => {
    const s = setUp()
    const pod = chooseProvinceNotifierPod(new ChooseProvinceArgs(840))
    s.container.listen(pod, () => {})
    const notifier = s.container.readNotifier(pod)
    const loading = notifier.refresh()
    await expect.poll(() => s.asked.length).toBe(1)
    expect(s.asked[0]!.url.pathname).toContain('840')
    notifier.search('a')
    s.asked[0]!.answer(ok(provinces))
    await loading
    expect(s.container.read(pod).paging.items.map((item) => item.stateName)).toEqual([
      'California',
      'Texas',
      'Nevada',
    ])
    notifier.search('ca')
    expect(s.container.read(pod).paging.items.map((item) => item.stateName)).toEqual(['California'])
  })

  it('that fails to load is reported and shows an empty list', async () => {
    const s = setUp()
    const pod = chooseProvinceNotifierPod(new ChooseProvinceArgs(840))
    s.container.listen(pod, () => {})
    const loading = s.container.readNotifier(pod).refresh()
    await expect.poll(() => s.asked.length).toBe(1)
    s.asked[0]!.answer('unreachable')
    await loading
    expect(s.handled).toHaveLength(1)
    expect(s.container.read(pod).paging.items).toEqual([])
    expect(s.container.read(pod).paging.status.name).toBe('refreshSuccess')
  })
})

describe('each picker', () => {
  it.each([
    {
      kind: 'country',
      open: (s: ReturnType<typeof setUp>) => {
        const pod = chooseCountryNotifierPod(new ChooseCountryArgs('all'))
        s.container.listen(pod, () => {})
        const load = s.container.readNotifier(pod).fetchCountryPage()
        return { load, full: () => s.container.read(pod).allCountries, reply: countries }
      },
    },
    {
      kind: 'province',
      open: (s: ReturnType<typeof setUp>) => {
        const pod = chooseProvinceNotifierPod(new ChooseProvinceArgs(840))
        s.container.listen(pod, () => {})
        const load = s.container.readNotifier(pod).fetchProvincePage()
        return { load, full: () => s.container.read(pod).allProvinces, reply: provinces }
      },
    },
  ])(
    'keeps the full $kind list its page load brought and returns it as the one and only page',
    async ({ open }) => {
      const s = setUp()
      const { load, full, reply } = open(s)
      await expect.poll(() => s.asked.length).toBe(1)
      s.asked[0]!.answer(ok(reply))
      const page = await load
      expect([page.items.length, page.hasMore, full().length]).toEqual([3, false, 3])
    },
  )
})
