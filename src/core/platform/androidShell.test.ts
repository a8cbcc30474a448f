// Ports inside the Android shell, with the shell's plugins answered by the test: push registers only in a
// build that carries the push configuration, the system bars take the theme's colours in the plugins'
// colour form, the log console's text goes to the share sheet, and a local notification goes out on its
// channel, made once.
// The bridge must be in place before the modules that register plugins are loaded.
import { beforeEach, describe, expect, it } from 'vitest'
import type { NativeCall } from '../../../tools/testing/nativeBridge'
import { installAndroidBridge } from '../../../tools/testing/nativeBridge'

const answers: Record<string, (call: NativeCall) => unknown> = {}
const { calls, emit } = installAndroidBridge(
  {
    VelmoraPush: ['isConfigured'],
    PushNotifications: ['register', 'requestPermissions', 'checkPermissions'],
    StatusBar: ['setStyle', 'setBackgroundColor'],
    NavigationBar: ['setNavigationBarColor'],
    Share: ['share'],
    LocalNotifications: ['createChannel', 'schedule'],
  },
  (call) => answers[`${call.plugin}.${call.method}`]?.(call),
)

const { isAndroidShell, isNativeShell, shellPlatform } = await import('./nativeShell')
const { CapacitorPushPort, PushNotConfigured } = await import('./push')
const { capacitorSystemUi } = await import('./systemUi')
const { platformSharePort } = await import('./share')
const { CapacitorLocalNotificationsPort } = await import('./localNotifications')

const callsOf = (plugin: string) =>
  calls
    .filter((call) => call.plugin === plugin && call.method !== 'addListener')
    .map(({ method, options }) => [method, options])

// The port asks the push plugin's permission state once it listens (without asking the user); what a
// push test looks at is whether it registers.
const registrations = () => callsOf('PushNotifications').filter(([method]) => method === 'register')

beforeEach(() => {
  calls.length = 0
  for (const key of Object.keys(answers)) delete answers[key]
})

describe('the ports inside the Android shell', () => {
  it('all see one platform', () => {
    expect([isNativeShell(), isAndroidShell(), shellPlatform()]).toEqual([true, true, 'android'])
  })

  it.each([
    ['without the push configuration, asks for no token and fails the request', false, []],
    ['with it, registers for the token', true, [['register', {}]]],
  ])('push %s', async (_, configured, registers) => {
    answers['VelmoraPush.isConfigured'] = () => ({ value: configured })
    const port = new CapacitorPushPort()
    const token = port.getToken()
    if (!configured) await expect(token).rejects.toBeInstanceOf(PushNotConfigured)
    else await expect.poll(() => registrations()).toEqual(registers)
    expect(registrations()).toEqual(registers)
  })

  // The shell keeps the tap that launched the app until the tap listener is registered, and sends it
  // ahead of the answer to any later call; the app asks for the launch message right after making the port.
  it.each([
    [
      'the tap the shell kept is the launch message',
      { biz_type: 'TRANSFER_RECORD' },
      { biz_type: 'TRANSFER_RECORD' },
    ],
    ['without a kept tap there is none', undefined, undefined],
  ])('push: %s', async (_, kept, launch) => {
    answers['PushNotifications.checkPermissions'] = () => {
      if (kept !== undefined)
        emit('PushNotifications', 'pushNotificationActionPerformed', {
          actionId: 'tap',
          notification: { id: '1', data: kept },
        })
      return { receive: 'granted' }
    }
    const message = await new CapacitorPushPort().initialMessage()
    expect(message?.data).toEqual(launch)
  })

  it("styles the status and navigation bars with the theme's colours, alpha last as the plugins read them", async () => {
    await capacitorSystemUi.setSystemBarStyle({
      navigationBarColor: '#FF000000',
      navigationBarIcons: 'light',
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
    })
    await capacitorSystemUi.setSystemBarStyle({
      navigationBarColor: '#FFFFFFFF',
      navigationBarIcons: 'dark',
      statusBarColor: '#00000000',
      statusBarIcons: 'dark',
    })
    expect(callsOf('NavigationBar')).toEqual([
      ['setNavigationBarColor', { color: '#000000FF', darkButtons: false }],
      ['setNavigationBarColor', { color: '#FFFFFFFF', darkButtons: true }],
    ])
    expect(callsOf('StatusBar')).toEqual([
      ['setStyle', { style: 'DARK' }],
      ['setBackgroundColor', { color: '#00000000' }],
      ['setStyle', { style: 'LIGHT' }],
      ['setBackgroundColor', { color: '#00000000' }],
    ])
  })

  it('shares through the share sheet; a dismissed sheet is no failure, a broken one is', async () => {
    const share = platformSharePort()
    await share.shareText('GET /api/app/home 200')
    answers['Share.share'] = () => Promise.reject(new Error('Share canceled'))
    await share.shareText('dismissed')
    answers['Share.share'] = () => Promise.reject(new Error('no activity to share with'))
    await expect(share.shareText('broken')).rejects.toThrow('no activity')
    expect(callsOf('Share').map(([, options]) => options)).toEqual([
      { text: 'GET /api/app/home 200' },
      { text: 'dismissed' },
      { text: 'broken' },
    ])
  })

  it('makes a notification channel once, then shows each notification on it', async () => {
    const port = new CapacitorLocalNotificationsPort()
    await port.initialize('@drawable/app_icon', () => {})
    const channel = { id: 'fcm', name: 'Messages', description: 'Push messages' }
    for (const id of [1, 2])
      await port.show({ id, title: 'Deposit', body: 'Credited', payload: '{}', channel, groupKey: 'fcm' })
    expect(callsOf('LocalNotifications').map(([method, options]) => [method, options])).toEqual([
      ['createChannel', { ...channel, importance: 5, visibility: 1, vibration: true }],
      ...[1, 2].map((id) => [
        'schedule',
        {
          notifications: [
            {
              id,
              title: 'Deposit',
              body: 'Credited',
              channelId: 'fcm',
              group: 'fcm',
              smallIcon: 'app_icon',
              autoCancel: true,
              extra: { payload: '{}' },
            },
          ],
        },
      ]),
    ])
  })
})
