import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../models/rest/signIn'
import { standardRestSerializers } from '../models/restSerializers'
import { bindCrashReportService } from '../log/crashReports'
import { MemoryCrashReportPort } from '../platform/crashReport'
import { MemoryPreferencesPort } from '../platform/preferences'
import { MemorySecureStorePort } from '../platform/secureStore'
import { eventBus } from '../util/eventBus'
import type { Container } from '../../state'
import { createContainer } from '../../state'
import { secureModelStore } from './secureModels'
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
    const listening = eventBus().listen(SignOutEvent, (event) => events.push(event))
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

  it('removes a damaged user entry and reads none', async () => {
    await secureModelStore.set('userKey', '{"token":')
    expect(readStoredModel(standardRestSerializers, ExtLoginBaseVO, 'userKey')).toBeUndefined()
    await waitUntil(() => !secure.entries.has('userKey'))
  })
})
