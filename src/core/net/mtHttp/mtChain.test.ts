/*
 * Drives the bridge's HTTP chain against a local test peer and checks what leaves the app, what
 * comes back and when the connection is restarted. A client built by `bridge` sends through the
 * real header, encryption and error interceptors, while a fake session stands in for the account's
 * connection and counts reconnects. Most tests connect first, then make the peer answer with a
 * chosen code and read the failure beside the session's counter. The later groups call the URL
 * builders and the handshake token directly. Encryption flags, flavour and preferences are
 * process-wide, so they are reset after each test.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { aesEncrypt } from '../../../../peer/crypto'
import {
  bridgeExchanges,
  decodeBridgePayload,
  forceBridgeCode,
  lastBridgeExchange,
} from '../../../../peer/bridge'
import { withTestPeer } from '../../../../peer/testing'
import { createContainer } from '../../../state'
import type { LogEntry } from '../../log/logger'
import { logger } from '../../log/logger'
import { MemoryPreferencesPort } from '../../platform/preferences/memory'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { HttpReply, HttpRequest, Interceptor } from '../chain'
import { defaultTimeouts, FetchTransport, HttpFailure, isFail } from '../chain'
import { decryptAesFromBase64 } from '../cipher'
import { cipherKeySet, newCipherKeySet } from '../cipherKeys'
import { buildEncryptedEventsUrl } from './eventsUrl'
import { resetEncryptionFlagsForTests, setEncryptMtByProd } from '../environment/encryptionFlags'
import { buildStreamHandshakeToken, routeIdOf } from './mtEncryption'
import { MtEncryptInterceptor, mtEncryptInterceptorPod } from './mtEncryptInterceptor'
import { MtErrorInterceptor, mtErrorInterceptorPod } from './mtErrorInterceptor'
import { mtHeaderInterceptorPod } from './mtHeaderInterceptor'
import type { MtResultReader } from './resultReader'
import { mtResultReaderPod, structuralResultReader } from './resultReader'
import { createMtHttpClient } from './mtHttpClient'
import type { MtPlatform } from '../../models/appEnums'
import type { MtSession, MtSessionState } from './mtSession'
import { mtSessionPod } from './mtSession'
import { builtInDomainsPod } from '../domains/builtInDomains'
import { mtDomainSwitcherPod } from '../domains/domainSwitcher'
import type { MtUrlSettings } from './mtUrl'
import { buildMtUrl, hostAndPortOf, readMtUrlSettings } from './mtUrl'

const handle = withTestPeer()

// These three hold their state outside any container, so a test that turns the encryption flag
// off, sets a flavour or opens the store would otherwise change the outcome of the tests after it.
afterEach(() => {
  resetEncryptionFlagsForTests()
  resetFlavorForTests()
  spStore.closeForTests()
})

/** The connection as the chain reads it; a reconnect marks a connect as running, as the real one does. */
class TestSession implements MtSession {
  reconnects = 0
  /**
   * Replaced as a whole object, never changed in place. Tests assign it directly to play an
   * account that moved, a newer connection or a connect that is already running.
   */
  current: MtSessionState

  /**
   * An undefined login plays an app without an account: requests then carry no route id.
   */
  constructor(login: string | undefined, mtType: MtPlatform = 'MT4') {
    this.current = { login, mtType, connecting: false, loading: false }
  }

  state(): MtSessionState {
    return this.current
  }

  /**
   * Only marks the connect as running and never finishes it. The mark is what keeps later loss
   * replies from asking for a second reconnect, so the counter shows how often the chain asked
   * while none was running.
   */
  async reconnect(): Promise<void> {
    this.reconnects++
    this.current = { ...this.current, connecting: true }
  }
}

/**
 * An interceptor without hooks fills a slot the client requires but these tests do not exercise.
 */
const passing = (name: string): Interceptor => ({ name })

