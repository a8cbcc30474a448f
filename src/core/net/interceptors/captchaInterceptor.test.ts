/*
 * Drives the captcha retry over real HTTP: a request passes the decrypt, encrypt, captcha and
 * error interceptors to a test peer that is told to answer "7777". The in-memory captcha port
 * either solves the challenge at once with the fixed token or leaves it open until the test ends
 * it. The outcome is judged by the requests the peer counted, the arrivals its route recorded and
 * the kind of failure. Port, container and arrivals are replaced before each test, so no running
 * challenge carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../../../../peer/envelope'
import { withTestPeer } from '../../../../peer/testing'
import { parseJson } from '../../models/engine'
import type { Container } from '../../../state'
import { createContainer, pod } from '../../../state'
import { CaptchaPlatformError, MemoryCaptchaPort } from '../../platform/captcha'
import type { HttpFailure, HttpMethod } from '../chain'
import { CancelToken, defaultTimeouts, FetchTransport, HttpClient } from '../chain'
import { cipherKeySet } from '../cipherKeys'
import { bodyJsonText, rawField } from '../envelope'
import { CaptchaInterceptor } from './captchaInterceptor'
import { ErrorInterceptor } from './errorInterceptor'
import { RequestEncryptInterceptor } from './requestEncryptInterceptor'
import { ResponseDecryptInterceptor } from './responseDecryptInterceptor'

const handle = withTestPeer()
// Characters that change a query's meaning unless the token is encoded.
const token = 'P1_e+y/J&x=1 %'

let captcha: MemoryCaptchaPort
let container: Container

/** The interceptors that take part in a captcha retry, in the app's order, over the real transport. */
const captchaChainPod = pod(
  'captchaChainPod',
  (ref) => {
    const client: HttpClient = new HttpClient(new FetchTransport({ parseJson, stringifyJson: bodyJsonText }))
    client
      .add(new ResponseDecryptInterceptor(cipherKeySet))
      .add(new RequestEncryptInterceptor(() => ({ keys: cipherKeySet(), useProductionKey: false })))
      .add(
        new CaptchaInterceptor({
          // The retry goes through this same client and so passes the whole chain again,
          // encryption included; the "hcaptchaRetried" flag keeps it from asking for a second
          // challenge.
          client: () => client,
          // Read at call time, because a new port is put in the variable before each test.
          port: () => captcha,
          siteKey: () => 'test-site-key',
          locale: () => 'en-US',
          theme: () => 'light',
          errorText: () => '验证失败',
        }),
      )
      .add(new ErrorInterceptor(ref))
    return client
  },
  { keepAlive: true },
)

interface Arrival {
  readonly method: string
  readonly query: Record<string, string>
  readonly json: unknown
  readonly sealed: boolean
}

let arrivals: Arrival[]

beforeEach(() => {
  captcha = new MemoryCaptchaPort()
  captcha.autoSolve = token
  container = createContainer()
  arrivals = []
  for (const method of ['GET', 'POST'])
    handle.peer.routes.add(method, '/api/app/t/guarded', (r) => {
      // A forced reply does not reach this handler, so the list holds only what the route itself
      // answered: one arrival where the peer counted two requests.
      arrivals.push({
        method: r.method,
        query: Object.fromEntries(r.query),
        json: r.json,
        sealed: r.cipher !== undefined,
      })
      return { envelope: ok({ passed: true }) }
    })
})
afterEach(() => container.dispose())

function send(method: HttpMethod, query: Record<string, unknown>, body?: unknown, cancelToken?: CancelToken) {
  return container.read(captchaChainPod).send({
    method,
    baseUrl: handle.url,
    path: '/api/app/t/guarded',
    query,
    headers: {},
    body,
    extras: new Map([['autoEncrypt', true]]),
    timeouts: defaultTimeouts,
    responseType: 'json',
    ...(cancelToken === undefined ? {} : { cancelToken }),
  })
}

