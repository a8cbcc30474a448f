/**
 * The home state: the unread message count, the pop-up on screen and the keys of pop-ups already seen.
 * Pop-ups (pushed activities and announcements flagged for pushing) queue in the order their pictures
 * arrive in the file cache, show one at a time, and are not shown again once recorded as seen. A flow
 * token guards each run of the flow: a refresh or a dispose resets it, and the old run's replies,
 * downloads and dismissals then change nothing.
 */
import type { AnnoPageAppVO } from '../../../core/models/rest/news'
import type { SimpleActivityDetailVO } from '../../../core/models/rest/activity'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import type { CachedFile } from '../../../core/platform/fileCache'
import { fileCachePortPod } from '../../../core/appData/fileCache'
import { prefKeys } from '../../../core/appData/keys'
import { readOrNone, spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { ValueObject } from '../../../core/util/value'
import type { Pod, PodRef } from '../../../state'
import { afterNextFrame } from '../../../core/util/afterNextFrame'
import { Notifier, notifierPod, pod } from '../../../state'
import { homeApi } from '../data/homeRepository'
import {
  homeAnnouncementNotifierPod,
  homeBannerNotifierPod,
  homeHotNotifierPod,
  homeNewsNotifierPod,
} from './homeBlocks'
import { homeCenterTabNotifierPod } from './homeCenterTab'
import { internalMessageReadsPod } from './homeLists'

export type HomePopupKind = 'discover' | 'announcement'

export class HomePopup extends ValueObject {
  constructor(
    readonly kind: HomePopupKind,
    readonly key: string,
    readonly image: CachedFile,
    readonly activity?: SimpleActivityDetailVO,
    readonly announcement?: AnnoPageAppVO,
  ) {
    super()
  }
  protected get fields(): readonly unknown[] {
    return [this.kind, this.key, this.image.key]
  }
}

export class HomeState extends ValueObject {
  constructor(
    readonly unreadMessageCount: number,
    readonly currentPopup: HomePopup | undefined,
    readonly seenPopupKeys: readonly string[],
  ) {
    super()
  }

  copyWithHomeState(change: {
    unreadMessageCount?: number
    currentPopup?: () => HomePopup | undefined
    seenPopupKeys?: readonly string[]
  }): HomeState {
    return new HomeState(
      change.unreadMessageCount ?? this.unreadMessageCount,
      change.currentPopup === undefined ? this.currentPopup : change.currentPopup(),
      change.seenPopupKeys ?? this.seenPopupKeys,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.unreadMessageCount, this.currentPopup, this.seenPopupKeys]
  }
}

/** The keys of pop-ups closed while signed out during this run, in the order they were closed. */
export class HomeOverlayRecordStore {
  readonly keys = new Set<string>()
}

export const homeOverlayRecordStorePod = pod(
  'homeOverlayRecordStorePod',
  () => new HomeOverlayRecordStore(),
  {
    keepAlive: true,
  },
)

/** What the home refresh asks of the trading connection (the app provides it). */
export interface HomeConnection {
  connectMt(): Promise<void>
  queryTransactionAccount(): Promise<void>
}

export const homeConnectionPod = pod<HomeConnection>(
  'homeConnectionPod',
  () => ({ connectMt: async () => {}, queryTransactionAccount: async () => {} }),
  { keepAlive: true },
)

export const popupFlowResetReason = '首页弹窗流程已重置'
/** How many seen keys the preferences keep across runs. */
export const seenPopupKeyLimit = 20

type PopupMaker = (image: CachedFile) => HomePopup

/** After the current frame has been drawn. */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback())
  else setTimeout(callback, 0)
}

function started(work: () => Promise<unknown>): void {
  void work().catch(() => undefined)
}

/** Drops the home page's blocks, in this order, so that each builds again when next read. */
export function invalidateHomeBlocks(ref: Pick<PodRef, 'invalidate'>): void {
  for (const block of [
    homeBannerNotifierPod,
    homeAnnouncementNotifierPod,
    homeCenterTabNotifierPod,
    homeHotNotifierPod,
    homeNewsNotifierPod,
  ])
    ref.invalidate(block)
}

