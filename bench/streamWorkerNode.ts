// The benchmark's worker thread: the stream's decryption worker, and the floor on request.
import { parentPort, workerData } from 'node:worker_threads'
import { runStreamWorker } from '../src/bridge/connection/streamWorkerProtocol'
import { floorMs } from './streamCase'

runStreamWorker((workerData as { port: MessagePort }).port, () => {})
parentPort?.on('message', (message: { floor: string[] }) =>
  parentPort?.postMessage({ ms: floorMs(message.floor) }),
)
