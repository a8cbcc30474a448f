/** The customer-service chat client with its own chat window. */

/** One message of the service. */
export interface LiveChatMessage {
  readonly id: string
  readonly timestamp: number
  readonly text: string
}

/** Visitor data passed with a chat; the custom parameters exist only for a user with a phone. */
export interface LiveChatVisitor {
  readonly name: string
  readonly email: string
  readonly customParams: Readonly<Record<string, string>> | undefined
}

/** What sign-out asks of the chat client. */
export interface LiveChatSessionPort {
  clearSession(): void | Promise<void>
  resetUnreadCount(): void | Promise<void>
  unreadCount(): Promise<number>
}

export interface LiveChatPort extends LiveChatSessionPort {
  /** Prepares the client; from now on every service message goes to `onMessage`. */
  setUp(
    key: string,
    customParams: Readonly<Record<string, string>> | undefined,
    onMessage: (message: LiveChatMessage) => void,
  ): Promise<void>
  /** Shows the chat window over the app; its closing is reported to `onDismissed`. */
  open(key: string, group: string, visitor: LiveChatVisitor, onDismissed: () => void): Promise<void>
  /** True while the chat window is on screen. */
  isPresented(): Promise<boolean>
}
