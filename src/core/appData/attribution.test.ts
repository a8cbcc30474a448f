/*
 * Runs the attribution client against an in-memory port, with the app's side played by a small
 * user pod and a plain record. `setUp` wires these into one container; the tests then sign users
 * in or out, start the client or deliver a link, and read the results from the port and the
 * record. Deep links reach the parser only through the handler that the client passes to the port
 * at its start, so those tests start it first. Each test must end with `done`, which removes its
 * log sink and disposes the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logger } from '../log/logger'
import type { DeepLinkResult } from '../platform/attribution'
import { AttributionStartError, MemoryAttributionPort } from '../platform/attribution'
import type { Container } from '../../state'
import { Notifier, createContainer, notifierPod } from '../../state'
import { RegistrationSource, attributionHostPod, setRegistrationSource } from './attribution'
import {
  appsflyerProvider,
  attributionOptions,
  attributionOptionsPod,
  attributionPortPod,
} from './attributionClient'

interface TestUserState {
  readonly userId?: number
}
class TestUserNotifier extends Notifier<TestUserState> {
  build(): TestUserState {
    return {}
  }
  signIn(userId: number) {
    this.state = { userId }
  }
  /**
   * The new state has no `userId`, so the selection handed to the client gives undefined, which
   * the client does not take for a user.
   */
  signOut() {
    this.state = {}
  }
}
const testUserPod = notifierPod('testUserPod', () => new TestUserNotifier(), { keepAlive: true })

/**
 * The key decides whether attribution runs at all: an empty one makes the start return before it
 * touches the port.
 */
function setUp(devKey = 'Ab12Cd34Ef56Gh78Ij90Kl') {
  const port = new MemoryAttributionPort()
  // The host callbacks below write `source` and `opened` back here. The source begins with all
  // four values filled, so a test can tell a kept value from a replaced or cleared one.
  const world = {
    port,
    source: new RegistrationSource('OLD', 1, 3, 'https://promo.example.com/a'),
    opened: 0,
    debugLogs: [] as string[],
    errorLogs: [] as string[],
    loggedErrors: [] as unknown[],
    container: undefined as unknown as Container,
  }
  world.container = createContainer({
    overrides: [
      attributionPortPod.overrideWithValue(port),
      attributionOptionsPod.overrideWithValue(attributionOptions(devKey)),
      attributionHostPod.overrideWithValue({
        userId: testUserPod.select((state) => state.userId),
        // Applies the app's real merge rule, so the deep-link cases cover the parser and that rule
        // together.
        setRegistrationSource: (update) => (world.source = setRegistrationSource(world.source, update)),
        openRegistration: () => world.opened++,
        // Compares whole origins, so a longer host that merely begins with `x.example.com` does
        // not match.
        isOwnWebAddress: (url) => new URL(url).origin === 'https://x.example.com',
      }),
    ],
  })
  // Entries of every level but debug go to `errorLogs`, so an exact match on that list also rules
  // out stray warnings.
  const removeSink = logger().addSink((entry) => {
    ;(entry.level === 'debug' ? world.debugLogs : world.errorLogs).push(entry.text ?? '')
    if (entry.level === 'error') world.loggedErrors.push(entry.error)
  })
  const user = () => world.container.readNotifier(testUserPod)
  const start = () => world.container.read(appsflyerProvider).startAttribution()
  return { world, user, start, done: () => (removeSink(), world.container.dispose()) }
}

