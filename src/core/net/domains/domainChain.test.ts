// The domain fail-over at its place in the app's whole REST chain (headers, encryption, decryption,
// token and captcha checks, envelope check), against the peer's staged loopback domains.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { domainStage } from '../../../../peer/domains'
import { ok } from '../../../../peer/envelope'
import { withTestPeer } from '../../../../peer/testing'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { deviceInfoStore } from '../../appData/deviceInfoStore'
import { spStore } from '../../appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import { isHttpFailure } from '../chain'
import { apiRequest } from '../chain/apiRequest'
import { vlApiPod } from '../vlApi'
import { vlDomainSwitcherPod } from './domainSwitcher'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { refusedDomain, stagedDomainOverrides } from '../testing/stagedDomainOverrides'

const handle = withTestPeer()
const stage = () => domainStage(handle.peer)
const echoPath = '/api/app/test/domainChainEcho'
const received: Array<{ host: string; json: unknown; platform: unknown }> = []

let container: Container
let d1: string, d2: string

beforeAll(async () => {
  await stage().start({ domains: 2, label: 'c' })
  ;[d1, d2] = stage().domains as [string, string]
  handle.peer.routes.add('POST', echoPath, (request) => {
    received.push({
      host: String(request.headers.host),
      json: request.json,
      platform: request.headers.platform,
    })
    return { envelope: ok({ echoed: true }) }
  })
})

beforeEach(async () => {
  stage().reset()
  received.length = 0
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort())
  resetFlavorForTests()
  setCurrentFlavor('prod')
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceId = 'device-1'
  vi.stubGlobal('fetch', stage().fetch)
  container = createContainer({ overrides: stagedDomainOverrides([d1, d2], [d1]) })
})

afterEach(() => {
  container.dispose()
  vi.unstubAllGlobals()
  resetFlavorForTests()
})

async function send(path: string) {
  const root = container.read(vlApiPod)
  const request = apiRequest(root, {
    method: 'POST',
    path,
    body: { amount: '12.5' },
    flags: ['autoEncrypt'],
  })
  try {
    return await root.client.send(request)
  } catch (error) {
    if (isHttpFailure(error)) return error
    throw error
  }
}

describe('domain fail-over in the REST chain', () => {
  it('sends an encrypted request again on the next domain, encrypted afresh, and reports once', async () => {
    // The first domain refuses the connection: the request provably never left, so even a POST moves on.
    const refused = await refusedDomain('c0')
    container.dispose()
    container = createContainer({ overrides: stagedDomainOverrides([refused, d2], [d1]) })
    const outcome = await send(echoPath)

    expect(isHttpFailure(outcome)).toBe(false)
    expect(received).toEqual([{ host: `api.${d2}`, json: { amount: '12.5' }, platform: 'APP' }])
    expect(container.read(vlDomainSwitcherPod).domains).toEqual([d2, refused])
    await waitUntil(() => expect(stage().reports).toHaveLength(1))
    expect(stage().reports[0]).toMatchObject({
      host: `api.${d2}`,
      body: { domains: [refused], networkType: 'MOBILE', clientVersion: '2.3.0' },
    })
  })

  it('does not send a POST again once its domain reset the connection: it may have been done there', async () => {
    stage().setDomain(d1, { kind: 'down' })
    const outcome = await send(echoPath)

    expect(isHttpFailure(outcome) && outcome.kind).toBe('connectionError')
    expect(received).toEqual([])
    expect(stage().requestsTo(d2)).toBe(0)
    expect(container.read(vlDomainSwitcherPod).domains).toEqual([d2, d1])
  })

  it('does not fail over a 404', async () => {
    const outcome = await send('/api/app/test/noSuchEndpoint')
    expect(isHttpFailure(outcome) && outcome.reply?.status).toBe(404)
    expect(container.read(vlDomainSwitcherPod).domains).toEqual([d1, d2])
    expect(stage().requestsTo(d2)).toBe(0)
  })
})
