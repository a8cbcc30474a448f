/**
 * What the home tab, the live chat and the push handling need of the rest of the app: the current trading
 * account and the connection's refresh steps, the scan-to-login flow, the chat's language, texts and app
 * state, and the live chat behind every chat entry and the sign-out.
 */
import { liveChatManager, liveChatPortPod } from '../../core/appData/liveChat'
import { isAndroidShell } from '../../core/platform/nativeShell'
import type { storageSeams } from '../../core/appData/seams'
import { showInfoToast, showSuccessToast } from '../../ui/overlay/toasts'
import { readUserRepository } from '../../core/net/userRepository'
import type { authSeams } from '../../features/auth'
import { openScanToLogin } from '../../features/auth'
import type { homeSeams } from '../../features/home'
import { activityList, firebaseMsgManagerPod } from '../../features/home'
import { currentTranslations, localeNotifierPod } from '../../l10n'
import type { PodRef, SeamBindings, SomeSeamBindings } from '../../state'
import { fixed } from '../../state'
import {
  loadedTradingConnection,
  loadTradingConnection,
  tradingConnectionWhenDue,
} from '../tradingConnection/lazyTradingConnection'
import { currentTradingAccountPod } from '../tradingConnection/tradingAccountPort'

/** The home tab's rows: the current trading account, the connection's refresh steps, scan-to-login. */
export const homeBindings = {
  tradingAccount: (ref: PodRef) => {
    const chunk = loadedTradingConnection()
    if (chunk === undefined) {
      // Read again once the connection has loaded, so that its account changes rebuild the readers.
      void tradingConnectionWhenDue().then(
        () => {
          if (ref.mounted) ref.invalidateSelf()
        },
        () => undefined,
      )
      const stored = ref.read(currentTradingAccountPod).current()
      return stored === undefined ? undefined : String(stored.id)
    }
    const account = chunk.currentTradingAccountPart((current) => current?.id)
    ref.listen(account, () => ref.invalidateSelf())
    const id = chunk.currentTradingAccount(ref)?.id
    return id === undefined ? undefined : String(id)
  },
  connection: (ref: PodRef) => ({
    connectMt: async () => ref.readNotifier((await loadTradingConnection()).mtConnectNotifierPod).connectMt(),
    queryTransactionAccount: async () =>
      ref.readNotifier((await loadTradingConnection()).mtConnectNotifierPod).queryTransactionAccount(),
  }),
  services: (ref: PodRef) => ({ openScanToLogin: () => void openScanToLogin(ref) }),
} satisfies SomeSeamBindings<typeof homeSeams>

/** The auth feature's row: the activities page's lists, which the home feature draws. */
export const authBindings: SeamBindings<typeof authSeams> = {
  activityLists: fixed((kind: number) => activityList(kind)),
}

/** The storage layer's rows the home tab, the live chat and the push handling fill. */
export const homeStorageBindings = {
  // A sign-in: the permission (once per installation), the message listeners and the token upload.
  pushSetup: (ref: PodRef) => ({
    setUpForUser: async () => {
      const manager = ref.read(firebaseMsgManagerPod)
      await Promise.all([manager.initPushMessaging(), manager.fetchAndUploadPushToken()])
    },
  }),
  liveChatEnvironment: (ref: PodRef) => ({
    languageTag: () => ref.read(localeNotifierPod).language.tag,
    serviceMessageTitle: () => currentTranslations().CSMessage,
    appPaused: () => {
      const chunk = loadedTradingConnection()
      return chunk !== undefined && ref.read(chunk.lifeCycleNotifierPod) === 'paused'
    },
    showsChatNotifications: isAndroidShell,
  }),
  userSessionServices: (ref: PodRef) => ({
    logoutOnServer: () => readUserRepository(ref).logoutOnServer(),
    showSignInSuccess: () => void showSuccessToast(currentTranslations().loginSuccess),
    showSessionNotKept: () => void showInfoToast(currentTranslations().sessionNotKept),
    liveChat: {
      open: () => void ref.readNotifier(liveChatManager).openLiveChat(),
      clearSession: () => ref.read(liveChatPortPod).clearSession(),
      resetUnreadCount: () => ref.readNotifier(liveChatManager).resetLiveChat(),
      unreadCount: () => ref.read(liveChatPortPod).unreadCount(),
    },
  }),
} satisfies SomeSeamBindings<typeof storageSeams>
