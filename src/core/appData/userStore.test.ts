import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../models/rest/signIn'
import { standardRestSerializers } from '../models/restSerializers'
import { bindCrashReportService } from '../log/crashReports'
import { MemoryCrashReportPort } from '../platform/crashReport'
import { MemoryPreferencesPort } from '../platform/preferences'
import { MemorySecureStorePort } from '../platform/secureStore'
import { appEventBus } from '../util/eventBus'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { secureModelStore } from './secureModels'
import type { SessionChannel } from './sessionChannel'
import { bindSessionChannel } from './sessionChannel'
import { spStore } from './spStore'
import { readStoredModel } from './storedModels'
import type { UserSessionServices } from './userStore'
import { SignOutEvent, userNotifierPod, userSessionServicesPod } from './userStore'

const seed = JSON.parse(readFileSync(new URL('../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!

let platform: MemoryPreferencesPort
let secure: MemorySecureStorePort
let crash: MemoryCrashReportPort
let container: Container
const calls: string[] = []

function services(): UserSessionServices {
  return {
    logoutOnServer: async () => void calls.push('server logout'),
    showSignInSuccess: () => void calls.push('toast'),
    showSessionNotKept: () => void calls.push('not kept'),
    liveChat: {
      clearSession: () => void calls.push('chat cleared'),
      resetUnreadCount: () => void calls.push('unread reset'),
      unreadCount: async () => 0,
    },
  }
}

beforeEach(async () => {
  platform = new MemoryPreferencesPort()
  spStore.closeForTests()
  await spStore.open(platform)
  secure = new MemorySecureStorePort()
  await secureModelStore.open(secure)
  crash = new MemoryCrashReportPort()
  bindCrashReportService(crash)
  calls.length = 0
  container = createContainer({ overrides: [userSessionServicesPod.overrideWithValue(services())] })
})
afterEach(() => {
  container.dispose()
  bindSessionChannel(undefined)
})

describe('signed-in user store', () => {
  it('keeps the user in the secure store across a restart and restores it without a request', async () => {
    container.readNotifier(userNotifierPod).completeSignIn(demoUser)
    await waitUntil(() => secure.entries.has('userKey'))
    // A restart: the secure entries are loaded again before anything reads them.
    secureModelStore.closeForTests()
    await secureModelStore.open(secure)
    const restarted = createContainer()
    expect({
      inPreferences: [...platform.entries.values()].some((text) => text.includes('demo-access-token')),
      restored: restarted.read(userNotifierPod).user?.equals(demoUser),
      crashUser: crash.user,
      calls,
    }).toEqual({
      inPreferences: false,
      restored: true,
      crashUser: { id: '10001' },
      calls: ['toast'],
    })
    restarted.dispose()
  })

  it('signs out in order: server, user cleared, account name kept, chat reset, default account removed, event', async () => {
    await secureModelStore.set('userLocalDefaultMtAccountKey', '{"account":"20001"}')
    const notifier = container.readNotifier(userNotifierPod)
    notifier.setCurrentUser(() => demoUser)
    const events: SignOutEvent[] = []
    const listening = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    await notifier.logout()
    // The event is the last step of a sign-out.
    await waitUntil(() => events.length > 0)
    listening.unsubscribe()
    expect({
      calls,
      state: { user: notifier.state.user, preUserAccount: notifier.state.preUserAccount },
      stored: [...platform.entries.keys()],
      secure: [...secure.entries.keys()],
      crashUser: crash.user,
      event: events.map((e) => [e.popToFirst, e.openSignIn]),
    }).toEqual({
      calls: ['server logout', 'chat cleared', 'unread reset'],
      state: { user: undefined, preUserAccount: 'demo@velmora.test' },
      stored: ['preUserAccountKey'],
      secure: [],
      crashUser: undefined,
      event: [[true, true]],
    })
  })

  it('forgets the account name when asked, and skips the server when told to', async () => {
    const notifier = container.readNotifier(userNotifierPod)
    notifier.setCurrentUser(() => demoUser)
    await notifier.logout({ tellServer: false, keepAccountName: false })
    expect({
      calls,
      pre: notifier.state.preUserAccount,
      stored: platform.entries.has('preUserAccountKey'),
    }).toEqual({
      calls: ['chat cleared', 'unread reset'],
      pre: undefined,
      stored: false,
    })
  })

  it('tells the server and ends the session once when sign-out is asked twice before the server has answered', async () => {
    const notifier = container.readNotifier(userNotifierPod)
    notifier.setCurrentUser(() => demoUser)
    const events: object[] = []
    const listening = appEventBus().listen(Object, (event) => events.push(event))
    await Promise.all([notifier.logout(), notifier.logout()])
    // Events arrive in firing order: once this one is in, every sign-out event fired before it is too.
    const allIn = new (class AllIn {})()
    appEventBus().fire(allIn)
    await waitUntil(() => expect(events).toContain(allIn))
    listening.unsubscribe()
    expect({
      calls,
      signOutEvents: events.filter((event) => event instanceof SignOutEvent).length,
      pre: notifier.state.preUserAccount,
    }).toEqual({
      calls: ['server logout', 'chat cleared', 'unread reset'],
      signOutEvents: 1,
      pre: demoUser.email,
    })
  })

  it('removes a damaged user entry and reads none', async () => {
    await secureModelStore.set('userKey', '{"token":')
    expect(readStoredModel(standardRestSerializers, ExtLoginBaseVO, 'userKey')).toBeUndefined()
    await waitUntil(() => !secure.entries.has('userKey'))
  })

  it('starts without a kept account name when its entry holds a value of another kind', async () => {
    await spStore.set('preUserAccountKey', 7)
    expect(container.read(userNotifierPod).preUserAccount).toBeUndefined()
  })
})

/** The session channel as another open page of the app sees it: what this page announced, and a way to announce. */
function otherPage() {
  const listeners = new Set<() => void>()
  const page = {
    announced: 0,
    signOut: () => listeners.forEach((listener) => listener()),
    channel: {
      announceSignOut: () => void page.announced++,
      onSignOut: (listener) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
    } satisfies SessionChannel,
  }
  return page
}

/** A secure store that refuses every write, as a full or blocked browser store does. */
class RefusingSecureStorePort extends MemorySecureStorePort {
  override async write(key: string): Promise<void> {
    throw new Error(`refused: ${key}`)
  }
}

describe('one signed-in state for every open page', () => {
  it('a page whose stored user another page removed signs out at its next update and writes nothing back', async () => {
    const notifier = container.readNotifier(userNotifierPod)
    notifier.completeSignIn(demoUser)
    await waitUntil(() => secure.entries.has('userKey'))
    const events: SignOutEvent[] = []
    const listening = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    // Another page signed out while this one was in the background; this one now refreshes its user.
    secure.entries.delete('userKey')
    const writes = secure.writes
    notifier.setCurrentUser((user) => user)
    await waitUntil(() => events.length > 0)
    listening.unsubscribe()
    expect({
      user: notifier.user,
      stored: secure.entries.has('userKey'),
      writes: secure.writes - writes,
    }).toEqual({
      user: undefined,
      stored: false,
      writes: 0,
    })
  })

  it('a sign-out another page announces signs this page out and leaves the store as that page left it', async () => {
    const other = otherPage()
    bindSessionChannel(other.channel)
    container.dispose()
    container = createContainer({ overrides: [userSessionServicesPod.overrideWithValue(services())] })
    const notifier = container.readNotifier(userNotifierPod)
    notifier.completeSignIn(demoUser)
    await waitUntil(() => secure.entries.has('userKey'))
    const events: SignOutEvent[] = []
    const listening = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    // The other page signed out and at once signed in again: its new entry stays.
    secure.entries.set('userKey', "the other page's new sign-in")
    other.signOut()
    await waitUntil(() => events.length > 0)
    listening.unsubscribe()
    const heard = { user: notifier.user, stored: secure.entries.get('userKey'), calls: [...calls] }
    // A sign-out made here is announced to the others.
    notifier.completeSignIn(demoUser)
    await notifier.logout({ tellServer: false })
    expect({ heard, announced: other.announced }).toEqual({
      heard: {
        user: undefined,
        stored: "the other page's new sign-in",
        calls: ['toast', 'chat cleared', 'unread reset'],
      },
      announced: 1,
    })
  })

  it('an update that arrives after this page signed out leaves the sign-in another page made since', async () => {
    const notifier = container.readNotifier(userNotifierPod)
    notifier.completeSignIn(demoUser)
    await waitUntil(() => secure.entries.has('userKey'))
    await notifier.logout({ tellServer: false })
    await waitUntil(() => !secure.entries.has('userKey'))
    secure.entries.set('userKey', "the other page's new sign-in")
    const operations: string[] = []
    const remove = secure.remove.bind(secure)
    secure.remove = async (key) => {
      operations.push(`remove ${key}`)
      await remove(key)
    }
    // Late replies (the user record, an avatar upload) update the user they find here, which is none.
    notifier.setCurrentUser((user) => user?.rebuild((b) => (b.nickName = 'Late')))
    notifier.setCurrentUser(() => undefined)
    const stored = secure.entries.get('userKey')
    // A sign-in here afterwards is written after them, in order.
    notifier.completeSignIn(demoUser)
    await waitUntil(() => secure.entries.get('userKey') !== stored)
    expect({ user: notifier.user?.equals(demoUser), stored, operations }).toEqual({
      user: true,
      stored: "the other page's new sign-in",
      operations: [],
    })
  })

  it('a sign-in the store refuses tells the user that the session is not kept on this device', async () => {
    secureModelStore.closeForTests()
    await secureModelStore.open(new RefusingSecureStorePort())
    const notifier = container.readNotifier(userNotifierPod)
    notifier.completeSignIn(demoUser)
    await waitUntil(() => calls.includes('not kept'))
    expect({ user: notifier.user?.equals(demoUser), calls }).toEqual({
      user: true,
      calls: ['toast', 'not kept'],
    })
  })
})
