/*
 * Checks how a paged list moves between statuses when it is refreshed, extended or reloaded, and
 * which late, failed or cancelled answers it ignores. `setUp` or `loadedList` comes first in the
 * list tests, since it replaces the shared `container` and `list`. A test then starts an
 * operation, which runs synchronously as far as its page fetch and stops there with the busy
 * status already published. The test settles that fetch through `answer` or `fail`, waits for the
 * run to end and reads the result from the container. The last group tests the state value without
 * a list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Container } from '../container'
import { createContainer } from '../container'
import { notifierPod } from '../pod'
import { loadMorePaging, PagingStateNotifier, refreshPaging, reloadPaging } from './pagingListNotifier'
import { clearError, errorOf, PagingRequestStatus, PagingResult, PagingState } from './pagingState'

const S = PagingRequestStatus

/**
 * One open fetch: `resolve` and `reject` settle the very promise that the paging run is awaiting.
 * A test that needs an older request must keep its entry, because `answer` and `fail` settle the
 * newest one.
 */
interface PendingPage {
  readonly page: number
  resolve(result: PagingResult<string>): void
  reject(error: unknown): void
  /** The refresh or load-more that asked for this page; it ends once it has dealt with the answer. */
  run?: Promise<void>
}

/** A list whose page fetches stay open until the test answers them. */
class ListNotifier extends PagingStateNotifier<string> {
  readonly requests: PendingPage[] = []
  readonly published: PagingState<string>[] = []

  /**
   * The base class holds these operations as arrow function fields, which `super` cannot reach, so
   * the overrides call the paging functions themselves. `refreshAfterChange` is not overridden:
   * requests it sends have no `run`, and a test has to await the promise it returned instead.
   */
  override readonly refresh = (): Promise<void> => this.tracked(() => refreshPaging(this))
  override readonly loadMore = (): Promise<void> => this.tracked(() => loadMorePaging(this))
  override readonly reload = (): Promise<void> => this.tracked(() => reloadPaging(this))

  /**
   * Links a run to the request it sent. This relies on the paging functions reaching `fetchPage`
   * before their first await: with one request recorded, a new one is at index 1 as soon as
   * `start` returns. A dropped call adds none, so the lookup gives undefined and nothing is
   * linked.
   */
  private tracked(start: () => Promise<void>): Promise<void> {
    const before = this.requests.length
    const run = start()
    const request = this.requests[before]
    if (request !== undefined) request.run = run
    return run
  }

  /**
   * Records the attempt before the state setter sees it. The setter silently drops writes once the
   * pod is disposed, so the state alone could not show that a run still tried to publish.
   */
  override updatePagingState(next: PagingState<string>): void {
    this.published.push(next)
    super.updatePagingState(next)
  }

  fetchPage(page: number): Promise<PagingResult<string>> {
    return new Promise((resolve, reject) => this.requests.push({ page, resolve, reject }))
  }

  /** Rows edited by an event while a page is on its way. */
  replaceItems(items: readonly string[]): void {
    // Writes the state directly, so `published` does not grow, and leaves the status alone. A
    // load-more under way therefore still finds `loading` and counts as current when its page
    // arrives.
    this.state = this.state.copyPageListState({ items })
  }

  /** Answers the last page request; resolves when its run has finished with the answer. */
  answer(items: readonly string[], hasMore: boolean): Promise<void> {
    // Settling the fetch merely schedules the rest of the run, so the caller must await the
    // returned promise before reading the state. For a request without a linked run that promise
    // is already resolved and proves nothing about the outcome.
    const request = this.last()
    request.resolve(new PagingResult(items, hasMore))
    return request.run ?? Promise.resolve()
  }

  fail(error: unknown): Promise<void> {
    const request = this.last()
    request.reject(error)
    return request.run ?? Promise.resolve()
  }

  private last(): PendingPage {
    const request = this.requests.at(-1)
    if (request === undefined) throw new Error('no request open')
    return request
  }
}

