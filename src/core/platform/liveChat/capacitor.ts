import { registerPlugin } from '@capacitor/core'
import type { PluginListenerHandle } from '@capacitor/core'
import type { LiveChatMessage, LiveChatPort, LiveChatVisitor } from './port'

/** The native chat client's plugin as the shells register it. */
interface LiveChatPlugin {
  setUp(options: { key: string; customParams?: Record<string, string> }): Promise<void>
  openChat(options: {
    key: string
    group: string
    visitorName: string
    visitorEmail: string
    customParams?: Record<string, string>
  }): Promise<void>
  isChatPresented(): Promise<{ value: boolean }>
  getUnreadCount(): Promise<{ value: number }>
  resetUnreadCount(): Promise<void>
  clearSession(): Promise<void>
  addListener(event: 'message', listener: (message: LiveChatMessage) => void): Promise<PluginListenerHandle>
  addListener(event: 'dismissed', listener: () => void): Promise<PluginListenerHandle>
}

const LiveChat = registerPlugin<LiveChatPlugin>('LiveChat')

/** The native chat client of the device shells. */
export class CapacitorLiveChatPort implements LiveChatPort {
  private onMessage: ((message: LiveChatMessage) => void) | undefined
  private onDismissed: (() => void) | undefined

  constructor() {
    void LiveChat.addListener('message', (message) => this.onMessage?.(message))
    void LiveChat.addListener('dismissed', () => this.onDismissed?.())
  }

  async setUp(
    key: string,
    customParams: Readonly<Record<string, string>> | undefined,
    onMessage: (message: LiveChatMessage) => void,
  ): Promise<void> {
    this.onMessage = onMessage
    await LiveChat.setUp({
      key,
      ...(customParams === undefined ? {} : { customParams: { ...customParams } }),
    })
  }

  async open(key: string, group: string, visitor: LiveChatVisitor, onDismissed: () => void): Promise<void> {
    this.onDismissed = onDismissed
    await LiveChat.openChat({
      key,
      group,
      visitorName: visitor.name,
      visitorEmail: visitor.email,
      ...(visitor.customParams === undefined ? {} : { customParams: { ...visitor.customParams } }),
    })
  }

  async isPresented(): Promise<boolean> {
    return (await LiveChat.isChatPresented()).value
  }

  async unreadCount(): Promise<number> {
    return (await LiveChat.getUnreadCount()).value
  }

  async resetUnreadCount(): Promise<void> {
    await LiveChat.resetUnreadCount()
  }

  async clearSession(): Promise<void> {
    await LiveChat.clearSession()
  }
}
