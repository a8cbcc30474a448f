import type { LinkMessage, SpawnedWorker, WorkerHost, WorkerLink } from './port'
import { errorReports } from './port'

/** The link of a Web Worker's own channel, from the main side (`Worker`) or inside it (its global scope). */
export function webLink(target: {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void
}): WorkerLink {
  return {
    post: (message) => target.postMessage(message),
    listen(receive: (message: LinkMessage) => void) {
      const listener = (event: MessageEvent) => receive(event)
      target.addEventListener('message', listener)
      return () => target.removeEventListener('message', listener)
    },
  }
}

/**
 * Web Workers. `create` makes the worker (the bundler needs `new Worker(new URL(…), { type: 'module' })`
 * written beside the entry); its first message is the port.
 */
export class WebWorkerHost implements WorkerHost {
  constructor(private readonly create: () => Worker) {}

  spawn(port: MessagePort): Promise<SpawnedWorker> {
    const worker = this.create()
    // A script that cannot be fetched or parsed (a 404, a blocked chunk) reports an error event with no
    // message; the worker then never speaks.
    const onError = errorReports((heard) =>
      worker.addEventListener('error', (event) =>
        heard(
          event.message !== '' && event.message !== undefined
            ? event.message
            : 'the worker script did not load',
        ),
      ),
    )
    worker.postMessage(port, [port])
    return Promise.resolve({ kill: () => worker.terminate(), link: webLink(worker), onError })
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
