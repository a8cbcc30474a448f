/*
 * Runs the state behind the settings, language, time-zone, user-centre, help and in-app web pages
 * against a test peer that plays the back end. Before each test the preference store is opened
 * afresh and a new state container is built, with doubles for the device and for error reporting.
 * A test then acts through notifiers or choice functions and compares what the container holds
 * with what the peer logged, what was stored and which errors were handled. Replies that are
 * refused, held, queued or damaged must be armed on the peer before the action they are meant for.
 * The container, the error list and the device zone are shared variables, renewed for each test.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../peer/faults'
import { withTestPeer } from '../../../../peer/testing'
import {
  ExtLoginBaseVO,
  ExtLoginBaseVOKycStatusEnum,
  ExtLoginBaseVOMt4TimeZoneEnum,
} from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { captchaPortPod } from '../../../core/net/interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { MemoryCaptchaPort } from '../../../core/platform/captcha'
import { MemoryHapticsPort } from '../../../core/platform/haptics'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { MemoryWebViewSession } from '../../../core/platform/webView'
import { prefKeys } from '../../../core/appData/keys'
import {
  hapticsPortPod,
  preferenceNotifierPod,
  VibrateTool,
  vibrateToolPod,
} from '../../../core/appData/preferences'
import { spStore } from '../../../core/appData/spStore'
import {
  deviceTimezoneSources,
  timezoneNotifierPod,
  timezoneSourcesPod,
} from '../../../core/appData/timezone'
import { timezoneChoicePod } from '../../../core/appData/timezoneChoice'
import { SignOutEvent, userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { fetchUserInfo } from '../../auth/data/userInfo'
import { appEventBus } from '../../../core/util/eventBus'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import { Timeframe } from '../../../core/models/appEnums'
import { appLanguages, localeNotifierPod } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import type { AppRouter } from '../../../nav/appRouter'
import { appRouterPod } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { hideLoading } from '../../../ui/overlay/toasts'
import type { Container, ContainerOptions, Pod, PodRef } from '../../../state'
import { createContainer } from '../../../state'
import type { HelpState, HelpNotifier } from './helpNotifiers'
import {
  HelpTopicArgs,
  helpNotifierPod,
  questionNotifierPod,
  QuestionSearchArgs,
  questionSearchNotifierPod,
} from './helpNotifiers'
import { chooseLanguage, chooseTimezone } from './optionChoices'
import { nicknameEditRepositoryPod, userInfoEditRepositoryPod } from './profileEdit'
import { setLoginPwdNotifierPod } from '../../security/state/passwordNotifiers'
import { settingNotifierPod } from './settingNotifier'
import { defaultSettingsServices, settingsServicesPod } from './settingsServices'
import { appUpdaterNotifierPod } from './appUpdater'
import { userInfoNotifierPod } from './userInfoNotifier'
import { handleWebChannel } from './webChannels'

const handle = withTestPeer()
const seed = JSON.parse(readFileSync(new URL('../../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
// The peer knows a signed-in user by the user id in the token.
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!.rebuild((b) => {
  b.token = 'token-10001'
  // Starts the user on server time, so the time-zone cases find isServerTimeZone true after
  // sign-in and have a real change to make when they switch to local time, which is number0.
  b.mt4TimeZone = ExtLoginBaseVOMt4TimeZoneEnum.number1
})

/**
 * Helpers such as signIn read this variable when they are called. That matters because several
 * tests dispose the container halfway and put another in its place.
 */
let container: Container
let handledErrors: unknown[]
let haptics: MemoryHapticsPort
/** The device's zone as the time-zone state reads it; a test moves the device by changing it. */
let deviceZone: { name: string; offset: number }

/**
 * Closes the store first because spStore is one object shared by all tests here, and values of an
 * earlier test would otherwise carry over. Values are given in their stored form, as JSON text,
 * which is why even a plain string is passed through JSON.stringify. The base address leads the
 * app's requests to the peer.
 */
async function openStore(extra: Record<string, string> = {}) {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url), ...extra }))
}

/**
 * Builds the container and a new haptics double together, so the counters start at zero with each
 * container. It does not dispose the container it replaces; a test that wants the old listeners
 * and state gone does so first. Errors the app would show the user end up in handledErrors, where
 * tests count them.
 */
function makeContainer(extraOverrides: NonNullable<ContainerOptions['overrides']> = []) {
  haptics = new MemoryHapticsPort()
  container = createContainer({
    overrides: [
      ...extraOverrides,
      captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handledErrors.push(error) }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        appVersion: () => '1.0.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
      hapticsPortPod.overrideWithValue(haptics),
      timezoneSourcesPod.overrideWithValue({
        ...deviceTimezoneSources,
        // These are functions and not fixed values, so a test that reassigns deviceZone reaches
        // the zone state the next time it reads the device, without a new container.
        deviceZoneName: () => deviceZone.name,
        deviceOffsetSeconds: () => deviceZone.offset,
      }),
      settingsServicesPod.overrideWithValue({
        ...defaultSettingsServices(),
        // The installed version that update offers are measured against: 9.0.0 counts as new,
        // while 1.0.0 and 0.9.0 do not.
        appVersion: async () => '1.0.0',
      }),
    ],
  })
}

const signIn = () => container.readNotifier(userNotifierPod).setCurrentUser(() => demoUser)
/**
 * Filters by the endpoint's method name, such as postUserLang, and not by the HTTP verb, which the
 * log keeps apart. The log is read anew on each call, so the helper can be used inside a poll.
 */
const requests = (method: string) => handle.peer.endpoints.log.filter((entry) => entry.method === method)

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  // The store opens before the container is built, since state in the container takes its first
  // values from the stored preferences.
  await openStore()
  handledErrors = []
  deviceZone = { name: 'Asia/Shanghai', offset: 28800 }
  makeContainer()
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

