/**
 * The four data blocks of the home page, each an asynchronous notifier: the home symbols, the three
 * latest news, the announcement ticker and the banners. News, announcements and banners start from the
 * cached reply of the last run; every load waits for its block's first build, so a reply always replaces
 * what the build yielded, and writes only while the block holds data.
 */
import type { AnnoPageAppVO, PageInfoAppVO } from '../../../core/models/rest/news'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import type { SimpleActivityVO } from '../../../core/models/rest/activity'
import { extendTimeoutExtra } from '../../../core/endpoints/restGroup'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { HomeRefreshEvent, WatchlistChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { ValueObject } from '../../../core/util/value'
import { favoriteToolPod } from '../../../domain/watchlist/favoriteTool'
import { withWatchChanges } from '../../../domain/watchlist/watchMarks'
import type { AsyncValue } from '../../../state'
import { asyncData, AsyncNotifier, asyncNotifierPod, pod } from '../../../state'
import { isCancelledRequest } from '../../../state/paging/pagingListNotifier'
import type { HomeLoadStatus } from '../../../ui/placeholders/loadState'
import { firstScreenLoadsSettled } from '../../../ui/screen/firstScreenLoads'
import { homeApi, homeRepositoryPod } from '../data/homeRepository'

export class HomeSymbolsState extends ValueObject {
  constructor(
    readonly symbols: readonly MarketSymbolVO[],
    readonly status: HomeLoadStatus,
  ) {
    super()
  }
  protected get fields(): readonly unknown[] {
    return [this.symbols, this.status]
  }
}

export class HomeNewsState extends ValueObject {
  constructor(
    readonly news: readonly PageInfoAppVO[],
    readonly status: HomeLoadStatus,
  ) {
    super()
  }
  protected get fields(): readonly unknown[] {
    return [this.news, this.status]
  }
}

export class HomeAnnouncementState extends ValueObject {
  constructor(
    readonly announcements: readonly AnnoPageAppVO[],
    readonly loadCount: number,
    readonly currentIndex: number,
  ) {
    super()
  }
  protected get fields(): readonly unknown[] {
    return [this.announcements, this.loadCount, this.currentIndex]
  }
}

export class HomeBannerState extends ValueObject {
  constructor(
    /** None while nothing is known yet; empty when the banners failed with nothing cached. */
    readonly banners: readonly SimpleActivityVO[] | undefined,
    readonly currentIndex: number,
  ) {
    super()
  }
  protected get fields(): readonly unknown[] {
    return [this.banners, this.currentIndex]
  }
}

/** The index kept within a list of this length (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1)
}

function dataOf<S>(value: AsyncValue<S>): S | undefined {
  return value.status === 'data' ? value.value : undefined
}

/**
 * The current trading account's identity as the home symbols need it; none without one. The trading
 * connection provides it (rebuilding its readers when the account changes).
 */
export const homeTradingAccountPod = pod<string | undefined>('homeTradingAccountPod', () => undefined)

/** Base of the blocks: the first build's promise, and writes that need the block to hold data. */
abstract class HomeBlockNotifier<S> extends AsyncNotifier<S> {
  protected firstBuild: Promise<unknown> = Promise.resolve()

  /**
   * Resolves once the container has taken the first build's value (one turn after the build itself) and
   * the first screen's opening loads have ended: under a registration page that opens the app, the
   * blocks' requests and the drawing of their replies would otherwise share the main thread with that
   * page's country and consent loads and hold back the page's content.
   */
  protected async afterFirstBuild(): Promise<void> {
    await this.firstBuild
    await null
    await firstScreenLoadsSettled()
  }

  protected get data(): S | undefined {
    return dataOf(this.state)
  }

  /** Replaces the data with `change(data)` only while the block holds data. */
  protected updateData(change: (current: S) => S): void {
    const current = this.data
    if (current === undefined) return
    const next = change(current)
    if (next !== current) this.state = asyncData(next)
  }
}

export class HomeHotNotifier extends HomeBlockNotifier<HomeSymbolsState> {
  private token: CancelToken | undefined

  build(): Promise<HomeSymbolsState> {
    const ref = this.ref
    const changes = appEventBus().listen(WatchlistChangedEvent, (event) =>
      // Only the first symbol with the id changes, as the list shows each symbol once.
      this.updateData(
        (state) => new HomeSymbolsState(withWatchChanges(state.symbols, event.changes), state.status),
      ),
    )
    ref.watch(homeTradingAccountPod)
    const reloads = appEventBus().listen(HomeRefreshEvent, () => void this.fetchHomeSymbols())
    ref.onDispose(() => {
      changes.unsubscribe()
      reloads.unsubscribe()
      this.token?.cancel()
    })
    const built = Promise.resolve(new HomeSymbolsState([], 'loading'))
    this.firstBuild = built
    void this.fetchHomeSymbols()
    return built
  }

  async fetchHomeSymbols(): Promise<void> {
    const ref = this.ref
    await this.afterFirstBuild()
    if (!ref.mounted || ref.read(homeTradingAccountPod) === undefined) return
    if (this.data === undefined) return
    this.updateData((state) =>
      state.status === 'loading' ? state : new HomeSymbolsState(state.symbols, 'loading'),
    )
    this.token?.cancel()
    const token = new CancelToken()
    this.token = token
    try {
      const reply = await homeApi(ref).quote.getQuoteSymbolsHome({
        cancelToken: token,
        extras: extendTimeoutExtra,
      })
      const symbols = ref.read(favoriteToolPod).applyLocalSubscriptions(reply.data?.body ?? [])
      if (ref.mounted) this.updateData(() => new HomeSymbolsState(symbols, 'normal'))
    } catch (error) {
      if (isCancelledRequest(error) || !ref.mounted) return
      this.updateData((state) => new HomeSymbolsState(state.symbols, 'failure'))
    }
  }
}

export class HomeNewsNotifier extends HomeBlockNotifier<HomeNewsState> {
  build(): Promise<HomeNewsState> {
    const built = (async () => {
      const cached = await this.ref.read(homeRepositoryPod).readCachedNews()
      return cached.length > 0 ? new HomeNewsState(cached, 'normal') : new HomeNewsState([], 'loading')
    })()
    this.firstBuild = built
    void built.then(() => this.fetchHomeNews())
    return built
  }

  /** Not cancelled: of two overlapping loads the later reply to arrive wins. */
  async fetchHomeNews(): Promise<void> {
    const ref = this.ref
    await this.afterFirstBuild()
    // A block disposed while its cache was read asks for nothing.
    if (!ref.mounted) return
    const repository = ref.read(homeRepositoryPod)
    const askedFor = repository.contextNow()
    try {
      const reply = await homeApi(ref).information.getInformationPageInfoApp(1, 3, null, 2)
      repository.writeCachedNews(reply.data, askedFor)
      const news = reply.data?.body?.list ?? []
      if (ref.mounted) this.updateData(() => new HomeNewsState(news, 'normal'))
    } catch {
      if (ref.mounted) this.updateData((state) => new HomeNewsState(state.news, 'failure'))
    }
  }
}

export const homeAnnouncementRequestGone = '首页公告请求已失效'

export class HomeAnnouncementNotifier extends HomeBlockNotifier<HomeAnnouncementState> {
  private token: CancelToken | undefined

  build(): Promise<HomeAnnouncementState> {
    const ref = this.ref
    ref.onDispose(() => this.cancelHomeAnnouncementRequest())
    const built = (async () => {
      const cached = await ref.read(homeRepositoryPod).readCachedAnnouncements()
      return new HomeAnnouncementState(cached, 0, 0)
    })()
    this.firstBuild = built
    void built.then(() => {
      if (ref.mounted) void this.fetchHomeAnnouncements()
    })
    return built
  }

  cancelHomeAnnouncementRequest(): void {
    if (this.token !== undefined && !this.token.isCancelled) this.token.cancel(homeAnnouncementRequestGone)
  }

  async fetchHomeAnnouncements(): Promise<void> {
    const ref = this.ref
    this.cancelHomeAnnouncementRequest()
    const token = new CancelToken()
    this.token = token
    await this.afterFirstBuild()
    if (token.isCancelled) return
    const repository = ref.read(homeRepositoryPod)
    const askedFor = repository.contextNow()
    try {
      const reply = await homeApi(ref).announcement.getAnnouncementPageAnnoApp(null, null, {
        cancelToken: token,
      })
      if (token.isCancelled) return
      const list = reply.data?.body?.list ?? []
      repository.writeCachedAnnouncements(reply.data, askedFor)
      if (!ref.mounted) return
      this.updateData(
        (state) =>
          new HomeAnnouncementState(list, state.loadCount + 1, clampIndex(state.currentIndex, list.length)),
      )
    } catch {
      // The ticker keeps what it shows.
    }
  }

  setCurrentIndex(index: number): void {
    this.updateData((state) =>
      state.currentIndex === index
        ? state
        : new HomeAnnouncementState(state.announcements, state.loadCount, index),
    )
  }
}

export class HomeBannerNotifier extends HomeBlockNotifier<HomeBannerState> {
  build(): Promise<HomeBannerState> {
    const built = (async () => {
      const cached = await this.ref.read(homeRepositoryPod).readCachedBanners()
      return new HomeBannerState(cached.length > 0 ? cached : undefined, 0)
    })()
    this.firstBuild = built
    void built.then(() => this.fetchHomeBanners())
    return built
  }

  async fetchHomeBanners(): Promise<void> {
    const ref = this.ref
    await this.afterFirstBuild()
    // A block disposed while its cache was read asks for nothing.
    if (!ref.mounted) return
    const repository = ref.read(homeRepositoryPod)
    const askedFor = repository.contextNow()
    try {
      const reply = await homeApi(ref).simpleActivity.getSimpleActivityBannerList()
      const banners = reply.data?.body ?? []
      repository.writeCachedBanners(reply.data, askedFor)
      if (ref.mounted)
        this.updateData(
          (state) => new HomeBannerState(banners, clampIndex(state.currentIndex, banners.length)),
        )
    } catch {
      // With nothing known the screen shows its built-in banners.
      if (ref.mounted)
        this.updateData((state) =>
          state.banners === undefined ? new HomeBannerState([], state.currentIndex) : state,
        )
    }
  }

  setCurrentIndex(index: number): void {
    this.updateData((state) =>
      state.currentIndex === index ? state : new HomeBannerState(state.banners, index),
    )
  }
}

export const homeHotNotifierPod = asyncNotifierPod('homeHotNotifierPod', () => new HomeHotNotifier())
export const homeNewsNotifierPod = asyncNotifierPod('homeNewsNotifierPod', () => new HomeNewsNotifier())
export const homeAnnouncementNotifierPod = asyncNotifierPod(
  'homeAnnouncementNotifierPod',
  () => new HomeAnnouncementNotifier(),
)
export const homeBannerNotifierPod = asyncNotifierPod('homeBannerNotifierPod', () => new HomeBannerNotifier())
