/*
 * Drives the live chat manager against in-memory ports, from the plain helpers for group and
 * visitor up to opening the window, notifying and counting unread messages. The open helper builds
 * a container whose chat, notification, configuration and environment pods are replaced, and
 * returns the fakes so that a case can look at what reached them. A configuration reply flows
 * through loadCommonConfig into the set-up of the chat, and the window opens only after that.
 * Several cases depend on timing: they hold back a reply or an unread count and release it in a
 * chosen order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ClientCommonConfigVO } from '../models/rest/appConfig'
import { standardRestSerializers } from '../models/restSerializers'
import { MemoryLiveChatPort } from '../platform/liveChat'
import { MemoryLocalNotificationsPort } from '../platform/localNotifications'
import { MemoryPreferencesPort } from '../platform/preferences'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { appInfoNotifierPod, commonConfigSourcePod } from './appInfo'
import { coinSymbolOf } from './coinSymbols'
import {
  liveChatCustomParams,
  liveChatEnvironmentPod,
  liveChatGroupOf,
  liveChatManager,
  liveChatPortPod,
  loadCommonConfig,
  localNotificationsPortPod,
} from './liveChat'
import { spStore } from './spStore'
import { userNotifierPod } from './userStore'
import appSeed from '../../../peer/seed/app.json'
import { ExtLoginBaseVO } from '../models/rest/signIn'
import { waitUntil } from '../../../tools/testing/waitUntil'

/**
 * Decodes a reply the way the app does. The given fields are spread last, so a case can replace a
 * default such as livechatKey; there is no language map unless a case adds one.
 */
function config(fields: Record<string, unknown>) {
  return standardRestSerializers.decode(
    {
      livechatKey: '{"liveChatKey":"k-1"}',
      mtType: 'MT5',
      reviewStandard: '1.0.0',
      serverOffset: 0,
      withdrawalRate: '1',
      ...fields,
    },
    ClientCommonConfigVO,
  )!
}

describe('the chat group of a language', () => {
  // One value is a number and one a text: 12 goes through JSON.stringify and gives "12", while "7"
  // is used as it stands, without added quotes.
  const groups = config({ customerMultiLanguage: '{"en-US":12,"zh-TW":"7"}' })
  it.each([
    ['en-US', '12'],
    ['zh-TW', '7'],
    ['ja', '0'],
  ])('%s → %s', (tag, group) => {
    expect(liveChatGroupOf(groups, tag)).toBe(group)
  })

  it('is "0" without a configuration or a map, and fails on a map that is not an object', () => {
    expect([liveChatGroupOf(undefined, 'en-US'), liveChatGroupOf(config({}), 'en-US')]).toEqual(['0', '0'])
    // An array parses and is an object to typeof, so without its own check it would have no entry
    // for the tag and quietly give "0".
    expect(() => liveChatGroupOf(config({ customerMultiLanguage: '[1]' }), 'en-US')).toThrow()
  })
})

describe("the visitor's custom parameters", () => {
  // Without a prefix the blank still stands before the phone; without a phone there are no
  // parameters at all, even when a prefix is known.
  it.each([
    ['prefix and phone', { phonePrefix: '+60', phone: '123456' }, { phone: '+60 123456' }],
    ['no prefix', { phone: '123456' }, { phone: ' 123456' }],
    ['no phone', { phonePrefix: '+60' }, undefined],
    ['no user', undefined, undefined],
  ])('%s', (_case, user, params) => {
    expect(liveChatCustomParams(user)).toEqual(params)
  })
})

let container: Container | undefined
// The cases of the plain helpers create no container, hence the optional call.
afterEach(() => container?.dispose())

