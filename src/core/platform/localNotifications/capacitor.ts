import { LocalNotifications } from '@capacitor/local-notifications'
import { isAndroidShell } from '../nativeShell'
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './port'

/**
 * Capacitor's local-notification plugin. A tap that arrives before `initialize` (the one that launched the
 * app) is kept as the launch details until the app asks for them.
 */
export class CapacitorLocalNotificationsPort implements LocalNotificationsPort {
  private onTap: ((payload: string | undefined) => void) | undefined
  private launch: { readonly payload: string | undefined } | undefined
  private smallIcon = ''
  private readonly channels = new Set<string>()

  constructor() {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined
      const payload = typeof extra?.payload === 'string' ? extra.payload : undefined
      if (this.onTap === undefined) this.launch = { payload }
      else this.onTap(payload)
    })
  }

  async initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.smallIcon = smallIcon
    this.onTap = onTap
  }

  /** Channels are Android's: iOS has none, and its plugin refuses to make one. */
  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!isAndroidShell() || this.channels.has(channel.id)) return
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description === undefined ? {} : { description: channel.description }),
      importance: 5,
      visibility: 1,
      vibration: true,
    })
    this.channels.add(channel.id)
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel)
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          group: notification.groupKey,
          smallIcon: this.smallIcon.replace('@drawable/', ''),
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    })
  }

  async launchDetails(): Promise<{ readonly payload: string | undefined } | undefined> {
    const launch = this.launch
    this.launch = undefined
    return launch
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications()
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted'
  }

  /** The system reports a refusal, passing or for good, as "denied". */
  async isPermissionDenied(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'denied'
  }
}
