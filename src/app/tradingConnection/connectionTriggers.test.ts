// The lifecycle hooks and the heartbeat on a fake clock; the time-zone check on resume; the ping itself
// against the peer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { tradingConnectionServicesPod } from '../../bridge/connection/connectionServices'
import { MemoryAppLifecyclePort } from '../../core/platform/appLifecycle'
import { MemoryPreferencesPort } from '../../core/platform/preferences/memory'
import { prefKeys } from '../../core/appData/keys'
import { spStore } from '../../core/appData/spStore'
import { deviceTimezoneSources, timezoneNotifierPod, timezoneSourcesPod } from '../../core/appData/timezone'
import { SignOutEvent } from '../../core/appData/userStore'
import { heartBeatToolPod } from '../../core/appData/userTransitions'
import { appEventBus } from '../../core/util/eventBus'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import { captchaPortPod } from '../../core/net/interceptors/captchaInterceptor'
import { MemoryCaptchaPort } from '../../core/platform/captcha'
import type { Container, PodOverride } from '../../state'
import { createContainer } from '../../state'
import { appUpdaterNotifierPod } from '../../features/settings'
import {
  AppHeartBeatTool,
  appHeartBeatTool,
  appLifecyclePortPod,
  heartbeatIntervalMs,
  lifeCycleNotifierPod,
} from './connectionTriggers'

const handle = withTestPeer()

let container: Container
let port: MemoryAppLifecyclePort
let pings = 0
let signedIn = true
let accountQueries = 0
let tool: AppHeartBeatTool

beforeEach(async () => {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  port = new MemoryAppLifecyclePort()
  port.zoneName = 'Europe/Paris'
  pings = 0
  signedIn = true
  accountQueries = 0
  tool = new AppHeartBeatTool(
    () => signedIn,
    async () => {
      pings++
    },
  )
  container = createContainer({
    overrides: [
      appLifecyclePortPod.overrideWithValue(port),
      heartBeatToolPod.overrideWithValue(tool),
      timezoneSourcesPod.overrideWithValue({ ...deviceTimezoneSources, deviceZoneName: () => port.zoneName }),
      tradingConnectionServicesPod.overrideWithValue({
        queryTradingAccounts: async () => {
          accountQueries++
          return { answered: true }
        },
        handleApiError: async () => {},
        handleMtApiError: async () => {},
        showInvalidAccountDialog: () => {},
        clearInvalidAccountGuards: () => {},
        offerOpenAccount: () => {},
        rootMounted: () => true,
        addDebugLog: () => {},
      }),
    ],
  })
  container.listen(lifeCycleNotifierPod, () => {})
  // Built at start-up in the app (the date tool watches it).
  container.listen(timezoneNotifierPod, () => {})
})

afterEach(() => {
  tool.stopHeartbeat()
  container.dispose()
  spStore.closeForTests()
  vi.useRealTimers()
  resetFlavorForTests()
})

/** A new container in a dev build whose REST calls go to the peer, in place of the test's own one. */
async function containerOnPeer(overrides: PodOverride[]): Promise<Container> {
  container.dispose()
  spStore.closeForTests()
  resetFlavorForTests()
  setCurrentFlavor('dev')
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.apiBaseUrlKey]: JSON.stringify(handle.url) }))
  return createContainer({
    overrides: [captchaPortPod.overrideWithValue(new MemoryCaptchaPort()), ...overrides],
  })
}

describe('the lifecycle state', () => {
  it('starts detached until the platform reports a phase, then follows it', () => {
    expect(container.read(lifeCycleNotifierPod)).toBe('detached')
    port.emit('inactive')
    expect(container.read(lifeCycleNotifierPod)).toBe('inactive')
  })
})

describe('the heartbeat through the lifecycle', () => {
  it('pings at once on resume and then every minute, stops on pause, and is not restarted while it runs', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    port.emit('resumed')
    const atResume = pings
    vi.advanceTimersByTime(2 * heartbeatIntervalMs)
    const afterTwoMinutes = pings
    // Hidden and inactive do nothing; resuming with the timer still running sends no extra ping.
    port.emit('inactive')
    port.emit('hidden')
    port.emit('resumed')
    const noExtra = pings
    port.emit('paused')
    vi.advanceTimersByTime(3 * heartbeatIntervalMs)
    expect({ atResume, afterTwoMinutes, noExtra, afterPause: pings, running: tool.running }).toEqual({
      atResume: 1,
      afterTwoMinutes: 3,
      noExtra: 3,
      afterPause: 3,
      running: false,
    })
  })

  it('starts nothing for a resume with nobody signed in', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    signedIn = false
    port.emit('resumed')
    vi.advanceTimersByTime(2 * heartbeatIntervalMs)
    expect({ pings, running: tool.running }).toEqual({ pings: 0, running: false })
  })

  it('sends the ping to the back end', async () => {
    container = await containerOnPeer([])
    tool = appHeartBeatTool(container)
    tool.sendHeartbeat()
    await waitUntil(() => (handle.peer.tradingAccounts.heartbeats.get(0) ?? 0) === 1)
  })
})

describe('the update check on resume', () => {
  it('asks the back end for the latest version', async () => {
    container = await containerOnPeer([
      appLifecyclePortPod.overrideWithValue(port),
      heartBeatToolPod.overrideWithValue(tool),
    ])
    container.listen(lifeCycleNotifierPod, () => {})
    port.emit('resumed')
    await waitUntil(() => container.read(appUpdaterNotifierPod).versionInfo !== undefined)
  })
})

describe('the time-zone check on resume', () => {
  it('changes nothing while the device stays in its zone', async () => {
    const events: SignOutEvent[] = []
    const listening = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    await container.readNotifier(lifeCycleNotifierPod).checkTimezoneChange()
    listening.unsubscribe()
    expect({ events, queries: accountQueries }).toEqual({ events: [], queries: 0 })
  })

  it('recomputes the zones, asks for the account again and goes back to the first page, without sign-in', async () => {
    const events: SignOutEvent[] = []
    const listening = appEventBus().listen(SignOutEvent, (event) => events.push(event))
    port.zoneName = 'America/Caracas'
    port.emit('resumed')
    await waitUntil(() => events.length === 1)
    listening.unsubscribe()
    expect({
      zone: container.read(timezoneNotifierPod).localZoneName,
      // The resume's own query and the one of the zone change.
      queries: accountQueries,
      event: { popToFirst: events[0]?.popToFirst, openSignIn: events[0]?.openSignIn },
    }).toEqual({ zone: 'America/Caracas', queries: 2, event: { popToFirst: true, openSignIn: false } })
  })
})
