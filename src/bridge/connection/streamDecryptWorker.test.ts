import { afterEach, describe, expect, it } from 'vitest'
import { encryptAesToBase64 } from '../../core/net/cipher'
import type { SpawnedWorker, WorkerHost } from '../../core/platform/worker'
import { NodeWorkerHost } from '../../core/platform/worker/node'
import type { WorkerResult } from './streamDecryptWorker'
import { StreamDecryptWorker } from './streamDecryptWorker'

const key = 'K3y0fTheStream16'
const iv = 'Iv0fTheStream-16'
const entry = new URL('./streamWorker.node.ts', import.meta.url)
const time = '2026-03-02T10:00:00.000Z'
const quoteFrame = (symbol: string) =>
  encryptAesToBase64(JSON.stringify({ type: 'Quote', data: { symbol, bid: 1.1, ask: 1.2, time } }), key, iv)

/** A host that counts live workers and can hold a spawn until released. */
class CountingHost implements WorkerHost {
  readonly inner = new NodeWorkerHost(entry)
  live = 0
  spawned = 0
  gate: Promise<void> = Promise.resolve()
  async spawn(port: MessagePort): Promise<SpawnedWorker> {
    await this.gate
    const worker = await this.inner.spawn(port)
    this.live++
    this.spawned++
    return {
      kill: () => {
        this.live--
        worker.kill()
      },
    }
  }
}

function collector() {
  const results: WorkerResult[] = []
  const waiters: [number, () => void][] = []
  const onResult = (result: WorkerResult) => {
    results.push(result)
    for (const [count, resolve] of waiters) if (results.length >= count) resolve()
  }
  const until = (count: number) =>
    new Promise<void>((resolve) => (results.length >= count ? resolve() : waiters.push([count, resolve])))
  return { results, onResult, until }
}

const handles: StreamDecryptWorker[] = []
afterEach(() => {
  for (const handle of handles.splice(0)) handle.stop()
})

describe('the stream decryption worker', () => {
  it('sends frames given before the worker is ready after "init", in order, and replies in order', async () => {
    const { results, onResult, until } = collector()
    const handle = new StreamDecryptWorker(key, iv, onResult, new CountingHost())
    handles.push(handle)
    const started = handle.start('MT4')
    const symbols = Array.from({ length: 30 }, (_, i) => `S${i}`)
    const sent = symbols.slice(0, 10).map((s) => handle.decrypt(quoteFrame(s)))
    await started
    sent.push(...symbols.slice(10).map((s) => handle.decrypt(quoteFrame(s))))
    await Promise.all(sent)
    await until(30)
    expect(results.map((r) => (r as { symbol: string }).symbol)).toEqual(symbols)
    expect(results[0]).toMatchObject({ kind: 'quote', bid: 1.1, ask: 1.2 })
    expect((results[0] as { time: { toIsoString(): string } }).time.toIsoString()).toBe(time)
  })

  it('answers bad frames with an error and passes other kinds as maps, between good frames', async () => {
    const { results, onResult, until } = collector()
    const handle = new StreamDecryptWorker(key, iv, onResult, new CountingHost())
    handles.push(handle)
    await handle.start('MT5')
    for (const frame of [
      quoteFrame('A'),
      'not base64 %%',
      encryptAesToBase64('[1]', key, iv),
      encryptAesToBase64(
        '{"type":"Quote","data":{"symbol":"X","bid":0,"ask":1,"time":"' + time + '"}}',
        key,
        iv,
      ),
      encryptAesToBase64('{"type":"Hello","data":{"n":1.5}}', key, iv),
      quoteFrame('B'),
    ])
      void handle.decrypt(frame)
    await until(5)
    expect(results).toEqual([
      expect.objectContaining({ symbol: 'A' }),
      { error: expect.any(String) },
      { error: expect.any(String) },
      { type: 'Hello', data: { n: 1.5 } },
      expect.objectContaining({ symbol: 'B' }),
    ])
  })

  it('a worker ignores "decrypt" before "init"', async () => {
    const { port1: main, port2: mainSend } = new MessageChannel()
    const host = new NodeWorkerHost(entry)
    const worker = await host.spawn(mainSend)
    const replies: unknown[] = []
    const next = () => new Promise<unknown>((resolve) => (main.onmessage = (e) => resolve(e.data)))
    try {
      const port = (await next()) as MessagePort
      const reply = next()
      port.postMessage({ type: 'decrypt', mtType: 'MT4', message: quoteFrame('early') })
      port.postMessage({ type: 'init', key, ivKey: iv })
      port.postMessage({ type: 'decrypt', mtType: 'MT4', message: quoteFrame('late') })
      replies.push(await reply)
      expect(replies).toEqual([{ event: expect.objectContaining({ symbol: 'late' }) }])
    } finally {
      main.close()
      worker.kill()
    }
  })

  it('stop while the worker is being spawned kills it and sends nothing', async () => {
    const host = new CountingHost()
    let release!: () => void
    host.gate = new Promise((resolve) => (release = resolve))
    const { results, onResult } = collector()
    const handle = new StreamDecryptWorker(key, iv, onResult, host)
    const started = handle.start('MT4')
    const pending = handle.decrypt(quoteFrame('A'))
    handle.stop()
    release()
    await started
    await pending
    expect(host.spawned).toBe(1)
    expect(host.live).toBe(0)
    expect(results).toEqual([])
    handle.stop()
    await handle.start('MT4')
    expect(host.spawned).toBe(1)
  })
})