describe('preferences', () => {
  it('a fresh install reads the defaults; a stored x9 timeframe reads m1', async () => {
    // Replaces the store opened by beforeEach with one that holds a timeframe text the app does
    // not know. The container is then made again, so that nothing read from the earlier store
    // remains in it.
    await openStore({ timeframeKey: JSON.stringify('x9') })
    makeContainer()
    const state = container.read(preferenceNotifierPod)
    expect([state.quoteMode, state.timeframe, state.useQuickCloseout, state.skipSliderTradeRisk]).toEqual([
      true,
      Timeframe.m1,
      false,
      false,
    ])
    expect([state.upDownKlineColor, state.dynamicUpDownEffect, state.hapticFeedback]).toEqual([
      true,
      true,
      true,
    ])
  })

  it('changes hold at once and are stored; a toggle without a value flips, with a value stores it', () => {
    const preferences = container.readNotifier(preferenceNotifierPod)
    preferences.setTimeframe(Timeframe.h4)
    // This call has no value and flips the default false to true. The next one passes true and
    // must store exactly that; if it flipped as well, the setting would end as false and the
    // checks below would fail.
    preferences.setUseQuickCloseout()
    preferences.setUseQuickCloseout({ value: true })
    preferences.setUpDownKlineColor(false)
    expect(spStore.getString(prefKeys.timeframeKey)).toBe('h4')
    expect(spStore.getBool(prefKeys.useQuickCloseoutKey)).toBe(true)
    expect(spStore.getBool(prefKeys.upDownKlineColorKey)).toBe(false)
    expect(container.read(preferenceNotifierPod).useQuickCloseout).toBe(true)
  })

  it('haptics off makes no platform call; switching it on makes the next call vibrate', async () => {
    // The listener holds the pod for the length of the test, so that two reads can give the same
    // instance. The check after toggleQuoteMode relies on it: a change to an unrelated preference
    // must not build a new tool.
    container.listen(vibrateToolPod, () => {})
    const tool = container.read(vibrateToolPod)
    container.readNotifier(preferenceNotifierPod).toggleQuoteMode()
    expect(container.read(vibrateToolPod)).toBe(tool)
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(false)
    // The tool is read again after each switch because it takes the haptics flag as a constructor
    // argument. An instance fetched earlier would not be a reliable witness of the new setting.
    await container.read(vibrateToolPod).vibrateIfEnabled()
    expect(haptics.impacts).toBe(0)
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(true)
    await container.read(vibrateToolPod).vibrateIfEnabled()
    expect(haptics.impacts).toBe(1)
  })

  it.each([
    { haptics: false, clicks: 0 },
    { haptics: true, clicks: 1 },
  ])('a selection click with haptics $haptics asks the platform $clicks time(s)', async (row) => {
    container.listen(vibrateToolPod, () => {})
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(row.haptics)
    await container.read(vibrateToolPod).selectionClickIfEnabled()
    // Both counters are compared, so a selection click that reached the platform as a light impact
    // would fail too.
    expect([haptics.clicks, haptics.impacts]).toEqual([row.clicks, 0])
  })

  it('a selection click ends only once the platform has answered', async () => {
    let answer = () => {}
    const slow = {
      // The promise stays open until the test calls answer, which is replaced by the real resolver
      // only once the tool has asked for the click.
      selectionClick: () => new Promise<void>((resolve) => (answer = resolve)),
      lightImpact: async () => {},
    }
    let ended = false
    const click = new VibrateTool(true, slow).selectionClickIfEnabled().then(() => (ended = true))
    // One turn of the microtask queue is enough for a tool that did not wait for the platform to
    // finish and set ended. That it is still false afterwards shows the tool is waiting for the
    // answer.
    await Promise.resolve()
    expect(ended).toBe(false)
    answer()
    await click
    expect(ended).toBe(true)
  })
})

describe('language', () => {
  const language = (code: string) => appLanguages.find((entry) => entry.code === code)!

  it('signed out: no request; the language, the stored code and a reset event with both flags clear', async () => {
    const events: SignOutEvent[] = []
    const subscription = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    await chooseLanguage(container, language('ja'))
    expect(container.read(localeNotifierPod).code).toBe('ja')
    expect(requests('postUserLang')).toHaveLength(0)
    // The event is polled for, as it may be delivered after chooseLanguage has returned.
    await expect.poll(() => events.length).toBe(1)
    expect(events[0]).toMatchObject({ popToFirst: false, openSignIn: false })
    // The event bus does not belong to the container, so disposing the container in afterEach
    // would not end this subscription.
    subscription.unsubscribe()
  })

  it('signed in: the back end first; a refused request changes nothing', async () => {
    signIn()
    await chooseLanguage(container, language('ms'))
    // The path carries the back end's own language tag: the app's code ms goes out as ms-MY,
    // whereas fr below is sent as it is.
    expect(requests('postUserLang').map((entry) => entry.path)).toEqual(['/api/app/user/lang/ms-MY'])
    expect(container.read(localeNotifierPod).code).toBe('ms')
    // The refusal arrives as a complete reply with an error code. Because the app changes its
    // language only after the back end agreed, the state still reads ms, the language accepted
    // before, and the refusal is handled as one error.
    handle.peer.control.forceReply('/api/app/user/lang/fr', { code: '1500', message: 'refused' })
    await chooseLanguage(container, language('fr'))
    expect(container.read(localeNotifierPod).code).toBe('ms')
    expect(handledErrors).toHaveLength(1)
  })

  it('the current language does nothing', async () => {
    signIn()
    await chooseLanguage(container, container.read(localeNotifierPod).language)
    expect(requests('postUserLang')).toHaveLength(0)
  })
})

describe('a profile change answered without a reply envelope', () => {
  // The back end answers these requests with an empty body: the app cannot tell the change was taken.
  const answered: string[] = []
  // Swaps the whole API client for one with an in-process back end. These requests therefore do
  // not appear in the peer's log, and the answered list records the endpoint names instead.
  const emptyReplies = () =>
    vlApiPod.overrideWithValue({
      client: new HttpClient(
        restTransport({
          fetch: endpointBackEnd((name) => {
            answered.push(name)
            return { envelope: '' }
          }),
        }),
      ),
      serializers: standardRestSerializers,
      baseUrl: () => 'http://profile.test',
    })

  it.each([
    {
      case: 'a language',
      endpoint: 'postUserLang',
      // Each change function tells whether the app took the change as saved. For the language that
      // is derived from the state: the test sets zh-Hans beforehand, so any other code afterwards
      // would mean the change went through.
      change: async () => {
        await chooseLanguage(
          container,
          appLanguages.find((entry) => entry.code === 'ja')!,
        )
        return container.read(localeNotifierPod).code !== 'zh-Hans'
      },
    },
    {
      case: 'a nickname',
      endpoint: 'postUserManagesEditUserInfo',
      change: () => container.read(nicknameEditRepositoryPod).saveNickname('Neu'),
    },
    {
      case: 'a login password',
      endpoint: 'restPassword',
      change: () => {
        container.listen(setLoginPwdNotifierPod, () => {})
        return container
          .readNotifier(setLoginPwdNotifierPod)
          .saveLoginPwd('a@b.c', 'Secret123', { code: '12345' })
      },
    },
  ])('$case is not taken as saved, and no toast says otherwise', async ({ endpoint, change }) => {
    container.dispose()
    makeContainer([emptyReplies()])
    container.readNotifier(localeNotifierPod).changeLocale('zh-Hans')
    signIn()
    const events: SignOutEvent[] = []
    const subscription = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    // The list is shared by the rows, and the set-up above could have sent requests of its own.
    // Emptying it here leaves only what the change itself sends. The overlay manager is cleared
    // for the same reason: it lives outside the container, so an earlier toast could still be
    // open.
    answered.length = 0
    overlayManager.clear()
    expect(await change()).toBe(false)
    subscription.unsubscribe()
    // A toast first ends the loading overlay; once that has gone, a toast asked for before is up.
    await hideLoading()
    expect(overlayManager.isOpen('toast')).toBe(false)
    // Exactly one request went out, without a retry. An empty reply is neither a success nor an
    // error here: the language stays, no reset event is sent, and nothing reaches the error
    // handler; the caller just gets false.
    expect(answered).toEqual([endpoint])
    expect(container.read(localeNotifierPod).code).toBe('zh-Hans')
    expect(events).toEqual([])
    expect(handledErrors).toEqual([])
  })
})

