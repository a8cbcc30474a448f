/**
 * The home page's requests and the cached copies of three of its replies (news, announcements, banners),
 * which let those blocks show content at the next start before any reply has arrived. The replies are in
 * the interface language and for the user they were asked for: a copy asked for in another language or by
 * another user (or guest) is neither shown nor written over the copy of the current ones.
 */
import { announcementApi } from '../../../core/endpoints/groups/announcementApi'
import { informationApi } from '../../../core/endpoints/groups/informationApi'
import { internalMsgApi } from '../../../core/endpoints/groups/internalMsgApi'
import { quoteApi } from '../../../core/endpoints/groups/quoteApi'
import { simpleActivityApi } from '../../../core/endpoints/groups/simpleActivityApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import type { AnnoPageAppVO, PageInfoAppVO } from '../../../core/models/rest/news'
import { RestResultPageVOAnnoPageAppVO, RestResultPageVOPageInfoAppVO } from '../../../core/models/rest/news'
import type { SimpleActivityVO } from '../../../core/models/rest/activity'
import { RestResultListSimpleActivityVO } from '../../../core/models/rest/activity'
import { prefKeys } from '../../../core/appData/keys'
import type { ModelCache } from '../../../core/appData/fileCache'
import { modelCachePod } from '../../../core/appData/fileCache'
import type { ValueOf, ValueType } from '../../../core/models/engine'
import { userNotifierPod } from '../../../core/appData/userStore'
import { localeNotifierPod } from '../../../l10n/localeState'
import type { PodReader } from '../../../state'
import { pod } from '../../../state'

type NewsReply = ValueOf<typeof RestResultPageVOPageInfoAppVO>
type AnnouncementReply = ValueOf<typeof RestResultPageVOAnnoPageAppVO>
type BannerReply = ValueOf<typeof RestResultListSimpleActivityVO>

/** The interface language and the signed-in user (none for a guest) a home reply is asked for. */
export type HomeContentContext = string

const cachedKeys = [prefKeys.homeNewsKey, prefKeys.homeAnnoKey, prefKeys.homeBannerKey]

export class HomeRepository {
  /** The context each cached copy belongs to; the copies found at start belong to the start's context. */
  private readonly cachedFor: Map<string, HomeContentContext>

  constructor(
    private readonly cache: ModelCache,
    readonly contextNow: () => HomeContentContext = () => '',
  ) {
    const atStart = contextNow()
    this.cachedFor = new Map(cachedKeys.map((key) => [key, atStart]))
  }

  /** `askedFor`: the context when the request was sent (`contextNow()`). */
  writeCachedNews(reply: NewsReply | undefined, askedFor: HomeContentContext): void {
    this.write(reply, askedFor, prefKeys.homeNewsKey, RestResultPageVOPageInfoAppVO)
  }

  writeCachedAnnouncements(reply: AnnouncementReply | undefined, askedFor: HomeContentContext): void {
    this.write(reply, askedFor, prefKeys.homeAnnoKey, RestResultPageVOAnnoPageAppVO)
  }

  writeCachedBanners(reply: BannerReply | undefined, askedFor: HomeContentContext): void {
    this.write(reply, askedFor, prefKeys.homeBannerKey, RestResultListSimpleActivityVO)
  }

  /** The cached news list; empty when there is none or it cannot be read. */
  async readCachedNews(): Promise<readonly PageInfoAppVO[]> {
    const reply = await this.read(prefKeys.homeNewsKey, RestResultPageVOPageInfoAppVO)
    return reply?.body?.list ?? []
  }

  /** The cached announcement list; empty when there is none or it cannot be read. */
  async readCachedAnnouncements(): Promise<readonly AnnoPageAppVO[]> {
    const reply = await this.read(prefKeys.homeAnnoKey, RestResultPageVOAnnoPageAppVO)
    return reply?.body?.list ?? []
  }

  /** The cached banner list; empty when there is none or it cannot be read. */
  async readCachedBanners(): Promise<readonly SimpleActivityVO[]> {
    const reply = await this.read(prefKeys.homeBannerKey, RestResultListSimpleActivityVO)
    return reply?.body ?? []
  }

  /** The home's first content under the names the start-up code knows them by. */
  readHomeNewsCache(): Promise<readonly PageInfoAppVO[]> {
    return this.readCachedNews()
  }

  readHomeAnnouncementsCache(): Promise<readonly AnnoPageAppVO[]> {
    return this.readCachedAnnouncements()
  }

  readHomeBannersCache(): Promise<readonly SimpleActivityVO[]> {
    return this.readCachedBanners()
  }

  // A reply that comes back after a switch of language or user is not the current one's content.
  private write<T>(
    reply: T | undefined,
    askedFor: HomeContentContext,
    key: string,
    type: ValueType<T, unknown>,
  ): void {
    if (askedFor !== this.contextNow()) return
    this.cachedFor.set(key, askedFor)
    void this.cache.writeCachedModel(reply, key, type).catch(() => undefined)
  }

  private async read<T>(key: string, type: ValueType<T, unknown>): Promise<T | undefined> {
    if (this.cachedFor.get(key) !== this.contextNow()) return undefined
    return this.cache.readCachedModel(key, type).catch(() => undefined)
  }
}

/** The language code and the signed-in user's id, as one text. */
export function homeContentContextOf(ref: PodReader): HomeContentContext {
  const user = ref.read(userNotifierPod).user
  return JSON.stringify([ref.read(localeNotifierPod).code, user === undefined ? null : String(user.userId)])
}

export const homeRepositoryPod = pod(
  'homeRepositoryPod',
  (ref) => new HomeRepository(ref.read(modelCachePod), () => homeContentContextOf(ref)),
  {
    keepAlive: true,
  },
)

/** The REST groups the home page calls. */
export function homeApi(ref: PodReader) {
  return {
    quote: readRestGroup(ref, quoteApi),
    information: readRestGroup(ref, informationApi),
    announcement: readRestGroup(ref, announcementApi),
    internalMsg: readRestGroup(ref, internalMsgApi),
    simpleActivity: readRestGroup(ref, simpleActivityApi),
  }
}
