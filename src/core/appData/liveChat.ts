/**
 * The live chat (`liveChatManager`): the unread count of the chat client as its value, the live-chat key
 * it was set up with, opening the chat window with the signed-in user as visitor and the chat group of the
 * UI language, and the local notification of a service message that arrives while the app is away. The
 * common configuration brings the key (`loadCommonConfig`).
 */
import { isAndroidShell, isNativeShell } from '../platform/nativeShell'
import type { ClientCommonConfigVO } from '../models/rest/appConfig'
import { logger } from '../log/logger'
import type { LiveChatMessage, LiveChatPort } from '../platform/liveChat'
import { BrowserLiveChatPort } from '../platform/liveChat'
import type { LocalNotificationsPort } from '../platform/localNotifications'
import {
  BrowserLocalNotificationsPort,
  CapacitorLocalNotificationsPort,
  notificationIdOf,
} from '../platform/localNotifications'
import type { PodRef } from '../../state'
import { Notifier, notifierPod, pod } from '../../state'
import { appInfoNotifierPod, readAppInfo } from './appInfo'
import { userNotifierPod } from './userStore'

/** The app's own chat window, in a browser and in the app shell's web view alike. */
export const liveChatPortPod = pod<LiveChatPort>('liveChatPortPod', () => new BrowserLiveChatPort(), {
  keepAlive: true,
})

let platformNotifications: LocalNotificationsPort | undefined

/** The platform's one local-notification service (start-up initialises it before any container exists). */
export function platformLocalNotifications(): LocalNotificationsPort {
  platformNotifications ??= isNativeShell()
    ? new CapacitorLocalNotificationsPort()
    : new BrowserLocalNotificationsPort()
  return platformNotifications
}

export const localNotificationsPortPod = pod<LocalNotificationsPort>(
  'localNotificationsPortPod',
  () => platformLocalNotifications(),
  { keepAlive: true },
)

/** What the chat needs of the layers above: the UI language, the notification title, the app's state. */
export interface LiveChatEnvironment {
  /** The `tag` of the current UI language ("en-US", "zh-TW", …). */
  languageTag(): string
  /** The translated "Customer service info". */
  serviceMessageTitle(): string
  /** True while the app is in the background. */
  appPaused(): boolean
  /** Whether the platform shows the chat's local notifications (and asks their permission): Android only. */
  showsChatNotifications(): boolean
}

export const liveChatEnvironmentPod = pod<LiveChatEnvironment>(
  'liveChatEnvironmentPod',
  () => ({
    languageTag: () => 'en-US',
    serviceMessageTitle: () => 'Customer service info',
    appPaused: () => false,
    showsChatNotifications: isAndroidShell,
  }),
  { keepAlive: true },
)

/** The payload of a chat notification; a tap on it opens the chat. */
export const liveChatPayload = 'liveChat'

/** The visitor's custom parameters: "phone" = prefix, one blank, phone; only for a user with a phone. */
export function liveChatCustomParams(
  user: { readonly phonePrefix?: string | undefined; readonly phone?: string | undefined } | undefined,
): Record<string, string> | undefined {
  if (user?.phone === undefined) return undefined
  return { phone: `${user.phonePrefix ?? ''} ${user.phone}` }
}

/** The text member "liveChatKey" of the configuration's `livechatKey` object; fails on anything else. */
export function liveChatKeyOf(config: Pick<ClientCommonConfigVO, 'livechatKey'>): string {
  const parsed = JSON.parse(config.livechatKey) as unknown
  const key = (parsed as { liveChatKey?: unknown } | null)?.liveChatKey
  if (typeof key !== 'string') throw new TypeError('livechatKey has no text member "liveChatKey"')
  return key
}

/**
 * The chat group of a language: the configuration's `customerMultiLanguage` object maps a language tag to
 * any JSON value, used as its text; "0" when there is no configuration, no map or no entry. A map that is
 * not a JSON object fails.
 */
export function liveChatGroupOf(
  config: Pick<ClientCommonConfigVO, 'customerMultiLanguage'> | undefined,
  languageTag: string,
): string {
  const text = config?.customerMultiLanguage
  if (text === undefined || text === null) return '0'
  const map = JSON.parse(text) as unknown
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new TypeError('customerMultiLanguage is not a JSON object')
  const value = (map as Record<string, unknown>)[languageTag]
  if (value === undefined) return '0'
  return typeof value === 'string' ? value : JSON.stringify(value)
}

export class LiveChatManager extends Notifier<number> {
  private chatKey: string | undefined
  private syncs = 0

