/**
 * The KRW page's state: the wallets, the channel detail of the coin, the amount typed in USD or in the
 * coin, and the date of birth the page asks for while the profile has none. The pay amount and the USD
 * amount are worked out from the state whenever they are shown; the submit goes to the 5Pay endpoint.
 */
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import {
  FivePayDepositReq,
  FivePayDepositReqDepositAccountTypeEnum,
  FivePayDepositReqTypeEnum,
} from '../../../../core/models/rest/depositLocalPayments'
import type { PaymentDepositVO } from '../../../../core/models/rest/depositLocalPayments'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { parseMoney } from '../../../../core/util/money'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { DepositChannelState } from '../../frame/channelState'
import { BirthDateChoice, BirthDateChannelNotifier } from '../../frame/coinDetailChannel'
import type { ChannelSubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import {
  computeChannelPayAmount,
  convertPayAmountToDeposit,
  fixedChargeType,
  isAmountWithinQuota,
} from '../../rules/depositAmounts'

export type DepositKrwState = ChannelState<DepositDetailBaseVO, unknown, BirthDateChoice>

const inUsd = (state: DepositKrwState) => state.amountCurrency === 'USD'

/** The amount to pay in the coin ("-" without a detail): the coin rate is 1 while the amount is in the coin. */
export function krwPayAmount(state: DepositKrwState): string {
  const detail = state.channelDetail
  if (detail === undefined) return '-'
  const rate = inUsd(state) ? detail.rate : '1'
  return (
    computeChannelPayAmount(
      parseEnumNumber(detail.chargeType),
      state.amount,
      detail.fee,
      detail.coinCode,
      rate,
    ) ?? '-'
  )
}

/** The deposit in USD: the typed amount, or the coin amount divided by the rate, floored to cents. */
export function krwAmountInUsd(state: DepositKrwState): string | undefined {
  if (inUsd(state)) return state.amount
  return convertPayAmountToDeposit(fixedChargeType, '0', state.amount, state.channelDetail?.rate) ?? undefined
}

export function isKrwPayAmountWithinQuota(state: DepositKrwState): boolean {
  return isAmountWithinQuota(krwPayAmount(state), state.channelDetail?.singleLimit)
}

export function canSubmitKrwDeposit(state: DepositKrwState): boolean {
  if (state.selectedWallet === undefined) return false
  const usd = parseMoney(krwAmountInUsd(state) ?? '0')
  if (usd === undefined || !usd.gt(0) || !isKrwPayAmountWithinQuota(state)) return false
  return !state.extra.missing
}

/** The 5Pay request of the state; none while a value it needs is missing. */
export function krwDepositRequest(state: DepositKrwState, channelType: number, returnUrl: string) {
  const wallet = state.selectedWallet
  const detail = state.channelDetail
  const amount = krwAmountInUsd(state)
  if (wallet === undefined || detail === undefined || amount === undefined) return undefined
  const birthDate = state.extra.requestText
  return FivePayDepositReq.create((b) => {
    b.amount = amount
    if (birthDate !== undefined) b.birthDate = birthDate
    b.currency = detail.coinCode
    b.depositAccountType = FivePayDepositReqDepositAccountTypeEnum.fromWire(wallet.type.wire as number)
    b.depositWalletId = wallet.walletId
    b.returnUrl = returnUrl
    if (!inUsd(state) && state.amount !== undefined) b.kivCurrencyAmount = state.amount
    b.type = FivePayDepositReqTypeEnum.fromWire(channelType)
  })
}

export class DepositKrwNotifier extends BirthDateChannelNotifier<BirthDateChoice> {
  build(): DepositKrwState {
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, BirthDateChoice>(
      this.facts.coin,
      new BirthDateChoice(this.profileLacksBirthDate()),
    )
  }

  protected birthOf(extra: BirthDateChoice): BirthDateChoice {
    return extra
  }

  protected withBirth(_: BirthDateChoice, birth: BirthDateChoice): BirthDateChoice {
    return birth
  }

  /**
   * The wallets and the coin's detail (its notes follow it). The profile is not reloaded: whether the date
   * of birth is asked is settled when the page opens and stays so while it is open.
   */
  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail()]
  }

  /** The deposit; the provider's page after the status page, the server-exception toast without an order. */
  override submit(context: ChannelSubmitContext): Promise<void> {
    return runAwaitingSubmit(context, { send: () => this.sendDeposit(depositReturnUrl(this.ref)) })
  }

  /** Sends the deposit; the reply, none without a body. */
  async sendDeposit(returnUrl: string): Promise<PaymentDepositVO | undefined> {
    const request = krwDepositRequest(this.state, this.channelType, returnUrl)
    if (request === undefined) return undefined
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositFivePayV2(request, { extras: { autoHud: true, autoEncrypt: true } })
    return reply.data?.body ?? undefined
  }
}

export const depositKrwNotifierPod = notifierFamily<ChannelPageArgs, DepositKrwNotifier>(
  'depositKrwNotifierPod',
  () => new DepositKrwNotifier(),
)
