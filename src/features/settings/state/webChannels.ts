/**
 * The script channels the in-app web page offers its pages. "GetTitle" is answered for any page; every
 * other channel only for the broker's own pages, checked for each message: the page shown must be own and
 * the message must come from that page's origin (a sender without a known origin is refused). The user
 * record handed to "SendUserInfo" carries the user's tokens, so it is never logged and only ever posted to
 * the own origin.
 */
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { logger } from '../../../core/log/logger'
import { baseUrlToolPod } from '../../../core/net/environment/baseUrlTool'
import { webModulesPod } from '../../../core/net/webModules'
import type { WebChannelMessage, WebViewSession } from '../../../core/platform/webView'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { userNotifierPod } from '../../../core/appData/userStore'
import { appRouterPod, popToFirstRoute, showAccountManagerSheet } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import type { PageRouter } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { LoginRoute } from '../../../nav/routes/authRoutes'
import { RealNameHomeRoute } from '../../../nav/routes/verificationRoutes'
import type { PodRef } from '../../../state'
import { settingsServicesPod } from './settingsServices'

export interface WebChannelHost {
  readonly ref: Pick<PodRef, 'read' | 'readNotifier'>
  readonly router: PageRouter
  readonly session: WebViewSession
  /** The address the page shows now. */
  currentAddress(): string | undefined
  /** Whether the page is still shown. */
  isShown(): boolean
  reload(): void
  close(): void
  /** Offers a title the page sent; the page keeps a title it already has. */
  offerTitle(title: string): void
}

function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** Whether a message may use the app's channels: the page shown is own and so is the sender's origin. */
export function isOwnSender(
  host: Pick<WebChannelHost, 'ref' | 'currentAddress'>,
  message: WebChannelMessage,
): boolean {
  const address = host.currentAddress()
  if (!host.ref.read(webModulesPod).isOwnWebUrl(address)) return false
  // A sender the platform cannot name (an empty or opaque origin) could be any frame: it never matches.
  return message.origin === originOf(address) && host.ref.read(baseUrlToolPod).isOwnWebAddress(message.origin)
}

/** The signed-in user record in the JSON the own pages read (no postal address); "null" when signed out. */
export function userInfoJson(ref: Pick<PodRef, 'read'>): string {
  const user = ref.read(userNotifierPod).user
  if (user === undefined) return 'null'
  const shared = user.rebuild((b) => {
    b.address = undefined
  })
  return standardRestSerializers.toJson(shared, ExtLoginBaseVO)
}

/** The offset of the zone the app shows times in, as the own pages read it. */
export function timezoneJson(ref: Pick<PodRef, 'read'>): string {
  const zones = ref.read(timezoneNotifierPod)
  return JSON.stringify({
    offset: zones.isServerTimeZone ? zones.serverOffsetSeconds : zones.localOffsetSeconds,
  })
}

export function handleWebChannel(host: WebChannelHost, message: WebChannelMessage): void {
  if (message.channel === 'GetTitle') {
    if (message.message !== '') host.offerTitle(message.message)
    return
  }
  if (!isOwnSender(host, message)) {
    logger().debug(`网页加载: 非自有页面的脚本通道已忽略 ${message.channel}`)
    return
  }
  const { ref, router } = host
  const target = originOf(host.currentAddress()) ?? ''
  switch (message.channel) {
    case 'SendUserInfo':
      host.session.callScript('getUserInfo', userInfoJson(ref), target)
      return
    case 'SendUserTimezone':
      host.session.callScript('getUserTimezone', timezoneJson(ref), target)
      return
    case 'NavigateToTradePage': {
      logger().debug('网页加载: 跳转交易页')
      popToFirstRoute(ref)
      const tabs = ref.readNotifier(tabNotifierPod)
      if (tabs.state.tab !== 'trade') {
        // The trade tab opens on its trading section.
        ref.read(settingsServicesPod).setTradePageIndex(1)
        tabs.switchMainTab('trade')
      }
      return
    }
    case 'PushRechargePage':
      void router.push(new ChooseChannelRoute({ isDeposit: true }))
      return
    case 'PushAccountManagePage':
      void showAccountManagerSheet(ref.read(appRouterPod))
      return
    case 'PushAuthPage': {
      const before = ref.read(userNotifierPod).user?.kycStatus
      void router.push(RealNameHomeRoute).then(() => {
        const after = ref.read(userNotifierPod).user?.kycStatus
        if (before?.wire !== after?.wire) host.reload()
      })
      return
    }
    case 'Login': {
      if (ref.read(userNotifierPod).user !== undefined || !host.isShown()) return
      void router.push(LoginRoute).then(() => {
        if (ref.read(userNotifierPod).user !== undefined) host.reload()
        else if (message.message === 'close' && host.isShown()) host.close()
      })
      return
    }
  }
}
