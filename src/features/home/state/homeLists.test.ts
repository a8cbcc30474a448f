/*
 * Runs one paging scenario against three lists: news, announcements and internal messages. A table
 * gives each list its notifier, request path, expected query and a sample item, and `pagedList`
 * hides the differences between their states. For each row the test opens a container that records
 * the queries sent to that path, queues three pages on the peer, then refreshes and loads more
 * until the end. The ids shown, the `hasMore` flag and the recorded queries are compared together
 * at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { readApiClient } from '../../../core/net/vlApi'
import type { Container, Pod } from '../../../state'
import type { PagingListActions } from '../../../state/paging/pagingListNotifier'
import type { PagingState } from '../../../state/paging/pagingState'
import { announcementNotifierPod, internalMessageNotifierPod, newsNotifierPod } from './homeLists'

const handle = withTestPeer()
let opened: Container | undefined
afterEach(() => {
  opened?.dispose()
  opened = undefined
})

/** A container on the peer that records the query of every request of `path`. */
async function open(path: string): Promise<{ container: Container; queries: Record<string, unknown>[] }> {
  const { container } = await peerContainer(handle.url)
  opened = container
  const queries: Record<string, unknown>[] = []
  // The recorder has to join the client before the first load. It copies each query, so the record
  // does not depend on the request object afterwards.
  readApiClient(container).client.add({
    name: 'queryRecorder',
    onRequest: (request) => {
      if (request.path === path) queries.push({ ...request.query })
      return request
    },
  })
  return { container, queries }
}

const lists = [
  {
    name: 'news',
    // `whole` is a constant declared further down; reading it inside the arrow function delays the
    // access until a test runs, when it is initialised.
    list: (container: Container) => pagedList(container, newsNotifierPod, whole),
    path: '/api/app/information/pageInfoApp',
    // Always the news type, never a symbol.
    query: (page: number) => ({ pageNum: page, pageSize: 20, type: 2 }),
    item: (id: number) => ({
      detailType: 1,
      id,
      mainImgUrl: '',
      publishTime: 1,
      subject: 'news',
      topStatus: 0,
      type: 2,
      urlEndPattern: '',
      viewCount: 0,
    }),
  },
  {
    name: 'announcements',
    // This state wraps its paging in a field, while the other two lists' states are the paging
    // itself.
    list: (container: Container) => pagedList(container, announcementNotifierPod, (state) => state.paging),
    path: '/api/app/announcement/pageAnnoApp',
    query: (page: number) => ({ pageNum: page, pageSize: 20 }),
    item: (id: number) => ({
      detailType: 1,
      id,
      needPush: false,
      publishTime: 1,
      title: 'notice',
      urlEndPattern: '',
      viewCount: 0,
    }),
  },
  {
    name: 'internal messages',
    list: (container: Container) => pagedList(container, internalMessageNotifierPod, whole),
    path: '/api/app/internalMsg/pageInternalMsgApp',
    // `fetchPage` of this list passes only the page number, so the size of 20 has to come from the
    // endpoint call.
    query: (page: number) => ({ pageNum: page, pageSize: 20 }),
    item: (id: number) => ({ contentPlainText: 'message', hasRead: 0, id, sendTime: 1, subject: 'message' }),
  },
] as const

type Paged = PagingState<{ readonly id: number }>

/** A list kept alive, with its two paging actions and its items' ids as they stand. */
function pagedList<S, T extends { readonly id: number }>(
  container: Container,
  pod: Pod<S, PagingListActions>,
  paging: (state: S) => PagingState<T>,
): { readonly actions: PagingListActions; readonly state: () => Paged } {
  // Without a listener the items of one load might not survive until the next. `state` is a
  // function so that each call reads the current value.
  container.listen(pod, () => {})
  return { actions: container.readNotifier(pod), state: () => paging(container.read(pod)) }
}

const whole = <T>(state: PagingState<T>) => state

/**
 * `pageNum` stays 1 on every page because `pageResult` compares the requested page with
 * `totalPage`: 1 < 3 and 2 < 3 give more, 3 < 3 ends the list.
 */
const page = (item: unknown, totalPage: number) => ({
  list: [item],
  pageNum: 1,
  pageSize: 20,
  total: 3,
  totalPage,
})

describe.each(lists)('the $name list', ({ list, path, query, item }) => {
  it('asks page by page with 20 a page and stops after the last of three pages', async () => {
    const { container, queries } = await open(path)
    const { actions: notifier, state: read } = list(container)
    // The bodies are used up in order, one per request, so the item ids 1, 2 and 3 show which page
    // was added.
    handle.peer.control.queueBodies(path, [page(item(1), 3), page(item(2), 3), page(item(3), 3)])
    const seen: { ids: number[]; hasMore: boolean }[] = []
    const note = () => seen.push({ ids: read().items.map((item) => item.id), hasMore: read().hasMore })
    await notifier.refresh()
    note()
    await notifier.loadMore()
    note()
    await notifier.loadMore()
    note()
    // The end is reached: a further load-more asks for nothing.
    await notifier.loadMore()
    expect({ seen, queries }).toEqual({
      seen: [
        { ids: [1], hasMore: true },
        { ids: [1, 2], hasMore: true },
        { ids: [1, 2, 3], hasMore: false },
      ],
      queries: [query(1), query(2), query(3)],
    })
  })
})
