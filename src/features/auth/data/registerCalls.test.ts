import { describe, expect, it } from 'vitest'
import type { AfterProcessingFault } from '../../../../peer/faults'
import { peerFaults } from '../../../../peer/faults'
import { acceptedInviteCodes, phoneCountryId } from '../../../../peer/register'
import { signedOutPeerTest } from '../../../../tools/testing/signedOutPeerContainer'
import { sampleUser } from '../../../core/models/testing/testValues'
import { userNotifierPod } from '../../../core/appData/userStore'
import { fetchPhoneRequired } from './registerCalls'
import { bindInviteCode } from './registrations'
import { overlayManager } from '../../../ui/overlay/overlayManager'

const { container, handle, reported } = signedOutPeerTest()

describe('the phone flag of a registration country, against the peer', () => {
  it.each([
    ['a country that demands a phone number', phoneCountryId, true],
    ['one that does not', phoneCountryId + 1, false],
  ])('reads %s', async (_case, countryId, required) => {
    expect(await fetchPhoneRequired(container(), countryId)).toBe(required)
  })
})

describe('binding an invite code for the signed-in user, against the peer', () => {
  const signIn = () =>
    container()
      .readNotifier(userNotifierPod)
      .setCurrentUser(() => sampleUser((b) => (b.userId = 7)))

  it.each<[string, AfterProcessingFault | undefined, string, boolean, number]>([
    ['an accepted code', undefined, acceptedInviteCodes[0], true, 0],
    ['an unknown code', undefined, 'ZZZZZ', false, 1],
    ['a reply without an envelope', 'empty', acceptedInviteCodes[0], false, 1],
    ['a reply cut short', 'truncated', acceptedInviteCodes[0], false, 1],
  ])('%s: bound only on the back end’s envelope', async (_case, fault, code, bound, errors) => {
    signIn()
    if (fault !== undefined) peerFaults(handle.peer).arm('/api/app/user/7/invite', fault)
    expect(await bindInviteCode(container(), code)).toBe(bound)
    expect(reported).toHaveLength(errors)
  })

  it('a bind answered after another user signed in is not taken as theirs: false, no success toast', async () => {
    // An earlier case's toast may still be up.
    overlayManager.clear()
    signIn()
    const release = handle.peer.control.holdNext('/api/app/user/7/invite')
    const binding = bindInviteCode(container(), acceptedInviteCodes[0])
    await expect.poll(() => handle.peer.control.requests('/api/app/user/7/invite')).toBe(1)
    container()
      .readNotifier(userNotifierPod)
      .setCurrentUser(() => sampleUser((b) => (b.userId = 8)))
    release()
    expect(await binding).toBe(false)
    expect(overlayManager.isOpen('toast')).toBe(false)
    expect(reported).toHaveLength(0)
  })
})
