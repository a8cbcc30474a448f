/**
 * The message source of browser builds outside production: push and chat messages that the local peer's
 * controls queue are fetched and handed to the browser's push and chat ports, as the device platforms
 * would deliver them; what the user sends in the chat is handed to the peer, which answers through the
 * same inbox. The first fetch happens before the launch message is asked for. Once the first screen is
 * up, an ask that finds the inbox empty waits at the peer until a message is queued, and the next ask
 * takes it, so a page left alone asks a few times a minute instead of every two seconds; asks still
 * start at most every `devFeedIntervalMs`, so a peer that answers at once is asked no more often.
 */
import { apiRequest } from '../../core/net/chain/apiRequest'
import { vlApiPod } from '../../core/net/vlApi'
import type { LiveChatMessage } from '../../core/platform/liveChat'
import { BrowserLiveChatPort } from '../../core/platform/liveChat'
import type { PushMessage } from '../../core/platform/push'
import { BrowserPushPort } from '../../core/platform/push'
import { liveChatPortPod } from '../../core/appData/liveChat'
import { pushPortPod } from '../../core/appData/push'
import type { Container } from '../../state'
import { isFirstScreenUp } from './firstScreen'

/** The shortest time from the start of one ask of the peer's inbox to the start of the next. */
export const devFeedIntervalMs = 2000
/** How long an ask once the first screen is up lets the peer hold it while nothing is queued. */
export const devFeedWaitMs = 10_000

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
  const fetchInbox = async (waitMs = 0) => {
    const root = container.read(vlApiPod)
    const query = waitMs > 0 ? { waitMs: String(waitMs) } : {}
    try {
      const reply = await root.client.send(
        apiRequest(root, { method: 'GET', path: '/__control/home/inbox', query }),
      )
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
        .then(
          () => fetchInbox(),
          () => undefined,
        )
    })
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  /** Asks again once the ask started at `startedAt` has ended and the interval has gone by since then. */
  const askAfter = (startedAt: number) => {
    if (stopped) return
    timer = setTimeout(
      () => {
        const started = Date.now()
        void fetchInbox(isFirstScreenUp() ? devFeedWaitMs : 0).then(() => askAfter(started))
      },
      Math.max(0, startedAt + devFeedIntervalMs - Date.now()),
    )
  }
  const firstStarted = Date.now()
  const firstFetch = fetchInbox()
  if (push instanceof BrowserPushPort) push.waitForSource(firstFetch)
  void firstFetch.then(() => askAfter(firstStarted))
  return {
    firstFetch,
    stop: () => {
      stopped = true
      clearTimeout(timer)
    },
  }
}
