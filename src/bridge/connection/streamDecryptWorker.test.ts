import { afterEach, describe, expect, it } from 'vitest'
import { encryptAesToBase64 } from '../../core/net/cipher'
import type { SpawnedWorker, WorkerHost } from '../../core/platform/worker'
import { NodeWorkerHost } from '../../core/platform/worker/node'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { LogEntry } from '../../core/log/logger'
import { logger } from '../../core/log/logger'
import type { WorkerResult } from './streamDecryptWorker'
import { StreamDecryptWorker } from './streamDecryptWorker'
import { frameBatchLimit, postsInFlight } from './streamWorkerProtocol'

const key = 'K3y0fTheStream16'
const iv = 'Iv0fTheStream-16'
const entry = new URL('../testing/streamWorker.node.ts', import.meta.url)
const time = '2026-03-02T10:00:00.000Z'
const quoteFrame = (symbol: string) =>
  encryptAesToBase64(JSON.stringify({ type: 'Quote', data: { symbol, bid: 1.1, ask: 1.2, time } }), key, iv)

/**
 * A host that counts live workers and can hold a spawn until released. Without `withLink` it hides the
 * thread's own channel, as a host that has none does, so the stream goes over the worker's port.
 */
class CountingHost implements WorkerHost {
  readonly inner = new NodeWorkerHost(entry)
  live = 0
  spawned = 0
  gate: Promise<void> = Promise.resolve()
  constructor(private readonly withLink = true) {}
  async spawn(port: MessagePort): Promise<SpawnedWorker> {
    await this.gate
    const worker = await this.inner.spawn(port)
    this.live++
    this.spawned++
    const kill = () => {
      this.live--
      worker.kill()
    }
    return this.withLink && worker.link !== undefined ? { kill, link: worker.link } : { kill }
  }
}

/** The two ways the main side reaches the worker, with the host that gives each. */
const transports = [
  ['over its own channel', () => new CountingHost(true)],
  ['over its port', () => new CountingHost(false)],
] as const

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

/** A worker on `host`, started for `mtType`, with what it has answered so far; stopped after the case. */
async function startedWorker(host: WorkerHost, mtType: 'MT4' | 'MT5' = 'MT4') {
  const { results, onResult, until } = collector()
  const handle = new StreamDecryptWorker(key, iv, onResult, host)
  handles.push(handle)
  await handle.start(mtType)
  return { results, until, handle }
}

