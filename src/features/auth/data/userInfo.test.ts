/*
 * Checks how a refreshed user record is merged into the stored one, and when a reply must be left
 * out. Each test signs a user in through the notifier, steers the peer's replies by queueing or
 * holding them, and then compares the stored user. The user has to be set before the refresh,
 * since `fetchUserInfo` sends nothing while nobody is signed in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import appSeed from '../../../../peer/seed/app.json'
import signedInUser from '../../../../peer/seed/signedInUser.json'
import { withTestPeer } from '../../../../peer/testing'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Container } from '../../../state'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { fetchUserInfo } from './userInfo'

const handle = withTestPeer()
let container: Container
afterEach(() => container.dispose())

/**
 * Builds a stored user from the seed, with the given fields laid over it, by the same decoding
 * that models go through.
 */
const user = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode({ ...appSeed.demoUser, ...fields }, ExtLoginBaseVO)!
const infoPath = '/api/app/user/info'

describe('the user refresh', () => {
  it('merges the profile fields, absent ones included, and keeps the session fields', async () => {
    ;({ container } = await peerContainer(handle.url))
    // Leaves the phone out of the reply: the merge copies absent values too, so the stored '123'
    // must become undefined.
    const { phone: _phone, ...withoutPhone } = signedInUser.body
    handle.peer.control.queueBodies(infoPath, [
      { ...withoutPhone, nickName: 'Renamed', token: 'server-token' },
    ])
    const notifier = container.readNotifier(userNotifierPod)
    notifier.setCurrentUser(() => user({ phone: '123', token: 'mine', refreshToken: 'mine-too' }))
    await fetchUserInfo(container)
    const stored = notifier.user
    // The reply's 'server-token' is ignored because `token` is not among `userInfoFields`; 10001
    // is the seed's own id, kept for the same reason.
    expect([stored?.nickName, stored?.phone, stored?.token, stored?.refreshToken, stored?.userId]).toEqual([
      'Renamed',
      undefined,
      'mine',
      'mine-too',
      10001,
    ])
  })

  it('does not merge a reply asked for another user than the one signed in when it arrives', async () => {
    ;({ container } = await peerContainer(handle.url))
    const notifier = container.readNotifier(userNotifierPod)
    notifier.setCurrentUser(() => user({ nickName: 'First' }))
    handle.peer.control.hold(infoPath)
    // Not awaited: the call notes the requesting user's id, 10001, before its first wait, so the
    // switch to 20002 below makes the ids differ when the reply is merged.
    const pending = fetchUserInfo(container)
    const second = user({ userId: 20002, nickName: 'Second', email: 'second@velmora.test' })
    notifier.setCurrentUser(() => second)
    handle.peer.control.release(infoPath)
    await pending
    expect(notifier.user?.equals(second)).toBe(true)
  })

  it('a reply overtaken by a later refresh is not merged over the later one', async () => {
    ;({ container } = await peerContainer(handle.url))
    const notifier = container.readNotifier(userNotifierPod)
    notifier.setCurrentUser(() => user({ nickName: 'Before' }))
    // Holds just the first request, so the second can overtake it.
    const releaseFirst = handle.peer.control.holdNext(infoPath)
    const first = fetchUserInfo(container)
    // Bodies go to replies in the order they are answered: the later request's first, the held one's next.
    handle.peer.control.queueBodies(infoPath, [
      { ...signedInUser.body, nickName: 'Renamed' },
      { ...signedInUser.body, nickName: 'Before' },
    ])
    await fetchUserInfo(container)
    expect(notifier.user?.nickName).toBe('Renamed')
    releaseFirst()
    await first
    // The user is the same throughout, so only the refresh number keeps the late 'Before' out. The
    // count of 2 proves that both requests were really sent.
    expect([handle.peer.control.requests(infoPath), notifier.user?.nickName]).toEqual([2, 'Renamed'])
  })
})
