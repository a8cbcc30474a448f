// The decryption worker as a Node worker thread, for tests: the port comes in `workerData`, and the
// thread's parent port is its own channel.
import { parentPort, workerData } from 'node:worker_threads'
import { nodeLink } from '../../core/platform/worker/node'
import { runStreamWorker } from '../connection/streamWorkerProtocol'

runStreamWorker((workerData as { port: MessagePort }).port, parentPort ? nodeLink(parentPort) : undefined)
