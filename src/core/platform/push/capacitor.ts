import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications'
import { registerPlugin } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'
import { isAndroidShell } from '../nativeShell'
import { ListenerSet } from './listeners'
import type { PushAuthorization, PushMessage, PushPort } from './port'
import { textDataMap } from './port'

function messageOf(notification: PushNotificationSchema): PushMessage {
  return {
    ...(notification.title === undefined ? {} : { title: notification.title }),
    ...(notification.body === undefined ? {} : { body: notification.body }),
    data: textDataMap(notification.data),
  }
}

/** The Android shell's answer whether the build carries the push service's configuration. */
interface PushSetupPlugin {
  isConfigured(): Promise<{ value: boolean }>
}

let pushSetup: PushSetupPlugin | undefined

/**
 * Whether registering for push can work in this build. On Android, the push plugin's registration without
 * the push service's configuration file takes the whole app down, so the shell is asked first; iOS
 * registers with the system and reports a failure as an error.
 */
export async function pushConfigured(): Promise<boolean> {
  if (!isAndroidShell()) return true
  pushSetup ??= registerPlugin<PushSetupPlugin>('VelmoraPush')
  return (await pushSetup.isConfigured()).value
}

/** The error of a token asked for in a build without the push service's configuration. */
export class PushNotConfigured extends Error {
  override readonly name = 'PushNotConfigured'
  constructor() {
    super('push messaging is not configured in this build')
  }
}

/**
 * Capacitor's push plugin. The plugin reports the tap that launched the app as an ordinary opened message
 * as soon as the first listener is registered; a tap that comes before the app listens is kept as the
 * launch message instead.
 *
 * The shell keeps that tap until the plugin's listener is registered and then sends it, ahead of the
 * answer to any call made after the registration: the launch message is read once such a call has
 * answered, not before the tap can have come.
 */
export class CapacitorPushPort implements PushPort {
  private readonly refreshed = new ListenerSet<string>()
  private readonly foreground = new ListenerSet<PushMessage>()
  private readonly opened = new ListenerSet<PushMessage>()
  private launch: PushMessage | undefined
  private waitingToken: ((token: string) => void) | undefined
  private tokenError: ((error: unknown) => void) | undefined
  private lastToken: string | undefined
  /** Settles once the shell has handed over a tap it kept for the tap listener. */
  private readonly keptTapsIn: Promise<unknown>

  constructor(private readonly configured: () => Promise<boolean> = pushConfigured) {
    void PushNotifications.addListener('registration', ({ value }) => {
      const first = this.lastToken === undefined
      this.lastToken = value
      this.waitingToken?.(value)
      if (!first) this.refreshed.emit(value)
    })
    void PushNotifications.addListener('registrationError', ({ error }) => this.tokenError?.(error))
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.foreground.emit(messageOf(notification)),
    )
    const taps = PushNotifications.addListener(
      'pushNotificationActionPerformed',
      (action: ActionPerformed) => {
        const message = messageOf(action.notification)
        if (this.opened.size === 0) this.launch = message
        else this.opened.emit(message)
      },
    )
    // A call that asks nothing of the user, made after the registration: its answer comes after the kept tap.
    this.keptTapsIn = taps.then(() => PushNotifications.checkPermissions()).catch(() => undefined)
  }

  async requestPermission(): Promise<PushAuthorization> {
    const { receive } = await PushNotifications.requestPermissions()
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined'
  }

  async getToken(): Promise<string> {
    if (this.lastToken !== undefined) return this.lastToken
    if (!(await this.configured())) throw new PushNotConfigured()
    return new Promise<string>((resolve, reject) => {
      this.waitingToken = resolve
      this.tokenError = reject
      PushNotifications.register().catch(reject)
    })
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshed.add(listener)
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener)
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener)
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    await this.keptTapsIn
    const message = this.launch
    this.launch = undefined
    return message
  }
}