describe('time zone', () => {
  it('signed out: the flag and the saved choice change at once, and a restart keeps them', async () => {
    // The value is not used. The read is there to build the pod, which each case in this group
    // does before it makes a choice or looks at the zone state.
    container.read(timezoneChoicePod)
    expect(await chooseTimezone(container, true)).toBe(true)
    expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(true)
    expect(spStore.getBool(prefKeys.isServerTimeZoneKey)).toBe(true)
    // Disposing the container and building another plays the restart: state in memory is gone,
    // while the preference store lives outside the container and keeps the choice.
    container.dispose()
    makeContainer()
    container.read(timezoneChoicePod)
    expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(true)
  })

  it('the row already chosen closes without a request', async () => {
    signIn()
    container.read(timezoneChoicePod)
    // Takes whatever flag is current, so the choice is by definition the row already chosen. The
    // user is signed in, because signed out no request would be expected in the first place. The
    // result true lets the page close.
    const flag = container.read(timezoneNotifierPod).isServerTimeZone
    expect(await chooseTimezone(container, flag)).toBe(true)
    expect(requests('postUserOffset')).toHaveLength(0)
  })

  it('signed in: the local zone with its name; a reply of 1 updates the user, a reply of 0 keeps the page', async () => {
    signIn()
    container.read(timezoneChoicePod)
    expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(true)
    // The second argument is true for server time and false for the device's local time. The
    // result tells the page whether it may close.
    expect(await chooseTimezone(container, false)).toBe(true)
    // Sent as JSON, where a device at UTC's negative zero reads 0.
    const local = container.read(timezoneNotifierPod).localOffsetSeconds || 0
    expect(requests('postUserOffset')[0]?.body).toEqual({
      mt4TimeZone: 0,
      offset: local,
      timezone: 'Asia/Shanghai',
    })
    expect(container.read(userNotifierPod).user?.mt4TimeZone).toBe(ExtLoginBaseVOMt4TimeZoneEnum.number0)
    expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(false)

    // The number 0 is a proper reply that says the zone was not taken. The choice gives false and
    // the flag stays on local time, as the earlier accepted change left it. The body sent for
    // server time has mt4TimeZone 1 and an empty zone name.
    handle.peer.control.queueBodies('/api/app/user/offset', [0])
    expect(await chooseTimezone(container, true)).toBe(false)
    expect(requests('postUserOffset')[1]?.body).toMatchObject({ mt4TimeZone: 1, timezone: '' })
    expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(false)
    // For a signed-in user the choice is kept in the user record. The preference key belongs to
    // the signed-out choice and stays unwritten, even after the accepted change above.
    expect(spStore.getBool(prefKeys.isServerTimeZoneKey)).toBeUndefined()
  })

  it.each([
    ['the connection reset mid-reply', 'reset'],
    ["a gateway's 502 page", 'badGateway'],
  ] as const)(
    'an answer lost to %s after the zone was taken: the page stays, and the flag follows the reloaded record',
    async (_case, fault) => {
      container.dispose()
      // These cases need a refresh that really asks the peer, so the pod gets the sign-in
      // feature's fetchUserInfo. The flag can only follow the back end if the record is loaded
      // again after the lost reply.
      makeContainer([
        userInfoRefreshPod.overrideWith((ref: PodRef) => ({ fetchUserInfo: () => fetchUserInfo(ref) })),
      ])
      signIn()
      container.read(timezoneChoicePod)
      expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(true)
      peerFaults(handle.peer).arm('/api/app/user/offset', fault)
      // The peer stores the new zone before its reply is lost. The app cannot know that, so the
      // choice gives false and one error is handled. The record read afterwards holds number0, and
      // the flag moves to local time with it.
      expect(await chooseTimezone(container, false)).toBe(false)
      expect(handledErrors).toHaveLength(1)
      expect(container.read(userNotifierPod).user?.mt4TimeZone).toBe(ExtLoginBaseVOMt4TimeZoneEnum.number0)
      expect(container.read(timezoneNotifierPod).isServerTimeZone).toBe(false)
    },
  )

  it('a device moved to another zone since start-up sends the new zone: its name with its offset', async () => {
    signIn()
    container.read(timezoneChoicePod)
    // Moves the device and then lets the zone state read it again. Name and offset must come from
    // the same reading: Europe/Paris sent with the earlier 28800 would pair one zone's name with
    // another's offset.
    deviceZone = { name: 'Europe/Paris', offset: 3600 }
    container.readNotifier(timezoneNotifierPod).refreshTimezoneState()
    expect(await chooseTimezone(container, false)).toBe(true)
    expect(requests('postUserOffset')[0]?.body).toEqual({
      mt4TimeZone: 0,
      offset: 3600,
      timezone: 'Europe/Paris',
    })
  })

  it('an acceptance that arrives after another user signed in leaves that user as they are', async () => {
    signIn()
    container.read(timezoneChoicePod)
    // Holds back the answer to the first user's choice. Waiting for the request in the log makes
    // sure it has left before the user is switched; otherwise the choice might be made for the
    // second user.
    const release = handle.peer.control.holdNext('/api/app/user/offset')
    const choosing = chooseTimezone(container, false)
    await expect.poll(() => requests('postUserOffset')).toHaveLength(1)
    // The copy keeps number1 and gets an offset of its own. If the late acceptance were written to
    // whoever is signed in, this user would end with number0 and the device's offset 28800 in
    // place of 3600.
    const other = demoUser.rebuild((b) => {
      b.userId = demoUser.userId + 1
      b.offset = 3600
    })
    container.readNotifier(userNotifierPod).setCurrentUser(() => other)
    release()
    await choosing
    const user = container.read(userNotifierPod).user
    expect([user?.userId, user?.mt4TimeZone, user?.offset]).toEqual([
      other.userId,
      ExtLoginBaseVOMt4TimeZoneEnum.number1,
      3600,
    ])
  })
})