async function open(
  reply: ClientCommonConfigVO | undefined,
  paused = false,
  held?: Promise<void>,
  android = true,
) {
  // spStore is one object shared by the module, so it is closed and opened again on new
  // preferences before a container is built.
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort())
  const chat = new MemoryLiveChatPort()
  const notifications = new MemoryLocalNotificationsPort()
  let fetches = 0
  container = createContainer({
    overrides: [
      liveChatPortPod.overrideWithValue(chat),
      localNotificationsPortPod.overrideWithValue(notifications),
      commonConfigSourcePod.overrideWithValue({
        // The count rises before the wait, so a case can tell that a fetch has started while its
        // reply is still held back.
        fetch: async () => {
          fetches++
          await held
          return reply
        },
      }),
      liveChatEnvironmentPod.overrideWithValue({
        languageTag: () => 'en-US',
        serviceMessageTitle: () => 'Customer service info',
        appPaused: () => paused,
        showsChatNotifications: () => android,
      }),
    ],
  })
  // The count is handed out as a function, because a plain number would stay at the 0 it had here.
  return { chat, notifications, container, fetches: () => fetches }
}

describe('the live chat', () => {
  it('fetches the key with the configuration on first open, opens with the group, and sets up once per key', async () => {
    const { chat, container, fetches } = await open(config({ customerMultiLanguage: '{"en-US":12}' }))
    const manager = container.readNotifier(liveChatManager)
    await manager.openLiveChat()
    chat.dismiss()
    // The key is known by now, so this opening loads nothing. The two fetches are those of the
    // first opening and of the direct load below, whose unchanged key makes setUpLiveChat return
    // before it reaches the client.
    await manager.openLiveChat()
    await loadCommonConfig(container)
    expect({
      setUps: chat.setUps.map((each) => each.key),
      opened: chat.opened.map((each) => [each.key, each.group]),
      fetches: fetches(),
    }).toEqual({
      setUps: ['k-1'],
      opened: [
        ['k-1', '12'],
        ['k-1', '12'],
      ],
      fetches: 2,
    })
  })

  it.each([
    ['asks the notification permission before it opens on Android', true, 1],
    ['asks no permission on a platform without chat notifications', false, 0],
  ])('%s', async (_case, android, requests) => {
    const { chat, notifications, container } = await open(config({}), false, undefined, android)
    await container.readNotifier(liveChatManager).openLiveChat()
    expect([notifications.permissionRequests, chat.opened.length]).toEqual([requests, 1])
  })

  it('hands the chat no visitor of a user who signed out while the configuration was loading', async () => {
    let release = () => {}
    // The promise runs its callback at once, so release already points to the real resolver when
    // the case calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    const { chat, container, fetches } = await open(config({}), false, held)
    const user = standardRestSerializers.decode(
      { ...appSeed.demoUser, nickName: 'Demo', email: 'demo@velmora.test', phone: '123456' },
      ExtLoginBaseVO,
    )
    container.readNotifier(userNotifierPod).setCurrentUser(() => user)
    const opening = container.readNotifier(liveChatManager).openLiveChat()
    // Signing out before the fetch has begun would prove nothing: the user has to leave between
    // the start of the load and its reply.
    await waitUntil(() => fetches() === 1)
    container.readNotifier(userNotifierPod).setCurrentUser(() => undefined)
    release()
    await opening
    expect(
      chat.opened.map((each) => [each.visitor.name, each.visitor.email, each.visitor.customParams]),
    ).toEqual([['', '', undefined]])
  })

  it('opens nothing without a key, nor when the language map is not a JSON object', async () => {
    // This object has no "liveChatKey", so liveChatKeyOf throws, loadCommonConfig answers false
    // and the opening stops there. The other two configurations do bring a key and fail later,
    // when the group is read.
    const none = await open(config({ livechatKey: '{"other":1}' }))
    await none.container.readNotifier(liveChatManager).openLiveChat()
    // The next open call overwrites the shared variable, and afterEach disposes only the last
    // container, so each earlier one is disposed by hand.
    container?.dispose()
    const broken = await open(config({ customerMultiLanguage: 'not json' }))
    await broken.container.readNotifier(liveChatManager).openLiveChat()
    container?.dispose()
    const list = await open(config({ customerMultiLanguage: '["en-US"]' }))
    await list.container.readNotifier(liveChatManager).openLiveChat()
    expect([none.chat.opened.length, broken.chat.opened.length, list.chat.opened.length]).toEqual([0, 0, 0])
  })

  it('does not set up again while the chat window is on screen; the configuration is kept either way', async () => {
    const { chat, container } = await open(config({}))
    // The result tells whether the configuration brought a key, not whether the client was set up,
    // so it is true although setUps stays empty.
    chat.presented = true
    expect({
      result: await loadCommonConfig(container),
      setUps: chat.setUps.length,
      stored: container.read(appInfoNotifierPod).commonConfig !== undefined,
    }).toEqual({
      result: true,
      setUps: 0,
      stored: true,
    })
  })

  it('is set up with the key of a configuration that a coin symbol lookup loaded', async () => {
    const { chat, container } = await open(config({ coinInfos: [{ coin: 'USD', symbol: '$' }] }))
    // The lookup is the only call made here, so the set-up can have come from nothing else.
    expect({
      symbol: await coinSymbolOf('USD', () => true, container),
      setUps: chat.setUps.map((each) => each.key),
    }).toEqual({ symbol: '$', setUps: ['k-1'] })
  })

  it.each([
    ['in the background on Android', true, true, 1],
    ['in the foreground on Android', false, true, 0],
    ['in the background on a platform without chat notifications', true, false, 0],
  ])(
    'notifies of a message %s only, one notification per message id',
    async (_case, paused, android, shown) => {
      const { chat, notifications, container } = await open(config({}), paused, undefined, android)
      // Setting up hands the client the message callback; without it the messages below would not
      // reach the manager.
      await container.readNotifier(liveChatManager).setUpLiveChat('k-1')
      chat.receive({ id: 'm-1', timestamp: 1, text: 'hello' })
      // The notification id is derived from the message id, so this message replaces the first
      // notification: two unread messages, but one notification with the later text.
      chat.receive({ id: 'm-1', timestamp: 2, text: 'hello again' })
      // The syncs started by the messages are not awaited. This one is, and as the latest ask it
      // settles the value before the check.
      await container.readNotifier(liveChatManager).syncLiveChatUnreadCount()
      expect({
        unread: container.read(liveChatManager),
        shown: notifications.shown.size,
        payloads: [...notifications.shown.values()].map((each) => [each.payload, each.channel.id, each.body]),
      }).toEqual({
        unread: 2,
        shown,
        payloads: shown === 0 ? [] : [['liveChat', 'liveChat', 'hello again']],
      })
    },
  )

  it('keeps the newest unread count when an older answer arrives after it, and the last one on a failure', async () => {
    const { chat, container } = await open(config({}))
    const manager = container.readNotifier(liveChatManager)
    await manager.syncLiveChatUnreadCount()
    const answers: ((count: number) => void)[] = []
    // Each ask leaves its resolver in the list in call order. The manager reaches the client
    // before its first wait, so both resolvers are there as soon as the two calls return.
    chat.unreadCount = () => new Promise<number>((resolve) => answers.push(resolve))
    const older = manager.syncLiveChatUnreadCount()
    const newer = manager.syncLiveChatUnreadCount()
    answers[1]!(3)
    await newer
    // This answer carries a lower sync number than the latest ask, so it is dropped and the 3
    // stays.
    answers[0]!(1)
    await older
    expect(container.read(liveChatManager)).toBe(3)

    // A client that fails to answer leaves the count as it was.
    chat.unreadCount = () => Promise.reject(new Error('client gone'))
    // The manager logs the failure and returns before it touches the value, so this call resolves
    // instead of throwing.
    await manager.syncLiveChatUnreadCount()
    expect(container.read(liveChatManager)).toBe(3)
  })
})
