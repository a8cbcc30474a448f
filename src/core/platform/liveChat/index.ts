export type { LiveChatMessage, LiveChatPort, LiveChatSessionPort, LiveChatVisitor } from './port'
export { BrowserLiveChatPort } from './browser'
export type { OpenedChat } from './memory'
export { MemoryLiveChatPort } from './memory'
