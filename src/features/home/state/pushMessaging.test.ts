/*
 * Follows push messages from their arrival or tap to the page they open, and the device token from
 * its reading to its upload. Every test starts with open(), except the pure id check and the last
 * one, which uses a stub manager. open() puts memory versions of the device ports and a recording
 * router into a container, so a test feeds in a message, a tap or a token and then compares the
 * recorded navigation steps, the port's state or what the test peer received. A user is signed in
 * unless the test says otherwise, because much of the handling depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import appSeed from '../../../../peer/seed/app.json'
import { withTestPeer } from '../../../../peer/testing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { MemoryLiveChatPort } from '../../../core/platform/liveChat'
import { MemoryLocalNotificationsPort } from '../../../core/platform/localNotifications'
import { MemoryPushPort } from '../../../core/platform/push'
import { MemoryUrlLauncherPort } from '../../../core/platform/urlLauncher'
import { prefKeys } from '../../../core/appData/keys'
import { liveChatPortPod, localNotificationsPortPod } from '../../../core/appData/liveChat'
import { pushPortPod } from '../../../core/appData/push'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { AppRouter } from '../../../nav/appRouter'
import { appRouterPod } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import type { Container, PodRef } from '../../../state'
import { readRestApi } from '../../../core/endpoints/restApi'
import { commonConfigSourcePod } from '../../../core/appData/appInfo'
import {
  firebaseMsgManagerPod,
  localNotificationManagerPod,
  navigatorGatePod,
  pushIdOf,
  pushUrlLauncherPortPod,
  startPushHandling,
} from './pushMessaging'

const handle = withTestPeer()
let opened: Container | undefined
afterEach(() => {
  opened?.dispose()
  opened = undefined
})

/** What the dispatch did to the app's navigation, in order. */
interface Navigation {
  readonly steps: string[]
}

/**
 * Has only the members these tests need; the cast hides the rest, so using another router member
 * fails at run time and not in the type check. Each action adds one line to the steps, and so
 * their order can be compared too.
 */
function fakeRouter(navigation: Navigation): AppRouter {
  return {
    popToFirst: () => void navigation.steps.push('popToFirst'),
    push: async (route: { name: string; args?: unknown }) => {
      // Missing arguments are written as `{}`. The arguments are compared as JSON text, so the
      // expected strings depend on the order of the keys.
      navigation.steps.push(`push ${route.name} ${JSON.stringify(route.args ?? {})}`)
      return undefined
    },
    services: {
      // Stays true even when open() is told to sign nobody in. The signed-out tests therefore
      // cannot pass because of this answer; the refusal has to come from the user state.
      isSignedIn: () => true,
      screenMetrics: () => ({ height: 800, topInset: 20 }),
      presentAccountManager: async (options: { initialTab: number }) => {
        navigation.steps.push(`accountManager ${String(options.initialTab)}`)
        return false
      },
    },
  } as unknown as AppRouter
}

async function open(options: { signedIn?: boolean } = {}) {
  const navigation: Navigation = { steps: [] }
  const launcher = new MemoryUrlLauncherPort()
  const push = new MemoryPushPort()
  const notifications = new MemoryLocalNotificationsPort()
  const chat = new MemoryLiveChatPort()
  const { container } = await peerContainer(handle.url, [
    appRouterPod.overrideWithValue(fakeRouter(navigation)),
    pushUrlLauncherPortPod.overrideWithValue(launcher),
    pushPortPod.overrideWithValue(push),
    localNotificationsPortPod.overrideWithValue(notifications),
    liveChatPortPod.overrideWithValue(chat),
    commonConfigSourcePod.overrideWith((ref: PodRef) => ({
      // Reads the config from the peer through the container's own API, and gives undefined when
      // the reply has no data.
      fetch: async () => (await readRestApi(ref).getCommonConfigApi().getCommonConfig()).data?.body,
    })),
  ])
  opened = container
  // Only an explicit false leaves the user out; leaving the option away signs the demo user in.
  if (options.signedIn !== false)
    container
      .readNotifier(userNotifierPod)
      .setCurrentUser(() => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO))
  // No page is mounted in these tests, so the gate is marked ready by hand.
  container.read(navigatorGatePod).markReady()
  const webBase = container.read(baseUrlToolPod).webBaseUrl
  return { container, navigation, launcher, push, notifications, chat, webBase }
}

