// Entry of the Chromium page of the stream benchmark: the worker runs from the bundled source it is given.
import { WebWorkerHost } from '../src/core/platform/worker/web'
import type { BenchRequest, StreamTiming } from './streamCase'
import { measureStream, mixFrames, quoteFrames } from './streamCase'

declare const STREAM_WORKER_SOURCE: string

declare global {
  interface Window {
    streamBench: () => Promise<Record<string, StreamTiming>>
  }
}

window.streamBench = async () => {
  const url = URL.createObjectURL(new Blob([STREAM_WORKER_SOURCE], { type: 'text/javascript' }))
  const results: Record<string, StreamTiming> = {}
  for (const [name, frames] of [
    ['mix', mixFrames(10_000)],
    ['quotes', quoteFrames(20_000)],
  ] as const) {
    let worker: Worker | undefined
    const host = new WebWorkerHost(() => (worker = new Worker(url)))
    const ask = (request: BenchRequest) =>
      new Promise<number>((resolve) => {
        worker!.onmessage = (event) => resolve((event.data as { ms: number }).ms)
        worker!.postMessage(request)
      })
    results[name] = await measureStream(host, frames, ask)
  }
  return results
}
