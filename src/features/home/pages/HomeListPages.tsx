/** The pages behind the home page: all news, announcements, internal messages and activities. */
import { useState } from 'react'
import type { AnnoPageAppVO, PageInternalMsgAppVO } from '../../../core/models/rest/news'
import type { SimpleActivityVO } from '../../../core/models/rest/activity'
import { dateToolPod } from '../../../core/appData/dateTool'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import type { Translations } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import { useRouter } from '../../../nav/react'
import { openContentLink } from '../../../domain/webPages/contentLinks'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { PodReader, PodRef } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { AnnouncementItemView } from '../../../ui/lists/AnnouncementItemView'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import type { ArgbColor } from '../../../core/util/color'
import { parseHexColor } from '../../../core/util/color'
import { Divider, ListTime, NewsItemView, useOpenNewsItem } from '../components/HomeBlocks'
import type { ActivityLink } from '../data/homeLinks'
import { activityTarget } from '../data/homeLinks'
import { openAnnouncement } from '../data/announcementActions'
import { webBaseOf } from '../../../core/net/newsAddress'
import { webModulesPod } from '../../../core/net/webModules'
import {
  activityNotifierPod,
  announcementNotifierPod,
  type AnnouncementListState,
  internalMessageNotifierPod,
  newsNotifierPod,
} from '../state/homeLists'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import styles from './HomeListPages.module.css'

/**
 * The rows share one opener taken from useOpenNewsItem, so how a news item opens is decided in
 * that hook. The list itself, its paging and its refresh run on newsNotifierPod.
 */
export function NewsPage() {
  const t = useTranslations()
  const open = useOpenNewsItem()
  return (
    <div className={styles.page}>
      <VlAppBar title={t.news} showBackButton />
      <PagedRefreshList
        pod={newsNotifierPod}
        loadMoreEnabled
        separatorBuilder={() => <Divider />}
        testId="news-list"
        itemBuilder={(index, items) => {
          const item = items[index]
          // items[index] is undefined for an index outside the list, and such a row draws nothing
          // instead of handing NewsItemView a missing item.
          return item === undefined ? null : <NewsItemView item={item} onTap={() => open(item)} />
        }}
      />
    </div>
  )
}

/**
 * The announcement state holds more than the page of items, so the list gets a select that picks
 * out its paging part. The same notifier takes the local view count when a row is tapped.
 */
export function AnnouncementPage() {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const notifier = useNotifier(announcementNotifierPod)
  // Read through usePod, so the rows are drawn again with the new offset if the display shift
  // changes while the page is open.
  const shift = usePod(dateToolPod).displayShiftSeconds
  // One reading at a time: a double tap counts one view and opens one page.
  const openOnce = useOpenOnce()
  const open = (item: AnnoPageAppVO) =>
    openOnce(() => {
      // The count goes up inside the openOnce callback, so a tap that openOnce turns away adds no
      // view. It also goes up before the announcement is opened, without waiting for the outcome
      // of that.
      notifier.incrementLocalViewCount(item)
      // The promise is returned, not dropped, so that openOnce is handed the whole opening and not
      // just its start.
      return openAnnouncement(container, router, item)
    })
  return (
    <div className={styles.page}>
      <VlAppBar title={t.homeNoticeTitle} showBackButton />
      <PagedRefreshList
        pod={announcementNotifierPod}
        select={(state: AnnouncementListState) => state.paging}
        loadMoreEnabled
        separatorBuilder={() => <Divider secondary />}
        testId="announcement-list"
        itemBuilder={(index, items) => {
          const item = items[index]
          if (item === undefined) return null
          return <AnnouncementItemView item={item} offsetSeconds={shift} onTap={() => open(item)} />
        }}
      />
    </div>
  )
}

/**
 * Marks the message at `index` read (at once on the page), then opens its detail page; completes when that
 * page is closed.
 */
export function openInternalMessage(
  ref: PodReader & Pick<PodRef, 'readNotifier'>,
  router: Pick<PageRouter, 'push'>,
  index: number,
): Promise<unknown> {
  // The item is fetched before the message is marked, so the id used in the address belongs to the
  // message that stood at this index at the time of the tap. If the index no longer holds one,
  // nothing is marked and no page is pushed.
  const item = ref.read(internalMessageNotifierPod).items[index]
  if (item === undefined) return Promise.resolve(undefined)
  // The result is not awaited: the detail page opens without waiting for the read mark to be
  // reported.
  ref.readNotifier(internalMessageNotifierPod).markInternalMessageRead(index)
  // The id is appended as it is, with no separator added here, so the configured address must
  // already end where the id belongs. An id of 42 becomes the last two characters of the address.
  const address = `${ref.read(webModulesPod).stationMailDetailUrl}${String(item.id)}`
  return router.push(new VlWebRoute({ initialUrl: address }))
}

/** One message row: the unread mark, the subject (lighter once read) and the send time. */
export function InternalMessageItem({
  item,
  onTap,
}: {
  readonly item: PageInternalMsgAppVO
  readonly onTap: () => void
}) {
  // Only the wire value 1 counts as read. Any other value keeps the unread mark and the stronger
  // subject style.
  const read = item.hasRead.wire === 1
  return (
    <button
      type="button"
      className={styles.messageRow}
      onClick={onTap}
      data-testid="message-item"
      data-read={read}
    >
      {read ? null : <span className={styles.unread} data-testid="message-unread" />}
      <span className={styles.messageText}>
        <span className={read ? styles.subjectRead : styles.subject}>{item.subject}</span>
        <span className={styles.time}>
          <ListTime time={item.sendTime} />
        </span>
      </span>
    </button>
  )
}