describe('settings state', () => {
  it('signed out sends no notification request; signed in reads the switch, and a refused change keeps it', async () => {
    container.listen(settingNotifierPod, () => {})
    expect(requests('getUserNotification')).toHaveLength(0)
    // The notifier above was built without a user. A new container lets it be built again, this
    // time after sign-in, which is when it reads the switch.
    container.dispose()
    makeContainer()
    signIn()
    // The peer's value is set before the pod is listened to, because building the notifier starts
    // the read.
    handle.peer.userCentre.notification.set(demoUser.userId, 1)
    container.listen(settingNotifierPod, () => {})
    await expect.poll(() => container.read(settingNotifierPod).appNotificationEnabled).toBe(true)
    // The forced reply serves one request only. The first change meets it and gives false; the
    // second, identical change reaches the peer's normal handling and gives true.
    handle.peer.control.forceReply('/api/app/user/notification', { code: '1500', message: 'no' })
    expect(await container.readNotifier(settingNotifierPod).setAppNotificationEnabled(false)).toBe(false)
    expect(container.read(settingNotifierPod).appNotificationEnabled).toBe(true)
    expect(await container.readNotifier(settingNotifierPod).setAppNotificationEnabled(false)).toBe(true)
    // The switch is a boolean in the app and travels as 0 or 1.
    expect(requests('putUserNotification').at(-1)?.body).toEqual({ appNotificationEnabled: 0 })
  })
})

describe('a notification switch change whose answer is lost after the back end took it', () => {
  const path = '/api/app/user/notification'
  it.each([
    ['the connection reset mid-reply', 'reset'],
    ["a gateway's 502 page", 'badGateway'],
    ['a reply cut short', 'truncated'],
  ] as const)('%s: reported, and the switch shows what the back end holds (off)', async (_case, fault) => {
    signIn()
    handle.peer.userCentre.notification.set(demoUser.userId, 1)
    container.listen(settingNotifierPod, () => {})
    await expect.poll(() => container.read(settingNotifierPod).appNotificationEnabled).toBe(true)
    // Armed only after the first read has shown the switch on, so the fault meets the reply to the
    // change and not the initial load. The peer has stored the 0 by then. The caller gets false
    // and one error is handled, yet the notifier ends on the value the back end holds.
    peerFaults(handle.peer).arm(path, fault)
    expect(await container.readNotifier(settingNotifierPod).setAppNotificationEnabled(false)).toBe(false)
    expect(handle.peer.userCentre.notification.get(demoUser.userId)).toBe(0)
    expect(handledErrors).toHaveLength(1)
    expect(container.read(settingNotifierPod).appNotificationEnabled).toBe(false)
  })

  it('a plain refusal is not read again: the switch stays as it was', async () => {
    signIn()
    handle.peer.userCentre.notification.set(demoUser.userId, 1)
    container.listen(settingNotifierPod, () => {})
    await expect.poll(() => container.read(settingNotifierPod).appNotificationEnabled).toBe(true)
    // Counts the reads so far, so that one more would be noticed. A refusal is a clear answer that
    // nothing was stored, unlike a lost reply, so there is no reason to ask the back end again.
    const reads = requests('getUserNotification').length
    handle.peer.control.forceReply(path, { code: '1500', message: 'no' })
    expect(await container.readNotifier(settingNotifierPod).setAppNotificationEnabled(false)).toBe(false)
    expect(requests('getUserNotification')).toHaveLength(reads)
    expect(container.read(settingNotifierPod).appNotificationEnabled).toBe(true)
  })
})

describe('the notification switch changed while it is being read', () => {
  it('keeps what the user set: the older answer that arrives after the change is dropped', async () => {
    signIn()
    handle.peer.userCentre.notification.set(demoUser.userId, 1)
    container.listen(settingNotifierPod, () => {})
    await expect.poll(() => container.read(settingNotifierPod).appNotificationEnabled).toBe(true)
    const notifier = container.readNotifier(settingNotifierPod)
    const path = '/api/app/user/notification'
    const release = handle.peer.control.holdNext(path)
    // The change is answered first; the read then answers as it would have before the change (on).
    handle.peer.control.queueBodies(path, [true, 1])
    const reading = notifier.loadNotificationSwitch()
    // The first of the two reads was the load made when the notifier was built; the second is the
    // held one. The wait ensures that it has left before the change is sent, which is the overlap
    // this case is about.
    await expect.poll(() => requests('getUserNotification')).toHaveLength(2)
    expect(await notifier.setAppNotificationEnabled(false)).toBe(true)
    release()
    await reading
    expect(container.read(settingNotifierPod).appNotificationEnabled).toBe(false)
  })
})

