// The decryption worker as a Node worker thread (tests, benchmarks): the port comes in `workerData`.
import { workerData } from 'node:worker_threads'
import { runStreamWorker } from './streamWorkerProtocol'

runStreamWorker((workerData as { port: MessagePort }).port)
