/** Notifications the app shows itself, on named channels, with a text payload handed back on a tap. */

export interface NotificationChannel {
  readonly id: string
  readonly name: string
  readonly description?: string
}

export interface LocalNotification {
  /** A 32-bit identifier; a second notification with the same one replaces the first. */
  readonly id: number
  readonly title?: string
  readonly body?: string
  readonly payload: string
  readonly channel: NotificationChannel
  /** Notifications of one group are bundled by the system. */
  readonly groupKey: string
}

export interface LocalNotificationsPort {
  /** Sets the service up with its small icon; every tap hands over the notification's payload. */
  initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void>
  /** Shows one notification, creating its channel first when it does not exist. */
  show(notification: LocalNotification): Promise<void>
  /**
   * The tap that launched the app, kept until asked for once the app is ready; none when the app was
   * started otherwise.
   */
  launchDetails(): Promise<{ readonly payload: string | undefined } | undefined>
  /** Removes every notification the app shows. */
  cancelAll(): Promise<void>
  /** Asks for the permission to post notifications where the platform has one; the answer. */
  requestPermission(): Promise<boolean>
  /** Whether the user refused notifications (for now or for good); false for every other status. */
  isPermissionDenied(): Promise<boolean>
}

/** The 32-bit hash of a text (Java's string hash), so the same text always names the same notification. */
export function notificationIdOf(text: string): number {
  let hash = 0
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0
  return hash
}
