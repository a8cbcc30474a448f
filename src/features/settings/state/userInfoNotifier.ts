/**
 * The user centre's own state: the saved payout-account counts with their load status, whether a newer
 * app version is offered (once true, true for the life of the state) and the external sign-in channels.
 * Everything about the user comes from the signed-in user record; the page only asks for its refresh.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { WithdrawalAccountCountVO } from '../../../core/models/rest/payout'
import { logger } from '../../../core/log/logger'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'
import { maskEmail as maskAccountEmail } from '../../../ui/formatters/accountMasks'
import { settingsServicesPod } from './settingsServices'
import { isNewerVersion } from './versions'

export type LoadStatus = 'loading' | 'success' | 'failure'

export class UserInfoState extends ValueObject {
  constructor(
    readonly withdrawalAccountCount: WithdrawalAccountCountVO | undefined = undefined,
    readonly loadStatus: LoadStatus = 'loading',
    readonly hasNewVersion: boolean = false,
    readonly thirdPartyChannels: readonly string[] = [],
  ) {
    super()
  }

  /** An omitted field keeps its value; a copy never empties one. */
  copyWith(changes: {
    withdrawalAccountCount?: WithdrawalAccountCountVO
    loadStatus?: LoadStatus
    hasNewVersion?: boolean
    thirdPartyChannels?: readonly string[]
  }): UserInfoState {
    return new UserInfoState(
      changes.withdrawalAccountCount ?? this.withdrawalAccountCount,
      changes.loadStatus ?? this.loadStatus,
      changes.hasNewVersion ?? this.hasNewVersion,
      changes.thirdPartyChannels ?? this.thirdPartyChannels,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.withdrawalAccountCount, this.loadStatus, this.hasNewVersion, this.thirdPartyChannels]
  }
}

export class UserInfoNotifier extends Notifier<UserInfoState> {
  private countToken: CancelToken | undefined
  /** The visit of the page the state serves now; the build's loads are the first visit's. */
  private visit: object | undefined

  build(): UserInfoState {
    const ref = this.ref
    ref.listen(
      userNotifierPod.select((state) => state.user),
      (_, user) => {
        if (user !== undefined) {
          void this.loadWithdrawalAccountCount()
          return
        }
        this.countToken?.cancel()
        this.state = new UserInfoState(
          undefined,
          'loading',
          this.state.hasNewVersion,
          this.state.thirdPartyChannels,
        )
      },
    )
    ref.onDispose(() => this.countToken?.cancel())
    this.visit = undefined
    queueMicrotask(() => {
      if (ref.mounted) this.startLoads()
    })
    return new UserInfoState()
  }

  /**
   * A visit of the page begins. The state normally leaves with its page, so each visit builds it anew and
   * its build loads; a state that outlived its page (a render React threw away claims it for a while)
   * loads again for the next visit, so the user record and the counts are as fresh as on a first one.
   */
  beginVisit(visit: object): void {
    if (this.visit === visit) return
    const first = this.visit === undefined
    this.visit = visit
    if (!first) this.startLoads()
  }

  private startLoads(): void {
    void this.loadWithdrawalAccountCount()
    void this.checkNewVersion()
    void this.loadThirdPartyChannels()
    void this.ref.read(userInfoRefreshPod).fetchUserInfo()
  }

  /** At most one count request in flight: a newer one, a sign-out and leaving the page cancel the older. */
  async loadWithdrawalAccountCount(): Promise<void> {
    const ref = this.ref
    const userId = ref.read(userNotifierPod).user?.userId
    if (userId === undefined) return
    this.countToken?.cancel()
    const token = new CancelToken()
    this.countToken = token
    this.state = this.state.copyWith({ loadStatus: 'loading' })
    try {
      const reply = await readRestApi(ref)
        .getUserWalletApi()
        .getUserWalletWithdrawalAccountCount(userId, { cancelToken: token })
      if (!ref.mounted || token.isCancelled) return
      const counts = reply.data?.body
      // A reply without counts, like a failed request (below), keeps the counts shown.
      this.state =
        counts === undefined || counts === null
          ? this.state.copyWith({ loadStatus: 'failure' })
          : this.state.copyWith({ withdrawalAccountCount: counts, loadStatus: 'success' })
    } catch (error) {
      if (!ref.mounted || token.isCancelled) return
      this.state = this.state.copyWith({ loadStatus: 'failure' })
      await reportApiError(ref, error)
    }
  }

  private async checkNewVersion(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getAppUpdateApi().getUpdateVersion()
      if (reply.data === undefined) return
      const running = await ref.read(settingsServicesPod).appVersion()
      const offered = reply.data.body?.version
      if (!ref.mounted || offered === undefined || offered === '') return
      if (isNewerVersion(offered, running)) this.state = this.state.copyWith({ hasNewVersion: true })
    } catch (error) {
      logger().debug(`用户中心版本检查失败: ${String(error)}`)
    }
  }

  private async loadThirdPartyChannels(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getUserLoginApi().getUserThirdPartyLoginChannel()
      const channels = reply.data?.body
      if (!ref.mounted || channels === undefined || channels === null) return
      this.state = this.state.copyWith({ thirdPartyChannels: [...channels] })
    } catch (error) {
      if (ref.mounted) logger().error('第三方登录渠道加载失败', error)
    }
  }
}

export const userInfoNotifierPod = notifierPod('userInfoNotifierPod', () => new UserInfoNotifier())

/** The e-mail row's text: the address masked by the app's one e-mail rule; none shows as an empty text. */
export function maskEmail(email: string | undefined): string {
  return maskAccountEmail(email ?? '')
}
