import type { LocalNotification, LocalNotificationsPort } from './port'

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/** The browser's Notification API; without it or without the permission nothing is shown. */
export class BrowserLocalNotificationsPort implements LocalNotificationsPort {
  private onTap: ((payload: string | undefined) => void) | undefined
  private readonly open = new Map<number, Notification>()

  async initialize(_smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap
  }

  async show(notification: LocalNotification): Promise<void> {
    const api = notificationApi()
    if (api?.permission !== 'granted') return
    this.open.get(notification.id)?.close()
    const shown = new api(notification.title ?? '', {
      ...(notification.body === undefined ? {} : { body: notification.body }),
      tag: String(notification.id),
      data: notification.payload,
    })
    shown.onclick = () => {
      shown.close()
      this.onTap?.(notification.payload)
    }
    shown.onclose = () => this.open.delete(notification.id)
    this.open.set(notification.id, shown)
  }

  /** A page is never launched by a notification tap. */
  async launchDetails(): Promise<undefined> {
    return undefined
  }

  async cancelAll(): Promise<void> {
    for (const shown of this.open.values()) shown.close()
    this.open.clear()
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi()
    if (api === undefined) return false
    return (await api.requestPermission()) === 'granted'
  }

  /** "denied" is the only refusal the browser reports. */
  async isPermissionDenied(): Promise<boolean> {
    return notificationApi()?.permission === 'denied'
  }
}
