/**
 * The app-wide work the main tab page starts, in its order, through the services that own it. Each entry
 * is wired to its feature as that feature lands; until then it does nothing.
 */
import { loadAttributionClient } from '../../core/appData/attribution'
import { localNotificationsPortPod } from '../../core/appData/liveChat'
import { vibrateToolPod } from '../../core/appData/preferences'
import { appUpdaterNotifierPod } from '../../features/settings'
import { reviewRestrictionNotifierPod } from '../../core/appData/reviewRestriction'
import { userInfoRefreshPod } from '../../core/appData/userTransitions'
import {
  firebaseMsgManagerPod,
  homeNotifierPod,
  invalidateHomeBlocks,
  localNotificationManagerPod,
  navigatorGatePod,
  startPushHandling,
} from '../../features/home'
import { pod, type PodRef } from '../../state'
import { firstScreenContentDrawn } from '../startup/firstScreen'
import { notificationTapEvents } from '../startup/startupValues'
import { reloadAllSymbols } from '../tradingConnection/allSymbolsReload'
import {
  loadedTradingConnection,
  loadTradingConnection,
  tradingConnectionWhenDue,
} from '../tradingConnection/lazyTradingConnection'

export interface MainTabWork {
  /** The light haptic tick of a tab change, when the haptics setting is on. */
  vibrateIfEnabled(): void
  /** Reloads the app-wide data (app information, trading account, symbol names, domain lists). */
  refreshAppData(): Promise<void>
  requestNotificationPermission(): Promise<void>
  /** The update check of the app updater. */
  checkForUpdate(): Promise<void>
  startAttribution(): Promise<void>
  /** Push handling: permission, listeners, token upload and the launch message, started side by side. */
  startPushHandling(): void
  /** The push-token upload (again when the network is back). */
  pushTokenStep(): Promise<void>
  /** After the first frame: a local notification that launched the app is handled now. */
  handleLaunchNotification(): Promise<void>
  /** The page is built: taps waiting for the navigator go ahead. */
  navigatorReady(): void
  /** The trading-account query of the connection (finds no account once signed out). */
  queryTransactionAccount(): Promise<void>
  /** Stops the home page's refreshing and drops the home states so each builds again when read. */
  resetHomeStates(): void
  /** The main tab page is on top again: an open-account prompt that waited for it shows now. */
  showPendingOpenAccountPrompt(): void
}

/**
 * The domain update, with its pinned transport and certificate digest: it first runs once the tab shell
 * is up, so its code comes with the tab pages' chunk rather than in the entry.
 */
const loadDomainUpdate = () => import('../../core/net/domains/domainUpdate')

/**
 * The domain update of a refresh: it draws nothing, so before the first screen is up and the rows it draws
 * after it are drawn it waits for them, as the connection does; its lists' fetches and a probe of every API
 * domain would otherwise take the main thread in the frames that draw them.
 */
async function updateDomainsWhenDue(ref: PodRef): Promise<void> {
  await firstScreenContentDrawn()
  const module = await loadDomainUpdate()
  if (ref.mounted) await module.updateDomains(ref)
}

export const mainTabWorkPod = pod<MainTabWork>(
  'mainTabWorkPod',
  (ref) => {
    let pushHandlingStarted = false
    return {
      vibrateIfEnabled: () => void ref.read(vibrateToolPod).vibrateIfEnabled(),
      refreshAppData: async () => {
        // The app moments and the connection start here, once the first screen is up.
        const started = tradingConnectionWhenDue().then((chunk) => {
          if (!ref.mounted) return
          ref.readNotifier(chunk.lifeCycleNotifierPod).refreshAppData()
          // The symbol names are those of the connected account: their reload follows the connection.
          reloadAllSymbols(ref)
        })
        void ref
          .read(userInfoRefreshPod)
          .fetchUserInfo()
          .catch(() => undefined)
        ref.read(reviewRestrictionNotifierPod)
        // The domain lists come last, once the refresh above has started: their lists' fetches and probes
        // would otherwise take the main thread while the connection's chunk is run and the home's quotes drawn.
        try {
          await started
        } finally {
          await updateDomainsWhenDue(ref)
        }
      },
      // The answer is not used: a refusal only means no local notifications are shown.
      requestNotificationPermission: async () => {
        await ref.read(localNotificationsPortPod).requestPermission()
      },
      checkForUpdate: () => ref.readNotifier(appUpdaterNotifierPod).checkForAppUpdate(),
      // The client's code comes after the first screen and the rows it draws after it, with the trading
      // connection's chunk (the client's chunk imports it).
      startAttribution: async () => {
        await firstScreenContentDrawn()
        const { appsflyerProvider } = await loadAttributionClient()
        if (ref.mounted) await ref.read(appsflyerProvider).startAttribution()
      },
      startPushHandling: () => {
        // Once per container: the page's set-up may run again (a remount), and a second listener would
        // dispatch every tap twice.
        if (pushHandlingStarted) return
        pushHandlingStarted = true
        // Taps on local notifications (start-up set the service up) are dispatched from now on.
        const taps = notificationTapEvents.subscribe(
          (tap) => void ref.read(localNotificationManagerPod).enqueueTap(tap.payload),
        )
        ref.onDispose(() => taps.unsubscribe())
        startPushHandling(ref)
      },
      pushTokenStep: () => ref.read(firebaseMsgManagerPod).fetchAndUploadPushToken(),
      handleLaunchNotification: () => ref.read(localNotificationManagerPod).handleLaunchNotification(),
      navigatorReady: () => ref.read(navigatorGatePod).markReady(),
      queryTransactionAccount: async () => {
        const chunk = await loadTradingConnection()
        if (ref.mounted) await ref.readNotifier(chunk.mtConnectNotifierPod).queryTransactionAccount()
      },
      // The home state first (its pull-to-refresh indicator ends with it), then each home block.
      resetHomeStates: () => {
        ref.invalidate(homeNotifierPod)
        invalidateHomeBlocks(ref)
      },
      // The page may come on top as its container is being disposed: nothing can show then. The handler
      // comes with the connection's chunk, which sets a prompt waiting: none waits before it is in.
      showPendingOpenAccountPrompt: () => {
        const connection = loadedTradingConnection()
        if (ref.mounted && connection !== undefined)
          ref.read(connection.mtErrorHandlerPod).showPendingOpenAccountPrompt()
      },
    }
  },
  { keepAlive: true },
)
