/**
 * The install attribution client: started once from the tab page, its customer id follows the signed-in
 * user, the app-opened event is logged, and the registration deep link opens registration with the link's
 * source values.
 *
 * The signed-in user, the registration state and the router live above this layer; the app hands them in
 * by overriding `attributionHostPod`.
 */
import { logger } from '../log/logger'
import type { AttributionOptions, AttributionPort, DeepLinkResult } from '../platform/attribution'
import { AttributionStartError, defaultAttributionPort } from '../platform/attribution'
import { appConfig } from '../util/config'
import type { Listenable, PodRef } from '../../state'
import { Pod, pod } from '../../state'
import type { AttributionHost, UserId } from './attributionHost'
import { attributionHostPod } from './attributionHost'

function isUserId(value: unknown): value is UserId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint'
}

export const appOpenedEvent = 'af_app_opened'
/** How long the app waits before asking for the tracking permission. */
export const trackingPermissionDelayMs = 6000

/** The attribution client of this platform. */
export const attributionPortPod = pod<AttributionPort>(
  'attributionPortPod',
  () => defaultAttributionPort(appConfig.attributionAppleAppId),
  { keepAlive: true },
)

/** The client's options; an empty developer key leaves attribution off. */
export function attributionOptions(devKey: string): AttributionOptions {
  return {
    devKey,
    manualStart: true,
    appInviteOneLinkId: undefined,
    disableAdvertisingIdentifier: false,
    debug: false,
  }
}

export const attributionOptionsPod = pod<AttributionOptions>(
  'attributionOptionsPod',
  () => attributionOptions(appConfig.attributionKey),
  { keepAlive: true },
)

function readCurrent<V>(ref: PodRef, source: Listenable<V>): V {
  return source instanceof Pod ? ref.read(source) : source.pick(ref.read(source.pod))
}

function startFailureText(error: unknown): string {
  if (error instanceof AttributionStartError) return `${error.code} - ${error.message}`
  if (error instanceof Error) return `${error.name} - ${error.message}`
  return String(error)
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The attribution object of one container: its client (set once) and whether the client was started. */
export class AttributionClient {
  private client: AttributionPort | undefined
  private started = false

  constructor(private readonly ref: PodRef) {}

  /** The one start of this container's client; a second call (a tab page set up again) joins it. */
  private starting: Promise<void> | undefined

  /** Run once from the tab page after its first frame. */
  startAttribution(): Promise<void> {
    return (this.starting ??= this.start())
  }

  private async start(): Promise<void> {
    const ref = this.ref
    const options = ref.read(attributionOptionsPod)
    if (options.devKey === '') return
    const port = ref.read(attributionPortPod)
    if ((await port.trackingStatus()) === 'notDetermined') {
      await delay(trackingPermissionDelayMs)
      if (!ref.mounted) return
      await port.requestTracking()
    }
    if (!ref.mounted) return
    await this.initAttributionClient(port, options)
  }

  async initAttributionClient(port: AttributionPort, options: AttributionOptions): Promise<void> {
    const ref = this.ref
    if (this.client === undefined) {
      this.client = port
      await port.init(options, {
        onDeepLink: (result) => this.handleDeepLink(result),
        onConversionData: () => undefined,
      })
      if (!ref.mounted) return
      // Fires at once for a user already signed in, then on every change to another id.
      ref.listen(
        ref.read(attributionHostPod).userId,
        (_previous, id) => {
          if (isUserId(id)) port.setCustomerUserId(String(id))
        },
        { fireImmediately: true },
      )
    }
    if (!this.started) {
      this.started = true
      try {
        await port.start()
        logger().debug('归因服务启动成功')
      } catch (error) {
        logger().error(startFailureText(error), error)
      }
    }
    if (!ref.mounted) return
    await this.logAttributionEvent(appOpenedEvent)
  }

  /** Sends an event with the signed-in user's id (none while signed out). */
  async logAttributionEvent(name: string): Promise<void> {
    const client = this.client
    if (client === undefined) return
    const id = readCurrent(this.ref, this.ref.read(attributionHostPod).userId)
    await client.logEvent(name, { userId: isUserId(id) ? id : null })
  }

  /** Handles a deep link the service resolved: a found link's value, else its link, goes to the parser. */
  handleDeepLink(result: DeepLinkResult): void {
    if (result.status !== 'found' || !this.ref.mounted) return
    const value = result.deepLink?.deep_link_value
    const text = value !== undefined && value !== null && value !== '' ? value : result.deepLink?.link
    if (text === undefined || text === null) return
    this.ref.read(deepLinkParserPod).parseDeepLink(text)
  }
}

/** The attribution object of the container, made on first read. */
export const appsflyerProvider = pod('appsflyerProvider', (ref) => new AttributionClient(ref), {
  keepAlive: true,
})

/** Turns deep-link texts into app actions; only the registration link does anything. */
export class DeepLinkParser {
  constructor(private readonly ref: PodRef) {}

  parseDeepLink(text: string): void {
    let uri: URL
    try {
      uri = new URL(text)
    } catch {
      return
    }
    // Host names know no case (an app scheme's host keeps the case it was written in); paths do.
    const host = uri.hostname.toLowerCase()
    logger().debug(`host: ${host},path: ${uri.pathname}`)
    if (host === 'login' && uri.pathname === '/register') this.openRegistrationFromLink(uri)
  }

  /** Opens registration with the link's source values, unless a user is signed in. */
  openRegistrationFromLink(uri: URL): void {
    const host = this.ref.read(attributionHostPod)
    if (isUserId(readCurrent(this.ref, host.userId))) return
    const query = uri.searchParams
    host.setRegistrationSource({
      inviteCode: query.get('inviteCode') ?? undefined,
      advertiseId: wholeNumber(query.get('advertiseId')),
      materialId: wholeNumber(query.get('materialId')),
      registrationUrl: ownWebAddress(host, query.get('registrationUrl')),
    })
    host.openRegistration()
  }
}

export const deepLinkParserPod = pod('deepLinkParserPod', (ref) => new DeepLinkParser(ref), {
  keepAlive: true,
})

/** A registration URL from a link, kept only when it is one of the app's own web addresses. */
function ownWebAddress(host: AttributionHost, url: string | null): string | undefined {
  if (url === null || url === '') return undefined
  try {
    return host.isOwnWebAddress?.(url) === true ? url : undefined
  } catch {
    return undefined
  }
}

/** A decimal whole number; none for an absent, non-numeric or out-of-range text. */
function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^[+-]?\d+$/.test(text)) return undefined
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : undefined
}
