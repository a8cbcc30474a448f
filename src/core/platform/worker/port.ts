/**
 * Background workers with their own memory. The host starts a worker and hands it one message port (the
 * main side's send port); everything else goes over message ports, or over the worker's own channel where
 * a worker speaks on it. Web Workers in the app, worker threads under Node.
 */

/** A message as a channel hands it over: its data is read (deserialised) on first use. */
export interface LinkMessage {
  readonly data: unknown
}

/**
 * The worker's own channel (a Web Worker's `postMessage`, a thread's parent port), seen from either side.
 * A post on it goes straight to the other thread, with no message port in between, which in Chromium
 * costs markedly less per post: worth it for a worker that takes thousands of posts a second. In a Web
 * Worker the host's port is the first message on it, taken (`receiveHostPort`) before the worker listens.
 */
export interface WorkerLink {
  post(message: unknown): void
  /** Calls `receive` with every message from the other side, in order, until the returned function is called. */
  listen(receive: (message: LinkMessage) => void): () => void
}

/** A started worker; kill ends it at once. `link` is its own channel, where the host has one. */
export interface SpawnedWorker {
  kill(): void
  readonly link?: WorkerLink
  /**
   * Calls `listener` with the reason each time the worker reports an error it did not handle: its script
   * could not be loaded or run, or its code threw. Until the returned function is called.
   */
  onError?(listener: (reason: string) => void): () => void
}

export interface WorkerHost {
  /** Starts a worker and gives it `port`, transferred; resolves once the worker exists. */
  spawn(port: MessagePort): Promise<SpawnedWorker>
}

/**
 * A worker's `onError`, fed from its creation by `listen`. A worker can fail before anyone listens (its
 * script failed while the spawn was still being answered): a listener that comes later hears that first
 * error at once, then every later one.
 */
export function errorReports(
  listen: (heard: (reason: string) => void) => void,
): (listener: (reason: string) => void) => () => void {
  let first: string | undefined
  const listeners = new Set<(reason: string) => void>()
  listen((reason) => {
    first ??= reason
    for (const listener of listeners) listener(reason)
  })
  return (listener) => {
    listeners.add(listener)
    if (first !== undefined) listener(first)
    return () => void listeners.delete(listener)
  }
}
