import { afterEach, describe, expect, it } from 'vitest'
import { encryptAesToBase64 } from '../../core/net/cipher'
import type { SpawnedWorker, WorkerHost } from '../../core/platform/worker'
import { NodeWorkerHost } from '../../core/platform/worker/node'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { WorkerResult } from './streamDecryptWorker'
import { StreamDecryptWorker } from './streamDecryptWorker'
import { replyBatchLimit } from './streamWorkerProtocol'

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
  it('answers a lone frame on its own, without waiting for a later one', async () => {
    const { results, onResult, until } = collector()
    const handle = new StreamDecryptWorker(key, iv, onResult, new CountingHost())
    handles.push(handle)
    await handle.start('MT4')
    for (const [index, symbol] of ['A', 'B', 'C'].entries()) {
      await handle.decrypt(quoteFrame(symbol))
      await until(index + 1)
    }
    expect(results.map((r) => (r as { symbol: string }).symbol)).toEqual(['A', 'B', 'C'])
  })

  it('a result callback that stops the stream gets nothing more from the same batch', async () => {
    const results: WorkerResult[] = []
    const handle: StreamDecryptWorker = new StreamDecryptWorker(
      key,
      iv,
      (result) => {
        results.push(result)
        if (results.length === 2) handle.stop()
      },
      new CountingHost(),
    )
    handles.push(handle)
    await handle.start('MT4')
    for (const symbol of ['A', 'B', 'C', 'D']) void handle.decrypt(quoteFrame(symbol))
    await waitUntil(() => handle.stopped)
    expect(results.map((r) => (r as { symbol: string }).symbol)).toEqual(['A', 'B'])
  })
})

/** The worker thread spoken to over its own port, as the main side does: the posts it answers with. */
async function rawWorker() {
  const { port1: main, port2: mainSend } = new MessageChannel()
  const worker = await new NodeWorkerHost(entry).spawn(mainSend)
  const posts: unknown[] = []
  const first = new Promise<MessagePort>((resolve) => {
    main.onmessage = (event: MessageEvent) => {
      if (event.data instanceof MessagePort) resolve(event.data)
      else posts.push(event.data)
    }
  })
  const port = await first
  const close = () => {
    main.close()
    worker.kill()
  }
  return { port, posts, close }
}

const decrypt = (frame: string) => ({ type: 'decrypt', mtType: 'MT4', message: frame })
const init = { type: 'init', key, ivKey: iv }

describe("the decryption worker's port", () => {
  it.each([
    [
      'one at a time',
      (port: MessagePort, messages: unknown[]) => messages.forEach((m) => port.postMessage(m)),
    ],
    ['in one batch', (port: MessagePort, messages: unknown[]) => port.postMessage(messages)],
  ])('ignores "decrypt" before "init", sent %s', async (_, send) => {
    const { port, posts, close } = await rawWorker()
    try {
      send(port, [decrypt(quoteFrame('early')), init, decrypt(quoteFrame('late'))])
      port.postMessage([decrypt(quoteFrame('after'))])
      await waitUntil(() => posts.length === 2)
      expect(posts).toEqual([
        [{ event: expect.objectContaining({ symbol: 'late' }) }],
        [{ event: expect.objectContaining({ symbol: 'after' }) }],
      ])
    } finally {
      close()
    }
  })

  it("answers a batch in one post, in order, with each failure in its frame's place", async () => {
    const { port, posts, close } = await rawWorker()
    try {
      port.postMessage(init)
      port.postMessage(
        [quoteFrame('A'), 'not base64 %%', encryptAesToBase64('null', key, iv), quoteFrame('B')].map(decrypt),
      )
      await waitUntil(() => posts.length === 1)
      expect(posts[0]).toEqual([
        { event: expect.objectContaining({ symbol: 'A' }) },
        { error: expect.any(String) },
        { event: expect.objectContaining({ symbol: 'B' }) },
      ])
    } finally {
      close()
    }
  })

  it('answers a long batch in posts of at most the limit, which together keep the order', async () => {
    const { port, posts, close } = await rawWorker()
    const symbols = Array.from({ length: replyBatchLimit * 2 + 5 }, (_, i) => `S${i}`)
    try {
      port.postMessage([init, ...symbols.map((symbol) => decrypt(quoteFrame(symbol)))])
      await waitUntil(() => posts.flat().length === symbols.length)
      expect(posts.map((post) => (post as unknown[]).length)).toEqual([replyBatchLimit, replyBatchLimit, 5])
      const replies = posts.flat() as { event: { symbol: string } }[]
      expect(replies.map((reply) => reply.event.symbol)).toEqual(symbols)
    } finally {
      close()
    }
  })
})
