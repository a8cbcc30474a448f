/** The install-attribution service: its client, the tracking permission and the deep links it delivers. */

/** Options the client is created with. */
export interface AttributionOptions {
  /** The service's developer key (a build setting). */
  readonly devKey: string
  /** The client starts only when told to. */
  readonly manualStart: boolean
  /** App-invite link template; none. */
  readonly appInviteOneLinkId: string | undefined
  readonly disableAdvertisingIdentifier: boolean
  readonly debug: boolean
}

/** The platform's tracking-permission status; `notSupported` where the platform has no such permission. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported'

/** A deep link as the service resolved it: its status and, when found, the link's values. */
export interface DeepLinkResult {
  readonly status: 'found' | 'notFound' | 'error'
  readonly deepLink?: {
    readonly deep_link_value?: string | null
    readonly link?: string | null
    readonly [key: string]: unknown
  }
}

export interface AttributionHandlers {
  onDeepLink(result: DeepLinkResult): void
  onConversionData(data: Readonly<Record<string, unknown>>): void
}

/** A failed start, with the service's error code and message. */
export class AttributionStartError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'AttributionStartError'
  }
}

export interface AttributionPort {
  trackingStatus(): Promise<TrackingStatus>
  /** Asks the user for the tracking permission; answers the status afterwards. */
  requestTracking(): Promise<TrackingStatus>
  /** Creates and initialises the client with its handlers. */
  init(options: AttributionOptions, handlers: AttributionHandlers): Promise<void>
  setCustomerUserId(id: string): void
  /** Starts the client; fails with `AttributionStartError`. */
  start(): Promise<void>
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void>
}
