/** The home page's blocks: banner carousel, announcement ticker, home symbols, news list and its rows. */
import type { ReactNode } from 'react'
import { useEffect, useEffectEvent, useRef, useState } from 'react'
import type { AnnoPageAppVO, PageInfoAppVO } from '../../../core/models/rest/news'
import type { MarketSymbolVO } from '../../../core/models/rest/market'
import type { SimpleActivityVO } from '../../../core/models/rest/activity'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { dateToolPod } from '../../../core/appData/dateTool'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { isConnected } from '../../../core/platform/network'
import { useTranslations } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import { useRouter } from '../../../nav/react'
import { openContentLink } from '../../../domain/webPages/contentLinks'
import { NewsItemRow } from '../../../domain/webPages/NewsItemRow'
import type { PodReader } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { assets } from '../../../ui/assets/assetMap'
import { AppImage } from '../../../ui/assets/AppImage'
import { formatTimestamp } from '../../../ui/formatters/timestamp'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { NetErrorPlaceholder } from '../../../ui/placeholders/NetErrorPlaceholder'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { QuoteListSkeleton } from '../../../ui/quotes/QuoteListSkeleton'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { activityTarget } from '../data/homeLinks'
import { openAnnouncement } from '../data/announcementActions'
import { newsItemAddress, webBaseOf } from '../../../core/net/newsAddress'
import type { LoadState } from '../../../ui/placeholders/loadState'
import {
  homeTradingAccountPod,
  homeAnnouncementNotifierPod,
  homeBannerNotifierPod,
  homeHotNotifierPod,
  homeNewsNotifierPod,
} from '../state/homeBlocks'
import { homeQuoteListViewPod } from '../state/homeQuoteListView'
import { homeAssets } from './homeAssets'
import { Figure } from '../../../ui/display/Figure'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'
import styles from './HomeBlocks.module.css'

/** Automatic paging: every 4 s, each slide 800 ms. */
export const autoPageMs = 4000
const red = '#E33A32'

/**
 * Pages one step on every 4 s while `running` and there are at least two pages. The count starts again
 * when the page changes (a tap or the step itself), never because the carousel drew again for something
 * else: the callback is read when the step is due.
 */
export function useAutoPage(count: number, running: boolean, index: number, onIndex: (next: number) => void) {
  const step = useEffectEvent(onIndex)
  useEffect(() => {
    if (!running || count < 2) return
    const timer = setInterval(() => step((index + 1) % count), autoPageMs)
    return () => clearInterval(timer)
  }, [count, running, index])
}

/** How far a finger must travel across the banners, and more across than along, to turn the page. */
export const bannerSwipeDistance = 30

/**
 * The page a swipe across the banners leads to: a stroke towards the start of the reading direction
 * (leftwards, or rightwards under right-to-left) shows the next page, the other way the one before,
 * endlessly round; a short or mostly vertical stroke (the page scrolling) keeps the page.
 */
export function swipedBannerIndex(
  index: number,
  count: number,
  dx: number,
  dy: number,
  rtl: boolean,
): number {
  return count < 1 ? index : pageOf(index + bannerSwipeStep(count, dx, dy, rtl), count)
}

/** The pages a swipe across the banners moves by: 1 onwards, -1 back, 0 for a stroke that turns nothing. */
function bannerSwipeStep(count: number, dx: number, dy: number, rtl: boolean): number {
  if (count < 2 || Math.abs(dx) < bannerSwipeDistance || Math.abs(dx) <= Math.abs(dy)) return 0
  return (rtl ? dx > 0 : dx < 0) ? 1 : -1
}

/** The page of `count` pages that a place on an endless strip shows. */
const pageOf = (place: number, count: number) => ((place % count) + count) % count

/**
 * The place on an endless strip of `count` pages, nearest `place`, that shows page `index`: the pages go
 * round, so the strip moves on from the last page to the first one (onwards when both ways are as short).
 */
export function nearestPlace(place: number, index: number, count: number): number {
  if (count < 1) return place
  let step = pageOf(index - place, count)
  if (step > count - step) step -= count
  return place + step
}

/**
 * The place an endless strip stands at while it shows page `index`, following each new index the shortest
 * way, and a move to a place of the user's (a tap or a swipe on a page seen on either side).
 */
