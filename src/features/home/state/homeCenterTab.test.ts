// The analysis provider's terms: the question runs under the loading overlay, the confirmation without it.
import { describe, expect, it } from 'vitest'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { HttpRequest } from '../../../core/net/chain'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { createContainer } from '../../../state'
import { homeCenterTabNotifierPod } from './homeCenterTab'

function setUp(hasConfirm: number) {
  const seen: { path: string; autoHud: boolean }[] = []
  const backEnd = endpointBackEnd((name) =>
    name === 'getAcuityInstructionStatus'
      ? { envelope: { header: { code: '0000' }, body: { hasConfirm } } }
      : { envelope: { header: { code: '0000' } } },
  )
  const container = createContainer({
    overrides: [
      vlApiPod.overrideWith(() => ({
        client: new HttpClient(restTransport({ fetch: backEnd })).add({
          name: 'recorder',
          onRequest: (request: HttpRequest) => {
            seen.push({ path: request.path, autoHud: request.extras.has('autoHud') })
            return request
          },
        }),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      fixedRequestEnvironment(),
    ],
  })
  container.listen(homeCenterTabNotifierPod, () => {})
  return { container, seen }
}

describe('the analysis terms of the home centre tab', () => {
  it.each([
    ['accepted', 1, true],
    ['not accepted', 0, false],
  ])('asks under the loading overlay whether they were %s', async (_name, hasConfirm, agreed) => {
    const { container, seen } = setUp(hasConfirm)
    try {
      const answer = await container.readNotifier(homeCenterTabNotifierPod).checkTermsAccepted()
      expect(answer).toBe(agreed)
      expect(container.read(homeCenterTabNotifierPod).agreed).toBe(agreed)
      expect(seen).toEqual([{ path: '/api/app/acuity/instruction/status', autoHud: true }])
    } finally {
      container.dispose()
    }
  })

  it('sends the acceptance without the loading overlay and remembers it', async () => {
    const { container, seen } = setUp(0)
    try {
      expect(await container.readNotifier(homeCenterTabNotifierPod).confirmTerms()).toBe(true)
      expect(container.read(homeCenterTabNotifierPod).agreed).toBe(true)
      expect(seen).toEqual([{ path: '/api/app/acuity/confirm/instruction', autoHud: false }])
    } finally {
      container.dispose()
    }
  })
})