describe('user centre', () => {
  it('loads counts, channels and the version flag; sign-out drops the counts and keeps the rest', async () => {
    signIn()
    // The offer is in place before the notifier is built, since building it starts the loads.
    // Version 9.0.0 against the installed 1.0.0 sets the flag.
    handle.peer.userCentre.update = { version: '9.0.0', dayRemindNum: 1, totalRemindNum: 1 }
    container.listen(userInfoNotifierPod, () => {})
    // Status, version flag and channels are polled one by one, as their loads may end at different
    // times.
    await expect.poll(() => container.read(userInfoNotifierPod).loadStatus).toBe('success')
    await expect.poll(() => container.read(userInfoNotifierPod).hasNewVersion).toBe(true)
    await expect
      .poll(() => container.read(userInfoNotifierPod).thirdPartyChannels)
      .toEqual(['Google', 'Apple', 'Telegram'])
    expect(container.read(userInfoNotifierPod).withdrawalAccountCount?.creditCardAndDebitCardCount).toBe(
      handle.peer.payoutCards.state.cards.length,
    )
    // Signs out without telling the server, so what follows is the app's own reaction. The counts
    // belong to the user and go away, and the status returns to loading. The flag and the channels
    // do not depend on an account.
    await container.readNotifier(userNotifierPod).logout({ tellServer: false, keepAccountName: false })
    await expect.poll(() => container.read(userInfoNotifierPod).withdrawalAccountCount).toBeUndefined()
    const state = container.read(userInfoNotifierPod)
    expect([state.loadStatus, state.hasNewVersion, state.thirdPartyChannels]).toEqual([
      'loading',
      true,
      ['Google', 'Apple', 'Telegram'],
    ])
  })

  it('a new avatar is uploaded to the avatar bucket, and the local record has it at once', async () => {
    signIn()
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    const address = await container.read(userInfoEditRepositoryPod).uploadAvatar(file)
    expect(address).toMatch(/\/__files\/avatar\/.+\.png$/)
    expect(container.read(userNotifierPod).user?.avatar).toBe(address)
    expect(requests('postOssUploadFile')[0]).toMatchObject({
      path: '/api/app/oss/upload/file/avatar',
      parts: [{ name: 'file', fileName: 'me.png' }],
    })
    // The upload has already returned and the local record already has the address, while the
    // profile edit may still be on its way, hence the poll. Its body holds the avatar alone, so no
    // other profile field is sent along.
    await expect.poll(() => requests('postUserManagesEditUserInfo')[0]?.body).toEqual({ avatar: address })
  })

  it('a picture stored after another user signed in goes to nobody: neither profile nor record changes', async () => {
    signIn()
    // Keeps the upload's answer back until another user is signed in. The poll below confirms that
    // the first user's upload has left before the switch.
    const release = handle.peer.control.holdNext('/api/app/oss/upload/file/avatar')
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    const uploading = container.read(userInfoEditRepositoryPod).uploadAvatar(file)
    await expect.poll(() => requests('postOssUploadFile')).toHaveLength(1)
    const other = demoUser.rebuild((b) => {
      b.userId = demoUser.userId + 1
      b.avatar = 'https://cdn.example/other.png'
    })
    container.readNotifier(userNotifierPod).setCurrentUser(() => other)
    release()
    // An empty address tells the caller that the stored picture was not taken over. The second
    // user keeps the avatar they came with, and no profile edit is sent in their name.
    expect(await uploading).toBe('')
    expect(container.read(userNotifierPod).user?.avatar).toBe(other.avatar)
    expect(requests('postUserManagesEditUserInfo')).toHaveLength(0)
  })

  it("an avatar's part takes the type its file name's extension gives, not the picker's", async () => {
    signIn()
    // The file reports no type, and its extension is in capitals. The part still goes out as
    // image/jpeg, so the extension is matched regardless of case. The size 3 is the three bytes
    // given here.
    const file = new File([new Uint8Array([255, 216, 255])], 'photo.JPEG', { type: '' })
    await container.read(userInfoEditRepositoryPod).uploadAvatar(file)
    expect(requests('postOssUploadFile')[0]?.parts).toEqual([
      { name: 'file', fileName: 'photo.JPEG', type: 'image/jpeg', size: 3 },
    ])
  })

  it('the login password goes encrypted, to the reset endpoint signed in and the forgotten one signed out', async () => {
    // The peer refuses codes it never handed out; what matters here is each request's form and endpoint.
    // The page holds its provider while it is open.
    container.listen(setLoginPwdNotifierPod, () => {})
    const page = container.readNotifier(setLoginPwdNotifierPod)
    // Still signed out here, so the request goes to the forgotten-password endpoint. After signIn
    // the same notifier sends the next one to the reset endpoint, with a code in place of the
    // random code.
    await page.submitLoginPassword('a@b.c', 'Secret123', { randomCode: 'r1' })
    signIn()
    await page.saveLoginPwd('a@b.c', 'Secret123', { code: '12345' })
    const forgot = requests('postUserForgetPassword')[0]
    const reset = requests('restPassword')[0]
    expect(forgot).toMatchObject({
      encrypted: true,
      body: { account: 'a@b.c', password: 'Secret123', randomCode: 'r1', type: 'EMAIL' },
    })
    expect(reset).toMatchObject({
      encrypted: true,
      body: { account: 'a@b.c', code: '12345', password: 'Secret123', type: 'EMAIL' },
    })
    // The matches above ignore extra fields, so the absence of the other kind of code has to be
    // checked on its own: each request carries the one its endpoint asks for and not both.
    expect(forgot?.body).not.toHaveProperty('code')
    expect(reset?.body).not.toHaveProperty('randomCode')
  })
})

describe("the settings page's new-version flag", () => {
  const path = '/api/app/update/version'
  const offer = (version: string) => ({
    version,
    dayRemindNum: 1,
    totalRemindNum: 1,
    downloadUrl: 'https://x.test/a',
  })
  // After its title, each row gives the flag before the check, the reply to arm, the flag
  // afterwards and the number of errors handled. Only a readable version moves the flag; an empty
  // one leaves it without an error, while a broken or refused reply leaves it and is reported.
  it.each([
    ['a newer version sets it', true, () => handle.peer.control.queueBodies(path, [offer('9.0.0')]), true, 0],
    [
      'an older version clears it',
      true,
      () => handle.peer.control.queueBodies(path, [offer('0.9.0')]),
      false,
      0,
    ],
    [
      'the same version clears it',
      true,
      () => handle.peer.control.queueBodies(path, [offer('1.0.0')]),
      false,
      0,
    ],
    ['an empty version leaves it', true, () => handle.peer.control.queueBodies(path, [offer('')]), true, 0],
    [
      'a body without its version leaves it and is reported',
      false,
      () => handle.peer.control.queueBodies(path, [{}]),
      false,
      1,
    ],
    // An absent body builds as an empty offer, which lacks its required fields.
    ['no body leaves it and is reported', true, () => handle.peer.control.queueBodies(path, [null]), true, 1],
    [
      'a failure leaves it and is reported',
      true,
      () => handle.peer.control.forceReply(path, { code: '1500', message: 'no' }),
      true,
      1,
    ],
    [
      'a cut reply leaves it and is reported',
      false,
      () => peerFaults(handle.peer).arm(path, 'truncated'),
      false,
      1,
    ],
  ] as const)('%s', async (_case, before, arm, after, reported) => {
    container.listen(settingNotifierPod, () => {})
    const notifier = container.readNotifier(settingNotifierPod)
    // A flag set before: an earlier check found a newer version.
    if (before) {
      // This reply is used up by the check on the next line. The row's own reply must therefore be
      // armed after it, or the preparing check would consume it.
      handle.peer.control.queueBodies(path, [offer('9.0.0')])
      await notifier.checkNewVersion()
    }
    expect(container.read(settingNotifierPod).hasNewVersion).toBe(before)
    arm()
    await notifier.checkNewVersion()
    const asked = handle.peer.endpoints.log.filter((entry) => entry.path === path)
    // Rows with a flag set before ask twice, the others once. Collapsing equal requests gives one
    // entry in both cases, and it shows that the verb and the query are the same each time.
    expect({
      flag: container.read(settingNotifierPod).hasNewVersion,
      reported: handledErrors.length,
      asked: [...new Set(asked.map((entry) => `${entry.verb} ${JSON.stringify(entry.query)}`))],
    }).toEqual({ flag: after, reported, asked: ['GET [["type","android"]]'] })
  })
})

