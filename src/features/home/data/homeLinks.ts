/**
 * The addresses the home page's items open: activities (banners, pop-ups, activity cards), news and
 * announcements; and the short form of a view count.
 */
import type { AnnoPageAppVO } from '../../../core/models/rest/news'
import { contentPageAddress, webModulesPod } from '../../../core/net/webModules'
import type { PodReader } from '../../../state'

/** What an activity's target is made of (banners, pushed activities and cards share it). */
export interface ActivityLink {
  readonly id: number
  readonly type: { readonly wire: number | string }
  readonly detailType: { readonly wire: number | string }
  readonly detailUrl?: string | undefined
  readonly urlPath?: string | undefined
}

/**
 * Type 1: detail type 1 opens `detailUrl`, detail type 2 the activity detail page; other types open the
 * own page at `urlPath`. None when the parts are missing.
 */
export function activityTarget(base: string, activity: ActivityLink): string | undefined {
  if (activity.type.wire === 1) {
    if (activity.detailType.wire === 1) return activity.detailUrl
    if (activity.detailType.wire === 2) return `${base}activityDetail/${String(activity.id)}`
    return undefined
  }
  const path = activity.urlPath ?? ''
  return path === '' ? undefined : `${base}${path}`
}

/** Detail type 1: its `detailUrl`; 2: the announcement detail page with the content key. */
export function announcementAddress(
  ref: PodReader,
  item: Pick<AnnoPageAppVO, 'detailType' | 'detailUrl' | 'urlEndPattern'>,
): string | undefined {
  if (item.detailType.wire === 1) return item.detailUrl
  if (item.detailType.wire !== 2) return undefined
  return contentPageAddress(ref.read(webModulesPod).buildAnnouncementDetailUrl(), item.urlEndPattern)
}
