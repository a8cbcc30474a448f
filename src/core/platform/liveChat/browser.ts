import { chunkLoader } from '../chunkLoader'
import type * as ChatWindow from './browserWindow'
import type { ChatLine } from './browserWindow'
import type { LiveChatMessage, LiveChatPort, LiveChatVisitor } from './port'

/** The window's code, fetched with the first opening: no screen the app starts on shows the chat. */
const loadChatWindow = chunkLoader(() => import('./browserWindow'))

/**
 * The web's chat client: a chat window drawn over the app. Service messages are handed in through
 * `deliver` (non-production builds feed them from the local peer); while the window is closed each one
 * counts as unread, and opening the window reads them all. What the user sends goes to the sink given
 * with `sendTo` (non-production builds hand it to the local peer, which answers through the feed).
 */
export class BrowserLiveChatPort implements LiveChatPort {
  private key: string | undefined
  private unread = 0
  private readonly messages: ChatLine[] = []
  private onMessage: ((message: LiveChatMessage) => void) | undefined
  private onDismissed: (() => void) | undefined
  private window: HTMLElement | undefined
  private list: HTMLElement | undefined
  private view: typeof ChatWindow | undefined
  /** Counts the cleared sessions: an opening that was loading across a clearing draws nothing. */
  private session = 0
  private sink: ((text: string) => void) | undefined

  /** Where the user's messages go from now on. */
  sendTo(sink: (text: string) => void): void {
    this.sink = sink
  }

  async setUp(
    key: string,
    _customParams: Readonly<Record<string, string>> | undefined,
    onMessage: (message: LiveChatMessage) => void,
  ): Promise<void> {
    this.key = key
    this.onMessage = onMessage
  }

  async open(key: string, group: string, visitor: LiveChatVisitor, onDismissed: () => void): Promise<void> {
    this.key = key
    this.onDismissed = onDismissed
    this.unread = 0
    if (this.window !== undefined || typeof document === 'undefined') return
    const session = this.session
    const view = (this.view ??= await loadChatWindow())
    // Another opening may have drawn the window meanwhile, or the session been cleared.
    if (this.window !== undefined || session !== this.session) return
    const { frame, list } = view.drawChatWindow(group, visitor, {
      close: () => this.close(true),
      send: (text) => {
        this.messages.push({ text, mine: true })
        this.drawMessages()
        this.sink?.(text)
      },
    })
    this.window = frame
    this.list = list
    // What arrived while the window's code loaded is read now.
    this.unread = 0
    this.drawMessages()
    document.body.append(frame)
  }

  async isPresented(): Promise<boolean> {
    return this.window !== undefined
  }

  async unreadCount(): Promise<number> {
    return this.unread
  }

  resetUnreadCount(): void {
    this.unread = 0
  }

  clearSession(): void {
    this.session++
    this.messages.length = 0
    this.close(false)
  }

  /** A service message arrives (only once the client has been set up). */
  deliver(message: LiveChatMessage): void {
    if (this.key === undefined) return
    this.messages.push({ text: message.text, mine: false })
    if (this.window === undefined) this.unread++
    else this.drawMessages()
    this.onMessage?.(message)
  }

  private close(report: boolean): void {
    this.window?.remove()
    this.window = undefined
    this.list = undefined
    if (report) this.onDismissed?.()
  }

  private drawMessages(): void {
    if (this.list !== undefined) this.view?.drawChatMessages(this.list, this.messages)
  }
}
