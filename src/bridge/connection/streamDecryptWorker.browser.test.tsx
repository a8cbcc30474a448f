import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { encryptAesToBase64 } from '../../core/net/cipher'
import type { WorkerResult } from './streamDecryptWorker'
import { StreamDecryptWorker } from './streamDecryptWorker'
import { WebWorkerHost } from '../../core/platform/worker'
import { appStreamWorkerHost } from './streamWorkerHost'
import { frameBatchLimit, postsInFlight } from './streamWorkerProtocol'

const key = 'K3y0fTheStream16'
const iv = 'Iv0fTheStream-16'
const time = '2026-03-02T10:00:00.000Z'
const quoteFrame = (symbol: string) =>
  encryptAesToBase64(JSON.stringify({ type: 'Quote', data: { symbol, bid: 1.1, ask: 1.2, time } }), key, iv)
const symbolsOf = (results: readonly WorkerResult[]) => results.map((r) => (r as { symbol: string }).symbol)

describe('the decryption worker as a Web Worker', () => {
  it('decodes frames in order, quotes and orders alike, and answers a bad frame with an error', async () => {
    const results: WorkerResult[] = []
    const worker = new StreamDecryptWorker(key, iv, (r) => results.push(r), appStreamWorkerHost())
    const order = {
      ticket: 9,
      openTime: time,
      closeTime: time,
      expiration: time,
      type: 'Sell',
      symbol: 'EURUSD',
    }
    const frames = [
      { type: 'Quote', data: { symbol: 'EURUSD', bid: 1.1, ask: 1.2, time } },
      { type: 'OrderUpdate', data: { openedOrders: [order], marginLevel: 7 } },
    ].map((message) => encryptAesToBase64(JSON.stringify(message), key, iv))
    const started = worker.start('MT4')
    const sent = [worker.decrypt(frames[0]!), worker.decrypt('%%'), worker.decrypt(frames[1]!)]
    await started
    await Promise.all(sent)
    try {
      await waitUntil(() => results.length === 3)
      expect(results[0]).toMatchObject({ kind: 'quote', symbol: 'EURUSD', bid: 1.1 })
      expect(results[1]).toEqual({ error: expect.any(String) })
      // An MT4 server sends the margin level as a ratio; the event carries it as sent.
      expect(results[2]).toMatchObject({
        kind: 'orderUpdate',
        summary: { fields: { marginLevel: 7 }, isMt4: true },
      })
      const update = results[2] as { orders: { type: string; openTime: { toIsoString(): string } }[] }
      expect(update.orders[0]!.type).toBe('sell')
      expect(update.orders[0]!.openTime.toIsoString()).toBe(time)
    } finally {
      worker.stop()
    }
  })

  it('answers a lone frame without waiting for a later one, and a run longer than the posts out, in order', async () => {
    const results: WorkerResult[] = []
    const worker = new StreamDecryptWorker(key, iv, (r) => results.push(r), appStreamWorkerHost())
    await worker.start('MT5')
    try {
      for (const [index, symbol] of ['A', 'B', 'C'].entries()) {
        void worker.decrypt(quoteFrame(symbol))
        await waitUntil(() => results.length === index + 1)
      }
      const run = Array.from({ length: frameBatchLimit * postsInFlight * 2 + 1 }, (_, i) => `S${i}`)
      for (const symbol of run) void worker.decrypt(quoteFrame(symbol))
      await waitUntil(() => results.length === 3 + run.length)
      expect(symbolsOf(results)).toEqual(['A', 'B', 'C', ...run])
    } finally {
      worker.stop()
    }
  })

  it('whose script does not load stops, lets go of the frames waiting for it, and says why', async () => {
    const failures: string[] = []
    const missing = new WebWorkerHost(
      () => new Worker(new URL('./noSuchStreamWorker.js', import.meta.url), { type: 'module' }),
    )
    const worker = new StreamDecryptWorker(
      key,
      iv,
      () => {},
      missing,
      (reason) => failures.push(reason),
    )
    await worker.start('MT4')
    const waiting = worker.decrypt(quoteFrame('A'))
    await waitUntil(() => failures.length > 0)
    await waiting
    expect({ stopped: worker.stopped, failures: failures.length }).toEqual({ stopped: true, failures: 1 })
  })
})
