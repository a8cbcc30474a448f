// Ports inside the iOS shell, with the plugin headers of the real iOS shell and its plugins answered by
// the test: a local notification needs no channel there (the iOS plugin refuses to make one), push
// registers with the system without asking the Android shell's configuration plugin, the status bar takes
// only its icon brightness, a saved picture goes to the library without an album, a Keychain read that
// fails keeps the entries, Apple's own sign-in answers, without the Apple Pay provider's plugin no Apple
// Pay is offered, and install attribution needs the App Store identifier and asks the system for the
// tracking permission. The bridge must be in place before the modules that register plugins are loaded.
import { beforeEach, describe, expect, it } from 'vitest'
import type { NativeCall } from '../../../tools/testing/nativeBridge'
import { installIosBridge } from '../../../tools/testing/nativeBridge'

/**
 * Answers by "Plugin.method", looked up at the moment of each call, so a test may set or replace
 * one after its port was made. A call without an entry is answered with undefined.
 */
const answers: Record<string, (call: NativeCall) => unknown> = {}
/**
 * The table lists the plugins and methods the shell announces. A plugin absent here, such as
 * `NavigationBar`, is one the ports must do without. `createChannel` is listed all the same, so
 * the notification test has to make it fail by an answer of its own.
 */
const { calls, emit } = installIosBridge(
  {
    LocalNotifications: ['createChannel', 'schedule'],
    PushNotifications: ['register', 'checkPermissions'],
    StatusBar: ['setStyle', 'show', 'hide'],
    Media: ['savePhoto'],
    SecureStorage: ['internalGetItem', 'clearItemsWithPrefix'],
    SignInWithApple: ['authorize'],
    VelmoraSocket: ['open', 'close'],
    AppsFlyerPlugin: ['initSDK'],
    AppTrackingTransparency: ['getStatus', 'requestPermission'],
    Keyboard: [],
  },
  (call) => answers[`${call.plugin}.${call.method}`]?.(call),
)

/**
 * These are dynamic imports because static ones are hoisted and would load the modules before
 * `installIosBridge` has run.
 */
const { isIosShell, isNativeShell, shellPlatform } = await import('./nativeShell')
const { CapacitorLocalNotificationsPort } = await import('./localNotifications')
const { CapacitorPushPort } = await import('./push')
const { capacitorSystemUi } = await import('./systemUi')
const { CapacitorAlbumSaverPort } = await import('./albumSaver/capacitor')
const { CapacitorSecureStorePort } = await import('./secureStore')
const { NativeAppleSignInPort } = await import('./externalSignIn')
const { defaultApplePayPort } = await import('./applePay')
const { appSocketPort } = await import('./socket')
const { BrowserAttributionPort, defaultAttributionPort } = await import('./attribution')
const { CapacitorSoftKeyboardPort } = await import('./keyboard')

/**
 * One plugin's calls as pairs of method and options, in call order. Adding and removing listeners
 * is left out, so a test compares just the commands a port sent.
 */
const callsOf = (plugin: string) =>
  calls
    .filter((call) => call.plugin === plugin && !call.method.endsWith('Listener'))
    .map(({ method, options }) => [method, options])

// The port asks the push plugin's permission state once it listens (without asking the user); what a
// push test looks at is whether it registers.
const registrations = () => callsOf('PushNotifications').filter(([method]) => method === 'register')

beforeEach(() => {
  // Emptied in place: the helpers above read this same array, and the bridge callback reads the
  // same `answers` object, so neither may be replaced by a new one.
  calls.length = 0
  for (const key of Object.keys(answers)) delete answers[key]
})