/** A bridge client of the real interceptors over the peer; the log slot records what it sees. */
function bridge(session: TestSession, reader?: MtResultReader) {
  const container = createContainer({
    overrides: [
      mtSessionPod.overrideWithValue(session),
      ...(reader === undefined ? [] : [mtResultReaderPod.overrideWithValue(reader)]),
    ],
  })
  // The log slot sees a request after the headers and the encrypted query were added, and a reply
  // after it was decrypted and reduced to its data. Replies that fail earlier in the chain are
  // missing from `replies`.
  const logged: { requests: HttpRequest[]; replies: HttpReply[] } = { requests: [], replies: [] }
  const client = createMtHttpClient(new FetchTransport(), {
    header: container.read(mtHeaderInterceptorPod),
    encrypt: container.read(mtEncryptInterceptorPod),
    domain: passing('MtDomainInterceptor'),
    error: container.read(mtErrorInterceptorPod),
    hud: passing('HudInterceptor'),
    log: {
      name: 'RequestLogInterceptor',
      // The comma expression records the request and then answers the same object, so logging
      // changes nothing on its way through the chain.
      onRequest: (r) => (logged.requests.push(r), r),
      onReply: (r) => (logged.replies.push(r), r),
    },
  })
  // Read once, when the client is built. A test that later switches the session to MT5 still holds
  // a client that talks to "/mt4", which is how a reply arriving after a platform change is
  // staged.
  const platform: MtPlatform = session.current.mtType === 'MT5' ? 'MT5' : 'MT4'
  // The custom address leads to the peer, and `secure: false` gives plain http. The path ends in
  // the platform, for example "/mt4", so `send` takes paths without it while the peer's helpers
  // are given the full "/mt4/…" path.
  const baseUrl = buildMtUrl(
    {
      customMtBaseUrl: hostAndPortOf(handle.url),
      secure: false,
      flavor: 'dev',
      devBridgeAddress: '',
      currentTradeDomain: () => '',
    },
    'rest',
    platform,
  )
  // `change` is spread last, so a caller can replace any default. The extras map is new for each
  // call; a shared one would carry the request token of one call into the next.
  const send = (path: string, change: Partial<HttpRequest> = {}) =>
    client.send({
      method: 'GET',
      baseUrl,
      path,
      query: {},
      headers: {},
      extras: new Map(),
      timeouts: defaultTimeouts,
      responseType: 'json',
      ...change,
    })
  // Run this before a test changes the session or asks for account data: it gets a connection id
  // from the peer and makes it the session's current one.
  const connect = async () => {
    const reply = await send('/ConnectNew', {
      query: {
        user: Number(session.current.login),
        password: 'pw',
        host: 'demo',
        port: 443,
        serverName: 'Demo',
      },
    })
    // The chain restarts the connection only for a request that belongs to the current one.
    // Without this assignment the id sent by later requests would match nothing, and the loss
    // tests would count no reconnect.
    session.current = { ...session.current, connectionId: reply.data as string }
    return reply.data as string
  }
  return { send, connect, logged }
}

