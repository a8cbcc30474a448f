// Entry of the Chromium page of the stream benchmark: the worker runs from the bundled source it is given.
// The frames come as the app receives them: over a WebSocket from the bench's frame server (which speaks
// the relay's side of the app's browser socket), through the app's relay socket and reconnecting socket,
// each message event its own task. The same socket and worker channel with a worker that does no decoding,
// the socket alone, and a plain WebSocket with no app code at all, run in turn with the app's, as the
// references of what the transport allows.
import { LinearBackoff } from '../src/bridge/connection/linearBackoff'
import { ReconnectingWebSocket } from '../src/bridge/connection/reconnectingWebSocket'
import { RelaySocketPort } from '../src/core/platform/socket/relay'
import { WebWorkerHost } from '../src/core/platform/worker/web'
import type { BenchRequest, StreamFeed, StreamTiming } from './streamCase'
import { isBenchAnswer, measureStream, mixFrames, quoteFrames } from './streamCase'

declare const STREAM_WORKER_SOURCE: string
declare const STREAM_SOCKET_URL: string

declare global {
  interface Window {
    streamBench: () => Promise<Record<string, StreamTiming>>
  }
}

/** A socket per round that receives the frames of `set`; it is closed once their replies are in. */
function socketFeed(set: string): StreamFeed {
  return async (frames, deliver) => {
    const socket = new ReconnectingWebSocket(
      `ws://bench.invalid/mt4/Events?set=${set}`,
      new LinearBackoff(),
      {},
      new RelaySocketPort(STREAM_SOCKET_URL),
    )
    socket.messages.subscribe(deliver)
    return () => socket.close()
  }
}

/**
 * The same frames over a plain WebSocket, no app code: the first message asks the server for the set as
 * the relay's request does, its "open" answer is skipped, each frame after it is handed on as it comes.
 */
function plainFeed(set: string): StreamFeed {
  return async (frames, deliver) => {
    const socket = new WebSocket(STREAM_SOCKET_URL)
    let opened = false
    socket.onopen = () =>
      socket.send(
        JSON.stringify({
          uri: `ws://bench.invalid/mt4/Events?set=${set}`,
          headers: {},
          pingIntervalMs: 0,
          connectTimeoutMs: 0,
        }),
      )
    socket.onmessage = (event) => {
      const data: unknown = event.data
      if (!opened) opened = true
      else if (typeof data === 'string') deliver(data)
    }
    return () => socket.close()
  }
}

window.streamBench = async () => {
  const url = URL.createObjectURL(new Blob([STREAM_WORKER_SOURCE], { type: 'text/javascript' }))
  const results: Record<string, StreamTiming> = {}
  for (const [name, frames] of [
    ['mix', mixFrames(10_000)],
    ['quotes', quoteFrames(20_000)],
  ] as const) {
    let worker: Worker | undefined
    const host = new WebWorkerHost(() => (worker = new Worker(url)))
    // The worker's own channel carries the stream's replies too: the bench listens there only while a
    // request waits for its answer, so the app's replies reach the app's listener alone, as the echo's do.
    const ask = (request: BenchRequest) =>
      new Promise<number>((resolve) => {
        const listener = (event: MessageEvent) => {
          if (!isBenchAnswer(event.data)) return
          worker!.removeEventListener('message', listener)
          resolve(event.data.value)
        }
        worker!.addEventListener('message', listener)
        worker!.postMessage(request)
      })
    const echoHost = new WebWorkerHost(() => new Worker(url, { name: 'echo' }))
    results[name] = await measureStream(
      host,
      frames,
      ask,
      socketFeed(name),
      echoHost,
      undefined,
      plainFeed(name),
    )
  }
  return results
}
