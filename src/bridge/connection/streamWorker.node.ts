// The decryption worker as a Node worker thread (tests, benchmarks): the port comes in `workerData`.
import { workerData } from 'node:worker_threads'
import { logger } from '../../core/log/logger'
import { runStreamWorker } from './streamWorkerProtocol'

runStreamWorker((workerData as { port: MessagePort }).port, (text) => logger().debug(text))