/**
 * Turns an expected failure into a value to inspect. An error of another type is thrown on, and a
 * request that succeeds raises an error of its own, so a missing failure cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise
  } catch (error) {
    if (error instanceof HttpFailure) return error
    throw error
  }
  throw new Error('the request did not fail')
}

describe('bridge requests', () => {
  it('send the parameters only as the encrypted query and the route id, with the payload header', async () => {
    const session = new TestSession('1001')
    const { send, logged } = bridge(session)
    // A list, a number and a boolean are included because the parameters must arrive with their
    // types intact. The `id` also becomes the request token, here "c-7", which later ties a reply
    // to its connection.
    const params = { id: 'c-7', symbols: ['EURUSD', 'XAUUSD'], interval: 200, replace: true }
    const reply = await send('/__echo', { query: params })
    const exchange = lastBridgeExchange(handle.peer, '/mt4/__echo')
    // Taken from the log slot because the headers and the token are added inside the chain, not by
    // `send`. The expected route id is the MD5 of the hexadecimal MD5 text of the login "1001".
    const sent = logged.requests[0]!
    expect({
      data: reply.data,
      queryNames: exchange?.queryNames,
      routeId: exchange?.routeId,
      keyName: exchange?.keyName,
      token: sent.extras.get('mtRequestToken'),
      headers: Object.keys(sent.headers),
      logged: logged.replies[0]?.data,
    }).toEqual({
      data: { params },
      queryNames: ['query', 'routeId'],
      routeId: createHash('md5').update(createHash('md5').update('1001').digest('hex')).digest('hex'),
      keyName: 'prod',
      token: 'c-7',
      headers: ['X-API-VERSION', 'payload'],
      logged: { params },
    })
  })

  // The first request has no parameters, so the peer sees no query names at all. The second has an
  // id but no account, so only "query" appears. Its token comes from that id, while the first
  // keeps the "c-1" its caller set.
  it('keep a token the caller set, leave out the route id without an account, and send no query without parameters', async () => {
    const { send, logged } = bridge(new TestSession(undefined))
    await send('/__echo', { extras: new Map([['mtRequestToken', 'c-1']]) })
    await send('/__echo', { query: { id: 'c-2' } })
    expect({
      tokens: logged.requests.map((r) => r.extras.get('mtRequestToken')),
      names: bridgeExchanges(handle.peer)
        .slice(-2)
        .map((e) => e.queryNames),
    }).toEqual({ tokens: ['c-1', 'c-2'], names: [[], ['query']] })
  })

  // The expected 64 follows from the body: its JSON text is 35 bytes, AES pads it to 48, and
  // Base64 turns 48 bytes into 64 characters. Quotes around the text would make it 66, so the
  // count also shows that the cipher text is sent bare.
  it.each([
    ['an empty body is dropped', {}, 0, undefined],
    ['an empty list is dropped', [], 0, undefined],
    [
      'a body travels as bare AES text',
      { lots: '0.10', password: 'secret' },
      64,
      { lots: '0.10', password: 'secret' },
    ],
  ])('%s', async (_case, body, bytes, received) => {
    const entries: LogEntry[] = []
    // The sink hangs on the app-wide logger, so it is removed in `finally`; a failed send would
    // otherwise leave it collecting entries of later tests.
    const stop = logger().addSink((entry) => entries.push(entry))
    try {
      await bridge(new TestSession(undefined)).send('/__echo', { method: 'POST', body })
    } finally {
      stop()
    }
    const exchange = lastBridgeExchange(handle.peer, '/mt4/__echo')
    expect({ bytes: exchange?.bodyBytes, body: exchange?.body }).toEqual({ bytes, body: received })
    // The debug entries show the body with its secrets masked.
    const texts = entries.map((entry) => entry.text ?? '').filter((text) => /^(data=|text:)/.test(text))
    // Counted before the search for the secret: without entries, the check that "secret" is absent
    // would pass while proving nothing. A dropped body leaves one matching entry, a sent one
    // leaves two.
    expect(texts.length).toBe(received === undefined ? 1 : 2)
    expect(texts.join()).not.toContain('secret')
  })

  it.each<[MtPlatform]>([['MT4'], ['MT5']])('decrypt the %s result and hand its data on', async (mtType) => {
    const session = new TestSession('2002', mtType)
    const { send, connect } = bridge(session)
    const id = await connect()
    const reply = await send('/AccountSummary', { query: { id } })
    expect(reply.data).toMatchObject({ balance: 10000, currency: 'USD' })
  })

  it('fail with the code of a result that is not "OK"', async () => {
    const session = new TestSession('1001')
    const { send, connect, logged } = bridge(session)
    // This connect passes the log slot too and is the one reply counted in `logReplies`. The
    // refused reply fails before it gets there; a count of 2 would mean that failed results are
    // logged as replies.
    const id = await connect()
    forceBridgeCode(handle.peer, '/mt4/AccountSummary', 'INVALID_SL_TP')
    const failure = await failureOf(send('/AccountSummary', { query: { id } }))
    expect({
      kind: failure.kind,
      error: failure.error,
      status: failure.reply?.status,
      logReplies: logged.replies.length,
    }).toEqual({ kind: 'unknown', error: 'INVALID_SL_TP', status: 200, logReplies: 1 })
  })

  // Each of these has status 200 and must still fail. An empty reply and a null result give the
  // general data error, a bare text becomes the error itself, and an object without a code fails
  // with no error value.
  it.each([
    ['an empty reply', '', '数据异常，请稍后重试'],
    ['a result that is not an object', JSON.stringify('bridge busy'), 'bridge busy'],
    ['a null result', 'null', '数据异常，请稍后重试'],
    ['a result without code', JSON.stringify({ data: 1 }), undefined],
  ])('fail %s', async (_case, plain, error) => {
    // A random name gives each row a route of its own on the shared peer, so no row is answered by
    // the handler of an earlier one.
    const path = `/mt4/__reply${Math.random().toString(36).slice(2)}`
    handle.peer.routes.add('GET', path, (request) => {
      // The answer must be sealed with the key and iv the request itself brought in its payload
      // header, since those are what the chain decrypts with. The empty reply stays unencrypted,
      // because encrypting it would make it non-empty.
      const { bridgeKey, iv } = decodeBridgePayload(String(request.headers.payload))
      return { contentType: 'text/plain', text: plain === '' ? '' : aesEncrypt(plain, bridgeKey, iv) }
    })
    // `slice(4)` drops the leading "/mt4", which the client's base URL already ends with:
    // "/mt4/__replyab" is sent as "/__replyab".
    const failure = await failureOf(bridge(new TestSession(undefined)).send(path.slice(4)))
    expect({ kind: failure.kind, error: failure.error }).toEqual({ kind: 'unknown', error })
  })

  it('fail with the local error when the reply does not decrypt, and as a bad reply on another status', async () => {
    handle.peer.routes.add('GET', '/mt4/__garbage', () => ({
      contentType: 'text/plain',
      text: 'bm90IGNpcGhlcg==',
    }))
    // The body is empty here as well, yet the failure is a bad response, whereas an empty reply
    // with status 200 fails as "unknown". The status decides before the content does.
    handle.peer.routes.add('GET', '/mt4/__created', () => ({
      status: 201,
      contentType: 'text/plain',
      text: '',
    }))
    const { send } = bridge(new TestSession(undefined))
    const garbage = await failureOf(send('/__garbage'))
    const created = await failureOf(send('/__created'))
    expect([garbage.kind, garbage.error instanceof Error, created.kind]).toEqual([
      'unknown',
      true,
      'badResponse',
    ])
  })

  it('leave a fail-over resend exactly as it was encrypted the first time', async () => {
    // Built by hand with fixed answers, so the hook can be called alone with a request that
    // already went through encryption once.
    const interceptor = new MtEncryptInterceptor({
      keys: newCipherKeySet,
      handshakeToken: async () => 'token',
      login: () => '1001',
      requestDataError: () => 'data error',
    })
    const resend: HttpRequest = {
      method: 'GET',
      baseUrl: 'http://next.example/mt4',
      path: '/ConnectNew',
      query: { query: 'abc', routeId: 'def' },
      headers: { payload: 'first' },
      extras: new Map([['sendByInterceptor', true]]),
      timeouts: defaultTimeouts,
      responseType: 'text',
    }
    // Compares identity, not content: even an equal copy would fail. Encrypting again would wrap
    // the finished query in a second one, which the next domain could not read.
    expect(await interceptor.onRequest(resend)).toBe(resend)
  })
})

describe('a result reader that answers with a promise (its models load on first use)', () => {
  /** A cause as a model set reads it: an object printed as its code. */
  class ReadCause {
    /**
     * Causes need not be plain strings. The rows below that expect a reconnect show that a loss
     * code is still recognised when it arrives inside such an object.
     */
    constructor(readonly code: string) {}
    toString(): string {
      return this.code
    }
  }
  /** Reads as the structural reader does, each cause promised; a result coded UNREADABLE is no result. */
  const promising: MtResultReader = {
    codeOf: async (platform, code) => new ReadCause(String(structuralResultReader.codeOf(platform, code))),
    failureCause: async (platform, result) => {
      // The cause is read first and only then refused. Because the method is async, the throw
      // reaches the chain as a rejected promise, not as an exception at the call.
      const cause = String(structuralResultReader.failureCause(platform, result))
      if (cause === 'UNREADABLE') throw new Error('no result')
      return new ReadCause(cause)
    },
  }

  // The status decides the kind of failure: 200 gives "unknown" and 400 gives "badResponse". The
  // last number is the expected count of reconnects, which depends on the code and not on the
  // status.
  it.each<[string, number, string, { kind: HttpFailure['kind'] }, number]>([
    ['a status-200 code', 200, 'INVALID_SL_TP', { kind: 'unknown' }, 0],
    ['a status-400 code', 400, 'NOT_MONEY', { kind: 'badResponse' }, 0],
    ['a status-400 loss code, which restarts the connection', 400, 'NO_CONNECT', { kind: 'badResponse' }, 1],
    ['a status-200 loss code likewise', 200, 'NO_CONNECT', { kind: 'unknown' }, 1],
  ])('fails the request with %s once the cause is read', async (_case, status, code, failed, reconnects) => {
    const session = new TestSession('3003')
    const { send, connect } = bridge(session, promising)
    const id = await connect()
    forceBridgeCode(handle.peer, '/mt4/AccountSummary', code, { status })
    const failure = await failureOf(send('/AccountSummary', { query: { id } }))
    // Comparing with a `ReadCause` shows that the promise was awaited: a promise left unread in
    // `error` would not equal it.
    expect({
      kind: failure.kind,
      error: failure.error,
      status: failure.reply?.status,
      reconnects: session.reconnects,
    }).toEqual({ error: new ReadCause(code), ...failed, status, reconnects })
  })

  // Once the reader rejects, the bridge's cause is unknown, so the failure carries the reader's
  // error and the kind "unknown" although the status was 400. No loss code was read, so the
  // connection is left alone.
  it('fails a status-400 result the reader rejects with its error, as a local failure', async () => {
    const session = new TestSession('3003')
    const { send, connect } = bridge(session, promising)
    const id = await connect()
    forceBridgeCode(handle.peer, '/mt4/AccountSummary', 'UNREADABLE', { status: 400 })
    const failure = await failureOf(send('/AccountSummary', { query: { id } }))
    expect({ kind: failure.kind, error: String(failure.error), reconnects: session.reconnects }).toEqual({
      kind: 'unknown',
      error: 'Error: no result',
      reconnects: 0,
    })
  })
})

