/**
 * The signed-in heartbeat as a shell's App plugin events drive it: the real lifecycle port inside a test
 * bridge of that shell, the app's lifecycle notifier listening to it, and a heartbeat tool that counts its
 * pings. Import it after the bridge is installed, since the port registers the App plugin when it first
 * listens.
 */
import { vi } from 'vitest'
import type { NativeCall } from './nativeBridge'
import { waitUntil } from './waitUntil'
import { AppHeartBeatTool, lifeCycleNotifierPod } from '../../src/app/tradingConnection/connectionTriggers'
import { spStore } from '../../src/core/appData/spStore'
import { heartBeatToolPod } from '../../src/core/appData/userTransitions'
import { createContainer } from '../../src/state'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences/memory'
import type { AppLifecycleState } from '../../src/core/platform/appLifecycle/port'
import { CapacitorAppLifecyclePort } from '../../src/core/platform/appLifecycle/capacitor'

/** One event of the shell's App plugin and its data. */
export type AppEvent = readonly [event: string, data?: unknown]

/** The test bridge of a shell (`installShellBridge`). */
interface ShellBridge {
  readonly calls: readonly NativeCall[]
  readonly emit: (plugin: string, event: string, data: unknown) => void
}

/**
 * Builds the app's lifecycle notifier over the real port, once for a test file: the test bridge keeps
 * every listener it was given, so a second notifier would hear the events beside the first.
 */
export async function shellHeartbeat({ calls, emit }: ShellBridge) {
  let pings = 0
  const tool = new AppHeartBeatTool(
    () => true,
    async () => {
      pings++
    },
  )
  const container = createContainer({ overrides: [heartBeatToolPod.overrideWithValue(tool)] })
  container.listen(lifeCycleNotifierPod, () => {})
  const states: AppLifecycleState[] = []
  new CapacitorAppLifecyclePort().onChange((state) => states.push(state))
  // Both ports listen once the plugin's code is in; each adds all its listeners at once.
  await waitUntil(
    () =>
      calls.filter((call) => call.method === 'addListener' && call.options.eventName === 'appStateChange')
        .length === 2,
  )

  return {
    /**
     * From a heartbeat stopped in the background: the app comes to the foreground (its ping counted),
     * then the shell sends `events`. Gives the states the port reported for them, the pings since the
     * app came to the foreground and whether the heartbeat still runs.
     */
    async play(events: readonly AppEvent[]) {
      // Each test starts with the app's preferences closed; the resume's refresh reads them.
      await spStore.open(new MemoryPreferencesPort({}))
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      try {
        tool.stopHeartbeat()
        pings = 0
        emit('App', 'appStateChange', { isActive: true })
        states.length = 0
        for (const [event, data] of events) emit('App', event, data)
        return { states: [...states], pings, running: tool.running }
      } finally {
        tool.stopHeartbeat()
        vi.useRealTimers()
      }
    },
  }
}
