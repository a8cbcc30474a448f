// The XHR transport's code arrives with the first upload that asks for its progress. When that code cannot
// be fetched, the upload fails as a failure of the chain (a connection error), as its callers and error
// handlers expect of every transport, rather than with the module loader's own error.
import { afterEach, expect, test, vi } from 'vitest'
import { restTransport } from './apiRequest'
import { defaultTimeouts, HttpFailure } from './types'
import type { HttpRequest } from './types'

vi.mock('./xhrTransport', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/xhrTransport.js')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

test('an upload whose transport code cannot be fetched fails as a connection error', async () => {
  // Where there is XHR (browsers and web views), uploads that ask for their progress go over it.
  vi.stubGlobal('XMLHttpRequest', class {})
  const request: HttpRequest = {
    method: 'POST',
    baseUrl: 'http://127.0.0.1:1',
    path: '/upload',
    query: {},
    headers: {},
    body: 'body',
    extras: new Map(),
    timeouts: defaultTimeouts,
    responseType: 'json',
    onSendProgress: () => {},
  }
  const failure: unknown = await restTransport()
    .send(request)
    .then(
      () => undefined,
      (error: unknown) => error,
    )
  expect(failure).toBeInstanceOf(HttpFailure)
  expect(failure).toMatchObject({ kind: 'connectionError', request })
})
