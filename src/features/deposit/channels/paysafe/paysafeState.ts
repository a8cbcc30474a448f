/**
 * The Apple Pay page through Paysafe: the wallet, the USD amount, the coin with its detail and notes, and
 * the readiness of Apple Pay (the device's availability and the back end's Paysafe account for the coin).
 * The pay step sets the SDK up, asks the back end for the order, runs the payment sheet and hands its token
 * to the back end, whose order the status page then follows.
 */
import Decimal from 'decimal.js'
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import type { PaysafeApplePayConfigVO } from '../../../../core/models/rest/depositCards'
import {
  PaysafeApplePayDepositParam,
  PaysafeApplePayDepositParamDepositAccountTypeEnum,
} from '../../../../core/models/rest/depositCards'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import type { ApplePayPort } from '../../../../core/platform/applePay'
import { applePayClosedCode, defaultApplePayPort } from '../../../../core/platform/applePay'
import { reportApiError } from '../../../../core/net/services'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { parseMoney } from '../../../../core/util/money'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { notifierFamily, pod } from '../../../../state'
import { hideLoading, showLoadingDialog } from '../../../../ui/overlay/toasts'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { ChannelSubmitContext, SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchCoinDetail, loadDetailStep } from '../../frame/channelDetail'

/** The merchant identifier the device's Apple Pay set-up names. */
export const applePayMerchantIdentifier = 'merchant.com.velmora.applepay'

/** The port to the device's Apple Pay; tests put a scripted one in its place. */
export const applePayPortPod = pod<ApplePayPort>('applePayPortPod', () => defaultApplePayPort(), {
  keepAlive: true,
})

export class PaysafeExtra extends ValueObject {
  constructor(
    readonly applePayAvailable: boolean | undefined,
    readonly applePayConfig: PaysafeApplePayConfigVO | undefined,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.applePayAvailable, this.applePayConfig]
  }
}

export type DepositPaysafeState = DepositChannelState<DepositDetailBaseVO, unknown, PaysafeExtra>

/** The pay amount in whole units of every coin, rounded up. */
export const paysafePayAmount = (state: DepositPaysafeState): string =>
  detailPayAmount(state.amount, state.channelDetail, 0)

export function canPayWithApplePay(state: DepositPaysafeState): boolean {
  const amount = Number(state.amount === undefined || state.amount === '' ? '0' : state.amount)
  return (
    state.extra.applePayAvailable === true &&
    state.extra.applePayConfig !== undefined &&
    state.selectedWallet !== undefined &&
    Number.isFinite(amount) &&
    amount > 0 &&
    isAmountWithinQuota(paysafePayAmount(state), state.channelDetail?.singleLimit)
  )
}

/**
 * The sheet's amount in minor units, worked in decimals (a float gives 111 for 1.1 × 100): JPY as it
 * stands, every other coin × 100, rounded up. None when the pay amount is not a number.
 */
export function sheetAmount(payAmount: string, coin: string): number | undefined {
  const value = parseMoney(payAmount)
  if (value === undefined) return undefined
  const minor = coin === 'JPY' ? value : value.mul(100)
  return minor.toDecimalPlaces(0, Decimal.ROUND_CEIL).toNumber()
}

export class DepositPaysafeNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  unknown,
  PaysafeExtra
> {
  build(): DepositPaysafeState {
    return DepositChannelState.initial(this.facts.coin, new PaysafeExtra(undefined, undefined))
  }

  /**
   * The detail and notes of the coin. A detail, an empty reply or a failure that arrives after the user
   * picked another coin is dropped and shows nothing: its rate and fee would otherwise price the new
   * coin's payment sheet.
   */
  private loadDetail(showLoading = false): Promise<LoadStatus> {
    const type = Number(this.facts.channelType.wire)
    const coin = this.state.coin
    const current = () => this.state.coin === coin
    return loadDetailStep(
      this.ref,
      () => fetchCoinDetail(this.ref, type, coin, showLoading),
      (detail) => this.update({ channelDetail: detail }),
      (detail) => void this.loadNotes(detail.coinCode, undefined, current),
      'fail',
      current,
    )
  }

  /** Apple Pay's readiness: the device can use it and the back end names the Paysafe account for the coin. */
  async loadReadiness(): Promise<LoadStatus> {
    const ref = this.ref
    const coin = this.state.coin
    try {
      const available = await ref.read(applePayPortPod).isAvailable()
      const config = available
        ? ((await readRestApi(ref).getPaysafeApplePayApi().getPaysafeApplepayApplePayConfig(coin, {})).data
            ?.body ?? undefined)
        : undefined
      if (ref.mounted && this.state.coin === coin) this.update({ extra: new PaysafeExtra(available, config) })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    return [this.loadWallets(), this.loadDetail(), this.loadReadiness()]
  }

  /** Another coin: the amount starts again; its detail, notes and readiness load. */
  override changeCoin(coin: string): void {
    this.update({ coin, amount: undefined })
    void this.loadDetail(true)
    void this.loadReadiness()
  }

  /**
   * The Apple Pay deposit; nothing without a wallet, an amount or the coin's Paysafe account. The whole
   * pay step (order, payment sheet, deposit) is the page's one submit in flight: a second tap while it runs
   * opens no second sheet and sends no second deposit.
   */
  override submit(context: ChannelSubmitContext): Promise<void> {
    const current = this.state
    const { selectedWallet: wallet, amount } = current
    const config = current.extra.applePayConfig
    if (wallet === undefined || amount === undefined || config === undefined) return Promise.resolve()
    const submitter = this.ref.read(paysafeApplePayDepositSubmitPod)
    const { flight, ...unguarded } = context
    const run = () =>
      submitter.submitApplePayDeposit(unguarded, {
        config,
        coin: current.coin,
        wallet,
        amount,
        payAmount: paysafePayAmount(current),
      })
    return flight === undefined ? run() : flight.run(run).then(() => undefined)
  }
}

export const depositPaysafeNotifierPod = notifierFamily<ChannelPageArgs, DepositPaysafeNotifier>(
  'depositPaysafeNotifierPod',
  () => new DepositPaysafeNotifier(),
)

export interface ApplePayDepositInput {
  readonly config: PaysafeApplePayConfigVO
  readonly coin: string
  readonly wallet: UserWalletVO
  readonly amount: string
  readonly payAmount: string
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error))

