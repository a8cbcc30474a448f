/**
 * The general deposit page's notifier and rules: the wallets and the channel detail load together, the
 * notes follow each detail reply without being awaited, and the pay amount, the USD amount and the pay
 * button's rule are read from the state on demand. Loads are not cancelled: of two overlapping detail
 * loads the reply that arrives last stays.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import { parseMoney } from '../../../../core/util/money'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { fetchChannelDetail, loadDetailStep } from '../../frame/channelDetail'
import { submitGeneralDeposit } from '../../frame/generalSubmits'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import {
  computeChannelPayAmount,
  convertPayAmountToDeposit,
  fixedChargeType,
  isAmountWithinQuota,
} from '../../rules/depositAmounts'
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'

/** What the general page adds to the shared state: the decimal places of its pay amount. */
export type GeneralExtra = number | undefined

export type DepositGeneralState = DepositChannelState<DepositDetailBaseVO, undefined, GeneralExtra>

/** The channel type whose amount may also be typed in the channel coin. */
export const coinInputChannelType = 113

/** Channel types whose amount field takes whole numbers only. */
const wholeAmountTypes = new Set([5, 6, 26, 40, 41])

export const isWholeAmountChannel = (channelType: number): boolean => wholeAmountTypes.has(channelType)

/** "USD", and the chosen coin for the channel type that takes amounts in it. */
export function generalInputCurrencies(state: DepositGeneralState, channelType: number): readonly string[] {
  return channelType === coinInputChannelType ? ['USD', state.coin] : ['USD']
}

/** The amount to pay in the channel currency, "-" without a detail or a computable amount. */
export function generalPayAmount(state: DepositGeneralState): string {
  const detail = state.channelDetail
  if (detail === undefined) return '-'
  return (
    computeChannelPayAmount(
      parseEnumNumber(detail.chargeType),
      state.amount,
      detail.fee,
      detail.coinCode,
      state.amountCurrency === 'USD' ? detail.rate : '1',
      state.extra,
    ) ?? '-'
  )
}

/** The amount in USD: as typed in USD; typed in the coin, divided by the rate and floored to cents. */
export function generalAmountInUsd(state: DepositGeneralState): string | undefined {
  if (state.amountCurrency === 'USD') return state.amount
  const rate = parseMoney(state.channelDetail?.rate ?? '')
  if (rate === undefined || !rate.gt(0)) return undefined
  return convertPayAmountToDeposit(fixedChargeType, '0', state.amount, rate.toFixed()) ?? undefined
}

export function isGeneralPayAmountWithinQuota(state: DepositGeneralState): boolean {
  const detail = state.channelDetail
  return detail !== undefined && isAmountWithinQuota(generalPayAmount(state), detail.singleLimit)
}

/** The pay button's rule: a wallet, a USD amount above 0 and a pay amount within the single limit. */
export function canSubmitGeneralDeposit(state: DepositGeneralState): boolean {
  if (state.selectedWallet === undefined) return false
  const usd = parseMoney(generalAmountInUsd(state) ?? '0')
  return usd !== undefined && usd.gt(0) && isGeneralPayAmountWithinQuota(state)
}

export class DepositGeneralNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  GeneralExtra
> {
  build(): DepositGeneralState {
    const digits = (this.arg as ChannelPageArgs).paymentAmountDigit
    return DepositChannelState.initial(this.facts.coin, digits)
  }

  /** The channel type's wire number. */
  get channelType(): number {
    return Number(this.facts.channelType.wire)
  }

  loadGeneralWallets(): Promise<LoadStatus> {
    return this.loadWallets()
  }

  /**
   * The channel detail: by type and coin for a channel of several coins, else by its deposit account id.
   * A reply without a body keeps the detail shown and fails. The notes load after it, not awaited; a
   * failed notes load shows nothing and keeps the notes held. A detail or notes reply that arrives after
   * the user picked another coin belongs to the coin left and is dropped.
   */
  loadGeneralDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const { channel, depositAccountType } = this.facts
    const coin = this.state.coin
    const stillChosen = () => this.state.coin === coin
    const byCoin = async () =>
      (
        await readRestApi(ref)
          .getDepositUnionPayApi()
          .getDepositUnionPayUnionPayDetailCoin(this.channelType, coin, {})
      ).data?.body ?? undefined
    return loadDetailStep(
      ref,
      channel.coinList.length > 1 ? byCoin : () => fetchChannelDetail(ref, depositAccountType),
      (detail) => this.update({ channelDetail: detail }),
      (detail) => void this.loadNotes(detail.coinCode, undefined, stillChosen, { quiet: true }),
      'fail',
      stillChosen,
    )
  }

  /**
   * Another coin: the amount starts again in USD and the coin's detail loads. The detail of the coin left
   * goes at once, so its rate and currency never price or carry an amount typed for the new coin (also
   * when the new coin's detail is slow or fails).
   */
  selectGeneralCoin(coin: string): Promise<LoadStatus> {
    this.update({ coin, amountCurrency: 'USD', amount: '', channelDetail: undefined })
    return this.loadGeneralDetail()
  }

  selectGeneralInputCurrency(currency: string): void {
    this.update({ amountCurrency: currency, amount: '' })
  }

  /** Amount edits come through the field's listener; the page empties the field before the wallet changes. */
  setGeneralAmount(text: string): void {
    this.setAmount(text)
  }

  /** The provider submit of the channel type with the values as they stand; nothing without a wallet or detail. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const current = this.state
    const wallet = current.selectedWallet
    const detail = current.channelDetail
    if (wallet === undefined || detail === undefined) return Promise.resolve()
    return submitGeneralDeposit(this.ref, context, {
      wallet,
      amount: current.amount ?? '',
      detail,
      coin: current.coin,
      channelType: this.channelType,
      channel: this.facts.channel,
      amountInUsd: generalAmountInUsd(current),
      payAmount: generalPayAmount(current),
      typedInCoin: current.amountCurrency !== 'USD',
    })
  }
}

export const depositGeneralNotifierPod = notifierFamily<ChannelPageArgs, DepositGeneralNotifier>(
  'depositGeneralNotifierPod',
  () => new DepositGeneralNotifier(),
)
