/**
 * One transfer page's state: the candidates, the chosen sides, the typed amount and the two thresholds
 * the confirm rule reads (the margin level floor from the common configuration, read once, and the
 * signal accounts' equity floor, the app information's, fetched again with the page). The submit runs one
 * request at a time.
 */
import { autoHudExtra, extendTimeoutExtra, readRestApi } from '../../../core/endpoints/restApi'
import { FALLBACK } from '../../../core/models/engine/enumeration'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../core/net/moneyCalls'
import type { MoneyNote } from '../../../core/net/pendingMoneyCalls'
import { reportApiError } from '../../../core/net/services'
import type { BeCopyTradingFreeMarginSignalVO } from '../../../core/models/rest/pamm'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import type { Money } from '../../../core/util/money'
import { formatDecimalGrouped, parseMoneyOrZero, readAmountText } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierFamily } from '../../../state'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import type { TransferArgs, TransferSides } from './transferRules'
import { buildDeliverParam, canConfirmTransfer, preselectSides } from './transferRules'
import { recordNamesOf } from '../../../domain/moneyCalls/moneySides'
import { fetchSignalFreeMargin } from '../../../domain/funding/state/signalRules'

/** Longer time-outs for the transfer: the back end books both sides before it answers. */
const deliverExtras = { ...autoHudExtra, ...extendTimeoutExtra }

/** The transferred amount as the messages about the transfer tell it: grouped, two places. */
export function transferAmountText(amount: Money): string {
  return formatDecimalGrouped(amount.toFixed(), 2)
}

export class TransferState extends ValueObject {
  constructor(
    readonly wallets: readonly UserWalletVO[],
    readonly source: UserWalletVO | undefined,
    readonly target: UserWalletVO | undefined,
    readonly amount: Money | undefined,
    /** The lowest margin level a transfer out of a trading account may leave, as a ratio text ("1.5" is 150%). */
    readonly withdrawalRate: string,
    /** The signal accounts' floors; none until loaded. */
    readonly signalFreeMargin: BeCopyTradingFreeMarginSignalVO | undefined,
  ) {
    super()
  }

  /** `withdrawalRate` read as a decimal; an unreadable rate keeps no floor. */
  get minMarginLevel(): Money {
    return parseMoneyOrZero(this.withdrawalRate)
  }

  /** The equity a signal account must keep after money leaves it; none when not known. */
  get signalFloor(): string | undefined {
    return this.signalFreeMargin?.signalWithdrawMinEquity.value ?? undefined
  }

  /** The optional fields are wrapped so that a copy can clear them; the thresholds carry over. */
  copyWith(change: {
    wallets?: readonly UserWalletVO[]
    source?: { value: UserWalletVO | undefined }
    target?: { value: UserWalletVO | undefined }
    amount?: { value: Money | undefined }
    signalFreeMargin?: BeCopyTradingFreeMarginSignalVO | undefined
  }): TransferState {
    return new TransferState(
      change.wallets ?? this.wallets,
      change.source === undefined ? this.source : change.source.value,
      change.target === undefined ? this.target : change.target.value,
      change.amount === undefined ? this.amount : change.amount.value,
      this.withdrawalRate,
      'signalFreeMargin' in change ? change.signalFreeMargin : this.signalFreeMargin,
    )
  }

  get canConfirm(): boolean {
    return canConfirmTransfer(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.wallets, this.source, this.target, this.amount, this.withdrawalRate, this.signalFreeMargin]
  }
}

export class TransferNotifier extends Notifier<TransferState> {
  private submitting = false
  /** Counts the candidate loads, so that only the latest one's answer is applied. */
  private loads = 0

  build(): TransferState {
    const appInfo = this.ref.read(appInfoNotifierPod)
    const rate = appInfo.commonConfig?.withdrawalRate ?? '0'
    return new TransferState([], undefined, undefined, undefined, rate, appInfo.signalRules)
  }

  get transferArgs(): TransferArgs {
    return this.arg as TransferArgs
  }

  /**
   * The candidates (never one of an unknown type) and the sides chosen from the page's arguments. A list
   * that answers after a newer load was started is dropped: its balances are older, and applying it would
   * also undo the sides chosen since.
   */
  async loadTransferWallets(): Promise<LoadStatus> {
    const ref = this.ref
    const load = ++this.loads
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositAllMtDepositUserWallet({})
      const wallets = (reply.data?.body ?? []).filter((wallet) => wallet.type.name !== FALLBACK)
      if (!ref.mounted) return 'failure'
      if (load !== this.loads) return 'normal'
      const sides = preselectSides(wallets, this.transferArgs)
      this.state = this.state.copyWith({
        wallets,
        source: { value: sides.source },
        target: { value: sides.target },
      })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * The signal accounts' floors, fetched into the app information and taken from there: a page opened
   * before they were ever fetched checks them as soon as they arrive.
   */
  async loadSignalFloor(): Promise<LoadStatus> {
    const ref = this.ref
    const status = await fetchSignalFreeMargin(ref)
    if (status === 'normal' && ref.mounted)
      this.state = this.state.copyWith({ signalFreeMargin: ref.read(appInfoNotifierPod).signalRules })
    return status
  }

  setTransferAccounts(sides: TransferSides): void {
    this.state = this.state.copyWith({ source: { value: sides.source }, target: { value: sides.target } })
  }

  /**
   * The amount field's text, read as the field reads it: an empty or unreadable text clears the amount, so
   * no earlier amount is ever held beside a text that shows another.
   */
  setTransferAmount(text: string): void {
    this.state = this.state.copyWith({ amount: { value: readAmountText(text) } })
  }

  /**
   * True when the back end took the transfer, "unconfirmed" when it may have been done but no answer came
   * back; a tap while one runs does nothing.
   */
  async submitTransfer(): Promise<MoneyCallResult> {
    const { source, target, amount } = this.state
    if (source === undefined || target === undefined || amount === undefined || this.submitting) return false
    this.submitting = true
    const ref = this.ref
    try {
      // Kept on the device until its outcome is known, so that a reply lost with the page or the app is told.
      const moneyNote: MoneyNote = {
        kind: 'transfer',
        amount: `${transferAmountText(amount)} USD`,
        account: `${accountTitleText(source)} → ${accountTitleText(target)}`,
        match: {
          amount: amount.toFixed(),
          currency: 'USD',
          from: recordNamesOf(source),
          to: recordNamesOf(target),
        },
      }
      await readRestApi(ref)
        .getUserWalletApi()
        .postUserWalletDeliver(buildDeliverParam(source, target, amount), {
          extras: { ...deliverExtras, moneyNote },
        })
      return true
    } catch (error) {
      return await reportMoneyCallFailure(ref, error)
    } finally {
      this.submitting = false
    }
  }
}

export const transferNotifierPod = notifierFamily<TransferArgs, TransferNotifier>(
  'transferNotifierPod',
  () => new TransferNotifier(),
)