describe('connection loss', () => {
  // The function in each row gives the change made to the session after connecting, and the last
  // number is the expected count of reconnects. The rows that expect 0 for an otherwise valid loss
  // code each break one condition: same connection, same platform, no connect running, no status
  // loading.
  it.each<[string, MtPlatform, string, (s: TestSession, id: string) => Partial<MtSessionState>, number]>([
    ['MT4 "NO_CONNECT" of the current connection restarts it', 'MT4', 'NO_CONNECT', () => ({}), 1],
    ['MT4 "NO_CONNECTION" likewise', 'MT4', 'NO_CONNECTION', () => ({}), 1],
    ['MT5 "CONNECT_ERROR" likewise', 'MT5', 'CONNECT_ERROR', () => ({}), 1],
    ['MT4 "CONNECT_ERROR" is not a loss code of MT4', 'MT4', 'CONNECT_ERROR', () => ({}), 0],
    ['MT5 "NO_CONNECT" is not a loss code of MT5', 'MT5', 'NO_CONNECT', () => ({}), 0],
    [
      'a request of an earlier connection leaves it',
      'MT4',
      'INVALID_TOKEN',
      () => ({ connectionId: 'newer' }),
      0,
    ],
    [
      'a request of the MT4 client answered after the account moved to MT5 leaves it',
      'MT4',
      'NO_CONNECTION',
      () => ({ mtType: 'MT5' }),
      0,
    ],
    ['a running connect leaves it', 'MT4', 'INVALID_TOKEN', () => ({ connecting: true }), 0],
    ['a loading status leaves it', 'MT5', 'INVALID_TOKEN', () => ({ loading: true }), 0],
  ])('%s', async (_case, mtType, code, change, reconnects) => {
    const session = new TestSession('3003', mtType)
    const { send, connect } = bridge(session)
    const id = await connect()
    // Must follow `connect`, which writes its own connection id: applied earlier, "newer" would be
    // overwritten and the request would count as one of the current connection.
    session.current = { ...session.current, ...change(session, id) }
    forceBridgeCode(handle.peer, `/${mtType.toLowerCase()}/AccountSummary`, code)
    const failure = await failureOf(send('/AccountSummary', { query: { id } }))
    // The request fails with the bridge's code in every row. Restarting the connection comes on
    // top of the failure and never replaces it.
    expect({ error: failure.error, reconnects: session.reconnects }).toEqual({ error: code, reconnects })
  })

  it.each([200, 400])(
    "a status-%i code answered after the account moved to the other platform is read as the call's platform",
    async (status) => {
      // Collects the platform of each question put to the reader. One entry is expected although
      // two requests are sent, so the successful connect does not consult the reader.
      const asked: MtPlatform[] = []
      const recording: MtResultReader = {
        codeOf: (platform, code) => (asked.push(platform), structuralResultReader.codeOf(platform, code)),
        failureCause: (platform, result) => (
          asked.push(platform),
          structuralResultReader.failureCause(platform, result)
        ),
      }
      const session = new TestSession('3003', 'MT4')
      const { send, connect } = bridge(session, recording)
      const id = await connect()
      // The session now says MT5 while the client still talks to "/mt4". Reading the code by the
      // session's platform would record "MT5" and could give the code another meaning.
      session.current = { ...session.current, mtType: 'MT5' }
      forceBridgeCode(handle.peer, '/mt4/AccountSummary', 'NOT_MONEY', { status })
      const failure = await failureOf(send('/AccountSummary', { query: { id } }))
      expect({ error: failure.error, asked }).toEqual({ error: 'NOT_MONEY', asked: ['MT4'] })
    },
  )

  it('is restarted once when several requests of the connection fail together', async () => {
    const session = new TestSession('3003')
    const { send, connect } = bridge(session)
    const id = await connect()
    // Three forced answers, one for each request below, so that all of them lose the connection.
    forceBridgeCode(handle.peer, '/mt4/AccountSummary', 'INVALID_TOKEN', { times: 3 })
    // `allSettled` waits for all three replies, where `all` would reject at the first and let the
    // counter be read too early. The first loss starts the reconnect; the other two find it
    // running.
    const failures = await Promise.allSettled([1, 2, 3].map(() => send('/AccountSummary', { query: { id } })))
    expect({
      failed: failures.filter((f) => f.status === 'rejected').length,
      reconnects: session.reconnects,
    }).toEqual({ failed: 3, reconnects: 1 })
  })

  it("is not restarted once the interceptor's provider is gone", () => {
    const session = new TestSession('3003')
    // Matches the request's token "c-1", and the code is a loss code, so everything but `mounted`
    // speaks for a restart. The count of 0 therefore comes from the missing provider alone.
    session.current = { ...session.current, connectionId: 'c-1' }
    const interceptor = new MtErrorInterceptor({
      session: () => session,
      mounted: () => false,
      requestDataError: () => 'data error',
    })
    const request: HttpRequest = {
      method: 'GET',
      baseUrl: 'http://bridge.example/mt4',
      path: '/AccountSummary',
      query: {},
      headers: {},
      extras: new Map([['mtRequestToken', 'c-1']]),
      timeouts: defaultTimeouts,
      responseType: 'text',
    }
    // The reply is handed over as a decrypted object because no decryption step runs here. The
    // outcome is inspected without awaiting it, so with the default reader the hook has to answer
    // synchronously.
    const outcome = interceptor.onReply({
      request,
      status: 200,
      headers: {},
      data: { code: 'INVALID_TOKEN' },
    })
    expect({ failed: isFail(outcome), reconnects: session.reconnects }).toEqual({
      failed: true,
      reconnects: 0,
    })
  })
})

