/**
 * The app-wide work the main tab page starts, in its order, through the services that own it. Each entry
 * is wired to its feature as that feature lands; until then it does nothing (attribution, the domain
 * update, the trading connection's start and account query are wired).
 */
import { updateDomains } from '../../core/net/domains/domainUpdate'
import { appsflyerPod } from '../../core/storage/attribution'
import { vibrateToolPod } from '../../core/storage/preferences'
import { appUpdaterNotifierPod } from '../../features/settings'
import { pod } from '../../state'
import { loadTradingConnection } from '../trade/lazyTradingConnection'
import { mtErrorHandlerPod } from '../trade/mtErrorHandler'

export interface MainTabWork {
  /** The light haptic tick of a tab change, when the haptics setting is on. */
  vibrateIfEnabled(): void
  /** Reloads the app-wide data (app information, trading account, symbol names, domain lists). */
  refreshAppData(): Promise<void>
  requestNotificationPermission(): Promise<void>
  /** The update check of the app updater. */
  checkForUpdate(): Promise<void>
  startAttribution(): Promise<void>
  /** The push-messaging service: prepare handlers, the push-token step, finish start. */
  preparePushHandlers(): Promise<void>
  pushTokenStep(): Promise<void>
  finishPushStart(): Promise<void>
  /** The trading-account query of the connection (finds no account once signed out). */
  queryTransactionAccount(): Promise<void>
  /** Stops the home page's refreshing and drops the home states so each builds again when read. */
  resetHomeStates(): void
  /** The main tab page is on top again: an open-account prompt that waited for it shows now. */
  showPendingOpenAccountPrompt(): void
}

const nothing = async () => {}

export const mainTabWorkPod = pod<MainTabWork>(
  'mainTabWorkPod',
  (ref) => ({
    vibrateIfEnabled: () => void ref.read(vibrateToolPod).vibrateIfEnabled(),
    refreshAppData: async () => {
      // The app moments and the connection load here, after the first frame.
      const started = loadTradingConnection().then((chunk) => {
        if (ref.mounted) ref.readNotifier(chunk.lifeCycleNotifierPod).refreshOnAppStart()
      })
      await Promise.all([started, updateDomains(ref)])
    },
    requestNotificationPermission: nothing,
    checkForUpdate: () => ref.readNotifier(appUpdaterNotifierPod).checkForAppUpdate(),
    startAttribution: () => ref.read(appsflyerPod).startAttribution(),
    preparePushHandlers: nothing,
    pushTokenStep: nothing,
    finishPushStart: nothing,
    queryTransactionAccount: async () => {
      const chunk = await loadTradingConnection()
      if (ref.mounted) await ref.readNotifier(chunk.mtConnectNotifierPod).queryTransactionAccount()
    },
    resetHomeStates: () => {},
    // The page may come on top as its container is being disposed: nothing can show then.
    showPendingOpenAccountPrompt: () => {
      if (ref.mounted) ref.read(mtErrorHandlerPod).showPendingOpenAccountPrompt()
    },
  }),
  { keepAlive: true },
)
