import { afterEach, describe, expect, it } from 'vitest'
import appSeed from '../../../../peer/seed/app.json'
import { withTestPeer } from '../../../../peer/testing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryFileCachePort } from '../../../core/platform/fileCache'
import { fileCachePortPod } from '../../../core/appData/fileCache'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Container } from '../../../state'
import { internalMessageNotifierPod, internalMessageReadsPod } from './homeLists'
import { homeNotifierPod, seenPopupKeyLimit } from './homeNotifier'

const handle = withTestPeer()
let opened: Container | undefined
afterEach(() => {
  opened?.dispose()
  opened = undefined
})

interface Download {
  arrive(): void
  fail(): void
}

/** A file cache whose picture downloads finish when the test says so. */
function controlledFiles(ids: readonly number[]): {
  files: MemoryFileCachePort
  downloads: Map<number, Download>
} {
  const files = new MemoryFileCachePort()
  const downloads = new Map<number, Download>()
  for (const id of ids) {
    let arrive = () => {}
    let fail = () => {}
    const done = new Promise<Uint8Array>((resolve, reject) => {
      arrive = () => resolve(new Uint8Array([id]))
      fail = () => reject(new Error('picture gone'))
    })
    downloads.set(id, { arrive, fail })
    files.downloads.set(`${handle.url}/__home/images/push${String(id)}.svg`, () => done)
  }
  return { files, downloads }
}

async function open(files: MemoryFileCachePort, signedIn = false): Promise<Container> {
  handle.peer.home.announcements = []
  handle.peer.home.popups = true
  const { container } = await peerContainer(handle.url, [fileCachePortPod.overrideWithValue(files)])
  opened = container
  if (signedIn)
    container
      .readNotifier(userNotifierPod)
      .setCurrentUser(() => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO))
  container.listen(homeNotifierPod, () => {})
  return container
}

const current = (container: Container) => container.read(homeNotifierPod).currentPopup?.key

describe('home pop-ups', () => {
  it('queue in the order their pictures arrive (2, 3, 1) and follow one another as each is closed', async () => {
    const { files, downloads } = controlledFiles([21, 22, 23])
    const container = await open(files)
    await waitUntil(() => files.downloadCount === 3)
    downloads.get(22)!.arrive()
    await waitUntil(() => current(container) === 'discover22')
    downloads.get(23)!.arrive()
    downloads.get(21)!.arrive()
    const shown = ['discover22']
    for (const _ of [1, 2]) {
      const key = current(container)!
      container.readNotifier(homeNotifierPod).closePopup(key)
      await waitUntil(() => current(container) !== undefined && current(container) !== key)
      shown.push(current(container)!)
    }
    container.readNotifier(homeNotifierPod).closePopup(current(container)!)
    expect({ shown, after: current(container), seen: spStore.getStringList(prefKeys.bannerPushKey) }).toEqual(
      {
        shown: ['discover22', 'discover23', 'discover21'],
        after: undefined,
        seen: ['discover21', 'discover23', 'discover22'],
      },
    )
  })

  it('skip a key seen before, and keep only the newest 20 seen keys, the new one first', async () => {
    const older = Array.from({ length: seenPopupKeyLimit }, (_, at) => `discover${String(100 + at)}`)
    const { files, downloads } = controlledFiles([21, 22, 23])
    const container = await open(files)
    await spStore.set(prefKeys.bannerPushKey, ['discover21', ...older.slice(1)])
    // The first flow read the seen keys before the list changed: a refresh starts one that reads them now.
    const refreshed = container.readNotifier(homeNotifierPod).refreshHome()
    await refreshed
    await waitUntil(() => files.downloadCount >= 2)
    downloads.get(23)!.arrive()
    await waitUntil(() => current(container) === 'discover23')
    container.readNotifier(homeNotifierPod).closePopup('discover23')
    const seen = spStore.getStringList(prefKeys.bannerPushKey)!
    expect({
      length: seen.length,
      first: seen[0],
      second: seen[1],
      dropped: seen.includes(older.at(-1)!),
    }).toEqual({
      length: seenPopupKeyLimit,
      first: 'discover23',
      second: 'discover21',
      dropped: false,
    })
  })

  it('treat a seen-keys entry of another kind as none seen, and store a list in its place', async () => {
    const { files, downloads } = controlledFiles([21, 22, 23])
    const container = await open(files)
    await spStore.set(prefKeys.bannerPushKey, 'discover21')
    await container.readNotifier(homeNotifierPod).refreshHome()
    await waitUntil(() => files.downloadCount >= 3)
    downloads.get(21)!.arrive()
    await waitUntil(() => current(container) === 'discover21')
    container.readNotifier(homeNotifierPod).closePopup('discover21')
    expect(spStore.getStringList(prefKeys.bannerPushKey)).toEqual(['discover21'])
  })

  it('record nothing for a signed-in user, and release a key whose picture failed', async () => {
    const { files, downloads } = controlledFiles([21, 22, 23])
    const container = await open(files, true)
    await waitUntil(() => files.downloadCount === 3)
    downloads.get(21)!.fail()
    downloads.get(22)!.arrive()
    await waitUntil(() => current(container) === 'discover22')
    container.readNotifier(homeNotifierPod).closePopup('discover22')
    expect({
      seen: spStore.getStringList(prefKeys.bannerPushKey),
      state: container.read(homeNotifierPod).seenPopupKeys,
    }).toEqual({ seen: undefined, state: [] })
  })

  it("a refresh removes the pop-up on screen at once and ignores the old flow's pictures", async () => {
    const { files, downloads } = controlledFiles([21, 22, 23])
    const container = await open(files)
    await waitUntil(() => files.downloadCount === 3)
    downloads.get(21)!.arrive()
    await waitUntil(() => current(container) === 'discover21')
    const handled = container.readNotifier(homeNotifierPod).refreshHome()
    expect(current(container)).toBeUndefined()
    downloads.get(22)!.arrive()
    expect(await handled).toBe(true)
  })
})

