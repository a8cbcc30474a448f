// Install attribution inside the Android shell, with the real shell's plugin headers and the attribution
// plugin answered by the test: the app's attribution client, given the port the shell chooses, sets the
// SDK up with its listeners, ties the customer id to the user, starts it, logs the app opening, and turns
// the SDK's deep-link event into the registration link. The bridge must be in place before the plugin is
// registered, which the port does on its first call.
import { afterEach, describe, expect, it } from 'vitest'
import type { NativeCall } from '../../../../tools/testing/nativeBridge'
import { installAndroidBridge } from '../../../../tools/testing/nativeBridge'

const answers: Record<string, (call: NativeCall) => unknown> = {}
const { calls, emit } = installAndroidBridge(
  { AppsFlyerPlugin: ['initSDK', 'startSDK', 'logEvent', 'setCustomerUserId'] },
  (call) => answers[call.method]?.(call),
)

// On a phone the shell's bridge script names the platform before any page code runs; here Capacitor's core
// does it as it loads, over the bridge above.
await import('@capacitor/core')
const { logger } = await import('../../log/logger')
const { Notifier, createContainer, notifierPod } = await import('../../../state')
const { RegistrationSource, attributionHostPod, setRegistrationSource } =
  await import('../../appData/attribution')
const { appsflyerProvider, attributionOptions, attributionOptionsPod } =
  await import('../../appData/attributionClient')
const { deepLinkResultOf } = await import('./index')

interface TestUser {
  readonly userId?: number
}
class TestUserNotifier extends Notifier<TestUser> {
  build(): TestUser {
    return {}
  }
  signIn(userId: number) {
    this.state = { userId }
  }
}
const testUserPod = notifierPod('testUserPod', () => new TestUserNotifier(), { keepAlive: true })

/** The app's attribution client over the port the Android shell gets, and what it did. */
function setUp() {
  calls.length = 0
  const world = { source: new RegistrationSource(), opened: 0, errors: [] as string[] }
  const container = createContainer({
    overrides: [
      attributionOptionsPod.overrideWithValue(attributionOptions('Ab12Cd34Ef56Gh78Ij90Kl')),
      attributionHostPod.overrideWithValue({
        userId: testUserPod.select((state) => state.userId),
        setRegistrationSource: (update) => (world.source = setRegistrationSource(world.source, update)),
        openRegistration: () => world.opened++,
        isOwnWebAddress: (url) => new URL(url).origin === 'https://m.velmora.test',
      }),
    ],
  })
  const removeSink = logger().addSink((entry) => {
    if (entry.level === 'error') world.errors.push(entry.text ?? '')
  })
  cleanUp = () => (removeSink(), container.dispose())
  return {
    world,
    user: () => container.readNotifier(testUserPod),
    start: () => container.read(appsflyerProvider).startAttribution(),
  }
}
let cleanUp = () => {}
afterEach(() => {
  cleanUp()
  for (const key of Object.keys(answers)) delete answers[key]
})

/** The plugin's native calls, in order, listeners aside. */
const pluginCalls = () =>
  calls
    .filter((call) => call.plugin === 'AppsFlyerPlugin' && !call.method.endsWith('Listener'))
    .map(({ method, options }) => [method, options])

describe('install attribution inside the Android shell', () => {
  it('sets the SDK up with its listeners, then names the user, starts it and logs the app opening', async () => {
    const t = setUp()
    t.user().signIn(42)
    await t.start()
    expect(
      calls.filter((call) => call.method === 'addListener').map(({ options }) => options.eventName),
    ).toEqual(['udl_callback', 'conversion_callback'])
    expect(pluginCalls()).toEqual([
      [
        'initSDK',
        {
          devKey: 'Ab12Cd34Ef56Gh78Ij90Kl',
          appID: '',
          isDebug: false,
          manualStart: true,
          registerConversionListener: true,
          registerOnDeepLink: true,
        },
      ],
      ['setCustomerUserId', { cuid: '42' }],
      ['startSDK', {}],
      ['logEvent', { eventName: 'af_app_opened', eventValue: { userId: 42 } }],
    ])
  })

  it('logs a refused start with its message and still logs the app opening, whose failed send is dropped', async () => {
    answers.startSDK = () => Promise.reject(new Error('Error Code: 41, Message: No dev key'))
    answers.logEvent = () => Promise.reject(new Error('network'))
    const t = setUp()
    await t.start()
    // The log masks the digits of the SDK's error code.
    expect(t.world.errors).toEqual([expect.stringMatching(/^unknown - Error Code: .*, Message: No dev key$/)])
    expect(pluginCalls().map(([method]) => method)).toEqual(['initSDK', 'startSDK', 'logEvent'])
  })

  it('opens registration from the registration link the SDK resolved, with the link’s source values', async () => {
    const t = setUp()
    await t.start()
    emit('AppsFlyerPlugin', 'udl_callback', { status: 'NOT_FOUND' })
    emit('AppsFlyerPlugin', 'udl_callback', {
      status: 'FOUND',
      deepLink: {
        deep_link_value:
          'velmora://login/register?inviteCode=K7&advertiseId=12&materialId=x&registrationUrl=https%3A%2F%2Fm.velmora.test%2Fr',
        is_deferred: true,
      },
    })
    expect(t.world.opened).toBe(1)
    expect(t.world.source).toMatchObject({
      inviteCode: 'K7',
      advertiseId: 12,
      materialId: undefined,
      registrationUrl: 'https://m.velmora.test/r',
    })
  })

  it.each([
    [{ status: 'FOUND', deepLink: { link: 'https://go.example/x' } }, 'found'],
    [{ status: 'FOUND' }, 'found'],
    [{ status: 'NOT_FOUND' }, 'notFound'],
    [{ status: 'ERROR', error: 'timeout' }, 'error'],
    [{ status: 'FAILURE', error: 'timeout' }, 'error'],
    [{}, 'error'],
  ])('reads the deep-link event %o as %s', (event, status) => {
    expect(deepLinkResultOf(event).status).toBe(status)
  })
})
