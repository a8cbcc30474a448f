import type { AttributionHandlers, AttributionOptions, AttributionPort, TrackingStatus } from './port'

/**
 * The web has no install attribution: the client answers every call and does nothing, tracking permission
 * is not supported and no deep link ever arrives.
 */
export class BrowserAttributionPort implements AttributionPort {
  async trackingStatus(): Promise<TrackingStatus> {
    return 'notSupported'
  }

  async requestTracking(): Promise<TrackingStatus> {
    return 'notSupported'
  }

  async init(_options: AttributionOptions, _handlers: AttributionHandlers): Promise<void> {}

  setCustomerUserId(_id: string): void {}

  async start(): Promise<void> {}

  async logEvent(_name: string, _values: Readonly<Record<string, unknown>>): Promise<void> {}
}
