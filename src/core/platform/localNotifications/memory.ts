import type { LocalNotification, LocalNotificationsPort } from './port'

/** Keeps what the app shows; `tap` plays a tap on a payload. */
export class MemoryLocalNotificationsPort implements LocalNotificationsPort {
  /** What is on show, by id (a second show of an id replaces the first). */
  readonly shown = new Map<number, LocalNotification>()
  cancelled = 0
  permissionRequests = 0
  permissionDenied = false
  launch: { readonly payload: string | undefined } | undefined
  smallIcon: string | undefined
  private onTap: ((payload: string | undefined) => void) | undefined

  async initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.smallIcon = smallIcon
    this.onTap = onTap
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification)
  }

  async launchDetails(): Promise<{ readonly payload: string | undefined } | undefined> {
    return this.launch
  }

  async cancelAll(): Promise<void> {
    this.cancelled++
    this.shown.clear()
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++
    return true
  }

  async isPermissionDenied(): Promise<boolean> {
    return this.permissionDenied
  }

  tap(payload: string | undefined): void {
    this.onTap?.(payload)
  }
}
