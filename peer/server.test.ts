/*
 * Drives a running peer over real HTTP and checks the plumbing that endpoints share: CORS, the
 * reply envelope, forced replies, reset and the token exchange. The tests share one `handle`:
 * requests go to its `url`, while `handle.peer` lets a test add routes or force replies in
 * process. A peer reset leaves added routes in place, so each test that registers some uses paths
 * of its own.
 */
import { describe, expect, it } from 'vitest'
import { appRequestHeaders } from './cors'
import { ok } from './envelope'
import { withTestPeer } from './testing'

const handle = withTestPeer()

/**
 * The body is parsed whatever the status, so an empty reply would reject here; the preflight test
 * calls `fetch` directly for that reason.
 */
async function getJson(path: string, init?: RequestInit) {
  const response = await fetch(`${handle.url}${path}`, init)
  return {
    status: response.status,
    json: (await response.json()) as Record<string, unknown>,
    headers: response.headers,
  }
}

describe('local peer', () => {
  it('answers the health check', async () => {
    expect((await getJson('/health')).json).toEqual({ status: 'ok' })
  })

  it('answers a CORS preflight for every header the app sends', async () => {
    const response = await fetch(`${handle.url}/api/app/user/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': appRequestHeaders.join(','),
      },
    })
    // Splitting on comma and space gives whole names to compare, case included, so a failure lists
    // exactly the headers left out.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(', ')
    expect({
      status: response.status,
      origin: response.headers.get('access-control-allow-origin'),
      missing: appRequestHeaders.filter((header) => !allowed.includes(header)),
    }).toEqual({ status: 204, origin: 'http://127.0.0.1:5173', missing: [] })
  })

  it('writes the envelope with header and body, and leaves the body out of a void reply', async () => {
    handle.peer.routes.add('GET', '/api/app/demo/{id}', (request) => ({
      envelope: ok({ id: request.params.id }),
    }))
    // `ok()` without an argument leaves `body` undefined, so the reply's only key is `header`.
    handle.peer.routes.add('PUT', '/api/app/demo/void', () => ({ envelope: ok() }))
    const withBody = await getJson('/api/app/demo/42')
    const voidReply = await getJson('/api/app/demo/void', { method: 'PUT' })
    expect({
      code: (withBody.json.header as { code: string }).code,
      traceId: typeof (withBody.json.header as { traceId: string }).traceId,
      body: withBody.json.body,
      voidKeys: Object.keys(voidReply.json),
    }).toEqual({ code: '0000', traceId: 'string', body: { id: '42' }, voidKeys: ['header'] })
  })

  it('answers forced codes for the next requests of a path, then normally again', async () => {
    handle.peer.routes.add('GET', '/api/app/demo/forced', () => ({ envelope: ok('fine') }))
    const force = await fetch(`${handle.url}/__control/force`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/api/app/demo/forced',
        code: '2000',
        message: 'token expired',
        times: 2,
      }),
    })
    const codes = []
    // With `times: 2`, calls one and two get 2000 and the third reaches the route. The count is
    // still 3, because the peer counts a request before it looks for a forced reply.
    for (let i = 0; i < 3; i++)
      codes.push(((await getJson('/api/app/demo/forced')).json.header as { code: string }).code)
    const counted = await getJson('/__control/requests?path=/api/app/demo/forced')
    expect({ forced: force.status, codes, counted: counted.json.body }).toEqual({
      forced: 200,
      codes: ['2000', '2000', '0000'],
      counted: 3,
    })
  })

  it('forgets forced replies and counts on reset', async () => {
    // No route exists for this path, so a surviving forced reply would show 7777, while a cleared
    // one falls through to the 404.
    handle.peer.control.forceReply('/api/app/other/reset', { code: '7777' })
    await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
    const reply = await getJson('/api/app/other/reset')
    expect({ status: reply.status, code: (reply.json.header as { code: string }).code }).toEqual({
      status: 404,
      code: '404',
    })
  })

  it.each([
    ['a seeded user stays signed in', 'refresh-10001', '0000'],
    ['a refreshed user stays signed in', 'refresh-10001-7', '0000'],
    ['another refresh token names no user', 'refresh-1', '1401'],
  ])('answers a token exchange: %s', async (_, refreshToken, infoCode) => {
    // Even `refresh-1` must get an access token in the body; the refusal shows only when that
    // token asks for the user info.
    const exchange = await getJson('/api/app/user/refreshToken', {
      method: 'POST',
      body: JSON.stringify({ refreshToken }),
    })
    const { accessToken } = exchange.json.body as { accessToken: string }
    const info = await getJson('/api/app/user/info', { headers: { authorization: `Bearer ${accessToken}` } })
    expect((info.json.header as { code: string }).code).toBe(infoCode)
  })

  it('refuses a malformed control request with a clear message', async () => {
    // The body is valid JSON but has no `path`, so the shape check answers 400, not the parser.
    const reply = await getJson('/__control/force', { method: 'POST', body: '{"code":"2000"}' })
    expect({ status: reply.status, message: (reply.json.header as { message: string }).message }).toEqual({
      status: 400,
      message: 'path and code are required',
    })
  })
})
