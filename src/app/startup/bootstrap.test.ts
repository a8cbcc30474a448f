/*
 * Runs the real bootstrap against a platform whose ports write their names to a shared list, then
 * compares that list with the expected order of calls. The same list shows where start-up stopped
 * when one named call is made to fail. The root element is captured instead of mounted, so its
 * props can be read directly, and a translated text is sampled at the moment of the hand-over.
 * Several results land in module-level stores, which the tests read after the run. The last group
 * checks the choice of display mode on its own.
 */
import type { ReactElement } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logConsole } from '../../core/log/logConsole'
import { BrowserBackButtonPort } from '../../core/platform/backButton'
import type { CrashReportOptions, CrashReportUser } from '../../core/platform/crashReport'
import { MemoryCrashReportPort } from '../../core/platform/crashReport'
import type { DeviceInfo } from '../../core/platform/device'
import { MemoryDevicePort, testDeviceInfo } from '../../core/platform/device'
import { MemoryNetworkPort } from '../../core/platform/network'
import { MemoryPackageInfoPort } from '../../core/platform/packageInfo'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { MemorySecureStorePort } from '../../core/platform/secureStore'
import { deviceInfoStore } from '../../core/appData/deviceInfoStore'
import { prefKeys } from '../../core/appData/keys'
import { setCurrentFlavor } from '../../core/util/flavor'
import { currentTranslations } from '../../l10n'
import { savedThemeModeKey } from '../theme/themeMode'
import type { StartupPlatform } from './startupPlatform'
import { bootstrap, chooseHighRefreshMode } from './bootstrap'
import type { DisplayMode } from './startupPorts'
import { appVersion, initialConnectivity, localTimeZoneName } from './startupValues'

// The router factory installed by the root step asks for the current flavor when it builds a
// router, so one is set before each run.
beforeEach(() => setCurrentFlavor('dev'))

const mode = (id: number, width: number, height: number, refreshRate: number): DisplayMode => ({
  id,
  width,
  height,
  refreshRate,
})

/** A platform that records each call in order and fails the call named in `failing`. */
function recordingPlatform(
  options: { failing?: string; device?: DeviceInfo; preferences?: Record<string, string> } = {},
) {
  // Shared by all the wrapped ports of one platform, which is what makes the order between
  // different ports visible.
  const calls: string[] = []
  // The name is pushed before the failure is thrown, so a failing call is still the last entry of
  // the list. The push happens as soon as the port is called, not when its promise settles, so the
  // unawaited showSystemBars also takes its place at the front.
  const call = async <T>(name: string, value: T): Promise<T> => {
    calls.push(name)
    if (options.failing === name) throw new Error(`${name} failed`)
    return value
  }
  const device = new MemoryDevicePort(options.device ?? testDeviceInfo)
  const packageInfo = new MemoryPackageInfoPort()
  const preferences = new MemoryPreferencesPort(options.preferences)
  const crashReport = new MemoryCrashReportPort()
  const platform: StartupPlatform = {
    crashReport: {
      // The memory port is reached only after the recorded call succeeds; a failure named for this
      // call therefore leaves the port unstarted. The device, package and preference reads below
      // are chained in the same way.
      start: (o: CrashReportOptions) => call('crashReport.start', undefined).then(() => crashReport.start(o)),
      setUser: (user: CrashReportUser | undefined) => crashReport.setUser(user),
      addBreadcrumb: () => undefined,
      captureException: () => undefined,
      captureMessage: () => undefined,
    },
    systemUi: {
      showSystemBars: () => call('showSystemBars', undefined),
      lockPortraitUp: () => call('lockPortraitUp', undefined),
      hideSystemBars: () => call('hideSystemBars', undefined),
      lockLandscapeLeft: () => call('lockLandscapeLeft', undefined),
      setSystemBarStyle: () => call('setSystemBarStyle', undefined),
    },
    displayModes: {
      activeMode: () => call('activeMode', mode(1, 1080, 2400, 60)),
      // Mode 3 is the fastest, but its resolution differs from the active 1080 × 2400, so the
      // choice has to fall on mode 2 at 120.
      supportedModes: () =>
        call('supportedModes', [mode(1, 1080, 2400, 60), mode(2, 1080, 2400, 120), mode(3, 720, 1600, 144)]),
      // The chosen id is part of the recorded name, so a wrong choice shows up as a different
      // entry in the order.
      setPreferredMode: (chosen) => call(`setPreferredMode ${String(chosen.id)}`, undefined),
    },
    device: {
      info: () => call('device.info', undefined).then(() => device.info()),
      platformId: () => call('device.platformId', undefined).then(() => device.platformId()),
      userAgent: () => call('device.userAgent', undefined).then(() => device.userAgent()),
    },
    secureStore: new MemorySecureStorePort(),
    preferences: {
      readAll: () => call('preferences.readAll', undefined).then(() => preferences.readAll()),
      // Writes and removals go through unrecorded, as does the whole secure store, so the expected
      // order says nothing about them.
      write: (key, value) => preferences.write(key, value),
      remove: (key) => preferences.remove(key),
      clear: () => preferences.clear(),
    },
    packageInfo: { read: () => call('packageInfo.read', undefined).then(() => packageInfo.read()) },
    timeZone: { localTimeZoneName: () => call('timeZone', 'Asia/Shanghai') },
    network: {
      connectivity: () => call('connectivity', ['wifi'] as const),
      onChange: new MemoryNetworkPort().onChange,
    },
    localNotifications: { initialize: () => call('localNotifications', undefined) },
    pushCore: { initializeCore: () => call('pushCore', undefined) },
    analytics: { setCollectionEnabled: (on) => call(`analytics ${String(on)}`, undefined) },
    backButton: new BrowserBackButtonPort(),
  }
  const rendered: ReactElement[] = []
  /** A text as the root would read it the moment it is handed over. */
  const textsAtRender: string[] = []
  // Each call starts the whole sequence again on the same platform and appends to the same lists.
  const run = () =>
    bootstrap({
      platform,
      crashReportDsn: '',
      // The text is read here and not after the run, because only this moment proves that the
      // translations were loaded before the root was handed over.
      render: (root) => {
        rendered.push(root as ReactElement)
        textsAtRender.push(currentTranslations().cancel)
      },
    })
  return { calls, run, rendered, textsAtRender }
}

