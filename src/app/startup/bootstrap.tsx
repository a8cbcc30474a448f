/**
 * Start-up: thirteen steps, strictly in order, each awaited before the next, each through a platform port.
 * Only the preference migration with the load of the secure entries (4) and the saved theme mode (10)
 * swallow their own failures; any other failure ends start-up before the root starts. Nothing is shown
 * before step 13.
 */
import type { ReactNode } from 'react'
import { StrictMode } from 'react'
import { bindCrashReportService, crashReportOptions } from '../../core/log/crashReports'
import { logConsole } from '../../core/log/logConsole'
import { logger } from '../../core/log/logger'
import { AppProviderObserver } from '../../core/log/observers'
import type { DeviceInfo } from '../../core/platform/device'
import type { PackageInfo } from '../../core/platform/packageInfo'
import { platformSharePort } from '../../core/platform/share'
import { getDeviceUuid } from '../../core/appData/deviceId'
import { bindSessionChannel } from '../../core/appData/sessionChannel'
import { deviceInfoStore } from '../../core/appData/deviceInfoStore'
import { migratePreferences } from '../../core/appData/migration'
import { openSecureModels } from '../../core/appData/secureModels'
import { spStore } from '../../core/appData/spStore'
import { currentFlavor, nonProductionBuild } from '../../core/util/flavor'
import { installAppRouterFactory } from '../../nav/appRouter'
import { timezoneChoicePod } from '../../core/appData/timezoneChoice'
import { loadFirstLocale, localeNotifierPod } from '../../l10n'
import { createContainer, PodScope } from '../../state'
import { configureUiPorts } from '../../ui/devicePorts/uiPorts'
import { buildAppRoot } from '../AppRoot'
import { createAppRouter } from '../routes/createAppRouter'
import type { ThemeMode } from '../theme/themeMode'
import { readSavedThemeMode } from '../theme/themeMode'
import { appOverrides } from './appOverrides'
import type { StartupPlatform } from './startupPlatform'
import { startDevMessageFeed } from './devMessageFeed'
import { CrashReportBoundary } from './CrashReportBoundary'
import { onMoneyCallDone } from '../../core/net/moneyCallDone'
import { overlayManager } from '../../ui/overlay/overlayManager'
import { installHomeDebugHandle, installLocaleDebugHandle, installNavigatorDebugHandle } from './debugHooks'
import type { DisplayMode } from './startupPorts'
import {
  appBuildNumber,
  appPackageName,
  appVersion,
  initialConnectivity,
  localTimeZoneName,
  notificationTapEvents,
} from './startupValues'

export interface StartupOptions {
  readonly platform: StartupPlatform
  /** Hands the root view to the platform. */
  readonly render: (root: ReactNode) => void | Promise<void>
  /** Crash-report endpoint; empty keeps reporting off. */
  readonly crashReportDsn: string
}

export interface StartupStep {
  readonly name: string
  run(): Promise<void>
}

/** The small icon of local notifications. */
export const notificationSmallIcon = '@drawable/app_icon'
/** Android SDK level from which the display's highest refresh rate is chosen. */
const highRefreshRateSdk = 23

/** Among the modes of the active mode's resolution, the one with the highest refresh rate (the active one if none is higher). */
export function chooseHighRefreshMode(modes: readonly DisplayMode[], active: DisplayMode): DisplayMode {
  return modes
    .filter((mode) => mode.width === active.width && mode.height === active.height)
    .reduce((best, mode) => (mode.refreshRate > best.refreshRate ? mode : best), active)
}

/** Shows the status and navigation bars (not awaited; a refusal is logged), then locks portrait-up. */
export async function lockPortraitAndShowSystemBars(platform: StartupPlatform): Promise<void> {
  void platform.systemUi.showSystemBars().catch((error: unknown) => logger().error('系统栏显示失败', error))
  await platform.systemUi.lockPortraitUp()
}

/** On Android from SDK 23, prefers the display mode of the active resolution with the highest refresh rate. */
export async function enableHighRefreshRate(
  platform: StartupPlatform,
  deviceInfo: () => Promise<DeviceInfo>,
): Promise<void> {
  const info = await deviceInfo()
  if (info.platform !== 'android' || (info.androidSdkVersion ?? 0) < highRefreshRateSdk) return
  const active = await platform.displayModes.activeMode()
  if (active === undefined) return
  const modes = await platform.displayModes.supportedModes()
  await platform.displayModes.setPreferredMode(chooseHighRefreshMode(modes, active))
}

