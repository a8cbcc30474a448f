/** The app's lifecycle as the platform reports it, and the device's current time-zone name. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused'

export interface AppLifecyclePort {
  /** Calls the listener with every state change; the returned function stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void
  /** The device's time-zone name now ("Europe/Paris"); fails when the platform gives none. */
  currentTimeZoneName(): Promise<string>
}
