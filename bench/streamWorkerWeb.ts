// The benchmark's Web Worker: its first message is the port of the decryption worker; later ones ask for the floor.
import { runStreamWorker } from '../src/bridge/connection/streamWorkerProtocol'
import { floorMs } from './streamCase'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null
  postMessage(message: unknown): void
}
scope.onmessage = (event) => {
  if (event.data instanceof MessagePort) runStreamWorker(event.data, () => {})
  else scope.postMessage({ ms: floorMs((event.data as { floor: string[] }).floor) })
}
