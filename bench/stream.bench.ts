// Stream benchmark: frames per second decrypted and decoded in the decryption worker, as a share of the
// floor (AES-CBC decrypt with the key schedule expanded once, and JSON.parse, of the same frames in the
// same worker and run). In headless Chromium (the app's runtime) the frames come as the app receives them:
// a local server sends them over a WebSocket as fast as it can and the page takes them through the app's
// relay socket and reconnecting socket, one message event per task, so the main side posts what one task
// gave it, and more to a post while the worker has as many posts out as it may. The app's targets there:
// from a frame's arrival on the main side to its typed event, at least 60 % of a plain WebSocket with no app
// code in the same run (the same frames from the same server, handed on with nothing done with them: what
// bounds any worker and socket layer; the app's socket layers alone are shown beside it), and the
// worker's decoding in memory at least 50 % of the floor. Beside them, the same socket and worker channel
// with a worker that looks each reply up instead of decoding (what the transport alone allows), and the wait
// of a lone frame, sent once the one before is answered. The page runs in a Chromium with no DevTools
// session, which would otherwise be sent every frame: every side runs there alike. The Node lines feed all
// frames in one task and show the worker's own rate, with no target.
import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import type { Worker } from 'node:worker_threads'
import { WebSocketServer } from 'ws'
import type { SpawnedWorker, WorkerHost } from '../src/core/platform/worker'
import { nodeWorker, whenOnline } from '../src/core/platform/worker/node'
import type { RelayRequest } from '../src/core/platform/socket/relay'
import { relayOpenMessage } from '../src/core/platform/socket/relay'
import { runInBareChromium } from './chromiumPage'
import type { BenchRequest, StreamTiming } from './streamCase'
import {
  deliveredStreamLines,
  isBenchAnswer,
  measureStream,
  mixFrames,
  quoteFrames,
  streamLines,
} from './streamCase'

class BenchNodeHost implements WorkerHost {
  worker: Worker | undefined

  spawn(port: MessagePort): Promise<SpawnedWorker> {
    this.worker = nodeWorker(new URL('./streamWorkerNode.ts', import.meta.url), port)
    return whenOnline(this.worker)
  }

  ask(request: BenchRequest): Promise<number> {
    const worker = this.worker!
    return new Promise((resolve) => {
      // The thread's own channel carries the stream's replies too: only an answer settles the request.
      const listener = (data: unknown) => {
        if (!isBenchAnswer(data)) return
        worker.off('message', listener)
        resolve(data.value)
      }
      worker.on('message', listener)
      worker.postMessage(request)
    })
  }
}

async function nodeTiming(frames: readonly string[]): Promise<StreamTiming> {
  const host = new BenchNodeHost()
  return measureStream(host, frames, (request) => host.ask(request))
}

/**
 * The relay's side of the app's browser socket, with frames of its own: it answers the page's first
 * message with the relay's "open", then sends every frame of the set named in the target's query, as fast
 * as it can.
 */
async function frameServer(sets: Readonly<Record<string, readonly string[]>>) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await once(server, 'listening')
  server.on('connection', (socket) => {
    socket.once('message', (data: Buffer) => {
      const request = JSON.parse(data.toString()) as RelayRequest
      const frames = sets[new URL(request.uri).searchParams.get('set') ?? ''] ?? []
      socket.send(relayOpenMessage)
      for (const frame of frames) socket.send(frame)
    })
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `ws://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

export async function run(): Promise<string[]> {
  const sets = { mix: mixFrames(10_000), quotes: quoteFrames(20_000) }
  const node = { mix: await nodeTiming(sets.mix), quotes: await nodeTiming(sets.quotes) }
  const workerBundle = await build({
    entryPoints: [fileURLToPath(new URL('./streamWorkerWeb.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  })
  const source = workerBundle.outputFiles[0]?.text ?? ''
  const frames = await frameServer(sets)
  const chromium = await runInBareChromium<Record<string, StreamTiming>>(
    new URL('./streamBrowser.ts', import.meta.url),
    'streamBench',
    { STREAM_WORKER_SOURCE: JSON.stringify(source), STREAM_SOCKET_URL: JSON.stringify(frames.url) },
  ).finally(() => frames.close())
  // The app's targets hold in Chromium, its runtime; the Node figures are shown beside them. What bounds a
  // delivered frame is the socket that brings it: the rate is held to a plain WebSocket in the same run.
  const app = { feedShare: 0.6, decodeShare: 0.5 }
  return [
    ...streamLines('stream Node, mix', node.mix),
    ...streamLines('stream Node, quotes', node.quotes),
    ...deliveredStreamLines('stream Chromium over a WebSocket, mix', chromium.mix!, app),
    ...deliveredStreamLines('stream Chromium over a WebSocket, quotes', chromium.quotes!, app),
  ]
}