describe('the update check', () => {
  const path = '/api/app/update/version'
  it.each([
    ['a failure code', () => handle.peer.control.forceReply(path, { code: '1500', message: 'no' })],
    ['no body', () => handle.peer.control.queueBodies(path, [null])],
    [
      'fields of the wrong type',
      () =>
        handle.peer.control.queueBodies(path, [
          { dayRemindNum: 'x', downloadUrl: 1, totalRemindNum: 1, version: 9 },
        ]),
    ],
    ['a cut JSON text', () => peerFaults(handle.peer).arm(path, 'truncated')],
  ])('a reply with %s changes nothing; the next reply is taken', async (_, arm) => {
    // The peer's regular offer is a newer version that would open the dialog. The armed fault
    // covers just the next reply, so the first check meets the damaged one and the later fetch
    // gets this offer.
    handle.peer.userCentre.update = { version: '9.0.0', dayRemindNum: 1, totalRemindNum: 1 }
    arm()
    const updater = container.readNotifier(appUpdaterNotifierPod)
    await updater.checkForAppUpdate()
    expect([container.read(appUpdaterNotifierPod).versionInfo, updater.dialogShowing]).toEqual([
      undefined,
      false,
    ])
    // Without a record no reminder is used up: a failed check does not count towards the totals
    // that limit the dialog.
    expect(spStore.getString(prefKeys.versionUpdateKey)).toBeUndefined()
    await updater.fetchVersionInfo()
    expect(container.read(appUpdaterNotifierPod).versionInfo?.version).toBe('9.0.0')
  })
})

describe('the show record of the update dialog', () => {
  // 2026-06-10 12:00 local time, in milliseconds; the record keeps whole seconds.
  const now = new Date(2026, 5, 10, 12, 0, 0, 999).getTime()
  // Rounds down as the record does. It matters because the fixed time ends in 999 ms: rounding to
  // the nearest second would expect the next one.
  const seconds = (ms: number) => Math.floor(ms / 1000)
  const storedRecord = () => {
    const text = spStore.getString(prefKeys.versionUpdateKey)
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>)
  }
  // The offer allows one show a day. In the last row exactly 1440 minutes have passed, which is
  // not more than the daily gap; the dialog shows because the last show was on another calendar
  // day. The count then goes from 1 to 2, still within the total of 5.
  it.each([
    [
      'no record: the first show',
      undefined,
      true,
      { version: '9.0.0', totalShownNum: 1, lastShowTime: seconds(now) },
    ],
    [
      'a show a minute ago, with one show a day: none now',
      { version: '9.0.0', totalShownNum: 1, lastShowTime: seconds(now) - 60 },
      false,
      { version: '9.0.0', totalShownNum: 1, lastShowTime: seconds(now) - 60 },
    ],
    [
      'a show on the day before: one more now',
      { version: '9.0.0', totalShownNum: 1, lastShowTime: seconds(now) - 86_400 },
      true,
      { version: '9.0.0', totalShownNum: 2, lastShowTime: seconds(now) },
    ],
  ])('%s', async (_, before, shown, after) => {
    if (before !== undefined) await spStore.set(prefKeys.versionUpdateKey, JSON.stringify(before))
    handle.peer.userCentre.update = { version: '9.0.0', dayRemindNum: 1, totalRemindNum: 5 }
    const updater = container.readNotifier(appUpdaterNotifierPod)
    // Replaces the notifier's clock, so the decision to show and the stored time come from the
    // same fixed moment and not from the day the test runs on.
    updater.now = () => now
    await updater.checkForAppUpdate()
    expect({ shown: updater.dialogShowing, stored: storedRecord() }).toEqual({ shown, stored: after })
  })

  it('keeps whole seconds, rounded down: a show 2999 ms after the epoch is at second 2', async () => {
    handle.peer.userCentre.update = { version: '9.0.0', dayRemindNum: 1, totalRemindNum: 5 }
    const updater = container.readNotifier(appUpdaterNotifierPod)
    updater.now = () => 2999
    await updater.checkForAppUpdate()
    expect(storedRecord()?.lastShowTime).toBe(2)
  })
})

describe('help', () => {
  it('the top level has six types folded to five; the search finds questions by title or text', async () => {
    // An undefined topic stands for the top level of the help centre; a page for one topic passes
    // its id instead.
    const helpPod = helpNotifierPod(new HelpTopicArgs(undefined))
    const searchPod = questionSearchNotifierPod(new QuestionSearchArgs(undefined))
    container.listen(helpPod, () => {})
    await expect.poll(() => container.read(helpPod).questionTypesStatus).toBe('normal')
    const help = container.read(helpPod)
    // Six types are loaded but five are shown, so the row that unfolds the list appears. Toggling
    // then shows all six without another load being needed.
    expect([help.questionTypes.length, help.shownTypes.length, help.showsFoldRow]).toEqual([6, 5, true])
    container.readNotifier(helpPod).toggleFolded()
    expect(container.read(helpPod).shownTypes).toHaveLength(6)

    container.listen(searchPod, () => {})
    const search = container.readNotifier(searchPod)
    // This text is replaced before its quiet time has passed, so its promise is not awaited here.
    // The request log at the end of the test holds only the second text, which shows that the
    // first was not sent.
    void search.setQuestionQuery('取')
    const done = search.setQuestionQuery('取款')
    // Checked before anything is awaited: the page goes to loading with an empty list as soon as a
    // text is set, not when the request leaves.
    expect(container.read(searchPod)).toMatchObject({
      hasQuery: true,
      status: 'loading',
      questions: [],
    })
    await done
    const found = container.read(searchPod)
    expect(found.status).toBe('normal')
    expect(found.questions.map((question) => question.questionName)).toEqual([
      '取款手续费是多少',
      '取款多久到账',
    ])
    expect(requests('postQuestionConfigPageAppQueryTitleOrDesc').map((entry) => entry.body)).toEqual([
      { queryKeyword: '取款' },
    ])
  })
})

describe('help page state', () => {
  it('asks both lists with the topic id as it is built, even when the page is left at once', async () => {
    const helpPod = helpNotifierPod(new HelpTopicArgs(7))
    const opened = container.listen(helpPod, () => {})
    expect(container.read(helpPod)).toMatchObject({
      questionTypes: [],
      hotQuestions: [],
      questionTypesStatus: 'loading',
      hotQuestionsStatus: 'loading',
      folded: true,
    })
    // The page is gone before any task could run: the loads have left all the same.
    opened.close()
    // Makes the container carry out its pending work now, which drops the state nobody listens to
    // any more. The next check confirms it is gone while its requests are still under way.
    container.flush()
    expect(container.exists(helpPod)).toBe(false)
    // The topic id reaches the two endpoints in different forms: as the query text '7' for the
    // question types, and as the number 7 in the body for the hot questions, together with the
    // first page of five.
    await expect
      .poll(() => [
        requests('getQuestionConfigAppQuestionTypeQuery').map((entry) => entry.query),
        requests('postQuestionConfigPageAppHotQuestion').map((entry) => entry.body),
      ])
      .toEqual([[[['id', '7']]], [{ id: 7, pageNum: 1, pageSize: 5 }]])
    expect(handledErrors).toEqual([])
  })
})

