// Redirects through the REST chain and a bridge client over Node's own fetch: whatever the status and the
// verb, the redirect is a failure of its own, shown as the request error, and the host it points at sees
// nothing (no request, no body, no key header).
import type { Server } from 'node:http'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { recordToastTexts } from '../../../tools/testing/toastTexts'
import { handleMtApiError } from '../../app/tradingConnection/tradingConnection'
import { connectedRoot } from '../../bridge/testing/connectedRoot'
import { currentTranslations } from '../../l10n'
import { ApiErrorTool } from '../../ui/errors/apiErrorTool'
import type { HttpFailure, HttpMethod } from './chain'
import { isHttpFailure } from './chain'
import { apiRequest } from './chain/apiRequest'
import { peerContainer } from './testing/peerContainer'
import { vlApiPod } from './vlApi'

const handle = withTestPeer()

/**
 * Both servers are started once and shared by all cases. The redirector answers with whatever
 * `status` holds when a request arrives, so a case sets it before sending.
 */
let redirector: Server
let target: Server
let redirectorUrl = ''
/** What reached the host the redirects point at. */
const reachedTarget: string[] = []
let status = 302

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters because
  // `address()` has no port to give before the server is bound.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

// The target has to be listening first, since its URL goes into the redirector's `Location`
// header.
beforeAll(async () => {
  target = createServer((request, response) => {
    // The original path is kept behind `/caught`, so a followed GET of `/mt5/x` would be recorded
    // as `GET /caught/mt5/x`.
    reachedTarget.push(`${request.method} ${request.url}`)
    response.setHeader('Content-Type', 'application/json')
    response.end('{"header":{"code":"0000"},"body":"from the other host"}')
  })
  const targetUrl = await listen(target)
  redirector = createServer((request, response) => {
    // Drains a POST body that nobody reads.
    request.resume()
    response.statusCode = status
    response.setHeader('Location', `${targetUrl}/caught${request.url ?? ''}`)
    response.end()
  })
  redirectorUrl = await listen(redirector)
})

afterAll(async () => {
  // `close` hands an error to its callback, here `resolve`, so a server that was not running does
  // not reject the teardown.
  await Promise.all([redirector, target].map((server) => new Promise((resolve) => server.close(resolve))))
})

afterEach(() => {
  // Emptied in place, because the target's handler and `expectRefused` share this one array.
  reachedTarget.length = 0
  vi.restoreAllMocks()
})

async function failureOf(sending: Promise<unknown>): Promise<HttpFailure> {
  // Either outcome becomes a value: a rejection gives its error, an answered request gives
  // `undefined`, and both go through the check below.
  const outcome = await sending.then(
    () => undefined,
    (error: unknown) => error,
  )
  if (!isHttpFailure(outcome)) throw new Error(`expected an HTTP failure, got ${String(outcome)}`)
  return outcome
}

/** A redirect failure with the status, the request error shown, and nothing at the other host. */
function expectRefused(failure: HttpFailure, code: number, toasts: readonly string[]) {
  expect({ kind: failure.kind, status: failure.reply?.status, reachedTarget, toasts }).toEqual({
    kind: 'redirect',
    status: code,
    reachedTarget: [],
    toasts: [currentTranslations().requestServerError],
  })
}

/**
 * Fetch semantics differ between these: a followed 303 turns a POST into a GET, while 307 and 308
 * repeat the method and body.
 */
const statuses = [301, 302, 303, 307, 308]
const verbs: readonly HttpMethod[] = ['GET', 'POST']
/**
 * Five statuses by two verbs give ten rows, starting `[301, 'GET']`, `[301, 'POST']`, `[302,
 * 'GET']`.
 */
const rows = statuses.flatMap((code) => verbs.map((verb) => [code, verb] as const))

describe('redirects are refused', () => {
  it.each(rows)('REST %i on a %s', async (code, verb) => {
    status = code
    const toasts = recordToastTexts()
    const { container } = await peerContainer(redirectorUrl)
    try {
      const root = container.read(vlApiPod)
      const failure = await failureOf(
        root.client.send(
          apiRequest(root, {
            method: verb,
            path: '/api/app/test/redirected',
            ...(verb === 'POST' ? { body: { amount: '10.00' }, flags: ['autoEncrypt' as const] } : {}),
          }),
        ),
      )
      // `peerContainer` replaces the app's error handler with a recorder that shows nothing, so
      // the failure is passed to a real `ApiErrorTool` to produce the toast.
      await new ApiErrorTool().handleApiError(failure)
      expectRefused(failure, code, toasts)
    } finally {
      container.dispose()
    }
  })

  it.each(rows)('bridge %i on a %s', async (code, verb) => {
    status = code
    const toasts: string[] = []
    // The session is set up against the test peer; only the request below goes to the redirector,
    // through its own `baseUrl`.
    const world = await connectedRoot(handle.url, 'MT5', '50090')
    try {
      const failure = await failureOf(
        world.root.client.send({
          method: verb,
          baseUrl: `${redirectorUrl}/mt5`,
          path: verb === 'GET' ? '/AccountSummary' : '/OrderCloseManySafe',
          query: { id: world.id },
          headers: {},
          ...(verb === 'POST' ? { body: { id: world.id, orders: [] } } : {}),
          extras: new Map(),
          timeouts: { connect: 30_000, send: 30_000, receive: 30_000 },
          responseType: 'json',
        }),
      )
      // Bridge failures have their own handler, which takes the toast function as an argument, so
      // the texts are collected directly.
      await handleMtApiError(world.container, failure, {
        showErrorToast: (text) => toasts.push(text),
        addDebugLog: () => {},
      })
      expectRefused(failure, code, toasts)
    } finally {
      world.container.dispose()
    }
  })
})