function useEndlessPlace(index: number, count: number): readonly [number, (place: number) => void] {
  const [place, setPlace] = useState(index)
  const shown = count > 0 && pageOf(place, count) !== index ? nearestPlace(place, index, count) : place
  if (shown !== place) setPlace(shown)
  return [shown, setPlace]
}

/** The places drawn around `place`: `reach` on each side once there are two pages or more. */
function stripPlaces(place: number, count: number, reach: number): number[] {
  const around = count < 2 ? 0 : reach
  return Array.from({ length: 2 * around + 1 }, (_, at) => place - around + at)
}

export function HomeBannerCarousel({ active }: { readonly active: boolean }) {
  const t = useTranslations()
  const value = usePod(homeBannerNotifierPod)
  const notifier = useNotifier(homeBannerNotifierPod)
  const container = useContainer()
  const router = useRouter()
  const state = value.status === 'data' ? value.value : undefined
  const banners = state?.banners
  const count = banners === undefined ? 0 : banners.length === 0 ? 2 : banners.length
  const index = Math.min(state?.currentIndex ?? 0, Math.max(count - 1, 0))
  useAutoPage(count, active, index, (next) => notifier.setCurrentIndex(next))
  const [place, moveTo] = useEndlessPlace(index, count)
  const goTo = (target: number) => {
    moveTo(target)
    notifier.setCurrentIndex(pageOf(target, count))
  }
  // Where the finger went down, and whether the stroke since turned the page (its tap then opens nothing).
  const stroke = useRef<{ readonly x: number; readonly y: number; swiped: boolean } | undefined>(undefined)
  // A double tap on a banner opens its page once.
  const openOnce = useOpenOnce()
  if (banners === undefined) return <div className={styles.bannerBox} data-testid="home-banner-empty" />
  const open = (banner: SimpleActivityVO) => {
    const target = activityTarget(webBaseOf(container), banner)
    if (target !== undefined) openOnce(() => openContentLink(container, router, target))
  }
  const pictures: readonly (string | undefined)[] =
    banners.length === 0
      ? [homeAssets.banner1.path, homeAssets.banner2.path].map(() => undefined)
      : banners.map((banner) => banner.url)
  return (
    <div
      className={styles.bannerBox}
      data-testid="home-banners"
      data-count={count}
      onPointerDown={(event) => {
        if (event.isPrimary) stroke.current = { x: event.clientX, y: event.clientY, swiped: false }
      }}
      onPointerUp={(event) => {
        const from = stroke.current
        if (from === undefined || !event.isPrimary) return
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl'
        const step = bannerSwipeStep(count, event.clientX - from.x, event.clientY - from.y, rtl)
        if (step === 0) return
        from.swiped = true
        goTo(place + step)
      }}
      onPointerCancel={() => (stroke.current = undefined)}
    >
      {stripPlaces(place, count, 2).map((at) => {
        const shown = pageOf(at, count)
        const banner = banners[shown]
        const builtIn = shown === 0 ? homeAssets.banner1 : homeAssets.banner2
        // The pages two places away stand off screen, ready to slide in.
        const offScreen = Math.abs(at - place) > 1
        return (
          <button
            key={at}
            type="button"
            className={styles.bannerPage}
            aria-label={banner?.subject ?? t.discoverActivity}
            aria-hidden={offScreen || undefined}
            tabIndex={offScreen ? -1 : undefined}
            data-current={at === place ? 'true' : undefined}
            data-page={shown}
            style={{
              insetInlineStart: `calc(4.2667% + ${String(at)} * 91.4667%)`,
              ['--shift' as string]: place,
            }}
            onClick={() => {
              // The click that ends a swipe opens nothing; a later one (a tap, a key) is a tap again.
              const swiped = stroke.current?.swiped === true
              stroke.current = undefined
              if (swiped) return
              if (at !== place) goTo(at)
              else if (banner !== undefined) open(banner)
            }}
          >
            {/* A place shows another banner after a reload: its picture starts afresh. */}
            <BannerPicture
              key={pictures[shown] ?? `built-in-${String(shown)}`}
              url={pictures[shown]}
              fallback={builtIn}
            />
          </button>
        )
      })}
      <div className={styles.dots}>
        {pictures.map((_, at) => (
          <span key={at} className={styles.dot} style={{ background: at === index ? red : '#fff' }} />
        ))}
      </div>
    </div>
  )
}

