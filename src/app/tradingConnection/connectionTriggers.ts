/**
 * The app moments that (re)start the trading connection and keep the signed-in heartbeat running: the
 * app coming back to the foreground, going to the background, the first frame of the main tab page and
 * the network coming back; and the check of the device's time zone on resume.
 */
import { readRestApi } from '../../core/endpoints/restApi'
import { mtConnectNotifierPod } from '../../bridge/connection/mtConnectNotifier'
import { logger } from '../../core/log/logger'
import { networkStatusNotifierPod } from '../../core/net/networkStatus'
import type { AppLifecyclePort, AppLifecycleState } from '../../core/platform/appLifecycle'
import { CapacitorAppLifecyclePort } from '../../core/platform/appLifecycle'
import { loadCommonConfig } from '../../core/appData/liveChat'
import { timezoneNotifierPod } from '../../core/appData/timezone'
import { SignOutEvent, userNotifierPod } from '../../core/appData/userStore'
import type { HeartBeatTool } from '../../core/appData/userTransitions'
import { heartBeatToolPod, userInfoRefreshPod } from '../../core/appData/userTransitions'
import { appEventBus } from '../../core/util/eventBus'
import { appUpdaterNotifierPod } from '../../features/settings'
import type { PodReader } from '../../state'
import { Notifier, notifierPod, pod } from '../../state'

export const heartbeatIntervalMs = 60_000

/** The signed-in heartbeat: one ping at once, then one a minute, until stopped. */
export class AppHeartBeatTool implements HeartBeatTool {
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly signedIn: () => boolean,
    private readonly ping: () => Promise<unknown>,
  ) {}

  get running(): boolean {
    return this.timer !== undefined
  }

  startHeartbeat(): void {
    if (this.timer !== undefined || !this.signedIn()) return
    this.sendHeartbeat()
    this.timer = setInterval(() => this.sendHeartbeat(), heartbeatIntervalMs)
  }

  stopHeartbeat(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** One ping, not awaited; its outcome is not used. */
  sendHeartbeat(): void {
    this.ping().catch(() => undefined)
  }
}

export function appHeartBeatTool(ref: PodReader): AppHeartBeatTool {
  return new AppHeartBeatTool(
    () => ref.read(userNotifierPod).user !== undefined,
    () => readRestApi(ref).getHeartbeatApi().postHeartbeatRecordingPing(),
  )
}

export const appLifecyclePortPod = pod<AppLifecyclePort>(
  'appLifecyclePortPod',
  () => new CapacitorAppLifecyclePort(),
  { keepAlive: true },
)

function started(name: string, work: () => unknown): void {
  try {
    const result = work()
    if (result instanceof Promise) result.catch((error: unknown) => logger().error(`${name} 失败`, error))
  } catch (error) {
    logger().error(`${name} 失败`, error)
  }
}

/** The state of `lifeCycleNotifierPod`: the app's lifecycle phase ("detached" until the platform reports one). */
export type LifeCycleState = AppLifecycleState

export class LifeCycleNotifier extends Notifier<AppLifecycleState> {
  build(): AppLifecycleState {
    const stop = this.ref.read(appLifecyclePortPod).onChange((state) => this.onAppLifecycleChanged(state))
    this.ref.onDispose(stop)
    // No phase is known until the platform reports one.
    return 'detached'
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    this.state = state
    if (state === 'resumed') this.onAppResumed()
    else if (state === 'paused') this.ref.read(heartBeatToolPod).stopHeartbeat()
  }

  /** The foreground refresh: each step started without waiting for the others. */
  onAppResumed(): void {
    const ref = this.ref
    started('公共配置获取', () => loadCommonConfig(ref))
    if (ref.read(userNotifierPod).user !== undefined)
      started('用户信息刷新', () => ref.read(userInfoRefreshPod).fetchUserInfo())
    started('版本检查', () => ref.readNotifier(appUpdaterNotifierPod).checkForAppUpdate())
    started('网络状态刷新', () => ref.readNotifier(networkStatusNotifierPod).checkNetworkStatus())
    started('连接交易服务', () => ref.readNotifier(mtConnectNotifierPod).connectMt())
    started('交易账户查询', () => ref.readNotifier(mtConnectNotifierPod).queryTransactionAccount())
    started('心跳', () => ref.read(heartBeatToolPod).startHeartbeat())
    started('时区检查', () => this.checkTimezoneChange())
  }

  /** The app data refresh after the main tab page's first frame and when the network comes back. */
  refreshAppData(): void {
    const ref = this.ref
    started('公共配置获取', () => loadCommonConfig(ref))
    started('连接交易服务', () => ref.readNotifier(mtConnectNotifierPod).connectMt())
    started('交易账户查询', () => ref.readNotifier(mtConnectNotifierPod).queryTransactionAccount())
    started('心跳', () => ref.read(heartBeatToolPod).startHeartbeat())
  }

  /**
   * When the device moved to another time zone while the app was away: the zones are computed again, the
   * account is asked for and connected anew, and the navigation goes back to its first page.
   */
  async checkTimezoneChange(): Promise<void> {
    const ref = this.ref
    const name = await ref.read(appLifecyclePortPod).currentTimeZoneName()
    if (!ref.mounted || name === ref.read(timezoneNotifierPod).localZoneName) return
    ref.readNotifier(timezoneNotifierPod).refreshTimezoneState()
    void ref
      .readNotifier(mtConnectNotifierPod)
      .switchAndQueryAccount()
      .catch(() => undefined)
    appEventBus().fire(new SignOutEvent(true, false))
  }
}

export const lifeCycleNotifierPod = notifierPod('lifeCycleNotifierPod', () => new LifeCycleNotifier(), {
  keepAlive: true,
})
