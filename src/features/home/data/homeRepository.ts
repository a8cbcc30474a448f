/**
 * The home page's requests and the cached copies of three of its replies (news, announcements, banners),
 * which let those blocks show content at the next start before any reply has arrived.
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
import { prefKeys } from '../../../core/storage/keys'
import type { ModelCache } from '../../../core/storage/fileCache'
import { modelCachePod } from '../../../core/storage/fileCache'
import type { ValueOf } from '../../../core/models/engine'
import type { PodReader } from '../../../state'
import { pod } from '../../../state'

type NewsReply = ValueOf<typeof RestResultPageVOPageInfoAppVO>
type AnnouncementReply = ValueOf<typeof RestResultPageVOAnnoPageAppVO>
type BannerReply = ValueOf<typeof RestResultListSimpleActivityVO>

export class HomeRepository {
  constructor(private readonly cache: ModelCache) {}

  writeCachedNews(reply: NewsReply | undefined): void {
    void this.cache
      .writeCachedModel(reply, prefKeys.homeNewsKey, RestResultPageVOPageInfoAppVO)
      .catch(() => undefined)
  }

  writeCachedAnnouncements(reply: AnnouncementReply | undefined): void {
    void this.cache
      .writeCachedModel(reply, prefKeys.homeAnnoKey, RestResultPageVOAnnoPageAppVO)
      .catch(() => undefined)
  }

  writeCachedBanners(reply: BannerReply | undefined): void {
    void this.cache
      .writeCachedModel(reply, prefKeys.homeBannerKey, RestResultListSimpleActivityVO)
      .catch(() => undefined)
  }

  async readHomeNewsCache(): Promise<readonly PageInfoAppVO[]> {
    const reply = await this.cache
      .readCachedModel(prefKeys.homeNewsKey, RestResultPageVOPageInfoAppVO)
      .catch(() => undefined)
    return reply?.body?.list ?? []
  }

  async readHomeAnnouncementsCache(): Promise<readonly AnnoPageAppVO[]> {
    const reply = await this.cache
      .readCachedModel(prefKeys.homeAnnoKey, RestResultPageVOAnnoPageAppVO)
      .catch(() => undefined)
    return reply?.body?.list ?? []
  }

  async readHomeBannersCache(): Promise<readonly SimpleActivityVO[]> {
    const reply = await this.cache
      .readCachedModel(prefKeys.homeBannerKey, RestResultListSimpleActivityVO)
      .catch(() => undefined)
    return reply?.body ?? []
  }
}

export const homeRepositoryPod = pod(
  'homeRepositoryPod',
  (ref) => new HomeRepository(ref.read(modelCachePod)),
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