describe('the ports inside the iOS shell', () => {
  it('all see one platform', () => {
    expect([isNativeShell(), isIosShell(), shellPlatform()]).toEqual([true, true, 'ios'])
  })

  it("follows the keyboard by the height the shell's Keyboard plugin reports", async () => {
    const port = new CapacitorSoftKeyboardPort()
    const heights: number[] = []
    port.subscribe(() => heights.push(port.height))
    // The port loads the plugin module asynchronously and only then adds its four listeners. An
    // event emitted before that would reach nobody.
    await expect
      .poll(() => calls.filter((call) => call.plugin === 'Keyboard' && call.method === 'addListener').length)
      .toBe(4)
    // The iOS plugin sends its hide events without data.
    for (const [event, data] of [
      ['keyboardWillShow', { keyboardHeight: 336 }],
      ['keyboardDidShow', { keyboardHeight: 336 }],
      ['keyboardWillHide', null],
      ['keyboardDidHide', null],
    ] as const)
      emit('Keyboard', event, data)
    // Four events give two changes: the did events repeat the height of the will events, 336 and
    // then 0, and the port calls listeners only when the height differs from the last one.
    expect(heights).toEqual([336, 0])
  })

  it('shows a local notification without making a channel, and hands a tap its payload', async () => {
    // Stands for a shell that cannot make channels. The expected calls below hold `schedule`
    // alone, so the port must not even try.
    answers['LocalNotifications.createChannel'] = () => Promise.reject(new Error('not implemented'))
    const port = new CapacitorLocalNotificationsPort()
    const taps: (string | undefined)[] = []
    await port.initialize('@drawable/app_icon', (payload) => taps.push(payload))
    await port.show({
      id: 7,
      title: 'Customer service info',
      body: 'A reply',
      payload: '{"kind":"chat"}',
      channel: { id: 'chat', name: 'Chat' },
      groupKey: 'chat',
    })
    // The tap brings back the notification's `extra`, where `show` had put the payload; that is
    // the payload's only way from the one to the other.
    emit('LocalNotifications', 'localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 7, extra: { payload: '{"kind":"chat"}' } },
    })
    expect(callsOf('LocalNotifications')).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: 7,
              title: 'Customer service info',
              body: 'A reply',
              channelId: 'chat',
              group: 'chat',
              smallIcon: 'app_icon',
              autoCancel: true,
              extra: { payload: '{"kind":"chat"}' },
            },
          ],
        },
      ],
    ])
    expect(taps).toEqual(['{"kind":"chat"}'])
  })

  it.each([
    ['the token the system hands over', 'registration', { value: 'apns-token' }, 'apns-token'],
    ['a refused registration as its error', 'registrationError', { error: 'no aps-environment' }, undefined],
  ])('push registers with the system and takes %s', async (_, event, data, token) => {
    const port = new CapacitorPushPort()
    // The token or the refusal comes as an event, not as the result of `register`. Emitting it
    // from a microtask lets the call return first, and `void` keeps the answer itself undefined.
    answers['PushNotifications.register'] = () =>
      void queueMicrotask(() => emit('PushNotifications', event, data))
    const asked = port.getToken()
    // The promise rejects with the bare text of the event's `error` field, not with an Error
    // object, hence `toBe` on a string.
    if (token === undefined) await expect(asked).rejects.toBe('no aps-environment')
    else await expect(asked).resolves.toBe(token)
    expect(registrations()).toEqual([['register', {}]])
    // Looks through all recorded calls rather than `callsOf`, so even a listener added to that
    // plugin would fail the test.
    expect(calls.some((call) => call.plugin === 'VelmoraPush')).toBe(false)
  })

  it('gives the status bar only its icon brightness', async () => {
    await capacitorSystemUi.setSystemBarStyle({
      navigationBarColor: '#FF000000',
      navigationBarIcons: 'light',
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
    })
    // Capacitor names the style after the background: `DARK` means light text and icons. The two
    // colours in the request lead to no call at all.
    expect(callsOf('StatusBar')).toEqual([['setStyle', { style: 'DARK' }]])
    expect(callsOf('NavigationBar')).toEqual([])
  })

  it('shows and hides the status bar alone: iOS draws no navigation bar', async () => {
    await capacitorSystemUi.hideSystemBars()
    await capacitorSystemUi.showSystemBars()
    // Checks the calls of every plugin, not just the status bar's, so a command sent to any other
    // plugin would show up here.
    expect(
      calls.filter((call) => !call.method.endsWith('Listener')).map((c) => [c.plugin, c.method]),
    ).toEqual([
      ['StatusBar', 'hide'],
      ['StatusBar', 'show'],
    ])
  })

  it('saves a picture to the library without an album, and reports a refusal as a failed save', async () => {
    const saver = new CapacitorAlbumSaverPort()
    // The bytes go out as base64 inside a PNG data address, and the spaces in the name become
    // underscores, giving "receive_code_1".
    const picture = { bytes: new Uint8Array([137, 80, 78, 71]), quality: 100, name: 'receive code 1' }
    expect(await saver.saveImage(picture)).toEqual({ isSuccess: true })
    // The first save had no answer set and counted as a success. From here the plugin refuses, and
    // the port must turn that rejection into a result instead of throwing.
    answers['Media.savePhoto'] = () => Promise.reject(new Error('Access to photos not allowed by user'))
    expect(await saver.saveImage(picture)).toMatchObject({ isSuccess: false })
    expect(callsOf('Media')).toEqual([
      ['savePhoto', { path: 'data:image/png;base64,iVBORw==', fileName: 'receive_code_1' }],
      ['savePhoto', { path: 'data:image/png;base64,iVBORw==', fileName: 'receive_code_1' }],
    ])
  })

  it('keeps the Keychain entries when a read fails: the Keychain refuses reads while the phone is locked', async () => {
    answers['SecureStorage.internalGetItem'] = () => Promise.reject(new Error('errSecInteractionNotAllowed'))
    // The failure has to reach the caller as an error: taken for a missing entry, a locked phone
    // would look like one with nothing stored.
    await expect(new CapacitorSecureStorePort().read('userKey')).rejects.toThrow(
      'errSecInteractionNotAllowed',
    )
    // `clearItemsWithPrefix` is announced by the shell too, so a port that cleared the entries
    // after the failed read would be caught by this list.
    expect(callsOf('SecureStorage').map(([method]) => method)).toEqual(['internalGetItem'])
  })

  // Each row gives the plugin's reply and the credential expected from it. A null address is
  // dropped from the credential, while a reply without a token gives no credential at all.
  it.each([
    [
      'a token and an address',
      { response: { identityToken: 'id-token', email: 'a@privaterelay.test' } },
      { identityToken: 'id-token', email: 'a@privaterelay.test' },
    ],
    [
      'a token without an address (a repeated sign-in)',
      { response: { identityToken: 'id-token', email: null } },
      { identityToken: 'id-token' },
    ],
    ['no token', { response: { identityToken: '', email: null } }, undefined],
  ])("takes Apple's answer with %s", async (_, reply, credential) => {
    answers['SignInWithApple.authorize'] = () => reply
    expect(await new NativeAppleSignInPort().signIn()).toEqual(credential)
    expect(callsOf('SignInWithApple')).toEqual([
      ['authorize', { clientId: '', redirectURI: '', scopes: 'email name' }],
    ])
  })

  it('takes a cancelled Apple sign-in as none', async () => {
    // The plugin reports a cancel as a rejected call. The port turns it into undefined, the same
    // outcome as a reply without a token, so callers need no error handling for a user who backs
    // out.
    answers['SignInWithApple.authorize'] = () =>
      Promise.reject(new Error('The user canceled the authorization'))
    expect(await new NativeAppleSignInPort().signIn()).toBeUndefined()
  })

  it("offers no Apple Pay while the provider's plugin is not in the shell", async () => {
    // The plugin table given to the bridge has no entry for the provider, so the port has to find
    // out by itself that it is missing and answer false rather than fail.
    expect(await defaultApplePayPort().isAvailable()).toBe(false)
  })

  it('leaves install attribution to the stand-in without the App Store identifier, and hands the SDK the one it has', async () => {
    expect(defaultAttributionPort('')).toBeInstanceOf(BrowserAttributionPort)
    const options = {
      devKey: 'Ab12Cd34Ef56Gh78Ij90Kl',
      manualStart: true,
      appInviteOneLinkId: undefined,
      disableAdvertisingIdentifier: false,
      debug: false,
    }
    const port = defaultAttributionPort('1234567890')
    await port.init(options, { onDeepLink: () => {}, onConversionData: () => {} })
    // `appID` comes from the argument of `defaultAttributionPort`, not from the options, and
    // `debug` is passed on as `isDebug`. `disableAdvertisingIdentifier` is not handed to
    // `initSDK`: an additional key with the value false would break this comparison.
    expect(callsOf('AppsFlyerPlugin')).toEqual([
      [
        'initSDK',
        {
          devKey: 'Ab12Cd34Ef56Gh78Ij90Kl',
          appID: '1234567890',
          isDebug: false,
          manualStart: true,
          registerConversionListener: true,
          registerOnDeepLink: true,
        },
      ],
    ])
  })

  // Columns: the status the system reports, its answer to the request, and what the port should
  // return for each of the two.
  it.each([
    ['notDetermined', 'authorized', 'notDetermined', 'authorized'],
    ['denied', 'denied', 'denied', 'denied'],
    // An answer this app does not know keeps tracking off.
    ['', '', 'denied', 'denied'],
  ])(
    'reads the tracking permission %j and asks for it through the system (%j)',
    async (status, answer, read, asked) => {
      answers['AppTrackingTransparency.getStatus'] = () => ({ status })
      answers['AppTrackingTransparency.requestPermission'] = () => ({ status: answer })
      const port = defaultAttributionPort('1234567890')
      // Array elements are evaluated from left to right, so the status is read before the request
      // is sent, the order the calls are compared in. The request goes out even after a status of
      // "denied"; the port leaves that decision to the system.
      expect([await port.trackingStatus(), await port.requestTracking()]).toEqual([read, asked])
      expect(callsOf('AppTrackingTransparency')).toEqual([
        ['getStatus', {}],
        ['requestPermission', {}],
      ])
    },
  )

  it("opens the stream's socket through the shell's own socket plugin", async () => {
    const socket = await appSocketPort().open('wss://bridge.velmora.test/mt4/Events', {
      headers: { 'Sec-WebSocket-Protocol': '1.0;token' },
      pingIntervalMs: 8000,
      connectTimeoutMs: 60000,
    })
    await socket.close(1000, 'done')
    // The id is sent along with `open` and repeated by `close`, which is how the plugin knows the
    // socket meant. The address travels as `uri`, while headers and both times in milliseconds
    // arrive unchanged.
    expect(callsOf('VelmoraSocket')).toEqual([
      [
        'open',
        {
          id: 'socket-1',
          uri: 'wss://bridge.velmora.test/mt4/Events',
          headers: { 'Sec-WebSocket-Protocol': '1.0;token' },
          pingIntervalMs: 8000,
          connectTimeoutMs: 60000,
        },
      ],
      ['close', { id: 'socket-1', code: 1000, reason: 'done' }],
    ])
  })
})
