/**
 * Background workers with their own memory. The host starts a worker and hands it one message port (the
 * main side's send port); everything else goes over message ports. Web Workers in the app, worker
 * threads under Node.
 */

/** A started worker; kill ends it at once. */
export interface SpawnedWorker {
  kill(): void
}

export interface WorkerHost {
  /** Starts a worker and gives it `port`, transferred; resolves once the worker exists. */
  spawn(port: MessagePort): Promise<SpawnedWorker>
}