describe('the dispatch of a push message by its type', () => {
  // Each row gives the message data, the navigation steps and the tab at the end. The type is
  // matched without regard to case but is not trimmed, so `home` works and ` HOME` opens nothing.
  // In the order history rows the id text `31` becomes the number 31, while a missing id becomes 0
  // and missing texts become empty.
  it.each([
    ['home in lower case', { biz_type: 'home' }, ['popToFirst'], 'home'],
    ['a blank before the type', { biz_type: ' HOME' }, [], 'trade'],
    ['assets', { biz_type: 'ASSET' }, ['popToFirst'], 'assets'],
    ['frozen accounts', { biz_type: 'ACCOUNT_FROZEN_LIST' }, ['accountManager 2'], 'trade'],
    ['transfer records', { biz_type: 'TRANSFER_RECORD' }, ['push TransferRecordsHomeRoute {}'], 'trade'],
    [
      "order history of the user's own account, by its id",
      {
        biz_type: 'TRADE_HISTORY',
        account: '8100231',
        id: '31',
        unit: 'USD',
        accountTypeName: 'Std',
        mtType: 'MT5',
      },
      [
        'push OrderHistoryRoute {"account":"8100231","id":31,"unit":"USD","accountType":"Std","mtType":"MT5"}',
      ],
      'trade',
    ],
    [
      "order history of the user's own account, without an id",
      { biz_type: 'TRADE_HISTORY', account: '7100877', mtType: 'MT4' },
      ['push OrderHistoryRoute {"account":"7100877","id":0,"unit":"","accountType":"","mtType":"MT4"}'],
      'trade',
    ],
    ['an unknown type', { biz_type: 'SOMEWHERE' }, [], 'trade'],
    ['no type', {}, [], 'trade'],
  ])('%s', async (_case, data, steps, tab) => {
    const { container, navigation } = await open()
    // The tab state is held for the whole dispatch, as the main tab page holds it.
    const held = container.listen(tabNotifierPod, () => {})
    // Starting from the trade tab makes a switch visible: a row that ends with `trade` is one
    // where the dispatch left the tab alone.
    container.readNotifier(tabNotifierPod).switchMainTab('trade')
    await container.read(firebaseMsgManagerPod).dispatchNotificationData(data)
    held.close()
    expect({ steps: navigation.steps, tab: container.read(tabNotifierPod).tab }).toEqual({ steps, tab })
  })

  // The account a message names must be one the signed-in user holds: login, id and platform alike.
  it.each([
    ['an account the user does not hold', { account: '5001', id: '12', mtType: 'MT5' }],
    ["the user's login with another account's id", { account: '8100231', id: '32', mtType: 'MT5' }],
    ["the user's login on the other platform", { account: '8100231', id: '31', mtType: 'MT4' }],
    ['no account', { id: '31', mtType: 'MT5' }],
  ])('opens no order history of %s', async (_case, fields) => {
    const { container, navigation } = await open()
    // The type and unit are the same in each case, so only the account fields can cause the
    // refusal. Each row has at most one mismatch with the account 8100231, id 31, MT5 that the
    // dispatch test above opens, or another account altogether.
    await container
      .read(firebaseMsgManagerPod)
      .dispatchNotificationData({ biz_type: 'TRADE_HISTORY', unit: 'USD', ...fields })
    expect(navigation.steps).toEqual([])
  })

  it.each([
    ['12', 12],
    ['x12', 0],
    ['12.5', 0],
    [undefined, 0],
  ])('reads the record id %s as %d', (text, id) => {
    // The whole text must be an integer: `x12` and `12.5` give 0, where parseInt would read 12
    // from the latter. A missing id gives 0 as well, so callers cannot tell it from an unreadable
    // one.
    expect(pushIdOf(text)).toBe(id)
  })

  it('opens an own page under the web base, and refuses an address that leaves it', async () => {
    const { container, navigation, webBase } = await open()
    const manager = container.read(firebaseMsgManagerPod)
    await manager.dispatchNotificationData({ biz_type: 'INTERNAL_WEB_PAGE', url: 'stationMailDetail/88003' })
    await manager.dispatchNotificationData({ biz_type: 'INTERNAL_WEB_PAGE', url: '../outside/channelTest' })
    // Two messages leave a single step, as the path that climbs out with `..` opens nothing. The
    // expected address adds a slash only if the web base does not already end with one.
    expect(navigation.steps).toEqual([
      `push VlWebRoute ${JSON.stringify({ initialUrl: `${webBase.endsWith('/') ? webBase : `${webBase}/`}stationMailDetail/88003` })}`,
    ])
  })

  it('opens outside addresses only with their allowed schemes', async () => {
    const { container, launcher } = await open()
    const manager = container.read(firebaseMsgManagerPod)
    // The mailto address is sent under both types but is opened once, so what is allowed depends
    // on the type as well as the scheme. Addresses that are refused are skipped without an error,
    // and the loop goes on.
    for (const [type, url] of [
      ['EXTERNAL_WEB_PAGE', 'https://www.velmora.test/a'],
      ['EXTERNAL_WEB_PAGE', 'mailto:a@b.test'],
      ['EXTERNAL_WEB_PAGE', 'javascript:alert(1)'],
      ['EXTERNAL_APP', 'mailto:a@b.test'],
      ['EXTERNAL_APP', 'intent://x'],
    ] as const)
      await manager.dispatchNotificationData({ biz_type: type, url })
    expect(launcher.opened).toEqual(['https://www.velmora.test/a', 'mailto:a@b.test'])
  })

  it.each(['TRADE_HISTORY', 'TRANSFER_RECORD', 'ACCOUNT_FROZEN_LIST'])(
    "opens nothing of the user's own for a signed-out phone (%s)",
    async (type) => {
      const { container, navigation } = await open({ signedIn: false })
      // The id is a readable one, so the refusal is not due to a malformed message.
      await container.read(firebaseMsgManagerPod).dispatchNotificationData({ biz_type: type, id: '1' })
      expect(navigation.steps).toEqual([])
    },
  )
})