describe('event stream URL and key choice', () => {
  it('encrypts {"id"} into the query and names the route of the login', () => {
    // Two key sets for the same id and login: the URLs must differ, yet each must open to the same
    // content with its own keys.
    const [first, second] = [newCipherKeySet(), newCipherKeySet()]
    const urls = [first, second].map((keys) =>
      buildEncryptedEventsUrl('ws://bridge.example/mt5', 'c-9', '50012', keys),
    )
    const opened = urls.map((url, i) => {
      // `searchParams` undoes the percent-encoding and reads a bare "+" as a space, so the query
      // decrypts only if the "+" signs of its Base64 text were escaped.
      const parsed = new URL(url)
      const keys = [first, second][i]!
      return {
        prefix: `${parsed.origin}${parsed.pathname}`,
        id: JSON.parse(
          decryptAesFromBase64(parsed.searchParams.get('query')!, keys.bridgeKey, keys.iv),
        ) as unknown,
        routeId: parsed.searchParams.get('routeId'),
        names: [...parsed.searchParams.keys()],
      }
    })
    expect(urls[0]).not.toBe(urls[1])
    expect(opened[0]).toEqual(opened[1])
    expect(opened[0]).toEqual({
      prefix: 'ws://bridge.example/mt5/Events',
      id: { id: 'c-9' },
      routeId: routeIdOf('50012'),
      names: ['query', 'routeId'],
    })
    // Encoded once: the Base64 text's "+", "/" and "=" appear as single escapes.
    expect(urls[0]).not.toMatch(/%25/)
  })

  it('seals the handshake with the test key once the flag is off, for the stream and the requests', async () => {
    // Set before either token is built, since the choice of key is made then. The stream's
    // handshake and an ordinary request must both follow the flag.
    setEncryptMtByProd(false)
    const keys = cipherKeySet()
    const stream = decodeBridgePayload(await buildStreamHandshakeToken('MT5'))
    await bridge(new TestSession(undefined)).send('/__echo')
    expect({
      stream: [stream.keyName, stream.bridgeKey, stream.iv, typeof stream.timestamp],
      request: lastBridgeExchange(handle.peer, '/mt4/__echo')?.keyName,
    }).toEqual({ stream: ['test', keys.bridgeKey, keys.iv, 'number'], request: 'test' })
  })
})

