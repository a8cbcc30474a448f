/// <reference lib="webworker" />
// The decryption worker as a Web Worker: the host's first message is the main side's port.
import { receiveHostPort } from '../../core/platform/worker'
import { runStreamWorker } from './streamWorkerProtocol'

void receiveHostPort(self as unknown as DedicatedWorkerGlobalScope).then((main) => runStreamWorker(main))
