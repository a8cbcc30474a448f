// The benchmark's worker thread: the stream's decryption worker with its clock, and the bench's requests.
import { parentPort, workerData } from 'node:worker_threads'
import type { BenchRequest } from './streamCase'
import { answerBenchRequest, runTimedStreamWorker } from './streamCase'

const clock = runTimedStreamWorker((workerData as { port: MessagePort }).port)
parentPort?.on('message', (request: BenchRequest) =>
  parentPort?.postMessage(answerBenchRequest(request, clock)),
)