describe('the captcha retry against the peer', () => {
  it.each([
    [
      'a GET carries the token as a query parameter beside its own, and no body',
      'GET' as const,
      undefined,
      { method: 'GET', query: { page: '2', q: 'a b', captchaVerification: token }, json: undefined },
    ],
    [
      'a POST keeps the body form and its query as it was',
      'POST' as const,
      { account: 'a' },
      { method: 'POST', query: { page: '2', q: 'a b' }, json: { account: 'a', captchaVerification: token } },
    ],
  ])('%s', async (_case, method, body, retried) => {
    // Without `times` the forced code meets one request: the first gets "7777", the retry reaches
    // the route.
    handle.peer.control.forceReply('/api/app/t/guarded', { code: '7777', message: 'captcha' })
    const reply = await send(method, { page: 2, q: 'a b' }, body)
    expect({
      challenges: captcha.challenges.length,
      requests: handle.peer.control.requests('/api/app/t/guarded'),
      arrivals,
      body: rawField(reply.data, 'body'),
    }).toEqual({
      challenges: 1,
      requests: 2,
      // The retry is sealed again under the request's keys, and its reply is opened.
      arrivals: [{ ...retried, sealed: true }],
      body: { passed: true },
    })
  })

  it('shows no second challenge when the retry is refused again: the server message ends the GET', async () => {
    // Both sends are refused. The retry carries the flag, so the captcha interceptor lets its
    // "7777" pass and the error interceptor turns it into a failure with the server's text, which
    // the outer send hands on unchanged.
    handle.peer.control.forceReply('/api/app/t/guarded', { code: '7777', message: 'captcha again', times: 2 })
    const failure = (await send('GET', { page: 2 }).catch((e: unknown) => e)) as HttpFailure
    expect({
      kind: failure.kind,
      error: failure.error,
      challenges: captcha.challenges.length,
      requests: handle.peer.control.requests('/api/app/t/guarded'),
    }).toEqual({ kind: 'unknown', error: 'captcha again', challenges: 1, requests: 2 })
  })
})

describe('a captcha that ends without a token', () => {
  it.each([
    ['closed by the user', 'user'],
    ['cancelled by the component', 'programmatic'],
  ])('%s: the request fails as cancelled and is not sent again', async (_name, reason) => {
    // With no automatic answer the challenge stays open until the test ends it by hand.
    captcha.autoSolve = undefined
    handle.peer.control.forceReply('/api/app/t/guarded', { code: '7777', message: 'captcha' })
    // Both outcomes are handled at once, since the rejection may arrive while the test is still
    // waiting on something else; an answered request would show up as the wrong kind.
    const failure = send('POST', {}, { account: 'a' }).then(
      () => ({ kind: 'answered' }),
      (e: unknown) => e as HttpFailure,
    )
    // The challenge opens only after the reply is back and the captcha client has been imported,
    // so there is nothing to answer before this.
    await expect.poll(() => captcha.open).toBe(1)
    captcha.answer({ status: 'cancelled', reason })
    expect((await failure).kind).toBe('cancel')
    expect(handle.peer.control.requests('/api/app/t/guarded')).toBe(1)
    expect(arrivals).toEqual([])
  })

  it('a request cancelled during the challenge cancels it as disposed and fails', async () => {
    captcha.autoSolve = undefined
    handle.peer.control.forceReply('/api/app/t/guarded', { code: '7777', message: 'captcha' })
    const token = new CancelToken()
    const failure = send('POST', {}, { account: 'a' }, token).then(
      () => ({ kind: 'answered' }),
      (e: unknown) => e as HttpFailure,
    )
    await expect.poll(() => captcha.open).toBe(1)
    // Cancelling fires the abort listener the interceptor put on the token's signal, which closes
    // the open challenge.
    token.cancel()
    expect((await failure).kind).toBe('cancel')
    expect(captcha.cancelled).toEqual([{ requestId: '1', reason: 'disposed' }])
    expect(arrivals).toEqual([])
  })

  it('a component error fails the request with the captcha error text', async () => {
    captcha.autoSolve = undefined
    handle.peer.control.forceReply('/api/app/t/guarded', { code: '7777', message: 'captcha' })
    const failure = send('GET', {}).then(
      () => undefined,
      (e: unknown) => e as HttpFailure,
    )
    await expect.poll(() => captcha.open).toBe(1)
    // This error is no HttpFailure, so the interceptor puts `errorText` in its place and writes
    // the cause to the debug log.
    captcha.fail(new CaptchaPlatformError('network', 'offline'))
    const { kind, error } = (await failure)!
    expect({ kind, error }).toEqual({
      kind: 'unknown',
      error: '验证失败',
    })
  })
})
