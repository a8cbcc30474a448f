// The e-mail subscription's entry against the peer: one read per tap burst, and no page for a left user.
import { afterEach, describe, expect, it } from 'vitest'
import appSeed from '../../../../peer/seed/app.json'
import { withTestPeer } from '../../../../peer/testing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Container } from '../../../state'
import { openSubscriptionPage } from './analyzeEmail'

/**
 * Each test waits for a request count of exactly 1, which works only if the count starts at 0 for
 * every test.
 */
const handle = withTestPeer()
const readPath = '/api/app/email/subscription/getByUserId'
/**
 * Kept outside the tests so that the hook below disposes of the container even when an expectation
 * fails halfway.
 */
let opened: Container | undefined
afterEach(() => {
  opened?.dispose()
  opened = undefined
})

/**
 * A function, since `setCurrentUser` is handed one; the table below passes its replacements in the
 * same form.
 */
const demoUser = () => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO)!

/**
 * Signs the demo user in and returns a router that only records route names, so "no page" can be
 * checked as an empty list.
 */
async function open() {
  const pushed: string[] = []
  const router = {
    push: async (route: { name: string }) => {
      pushed.push(route.name)
      return undefined
    },
  }
  const { container, handledErrors } = await peerContainer(handle.url)
  opened = container
  container.readNotifier(userNotifierPod).setCurrentUser(demoUser)
  return { container, router, pushed, handledErrors }
}

describe('the e-mail subscription entry', () => {
  it('reads once and opens one page for taps while the read is on its way', async () => {
    const { container, router, pushed } = await open()
    // The hold must be in place before the first tap: it keeps the reply back, so all three taps
    // fall within one read.
    const release = handle.peer.control.holdNext(readPath)
    const taps = [1, 2, 3].map(() => openSubscriptionPage(container, router))
    await waitUntil(() => handle.peer.control.requests(readPath) === 1)
    release()
    // Every tap must settle before counting, or a late second read or page would go unnoticed.
    await Promise.all(taps)
    expect({ reads: handle.peer.control.requests(readPath), pushed }).toEqual({
      reads: 1,
      pushed: ['WelcomeSubscribeRoute'],
    })
  })

  it.each([
    ['signed out', () => undefined],
    ['another user signed in', () => demoUser().rebuild((b) => (b.userId = demoUser().userId + 1))],
  ])('opens nothing when its user has %s before the reply', async (_, next) => {
    const { container, router, pushed } = await open()
    const release = handle.peer.control.holdNext(readPath)
    const tap = openSubscriptionPage(container, router)
    await waitUntil(() => handle.peer.control.requests(readPath) === 1)
    // The switch falls between the request's arrival and its reply: the read began for the demo
    // user and ends under no user, or under one whose id is one higher.
    container.readNotifier(userNotifierPod).setCurrentUser(next)
    release()
    await tap
    expect(pushed).toEqual([])
  })
})
