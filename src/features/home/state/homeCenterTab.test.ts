// The analysis terms: the status check runs under the loading overlay, the confirmation without it; against
// the peer, the answers are remembered and a refused confirmation keeps them open.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { loadingOverlayPod } from '../../../core/net/services'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import type { Container } from '../../../state'
import { endpointBackEnd } from '../../../../tools/testing/endpointBackEnd'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import type { HttpRequest } from '../../../core/net/chain'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { createContainer } from '../../../state'
import { homeCenterTabNotifierPod } from './homeCenterTab'

const handle = withTestPeer()
const statusPath = '/api/app/acuity/instruction/status'
let opened: Container | undefined
afterEach(() => {
  // This hook also runs after the tests of the second suite, which dispose of their own containers
  // and never set `opened`; hence the optional call.
  opened?.dispose()
  opened = undefined
})

/** A container on the peer, watching the terms as the home state does, with its overlay's showings counted. */
async function open() {
  const { container, handledErrors } = await peerContainer(handle.url)
  opened = container
  // The subscription keeps the notifier alive between calls, so the state written by a check or a
  // confirmation is still there when a test reads `agreed` afterwards.
  container.listen(homeCenterTabNotifierPod, () => {})
  // The spy only counts and still lets the real `show` run. It has to be in place before the first
  // request, or that request's overlay would go uncounted.
  const overlayShown = vi.spyOn(container.read(loadingOverlayPod), 'show')
  return { container, overlayShown, handledErrors }
}

describe('the analysis terms', () => {
  // Each row gives the test name, the `hasConfirm` sent by the back end and the expected answer.
  // Only 1 counts as accepted: 1 === 1 yields true, 0 === 1 yields false.
  it.each([
    ['accepted', 1, true],
    ['not accepted', 0, false],
  ])(
    'a status check of terms %s runs under the loading overlay and remembers the answer',
    async (_, hasConfirm, agreed) => {
      const { container, overlayShown } = await open()
      handle.peer.control.queueBodies(statusPath, [{ hasConfirm }])
      const answer = await container.readNotifier(homeCenterTabNotifierPod).checkTermsAccepted()
      expect({
        answer,
        agreed: container.read(homeCenterTabNotifierPod).agreed,
        overlays: overlayShown.mock.calls.length,
      }).toEqual({ answer: agreed, agreed, overlays: 1 })
    },
  )

  it('a confirmation marks the terms accepted; a refused one reports its error and keeps them open', async () => {
    const { container, handledErrors } = await open()
    const terms = container.readNotifier(homeCenterTabNotifierPod)
    // The forced reply serves one request only: the second `confirmTerms` below goes to the same
    // path and succeeds.
    handle.peer.control.forceReply('/api/app/acuity/confirm/instruction', { code: '1200' })
    // `confirmTerms` awaits the error report before it returns false, so `handledErrors` already
    // holds the error when it is counted next.
    expect(await terms.confirmTerms()).toBe(false)
    expect({ agreed: container.read(homeCenterTabNotifierPod).agreed, errors: handledErrors.length }).toEqual(
      {
        agreed: false,
        errors: 1,
      },
    )
    expect(await terms.confirmTerms()).toBe(true)
    expect(container.read(homeCenterTabNotifierPod).agreed).toBe(true)
  })
})

/**
 * Builds a container without the peer: `backEnd` stands in for `fetch`, and `seen` lists each
 * request in sending order with whether it carried the overlay extra.
 */
function setUp(hasConfirm: number) {
  const seen: { path: string; autoHud: boolean }[] = []
  // Only the status call needs a body. `confirmTerms` ignores its reply's content, so an envelope
  // with just a header is enough for it.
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
          // The request must be returned unchanged for the chain to go on; the recorder only looks
          // at it.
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
      // Comparing the whole list also proves that one check sends exactly one request.
      expect(seen).toEqual([{ path: '/api/app/acuity/instruction/status', autoHud: true }])
    } finally {
      container.dispose()
    }
  })

  it('sends the acceptance without the loading overlay and remembers it', async () => {
    // The 0 would make a status check answer false, so the true state below can only come from the
    // confirmation itself.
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
