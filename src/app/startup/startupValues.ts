/**
 * Process-wide values loaded during start-up and read afterwards without waiting. Each is set exactly once;
 * a second set is an error (the value is already initialised).
 */
import type { ConnectionKind } from '../../core/platform/network'
import { Broadcast } from '../../core/util/broadcast'

export class SetOnce<T> {
  private current: T | undefined
  private isSet = false

  constructor(readonly name: string) {}

  get value(): T | undefined {
    return this.current
  }

  set(value: T): void {
    if (this.isSet) throw new Error(`${this.name} has already been initialised`)
    this.current = value
    this.isSet = true
  }

  resetForTests(): void {
    this.current = undefined
    this.isSet = false
  }
}

export const appVersion = new SetOnce<string>('appVersion')
export const appBuildNumber = new SetOnce<string>('appBuildNumber')
export const appPackageName = new SetOnce<string>('appPackageName')
/** The device's time-zone name; none until start-up has read it. */
export const localTimeZoneName = new SetOnce<string>('localTimeZoneName')
export const initialConnectivity = new SetOnce<readonly ConnectionKind[]>('initialConnectivity')

/** A tap on a local notification: its payload text and an empty data map. */
export interface NotificationTap {
  readonly payload: string | undefined
  readonly data: Readonly<Record<string, unknown>>
}

/** Every tap on a local notification, broadcast to the push and notification dispatch. */
export const notificationTapEvents = new Broadcast<NotificationTap>()

export function resetStartupValuesForTests(): void {
  for (const value of [appVersion, appBuildNumber, appPackageName, localTimeZoneName, initialConnectivity])
    value.resetForTests()
}
