// The benchmark's Web Worker: its first message is the port of the decryption worker, which runs with its
// clock; later ones are the bench's requests (the floor, the last run's span). A worker named "echo" runs
// the transport-only stand-in on its port instead.
import type { BenchRequest, WorkerClock } from './streamCase'
import { answerBenchRequest, runEchoStreamWorker, runTimedStreamWorker } from './streamCase'

const scope = self as unknown as {
  readonly name: string
  onmessage: ((event: MessageEvent) => void) | null
  postMessage(message: unknown): void
}
let clock: WorkerClock = { span: () => 0, posts: () => 0 }
scope.onmessage = (event) => {
  if (!(event.data instanceof MessagePort))
    scope.postMessage(answerBenchRequest(event.data as BenchRequest, clock))
  else if (scope.name === 'echo') runEchoStreamWorker(event.data)
  else clock = runTimedStreamWorker(event.data)
}
