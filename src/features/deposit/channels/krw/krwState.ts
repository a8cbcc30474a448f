/**
 * The KRW page's state: the wallets, the channel detail of the coin, the amount typed in USD or in the
 * coin, and the date of birth the page asks for while the profile has none. The pay amount and the USD
 * amount are worked out from the state whenever they are shown; the submit goes to the 5Pay endpoint.
 */
import { format } from 'date-fns'
import type { DepositDetailBaseVO } from '../../../../api/models/rest/depositDetailBaseTargetVO'
import {
  FivePayDepositReq,
  FivePayDepositReqDepositAccountTypeEnum,
  FivePayDepositReqTypeEnum,
} from '../../../../api/models/rest/extLoginBaseVO'
import type { PaymentDepositVO } from '../../../../api/models/rest/pammAccountTypeVO'
import { readRestApi } from '../../../../api/endpoints/restApi'
import { apiErrorToolPod } from '../../../../core/net/services'
import { userNotifierPod } from '../../../../core/storage/userStore'
import { userInfoRefreshPod } from '../../../../core/storage/userTransitions'
import { parseMoney } from '../../../../core/util/money'
import { ValueObject } from '../../../../core/util/value'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { DepositChannelArgs } from '../../frame/channelArgs'
import type { DepositChannelState as ChannelState } from '../../frame/channelState'
import { DepositChannelNotifier, DepositChannelState, settleLoad } from '../../frame/channelState'
import {
  computeChannelPayAmount,
  convertPayAmountToDeposit,
  fixedChargeType,
  isAmountWithinQuota,
} from '../../rules/depositAmounts'

/** What the KRW page adds to the shared state: the date of birth and whether it is asked. */
export class KrwExtra extends ValueObject {
  constructor(
    readonly birthDateRequired: boolean,
    readonly birthDate?: Date,
    readonly birthDateText?: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.birthDateRequired, this.birthDate?.getTime(), this.birthDateText]
  }
}

export type KrwState = ChannelState<DepositDetailBaseVO, unknown, KrwExtra>

const blank = (text: string | null | undefined) => text === undefined || text === null || text === ''
const inUsd = (state: KrwState) => state.amountCurrency === 'USD'

/** The amount to pay in the coin ("-" without a detail): the coin rate is 1 while the amount is in the coin. */
export function krwPayAmount(state: KrwState): string {
  const detail = state.channelDetail
  if (detail === undefined) return '-'
  const rate = inUsd(state) ? detail.rate : '1'
  return (
    computeChannelPayAmount(
      detail.chargeType.wire as number,
      state.amount,
      detail.fee,
      detail.coinCode,
      rate,
    ) ?? '-'
  )
}

/** The deposit in USD: the typed amount, or the coin amount divided by the rate, floored to cents. */
export function krwAmountInUsd(state: KrwState): string | undefined {
  if (inUsd(state)) return state.amount
  return convertPayAmountToDeposit(fixedChargeType, '0', state.amount, state.channelDetail?.rate) ?? undefined
}

export function isKrwPayAmountWithinQuota(state: KrwState): boolean {
  return isAmountWithinQuota(krwPayAmount(state), state.channelDetail?.singleLimit)
}

export function canSubmitKrwDeposit(state: KrwState): boolean {
  if (state.selectedWallet === undefined) return false
  const usd = parseMoney(krwAmountInUsd(state) ?? '0')
  if (usd === undefined || !usd.gt(0) || !isKrwPayAmountWithinQuota(state)) return false
  return !state.extra.birthDateRequired || !blank(state.extra.birthDateText)
}