describe('notification taps', () => {
  it('open the chat for "liveChat" after clearing every notification; other payloads are decoded', async () => {
    const { container, navigation, notifications, chat } = await open()
    const taps = container.read(localNotificationManagerPod)
    // Something has to be on display first, or clearing the notifications would leave no visible
    // trace.
    await notifications.show({ id: 1, payload: 'x', channel: { id: 'fcm', name: 'n' }, groupKey: 'fcm' })
    // Only this exact spelling opens the chat. `LIVECHAT` is neither the chat word nor JSON, `[1,
    // 2]` is JSON but not a data map, and the empty payload holds nothing; all three are passed
    // over. The valid payload comes last to show that they do not block the taps after them.
    await taps.enqueueTap('liveChat')
    await taps.enqueueTap('LIVECHAT')
    await taps.enqueueTap('[1, 2]')
    await taps.enqueueTap('')
    await taps.enqueueTap(JSON.stringify({ biz_type: 'TRANSFER_RECORD' }))
    expect({
      cancelled: notifications.cancelled,
      shown: notifications.shown.size,
      chats: chat.opened.length,
      steps: navigation.steps,
    }).toEqual({
      cancelled: 1,
      shown: 0,
      chats: 1,
      steps: ['push TransferRecordsHomeRoute {}'],
    })
  })

  it('show a foreground message as an "fcm" notification whose payload is its data map', async () => {
    const { container, push, notifications } = await open()
    // Has to come before the message, as this call starts the listening that push.receive() relies
    // on.
    await container.read(firebaseMsgManagerPod).initPushMessaging()
    push.receive({ title: '入金成功', body: '500 USD', data: { biz_type: 'ASSET' } })
    await waitUntil(() => notifications.shown.size === 1)
    const [shown] = [...notifications.shown.values()]
    // The payload is the data map as JSON, the same form that enqueueTap decodes. This is how a
    // tap on a foreground notification ends in the same dispatch as a push message.
    expect({
      channel: shown?.channel.id,
      payload: shown?.payload,
      group: shown?.groupKey,
      title: shown?.title,
    }).toEqual({
      channel: 'fcm',
      payload: '{"biz_type":"ASSET"}',
      group: 'fcm',
      title: '入金成功',
    })
  })

  it('show two messages that read the same as two notifications', async () => {
    const { container, push, notifications } = await open()
    await container.read(firebaseMsgManagerPod).initPushMessaging()
    const message = { title: '入金成功', body: '500 USD', data: { biz_type: 'ASSET' } }
    // The spy still calls the real method, so it counts the calls while the port goes on filling
    // its list.
    const shows = vi.spyOn(notifications, 'show')
    push.receive(message)
    push.receive(message)
    // Waits for two calls and not for two notifications. If the second replaced the first, the
    // size would stay at 1, and the expectation below reports that directly where a wait would
    // only run out.
    await waitUntil(() => shows.mock.calls.length === 2)
    expect(notifications.shown.size).toBe(2)
  })
})