describe('startAttribution', () => {
  let t: ReturnType<typeof setUp>
  afterEach(() => t.done())

  // The user is there before the start, so the listener fires at once. The customer id goes out as
  // the text `42`, the event's user id as the number 42.
  it('creates the client with its options, ties the customer id to the user, starts and logs the app opening', async () => {
    t = setUp()
    t.user().signIn(42)
    await t.start()
    const { port } = t.world
    expect({
      options: port.options,
      ids: port.customerUserIds,
      starts: port.starts,
      events: port.events,
      asked: port.trackingRequests,
    }).toEqual({
      options: {
        devKey: 'Ab12Cd34Ef56Gh78Ij90Kl',
        manualStart: true,
        appInviteOneLinkId: undefined,
        disableAdvertisingIdentifier: false,
        debug: false,
      },
      ids: ['42'],
      starts: 1,
      events: [{ name: 'af_app_opened', values: { userId: 42 } }],
      asked: 0,
    })
  })

  // The event is logged while nobody is signed in and carries null. Signing out sends nothing to
  // the port, so the ids run from 7 straight to 8.
  it('sets the customer id as soon as a user signs in after the start, and only for a user', async () => {
    t = setUp()
    await t.start()
    t.user().signIn(7)
    t.user().signOut()
    t.user().signIn(8)
    expect({ ids: t.world.port.customerUserIds, events: t.world.port.events }).toEqual({
      ids: ['7', '8'],
      events: [{ name: 'af_app_opened', values: { userId: null } }],
    })
  })

  // The first call stores its promise before anything is awaited, so the second gets the same
  // promise instead of a second start.
  it('starts once and logs the app opening once when asked twice together', async () => {
    t = setUp()
    await Promise.all([t.start(), t.start()])
    expect({ starts: t.world.port.starts, events: t.world.port.events.length }).toEqual({
      starts: 1,
      events: 1,
    })
  })

  // The client logs the code and message joined as `E42 - no network`, passes the error itself
  // along, and still sends the app-opened event.
  it('logs a failed start with its code and message and goes on', async () => {
    t = setUp()
    t.world.port.startFailure = new AttributionStartError('E42', 'no network')
    await t.start()
    const failure = t.world.loggedErrors[0]
    expect({
      errors: t.world.errorLogs,
      failure: failure instanceof Error ? failure.message : failure,
      events: t.world.port.events.length,
    }).toEqual({
      errors: ['E42 - no network'],
      failure: 'no network',
      events: 1,
    })
  })

  it('asks for the tracking permission 6 s after start when it is not yet determined', async () => {
    // The fake clock must be in place before the start, because the client sets its timer with
    // `setTimeout` during it.
    vi.useFakeTimers()
    try {
      t = setUp()
      t.world.port.status = 'notDetermined'
      const started = t.start()
      // The async form also lets pending promises settle, so the status answer arrives and the
      // 6000 ms timer gets set. At 5999 ms nothing has been asked or started; one more millisecond
      // releases both.
      await vi.advanceTimersByTimeAsync(5999)
      const before = { asked: t.world.port.trackingRequests, starts: t.world.port.starts }
      await vi.advanceTimersByTimeAsync(1)
      await started
      expect({ before, asked: t.world.port.trackingRequests, starts: t.world.port.starts }).toEqual({
        before: { asked: 0, starts: 0 },
        asked: 1,
        starts: 1,
      })
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('stays off without a developer key', async () => {
    t = setUp('')
    await t.start()
    expect({ options: t.world.port.options, starts: t.world.port.starts }).toEqual({
      options: undefined,
      starts: 0,
    })
  })
})

describe('deep links', () => {
  let t: ReturnType<typeof setUp>
  beforeEach(async () => {
    t = setUp()
    await t.start()
  })
  afterEach(() => t.done())

  const found = (deepLink: DeepLinkResult['deepLink']): DeepLinkResult => ({ status: 'found', deepLink })
  const registerLink = 'velmora://login/register?inviteCode=AB12&advertiseId=7'
  // Equal to the source `setUp` begins with: the expected result wherever a link must change
  // nothing.
  const earlier = new RegistrationSource('OLD', 1, 3, 'https://promo.example.com/a')

  // Each case gives the link result, whether a user is signed in, and the expected source and
  // number of openings. A link without an invite code clears the old one, while the other three
  // values survive when missing or refused: `7x` and `1.5` are not whole numbers, so 1 and 3 stay.
  it.each([
    [
      'a registration link while signed out keeps the earlier material id and registration URL',
      found({ deep_link_value: registerLink }),
      false,
      { source: new RegistrationSource('AB12', 7, 3, 'https://promo.example.com/a'), opened: 1 },
    ],
    [
      'the same link while signed in does nothing',
      found({ deep_link_value: registerLink }),
      true,
      { source: earlier, opened: 0 },
    ],
    [
      'an empty deep_link_value falls back to the link',
      found({
        deep_link_value: '',
        link: 'velmora://login/register?materialId=9&registrationUrl=https%3A%2F%2Fx.example.com',
      }),
      false,
      { source: new RegistrationSource(undefined, 1, 9, 'https://x.example.com'), opened: 1 },
    ],
    [
      "a registration URL that is not one of the app's web addresses is dropped",
      found({
        deep_link_value:
          'velmora://login/register?materialId=9&registrationUrl=https%3A%2F%2Fx.example.com.evil.example',
      }),
      false,
      { source: new RegistrationSource(undefined, 1, 9, 'https://promo.example.com/a'), opened: 1 },
    ],
    [
      'numbers that are not whole numbers count as none',
      found({ deep_link_value: 'velmora://login/register?inviteCode=Z&advertiseId=7x&materialId=1.5' }),
      false,
      { source: new RegistrationSource('Z', 1, 3, 'https://promo.example.com/a'), opened: 1 },
    ],
    [
      'a link that is not found',
      { status: 'notFound' } as DeepLinkResult,
      false,
      { source: earlier, opened: 0 },
    ],
    ['a found result without any link', found({}), false, { source: earlier, opened: 0 }],
    [
      // Host names know no case; the path does.
      'a registration link with its host in capitals',
      found({ deep_link_value: 'velmora://LOGIN/register?inviteCode=AB12' }),
      false,
      { source: new RegistrationSource('AB12', 1, 3, 'https://promo.example.com/a'), opened: 1 },
    ],
    [
      'a path in capitals',
      found({ deep_link_value: 'velmora://login/REGISTER?inviteCode=AB12' }),
      false,
      { source: earlier, opened: 0 },
    ],
    [
      'another host or path',
      found({ deep_link_value: 'velmora://login/reset?inviteCode=AB12' }),
      false,
      { source: earlier, opened: 0 },
    ],
    [
      'a text that is not a link',
      found({ deep_link_value: 'not a link' }),
      false,
      { source: earlier, opened: 0 },
    ],
  ])('%s', (_name, result, signedIn, expected) => {
    if (signedIn) t.user().signIn(5)
    t.world.port.deliverDeepLink(result)
    expect({ source: t.world.source, opened: t.world.opened }).toEqual(expected)
  })

  // The parser logs before it decides, so a link it does not act on is logged too; a text that
  // `URL` cannot parse leaves no entry.
  it.each([
    ['velmora://login/register?inviteCode=AB12', ['host: login,path: /register']],
    ['https://velmora.example.com/login/register', ['host: velmora.example.com,path: /login/register']],
    ['velmora://Login/register', ['host: login,path: /register']],
    ['not a link', []],
  ])('logs the host and path of %s', (link, logs) => {
    // The start in `beforeEach` has already logged a debug line, which would otherwise show up in
    // the list.
    t.world.debugLogs.length = 0
    t.world.port.deliverDeepLink(found({ deep_link_value: link }))
    expect(t.world.debugLogs).toEqual(logs)
  })
})