describe('help centre loads that overlap', () => {
  // Each row gives the endpoint's path, the reply meant for the newer load, the function that
  // starts the load and the one that reads the names from the state. Both lists thus go through
  // the same steps below.
  const sections = [
    [
      'question types',
      '/api/app/questionConfig/appQuestionTypeQuery',
      [{ id: 99, typeName: 'Newer' }],
      (help: HelpNotifier) => help.loadQuestionTypes(),
      (state: HelpState) => state.questionTypes.map((type) => type.typeName),
    ],
    [
      'hot questions',
      '/api/app/questionConfig/pageAppHotQuestion',
      { list: [{ id: 99, questionName: 'Newer' }], pageNum: 1, pageSize: 5, total: 1, totalPage: 1 },
      (help: HelpNotifier) => help.loadHotQuestions(),
      (state: HelpState) => state.hotQuestions.map((question) => question.questionName),
    ],
  ] as const
  it.each(sections)(
    '%s: the reply of an earlier load that arrives last does not replace the newer one',
    async (_, path, newer, load, names) => {
      const helpPod = helpNotifierPod(new HelpTopicArgs(undefined))
      container.listen(helpPod, () => {})
      // Both loads started by building the notifier must be finished first. Otherwise holdNext
      // could catch one of them, and the count of two requests below would not prove that the
      // earlier load has left.
      await expect.poll(() => container.read(helpPod).hotQuestionsStatus).toBe('normal')
      await expect.poll(() => container.read(helpPod).questionTypesStatus).toBe('normal')
      const help = container.readNotifier(helpPod)
      const release = handle.peer.control.holdNext(path)
      const earlier = load(help)
      await expect.poll(() => handle.peer.control.requests(path)).toBe(2)
      // Only the later load gets this reply; the held earlier one answers with the whole question base.
      handle.peer.control.queueBodies(path, [newer])
      // The newer load runs to its end while the earlier one is still held. Only then is the
      // earlier one released, so its reply is the last to arrive and would win if the state simply
      // took each reply as it came.
      await load(help)
      release()
      await earlier
      expect(names(container.read(helpPod))).toEqual(['Newer'])
    },
  )
})

describe('help pages of one topic', () => {
  // Each page holds its own topic argument: a second page of the same topic (opened on top of the first)
  // has a state of its own, while the reads of one page all reach the same state.
  const pages: ReadonlyArray<readonly [string, (id: number) => Pod<unknown, unknown>]> = [
    ['help', (id) => helpNotifierPod(new HelpTopicArgs(id))],
    ['question list', (id) => questionNotifierPod(new HelpTopicArgs(id))],
    ['question search', (id) => questionSearchNotifierPod(new QuestionSearchArgs(id))],
  ]
  it.each(pages)('two %s pages of one topic keep separate states', (_case, pageOf) => {
    // Both pods are made with the same id but with separate argument objects, and they do not
    // compare as equal. Giving the argument classes equality by value would merge the two pages
    // into one state.
    const first = pageOf(7)
    const second = pageOf(7)
    container.listen(first, () => {})
    container.listen(second, () => {})
    expect({
      samePage: container.readNotifier(first) === container.readNotifier(first),
      twoPages: container.readNotifier(first) !== container.readNotifier(second),
      equal: first.equals(second),
    }).toEqual({ samePage: true, twoPages: true, equal: false })
  })

  it('a search typed on one page leaves the other page of its topic as it was', async () => {
    const first = questionSearchNotifierPod(new QuestionSearchArgs(undefined))
    const second = questionSearchNotifierPod(new QuestionSearchArgs(undefined))
    container.listen(first, () => {})
    container.listen(second, () => {})
    // Waits through the quiet time and the request. The other page must still report no query,
    // which shows that the text stays with the page it was typed on.
    await container.readNotifier(second).setQuestionQuery('取款多久')
    expect({
      first: container.read(first).hasQuery,
      second: container.read(second).questions.map((question) => question.questionName),
    }).toEqual({ first: false, second: ['取款多久到账'] })
  })
})

describe('question search', () => {
  it('a reply for a text the user has since changed does not fill the list; the newer text answers', async () => {
    const path = '/api/app/questionConfig/pageAppQueryTitleOrDesc'
    const searchPod = questionSearchNotifierPod(new QuestionSearchArgs(undefined))
    container.listen(searchPod, () => {})
    const search = container.readNotifier(searchPod)
    const state = () => container.read(searchPod)
    const release = handle.peer.control.holdNext(path)
    const first = search.setQuestionQuery('取款')
    await expect.poll(() => handle.peer.control.requests(path)).toBe(1)
    // The user types on while the first reply is on its way; the newer text waits for its quiet time.
    const second = search.setQuestionQuery('取款多久')
    // The first reply is let go while the second text is still in its quiet time. No newer reply
    // exists yet, so the old one has to be dropped because the text has changed, and not because
    // something newer has already filled the list.
    release()
    await first
    expect(state()).toMatchObject({ status: 'loading', questions: [] })
    await second
    expect(state().status).toBe('normal')
    expect(state().questions.map((question) => question.questionName)).toEqual(['取款多久到账'])
  })
})