describe('bridge base URL', () => {
  // Defaults for a test flavour without a custom address; each row states only what differs, and
  // `change` comes last so that it wins.
  const settings = (change: Partial<MtUrlSettings>): MtUrlSettings => ({
    customMtBaseUrl: undefined,
    flavor: 'dev',
    devBridgeAddress: '127.0.0.1:8780',
    currentTradeDomain: () => 'api.trade-one.example',
    secure: true,
    ...change,
  })

  // An empty custom address counts as none, so production falls back to the trade domain. The
  // staging row keeps `secure: true` and still gets http and ws: the flag has no say over the
  // development address.
  it.each<[string, Partial<MtUrlSettings>, MtPlatform, string, string]>([
    [
      'a custom address with the flag on',
      { customMtBaseUrl: 'h.example:9' },
      'MT4',
      'https://h.example:9/mt4',
      'wss://h.example:9/mt4',
    ],
    [
      'a custom address with the flag off',
      { customMtBaseUrl: 'h.example:9', secure: false },
      'MT4',
      'http://h.example:9/mt4',
      'ws://h.example:9/mt4',
    ],
    [
      'an empty custom address in production',
      { customMtBaseUrl: '', flavor: 'prod' },
      'MT5',
      'https://api.trade-one.example/mt5',
      'wss://api.trade-one.example/mt5',
    ],
    ['a test flavour', { flavor: 'staging' }, 'MT5', 'http://127.0.0.1:8780/mt5', 'ws://127.0.0.1:8780/mt5'],
  ])('%s', (_case, change, platform, rest, socket) => {
    expect([
      buildMtUrl(settings(change), 'rest', platform),
      buildMtUrl(settings(change), 'socket', platform),
    ]).toEqual([rest, socket])
  })

  it('reads the custom address, the flavour and the trade domain in use from the app', async () => {
    const urls: string[][] = []
    // Stored values are JSON, so the address is kept with its quotes.
    const custom = { [prefKeys.customMtBaseUrlKey]: JSON.stringify('10.0.0.9:7000') }
    // A stored address counts only in the test flavours, where the page that sets it exists.
    const cases: Array<['prod' | 'staging', Record<string, string>]> = [
      ['prod', {}],
      ['prod', custom],
      ['staging', custom],
    ]
    for (const [flavor, stored] of cases) {
      // The cases share one test, so the clean-up after each test does not run between them;
      // flavour and store are reset here instead. The container is created afterwards, so that it
      // reads the values of its own case.
      resetFlavorForTests()
      setCurrentFlavor(flavor)
      spStore.closeForTests()
      await spStore.open(new MemoryPreferencesPort(stored))
      const container = createContainer({
        overrides: [builtInDomainsPod.overrideWithValue({ api: [], web: [], trade: ['api.t1.example'] })],
      })
      const trade = container.read(mtDomainSwitcherPod).current
      urls.push([buildMtUrl(readMtUrlSettings(container), 'rest', 'MT5'), trade])
    }
    // The trade domain is replaced by a marker, so the expectation holds whatever form the
    // switcher gives it. The production case with a stored address must equal the one without, and
    // the staging URL contains no trade domain and stays as it is.
    expect(urls.map(([url, trade]) => url!.replace(trade!, '<trade>'))).toEqual([
      'https://<trade>/mt5',
      'https://<trade>/mt5',
      'https://10.0.0.9:7000/mt5',
    ])
  })
})
