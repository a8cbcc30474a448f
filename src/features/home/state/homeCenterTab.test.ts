// The analysis terms against the peer: the status check (under the loading overlay) and the confirmation.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { loadingOverlayPod } from '../../../core/net/services'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import type { Container } from '../../../state'
import { homeCenterTabNotifierPod } from './homeCenterTab'

const handle = withTestPeer()
const statusPath = '/api/app/acuity/instruction/status'
let opened: Container | undefined
afterEach(() => {
  opened?.dispose()
  opened = undefined
})

/** A container on the peer, watching the terms as the home state does, with its overlay's showings counted. */
async function open() {
  const { container, handledErrors } = await peerContainer(handle.url)
  opened = container
  container.listen(homeCenterTabNotifierPod, () => {})
  const overlayShown = vi.spyOn(container.read(loadingOverlayPod), 'show')
  return { container, overlayShown, handledErrors }
}

describe('the analysis terms', () => {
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
    handle.peer.control.forceReply('/api/app/acuity/confirm/instruction', { code: '1200' })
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
