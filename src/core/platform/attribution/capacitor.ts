/**
 * Install attribution inside the shells: the attribution service's maintained Capacitor plugin
 * ("AppsFlyerPlugin", its native SDK on Android and iOS), and on iOS the system's tracking permission
 * through the "AppTrackingTransparency" plugin (Android has no such permission). Their code loads with the
 * first call, not with the start-up code.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import type {
  AttributionHandlers,
  AttributionOptions,
  AttributionPort,
  DeepLinkResult,
  TrackingStatus,
} from './port'
import { AttributionStartError } from './port'
import { isIosShell } from '../nativeShell'

/** What the plugin's deep-link event carries. */
interface PluginDeepLink {
  readonly status?: unknown
  readonly deepLink?: unknown
}

/** What the plugin's conversion event carries. */
interface PluginConversion {
  readonly callbackName?: unknown
  readonly data?: unknown
}

/** The members of the plugin the app calls. */
export interface AttributionPlugin {
  initSDK(options: {
    devKey: string
    appID: string
    isDebug: boolean
    manualStart: boolean
    registerConversionListener: boolean
    registerOnDeepLink: boolean
  }): Promise<unknown>
  startSDK(): Promise<unknown>
  logEvent(event: { eventName: string; eventValue: Readonly<Record<string, unknown>> }): Promise<unknown>
  // The next three answer nothing on a device: the bridge gives no promise back for them.
  setCustomerUserId(options: { cuid: string }): unknown
  setAppInviteOneLink(options: { onelinkID: string }): unknown
  disableAdvertisingIdentifier(options: { shouldDisable: boolean }): unknown
  addListener(
    event: 'udl_callback',
    listener: (event: PluginDeepLink) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle
  addListener(
    event: 'conversion_callback',
    listener: (event: PluginConversion) => void,
  ): Promise<PluginListenerHandle> | PluginListenerHandle
}

/**
 * The plugin, held in an object: a Capacitor plugin answers every member, `then` too, so a promise would
 * take the plugin itself for a promise and call its "then" on the device.
 */
interface LoadedPlugin {
  readonly sdk: AttributionPlugin
}

const loadPlugin = (): Promise<LoadedPlugin> =>
  import('appsflyer-capacitor-plugin').then(({ AppsFlyer }) => ({
    sdk: AppsFlyer as unknown as AttributionPlugin,
  }))

/** The iOS tracking-permission plugin. */
export interface TrackingPlugin {
  getStatus(): Promise<{ status?: unknown }>
  requestPermission(): Promise<{ status?: unknown }>
}

interface LoadedTracking {
  readonly tracking: TrackingPlugin
}

const loadTracking = (): Promise<LoadedTracking> =>
  import('capacitor-plugin-app-tracking-transparency').then(({ AppTrackingTransparency }) => ({
    tracking: AppTrackingTransparency as unknown as TrackingPlugin,
  }))

const trackingStatuses: readonly TrackingStatus[] = ['notDetermined', 'restricted', 'denied', 'authorized']

/** The system's answer; one the app does not know (a newer system's) keeps tracking off. */
function trackingStatusOf(answer: { status?: unknown }): TrackingStatus {
  return trackingStatuses.find((status) => status === answer.status) ?? 'denied'
}

/** The SDKs name the outcome "FOUND", "NOT_FOUND", and "ERROR" (Android) or "FAILURE" (iOS). */
export function deepLinkResultOf(event: PluginDeepLink): DeepLinkResult {
  const status = String(event.status ?? '').toUpperCase()
  if (status === 'FOUND') {
    const link = event.deepLink
    return typeof link === 'object' && link !== null
      ? { status: 'found', deepLink: link as DeepLinkResult['deepLink'] }
      : { status: 'found' }
  }
  return { status: status === 'NOT_FOUND' ? 'notFound' : 'error' }
}

function startError(error: unknown): AttributionStartError {
  const failure = error as { code?: unknown; message?: unknown } | null
  const code = typeof failure?.code === 'string' && failure.code !== '' ? failure.code : 'unknown'
  const message = typeof failure?.message === 'string' ? failure.message : String(error)
  return new AttributionStartError(code, message)
}

export class CapacitorAttributionPort implements AttributionPort {
  private plugin: Promise<LoadedPlugin> | undefined

  /**
   * `appleAppId`: the app's App Store identifier, which the iOS SDK needs besides the developer key (the
   * Android SDK takes the package name instead).
   */
  constructor(
    private readonly appleAppId: string,
    private readonly load: () => Promise<LoadedPlugin> = loadPlugin,
    private readonly loadTrackingPlugin: () => Promise<LoadedTracking> = loadTracking,
  ) {}

  private tracking: Promise<LoadedTracking> | undefined

  private loaded(): Promise<LoadedPlugin> {
    return (this.plugin ??= this.load())
  }

  async trackingStatus(): Promise<TrackingStatus> {
    if (!isIosShell()) return 'notSupported'
    const { tracking } = await (this.tracking ??= this.loadTrackingPlugin())
    return trackingStatusOf(await tracking.getStatus())
  }

  /** Shows the system's question once; later calls answer the choice the user made. */
  async requestTracking(): Promise<TrackingStatus> {
    if (!isIosShell()) return 'notSupported'
    const { tracking } = await (this.tracking ??= this.loadTrackingPlugin())
    return trackingStatusOf(await tracking.requestPermission())
  }

  async init(options: AttributionOptions, handlers: AttributionHandlers): Promise<void> {
    const { sdk } = await this.loaded()
    // The listeners come first: the SDK reports a deep link as soon as it has resolved one.
    await sdk.addListener('udl_callback', (event) => handlers.onDeepLink(deepLinkResultOf(event)))
    await sdk.addListener('conversion_callback', (event) => {
      if (event.callbackName !== 'onConversionDataSuccess') return
      const data = event.data
      handlers.onConversionData(
        typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
      )
    })
    if (options.appInviteOneLinkId !== undefined)
      await sdk.setAppInviteOneLink({ onelinkID: options.appInviteOneLinkId })
    if (options.disableAdvertisingIdentifier) await sdk.disableAdvertisingIdentifier({ shouldDisable: true })
    await sdk.initSDK({
      devKey: options.devKey,
      appID: this.appleAppId,
      isDebug: options.debug,
      manualStart: options.manualStart,
      registerConversionListener: true,
      registerOnDeepLink: true,
    })
  }

  setCustomerUserId(id: string): void {
    void this.loaded()
      .then(({ sdk }) => sdk.setCustomerUserId({ cuid: id }))
      .catch(() => undefined)
  }

  async start(): Promise<void> {
    const { sdk } = await this.loaded()
    try {
      await sdk.startSDK()
    } catch (error) {
      throw startError(error)
    }
  }

  /** Hands the event to the SDK, which sends it on its own; a send the SDK reports as failed is dropped. */
  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    const { sdk } = await this.loaded()
    await sdk.logEvent({ eventName: name, eventValue: values }).catch(() => undefined)
  }
}
