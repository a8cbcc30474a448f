/// <reference lib="webworker" />
// The decryption worker as a Web Worker: the host's first message is the main side's port.
import { logger } from '../../core/log/logger'
import { receiveHostPort } from '../../core/platform/worker'
import { runStreamWorker } from './streamWorkerProtocol'

void receiveHostPort(self as unknown as DedicatedWorkerGlobalScope).then((main) =>
  runStreamWorker(main, (text) => logger().debug(text)),
)
