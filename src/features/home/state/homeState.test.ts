/*
 * Checks the model cache, the ticker index, the local subscription marks and the home blocks, the
 * last of these in a real container whose requests go to the test peer. A test that needs a
 * container calls open() first, which fills the shared variables `opened` and `files`; pods() and
 * watch() then work on that container until afterEach disposes it. watch() records the states a
 * block passes through, so most block tests compare the whole history and not just the last state.
 * Timing is steered from the peer's side: a path is held, the app is changed while the request is
 * open, and the reply is then released.
 */
import { afterEach, describe, expect, it } from 'vitest'
import appSeed from '../../../../peer/seed/app.json'
import { withTestPeer } from '../../../../peer/testing'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { RestResultPageVOPageInfoAppVO } from '../../../core/models/rest/news'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { readApiClient } from '../../../core/net/vlApi'
import { utf8, MemoryFileCachePort } from '../../../core/platform/fileCache'
import { fileCachePortPod, ModelCache } from '../../../core/appData/fileCache'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { localeNotifierPod } from '../../../l10n/localeState'
import type { FavoriteTool } from '../../../domain/watchlist/favoriteTool'
import { favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import { WatchlistChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import type { AsyncValue, Container } from '../../../state'
import { holdFirstScreen } from '../../../ui/screen/firstScreenLoads'
import { homeApi } from '../data/homeRepository'
import {
  clampIndex,
  homeAnnouncementNotifierPod,
  homeBannerNotifierPod,
  homeHotNotifierPod,
  homeNewsNotifierPod,
  homeTradingAccountPod,
} from './homeBlocks'

const handle = withTestPeer()
let opened: Container | undefined
/**
 * The cache of the container opened last. It is shared so that a test can look at the entries
 * written and hand the same cache to a second open() as if the app had been started again.
 */
let files: MemoryFileCachePort
// The optional call covers the tests that open no container. Setting the variable back to
// undefined makes pods() throw in a later test that forgets open(), where it would otherwise work
// on a disposed container.
afterEach(() => {
  opened?.dispose()
  opened = undefined
})

function pods(): Container {
  if (opened === undefined) throw new Error('no container')
  return opened
}

/**
 * Builds a container with an empty cache unless one is passed. Without an account the trading
 * account pod is overridden with undefined, which is the state of having no current account. The
 * function replaces `opened` without disposing the former container, so a test that opens twice
 * must dispose the first one itself.
 */
async function open(options: { account?: string; files?: MemoryFileCachePort } = {}) {
  files = options.files ?? new MemoryFileCachePort()
  opened = (
    await peerContainer(handle.url, [
      fileCachePortPod.overrideWithValue(files),
      homeTradingAccountPod.overrideWithValue(options.account),
    ])
  ).container
}

/**
 * Loading and error values both become undefined here, so watch() leaves them out of its history.
 */
function data<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' ? value.value : undefined
}

/** Holds a block alive and records each data value it goes through. */
function watch<T>(pod: Parameters<Container['listen']>[0]): T[] {
  const seen: T[] = []
  // The subscription is not closed by hand; it lives as long as the container. Because it fires
  // immediately, the history begins with the state found at the time of the call, which is why the
  // expected lists start with the loading state.
  pods().listen(
    pod,
    (_previous, next) => {
      // The cast takes the type the caller names. Nothing compares it with the pod, so a wrong
      // type argument of watch() still compiles.
      const value = data(next as AsyncValue<T>)
      if (value !== undefined) seen.push(value)
    },
    { fireImmediately: true },
  )
  return seen
}

describe('the model cache', () => {
  // An empty page. Its zero counts and empty list turn up again in the stored text expected below,
  // which shows that such values are written and not dropped.
  const reply = standardRestSerializers.decode(
    { header: { code: '0000' }, body: { list: [], pageNum: 1, pageSize: 3, total: 0, totalPage: 0 } },
    RestResultPageVOPageInfoAppVO,
  )!

  const storedText = async (store: MemoryFileCachePort) => (await store.get('k'))?.text()

  it('writes the envelope as arrays of alternating keys and values and reads it back', async () => {
    const store = new MemoryFileCachePort()
    const cache = new ModelCache(store)
    await cache.writeCachedModel(reply, 'k', RestResultPageVOPageInfoAppVO)
    // The body comes before the header although the reply was built with the header first. The
    // array comparison therefore pins the order of the keys as well as the values.
    expect(JSON.parse((await storedText(store))!)).toEqual([
      'body',
      ['list', [], 'pageNum', 1, 'pageSize', 3, 'total', 0, 'totalPage', 0],
      'header',
      ['code', '0000'],
    ])
    expect((await cache.readCachedModel('k', RestResultPageVOPageInfoAppVO))?.equals(reply)).toBe(true)
  })

  it('reads an entry of the object form once and rewrites it in the flat form', async () => {
    const store = new MemoryFileCachePort()
    // Puts in the plain JSON object text, which begins with a brace, to stand for an entry that
    // writeCachedModel did not write.
    await store.put('k', utf8.encode(standardRestSerializers.toJson(reply, RestResultPageVOPageInfoAppVO)))
    const cache = new ModelCache(store)
    expect((await cache.readCachedModel('k', RestResultPageVOPageInfoAppVO))?.equals(reply)).toBe(true)
    // The first character tells the two forms apart: a bracket for the flat arrays, a brace for
    // the object. The read above must have rewritten the entry, since the test itself stores it
    // only once.
    expect((await storedText(store))?.startsWith('[')).toBe(true)
    // This second read goes through the rewritten entry, so it proves that the flat copy still
    // decodes to an equal model.
    expect((await cache.readCachedModel('k', RestResultPageVOPageInfoAppVO))?.equals(reply)).toBe(true)
  })

  // Two ways an entry can be useless: the text does not parse at all, or it parses but is not the
  // envelope asked for. Both must end as if nothing had been cached.
  it.each([
    ['broken JSON', '{"header":'],
    ['another model', '{"symbol":"EURUSD"}'],
  ])('removes an entry holding %s and reads none', async (_case, text) => {
    const store = new MemoryFileCachePort()
    await store.put('k', utf8.encode(text))
    const cache = new ModelCache(store)
    // The properties of the object are evaluated in order, so `left` looks at the store only after
    // the awaited read has finished. Swapping the two would check the entry before its removal.
    expect({
      read: await cache.readCachedModel('k', RestResultPageVOPageInfoAppVO),
      left: store.entries.has('k'),
    }).toEqual({
      read: undefined,
      left: false,
    })
  })
})

describe('the home blocks against the peer', () => {
  it('start without a cache: news loading then three items, banners absent then the list, announcements counted once', async () => {
    await open()
    const news = watch<{ status: string; news: readonly unknown[] }>(homeNewsNotifierPod)
    const banners = watch<{ banners: readonly unknown[] | undefined }>(homeBannerNotifierPod)
    const announcements = watch<{ loadCount: number; announcements: readonly unknown[] }>(
      homeAnnouncementNotifierPod,
    )
    // The three blocks load independently, so the histories are complete only when each has
    // reached its loaded state.
    await waitUntil(
      () =>
        news.at(-1)?.status === 'normal' &&
        banners.at(-1)?.banners !== undefined &&
        announcements.at(-1)?.loadCount === 1,
    )
    // For announcements the count tells an empty list that is not loaded yet (0) from a loaded one
    // (1); for banners undefined does this. The cache keys are sorted on both sides so that the
    // order in which the entries were written does not matter.
    expect({
      news: news.map((state) => [state.status, state.news.length]),
      banners: banners.map((state) => state.banners?.length),
      announcements: announcements.map((state) => [state.loadCount, state.announcements.length]),
      cached: [...files.entries.keys()].sort(),
    }).toEqual({
      news: [
        ['loading', 0],
        ['normal', 3],
      ],
      banners: [undefined, 2],
      announcements: [
        [0, 0],
        [1, 3],
      ],
      cached: [prefKeys.homeAnnoKey, prefKeys.homeBannerKey, prefKeys.homeNewsKey].sort(),
    })
  })

  it('asks for the first news page of three of the news type, and the announcements without paging', async () => {
    await open()
    const news = watch<{ status: string }>(homeNewsNotifierPod)
    const announcements = watch<{ loadCount: number }>(homeAnnouncementNotifierPod)
    await waitUntil(() => news.at(-1)?.status === 'normal' && announcements.at(-1)?.loadCount === 1)
    // Gives one list of name and value pairs for each logged request of the path. The expected
    // value thus also fixes the number of requests: `[[]]` means exactly one request with no query
    // at all.
    const queries = (path: string) =>
      handle.peer.endpoints.log.filter((entry) => entry.path === path).map((entry) => entry.query)
    expect({
      news: queries('/api/app/information/pageInfoApp'),
      announcements: queries('/api/app/announcement/pageAnnoApp'),
    }).toEqual({
      news: [
        [
          ['pageNum', '1'],
          ['pageSize', '3'],
          ['type', '2'],
        ],
      ],
      announcements: [[]],
    })
  })

  it('shows the cached news of the last run while the reply is held back', async () => {
    await open()
    const first = watch<{ status: string }>(homeNewsNotifierPod)
    // Waits for the cache entry as well as the state, because the second start below depends on
    // the entry being there.
    await waitUntil(() => first.at(-1)?.status === 'normal' && files.entries.has(prefKeys.homeNewsKey))
    // Has to happen here, since the next open() overwrites `opened` and afterEach would dispose
    // only the second container.
    pods().dispose()
    const kept = files
    // Held before the second container opens, so the cache is the only place its news can come
    // from. The first state recorded is then already normal with three items, with no loading
    // state before it.
    handle.peer.control.hold('/api/app/information/pageInfoApp')
    await open({ files: kept })
    const news = watch<{ status: string; news: readonly unknown[] }>(homeNewsNotifierPod)
    await waitUntil(() => news.length > 0)
    expect(news.map((state) => [state.status, state.news.length])).toEqual([['normal', 3]])
    handle.peer.control.release('/api/app/information/pageInfoApp')
  })

  describe('after a switch of language or user', () => {
    const newsPath = '/api/app/information/pageInfoApp'
    const bannerPath = '/api/app/simpleActivity/bannerList'
    // The changes are functions because this table is built while the tests are being collected,
    // when no container exists; pods() must not be called before open() has run.
    const switches: [string, () => void][] = [
      ['another language', () => pods().readNotifier(localeNotifierPod).changeLocale('zh-Hans')],
      [
        'a sign-in',
        () =>
          pods()
            .readNotifier(userNotifierPod)
            .setCurrentUser(() => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO)),
      ],
    ]

    it.each(switches)(
      '%s: the blocks built again do not show the copies cached before it',
      async (_case, change) => {
        await open()
        const before = watch<{ status: string }>(homeNewsNotifierPod)
        const bannersBefore = watch<{ banners: readonly unknown[] | undefined }>(homeBannerNotifierPod)
        await waitUntil(
          () =>
            before.at(-1)?.status === 'normal' &&
            bannersBefore.at(-1)?.banners !== undefined &&
            files.entries.has(prefKeys.homeNewsKey) &&
            files.entries.has(prefKeys.homeBannerKey),
        )
        change()
        // Both paths are held before the blocks are invalidated. The rebuilt blocks can then show
        // only what the cache offers, and zero news with undefined banners proves that the entries
        // written before the switch were passed over, although they were seen in the store.
        handle.peer.control.hold(newsPath)
        handle.peer.control.hold(bannerPath)
        pods().invalidate(homeNewsNotifierPod)
        pods().invalidate(homeBannerNotifierPod)
        // Fresh histories are needed, as the earlier ones already contain the states from before
        // the switch.
        const news = watch<{ status: string; news: readonly unknown[] }>(homeNewsNotifierPod)
        const banners = watch<{ banners: readonly unknown[] | undefined }>(homeBannerNotifierPod)
        await waitUntil(() => news.length > 0 && banners.length > 0)
        expect({
          news: news.map((state) => [state.status, state.news.length]),
          banners: banners.map((state) => state.banners),
        }).toEqual({ news: [['loading', 0]], banners: [undefined] })
        handle.peer.control.release(newsPath)
        handle.peer.control.release(bannerPath)
        // Once released, both blocks must still reach their loaded state, so the switch affects
        // the old copies and not the loading itself.
        await waitUntil(() => news.at(-1)?.status === 'normal' && banners.at(-1)?.banners !== undefined)
      },
    )

    it.each(switches)('%s: a reply asked for before it is not cached', async (_case, change) => {
      // Held before the container opens, so that the block's first request is certain to be open
      // when the language or user changes.
      handle.peer.control.hold(newsPath)
      await open()
      const news = watch<{ status: string }>(homeNewsNotifierPod)
      await waitUntil(() => handle.peer.control.requests(newsPath) === 1)
      change()
      handle.peer.control.release(newsPath)
      // The reply is still shown after the switch; only the writing to the cache is left out. The
      // entry's absence is checked after this state, when the reply has been handled.
      await waitUntil(() => news.at(-1)?.status === 'normal')
      expect(files.entries.has(prefKeys.homeNewsKey)).toBe(false)
    })
  })

  // Builds an announcement in which only the values made from the id differ: id 7 gives the title
  // `announcement 7` and the pattern `a7`.
  const announcement = (id: number) => ({
    detailType: 2,
    id,
    needPush: false,
    publishTime: 0,
    title: `announcement ${String(id)}`,
    urlEndPattern: `a${String(id)}`,
    viewCount: 0,
  })

  it('drops the reply of an announcement load that a later load overtook, however late it comes', async () => {
    const path = '/api/app/announcement/pageAnnoApp'
    await open()
    const seen = watch<{ loadCount: number; announcements: readonly { title: string }[] }>(
      homeAnnouncementNotifierPod,
    )
    await waitUntil(() => seen.at(-1)?.loadCount === 1)
    const loads = pods().readNotifier(homeAnnouncementNotifierPod)
    // The block's opening load has already been counted, so the requests below are measured
    // against this number.
    const asked = handle.peer.control.requests(path)
    // The first of two loads is answered last, with a list the second one no longer shows.
    handle.peer.home.announcements = [{ ...announcement(1), title: 'stale' }]
    // Holds one request only, which lets the second load pass while the first is stuck. Waiting
    // for the peer to receive the first one makes sure that it, and not the second, is the request
    // held.
    const releaseFirst = handle.peer.control.holdNext(path)
    const first = loads.fetchHomeAnnouncements()
    await waitUntil(() => handle.peer.control.requests(path) === asked + 1)
    handle.peer.home.announcements = [{ ...announcement(2), title: 'current' }]
    await loads.fetchHomeAnnouncements()
    releaseFirst()
    await first
    // The opening load gives count 1 and the later of the two loads gives count 2. Had the
    // overtaken load been applied, there would be a third count and the title `stale`.
    expect({
      loadCounts: seen.map((state) => state.loadCount),
      shown: seen.at(-1)?.announcements.map((item) => item.title),
    }).toEqual({ loadCounts: [0, 1, 2], shown: ['current'] })
  })

  it('sends no symbols request without a current trading account and stays loading', async () => {
    await open()
    const symbols = watch<{ status: string }>(homeHotNotifierPod)
    await waitUntil(() => symbols.length > 0)
    // The load is also called directly, so the missing request is not just a matter of the block
    // not having started yet.
    await pods().readNotifier(homeHotNotifierPod).fetchHomeSymbols()
    expect({
      states: symbols.map((state) => state.status),
      asked: handle.peer.control.requests('/api/app/quote/symbols/home'),
    }).toEqual({
      states: ['loading'],
      asked: 0,
    })
  })

  it('asks for the home symbols with the 60 s time-outs', async () => {
    await open({ account: '501' })
    const sent: { path: string; receive: number }[] = []
    // The recorder passes each request on unchanged. It is not bound to a path, which is why the
    // list is filtered before the comparison; the last match belongs to the explicit load, after
    // the block's own first one.
    readApiClient(pods()).client.add({
      name: 'recorder',
      onRequest: (request) => {
        sent.push({ path: request.path, receive: request.timeouts.receive })
        return request
      },
    })
    const symbols = watch<{ status: string }>(homeHotNotifierPod)
    await waitUntil(() => symbols.at(-1)?.status === 'normal')
    await pods().readNotifier(homeHotNotifierPod).fetchHomeSymbols()
    expect(sent.filter((request) => request.path === '/api/app/quote/symbols/home').at(-1)).toEqual({
      path: '/api/app/quote/symbols/home',
      receive: 60_000,
    })
  })

  it('ends a symbols load that a later load overtook without a change, even when its reply is a failure', async () => {
    const path = '/api/app/quote/symbols/home'
    await open({ account: '501' })
    const symbols = watch<{ status: string; symbols: readonly unknown[] }>(homeHotNotifierPod)
    await waitUntil(() => symbols.at(-1)?.status === 'normal')
    const loads = pods().readNotifier(homeHotNotifierPod)
    const asked = handle.peer.control.requests(path)
    const releaseFirst = handle.peer.control.holdNext(path)
    const first = loads.fetchHomeSymbols()
    await waitUntil(() => handle.peer.control.requests(path) === asked + 1)
    // Runs to its end while the first load is still held, so the block is already back to normal
    // when the first one is released.
    await loads.fetchHomeSymbols()
    // Had the first request not been cancelled, its late failure would mark the block as failed.
    handle.peer.home.symbolsFailure = '9999'
    releaseFirst()
    // The overtaken load must settle too and not hang. Awaiting it also lets any change it would
    // make reach the history before the comparison.
    await first
    // The first two states come from the opening load. The two overlapping loads together add a
    // single loading and a single normal state, with the three symbols staying in place
    // throughout.
    expect(symbols.map((state) => [state.status, state.symbols.length])).toEqual([
      ['loading', 0],
      ['normal', 3],
      ['loading', 3],
      ['normal', 3],
    ])
  })

  it('loads the symbols of an account, and a failed load shows failure while keeping them', async () => {
    await open({ account: '501' })
    const symbols = watch<{ status: string; symbols: readonly unknown[] }>(homeHotNotifierPod)
    await waitUntil(() => symbols.at(-1)?.status === 'normal')
    // Set only after the opening load has succeeded, so there are three symbols to keep when the
    // next load fails.
    handle.peer.home.symbolsFailure = '9999'
    await pods().readNotifier(homeHotNotifierPod).fetchHomeSymbols()
    expect(symbols.map((state) => [state.status, state.symbols.length])).toEqual([
      ['loading', 0],
      ['normal', 3],
      ['loading', 3],
      ['failure', 3],
    ])
  })

  it('a watchlist change marks only the first home symbol with its id; an unlisted id changes nothing', async () => {
    // The reply as the list shows it, with its first symbol listed once more at the end.
    const doubled = {
      // Symbols A, B, C become A, B, C, A: two entries with the same group id, which is what lets
      // the test tell "the first match" from "every match".
      applyLocalSubscriptions: (list: readonly MarketSymbolVO[]) => [...list, list[0]!],
    } as unknown as FavoriteTool
    // open() has no option for the favorite tool, so the container is built by hand. Both shared
    // variables still have to be set, or pods() would throw and afterEach would dispose nothing.
    files = new MemoryFileCachePort()
    opened = (
      await peerContainer(handle.url, [
        fileCachePortPod.overrideWithValue(files),
        homeTradingAccountPod.overrideWithValue('501'),
        favoriteToolPod.overrideWithValue(doubled),
      ])
    ).container
    const seen = watch<{ status: string; symbols: readonly MarketSymbolVO[] }>(homeHotNotifierPod)
    await waitUntil(() => seen.at(-1)?.status === 'normal')
    const first = seen.at(-1)!.symbols[0]!.symbolGroupId
    const marks = () => seen.at(-1)!.symbols.map((symbol) => symbol.hasSubscribe.wire)
    const before = marks()
    appEventBus().fire(
      new WatchlistChangedEvent([
        { symbolGroupId: -1, subscribed: true },
        { symbolGroupId: first, subscribed: true },
      ]),
    )
    await waitUntil(() => marks()[0] === 1)
    // Only the first mark has changed. The copy at the end has the same id yet keeps its old mark,
    // and the unlisted id -1, which came first in the event, did not stop the second change from
    // being applied.
    expect(marks()).toEqual([1, ...before.slice(1)])
  })

  it('falls back to the built-in banners (an empty list) when the first load fails with nothing cached', async () => {
    // Must be set before the container opens, as it is the very first load that has to fail.
    handle.peer.control.forceReply('/api/app/simpleActivity/bannerList', { code: '9999' })
    await open()
    const banners = watch<{ banners: readonly unknown[] | undefined }>(homeBannerNotifierPod)
    await waitUntil(() => banners.at(-1)?.banners !== undefined)
    expect(banners.map((state) => state.banners?.length)).toEqual([undefined, 0])
  })
  it('ask for nothing until the opening loads of the first screen have ended, then load', async () => {
    const paths = [
      '/api/app/information/pageInfoApp',
      '/api/app/announcement/pageAnnoApp',
      '/api/app/simpleActivity/bannerList',
    ]
    const asked = () => paths.map((path) => handle.peer.control.requests(path))
    // The promise's executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the try block begins.
    let settle: () => void = () => undefined
    holdFirstScreen(new Promise<void>((resolve) => (settle = resolve)))
    try {
      await open()
      const news = watch<{ status: string }>(homeNewsNotifierPod)
      const banners = watch<{ banners: readonly unknown[] | undefined }>(homeBannerNotifierPod)
      const announcements = watch<{ loadCount: number }>(homeAnnouncementNotifierPod)
      await waitUntil(() => news.length > 0 && banners.length > 0 && announcements.length > 0)
      // A request sent after the blocks' first builds has its reply back before they would have asked.
      await homeApi(pods()).simpleActivity.getSimpleActivityPushingList()
      const whileHeld = asked()
      settle()
      await waitUntil(
        () =>
          news.at(-1)?.status === 'normal' &&
          banners.at(-1)?.banners !== undefined &&
          announcements.at(-1)?.loadCount === 1,
      )
      expect({ whileHeld, after: asked() }).toEqual({ whileHeld: [0, 0, 0], after: [1, 1, 1] })
    } finally {
      // Ends the hold even when an expectation above has failed, so that it cannot delay the tests
      // that follow. A second call is harmless, since a promise settles only once.
      settle()
    }
  })
})

