import type { SpawnedWorker, WorkerHost } from './port'

/**
 * Web Workers. `create` makes the worker (the bundler needs `new Worker(new URL(…), { type: 'module' })`
 * written beside the entry); its first message is the port.
 */
export class WebWorkerHost implements WorkerHost {
  constructor(private readonly create: () => Worker) {}

  spawn(port: MessagePort): Promise<SpawnedWorker> {
    const worker = this.create()
    worker.postMessage(port, [port])
    return Promise.resolve({ kill: () => worker.terminate() })
  }
}

/** The port a worker started by `WebWorkerHost` is given: its first message. */
export function receiveHostPort(scope: {
  onmessage: ((event: MessageEvent) => void) | null
}): Promise<MessagePort> {
  return new Promise((resolve) => {
    scope.onmessage = (event) => {
      scope.onmessage = null
      resolve(event.data as MessagePort)
    }
  })
}
