/**
 * The two XPay pages' notifier: the default wallet, the channel detail, XPay's target account (XPay 1's or
 * XPay 2's) and the notes; the page leads on to the voucher check in XPay mode.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import { DepositApplyParamDepositTypeEnum } from '../../../../core/models/rest/deposit'
import type { XpayAccountVO } from '../../../../core/models/rest/depositBanks'
import { reportApiError } from '../../../../core/net/services'
import { DepositCheckRoute } from '../../../../nav/routes/depositRoutes'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { fetchChannelDetail, loadDetailStep } from '../../frame/channelDetail'

/** XPay 1 (type 85: IFSC, with a UTR) or XPay 2 (type 88: IBAN, with the payer's name). */
export type XpayVariant = 1 | 2

/** The page's own field: XPay's account to transfer to. */
export type XpayState = DepositChannelState<DepositDetailBaseVO, undefined, XpayAccountVO | undefined>
/** The two XPay channels hold the same state, each under its own channel's name. */
export type DepositXPay1State = XpayState
export type DepositXPay2State = XpayState

/** The voucher check for the transfer; none without a wallet (the button stays disabled then). */
export function xpayCheckRoute(state: XpayState, variant: XpayVariant) {
  const wallet = state.selectedWallet
  if (wallet === undefined || state.extra === undefined || state.coin === '') return undefined
  const detail = state.channelDetail
  return new DepositCheckRoute({
    depositType: DepositApplyParamDepositTypeEnum.number2,
    account: wallet,
    payCoinType: state.coin,
    hotKeys: detail?.hotKeys === undefined || detail.hotKeys === null ? undefined : [...detail.hotKeys],
    showRate: showsExchangeRate(detail),
    limit: detail?.singleLimit,
    isXPay: true,
    isShowUTR: variant === 1,
    showName: variant === 2,
    ...(detail === undefined ? {} : { chargeType: detail.chargeType, fee: detail.fee }),
  })
}

export class DepositXpayNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  XpayAccountVO | undefined
> {
  constructor(private readonly variant: XpayVariant) {
    super()
  }

  build(): XpayState {
    return DepositChannelState.initial((this.arg as ChannelPageArgs).selectedCoin ?? '', undefined)
  }

  /**
   * The channel's limit, quick amounts, rate and fee. A reply without a detail empties it and counts as
   * done: the voucher check then opens without them.
   */
  loadChannelDetail(): Promise<LoadStatus> {
    const ref = this.ref
    return loadDetailStep(
      ref,
      async () => {
        const detail = await fetchChannelDetail(ref, this.facts.depositAccountType)
        if (detail === undefined && ref.mounted) this.update({ channelDetail: undefined })
        return detail
      },
      (detail) => this.update({ channelDetail: detail }),
      undefined,
      'keep',
    )
  }

  async loadXpayAccount(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const api = readRestApi(ref).getDepositChannelApi()
      const reply =
        this.variant === 1 ? await api.getDepositXpayAccount({}) : await api.getDepositXpay2Account({})
      if (ref.mounted) this.update({ extra: reply.data?.body ?? undefined })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** The target wallet: the default one (the first of type 1), whatever account the choice page had. */
  override loadWallets(): Promise<LoadStatus> {
    return this.loadDefaultWallet()
  }

  /** The notes of the page's currency; nothing to load while the currency is empty. */
  override loadNotes(): Promise<LoadStatus> {
    const coin = this.state.coin
    return coin === '' ? Promise.resolve('normal') : super.loadNotes(coin)
  }
}

/** The XPay 1 page's notifier: the first XPay channel's account. */
export class DepositXPay1Notifier extends DepositXpayNotifier {
  constructor() {
    super(1)
  }
}

/** The XPay 2 page's notifier: the second XPay channel's account. */
export class DepositXPay2Notifier extends DepositXpayNotifier {
  constructor() {
    super(2)
  }
}

export const depositXPay1NotifierPod = notifierFamily<ChannelPageArgs, DepositXPay1Notifier>(
  'depositXPay1NotifierPod',
  () => new DepositXPay1Notifier(),
)

export const depositXPay2NotifierPod = notifierFamily<ChannelPageArgs, DepositXPay2Notifier>(
  'depositXPay2NotifierPod',
  () => new DepositXPay2Notifier(),
)
