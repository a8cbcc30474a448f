import type { WorkerHost } from '../../core/platform/worker'
import { WebWorkerHost } from '../../core/platform/worker'

/** The app's decryption workers: module Web Workers the bundler builds from `streamWorker.web.ts`. */
export function appStreamWorkerHost(): WorkerHost {
  return new WebWorkerHost(
    () => new Worker(new URL('./streamWorker.web.ts', import.meta.url), { type: 'module' }),
  )
}