describe('the ticker index', () => {
  // An index past the end becomes the last one (4 of 2 gives 1) and a negative one becomes 0. An
  // empty list also gives 0, which points at no item, so a caller still has to check for
  // emptiness.
  it.each([
    [4, 2, 1],
    [4, 0, 0],
    [1, 5, 1],
    [-1, 3, 0],
  ])('index %d in a list of %d is %d', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped)
  })
})

describe('locally subscribed symbols', () => {
  // Each symbol starts with hasSubscribe 0, so a 1 in the result can only come from
  // applyLocalSubscriptions.
  const symbol = (groupId: number) =>
    standardRestSerializers.decode(
      {
        barList: [],
        digits: 5,
        hasSubscribe: 0,
        marginDivider: '1',
        marginMode: 0,
        point: '1',
        profitMode: 0,
        symbol: `S${String(groupId)}`,
        symbolGroupId: groupId,
        symbolName: `S${String(groupId)}`,
      },
      MarketSymbolVO,
    )!

  it.each([
    ['a guest with ids 12 and 30', false, ['12', '30'], [1, 0, 1]],
    ['a signed-in user', true, ['12', '30'], [0, 0, 0]],
    ['a guest without ids', false, [], [0, 0, 0]],
  ])('%s', async (_case, signedIn, ids, marks) => {
    await open()
    // The ids are stored as text while the symbols carry numbers. For a guest, `12` and `30` match
    // the first and third of the symbols 12, 20 and 30, giving 1, 0, 1; for a signed-in user the
    // same stored ids have no effect.
    await spStore.set(prefKeys.subscribeSymbolIdsKey, ids)
    if (signedIn)
      pods()
        .readNotifier(userNotifierPod)
        .setCurrentUser(() => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO))
    const marked = pods()
      .read(favoriteToolPod)
      .applyLocalSubscriptions([symbol(12), symbol(20), symbol(30)])
    expect(marked.map((each) => each.hasSubscribe.wire)).toEqual(marks)
  })
})