  build(): number {
    void this.syncLiveChatUnreadCount()
    return 0
  }

  /** The key the client was last set up with; none until the first. */
  get currentChatKey(): string | undefined {
    return this.chatKey
  }

  private get port(): LiveChatPort {
    return this.ref.read(liveChatPortPod)
  }

  async syncLiveChatUnreadCount(): Promise<void> {
    const ref = this.ref
    // Only the latest ask counts: an answer overtaken by a later one would put back an older number.
    const sync = ++this.syncs
    let count: number
    try {
      count = await this.port.unreadCount()
    } catch (error) {
      // A client that cannot say its count leaves the dots as they are.
      logger().error('客服未读数读取失败', error)
      return
    }
    if (ref.mounted && sync === this.syncs) this.state = count
  }

  /** The client's unread count back to 0, then the value follows it; sign-out runs it after the session ends. */
  async resetLiveChat(): Promise<void> {
    await this.port.resetUnreadCount()
    await this.syncLiveChatUnreadCount()
  }

  async setUpLiveChat(key: string): Promise<void> {
    if (key === this.chatKey) return
    this.chatKey = key
    const params = liveChatCustomParams(this.ref.read(userNotifierPod).user)
    await this.port.setUp(key, params, (message) => this.onLiveChatMessage(message))
  }

  /** The group of the current language; fails on a configuration map that is not a JSON object. */
  liveChatGroupId(): string {
    const config = this.ref.read(appInfoNotifierPod).commonConfig
    return liveChatGroupOf(config, this.ref.read(liveChatEnvironmentPod).languageTag())
  }

  async openLiveChat(): Promise<void> {
    const ref = this.ref
    // The permission of the chat's notifications, where the platform shows them; the answer does not
    // stop the opening.
    if (ref.read(liveChatEnvironmentPod).showsChatNotifications())
      await ref
        .read(localNotificationsPortPod)
        .requestPermission()
        .catch(() => false)
    const ready = this.chatKey !== undefined || (await loadCommonConfig(ref, { showLoading: true }))
    // The visitor is read once the configuration is there, so a sign-out meanwhile hands the chat no
    // name, e-mail or phone of the user who left.
    const user = ref.read(userNotifierPod).user
    if (!ready || !ref.mounted) return
    let group: string
    try {
      group = this.liveChatGroupId()
    } catch (error) {
      // A language map that cannot be read opens no chat rather than one in the wrong group.
      logger().error('客服分组读取失败', error)
      return
    }
    await this.port.open(
      this.chatKey ?? '',
      group,
      { name: user?.nickName ?? '', email: user?.email ?? '', customParams: liveChatCustomParams(user) },
      () => this.onLiveChatDismissed(),
    )
  }

  onLiveChatMessage(message: LiveChatMessage): void {
    void this.syncLiveChatUnreadCount()
    if (this.ref.read(liveChatEnvironmentPod).appPaused()) void this.showLiveChatNotification(message)
  }

  /** The notification of a service message; shown on Android only, other platforms show nothing. */
  async showLiveChatNotification(message: LiveChatMessage): Promise<void> {
    const environment = this.ref.read(liveChatEnvironmentPod)
    if (!environment.showsChatNotifications()) return
    const title = environment.serviceMessageTitle()
    await this.ref.read(localNotificationsPortPod).show({
      id: notificationIdOf(message.id),
      title,
      body: message.text,
      payload: liveChatPayload,
      channel: { id: 'liveChat', name: 'chat', description: title },
      groupKey: 'liveChat',
    })
  }

  onLiveChatDismissed(): void {
    void this.syncLiveChatUnreadCount()
    // No keyboard may come back over the page below the chat window.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
      document.activeElement.blur()
  }
}

export const liveChatManager = notifierPod('liveChatManager', () => new LiveChatManager(), {
  keepAlive: true,
})

/**
 * Loads the common configuration (with the loading overlay when `showLoading`) and sets the live chat up
 * with its key unless the chat window is on screen. True when the configuration brought a key.
 */
export async function loadCommonConfig(
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<boolean> {
  const config = await readAppInfo(ref).fetchCommonConfig({ showLoading })
  if (config?.livechatKey === undefined) return false
  try {
    const key = liveChatKeyOf(config)
    if (!(await ref.read(liveChatPortPod).isPresented()))
      await ref.readNotifier(liveChatManager).setUpLiveChat(key)
    return true
  } catch (error) {
    logger().error('客服配置读取失败', error)
    return false
  }
}