describe('push permission and token', () => {
  it('asks once per installation and reports the answer once', async () => {
    const { container, push } = await open()
    push.authorization = 'denied'
    const manager = container.read(firebaseMsgManagerPod)
    await manager.initPushMessaging()
    await manager.initPushMessaging()
    // The body is compared as exact JSON text, so a report with further fields or with the value 1
    // does not count as a refusal.
    const refusal = (entry: { method: string; body: unknown }) =>
      entry.method === 'putUserNotification' && JSON.stringify(entry.body) === '{"appNotificationEnabled":0}'
    // The report may reach the peer after the manager's call has returned, so it is waited for.
    await waitUntil(() => handle.peer.endpoints.log.some(refusal))
    // The stored true means that the question has been asked, not that permission was given: the
    // answer here was a denial. It is this entry that keeps the second call from asking again.
    expect({
      asked: push.permissionRequests,
      stored: spStore.getBool(prefKeys.isNotifyPermissionAppliedKey),
      // A report of an earlier test may still arrive; this installation's answer is reported once.
      refusals: handle.peer.endpoints.log.filter(refusal).length,
    }).toEqual({ asked: 1, stored: true, refusals: 1 })
  })

  it('asks again when the asked-once entry holds a value of another kind, and stores the yes/no', async () => {
    const { container, push } = await open()
    // A text where a yes/no belongs. It must not pass for "already asked", and the entry ends up
    // as a real boolean, which getBool can read at the next start.
    await spStore.set(prefKeys.isNotifyPermissionAppliedKey, 'yes')
    await container.read(firebaseMsgManagerPod).initPushMessaging()
    expect({
      asked: push.permissionRequests,
      stored: spStore.getBool(prefKeys.isNotifyPermissionAppliedKey),
    }).toEqual({ asked: 1, stored: true })
  })

  it('uploads the earlier token again when a later read fails, and every refreshed token', async () => {
    const { container, push } = await open()
    const manager = container.read(firebaseMsgManagerPod)
    push.token = 'token-1'
    await manager.fetchAndUploadPushToken()
    // The port's token may be a value or a function; the function lets the read fail. The manager
    // then falls back on the token it read before, which is why `token-1` is uploaded twice.
    push.token = () => Promise.reject(new Error('no service'))
    await manager.fetchAndUploadPushToken()
    // initPushMessaging is not called in this test, so the upload call itself must have started
    // listening for refreshed tokens.
    push.refreshToken('token-2')
    await waitUntil(() => handle.peer.home.fcmTokens.length === 3)
    expect(handle.peer.home.fcmTokens).toEqual(['token-1', 'token-1', 'token-2'])
  })

  it('asks once and listens once when two triggers meet while the question is open', async () => {
    const { container, push } = await open()
    const manager = container.read(firebaseMsgManagerPod)
    // Both calls start in the same task, before the first has an answer to store. The stored entry
    // alone could not stop the second question, so the calls have to share the one under way. The
    // listener count of 2 is that of a single start; a second one would raise it.
    await Promise.all([manager.initPushMessaging(), manager.initPushMessaging()])
    expect({ asked: push.permissionRequests, listeners: push.listenerCount }).toEqual({
      asked: 1,
      listeners: 2,
    })
  })

  const demoUser = () => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO)!
  // The functions are passed to setCurrentUser as they are. The other user differs from the demo
  // user in the id alone, so the id is what must decide whether a token still belongs to the user
  // it was read for.
  it.each([
    ['signed out', () => undefined],
    ['another user signed in', () => demoUser().rebuild((b) => (b.userId = demoUser().userId + 1))],
  ])('uploads no token read for a user who has %s meanwhile', async (_, next) => {
    const { container, push } = await open()
    let answer: ((token: string) => void) | undefined
    push.token = () => new Promise((resolve) => (answer = resolve))
    const reading = container.read(firebaseMsgManagerPod).fetchAndUploadPushToken()
    // The resolver is set only once the manager asks for the token. Waiting for it makes sure that
    // the user changes while the read is open, not before it.
    await waitUntil(() => answer !== undefined)
    container.readNotifier(userNotifierPod).setCurrentUser(next)
    answer!('token-late')
    await reading
    // Nothing is uploaded even in the second case, where somebody is signed in when the token
    // arrives.
    expect(handle.peer.home.fcmTokens).toEqual([])
  })

  it('keeps a token refreshed while signed out and uploads it with the next sign-in', async () => {
    const { container, push } = await open()
    const manager = container.read(firebaseMsgManagerPod)
    push.token = 'token-1'
    await manager.fetchAndUploadPushToken()
    container.readNotifier(userNotifierPod).setCurrentUser(() => undefined)
    // The listener from the first upload is still active without a user, but it may only keep the
    // token. An upload at this point would send it with nobody to assign it to.
    push.refreshToken('token-2')
    // With the read failing, `token-2` can reach the peer only from the copy kept during the
    // signed-out time. It also has to win over the older `token-1`.
    push.token = () => Promise.reject(new Error('no service'))
    container.readNotifier(userNotifierPod).setCurrentUser(demoUser)
    await manager.fetchAndUploadPushToken()
    expect(handle.peer.home.fcmTokens).toEqual(['token-1', 'token-2'])
  })

  it('neither reads nor listens without a signed-in user, but still dispatches the launch message', async () => {
    const { container, push, navigation } = await open({ signedIn: false })
    // A message that opens nothing of the user's own: the assets tab.
    push.launchMessage = { data: { biz_type: 'ASSET' } }
    const manager = container.read(firebaseMsgManagerPod)
    await manager.initPushMessaging()
    await manager.fetchAndUploadPushToken()
    await manager.handleInitialPushMessage()
    // The two calls that concern the user's token leave no trace: no listener, no question, no
    // upload. The launch message is handled regardless, and the step shows that its assets tab was
    // opened.
    expect({
      listeners: push.listenerCount,
      asked: push.permissionRequests,
      tokens: handle.peer.home.fcmTokens,
      steps: navigation.steps,
    }).toEqual({
      listeners: 0,
      asked: 0,
      tokens: [],
      steps: ['popToFirst'],
    })
  })
})

describe('the push steps of the main tab page', () => {
  it('start in a task of their own, after the promise jobs of the task that asks for them', async () => {
    const steps: string[] = []
    const manager = {
      initPushMessaging: async () => void steps.push('init'),
      fetchAndUploadPushToken: async () => void steps.push('token'),
      handleInitialPushMessage: async () => void steps.push('launch message'),
    }
    // The stub returns the same manager for whatever pod is read, so the test covers only when the
    // three steps start and in which order.
    startPushHandling({ read: () => manager } as never)
    // Runs several rounds of promise jobs without leaving the current task. If the steps were
    // started from a promise job, some would have been recorded by now.
    for (let job = 0; job < 5; job++) await Promise.resolve()
    expect(steps).toEqual([])
    await waitUntil(() => steps.length === 3)
    expect(steps).toEqual(['init', 'token', 'launch message'])
  })
})
