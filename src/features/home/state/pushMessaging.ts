/**
 * Push messages and notification taps. `PushMessageManager` asks once per installation for the
 * notification permission (and tells the back end), uploads the device token of the signed-in user, shows
 * foreground messages as local notifications and dispatches opened ones; `LocalNotificationManager` turns
 * a tap's payload into the same dispatch, or into the live chat for "liveChat". The dispatch leads into
 * the app by the message's "biz_type"; addresses from a message open only in their safe forms: an own
 * page only when the joined address is the broker's own, outside the app only with an allowed scheme.
 */
import { transactionAccountApi } from '../../../core/endpoints/groups/transactionAccountApi'
import { userLoginApi } from '../../../core/endpoints/groups/userLoginApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import { platformOf } from '../../../core/net/mtHttp/mtSession'
import type { MtPlatform } from '../../../core/models/appEnums'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { currentTranslations } from '../../../l10n'
import { showErrorToast } from '../../../ui/overlay/toasts'
import {
  AppNotificationSwitchParam,
  AppNotificationSwitchParamAppNotificationEnabledEnum,
} from '../../../core/models/rest/appConfig'
import { FcmTokenParam } from '../../../core/models/rest/signIn'
import { parseJumpType } from '../../../core/models/notificationJump'
import { logger } from '../../../core/log/logger'
import { webModulesPod } from '../../../core/net/webModules'
import type { PushMessage } from '../../../core/platform/push'
import { textDataMap } from '../../../core/platform/push'
import type { UrlLauncherPort } from '../../../core/platform/urlLauncher'
import { CapacitorUrlLauncherPort, ExternalUrlLauncher } from '../../../core/platform/urlLauncher'
import { prefKeys } from '../../../core/appData/keys'
import { liveChatManager, liveChatPayload, localNotificationsPortPod } from '../../../core/appData/liveChat'
import { notificationIdOf } from '../../../core/platform/localNotifications'
import { pushPortPod } from '../../../core/appData/push'
import { readOrNone, spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { appRouterPod, popToFirstRoute, showAccountManagerSheet } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import { TransferRecordsHomeRoute } from '../../../nav/routes/walletRoutes'
import { OrderHistoryRoute } from '../../../nav/routes/orderHistoryRoutes'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
import type { PodReader, PodRef } from '../../../state'
import { pod } from '../../../state'
import { webBaseOf } from '../../../core/net/newsAddress'

/** How long a token read may take. */
export const pushTokenTimeoutMs = 15_000

export const pushUrlLauncherPortPod = pod<UrlLauncherPort>(
  'pushUrlLauncherPortPod',
  () => new CapacitorUrlLauncherPort(),
  {
    keepAlive: true,
  },
)

/**
 * Taps that arrive before the app's navigator is on screen wait for it; the main tab page opens the gate
 * once it has been built.
 */
export class NavigatorGate {
  private open: () => void = () => {}
  readonly ready = new Promise<void>((resolve) => (this.open = resolve))

  markReady(): void {
    this.open()
  }
}

export const navigatorGatePod = pod('navigatorGatePod', () => new NavigatorGate(), { keepAlive: true })

class TokenTimeout extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TokenTimeout(`no token after ${String(ms)} ms`)), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}

