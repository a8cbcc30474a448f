// The benchmark's Web Worker: its first message is the port of the decryption worker, which runs with its
// clock; later ones are the bench's requests (the floor, the last run's span).
import type { BenchRequest, WorkerClock } from './streamCase'
import { answerBenchRequest, runTimedStreamWorker } from './streamCase'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null
  postMessage(message: unknown): void
}
let clock: WorkerClock = { span: () => 0, posts: () => 0 }
scope.onmessage = (event) => {
  if (event.data instanceof MessagePort) clock = runTimedStreamWorker(event.data)
  else scope.postMessage(answerBenchRequest(event.data as BenchRequest, clock))
}