describe('the unread message count', () => {
  /** Count replies the test hands out one by one, each with the number it names. */
  function heldCounts() {
    const waiting: ((count: number) => void)[] = []
    const fetchFn: typeof fetch = async (input, init) => {
      if (!String(input).includes('/api/app/internalMsg/countPerUserInternalMsgApp'))
        return fetch(input, init)
      const count = await new Promise<number>((resolve) => waiting.push(resolve))
      return new Response(JSON.stringify({ header: { code: '0000' }, body: count }), {
        headers: { 'content-type': 'application/json' },
      })
    }
    return { waiting, fetchFn }
  }

  async function openCounting(fetchFn: typeof fetch): Promise<Container> {
    handle.peer.home.announcements = []
    const { container } = await peerContainer(handle.url, [
      fileCachePortPod.overrideWithValue(new MemoryFileCachePort()),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: fetchFn })),
        serializers: standardRestSerializers,
        baseUrl: () => handle.url,
      }),
    ])
    opened = container
    container
      .readNotifier(userNotifierPod)
      .setCurrentUser(() => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO))
    container.listen(homeNotifierPod, () => {})
    return container
  }

  const unread = (container: Container) => container.read(homeNotifierPod).unreadMessageCount

  it('keeps the count asked for last when an older reply arrives after it', async () => {
    const { waiting, fetchFn } = heldCounts()
    const container = await openCounting(fetchFn)
    const home = container.readNotifier(homeNotifierPod)
    await waitUntil(() => waiting.length === 1)
    waiting[0]!(2)
    await waitUntil(() => unread(container) === 2)
    // A count asked for before the messages were read, then one on the way back, answered first.
    const older = home.refreshUnreadMessageCount()
    const newer = home.refreshUnreadMessageCount()
    await waitUntil(() => waiting.length === 3)
    waiting[2]!(0)
    await newer
    waiting[1]!(2)
    await older
    expect(unread(container)).toBe(0)
  })

  it('is asked for only once a message marked read on the way has been answered', async () => {
    const container = await open(new MemoryFileCachePort(), true)
    await waitUntil(() => unread(container) === 2)
    container.listen(internalMessageNotifierPod, () => {})
    const messages = container.readNotifier(internalMessageNotifierPod)
    await messages.refresh()
    const readPath = '/api/app/internalMsg/readInternalMsgApp'
    handle.peer.control.hold(readPath)
    messages.markInternalMessageRead(0)
    const counted = container.readNotifier(homeNotifierPod).refreshUnreadMessageCount()
    await waitUntil(() => handle.peer.control.requests(readPath) === 1)
    handle.peer.control.release(readPath)
    await counted
    expect(unread(container)).toBe(1)
  })
})