/** A banner's picture, or the built-in one while it loads or when it fails. */
function BannerPicture({ url, fallback }: { readonly url: string | undefined; readonly fallback: AppAsset }) {
  const [failed, setFailed] = useState(false)
  if (url === undefined || url === '' || failed)
    return <AppImage asset={fallback} width={343} height={120} className={styles.bannerImage} />
  return <img src={url} alt="" className={styles.bannerImage} onError={() => setFailed(true)} />
}

export function HomeAnnouncementBar({
  active,
  onMore,
}: {
  readonly active: boolean
  readonly onMore: () => void
}) {
  const t = useTranslations()
  const value = usePod(homeAnnouncementNotifierPod)
  const notifier = useNotifier(homeAnnouncementNotifierPod)
  const container = useContainer()
  const router = useRouter()
  const state = value.status === 'data' ? value.value : undefined
  const list = state?.announcements ?? []
  const index = Math.min(state?.currentIndex ?? 0, Math.max(list.length - 1, 0))
  useAutoPage(list.length, active, index, (next) => notifier.setCurrentIndex(next))
  const [place] = useEndlessPlace(index, list.length)
  // One page at a time: a double tap on a line opens it once.
  const openOnce = useOpenOnce()
  const open = (item: AnnoPageAppVO) => openOnce(() => openAnnouncement(container, router, item))
  return (
    <div className={styles.tickerRow}>
      <div className={styles.ticker} data-testid="home-ticker">
        <div className={styles.tickerTrack} style={{ transform: `translateY(${String(-place * 26)}px)` }}>
          {stripPlaces(place, list.length, 1).map((at) => {
            const item = list.length === 0 ? undefined : list[pageOf(at, list.length)]
            // Only the line shown takes taps; the others wait above and below it, out of sight.
            const line = {
              className: styles.tickerLine,
              style: { top: at * 26 },
              'data-current': at === place ? 'true' : undefined,
              'aria-hidden': at === place ? undefined : true,
              tabIndex: at === place ? undefined : -1,
            }
            return item === undefined || item.title === '' ? (
              <div key={at} {...line}>
                {t.noData}
              </div>
            ) : (
              <button key={at} type="button" {...line} onClick={() => open(item)}>
                {item.title}
              </button>
            )
          })}
        </div>
      </div>
      <button
        type="button"
        className={styles.tickerButton}
        aria-label={t.homeNoticeTitle}
        onClick={onMore}
        data-testid="home-announcements"
      >
        <AppImage asset={homeAssets.announcement} width={18} height={14} />
      </button>
    </div>
  )
}

export function SectionTitle({
  text,
  onMore,
  height,
}: {
  readonly text: string
  readonly onMore?: () => void
  readonly height?: number
}) {
  const t = useTranslations()
  return (
    <div className={styles.sectionTitle} style={height === undefined ? undefined : { height }}>
      <span>{text}</span>
      {onMore === undefined ? null : (
        <button type="button" className={styles.more} onClick={onMore} data-testid={`more-${text}`}>
          {t.quoteMore}
          <AppImage asset={assets.arrowRight} width={7} height={17} />
        </button>
      )}
    </div>
  )
}

function SymbolRow({ symbol }: { readonly symbol: MarketSymbolVO }) {
  return (
    <div className={styles.symbolRow}>
      <div className={styles.symbolNames}>
        <span className={styles.symbolName}>{symbol.symbolName}</span>
        <span className={styles.secondary}>{symbol.groupName ?? '-'}</span>
      </div>
      <span className={styles.price}>{symbol.bid ?? '-'}</span>
      <span className={styles.price}>{symbol.ask ?? '-'}</span>
    </div>
  )
}

