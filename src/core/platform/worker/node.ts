/** Worker threads (Node: tests and benchmarks). The port arrives as `workerData.port`. */
import { createRequire } from 'node:module'
import { pathToFileURL } from 'node:url'
import type { MessagePort as NodeMessagePort } from 'node:worker_threads'
import { Worker } from 'node:worker_threads'
import type { SpawnedWorker, WorkerHost, WorkerLink } from './port'
import { errorReports } from './port'

/** The link of a thread's own channel, from the parent (`Worker`) or inside it (`parentPort`). */
export function nodeLink(target: Worker | NodeMessagePort): WorkerLink {
  return {
    post: (message) => target.postMessage(message),
    listen(receive) {
      const listener = (data: unknown) => receive({ data })
      target.on('message', listener)
      return () => void target.off('message', listener)
    },
  }
}

// A thread starts without the TypeScript loader of its parent, so it registers tsx before the entry.
const tsxApi = new URL(
  'dist/esm/api/index.mjs',
  pathToFileURL(createRequire(import.meta.url).resolve('tsx/package.json')),
).href
const bootstrap = `
const { workerData } = require('node:worker_threads')
import(workerData.tsxApi).then((tsx) => { tsx.register(); return import(workerData.entry) })
`

/** A worker thread running the TypeScript module `entry`, given `port` as `workerData.port`. */
export function nodeWorker(entry: URL, port: MessagePort): Worker {
  const worker = new Worker(bootstrap, {
    eval: true,
    workerData: { port, entry: entry.href, tsxApi },
    transferList: [port as unknown as NodeMessagePort],
  })
  // A thread that fails to load would otherwise leave the handle waiting for a port that never comes.
  worker.on('error', (error) => process.stderr.write(`worker failed: ${String(error)}\n`))
  return worker
}

/** Resolves once `worker` runs. */
export function whenOnline(worker: Worker): Promise<SpawnedWorker> {
  const kill = () => void worker.terminate()
  // A thread drains its messages in one go: its error can come in the same turn as its start.
  const onError = errorReports((heard) => worker.on('error', (error) => heard(String(error))))
  return new Promise((resolve, reject) => {
    worker.once('online', () => resolve({ kill, link: nodeLink(worker), onError }))
    worker.once('error', reject)
  })
}

export class NodeWorkerHost implements WorkerHost {
  /** `entry` is a TypeScript module. */
  constructor(private readonly entry: URL) {}

  spawn(port: MessagePort): Promise<SpawnedWorker> {
    return whenOnline(nodeWorker(this.entry, port))
  }
}