/** A decimal integer text as a number; 0 when absent or anything else ("x12", "12.5"). */
export function pushIdOf(text: string | undefined): number {
  return text !== undefined && /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

function isWebAddress(url: string | undefined): url is string {
  if (url === undefined) return false
  try {
    const scheme = new URL(url).protocol
    return scheme === 'https:' || scheme === 'http:'
  } catch {
    return false
  }
}

export class PushMessageManager {
  private token: string | undefined
  private listening: (() => void)[] = []
  private refreshing: (() => void) | undefined
  /** The permission question on its way, so that a second trigger meanwhile waits for it. */
  private asking: Promise<void> | undefined

  constructor(
    private readonly ref: PodRef,
    readonly tokenTimeoutMs = pushTokenTimeoutMs,
  ) {}

  get pushToken(): string | undefined {
    return this.token
  }

  private signedIn(): boolean {
    return this.ref.read(userNotifierPod).user !== undefined
  }

  private signedInUserId(): string | undefined {
    const user = this.ref.read(userNotifierPod).user
    return user === undefined ? undefined : String(user.userId)
  }

  async initPushMessaging(): Promise<void> {
    if (!this.signedIn()) return
    logger().debug('推送服务初始化')
    await this.requestPushPermissionOnce()
    this.listenPushMessages()
  }

  /** Two triggers while the system question is open (start-up and a sign-in) ask it once. */
  requestPushPermissionOnce(): Promise<void> {
    this.asking ??= this.askPushPermission().finally(() => (this.asking = undefined))
    return this.asking
  }

  private async askPushPermission(): Promise<void> {
    // An entry of another kind counts as not asked yet: the answer then replaces it.
    if (readOrNone(() => spStore.getBool(prefKeys.isNotifyPermissionAppliedKey)) === true) return
    const answer = await this.ref.read(pushPortPod).requestPermission()
    const granted = answer === 'authorized' || answer === 'provisional'
    await spStore.set(prefKeys.isNotifyPermissionAppliedKey, true)
    this.reportNotificationSwitch(granted)
  }

  /** Not awaited, not examined. */
  reportNotificationSwitch(granted: boolean): void {
    const param = AppNotificationSwitchParam.create((b) => {
      b.appNotificationEnabled = granted
        ? AppNotificationSwitchParamAppNotificationEnabledEnum.number1
        : AppNotificationSwitchParamAppNotificationEnabledEnum.number0
    })
    readRestGroup(this.ref, userLoginApi)
      .putUserNotification(param)
      .catch(() => undefined)
  }

  listenPushMessages(): void {
    if (this.listening.length > 0) return
    const port = this.ref.read(pushPortPod)
    this.listening = [
      port.onForegroundMessage(
        (message) => void this.ref.read(localNotificationManagerPod).showPushAsLocalNotification(message),
      ),
      port.onMessageOpened((message) => void this.dispatchNotificationData(message.data)),
    ]
  }

  /**
   * The token goes to the back end only for the user who was signed in when it was asked for: after a
   * sign-out meanwhile there is nobody to bind it to, and a user who signed in meanwhile uploads it
   * through their own sign-in.
   */
  async fetchAndUploadPushToken(): Promise<void> {
    const userId = this.signedInUserId()
    if (userId === undefined) return
    const port = this.ref.read(pushPortPod)
    try {
      this.token = await withTimeout(port.getToken(), this.tokenTimeoutMs)
    } catch (error) {
      if (error instanceof TokenTimeout) logger().error('FCM getToken Timeout', error)
      else logger().error(`FCM getToken Error: ${String(error)}`, error)
    }
    if (this.token !== undefined && this.signedInUserId() === userId) await this.uploadFcmToken(this.token)
    this.refreshing ??= port.onTokenRefresh((token) => this.onPushTokenRefresh(token))
  }

  /** A new token from the platform: kept as the push token, and uploaded while a user is signed in. */
  onPushTokenRefresh(token: string): void {
    this.token = token
    if (this.signedIn()) void this.uploadFcmToken(token)
  }

  async uploadFcmToken(token: string): Promise<void> {
    try {
      await readRestGroup(this.ref, userLoginApi).postUserFcmToken(
        FcmTokenParam.create((b) => (b.fcmToken = token)),
      )
    } catch (error) {
      logger().error(`FCM Token Upload Error: ${String(error)}`, error)
    }
  }

  /** The message whose notification launched the app, signed in or not. */
  async handleInitialPushMessage(): Promise<void> {
    const message = await this.ref.read(pushPortPod).initialMessage()
    if (message !== undefined) await this.dispatchNotificationData(message.data)
  }

  /**
   * Whether the signed-in user holds this trading account (real, demo or archived): its login, its id
   * (where the message gives one) and its platform name one row of the user's own lists. A list that cannot be loaded proves
   * nothing, and the account counts as not held.
   */
  private async holdsAccount(login: string, id: number, mtType: MtPlatform): Promise<boolean> {
    if (login.trim() === '') return false
    const api = readRestGroup(this.ref, transactionAccountApi)
    try {
      const lists = await Promise.all([
        api.getTransactionAccountsUserList(1),
        api.getTransactionAccountsUserList(2),
        api.getTransactionAccountsUserDisableArchiveList(),
      ])
      return lists.some((reply) =>
        (reply.data?.data ?? []).some(
          (row) =>
            row.account === login && (id === 0 || row.accountId === id) && accountPlatform(row) === mtType,
        ),
      )
    } catch (error) {
      logger().error(`交易账户列表读取失败: ${String(error)}`, error)
      return false
    }
  }

  /** Leads into the app; the pages it opens are not waited for, so the next tap is handled at once. */
  async dispatchNotificationData(data: Readonly<Record<string, string>>): Promise<void> {
    const ref = this.ref
    const type = parseJumpType(data['biz_type'])
    if (type === undefined) return
    await ref.read(navigatorGatePod).ready
    const router = ref.read(appRouterPod)
    const launcher = new ExternalUrlLauncher({
      port: ref.read(pushUrlLauncherPortPod),
      debug: (text) => logger().debug(text),
    })
    switch (type.name) {
      case 'home':
        popToFirstRoute(ref)
        ref.readNotifier(tabNotifierPod).switchMainTab('home')
        return
      case 'accountFrozenList':
        // The user's own accounts and records: nothing of them opens for a phone signed out.
        if (!this.signedIn()) return
        void showAccountManagerSheet(router, { initialTab: 2 })
        return
      case 'asset':
        popToFirstRoute(ref)
        ref.readNotifier(tabNotifierPod).switchMainTab('assets')
        return
      case 'tradeHistory': {
        // Another user's record must not open for whoever holds the phone now: the account the message
        // names opens only when it is one of the signed-in user's own.
        if (!this.signedIn()) return
        const mtType = platformOf(data['mtType'])
        const account = data['account'] ?? ''
        const id = pushIdOf(data['id'])
        if (!(await this.holdsAccount(account, id, mtType))) {
          logger().debug(`推送的交易账户不属于当前用户: ${account}`)
          void showErrorToast(currentTranslations().pushAccountNotAvailable)
          return
        }
        void router.push(
          new OrderHistoryRoute({
            account,
            id,
            unit: data['unit'] ?? '',
            accountType: data['accountTypeName'] ?? '',
            mtType,
          }),
        )
        return
      }
      case 'transferRecord':
        if (!this.signedIn()) return
        void router.push(TransferRecordsHomeRoute)
        return
      case 'internalWebPage': {
        const address = `${webBaseOf(ref)}${data['url'] ?? ''}`
        if (!ref.read(webModulesPod).isOwnWebUrl(address)) {
          logger().debug(`推送页面地址不是本站页面: ${address}`)
          return
        }
        void router.push(new VlWebRoute({ initialUrl: address }))
        return
      }
      case 'externalWebPage':
        if (isWebAddress(data['url'])) await launcher.launchUrlIfPossible(data['url'])
        return
      case 'externalApp':
        await launcher.launchUrlIfPossible(data['url'])
        return
    }
  }
}

export const firebaseMsgManagerPod = pod('firebaseMsgManagerPod', (ref) => new PushMessageManager(ref), {
  keepAlive: true,
})

export class LocalNotificationManager {
  private taps: Promise<void> = Promise.resolve()
  /** How many foreground messages this run has shown. */
  private received = 0

  constructor(private readonly ref: Pick<PodRef, 'read' | 'readNotifier'>) {}

  /**
   * Each received message gets a notification of its own: its identifier names this receipt, not the
   * message's content, so a second message that reads the same does not replace the first.
   */
  async showPushAsLocalNotification(message: PushMessage): Promise<void> {
    this.received += 1
    const receipt = [this.received, message.title, message.body, message.data]
    await this.ref.read(localNotificationsPortPod).show({
      id: notificationIdOf(JSON.stringify(receipt)),
      ...(message.title === undefined ? {} : { title: message.title }),
      ...(message.body === undefined ? {} : { body: message.body }),
      payload: JSON.stringify(message.data),
      channel: { id: 'fcm', name: 'vl_notification' },
      groupKey: 'fcm',
    })
  }

  /** Taps are handled one after another, in the order they arrive. */
  enqueueTap(payload: string | undefined): Promise<void> {
    this.taps = this.taps.then(() => this.onLocalNotificationTap(payload)).catch(() => undefined)
    return this.taps
  }

  async onLocalNotificationTap(payload: string | undefined): Promise<void> {
    logger().debug(`payload:${String(payload)}`)
    if (payload === undefined || payload === '') return
    if (payload === liveChatPayload) {
      await cancelAllNotifications(this.ref)
      await this.ref.readNotifier(liveChatManager).openLiveChat()
      return
    }
    let decoded: unknown
    try {
      decoded = JSON.parse(payload)
    } catch (error) {
      logger().error(`NotificationResponse decode error: ${String(error)}`, error)
      return
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return
    await this.ref.read(firebaseMsgManagerPod).dispatchNotificationData(textDataMap(decoded))
  }

  async handleLaunchNotification(): Promise<void> {
    const launch = await this.ref.read(localNotificationsPortPod).launchDetails()
    if (launch !== undefined) await this.enqueueTap(launch.payload)
  }
}

export const localNotificationManagerPod = pod(
  'localNotificationManager',
  (ref) => new LocalNotificationManager(ref),
  {
    keepAlive: true,
  },
)

/** Removes every notification the app shows. */
export async function cancelAllNotifications(ref: PodReader): Promise<void> {
  await ref.read(localNotificationsPortPod).cancelAll()
}

/** The start-up step: the notification service with its icon; every tap goes to the manager. */
export async function initLocalNotifications(ref: PodReader): Promise<void> {
  await ref
    .read(localNotificationsPortPod)
    .initialize(
      '@drawable/app_icon',
      (payload) => void ref.read(localNotificationManagerPod).enqueueTap(payload),
    )
}

/**
 * The main tab page's start: the three push steps, each started without waiting for the others, in a task
 * of their own, so that they run after the task that builds the page (and its promise jobs), not in it.
 */
export function startPushHandling(ref: PodReader): void {
  setTimeout(() => {
    const manager = ref.read(firebaseMsgManagerPod)
    const failed = (what: string) => (error: unknown) => logger().error(what, error)
    void manager.initPushMessaging().catch(failed('推送服务初始化失败'))
    void manager.fetchAndUploadPushToken().catch(failed('推送令牌上传失败'))
    void manager.handleInitialPushMessage().catch(failed('启动推送处理失败'))
  }, 0)
}