export function HomeSymbolSection() {
  const t = useTranslations()
  const value = usePod(homeHotNotifierPod)
  const online = isConnected(usePod(networkStatusNotifierPod))
  const state = value.status === 'data' ? value.value : undefined
  const symbols = state?.symbols ?? []
  const status: LoadState = state?.status ?? 'loading'
  const { QuoteList } = usePod(homeQuoteListViewPod)
  const stockMode = usePod(preferenceNotifierPod).quoteMode
  // Another trading account gets a list built from scratch.
  const account = usePod(homeTradingAccountPod)
  const rows =
    QuoteList === undefined ? (
      symbols.map((s) => <SymbolRow key={s.symbol} symbol={s} />)
    ) : (
      <QuoteList key={account ?? ''} symbols={symbols} />
    )
  const skeleton = <QuoteListSkeleton stockMode={stockMode} />
  let content: ReactNode
  if (!online) content = symbols.length > 0 ? rows : <NetErrorPlaceholder height={300} />
  else if (status === 'failure') content = <LoadFailedPlaceholder height={300} />
  else if (symbols.length > 0) content = rows
  else if (status === 'loading') content = skeleton
  else content = <NoDataPlaceholder height={300} picture={homeAssets.noDataQuote} text={t.noSymbol} />
  // The markets rows and the skeleton rows keep 16 on each side themselves.
  const ownInsets = (content === rows && QuoteList !== undefined) || content === skeleton
  return (
    <div
      className={ownInsets ? styles.listBlock : styles.block}
      data-testid="home-symbols"
      data-status={status}
    >
      {content}
    </div>
  )
}

function RowsSkeleton({ rows }: { readonly rows: number }) {
  return (
    <SkeletonShimmer>
      {Array.from({ length: rows }, (_, at) => (
        <div key={at} className={styles.skeletonRow}>
          <SkeletonBar width={180} height={14} />
          <SkeletonBar width={100} height={10} />
        </div>
      ))}
    </SkeletonShimmer>
  )
}

/** A list's date line, shifted into the time zone the user chose (the device's or the server's). */
export function ListTime({ time }: { readonly time: number }) {
  const shift = usePod(dateToolPod).displayShiftSeconds
  return <Figure>{formatTimestamp(time, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds: shift })}</Figure>
}

/** Opens a news item in the in-app web page, untitled; nothing when its address cannot be formed. */
export function openNewsItem(
  ref: PodReader,
  router: Pick<PageRouter, 'push'>,
  item: PageInfoAppVO,
): Promise<unknown> {
  const address = newsItemAddress(webBaseOf(ref), item)
  return address === undefined ? Promise.resolve(undefined) : openContentLink(ref, router, address)
}

/**
 * `openNewsItem` from this page, one page at a time: a second tap (a double tap) before the opened page has
 * closed opens nothing more.
 */
export function useOpenNewsItem(): (item: PageInfoAppVO) => void {
  const container = useContainer()
  const router = useRouter()
  const openOnce = useOpenOnce()
  return (item) => openOnce(() => openNewsItem(container, router, item))
}

/** One row of the home news block: the subject on up to two lines and, 10 below, the publish time. */
export function HomeNewsRow({ item, onTap }: { readonly item: PageInfoAppVO; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.newsRow} onClick={onTap} data-testid="home-news-row">
      <span className={styles.newsSubject}>{item.subject}</span>
      <span className={styles.secondary}>
        <ListTime time={item.publishTime} />
      </span>
    </button>
  )
}

export function HomeNewsSection() {
  const value = usePod(homeNewsNotifierPod)
  const open = useOpenNewsItem()
  const state = value.status === 'data' ? value.value : undefined
  const news = state?.news ?? []
  const status = state?.status ?? 'loading'
  if (news.length === 0 && status === 'normal')
    return (
      <div style={{ height: 200 }} data-testid="home-news-empty">
        <NoDataPlaceholder height={200} />
      </div>
    )
  if (status === 'loading' && news.length === 0) return <RowsSkeleton rows={3} />
  return (
    <div data-testid="home-news" data-status={status}>
      {news.map((item, at) => (
        <div key={item.id}>
          {at > 0 ? <div className={styles.divider} /> : null}
          <HomeNewsRow item={item} onTap={() => open(item)} />
        </div>
      ))}
    </div>
  )
}

/** The news item of the news page, drawn as the chart tab's news list draws its items. */
export function NewsItemView({ item, onTap }: { readonly item: PageInfoAppVO; readonly onTap: () => void }) {
  return <NewsItemRow item={item} onTap={onTap} placeholder={homeAssets.banner2} testId="news-item" />
}

/** A 1-unit line indented 16 on both sides; in the secondary background colour where a list asks for it. */
export function Divider({ secondary = false }: { readonly secondary?: boolean }) {
  return <div className={secondary ? styles.secondaryDivider : styles.divider} data-testid="divider" />
}
