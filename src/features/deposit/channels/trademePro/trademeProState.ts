/**
 * The Trademe Pro page's notifier: the client picks one of the server's fixed amounts in the channel coin;
 * the USD it stands for is that amount divided by the rate, rounded down to a whole number.
 */
import Decimal from 'decimal.js'
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseTargetVO } from '../../../../core/models/rest/deposit'
import { reportApiError } from '../../../../core/net/services'
import { parseMoney } from '../../../../core/util/money'
import { currentTranslations } from '../../../../l10n'
import { notifierFamily } from '../../../../state'
import { showErrorToast } from '../../../../ui/overlay/toasts'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { submitGeneralDeposit, trademeProPageType } from '../../frame/generalSubmits'
import type { ChannelSubmitContext } from '../../frame/submitRunner'

/** The page's own field: the position of the chosen amount; the USD amount is the shared `amount`. */
export type DepositTrademeProState = DepositChannelState<
  DepositDetailBaseTargetVO,
  undefined,
  number | undefined
>

/** The USD amount of a channel amount: amount ÷ rate, floored to a whole number; none for a rate of 0. */
export function trademeProUsdAmount(entry: string, rate: string | undefined): string | undefined {
  const amount = parseMoney(entry)
  const divisor = parseMoney(rate ?? '')
  if (amount === undefined || divisor === undefined || divisor.isZero()) return undefined
  return amount.div(divisor).toDecimalPlaces(0, Decimal.ROUND_FLOOR).toFixed(0)
}

/** The chosen amount in the channel coin; none while nothing is chosen. */
export function chosenTrademeProAmount(state: DepositTrademeProState): string | undefined {
  const index = state.extra
  return index === undefined ? undefined : state.channelDetail?.targetHotKey?.[index]
}

export const canSubmitTrademePro = (state: DepositTrademeProState): boolean =>
  state.selectedWallet !== undefined && chosenTrademeProAmount(state) !== undefined

export class DepositTrademeProNotifier extends DepositChannelNotifier<
  DepositDetailBaseTargetVO,
  undefined,
  number | undefined
> {
  build(): DepositTrademeProState {
    return DepositChannelState.initial(this.facts.coin, undefined)
  }

  /**
   * The channel detail with its fixed amounts; a reply without one says so and leaves the grid empty. A
   * reply overtaken by a later request of it changes nothing.
   */
  async loadChannelDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.detailRuns.start()
    try {
      const reply = await readRestApi(ref)
        .getDepositUnionPayApi()
        .getDepositUnionPayDetailTarget(this.facts.depositAccountType ?? 0, {})
      if (!isLatest()) return 'normal'
      const detail = reply.data?.body
      if (detail === undefined) {
        void showErrorToast(currentTranslations().serverException)
        return 'normal'
      }
      if (!ref.mounted) return 'normal'
      this.update({ channelDetail: detail, ...this.choiceUnder(detail) })
      void this.loadNotes(detail.coinCode)
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /**
   * The chosen amount under a newly loaded detail: kept, with its USD at the new rate, while the new list
   * still offers it (its position may have moved); cleared otherwise, so what is sent is always the amount
   * the client picked and the USD shown is that of the rate it is sent at.
   */
  private choiceUnder(detail: DepositDetailBaseTargetVO): Pick<DepositTrademeProState, 'extra' | 'amount'> {
    const picked = chosenTrademeProAmount(this.state)
    if (picked === undefined) return { extra: undefined, amount: undefined }
    const index = (detail.targetHotKey ?? []).indexOf(picked)
    const usd = index < 0 ? undefined : trademeProUsdAmount(picked, detail.rate)
    return usd === undefined || index < 0
      ? { extra: undefined, amount: undefined }
      : { extra: index, amount: usd }
  }

  /** Another wallet clears the chosen amount. */
  override selectWallet(wallet: Parameters<DepositChannelNotifier['selectWallet']>[0]): void {
    this.update({ selectedWallet: wallet, extra: undefined, amount: undefined })
  }

  /** Chooses the amount at `index`; an amount without a USD value (no usable rate) is not chosen. */
  selectAmount(index: number): void {
    const entry = this.state.channelDetail?.targetHotKey?.[index]
    const usd = entry === undefined ? undefined : trademeProUsdAmount(entry, this.state.channelDetail?.rate)
    if (usd === undefined) return
    this.update({ extra: index, amount: usd })
  }

  /** The chosen amount through the provider's form; nothing without an amount, a wallet or the detail. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const current = this.state
    const amount = chosenTrademeProAmount(current)
    const wallet = current.selectedWallet
    const detail = current.channelDetail
    if (amount === undefined || wallet === undefined || detail === undefined) return Promise.resolve()
    return submitGeneralDeposit(this.ref, context, {
      wallet,
      amount,
      detail,
      coin: detail.coinCode,
      channelType: trademeProPageType,
      channel: this.facts.channel,
      amountInUsd: current.amount,
      payAmount: amount,
      typedInCoin: true,
    })
  }
}

export const depositTrademeProNotifierPod = notifierFamily<ChannelPageArgs, DepositTrademeProNotifier>(
  'depositTrademeProNotifierPod',
  () => new DepositTrademeProNotifier(),
)
