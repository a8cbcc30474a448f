/// <reference lib="webworker" />
// The decryption worker as a Web Worker: the host's first message is the main side's port; the worker's own
// channel carries the stream after that.
import { receiveHostPort, webLink } from '../../core/platform/worker'
import { runStreamWorker } from './streamWorkerProtocol'

const scope = self as unknown as DedicatedWorkerGlobalScope
void receiveHostPort(scope).then((main) => runStreamWorker(main, webLink(scope)))