describe.each(transports)('the stream decryption worker, %s', (_transport, newHost) => {
  it('sends frames given before the worker is ready after "init", in order, and replies in order', async () => {
    const { results, onResult, until } = collector()
    const handle = new StreamDecryptWorker(key, iv, onResult, newHost())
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

  it('answers unreadable frames with an error, drops failed conversions and passes other kinds as maps', async () => {
    const logged: LogEntry[] = []
    const stopLog = logger().addSink((entry) => logged.push(entry))
    const { results, until, handle } = await startedWorker(newHost(), 'MT5')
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
      // A known kind whose conversion fails: its reply names the kind beside the reason.
      encryptAesToBase64('{"type":"Quote","data":{"symbol":"Y","bid":"high","ask":1}}', key, iv),
      quoteFrame('B'),
    ])
      void handle.decrypt(frame)
    await until(5)
    stopLog()
    expect(results).toEqual([
      expect.objectContaining({ symbol: 'A' }),
      { error: expect.any(String) },
      { error: expect.any(String) },
      { type: 'Hello', data: { n: 1.5 } },
      expect.objectContaining({ symbol: 'B' }),
    ])
    // Each failure is a debug line: two unreadable frames, then the failed conversion with its kind.
    const failures = logged.filter(
      (entry) => entry.text?.startsWith('接受到错误信息：') || entry.text?.startsWith('Socket'),
    )
    expect(failures.map((entry) => [entry.level, entry.text?.split('：')[0]])).toEqual([
      ['debug', '接受到错误信息'],
      ['debug', '接受到错误信息'],
      ['debug', 'Socket 消息解析失败'],
    ])
    expect(failures[2]?.text).toMatch(/^Socket 消息解析失败：type:Quote, error:/)
  })

  it('stop while the worker is being spawned kills it and sends nothing', async () => {
    const host = newHost()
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
  it('a spawn that fails lets go of the frames waiting for it and of later ones', async () => {
    const host = newHost()
    let refuse!: (error: Error) => void
    host.gate = new Promise((_, reject) => (refuse = reject))
    const { results, onResult } = collector()
    const handle = new StreamDecryptWorker(key, iv, onResult, host)
    const started = handle.start('MT4')
    const waiting = handle.decrypt(quoteFrame('A'))
    refuse(new Error('no worker'))
    await expect(started).rejects.toThrow('no worker')
    await waiting
    await handle.decrypt(quoteFrame('B'))
    expect([handle.stopped, host.spawned, results]).toEqual([true, 0, []])
  })

  it('answers a lone frame on its own, without waiting for a later one', async () => {
    const { results, until, handle } = await startedWorker(newHost())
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
      newHost(),
    )
    handles.push(handle)
    await handle.start('MT4')
    for (const symbol of ['A', 'B', 'C', 'D']) void handle.decrypt(quoteFrame(symbol))
    await waitUntil(() => handle.stopped)
    expect(results.map((r) => (r as { symbol: string }).symbol)).toEqual(['A', 'B'])
  })
})

/**
 * A host whose workers' own channel is watched: every post to the worker, and every post back; `relay`
 * hands each post back on (at once unless it holds it).
 */
function watchedHost(watch: {
  post?(message: unknown): void
  answer?(data: unknown): void
  relay?(deliver: () => void): void
}): WorkerHost {
  const relay = watch.relay ?? ((deliver: () => void) => deliver())
  return {
    async spawn(port) {
      const worker = await new NodeWorkerHost(entry).spawn(port)
      const link = worker.link!
      return {
        kill: () => worker.kill(),
        link: {
          post: (message) => (watch.post?.(message), link.post(message)),
          listen: (receive) =>
            link.listen((message) => (watch.answer?.(message.data), relay(() => receive(message)))),
        },
      }
    },
  }
}

it('sends "init" and the frames over the worker\'s own channel where the host has one', async () => {
  const onOwnChannel: unknown[] = []
  const host = watchedHost({ post: (message) => onOwnChannel.push(message) })
  const { results, until, handle } = await startedWorker(host)
  void handle.decrypt(quoteFrame('A'))
  await until(1)
  expect(results).toEqual([expect.objectContaining({ symbol: 'A' })])
  expect(onOwnChannel).toEqual([init, [decrypt(quoteFrame('A'))]])
})

it('gathers the frames of later tasks while a post is out into one post, sent when its answer comes', async () => {
  const posts: unknown[][] = []
  // The worker's answers are held until released, as they are while it decrypts.
  const held: (() => void)[] = []
  let holding = false
  const host = watchedHost({
    post: (message) => Array.isArray(message) && posts.push(message),
    relay: (deliver) => (holding ? held.push(deliver) : deliver()),
  })
  const { results, until, handle } = await startedWorker(host)
  void handle.decrypt(quoteFrame('first'))
  await until(1)
  holding = true
  // A tick's frames, one socket task each: the first goes at once, the others wait for its answer.
  for (const symbol of ['A', 'B', 'C']) {
    void handle.decrypt(quoteFrame(symbol))
    await new Promise((resolve) => setImmediate(resolve))
  }
  await waitUntil(() => held.length === 1)
  expect(posts.slice(1)).toEqual([[decrypt(quoteFrame('A'))]])
  holding = false
  held.shift()!()
  await until(4)
  expect(posts.slice(1)).toEqual([
    [decrypt(quoteFrame('A'))],
    [decrypt(quoteFrame('B')), decrypt(quoteFrame('C'))],
  ])
  expect(results.map((r) => (r as { symbol: string }).symbol)).toEqual(['first', 'A', 'B', 'C'])
})

it('sends a long run of frames in posts of at most the limit, so many unanswered at most, in order', async () => {
  const sizes: number[] = []
  let unanswered = 0
  let most = 0
  const host = watchedHost({
    post(message) {
      if (!Array.isArray(message)) return
      sizes.push(message.length)
      most = Math.max(most, ++unanswered)
    },
    answer: (data) => Array.isArray(data) && unanswered--,
  })
  const { results, until, handle } = await startedWorker(host)
  const symbols = Array.from({ length: frameBatchLimit * (postsInFlight + 1) + 5 }, (_, i) => `S${i}`)
  for (const symbol of symbols) void handle.decrypt(quoteFrame(symbol))
  await until(symbols.length)
  expect(results.map((r) => (r as { symbol: string }).symbol)).toEqual(symbols)
  // The task's frames fill the posts that may be out; the rest wait for answers and go in full posts.
  expect(sizes).toEqual([...Array<number>(postsInFlight + 1).fill(frameBatchLimit), 5])
  expect(most).toBe(postsInFlight)
})

/**
 * The worker thread spoken to as the main side does, over its port or over its own channel: `send` posts
 * on that channel, `posts` are the posts that came back on it, and `elsewhere` any that came on the other.
 */
async function rawWorker(overOwnChannel: boolean) {
  const { port1: main, port2: mainSend } = new MessageChannel()
  const worker = await new NodeWorkerHost(entry).spawn(mainSend)
  const link = worker.link!
  const posts: unknown[] = []
  const elsewhere: unknown[] = []
  const unlisten = link.listen(({ data }) => (overOwnChannel ? posts : elsewhere).push(data))
  const first = new Promise<MessagePort>((resolve) => {
    main.onmessage = (event: MessageEvent) => {
      if (event.data instanceof MessagePort) resolve(event.data)
      else (overOwnChannel ? elsewhere : posts).push(event.data)
    }
  })
  const port = await first
  const send = (message: unknown) => (overOwnChannel ? link.post(message) : port.postMessage(message))
  const close = () => {
    unlisten()
    main.close()
    worker.kill()
  }
  return { send, posts, elsewhere, close }
}

const decrypt = (frame: string) => ({ type: 'decrypt', mtType: 'MT4', message: frame })
const init = { type: 'init', key, ivKey: iv }
/** A quote's reply: the event itself, as plain data. */
const quoteReply = (symbol: string) => expect.objectContaining({ kind: 'quote', symbol })

describe.each([
  ["the decryption worker's port", false],
  ["the decryption worker's own channel", true],
])('%s', (_channel, overOwnChannel) => {
  it.each([
    [
      'one at a time',
      (send: (m: unknown) => void, messages: unknown[]) => messages.forEach(send),
      // Each post of frames is answered once, with nothing for the frame that came before "init".
      [[], [quoteReply('late')]],
    ],
    [
      'in one batch',
      (send: (m: unknown) => void, messages: unknown[]) => send(messages),
      [[quoteReply('late')]],
    ],
  ])('ignores "decrypt" before "init", sent %s', async (_, sendAll, answers) => {
    const { send, posts, elsewhere, close } = await rawWorker(overOwnChannel)
    try {
      sendAll(send, [decrypt(quoteFrame('early')), init, decrypt(quoteFrame('late'))])
      send([decrypt(quoteFrame('after'))])
      await waitUntil(() => posts.length === answers.length + 1)
      expect(posts).toEqual([...answers, [quoteReply('after')]])
      expect(elsewhere).toEqual([])
    } finally {
      close()
    }
  })

  it("answers a batch in one post, in order, with each failure in its frame's place", async () => {
    const { send, posts, elsewhere, close } = await rawWorker(overOwnChannel)
    const noReply = encryptAesToBase64('null', key, iv)
    try {
      send(init)
      send([quoteFrame('A'), 'not base64 %%', noReply, quoteFrame('B')].map(decrypt))
      // A post whose frames have no reply is still answered: the main side counts its answers.
      send([decrypt(noReply)])
      await waitUntil(() => posts.length === 2)
      expect(posts).toEqual([[quoteReply('A'), { error: expect.any(String) }, quoteReply('B')], []])
      expect(elsewhere).toEqual([])
    } finally {
      close()
    }
  })
})
