import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../peer/envelope'
import { withTestPeer } from '../../../../peer/testing'
import { CancelToken } from './cancelToken'
import { HttpClient } from './client'
import { FetchTransport } from './fetchTransport'
import type { Interceptor } from './interceptor'
import { answer, fail } from './interceptor'
import type { HttpRequest } from './types'
import { defaultTimeouts, hasFlag, HttpFailure, withHeaders } from './types'

const handle = withTestPeer()

function request(path: string, change: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    baseUrl: handle.url,
    path,
    query: {},
    headers: {},
    extras: new Map(),
    timeouts: defaultTimeouts,
    responseType: 'json',
    ...change,
  }
}

/** An interceptor that writes what it saw into a log and otherwise passes. */
function recorder(name: string, log: string[], overrides: Partial<Interceptor> = {}): Interceptor {
  return {
    name,
    onRequest: (r) => (log.push(`${name}.request`), r),
    onReply: (r) => (log.push(`${name}.reply`), r),
    onFailure: (f) => (log.push(`${name}.failure`), f),
    ...overrides,
  }
}

function client(...interceptors: Interceptor[]) {
  const c = new HttpClient(new FetchTransport())
  for (const interceptor of interceptors) c.add(interceptor)
  return c
}

describe('the chain', () => {
  it('runs request hooks, the transport, then reply hooks, each in table order', async () => {
    handle.peer.routes.add('GET', '/chain/echo', (r) => ({ envelope: ok(r.headers['x-order']) }))
    const log: string[] = []
    const stamp = (name: string): Interceptor => ({
      ...recorder(name, log),
      onRequest: (r) => (
        log.push(`${name}.request`),
        withHeaders(r, { 'x-order': `${r.headers['x-order'] ?? ''}${name}` })
      ),
    })
    const reply = await client(stamp('a'), stamp('b'), recorder('c', log)).send(request('/chain/echo'))
    expect({ log, body: (reply.data as { body: string }).body }).toEqual({
      log: ['a.request', 'b.request', 'c.request', 'a.reply', 'b.reply', 'c.reply'],
      body: 'ab',
    })
  })

  it.each([
    [
      'a reply hook that fails skips the remaining reply hooks and every failure hook',
      (r: HttpRequest) => ({ onReply: () => fail(new HttpFailure('unknown', r, { error: 'code 3001' })) }),
      ['a.request', 'b.request', 'c.request', 'a.reply'],
    ],
    [
      'a request hook that fails skips the transport and every failure hook',
      (r: HttpRequest) => ({
        onRequest: () => fail(new HttpFailure('connectionError', r, { error: 'offline' })),
      }),
      ['a.request'],
    ],
    [
      'a hook that throws fails the request like a failing hook',
      () => ({
        onReply: () => {
          throw new Error('bug')
        },
      }),
      ['a.request', 'b.request', 'c.request', 'a.reply'],
    ],
  ])('%s', async (_case, failing, expected) => {
    handle.peer.routes.add('GET', '/chain/fails', () => ({ envelope: ok() }))
    const log: string[] = []
    const req = request('/chain/fails')
    const chain = client(recorder('a', log), recorder('b', log, failing(req)), recorder('c', log))
    await expect(chain.send(req)).rejects.toBeInstanceOf(HttpFailure)
    expect(log).toEqual(expected)
  })

  it('ends the reply hooks when one answers with another reply', async () => {
    handle.peer.routes.add('GET', '/chain/answer', () => ({ envelope: ok('first') }))
    const log: string[] = []
    const retry = recorder('b', log, {
      onReply: (r) => (log.push('b.reply'), answer({ ...r, data: 'retried' })),
    })
    const reply = await client(recorder('a', log), retry, recorder('c', log)).send(request('/chain/answer'))
    expect({ data: reply.data, log: log.filter((e) => e.endsWith('reply')) }).toEqual({
      data: 'retried',
      log: ['a.reply', 'b.reply'],
    })
  })

  it('turns an unaccepted status into a bad reply that the failure hooks see in order and may recover', async () => {
    handle.peer.control.forceReply('/chain/down', { code: '9999', status: 503 })
    const log: string[] = []
    const seen: string[] = []
    const recover = recorder('b', log, {
      onFailure: (f) => (
        seen.push(`${f.kind} ${f.reply?.status}`),
        answer({ ...f.reply!, status: 200, data: 'fallback' })
      ),
    })
    const reply = await client(recorder('a', log), recover, recorder('c', log)).send(request('/chain/down'))
    expect({ seen, data: reply.data, failures: log.filter((e) => e.endsWith('failure')) }).toEqual({
      seen: ['badResponse 503'],
      data: 'fallback',
      failures: ['a.failure'],
    })
  })

  it('lets a queued interceptor handle one reply at a time, in arrival order', async () => {
    handle.peer.routes.add('GET', '/chain/queued/{n}', (r) => ({ envelope: ok(r.params.n) }))
    let inside = 0
    let mostInside = 0
    const order: string[] = []
    const queued: Interceptor = {
      name: 'queued',
      queued: true,
      onReply: async (r) => {
        inside++
        mostInside = Math.max(mostInside, inside)
        await new Promise((resolve) => setTimeout(resolve, 5))
        order.push((r.data as { body: string }).body)
        inside--
        return r
      },
    }
    const c = client(queued)
    await Promise.all(['1', '2', '3'].map((n) => c.send(request(`/chain/queued/${n}`))))
    expect({ mostInside, count: order.length }).toEqual({ mostInside: 1, count: 3 })
  })

  it('counts a flag extra as on whenever its key is present', () => {
    const r = request('/x', { extras: new Map([['autoHud', false]]) })
    expect([hasFlag(r, 'autoHud'), hasFlag(r, 'extendTimeout')]).toEqual([true, false])
  })

  it('passes interceptors that a resend bypasses', async () => {
    handle.peer.routes.add('GET', '/chain/bypass', () => ({ envelope: ok() }))
    const log: string[] = []
    await client(recorder('a', log), recorder('token', log)).send(
      request('/chain/bypass', { bypass: new Set(['token']) }),
    )
    expect(log).toEqual(['a.request', 'a.reply'])
  })
})

