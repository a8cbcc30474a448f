/**
 * The message source of browser builds outside production: push and chat messages that the local peer's
 * controls queue are fetched every few seconds and handed to the browser's push and chat ports, as the
 * device platforms would deliver them; what the user sends in the chat is handed to the peer, which
 * answers through the same inbox. The first fetch happens before the launch message is asked for.
 */
import { apiRequest } from '../../core/net/chain/apiRequest'
import { vlApiPod } from '../../core/net/vlApi'
import type { LiveChatMessage } from '../../core/platform/liveChat'
import { BrowserLiveChatPort } from '../../core/platform/liveChat'
import type { PushMessage } from '../../core/platform/push'
import { BrowserPushPort } from '../../core/platform/push'
import { liveChatPortPod } from '../../core/storage/liveChat'
import { pushPortPod } from '../../core/storage/push'
import type { Container } from '../../state'

/** How often the peer's inbox is asked. */
export const devFeedIntervalMs = 2000

interface Inbox {
  readonly pushes?: readonly (PushMessage & { readonly kind: 'foreground' | 'opened' | 'launch' })[]
  readonly chats?: readonly LiveChatMessage[]
}

export function startDevMessageFeed(container: Container): {
  readonly firstFetch: Promise<void>
  stop(): void
} {
  const push = container.read(pushPortPod)
  const chat = container.read(liveChatPortPod)
  const fetchInbox = async () => {
    const root = container.read(vlApiPod)
    try {
      const reply = await root.client.send(apiRequest(root, { method: 'GET', path: '/__control/home/inbox' }))
      const inbox = (reply.data as { body?: Inbox } | undefined)?.body ?? {}
      for (const { kind, ...message } of inbox.pushes ?? [])
        if (push instanceof BrowserPushPort) push.deliver(kind, { ...message, data: message.data ?? {} })
      for (const message of inbox.chats ?? []) if (chat instanceof BrowserLiveChatPort) chat.deliver(message)
    } catch {
      // No peer (a build served elsewhere): nothing to deliver.
    }
  }
  // What the user types into the chat goes to the peer, whose answer the next fetch brings at once.
  if (chat instanceof BrowserLiveChatPort)
    chat.sendTo((text) => {
      const root = container.read(vlApiPod)
      root.client
        .send(apiRequest(root, { method: 'POST', path: '/__control/home/chat/visitor', body: { text } }))
        .then(fetchInbox, () => undefined)
    })
  const firstFetch = fetchInbox()
  if (push instanceof BrowserPushPort) push.waitForSource(firstFetch)
  const timer = setInterval(() => void fetchInbox(), devFeedIntervalMs)
  return { firstFetch, stop: () => clearInterval(timer) }
}
