/**
 * The page of the tab shell: the four tab pages (each built when its tab is first selected, then kept
 * mounted, the inactive ones marked so) over the bottom bar, which shows only in portrait. It starts the
 * app-wide work that needs a built screen, fetches the trading connection's and the other tabs' code once
 * the first screen is up, as it does the bar's icon animations (their player's code and set-up would
 * otherwise take a share of the first screen's frames; until then a bar on the first screen shows their
 * resting frames drawn without the player, one under sign-in or registration nothing), switches tabs (assets only for a signed-in user), and answers a sign-out by
 * returning to the first page on home.
 */
import type { LottieHandle } from 'lottie-react'
import type { MutableRefObject } from 'react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { logger } from '../../core/log/logger'
import { networkStatusNotifierPod } from '../../core/net/networkStatus'
import { isConnected } from '../../core/platform/network'
import { spStore } from '../../core/appData/spStore'
import { SignOutEvent } from '../../core/appData/userStore'
import { appEventBus } from '../../core/util/eventBus'
import { localeNotifierPod, useTranslations } from '../../l10n'
import type { AppRouter } from '../../nav/appRouter'
import { appRouterPod, requireLogin } from '../../nav/appRouter'
import type { MainTab } from '../../nav/mainTab'
import { mainTabs, tabNotifierPod } from '../../nav/mainTab'
import { useNavigator, useRouteEntry } from '../../nav/react'
import { LoginRoute } from '../../nav/routes/authRoutes'
import { TabRoute } from '../../nav/routes/shellRoutes'
import type { Container } from '../../state'
import { useContainer, useNotifier, usePod } from '../../state'
import { ExitGuard } from '../../ui/appBar/ExitGuard'
import { dismissKeyboard } from '../../ui/keyboard'
import { popUntilFirst } from '../../ui/modal/popUntil'
import { themedAssetPath } from '../../ui/assets/assetMap'
import { pagesSettled } from '../../ui/routePages'
import { useLandscape } from '../../ui/layout/orientation'
import { MainTabItem } from '../../ui/tabs/MainTabItem'
import { firstScreenLoadsSettled } from '../../ui/screen/firstScreenLoads'
import { warmUpWhenIdle } from '../../ui/screen/idleWarmUp'
import { useAppTheme } from '../../ui/theme/ThemeScope'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import { isSignedIn } from '../guards/session'
import { isFirstScreenUp, markFirstScreenUp } from '../startup/firstScreen'
import { tradingConnectionWhenDue } from '../tradingConnection/lazyTradingConnection'
import { TabsOutlet } from '../navigation/NavigatorView'
import { featurePages } from '../routes/featurePages'
import { splashPreloads } from '../splash/SplashRoutePage'
import { prefetchLaterTabChunks } from './laterTabChunks'
import type { MainTabWork } from './mainTabWork'
import { mainTabWorkPod } from './mainTabWork'
import { tabAnimations } from './tabAnimations'
import styles from './MainTabPage.module.css'
import { usePendingMoneyCallNotice } from '../../domain/moneyCalls/pendingMoneyCallNotice'
import { useKeptOrderClearing } from '../../domain/moneyCalls/orderRecords'

/** The icon animations last 500 ms: 30 frames, the last one the selected look. */
const tabIconLastFrame = 29

/**
 * Resolves once the first screen is up: the chunks of its pages are in, no page is leaving the root stack
 * any more (the splash), a frame has been drawn since, and the loads its pages showed a loading overlay
 * for have ended (a registration page's suggested country and consent text).
 */
function firstScreenShown(router: AppRouter, container: Container): Promise<void> {
  return pagesSettled(featurePages, splashPreloads(spStore, container))
    .then(
      () =>
        new Promise<void>((resolve) => {
          const settled = () => !router.root.entries.some((entry) => entry.leaving)
          if (settled()) return resolve()
          const stop = router.subscribe(() => {
            if (!settled()) return
            stop()
            resolve()
          })
        }),
    )
    .then(() => new Promise<void>((resolve) => afterNextFrame(resolve)))
    .then(firstScreenLoadsSettled)
}

function failed(what: string) {
  return (error: unknown) => logger().error(what, error)
}

type TabIcons = MutableRefObject<(LottieHandle | null)[]>

/**
 * The selected tab is the tab router's current tab, both ways. A change of the tab from anywhere (a bar
 * tap, `switchMainTab`, a pushed tab route): the focused field lets go, the tab left shows its icon's start
 * again, the tab router turns, the new tab's icon plays.
 */