const listPod = notifierPod('testListNotifierPod', () => new ListNotifier())
/**
 * Matches what `isCancelledRequest` looks for, an object whose `kind` is "cancel"; the message
 * plays no part.
 */
const cancelled = Object.assign(new Error('cancelled'), { kind: 'cancel' })

let container: Container
let list: ListNotifier

function setUp(): void {
  container = createContainer()
  // `readNotifier` does not subscribe, so this empty listener is the subscription the pod has
  // during a test.
  container.listen(listPod, () => {})
  list = container.readNotifier(listPod)
}

function summary() {
  const state = container.read(listPod)
  return {
    page: state.page,
    items: state.items,
    hasMore: state.hasMore,
    status: state.status.name,
    lastStatus: state.lastStatus.name,
    error: state.error,
  }
}

/** A list after a first page of two items. */
async function loadedList(hasMore = true): Promise<void> {
  setUp()
  void list.refresh()
  // Leaves page 1 with status `refreshSuccess`, and one settled request still in `requests`. Later
  // tests count from there, so their next request is the second entry.
  await list.answer(['a1', 'a2'], hasMore)
}

afterEach(() => container.dispose())

describe('refresh', () => {
  it('goes initial → refreshing → refreshSuccess, with lastStatus trailing by one', async () => {
    setUp()
    const run = list.refresh()
    expect(list.requests.map((r) => r.page)).toEqual([1])
    expect(summary()).toMatchObject({ status: 'refreshing', lastStatus: 'initial' })
    await list.answer(['a', 'b'], true)
    await run
    expect(summary()).toEqual({
      page: 1,
      items: ['a', 'b'],
      hasMore: true,
      status: 'refreshSuccess',
      lastStatus: 'refreshing',
      error: undefined,
    })
  })

  it('replaces the items after load-mores, back to page 1; an empty page leaves no items', async () => {
    await loadedList()
    void list.loadMore()
    await list.answer(['b1'], true)
    void list.refresh()
    await list.answer([], false)
    expect(summary()).toMatchObject({ page: 1, items: [], hasMore: false, status: 'refreshSuccess' })
  })

  it('keeps the items on a failure, stores the error and clears it when the next request starts', async () => {
    await loadedList()
    const failure = new Error('timeout')
    void list.refresh()
    await list.fail(failure)
    expect(summary()).toMatchObject({ items: ['a1', 'a2'], page: 1, status: 'refreshFail', error: failure })
    void list.refresh()
    expect(summary()).toMatchObject({ status: 'refreshing', lastStatus: 'refreshFail', error: undefined })
  })

  it('publishes nothing when the page arrives after the list was disposed, whether it came or failed', async () => {
    for (const outcome of ['answer', 'fail'] as const) {
      setUp()
      void list.refresh()
      // The count is 1 here, for the `refreshing` state; a run that published after the dispose
      // would make it 2.
      const before = list.published.length
      container.dispose()
      await (outcome === 'answer' ? list.answer(['late'], false) : list.fail(new Error('late')))
      expect(list.published.length).toBe(before)
    }
  })
})

