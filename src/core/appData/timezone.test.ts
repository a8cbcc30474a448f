// The time-zone state's sources and texts, the common configuration's coin symbols, and the trading-account
// record's build rule and text form.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import type { ClientCommonConfigVO } from '../models/rest/appConfig'
import { ClientCommonConfigVO as ConfigType } from '../models/rest/appConfig'
import { UserTransactionAccountInfoVO } from '../models/rest/tradingAccount'
import { standardRestSerializers } from '../models/restSerializers'
import { MemoryPreferencesPort } from '../platform/preferences/memory'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { appInfoNotifierPod, commonConfigSourcePod } from './appInfo'
import { coinSymbolOf } from './coinSymbols'
import { prefKeys } from './keys'
import { spStore } from './spStore'
import { deviceTimezoneSources, offsetText, timezoneNotifierPod, timezoneSourcesPod } from './timezone'

/**
 * Builds the configuration through the real serializers, so it has the form a decoded answer has.
 * Only the server offset and the coins vary between cases; the other fields are fixed.
 */
const config = (serverOffset: number, coins: { coin: string; symbol: string }[] = []): ClientCommonConfigVO =>
  standardRestSerializers.decode(
    {
      coinInfos: coins,
      livechatKey: '{}',
      mtType: 'MT5',
      reviewStandard: '1.0.0',
      serverOffset,
      withdrawalRate: '1',
    },
    ConfigType,
  )!

/**
 * `start` replaces this container; the first one gives `afterEach` something to dispose in cases
 * that never call `start`.
 */
let container: Container = createContainer()
let fetches = 0
/**
 * Read through a closure each time the state is computed, so a case sets it before `start`.
 */
let accountOffset: number | undefined

/**
 * Prepares one case: saved preferences, then a container with fixed sources. The order matters.
 * The store is closed first because `open` returns at once on an open store and would keep the old
 * entries, and it is filled before the notifier is built because the first state already reads the
 * saved offset and flag. Values are encoded as JSON, the form the store decodes.
 */
async function start(saved: Record<string, unknown> = {}, served?: ClientCommonConfigVO) {
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort(
      Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  )
  fetches = 0
  container = createContainer({
    overrides: [
      timezoneSourcesPod.overrideWithValue({
        ...deviceTimezoneSources,
        // A fixed zone keeps the results independent of the machine that runs the tests. Its
        // offset is 3 hours 30 minutes west, -(3 × 3600 + 30 × 60) = -12600, so the minutes of the
        // text are exercised too.
        deviceZoneName: () => 'America/St_Johns',
        deviceOffsetSeconds: () => -12600,
        accountServerOffset: () => accountOffset,
      }),
      commonConfigSourcePod.overrideWithValue({
        // Counts the loads, so that a case can tell a reused configuration from a second fetch.
        fetch: async () => {
          fetches++
          return served
        },
      }),
    ],
  })
  // Builds the notifier before any fetch. Its `build` sets up the listener that saves a changed
  // configuration offset; built only after the fetch, it would take the offset into its state but
  // save nothing.
  container.listen(timezoneNotifierPod, () => {})
}

beforeEach(() => {
  accountOffset = undefined
})

afterEach(() => {
  container.dispose()
  spStore.closeForTests()
})