/** Fills the shared device information: the device facts, then the device id, then the user agent. */
export async function loadDeviceInfo(
  platform: StartupPlatform,
  deviceInfo: () => Promise<DeviceInfo>,
): Promise<void> {
  deviceInfoStore.deviceInfo = await deviceInfo()
  deviceInfoStore.deviceId = await getDeviceUuid(platform.device, platform.secureStore)
  deviceInfoStore.userAgent = await platform.device.userAgent()
}

function once<T>(read: () => Promise<T>): () => Promise<T> {
  let cached: Promise<T> | undefined
  return () => (cached ??= read())
}

/** The thirteen steps, in their order. */
export function startupSteps(options: StartupOptions): readonly StartupStep[] {
  const { platform } = options
  const deviceInfo: () => Promise<DeviceInfo> = once(() => platform.device.info())
  const packageInfo: () => Promise<PackageInfo> = once(() => platform.packageInfo.read())
  let savedThemeMode: ThemeMode | undefined
  return [
    {
      name: 'bindings',
      run: async () => {
        bindCrashReportService(platform.crashReport)
        // A done money call's outcome stands until the user's next touch: a load that follows it and
        // cannot reach the back end shows its failure in place, not as a toast over the outcome.
        onMoneyCallDone(() => overlayManager.standOutcome())
        if (platform.sessionChannel !== undefined) bindSessionChannel(platform.sessionChannel)
      },
    },
    {
      name: 'systemBars',
      run: () => lockPortraitAndShowSystemBars(platform),
    },
    {
      name: 'refreshRate',
      run: () => enableHighRefreshRate(platform, deviceInfo),
    },
    {
      name: 'preferences',
      run: async () => {
        try {
          await migratePreferences(platform.preferences)
        } catch (error) {
          logger().error('偏好设置迁移失败', error)
        }
        // The user and the default trading account are read synchronously once the root builds.
        try {
          await openSecureModels(platform.secureStore, spStore)
        } catch (error) {
          logger().error('安全存储读取失败', error)
        }
      },
    },
    {
      name: 'packageInfo',
      run: async () => {
        const info = await packageInfo()
        appVersion.set(info.version)
        appBuildNumber.set(info.buildNumber)
        appPackageName.set(info.packageName)
      },
    },
    {
      name: 'deviceInfo',
      run: () => loadDeviceInfo(platform, deviceInfo),
    },
    {
      name: 'timeZone',
      run: async () => localTimeZoneName.set(await platform.timeZone.localTimeZoneName()),
    },
    {
      name: 'connectivity',
      run: async () => initialConnectivity.set(await platform.network.connectivity()),
    },
    {
      name: 'localNotifications',
      run: () =>
        platform.localNotifications.initialize(notificationSmallIcon, (payload) =>
          notificationTapEvents.next({ payload, data: {} }),
        ),
    },
    {
      name: 'themeMode',
      run: async () => {
        savedThemeMode = readSavedThemeMode()
      },
    },
    {
      name: 'pushCore',
      run: () => platform.pushCore.initializeCore(),
    },
    {
      name: 'analytics',
      run: () => platform.analytics.setCollectionEnabled(true),
    },
    {
      name: 'root',
      run: async () => {
        configureUiPorts({ backButton: platform.backButton })
        // The log console's share action: the system share sheet, or a copy where a browser has none.
        const share = platformSharePort()
        logConsole().setShareAction((text) => share.shareText(text))
        installAppRouterFactory((ref) => createAppRouter(ref, currentFlavor()))
        const container = createContainer({
          overrides: appOverrides(platform),
          observers: [new AppProviderObserver()],
        })
        // The saved time-zone choice and server offset hold from the first frame.
        container.read(timezoneChoicePod)
        // So do the texts of the chosen language: no text is read before a table is in. A failure fails
        // this step below, where it is awaited; until then it is no unhandled rejection.
        const firstTexts = loadFirstLocale(container.read(localeNotifierPod).locale)
        firstTexts.catch(() => undefined)
        if (nonProductionBuild) {
          installNavigatorDebugHandle(container)
          installLocaleDebugHandle(container)
          installHomeDebugHandle(container)
          startDevMessageFeed(container)
        }
        const root = (
          <StrictMode>
            <PodScope container={container}>
              <CrashReportBoundary>{buildAppRoot(savedThemeMode)}</CrashReportBoundary>
            </PodScope>
          </StrictMode>
        )
        const info = await packageInfo()
        await platform.crashReport.start(
          crashReportOptions({
            dsn: options.crashReportDsn,
            appVersion: info.version,
            appBuildNumber: info.buildNumber,
          }),
        )
        await firstTexts
        await options.render(root)
      },
    },
  ]
}

/** Runs the start-up steps in order; the first failure ends it (the steps that must not fail catch their own). */
export async function bootstrap(options: StartupOptions): Promise<void> {
  for (const step of startupSteps(options)) await step.run()
}
