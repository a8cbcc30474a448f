// Stream benchmark: frames per second decrypted and decoded in the decryption worker, as a share of the
// floor (AES-CBC decrypt with the key schedule expanded once, and JSON.parse, of the same frames in the
// same worker and run), in Node worker
// threads and in a Web Worker of headless Chromium (the app's runtime). The app's target in Chromium:
// at least 50 % of the floor and 20,000 quote frames per second. The round trip (the worker's messages,
// several to a port post as the app sends them, and the typed event rebuilt on the main side) is printed
// beside it.
import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'
import type { Worker } from 'node:worker_threads'
import type { SpawnedWorker, WorkerHost } from '../src/core/platform/worker'
import { nodeWorker, whenOnline } from '../src/core/platform/worker/node'
import { runInChromium } from './chromiumPage'
import type { BenchRequest, StreamTiming } from './streamCase'
import { measureStream, mixFrames, quoteFrames, streamLines } from './streamCase'

class BenchNodeHost implements WorkerHost {
  worker: Worker | undefined

  spawn(port: MessagePort): Promise<SpawnedWorker> {
    this.worker = nodeWorker(new URL('./streamWorkerNode.ts', import.meta.url), port)
    return whenOnline(this.worker)
  }

  ask(request: BenchRequest): Promise<number> {
    return new Promise((resolve) => {
      this.worker!.once('message', (message: { ms: number }) => resolve(message.ms))
      this.worker!.postMessage(request)
    })
  }
}

async function nodeTiming(frames: readonly string[]): Promise<StreamTiming> {
  const host = new BenchNodeHost()
  return measureStream(host, frames, (request) => host.ask(request))
}

export async function run(): Promise<string[]> {
  const node = { mix: await nodeTiming(mixFrames(10_000)), quotes: await nodeTiming(quoteFrames(20_000)) }
  const workerBundle = await build({
    entryPoints: [fileURLToPath(new URL('./streamWorkerWeb.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  })
  const source = workerBundle.outputFiles[0]?.text ?? ''
  const chromium = await runInChromium<Record<string, StreamTiming>>(
    new URL('./streamBrowser.ts', import.meta.url),
    'streamBench',
    { STREAM_WORKER_SOURCE: JSON.stringify(source) },
  )
  // The app's targets hold in Chromium, its runtime; the Node figures are shown beside them.
  const app = { share: 0.5 }
  return [
    ...streamLines('stream Node, mix', node.mix),
    ...streamLines('stream Node, quotes', node.quotes),
    ...streamLines('stream Chromium worker, mix', chromium.mix!, app),
    ...streamLines('stream Chromium worker, quotes', chromium.quotes!, { ...app, perSecond: 20_000 }),
  ]
}