/**
 * Steps without a recorded port call, such as the bindings and the theme mode, leave no entry. The
 * device information is needed by two steps and the package information by two, yet each read
 * appears once because start-up caches its promise. The display mode entries require the default
 * test device to be Android with SDK 23 or higher.
 */
const fullOrder = [
  'showSystemBars',
  'lockPortraitUp',
  'device.info',
  'activeMode',
  'supportedModes',
  'setPreferredMode 2',
  'preferences.readAll',
  'packageInfo.read',
  'device.platformId',
  'device.userAgent',
  'timeZone',
  'connectivity',
  'localNotifications',
  'pushCore',
  'analytics true',
  'crashReport.start',
]

/** The saved theme mode handed to the root (StrictMode > PodScope > crash-report root > AppRoot). */
function savedModeOf(root: ReactElement | undefined): unknown {
  let element: unknown = root
  // Each round goes one wrapper down: from StrictMode to PodScope, to the crash-report boundary,
  // to the app root. A wrapper added to or removed from the root changes the number of rounds
  // needed.
  for (let depth = 0; depth < 3; depth++)
    element = (element as ReactElement<{ children: unknown }>).props.children
  return (element as ReactElement<{ savedThemeMode: unknown }>).props.savedThemeMode
}

describe('bootstrap', () => {
  it('runs every step in order, each once, keeps the start-up values and starts the root', async () => {
    // Saved as 1, the theme mode has to reach the root as dark.
    const world = recordingPlatform({ preferences: { [savedThemeModeKey]: '1' } })
    await world.run()
    expect({
      calls: world.calls,
      values: [
        appVersion.value,
        localTimeZoneName.value,
        initialConnectivity.value,
        deviceInfoStore.deviceId,
      ],
      rendered: world.rendered.length,
      savedMode: savedModeOf(world.rendered[0]),
    }).toEqual({
      calls: fullOrder,
      values: ['1.0.0', 'Asia/Shanghai', ['wifi'], 'memory-device-id'],
      rendered: 1,
      savedMode: 'dark',
    })
  })

  // Not in the list are showSystemBars, whose rejection is only logged, and preferences.readAll,
  // whose failure the preferences step catches; neither ends start-up.
  it.each([
    'lockPortraitUp',
    'device.info',
    'setPreferredMode 2',
    'packageInfo.read',
    'device.userAgent',
    'timeZone',
    'connectivity',
    'localNotifications',
    'pushCore',
    'analytics true',
    'crashReport.start',
  ])('stops at a failing %s and never starts the root', async (failing) => {
    const world = recordingPlatform({ failing })
    await expect(world.run()).rejects.toThrow(`${failing} failed`)
    // The list has to end with the failing call itself. For timeZone, at index 10, the slice keeps
    // the first eleven names, so connectivity and everything after it must be absent.
    expect({ calls: world.calls, rendered: world.rendered.length }).toEqual({
      calls: fullOrder.slice(0, fullOrder.indexOf(failing) + 1),
      rendered: 0,
    })
  })

  // Both cases end with no saved mode: in the first nothing was stored, in the second the stored
  // text "dark" is not a form the reader accepts, unlike the 1 used above.
  it.each([
    ['a failing preference migration', { failing: 'preferences.readAll' }],
    ['an unreadable saved theme mode', { preferences: { [savedThemeModeKey]: '"dark"' } }],
  ])('goes on past %s', async (_case, options) => {
    const world = recordingPlatform(options)
    await world.run()
    expect({ rendered: world.rendered.length, savedMode: savedModeOf(world.rendered[0]) }).toEqual({
      rendered: 1,
      savedMode: undefined,
    })
  })

  // In this order each language differs from the one the run before it left loaded.
  it.each([
    ['fr', 'Annuler'],
    ['en', 'Cancel'],
    ['zh-Hans', '取消'],
    ['ko', '취소'],
  ])('starts the root with the texts of the saved language %s already in', async (code, cancel) => {
    // Preferences hold JSON text, so the code fr is stored with its quotes.
    const world = recordingPlatform({ preferences: { [prefKeys.localeCodeKey]: JSON.stringify(code) } })
    await world.run()
    expect(world.textsAtRender).toEqual([cancel])
  })

  it('keeps the display mode below SDK level 23 and reads the device information once', async () => {
    // One below the limit of 23, so the refresh-rate step returns straight after reading the
    // device information. That read still counts as the only one, since the later device step
    // reuses the cached promise.
    const world = recordingPlatform({ device: { ...testDeviceInfo, androidSdkVersion: 22 } })
    await world.run()
    expect(
      world.calls.filter((name) => name.startsWith('setPreferredMode') || name === 'device.info'),
    ).toEqual(['device.info'])
  })

  it("sets the log console's share action: the browser's share sheet here", async () => {
    const shared: unknown[] = []
    // Stubbed before the run, because the root step obtains the share port while start-up is under
    // way.
    vi.stubGlobal('navigator', { share: async (data: unknown) => void shared.push(data) })
    try {
      await recordingPlatform().run()
      await logConsole().share('GET /api/app/home 200')
    } finally {
      // Restores the real navigator even when the run or the share fails, so the stub cannot leak
      // into later tests.
      vi.unstubAllGlobals()
    }
    expect(shared).toEqual([{ text: 'GET /api/app/home 200' }])
  })

  it('refuses to set a start-up value twice', async () => {
    const world = recordingPlatform()
    await world.run()
    // The run has already set the version, and a second set throws instead of replacing it.
    expect(() => appVersion.set('2.0.0')).toThrow('appVersion has already been initialised')
  })
})

describe('chooseHighRefreshMode', () => {
  const active = mode(1, 1080, 2400, 60)
  // In the first case the search goes from 60 over 90 to 120 and ends on id 3. It starts from the
  // active mode and moves only to a strictly higher rate, so in the last case 30 does not replace
  // 60 and id 1 stays, whatever the order of the list.
  it.each([
    [
      'the fastest mode of the same resolution',
      [active, mode(2, 1080, 2400, 90), mode(3, 1080, 2400, 120)],
      3,
    ],
    ['never a mode of another resolution', [active, mode(2, 720, 1600, 144)], 1],
    ['the active mode when none is faster', [mode(2, 1080, 2400, 30), active], 1],
  ])('chooses %s', (_case, modes, id) => {
    expect(chooseHighRefreshMode(modes, active).id).toBe(id)
  })
})
