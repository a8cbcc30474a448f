// The browser build's message source against the local peer: an ask with a wait is held at the peer until
// a message is queued, and the feed, once the first screen is up, waits in such an ask and then delivers
// the push that ended it.
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { peerContainer } from '../../core/net/testing/peerContainer'
import type { PushMessage } from '../../core/platform/push'
import { BrowserPushPort } from '../../core/platform/push'
import { pushPortPod } from '../../core/appData/push'
import { startDevMessageFeed } from './devMessageFeed'
import { markFirstScreenUp } from './firstScreen'

const handle = withTestPeer()
const stops: (() => void)[] = []
afterEach(() => {
  for (const stop of stops.splice(0)) stop()
})

const queuePush = (title: string) =>
  fetch(`${handle.url}/__control/home/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'foreground', title, body: 'b', data: {} }),
  })

const inbox = async (query = '') =>
  (
    (await (await fetch(`${handle.url}/__control/home/inbox${query}`)).json()) as {
      body: { pushes: { title: string }[] }
    }
  ).body

describe('the peer’s inbox', () => {
  it('holds an empty ask with a wait until a message is queued, and leaves the message to the next ask', async () => {
    expect((await inbox()).pushes).toEqual([])
    const held = inbox('?waitMs=20000')
    await waitUntil(() => handle.peer.home.inboxWaiting.size === 1)
    await queuePush('queued while held')
    // The held ask's page may have gone meanwhile: it takes nothing.
    expect((await held).pushes).toEqual([])
    expect(handle.peer.home.inboxWaiting.size).toBe(0)
    // An ask that finds messages answers them at once, wait or not.
    expect((await inbox('?waitMs=20000')).pushes.map((push) => push.title)).toEqual(['queued while held'])
    expect((await inbox()).pushes).toEqual([])
  })
})

describe('the development message feed', () => {
  it('once the first screen is up, delivers a push that ends an ask the peer holds', async () => {
    const push = new BrowserPushPort()
    const { container } = await peerContainer(handle.url, [pushPortPod.overrideWithValue(push)])
    stops.push(() => container.dispose())
    const received: PushMessage[] = []
    push.onForegroundMessage((message) => received.push(message))
    markFirstScreenUp()
    const feed = startDevMessageFeed(container)
    stops.push(() => feed.stop())
    await feed.firstFetch
    await waitUntil(() => handle.peer.home.inboxWaiting.size === 1)
    await queuePush('hello')
    await waitUntil(() => received.length === 1)
    expect(received[0]).toMatchObject({ title: 'hello' })
  })
})