describe('script channels', () => {
  // The own page and the outside one differ in host name. The outside address also repeats the own
  // one in its query, so looking for the own address anywhere in the text would not tell them
  // apart.
  const own = 'http://127.0.0.1:8780/web/zh-CN/0/channelTest'
  const outside = 'http://localhost:8780/outside/channelTest?u=http://127.0.0.1:8780/web/'

  // Builds a page host whose callbacks do nothing, apart from collecting titles, and whose session
  // records the script calls made to it. Tests that care about the router, reloads or closing
  // spread this host and replace just those members.
  function host(address: string) {
    const session = new MemoryWebViewSession({
      onProgress: () => {},
      onPageStarted: () => {},
      onPageFinished: () => {},
      onUrlChanged: () => {},
      onResourceError: () => {},
      onCertificateError: () => {},
      onMessage: () => {},
    })
    const titles: string[] = []
    const router = { push: async () => undefined } as unknown as PageRouter
    return {
      session,
      titles,
      host: {
        ref: container,
        router,
        session,
        currentAddress: () => address,
        isShown: () => true,
        reload: () => {},
        close: () => {},
        offerTitle: (title: string) => titles.push(title),
      },
    }
  }

  // Two conditions must hold together: the page shown is an own page, and the message comes from
  // that page's origin. The rows with an empty origin and with the text 'null' show that a sender
  // that cannot be named gets nothing either.
  it.each([
    ['an own page from its own origin gets the user record', own, 'http://127.0.0.1:8780', 1],
    ['an outside page gets nothing', outside, 'http://localhost:8780', 0],
    ['an own page shown, but a message of another origin, gets nothing', own, 'http://localhost:8780', 0],
    ['an own page shown, but a sender without a known origin, gets nothing', own, '', 0],
    ['an own page shown, but a sender of an opaque origin, gets nothing', own, 'null', 0],
  ])('%s', (_, address, origin, calls) => {
    signIn()
    const { session, host: channelHost } = host(address)
    handleWebChannel(channelHost, { channel: 'SendUserInfo', message: '', origin })
    expect(session.calls).toHaveLength(calls)
    if (calls === 1) {
      expect(session.calls[0]).toMatchObject({
        functionName: 'getUserInfo',
        targetOrigin: 'http://127.0.0.1:8780',
      })
      // The argument is JSON text and has to be parsed first. The page receives the user id, but
      // the address field is left out of the shared record.
      const shared = JSON.parse(session.calls[0]!.jsonArgument) as Record<string, unknown>
      expect(shared['userId']).toBe(demoUser.userId)
      expect(shared).not.toHaveProperty('address')
    }
  })

  it('the trade channel pops to the first page and opens the trade tab on its trading section', () => {
    const sections: number[] = []
    let pops = 0
    container.dispose()
    // Built without makeContainer, because this case needs only two doubles: one that notes the
    // chosen section and one that counts the pops. It is assigned to the shared variable so that
    // host and afterEach work on this container.
    container = createContainer({
      overrides: [
        settingsServicesPod.overrideWithValue({
          ...defaultSettingsServices(),
          setTradePageIndex: (index) => void sections.push(index),
        }),
        appRouterPod.overrideWithValue({ popToFirst: () => void pops++ } as unknown as AppRouter),
      ],
    })
    const tabs = container.readNotifier(tabNotifierPod)
    const ownPage = host(own)
    const navigate = () =>
      handleWebChannel(ownPage.host, {
        channel: 'NavigateToTradePage',
        message: '',
        origin: 'http://127.0.0.1:8780',
      })
    // Called twice on purpose. The second call is made with the trade tab already open: it pops to
    // the first page again, but it does not set the section again, so the list holds a single 1.
    navigate()
    navigate()
    expect({ pops, tab: tabs.state.tab, sections }).toEqual({ pops: 2, tab: 'trade', sections: [1] })
  })

  it.each([
    ['signed in already: nothing', true, false, 'close', { pushed: [], reloads: 0, closes: 0 }],
    [
      'signed in on the login page: the page reloads',
      false,
      true,
      'close',
      { pushed: ['LoginRoute'], reloads: 1, closes: 0 },
    ],
    [
      'login dismissed with "close": the page closes',
      false,
      false,
      'close',
      { pushed: ['LoginRoute'], reloads: 0, closes: 1 },
    ],
    [
      'login dismissed otherwise: the page stays',
      false,
      false,
      'stay',
      { pushed: ['LoginRoute'], reloads: 0, closes: 0 },
    ],
  ])('the login channel, %s', async (_, signedIn, signsIn, message, expected) => {
    if (signedIn) signIn()
    const pushed: string[] = []
    let reloads = 0
    let closes = 0
    let back = () => {}
    // The login page returns when the test lets it; the channel's own wait on it was registered first.
    const loginReturn = new Promise<undefined>((resolve) => (back = () => resolve(undefined)))
    const router = {
      push: (route: { readonly name: string }) => {
        pushed.push(route.name)
        return loginReturn
      },
    } as unknown as PageRouter
    const page = host(own)
    handleWebChannel(
      { ...page.host, router, reload: () => void reloads++, close: () => void closes++ },
      { channel: 'Login', message, origin: 'http://127.0.0.1:8780' },
    )
    // The sign-in happens while the login page is open, before it returns, since the channel looks
    // for a user on return. With one it reloads the page; without one the message decides, where
    // 'close' closes the page and other text leaves it open.
    if (signsIn) signIn()
    back()
    await loginReturn
    expect({ pushed, reloads, closes }).toEqual(expected)
  })

  it.each([
    ['a verification that changed the status reloads the page', true, 1],
    ['one left with the status as it was does not', false, 0],
  ])('the verification channel: %s', async (_, changes, expectedReloads) => {
    signIn()
    let reloads = 0
    let back = () => {}
    const verificationReturn = new Promise<undefined>((resolve) => (back = () => resolve(undefined)))
    const pushed: string[] = []
    const router = {
      push: (route: { readonly name: string }) => {
        pushed.push(route.name)
        return verificationReturn
      },
    } as unknown as PageRouter
    const page = host(own)
    handleWebChannel(
      { ...page.host, router, reload: () => void reloads++ },
      { channel: 'PushAuthPage', message: '', origin: 'http://127.0.0.1:8780' },
    )
    // The status changes while the verification page is still open. On its return the channel
    // compares the status with the one it started from and reloads only on a difference, so
    // leaving without progress does not cost a reload.
    if (changes)
      container
        .readNotifier(userNotifierPod)
        .setCurrentUser((user) => user?.rebuild((b) => (b.kycStatus = ExtLoginBaseVOKycStatusEnum.number1)))
    back()
    await verificationReturn
    expect({ pushed, reloads }).toEqual({ pushed: ['RealNameHomeRoute'], reloads: expectedReloads })
  })

  it('the title channel works for any page; the time zone goes to own pages as its offset', () => {
    const outsidePage = host(outside)
    handleWebChannel(outsidePage.host, {
      channel: 'GetTitle',
      message: 'Outside',
      origin: 'http://localhost:8780',
    })
    // An empty title is not passed on: the list below still holds only the first one.
    handleWebChannel(outsidePage.host, { channel: 'GetTitle', message: '', origin: 'http://localhost:8780' })
    expect(outsidePage.titles).toEqual(['Outside'])
    const ownPage = host(own)
    handleWebChannel(ownPage.host, {
      channel: 'SendUserTimezone',
      message: '',
      origin: 'http://127.0.0.1:8780',
    })
    const zones = container.read(timezoneNotifierPod)
    // The expected offset follows the flag, so the check holds for server time and local time
    // alike. It is compared as exact JSON text, the form in which the page receives it.
    const offset = zones.isServerTimeZone ? zones.serverOffsetSeconds : zones.localOffsetSeconds
    expect(ownPage.session.calls[0]).toMatchObject({
      functionName: 'getUserTimezone',
      jsonArgument: `{"offset":${String(offset)}}`,
    })
  })
})
