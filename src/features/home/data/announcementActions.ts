/**
 * What the home page's announcement pop-up does besides showing itself: count a view (2) or a tap (3)
 * without waiting for the back end, and open the announcement's detail page, closing the pop-up once that
 * page is left.
 */
import { announcementApi } from '../../../core/endpoints/groups/announcementApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import { contentPageAddress, webModulesPod } from '../../../core/net/webModules'
import { currentTranslations } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import { openContentLink } from '../../../domain/webPages/contentLinks'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { PodReader } from '../../../state'
import type { AnnoPageAppVO } from '../../../core/models/rest/news'
import { announcementAddress } from './homeLinks'

/** The count types the back end keeps for an announcement. */
export const announcementCountTypes = { shown: 2, tapped: 3 } as const

/** Fired and forgotten: the reply and any failure are ignored, and nothing is shown. */
export function incrementAnnouncementCount(ref: PodReader, id: number, type: number): void {
  try {
    readRestGroup(ref, announcementApi)
      .putAnnouncementAnnoCountIncr(id, type)
      .catch(() => {})
  } catch {
    // A count that cannot even be sent is as unimportant as one that failed.
  }
}

/** The pop-up as the opener needs it: its pods, its page's router and its own close step. */
export interface AnnouncementPopup {
  readonly ref: PodReader
  readonly router: Pick<PageRouter, 'push'>
  /** Records the pop-up as handled and takes it away, as its close button does. */
  close(): void
}

/** Opens the announcement's detail page; when that page is closed, the pop-up closes too. */
export async function openAnnouncementPopupDetail(
  popup: AnnouncementPopup,
  announcement: { readonly urlEndPattern: string },
): Promise<void> {
  const page = popup.ref.read(webModulesPod).buildAnnouncementDetailUrl()
  await popup.router.push(
    new VlWebRoute({
      initialUrl: contentPageAddress(page, announcement.urlEndPattern),
      title: currentTranslations().detail2,
    }),
  )
  popup.close()
}

/**
 * Opens an announcement in the in-app web page, untitled: detail type 1 at its `detailUrl`, 2 at the own
 * detail page with its content key; nothing for another detail type or a missing address. Completes when
 * the opened page is closed.
 */
export function openAnnouncement(
  ref: PodReader,
  router: Pick<PageRouter, 'push'>,
  item: Pick<AnnoPageAppVO, 'detailType' | 'detailUrl' | 'urlEndPattern'>,
): Promise<unknown> {
  const address = announcementAddress(ref, item)
  return address === undefined ? Promise.resolve(undefined) : openContentLink(ref, router, address)
}
