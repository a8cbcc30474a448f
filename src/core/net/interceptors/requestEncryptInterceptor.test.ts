import { describe, expect, it } from 'vitest'
import { ok } from '../../../../peer/envelope'
import { withTestPeer } from '../../../../peer/testing'
import { parseJson } from '../../models/engine'
import { FetchTransport, HttpClient } from '../chain'
import { decryptAesFromBase64 } from '../cipher'
import { cipherKeySet, rsaEncryptLoader } from '../cipherKeys'
import { bodyJsonText, rawField } from '../envelope'
import { apiRequest } from '../chain/apiRequest'
import { RequestEncryptInterceptor } from './requestEncryptInterceptor'
import { ResponseDecryptInterceptor } from './responseDecryptInterceptor'

const handle = withTestPeer()

describe('the RSA step of request encryption', () => {
  it('sends nothing while the step cannot be loaded, and the sealed request once it can', async () => {
    const seen: { keyId: unknown; raw: string }[] = []
    handle.peer.routes.add('POST', '/api/app/t/sealed', (request) => {
      seen.push({ keyId: request.headers.keyid, raw: request.body.toString('utf8') })
      return { envelope: ok({ echo: request.json ?? null }) }
    })
    let blocked = true
    const rsa = rsaEncryptLoader(() =>
      blocked ? Promise.reject(new Error('chunk blocked')) : import('../rsaPkcs1'),
    )
    const client = new HttpClient(new FetchTransport({ parseJson, stringifyJson: bodyJsonText })).add(
      new RequestEncryptInterceptor(() => ({ keys: cipherKeySet(), useProductionKey: true }), rsa),
    )
    const request = apiRequest(
      { baseUrl: () => handle.url },
      { method: 'POST', path: '/api/app/t/sealed', body: { amount: '10.50' }, flags: ['autoEncrypt'] },
    )
    const failed = await client.send(request).then(
      () => 'sent',
      () => 'failed',
    )
    const seenWhileBlocked = seen.length
    blocked = false
    await client.send(request)
    const { restKey, iv } = cipherKeySet()
    expect({
      failed,
      seenWhileBlocked,
      keyIdParts: String(seen[0]?.keyId).split(';').length,
      body: decryptAesFromBase64((JSON.parse(seen[0]!.raw) as { data: string }).data, restKey, iv),
    }).toEqual({ failed: 'failed', seenWhileBlocked: 0, keyIdParts: 4, body: '{"amount":"10.50"}' })
  })
})

describe('sealed requests of one session', () => {
  it('are sealed and their replies opened alike while the cipher steps load and once they have arrived', async () => {
    handle.peer.routes.add('POST', '/api/app/t/sealedEcho', (request) => ({
      envelope: ok({ echo: request.json ?? null, sealed: request.cipher !== undefined }),
    }))
    const client = new HttpClient(new FetchTransport({ parseJson, stringifyJson: bodyJsonText }))
      .add(new ResponseDecryptInterceptor(cipherKeySet))
      .add(new RequestEncryptInterceptor(() => ({ keys: cipherKeySet(), useProductionKey: false })))
    // The first request waits for the steps; the others are sealed at once. An empty or absent body
    // goes out as none.
    const bodies = [{ amount: '10.50' }, {}, undefined, { amount: '7.25', items: [1, 2] }]
    const echoed = []
    for (const body of bodies) {
      const request = apiRequest(
        { baseUrl: () => handle.url },
        { method: 'POST', path: '/api/app/t/sealedEcho', body, flags: ['autoEncrypt'] },
      )
      echoed.push(rawField((await client.send(request)).data, 'body'))
    }
    expect(echoed).toEqual([
      { echo: { amount: '10.50' }, sealed: true },
      { echo: null, sealed: true },
      { echo: null, sealed: true },
      { echo: { amount: '7.25', items: [1, 2] }, sealed: true },
    ])
  })
})