export class HomeNotifier extends Notifier<HomeState> {
  private flowToken = new CancelToken()
  private queue: HomePopup[] = []
  private readonly startedKeys = new Set<string>()
  private readonly downloads = new Set<AbortController>()
  private countRequest = 0

  build(): HomeState {
    const ref = this.ref
    this.flowToken = new CancelToken()
    ref.onDispose(() => this.resetPopupFlow())
    const kept: Pod<unknown, unknown>[] = [
      homeBannerNotifierPod,
      homeCenterTabNotifierPod,
      homeHotNotifierPod,
      homeNewsNotifierPod,
    ]
    for (const block of kept) ref.listen(block, () => {})
    ref.listen(
      userNotifierPod.select((state) => state.user !== undefined),
      (previous, signedIn) => {
        if (previous === false && signedIn) this.invalidateHome()
      },
    )
    ref.listen(
      homeAnnouncementNotifierPod.select((value) => (value.status === 'data' ? value.value.loadCount : 0)),
      (_previous, loadCount) => {
        const value = ref.read(homeAnnouncementNotifierPod)
        if (loadCount !== 0 && value.status === 'data')
          this.queueAnnouncementPopups(value.value.announcements)
      },
    )
    // The first build comes with the home page's own: the requests leave once that page's first frame is
    // drawn, so their sending and the replies' handling stay out of the task that builds the page.
    afterNextFrame(() => {
      if (!ref.mounted) return
      void this.refreshUnreadMessageCount()
      void this.fetchPushingList()
    })
    return new HomeState(0, undefined, [...ref.read(homeOverlayRecordStorePod).keys])
  }

  /** A sign-in: the home state and every block build again from scratch. */
  private invalidateHome(): void {
    invalidateHomeBlocks(this.ref)
    this.ref.invalidateSelf()
  }

  async refreshUnreadMessageCount(): Promise<void> {
    const ref = this.ref
    // The messages page may outlive this build (a sign-in rebuilds the home state): its ref no longer reads.
    if (!ref.mounted || ref.read(userNotifierPod).user === undefined) return
    // Counts may overlap (the first build, a refresh, the way back from the messages): the last one asked
    // for has the last word, so an older count taken before messages were read cannot bring the badge back.
    const request = ++this.countRequest
    try {
      // Read marks still on their way would be counted as unread.
      await ref.read(internalMessageReadsPod).settled()
      if (!ref.mounted) return
      const count = (await homeApi(ref).internalMsg.getInternalMsgCountPerUserInternalMsgApp()).data?.body
      if (count !== undefined && ref.mounted && request === this.countRequest)
        this.state = this.state.copyWithHomeState({ unreadMessageCount: Number(count) })
    } catch {
      // The badge keeps its count.
    }
  }

  /** True when the pushing list was handled; false when it failed or the flow was reset meanwhile. */
  async fetchPushingList(): Promise<boolean> {
    const token = this.flowToken
    try {
      const reply = await homeApi(this.ref).simpleActivity.getSimpleActivityPushingList({
        cancelToken: token,
      })
      if (token.isCancelled) return false
      this.queueActivityPopups(reply.data?.body ?? [])
      return true
    } catch {
      return false
    }
  }

  readSeenPopupKeys(): ReadonlySet<string> {
    if (this.ref.read(userNotifierPod).user !== undefined) return new Set(this.state.seenPopupKeys)
    return new Set(storedSeenPopupKeys())
  }

  queueActivityPopups(activities: readonly SimpleActivityDetailVO[]): void {
    if (activities.length === 0) return
    const seen = this.readSeenPopupKeys()
    for (const activity of activities) {
      const key = `discover${String(activity.id)}`
      if (seen.has(key)) continue
      this.preparePopup((image) => new HomePopup('discover', key, image, activity), activity.pushImgUrl, key)
    }
  }

  queueAnnouncementPopups(announcements: readonly AnnoPageAppVO[]): void {
    if (announcements.length === 0) return
    const seen = this.readSeenPopupKeys()
    for (const announcement of announcements) {
      const key = `announcement${String(announcement.id)}`
      if (!announcement.needPush || announcement.pushImgUrl === undefined || seen.has(key)) continue
      this.preparePopup(
        (image) => new HomePopup('announcement', key, image, undefined, announcement),
        announcement.pushImgUrl,
        key,
      )
    }
  }