describe('the time-zone state', () => {
  // The hours and minutes come from the absolute value, the sign from the seconds: 16200 gives 4
  // whole hours and 270 % 60 = 30 minutes, so -16200 is UTC-04:30. Rounding the negative value
  // down would give 5 hours.
  it.each([
    [7200, 'UTC+02:00'],
    [-16200, 'UTC-04:30'],
    [0, 'UTC+00:00'],
    [-12600, 'UTC-03:30'],
  ])('writes the offset %i as %s', (seconds, text) => {
    expect(offsetText(seconds)).toBe(text)
  })

  // Each row adds a source that outranks the one before: default, saved, account, configuration.
  // The last row uses 0 because it is a valid offset: only a missing value may fall through to the
  // account's 10800.
  it.each([
    ['nothing known', {}, undefined, undefined, 7200],
    ['a saved offset', { [prefKeys.serverTimeZoneOffsetKey]: 3600 }, undefined, undefined, 3600],
    ['the account over the saved one', { [prefKeys.serverTimeZoneOffsetKey]: 3600 }, 10800, undefined, 10800],
    ['a configuration offset of 0 over the account', {}, 10800, 0, 0],
  ])('takes the server offset from %s', async (_name, saved, account, configured, expected) => {
    accountOffset = account
    await start(saved, configured === undefined ? undefined : config(configured))
    if (configured !== undefined) await container.readNotifier(appInfoNotifierPod).fetchCommonConfig()
    const state = container.read(timezoneNotifierPod)
    expect({ server: state.serverZone.offset, local: state.localZone }).toEqual({
      server: expected,
      local: expect.objectContaining({ name: 'America/St_Johns', offset: -12600, offsetText: 'UTC-03:30' }),
    })
  })

  it('saves a new configuration offset and takes the signed-out flag from the preferences', async () => {
    // No user is signed in, so the saved flag decides. The offset -18000 is 5 whole hours west and
    // differs from the default 7200, so it can only have come from the configuration.
    await start({ [prefKeys.isServerTimeZoneKey]: true }, config(-18000))
    await container.readNotifier(appInfoNotifierPod).fetchCommonConfig()
    expect({
      saved: spStore.getInt(prefKeys.serverTimeZoneOffsetKey),
      text: container.read(timezoneNotifierPod).serverZone.offsetText,
      serverTime: container.read(timezoneNotifierPod).isServerTimeZone,
    }).toEqual({ saved: -18000, text: 'UTC-05:00', serverTime: true })
  })
})

describe('coinSymbolOf', () => {
  // USD is listed twice with different symbols, to show which entry wins.
  const coins = [
    { coin: 'USD', symbol: '$' },
    { coin: 'EUR', symbol: '€' },
    { coin: 'USD', symbol: 'US$' },
  ]

  it('loads the configuration once, matches the code exactly and takes the first entry', async () => {
    await start({}, config(7200, coins))
    const mounted = () => true
    // The lookups run one after another, and the second finds nothing. The single fetch expected
    // below thus also shows that a miss does not load the configuration again.
    const found = [
      await coinSymbolOf('USD', mounted, container),
      await coinSymbolOf('usd', mounted, container),
      await coinSymbolOf('EUR', mounted, container),
    ]
    expect({ found, fetches }).toEqual({ found: ['$', undefined, '€'], fetches: 1 })
  })

  it('gives none when the page left while the configuration loaded', async () => {
    await start({}, config(7200, coins))
    // USD is in the served coins, so the missing result comes from the page check and not from the
    // lookup.
    expect(await coinSymbolOf('USD', () => false, container)).toBeUndefined()
  })
})

describe('the trading-account record', () => {
  it('builds equal records from the same JSON, fails naming "serverOffset" without it, and hides passwords', () => {
    const json = peerTradingAccounts.mt4
    const { serverOffset: _left, ...withoutOffset } = json
    const a = standardRestSerializers.decode(json, UserTransactionAccountInfoVO)!
    const b = standardRestSerializers.decode(json, UserTransactionAccountInfoVO)!
    // Stays empty if decoding does not throw, which makes the checks on its text below fail
    // instead of passing unnoticed.
    let failure = ''
    try {
      standardRestSerializers.decode(withoutOffset, UserTransactionAccountInfoVO)
    } catch (error) {
      failure = String(error)
    }
    // The text must contain the account but not the password; checking both keeps an empty text
    // from passing.
    expect({
      equal: a.equals(b),
      failure: failure.includes('UserTransactionAccountInfoVO') && failure.includes('serverOffset'),
      text: String(a).includes(json.password),
      login: String(a).includes(json.account),
    }).toEqual({ equal: true, failure: true, text: false, login: true })
  })
})
