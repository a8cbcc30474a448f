// The benchmark's worker thread: the stream's decryption worker with its clock, on its port and on the
// thread's parent port, and the bench's requests, which come on the parent port beside the stream's posts.
import { parentPort, workerData } from 'node:worker_threads'
import { nodeLink } from '../src/core/platform/worker/node'
import { answerBenchRequest, isBenchRequest, runTimedStreamWorker } from './streamCase'

const clock = runTimedStreamWorker(
  (workerData as { port: MessagePort }).port,
  parentPort ? nodeLink(parentPort) : undefined,
)
parentPort?.on('message', (data: unknown) => {
  if (isBenchRequest(data)) parentPort?.postMessage(answerBenchRequest(data, clock))
})