/** The 5Pay request of the state; none while a value it needs is missing. */
export function krwDepositRequest(state: KrwState, channelType: number, returnUrl: string) {
  const wallet = state.selectedWallet
  const detail = state.channelDetail
  const amount = krwAmountInUsd(state)
  if (wallet === undefined || detail === undefined || amount === undefined) return undefined
  const birthDate = state.extra.birthDate
  return FivePayDepositReq.create((b) => {
    b.amount = amount
    if (birthDate !== undefined) b.birthDate = format(birthDate, 'yyyy-MM-dd')
    b.currency = detail.coinCode
    b.depositAccountType = FivePayDepositReqDepositAccountTypeEnum.fromWire(wallet.type.wire as number)
    b.depositWalletId = wallet.walletId
    b.returnUrl = returnUrl
    if (!inUsd(state) && state.amount !== undefined) b.kivCurrencyAmount = state.amount
    b.type = FivePayDepositReqTypeEnum.fromWire(channelType)
  })
}

export class DepositKrwNotifier extends DepositChannelNotifier<DepositDetailBaseVO, unknown, KrwExtra> {
  build(): KrwState {
    return DepositChannelState.initial<DepositDetailBaseVO, unknown, KrwExtra>(
      this.facts.coin,
      new KrwExtra(this.profileLacksBirthDate()),
    )
  }

  private profileLacksBirthDate(): boolean {
    return blank(this.ref.read(userNotifierPod).user?.dob)
  }

  get channelType(): number {
    return Number(this.facts.channelType.wire)
  }

  /** Reloads the profile; the date of birth is asked exactly while it has none. */
  loadProfile(): Promise<LoadStatus> {
    const ref = this.ref
    return settleLoad(
      ref
        .read(userInfoRefreshPod)
        .fetchUserInfo()
        .then(() => {
          if (!ref.mounted || ref.read(userNotifierPod).user === undefined) throw new Error('no profile')
          const extra = this.state.extra
          this.update({
            extra: new KrwExtra(this.profileLacksBirthDate(), extra.birthDate, extra.birthDateText),
          })
        }),
    )
  }

  /** The coin's detail (by type and coin for a channel of several coins, else by deposit account), then its notes. */
  loadDetail(showLoading = false): Promise<LoadStatus> {
    const ref = this.ref
    const api = readRestApi(ref).getDepositUnionPayApi()
    const options = showLoading ? { extras: { autoHud: true } as const } : {}
    const request =
      this.facts.channel.coinList.length > 1
        ? api.getDepositUnionPayUnionPayDetailCoin(this.channelType, this.state.coin, options)
        : api.getDepositUnionPayDetail(this.facts.depositAccountType ?? 0, {})
    return settleLoad(
      request.then(
        (reply) => {
          const detail = reply.data?.body ?? undefined
          if (!ref.mounted || detail === undefined) return
          this.update({ channelDetail: detail })
          void this.loadNotes(detail.coinCode)
        },
        async (error: unknown) => {
          await ref.read(apiErrorToolPod).handleApiError(error)
          throw error
        },
      ),
    )
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadProfile(), this.loadWallets(), this.loadDetail()]
  }

  /** The currency of the typed amount; the amount starts again. */
  selectAmountCurrency(currency: string): void {
    this.update({ amountCurrency: currency, amount: undefined })
  }

  /** Another coin: the amount starts again in USD and the coin's detail loads. */
  override changeCoin(coin: string): void {
    this.update({ coin, amountCurrency: 'USD', amount: undefined })
    void this.loadDetail(true)
  }

  selectBirthDate(date: Date, text: string): void {
    this.update({ extra: new KrwExtra(this.state.extra.birthDateRequired, date, text) })
  }

  /** Sends the deposit; the reply, none without a body. */
  async submit(returnUrl: string): Promise<PaymentDepositVO | undefined> {
    const request = krwDepositRequest(this.state, this.channelType, returnUrl)
    if (request === undefined) return undefined
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositFivePayV2(request, { extras: { autoHud: true, autoEncrypt: true } })
    return reply.data?.body ?? undefined
  }
}

export const depositKrwNotifierPod = notifierFamily<DepositChannelArgs, DepositKrwNotifier>(
  'depositKrwNotifierPod',
  () => new DepositKrwNotifier(),
)