describe('no overlapping loads', () => {
  it.each([
    ['refresh while refreshing', 'refresh', 'refresh'],
    ['load-more while refreshing', 'refresh', 'loadMore'],
    ['refresh while loading more', 'loadMore', 'refresh'],
    ['load-more while loading more', 'loadMore', 'loadMore'],
  ] as const)('%s sends no second request and changes nothing', async (_, first, second) => {
    await loadedList()
    void list[first]()
    const requests = list.requests.length
    const state = container.read(listPod)
    // A dropped call returns a resolved promise. Had it sent a request, this await would hang, as
    // nothing answers it.
    await list[second]()
    expect(list.requests.length).toBe(requests)
    // Compares by identity: even an equal copy written to the state would be a change.
    expect(container.read(listPod)).toBe(state)
  })

  it('a reload after a change waits for the refresh under way, then loads again; idle, it loads at once', async () => {
    await loadedList()
    void list.refresh()
    const sent = list.requests.length
    const reload = list.refreshAfterChange()
    // The refresh under way may be answered from before the change: the reload follows it.
    expect(list.requests.length).toBe(sent)
    await list.answer(['before the change'], false)
    // `refreshAfterChange` continues in its own time after the first refresh ends, so the second
    // request is polled for rather than expected at once.
    await expect.poll(() => list.requests.length).toBe(sent + 1)
    void list.answer(['after the change'], false)
    await reload
    expect(summary()).toMatchObject({ items: ['after the change'], status: 'refreshSuccess' })

    // The finished reload has removed itself from the running refreshes, so this call finds
    // nothing to wait for.
    const idle = list.refreshAfterChange()
    await expect.poll(() => list.requests.length).toBe(sent + 2)
    void list.answer(['again'], false)
    await idle
    expect(summary()).toMatchObject({ items: ['again'], status: 'refreshSuccess' })
  })

  it('a reload after a change while a next page is on its way loads page 1 and drops that page', async () => {
    await loadedList()
    void list.loadMore()
    const older = list.requests.at(-1)
    const reload = list.refreshAfterChange()
    // A load-more is not among the running refreshes, so the reload does not wait for it. The
    // newest request changes from page 2 to page 1.
    await expect.poll(() => list.requests.at(-1)?.page).toBe(1)
    void list.answer(['after the change'], false)
    await reload
    older?.resolve(new PagingResult(['before the change'], false))
    await older?.run
    expect(summary()).toMatchObject({ items: ['after the change'], page: 1, status: 'refreshSuccess' })
  })

  // The notifier starts its list again (a filter changed) while an older request is still on its way:
  // that request's answer, or failure, must not land on the list that replaced it.
  // A reload for a changed query starts at once, without a reset, even while the older request runs.
  it.each([
    ['loadMore', 'answered', 'reset'],
    ['loadMore', 'failed', 'reset'],
    ['refresh', 'answered', 'reset'],
    ['refresh', 'failed', 'reset'],
    ['loadMore', 'answered', 'reload'],
    ['loadMore', 'failed', 'reload'],
    ['refresh', 'answered', 'reload'],
    ['refresh', 'failed', 'reload'],
  ] as const)('a %s asked for before a list restart is dropped when %s (%s)', async (older, end, restart) => {
    await loadedList()
    void list[older]()
    const stale = list.requests.at(-1)
    if (restart === 'reset') {
      // The reset also takes the list out of its busy status; without it `refresh` would be
      // dropped. `reload` skips that check and needs no reset.
      list.updatePagingState(PagingState.initial())
      void list.refresh()
    } else {
      void list.reload()
      expect(list.requests.at(-1)).not.toBe(stale)
    }
    await list.answer(['new1'], true)
    const refreshed = container.read(listPod)
    if (end === 'answered') stale?.resolve(new PagingResult(['stale'], false))
    else stale?.reject(new Error('late'))
    // The run swallows the late rejection too, so this resolves in both cases.
    await stale?.run
    expect(container.read(listPod)).toBe(refreshed)
    expect(summary()).toMatchObject({ items: ['new1'], page: 1, hasMore: true, status: 'refreshSuccess' })
    // The refreshed list loads its next page as usual, once.
    void list.loadMore()
    expect(list.requests.at(-1)?.page).toBe(2)
  })

  it('a page that ends after the notifier reset its list without a new request changes nothing', async () => {
    await loadedList()
    void list.loadMore()
    // No newer run has started, so the load-more is still the latest one. What drops its page is
    // the status, which is `initial` and no longer `loading`.
    list.updatePagingState(PagingState.initial())
    const reset = container.read(listPod)
    await list.answer(['late'], false)
    expect(container.read(listPod)).toBe(reset)
  })

  it('a cancelled request leaves the busy status, and later calls are dropped until the state is reset', async () => {
    for (const [first, busy] of [
      ['refresh', 'refreshing'],
      ['loadMore', 'loading'],
    ] as const) {
      await loadedList()
      void list[first]()
      // A cancelled run returns before publishing anything, so the status it set at the start
      // stays, and with it the busy check that drops both calls below.
      await list.fail(cancelled)
      expect(summary()).toMatchObject({ status: busy, error: undefined })
      const requests = list.requests.length
      await list.refresh()
      await list.loadMore()
      expect(list.requests.length).toBe(requests)
      list.updatePagingState(PagingState.initial())
      void list.refresh()
      expect(list.requests.length).toBe(requests + 1)
      // `afterEach` reaches just the last container, so each pass disposes its own.
      container.dispose()
    }
  })
})