function useTabRouterSync(iconsRef: TabIcons, stopIconSyncRef: MutableRefObject<() => void>) {
  const container = useContainer()
  const navigator = useNavigator()
  const entry = useRouteEntry()
  const tabNotifier = useNotifier(tabNotifierPod)
  const tabs = entry?.child
  useEffect(() => {
    if (tabs !== undefined) navigator.setActiveTab(tabs, mainTabs.indexOf(container.read(tabNotifierPod).tab))
  }, [navigator, tabs, container])
  // A change of the tab from anywhere (a bar tap, `switchMainTab`, a pushed tab route): the focused field
  // lets go, the tab left shows its icon's start again, the tab router turns, the new tab's icon plays.
  useEffect(() => {
    const switched = container.listen(tabNotifierPod, (previous, next) => {
      if (previous?.tab === next.tab) return
      dismissKeyboard()
      stopIconSyncRef.current()
      const to = mainTabs.indexOf(next.tab)
      // Stopped, not only moved: an icon left while it still plays would play on to its selected look.
      if (previous !== undefined) iconsRef.current[mainTabs.indexOf(previous.tab)]?.stop()
      if (tabs !== undefined) navigator.setActiveTab(tabs, to)
      iconsRef.current[to]?.seek(0)
      iconsRef.current[to]?.play()
    })
    return () => switched.close()
  }, [container, navigator, tabs, iconsRef, stopIconSyncRef])
  useEffect(() => {
    if (tabs === undefined) return
    // Only a change of the tab router's own tab (a pushed tab route) moves the selection; other changes of
    // the navigator may come while a new selection is still on its way to the tab router.
    let seen = tabs.activeIndex
    return navigator.subscribe(() => {
      if (tabs.activeIndex === seen) return
      seen = tabs.activeIndex
      const pushed = mainTabs[seen]
      if (pushed !== undefined && pushed !== container.read(tabNotifierPod).tab)
        tabNotifier.switchMainTab(pushed)
    })
  }, [navigator, tabs, container, tabNotifier])
}

/**
 * The device has just come online (it was not before): the app data, the push token and the update check
 * are refreshed, each started without waiting for the others.
 */
function onNetworkRestored(work: MainTabWork, previous: boolean | undefined, current: boolean): void {
  if (previous === current || !current) return
  void work.refreshAppData().catch(failed('应用数据刷新失败'))
  void work.pushTokenStep().catch(failed('推送令牌上传失败'))
  void work.checkForUpdate().catch(failed('版本检查失败'))
}

/**
 * Set-up: the sign-out reaction (back to a fresh home), the first-frame work, the push service start, the
 * network regain. `reset` draws the tabs anew; `firstScreenUp` runs once the first screen is up.
 */
function useShellSetUp(iconsRef: TabIcons, reset: () => void, firstScreenUp: () => void) {
  const container = useContainer()
  const router = container.read(appRouterPod)
  const tabNotifier = useNotifier(tabNotifierPod)
  useEffect(() => {
    let mounted = true
    const work = container.read(mainTabWorkPod)
    const signOut = appEventBus().listen(SignOutEvent, (event) => {
      tabNotifier.switchMainTab('home')
      void work.queryTransactionAccount().catch(failed('交易账户查询失败'))
      work.resetHomeStates()
      reset()
      if (!mounted) return
      // The sheets and dialogs go with the pages: one left open would show what the last user had open.
      if (event.popToFirst) popUntilFirst(router)
      if (event.openSignIn && !isSignedIn(container))
        void router.push(LoginRoute).catch(failed('登录页打开失败'))
    })
    // An open-account prompt that waited for this page shows once it is on top again.
    const onTop = () => {
      if (router.root.top?.name === TabRoute.name) work.showPendingOpenAccountPrompt()
    }
    const stopWatchingTop = router.subscribe(onTop)
    afterNextFrame(() => {
      if (!mounted) return
      onTop()
      iconsRef.current[0]?.seek(tabIconLastFrame)
      void work
        .refreshAppData()
        .then(() => work.requestNotificationPermission())
        .catch(failed('应用数据刷新失败'))
      void work.handleLaunchNotification().catch(failed('启动通知处理失败'))
      void work.checkForUpdate().catch(failed('版本检查失败'))
      void work.startAttribution().catch(failed('归因启动失败'))
      // Once the first screen is up: the trading connection's code, then (its load settled, so that it
      // does not share the network and the parser with them) the other tabs' code.
      void firstScreenShown(router, container).then(() => {
        if (!mounted) return
        markFirstScreenUp()
        firstScreenUp()
        warmUpWhenIdle(container.read(localeNotifierPod).code)
        void tradingConnectionWhenDue()
          .catch(() => undefined)
          .then(() => {
            if (mounted) prefetchLaterTabChunks()
          })
      })
    })
    work.startPushHandling()
    work.navigatorReady()
    const network = container.listen(networkStatusNotifierPod.select(isConnected), (previous, connected) =>
      onNetworkRestored(work, previous, connected),
    )
    return () => {
      mounted = false
      stopWatchingTop()
      signOut.unsubscribe()
      network.close()
    }
  }, [container, router, tabNotifier, reset, firstScreenUp, iconsRef])
}

