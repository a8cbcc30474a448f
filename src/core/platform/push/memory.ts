import { ListenerSet } from './listeners'
import type { PushAuthorization, PushMessage, PushPort } from './port'

/** A push platform driven by the test: set the answers, then deliver messages and tokens. */
export class MemoryPushPort implements PushPort {
  authorization: PushAuthorization = 'authorized'
  permissionRequests = 0
  /** The next token read; a function to make it wait or fail. */
  token: string | (() => Promise<string>) = 'memory-token'
  launchMessage: PushMessage | undefined
  private readonly refreshed = new ListenerSet<string>()
  private readonly foreground = new ListenerSet<PushMessage>()
  private readonly opened = new ListenerSet<PushMessage>()

  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests++
    return this.authorization
  }

  getToken(): Promise<string> {
    return typeof this.token === 'string' ? Promise.resolve(this.token) : this.token()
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
    return this.launchMessage
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size
  }

  refreshToken(token: string): void {
    this.refreshed.emit(token)
  }

  receive(message: PushMessage): void {
    this.foreground.emit(message)
  }

  open(message: PushMessage): void {
    this.opened.emit(message)
  }
}
