import { X509Certificate } from 'node:crypto'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { domainStage, makeSelfSignedCertificate } from '../../../../peer/domains'
import { withTestPeer } from '../../../../peer/testing'
import { readPinnedCertificateDigest } from '../../net/domains/pinnedDigest'
import { NodePinnedHttpPort } from './testing/nodePinnedHttp'
import type { PinnedHttpError, PinnedRequest } from './port'

const handle = withTestPeer()
const stage = () => domainStage(handle.peer)
const port = new NodePinnedHttpPort()

beforeAll(async () => {
  await stage().start({ domains: 1 })
})
afterEach(() => stage().reset())

function pinned(certificatePem: string, digest = readPinnedCertificateDigest(certificatePem)): PinnedRequest {
  return {
    method: 'GET',
    url: stage().endpointUrl,
    headers: {},
    certificatePem,
    certificateDigest: digest,
    timeoutMs: 5000,
  }
}

async function failureOf(request: PinnedRequest): Promise<PinnedHttpError> {
  try {
    await port.send(request)
  } catch (error) {
    return error as PinnedHttpError
  }
  throw new Error('the request went through')
}

describe('pinned transport under Node', () => {
  it('reaches the endpoint that presents exactly the pinned certificate', async () => {
    const reply = await port.send(pinned(stage().endpointCertificate))
    expect(reply.status).toBe(200)
    expect(JSON.parse(new TextDecoder().decode(reply.body))).toMatchObject({
      body: { domains: stage().domains },
    })
  })

  it.each([
    [
      'another self-signed certificate is pinned',
      () => pinned(makeSelfSignedCertificate({ commonName: 'other', ipAddresses: ['127.0.0.1'] }).cert),
    ],
    [
      'the right certificate with a digest that is not its own',
      () => pinned(stage().endpointCertificate, 'ab'.repeat(32)),
    ],
  ])('refuses the server, before sending anything, when %s', async (_case, request) => {
    const failure = await failureOf(request())
    expect(failure.kind).toBe('badCertificate')
    expect(stage().requestsTo('endpoint')).toBe(0)
  })

  it('does not send a pinned request over plain http', async () => {
    const failure = await failureOf({ ...pinned(stage().endpointCertificate), url: stage().mirrorUrls[0] })
    expect(failure.kind).toBe('badCertificate')
  })
})

describe('pinned certificate digest', () => {
  it('is the SHA-256 of the DER bytes, whatever the line ends of the asset', () => {
    const pem = stage().endpointCertificate
    const expected = new X509Certificate(pem).fingerprint256.replaceAll(':', '').toLowerCase()
    expect(readPinnedCertificateDigest(pem)).toBe(expected)
    expect(readPinnedCertificateDigest(new TextEncoder().encode(pem.replaceAll('\n', '\r\n')))).toBe(expected)
  })

  it('fails on an asset that is not UTF-8 or not Base64', () => {
    expect(() => readPinnedCertificateDigest(new Uint8Array([0x2d, 0xff, 0xfe]))).toThrow()
    expect(() => readPinnedCertificateDigest('-----BEGIN-----\nno*base64\n-----END-----')).toThrow()
  })
})
