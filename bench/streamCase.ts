// Stream benchmark case, shared by Node and the Chromium page: a real mix of frames (quotes of 20
// symbols, order and profit updates with 10 orders), their throughput through the decryption worker, and
// the floor: AES-CBC decrypt and `JSON.parse` of the same frames in the same worker and run.
import { cbc } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { StreamDecryptWorker } from '../src/bridge/connection/streamDecryptWorker'
import { encryptAesText, base64ToBytes } from '../src/core/util/aes'
import type { WorkerHost } from '../src/core/platform/worker'

export const benchKey = 'BenchStreamKey16'
export const benchIv = 'BenchStreamIv-16'

const symbols = Array.from({ length: 20 }, (_, i) => `SYM${String(i).padStart(2, '0')}USD`)
const time = '2026-03-02T10:00:00.123Z'

function seal(message: unknown): string {
  return encryptAesText(benchKey, JSON.stringify(message), benchIv, 'cbc')
}

function quote(i: number): string {
  const bid = 1.1 + (i % 97) * 0.00001
  return seal({
    type: 'Quote',
    data: { symbol: symbols[i % 20], bid, ask: bid + 0.0002, time, high: 1.2, low: 1.0, spread: 20 },
  })
}

function orders(): unknown[] {
  return Array.from({ length: 10 }, (_, i) => ({
    ticket: 5000 + i,
    openTime: time,
    closeTime: '1970-01-01T00:00:00.000Z',
    expiration: '1970-01-01T00:00:00.000Z',
    type: i % 2 === 0 ? 'Buy' : 'Sell',
    lots: 0.1,
    symbol: symbols[i],
    openPrice: 1.10512,
    stopLoss: 0,
    takeProfit: 0,
    closePrice: 1.10534,
    swap: -0.12,
    commission: 0,
    comment: '',
    profit: 2.2 + i,
    digits: 5,
  }))
}

const summary = {
  balance: 10000,
  credit: 0,
  profit: 12.5,
  equity: 10012.5,
  margin: 100,
  freeMargin: 9912.5,
  marginLevel: 10012.5,
}

/** `count` quote frames. */
export function quoteFrames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => quote(i))
}

/** `count` frames of the stream's mix: per 50 frames 48 quotes, one order update and one profit update. */
export function mixFrames(count: number): string[] {
  const update = seal({ type: 'OrderUpdate', data: { openedOrders: orders(), ...summary } })
  const profit = seal({ type: 'OrderProfit', data: { orders: orders(), ...summary } })
  return Array.from({ length: count }, (_, i) => (i % 50 === 24 ? update : i % 50 === 49 ? profit : quote(i)))
}

const utf8 = new TextDecoder('utf-8', { fatal: false })

/** The floor, run inside the worker: ms for AES-CBC decrypt and `JSON.parse` of every frame. */
export function floorMs(frames: readonly string[]): number {
  const key = utf8ToBytes(benchKey)
  const iv = utf8ToBytes(benchIv)
  const start = performance.now()
  let parsed = 0
  for (const frame of frames) {
    const value = JSON.parse(utf8.decode(cbc(key, iv).decrypt(base64ToBytes(frame)))) as unknown
    if (value !== null) parsed++
  }
  if (parsed !== frames.length) throw new Error('a floor frame did not parse')
  return performance.now() - start
}

export interface StreamTiming {
  frames: number
  /** Frames per second through the worker: decrypt request to typed event on the main side. */
  workerPerSecond: number
  floorPerSecond: number
  /** Worker throughput as a share of the floor. */
  share: number
}

/** Throughput of `frames` through a worker of `host`, best of `rounds`, against the floor in the same worker. */
export async function measureStream(
  host: WorkerHost,
  frames: readonly string[],
  floor: (frames: readonly string[]) => Promise<number>,
  rounds = 5,
): Promise<StreamTiming> {
  let received = 0
  let wake: () => void = () => {}
  const worker = new StreamDecryptWorker(
    benchKey,
    benchIv,
    (result) => {
      if ('error' in result) throw new Error(String(result.error))
      if (++received === frames.length) wake()
    },
    host,
  )
  await worker.start('MT4')
  try {
    let best = Infinity
    for (let round = 0; round <= rounds; round++) {
      received = 0
      const done = new Promise<void>((resolve) => (wake = resolve))
      const start = performance.now()
      for (const frame of frames) void worker.decrypt(frame)
      await done
      // Round 0 warms the worker up.
      if (round > 0) best = Math.min(best, performance.now() - start)
    }
    let floorBest = Infinity
    for (let round = 0; round <= rounds; round++) {
      const ms = await floor(frames)
      if (round > 0) floorBest = Math.min(floorBest, ms)
    }
    const workerPerSecond = (frames.length / best) * 1000
    const floorPerSecond = (frames.length / floorBest) * 1000
    return { frames: frames.length, workerPerSecond, floorPerSecond, share: workerPerSecond / floorPerSecond }
  } finally {
    worker.stop()
  }
}

export function streamLine(label: string, timing: StreamTiming): string {
  return (
    `${label}: ${Math.round(timing.workerPerSecond).toLocaleString('en')} frames/s in the worker, ` +
    `${(timing.share * 100).toFixed(0)} % of the floor (AES-CBC + JSON.parse ${Math.round(timing.floorPerSecond).toLocaleString('en')} frames/s, ${timing.frames.toLocaleString('en')} frames)`
  )
}
