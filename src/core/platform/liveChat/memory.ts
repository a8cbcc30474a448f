import type { LiveChatMessage, LiveChatPort, LiveChatVisitor } from './port'

export interface OpenedChat {
  readonly key: string
  readonly group: string
  readonly visitor: LiveChatVisitor
}

/** A chat client driven by the test: `receive` a message, `dismiss` the window. */
export class MemoryLiveChatPort implements LiveChatPort {
  readonly setUps: { key: string; customParams: Readonly<Record<string, string>> | undefined }[] = []
  readonly opened: OpenedChat[] = []
  unread = 0
  presented = false
  sessionsCleared = 0
  private onMessage: ((message: LiveChatMessage) => void) | undefined
  private onDismissed: (() => void) | undefined

  async setUp(
    key: string,
    customParams: Readonly<Record<string, string>> | undefined,
    onMessage: (message: LiveChatMessage) => void,
  ): Promise<void> {
    this.setUps.push({ key, customParams })
    this.onMessage = onMessage
  }

  async open(key: string, group: string, visitor: LiveChatVisitor, onDismissed: () => void): Promise<void> {
    this.opened.push({ key, group, visitor })
    this.presented = true
    this.onDismissed = onDismissed
  }

  async isPresented(): Promise<boolean> {
    return this.presented
  }

  async unreadCount(): Promise<number> {
    return this.unread
  }

  resetUnreadCount(): void {
    this.unread = 0
  }

  clearSession(): void {
    this.sessionsCleared++
  }

  receive(message: LiveChatMessage): void {
    if (!this.presented) this.unread++
    this.onMessage?.(message)
  }

  dismiss(): void {
    this.presented = false
    this.onDismissed?.()
  }
}