describe('the internal message list', () => {
  const pagePath = '/api/app/internalMsg/pageInternalMsgApp'
  const readPath = '/api/app/internalMsg/readInternalMsgApp'
  const marks = (container: Container) =>
    container.read(internalMessageNotifierPod).items.map((item) => [item.id, item.hasRead.wire])
  // The first page as the back end had it before any message was read.
  const unreadPage = {
    list: [
      { contentPlainText: 'a', id: 88003, sendTime: 1, subject: 'a', hasRead: 0 },
      { contentPlainText: 'b', id: 88002, sendTime: 1, subject: 'b', hasRead: 0 },
    ],
    pageNum: 1,
    pageSize: 20,
    total: 2,
    totalPage: 1,
  }

  it.each([
    {
      name: 'a reload answered before a read mark has landed keeps the message read',
      act: async (container: Container) => {
        const messages = container.readNotifier(internalMessageNotifierPod)
        handle.peer.control.hold(readPath)
        messages.markInternalMessageRead(0)
        await messages.refresh()
        const seen = marks(container)
        handle.peer.control.release(readPath)
        await container.read(internalMessageReadsPod).settled()
        return seen
      },
      expected: [
        [88003, 1],
        [88002, 0],
        [88001, 1],
      ],
    },
    {
      name: 'a reload after a failed read mark shows the back end’s list',
      act: async (container: Container) => {
        const messages = container.readNotifier(internalMessageNotifierPod)
        handle.peer.control.forceReply(readPath, { code: '9999' })
        messages.markInternalMessageRead(0)
        await container.read(internalMessageReadsPod).settled()
        await messages.refresh()
        return marks(container)
      },
      expected: [
        [88003, 0],
        [88002, 0],
        [88001, 1],
      ],
    },
    {
      name: 'a reload asked for before "Read all" and answered after it shows every message read',
      act: async (container: Container) => {
        const messages = container.readNotifier(internalMessageNotifierPod)
        const asked = handle.peer.control.requests(pagePath)
        handle.peer.control.queueBodies(pagePath, [unreadPage])
        handle.peer.control.hold(pagePath)
        const reload = messages.refresh()
        await waitUntil(() => handle.peer.control.requests(pagePath) === asked + 1)
        await messages.markAllInternalMessagesRead()
        handle.peer.control.release(pagePath)
        await reload
        return marks(container)
      },
      expected: [
        [88003, 1],
        [88002, 1],
      ],
    },
  ])('$name', async ({ act, expected }) => {
    const container = await open(new MemoryFileCachePort(), true)
    container.listen(internalMessageNotifierPod, () => {})
    await container.readNotifier(internalMessageNotifierPod).refresh()
    expect(await act(container)).toEqual(expected)
  })

  it('sends one "Read all" for a second tap while the first is on its way, and again for a later tap', async () => {
    const container = await open(new MemoryFileCachePort(), true)
    container.listen(internalMessageNotifierPod, () => {})
    const messages = container.readNotifier(internalMessageNotifierPod)
    await messages.refresh()
    handle.peer.home.reads.length = 0
    handle.peer.control.hold(readPath)
    const first = messages.markAllInternalMessagesRead()
    const second = messages.markAllInternalMessagesRead()
    await waitUntil(() => handle.peer.control.requests(readPath) > 0)
    handle.peer.control.release(readPath)
    await Promise.all([first, second])
    const afterDoubleTap = [...handle.peer.home.reads]
    await messages.markAllInternalMessagesRead()
    expect({ afterDoubleTap, afterLaterTap: handle.peer.home.reads }).toEqual({
      afterDoubleTap: ['all'],
      afterLaterTap: ['all', 'all'],
    })
    expect(marks(container).every(([, read]) => read === 1)).toBe(true)
  })
})