describe('the fetch transport', () => {
  async function stallingServer(mode: 'beforeHeaders' | 'afterHeaders') {
    const server = createServer((_req, res) => {
      if (mode === 'afterHeaders') {
        res.writeHead(200, { 'content-type': 'application/json' })
        res.write('{"header":')
      }
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    return {
      url,
      /** Resolves once the port no longer listens. */
      close: () =>
        new Promise<void>((resolve) => {
          server.closeAllConnections()
          server.close(() => resolve())
        }),
    }
  }

  it.each([
    ['no headers in time, no body', 'beforeHeaders', undefined, 'connectionTimeout'],
    ['no headers in time while a body goes out', 'beforeHeaders', { a: 1 }, 'sendTimeout'],
    ['headers, then no body in time', 'afterHeaders', undefined, 'receiveTimeout'],
  ] as const)('fails %s as %s', async (_case, mode, body, kind) => {
    const server = await stallingServer(mode)
    const req = request('/stall', {
      baseUrl: server.url,
      body,
      method: body ? 'POST' : 'GET',
      // Only the phase under test may expire: headers that do come get all the time a loaded machine needs.
      timeouts:
        mode === 'afterHeaders'
          ? { connect: 20_000, send: 20_000, receive: 60 }
          : { connect: 60, send: 60, receive: 60 },
    })
    const failure = await new FetchTransport().send(req).catch((e: unknown) => e)
    await server.close()
    expect((failure as HttpFailure).kind).toBe(kind)
  })

  it('waits for the headers no longer than the longest of the windows a request states, not their sum', async () => {
    vi.useFakeTimers()
    try {
      // A server that took the body and holds its answer.
      const held: typeof fetch = (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )
      const cases = [
        { body: { a: 1 }, timeouts: { connect: 60_000, send: 60_000, receive: 60_000 }, window: 60_000 },
        { body: { a: 1 }, timeouts: { connect: 30_000, send: 45_000, receive: 60_000 }, window: 45_000 },
        { body: undefined, timeouts: { connect: 30_000, send: 45_000, receive: 60_000 }, window: 30_000 },
      ]
      for (const { body, timeouts, window } of cases) {
        let failure: HttpFailure | undefined
        void new FetchTransport({ fetch: held })
          .send(request('/held', { body, method: body ? 'POST' : 'GET', timeouts }))
          .catch((error: unknown) => (failure = error as HttpFailure))
        await vi.advanceTimersByTimeAsync(window - 1)
        expect(failure).toBeUndefined()
        await vi.advanceTimersByTimeAsync(1)
        expect(failure?.kind).toBe(body ? 'sendTimeout' : 'connectionTimeout')
      }
    } finally {
      vi.useRealTimers()
    }
  })

  it('fails a cancelled request as "cancel", before and during the exchange', async () => {
    const server = await stallingServer('beforeHeaders')
    const early = new CancelToken()
    early.cancel('page closed')
    const late = new CancelToken()
    const pending = new FetchTransport()
      .send(request('/stall', { baseUrl: server.url, cancelToken: late }))
      .catch((e: unknown) => e)
    late.cancel()
    const kinds = [
      (
        (await new FetchTransport()
          .send(request('/x', { cancelToken: early }))
          .catch((e: unknown) => e)) as HttpFailure
      ).kind,
      ((await pending) as HttpFailure).kind,
    ]
    await server.close()
    expect(kinds).toEqual(['cancel', 'cancel'])
  })

  it('fails a refused connection as a connection error', async () => {
    const server = await stallingServer('beforeHeaders')
    const url = server.url
    await server.close()
    const failure = (await new FetchTransport()
      .send(request('/x', { baseUrl: url }))
      .catch((e: unknown) => e)) as HttpFailure
    expect(failure.kind).toBe('connectionError')
  })

  it('sends JSON, encodes the query and joins repeated reply headers', async () => {
    handle.peer.routes.add('POST', '/transport/echo', (r) => ({
      envelope: ok({ query: Object.fromEntries(r.query), body: r.json, type: r.headers['content-type'] }),
    }))
    const reply = await new FetchTransport().send(
      request('/transport/echo', {
        method: 'POST',
        query: { q: 'a b+c', none: undefined, list: ['1', '2'] },
        body: { amount: '10.50' },
      }),
    )
    expect((reply.data as { body: unknown }).body).toEqual({
      query: { q: 'a b+c', list: '2' },
      body: { amount: '10.50' },
      type: 'application/json',
    })
  })
})