  preparePopup(maker: PopupMaker, imageUrl: string, key: string): void {
    if (imageUrl === '' || this.startedKeys.has(key)) return
    this.startedKeys.add(key)
    const token = this.flowToken
    const download = new AbortController()
    this.downloads.add(download)
    const ref = this.ref
    ref
      .read(fileCachePortPod)
      .fetchFile(imageUrl, download.signal)
      .then(
        (image) => {
          this.downloads.delete(download)
          if (token.isCancelled || !ref.mounted || this.state.currentPopup?.key === key) return
          const popup = maker(image)
          this.queue.push(popup)
          if (this.queue.length === 1)
            this.state = this.state.copyWithHomeState({ currentPopup: () => popup })
        },
        () => {
          this.downloads.delete(download)
          // A later attempt in the same flow (the next announcement load) may start it again.
          if (!token.isCancelled) this.startedKeys.delete(key)
        },
      )
  }

  dismissPopup(key: string): void {
    if (this.state.currentPopup?.key !== key) return
    this.state = this.state.copyWithHomeState({ currentPopup: () => undefined })
    const token = this.flowToken
    const ref = this.ref
    afterFrame(() => {
      if (token.isCancelled || !ref.mounted || this.queue.length === 0) return
      this.queue.shift()
      const next = this.queue[0]
      if (next !== undefined) this.state = this.state.copyWithHomeState({ currentPopup: () => next })
    })
  }

  /** Records a key as seen for this run and, newest first, in the preferences; only while signed out. */
  recordSeenPopup(key: string): void {
    const store = this.ref.read(homeOverlayRecordStorePod)
    store.keys.add(key)
    this.state = this.state.copyWithHomeState({ seenPopupKeys: Object.freeze([...store.keys]) })
    const kept = storedSeenPopupKeys()
    if (kept.includes(key)) return
    void spStore.set(prefKeys.bannerPushKey, [key, ...kept].slice(0, seenPopupKeyLimit))
  }

  /** The home page's close step: dismiss, then record (signed out only). */
  closePopup(key: string): void {
    this.dismissPopup(key)
    if (this.ref.read(userNotifierPod).user === undefined) this.recordSeenPopup(key)
  }

  resetPopupFlow(): void {
    if (!this.flowToken.isCancelled) this.flowToken.cancel(popupFlowResetReason)
    this.queue = []
    this.startedKeys.clear()
    for (const download of this.downloads) download.abort(popupFlowResetReason)
    this.downloads.clear()
  }

  /** Pull-to-refresh: a new pop-up flow, every block reloaded; true when the pushing list was handled. */
  async refreshHome(): Promise<boolean> {
    const ref = this.ref
    this.resetPopupFlow()
    this.flowToken = new CancelToken()
    this.state = this.state.copyWithHomeState({ currentPopup: () => undefined })
    started(() => ref.readNotifier(homeBannerNotifierPod).fetchHomeBanners())
    started(() => ref.readNotifier(homeAnnouncementNotifierPod).fetchHomeAnnouncements())
    started(() => ref.readNotifier(homeNewsNotifierPod).fetchHomeNews())
    started(() => ref.readNotifier(homeHotNotifierPod).fetchHomeSymbols())
    started(() => ref.read(userInfoRefreshPod).fetchUserInfo())
    started(() => ref.read(homeConnectionPod).connectMt())
    started(() => ref.read(homeConnectionPod).queryTransactionAccount())
    void this.refreshUnreadMessageCount()
    return this.fetchPushingList()
  }
}

export const homeNotifierPod = notifierPod('homeNotifierPod', () => new HomeNotifier())

/** The pop-up keys seen while signed out, newest first; an entry of another kind counts as none seen. */
function storedSeenPopupKeys(): readonly string[] {
  return readOrNone(() => spStore.getStringList(prefKeys.bannerPushKey)) ?? []
}