describe('loadMore', () => {
  it('sends nothing when the last page said no more, even while idle', async () => {
    await loadedList(false)
    // The status is idle here, so `hasMore` alone stops the call.
    await list.loadMore()
    expect(list.requests.map((r) => r.page)).toEqual([1])
  })

  it('three successful load-mores leave page 4 and the pages in order', async () => {
    await loadedList()
    for (const page of [2, 3, 4]) {
      void list.loadMore()
      expect(list.requests.at(-1)?.page).toBe(page)
      // `hasMore` is true for pages 2 and 3 and false for 4, since a false answer earlier would
      // stop the loop's next request.
      await list.answer([`p${String(page)}`], page < 4)
    }
    expect(summary()).toMatchObject({
      page: 4,
      items: ['a1', 'a2', 'p2', 'p3', 'p4'],
      hasMore: false,
      status: 'loadSuccess',
      lastStatus: 'loading',
    })
  })

  it('a failure keeps page and items, and the next load-more asks for the same page again', async () => {
    await loadedList()
    const failure = new Error('offline')
    void list.loadMore()
    await list.fail(failure)
    expect(summary()).toMatchObject({
      page: 1,
      items: ['a1', 'a2'],
      hasMore: true,
      status: 'loadFail',
      error: failure,
    })
    void list.loadMore()
    // The state's page advances on success alone: it is still 1 after the failure, so the next
    // request is again 1 + 1 = 2.
    expect(list.requests.at(-1)?.page).toBe(2)
  })

  it('appends to the items as they are when the page arrives, so rows changed meanwhile survive', async () => {
    await loadedList()
    void list.loadMore()
    // Appending to the items held when the request began would give a1, a2, b1 and lose this edit.
    list.replaceItems(['a1*', 'a2'])
    await list.answer(['b1'], false)
    expect(summary().items).toEqual(['a1*', 'a2', 'b1'])
  })
})

