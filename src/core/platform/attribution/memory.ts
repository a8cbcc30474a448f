import type {
  AttributionHandlers,
  AttributionOptions,
  AttributionPort,
  DeepLinkResult,
  TrackingStatus,
} from './port'

/** An attribution client that records every call; a test delivers deep links with `deliverDeepLink`. */
export class MemoryAttributionPort implements AttributionPort {
  options: AttributionOptions | undefined
  handlers: AttributionHandlers | undefined
  readonly customerUserIds: string[] = []
  readonly events: Array<{ readonly name: string; readonly values: Readonly<Record<string, unknown>> }> = []
  trackingRequests = 0
  starts = 0
  /** What `start` fails with, if anything. */
  startFailure: Error | undefined

  constructor(
    public status: TrackingStatus = 'notSupported',
    /** The status the permission request ends in. */
    public answer: TrackingStatus = 'authorized',
  ) {}

  async trackingStatus(): Promise<TrackingStatus> {
    return this.status
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.trackingRequests++
    this.status = this.answer
    return this.status
  }

  async init(options: AttributionOptions, handlers: AttributionHandlers): Promise<void> {
    this.options = options
    this.handlers = handlers
  }

  setCustomerUserId(id: string): void {
    this.customerUserIds.push(id)
  }

  async start(): Promise<void> {
    this.starts++
    if (this.startFailure !== undefined) throw this.startFailure
  }

  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    this.events.push({ name, values })
  }

  deliverDeepLink(result: DeepLinkResult): void {
    this.handlers?.onDeepLink(result)
  }
}
