/**
 * The assets tab's state: the wallet balance and whether amounts are shown. The balance is cleared and
 * loaded again whenever the connected trading account changes, so the header never shows the balance
 * beside another account's card; the show flag survives restarts under its preference.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { UserCurrencyBalanceVO } from '../../../core/models/rest/wallet'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { clearAccountSummary } from '../../../domain/tradingAccount/accountSummary'
import { currentTradingAccountPart } from '../../../domain/tradingAccount/currentTradingAccount'
import { logger } from '../../../core/log/logger'
import { reportApiError } from '../../../core/net/services'
import { prefKeys } from '../../../core/appData/keys'
import { spSetBool, spStore } from '../../../core/appData/spStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { userNotifierPod } from '../../../core/appData/userStore'
import { formatMoneyGrouped } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'

export const maskedAmount = '****'

export class AssetsHomeState extends ValueObject {
  constructor(
    readonly walletBalance: UserCurrencyBalanceVO | undefined,
    readonly showAssets: boolean,
    /** Whether a refresh has answered yet; until then the header card shows its skeleton. */
    readonly refreshed = false,
  ) {
    super()
  }

  /** `walletBalance` is wrapped so that a copy can clear it. */
  copyWith(change: {
    walletBalance?: { value: UserCurrencyBalanceVO | undefined }
    showAssets?: boolean
    refreshed?: boolean
  }) {
    return new AssetsHomeState(
      change.walletBalance === undefined ? this.walletBalance : change.walletBalance.value,
      change.showAssets ?? this.showAssets,
      change.refreshed ?? this.refreshed,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.walletBalance, this.showAssets, this.refreshed]
  }
}

/** The header's amount: grouped with two places, "-" before a balance arrived, masked when hidden. */
export function walletBalanceText(state: AssetsHomeState): string {
  if (!state.showAssets) return maskedAmount
  return formatMoneyGrouped(state.walletBalance?.currency)
}

function storedShowAssets(): boolean {
  try {
    return spStore.getBool(prefKeys.showAssetsKey) ?? true
  } catch {
    return true
  }
}

export class AssetsHomeNotifier extends Notifier<AssetsHomeState> {
  /**
   * Counts the balance loads and account changes: a reply counts only while nothing came after its
   * request, so a slow older reply never replaces a newer balance or refills one cleared since.
   */
  private balanceRun = 0

  build(): AssetsHomeState {
    this.ref.listen(
      currentTradingAccountPart((account) => account?.id),
      (previous, next) => {
        if (previous === next) return
        this.balanceRun++
        this.state = this.state.copyWith({ walletBalance: { value: undefined } })
        clearAccountSummary(this.ref)
        if (next !== undefined) void this.loadWalletCurrency()
      },
    )
    return new AssetsHomeState(undefined, storedShowAssets())
  }

  /** True when a balance arrived; signed out it sends nothing. */
  async loadWalletCurrency(): Promise<boolean> {
    const ref = this.ref
    if (ref.read(userNotifierPod).user === undefined) return false
    const run = ++this.balanceRun
    try {
      const reply = await readRestApi(ref).getUserWalletApi().getUserWalletCurrency()
      const body = reply.data?.body
      if (body === undefined || body === null) return false
      if (ref.mounted && run === this.balanceRun)
        this.state = this.state.copyWith({ walletBalance: { value: body } })
      return true
    } catch (error) {
      await reportApiError(ref, error)
      return false
    }
  }

  toggleShowAssets(): void {
    const showAssets = !this.state.showAssets
    void spSetBool(prefKeys.showAssetsKey, showAssets)
    this.state = this.state.copyWith({ showAssets })
  }

  /**
   * The tab's refresh: a full one also reconnects the trading account and fetches the user again; the
   * account is always asked for again. The result is the balance load's, which ends the indicator.
   */
  async refreshAssets(full = false): Promise<boolean> {
    const ref = this.ref
    if (full) {
      ref.readNotifier(mtConnectNotifierPod).connectMt()
      void ref.read(userInfoRefreshPod).fetchUserInfo()
    }
    // A failed account query has shown its toast and rejects; the refresh goes on to the balance.
    void ref
      .readNotifier(mtConnectNotifierPod)
      .queryTransactionAccount()
      .catch((error: unknown) => logger().error('交易账户查询失败', error))
    const loaded = await this.loadWalletCurrency()
    if (ref.mounted && !this.state.refreshed) this.state = this.state.copyWith({ refreshed: true })
    return loaded
  }
}

export const assetsHomeNotifierPod = notifierPod('assetsHomeNotifierPod', () => new AssetsHomeNotifier())
