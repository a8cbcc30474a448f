/*
 * Sends one request through a fresh set of the four authentication interceptors and compares the
 * query and headers that come out. The table rows vary the request's "secure" extra and the stored
 * credentials, showing when a credential is added and when the request stays as it was. A second
 * table covers malformed entries, and the last test builds two clients to check where the set sits
 * and that it is not shared.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '../chain/types'
import { defaultTimeouts } from '../chain/types'
import { createMtHttpClient } from '../mtHttp/mtHttpClient'
import { authenticationInterceptors } from './authInterceptors'

/**
 * Without an argument the extras hold no "secure" key at all, which is a different path from
 * passing []: the interceptors then skip the list check altogether.
 */
function request(secure?: unknown): HttpRequest {
  return {
    method: 'GET',
    baseUrl: 'http://127.0.0.1',
    path: '/api/app/x',
    query: { a: 1 },
    headers: { 'X-Own': 'yes' },
    extras: new Map(secure === undefined ? [] : [['secure', secure]]),
    timeouts: defaultTimeouts,
    responseType: 'json',
  }
}

/** Runs the request through a fresh set of the four, with the given stored credentials. */
function run(
  secure: unknown,
  stored: { bearer?: [string, string]; oauth?: [string, string]; key?: [string, string] },
) {
  const [oauth, basic, bearer, apiKey] = authenticationInterceptors()
  if (stored.bearer) bearer.tokens.set(...stored.bearer)
  if (stored.oauth) oauth.tokens.set(...stored.oauth)
  if (stored.key) apiKey.keys.set(...stored.key)
  // Each hook receives the request the previous one returned, in the factory's order, so a change
  // made early is still visible after the last.
  return [oauth, basic, bearer, apiKey].reduce((current, hook) => hook.onRequest(current), request(secure))
}

/**
 * The mixed casing makes its rows depend on the scheme being lower-cased before the comparison.
 */
const bearerEntry = { type: 'http', scheme: 'BeArEr', name: 'app' }
const keyEntry = (where: string) => ({ type: 'apiKey', name: 'k', keyName: 'X-Key', where })

describe('authentication interceptors', () => {
  it.each([
    ['no "secure" key', undefined, {}, { a: 1 }, { 'X-Own': 'yes' }],
    [
      'an empty "secure" list, credentials stored',
      [],
      { bearer: ['app', 't'] as [string, string] },
      { a: 1 },
      { 'X-Own': 'yes' },
    ],
    [
      'a bearer entry with a stored token',
      [bearerEntry],
      { bearer: ['app', 't1'] as [string, string] },
      { a: 1 },
      { 'X-Own': 'yes', Authorization: 'Bearer t1' },
    ],
    [
      'a bearer entry with nothing stored',
      [bearerEntry],
      { bearer: ['other', 't1'] as [string, string] },
      { a: 1 },
      { 'X-Own': 'yes' },
    ],
    [
      'an oauth2 entry: the first name with a token wins',
      [
        { type: 'oauth2', name: 'none' },
        { type: 'oauth', name: 'o' },
      ],
      { oauth: ['o', 't2'] as [string, string] },
      { a: 1 },
      { 'X-Own': 'yes', Authorization: 'Bearer t2' },
    ],
    [
      'an api key to the query',
      [keyEntry('query')],
      { key: ['k', 'secret'] as [string, string] },
      { a: 1, 'X-Key': 'secret' },
      { 'X-Own': 'yes' },
    ],
    [
      'an api key to a header',
      [keyEntry('header')],
      { key: ['k', 'secret'] as [string, string] },
      { a: 1 },
      { 'X-Own': 'yes', 'X-Key': 'secret' },
    ],
    ['an api key with no stored key', [keyEntry('query')], {}, { a: 1 }, { 'X-Own': 'yes' }],
    ['a basic entry adds nothing', [{ type: 'basic', name: 'b' }], {}, { a: 1 }, { 'X-Own': 'yes' }],
  ])('%s', (_, secure, stored, query, headers) => {
    const out = run(secure, stored)
    expect(out.query).toEqual(query)
    expect(out.headers).toEqual(headers)
  })

  it.each([
    ['"secure" is not a list', { type: 'apiKey' }],
    ['an entry is not a text map', [{ type: 'apiKey', name: 1 }]],
    ['an api-key entry lacks "where"', [{ type: 'apiKey', name: 'k', keyName: 'X-Key' }]],
  ])('throws when %s', (_, secure) => {
    // The first two rows fail in the shared list check, before an entry is selected. The third
    // holds only text values and passes it; the API-key interceptor throws, as it tests for
    // "where" before looking up the stored key.
    expect(() => run(secure, { key: ['k', 'secret'] })).toThrow(TypeError)
  })

  it('gives each client its own four, after its own interceptors', () => {
    const own = (name: string) => ({ name })
    const mt = {
      header: own('h'),
      encrypt: own('e'),
      domain: own('d'),
      error: own('x'),
      hud: own('u'),
      log: own('l'),
    }
    const transport = { send: () => Promise.reject(new Error('not sent')) }
    const [first, second] = [createMtHttpClient(transport, mt), createMtHttpClient(transport, mt)]
    const names = first.interceptors.map((interceptor) => interceptor.name)
    expect(names.slice(-4)).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ])
    // Both clients got the same `mt` object, so two distinct last interceptors show that the set
    // is built per client.
    expect(first.interceptors.at(-1)).not.toBe(second.interceptors.at(-1))
  })
})
