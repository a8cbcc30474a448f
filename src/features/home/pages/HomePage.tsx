/**
 * The home tab: the header (menu, read-only search, scan, messages and help with their dots), then under
 * a pull-to-refresh the banners, the announcement ticker, the quick entries, the home symbols and the
 * latest news; the pop-up layer above. Automatic paging runs only while the home tab is selected.
 */
import { useSyncExternalStore } from 'react'
import { liveChatManager } from '../../../core/appData/liveChat'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { useTranslations } from '../../../l10n'
import type { MainTabState } from '../../../nav/mainTab'
import { tabNotifierPod } from '../../../nav/mainTab'
import { appRouterPod } from '../../../nav/appRouter'
import { useRouter } from '../../../nav/react'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import { AnnouncementRoute, InternalMessageRoute, NewsRoute } from '../../../nav/routes/homeRoutes'
import { HomeSearchRoute } from '../../../nav/routes/marketsRoutes'
import { UserInfoRoute } from '../../../nav/routes/settingsRoutes'
import { useContainer, useNotifier, usePod, usePodWhile } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import { SectionDivider } from '../../../ui/display/SectionDivider'
import { PullToRefresh } from '../../../ui/refresh/PullToRefresh'
import { useRefreshController } from '../../../ui/refresh/useRefreshController'
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { useMounted } from '../../../ui/screen/lifecycle'
import {
  HomeAnnouncementBar,
  HomeBannerCarousel,
  HomeNewsSection,
  HomeSymbolSection,
  SectionTitle,
} from '../components/HomeBlocks'
import { homeAssets } from '../components/homeAssets'
import { HomePopupLayer } from '../components/HomePopupLayer'
import { HomeCenterPanel } from '../components/HomeCenterPanel'
import { homeNotifierPod } from '../state/homeNotifier'
import { homeServicesPod } from '../state/homeServices'
import styles from './HomePage.module.css'
import { useOpenOnce } from '../../../ui/screen/useOpenOnce'

function Dot({ shown }: { readonly shown: boolean }) {
  return shown ? <span className={styles.dot} data-testid="dot" /> : null
}

/**
 * The pop-up layer, shown only while the home tab is selected and the tab page itself is on screen, not
 * under a page pushed over it. Only this part follows the app's stack: the page does not draw again when a
 * page comes or goes (the splash leaving, a shell opening) unless the pop-ups' visibility changes with it.
 */
function HomePopups() {
  const active = useHomeSelected()
  const router = useContainer().read(appRouterPod)
  const tabsOnTop = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.root.top?.name === TabRoute.name,
  )
  return <HomePopupLayer visible={active && tabsOnTop} />
}

/** Whether the home tab is the one selected. */
const homeSelected = (state: MainTabState) => state.tab === 'home'

/**
 * Whether the home tab is selected, read by the parts that page or pop up only then: a switch to or from
 * home draws those parts again, not the whole page (its header, entries, symbols and news stay as they are).
 */
function useHomeSelected(): boolean {
  return usePodWhile(tabNotifierPod, true, homeSelected)
}

function SelectedBannerCarousel() {
  return <HomeBannerCarousel active={useHomeSelected()} />
}

function SelectedAnnouncementBar({ onMore }: { readonly onMore: () => void }) {
  return <HomeAnnouncementBar active={useHomeSelected()} onMore={onMore} />
}

export function HomePage() {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const home = usePod(homeNotifierPod)
  const notifier = useNotifier(homeNotifierPod)
  const chatUnread = usePod(liveChatManager)
  const controller = useRefreshController()

  const refresh = () => {
    void notifier.refreshHome().then((handled) => controller.finishRefresh(handled ? 'success' : 'fail'))
  }
  // One page at a time from the header and the section links: a double tap opens its page once.
  const openOnce = useOpenOnce()
  const openMessages = () =>
    openOnce(async () => {
      await router.push(InternalMessageRoute)
      void notifier.refreshUnreadMessageCount()
    })
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => {
            void container.read(vibrateToolPod).vibrateIfEnabled()
            openOnce(() => router.push(UserInfoRoute))
          }}
          aria-label={t.personInfo}
          data-testid="home-menu"
        >
          <AppImage asset={homeAssets.more} width={22} height={22} />
        </button>
        <div className={styles.search} data-testid="home-search-bar">
          <SearchInputBar
            hintText={t.homeSearchHint}
            enabled={false}
            height={32}
            fontSize={16}
            onTap={() => openOnce(() => router.push(HomeSearchRoute))}
          />
        </div>
        <button
          type="button"
          className={styles.headerButton}
          aria-label={t.walletScan}
          onClick={() => container.read(homeServicesPod).openScanToLogin()}
        >
          <AppImage asset={homeAssets.scan} width={20} height={20} />
        </button>
        <button
          type="button"
          className={styles.headerButton}
          aria-label={t.homeMailTitle}
          onClick={openMessages}
          data-testid="home-messages"
        >
          <AppImage asset={homeAssets.messages} width={20} height={20} />
          <Dot shown={home.unreadMessageCount !== 0} />
        </button>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => void container.readNotifier(liveChatManager).openLiveChat()}
          aria-label={t.homeCustomer}
          data-testid="home-help"
        >
          <AppImage asset={homeAssets.help} width={20} height={20} />
          <Dot shown={chatUnread !== 0} />
        </button>
      </header>
      <div className={styles.body}>
        <PullToRefresh controller={controller} onRefresh={refresh} testId="home-scroll">
          <div className={styles.content}>
            <SelectedBannerCarousel />
            <SelectedAnnouncementBar onMore={() => openOnce(() => router.push(AnnouncementRoute))} />
            <HomeCenterPanel mounted={mounted} />
            <SectionTitle text={t.homeHot} />
            <HomeSymbolSection />
            <SectionDivider />
            <SectionTitle text={t.news} height={30} onMore={() => openOnce(() => router.push(NewsRoute))} />
            <HomeNewsSection />
          </div>
        </PullToRefresh>
      </div>
      <HomePopups />
    </div>
  )
}
