// The benchmark's Web Worker: its first message is the port of the decryption worker, which runs with its
// clock on that port and on the worker's own channel; later bench requests (the floor, the last run's span)
// come on that channel beside the stream's posts. A worker named "echo" runs the transport-only stand-in
// instead.
import { webLink } from '../src/core/platform/worker'
import type { WorkerClock } from './streamCase'
import { answerBenchRequest, isBenchRequest, runEchoStreamWorker, runTimedStreamWorker } from './streamCase'

const scope = self as unknown as DedicatedWorkerGlobalScope
let clock: WorkerClock = { span: () => 0, posts: () => 0 }
scope.onmessage = (event) => {
  const data = event.data as unknown
  if (data instanceof MessagePort) {
    if (scope.name === 'echo') runEchoStreamWorker(data, webLink(scope))
    else clock = runTimedStreamWorker(data, webLink(scope))
  } else if (isBenchRequest(data)) scope.postMessage(answerBenchRequest(data, clock))
}