describe('status transitions', () => {
  // Five idle statuses, two operations and three outcomes make 30 rows.
  const idle = [S.initial, S.refreshSuccess, S.refreshFail, S.loadSuccess, S.loadFail]
  const outcomes = ['fetched', 'failed', 'cancelled'] as const
  const ends = {
    refresh: { running: S.refreshing, fetched: S.refreshSuccess, failed: S.refreshFail, page: 1 },
    loadMore: { running: S.loading, fetched: S.loadSuccess, failed: S.loadFail, page: 3 },
  }
  // Every idle status, each operation and each way its request ends: where it runs, what it asks
  // for, and the status and lastStatus it leaves (a cancelled run stays at its running status).
  const rows = idle.flatMap((from) =>
    (['refresh', 'loadMore'] as const).flatMap((event) =>
      outcomes.map((outcome) => {
        const end = ends[event]
        const to = outcome === 'cancelled' ? end.running : end[outcome]
        // A cancelled run changes the status once, so `lastStatus` is still the starting one. The
        // other outcomes change it twice: from `loadFail`, a fetched refresh passes through
        // `refreshing` to `refreshSuccess` and leaves `refreshing`.
        const last = outcome === 'cancelled' ? from : end.running
        // The order must match both the placeholders in the test title and the parameters of the
        // test function.
        return [from.name, event, outcome, end.running.name, to.name, last.name, end.page] as const
      }),
    ),
  )

  it.each(rows)(
    'from %s, %s %s: runs as %s, ends %s after %s, asking for page %i',
    async (from, event, outcome, running, to, last, page) => {
      setUp()
      // Starting at page 2 tells the operations apart: refresh asks for page 1, load-more for page
      // 3.
      const start = PagingState.initial<string>().copyPageListState({ page: 2, items: ['a'], hasMore: true })
      list.updatePagingState(
        start.copyPageListState({ status: S.values.find((s) => s.name === from) as PagingRequestStatus }),
      )
      void list[event]()
      expect(list.requests.map((r) => r.page)).toEqual([page])
      expect(summary()).toMatchObject({ status: running, lastStatus: from })
      if (outcome === 'fetched') await list.answer(['b'], false)
      else await list.fail(outcome === 'failed' ? new Error('down') : cancelled)
      expect(summary()).toMatchObject({ status: to, lastStatus: last })
    },
  )

  it.each([
    ['refreshing', 'refresh', true],
    ['refreshing', 'loadMore', true],
    ['loading', 'refresh', true],
    ['loading', 'loadMore', true],
    ['refreshSuccess', 'loadMore', false],
    ['loadSuccess', 'loadMore', false],
  ] as const)('from %s, %s (hasMore %s) sends nothing and changes nothing', async (from, event, hasMore) => {
    // The four busy rows have more pages and are stopped by their status; the two idle ones are
    // stopped by `hasMore`. Refresh does not look at `hasMore`, so it has no idle row.
    setUp()
    const status = S.values.find((s) => s.name === from) as PagingRequestStatus
    list.updatePagingState(PagingState.initial<string>().copyPageListState({ hasMore, status }))
    const state = container.read(listPod)
    await list[event]()
    expect(list.requests).toEqual([])
    expect(container.read(listPod)).toBe(state)
  })
})

describe('PagingState', () => {
  // The step from `initial` to `refreshing` leaves `initial` as `lastStatus`, which the first two
  // checks below expect to survive.
  const base = PagingState.initial<string>().copyPageListState({ status: S.refreshing })

  it('changes lastStatus only on a real change of status', () => {
    expect(base.copyPageListState({ status: S.refreshing }).lastStatus).toBe(S.initial)
    expect(base.copyPageListState({ items: ['x'] }).lastStatus).toBe(S.initial)
    expect(base.copyPageListState({ status: S.refreshFail }).lastStatus).toBe(S.refreshing)
  })

  it('keeps, clears or sets the error by its wrapper', () => {
    const failed = base.copyPageListState({ error: errorOf('boom') })
    // Leaving `error` out of a copy means keep it, so clearing needs a value of its own.
    expect(failed.copyPageListState({ page: 2 }).error).toBe('boom')
    expect(failed.copyPageListState({ error: clearError }).error).toBeUndefined()
  })

  it('compares by value, items by contents; the initial value is one constant', () => {
    // Lists share this one object as their first state, so a state must be changed through a copy,
    // never in place.
    expect(PagingState.initial()).toBe(PagingState.initial())
    const a = base.copyPageListState({ items: ['x', 'y'] })
    const b = base.copyPageListState({ items: ['x', 'y'] })
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true)
    expect(a.equals(base.copyPageListState({ items: ['x'] }))).toBe(false)
    expect(a.equals(a.copyPageListState({ status: S.refreshSuccess }))).toBe(false)
  })

  it('prints its statuses with the enumeration name, in member order', () => {
    expect(PagingRequestStatus.values.map((s) => `${String(s.index)} ${s.toString()}`)).toEqual([
      '0 PagingRequestStatus.initial',
      '1 PagingRequestStatus.refreshing',
      '2 PagingRequestStatus.refreshSuccess',
      '3 PagingRequestStatus.refreshFail',
      '4 PagingRequestStatus.loading',
      '5 PagingRequestStatus.loadSuccess',
      '6 PagingRequestStatus.loadFail',
    ])
  })
})