/**
 * Rows are opened by index and not by item, because openInternalMessage needs the position both to
 * look the message up and to mark it read. The container serves as its ref, since it can read pods
 * and their notifiers.
 */
export function InternalMessagePage() {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const notifier = useNotifier(internalMessageNotifierPod)
  // One message at a time: a double tap reports and opens it once.
  const openOnce = useOpenOnce()
  return (
    <div className={styles.page}>
      <VlAppBar
        title={t.homeMailTitle}
        showBackButton
        actions={
          <button
            type="button"
            className={styles.textAction}
            onClick={() => void notifier.markAllInternalMessagesRead()}
            data-testid="messages-read-all"
          >
            {t.homeMailAllRead}
          </button>
        }
      />
      <PagedRefreshList
        pod={internalMessageNotifierPod}
        separatorBuilder={() => <Divider secondary />}
        loadMoreEnabled
        testId="message-list"
        itemBuilder={(index, items) => {
          const item = items[index]
          if (item === undefined) return null
          return (
            <InternalMessageItem
              item={item}
              onTap={() => openOnce(() => openInternalMessage(container, router, index))}
            />
          )
        }}
      />
    </div>
  )
}

/**
 * Opens the activity's web page: its detail address, the activity detail page or the own page at its
 * path. Without any of them nothing opens. Resolves with the opened page's result.
 */
export function openSimpleActivity(
  ref: PodReader,
  router: Pick<PageRouter, 'push'>,
  item: ActivityLink,
): Promise<unknown> {
  // activityTarget chooses among the possible addresses and needs the web base to build a full
  // one; undefined is its answer when the item offers none, and the promise then resolves at once.
  const target = activityTarget(webBaseOf(ref), item)
  return target === undefined ? Promise.resolve(undefined) : openContentLink(ref, router, target)
}

/** The chip label of an activity's status; empty for a status outside the five. */
export function activityStatusLabel(t: Translations, status: number | string): string {
  // The comparison is strict, so a status that arrives as text does not match: 3 gives the
  // finished label, while '3' falls through to the empty one.
  switch (status) {
    case 1:
      return t.activityTypeNotStart
    case 2:
      return t.activityTypeInProgress
    case 3:
      return t.activityTypeFinished
    case 4:
      return t.activityTypeParticipating
    case 5:
      return t.activityTypeRegistered
    default:
      return ''
  }
}

/** A signed-in user sees every status but "in progress"; a guest only "finished". */
export function showsStatusChip(signedIn: boolean, status: number | string): boolean {
  // For a signed-in user, 2 gives false while 1, 3, 4 and 5 give true. For a guest, 3 gives true
  // while 1 and 4 give false.
  return signedIn ? status !== 2 : status === 3
}

/**
 * signedIn comes in from the list and is not read here, so the cards of one list agree on which
 * chips they show.
 */
function ActivityCard({ item, signedIn }: { readonly item: SimpleActivityVO; readonly signedIn: boolean }) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  // A double tap opens the activity once.
  const openOnce = useOpenOnce()
  const tap = () => {
    // The vibration stands outside openOnce, so a second quick tap is still felt although it opens
    // nothing. Its promise is not awaited, which keeps the opening from being held up by it.
    void container.read(vibrateToolPod).vibrateIfEnabled()
    openOnce(() => openSimpleActivity(container, router, item))
  }
  // The raw wire value goes both to the test for showing the chip and to the label lookup, so the
  // two judge the same status.
  const status = item.status.wire
  return (
    <button type="button" className={styles.card} onClick={tap} data-testid="activity-card">
      <span className={styles.cardPicture}>
        {/* A picture that cannot load leaves the card empty under its texts. */}
        <NetworkImage url={item.url} width={343} height={120} fit="fill" />
      </span>
      {showsStatusChip(signedIn, status) ? (
        <span className={styles.chip}>{activityStatusLabel(t, status)}</span>
      ) : null}
      <span className={styles.cardText}>
        <span className={styles.cardSubject}>{item.subject}</span>
        {(item.buttonName ?? '') === '' ? null : (
          <span
            className={styles.tag}
            style={{
              background: cssColor(parseHexColor(item.buttonBgColor ?? '')),
              color: cssColor(parseHexColor(item.buttonTextColor ?? '')),
            }}
          >
            {item.buttonName}
          </span>
        )}
      </span>
    </button>
  )
}

/**
 * CSS takes the three channels from 0 to 255 and the opacity from 0 to 1: red 255, green 0, blue 0
 * and opacity 0.5 give rgba(255, 0, 0, 0.5). Being a const below its user, it must not be called
 * while the module is still loading; the card calls it during drawing.
 */
const cssColor = (color: ArgbColor) =>
  `rgba(${String(color.red)}, ${String(color.green)}, ${String(color.blue)}, ${String(color.opacity)})`

/** The signed-in flag is taken when the list is made and kept for its life. */
export function ActivityList({ operationType }: { readonly operationType: number }) {
  const container = useContainer()
  // The initialiser runs on the first render alone, and read sets up no subscription. A sign-in
  // while the list is mounted therefore leaves the chips as they were until the list is mounted
  // anew.
  const [signedIn] = useState(() => container.read(userNotifierPod).user !== undefined)
  return (
    <PagedRefreshList
      pod={activityNotifierPod(operationType)}
      insets={{ top: 12 }}
      loadMoreEnabled={false}
      testId={`activity-list-${String(operationType)}`}
      itemBuilder={(index, items) => {
        const item = items[index]
        return item === undefined ? null : <ActivityCard item={item} signedIn={signedIn} />
      }}
    />
  )
}
