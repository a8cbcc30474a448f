/**
 * The frame every withdrawal channel page stands on: the page argument (channel and receiving currency,
 * equal by value), the page state every channel shares, with what a channel adds in `extra`, and the
 * notifier base with the shared loads, the amount listener, the pickers, the submit rules assembled from
 * a page's rule set and the common fields of the withdrawal request.
 */
import type { BuilderOf } from '../../../core/models/engine/types'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import type { BankTransferDetailVO } from '../../../core/models/rest/ledger'
import type { BeCopyTradingFreeMarginSignalVO } from '../../../core/models/rest/pamm'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import {
  WithdrawApplyParam,
  WithdrawApplyParamDepositAccountTypeEnum,
  WithdrawApplyParamDepositTypeEnum,
  WithdrawApplyParamPayeeAccountTypeEnum,
} from '../../../core/models/rest/payout'
import { autoEncryptExtra, autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { fetchDepositWallets, ruleWallet } from '../../../core/endpoints/depositWallets'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import { reportApiError } from '../../../core/net/services'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import type { Money } from '../../../core/util/money'
import { LatestRun } from '../../../core/util/latestRun'
import { readAmountText } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { SavedAccountChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import type { WithdrawPageRow } from './pageRow'
import { accountAfterSavedChange, stillOffered } from '../state/accountEvents'
import {
  initWithdrawAmountInfo,
  isWithinWithdrawQuota,
  keepsSignalAccountEquityFloor,
} from '../../../domain/funding/rules/withdrawAmounts'
import { keepsMarginFloor, withdrawalMarginFloor } from '../../../domain/funding/rules/marginFloor'
import type { SecurityCodes } from '../../../nav/securityVerify'
import type { WithdrawSubmitResult } from './submitSequence'
import { Notifier } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { channelSide } from '../../../domain/moneyCalls/moneySides'
import type { MoneyNote } from '../../../core/net/pendingMoneyCalls'

/** The family key of every withdrawal page: the channel and the receiving currency, equal by value. */
export class WithdrawPageArg extends ValueObject {
  constructor(
    readonly channel: DepositTypeVO,
    readonly currency: string | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.channel, this.currency]
  }
}

/** The page argument under the name the page providers are declared with; the same class. */
export const WithdrawPageArgs = WithdrawPageArg
export type WithdrawPageArgs = WithdrawPageArg

export interface WithdrawFrameFields<E> {
  readonly wallet: UserWalletVO | undefined
  readonly wallets: readonly UserWalletVO[]
  readonly account: DepositOutWalletDetailVO | undefined
  readonly currency: string | undefined
  readonly accountExpanded: boolean
  /** The typed amount; none while the text is empty or not a number. */
  readonly amount: Money | undefined
  readonly marginLevelAfter: Money | undefined
  readonly fee: Money | undefined
  readonly arrivalAmount: Money | undefined
  readonly setting: BankTransferDetailVO | undefined
  /** The lowest margin level a withdrawal may leave ("0" when the configuration has none). */
  readonly minMarginLevel: Money
  /** The equity floor of a signal account in USD, as the back end sends it; none when not known. */
  readonly signalThresholds: BeCopyTradingFreeMarginSignalVO | undefined
  readonly extra: E
}

export class WithdrawFrameState<E = undefined> extends ValueObject implements WithdrawFrameFields<E> {
  readonly wallet: UserWalletVO | undefined
  readonly wallets: readonly UserWalletVO[]
  readonly account: DepositOutWalletDetailVO | undefined
  readonly currency: string | undefined
  readonly accountExpanded: boolean
  readonly amount: Money | undefined
  readonly marginLevelAfter: Money | undefined
  readonly fee: Money | undefined
  readonly arrivalAmount: Money | undefined
  readonly setting: BankTransferDetailVO | undefined
  readonly minMarginLevel: Money
  readonly signalThresholds: BeCopyTradingFreeMarginSignalVO | undefined
  readonly extra: E

  constructor(fields: WithdrawFrameFields<E>) {
    super()
    this.wallet = fields.wallet
    this.wallets = fields.wallets
    this.account = fields.account
    this.currency = fields.currency
    this.accountExpanded = fields.accountExpanded
    this.amount = fields.amount
    this.marginLevelAfter = fields.marginLevelAfter
    this.fee = fields.fee
    this.arrivalAmount = fields.arrivalAmount
    this.setting = fields.setting
    this.minMarginLevel = fields.minMarginLevel
    this.signalThresholds = fields.signalThresholds
    this.extra = fields.extra
    Object.freeze(this)
  }

  static initial<E>(
    currency: string | undefined,
    minMarginLevel: Money,
    signalThresholds: BeCopyTradingFreeMarginSignalVO | undefined,
    extra: E,
  ): WithdrawFrameState<E> {
    return new WithdrawFrameState<E>({
      wallet: undefined,
      wallets: [],
      account: undefined,
      currency,
      accountExpanded: false,
      amount: undefined,
      marginLevelAfter: undefined,
      fee: undefined,
      arrivalAmount: undefined,
      setting: undefined,
      minMarginLevel,
      signalThresholds,
      extra,
    })
  }

  /** A copy with the named fields replaced; a field named with `undefined` is cleared. */
  copyWith(change: Partial<WithdrawFrameFields<E>>): WithdrawFrameState<E> {
    return new WithdrawFrameState<E>({ ...this.record(), ...change })
  }

  private record(): WithdrawFrameFields<E> {
    return {
      wallet: this.wallet,
      wallets: this.wallets,
      account: this.account,
      currency: this.currency,
      accountExpanded: this.accountExpanded,
      amount: this.amount,
      marginLevelAfter: this.marginLevelAfter,
      fee: this.fee,
      arrivalAmount: this.arrivalAmount,
      setting: this.setting,
      minMarginLevel: this.minMarginLevel,
      signalThresholds: this.signalThresholds,
      extra: this.extra,
    }
  }

  protected get fields(): readonly unknown[] {
    return Object.values(this.record())
  }
}

export { ruleWallet }

/**
 * What a page's submit rule asks beyond a wallet, a margin level not below the floor and the signal
 * account's equity floor (which every page asks).
 */
export interface WithdrawSubmitRules<E> {
  /** Whether the withdrawal setting must have loaded. */
  readonly setting: 'required' | 'optional'
  /** "positive": an arrival amount above 0 is needed; "noneOrPositive": none also passes. */
  readonly arrival: 'positive' | 'noneOrPositive'
  /** "required": the quota must be met; "withSetting": only checked once a setting has loaded. */
  readonly quota: 'required' | 'withSetting'
  /** Whether a saved receiving account must be chosen. */
  readonly account: boolean
  /** The page's own conditions. */
  readonly extra?: (state: WithdrawFrameState<E>) => boolean
}

/** The signal-account equity floor the thresholds give (the `value` of `signalWithdrawMinEquity`), none without them. */
export function signalFloorOf(
  state: Pick<WithdrawFrameState<unknown>, 'signalThresholds'>,
): string | undefined {
  return state.signalThresholds?.signalWithdrawMinEquity.value ?? undefined
}

/** Whether the form may be submitted under a page's rules. */
export function canSubmitWithdraw<E>(state: WithdrawFrameState<E>, rules: WithdrawSubmitRules<E>): boolean {
  if (rules.setting === 'required' && state.setting === undefined) return false
  if (state.wallet === undefined) return false
  if (!keepsMarginFloor(state.marginLevelAfter, state.minMarginLevel)) return false
  const arrival = state.arrivalAmount
  if (rules.arrival === 'positive' ? !(arrival?.gt(0) ?? false) : arrival !== undefined && !arrival.gt(0))
    return false
  const quotaChecked = rules.quota === 'required' || state.setting !== undefined
  if (quotaChecked && !isWithinWithdrawQuota(state.setting?.singleLimit, state.amount)) return false
  if (rules.account && state.account === undefined) return false
  if (!keepsSignalAccountEquityFloor(ruleWallet(state.wallet), signalFloorOf(state), state.amount))
    return false
  return rules.extra?.(state) ?? true
}

/** How a wallet pick treats the typed amount. */
export type ClearAmountPolicy = 'onDifferentWallet' | 'always' | 'recompute'

/** The numbers a page sends: its withdrawal type and the payee account type. */
export interface WithdrawNumbers {
  readonly depositType: number
  readonly payeeAccountType: number
}

/** The fields every withdrawal request carries, from the form and the sheet's codes. */
export type ApplyFields = (b: BuilderOf<typeof WithdrawApplyParam>) => void

/**
 * Whether `other` is the same wallet record as `wallet`: the model's value equality (every field, in
 * declared order), as the withdrawal pages compare a picked wallet with the one they show.
 */
export function equalsUserWalletVO(wallet: UserWalletVO, other: unknown): boolean {
  return wallet.equals(other)
}

/**
 * The notifier base of a withdrawal page. A page gives its state's extra part, its rule set and its
 * request's own fields; the frame does the rest.
 */
export abstract class WithdrawFrameNotifier<E = undefined> extends Notifier<WithdrawFrameState<E>> {
  /** The page's submit rules. */
  protected abstract readonly rules: WithdrawSubmitRules<E>

  /**
   * True where the page keeps no thresholds of its own: its submit rule reads the margin floor and the
   * signal equity floor from the app information at each check, so a configuration that arrives or
   * changes after the page opened counts at once.
   */
  protected readonly thresholdsAtCheck: boolean = false

  get pageArg(): WithdrawPageArg {
    return this.arg as WithdrawPageArg
  }

  /**
   * The first state: the argument's currency (or the page's own) and the thresholds read once from the
   * app information: the margin floor ("0" when the configuration has none) and the signal equity floor.
   */
  protected initialState(
    extra: E,
    currency: string | undefined = this.pageArg.currency,
  ): WithdrawFrameState<E> {
    const { minMarginLevel, signalThresholds } = this.currentThresholds()
    return WithdrawFrameState.initial(currency, minMarginLevel, signalThresholds, extra)
  }

  /** The margin floor ("0" when the configuration has none) and the signal equity floor held now. */
  private currentThresholds(): Pick<WithdrawFrameFields<E>, 'minMarginLevel' | 'signalThresholds'> {
    return {
      minMarginLevel: withdrawalMarginFloor(this.ref),
      signalThresholds: this.ref.read(appInfoNotifierPod).signalRules,
    }
  }

  /** The page channel's type number. */
  get channelType(): number {
    return Number(this.pageArg.channel.type.wire)
  }

  /**
   * Follows edits and deletes of the shown saved account by the page row's rule, until the returned stop
   * runs (a page stops when it closes; a notifier that follows them itself stops when it is disposed).
   */
  followSavedAccounts(row: WithdrawPageRow): () => void {
    const subscription = appEventBus().listen(SavedAccountChangedEvent, (event) => {
      if (!this.ref.mounted) return
      const changed = event.account as DepositOutWalletDetailVO | undefined
      const { currency, account } = this.state
      this.selectAccount(accountAfterSavedChange(row, this.channelType, currency, account, event.id, changed))
    })
    return () => subscription.unsubscribe()
  }

  protected update(change: Partial<WithdrawFrameFields<E>>): void {
    this.state = this.state.copyWith(change)
  }

  /**
   * The runs of the loads a page repeats (a retry or the network back while one is still waiting), with the
   * latest run's outcome: only the latest request's reply counts, so an older answer, late or failed, never
   * replaces a newer one, and an overtaken load reports what the load that overtook it comes to.
   */
  private readonly walletRuns = new LatestRun()
  private latestWalletLoad: Promise<LoadStatus> = Promise.resolve('normal')
  private readonly settingRuns = new LatestRun()
  private latestSettingLoad: Promise<LoadStatus> = Promise.resolve('normal')

  /** The source wallets, the preferred one chosen; a failure is shown and reported to the loader. */
  loadWallets(tradeAccountId?: number): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.walletRuns.start()
    const load = (async (): Promise<LoadStatus> => {
      try {
        const found = await fetchDepositWallets(ref, true, tradeAccountId)
        if (!ref.mounted) return 'failure'
        if (!isLatest()) return this.latestWalletLoad
        this.takeWallets(found.wallets, found.preferredWallet)
        return 'normal'
      } catch {
        if (ref.mounted && !isLatest()) return this.latestWalletLoad
        return 'failure'
      }
    })()
    this.latestWalletLoad = load
    return load
  }

  private walletReplacedListener: (() => void) | undefined

  /**
   * Tells the page when a reload of the wallets took another wallet than the one it held (that wallet is
   * no longer offered), until the returned stop runs.
   */
  onWalletReplaced(listener: () => void): () => void {
    this.walletReplacedListener = listener
    return () => {
      if (this.walletReplacedListener === listener) this.walletReplacedListener = undefined
    }
  }

  /**
   * A loaded wallet list. The first load takes the preferred wallet; a reload (the network back, a retry)
   * keeps the wallet already held, in its fresh record, while the list still offers it: money must not
   * leave another wallet than the one the amount was typed for. Only when that wallet is gone does the
   * preferred one come in, and the page hears of it.
   */
  protected takeWallets(wallets: readonly UserWalletVO[], preferred: UserWalletVO | undefined): void {
    const held = this.state.wallet
    const kept = stillOffered(
      held,
      wallets,
      (wallet, picked) => wallet.walletId === picked.walletId && wallet.type.wire === picked.type.wire,
    )
    this.update({ wallets, wallet: kept ?? preferred })
    this.recompute()
    if (held !== undefined && kept === undefined) this.walletReplacedListener?.()
  }

  /** The currency and type the held setting was answered for. */
  private settingHeld: string | undefined

  /**
   * The withdrawal setting of a currency for the page's type, with or without the loading overlay. Only the
   * latest ask counts: a reply that comes back after a later ask (another currency, or the same one asked
   * again by a retry) is dropped, a failure of such an overtaken ask is not shown, and the overtaken load
   * reports what the latest one comes to; so a slow reply for a currency the user has left cannot stand
   * beside the one shown, nor an old answer replace a fresh one. Asking for another currency or type lets
   * the held setting go at once: its fee, rate and quota are not the new currency's, and must not stand
   * beside it while the new one is on its way or after its load failed. A reload of the same setting keeps
   * the held one until the answer comes.
   */
  loadSetting(currency: string, type: number, overlay = true): Promise<LoadStatus> {
    const ref = this.ref
    const asked = JSON.stringify([currency, type])
    const isLatest = this.settingRuns.start()
    if (this.settingHeld !== asked && this.state.setting !== undefined) {
      this.settingHeld = undefined
      this.update({ setting: undefined })
      this.recompute()
    }
    const load = (async (): Promise<LoadStatus> => {
      try {
        const reply = await readRestApi(ref)
          .getDepositApi()
          .getDepositOutSetting(currency, type, overlay ? { extras: autoHudExtra } : {})
        if (!ref.mounted) return 'failure'
        if (!isLatest()) return this.latestSettingLoad
        this.settingHeld = asked
        this.update({ setting: reply.data?.body ?? undefined })
        this.recompute()
        return 'normal'
      } catch (error) {
        if (!ref.mounted) return 'failure'
        if (!isLatest()) return this.latestSettingLoad
        await reportApiError(ref, error)
        return 'failure'
      }
    })()
    this.latestSettingLoad = load
    return load
  }

  /** A new receiving currency: the chosen account goes, the account card folds, the setting reloads. */
  selectCurrency(currency: string, type: number): Promise<LoadStatus> {
    this.update({ currency, account: undefined, accountExpanded: false })
    return this.loadSetting(currency, type)
  }

  /**
   * A wallet pick; true when the page should clear its amount text (which then clears the amount through
   * the amount listener): on a different wallet, on every pick, or never (the amounts are recomputed).
   */
  selectWallet(wallet: UserWalletVO, policy: ClearAmountPolicy = 'onDifferentWallet'): boolean {
    // By value: a reloaded wallet with the same id but another balance is a different pick.
    const shown = this.state.wallet
    const different = shown === undefined || !equalsUserWalletVO(shown, wallet)
    this.update({ wallet })
    this.recompute()
    return policy === 'always' || (policy === 'onDifferentWallet' && different)
  }

  selectAccount(account: DepositOutWalletDetailVO | undefined): void {
    this.update({ account })
  }

  toggleAccountExpanded(): void {
    this.update({ accountExpanded: !this.state.accountExpanded })
  }

  /** The amount listener: an empty or unreadable text gives no amount; the derived amounts follow. */
  updateAmount(text: string): void {
    this.update({ amount: readAmountText(text) })
    this.recompute()
  }

  private recompute(): void {
    const { setting, wallet, amount } = this.state
    const info = initWithdrawAmountInfo(
      setting?.fee,
      setting !== undefined && Number(setting.chargeType.wire) === 1,
      setting?.rate,
      ruleWallet(wallet),
      amount,
    )
    this.update({
      marginLevelAfter: info.marginLevelAfter,
      fee: info.fee,
      arrivalAmount: info.arrivalAmount,
    })
  }

  /**
   * The floors the submit rule and the amount's advisory lines apply: the state's, or for a page without
   * thresholds of its own the ones the app information holds now.
   */
  get checkedThresholds(): Pick<WithdrawFrameFields<E>, 'minMarginLevel' | 'signalThresholds'> {
    if (this.thresholdsAtCheck) return this.currentThresholds()
    const { minMarginLevel, signalThresholds } = this.state
    return { minMarginLevel, signalThresholds }
  }

  get canSubmit(): boolean {
    const state = this.thresholdsAtCheck ? this.state.copyWith(this.checkedThresholds) : this.state
    return canSubmitWithdraw(state, this.rules)
  }

  /**
   * The withdrawal request with the common fields and the page's own; none when a required field is
   * missing (the button is then off, nothing throws), and none while the form does not pass the page's
   * submit rule: a reload while the security sheet was open (the network back) may have dropped the
   * receiving account or brought a quota the amount no longer meets, and such a form is never sent.
   */
  buildWithdrawApplyParam(
    codes: SecurityCodes,
    numbers: WithdrawNumbers,
    own?: ApplyFields,
  ): WithdrawApplyParam | undefined {
    const { wallet, account, amount } = this.state
    if (wallet === undefined || amount === undefined || !this.canSubmit) return undefined
    try {
      return WithdrawApplyParam.create((b) => {
        b.password = codes.code
        b.googleCode = codes.authenticatorCode
        b.amount = amount.toFixed()
        b.depositWalletId = wallet.walletId
        b.depositAccountType = WithdrawApplyParamDepositAccountTypeEnum.fromWire(Number(wallet.type.wire))
        b.depositType = WithdrawApplyParamDepositTypeEnum.fromWire(numbers.depositType)
        b.payeeAccountType = WithdrawApplyParamPayeeAccountTypeEnum.fromWire(numbers.payeeAccountType)
        if (account !== undefined) {
          b.payeeWalletId = account.id
          b.symbol = account.symbol
        }
        own?.(b)
      })
    } catch {
      return undefined
    }
  }

  /**
   * Sends a built request; true on success (the success toast is the sequence's), false after the error
   * toast, "unconfirmed" when it may have been done but no answer came back.
   */
  async postWithdraw(param: WithdrawApplyParam): Promise<WithdrawSubmitResult> {
    const ref = this.ref
    // Kept with its outcome unknown, the withdrawal is told by the amount in the funding wallet's
    // currency, as the amount field shows it: the request names only the receiving account's currency.
    const coin = this.state.wallet?.coin.trim() ?? ''
    const channel = channelSide(this.pageArg.channel)
    const moneyNote: MoneyNote = {
      kind: 'withdrawal',
      amount: coin === '' ? param.amount : `${param.amount} ${coin}`,
      account: channel === '' ? undefined : channel,
      match: { amount: param.amount },
    }
    try {
      await readRestApi(ref)
        .getDepositApi()
        .postDepositApplyOut(param, { extras: { ...autoHudExtra, ...autoEncryptExtra, moneyNote } })
      return true
    } catch (error) {
      return reportMoneyCallFailure(ref, error)
    }
  }
}
