import { describe, expect, it } from 'vitest'
import { DeserializationError } from '../../models/engine'
import { HttpClient, HttpFailure } from '../chain'
import type { HttpRequest } from '../chain'
import { apiRequest } from '../chain/apiRequest'
import { cipherKeySet } from '../cipherKeys'
import { encryptAesText } from '../../util/aes'
import { ResponseDecryptInterceptor, sealedBodyTypeName } from './responseDecryptInterceptor'

/** A client whose transport answers every request with `data`, through the decrypt hook alone. */
function clientAnswering(data: () => unknown): HttpClient {
  return new HttpClient({
    send: (request: HttpRequest) => Promise.resolve({ request, status: 200, headers: {}, data: data() }),
  }).add(new ResponseDecryptInterceptor(cipherKeySet))
}

const sealedRequest = () =>
  apiRequest({ baseUrl: () => 'http://peer.test' }, { method: 'POST', path: '/t', flags: ['autoEncrypt'] })

/** What a send gives: the reply's data, or the failure's kind, flag and the type its data error names. */
async function outcome(client: HttpClient): Promise<unknown> {
  try {
    return { data: (await client.send(sealedRequest())).data }
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error
    const cause = error.error
    return {
      kind: error.kind,
      unreadable: error.unreadable,
      typeName: cause instanceof DeserializationError ? cause.typeName : undefined,
    }
  }
}

describe('opening sealed reply bodies', () => {
  const { restKey, iv } = cipherKeySet()
  const failed = { kind: 'unknown', unreadable: true, typeName: sealedBodyTypeName }
  it.each([
    [
      'a sealed body',
      { header: { code: '0000' }, body: encryptAesText(restKey, '{"a":1}', iv) },
      {
        data: { header: { code: '0000' }, body: { a: 1 } },
      },
    ],
    ['a body that is not Base64', { header: { code: '0000' }, body: 'not sealed!' }, failed],
    ['a body that is no text', { header: { code: '0000' }, body: 7 }, failed],
    [
      'sealed text that is not JSON',
      { header: { code: '0000' }, body: encryptAesText(restKey, 'plain', iv) },
      failed,
    ],
    [
      'a failure reply, left sealed',
      { header: { code: '1001' }, body: 'not sealed!' },
      {
        data: { header: { code: '1001' }, body: 'not sealed!' },
      },
    ],
    ['a success without a body', { header: { code: '0000' } }, { data: { header: { code: '0000' } } }],
  ])(
    '%s gives the same outcome while the AES step loads and once it has arrived',
    async (_, data, expected) => {
      const client = clientAnswering(() => data)
      expect([await outcome(client), await outcome(client)]).toEqual([expected, expected])
    },
  )
})
