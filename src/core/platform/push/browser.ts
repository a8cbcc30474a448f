import { ListenerSet } from './listeners'
import type { PushAuthorization, PushMessage, PushPort } from './port'

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/**
 * The web's push platform: the Notification permission, a token made once per page, and messages handed
 * in by a message source (non-production builds feed one from the local peer; production has none, so
 * no message ever arrives there).
 */
export class BrowserPushPort implements PushPort {
  private readonly token = `web-${crypto.getRandomValues(new Uint32Array(2)).join('')}`
  private readonly foreground = new ListenerSet<PushMessage>()
  private readonly opened = new ListenerSet<PushMessage>()
  private launch: PushMessage | undefined
  private firstDelivery: Promise<void> = Promise.resolve()

  async requestPermission(): Promise<PushAuthorization> {
    const api = notificationApi()
    if (api === undefined) return 'denied'
    const answer = await api.requestPermission()
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined'
  }

  async getToken(): Promise<string> {
    return this.token
  }

  onTokenRefresh(): () => void {
    return () => {}
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener)
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener)
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    await this.firstDelivery
    const message = this.launch
    this.launch = undefined
    return message
  }

  /** The launch message is asked for only once the message source's first delivery has ended. */
  waitForSource(firstDelivery: Promise<void>): void {
    this.firstDelivery = firstDelivery.catch(() => undefined)
  }

  /** Where the message source hands a message in. */
  deliver(kind: 'foreground' | 'opened' | 'launch', message: PushMessage): void {
    if (kind === 'foreground') this.foreground.emit(message)
    else if (kind === 'opened') this.opened.emit(message)
    else this.launch = message
  }
}