// The selected tab's icon shows its last frame; the others their first. Re-applied for a short while
// after the bar's icons are mounted, because an icon's animation file may still be loading; a tab switch
// ends it, so that it does not cut the new tab's animation short.
function useIconFrames(iconsRef: TabIcons, iconsDue: boolean, stopIconSyncRef: MutableRefObject<() => void>) {
  const container = useContainer()
  const theme = useAppTheme()
  const portrait = !useLandscape()
  useEffect(() => {
    if (!iconsDue) return
    const apply = () => {
      const selected = mainTabs.indexOf(container.read(tabNotifierPod).tab)
      iconsRef.current.forEach((icon, index) => icon?.seek(index === selected ? tabIconLastFrame : 0))
    }
    apply()
    const retry = setInterval(apply, 100)
    const stop = setTimeout(() => clearInterval(retry), 2000)
    const end = () => {
      clearInterval(retry)
      clearTimeout(stop)
    }
    stopIconSyncRef.current = end
    return end
  }, [container, portrait, theme.brightness, iconsDue, iconsRef, stopIconSyncRef])
}

/** The bar of the four tabs, each with its animated icon and label. */
function MainTabBar({
  icons,
  iconsDue,
  onTap,
}: {
  readonly icons: TabIcons
  readonly iconsDue: boolean
  readonly onTap: (index: number) => void
}) {
  const t = useTranslations()
  const theme = useAppTheme()
  const { tab } = usePod(tabNotifierPod)
  // One handle setter per icon, the same on every render, so a switch renders only the items it changes.
  const iconHandles = useMemo(
    () =>
      mainTabs.map((_, index) => (handle: LottieHandle | null) => {
        icons.current[index] = handle
      }),
    [icons],
  )
  const labels: Readonly<Record<MainTab, string>> = {
    home: t.home,
    markets: t.markets,
    trade: t.trade,
    assets: t.assetsTab,
  }
  return (
    <nav className={styles.bar} data-testid="main-tab-bar">
      <div className={styles.tabs} role="tablist">
        {mainTabs.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            className={styles.item}
            data-testid={`main-tab-${name}`}
            aria-selected={name === tab}
            onClick={() => onTap(index)}
          >
            <MainTabItem
              animation={iconsDue ? themedAssetPath(tabAnimations[name], theme.brightness) : undefined}
              animationController={iconHandles[index]}
              stillAnimation={themedAssetPath(tabAnimations[name], theme.brightness)}
              restingFrame={name === tab ? tabIconLastFrame : 0}
              selected={name === tab}
              label={labels[name]}
            />
          </button>
        ))}
      </div>
    </nav>
  )
}

export function MainTabPage() {
  const container = useContainer()
  const router = container.read(appRouterPod)
  const tabNotifier = useNotifier(tabNotifierPod)
  const t = useTranslations()
  // The screen is at least as high as wide: only then does the bottom bar show.
  const isPortrait = !useLandscape()
  const [bodyKey, setBodyKey] = useState(0)
  // The icons' animations mount once the first screen is up: their player's code and set-up would take a
  // share of the first screen's frames. Until the player has drawn them, a start that shows the bar draws
  // their resting frames from the files the splash fetched; one that covers the bar with sign-in or
  // registration leaves their boxes empty.
  const [iconsDue, setIconsDue] = useState(isFirstScreenUp)
  const icons = useRef<(LottieHandle | null)[]>([null, null, null, null])
  // The icons show the selected tab's last frame and the others' first until a switch plays one.
  const stopIconSync = useRef<() => void>(() => {})
  useTabRouterSync(icons, stopIconSync)
  const reset = useCallback(() => setBodyKey((key) => key + 1), [])
  const firstScreenUp = useCallback(() => setIconsDue(true), [])
  useShellSetUp(icons, reset, firstScreenUp)
  useIconFrames(icons, iconsDue, stopIconSync)
  // Money calls of an earlier run whose outcome was never learned are told once the shell is up.
  usePendingMoneyCallNotice(undefined, { bindOwner: true })
  useKeptOrderClearing()

  const onMainTabTap = (index: number) => {
    // The tab is read when tapped: the shell does not render again for a switch, only its bar and tabs.
    const next = mainTabs[index]
    if (next === undefined || next === container.read(tabNotifierPod).tab) return
    container.read(mainTabWorkPod).vibrateIfEnabled()
    if (next === 'assets') {
      requireLogin(router, (signedIn) => {
        if (signedIn) tabNotifier.switchMainTab('assets')
      })
      return
    }
    tabNotifier.switchMainTab(next)
  }

  return (
    <ExitGuard message={t.quitConfirm}>
      <div className={styles.page} data-testid="main-tab-page">
        <div key={bodyKey} className={styles.body} data-above-bar={isPortrait || undefined}>
          <TabsOutlet />
        </div>
        {isPortrait ? <MainTabBar icons={icons} iconsDue={iconsDue} onTap={onMainTabTap} /> : null}
      </div>
    </ExitGuard>
  )
}
