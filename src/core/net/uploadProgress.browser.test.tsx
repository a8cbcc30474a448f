// Uploads over the REST chain in Chromium, against the local peer on loopback: a call that asks for send
// progress goes over XHR, and is told its body going out up to the whole, its reply coming in, and its
// cancellation as the fetch transport would tell it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { commands } from 'vitest/browser'
import { filePart } from '../endpoints/filePart'
import { readRestApi } from '../endpoints/restApi'
import { resetFlavorForTests } from '../util/flavor'
import type { Container } from '../../state'
import type { HttpFailure } from './chain'
import { CancelToken, defaultTimeouts, withRequest } from './chain'
import { apiRequest, restTransport } from './chain/apiRequest'
import { restPeerContainer } from './testing/restPeerContainer'

let peerUrl = ''
let container: Container

beforeAll(async () => {
  peerUrl = await commands.startLoopbackPeer()
})
afterAll(async () => {
  await commands.stopLoopbackPeer(peerUrl)
})

beforeEach(async () => {
  container = await restPeerContainer(peerUrl)
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

/** A picture of `size` bytes, as the upload field hands one on. */
function picture(size: number) {
  return filePart('/cache/front.jpg', new Uint8Array(size).fill(7))
}

describe('an upload that asks for its progress', () => {
  it('is told its multipart body going out up to the whole, then its reply coming in', async () => {
    const sent: (readonly [number, number])[] = []
    const received: (readonly [number, number])[] = []
    const size = 2 * 1024 * 1024
    const reply = await readRestApi(container)
      .getOssApi()
      .postOssUploadFile('kyc', picture(size), {
        extras: { autoHud: true },
        onSendProgress: (count, total) => sent.push([count, total]),
        onReceiveProgress: (count, total) => received.push([count, total]),
      })
    expect(typeof reply.data?.body).toBe('string')

    const [lastCount, total] = sent.at(-1) ?? [0, 0]
    // The whole is the form: the file and the part's boundary and headers around it.
    expect(total).toBeGreaterThan(size)
    expect(lastCount).toBe(total)
    expect(sent.every(([count, whole], at) => whole === total && count >= (sent[at - 1]?.[0] ?? 0))).toBe(
      true,
    )

    const length = Number(reply.headers['content-length'])
    expect(received.at(-1)).toEqual([length, length])
  })

  it('fails as cancelled when its token is cancelled while the body goes out', async () => {
    const token = new CancelToken()
    const failure = (await readRestApi(container)
      .getOssApi()
      .postOssUploadFile('kyc', picture(8 * 1024 * 1024), {
        cancelToken: token,
        onSendProgress: () => token.cancel('closed'),
      })
      .catch((error: unknown) => error)) as HttpFailure
    expect([failure.kind, failure.error]).toEqual(['cancel', 'closed'])
  })
})

describe('the XHR transport under a reply that goes wrong after the upload', () => {
  it.each([
    { fault: 'hold', kind: 'receiveTimeout' },
    { fault: 'reset', kind: 'connectionError' },
  ])('a reply that the peer ends with $fault fails as $kind', async ({ fault, kind }) => {
    const path = '/api/app/oss/upload/file/kyc'
    const armed = await fetch(`${peerUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, fault }),
    })
    expect(armed.ok).toBe(true)
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(1024)], { type: 'image/jpeg' }), 'front.jpg')
    let sent = 0
    const request = withRequest(
      apiRequest({ baseUrl: () => peerUrl }, { method: 'POST', path, body: form }),
      {
        // The held reply never ends: the receive window is what ends the request.
        timeouts: { ...defaultTimeouts, receive: 300 },
        onSendProgress: (count) => void (sent = count),
      },
    )
    const failure = (await restTransport()
      .send(request)
      .catch((error: unknown) => error)) as HttpFailure
    expect(failure.kind).toBe(kind)
    expect(sent).toBeGreaterThan(1024)
  })
})