export class PaysafeApplePayDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  /** The pay step; every early end hides the overlay and says why (a closed sheet says nothing). */
  async submitApplePayDeposit(context: SubmitContext, input: ApplePayDepositInput): Promise<void> {
    const port = this.ref.read(applePayPortPod)
    const api = readRestApi(this.ref).getPaysafeApplePayApi()
    const stop = async (message?: string) => {
      await hideLoading()
      if (message !== undefined && context.isMounted()) context.showError(message)
    }
    showLoadingDialog()
    try {
      await port.initializeApplePay({
        currencyCode: input.coin,
        accountId: String(input.config.accountId),
        merchantIdentifier: applePayMerchantIdentifier,
        countryCode: input.config.country,
      })
    } catch (error) {
      await stop(errorText(error))
      return
    }
    let info: Awaited<ReturnType<typeof api.getPaysafeApplepayOrderInfo>>['data']
    try {
      info = (await api.getPaysafeApplepayOrderInfo({})).data
    } catch (error) {
      await hideLoading()
      await context.handleApiError(error)
      return
    }
    const order = info?.body ?? undefined
    const orderId = order?.orderId === '' ? undefined : order?.orderId
    const names = { firstName: order?.firstName ?? '', lastName: order?.lastName ?? '' }
    if (orderId === undefined) {
      await stop(context.texts.serverException)
      return
    }
    const user = this.ref.read(userNotifierPod).user
    const amount = sheetAmount(input.payAmount, input.coin)
    if (user === undefined || amount === undefined) {
      await stop(user === undefined ? 'No signed-in user' : `Not an amount: ${input.payAmount}`)
      return
    }
    let result: Awaited<ReturnType<ApplePayPort['startApplePayPayment']>>
    try {
      result = await port.startApplePayPayment({
        amount,
        merchantRefNum: orderId,
        accountId: String(input.config.accountId),
        currencyCode: input.coin,
        label: 'Velmora',
        ...names,
        merchantCustomerId: String(user.userId),
        email: user.email ?? '',
      })
    } catch (error) {
      // The port answers the platform's own errors as a failed result; anything else thrown ends here,
      // so the blocking overlay never stays up and no deposit is sent without a token.
      await stop(errorText(error))
      return
    }
    if (!result.success) {
      await stop(
        result.errorCode === applePayClosedCode || result.errorMessage === ''
          ? undefined
          : result.errorMessage,
      )
      return
    }
    await hideLoading()
    await runAwaitingSubmit(context, {
      send: async () => {
        const body = PaysafeApplePayDepositParam.create((b) => {
          b.amount = input.amount
          b.currency = input.coin
          b.depositAccountType = PaysafeApplePayDepositParamDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.orderId = result.merchantRefNum
          b.paymentHandleToken = result.paymentHandleToken
        })
        return (await api.postPaysafeApplepayDeposit(body, { extras: autoHudExtra })).data?.body ?? undefined
      },
      paymentType: 'applePay',
      noOrder: 'serverException',
      // The payment was authorised on the sheet: a refused deposit is told even when the page has gone.
      lateFailure: 'reported',
    })
  }
}

/**
 * Kept alive, unlike the page's notifier: the Apple Pay steps read the signed-in user and send the deposit
 * after the sheet closes, and that flow runs to its end even when the page has gone meanwhile.
 */
export const paysafeApplePayDepositSubmitPod = pod(
  'paysafeApplePayDepositSubmitPod',
  (ref) => new PaysafeApplePayDepositSubmit(ref),
  { keepAlive: true },
)
